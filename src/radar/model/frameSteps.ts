/** How often the map's character is drawn: its clips read well at this rate at its size. */
export const CHARACTER_STEPS_PER_SECOND = 15;

/**
 * Turns display frames into steps at a lower rate. Frame times jitter, so a frame that brings
 * the time to within an eighth of a step of the mark takes the step: at 60 Hz every fourth
 * frame, at 30 Hz every second, and on a phone slower than the rate every frame.
 */
export class FrameSteps {
  private elapsed = 0;
  private readonly threshold: number;

  constructor(stepsPerSecond: number) {
    this.threshold = (1000 / stepsPerSecond) * (7 / 8);
  }

  /** Counts one frame of `deltaMs`; the time since the last step when this frame takes one. */
  advance(deltaMs: number): number | null {
    if (Number.isFinite(deltaMs) && deltaMs > 0) this.elapsed += deltaMs;
    if (this.elapsed < this.threshold) return null;
    const elapsed = this.elapsed;
    this.elapsed = 0;
    return elapsed;
  }
}

export type FrameTick = (time: number, deltaMs: number) => void;

/**
 * A per-frame tick that does its work only on steps, each time with all the time since the
 * last step, so whatever it advances by time lands where it would at the full rate.
 */
export function steppedTick(tick: FrameTick, stepsPerSecond: number): FrameTick {
  const steps = new FrameSteps(stepsPerSecond);
  return function (this: unknown, time, deltaMs) {
    const elapsed = steps.advance(deltaMs);
    if (elapsed !== null) tick.call(this, time, elapsed);
  };
}

/**
 * Lets a frame through when a step has passed since the last one it let through, with the same
 * slack as `FrameSteps`: at most `stepsPerSecond` frames, on any display.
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
