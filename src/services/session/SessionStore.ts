import type { SecureStorage } from '../platform/secureStorage';

/** Secure-storage key of the player identity (a wallet address or a sign-in-derived text). */
export const ACTIVE_WALLET_KEY = 'tavrin_active_wallet';
/** Secure-storage key of the backend session token (the REST client reads it for each request). */
export const SESSION_TOKEN_KEY = 'tavrin_session_token';

/** The session in secure storage. Storage errors are not caught: the caller decides. */
export class SessionStore {
  constructor(private readonly storage: SecureStorage) {}

  /** Identity first: a reader between the two writes sees the new identity with the old token. */
  async saveSession(identity: string, token: string): Promise<void> {
    await this.storage.write(ACTIVE_WALLET_KEY, identity);
    await this.storage.write(SESSION_TOKEN_KEY, token);
  }

  async readActiveWallet(): Promise<string | null> {
    return this.storage.read(ACTIVE_WALLET_KEY);
  }

  async readSessionToken(): Promise<string | null> {
    return this.storage.read(SESSION_TOKEN_KEY);
  }

  async clearSession(): Promise<void> {
    await this.storage.delete(ACTIVE_WALLET_KEY);
    await this.storage.delete(SESSION_TOKEN_KEY);
  }
}
