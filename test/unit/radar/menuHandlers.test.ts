/*
 * Drives the map screen's menu actions (stealth, wallet copy, profile sheet, logout) against a
 * fake radar that records socket, preference, location and account calls. Tests start from a
 * running screen whose start-up traffic has been cleared, so the recorded lists hold only what the
 * action under test caused. Timers are faked before a screen exists and restored after it is
 * disposed, because the running game keeps timers of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RadarMapScreenState } from '../../../src/radar/RadarMapScreenState';
import { addLogSink } from '../../../src/services/log';
import { deferred, fakeRadar, fixAt, settle, type FakeRadar } from '../../fakes/radar';

const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const NEW_WALLET = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
const HOME = fixAt(-6.25, 106.8, { heading: 90, speed: 1.5 });

/**
 * Collected here so that screens are disposed even when a test fails halfway.
 */
let screens: RadarMapScreenState[] = [];
let logs: string[] = [];
let stopLogs: () => void = () => undefined;

beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  // Registering a sink returns the function that removes it, which afterEach calls so lines do not
  // leak into the next test.
  stopLogs = addLogSink((line) => logs.push(line));
});

afterEach(() => {
  // Some tests have already disposed their screen, so dispose has to tolerate a second call. It
  // runs before the real timers return, so that the screen's timers are cleared on the clock that
  // created them.
  for (const screen of screens) screen.dispose();
  screens = [];
  stopLogs();
  vi.useRealTimers();
});

/** A running map for this identity, placed at HOME, with its start-up reports cleared. */
async function running(
  identity = WALLET,
  preferences: Record<string, string> = {},
): Promise<{ fake: FakeRadar; screen: RadarMapScreenState }> {
  const fake = fakeRadar(preferences);
  fake.geodesic = () => NaN;
  // Set before the screen is built, so that start-up already finds a position.
  fake.location.current = HOME;
  const screen = new RadarMapScreenState(identity, fake.deps);
  screens.push(screen);
  screen.onMapCreated(fake.map);
  screen.initialize();
  // Gives the asynchronous start-up time to finish; its reports would otherwise arrive after the
  // lists are cleared below.
  await settle(200);
  // These values come back in broadcastOf: the balance as ore, the pickaxe level as gearLevel.
  // They are set after start-up so that loading cannot overwrite them.
  screen.store.set({ oreBalance: 42.5, pickaxeLevel: 3, heading: 90, nickname: 'Rocky' });
  // Emptied in place, so the fake goes on recording into the same arrays.
  fake.socket.moves.length = 0;
  fake.socket.connects.length = 0;
  return { fake, screen };
}

/**
 * The message expected for a player standing at HOME. Speed is 0 although the HOME fix carries
 * 1.5, so an announcement made from the menu must not reuse the speed of the last fix.
 */
const broadcastOf = (wallet: string, nickname = 'Rocky', avatar = '⛏️') => ({
  wallet,
  nickname,
  avatar,
  latitude: HOME.latitude,
  longitude: HOME.longitude,
  heading: 90,
  ore: 42.5,
  gearLevel: 3,
  speed: 0,
});

describe('the stealth switch of the menu', () => {
  it('switching it on shows and stores it and sends nothing', async () => {
    const { fake, screen } = await running();
    screen.toggleStealth(true);
    expect(screen.state.isStealthMode).toBe(true);
    // The switch shows at once, but the write is asynchronous, so the stored value is read only
    // after settling. It is kept as the text 'true'.
    await settle();
    expect(fake.preferences.snapshot().tavrin_stealth_mode).toBe('true');
    expect(fake.socket.moves).toEqual([]);
  });

  it('switching it off sends one broadcast with speed 0', async () => {
    const { fake, screen } = await running();
    screen.toggleStealth(true);
    screen.toggleStealth(false);
    // Exactly one message for the on and off pair shows that switching on stayed silent. Nothing
    // is awaited first, so the broadcast has to go out within the call.
    expect(fake.socket.moves).toEqual([broadcastOf(WALLET)]);
  });

  it('does not wait for the store: the switch shows at once even while it hangs', async () => {
    const { fake, screen } = await running();
    // A promise that never settles: if the handler awaited it before updating the state, the next
    // expectation would fail.
    fake.preferences.setBool = () => new Promise(() => undefined);
    screen.toggleStealth(true);
    expect(screen.state.isStealthMode).toBe(true);
  });
});

