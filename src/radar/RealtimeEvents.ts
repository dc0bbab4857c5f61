import { applyEventBatch, type QueuedEvent } from './model/eventBatch';
import { rivalsFromList } from './model/events';
import { SLOT_NAMES, type SocketCallbacks } from '../services/socket/model/events';
import type { TimerGroup } from '../services/timers';
import type { GameState } from './model/gameState';

/** The callback slots of the realtime channel, one per server event. */
export type RealtimeSlots = SocketCallbacks;

/** Calls back before the next frame is drawn; returns the cancel. */
export type FrameScheduler = (callback: () => void) => () => void;

/** A frame that never comes (a page in the background) still lets a batch through this late. */
const BATCH_DEADLINE_MS = 100;

export interface RealtimeHost {
  state(): GameState;
  apply(patch: Partial<GameState>): void;
  isShown(): boolean;
  now(): number;
  toast(message: string): void;
  /** With a frame scheduler, events wait for the next frame and apply as one batch. */
  nextFrame?: FrameScheduler;
  timers?: TimerGroup;
}

/**
 * Applies the server events to the running game. Events that arrive between two frames are
 * applied together, once, just before the next frame: a flood of moves costs one change of the
 * state (and one redraw) per frame, not one per event. Events after the screen closed do nothing.
 */
export class RealtimeEvents {
  private queue: QueuedEvent[] = [];
  private cancelFlush: Array<() => void> = [];

  constructor(private readonly host: RealtimeHost) {}

  bind(slots: RealtimeSlots): void {
    for (const slot of SLOT_NAMES) {
      slots[slot] = (payload) => this.receive({ slot, payload });
    }
  }

  private receive(event: QueuedEvent): void {
    if (!this.host.isShown()) return;
    this.queue.push(event);
    const { nextFrame, timers } = this.host;
    if (!nextFrame || !timers) {
      this.flush();
      return;
    }
    if (this.cancelFlush.length > 0) return;
    const run = () => this.flush();
    this.cancelFlush = [nextFrame(run), timers.after(BATCH_DEADLINE_MS, run)];
  }

  /** Applies every waiting event now, in the order they came. */
  flush(): void {
    for (const cancel of this.cancelFlush) cancel();
    this.cancelFlush = [];
    const events = this.queue;
    this.queue = [];
    if (events.length === 0 || !this.host.isShown()) return;
    const { patch, toasts } = applyEventBatch(this.host.state(), events, this.host.now());
    this.host.apply(patch);
    for (const toast of toasts) this.host.toast(toast);
  }

  /** A loaded player list, without the own player and without duplicates. */
  replaceRivals(list: readonly unknown[]): void {
    if (!this.host.isShown()) return;
    // Events that came before the list are older than it: they go first.
    this.flush();
    this.host.apply({ rivalPlayers: rivalsFromList(list, this.host.state().walletAddress) });
  }
}
