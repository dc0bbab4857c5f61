import {
  KeychainAccess,
  SecureStorage as CapacitorSecureStorage,
} from '@aparajita/capacitor-secure-storage';
import type { SecureKey } from './prefKeys';

/** Key-value storage for secrets (Android Keystore; plain local storage in a desktop browser). */
export interface SecureStorage {
  read(key: SecureKey): Promise<string | null>;
  write(key: SecureKey, value: string): Promise<void>;
  delete(key: SecureKey): Promise<void>;
}

let accessSet: Promise<void> | undefined;

function ensureAccess(): Promise<void> {
  // Entries become readable once the device is unlocked; refused where the platform has no such setting.
  accessSet ??= CapacitorSecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlocked).catch(
    () => undefined,
  );
  return accessSet;
}

export const capacitorSecureStorage: SecureStorage = {
  async read(key) {
    await ensureAccess();
    return CapacitorSecureStorage.getItem(key);
  },
  async write(key, value) {
    await ensureAccess();
    await CapacitorSecureStorage.setItem(key, value);
  },
  async delete(key) {
    await ensureAccess();
    await CapacitorSecureStorage.removeItem(key);
  },
};
