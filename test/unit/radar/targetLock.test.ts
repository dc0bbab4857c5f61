/*
 * Exercises the radar's target lock, the choice of what the player is aimed at, by calling
 * lockNearestTarget, nearestVein and drillButton on hand-built states. Small builders place veins,
 * backend nodes and rivals a given number of metres from a fixed player position, and state()
 * wraps them in an otherwise ready game state. lockNearestTarget is checked through what it
 * returns: a patch of changed fields, a redraw flag and a list of requested clips. Where a test
 * needs an existing lock, it takes the target from an earlier call and feeds it back in as state,
 * so the transitions run on targets the code itself wrote.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/services/api/model/json';
import { geodesicDistance } from '../../../src/services/geo/model/geodesic';
import { INITIAL_GAME_STATE, type LatLng } from '../../../src/radar/model/gameState';
import type { LocalVein } from '../../../src/radar/model/localVeins';
import {
  drillButton,
  lockNearestTarget,
  nearestVein,
  type LockedTarget,
  type TargetLockState,
} from '../../../src/radar/model/targetLock';

const ORIGIN: LatLng = { lat: -6.2, lng: 106.816666 };
const OWN_WALLET = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
/**
 * Metres in one degree of latitude here, scaled up from a 0.001 degree step. The step is roughly
 * 111 m, so the result is near 111,000 and north(9) shifts the latitude by about 0.00008 degrees.
 */
const NORTH_METRES_PER_DEGREE =
  geodesicDistance(ORIGIN.lat, ORIGIN.lng, ORIGIN.lat + 0.001, ORIGIN.lng) / 0.001;
/**
 * Measured separately because a degree of longitude shrinks with distance from the equator, so the
 * north figure would put east points slightly off.
 */
const EAST_METRES_PER_DEGREE =
  geodesicDistance(ORIGIN.lat, ORIGIN.lng, ORIGIN.lat, ORIGIN.lng + 0.001) / 0.001;

/** A point `metres` north (or east) of the player. */
const north = (metres: number): LatLng => ({
  lat: ORIGIN.lat + metres / NORTH_METRES_PER_DEGREE,
  lng: ORIGIN.lng,
});
/**
 * A second direction lets two records lie equally far from the player at different places, which
 * the tie cases need.
 */
const east = (metres: number): LatLng => ({
  lat: ORIGIN.lat,
  lng: ORIGIN.lng + metres / EAST_METRES_PER_DEGREE,
});

/**
 * Name and yield follow from the type, so expected labels can be worked out from it: an EMERALD
 * vein yields 600 and is announced as "EMERALD VEIN (+600 ORE)". Position comes from spreading the
 * point in last.
 */
function vein(id: string, at: LatLng, type: LocalVein['type'] = 'EMERALD', mined = false) {
  const names = { EMERALD: 'Emerald Vein', JACKPOT: 'Jackpot Vein', WARZONE: 'Warzone Vein' };
  const yields = { EMERALD: 600, JACKPOT: 1500, WARZONE: 2400 };
  return {
    id,
    name: names[type],
    type,
    yield: yields[type],
    color: '#00FF66',
    emoji: '🟢',
    anim: 'assets/animations/mine_normal.webp',
    mined,
    ...at,
  } satisfies LocalVein;
}

/**
 * Backend records are loose JSON, unlike the typed local veins. No type or quota is set unless
 * passed in extra, and extra is spread last, so it can also replace the name or position.
 */
const node = (id: string, at: LatLng, extra: JsonMap = {}): JsonMap => ({
  id,
  name: `Node ${id}`,
  lat: at.lat,
  lng: at.lng,
  ...extra,
});

/**
 * The nickname is derived from the wallet, so rival('r1', ...) appears in a label as "miner r1".
 * Extra fields override the defaults.
 */
const rival = (wallet: string, at: LatLng, extra: JsonMap = {}): JsonMap => ({
  walletAddress: wallet,
  nickname: `miner ${wallet}`,
  lat: at.lat,
  lng: at.lng,
  ...extra,
});

/**
 * Has what a lock needs, a GPS fix and a valid position, while the lists under test come in
 * through overrides, which win because they are spread last. The heading of 33 is a recognisable
 * value: it must reappear as targetHeading when a lock is dropped.
 */
