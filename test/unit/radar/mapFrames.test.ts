// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapFrames } from '../../../src/radar/map/mapFrames';

/** The display: callbacks queued with requestAnimationFrame run on `frame()`, 60 a second. */
class Display {
  private queue = new Map<number, FrameRequestCallback>();
  private ids = 0;
  now = 0;
  request = (callback: FrameRequestCallback) => {
    this.queue.set(++this.ids, callback);
    return this.ids;
  };
  cancel = (id: number) => this.queue.delete(id);
  frame() {
    this.now += 1000 / 60;
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const callback of due) callback(this.now);
  }
  get waiting() {
    return this.queue.size;
  }
}

let display: Display;
beforeEach(() => {
  display = new Display();
  vi.stubGlobal('requestAnimationFrame', display.request);
  vi.stubGlobal('cancelAnimationFrame', display.cancel);
});
afterEach(() => vi.unstubAllGlobals());

/** A map that wants a frame after every frame it draws, as while its camera moves. */
function animatingMap(frames: MapFrames) {
  let drawn = 0;
  const draw = () => {
    drawn++;
    frames.requestAnimationFrame(draw);
  };
  frames.requestAnimationFrame(draw);
  return () => drawn;
}

describe('MapFrames', () => {
  it('draws a moving map at 30 frames a second on a 60 Hz display', () => {
    const drawn = animatingMap(new MapFrames());
    for (let i = 0; i < 60; i++) display.frame();
    expect(drawn()).toBe(30);
  });

  it('draws every display frame while the player’s gesture moves the map', () => {
    const frames = new MapFrames();
    frames.fullRate = true;
    const drawn = animatingMap(frames);
    for (let i = 0; i < 60; i++) display.frame();
    expect(drawn()).toBe(60);
  });

  it('runs nothing for a cancelled frame, also one held back to keep the rate', () => {
    const frames = new MapFrames();
    let runs = 0;
    frames.requestAnimationFrame(() => runs++);
    display.frame();
    const held = frames.requestAnimationFrame(() => runs++);
    display.frame();
    expect(display.waiting).toBe(1);
    frames.cancelAnimationFrame(held);
    for (let i = 0; i < 4; i++) display.frame();
    expect(runs).toBe(1);
    expect(display.waiting).toBe(0);
  });
});
