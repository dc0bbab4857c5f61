/*
 * Drives a RadarMapScreenState through its whole life against a fake radar that stands in for the
 * network, socket, location, map, sound and preferences. Tests prepare the fake first, because the
 * start reads preferences, version and profile as soon as the screen is initialised. They then
 * emit fixes, camera moves or late replies and compare the store's state with what the fake
 * recorded. Time is a fake clock, so timers run when a test advances it, and settle() lets pending
 * promises finish in between. Each screen is disposed after its test, and the last group checks
 * that nothing acts after that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_POSITION, RadarMapScreenState } from '../../../src/radar/RadarMapScreenState';
import type { LocationFix } from '../../../src/services/platform/location';
import { addLogSink } from '../../../src/services/log';
import { deferred, fakeRadar, fixAt, settle, SLOT_NAMES, type FakeRadar } from '../../fakes/radar';

const BOUND = 'BoundWa11etBoundWa11etBoundWa11et';
const PROFILE_WALLET = 'ProfWa11etProfWa11etProfWa11etPro';
const HOME = fixAt(-6.25, 106.8, { heading: 90, speed: 1.5 });

let screens: RadarMapScreenState[] = [];
let logs: string[] = [];
/**
 * Starts as a no-op so that the teardown can call it even if the setup stopped before the log sink
 * was added.
 */
let stopLogs: () => void = () => undefined;

beforeEach(() => {
  // Fake timers must be in place before a screen is built, otherwise its intervals would run on
  // the real clock. The fixed system time also makes the chat ages below repeatable.
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
  logs = [];
  stopLogs = addLogSink((line) => logs.push(line));
});

afterEach(() => {
  // Screens are disposed while the fake timers are still installed, so they clear their timers on
  // the same clock that created them.
  for (const screen of screens) screen.dispose();
  screens = [];
  stopLogs();
  vi.useRealTimers();
});

/** Opens the screen as the view does: the map exists first, then the state initialises. */
function open(fake: FakeRadar, identity = 'RouteId', withMap = true): RadarMapScreenState {
  const screen = new RadarMapScreenState(identity, fake.deps);
  screens.push(screen);
  if (withMap) {
    screen.onMapCreated(fake.map);
    // Creating the map may already move the camera. Emptying the list here leaves a test with the
    // calls made from initialize() onwards, so the first-fix test can compare the full list.
    fake.map.cameraCalls.length = 0;
  }
  screen.initialize();
  return screen;
}

async function started(fake: FakeRadar, identity = 'RouteId'): Promise<RadarMapScreenState> {
  const screen = open(fake, identity);
  // Lets the promise chain of the start run to its end without moving the fake clock. The stamina
  // test depends on that: it counts 3999 ms plus 1 ms from this point.
  await settle(200);
  return screen;
}

/** A radar with no target in range, so the lock leaves headings and clips alone. */
function radar(preferences: Record<string, string> = {}): FakeRadar {
  const fake = fakeRadar(preferences);
  // Comparisons with NaN are false, so no vein ever counts as within range and no lock is taken.
  // Without this, a lock could steer the target heading and change the clips that the movement
  // tests count.
  fake.geodesic = () => NaN;
  return fake;
}

function withFix(fix: LocationFix = HOME, preferences: Record<string, string> = {}): FakeRadar {
  const fake = radar(preferences);
  // The position has to be set before the screen opens, because the start asks for the current
  // position by itself. With plain radar() that first request ends without a fix.
  fake.location.current = fix;
  return fake;
}

/** The character states the screen asks for, in order. */
function clipsOf(screen: RadarMapScreenState): string[] {
  // Records changes only, so the same clip requested twice in a row appears once. The starting
  // clip is not in the list, which means an empty list stands for "nothing changed".
  const clips: string[] = [];
  let last = screen.state.characterAnimation;
  screen.store.subscribe(() => {
    const next = screen.state.characterAnimation;
    if (next !== last) clips.push(next);
    last = next;
  });
  return clips;
}

/**
 * Fires the timers that fall due, then settles the promises they started, so a request made by an
 * interval has been applied by the time this returns.
 */
async function tick(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await settle(200);
}

