/*
 * Follows a local vein from its placement around the player, through the tap that starts drilling,
 * to the reward. The functions take the position, clock time, random numbers and state as
 * arguments, so the tests feed fixed values and compare the returned data. A tap and a finished
 * vein both yield a patch that the caller merges into the state, and the vein list in that state
 * decides whether a vein is already mined. Distances are measured on the ellipsoid, independently
 * of the placement's own arithmetic.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { geodesicDistance } from '../../../src/services/geo/model/geodesic';
import { INITIAL_GAME_STATE, type LatLng } from '../../../src/radar/model/gameState';
import {
  LOW_STAMINA_TEXT,
  generateLocalVeins,
  localVeinTemplates,
  mineTapDecision,
  onVeinMined,
  stageText,
  type LocalVein,
} from '../../../src/radar/model/localVeins';

const ORIGIN: LatLng = { lat: -6.2, lng: 106.816666 };
const NOW = 1_735_000_000_123;

/** Replays the given uniform numbers, then repeats the last one. */
function sequence(...values: number[]): () => number {
  let index = 0;
  // The index stops mattering past the end: sequence(0.3, 0.9) gives 0.3, then 0.9 for every later
  // call.
  return () => values[Math.min(index++, values.length - 1)];
}

const metresFrom = (from: LatLng, vein: LocalVein) =>
  geodesicDistance(from.lat, from.lng, vein.lat, vein.lng);

/** The placement uses 111 320 m per degree; the ellipsoid's degree differs by under 0.7 %. */
const SPHERICAL_SLACK = 0.007;