function state(overrides: Partial<TargetLockState> = {}): TargetLockState {
  return {
    ...INITIAL_GAME_STATE,
    hasGpsFix: true,
    playerPosition: ORIGIN,
    walletAddress: OWN_WALLET,
    heading: 33,
    ...overrides,
  };
}

type Lists = Pick<TargetLockState, 'localVeins' | 'serverNodes' | 'rivalPlayers'>;

// These cases fix both range and precedence. Local veins beat backend veins and backend veins beat
// rivals on a tie, so a later candidate has to be strictly nearer to take over. Veins of either
// source lock up to and including 15 m, but a rival at exactly 15 m does not.
describe('lockNearestTarget picks the nearest candidate', () => {
  // Each row holds a title, the lists, the expected id, mode and distance. A null id means no lock
  // is expected, and the last two values are then not read.
  it.each<[string, Partial<Lists>, string | null, string, number]>([
    ['a local vein', { localVeins: [vein('v1', north(9))] }, 'v1', 'MINING', 9],
    ['a backend vein', { serverNodes: [node('n1', north(7))] }, 'n1', 'MINING', 7],
    ['a rival', { rivalPlayers: [rival('r1', north(8))] }, 'r1', 'COMBAT', 8],
    [
      'the nearest of every kind',
      {
        localVeins: [vein('v1', north(12))],
        serverNodes: [node('n1', north(10))],
        rivalPlayers: [rival('r1', north(4))],
      },
      'r1',
      'COMBAT',
      4,
    ],
    [
      'a local vein over a backend vein at an equal distance',
      { localVeins: [vein('v1', north(10))], serverNodes: [node('n1', east(10))] },
      'v1',
      'MINING',
      10,
    ],
    [
      'a backend vein over a rival at an equal distance',
      { serverNodes: [node('n1', north(6))], rivalPlayers: [rival('r1', east(6))] },
      'n1',
      'MINING',
      6,
    ],
    [
      'the earlier of two local veins at an equal distance',
      { localVeins: [vein('v1', north(8)), vein('v2', east(8))] },
      'v1',
      'MINING',
      8,
    ],
    [
      'a rival at 8 m over an unmined local vein at 9 m',
      { localVeins: [vein('v1', north(9))], rivalPlayers: [rival('r1', east(8))] },
      'r1',
      'COMBAT',
      8,
    ],
    [
      'a war-zone local vein at 12 m, in combat mode',
      { localVeins: [vein('w1', north(12), 'WARZONE')] },
      'w1',
      'COMBAT',
      12,
    ],
    [
      'a backend war-zone vein at 5 m, still in mining mode',
      { serverNodes: [node('n1', north(5), { type: 'WARZONE' })] },
      'n1',
      'MINING',
      5,
    ],
    ['a local vein at exactly 15 m', { localVeins: [vein('v1', north(15))] }, 'v1', 'MINING', 15],
    [
      'a backend vein at exactly 15 m',
      { serverNodes: [node('n1', north(15))] },
      'n1',
      'MINING',
      15,
    ],
    [
      'nothing for a rival at exactly 15 m',
      { rivalPlayers: [rival('r1', north(15))] },
      null,
      '',
      0,
    ],
    ['nothing for a vein at 16 m', { localVeins: [vein('v1', north(16))] }, null, '', 0],
    [
      'nothing for a war-zone local vein at 18 m',
      { localVeins: [vein('w1', north(18), 'WARZONE')] },
      null,
      '',
      0,
    ],
    [
      'the unmined vein behind a nearer mined one',
      { localVeins: [vein('v1', north(3), 'EMERALD', true), vein('v2', north(11))] },
      'v2',
      'MINING',
      11,
    ],
    ['nothing when every list is empty', {}, null, '', 0],
  ])('locks %s', (_, lists, id, mode, distance) => {
    // Distances are compared exactly, although the points are placed by a scaled approximation, so
    // the cases depend on the result being in whole metres.
    const { patch } = lockNearestTarget(state(lists));
    // The state starts unlocked, so finding no target leaves the lock fields out of the patch. An
    // explicit false is written when there was a lock to drop.
    if (id === null) {
      expect(patch.hasTargetLock).toBeUndefined();
      expect(patch.lockedTarget).toBeUndefined();
      return;
    }
    expect(patch).toMatchObject({
      hasTargetLock: true,
      targetMode: mode,
      targetDistance: distance,
    });
    expect(patch.lockedTarget?.id).toBe(id);
  });
});

