// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapFrames } from '../../../src/radar/map/mapFrames';
import { FrameClock } from '../../../src/radar/model/frameSteps';

/** The display: callbacks queued with requestAnimationFrame run on `frame()`, 60 a second. */
class Display {
  private queue = new Map<number, FrameRequestCallback>();
  private ids = 0;
  now = 0;
  /**
   * An arrow property keeps its `this` when the function is installed as a global and called
   * without the object.
   */
  request = (callback: FrameRequestCallback) => {
    this.queue.set(++this.ids, callback);
    return this.ids;
  };
  cancel = (id: number) => this.queue.delete(id);
  frame() {
    this.now += 1000 / 60;
    // The queue is copied and emptied before anything runs, so a callback that requests another
    // frame waits for the next one. Iterating the live map would also visit the new entries, and
    // an animating callback would loop forever.
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const callback of due) callback(this.now);
  }
  get waiting() {
    return this.queue.size;
  }
}

let display: Display;
// A new display for each test restarts the time at 0 and drops callbacks left waiting by an
// endless animation.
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
  // Returns a reader and not the number, since the count goes on rising after this call.
  return () => drawn;
}

describe('MapFrames', () => {
  it('draws a moving map at 30 frames a second on a 60 Hz display', () => {
    const drawn = animatingMap(new MapFrames(new FrameClock()));
    for (let i = 0; i < 60; i++) display.frame();
    expect(drawn()).toBe(30);
  });

  it('draws on the frames in which the clock steps for its other users', () => {
    const clock = new FrameClock();
    const stepped: number[] = [];
    const drawnAt: number[] = [];
    // Another user of the clock, asking in every frame before the map does.
    const other = (now: number) => {
      if (clock.isStep(now)) stepped.push(now);
      display.request(other);
    };
    display.request(other);
    // The other user takes the clock's first step before the map exists. The map then joins in the
    // middle of the rhythm and has to follow it, not start its own: the 20 frames below hold 10
    // steps.
    display.frame();
    const frames = new MapFrames(clock);
    const draw = (now: number) => {
      drawnAt.push(now);
      frames.requestAnimationFrame(draw);
    };
    frames.requestAnimationFrame(draw);
    for (let i = 0; i < 20; i++) display.frame();
    expect(drawnAt).toHaveLength(10);
    expect(drawnAt.every((now) => stepped.includes(now))).toBe(true);
  });

  it('draws every display frame while the player’s gesture moves the map', () => {
    const frames = new MapFrames(new FrameClock());
    frames.fullRate = true;
    const drawn = animatingMap(frames);
    for (let i = 0; i < 60; i++) display.frame();
    expect(drawn()).toBe(60);
  });

  it('runs nothing for a cancelled frame, also one held back to keep the rate', () => {
    const frames = new MapFrames(new FrameClock());
    let runs = 0;
    frames.requestAnimationFrame(() => runs++);
    display.frame();
    const held = frames.requestAnimationFrame(() => runs++);
    display.frame();
    // The second frame falls between two steps, so the callback was not run but queued again. The
    // display emptied its queue in that frame, so the waiting entry has a newer display id than
    // the first request.
    expect(display.waiting).toBe(1);
    // The caller knows only the handle it was given at first, and that must still cancel the
    // requeued frame. Otherwise the next step would raise runs to 2.
    frames.cancelAnimationFrame(held);
    for (let i = 0; i < 4; i++) display.frame();
    expect(runs).toBe(1);
    expect(display.waiting).toBe(0);
  });
});
