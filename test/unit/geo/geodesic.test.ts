/*
 * Checks the distance between two points on the WGS-84 ellipsoid at two levels: the precise
 * function, which gives NaN when it has no answer, and the whole-metre function, which turns that
 * NaN into 0. Reference pairs from a fixture test the accuracy, hand-picked pairs test poles,
 * antipodes and longitude wrapping, and random input tests the general promises. Callers of the
 * whole-metre function therefore can't tell a failed calculation from two equal points.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { distanceMeters, geodesicDistance } from '../../../src/services/geo/model/geodesic';
import reference from './fixtures/geodesic-wgs84.json';

interface ReferencePair {
  kind: string;
  lat1: number;
  lon1: number;
  lat2: number;
  lon2: number;
  metres: number;
}

/**
 * The cast doesn't check the JSON, so a misspelt field in the fixture would only show up as
 * failing distances.
 */
const pairs = reference.pairs as ReferencePair[];
/**
 * The pairs are split by kind because nearly antipodal points have their own expected result, NaN,
 * instead of the reference distance.
 */
const solvable = pairs.filter((pair) => pair.kind !== 'near-antipodal');
const nearAntipodal = pairs.filter((pair) => pair.kind === 'near-antipodal');
const label = (pair: ReferencePair) =>
  `${pair.kind} (${pair.lat1}, ${pair.lon1}) → (${pair.lat2}, ${pair.lon2})`;

/** WGS-84 values that follow from the ellipsoid alone. */
const EQUATOR_DEGREE = (6378137 * Math.PI) / 180;
/**
 * Metres from the equator to a pole along a meridian. Twice this is the pole-to-pole distance,
 * which is also the longest shortest path on the ellipsoid.
 */
const QUARTER_MERIDIAN = 10001965.7293;
const HALF_MERIDIAN = 2 * QUARTER_MERIDIAN;

describe('geodesicDistance against the reference distances', () => {
  // The tests below are generated from filtered lists. If a kind vanished from the fixture its
  // tests would silently vanish too, and this comparison makes that fail.
  it('covers every kind of pair in the fixture', () => {
    expect(new Set(pairs.map((pair) => pair.kind))).toEqual(
      new Set(['walk', 'long', 'antimeridian', 'same-point', 'near-antipodal']),
    );
  });

  it.each(solvable.map((pair) => [label(pair), pair] as const))(
    '%s agrees within 1 mm and in whole metres',
    (_label, pair) => {
      const metres = geodesicDistance(pair.lat1, pair.lon1, pair.lat2, pair.lon2);
      expect(Math.abs(metres - pair.metres)).toBeLessThanOrEqual(0.001);
      expect(distanceMeters(pair.lat1, pair.lon1, pair.lat2, pair.lon2)).toBe(
        Math.round(pair.metres),
      );
    },
  );

  // The iteration finds no solution for these pairs, although their true distance is about half
  // the way round the world. The whole-metre result is 0 all the same.
  it.each(nearAntipodal.map((pair) => [label(pair), pair] as const))(
    '%s does not converge and counts as 0',
    (_label, pair) => {
      expect(geodesicDistance(pair.lat1, pair.lon1, pair.lat2, pair.lon2)).toBeNaN();
      expect(distanceMeters(pair.lat1, pair.lon1, pair.lat2, pair.lon2)).toBe(0);
    },
  );
});

