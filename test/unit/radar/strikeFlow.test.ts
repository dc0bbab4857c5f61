/*
 * Drives whole strikes through a RadarMapScreenState built on fake services and a fake clock. A
 * server strike passes its checks, reads a location fix, checks device integrity, takes stamina,
 * sends the hit, waits out a minimum time and then shows a result or a toast. Strikes on a locked
 * target and local vein mining credit Ore on their own path, yet share the same state and drilling
 * flag. Many tests therefore hold one step open with a deferred value and act in between, to show
 * that nothing is credited twice or applied too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameState } from '../../../src/radar/model/gameState';
import { localVeinTemplates, type LocalVein } from '../../../src/radar/model/localVeins';
import {
  LOW_STAMINA_MESSAGE,
  NO_TARGET_MESSAGE,
  STRIKE_FAILED_MESSAGE,
  STRIKE_NOT_RECORDED_MESSAGE,
} from '../../../src/radar/model/strike';
import { RadarMapScreenState } from '../../../src/radar/RadarMapScreenState';
import { MAX_FIELD_NUMBER } from '../../../src/services/api/model/fields';
import { STRIKE_UNREACHABLE_MESSAGE } from '../../../src/services/api/model/miningHit';
import { addLogSink } from '../../../src/services/log';
import type { LocationFix } from '../../../src/services/platform/location';
import { deferred, fakeRadar, fixAt, settle, type FakeRadar } from '../../fakes/radar';

const HOME = { lat: -6.25, lng: 106.8 };
/** 55 m north of the player: in range of a level-1 radar, too far to lock. */
const NODE = {
  id: 42,
  name: 'Monas Vein',
  type: 'NORMAL',
  lat: -6.2495,
  lng: 106.8,
  remainingOre: 900,
};
/**
 * Same place as NODE, so the type alone accounts for the longer timings in the jackpot tests.
 */
const JACKPOT_NODE = { ...NODE, id: 'jp-1', type: 'JACKPOT' };
/** 10 m north of the player: locked by the target lock. */
const NEAR_NODE = { ...NODE, lat: -6.24991 };
/**
 * Added to the starting balances of 100 Ore and 1 token, one win gives 112.5 and 1.25.
 */
const WIN = { success: true, data: { oreEarned: 12.5, tavrinBonus: 0.25, remainingNodeOre: 300 } };
const NO_POSITION = 'OUT_OF_RANGE: Target node has no usable position. Move closer.';

let screens: RadarMapScreenState[] = [];
let logs: string[] = [];
/**
 * Starts as a function that does nothing, so afterEach can call it even if beforeEach failed
 * before the sink was added.
 */
let stopLogs: () => void = () => undefined;

beforeEach(() => {
  vi.useFakeTimers();
  // The clock is fixed at the same number that vein() puts into its ids. A test that needs newly
  // generated veins to have other ids moves this time on.
  vi.setSystemTime(1_700_000_000_000);
  logs = [];
  stopLogs = addLogSink((line) => logs.push(line));
});

afterEach(() => {
  // Screens are disposed while the fake clock is still installed, so timers they started there are
  // dropped before the real ones return.
  for (const screen of screens) screen.dispose();
  screens = [];
  stopLogs();
  vi.useRealTimers();
});

/** A shown radar screen with a GPS fix, full stamina and NODE as its target. */
function screenOf(fake: FakeRadar, state: Partial<GameState> = {}): RadarMapScreenState {
  const screen = new RadarMapScreenState('RouteId', fake.deps);
  screens.push(screen);
  // The overrides are spread last, so a test can replace the defaults, including clearing
  // targetNode with null.
  screen.store.set({
    hasGpsFix: true,
    playerPosition: HOME,
    stamina: 100,
    oreBalance: 100,
    tavrinBalance: 1,
    serverNodes: [NODE],
    targetNode: NODE,
    ...state,
  });
  return screen;
}

function replyAfter(ms: number, reply: unknown) {
  // The delay starts when the request is made, not when the test is set up, because the timer is
  // created inside the returned handler.
  return () => new Promise<unknown>((resolve) => setTimeout(() => resolve(reply), ms));
}

/**
 * Leaves the request unanswered until the test resolves it. The same promise serves later requests
 * too, so once resolved it answers a second strike with the same reply.
 */
function pendingReply(fake: FakeRadar) {
  const reply = deferred<unknown>();
  fake.api.replies.postMiningHit = () => reply.promise;
  return reply;
}

async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, which is needed when one timer
  // resolves a promise that then sets the next timer. settle() then lets the remaining callbacks
  // finish.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Starts a server strike and lets its range check pass. */
async function strike(screen: RadarMapScreenState): Promise<void> {
  // Not awaited: the test has to keep moving the fake clock while the strike is running.
  void screen.strike.submitMiningStrike();
  await settle();
}

function hits(fake: FakeRadar) {
  return fake.api.callsOf('postMiningHit');
}

/**
 * `north` is in degrees of latitude, where 0.00001 is about 1.1 m; 0.00004 is thus about 4.4 m
 * away. Templates repeat every three indexes, so vein(3) has the yield of vein(0) under a
 * different id.
 */
function vein(index: number, north: number, mined = false): LocalVein {
  return {
    ...localVeinTemplates[index % 3],
    id: `vein_1700000000000_${index}`,
    lat: HOME.lat + north,
    lng: HOME.lng,
    mined,
  };
}

