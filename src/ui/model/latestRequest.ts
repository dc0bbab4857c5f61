/** A request's place in line; only the newest one handed out is current. */
export type RequestToken = number & { readonly __requestToken: unique symbol };

/** A reply that is still wanted, or word that a newer request (or closing) made it stale. */
export type Fresh<T> = { current: true; value: T } | { current: false };

/**
 * The latest request wins: a screen that can ask again before an earlier reply arrives
 * (categories, tabs, pull-to-refresh) takes a token per request and applies a reply only
 * while its token is still current. A stale reply changes nothing, not even the spinner,
 * since the newer request is still running.
 */
export class LatestRequest {
  private latest = 0;

  /** Starts a request; every earlier token stops being current. */
  begin(): RequestToken {
    this.latest += 1;
    return this.latest as RequestToken;
  }

  isCurrent(token: RequestToken): boolean {
    return token === this.latest;
  }

  /** Makes every outstanding token stale, for a screen that is being closed. */
  cancel(): void {
    this.latest += 1;
  }

  /** Runs `request` under a new token and says whether its result is still wanted. */
  async run<T>(request: () => Promise<T>): Promise<Fresh<T>> {
    const token = this.begin();
    const value = await request();
    return this.isCurrent(token) ? { current: true, value } : { current: false };
  }
}
