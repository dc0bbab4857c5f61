/** What the pacer needs of a looping animation in the page. */
export interface PacedAnimation {
  currentTime: unknown;
  pause(): void;
}

/**
 * Moves looping animations on in steps of a frame clock instead of on every display frame: one
 * seen for the first time is paused where it stands, and each later step advances it by the
 * time since the step before, so it stays where it would be at the full rate. It reads no play
 * state: for CSS animations, that read would make the page work out its styles there and then.
 */
export class PulsePacer {
  private lastStep = Number.NaN;
  private readonly taken = new WeakSet<PacedAnimation>();

  step(now: number, animations: Iterable<PacedAnimation>): void {
    const elapsed = Number.isFinite(this.lastStep) ? Math.max(0, now - this.lastStep) : 0;
    this.lastStep = now;
    for (const animation of animations) {
      if (!this.taken.has(animation)) {
        this.taken.add(animation);
        animation.pause();
        continue;
      }
      const time = animation.currentTime;
      if (typeof time === 'number' && Number.isFinite(time)) animation.currentTime = time + elapsed;
    }
  }
}