describe('server strike checks', () => {
  // The rows fix the order of the checks: drilling, maintenance, stamina, target node. Each of the
  // first three also breaks a later check, so swapping two of them would show a different message
  // or dialog.
  it.each<[string, Partial<GameState>, { toasts: string[]; dialogs: number }]>([
    [
      'drilling beats everything',
      { isDrilling: true, isMaintenanceActive: true, stamina: 0 },
      { toasts: [], dialogs: 0 },
    ],
    [
      'maintenance opens its dialog, even with no stamina and no node',
      { isMaintenanceActive: true, stamina: 0, targetNode: null },
      { toasts: [], dialogs: 1 },
    ],
    [
      'stamina 9 comes before a missing node',
      { stamina: 9, targetNode: null },
      { toasts: [LOW_STAMINA_MESSAGE], dialogs: 0 },
    ],
    ['no target node', { targetNode: null }, { toasts: [NO_TARGET_MESSAGE], dialogs: 0 }],
  ])('%s', async (_case, state, shown) => {
    const fake = fakeRadar();
    const screen = screenOf(fake, state);
    const before = screen.state;
    await screen.strike.submitMiningStrike();
    expect(fake.toasts).toEqual(shown.toasts);
    expect(fake.maintenanceDialogs).toBe(shown.dialogs);
    expect(fake.notices).toEqual([]);
    expect(hits(fake)).toEqual([]);
    // toBe compares the state object itself, so even a store write that leaves the values equal
    // would fail.
    expect(screen.state).toBe(before);
  });

  // A strike costs 10 stamina and having exactly 10 is enough; the row with 9 above is the other
  // side of the limit.
  it('stamina 10 runs the strike and leaves 0', async () => {
    const fake = fakeRadar();
    const screen = screenOf(fake, { stamina: 10 });
    await strike(screen);
    expect(screen.state.stamina).toBe(0);
    expect(hits(fake)).toHaveLength(1);
  });

  // The limit grows with the radar level: 200 m at level 1 and 350 m at level 2, both inclusive.
  // The distance comes from the fake, so the node's real 55 m plays no part.
  it.each<[string, number, number, string | null]>([
    ['200 m at radar level 1', 1, 200, null],
    [
      '201 m at radar level 1',
      1,
      201,
      'OUT_OF_RANGE: Target node is too far away (201m). Move closer.',
    ],
    ['350 m at radar level 2', 2, 350, null],
    [
      '351 m at radar level 2',
      2,
      351,
      'OUT_OF_RANGE: Target node is too far away (351m). Move closer.',
    ],
    ['a distance that cannot be computed', 1, Number.NaN, NO_POSITION],
  ])('%s', async (_case, radarLevel, metres, notice) => {
    const fake = fakeRadar();
    fake.geodesic = () => metres;
    const screen = screenOf(fake, { radarLevel });
    await strike(screen);
    expect(fake.notices).toEqual(notice === null ? [] : [notice]);
    expect(hits(fake)).toHaveLength(notice === null ? 1 : 0);
    // Stamina is taken after the range check has passed, so a refused strike needs no refund.
    expect(screen.state.stamina).toBe(notice === null ? 90 : 100);
  });

  it.each([
    ['without a position', { id: 7, name: 'Ghost' }],
    ['with a latitude out of range', { id: 7, lat: 123, lng: 106.8 }],
  ])('a node %s is refused, not taken as 0 m away', async (_case, node) => {
    const fake = fakeRadar();
    // A distance of 0 m would pass any limit, so the refusal can come only from checking the
    // node's own coordinates.
    fake.geodesic = () => 0;
    const screen = screenOf(fake, { targetNode: node, serverNodes: [node] });
    await strike(screen);
    expect(fake.notices).toEqual([NO_POSITION]);
    expect(hits(fake)).toEqual([]);
    expect(screen.state.stamina).toBe(100);
    // The position is checked before device integrity, so an unusable node does not start that
    // check.
    expect(fake.journal).not.toContain('integrity.check');
  });

  // The alert from the report is shown unchanged as the notice, and the strike ends before
  // drilling starts.
  it('a device-integrity refusal shows its alert and takes no stamina', async () => {
    const fake = fakeRadar();
    fake.integrity.report = { ok: false, alert: 'Mock location detected.', payload: {} };
    const screen = screenOf(fake);
    await strike(screen);
    expect(fake.notices).toEqual(['Mock location detected.']);
    expect(screen.state).toMatchObject({ stamina: 100, isDrilling: false });
    expect(hits(fake)).toEqual([]);
  });
});

