/*
 * Feeds made-up position streams through the distance filter and records which fixes come out. The
 * real geodesic function measures the gaps, so the positions are given in metres and converted to
 * degrees of latitude. Distance counts from the last fix that passed, not from the last one
 * received.
 */
import { describe, expect, it } from 'vitest';
import { geodesicDistance } from '../../../src/services/geo/model/geodesic';
import {
  withDistanceFilter,
  type LocationFix,
  type LocationService,
} from '../../../src/services/platform/location';

/**
 * Delivers the fixes synchronously inside watchPosition, so a test can check its results as soon
 * as that call returns. Fields left out get defaults that place the fix at latitude and longitude
 * 0.
 */
function streamOf(fixes: Array<Partial<LocationFix>>): LocationService {
  return {
    isServiceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getCurrentPosition: async () => {
      throw new Error('unused');
    },
    watchPosition(onFix) {
      for (const fix of fixes) {
        onFix({
          latitude: 0,
          longitude: 0,
          heading: 0,
          speed: 0,
          accuracy: 5,
          timestamp: 0,
          ...fix,
        });
      }
      return () => undefined;
    },
  };
}

/**
 * One degree of latitude spans roughly 111,320 m, so this is about one metre in degrees. The
 * distances below stay clear of exactly 2 m because the conversion is approximate.
 */
const METRE = 1 / 111_320;

describe('the 2 m distance filter', () => {
  it('passes the first fix and every fix at least 2 m from the last one passed', () => {
    const seen: number[] = [];
    const filtered = withDistanceFilter(
      streamOf([
        { latitude: 0 },
        { latitude: 1 * METRE },
        { latitude: 1.9 * METRE },
        { latitude: 2.6 * METRE },
        { latitude: 4 * METRE },
        { latitude: 4.7 * METRE },
      ]),
      2,
      geodesicDistance,
    );
    filtered.watchPosition(
      (fix) => seen.push(Math.round(fix.latitude / METRE)),
      () => undefined,
    );
    // 1 and 1.9 are too close to 0, and 2.6 passes. 4 is then only 1.4 m further and is dropped,
    // while 4.7 is 2.1 m from 2.6 and passes. Rounding gives 0, 3 and 5.
    expect(seen).toEqual([0, 3, 5]);
  });

  it('drops fixes whose coordinates are not numbers', () => {
    const seen: LocationFix[] = [];
    // The broken fixes come first on purpose: if one of them became the reference point, no
    // meaningful distance to the good fix could be computed.
    const filtered = withDistanceFilter(
      streamOf([
        { latitude: Number.NaN },
        { longitude: Number.POSITIVE_INFINITY },
        { latitude: 0 },
      ]),
      2,
      geodesicDistance,
    );
    filtered.watchPosition(
      (fix) => seen.push(fix),
      () => undefined,
    );
    expect(seen).toHaveLength(1);
  });
});
