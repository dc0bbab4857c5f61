/*
 * Drives a motion service through a fake platform and a hand-moved clock, so samples, failures and
 * time arrive exactly when a test wants them. A new platform, clock and service are built before
 * each test, while a log sink collects the messages that failed subscriptions leave behind.
 * Listening has to start before an emitted value can reach the service; the property test skips
 * that step by calling the handlers directly.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../../src/services/log';
import { MotionSensorService } from '../../../src/services/motion/MotionSensorService';
import type { RawAcceleration } from '../../../src/services/motion/model/readings';
import { FakeClock, FakeMotionPlatform, type SubscriptionFailure } from '../../fakes/motion';

/**
 * The two samples are told apart by their squared length: 9.81² is about 96.24, and 6² + 8² is
 * exactly 100. Whichever number the service holds shows which sample it kept last.
 */
const AT_REST = { x: 0, y: 0, z: 9.81 };
const SHAKEN = { x: 6, y: 8, z: 0 };

let platform: FakeMotionPlatform;
let clock: FakeClock;
let motion: MotionSensorService;
let logLines: string[];
let removeSink: () => void;

beforeEach(() => {
  platform = new FakeMotionPlatform();
  clock = new FakeClock();
  // The clock goes in as a function rather than a number, so the service sees the time moved on by
  // later advance calls.
  motion = new MotionSensorService(platform, clock.now);
  logLines = [];
  removeSink = addLogSink((line) => logLines.push(line));
});

// Without this the sink of a finished test would stay registered and go on collecting lines from
// later tests.
afterEach(() => removeSink());

describe('startListening', () => {
  it('subscribes each sensor once however often it is called', () => {
    motion.startListening();
    motion.startListening();
    expect(motion.isListening).toBe(true);
    expect(platform.accelSubscriptions).toBe(1);
    expect(platform.stepSubscriptions).toBe(1);

    // The first count, 10, only sets the baseline; the second then gives 13 - 10 = 3 steps.
    platform.emitSteps(10);
    platform.emitSteps(13);
    expect(motion.stepDelta).toBe(3);
  });

  it('starts with every value at 0', () => {
    expect(motion.isListening).toBe(false);
    expect([motion.latestAccelMagnitude, motion.latestSpeedMps]).toEqual([0, 0]);
    expect([motion.stepBaseline, motion.stepDelta]).toEqual([0, 0]);
  });
});

describe('accelerometer sampling', () => {
  beforeEach(() => motion.startListening());

  it('keeps one sample per 200 ms', () => {
    platform.emitAcceleration(AT_REST);
    clock.advance(16);
    platform.emitAcceleration(SHAKEN);
    // 16 + 183 puts this sample 199 ms after the one that was kept, one short of the interval, so
    // the value at rest has to survive. The extra millisecond below reaches 200 and lets the
    // shaken sample in.
    clock.advance(183);
    platform.emitAcceleration(SHAKEN);
    expect(motion.latestAccelMagnitude).toBeCloseTo(96.24, 2);

    clock.advance(1);
    platform.emitAcceleration(SHAKEN);
    expect(motion.latestAccelMagnitude).toBe(100);
  });

  it('does not let a broken sample use up the slot of the next good one', () => {
    platform.emitAcceleration(AT_REST);
    clock.advance(200);
    // The interval has just opened when the NaN sample arrives, and the good one follows at the
    // same clock time. It can only get through if the time slot is spent on valid samples, not on
    // whatever comes first.
    platform.emitAcceleration({ x: Number.NaN, y: 0, z: 0 });
    platform.emitAcceleration(SHAKEN);
    expect(motion.latestAccelMagnitude).toBe(100);
  });

  it('keeps the last value through a stream error', () => {
    platform.emitAcceleration(SHAKEN);
    platform.emitAccelerationError(new Error('sensor hiccup'));
    clock.advance(200);
    // The clock has moved a full interval, so the time limit is not what holds this sample back: a
    // null reading must leave the stored 100 alone instead of resetting it to 0.
    platform.emitAcceleration(null);
    expect(motion.latestAccelMagnitude).toBe(100);
  });
});