describe('server strike request', () => {
  it('sends the node id as text, the stored position, the motion readings and the audit', async () => {
    const fake = fakeRadar();
    // Differs from HOME on purpose. The fresh fix goes to the integrity check and its speed to the
    // motion readings, while the request carries the stored player position.
    const fresh = fixAt(-6.2501, 106.8001, { speed: 1.5 });
    fake.location.current = fresh;
    fake.integrity.report = {
      ok: true,
      payload: { verdict: 'MEETS_DEVICE_INTEGRITY', mock: false },
    };
    const speeds: number[] = [];
    // recordFixSpeed only notes its argument here, so latestSpeedMps stays at 1.25. The request
    // must carry that reading and not the fix's 1.5.
    Object.assign(fake.deps.motion, {
      latestSpeedMps: 1.25,
      latestAccelMagnitude: 96.5,
      recordFixSpeed: (speed: number) => speeds.push(speed),
    });
    const screen = screenOf(fake);
    await strike(screen);
    expect(hits(fake)).toEqual([
      [
        {
          nodeId: '42',
          securityAudit: { verdict: 'MEETS_DEVICE_INTEGRITY', mock: false },
          accelMagnitude: 96.5,
          latitude: HOME.lat,
          longitude: HOME.lng,
          speedMps: 1.25,
        },
      ],
    ]);
    expect(fake.journal).toContain('location.getCurrentPosition:3000');
    expect(fake.integrity.positions).toEqual([fresh]);
    expect(speeds).toEqual([1.5]);
  });

  // Neither failure stops the strike. Without a fix the integrity check receives null as the
  // position; when the check itself throws, the request carries an empty audit object.
  it.each([
    [
      'no fresh fix',
      new Error('timeout'),
      { ok: true, payload: { verdict: 'X' } },
      { verdict: 'X' },
    ],
    ['an integrity check that throws', fixAt(0, 0), new Error('attestation down'), {}],
  ])('with %s the strike still goes out', async (_case, current, report, audit) => {
    const fake = fakeRadar();
    fake.location.current = current;
    fake.integrity.report = report;
    const screen = screenOf(fake);
    await strike(screen);
    expect(hits(fake)).toEqual([[expect.objectContaining({ securityAudit: audit })]]);
    expect(fake.integrity.positions).toEqual([current instanceof Error ? null : current]);
  });

  it('starts the drilling state, the swing and the node cue', async () => {
    const fake = fakeRadar();
    pendingReply(fake);
    // Leftovers of an earlier strike: both values have to be reset, or the panel would open part
    // filled and already marked done.
    const screen = screenOf(fake, { drillProgress: 0.7, isExtractionDone: true });
    await strike(screen);
    expect(screen.state).toMatchObject({
      isDrilling: true,
      isExtractionPanelShown: true,
      isExtractionDone: false,
      drillProgress: 0,
      stamina: 90,
      strikeNode: NODE,
    });
    expect(screen.swing.get().on).toBe(true);
    expect(fake.sound.cues).toEqual(['node:NORMAL']);
  });
});

describe('minimum wait', () => {
  // The result shows at the later of the reply and the strike's duration. A reply after 500 ms
  // thus waits until 2200 ms, or 3400 ms on a jackpot, and the progress follows the duration and
  // not the reply: half full at 1100 ms.
  it.each([
    ['a normal node', 2200, NODE],
    ['a jackpot node', 3400, JACKPOT_NODE],
  ])(
    'on %s a reply after 500 ms shows at %d ms, the progress filling until then',
    async (_case, duration, node) => {
      const fake = fakeRadar();
      fake.api.replies.postMiningHit = replyAfter(500, WIN);
      const screen = screenOf(fake, { targetNode: node, serverNodes: [node] });
      await strike(screen);
      await advance(duration / 2);
      expect(screen.state.drillProgress).toBeCloseTo(0.5, 9);
      // One millisecond before the end the swing still runs; the next step checks that result and
      // swing change together.
      await advance(duration / 2 - 1);
      expect(screen.state.isExtractionDone).toBe(false);
      expect(screen.swing.get().on).toBe(true);
      await advance(1);
      expect(screen.state).toMatchObject({ isExtractionDone: true, drillProgress: 1 });
      expect(screen.swing.get().on).toBe(false);
    },
  );

  // The reply comes after the 2200 ms minimum, so no further wait is added to it.
  it('a reply after 3 s on a normal node shows at once', async () => {
    const fake = fakeRadar();
    fake.api.replies.postMiningHit = replyAfter(3000, WIN);
    const screen = screenOf(fake);
    await strike(screen);
    await advance(2999);
    expect(screen.state.isExtractionDone).toBe(false);
    await advance(1);
    expect(screen.state.isExtractionDone).toBe(true);
  });

  // A pulse comes every 380 ms, so six take 2280 ms. They stop there even though the reply is
  // still pending; otherwise a slow server would keep the device vibrating.
  it('gives medium and heavy pulses in turn, three of each, then stops', async () => {
    const fake = fakeRadar();
    const reply = pendingReply(fake);
    const screen = screenOf(fake);
    await strike(screen);
    const pulses: [number, number][] = [];
    for (let tick = 0; tick < 6; tick++) {
      await advance(380);
      pulses.push([fake.haptics.medium, fake.haptics.heavy]);
    }
    await advance(2000);
    expect(pulses).toEqual([
      [1, 0],
      [1, 1],
      [2, 1],
      [2, 2],
      [3, 2],
      [3, 3],
    ]);
    expect([fake.haptics.medium, fake.haptics.heavy]).toEqual([3, 3]);
    reply.resolve(WIN);
    await settle();
    // The fourth heavy pulse belongs to the result. It comes at once, since the minimum wait ended
    // long before the reply.
    expect(fake.haptics.heavy).toBe(4);
  });
});