describe('generateLocalVeins', () => {
  it('places six veins in template order with one generation id', () => {
    const veins = generateLocalVeins(ORIGIN, NOW, Math.random);
    expect(veins.map((vein) => vein.type)).toEqual([
      'EMERALD',
      'JACKPOT',
      'WARZONE',
      'EMERALD',
      'JACKPOT',
      'WARZONE',
    ]);
    expect(veins.map((vein) => vein.id)).toEqual(
      [0, 1, 2, 3, 4, 5].map((index) => `vein_${NOW}_${index}`),
    );
    // The three templates are used twice, so vein 4 is matched with template 1. Only the template
    // fields and the mined flag are compared, as positions are random here.
    veins.forEach((vein, index) => {
      expect(vein).toMatchObject({ ...localVeinTemplates[index % 3], mined: false });
    });
  });

  it('copies the templates as the table gives them', () => {
    expect(localVeinTemplates).toEqual([
      {
        type: 'EMERALD',
        name: 'Emerald Vein',
        yield: 600,
        color: '#00FF66',
        emoji: '🟢',
        anim: 'assets/animations/mine_normal.webp',
      },
      {
        type: 'JACKPOT',
        name: 'Jackpot Vein',
        yield: 1500,
        color: '#FFD700',
        emoji: '⚡',
        anim: 'assets/animations/mine_jackpot.webp',
      },
      {
        type: 'WARZONE',
        name: 'Warzone Vein',
        yield: 2400,
        color: '#FF0055',
        emoji: '🔥',
        anim: 'assets/animations/mine_warzone.webp',
      },
    ]);
  });

  it('gives later generations other ids', () => {
    const first = generateLocalVeins(ORIGIN, NOW, Math.random);
    const later = generateLocalVeins(ORIGIN, NOW + 4000, Math.random);
    // The generation time is part of the id, so a vein from an old list cannot be confused with
    // one at the same index in a newer list.
    expect(later[0].id).toBe(`vein_${NOW + 4000}_0`);
    expect(later.map((vein) => vein.id)).not.toContain(first[0].id);
  });

  it.each([
    ['the lowest', 0],
    ['the middle', 0.5],
    ['the highest', 0.999999],
  ])('keeps the distances in range for %s random numbers', (_, value) => {
    const veins = generateLocalVeins(ORIGIN, NOW, sequence(value));
    const [close, ...far] = veins.map((vein) => metresFrom(ORIGIN, vein));
    // The first vein lies 4.5 to 7.5 m away and the others 18 to 68 m. A random value of 0.5 gives
    // 6 m and 43 m.
    const expectedClose = value * 3 + 4.5;
    const expectedFar = value * 50 + 18;
    expect(Math.abs(close - expectedClose) / expectedClose).toBeLessThan(SPHERICAL_SLACK);
    for (const metres of far) {
      expect(Math.abs(metres - expectedFar) / expectedFar).toBeLessThan(SPHERICAL_SLACK);
    }
  });

  it('keeps every vein within its band for any random numbers and place', () => {
    // Latitudes stop at 80 degrees because the bands are not expected to hold near the poles; a
    // separate test covers those places.
    const position = fc.record({
      lat: fc.double({ min: -80, max: 80, noNaN: true }),
      lng: fc.double({ min: -180, max: 180, noNaN: true }),
    });
    // One is excluded, as with Math.random. Twelve numbers make two for each of the six veins.
    const randoms = fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), {
      minLength: 12,
      maxLength: 12,
    });
    fc.assert(
      fc.property(position, randoms, (at, values) => {
        const [close, ...far] = generateLocalVeins(at, NOW, sequence(...values)).map((vein) =>
          metresFrom(at, vein),
        );
        // The slack widens both ends in proportion: 4.5 m becomes about 4.47 m and 68 m about
        // 68.48 m.
        const within = (metres: number, min: number, max: number) =>
          metres >= min * (1 - SPHERICAL_SLACK) && metres <= max * (1 + SPHERICAL_SLACK);
        return within(close, 4.5, 7.5) && far.every((metres) => within(metres, 18, 68));
      }),
    );
  });

  it('spreads the veins along six spokes 60 degrees apart', () => {
    const veins = generateLocalVeins({ lat: 0, lng: 0 }, NOW, sequence(0.5));
    // At latitude 0 a degree of longitude is nearly as long as one of latitude, so atan2(east,
    // north) gives the compass bearing. Adding 360 before the modulo turns -60 into 300.
    const bearings = veins.map((vein) => (Math.atan2(vein.lng, vein.lat) * 180) / Math.PI);
    expect(bearings.map((bearing) => Math.round((bearing + 360) % 360))).toEqual([
      0, 60, 120, 180, 240, 300,
    ]);
  });

  it.each([89.99999, 90, -89.99999, -90])('keeps the veins on the globe at latitude %d', (lat) => {
    // Degrees of longitude per metre grow with 1 / cos(latitude), without limit towards a pole,
    // and 179.9 lies just short of the date line. Only valid coordinates are required here, not
    // the distance bands.
    const veins = generateLocalVeins({ lat, lng: 179.9 }, NOW, sequence(0.3, 0.9));
    for (const vein of veins) {
      expect(Number.isFinite(vein.lat) && Number.isFinite(vein.lng)).toBe(true);
      expect(Math.abs(vein.lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(vein.lng)).toBeLessThanOrEqual(180);
      expect(metresFrom({ lat, lng: 179.9 }, vein)).not.toBeNaN();
    }
  });
});

