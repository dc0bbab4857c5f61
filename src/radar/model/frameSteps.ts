/** How often the radar screen redraws what animates on its own: the map, the rings' pulse. */
export const RADAR_STEPS_PER_SECOND = 30;

/** How often the map's character is drawn: its clips read well at this rate at its size. */
export const CHARACTER_STEPS_PER_SECOND = 15;

/**
 * Lets a frame through when a step has passed since the last one it let through. Frame times
 * jitter, so a frame within an eighth of a step of the mark takes the step: at 60 Hz every
 * second frame for 30 steps a second, and on a display slower than the rate every frame.
 */
export class FramePacer {
  private last = Number.NEGATIVE_INFINITY;
  private readonly threshold: number;

  constructor(stepsPerSecond: number) {
    this.threshold = (1000 / stepsPerSecond) * (7 / 8);
  }

  /** Whether the frame at `now` (ms) goes through; one that does starts the next wait. */
  due(now: number): boolean {
    if (now - this.last < this.threshold) return false;
    this.last = now;
    return true;
  }
}

/**
 * One cadence for everything on the radar screen that redraws by itself. Every display frame in
 * which anything changes costs the GPU a composite of the whole screen, so the map, the
 * character and the rings change in the same frames rather than each filling the frames between
 * the others'. Callers in one display frame pass its requestAnimationFrame time and all get the
 * same answer.
 */
export class FrameClock {
  private readonly pacer: FramePacer;
  private frameTime = Number.NaN;
  private onStep = false;
  private steps = 0;

  constructor(stepsPerSecond = RADAR_STEPS_PER_SECOND) {
    this.pacer = new FramePacer(stepsPerSecond);
  }

  /** Whether the display frame at `now` is one of the clock's steps. */
  isStep(now: number): boolean {
    if (now !== this.frameTime) {
      this.frameTime = now;
      this.onStep = this.pacer.due(now);
      if (this.onStep) this.steps++;
    }
    return this.onStep;
  }

  /** Whether the frame at `now` is a step of a rate `every` times lower, on the same frames. */
  isStepEvery(now: number, every: number): boolean {
    return this.isStep(now) && this.steps % every === 0;
  }
}

export type FrameTick = (time: number, deltaMs: number) => void;

/**
 * A per-frame tick that does its work only on every `every`-th step of `clock`, each time with
 * all the time since the last, so whatever it advances by time lands where it would at the full
 * rate.
 */
export function steppedTick(tick: FrameTick, clock: FrameClock, every: number): FrameTick {
  let elapsed = 0;
  return function (this: unknown, time, deltaMs) {
    if (Number.isFinite(deltaMs) && deltaMs > 0) elapsed += deltaMs;
    if (!clock.isStepEvery(time, every)) return;
    const since = elapsed;
    elapsed = 0;
    tick.call(this, time, since);
  };
}