describe('successful strike', () => {
  it('credits the reply, updates the node, reports the hit and closes after 2500 ms', async () => {
    const fake = fakeRadar();
    fake.api.replies.postMiningHit = async () => WIN;
    const screen = screenOf(fake);
    await strike(screen);
    await advance(2200);
    // The remaining Ore is copied into the target, the node list and the strike node. Missing one
    // of them would leave the old 900 visible somewhere.
    const drained = { ...NODE, remainingOre: 300 };
    expect(screen.state).toMatchObject({
      isDrilling: true,
      isExtractionPanelShown: true,
      isExtractionDone: true,
      drillProgress: 1,
      lastOreEarned: 12.5,
      lastTokenBonus: 0.25,
      oreBalance: 112.5,
      tavrinBalance: 1.25,
      extractionMessage: '+12.5 ORE | +0.25 $TAVRIN',
      targetNode: drained,
      serverNodes: [drained],
      strikeNode: drained,
    });
    // The socket report carries the player's position and the Ore earned, with the node id as
    // text.
    expect(fake.socket.mineHits).toEqual([
      { nodeId: '42', latitude: HOME.lat, longitude: HOME.lng, oreMined: 12.5 },
    ]);
    expect(fake.sound.cues).toEqual(['node:NORMAL', 'success']);
    await advance(2499);
    expect(screen.state.isExtractionPanelShown).toBe(true);
    await advance(1);
    expect(screen.state).toMatchObject({
      isExtractionPanelShown: false,
      isDrilling: false,
      extractionMessage: null,
    });
    // The closing step itself plays 'stop'; the COLLECT test below uses that cue to tell whether
    // the step ran.
    expect(fake.sound.cues.at(-1)).toBe('stop');
  });

  it('a jackpot result closes after 3800 ms', async () => {
    const fake = fakeRadar();
    fake.api.replies.postMiningHit = async () => WIN;
    const screen = screenOf(fake, { targetNode: JACKPOT_NODE, serverNodes: [JACKPOT_NODE] });
    await strike(screen);
    await advance(3400);
    expect(screen.state.isExtractionDone).toBe(true);
    await advance(3799);
    expect(screen.state.isExtractionPanelShown).toBe(true);
    await advance(1);
    expect(screen.state.isExtractionPanelShown).toBe(false);
  });

  it('a bonus of 0 shows the Ore part only', async () => {
    const fake = fakeRadar();
    // Bonus and remaining Ore are missing and default to 0. The node is therefore set to 0
    // remaining, not left at 900.
    fake.api.replies.postMiningHit = async () => ({ success: true, data: { oreEarned: 8 } });
    const screen = screenOf(fake);
    await strike(screen);
    await advance(2200);
    expect(screen.state).toMatchObject({
      extractionMessage: '+8.0 ORE',
      lastTokenBonus: 0,
      tavrinBalance: 1,
      targetNode: { ...NODE, remainingOre: 0 },
    });
  });

  // One unusable amount rejects the whole reply. With a bonus past the bound, for instance, the
  // default 5 Ore is not credited either.
  it.each([
    ['an ore of 1e308', { oreEarned: 1e308 }],
    ['a bonus past the safe-integer bound', { tavrinBonus: MAX_FIELD_NUMBER + 2 }],
    ['a negative ore', { oreEarned: -4 }],
  ])('%s is refused: the balances keep their values', async (_case, data) => {
    const fake = fakeRadar();
    fake.api.replies.postMiningHit = async () => ({ success: true, data });
    const screen = screenOf(fake);
    await strike(screen);
    await advance(2200);
    expect(fake.toasts).toEqual([STRIKE_FAILED_MESSAGE]);
    expect(screen.state).toMatchObject({ oreBalance: 100, tavrinBalance: 1, lastOreEarned: 0 });
    expect(fake.socket.mineHits).toEqual([]);
  });

  it('COLLECT closes the panel first; the closing step then does nothing', async () => {
    const fake = fakeRadar();
    fake.api.replies.postMiningHit = async () => WIN;
    const screen = screenOf(fake);
    await strike(screen);
    // The result showed at 2200 ms, so this is 100 ms into it. The closing timer is due at 4700 ms
    // and passes in the 5000 ms below; it must see that the panel was already closed.
    await advance(2300);
    screen.strike.collectExtraction();
    expect(screen.state).toMatchObject({ isExtractionPanelShown: false, isDrilling: false });
    await advance(5000);
    expect(fake.sound.cues).not.toContain('stop');
  });
});

