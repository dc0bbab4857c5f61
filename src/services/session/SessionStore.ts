import { SECURE_KEYS } from '../platform/prefKeys';
import type { SecureStorage } from '../platform/secureStorage';

/**
 * The one owner of the session in secure storage: the player identity and the backend token.
 * Nothing else reads, writes or deletes those keys. Storage errors are not caught: the caller
 * decides.
 */
export class SessionStore {
  constructor(private readonly storage: SecureStorage) {}

  /** Identity first: a reader between the two writes sees the new identity with the old token. */
  async saveSession(identity: string, token: string): Promise<void> {
    await this.storage.write(SECURE_KEYS.activeWallet, identity);
    await this.storage.write(SECURE_KEYS.sessionToken, token);
  }

  async readActiveWallet(): Promise<string | null> {
    return this.storage.read(SECURE_KEYS.activeWallet);
  }

  async readSessionToken(): Promise<string | null> {
    return this.storage.read(SECURE_KEYS.sessionToken);
  }

  /** Deletes both keys, the identity first; stops at the first failure. */
  async clearSession(): Promise<void> {
    await this.forgetActiveWallet();
    await this.forgetSessionToken();
  }

  async forgetActiveWallet(): Promise<void> {
    await this.storage.delete(SECURE_KEYS.activeWallet);
  }

  /** Only the token: what the client drops when the backend refuses it. */
  async forgetSessionToken(): Promise<void> {
    await this.storage.delete(SECURE_KEYS.sessionToken);
  }
}

/** What the REST client needs of the session: the token per request, and the identity. */
export type ApiSession = Pick<
  SessionStore,
  'readSessionToken' | 'forgetSessionToken' | 'saveSession' | 'readActiveWallet'
>;
