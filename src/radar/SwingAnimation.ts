/*
 * Publishes a swing frame on each animation frame between start and stop, computed from the time
 * elapsed since the start.
 */
import { Store } from '../ui/model/Store';
import { swingFrame } from './model/easing';

/** Drives the swing frames on animation frames while a strike runs. */
export class SwingAnimation {
  readonly frames = new Store<{ value: number; animation: number }>({ value: 0, animation: -0.45 });
  private frame = 0;
  private startedAt = 0;

  start(): void {
    // A non-zero request id means the loop already runs, so a second start neither restarts the
    // swing nor adds another loop.
    if (this.frame) return;
    this.startedAt = performance.now();
    const tick = () => {
      this.frames.set(swingFrame(performance.now() - this.startedAt));
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}