describe('failed strike', () => {
  // The last three rows are replies that look partly successful. They fail with the same outcome
  // as an open refusal, and a message from the server is shown just when the server did not claim
  // success.
  it.each<[string, unknown, string]>([
    ['the backend refuses', { success: false, message: 'Vein collapsed' }, 'Vein collapsed'],
    ['a refusal with its own message', { success: false, message: 'Too fast' }, 'Too fast'],
    ['a refusal without a message', { success: false }, STRIKE_FAILED_MESSAGE],
    [
      'a success without data',
      { success: true, message: 'Strike registered' },
      STRIKE_FAILED_MESSAGE,
    ],
    ['an amount as text', { success: true, data: { oreEarned: '12' } }, STRIKE_FAILED_MESSAGE],
    [
      'a success given as text',
      { success: 'true', data: { oreEarned: 12 } },
      STRIKE_FAILED_MESSAGE,
    ],
  ])(
    '%s: the panel closes after the wait with that message, nothing credited',
    async (_case, reply, toast) => {
      const fake = fakeRadar();
      fake.api.replies.postMiningHit = async () => reply;
      const screen = screenOf(fake);
      await strike(screen);
      // Even an immediate refusal waits the full 2200 ms, so the panel does not flash up and
      // vanish. There is no extra closing delay, because no result is shown.
      await advance(2199);
      expect(screen.state.isExtractionPanelShown).toBe(true);
      await advance(1);
      expect(fake.toasts).toEqual([toast]);
      expect(screen.state).toMatchObject({
        isExtractionPanelShown: false,
        isDrilling: false,
        stamina: 90,
        oreBalance: 100,
        tavrinBalance: 1,
        lastOreEarned: 0,
        targetNode: NODE,
      });
      expect(fake.socket.mineHits).toEqual([]);
      expect(fake.sound.cues).not.toContain('success');
    },
  );

  it('a strike that never reached the server says so and gives its stamina back', async () => {
    const fake = fakeRadar();
    fake.api.replies.postMiningHit = async () => ({
      success: false,
      offline: true,
      message: STRIKE_UNREACHABLE_MESSAGE,
    });
    const screen = screenOf(fake);
    await strike(screen);
    // Stamina is taken at the start and given back at the end of the wait, so 90 is visible in
    // between.
    expect(screen.state.stamina).toBe(90);
    await advance(2200);
    expect(fake.toasts).toEqual([STRIKE_NOT_RECORDED_MESSAGE]);
    expect(screen.state).toMatchObject({
      isExtractionPanelShown: false,
      isDrilling: false,
      stamina: 100,
      oreBalance: 100,
    });
  });

  it('on a locked local vein, the local credit stays when its server strike could not be sent', async () => {
    const fake = fakeRadar();
    fake.api.replies.postMiningHit = async () => ({ success: false, offline: true });
    // The vein is about 4.4 m away and becomes the locked target, while NODE remains the target
    // node. One tap thus starts two things: the local credit of 600 and a server strike on NODE.
    const screen = screenOf(fake, { localVeins: [vein(0, 0.00004)] });
    screen.lockNearestTarget();
    screen.strike.strikeTarget();
    await settle();
    // Just one cost of 10 is taken, by the server strike. The local credit takes no stamina of its
    // own.
    expect(screen.state).toMatchObject({ oreBalance: 700, stamina: 90 });
    await advance(2200);
    expect(fake.toasts).toEqual([STRIKE_NOT_RECORDED_MESSAGE]);
    expect(STRIKE_NOT_RECORDED_MESSAGE).toContain('server strike');
    // The local Ore is kept, so a toast claiming that nothing changed would be false here.
    expect(STRIKE_NOT_RECORDED_MESSAGE).not.toContain('nothing was changed');
    expect(screen.state).toMatchObject({ oreBalance: 700, stamina: 100 });
  });

  // An exception ends like a refused strike: it is caught, its message goes to the log, and the
  // player sees the default text. Without the catch the drilling flag would stay on and block
  // further strikes.
  it('a request that throws is logged with its message and fails with the default text', async () => {
    const fake = fakeRadar();
    fake.api.replies.postMiningHit = async () => {
      throw new Error('socket hang up');
    };
    const screen = screenOf(fake);
    await strike(screen);
    await advance(2200);
    expect(logs).toContain('[Mining] API failure: socket hang up');
    expect(fake.toasts).toEqual([STRIKE_FAILED_MESSAGE]);
    expect(screen.state.isDrilling).toBe(false);
  });
});

