/** How long a request may wait: for its answer to begin, and between two parts of it. */
export interface TimeLimits {
  connectMs: number;
  receiveMs: number;
}

/** A request given up on by one of its time limits. */
export class TimeLimitError extends Error {
  constructor(phase: 'connect' | 'receive', ms: number) {
    super(`no ${phase === 'connect' ? 'answer' : 'data'} within ${ms} ms (${phase} time-out)`);
    this.name = 'TimeLimitError';
  }
}

export interface TimedRequest {
  signal: AbortSignal;
  /** Called as parts of the answer arrive. */
  onDownloadProgress(): void;
}

/**
 * Runs one request under the two limits. A web view cannot see the connection itself, so the
 * connect limit runs until the answer begins to arrive; from then on the receive limit starts
 * again with every part that comes, so a long answer that keeps coming is never cut off.
 */
export async function withTimeLimits<T>(
  limits: TimeLimits,
  run: (request: TimedRequest) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let expired: TimeLimitError | null = null;
  const expire = (phase: 'connect' | 'receive', ms: number) =>
    setTimeout(() => {
      expired = new TimeLimitError(phase, ms);
      controller.abort();
    }, ms);
  let timer = expire('connect', limits.connectMs);
  try {
    return await run({
      signal: controller.signal,
      onDownloadProgress: () => {
        clearTimeout(timer);
        timer = expire('receive', limits.receiveMs);
      },
    });
  } catch (error) {
    throw expired ?? error;
  } finally {
    clearTimeout(timer);
  }
}