describe('game start', () => {
  it('runs preferences, stealth, version and profile in turn, then GPS, channel and loads', async () => {
    const fake = radar();
    // Notes whether the socket handlers are bound at the moment the players are requested. Binding
    // later could lose a player event that arrives between the reply and the binding.
    const boundWhenPlayersLoad: boolean[] = [];
    fake.api.replies.fetchNearbyPlayers = async () => {
      boundWhenPlayersLoad.push(fake.socket.isBound());
      return { success: true, data: [] };
    };
    await started(fake);
    // The journal is cut at the chat request because location work goes on in parallel. The
    // service check starts before the channel connects but is not awaited, so watchPosition is
    // only checked for presence, not for its place.
    const end = fake.journal.indexOf('api.fetchChatHistory');
    expect(fake.journal.slice(0, end + 1)).toEqual([
      'prefs.getString:tavrin_nickname',
      'prefs.getString:tavrin_avatar',
      'prefs.getString:tavrin_guild',
      'prefs.getString:tavrin_bound_wallet',
      'prefs.getString:tavrin_user_id',
      'prefs.getBool:tavrin_stealth_mode',
      'integrity.check',
      'api.checkAppVersion',
      'api.fetchProfile',
      'location.isServiceEnabled',
      'socket.connect:RouteId',
      'api.fetchNearbyPlayers',
      'api.fetchChatHistory',
    ]);
    expect(boundWhenPlayersLoad).toEqual([true]);
    expect(fake.journal).toContain('location.watchPosition');
    expect(fake.sound.inits).toBe(1);
  });

  it('each of the sequenced steps waits for the one before', async () => {
    const fake = radar();
    // Holding the version and profile replies open freezes the start at each step. The last
    // journal entry then shows how far it got: it stays at the version request until that
    // resolves, and the channel stays closed until the profile has arrived.
    const version = deferred<Record<string, unknown>>();
    const profile = deferred<unknown>();
    fake.api.replies.checkAppVersion = () => version.promise;
    fake.api.replies.fetchProfile = () => profile.promise;
    open(fake);
    await settle(200);
    expect(fake.journal.at(-1)).toBe('api.checkAppVersion');
    version.resolve({});
    await settle(200);
    expect(fake.journal.at(-1)).toBe('api.fetchProfile');
    expect(fake.socket.connects).toEqual([]);
    profile.resolve({ success: true, data: {} });
    await settle(200);
    expect(fake.socket.connects).toEqual(['RouteId']);
  });

  // Each row gives route identity, stored preferences, profile and expected wallet. The profile
  // wallet wins over the stored one, which wins over the route. A value starting with "firebase_"
  // is passed over in both places, so with 'firebase_stored' the result falls back to RouteId.
  it.each([
    ['the route identity', 'RouteId', {}, {}, 'RouteId'],
    [
      'a stored bound wallet over the route identity',
      'RouteId',
      { tavrin_bound_wallet: BOUND },
      {},
      BOUND,
    ],
    ['a stored bound wallet for an empty route', '', { tavrin_bound_wallet: BOUND }, {}, BOUND],
    [
      'the profile wallet over both',
      'RouteId',
      { tavrin_bound_wallet: BOUND },
      { walletAddress: PROFILE_WALLET },
      PROFILE_WALLET,
    ],
    [
      'not a sign-in identity from the profile',
      'RouteId',
      {},
      { walletAddress: 'firebase_abc' },
      'RouteId',
    ],
    ['an empty route and nothing stored', '', {}, {}, ''],
    [
      'not a sign-in identity stored as the bound wallet',
      'RouteId',
      { tavrin_bound_wallet: 'firebase_stored' },
      {},
      'RouteId',
    ],
  ])('the channel connects with %s', async (_case, identity, prefs, profile, expected) => {
    const fake = radar(prefs);
    fake.api.replies.fetchProfile = async () => ({ success: true, data: profile });
    const screen = await started(fake, identity);
    expect(fake.socket.connects).toEqual([expected]);
    expect(screen.state.walletAddress).toBe(expected);
  });

  // The wallet must not be filled with a placeholder while the profile is pending, and the channel
  // waits for it: the single connect carries the profile wallet, with no earlier connect under an
  // empty name.
  it('an empty route identity stays empty until the profile supplies one', async () => {
    const fake = radar();
    const profile = deferred<unknown>();
    fake.api.replies.fetchProfile = () => profile.promise;
    const screen = open(fake, '');
    await settle(200);
    expect(screen.state.walletAddress).toBe('');
    profile.resolve({ success: true, data: { walletAddress: PROFILE_WALLET } });
    await settle(200);
    expect(screen.state.walletAddress).toBe(PROFILE_WALLET);
    expect(fake.socket.connects).toEqual([PROFILE_WALLET]);
  });

  it('restores the cached identity fields and stealth mode', async () => {
    const fake = radar({
      tavrin_nickname: 'Digger',
      tavrin_avatar: '🦊',
      tavrin_guild: 'DEEP CORE',
      tavrin_user_id: 'u-7',
      tavrin_stealth_mode: 'true',
    });
    const screen = await started(fake);
    expect(screen.state).toMatchObject({
      nickname: 'Digger',
      avatar: '🦊',
      guild: 'DEEP CORE',
      userId: 'u-7',
      isStealthMode: true,
    });
  });

  it('failing steps are caught and the start still reaches the timers', async () => {
    const fake = radar();
    // Preferences, version and profile all reject here. Each failure is caught at its own step, so
    // the state keeps its defaults, the errors reach the log and the channel still connects with
    // the route identity.
    fake.preferences.getString = () => Promise.reject(new Error('store locked'));
    fake.preferences.getBool = () => Promise.reject(new Error('store locked'));
    fake.api.replies.checkAppVersion = () => Promise.reject(new Error('version down'));
    fake.api.replies.fetchProfile = () => Promise.reject(new Error('profile down'));
    const screen = await started(fake);
    expect(screen.state).toMatchObject({ nickname: 'Miner', isStealthMode: false });
    expect(logs).toEqual(
      expect.arrayContaining([
        '[RadarMap] Version/Integrity check error: version down',
        '[RadarMapScreen] Fetch profile error: profile down',
      ]),
    );
    expect(fake.socket.connects).toEqual(['RouteId']);
    // Stamina serves as proof that the timers were started, since they come last in the sequence:
    // one 4-second tick takes 50 to 51.
    screen.store.set({ stamina: 50 });
    await tick(4000);
    expect(screen.state.stamina).toBe(51);
  });

  it('applies the profile and writes its preferences', async () => {
    const fake = radar();
    fake.api.replies.fetchProfile = async () => ({
      success: true,
      data: { nickname: 'Rocky', radarLevel: 3, oreBalance: 12.5, stamina: 40, maxStamina: 120 },
    });
    const screen = await started(fake);
    expect(screen.state).toMatchObject({ nickname: 'Rocky', radarLevel: 3, oreBalance: 12.5 });
    expect(screen.state).toMatchObject({ stamina: 40, maxStamina: 120 });
    expect(fake.preferences.values.get('tavrin_nickname')).toBe('Rocky');
  });

  it('caches every identity field of the profile under its stored key', async () => {
    const fake = radar();
    fake.api.replies.fetchProfile = async () => ({
      success: true,
      data: {
        walletAddress: PROFILE_WALLET,
        id: 'u-9',
        email: 'miner@example.com',
        nickname: 'Rocky',
        avatar: '💎',
        guild: 'SOL SQUAD',
      },
    });
    await started(fake);
    // Compares the complete set of stored values, so an additional key fails the test just as an
    // absent one would. The preferences start empty, so everything here was written from the
    // profile.
    expect(Object.fromEntries(fake.preferences.values)).toEqual({
      tavrin_bound_wallet: PROFILE_WALLET,
      tavrin_user_id: 'u-9',
      tavrin_user_email: 'miner@example.com',
      tavrin_nickname: 'Rocky',
      tavrin_avatar: '💎',
      tavrin_guild: 'SOL SQUAD',
    });
  });

  // Either trigger is enough: forceUpdate set to true although the versions match, or a required
  // version above the running one, 1.0.3 against 1.0.2. The dialog shows latestVersion, not the
  // required version, and does not hold up the start.
  it.each([
    ['forceUpdate with equal versions', { forceUpdate: true, latestVersion: '1.0.2' }, '1.0.2'],
    ['a newer required version', { minRequiredVersion: '1.0.3', latestVersion: '1.1.0' }, '1.1.0'],
  ])('%s shows the update dialog while the start goes on', async (_case, reply, latest) => {
    const fake = withFix();
    fake.api.replies.checkAppVersion = async () => ({ ...reply, downloadUrl: 'https://dl.test/a' });
    const screen = await started(fake);
    expect(fake.updateDialogs).toEqual([
      { downloadUrl: 'https://dl.test/a', latestVersion: latest },
    ]);
    expect(fake.socket.connects).toEqual(['RouteId']);
    expect(screen.state.hasGpsFix).toBe(true);
    expect(fake.api.callsOf('fetchChatHistory')).toHaveLength(1);
  });

  // The flag has to be the boolean true, so the text 'true' is ignored. A required version equal
  // to the running one does not trigger the dialog either.
  it.each([
    ['the fallback reply', {}],
    ['matching versions', { minRequiredVersion: '1.0.2', forceUpdate: false }],
    ['forceUpdate as text', { forceUpdate: 'true' }],
  ])('%s shows no dialog', async (_case, reply) => {
    const fake = radar();
    fake.api.replies.checkAppVersion = async () => reply;
    await started(fake);
    expect(fake.updateDialogs).toEqual([]);
  });

  // The integrity check comes before the version request and can cancel it, but it does not end
  // the start: the notice is put in the state and the channel still connects.
  it('a failed integrity check shows its notice and skips the version request', async () => {
    const fake = radar();
    fake.integrity.report = { ok: false, alert: 'Rooted device', payload: {} };
    const screen = await started(fake);
    expect(screen.state.integrityAlert).toBe('Rooted device');
    expect(fake.api.callsOf('checkAppVersion')).toEqual([]);
    expect(fake.socket.connects).toEqual(['RouteId']);
  });
});

