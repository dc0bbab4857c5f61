/*
 * Imitates a video player without loading any media. Methods that can fail log the call first,
 * then throw if their fail field is set, and change state last. `calls` therefore shows what was
 * attempted, while fields such as `position` and `playing` show what took effect.
 */
import type { MiningVideo, VideoSize } from '../../src/radar/video/MiningVideo';

/** A mining video that records each call; `failInit`, `failPause` etc. make that call reject. */
export class FakeMiningVideo implements MiningVideo {
  readonly element: HTMLElement;
  readonly calls: string[] = [];
  initialized = false;
  released = false;
  looping = false;
  volume = 0;
  position = 0;
  playing = false;
  size: VideoSize | null = null;
  failInit: Error | null = null;
  failSeek = false;
  failPlay = false;
  failPause = false;

  /** Needs a DOM (jsdom): the element is a plain <div> the views can host. */
  constructor(readonly name = 'video') {
    this.element = document.createElement('div');
    this.element.dataset.testid = `mining-video-${name}`;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failInit) throw this.failInit;
    this.initialized = true;
  }
  setLooping(looping: boolean): void {
    this.calls.push(`setLooping:${looping}`);
    this.looping = looping;
  }
  setVolume(volume: number): void {
    this.calls.push(`setVolume:${volume}`);
    this.volume = volume;
  }
  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo:${seconds}`);
    // Throws before the position changes: with failSeek set, seekTo(3) logs 'seekTo:3' and
    // `position` keeps its old value.
    if (this.failSeek) throw new Error('seek failed');
    this.position = seconds;
  }
  async play(): Promise<void> {
    this.calls.push('play');
    if (this.failPlay) throw new Error('play failed');
    this.playing = true;
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.failPause) throw new Error('pause failed');
    this.playing = false;
  }
  release(): void {
    this.calls.push('release');
    this.released = true;
    // Release undoes initialization, so isInitialized() is false until initialize() succeeds
    // again; `playing`, `position` and `volume` keep their last values.
    this.initialized = false;
  }
  isInitialized(): boolean {
    return this.initialized;
  }
  videoSize(): VideoSize | null {
    return this.size;
  }
}
