import type { SecureKey } from '../../src/services/platform/prefKeys';
import type { SecureStorage } from '../../src/services/platform/secureStorage';

export type SecureStorageOperation = 'read' | 'write' | 'delete';

/** In-memory secure storage; any operation can be made to fail. Seeds may hold any key. */
export class FakeSecureStorage implements SecureStorage {
  private readonly entries = new Map<string, string>();
  private readonly failing = new Map<SecureStorageOperation, Error>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  /** Makes every later call of `operation` reject with `error`, until `heal`. */
  failOn(
    operation: SecureStorageOperation,
    error = new Error(`secure storage ${operation} failed`),
  ) {
    this.failing.set(operation, error);
  }

  heal(operation?: SecureStorageOperation): void {
    if (operation) this.failing.delete(operation);
    else this.failing.clear();
  }

  /** The stored entries, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  async read(key: SecureKey): Promise<string | null> {
    this.check('read');
    return this.entries.get(key) ?? null;
  }

  async write(key: SecureKey, value: string): Promise<void> {
    this.check('write');
    this.entries.set(key, value);
  }

  async delete(key: SecureKey): Promise<void> {
    this.check('delete');
    this.entries.delete(key);
  }

  private check(operation: SecureStorageOperation): void {
    const error = this.failing.get(operation);
    if (error) throw error;
  }
}
