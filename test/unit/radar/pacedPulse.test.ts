import { describe, expect, it } from 'vitest';
import { PulsePacer, type PacedAnimation } from '../../../src/radar/model/pacedPulse';

/** An animation as the page reports it: running on its own until paused. */
function animation(currentTime: unknown, playState = 'running') {
  const fake = {
    playState,
    currentTime,
    pause() {
      fake.playState = 'paused';
    },
  } satisfies PacedAnimation;
  return fake;
}

describe('PulsePacer', () => {
  it('pauses a running pulse where it stands, then moves it on by each step’s time', () => {
    const pacer = new PulsePacer();
    const ring = animation(1200);
    pacer.step(1000, [ring]);
    expect(ring).toMatchObject({ playState: 'paused', currentTime: 1200 });
    pacer.step(1033, [ring]);
    pacer.step(1067, [ring]);
    expect(ring.currentTime).toBe(1267);
  });

  it('takes up a pulse that starts later without moving it on that step', () => {
    const pacer = new PulsePacer();
    const first = animation(0);
    pacer.step(1000, [first]);
    const later = animation(40);
    pacer.step(1033, [first, later]);
    expect([first.currentTime, later.currentTime]).toEqual([33, 40]);
    pacer.step(1066, [first, later]);
    expect([first.currentTime, later.currentTime]).toEqual([66, 73]);
  });

  it.each([
    ['finished', 500, 'finished'],
    ['idle', null, 'idle'],
    ['paused without a time', null, 'paused'],
    ['paused at a time that is not a number', Number.NaN, 'paused'],
  ])('leaves an animation %s as it is', (_label, time, state) => {
    const pacer = new PulsePacer();
    const other = animation(time, state);
    pacer.step(1000, [other]);
    pacer.step(1033, [other]);
    expect(other).toMatchObject({ playState: state, currentTime: time });
  });

  it('never moves a pulse back when the clock’s time does', () => {
    const pacer = new PulsePacer();
    const ring = animation(100, 'paused');
    pacer.step(1000, [ring]);
    pacer.step(900, [ring]);
    expect(ring.currentTime).toBe(100);
  });
});
