import type { HapticsService } from '../services/platform/haptics';
import { TimerGroup } from '../services/timers';
import { Store } from '../ui/model/Store';
import { LOCAL_MINING, stageText } from './model/localVeins';

/** What the progress screen needs of a vein; a `LocalVein` is one. */
export interface MiningVein {
  id: string;
  name: string;
  type: string;
  /** Ore credited when mined. */
  yield: number;
  color: string;
  emoji: string;
  /** Asset path of the vein's animated picture, such as "assets/animations/mine_normal.webp". */
  anim: string;
}

/** The sound manager's part in the drill. */
export interface MiningSound {
  readonly isMuted: boolean;
  setMuted(muted: boolean): void;
  playNodeCue(type: string): unknown;
  playMineSuccess(): unknown;
  stopAll(): void;
}

/** Time for the drill: every method returns its own cancel. */
export interface DrillScheduler {
  /** Milliseconds on a clock that never jumps back. */
  now(): number;
  frame(callback: () => void): () => void;
  after(ms: number, callback: () => void): () => void;
  every(ms: number, callback: () => void): () => void;
}

/** The browser's clock and frames, with the timers in the screen's group. */
export function browserScheduler(timers: TimerGroup): DrillScheduler {
  return {
    now: () => performance.now(),
    frame(callback) {
      if (typeof requestAnimationFrame !== 'function') return timers.after(16, callback);
      const id = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(id);
    },
    after: (ms, callback) => timers.after(ms, callback),
    every: (ms, callback) => timers.every(ms, callback),
  };
}

export interface MiningProgressDeps {
  haptics: HapticsService;
  sound: MiningSound;
  scheduler?: DrillScheduler;
}

export interface MiningProgressView {
  /** Drill progress from 0 to 1. */
  progress: number;
  isDone: boolean;
  isMuted: boolean;
}

export type VeinKind = 'warzone' | 'jackpot' | 'normal';

/** The fallback symbol's kind, from the vein type as received. */
export function veinKind(type: string): VeinKind {
  const upper = type.toUpperCase();
  if (upper.includes('WARZONE')) return 'warzone';
  if (upper.includes('JACKPOT')) return 'jackpot';
  return 'normal';
}

/** The progress cut to whole percent; anything not a number shows as 0%. */
export function percentText(progress: number): string {
  const clamped = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return `${Math.floor(clamped * 100)}%`;
}

/** Cues may be async; a failing one must not surface as an unhandled rejection. */
function quietly(result: unknown): void {
  if (result instanceof Promise) result.catch(() => undefined);
}

/**
 * The 3.5-second drill of one vein: progress frames, light haptic ticks, the vein's cue, then
 * the success cue and a single completion call. After `dispose` nothing more happens.
 */
export class MiningProgressScreenState {
  readonly store: Store<MiningProgressView>;
  private readonly timers = new TimerGroup();
  private readonly scheduler: DrillScheduler;
  private started = false;
  private disposed = false;
  private startedAt = 0;
  private cancelFrame: (() => void) | null = null;
  private cancelCompletion: (() => void) | null = null;
  private cancelHaptics: (() => void) | null = null;

  constructor(
    readonly vein: MiningVein,
    private readonly onComplete: (vein: MiningVein, reward: number) => void,
    private readonly deps: MiningProgressDeps,
  ) {
    this.scheduler = deps.scheduler ?? browserScheduler(this.timers);
    this.store = new Store<MiningProgressView>({
      progress: 0,
      isDone: false,
      isMuted: deps.sound.isMuted,
    });
  }

  get isDrilling(): boolean {
    return this.started && !this.disposed && !this.store.get().isDone;
  }

  stageText(progress: number): string {
    return stageText(progress, this.vein.name);
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const { scheduler } = this;
    this.startedAt = scheduler.now();
    this.cancelFrame = scheduler.frame(this.onFrame);
    this.cancelCompletion = scheduler.after(LOCAL_MINING.drillMs, () => this.onDrillComplete());
    this.playVeinCue();
    this.cancelHaptics = scheduler.every(LOCAL_MINING.hapticTickMs, () => this.onDrillTick());
  }

  private readonly onFrame = (): void => {
    this.cancelFrame = null;
    if (!this.isDrilling) return;
    const elapsed = this.scheduler.now() - this.startedAt;
    // The completion timer owns reaching 1, so a late frame never shows 100% early.
    this.store.set({ progress: Math.min(0.999, Math.max(0, elapsed / LOCAL_MINING.drillMs)) });
    this.cancelFrame = this.scheduler.frame(this.onFrame);
  };

  onDrillTick(): void {
    if (this.isDrilling) {
      this.deps.haptics.light();
      return;
    }
    this.stopHaptics();
  }

  onDrillComplete(): void {
    if (!this.isDrilling) return;
    this.cancelCompletion = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.stopHaptics();
    this.deps.haptics.heavy();
    quietly(this.deps.sound.playMineSuccess());
    this.store.set({ progress: 1, isDone: true });
    this.onComplete(this.vein, Number(this.vein.yield));
  }

  toggleMute(): void {
    if (this.disposed) return;
    const { sound } = this.deps;
    const muted = !sound.isMuted;
    sound.setMuted(muted);
    this.store.set({ isMuted: muted });
    if (muted) sound.stopAll();
    else if (this.isDrilling) this.playVeinCue();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopHaptics();
    this.cancelFrame?.();
    this.cancelCompletion?.();
    this.cancelFrame = null;
    this.cancelCompletion = null;
    this.timers.clear();
    this.deps.sound.stopAll();
  }

  private playVeinCue(): void {
    if (!this.deps.sound.isMuted) quietly(this.deps.sound.playNodeCue(this.vein.type));
  }

  private stopHaptics(): void {
    this.cancelHaptics?.();
    this.cancelHaptics = null;
  }
}
