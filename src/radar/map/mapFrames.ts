import type { AnimationFrameProvider } from 'mapbox-gl';
import { radarFrameClock } from '../frameClock';
import type { FrameClock } from '../model/frameSteps';

/**
 * The map's frame scheduler (mapbox-gl's `animationFrameProvider` option): it draws on the
 * radar's frame clock, 30 frames a second, which is all that the map animates by itself needs
 * (camera follows, recentres, the compass turn), and on every display frame while the player's
 * finger moves the map, so a drag or a pinch follows the finger at the full rate.
 */
export class MapFrames implements AnimationFrameProvider {
  /** Set while a gesture of the player moves the camera. */
  fullRate = false;
  private readonly waiting = new Map<number, number>();
  private handles = 0;

  constructor(private readonly clock: FrameClock = radarFrameClock) {}

  readonly requestAnimationFrame = (callback: FrameRequestCallback): number => {
    const handle = ++this.handles;
    const frame = (now: number) => {
      if (!this.fullRate && !this.clock.isStep(now)) {
        this.waiting.set(handle, window.requestAnimationFrame(frame));
        return;
      }
      this.waiting.delete(handle);
      callback(now);
    };
    this.waiting.set(handle, window.requestAnimationFrame(frame));
    return handle;
  };

  readonly cancelAnimationFrame = (handle: number): void => {
    const pending = this.waiting.get(handle);
    if (pending !== undefined) window.cancelAnimationFrame(pending);
    this.waiting.delete(handle);
  };
}
