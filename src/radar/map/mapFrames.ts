import type { AnimationFrameProvider } from 'mapbox-gl';
import { FramePacer } from '../model/frameSteps';

/** What the map itself animates never needs more: camera follows, recentres, the compass turn. */
export const MAP_FRAMES_PER_SECOND = 30;

/**
 * The map's frame scheduler (mapbox-gl's `animationFrameProvider` option): it draws at most 30
 * frames a second, every display frame while the player's finger moves the map, so a drag or a
 * pinch follows the finger at the full rate.
 */
export class MapFrames implements AnimationFrameProvider {
  /** Set while a gesture of the player moves the camera. */
  fullRate = false;
  private readonly pacer = new FramePacer(MAP_FRAMES_PER_SECOND);
  private readonly waiting = new Map<number, number>();
  private handles = 0;

  readonly requestAnimationFrame = (callback: FrameRequestCallback): number => {
    const handle = ++this.handles;
    const frame = (now: number) => {
      if (!this.fullRate && !this.pacer.due(now)) {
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