describe('stamina tick', () => {
  // Ticks fall at 4, 8, 12, 16 and 20 s and add one point each up to the maximum. From 97 of 100
  // that gives 98, 99, 100 and then no change. A value already above the maximum, 150 of 100, is
  // left alone rather than cut down.
  it.each([
    [97, 100, 98, 100],
    [99, 100, 100, 100],
    [100, 100, 100, 100],
    [150, 100, 150, 150],
    [0, 3, 1, 3],
  ])('stamina %i of %i: %i after 4 s, %i after 20 s', async (stamina, max, once, later) => {
    const screen = await started(radar());
    screen.store.set({ stamina, maxStamina: max });
    await tick(3999);
    expect(screen.state.stamina).toBe(stamina);
    await tick(1);
    expect(screen.state.stamina).toBe(once);
    await tick(16_000);
    expect(screen.state.stamina).toBe(later);
  });

  // The unanswered profile holds the start before its timers exist, so 8 s, time enough for two
  // ticks, leaves the stamina at 50.
  it('does not tick before the game start reached its timers', async () => {
    const fake = radar();
    const profile = deferred<unknown>();
    fake.api.replies.fetchProfile = () => profile.promise;
    const screen = open(fake);
    await settle(200);
    screen.store.set({ stamina: 50 });
    await tick(8000);
    expect(screen.state.stamina).toBe(50);
  });
});

describe('15-second refresh', () => {
  // Three refresh periods pass without a fix. Veins are never requested, and the player count
  // stays at the one request made during the start.
  it('does nothing before the first fix', async () => {
    const fake = radar();
    await started(fake);
    const players = fake.api.callsOf('fetchNearbyPlayers').length;
    await tick(45_000);
    expect(fake.api.callsOf('fetchNearbyNodes')).toEqual([]);
    expect(fake.api.callsOf('fetchNearbyPlayers')).toHaveLength(players);
    expect(logs).toContain('[RadarMapScreen] Initial GPS acquire: no fix yet');
  });

  it('loads veins within the radar range and players at the fix once one exists', async () => {
    const fake = withFix();
    fake.api.replies.fetchProfile = async () => ({ success: true, data: { radarLevel: 3 } });
    await started(fake);
    // The search radius follows the radar level from the profile: level 3 gives 600, while a
    // profile without a level gives 150 in the first-fix test. The profile must therefore be
    // applied before the first veins are requested.
    expect(fake.api.callsOf('fetchNearbyNodes')).toEqual([[-6.25, 106.8, 600]]);
    await tick(15_000);
    expect(fake.api.callsOf('fetchNearbyNodes')).toHaveLength(2);
    expect(fake.api.callsOf('fetchNearbyPlayers').at(-1)).toEqual([-6.25, 106.8]);
    // The two player requests are the one from the start and the one from the refresh. The first
    // fix reloads veins but not players.
    expect(fake.api.callsOf('fetchNearbyPlayers')).toHaveLength(2);
  });
});

