import { Store } from './Store';

/** The grounds the screens show messages on. */
/** `error`: an action that did not happen; it is announced at once. */
export type SnackbarTone = 'dark' | 'plain' | 'green' | 'slate' | 'error';

export interface SnackbarLook {
  tone?: SnackbarTone;
  /** The Orbitron preset instead of the body text's Rajdhani. */
  orbitron?: boolean;
  icon?: 'check';
}

export interface ToastEntry extends SnackbarLook {
  id: number;
  text: string;
  durationMs: number;
  /** Who showed it, so a screen that closes can take its own messages back. */
  group?: string;
}

export interface ToastOptions extends SnackbarLook {
  durationMs?: number;
  group?: string;
  /** Show at once in place of the message on show, instead of waiting behind it. */
  replace?: boolean;
}

export const MIN_TOAST_MS = 1000;
export const MAX_TOAST_MS = 4000;
/** How many messages may wait behind the one on show; a burst keeps its latest ones. */
export const MAX_WAITING_TOASTS = 3;

const clampDuration = (ms: number) =>
  Number.isFinite(ms) ? Math.min(MAX_TOAST_MS, Math.max(MIN_TOAST_MS, ms)) : MAX_TOAST_MS;

/**
 * Short messages shown one after another; a message on show is never cut short by a waiting
 * one. Only a few wait: when more arrive, the oldest waiting one gives way, so a burst of
 * events never keeps the screen busy for minutes.
 */
export class ToastQueue {
  readonly store = new Store<{ current: ToastEntry | null }>({ current: null });
  private readonly waiting: ToastEntry[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly durationMs: number,
    private readonly maxWaiting = MAX_WAITING_TOASTS,
  ) {}

  show(text: string, options: ToastOptions = {}): void {
    const { durationMs, replace, ...rest } = options;
    const entry: ToastEntry = {
      ...rest,
      id: this.nextId++,
      text,
      durationMs: clampDuration(durationMs ?? this.durationMs),
    };
    if (replace) {
      this.begin(entry);
      return;
    }
    this.waiting.push(entry);
    if (this.waiting.length > this.maxWaiting) this.waiting.shift();
    if (!this.store.get().current) this.advance();
  }

  /** How many messages wait behind the one on show. */
  get pending(): number {
    return this.waiting.length;
  }

  /** Takes back every message of a group, the one on show included. */
  drop(group: string): void {
    for (let i = this.waiting.length - 1; i >= 0; i--) {
      if (this.waiting[i].group === group) this.waiting.splice(i, 1);
    }
    if (this.store.get().current?.group === group) this.advance();
  }

  private begin(entry: ToastEntry | null): void {
    clearTimeout(this.timer);
    this.store.set({ current: entry });
    if (entry) this.timer = setTimeout(() => this.advance(), entry.durationMs);
  }

  private advance(): void {
    this.begin(this.waiting.shift() ?? null);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.waiting.length = 0;
    this.store.set({ current: null });
  }
}