describe('the wallet line of the menu', () => {
  it('copies a bound wallet whole with a 2-second snackbar', async () => {
    const { fake, screen } = await running();
    await screen.copyWalletAddress();
    expect(fake.account.copied).toEqual([WALLET]);
    expect(fake.account.snackbars).toEqual([{ text: 'Wallet Address copied!', durationMs: 2000 }]);
  });

  // Neither an empty address nor a firebase_ identity counts as a bound wallet, so there is
  // nothing worth copying and no snackbar may claim otherwise.
  it.each(['', 'firebase_demo_miner_hq_01'])('copies nothing for %j', async (identity) => {
    const { fake, screen } = await running(identity);
    screen.store.set({ walletAddress: identity });
    await screen.copyWalletAddress();
    expect(fake.account.copied).toEqual([]);
    expect(fake.account.snackbars).toEqual([]);
  });

  it('a copy the clipboard refused is not announced', async () => {
    const { fake, screen } = await running();
    fake.account.clipboardFails = true;
    // The await must resolve although the clipboard fails: the handler catches the error and logs
    // it, and the success snackbar is skipped.
    await screen.copyWalletAddress();
    expect(fake.account.snackbars).toEqual([]);
    expect(logs).toContain('[RadarMapScreen] Wallet copy failed: clipboard refused');
  });
});

describe('the profile sheet and its callbacks', () => {
  it('opens with the map values', async () => {
    const { screen } = await running(WALLET, { tavrin_guild: 'JAKARTA CREW' });
    screen.store.set({ isStealthMode: true });
    expect(screen.profileSheet()).toMatchObject({
      nickname: 'Rocky',
      avatar: '⛏️',
      guild: 'JAKARTA CREW',
      wallet: WALLET,
      stealthEnabled: true,
    });
  });

  // Stealth suppresses the broadcast unless a strike is under way, so the message goes out when
  // stealth is off or drilling is on. In all three cases the profile is still updated on the map.
  it.each([
    ['stealth off', false, false, true],
    ['stealth on', true, false, false],
    ['stealth on during a strike', true, true, true],
  ])(
    'a saved profile is shown; with %s it is broadcast: %s',
    async (_case, stealth, drilling, sent) => {
      const { fake, screen } = await running();
      // Written straight to the store, because toggleStealth would send a broadcast of its own
      // when switched off.
      screen.store.set({ isStealthMode: stealth, isDrilling: drilling });
      screen.profileSheet().onSaved('Driller_01', '🚀', 'FREELANCE');
      expect(screen.state).toMatchObject({
        nickname: 'Driller_01',
        avatar: '🚀',
        guild: 'FREELANCE',
      });
      expect(fake.socket.moves).toEqual(sent ? [broadcastOf(WALLET, 'Driller_01', '🚀')] : []);
    },
  );

  // Unlike toggleStealth, this callback only updates the state. Even turning stealth off through
  // it sends nothing, where the menu switch would broadcast.
  it('the sheet’s stealth switch is shown on the map, neither stored again nor sent', async () => {
    const { fake, screen } = await running();
    screen.profileSheet().onStealthChanged(true);
    screen.profileSheet().onStealthChanged(false);
    expect(screen.state.isStealthMode).toBe(false);
    expect(fake.preferences.snapshot().tavrin_stealth_mode).toBeUndefined();
    expect(fake.socket.moves).toEqual([]);
  });

  it('a bound wallet becomes the identity: the channel reconnects for it, then it is announced', async () => {
    const { fake, screen } = await running('firebase_fb-uid-1');
    screen.profileSheet().onWalletBound(NEW_WALLET);
    expect(screen.state.walletAddress).toBe(NEW_WALLET);
    // Connecting is requested at once, but the announcement waits for the connection; sending it
    // earlier would go out before the channel belongs to the new wallet.
    expect(fake.socket.connects).toEqual([NEW_WALLET]);
    expect(fake.socket.moves).toEqual([]);
    fake.socket.connectNow();
    expect(fake.socket.moves).toEqual([broadcastOf(NEW_WALLET)]);
  });

  it('a bound wallet under stealth reconnects but announces nothing', async () => {
    const { fake, screen } = await running('firebase_fb-uid-1');
    // Stealth does not hold back the reconnect, only the announcement that normally follows it.
    screen.store.set({ isStealthMode: true });
    screen.onWalletBound(NEW_WALLET);
    fake.socket.connectNow();
    expect(fake.socket.connects).toEqual([NEW_WALLET]);
    expect(fake.socket.moves).toEqual([]);
  });

  it('callbacks after the map closed change and send nothing', async () => {
    const { fake, screen } = await running('firebase_fb-uid-1');
    // The sheet is taken while the map is open, as a sheet that outlives the map would hold it.
    // Its callbacks must check for disposal themselves.
    const sheet = screen.profileSheet();
    screen.dispose();
    sheet.onWalletBound(NEW_WALLET);
    sheet.onSaved('Driller_01', '🚀', 'FREELANCE');
    sheet.onStealthChanged(true);
    fake.socket.connectNow();
    // The old identity and nickname remain, so the callbacks stopped before touching the store and
    // not merely before sending.
    expect(screen.state).toMatchObject({ walletAddress: 'firebase_fb-uid-1', nickname: 'Rocky' });
    expect(fake.socket.connects).toEqual([]);
    expect(fake.socket.moves).toEqual([]);
  });
});