describe('what the lock writes', () => {
  // Targets are matched partially, so a row lists just the fields it is about. The sparse records
  // pin the fallbacks: a backend vein with nothing but coordinates becomes "Mineral Vein" with id
  // "node", category NORMAL and yield 10.
  it.each<[string, Partial<Lists>, string, Partial<LockedTarget>]>([
    [
      'a mining local vein',
      { localVeins: [vein('v1', north(9))] },
      '⛏️ EMERALD VEIN (+600 ORE)',
      { type: 'ORE_NODE', id: 'v1', name: 'Emerald Vein', category: 'EMERALD', yield: 600 },
    ],
    [
      'a war-zone local vein',
      { localVeins: [vein('w1', north(9), 'WARZONE')] },
      '⚔️ WAR ZONE: WARZONE VEIN',
      { type: 'ORE_NODE', id: 'w1', category: 'WARZONE', yield: 2400 },
    ],
    [
      'a backend vein with every field',
      { serverNodes: [node('n1', north(9), { name: 'Pit Alpha', type: 'JACKPOT', quota: 42.5 })] },
      '⛏️ PIT ALPHA',
      { type: 'ORE_NODE', id: 'n1', name: 'Pit Alpha', category: 'JACKPOT', yield: 42.5 },
    ],
    [
      'a backend vein without id, name, type or quota',
      { serverNodes: [{ lat: north(9).lat, lng: north(9).lng }] },
      '⛏️ MINERAL VEIN',
      { id: 'node', name: 'Mineral Vein', category: 'NORMAL', yield: 10 },
    ],
    [
      'a rival with its nickname as given',
      { rivalPlayers: [rival('r1', north(9), { nickname: 'dUsTy', avatar: '🐙' })] },
      '⚔️ RIVAL: dUsTy',
      { type: 'RIVAL_PLAYER', id: 'r1', name: 'dUsTy', category: 'PVP', avatar: '🐙' },
    ],
    [
      'a rival keyed by `wallet`, without nickname or avatar',
      { rivalPlayers: [{ wallet: 'w-9', lat: north(9).lat, lng: north(9).lng }] },
      '⚔️ RIVAL: Rival Miner',
      { id: 'w-9', name: 'Rival Miner', avatar: '🦎' },
    ],
    [
      'a rival without any wallet, by its shown name',
      { rivalPlayers: [{ nickname: 'Ghost', lat: north(9).lat, lng: north(9).lng }] },
      '⚔️ RIVAL: Ghost',
      { id: 'Ghost' },
    ],
  ])('for %s', (_, lists, label, target) => {
    const { patch, redraw } = lockNearestTarget(state(lists));
    expect(redraw).toBe(true);
    expect(patch.targetLabel).toBe(label);
    expect(patch.lockedTarget).toMatchObject(target);
  });

  // The partial matches above would let surplus fields through, so their absence is checked here.
  it('keeps only the fields of its kind', () => {
    const veinLock = lockNearestTarget(state({ localVeins: [vein('v1', north(9))] }));
    expect(veinLock.patch.lockedTarget).not.toHaveProperty('avatar');
    const rivalLock = lockNearestTarget(state({ rivalPlayers: [rival('r1', north(9))] }));
    expect(rivalLock.patch.lockedTarget).not.toHaveProperty('yield');
  });

  it('turns the character towards the target', () => {
    const eastward = lockNearestTarget(state({ localVeins: [vein('v1', east(9))] }));
    // Headings are degrees clockwise from north, so east is 90. A precision of 1 allows a
    // deviation below 0.05, which also means that north must come out near 0 and not near 360.
    expect(eastward.patch.targetHeading).toBeCloseTo(90, 1);
    const northward = lockNearestTarget(state({ rivalPlayers: [rival('r1', north(9))] }));
    expect(northward.patch.targetHeading).toBeCloseTo(0, 1);
  });

  // Tracking the strike target has no range limit. The local vein sets the mark at 55 m, n2 at 60
  // m fails to beat it, and the node at 40 m does, so that node is stored although it is far
  // beyond locking range.
  it('makes the nearest backend vein the strike target even when nothing is locked', () => {
    const far = node('n-far', north(40));
    const { patch } = lockNearestTarget(
      state({ localVeins: [vein('v1', east(55))], serverNodes: [node('n2', east(60)), far] }),
    );
    // toBe compares identity, so the patch must carry the very record from the list and not a
    // copy.
    expect(patch.targetNode).toBe(far);
    expect(patch.hasTargetLock).toBeUndefined();
  });

  // The local vein at 4 m is considered first, so the node at 9 m never becomes the nearest. The
  // key must be absent altogether, since a present key would overwrite the stored strike target.
  it('leaves the strike target alone when no backend vein was the nearest so far', () => {
    const { patch } = lockNearestTarget(
      state({ localVeins: [vein('v1', north(4))], serverNodes: [node('n1', north(9))] }),
    );
    expect(patch).not.toHaveProperty('targetNode');
  });
});

