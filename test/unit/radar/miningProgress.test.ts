/*
 * Checks the timed drill behind the mining screen: its progress and stage texts, the haptic ticks
 * and sound cues along the way, and the single completion callback. Each drill is started by a
 * helper and moved forward with fake timers, so the 3500 ms run can be examined to the
 * millisecond. Recording fakes stand in for sound and haptics, and their call lists show the order
 * of events. The last suites cover the sorting of vein types and the type compatibility with the
 * app's own classes.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import {
  MiningProgressScreenState,
  percentText,
  veinKind,
  type MiningSound,
  type MiningVein,
} from '../../../src/radar/MiningProgressScreenState';
import type { LocalVein } from '../../../src/radar/model/localVeins';
import type { SoundManager } from '../../../src/services/sound';
import { RecordingHaptics } from '../../fakes/haptics';
import { RecordingMiningSound } from '../../fakes/miningSound';

const emerald: MiningVein = {
  id: 'vein_1700000000000_0',
  name: 'Emerald Vein',
  type: 'EMERALD',
  yield: 600,
  color: '#00FF66',
  emoji: '🟢',
  anim: 'assets/animations/mine_normal.webp',
};

/**
 * Returns a drill that is already started, so the vein cue has been requested before the test gets
 * it. Passing a sound lets a test begin muted.
 */
