/*
 * Keeps preferences as strings in one map that the string and boolean methods share, so a boolean
 * written with setBool(key, true) reads back through getString as 'true'.
 */
import type { PrefKey } from '../../src/services/platform/prefKeys';
import type { Preferences } from '../../src/services/platform/preferences';

/** An in-memory preference store; `values` shows what was written. Seeds may hold any key. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getString(key: PrefKey): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setString(key: PrefKey, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async getBool(key: PrefKey): Promise<boolean | null> {
    const value = this.values.get(key);
    // Only the exact texts 'true' and 'false' count as booleans; a missing key or a seed such as
    // '1' gives null.
    return value === 'true' ? true : value === 'false' ? false : null;
  }
  async setBool(key: PrefKey, value: boolean): Promise<void> {
    this.values.set(key, String(value));
  }
  async remove(key: PrefKey): Promise<void> {
    this.values.delete(key);
  }
  /**
   * Builds a new object, so later writes do not change an earlier snapshot.
   */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