describe('the player own entry and unusable records', () => {
  // The own entry sits at 3 m and the real rival at 11 m, so failing to skip it would lock the
  // player onto themselves. The last row shows that a match in walletAddress is enough even when
  // wallet differs.
  it.each<[string, JsonMap]>([
    ['by walletAddress', rival(OWN_WALLET, north(3))],
    ['by wallet', { wallet: OWN_WALLET, lat: north(3).lat, lng: north(3).lng }],
    [
      'by walletAddress when wallet is someone else',
      { wallet: 'other', walletAddress: OWN_WALLET, lat: north(3).lat, lng: north(3).lng },
    ],
  ])('never locks the own entry %s', (_, own) => {
    const { patch } = lockNearestTarget(state({ rivalPlayers: [own, rival('r1', north(11))] }));
    expect(patch.lockedTarget?.id).toBe('r1');
  });

  // An empty patch proves more than a missing lock: a bad backend record must not become the
  // strike target either. That matters for the node at 0, 0, which is too far away to lock in any
  // case. The text coordinates equal the player's own position, so converting them to numbers
  // would give a target at 0 m.
  it.each<[string, Partial<Lists>]>([
    ['a local vein at a NaN position', { localVeins: [vein('v1', { lat: NaN, lng: NaN })] }],
    ['a backend vein without coordinates', { serverNodes: [{ id: 'n1', name: 'Nowhere' }] }],
    ['a backend vein at latitude 95', { serverNodes: [node('n1', { lat: 95, lng: ORIGIN.lng })] }],
    [
      'a backend vein with text coordinates',
      { serverNodes: [{ id: 'n1', lat: String(ORIGIN.lat), lng: String(ORIGIN.lng) }] },
    ],
    ['a backend vein at 0, 0', { serverNodes: [node('n1', { lat: 0, lng: 0 })] }],
    ['a rival without coordinates', { rivalPlayers: [{ walletAddress: 'r1' }] }],
    ['a rival at 0, 0', { rivalPlayers: [rival('r1', { lat: 0, lng: 0 })] }],
  ])('never locks %s', (_, lists) => {
    const result = lockNearestTarget(state(lists));
    expect(result.patch).toEqual({});
    expect(result.redraw).toBe(false);
  });

  it('skips a record whose distance cannot be computed instead of taking it as 0 m', () => {
    const unsolvable = node('n-bad', north(1));
    // The distance function can be replaced through the second argument. This one returns NaN for
    // the bad record, recognised by its latitude in the third parameter, and measures others
    // normally. Were NaN taken as 0, n-bad would win over the node at 12 m.
    const deps = {
      geodesicDistance: (lat1: number, lng1: number, lat2: number, lng2: number) =>
        lat2 === unsolvable.lat ? NaN : geodesicDistance(lat1, lng1, lat2, lng2),
    };
    const { patch } = lockNearestTarget(
      state({ serverNodes: [unsolvable, node('n1', north(12))] }),
      deps,
    );
    expect(patch.lockedTarget?.id).toBe('n1');
  });

  it('locks nothing from a player position that is not a number', () => {
    const result = lockNearestTarget(
      state({ playerPosition: { lat: NaN, lng: 0 }, localVeins: [vein('v1', north(3))] }),
    );
    expect(result).toEqual({ patch: {}, redraw: false, animations: [] });
  });

  // The state already claims a lock, and the patch is still empty: without a fix an existing lock
  // is neither refreshed nor dropped.
  it('does nothing before the first GPS fix', () => {
    const result = lockNearestTarget(
      state({ hasGpsFix: false, localVeins: [vein('v1', north(3))], hasTargetLock: true }),
    );
    expect(result).toEqual({ patch: {}, redraw: false, animations: [] });
  });
});

