/*
 * Checks the starting compass bearing from one point to another, in degrees clockwise from north,
 * with fixed pairs for known directions and random pairs for the range of the result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bearingToTarget } from '../../../src/services/geo/model/bearing';

describe('bearingToTarget', () => {
  // Across the antimeridian the short way is 1 degree east, not 359 west. At latitude 10 the path
  // starts about half a degree times sin(10°), or 0.087, north of east, hence 89.913. Identical
  // points give 0.
  it.each([
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 90],
    [{ lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 0],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: -1 }, 270],
    [{ lat: 0, lng: 0 }, { lat: -1, lng: 0 }, 180],
    [{ lat: 10, lng: 179.5 }, { lat: 10, lng: -179.5 }, 89.913],
    [{ lat: -6.2, lng: 106.8 }, { lat: -6.2, lng: 106.8 }, 0],
  ])('from %j to %j is %d', (from, to, expected) => {
    expect(bearingToTarget(from, to)).toBeCloseTo(expected, 3);
  });

  it('goes due east along the equator but starts north of east at higher latitudes', () => {
    expect(bearingToTarget({ lat: 60, lng: 0 }, { lat: 60, lng: 90 })).toBeLessThan(90);
  });

  // The upper end is open: due north must come out as 0, never as 360, even after rounding.
  it('stays within [0, 360) for any valid pair', () => {
    const lat = fc.double({ min: -90, max: 90, noNaN: true });
    const lng = fc.double({ min: -180, max: 180, noNaN: true });
    fc.assert(
      fc.property(lat, lng, lat, lng, (lat1, lng1, lat2, lng2) => {
        const bearing = bearingToTarget({ lat: lat1, lng: lng1 }, { lat: lat2, lng: lng2 });
        return bearing >= 0 && bearing < 360;
      }),
    );
  });

  it('is NaN for a point that is not a number', () => {
    expect(bearingToTarget({ lat: Number.NaN, lng: 0 }, { lat: 1, lng: 1 })).toBeNaN();
  });
});
