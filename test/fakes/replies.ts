import type { ApiReply } from '../../src/services/api/model/reply';

/** A reply the test hands over when it chooses, so replies can arrive in any order. */
export interface HeldReply {
  promise: Promise<ApiReply>;
  resolve(reply: ApiReply): void;
}

export function heldReply(): HeldReply {
  let resolve!: (reply: ApiReply) => void;
  const promise = new Promise<ApiReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function isHeld(value: HeldReply | ApiReply): value is HeldReply {
  return typeof value.resolve === 'function' && value.promise instanceof Promise;
}

/**
 * An endpoint that answers each call with the next held reply or programmed answer, and
 * records the argument of each call.
 */
export class ScriptedEndpoint<A = void> {
  readonly calls: A[] = [];
  private readonly queue: Array<HeldReply | ApiReply> = [];
  fallback: ApiReply = { success: true };

  then(...replies: Array<HeldReply | ApiReply>): this {
    this.queue.push(...replies);
    return this;
  }

  call = (argument: A): Promise<ApiReply> => {
    this.calls.push(argument);
    const next = this.queue.shift() ?? this.fallback;
    return isHeld(next) ? next.promise : Promise.resolve(structuredClone(next));
  };
}

/** Lets the awaited chains of a tap or a load run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
