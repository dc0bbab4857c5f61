/*
 * Keeps typed settings on the device through the Capacitor Preferences plugin, which stores only
 * strings, so booleans are written as text and parsed back on reading.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { PrefKey } from './prefKeys';

/** The plain key-value preference store for settings and the cached identity. */
export interface Preferences {
  getString(key: PrefKey): Promise<string | null>;
  setString(key: PrefKey, value: string): Promise<void>;
  getBool(key: PrefKey): Promise<boolean | null>;
  setBool(key: PrefKey, value: boolean): Promise<void>;
  remove(key: PrefKey): Promise<void>;
}

export const capacitorPreferences: Preferences = {
  async getString(key) {
    return (await CapacitorPreferences.get({ key })).value;
  },
  async setString(key, value) {
    await CapacitorPreferences.set({ key, value });
  },
  // Null means the key is absent or holds text other than exactly "true" or "false", so "1" or
  // "TRUE" reads as null and the caller must choose the default.
  async getBool(key) {
    const { value } = await CapacitorPreferences.get({ key });
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  },
  async setBool(key, value) {
    await CapacitorPreferences.set({ key, value: String(value) });
  },
  async remove(key) {
    await CapacitorPreferences.remove({ key });
  },
};