describe('first fix', () => {
  it('moves the player, sets the camera at once, loads veins and reports the position', async () => {
    const fake = withFix(HOME, { tavrin_nickname: 'Digger', tavrin_avatar: '🦊' });
    fake.api.replies.fetchProfile = async () => ({
      success: true,
      data: { pickaxeLevel: 2, oreBalance: 12.5 },
    });
    const screen = await started(fake);
    expect(screen.state).toMatchObject({
      playerPosition: { lat: -6.25, lng: 106.8 },
      hasGpsFix: true,
      heading: 90,
    });
    // The first fix places the camera with 'set' instead of flying, so the view does not sweep
    // over from the default position. Later fixes use 'fly'.
    expect(fake.map.cameraCalls).toEqual([
      {
        kind: 'set',
        camera: { center: { lat: -6.25, lng: 106.8 }, zoom: 18.2, bearing: 90, pitch: 60 },
      },
    ]);
    expect(fake.journal).toContain('location.getCurrentPosition:8000');
    expect(fake.api.callsOf('fetchNearbyNodes')).toEqual([[-6.25, 106.8, 150]]);
    expect(fake.socket.moves).toEqual([
      {
        avatar: '🦊',
        nickname: 'Digger',
        wallet: 'RouteId',
        heading: 90,
        latitude: -6.25,
        longitude: 106.8,
        speed: 1.5,
        gearLevel: 2,
        ore: 12.5,
      },
    ]);
  });

  // A heading of 0.5 is not taken as a direction, so the starting heading of 0 stays. On the first
  // fix the report carries that kept heading, unlike stream fixes, which report the raw value.
  it('an unusable heading keeps the current one in the camera and the report', async () => {
    const fake = withFix(fixAt(1, 2, { heading: 0.5 }));
    const screen = await started(fake);
    expect(screen.state.heading).toBe(0);
    expect(fake.map.cameraCalls[0].camera.bearing).toBe(0);
    expect(fake.socket.moves[0].heading).toBe(0);
  });

  it('sends no report in stealth mode', async () => {
    const fake = withFix(HOME, { tavrin_stealth_mode: 'true' });
    const screen = await started(fake);
    expect(screen.state.hasGpsFix).toBe(true);
    expect(fake.socket.moves).toEqual([]);
  });

  // The camera call fails inside the handling of the fix. The vein request and the position report
  // must still go out, so a map error may not escape from that step.
  it('a camera that fails does not stop the fix', async () => {
    const fake = withFix();
    fake.map.failCamera = true;
    const screen = await started(fake);
    expect(screen.state.hasGpsFix).toBe(true);
    expect(fake.api.callsOf('fetchNearbyNodes')).toHaveLength(1);
    expect(fake.socket.moves).toHaveLength(1);
  });
});

describe('location permission', () => {
  // Columns are the current permission, the answer to a request and the toast. In the last row the
  // answer would be 'granted', yet the toast still says permanently denied: with deniedForever the
  // user is not asked again.
  it.each([
    [
      'denied, then denied',
      'denied',
      'denied',
      'Location permission is required for GPS mining radar.',
    ],
    [
      'denied, then denied forever',
      'denied',
      'deniedForever',
      'Location permission permanently denied. Please enable in Settings.',
    ],
    [
      'denied forever',
      'deniedForever',
      'granted',
      'Location permission permanently denied. Please enable in Settings.',
    ],
  ] as const)('%s: toast and no stream', async (_case, permission, answer, toast) => {
    const fake = withFix();
    fake.location.permission = permission;
    fake.location.requestAnswer = answer;
    const screen = await started(fake);
    expect(fake.toasts).toEqual([toast]);
    expect(fake.location.watchers).toBe(0);
    expect(screen.state.hasGpsFix).toBe(false);
  });

  // A disabled location service leads to a toast but does not stop the flow. The permission is
  // still requested, and once granted the first fix and the stream follow.
  it('a granted request and a disabled service still open the stream', async () => {
    const fake = withFix();
    fake.location.serviceEnabled = false;
    fake.location.permission = 'denied';
    fake.location.requestAnswer = 'granted';
    const screen = await started(fake);
    expect(fake.toasts).toEqual(['Please enable GPS location service on your device.']);
    expect(screen.state.hasGpsFix).toBe(true);
    expect(fake.location.isOpen).toBe(true);
  });

  // An error is an event on an open stream, not its end, so the subscription must stay in place
  // for the next fix to arrive.
  it('a stream error is logged and the stream stays open', async () => {
    const fake = withFix();
    await started(fake);
    fake.location.emitError(new Error('signal lost'));
    expect(logs).toContain('[RadarMapScreen] GPS Error: signal lost');
    expect(fake.location.isOpen).toBe(true);
  });
});

