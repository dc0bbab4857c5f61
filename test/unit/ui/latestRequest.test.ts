/*
 * Checks that a reply is used only if no newer request and no cancel came after its own. A request
 * takes a token when it begins; a later begin or cancel makes that token stale, and run reports
 * the outcome next to the value.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from '../../../src/ui/model/latestRequest';

/**
 * Splits a promise from its resolve function, so a test can decide when, and in which order,
 * replies arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('LatestRequest', () => {
  it('only the newest token is current', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    expect(latest.isCurrent(first)).toBe(true);
    const second = latest.begin();
    expect(latest.isCurrent(first)).toBe(false);
    expect(latest.isCurrent(second)).toBe(true);
  });

  it('cancel makes every outstanding token stale', () => {
    const latest = new LatestRequest();
    const token = latest.begin();
    latest.cancel();
    expect(latest.isCurrent(token)).toBe(false);
  });

  it('an earlier reply arriving last is not current; the later one is', async () => {
    const latest = new LatestRequest();
    const ore = deferred<string>();
    const token = deferred<string>();
    const first = latest.run(() => ore.promise);
    const second = latest.run(() => token.promise);
    // The newer request is answered first and the older one last. Taking whichever reply arrives
    // last would leave the ore rows showing.
    token.resolve('token rows');
    ore.resolve('ore rows');
    expect(await second).toEqual({ current: true, value: 'token rows' });
    expect(await first).toEqual({ current: false });
  });

  it('a reply arriving after the screen closed is not current', async () => {
    const latest = new LatestRequest();
    const reply = deferred<number>();
    const pending = latest.run(() => reply.promise);
    latest.cancel();
    reply.resolve(1);
    expect(await pending).toEqual({ current: false });
  });
});
