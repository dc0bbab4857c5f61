/*
 * Fixes the rules by which raw sensor input becomes usable numbers. Accelerations and speeds are
 * converted one at a time without memory, whereas step readings are folded into a state that has
 * to be carried along in order. The gate also has memory, namely the time of the last sample it
 * let through. Broken input never throws: it becomes null or 0, or leaves the state unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  accelMagnitudeSquared,
  applyStepReading,
  INITIAL_STEP_STATE,
  speedFromFix,
  type RawAcceleration,
  type StepState,
} from '../../../src/services/motion/model/readings';
import { SampleGate } from '../../../src/services/motion/model/sampleGate';

describe('accelMagnitudeSquared', () => {
  it('keeps gravity and takes no square root: a phone at rest gives about 96', () => {
    expect(accelMagnitudeSquared({ x: 0, y: 0, z: 9.81 })).toBeCloseTo(96.24, 2);
    expect(accelMagnitudeSquared({ x: 3, y: -4, z: 12 })).toBe(169);
  });

  // An axis has to be a finite number already; the text '3' is refused rather than converted. The
  // result is checked as well, since 1e200 is finite but its square overflows to Infinity.
  it.each<[string, RawAcceleration | null | undefined]>([
    ['no sample', null],
    ['undefined sample', undefined],
    ['a null axis', { x: 1, y: null, z: 9 }],
    ['a missing axis', { x: 1, z: 9 }],
    ['a NaN axis', { x: Number.NaN, y: 0, z: 9 }],
    ['an infinite axis', { x: 0, y: Number.NEGATIVE_INFINITY, z: 9 }],
    ['an overflowing square', { x: 1e200, y: 0, z: 0 }],
    ['a text axis', { x: '3', y: 0, z: 9 } as unknown as RawAcceleration],
  ])('gives null for %s', (_label, sample) => {
    expect(accelMagnitudeSquared(sample)).toBeNull();
  });
});

describe('speedFromFix', () => {
  it.each<[unknown, number]>([
    [1.4, 1.4],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [-1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['2.5', 0],
  ])('reads %s as %s m/s', (reported, speed) => {
    expect(speedFromFix(reported)).toBe(speed);
  });
});

describe('applyStepReading', () => {
  // Feeds the readings in order, each into the state left by the one before. reduce also passes
  // the index and the array, so an optional third parameter on applyStepReading would silently
  // receive the index here.
  const after = (readings: unknown[]): StepState =>
    readings.reduce(applyStepReading, INITIAL_STEP_STATE);

  // A count below the previous one means the counter restarted, and the steps so far are carried
  // over. For 100, 130, 4, 10 that is 30 steps, then a new baseline of 4, then 30 + 6 = 36. If it
  // restarts at 0, the baseline waits for the next positive count: 30 + (52 - 50) = 32.
  it.each<[string, unknown[], number, number]>([
    ['the first reading becomes the baseline', [5000], 5000, 0],
    ['later readings count from the baseline', [5000, 5003, 5010], 5000, 10],
    ['zero readings keep waiting for a baseline', [0, 0, 120, 125], 120, 5],
    ['broken readings are skipped', [100, Number.NaN, -5, null, '110', 104], 100, 4],
    ['a restarted counter keeps the steps walked', [100, 130, 4, 10], 4, 36],
    ['a counter restarted at zero keeps the steps walked', [100, 130, 0, 50, 52], 50, 32],
  ])('%s', (_label, readings, baseline, delta) => {
    const state = after(readings);
    expect(state.baseline).toBe(baseline);
    expect(state.delta).toBe(delta);
  });
});

describe('SampleGate', () => {
  it('lets one sample through per interval', () => {
    const gate = new SampleGate(200);
    // Each take that succeeds restarts the interval, so the order of the times matters: 399 is
    // refused because it is only 199 ms after 200, and 400 passes.
    const taken = [0, 16, 199, 200, 250, 399, 400, 1000].filter((t) => gate.take(t));
    expect(taken).toEqual([0, 200, 400, 1000]);
  });

  it('lets a sample through when the clock went backwards', () => {
    const gate = new SampleGate(200);
    expect(gate.take(5000)).toBe(true);
    // If time jumps back, waiting for 5200 could block samples for a long while, so the gate
    // starts again from 100. 150 is then refused as only 50 ms later.
    expect(gate.take(100)).toBe(true);
    expect(gate.take(150)).toBe(false);
  });
});
