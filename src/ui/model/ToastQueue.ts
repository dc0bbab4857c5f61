import { Store } from './Store';

export interface ToastEntry {
  id: number;
  text: string;
}

/** Short messages shown one after another; a toast on show is never cut short by the next. */
export class ToastQueue {
  readonly store = new Store<{ current: ToastEntry | null }>({ current: null });
  private readonly waiting: ToastEntry[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly durationMs: number) {}

  show(text: string): void {
    this.waiting.push({ id: this.nextId++, text });
    if (!this.store.get().current) this.advance();
  }

  private advance(): void {
    const next = this.waiting.shift() ?? null;
    this.store.set({ current: next });
    if (next) this.timer = setTimeout(() => this.advance(), this.durationMs);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.waiting.length = 0;
    this.store.set({ current: null });
  }
}