describe('one strike at a time', () => {
  it('taps during the range check and during the strike send no second request', async () => {
    const fake = fakeRadar();
    const fix = deferred<LocationFix>();
    // The unresolved fix holds the strike inside its range check, the time before isDrilling is
    // set.
    fake.location.current = fix;
    const screen = screenOf(fake);
    void screen.strike.submitMiningStrike();
    await settle();
    // busy covers the gap that isDrilling leaves: the strike has begun but the state does not show
    // it yet. The second call is stopped by busy, the third by the drilling flag.
    expect(screen.strike.busy).toBe(true);
    await screen.strike.submitMiningStrike();
    fix.resolve(fixAt(HOME.lat, HOME.lng));
    await settle();
    expect(screen.state.isDrilling).toBe(true);
    await screen.strike.submitMiningStrike();
    expect(hits(fake)).toHaveLength(1);
    expect(screen.state.stamina).toBe(90);
    expect(fake.toasts).toEqual([]);
  });

  // Tapping a vein has to look at the busy strike as well. Otherwise both would begin, each taking
  // 10 stamina and sharing one drilling flag.
  it('a local vein tapped during the range check starts no drill and no second strike', async () => {
    const fake = fakeRadar();
    const fix = deferred<LocationFix>();
    fake.location.current = fix;
    const near = vein(0, 0.00002);
    const screen = screenOf(fake, { localVeins: [near] });
    void screen.strike.submitMiningStrike();
    await settle();
    screen.onMineVeinTapped(near);
    expect(screen.state).toMatchObject({ isDrilling: false, miningVein: null, stamina: 100 });
    fix.resolve(fixAt(HOME.lat, HOME.lng));
    await settle();
    expect(screen.state.isDrilling).toBe(true);
    expect(hits(fake)).toHaveLength(1);
    expect(screen.state.stamina).toBe(90);
  });

  it('a drill that began during the range check keeps the checked strike from running', async () => {
    const fake = fakeRadar();
    const fix = deferred<LocationFix>();
    fake.location.current = fix;
    const screen = screenOf(fake);
    void screen.strike.submitMiningStrike();
    await settle();
    // Sets the flag while the check is waiting, so the check made at the start is out of date. The
    // strike has to test it again after its awaits, before taking stamina.
    screen.store.set({ isDrilling: true });
    fix.resolve(fixAt(HOME.lat, HOME.lng));
    await settle();
    expect(hits(fake)).toEqual([]);
    expect(screen.state).toMatchObject({ isExtractionPanelShown: false, stamina: 100 });
  });

  it('a drill is credited once even when the veins were regenerated during it', () => {
    const fake = fakeRadar();
    const drilled = vein(0, 0.00002);
    const screen = screenOf(fake, { localVeins: [drilled] });
    screen.onMineVeinTapped(drilled);
    expect(screen.state.miningVein).toEqual(drilled);
    // Four seconds later the generated veins get other ids, so the drilled one is gone from the
    // list. The single credit therefore cannot depend on finding it there and marking it mined.
    vi.setSystemTime(1_700_000_004_000);
    screen.generateLocalVeins();
    expect(screen.state.localVeins.some((known) => known.id === drilled.id)).toBe(false);
    // The first call credits 600 to the starting 100; the repeated one must add nothing and send
    // no second hit.
    screen.onVeinMined(drilled, 600);
    screen.onVeinMined(drilled, 600);
    expect(screen.state.oreBalance).toBe(700);
    expect(fake.socket.mineHits.map((hit) => hit.nodeId)).toEqual([drilled.id]);
  });

  it('a fix that moves the target during the strike does not redirect the reward', async () => {
    const fake = fakeRadar();
    const other = {
      id: 'b-7',
      name: 'Far Vein',
      type: 'NORMAL',
      lat: -6.2401,
      lng: 106.8,
      remainingOre: 50,
    };
    fake.api.replies.fetchNearbyNodes = async () => ({ success: true, data: [NODE, other] });
    const reply = pendingReply(fake);
    const screen = screenOf(fake, { serverNodes: [NODE, other] });
    await strike(screen);
    // The player now stands at the other vein, which becomes the target while the first strike is
    // still waiting for its reply.
    screen.onPositionUpdate(fixAt(other.lat, other.lng));
    await settle();
    expect(screen.state.targetNode).toEqual(other);
    reply.resolve(WIN);
    await advance(2200);
    // The reply is applied to strikeNode, set when the strike began. Reading targetNode at this
    // point would drain and report the wrong vein.
    expect(fake.socket.mineHits.map((hit) => hit.nodeId)).toEqual(['42']);
    expect(screen.state.serverNodes).toEqual([{ ...NODE, remainingOre: 300 }, other]);
    expect(screen.state.targetNode).toEqual(other);
    expect(screen.state.strikeNode).toEqual({ ...NODE, remainingOre: 300 });
  });

  // The first result shows at 2200 ms and sets a closing timer for 4700 ms. The second strike
  // starts at 2200, shows its result at 4400 and is due to close at 6900. At 4700 the first timer
  // comes due and must leave the second panel open.
  it("an earlier strike's closing timer never closes a later strike", async () => {
    const fake = fakeRadar();
    fake.api.replies.postMiningHit = async () => WIN;
    const screen = screenOf(fake);
    await strike(screen);
    await advance(2200);
    screen.strike.collectExtraction();
    await strike(screen);
    expect(screen.state.isDrilling).toBe(true);
    // The first result's closing time passes while the second shows its result.
    await advance(2500);
    expect(screen.state).toMatchObject({
      isExtractionPanelShown: true,
      isExtractionDone: true,
      isDrilling: true,
      oreBalance: 125,
    });
    await advance(2200);
    expect(screen.state.isExtractionPanelShown).toBe(false);
    expect(hits(fake)).toHaveLength(2);
  });

  it('a locked backend vein is credited once per strike, by its reply, not once per tap', async () => {
    const fake = fakeRadar();
    const fix = deferred<LocationFix>();
    fake.location.current = fix;
    const reply = pendingReply(fake);
    // The target is both locked and the server target, so a tap could credit it locally as well as
    // through the server. For a backend vein the reply alone may pay out.
    const screen = screenOf(fake, { serverNodes: [NEAR_NODE], targetNode: NEAR_NODE });
    screen.lockNearestTarget();
    expect(screen.state.lockedTarget).toMatchObject({ id: 42 });
    screen.strike.strikeTarget();
    // One tap while the range check runs, one while the strike runs.
    screen.strike.strikeTarget();
    fix.resolve(fixAt(HOME.lat, HOME.lng));
    await settle();
    expect(screen.state.isDrilling).toBe(true);
    screen.strike.strikeTarget();
    // After three taps the balance is untouched and stamina was taken once. The haptic pulse and
    // the strike cue are also limited to the first tap.
    expect(screen.state).toMatchObject({ oreBalance: 100, tavrinBalance: 1, stamina: 90 });
    expect(fake.haptics.heavy).toBe(1);
    expect(fake.sound.cues.filter((cue) => cue === 'strike')).toHaveLength(1);
    expect(hits(fake)).toHaveLength(1);
    reply.resolve(WIN);
    // 2200 ms until the result and 2500 ms until the panel closes; before that another strike
    // would be refused.
    await advance(2200 + 2500);
    expect(screen.state).toMatchObject({
      oreBalance: 112.5,
      tavrinBalance: 1.25,
      isDrilling: false,
    });
    expect(screen.state.lockedTarget).toMatchObject({ id: 42 });
    // A backend vein stays locked and can be struck again. The request gets the reply that is
    // already resolved, so this strike adds another 12.5.
    screen.strike.strikeTarget();
    await advance(2200);
    expect(screen.state.oreBalance).toBe(125);
    expect(hits(fake)).toHaveLength(2);
  });
});

