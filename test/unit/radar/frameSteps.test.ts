import { describe, expect, it } from 'vitest';
import { FramePacer, FrameSteps, steppedTick } from '../../../src/radar/model/frameSteps';

/** The steps a run of frames takes: the frame index and the time each step carries. */
function stepsOver(frames: number[], perSecond = 15): Array<[number, number]> {
  const steps = new FrameSteps(perSecond);
  const taken: Array<[number, number]> = [];
  frames.forEach((delta, index) => {
    const elapsed = steps.advance(delta);
    if (elapsed !== null) taken.push([index, elapsed]);
  });
  return taken;
}

describe('FrameSteps', () => {
  it.each([
    ['60 Hz', 1000 / 60, 4],
    ['90 Hz', 1000 / 90, 6],
    ['30 Hz', 1000 / 30, 2],
  ])('steps at 15 Hz on a %s display', (_label, frame, framesPerStep) => {
    const taken = stepsOver(Array.from({ length: 60 }, () => frame));
    expect(taken).toHaveLength(60 / framesPerStep);
    for (const [, elapsed] of taken) expect(elapsed).toBeCloseTo(1000 / 15, 5);
  });

  it('keeps 15 steps a second when frame times jitter around 60 Hz', () => {
    const jitter = [-0.9, 0.4, 1.1, -0.6, 0.2, -1.2];
    const frames = Array.from({ length: 60 }, (_, i) => 1000 / 60 + jitter[i % jitter.length]);
    expect(stepsOver(frames)).toHaveLength(15);
  });

  it('steps on every frame of a display slower than the rate, carrying its whole time', () => {
    expect(stepsOver([100, 120, 90])).toEqual([
      [0, 100],
      [1, 120],
      [2, 90],
    ]);
  });

  it.each([Number.NaN, -16, Number.POSITIVE_INFINITY])(
    'counts a frame time of %s as none',
    (bad) => {
      expect(stepsOver([bad, 30, 30])).toEqual([[2, 60]]);
    },
  );
});

describe('steppedTick', () => {
  it('runs the tick only on steps, with the time since the last step and its own `this`', () => {
    const calls: Array<{ self: unknown; time: number; delta: number }> = [];
    const owner = {
      tick: steppedTick(function (this: unknown, time, delta) {
        calls.push({ self: this, time, delta });
      }, 15),
    };
    for (let frame = 1; frame <= 8; frame++) owner.tick(frame * 16.7, 16.7);
    expect(calls.map(({ time, delta }) => [time, delta])).toEqual([
      [4 * 16.7, 4 * 16.7],
      [8 * 16.7, 4 * 16.7],
    ]);
    expect(calls.every(({ self }) => self === owner)).toBe(true);
  });
});

describe('FramePacer', () => {
  it.each([
    ['60 Hz', 1000 / 60, 30],
    ['120 Hz', 1000 / 120, 30],
    ['30 Hz', 1000 / 30, 30],
    ['20 Hz', 1000 / 20, 20],
  ])('lets at most 30 frames a second through on a %s display', (_label, frame, expected) => {
    const pacer = new FramePacer(30);
    const frames = Math.round(1000 / frame);
    const through = Array.from({ length: frames }, (_, i) => pacer.due(1000 + i * frame));
    expect(through.filter(Boolean)).toHaveLength(expected);
  });

  it('lets the first frame through at once, whenever it comes', () => {
    expect(new FramePacer(30).due(0)).toBe(true);
  });
});
