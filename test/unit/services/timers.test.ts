/*
 * Tests TimerGroup, which keeps one-off and repeating timers together so an owner can stop them
 * all at once. Vitest's fake clock moves time on by hand, so nothing really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerGroup } from '../../../src/services/timers';

describe('TimerGroup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a timeout once and forgets it', () => {
    const group = new TimerGroup();
    const callback = vi.fn();
    group.after(100, callback);
    expect(group.size).toBe(1);
    // 250 ms would be enough for two runs of a 100 ms interval, so one call proves that it doesn't
    // repeat.
    vi.advanceTimersByTime(250);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(group.size).toBe(0);
  });

  it('cancels one timer through its returned function', () => {
    const group = new TimerGroup();
    const kept = vi.fn();
    const cancelled = vi.fn();
    group.after(100, kept);
    // Left running, it would fire four times in the 200 ms below.
    const cancel = group.every(50, cancelled);
    cancel();
    vi.advanceTimersByTime(200);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('clear stops every timer and refuses new ones', () => {
    const group = new TimerGroup();
    const callback = vi.fn();
    group.after(100, callback);
    group.every(10, callback);
    // Clearing is final: timers added afterwards are not started, so late work can't outlive its
    // owner.
    group.clear();
    group.after(5, callback);
    group.every(5, callback);
    vi.advanceTimersByTime(500);
    expect(callback).not.toHaveBeenCalled();
    expect(group.size).toBe(0);
  });
});