describe('stream fixes', () => {
  it('move the player, fly the camera, reload veins and players and report', async () => {
    const fake = withFix();
    const screen = await started(fake);
    // Clears what the first fix left behind, so the exact lists below hold only the results of the
    // stream fix. The API calls are not cleared, hence two vein requests: one per fix.
    fake.map.cameraCalls.length = 0;
    fake.socket.moves.length = 0;
    fake.location.emit(fixAt(-6.2502, 106.8001, { heading: 45, speed: 0.2 }));
    await settle();
    expect(screen.state).toMatchObject({
      playerPosition: { lat: -6.2502, lng: 106.8001 },
      heading: 45,
      targetHeading: 45,
    });
    expect(fake.map.cameraCalls).toEqual([
      {
        kind: 'fly',
        camera: { center: { lat: -6.2502, lng: 106.8001 }, zoom: 18.2, bearing: 45, pitch: 60 },
        durationMs: 600,
      },
    ]);
    expect(fake.api.callsOf('fetchNearbyNodes')).toHaveLength(2);
    expect(fake.api.callsOf('fetchNearbyPlayers').at(-1)).toEqual([-6.2502, 106.8001]);
    expect(fake.socket.moves).toEqual([
      expect.objectContaining({ heading: 45, latitude: -6.2502, longitude: 106.8001, speed: 0.2 }),
    ]);
  });

  // These values are too small to be a direction. The heading stays at 90 from the first fix and
  // the target heading at 0, because the first fix sets the heading without setting a target
  // heading. The report still passes on the raw value.
  it.each([[0], [-1], [0.5]])(
    'a heading of %d keeps heading and target but is reported as it came',
    async (heading) => {
      const fake = withFix();
      const screen = await started(fake);
      fake.location.emit(fixAt(-6.2502, 106.8, { heading }));
      expect(screen.state).toMatchObject({ heading: 90, targetHeading: 0 });
      expect(fake.socket.moves.at(-1)?.heading).toBe(heading);
    },
  );

  it('a locked target keeps the target heading on the bearing to it', async () => {
    const fake = withFix();
    const screen = await started(fake);
    // The vein lies on the latitude of the emitted fixes and slightly further east, so the bearing
    // to it is about 90 degrees. The distance function answers 5 for this vein alone and NaN for
    // others, which makes it the one possible lock.
    const east = { id: 'east', lat: -6.2502, lng: 106.8001 };
    fake.geodesic = (_lat, _lng, lat, lng) => (lat === east.lat && lng === east.lng ? 5 : NaN);
    screen.store.set({ serverNodes: [east] });
    fake.location.emit(fixAt(-6.2502, 106.8, { heading: 200 }));
    expect(screen.state).toMatchObject({ heading: 200, hasTargetLock: true });
    // With precision 0, toBeCloseTo accepts a difference below 0.5 degrees, which leaves room for
    // the small deviation of a great-circle bearing. The fix headings of 200 and 300 change the
    // player's heading but not the target heading.
    expect(screen.state.targetHeading).toBeCloseTo(90, 0);
    fake.location.emit(fixAt(-6.2502, 106.8, { heading: 300 }));
    expect(screen.state.heading).toBe(300);
    expect(screen.state.targetHeading).toBeCloseTo(90, 0);
  });

  // Stealth mode holds back the reports of ordinary fixes. While isDrilling is set they go out
  // again, so exactly one move is recorded: the one for the second fix.
  it('in stealth mode only a running strike reports', async () => {
    const fake = withFix(HOME, { tavrin_stealth_mode: 'true' });
    const screen = await started(fake);
    fake.location.emit(fixAt(-6.2502, 106.8));
    expect(fake.socket.moves).toEqual([]);
    screen.store.set({ isDrilling: true });
    fake.location.emit(fixAt(-6.2504, 106.8));
    expect(fake.socket.moves).toHaveLength(1);
  });

  // Speed is distance over the time since the previous fix: 4 m in 2 s is 2 m/s and walks, 12 m in
  // 2 s is 6 m/s and runs. In the last row the distance is 0, so the speed reported by the device
  // alone has to start the walk.
  it.each([
    ['4 m in 2 s walks', 4, 2000, 0, 'walk', false],
    ['12 m in 2 s runs', 12, 2000, 0, 'run', true],
    ['a reported 0.6 m/s walks', 0, 2000, 0.6, 'walk', false],
  ])(
    '%s, then idles 1200 ms after the last moving fix',
    async (_c, meters, ms, speed, clip, run) => {
      const fake = withFix();
      const screen = await started(fake);
      const clips = clipsOf(screen);
      fake.distance = () => meters;
      await tick(ms);
      fake.location.emit(fixAt(-6.2502, 106.8, { speed }));
      expect(screen.state).toMatchObject({ isMoving: true, isRunning: run });
      expect(clips).toEqual([clip]);
      // The wait for idling counts from the moving fix: after 1199 ms the character still moves,
      // and one more millisecond ends it.
      await tick(1199);
      expect(screen.state.isMoving).toBe(true);
      await tick(1);
      expect(screen.state).toMatchObject({ isMoving: false, isRunning: false });
      expect(clips).toEqual([clip, 'idle']);
    },
  );

  // Both rows would be fast enough: 1.5 m in 500 ms is 3 m/s and 4 m in 80 ms is 50 m/s. The first
  // is rejected because the distance is too short and the second because the fixes are too close
  // in time, so position jitter does not start a walk.
  it.each([
    ['1.5 m, whatever the time', 1.5, 500],
    ['fixes 80 ms apart', 4, 80],
  ])('%s does not move', async (_case, meters, ms) => {
    const fake = withFix();
    const screen = await started(fake);
    const clips = clipsOf(screen);
    fake.distance = () => meters;
    await tick(ms);
    fake.location.emit(fixAt(-6.2502, 106.8));
    expect(screen.state.isMoving).toBe(false);
    expect(clips).toEqual([]);
  });

  it('a fix that does not move stops a walk at once', async () => {
    const fake = withFix();
    const screen = await started(fake);
    const clips = clipsOf(screen);
    fake.distance = () => 4;
    await tick(2000);
    fake.location.emit(fixAt(-6.2502, 106.8));
    // The second fix comes 500 ms after the walk began, well inside the 1200 ms wait, so the stop
    // is caused by the fix and not by the timer. The later 2 s cover the old deadline and must
    // bring no new clip.
    fake.distance = () => 0;
    await tick(500);
    fake.location.emit(fixAt(-6.2502, 106.8));
    expect(screen.state.isMoving).toBe(false);
    expect(clips).toEqual(['walk', 'idle']);
    await tick(2000);
    expect(clips).toEqual(['walk', 'idle']);
  });
});

