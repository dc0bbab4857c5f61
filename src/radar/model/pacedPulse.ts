/** What the pacer needs of an animation running in the page. */
export interface PacedAnimation {
  readonly playState: string;
  currentTime: unknown;
  pause(): void;
}

/**
 * Moves looping animations on in steps of a frame clock instead of on every display frame: a
 * running one is paused where it stands, and each later step advances it by the time since the
 * step before, so it stays where it would be at the full rate.
 */
export class PulsePacer {
  private lastStep = Number.NaN;

  step(now: number, animations: Iterable<PacedAnimation>): void {
    const elapsed = Number.isFinite(this.lastStep) ? Math.max(0, now - this.lastStep) : 0;
    this.lastStep = now;
    for (const animation of animations) {
      if (animation.playState === 'running') {
        animation.pause();
        continue;
      }
      const time = animation.currentTime;
      if (animation.playState === 'paused' && typeof time === 'number' && Number.isFinite(time)) {
        animation.currentTime = time + elapsed;
      }
    }
  }
}
