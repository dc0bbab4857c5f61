/**
 * The pull-to-refresh gesture as plain steps: a finger that starts where nothing is scrolled
 * and moves down pulls; released beyond the threshold, it asks for a refresh.
 */

/** How far the content follows the finger: half the finger's way, up to the limit. */
export const PULL_RESISTANCE = 0.5;
export const PULL_LIMIT_PX = 110;
/** The pull (as drawn) that refreshes when released. */
export const PULL_THRESHOLD_PX = 64;
/** A finger that moves this far before pulling decides whether it pulls or scrolls. */
const SLOP_PX = 6;

export type PullPhase = 'idle' | 'pending' | 'pulling' | 'scrolling';

export interface PullState {
  phase: PullPhase;
  startY: number;
  /** The pull as drawn, in px. */
  distance: number;
}

export const IDLE_PULL: PullState = { phase: 'idle', startY: 0, distance: 0 };

/** A touch began; `atTop` says nothing under it is scrolled away from its top. */
export function pullStart(y: number, atTop: boolean): PullState {
  return atTop
    ? { phase: 'pending', startY: y, distance: 0 }
    : { ...IDLE_PULL, phase: 'scrolling' };
}

/** The finger moved to `y`. */
export function pullMove(state: PullState, y: number): PullState {
  if (state.phase === 'idle' || state.phase === 'scrolling') return state;
  const dy = y - state.startY;
  if (state.phase === 'pending') {
    if (dy < -SLOP_PX) return { ...state, phase: 'scrolling' };
    if (dy <= SLOP_PX) return state;
  }
  const distance = Math.min(PULL_LIMIT_PX, Math.max(0, (dy - SLOP_PX) * PULL_RESISTANCE));
  return { ...state, phase: 'pulling', distance };
}

/** Whether the finger's release refreshes. */
export function pullReleased(state: PullState): boolean {
  return state.phase === 'pulling' && state.distance >= PULL_THRESHOLD_PX;
}