describe('strike on the locked target', () => {
  it('a local vein is credited yield × pickaxe factor at once and marked mined, once', async () => {
    const fake = fakeRadar();
    // Both veins are equally far away and the first is locked. They share a template, so the mined
    // mark has to go by id and not by type or place.
    const veins = [vein(0, 0.00004), vein(3, 0.00004)];
    const screen = screenOf(fake, {
      localVeins: veins,
      serverNodes: [],
      targetNode: null,
      pickaxeLevel: 3,
    });
    screen.lockNearestTarget();
    expect(screen.state).toMatchObject({ targetMode: 'MINING', lockedTarget: { id: veins[0].id } });
    screen.strike.strikeTarget();
    expect(screen.state).toMatchObject({
      oreBalance: 1180,
      tavrinBalance: 109,
      extractionMessage: '⛏️ +1080.0 ORE (+108.00 $T)',
      characterAnimation: 'mine',
    });
    expect(screen.state.localVeins.map((entry) => entry.mined)).toEqual([true, false]);
    // The mined vein is still locked until the message clears, so the second tap meets it again
    // and must add nothing.
    screen.strike.strikeTarget();
    expect(screen.state.oreBalance).toBe(1180);
    expect(fake.sound.cues).toEqual(['strike']);
    expect(hits(fake)).toEqual([]);
    await advance(1599);
    expect(screen.state.extractionMessage).not.toBeNull();
    await advance(1);
    expect(screen.state.extractionMessage).toBeNull();
    // The lock moves on to the vein that is left.
    expect(screen.state.lockedTarget).toMatchObject({ id: veins[1].id });
  });

  // The two rewards add up: 600 at once for the local vein, then 12.5 from the server for NODE, so
  // 100 becomes 700 and later 712.5.
  it('with a target node it also starts the server strike, which adds its own reward', async () => {
    const fake = fakeRadar();
    fake.api.replies.postMiningHit = async () => WIN;
    const screen = screenOf(fake, { localVeins: [vein(0, 0.00004)] });
    screen.lockNearestTarget();
    screen.strike.strikeTarget();
    expect(screen.state.oreBalance).toBe(700);
    await settle();
    expect(hits(fake)).toHaveLength(1);
    await advance(2200);
    expect(screen.state.oreBalance).toBe(712.5);
  });

  // Two paths can mine the same vein, and each has to respect the mark set by the other. The first
  // half credits through the progress screen and then strikes; the second half does the reverse
  // with the 1500 vein.
  it('a vein mined by its progress screen is not credited again, nor the reverse', () => {
    const fake = fakeRadar();
    const veins = [vein(0, 0.00004), vein(1, 0.00004)];
    const screen = screenOf(fake, { localVeins: veins, serverNodes: [], targetNode: null });
    screen.lockNearestTarget();
    screen.onVeinMined(veins[0], 600);
    expect(screen.state.oreBalance).toBe(700);
    screen.strike.strikeTarget();
    expect(screen.state.oreBalance).toBe(700);
    screen.lockNearestTarget();
    expect(screen.state.lockedTarget).toMatchObject({ id: veins[1].id });
    screen.strike.strikeTarget();
    expect(screen.state.oreBalance).toBe(2200);
    screen.onVeinMined(veins[1], 1500);
    expect(screen.state.oreBalance).toBe(2200);
    // Just the vein mined through onVeinMined is reported to the socket; a strike on a locked
    // local vein sends no hit.
    expect(fake.socket.mineHits.map((hit) => hit.nodeId)).toEqual([veins[0].id]);
  });

  // NODE is still the target node here, yet no server strike starts: the combat mode decides that
  // before the target node is used.
  it('a combat strike shows the damage for 1400 ms and changes and sends nothing', async () => {
    const fake = fakeRadar();
    // A random value of 0 gives the lowest damage, 45, so the message can be compared exactly.
    fake.random = () => 0;
    const screen = screenOf(fake, {
      hasTargetLock: true,
      targetMode: 'COMBAT',
      lockedTarget: {
        type: 'RIVAL_PLAYER',
        id: 'RivalWa11et',
        name: 'Budi',
        category: 'PVP',
        lat: HOME.lat,
        lng: HOME.lng,
      },
    });
    screen.strike.strikeTarget();
    expect(screen.state).toMatchObject({
      extractionMessage: '💥 CRITICAL STRIKE! -45 HP',
      characterAnimation: 'fight',
    });
    expect(fake.haptics.heavy).toBe(1);
    expect(fake.sound.cues).toEqual(['strike']);
    await advance(1399);
    expect(screen.state.extractionMessage).toBe('💥 CRITICAL STRIKE! -45 HP');
    await advance(1);
    expect(screen.state).toMatchObject({
      extractionMessage: null,
      characterAnimation: 'idle',
      oreBalance: 100,
      tavrinBalance: 1,
      stamina: 100,
    });
    expect(hits(fake)).toEqual([]);
  });

  it('does nothing without a locked target', () => {
    const fake = fakeRadar();
    const screen = screenOf(fake);
    // Kept to compare by identity: without a lock the tap returns before any store write or haptic
    // pulse.
    const before = screen.state;
    screen.strike.strikeTarget();
    expect(screen.state).toBe(before);
    expect(fake.haptics.heavy).toBe(0);
  });
});

