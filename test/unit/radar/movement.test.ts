/*
 * Pins down how position fixes and compass headings become the character's speed, animation and
 * rotation on the map. Speed comes from the report or from distance over time, and then selects
 * idle, walk or run together with the distance. Headings are filtered, smoothed step by step and
 * turned relative to the map's bearing. The last block joins that azimuth with the model's own
 * facing to check which side of the character is seen.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  characterAzimuth,
  computedSpeed,
  headingDifference,
  isUsableHeading,
  movementOf,
  smoothedHeading,
} from '../../../src/radar/model/movement';
import { modelFacingYaw, sideSeen } from '../../support/modelFacing';

describe('computedSpeed', () => {
  // The columns are reported speed, distance in metres, time of the previous fix, time now and
  // expected speed. Distance over time is used when the report is 0.1 or less and more than 100 ms
  // have passed: 1.01 m in 101 ms gives 10 m/s. In the last row 1500.9 ms counts as 1500, so 3 m
  // gives exactly 2.
  it.each([
    ['a trusted reported speed wins', 1.2, 50, 0, 1000, 1.2],
    ['reported 0, 4 m in 2 s', 0, 4, 0, 2000, 2],
    ['reported 0.1 is not trusted', 0.1, 4, 0, 2000, 2],
    ['no previous fix: the reported speed', 0, 4, null, 2000, 0],
    ['fixes 80 ms apart: the reported 0', 0, 4, 1000, 1080, 0],
    ['exactly 100 ms is not above the minimum', 0.05, 4, 1000, 1100, 0.05],
    ['101 ms apart: distance over time', 0, 1.01, 1000, 1101, 10],
    ['elapsed is cut to whole milliseconds', 0, 3, 0, 1500.9, 2],
  ])('%s', (_case, reported, distance, last, now, expected) => {
    expect(computedSpeed(reported, distance, last, now)).toBeCloseTo(expected, 10);
  });
});

describe('movementOf', () => {
  // Two ways lead out of idle: a reported speed of at least 0.5, or a distance above 1.5 m
  // together with a speed of at least 0.45. Distance alone is not enough, and neither is a
  // computed speed, as 1.5 m at 15 m/s shows.
  it.each([
    ['reported 0, 4 m at 2.0 m/s walks (not above 2.2)', 0, 4, 2.0, 'walk'],
    ['exactly 2.2 m/s still walks', 0, 10, 2.2, 'walk'],
    ['above 2.2 m/s runs', 0, 10, 2.3, 'run'],
    ['reported 0 and 1.5 m is idle, however fast', 0, 1.5, 15, 'idle'],
    ['1.6 m at 0.45 m/s walks', 0, 1.6, 0.45, 'walk'],
    ['1.6 m at 0.44 m/s is idle', 0, 1.6, 0.44, 'idle'],
    ['a reported 0.5 m/s moves without distance', 0.5, 0, 0.5, 'walk'],
    ['a reported 0.49 m/s alone is idle', 0.49, 0, 0.49, 'idle'],
    ['a reported 3 m/s runs', 3, 0, 3, 'run'],
  ])('%s', (_case, reported, distance, speed, expected) => {
    expect(movementOf(reported, distance, speed)).toBe(expected);
  });
});

describe('isUsableHeading', () => {
  // Exactly 0 is refused along with everything up to 0.5, so a reading of due north counts as
  // unusable, while 359.9 is accepted.
  it.each([
    [0, false],
    [-1, false],
    [0.5, false],
    [0.51, true],
    [359.9, true],
    [NaN, false],
    [Infinity, false],
  ])('%d: %s', (heading, usable) => {
    expect(isUsableHeading(heading)).toBe(usable);
  });
});

describe('heading smoothing', () => {
  // The result is the shorter way round, with clockwise positive. In the last row -30 stands for
  // 330 and 700 for 340, which gives 10.
  it.each([
    ['across north, clockwise', 350, 10, 20],
    ['across north, anticlockwise', 10, 350, -20],
    ['straight ahead', 90, 90, 0],
    ['half a turn is +180', 0, 180, 180],
    ['targets outside 0..360', -30, 700, 10],
  ])('%s: from %d to %d turns %d', (_case, displayed, target, difference) => {
    expect(headingDifference(target, displayed)).toBeCloseTo(difference, 10);
  });

  // Each step covers a fifth of the difference: from 350 to 10 is +20, so the next heading is 350
  // + 4 = 354.
  it.each([
    ['displayed 350, target 10', 350, 10, 354],
    ['displayed 10, target 350', 10, 350, 6],
    ['displayed 0, target 10', 0, 10, 2],
    ['just over the deadband', 0, 0.5, 0.1],
  ])('%s: next displayed %d', (_case, displayed, target, next) => {
    expect(smoothedHeading(target, displayed)).toBeCloseTo(next, 10);
  });

  // The limit needs a small tolerance: in floating point 10.4 - 10 comes out slightly above 0.4,
  // and a bare comparison would follow it.
  it.each([
    ['equal headings', 42, 42],
    ['a difference of exactly 0.4', 0, 0.4],
    ['a difference of 0.4 between other headings', 10, 10.4],
    ['a difference of −0.4', 10.4, 10],
    ['0.4 across north', 359.8, 0.2],
  ])('%s is not followed', (_case, displayed, target) => {
    expect(smoothedHeading(target, displayed)).toBeNull();
  });

  it('settles within the deadband of the target and stays there', () => {
    let displayed = 350;
    let turns = 0;
    // Each step leaves four fifths of the gap, so 20 degrees shrinks to 16, then 12.8, and falls
    // below 0.4 after 18 steps. The null that smoothedHeading returns inside the deadband is what
    // ends the loop.
    for (let next = smoothedHeading(10, displayed); next !== null;) {
      displayed = next;
      turns += 1;
      next = smoothedHeading(10, displayed);
    }
    expect(turns).toBeGreaterThan(0);
    expect(Math.abs(headingDifference(10, displayed))).toBeLessThanOrEqual(0.4);
  });

  // Heading minus bearing, brought into 0 to 360: 10 - 300 = -290 becomes 70.
  it.each([
    [0, 0, 0],
    [90, 0, 90],
    [354, 90, 264],
    [10, 300, 70],
  ])('the character azimuth for heading %d seen from bearing %d is %d', (h, bearing, azimuth) => {
    expect(characterAzimuth(h, bearing)).toBeCloseTo(azimuth, 10);
  });
});

describe('the character on the map, as our model stands', () => {
  let facing: number;
  // The yaw is fetched once and exists only when the tests run. The table below is built earlier,
  // while tests are collected, so its rows cannot use it.
  beforeAll(async () => {
    facing = await modelFacingYaw();
  });

  // The sides the map showed before the model was turned to face -Z: walking up the screen
  // shows the back, walking down it the face, and east or west a side.
  it.each([
    ['north', 0, 0, 180],
    ['east', 90, 0, 270],
    ['south', 180, 0, 0],
    ['west', 270, 0, 90],
    ['north on a map turned to 90', 0, 90, 90],
    ['east on a map turned to 90', 90, 90, 180],
  ])('walking %s shows the same side as before', (_case, heading, bearing, side) => {
    // A side of 180 is the back and 0 the face. Turning the map shifts the result by its bearing:
    // north gives 180 on an unturned map and 90 on one turned to 90.
    expect(sideSeen(characterAzimuth(heading, bearing), facing)).toBe(side);
  });
});
