import type { UpgradeType } from '../../src/services/api/model/economyWrites';
import { deferred, type Deferred } from './radar';

type Method = 'fetchProfile' | 'postUpgrade' | 'fetchMiningLogs' | 'fetchSwapHistory';

/**
 * The economy pages' backend calls. Each method answers with the reply set for it, or, for a
 * call announced with `hold`, with a promise the test settles by hand.
 */
export class FakeEconomyApi {
  readonly calls: { method: Method; args: unknown[] }[] = [];
  readonly replies: Record<Method, unknown> = {
    fetchProfile: { success: true, data: {} },
    postUpgrade: { success: true, message: 'Upgrade registered successfully' },
    fetchMiningLogs: { success: true, data: [] },
    fetchSwapHistory: { success: true, data: [] },
  };
  private readonly held = new Map<Method, Deferred<unknown>[]>();
  private readonly holding = new Map<Method, number>();

  /** The next call of `method` waits for `release`. */
  hold(method: Method): void {
    this.holding.set(method, (this.holding.get(method) ?? 0) + 1);
  }

  /** Settles the oldest held call of `method`. */
  release(method: Method, reply: unknown): void {
    const next = this.held.get(method)?.shift();
    if (!next) throw new Error(`no held ${method} call`);
    next.resolve(reply);
  }

  count(method: Method): number {
    return this.calls.filter((call) => call.method === method).length;
  }

  fetchProfile = () => this.answer('fetchProfile', []);
  postUpgrade = (targetLevel: number, upgradeType: UpgradeType) =>
    this.answer('postUpgrade', [targetLevel, upgradeType]);
  fetchMiningLogs = () => this.answer('fetchMiningLogs', []);
  fetchSwapHistory = () => this.answer('fetchSwapHistory', []);

  private answer(method: Method, args: unknown[]): Promise<unknown> {
    this.calls.push({ method, args });
    const holds = this.holding.get(method) ?? 0;
    if (holds === 0) return Promise.resolve(this.replies[method]);
    this.holding.set(method, holds - 1);
    const call = deferred<unknown>();
    this.held.set(method, [...(this.held.get(method) ?? []), call]);
    return call.promise;
  }
}

/** The messenger's part the pages use: what was shown, in order. */
export class RecordingMessenger {
  readonly shown: { message: string; durationMs?: number }[] = [];

  show(message: string, durationMs?: number): void {
    this.shown.push({ message, durationMs });
  }

  get messages(): string[] {
    return this.shown.map((entry) => entry.message);
  }
}
