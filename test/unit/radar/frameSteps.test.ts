/*
 * Checks how display frames are thinned out to a fixed rate, using made-up timestamps instead of a
 * real display. The pacer decides for a single caller, while the clock is shared and must answer
 * alike for everyone who asks within one frame. The stepped tick builds on the clock: it gathers
 * frame times and hands their sum to the wrapped function on every second step. Timestamps must be
 * passed in rising order, as a display would give them.
 */
import { describe, expect, it } from 'vitest';
import { FrameClock, FramePacer, steppedTick } from '../../../src/radar/model/frameSteps';

/** Frame times from 1 s on, `count` frames `interval` ms apart, each moved by `jitter`. */
function frameTimes(count: number, interval: number, jitter: number[] = [0]): number[] {
  return Array.from({ length: count }, (_, i) => 1000 + i * interval + jitter[i % jitter.length]);
}

describe('FramePacer', () => {
  // The frame count is one second's worth, so the expected number is the rate itself. A 20 Hz
  // display is already below the limit, and all its 20 frames pass.
  it.each([
    ['60 Hz', 1000 / 60, 30],
    ['120 Hz', 1000 / 120, 30],
    ['30 Hz', 1000 / 30, 30],
    ['20 Hz', 1000 / 20, 20],
  ])('lets at most 30 frames a second through on a %s display', (_label, frame, expected) => {
    const pacer = new FramePacer(30);
    const through = frameTimes(Math.round(1000 / frame), frame).map((now) => pacer.due(now));
    expect(through.filter(Boolean)).toHaveLength(expected);
  });

  it('lets the first frame through at once, whenever it comes', () => {
    expect(new FramePacer(30).due(0)).toBe(true);
  });
});

describe('FrameClock', () => {
  it('gives every caller in one display frame the same answer', () => {
    const clock = new FrameClock(30);
    // The clock is asked three times with one timestamp. The first question must not use up the
    // step for the later ones.
    const answers = frameTimes(12, 1000 / 60).map((now) => [
      clock.isStep(now),
      clock.isStep(now),
      clock.isStepEvery(now, 2),
    ]);
    expect(answers.map(([first]) => first)).toEqual(answers.map(([, second]) => second));
    expect(answers.filter(([first]) => first)).toHaveLength(6);
  });

  it.each([
    ['60 Hz', 1000 / 60, 30, 15],
    ['90 Hz', 1000 / 90, 30, 15],
    ['30 Hz', 1000 / 30, 30, 15],
    ['20 Hz', 1000 / 20, 20, 10],
  ])(
    'on a %s display, steps at its rate and at half of it on the same frames',
    (_label, interval, steps, halfSteps) => {
      const clock = new FrameClock(30);
      const frames = frameTimes(Math.round(1000 / interval), interval);
      const answers = frames.map((now) => [clock.isStepEvery(now, 2), clock.isStep(now)]);
      expect(answers.filter(([, step]) => step)).toHaveLength(steps);
      expect(answers.filter(([half]) => half)).toHaveLength(halfSteps);
      // A half-rate step must imply a full step; otherwise the two kinds of users would wake on
      // different frames.
      expect(answers.every(([half, step]) => step || !half)).toBe(true);
    },
  );

  it('keeps 30 steps a second when frame times jitter around 60 Hz', () => {
    const clock = new FrameClock(30);
    const frames = frameTimes(60, 1000 / 60, [-0.9, 0.4, 1.1, -0.6, 0.2, -1.2]);
    expect(frames.filter((now) => clock.isStep(now))).toHaveLength(30);
  });
});

describe('steppedTick', () => {
  /** Runs a 15 Hz tick over `deltas`, one frame each, on a 30 Hz clock; the calls it made. */
  function ticksOver(deltas: number[]) {
    const calls: Array<{ self: unknown; time: number; delta: number }> = [];
    // The tick is called as a method of this object, so the recorded `this` can be compared with
    // it.
    const owner = {
      tick: steppedTick(
        function (this: unknown, time, delta) {
          calls.push({ self: this, time, delta });
        },
        new FrameClock(30),
        2,
      ),
    };
    let time = 0;
    for (const delta of deltas) {
      // Time moves on even when the delta is unusable, so the clock still sees a new frame.
      time += Number.isFinite(delta) && delta > 0 ? delta : 16.7;
      owner.tick(time, delta);
    }
    return { calls, owner };
  }

  it('runs the tick on every other clock step, with the time since the last and its `this`', () => {
    // The clock steps on frames 1, 3, 5, 7 and 9, and the tick runs on frames 3 and 7. It gets 3 *
    // 16.7 = 50 ms, then 4 * 16.7 = 67 ms.
    const { calls, owner } = ticksOver(Array.from({ length: 9 }, () => 16.7));
    expect(calls.map(({ time, delta }) => [time, delta].map(Math.round))).toEqual([
      [50, 50],
      [117, 67],
    ]);
    expect(calls.every(({ self }) => self === owner)).toBe(true);
  });

  it('steps on every frame of a display slower than the rate, carrying its whole time', () => {
    // Each frame is a step, so the tick runs on the second and fourth: 100 + 120 = 220 and 90 +
    // 110 = 200.
    expect(ticksOver([100, 120, 90, 110]).calls.map(({ delta }) => delta)).toEqual([220, 200]);
  });

  it.each([Number.NaN, -16, Number.POSITIVE_INFINITY])(
    'counts a frame time of %s as none',
    (bad) => {
      // The bad first frame adds 0 but still counts as a step, so the first call gets 0 + 40 and
      // the next 40 + 40.
      const { calls } = ticksOver([bad, 40, 40, 40, 40]);
      expect(calls.map(({ delta }) => delta)).toEqual([40, 80]);
    },
  );
});