describe('logout from the menu', () => {
  it('asks with the logout dialog in red', async () => {
    const { fake, screen } = await running();
    await screen.confirmLogout();
    expect(fake.account.questions).toEqual([
      {
        title: 'DISCONNECT SESSION?',
        body:
          'Kamu akan keluar dari akun ini. Data ore & profile tetap tersimpan di server — login ' +
          'lagi dengan akun Google yang sama untuk melanjutkan.',
        cancelText: 'BATAL',
        confirmText: 'LOGOUT',
        accent: '#EF4444',
      },
    ]);
  });

  it('any answer but LOGOUT leaves the game running and signs nobody out', async () => {
    const { fake, screen } = await running();
    fake.account.answer = false;
    await screen.confirmLogout();
    expect(fake.account.logouts).toBe(0);
    expect(screen.isShown).toBe(true);
    screen.store.set({ stamina: 50 });
    // The stamina step from 50 to 51 after 4 seconds proves that the game timers kept running
    // through the dialog.
    await vi.advanceTimersByTimeAsync(4000);
    expect(screen.state.stamina).toBe(51);
  });

  it('LOGOUT stops the game, its timers and its position stream, then signs out', async () => {
    const { fake, screen } = await running();
    // Holds the dialog open so the test can look at the game in between: until the answer arrives,
    // timers and position stream have to keep going.
    const answer = deferred<boolean>();
    fake.account.answer = answer.promise;
    const flow = screen.confirmLogout();
    await settle();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    expect(fake.location.isOpen).toBe(true);
    answer.resolve(true);
    await flow;
    expect(fake.account.logouts).toBe(1);
    expect(screen.isShown).toBe(false);
    expect(fake.location.isOpen).toBe(false);
    // Zero pending timers, not just fewer: one left behind would keep working for a signed-out
    // player.
    expect(vi.getTimerCount()).toBe(0);
    // A fix arriving late, after the stream was closed, must not reach the socket.
    fake.location.emit(fixAt(-6.2501, 106.8001));
    expect(fake.socket.moves).toEqual([]);
  });
});