describe('dispose during a strike', () => {
  it('a reply that arrives afterwards applies and sends nothing', async () => {
    const fake = fakeRadar();
    const reply = pendingReply(fake);
    const screen = screenOf(fake);
    await strike(screen);
    // Taken before dispose, so the later check covers the disposal itself as well as the reply,
    // the minimum wait and the closing delay, all of which fit into the 10 seconds.
    const before = screen.state;
    screen.dispose();
    reply.resolve(WIN);
    await advance(10_000);
    expect(screen.state).toBe(before);
    expect(fake.socket.mineHits).toEqual([]);
    expect(fake.toasts).toEqual([]);
    expect(fake.sound.cues).not.toContain('success');
  });

  // Here the strike is disposed before it has sent anything. It has to notice this after the
  // awaited fix, or it would still take stamina and post the hit.
  it('a range check that ends afterwards sends no request', async () => {
    const fake = fakeRadar();
    const fix = deferred<LocationFix>();
    fake.location.current = fix;
    const screen = screenOf(fake);
    void screen.strike.submitMiningStrike();
    await settle();
    screen.dispose();
    fix.resolve(fixAt(HOME.lat, HOME.lng));
    await advance(5000);
    expect(hits(fake)).toEqual([]);
    expect(screen.state.stamina).toBe(100);
  });
});

describe('local mining on the screen', () => {
  it('a near vein with stamina 10 opens the mining: stamina 0, drilling, the mine clip', () => {
    // Stamina 10 is the exact cost, so mining is allowed and leaves 0, the same limit as for a
    // server strike.
    const fake = fakeRadar();
    const near = vein(0, 0.00004);
    const screen = screenOf(fake, { localVeins: [near], stamina: 10 });
    screen.onMineVeinTapped(near);
    expect(screen.state).toMatchObject({
      stamina: 0,
      isDrilling: true,
      miningVein: near,
      characterAnimation: 'mine',
    });
  });

  // The last column counts heavy pulses: just the range refusal gives one. The vein is about 7.2 m
  // away, shown as 7, and 7.2 - 5 = 2.2 is shown as 2 m to walk. A running strike and an already
  // mined vein are refused without a toast.
  it.each<[string, LocalVein, Partial<GameState>, string[], number]>([
    [
      'a vein at 7.2 m',
      vein(0, 0.0000651),
      {},
      ['⚠️ OUT OF RANGE! Walk 2m closer to mine Emerald Vein (Current: 7m, Required: ≤5m)'],
      1,
    ],
    ['stamina 9', vein(0, 0.00004), { stamina: 9 }, [LOW_STAMINA_MESSAGE], 0],
    ['a running server strike', vein(0, 0.00004), { isDrilling: true }, [], 0],
    ['a vein already mined', vein(0, 0.00004, true), {}, [], 0],
  ])('%s is refused', (_case, tapped, state, toasts, heavy) => {
    const fake = fakeRadar();
    const screen = screenOf(fake, { localVeins: [tapped], ...state });
    // Read from the screen because one row starts with 9; each case must keep its own starting
    // value.
    const stamina = screen.state.stamina;
    screen.onMineVeinTapped(tapped);
    expect(fake.toasts).toEqual(toasts);
    expect(fake.haptics.heavy).toBe(heavy);
    expect(screen.state).toMatchObject({ stamina, miningVein: null });
  });

  it('a mined vein is credited, loses its marker, is reported, and 4 s later a new set appears', async () => {
    const fake = fakeRadar();
    const veins = [vein(0, 0.00004), vein(1, 0.0002)];
    const screen = screenOf(fake, { localVeins: veins });
    // The map is attached after the veins are in the state, so the markers checked below depend on
    // onMapCreated drawing the existing ones.
    screen.onMapCreated(fake.map);
    screen.onMineVeinTapped(veins[0]);
    screen.onVeinMined(veins[0], 600);
    expect(screen.state).toMatchObject({
      oreBalance: 700,
      isDrilling: false,
      extractionMessage: '+600 ORE EXTRACTED!',
    });
    // The mined vein loses its marker at once but stays in the list, which still has two entries
    // just before the new set arrives.
    expect(fake.map.markers.map((marker) => marker.id)).toEqual([veins[1].id]);
    expect(fake.socket.mineHits).toEqual([
      { nodeId: veins[0].id, latitude: veins[0].lat, longitude: veins[0].lng, oreMined: 600 },
    ]);
    // Closing the dialog ends the drilling state but does not cancel the pending renewal of the
    // veins.
    screen.onMiningDialogClosed();
    expect(screen.state).toMatchObject({
      isDrilling: false,
      miningVein: null,
      characterAnimation: 'idle',
    });
    await advance(3999);
    expect(screen.state.localVeins).toHaveLength(2);
    // At 4000 ms the message clears and the list is replaced, not extended: six new veins, with
    // one marker each.
    await advance(1);
    expect(screen.state.extractionMessage).toBeNull();
    expect(screen.state.localVeins).toHaveLength(6);
    expect(screen.state.localVeins.every((entry) => !entry.mined)).toBe(true);
    expect(fake.map.markers).toHaveLength(6);
  });
});