describe('loaded lists', () => {
  const reply = (data: unknown) => async () => ({ success: true, data });

  // The target outlives the list it came from. It stays at vein a when a later list holds only c,
  // and even when the list is empty, so a refresh cannot take away what the player is heading for.
  it('the first loaded node becomes the target only while there is none', async () => {
    const fake = withFix();
    const a = { id: 'a', lat: 1, lng: 2 };
    const b = { id: 'b', lat: 1, lng: 2 };
    const c = { id: 'c', lat: 1, lng: 2 };
    fake.api.replies.fetchNearbyNodes = reply([a, b]);
    const screen = await started(fake);
    expect(screen.state.serverNodes).toEqual([a, b]);
    expect(screen.state.targetNode).toEqual(a);
    fake.api.replies.fetchNearbyNodes = reply([c]);
    await tick(15_000);
    expect(screen.state.serverNodes).toEqual([c]);
    expect(screen.state.targetNode).toEqual(a);
    fake.api.replies.fetchNearbyNodes = reply([]);
    await tick(15_000);
    expect(screen.state.serverNodes).toEqual([]);
    expect(screen.state.targetNode).toEqual(a);
  });

  it('an empty first list leaves no target', async () => {
    const fake = withFix();
    const screen = await started(fake);
    expect(screen.state.targetNode).toBeNull();
  });

  // The last column says whether an error is logged. Malformed data counts as an error, while a
  // reply without success set to true, or without data, is passed over silently. The text 'true'
  // does not count as success.
  it.each([
    ['data that is no list', { success: true, data: { id: 1 } }, true],
    ['an element that is no object', { success: true, data: [{ id: 1 }, 'x'] }, true],
    ['success false', { success: false, data: [] }, false],
    ['success as text', { success: 'true', data: [] }, false],
    ['no data', { success: true }, false],
  ])('a node reply with %s keeps the list', async (_case, body, logged) => {
    const fake = withFix();
    fake.api.replies.fetchNearbyNodes = reply([{ id: 'kept', lat: 1, lng: 2 }]);
    const screen = await started(fake);
    const before = screen.state.serverNodes;
    fake.api.replies.fetchNearbyNodes = async () => body;
    await tick(15_000);
    // Compares by identity, so the old array must still be in place, not a copy or a partly
    // updated list.
    expect(screen.state.serverNodes).toBe(before);
    expect(logs.some((line) => line.startsWith('[RadarMapScreen] Fetch nodes error: '))).toBe(
      logged,
    );
  });

  it.each([
    ['fetchNearbyNodes', '[RadarMapScreen] Fetch nodes error: nodes down'],
    ['fetchNearbyPlayers', '[RadarMapScreen] Fetch multiplayer error: players down'],
    ['fetchChatHistory', '[RadarMapScreen] Fetch chat error: chat down'],
  ] as const)('a failing %s is logged and keeps its list', async (method, line) => {
    const fake = withFix();
    // Takes the error text from the end of the expected log line, so 'Fetch nodes error: nodes
    // down' yields 'nodes down'. Adding 2 skips the colon and the space.
    const message = line.slice(line.lastIndexOf(': ') + 2);
    fake.api.replies[method] = () => Promise.reject(new Error(message));
    const screen = await started(fake);
    await tick(15_000);
    expect(logs).toContain(line);
    expect(screen.state).toMatchObject({ serverNodes: [], rivalPlayers: [], chatMessages: [] });
  });

  // Players are requested as part of the start, whether or not a position is known, so the default
  // position is used. Veins wait for a real fix instead.
  it('asks for players at the default position before the first fix', async () => {
    const fake = radar();
    await started(fake);
    expect(fake.api.callsOf('fetchNearbyPlayers')).toEqual([
      [DEFAULT_POSITION.lat, DEFAULT_POSITION.lng],
    ]);
    expect(DEFAULT_POSITION).toEqual({ lat: -6.2, lng: 106.816666 });
  });

  // The wallet may come under either key, wallet or walletAddress, and both have to be compared.
  // The two RouteId entries are the player and are dropped. The W1 entries count as one rival, and
  // the later one replaces the earlier.
  it('a loaded player list never holds the own player or a wallet twice', async () => {
    const fake = radar();
    fake.api.replies.fetchNearbyPlayers = reply([
      { wallet: 'RouteId', nickname: 'me' },
      { walletAddress: 'RouteId' },
      { wallet: 'W1', nickname: 'one' },
      { walletAddress: 'W1', nickname: 'one again' },
    ]);
    const screen = await started(fake);
    expect(screen.state.rivalPlayers).toEqual([{ walletAddress: 'W1', nickname: 'one again' }]);
  });

  // One bad element rejects the whole reply: W1 is valid but is not kept. The log names the
  // zero-based position, so the 7 is element 1.
  it('a player reply with an element that is no object is logged and kept out', async () => {
    const fake = radar();
    fake.api.replies.fetchNearbyPlayers = reply([{ wallet: 'W1' }, 7]);
    const screen = await started(fake);
    expect(screen.state.rivalPlayers).toEqual([]);
    expect(logs).toContain('[RadarMapScreen] Fetch multiplayer error: element 1 is not an object');
  });

  it('the chat history keeps recent messages and counts none as unread', async () => {
    const fake = radar();
    const now = Date.now();
    // The old message is 172,800,000 ms, or 48 hours, before the fixed clock and is dropped. A
    // message without a timestamp has no age to judge and is kept. Loaded history leaves the
    // unread count at 0.
    fake.api.replies.fetchChatHistory = reply([
      { id: 'old', timestamp: now - 172_800_000 },
      { id: 'recent', timestamp: now - 1000 },
      { id: 'untimed' },
    ]);
    const screen = await started(fake);
    expect(screen.state.chatMessages.map((m) => m.id)).toEqual(['recent', 'untimed']);
    expect(screen.state.unreadChatCount).toBe(0);
  });
});

describe('camera and recentring', () => {
  it('a camera change sets the bearing and recentres 6 s after the last change', async () => {
    const fake = withFix();
    const screen = await started(fake);
    fake.location.current = fixAt(-6.3, 106.9, { heading: 30 });
    fake.map.emitCamera(75);
    expect(screen.cameraView.get().bearing).toBe(75);
    // The second camera change comes 5 s after the first and restarts the 6-second wait. The
    // recentre therefore falls 11 s after the first change, and at 5999 ms after the second there
    // is still no pulse.
    await tick(5000);
    fake.map.emitCamera(80);
    await tick(5999);
    expect(fake.haptics.light).toBe(0);
    await tick(1);
    expect(fake.haptics.light).toBe(1);
    expect(screen.state).toMatchObject({ playerPosition: { lat: -6.3, lng: 106.9 }, heading: 30 });
    expect(fake.map.cameraCalls.at(-1)).toEqual({
      kind: 'fly',
      camera: { center: { lat: -6.3, lng: 106.9 }, zoom: 18.2, bearing: 30, pitch: 60 },
      durationMs: 800,
    });
  });
});

