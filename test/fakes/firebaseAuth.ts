/*
 * Keeps a single signed-in user in memory and logs the port's calls in one shared list. Every call
 * is logged before a set error is thrown, so failed attempts show up too; signInAs alone leaves no
 * entry.
 */
import type {
  FirebaseAuthPort,
  FirebaseUserHandle,
  GoogleCredentialTokens,
} from '../../src/services/platform/firebase';

/** Firebase Auth for failures the emulator cannot be made to produce; records calls in order. */
export class FakeFirebaseAuth implements FirebaseAuthPort {
  calls: string[] = [];
  user: FirebaseUserHandle | null = null;
  idTokenError: unknown = undefined;
  signOutError: unknown = undefined;

  /** A signed-in user whose getIdToken fails while idTokenError is set. */
  signInAs(uid: string, email = 'miner@example.com'): void {
    this.user = {
      uid,
      email,
      displayName: null,
      getIdToken: async (forceRefresh) => {
        this.calls.push(`getIdToken(${forceRefresh})`);
        // Checked at call time, so a test can set or clear the error after sign-in.
        if (this.idTokenError !== undefined) throw this.idTokenError;
        return `firebase-token-${uid}`;
      },
    };
  }

  async currentUser(): Promise<FirebaseUserHandle | null> {
    this.calls.push('currentUser');
    return this.user;
  }

  async signInWithGoogleCredential(tokens: GoogleCredentialTokens): Promise<FirebaseUserHandle> {
    this.calls.push('signInWithGoogleCredential');
    // An idToken of "abc" gives the uid "fb-abc"; the access token counts only without one.
    this.signInAs(`fb-${tokens.idToken ?? tokens.accessToken}`);
    return this.user as FirebaseUserHandle;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.signOutError !== undefined) throw this.signOutError;
    // Not reached when signOutError is set, so the user stays signed in.
    this.user = null;
  }
}
