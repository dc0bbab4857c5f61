/** The accelerometer is read every 200 ms; the device sends samples far more often. */
export const ACCEL_SAMPLE_INTERVAL_MS = 200;

/**
 * Lets one sample through per interval on a monotonic clock. A clock that went backwards
 * lets the next sample through instead of blocking sampling until it catches up.
 */
export class SampleGate {
  private lastTakenAt: number | null = null;

  constructor(private readonly intervalMs: number) {}

  /** True when a sample at `now` is due; it then counts as taken. */
  take(now: number): boolean {
    const last = this.lastTakenAt;
    if (last !== null && now >= last && now - last < this.intervalMs) return false;
    this.lastTakenAt = now;
    return true;
  }
}