describe('distanceMeters', () => {
  // At the equator 0.0000053 degrees of longitude are about 0.59 m, which rounds to 1. The 0.001
  // degrees across the antimeridian are about 111 m. Longitudes 10 and 371 differ by 361, which is
  // one degree after a full turn. Exact antipodes do have an answer, unlike nearly antipodal
  // points: the flattened poles make the route over a pole shorter than the one along the equator.
  it.each<[string, [number, number, number, number], number]>([
    ['a metre north on the equator', [0, 106.8, 0.00001, 106.8], 1],
    ['just under the 5-metre strike range', [-6.2, 106.816666, -6.200044, 106.816666], 5],
    ['just over half a metre rounds up', [0, 0, 0, 0.0000053], 1],
    ['one degree along the equator', [0, 0, 0, 1], Math.round(EQUATOR_DEGREE)],
    ['equator to pole', [0, 30, 90, 30], Math.round(QUARTER_MERIDIAN)],
    ['pole to pole', [90, 0, -90, 0], Math.round(HALF_MERIDIAN)],
    ['exact antipodes on the equator run over a pole', [0, 0, 0, 180], Math.round(HALF_MERIDIAN)],
    ['exact antipodes off the equator', [30, 10, -30, -170], Math.round(HALF_MERIDIAN)],
    ['across the antimeridian, not around the world', [0, 179.9995, 0, -179.9995], 111],
    ['longitudes past 180 wrap', [0, 181, 0, -179], 0],
    ['longitudes taken modulo 360', [0, 10, 0, 371], Math.round(EQUATOR_DEGREE)],
  ])('%s', (_label, [lat1, lng1, lat2, lng2], expected) => {
    expect(distanceMeters(lat1, lng1, lat2, lng2)).toBe(expected);
  });

  // At a pole each longitude names the same point, so the difference in longitude must not count.
  it.each<[string, [number, number, number, number]]>([
    ['the same point', [-6.2, 106.816666, -6.2, 106.816666]],
    ['the north pole at two longitudes', [90, 0, 90, 120]],
    ['the south pole at two longitudes', [-90, -45, -90, 170]],
    ['zero and negative zero', [0, 0, -0, -0]],
  ])('gives 0 for %s', (_label, [lat1, lng1, lat2, lng2]) => {
    // toBe tells 0 from -0, so a negative zero would fail here as well.
    expect(geodesicDistance(lat1, lng1, lat2, lng2)).toBe(0);
    expect(distanceMeters(lat1, lng1, lat2, lng2)).toBe(0);
  });

  // One bad coordinate in either point is enough. Latitudes are not wrapped or limited as
  // longitudes are: 90.000001 is already refused.
  it.each<[string, [number, number, number, number]]>([
    ['a NaN latitude', [Number.NaN, 0, 1, 1]],
    ['a NaN longitude', [0, 0, 1, Number.NaN]],
    ['an infinite latitude', [0, 0, Number.POSITIVE_INFINITY, 1]],
    ['an infinite longitude', [0, Number.NEGATIVE_INFINITY, 1, 1]],
    ['a latitude above 90', [90.000001, 0, 0, 0]],
    ['a latitude below -90', [0, 0, -91, 0]],
    ['a latitude far out of range', [1e9, 0, 0, 0]],
  ])('counts %s as 0', (_label, [lat1, lng1, lat2, lng2]) => {
    expect(geodesicDistance(lat1, lng1, lat2, lng2)).toBeNaN();
    expect(distanceMeters(lat1, lng1, lat2, lng2)).toBe(0);
  });
});

describe('distanceMeters on any input', () => {
  const latitude = fc.double({ min: -90, max: 90, noNaN: true });
  // Goes one and a half turns each way, so that wrapping is tested along with ordinary longitudes.
  const longitude = fc.double({ min: -540, max: 540, noNaN: true });

  it('is a whole number of metres from 0 to half a meridian, the same both ways', () => {
    fc.assert(
      fc.property(latitude, longitude, latitude, longitude, (lat1, lng1, lat2, lng2) => {
        const there = distanceMeters(lat1, lng1, lat2, lng2);
        expect(Number.isInteger(there)).toBe(true);
        expect(there).toBeGreaterThanOrEqual(0);
        expect(there).toBeLessThanOrEqual(Math.round(HALF_MERIDIAN));
        const forth = geodesicDistance(lat1, lng1, lat2, lng2);
        const back = geodesicDistance(lat2, lng2, lat1, lng1);
        // Random pairs can be nearly antipodal and give NaN, which has no difference to compare.
        // The checks above still hold for them, because the whole-metre result is then 0.
        if (!Number.isNaN(forth) && !Number.isNaN(back)) {
          // Swapping the points changes the order of the floating-point steps, so the two results
          // may differ slightly, by less than a thousandth of a millimetre.
          expect(Math.abs(forth - back)).toBeLessThan(1e-6);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('never throws and never gives a non-finite or negative value', () => {
    // Without limits fast-check also produces NaN, both infinities and huge numbers, so this
    // covers input that is no position at all.
    fc.assert(
      fc.property(fc.double(), fc.double(), fc.double(), fc.double(), (a, b, c, d) => {
        const metres = distanceMeters(a, b, c, d);
        expect(Number.isInteger(metres) && metres >= 0).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