describe("automatic recentre: only the player's own camera moves arm it", () => {
  // A light pulse stands for a recentre or a compass tap. Twenty seconds is well past the 6-second
  // wait, so a camera move that wrongly armed it would add a pulse. The recentre and the compass
  // rows expect 1 because the action itself pulses once. Without telling the sources apart, the
  // camera following the player would keep triggering recentres.
  it.each<[string, (screen: RadarMapScreenState, fake: FakeRadar) => void, number]>([
    ["the player's gesture", (_screen, fake) => fake.map.emitCamera(20, 'player'), 1],
    ['the camera following a fix', (_screen, fake) => fake.map.emitCamera(20, 'screen'), 0],
    [
      'a fix the camera follows',
      (_screen, fake) => {
        fake.location.emit(fixAt(-6.2502, 106.8));
        fake.map.emitCamera(20, 'screen');
      },
      0,
    ],
    [
      'the recentre itself',
      (screen, fake) => {
        void screen.recenterOnPlayer();
        fake.map.emitCamera(20, 'screen');
      },
      1,
    ],
    [
      'the compass turning to north',
      (screen, fake) => {
        screen.alignNorth();
        fake.map.emitCamera(0, 'screen');
      },
      1,
    ],
  ])('%s: %i light pulse(s) in the next 20 s', async (_case, move, pulses) => {
    const fake = withFix();
    const screen = await started(fake);
    move(screen, fake);
    await tick(20_000);
    expect(fake.haptics.light).toBe(pulses);
  });

  it('a recentre flies to the last fix at once, then to the fresh fix when it moved', async () => {
    const fake = withFix();
    const screen = await started(fake);
    const fresh = deferred<LocationFix>();
    // The fresh position is held back, which separates the two flights: the first must start at
    // once from the last known fix, and the second follows when the new position differs from it.
    fake.location.current = fresh;
    const calls = fake.map.cameraCalls.length;
    void screen.recenterOnPlayer();
    expect(fake.map.cameraCalls.slice(calls)).toEqual([
      {
        kind: 'fly',
        camera: { center: { lat: -6.25, lng: 106.8 }, zoom: 18.2, bearing: 90, pitch: 60 },
        durationMs: 800,
      },
    ]);
    fresh.resolve(fixAt(-6.2503, 106.8));
    await settle();
    expect(fake.map.cameraCalls.slice(calls).map((call) => call.camera.center)).toEqual([
      { lat: -6.25, lng: 106.8 },
      { lat: -6.2503, lng: 106.8 },
    ]);
  });

  // The character is at the centre at x 200, y 400. An offset of up to 35 px counts as centred and
  // 36 px does not, in the horizontal and vertical directions shown.
  it.each([
    ['at the centre', { x: 200, y: 400 }, false],
    ['35 px to the right', { x: 235, y: 400 }, false],
    ['36 px to the right', { x: 236, y: 400 }, true],
    ['35 px up', { x: 200, y: 365 }, false],
    ['36 px down', { x: 200, y: 436 }, true],
  ])('the recenter highlight with the character %s: %s', async (_case, spot, highlighted) => {
    const fake = withFix();
    const screen = await started(fake);
    screen.onMapCreated(fake.map);
    fake.map.projected = spot;
    screen.projectPlayerToScreen();
    expect(screen.recenterView.get().highlighted).toBe(highlighted);
  });
});

describe('game tick', () => {
  it('turns the character towards the target heading until within 0.4 degrees', async () => {
    const fake = radar();
    const screen = await started(fake);
    screen.store.set({ targetHeading: 10 });
    await tick(33);
    // One 33 ms tick covers 2 of the 10 degrees. Turning by a fifth of the remaining gap each time
    // would come within 0.4 degrees after 15 ticks, so 60 more leave ample time to settle.
    expect(fake.character.turns).toEqual([2]);
    expect(screen.characterHeading).toBeCloseTo(2, 10);
    await tick(33 * 60);
    const settled = fake.character.turns.length;
    expect(Math.abs(10 - screen.characterHeading)).toBeLessThanOrEqual(0.4);
    // Once within the limit the view must get no further calls, otherwise it would be redrawn 30
    // times a second for a turn nobody can see.
    await tick(33 * 60);
    expect(fake.character.turns).toHaveLength(settled);
  });

  // The limit itself is included: a gap of exactly 0.4 degrees in either direction does not start
  // a turn.
  it.each([[0.4], [-0.4], [0.2]])('a difference of %d is not followed', async (target) => {
    const fake = radar();
    const screen = await started(fake);
    screen.store.set({ targetHeading: target });
    await tick(33 * 30);
    expect(fake.character.turns).toEqual([]);
    expect(screen.characterHeading).toBe(0);
  });

  it('turns across north the short way and sees the heading from the camera bearing', async () => {
    const fake = radar();
    const screen = await started(fake);
    fake.map.emitCamera(90);
    screen.store.set({ targetHeading: 350 });
    await tick(33);
    // From 0 to 350 the short way is 10 degrees back, so the first step of 2 ends at 358 and not
    // at 70. The view receives the heading relative to the camera: 358 minus the bearing of 90 is
    // 268.
    expect(screen.characterHeading).toBeCloseTo(358, 10);
    expect(fake.character.turns).toEqual([expect.closeTo(268, 10)]);
  });

  it('a character view that fails does not stop the turn', async () => {
    const fake = radar();
    const screen = await started(fake);
    // The heading advances in the screen's own state even while the view throws. When the view
    // works again it receives the current heading on the next tick, and that is the single
    // recorded turn.
    fake.character.failing = true;
    screen.store.set({ targetHeading: 100 });
    await tick(33 * 3);
    expect(screen.characterHeading).toBeGreaterThan(0);
    fake.character.failing = false;
    await tick(33);
    expect(fake.character.turns).toHaveLength(1);
  });
});

