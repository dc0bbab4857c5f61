import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/** The plain key-value preference store for settings and the cached identity. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: Preferences = {
  async getString(key) {
    return (await CapacitorPreferences.get({ key })).value;
  },
  async setString(key, value) {
    await CapacitorPreferences.set({ key, value });
  },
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
