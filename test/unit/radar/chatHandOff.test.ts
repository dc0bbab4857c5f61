/*
 * Checks how the map screen hands its chat to a panel and takes it back. `openChatPanel` returns a
 * link through which the panel reads the live feed, sends lines and reports its closing, while the
 * screen keeps the unread count and the open flag. Messages enter through the fake socket, and
 * outgoing lines are read back from it. Each screen is started under a fixed fake clock and
 * disposed after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RadarMapScreenState } from '../../../src/radar/RadarMapScreenState';
import { fakeRadar, settle, type FakeRadar } from '../../fakes/radar';

const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

let screens: RadarMapScreenState[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});

afterEach(() => {
  // Screens are disposed before the real timers return, so whatever a dispose cancels is cancelled
  // on the clock it was made with.
  for (const screen of screens) screen.dispose();
  screens = [];
  vi.useRealTimers();
});

async function started(): Promise<{ fake: FakeRadar; screen: RadarMapScreenState }> {
  const fake = fakeRadar();
  fake.geodesic = () => NaN;
  const screen = new RadarMapScreenState(WALLET, fake.deps);
  screens.push(screen);
  screen.onMapCreated(fake.map);
  screen.initialize();
  await settle(200);
  return { fake, screen };
}

const chat = (id: string, extra: object = {}) => ({ id, sender: 'Rock', message: id, ...extra });

describe('the chat panel on the map side', () => {
  it('opening reads the unread messages; while open none count; after closing they count again', async () => {
    const { fake, screen } = await started();
    fake.socket.deliver('onNewChat', chat('a'));
    fake.socket.deliver('onNewChat', chat('b'));
    expect(screen.state.unreadChatCount).toBe(2);

    const link = screen.openChatPanel();
    expect(screen.state).toMatchObject({ unreadChatCount: 0, isChatOpen: true });
    // An admin message would raise a toast with the panel closed; with it open the line is already
    // in view, so neither toast nor count follows.
    fake.socket.deliver('onNewChat', chat('c', { isAdmin: true }));
    expect(screen.state.unreadChatCount).toBe(0);
    expect(fake.toasts).toEqual([]);
    expect(link.feed.get().chatMessages.map((message) => message.id)).toEqual(['a', 'b', 'c']);

    link.closed();
    expect(screen.state.isChatOpen).toBe(false);
    fake.socket.deliver('onNewChat', chat('d'));
    expect(screen.state.unreadChatCount).toBe(1);
  });

  it('a second close of one panel changes nothing, and the open flag drops with the last panel', async () => {
    const { screen } = await started();
    const first = screen.openChatPanel();
    // Closing counts once per link. A bare counter would go from 2 to 0 on the repeated
    // `second.closed()` and clear the flag while the first panel is still open.
    const second = screen.openChatPanel();
    second.closed();
    second.closed();
    expect(screen.state.isChatOpen).toBe(true);
    first.closed();
    expect(screen.state.isChatOpen).toBe(false);
  });

  it('the panel reads the live list the map keeps', async () => {
    const { fake, screen } = await started();
    const link = screen.openChatPanel();
    const seen: number[] = [];
    const stop = link.feed.subscribe(() => seen.push(link.feed.get().chatMessages.length));
    fake.socket.deliver('onNewChat', chat('live'));
    stop();
    // The check asks only that a notification saw the new message, leaving room for other updates
    // of the feed.
    expect(seen).toContain(1);
    expect(link.feed.get().walletAddress).toBe(WALLET);
  });

  it('a line goes out as the player, and only the server echo lists it', async () => {
    const { fake, screen } = await started();
    screen.store.set({ userId: 'fb-uid', nickname: 'Digger', avatar: '💎', guild: 'CREW' });
    const link = screen.openChatPanel();
    expect(link.isChannelUp()).toBe(true);
    expect(link.send('gm miners', 'SECTOR')).toBe(true);
    expect(fake.socket.chatLines).toEqual([
      {
        message: 'gm miners',
        channel: 'SECTOR',
        userId: 'fb-uid',
        wallet: WALLET,
        playerId: WALLET,
        nickname: 'Digger',
        avatar: '💎',
        guild: 'CREW',
      },
    ]);
    // Sending does not add the line locally. If it did, the server echo would list it a second
    // time.
    expect(screen.state.chatMessages).toEqual([]);
  });

  it('with the channel down a line is refused and nothing goes out', async () => {
    const { fake, screen } = await started();
    fake.socket.isConnected = false;
    const link = screen.openChatPanel();
    expect(link.isChannelUp()).toBe(false);
    expect(link.send('gm', 'GLOBAL')).toBe(false);
    expect(fake.socket.chatLines).toEqual([]);
  });

  it('a panel that closes after the map has gone changes nothing', async () => {
    const { screen } = await started();
    const link = screen.openChatPanel();
    screen.dispose();
    link.closed();
    // The flag stays true because a disposed screen no longer changes its state, even when a link
    // it handed out reports back.
    expect(screen.state.isChatOpen).toBe(true);
  });
});