describe('dispose', () => {
  // Leaves the screen with as much pending as possible: the moving fix starts the idle wait and
  // the camera change starts the recentre wait, on top of the open stream and the running
  // intervals.
  async function running() {
    const fake = withFix();
    const screen = await started(fake);
    fake.distance = () => 4;
    await tick(2000);
    fake.location.emit(fixAt(-6.2502, 106.8));
    fake.map.emitCamera(10);
    return { fake, screen };
  }

  it('stops every timer and the position stream and releases sound', async () => {
    const { fake, screen } = await running();
    // The five are the game tick, the stamina tick, the 15-second refresh, the idle wait and the
    // recentre wait. Checking them first gives the count of 0 after dispose its meaning.
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(5);
    screen.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(fake.location.isOpen).toBe(false);
    expect(fake.map.listenerCount).toBe(0);
    expect(fake.sound.releases).toBe(1);
  });

  it('late events, fixes and ticks change nothing', async () => {
    const { fake, screen } = await running();
    screen.dispose();
    // Taken after dispose, so changes made by dispose itself do not matter. The comparison at the
    // end is by identity: even a write of equal values would replace the state object and fail.
    const state = screen.state;
    const calls = fake.api.calls.length;
    const moves = fake.socket.moves.length;
    // Every socket slot is delivered to directly, as a message already on its way would be. The
    // handlers have to check for dispose themselves, because unbinding alone does not cover an
    // event that is already being delivered.
    for (const slot of SLOT_NAMES) fake.socket.deliver(slot, [{ wallet: 'W1', id: 1, lat: 1 }]);
    fake.socket.deliver('onNewChat', { isAdmin: true, message: 'late' });
    fake.socket.deliver('onMaintenance', { active: true });
    fake.socket.deliver('onNodeSpawned', { id: 'late', lat: 1, lng: 2 });
    fake.location.emit(fixAt(10, 10, { heading: 120, speed: 3 }));
    fake.map.emitCamera(45);
    screen.regenerateStamina();
    await tick(60_000);
    expect(screen.state).toBe(state);
    expect(fake.api.calls).toHaveLength(calls);
    expect(fake.socket.moves).toHaveLength(moves);
    expect(fake.toasts).toEqual([]);
    expect(fake.character.turns).toEqual([]);
  });

  // Both requests are in flight when the screen is disposed. The check for dispose must come after
  // the await, since at the time of sending the screen was still alive.
  it('replies that arrive after dispose apply nothing', async () => {
    const fake = withFix();
    const nodes = deferred<unknown>();
    const players = deferred<unknown>();
    fake.api.replies.fetchNearbyNodes = () => nodes.promise;
    fake.api.replies.fetchNearbyPlayers = () => players.promise;
    const screen = await started(fake);
    screen.dispose();
    const state = screen.state;
    nodes.resolve({ success: true, data: [{ id: 'late', lat: 1, lng: 2 }] });
    players.resolve({ success: true, data: [{ wallet: 'W1' }] });
    await settle(200);
    expect(screen.state).toBe(state);
  });

  // The start is waiting for the profile when dispose runs. On resuming it must neither apply the
  // reply, so the nickname stays 'Miner', nor open anything that dispose has already passed and
  // would not close again.
  it('a dispose during the start stops it before the channel and the timers', async () => {
    const fake = withFix();
    const profile = deferred<unknown>();
    fake.api.replies.fetchProfile = () => profile.promise;
    const screen = open(fake);
    await settle(200);
    screen.dispose();
    profile.resolve({ success: true, data: { nickname: 'Late', stamina: 5 } });
    await settle(200);
    expect(screen.state.nickname).toBe('Miner');
    expect(fake.socket.connects).toEqual([]);
    expect(fake.location.watchers).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both late answers would raise a toast on a live screen: the service reports itself disabled,
  // or the permission is denied for good. The start does not wait for location, so it completes
  // while the answer is still outstanding.
  it.each([
    ['the service check', 'service'],
    ['the permission check', 'permission'],
  ] as const)('no location toast after dispose when %s answers late', async (_case, late) => {
    const fake = radar();
    // One deferred serves both checks although their answers differ in type, a boolean and a
    // string, so resolve is cast where it is called.
    const answer = deferred<never>();
    if (late === 'service') {
      fake.location.isServiceEnabled = () => answer.promise;
    } else {
      fake.location.permission = 'deniedForever';
      fake.location.checkPermission = () => answer.promise;
    }
    const screen = await started(fake);
    screen.dispose();
    if (late === 'service') (answer.resolve as (value: boolean) => void)(false);
    else (answer.resolve as (value: string) => void)('deniedForever');
    await settle(200);
    expect(fake.toasts).toEqual([]);
    expect(fake.location.watchers).toBe(0);
  });

  it('a forced update that answers after dispose shows no dialog', async () => {
    const fake = radar();
    const version = deferred<Record<string, unknown>>();
    fake.api.replies.checkAppVersion = () => version.promise;
    const screen = open(fake);
    await settle(200);
    screen.dispose();
    const state = screen.state;
    // On a live screen forceUpdate set to true opens the dialog, so its absence here shows that
    // dispose is checked after the version reply. The start ends there too, before the channel
    // connects.
    version.resolve({ forceUpdate: true });
    await settle(200);
    expect(fake.updateDialogs).toEqual([]);
    expect(screen.state).toBe(state);
    expect(fake.socket.connects).toEqual([]);
  });

  it('a first fix that arrives after dispose opens no stream', async () => {
    const fake = radar();
    const fix = deferred<LocationFix>();
    // The position request stays open across dispose. Applying the late fix would also lead on to
    // opening the stream, and nobody would be left to close that subscription.
    fake.location.current = fix;
    const screen = await started(fake);
    screen.dispose();
    fix.resolve(HOME);
    await settle(200);
    expect(screen.state.hasGpsFix).toBe(false);
    expect(fake.location.watchers).toBe(0);
    expect(fake.socket.moves).toEqual([]);
  });
});