describe('values the strike reads', () => {
  it('keeps the speed of the latest fresh position fix', () => {
    motion.recordFixSpeed(1.8);
    expect(motion.latestSpeedMps).toBe(1.8);
    motion.recordFixSpeed(0.4);
    expect(motion.latestSpeedMps).toBe(0.4);
    // A fix without a speed counts as standing still, so the earlier 0.4 is not kept.
    motion.recordFixSpeed(null);
    expect(motion.latestSpeedMps).toBe(0);
  });

  it('never holds a value that is not a finite, non-negative number', () => {
    // Besides ordinary doubles the axes take values that break the arithmetic: the square of
    // Number.MAX_VALUE overflows to Infinity, and NaN spreads through a sum. The sample record may
    // also lack axes, or be null altogether.
    const axis = fc.oneof(
      fc.double(),
      fc.constantFrom(null, undefined, Number.NaN, Number.MAX_VALUE, -Number.MAX_VALUE),
    );
    const sample = fc.option(fc.record({ x: axis, y: axis, z: axis }, { requiredKeys: [] }));
    const speed = fc.oneof(fc.double(), fc.constantFrom(null, undefined));
    fc.assert(
      fc.property(
        fc.array(fc.tuple(sample, speed, fc.nat(400))),
        (events: [RawAcceleration | null, number | null | undefined, number][]) => {
          // Each generated run gets its own service, but they share the clock, which only moves
          // forward. Gaps of 0 to 400 ms fall on both sides of the 200 ms interval, so samples are
          // both dropped and taken.
          const service = new MotionSensorService(platform, clock.now);
          for (const [accel, fixSpeed, gap] of events) {
            clock.advance(gap);
            service.onAccelerometer(accel);
            service.recordFixSpeed(fixSpeed);
          }
          for (const value of [service.latestAccelMagnitude, service.latestSpeedMps]) {
            expect(Number.isFinite(value) && value >= 0).toBe(true);
          }
        },
      ),
    );
  });
});

describe('failing subscriptions', () => {
  it.each<[string, SubscriptionFailure]>([
    ['throws at once', 'throws'],
    ['rejects', 'rejects'],
  ])(
    'an accelerometer subscription that %s leaves the step counter working',
    async (_label, failure) => {
      platform.accelFailure = failure;
      expect(() => motion.startListening()).not.toThrow();
      // A rejected promise reports its failure in a later microtask, so the test yields once
      // before it looks at the log. For a subscription that throws at once the wait changes
      // nothing.
      await Promise.resolve();

      expect(platform.stepSubscriptions).toBe(1);
      platform.emitSteps(200);
      platform.emitSteps(207);
      expect(motion.stepDelta).toBe(7);
      // No sample ever arrived, so the magnitude keeps its starting value of 0, while the step
      // counter has already counted 207 - 200 = 7.
      expect(motion.latestAccelMagnitude).toBe(0);
      expect(logLines).toEqual(['[MotionSensor] Accelerometer unavailable: no accelerometer']);
    },
  );

  it.each<[string, SubscriptionFailure]>([
    ['throws at once', 'throws'],
    ['rejects', 'rejects'],
  ])(
    'a step-counter subscription that %s leaves the accelerometer working',
    async (_label, failure) => {
      platform.stepFailure = failure;
      expect(() => motion.startListening()).not.toThrow();
      await Promise.resolve();

      platform.emitAcceleration(SHAKEN);
      expect(motion.latestAccelMagnitude).toBe(100);
      expect(motion.stepDelta).toBe(0);
      expect(logLines).toEqual(['[MotionSensor] Step counter unavailable: no step counter']);
    },
  );

  it('is not retried by a second call', () => {
    platform.accelFailure = 'throws';
    motion.startListening();
    motion.startListening();
    // A failed attempt uses up the one subscription: the service counts as started even though the
    // accelerometer threw, so the second call does not reach the platform.
    expect(platform.accelSubscriptions).toBe(1);
  });
});
