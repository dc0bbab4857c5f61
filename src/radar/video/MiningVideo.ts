import { TimerGroup } from '../../services/timers';
import normalVideoUrl from '../../../assets/img/animation_mine.mp4?url';
import jackpotVideoUrl from '../../../assets/img/animation_mine_jackpot.mp4?url';

export type MiningVideoKind = 'normal' | 'jackpot';

export const MINING_VIDEO_URLS: Readonly<Record<MiningVideoKind, string>> = {
  normal: normalVideoUrl,
  jackpot: jackpotVideoUrl,
};

export interface VideoSize {
  width: number;
  height: number;
}

/** One looping mining video; its element is hosted by whichever view shows the video. */
export interface MiningVideo {
  /** The element that shows the picture; moved between views, never re-created. */
  readonly element: HTMLElement;
  /** Resolves once the first frame can be shown; rejects when the video cannot be loaded. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
  seekTo(seconds: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  release(): void;
  isInitialized(): boolean;
  /** The picture size, or null while it is not known. */
  videoSize(): VideoSize | null;
}

/** A stalled load must not hold up the next video or leave the strike waiting for it. */
export const VIDEO_INIT_LIMIT_MS = 10000;

/**
 * A mining video on an HTML <video>. It stays muted: web views only let a video start without
 * a tap when it is muted, and the strike has its own sounds.
 */
export class HtmlMiningVideo implements MiningVideo {
  readonly element: HTMLVideoElement;
  private initialized = false;
  private released = false;
  /** Ends a load still under way; release calls it. */
  private abortLoad: (() => void) | null = null;

  /** `timers` holds the load's time limit: the screen's group, so its close clears it. */
  constructor(
    src: string,
    private readonly initLimitMs = VIDEO_INIT_LIMIT_MS,
    private readonly timers: Pick<TimerGroup, 'after'> = new TimerGroup(),
  ) {
    const video = document.createElement('video');
    video.muted = true;
    video.defaultMuted = true;
    video.playsInline = true;
    video.setAttribute('muted', '');
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.disablePictureInPicture = true;
    video.preload = 'auto';
    video.className = 'mining-video';
    video.src = src;
    this.element = video;
  }

  initialize(): Promise<void> {
    if (this.released) return Promise.reject(new Error('video released'));
    if (this.initialized) return Promise.resolve();
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const finish = (error?: Error) => {
        cancelLimit();
        this.abortLoad = null;
        video.removeEventListener('loadeddata', onLoaded);
        video.removeEventListener('error', onError);
        if (error) {
          reject(error);
          return;
        }
        this.initialized = true;
        resolve();
      };
      const onLoaded = () => finish();
      const onError = () =>
        finish(new Error(video.error?.message || `video error ${video.error?.code ?? 'unknown'}`));
      const cancelLimit = this.timers.after(this.initLimitMs, () =>
        finish(new Error(`video not loaded within ${this.initLimitMs} ms`)),
      );
      this.abortLoad = () => finish(new Error('video released'));
      video.addEventListener('loadeddata', onLoaded);
      video.addEventListener('error', onError);
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) finish();
    });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async seekTo(seconds: number): Promise<void> {
    this.element.currentTime = seconds;
  }

  async play(): Promise<void> {
    if (this.released) throw new Error('video released');
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.abortLoad?.();
    this.initialized = false;
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.remove();
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  videoSize(): VideoSize | null {
    const { videoWidth: width, videoHeight: height } = this.element;
    return width > 0 && height > 0 ? { width, height } : null;
  }
}

export function createMiningVideo(
  kind: MiningVideoKind,
  timers: Pick<TimerGroup, 'after'>,
): MiningVideo {
  return new HtmlMiningVideo(MINING_VIDEO_URLS[kind], VIDEO_INIT_LIMIT_MS, timers);
}
