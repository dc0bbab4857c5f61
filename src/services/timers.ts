type Handle = ReturnType<typeof setTimeout>;

/**
 * A screen's timers in one place: `clear` (from the screen's dispose) stops every one of them,
 * so no callback of a closed screen runs late.
 */
export class TimerGroup {
  private readonly timeouts = new Set<Handle>();
  private readonly intervals = new Set<Handle>();
  private cleared = false;

  /** Runs `callback` once after `ms`; the returned function cancels it. */
  after(ms: number, callback: () => void): () => void {
    if (this.cleared) return () => undefined;
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      callback();
    }, ms);
    this.timeouts.add(handle);
    return () => {
      clearTimeout(handle);
      this.timeouts.delete(handle);
    };
  }

  /** Runs `callback` every `ms`; the returned function stops it. */
  every(ms: number, callback: () => void): () => void {
    if (this.cleared) return () => undefined;
    const handle = setInterval(callback, ms);
    this.intervals.add(handle);
    return () => {
      clearInterval(handle);
      this.intervals.delete(handle);
    };
  }

  /** How many timers are still pending or repeating. */
  get size(): number {
    return this.timeouts.size + this.intervals.size;
  }

  /** Stops every timer; later `after`/`every` calls schedule nothing. */
  clear(): void {
    this.cleared = true;
    for (const handle of this.timeouts) clearTimeout(handle);
    for (const handle of this.intervals) clearInterval(handle);
    this.timeouts.clear();
    this.intervals.clear();
  }
}
