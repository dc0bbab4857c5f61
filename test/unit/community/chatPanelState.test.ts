/*
 * Drives the chat panel's state object without drawing anything, against a real Store feed, a
 * haptics recorder and two arrays that collect sent lines and shown messages. Each test builds its
 * own fixture through one helper, acts on the state and then reads its view, its filtered list or
 * the recordings. The channel object is shared between fixture and test, so a test can bring the
 * channel up halfway through. Together the cases fix when a draft leaves the field and when it has
 * to stay.
 */
import { describe, expect, it } from 'vitest';
import { ChatPanelState, type ChatFeed } from '../../../src/community/chat/ChatPanelState';
import { CHAT_NOT_SENT_MESSAGE, type ChatRoom } from '../../../src/community/chat/model/chatPanel';
import { Store } from '../../../src/ui/model/Store';
import { RecordingHaptics } from '../../fakes/haptics';

const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

/**
 * The channel object is kept by reference and read at call time, so changing channel.up later
 * affects a state that already exists. Leaving out accepts means the line is accepted, because
 * send refuses on an explicit false alone.
 */
function panel(
  messages: unknown[] = [],
  channel: { up: boolean; accepts?: boolean } = { up: true },
) {
  const feed = new Store<ChatFeed>({
    chatMessages: messages,
    walletAddress: WALLET,
    rivalPlayers: [],
  });
  const sent: { text: string; room: ChatRoom }[] = [];
  const shown: string[] = [];
  const haptics = new RecordingHaptics();
  const state = new ChatPanelState({
    feed,
    isChannelUp: () => channel.up,
    send: (text, room) => {
      // Refusing before the push keeps the sent array limited to lines that were really handed on.
      if (channel.accepts === false) return false;
      sent.push({ text, room });
      return true;
    },
    haptics,
    showMessage: (message) => shown.push(message),
  });
  return { state, feed, sent, shown, haptics, channel };
}

const ids = (messages: readonly unknown[]) =>
  messages.map((message) => (message as { id: string }).id);

describe('ChatPanelState', () => {
  it('opens in the world room with an empty draft and a scroll to the newest message', () => {
    const { state } = panel();
    // The scroll is a counter rather than a flag, and opening the panel already counts as request
    // 1.
    expect(state.view).toEqual({ room: 'GLOBAL', draft: '', scrollRequest: 1 });
  });

  it('sends the trimmed draft in the open room, empties the field and scrolls', () => {
    const { state, sent, haptics, shown } = panel();
    state.selectRoom('SECTOR');
    state.setDraft('  gm sector  ');
    // Read after selectRoom, because switching rooms raises the counter too: 1 becomes 2 there,
    // and sending makes it 3.
    const before = state.view.scrollRequest;
    state.sendMessage();
    expect(sent).toEqual([{ text: 'gm sector', room: 'SECTOR' }]);
    expect(state.view.draft).toBe('');
    expect(state.view.scrollRequest).toBe(before + 1);
    expect(haptics.pulses).toEqual(['light']);
    expect(shown).toEqual([]);
  });

  it.each(['', '   ', '\n\t'])('a blank draft %j sends nothing and gives no haptic', (draft) => {
    const { state, sent, haptics, shown } = panel();
    state.setDraft(draft);
    state.sendMessage();
    expect(sent).toEqual([]);
    expect(haptics.pulses).toEqual([]);
    expect(shown).toEqual([]);
    // A blank draft is left exactly as typed, so three spaces are still three spaces afterwards.
    expect(state.view.draft).toBe(draft);
  });

  // Two separate failures must end alike: the channel reports down, or it reports up and send
  // still returns false.
  it.each([
    ['the channel is down', { up: false }],
    ['the map could not hand the line on', { up: true, accepts: false }],
  ])('when %s the draft stays in the field and the player is told', (_case, channel) => {
    const { state, sent, shown } = panel([], channel);
    state.setDraft('coordinates at the fountain');
    state.sendMessage();
    expect(sent).toEqual([]);
    expect(state.view.draft).toBe('coordinates at the fountain');
    expect(shown).toEqual([CHAT_NOT_SENT_MESSAGE]);
  });

  it('the kept draft goes out once the channel is back', () => {
    const { state, sent, channel } = panel([], { up: false });
    state.setDraft('retry me');
    state.sendMessage();
    // Works only if the state asks isChannelUp again on each send; an answer remembered from the
    // first attempt would block the retry.
    channel.up = true;
    state.sendMessage();
    expect(sent).toEqual([{ text: 'retry me', room: 'GLOBAL' }]);
  });

  it('a quick message replaces the draft, with a selection click, and sends nothing', () => {
    const { state, sent, haptics } = panel();
    state.setDraft('typed');
    state.pickQuickMessage('⚡ Jackpot vein spotted!');
    expect(state.view.draft).toBe('⚡ Jackpot vein spotted!');
    expect(haptics.pulses).toEqual(['selection']);
    expect(sent).toEqual([]);
  });

  it('switching rooms filters the list, keeps the draft and scrolls; the same room changes nothing', () => {
    const messages = [
      { id: 'g', channel: 'GLOBAL' },
      { id: 's', channel: 'sector' },
      { id: 'none' },
      { id: 'admin', channel: 'GLOBAL', isAdmin: true },
    ];
    const { state } = panel(messages);
    state.setDraft('half typed');
    expect(ids(state.roomMessages())).toEqual(['g', 's', 'none', 'admin']);
    state.selectRoom('SECTOR');
    // The sector filter ignores letter case, since 's' carries 'sector'. The admin line passes
    // although its channel is GLOBAL, while the line without a channel is dropped.
    expect(ids(state.roomMessages())).toEqual(['s', 'admin']);
    expect(state.view).toMatchObject({ room: 'SECTOR', draft: 'half typed', scrollRequest: 2 });
    state.selectRoom('SECTOR');
    // Choosing the room that is already open must not raise the counter, or the list would jump
    // for no reason.
    expect(state.view.scrollRequest).toBe(2);
    state.selectRoom('GLOBAL');
    expect(ids(state.roomMessages())).toHaveLength(4);
  });

  it('follows the live list: new and replaced lists show, the draft stays', () => {
    const { state, feed } = panel([{ id: 'a', channel: 'SECTOR' }]);
    state.selectRoom('SECTOR');
    state.setDraft('typing while they talk');
    const first = state.roomMessages();
    // Compares by reference: while feed and room are unchanged, the same array comes back, so a
    // reader comparing references sees no false change.
    expect(state.roomMessages()).toBe(first);
    feed.set({ chatMessages: [...feed.get().chatMessages, { id: 'b', channel: 'SECTOR' }] });
    expect(ids(state.roomMessages())).toEqual(['a', 'b']);
    // The new list replaces the old one, so 'a' and 'b' must vanish rather than be merged with the
    // history.
    feed.set({ chatMessages: [{ id: 'history', channel: 'SECTOR' }] });
    expect(ids(state.roomMessages())).toEqual(['history']);
    expect(state.view.draft).toBe('typing while they talk');
  });

  it('after dispose nothing is sent or changed', () => {
    const { state, sent, haptics } = panel();
    // The draft is set before dispose so that sendMessage has something to send; a blank draft
    // would send nothing in any case.
    state.setDraft('late');
    state.dispose();
    state.sendMessage();
    state.pickQuickMessage('⚡ Jackpot vein spotted!');
    state.selectRoom('SECTOR');
    expect(sent).toEqual([]);
    expect(haptics.pulses).toEqual([]);
    expect(state.view).toMatchObject({ room: 'GLOBAL', draft: 'late' });
  });
});