function drill(vein: MiningVein = emerald, sound = new RecordingMiningSound()) {
  const haptics = new RecordingHaptics();
  const onComplete = vi.fn<(vein: MiningVein, reward: number) => void>();
  const state = new MiningProgressScreenState(vein, onComplete, { haptics, sound });
  state.start();
  return { state, haptics, sound, onComplete };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('stageText', () => {
  // A stage begins exactly at its threshold: 0.25, 0.55, 0.85 and 1 belong to the later text, and
  // the value just below each one to the earlier text.
  it.each([
    [0, 'CALIBRATING QUANTUM DRILL LASER...'],
    [0.2499, 'CALIBRATING QUANTUM DRILL LASER...'],
    [0.25, 'PENETRATING EMERALD VEIN CRUST...'],
    [0.5499, 'PENETRATING EMERALD VEIN CRUST...'],
    [0.55, 'EXTRACTING RAW MINERAL ISOTOPES...'],
    [0.8499, 'EXTRACTING RAW MINERAL ISOTOPES...'],
    [0.85, 'REFINING SAMPLES TO HOT STORAGE...'],
    [0.9999, 'REFINING SAMPLES TO HOT STORAGE...'],
    [1, 'EXTRACTION COMPLETED!'],
  ])('at %s reads %j', (progress, text) => {
    const { state } = drill();
    expect(state.stageText(progress)).toBe(text);
    state.dispose();
  });

  it('follows the drill as it runs', () => {
    const { state } = drill();
    vi.advanceTimersByTime(1750);
    const { progress } = state.store.get();
    // 1750 of 3500 ms is 0.5, but progress moves in steps, so the last update may lie a little
    // earlier. The lower limit of 0.48 allows a lag of up to 70 ms.
    expect(progress).toBeGreaterThan(0.48);
    expect(progress).toBeLessThanOrEqual(0.5);
    expect(state.stageText(progress)).toBe('PENETRATING EMERALD VEIN CRUST...');
    vi.advanceTimersByTime(1750);
    expect(state.stageText(state.store.get().progress)).toBe('EXTRACTION COMPLETED!');
    expect(percentText(state.store.get().progress)).toBe('100%');
  });
});

describe('percentText', () => {
  // Percentages are cut, not rounded: 0.999 shows 99%, so 100% appears only when the drill is
  // complete. NaN reads as 0%.
  it.each([
    [0, '0%'],
    [0.499, '49%'],
    [0.999, '99%'],
    [1, '100%'],
    [NaN, '0%'],
  ])('%s shows %s', (progress, text) => {
    expect(percentText(progress)).toBe(text);
  });
});

describe('MiningProgressScreenState', () => {
  it('completes at 3500 ms: one callback with the yield, success cue, heavy pulse', () => {
    const jackpot = { ...emerald, name: 'Jackpot Vein', type: 'JACKPOT', yield: 1500 };
    const { state, haptics, sound, onComplete } = drill(jackpot);
    // One millisecond short of the end nothing may have fired; the single millisecond below then
    // triggers the whole completion.
    vi.advanceTimersByTime(3499);
    expect(onComplete).not.toHaveBeenCalled();
    expect(state.store.get().isDone).toBe(false);
    expect(state.store.get().progress).toBeLessThan(1);

    vi.advanceTimersByTime(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(jackpot, 1500);
    expect(typeof onComplete.mock.calls[0][1]).toBe('number');
    expect(state.store.get()).toEqual({ progress: 1, isDone: true, isMuted: false });
    expect(sound.plays()).toEqual(['cue:JACKPOT', 'success']);
    expect(haptics.pulses.at(-1)).toBe('heavy');

    // Long after the end there is still one callback and one heavy pulse, so completion cannot
    // repeat and pay out twice.
    vi.advanceTimersByTime(10_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(haptics.count('heavy')).toBe(1);
  });

  // One tick per 400 ms: 1200 / 400 gives 3, and the eighth comes at 3200. A ninth would be due at
  // 3600, after the end, so the count stays at 8.
  it.each([
    [399, 0],
    [400, 1],
    [1200, 3],
    [3499, 8],
    [3500, 8],
    [8000, 8],
  ])('after %s ms has given %s light ticks', (ms, ticks) => {
    const { haptics } = drill();
    vi.advanceTimersByTime(ms);
    expect(haptics.count('light')).toBe(ticks);
  });

  it('stops the sound when muted mid-drill and plays nothing when unmuted after completion', () => {
    const { state, sound } = drill();
    vi.advanceTimersByTime(1000);
    state.toggleMute();
    expect(state.store.get().isMuted).toBe(true);
    // The mute flag is set before the sound is stopped, and the toggle takes effect without
    // waiting for the running cue to end.
    expect(sound.calls).toEqual(['cue:EMERALD', 'muted:true', 'stopAll']);

    vi.advanceTimersByTime(2500);
    expect(state.store.get().isDone).toBe(true);
    state.toggleMute();
    expect(state.store.get().isMuted).toBe(false);
    // The drill ended while muted, so the success cue was never played, and unmuting afterwards
    // must not bring back that cue or the vein's.
    expect(sound.plays()).toEqual(['cue:EMERALD']);
  });

  it('plays the vein cue again when unmuted during the drill', () => {
    // The state takes its initial mute setting from the sound service, so a player who muted
    // earlier starts a silent drill.
    const { state, sound } = drill(emerald, new RecordingMiningSound(true));
    expect(state.store.get().isMuted).toBe(true);
    expect(sound.plays()).toEqual([]);
    state.toggleMute();
    expect(sound.plays()).toEqual(['cue:EMERALD']);
  });

  it('stops everything on dispose: no callback, tick or cue after it', () => {
    const { state, haptics, sound, onComplete } = drill();
    vi.advanceTimersByTime(1000);
    const ticks = haptics.count('light');
    state.dispose();
    expect(sound.calls.at(-1)).toBe('stopAll');

    vi.advanceTimersByTime(10_000);
    // A toggle arriving after dispose must not restart the vein cue.
    state.toggleMute();
    expect(onComplete).not.toHaveBeenCalled();
    expect(haptics.count('light')).toBe(ticks);
    expect(haptics.count('heavy')).toBe(0);
    expect(sound.plays()).toEqual(['cue:EMERALD']);
    // A disposed drill stays unfinished: leaving at 1000 ms earns nothing, however much time
    // passes.
    expect(state.store.get().isDone).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts once however often start is called', () => {
    const { state, sound, onComplete } = drill();
    // The helper has already called start, so this is the second call. A second run would double
    // the cue and the callback.
    state.start();
    vi.advanceTimersByTime(3500);
    expect(sound.plays()).toEqual(['cue:EMERALD', 'success']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('veinKind', () => {
  // Matching ignores case and looks inside the text, so MEGA_JACKPOT counts as a jackpot. Anything
  // unmatched, including an empty type, is normal.
  it.each([
    ['WARZONE', 'warzone'],
    ['warzone', 'warzone'],
    ['MEGA_JACKPOT', 'jackpot'],
    ['EMERALD', 'normal'],
    ['', 'normal'],
  ])('%j is %s', (type, kind) => {
    expect(veinKind(type)).toBe(kind);
  });
});

describe('types the lead passes in', () => {
  // These are compile-time checks: they do nothing at run time and fail only under type checking,
  // when LocalVein or SoundManager stops fitting the narrower interface.
  it('accepts a LocalVein and the app sound manager', () => {
    expectTypeOf<LocalVein>().toExtend<MiningVein>();
    expectTypeOf<SoundManager>().toExtend<MiningSound>();
  });
});