describe('lock transitions', () => {
  // Merges a previously returned target into a state as the held lock. The patch field may be
  // undefined, which becomes null here.
  const locked = (target: LockedTarget | null | undefined) => ({
    hasTargetLock: true,
    lockedTarget: target ?? null,
  });
  const emerald = vein('v1', north(12));
  const first = lockNearestTarget(state({ localVeins: [emerald] })).patch.lockedTarget;

  it('on the same target only stores the distance and heading, without a redraw', () => {
    // A new object with the same id, moved from 12 m to 9 m. The lock must be recognised as the
    // same target even though object and position have changed.
    const moved = { ...emerald, ...north(9) };
    const { patch, redraw } = lockNearestTarget(state({ localVeins: [moved], ...locked(first) }));
    expect(redraw).toBe(false);
    // The full comparison shows that label, mode and target are not rewritten while the target
    // stays the same. The cast affects types alone.
    expect(patch).toEqual({ targetDistance: 9, targetHeading: expect.any(Number) as number });
  });

  // The held vein is still in range at 12 m, yet the rival at 2 m takes over, so an existing lock
  // gives no priority.
  it('on another target takes the new one with a redraw', () => {
    const { patch, redraw } = lockNearestTarget(
      state({ localVeins: [emerald], rivalPlayers: [rival('r1', north(2))], ...locked(first) }),
    );
    expect(redraw).toBe(true);
    expect(patch).toMatchObject({ targetMode: 'COMBAT', targetLabel: '⚔️ RIVAL: miner r1' });
  });

  it('drops the lock when nothing is within range, keeping label and distance', () => {
    const { patch, redraw } = lockNearestTarget(
      state({ localVeins: [vein('v1', north(30))], ...locked(first) }),
    );
    expect(redraw).toBe(true);
    // Label and distance are missing from the patch, so the state keeps their last values. The
    // heading returns to the player's own, 33 in this state.
    expect(patch).toEqual({
      hasTargetLock: false,
      lockedTarget: null,
      targetMode: 'NONE',
      targetHeading: 33,
    });
  });

  // The vein keeps its id and its 12 m distance. Being mined alone removes it from the candidates,
  // which ends the lock.
  it('drops the lock on a vein mined since', () => {
    const { patch } = lockNearestTarget(
      state({ localVeins: [{ ...emerald, mined: true }], ...locked(first) }),
    );
    expect(patch.hasTargetLock).toBe(false);
  });

  it('changes nothing while unlocked and nothing is in range', () => {
    const { patch, redraw } = lockNearestTarget(state({ localVeins: [vein('v1', north(30))] }));
    expect(patch).toEqual({});
    expect(redraw).toBe(false);
  });
});

