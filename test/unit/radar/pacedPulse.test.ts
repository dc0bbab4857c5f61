/*
 * Checks a pacer that takes over running animations and moves them by hand. The first step that
 * sees an animation pauses it and leaves its time alone; later steps add the time passed since the
 * step before. Tests drive it with made-up clock times in milliseconds and plain objects instead
 * of real animations.
 */
import { describe, expect, it } from 'vitest';
import { PulsePacer, type PacedAnimation } from '../../../src/radar/model/pacedPulse';

/** An animation as the page reports it: running on its own until paused. */
function animation(currentTime: unknown) {
  const fake: PacedAnimation & { paused: boolean } = {
    paused: false,
    currentTime,
    pause() {
      fake.paused = true;
    },
  };
  return fake;
}

describe('PulsePacer', () => {
  it('pauses a pulse where it stands, then moves it on by each step’s time', () => {
    const pacer = new PulsePacer();
    const ring = animation(1200);
    pacer.step(1000, [ring]);
    expect(ring).toMatchObject({ paused: true, currentTime: 1200 });
    pacer.step(1033, [ring]);
    pacer.step(1067, [ring]);
    // The first step only takes the ring over; the next two add 33 and 34, so 1200 becomes 1267.
    expect(ring.currentTime).toBe(1267);
  });

  it('takes up a pulse that starts later without moving it on that step', () => {
    const pacer = new PulsePacer();
    const first = animation(0);
    pacer.step(1000, [first]);
    const later = animation(40);
    pacer.step(1033, [first, later]);
    // The late pulse keeps its 40 on the step that takes it up, then gains the same 33 as the
    // first one, reaching 73.
    expect([first.currentTime, later.currentTime]).toEqual([33, 40]);
    expect(later.paused).toBe(true);
    pacer.step(1066, [first, later]);
    expect([first.currentTime, later.currentTime]).toEqual([66, 73]);
  });

  it.each([
    ['without a time (cancelled)', null],
    ['at a time that is not a number', Number.NaN],
    ['at a time given in other units', { value: 5, unit: 'percent' }],
  ])('leaves a pulse %s where it is', (_label, time) => {
    const pacer = new PulsePacer();
    const other = animation(time);
    pacer.step(1000, [other]);
    pacer.step(1033, [other]);
    expect(other.currentTime).toBe(time);
  });

  // The clock drops by 100 ms, which would take the ring from 100 to 0 if the difference were
  // added as it is.
  it('never moves a pulse back when the clock’s time does', () => {
    const pacer = new PulsePacer();
    const ring = animation(100);
    pacer.step(1000, [ring]);
    pacer.step(900, [ring]);
    expect(ring.currentTime).toBe(100);
  });
});
