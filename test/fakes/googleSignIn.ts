/*
 * Scripts Google sign-in for tests without calling Google. The client logs each call, then returns
 * the configured account or throws the configured error; that account in turn hands out its tokens
 * or throws its own authError. Client fields are read at call time, so a test can change them
 * between calls.
 */
import type {
  GoogleAccount,
  GoogleAuthTokens,
  GoogleSignInClient,
} from '../../src/services/platform/googleSignIn';

export interface FakeAccountOptions {
  id?: string;
  email?: string;
  displayName?: string | null;
  idToken?: string | null;
  accessToken?: string | null;
  /** Thrown by every authentication() call. */
  authError?: unknown;
}

/** A Google account whose tokens the test chooses. */
export function fakeGoogleAccount(options: FakeAccountOptions = {}): GoogleAccount {
  // Compared with undefined instead of using ??, so an explicit null stays null: { idToken: null }
  // gives a null token, while {} gives 'google-id-token'.
  const tokens: GoogleAuthTokens = {
    idToken: options.idToken === undefined ? 'google-id-token' : options.idToken,
    accessToken: options.accessToken === undefined ? 'google-access-token' : options.accessToken,
  };
  return {
    id: options.id ?? '123',
    email: options.email ?? 'miner@example.com',
    displayName: options.displayName === undefined ? 'Miner One' : options.displayName,
    async authentication() {
      if (options.authError !== undefined) throw options.authError;
      return tokens;
    },
  };
}

/** Google Sign-In driven by the test; records every call in order. */
export class FakeGoogleSignIn implements GoogleSignInClient {
  calls: string[] = [];
  /** What the interactive sign-in yields; null means the player cancelled. */
  account: GoogleAccount | null = fakeGoogleAccount();
  silentAccount: GoogleAccount | null = null;
  signInError: unknown = undefined;
  signOutError: unknown = undefined;

  async signInSilently(): Promise<GoogleAccount | null> {
    this.calls.push('signInSilently');
    return this.silentAccount;
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    // The call is logged before this throw, so a failed sign-in still appears in `calls`.
    if (this.signInError !== undefined) throw this.signInError;
    return this.account;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.signOutError !== undefined) throw this.signOutError;
  }
}