describe('the clip the lock requests', () => {
  // Clips are requested while the local veins are walked, not from the final target. A vein at 10
  // m asks for "mine" even if a rival at 3 m is locked afterwards, and veins at 19 m and then 10 m
  // each ask in turn. War-zone veins ask for "fight" up to and including 20 m, further out than
  // the 15 m lock range.
  it.each<[string, Partial<TargetLockState>, string[]]>([
    ['mine for a vein within 15 m', { localVeins: [vein('v1', north(12))] }, ['mine']],
    ['nothing for an ordinary vein at 16 m', { localVeins: [vein('v1', north(16))] }, []],
    [
      'fight for a war-zone vein at 18 m',
      { localVeins: [vein('w1', north(18), 'WARZONE')] },
      ['fight'],
    ],
    [
      'fight for a war-zone vein at 20 m',
      { localVeins: [vein('w1', north(20), 'WARZONE')] },
      ['fight'],
    ],
    ['nothing for a war-zone vein at 21 m', { localVeins: [vein('w1', north(21), 'WARZONE')] }, []],
    [
      'nothing when the clip already plays',
      { localVeins: [vein('v1', north(12))], characterAnimation: 'mine' },
      [],
    ],
    ['nothing while drilling', { localVeins: [vein('v1', north(12))], isDrilling: true }, []],
    [
      'nothing for a backend vein',
      { serverNodes: [node('n1', north(4), { type: 'WARZONE' })] },
      [],
    ],
    ['nothing for a rival', { rivalPlayers: [rival('r1', north(4))] }, []],
    [
      'each vein that became the nearest so far, in order',
      { localVeins: [vein('w1', north(19), 'WARZONE'), vein('v1', north(10))] },
      ['fight', 'mine'],
    ],
    [
      'mine for a vein that a nearer rival then replaces',
      { localVeins: [vein('v1', north(10))], rivalPlayers: [rival('r1', east(3))] },
      ['mine'],
    ],
    [
      'nothing for a vein behind a nearer one',
      { localVeins: [vein('v1', north(5)), vein('w1', north(18), 'WARZONE')] },
      ['mine'],
    ],
  ])('%s', (_, overrides, animations) => {
    expect(lockNearestTarget(state(overrides)).animations).toEqual(animations);
  });

  // At 18 m the vein is inside the 20 m clip range but outside the 15 m lock range, so one call
  // both requests the fight clip and releases the lock held on v1.
  it('takes a war-zone vein at 18 m for the fight clip but drops an existing lock', () => {
    const held = lockNearestTarget(state({ localVeins: [vein('v1', north(3))] })).patch;
    const result = lockNearestTarget(
      state({
        localVeins: [vein('w1', north(18), 'WARZONE')],
        hasTargetLock: true,
        lockedTarget: held.lockedTarget,
      }),
    );
    expect(result.animations).toEqual(['fight']);
    expect(result.patch.hasTargetLock).toBe(false);
  });

  // Drilling suppresses the clip request, as the table above shows, but not the lock itself.
  it('still locks while drilling', () => {
    const result = lockNearestTarget(
      state({ localVeins: [vein('v1', north(3))], isDrilling: true }),
    );
    expect(result.patch.hasTargetLock).toBe(true);
  });
});

describe('nearestVein and the drill button', () => {
  it('finds the nearest unmined vein, the earlier one on a tie', () => {
    // The mined vein at 3 m is passed over, and b and c tie at 9 m, so b wins by coming first in
    // the list.
    const veins = [vein('a', north(3), 'EMERALD', true), vein('b', north(9)), vein('c', east(9))];
    expect(nearestVein(state({ localVeins: veins }))).toEqual({ vein: veins[1], distance: 9 });
  });

  // An unmeasurable position counts as no candidate, so the result is null and not a vein with a
  // NaN distance.
  it('finds none when every vein is mined or cannot be measured', () => {
    const veins = [vein('a', north(3), 'EMERALD', true), vein('b', { lat: NaN, lng: 0 })];
    expect(nearestVein(state({ localVeins: veins }))).toBeNull();
  });

  // The rows follow the order of precedence. Drilling wins even with a vein at 2 m, and having no
  // unmined vein gives the server strike. Otherwise distance decides: up to 5 whole metres mines,
  // so 5.4 m still counts as 5, while 6 m asks the player to walk closer.
  it.each<[string, Partial<TargetLockState>, string, string]>([
    [
      'drilling',
      { isDrilling: true, localVeins: [vein('v1', north(2))] },
      'drilling',
      'DRILLING EXTRACTION...',
    ],
    [
      'all veins mined',
      { localVeins: [vein('v1', north(2), 'EMERALD', true)] },
      'serverStrike',
      'DRILL & EXTRACT (-10 STAMINA)',
    ],
    ['no veins', { localVeins: [] }, 'serverStrike', 'DRILL & EXTRACT (-10 STAMINA)'],
    [
      'a vein at 5 m',
      { localVeins: [vein('v1', north(5))] },
      'mine',
      'MINE EMERALD VEIN (+600 ORE)',
    ],
    [
      'a vein at 5.4 m (5 whole metres)',
      { localVeins: [vein('v1', north(5.4))] },
      'mine',
      'MINE EMERALD VEIN (+600 ORE)',
    ],
    [
      'a vein at 6 m',
      { localVeins: [vein('v1', north(6), 'JACKPOT')] },
      'walkCloser',
      'WALK CLOSER (6m / 5m) • JACKPOT VEIN',
    ],
  ])('with %s reads its state', (_, overrides, kind, text) => {
    expect(drillButton(state(overrides))).toMatchObject({ kind, text });
  });
});