describe('mineTapDecision', () => {
  const [vein] = generateLocalVeins(ORIGIN, NOW, sequence(0.5));
  // Measured along the meridian at the origin with the same geodesic function, so at(7.2) really
  // lies about 7.2 m away by that measure.
  const degreesPerMetre = 0.001 / geodesicDistance(ORIGIN.lat, 0, ORIGIN.lat + 0.001, 0);
  const at = (metres: number): LocalVein => ({
    ...vein,
    lat: ORIGIN.lat + metres * degreesPerMetre,
    lng: ORIGIN.lng,
  });
  // The overrides come last, so a case can replace the vein list or set isDrilling.
  const tapState = (stamina: number, overrides = {}) => ({
    ...INITIAL_GAME_STATE,
    playerPosition: ORIGIN,
    stamina,
    localVeins: [vein],
    ...overrides,
  });

  it.each([
    [7.2, '⚠️ OUT OF RANGE! Walk 2m closer to mine Emerald Vein (Current: 7m, Required: ≤5m)'],
    [6, '⚠️ OUT OF RANGE! Walk 1m closer to mine Emerald Vein (Current: 6m, Required: ≤5m)'],
    [40.6, '⚠️ OUT OF RANGE! Walk 36m closer to mine Emerald Vein (Current: 41m, Required: ≤5m)'],
  ])('refuses a vein at %d m with the out-of-range toast', (metres, toast) => {
    // The toast shows whole metres: 40.6 m reads as 41, and 41 - 5 leaves 36 to walk.
    expect(mineTapDecision(tapState(100), at(metres))).toMatchObject({
      kind: 'outOfRange',
      toast,
    });
  });

  // Mining costs 10 stamina, and exactly 10 is enough, leaving 0. A vein at 5.4 m is still
  // accepted because it rounds to 5, while 6 m is refused above.
  it.each([
    [100, 5, 90],
    [10, 5.4, 0],
    [10, 0, 0],
  ])('with stamina %d mines a vein at %d m, leaving %d', (stamina, metres, left) => {
    expect(mineTapDecision(tapState(stamina), at(metres))).toEqual({
      kind: 'mine',
      patch: { stamina: left, isDrilling: true },
    });
  });

  it('asks a player with stamina 9 to wait', () => {
    // The vein is in range and 9 is one short of the cost. No patch is returned, so a refused tap
    // takes no stamina.
    expect(mineTapDecision(tapState(9), at(2))).toEqual({
      kind: 'lowStamina',
      toast: LOW_STAMINA_TEXT,
    });
    expect(LOW_STAMINA_TEXT).toBe('Low Stamina! Wait for recovery.');
  });

  // In the stale case the tapped object still says it is not mined, but the entry with the same id
  // in the state does. The list has the last word. A NaN distance must end here too, since it
  // compares false with any limit.
  it.each([
    ['while drilling', tapState(100, { isDrilling: true }), at(2)],
    ['for a vein already mined', tapState(100), { ...at(2), mined: true }],
    [
      'for a stale vein the list holds as mined',
      tapState(100, { localVeins: [{ ...vein, mined: true }] }),
      at(2),
    ],
    ['when the distance cannot be computed', tapState(100), { ...vein, lat: NaN }],
  ])('ignores the tap %s', (_, state, target) => {
    expect(mineTapDecision(state, target)).toEqual({ kind: 'ignored' });
  });
});

describe('onVeinMined', () => {
  const veins = generateLocalVeins(ORIGIN, NOW, sequence(0.5));
  const before = { oreBalance: 250, localVeins: veins };

  it('credits the reward, marks the vein mined and reports the hit', () => {
    const effects = onVeinMined(before, veins[1], 1500);
    expect(effects).toEqual({
      patch: {
        oreBalance: 1750,
        localVeins: veins.map((vein, index) => (index === 1 ? { ...vein, mined: true } : vein)),
        isDrilling: false,
        extractionMessage: '+1500 ORE EXTRACTED!',
      },
      mineHit: { nodeId: veins[1].id, oreMined: 1500, lat: veins[1].lat, lng: veins[1].lng },
    });
    // The flag is set on a copy. Changing the vein in place would alter the earlier state, which
    // still holds this object.
    expect(veins[1].mined).toBe(false);
  });

  it('credits a vein only once', () => {
    const first = onVeinMined(before, veins[0], 600);
    expect(first).not.toBeNull();
    // veins[0] itself still says mined: false, so the refusal comes from the patched list. Without
    // it, a repeated completion would add another 600 Ore.
    expect(onVeinMined({ ...before, ...first?.patch }, veins[0], 600)).toBeNull();
  });
});

describe('stageText', () => {
  // Each threshold belongs to the stage it opens: 0.25 already reads as the second stage, 0.2499
  // does not. Completion needs the full 1, NaN reads as the start, and the vein name is put in
  // upper case.
  it.each([
    [0, 'CALIBRATING QUANTUM DRILL LASER...'],
    [0.2499, 'CALIBRATING QUANTUM DRILL LASER...'],
    [0.25, 'PENETRATING JACKPOT VEIN CRUST...'],
    [0.5499, 'PENETRATING JACKPOT VEIN CRUST...'],
    [0.55, 'EXTRACTING RAW MINERAL ISOTOPES...'],
    [0.8499, 'EXTRACTING RAW MINERAL ISOTOPES...'],
    [0.85, 'REFINING SAMPLES TO HOT STORAGE...'],
    [0.9999, 'REFINING SAMPLES TO HOT STORAGE...'],
    [1, 'EXTRACTION COMPLETED!'],
    [Number.NaN, 'CALIBRATING QUANTUM DRILL LASER...'],
  ])('at %d reads %s', (progress, text) => {
    expect(stageText(progress, 'Jackpot Vein')).toBe(text);
  });
});
