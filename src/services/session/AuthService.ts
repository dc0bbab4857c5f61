import { buildSettings } from '../config';
import { debugLogError, errorText } from '../log';
import type { FirebaseAuthPort, FirebaseUserHandle } from '../platform/firebase';
import type { GoogleSignInClient } from '../platform/googleSignIn';
import { SIGN_IN_CANCELLED_MESSAGE, signInErrorMessage } from './model/signInMessages';

/** The result of a sign-in. */
export interface AuthResult {
  /** True when a user is signed in. */
  ok: boolean;
  /** The Firebase user id; "g_" + the Google account id when Firebase could not be reached. */
  uid: string;
  /** The Google account id; absent when the silent sign-in found a Firebase user. */
  googleId?: string;
  email: string;
  displayName?: string;
  /** A Firebase ID token, else the Google ID token. */
  token?: string;
  /** The text to show when ok is false. */
  message?: string;
}

const TAG = 'GoogleAuth';

function failure(message: string): AuthResult {
  return { ok: false, uid: '', email: '', message };
}

/** Google Sign-In together with Firebase Authentication; never fails towards its callers. */
export class AuthService {
  constructor(
    private readonly firebase: FirebaseAuthPort,
    private readonly google: GoogleSignInClient,
    private readonly androidPackage = buildSettings().androidPackage,
  ) {}

  /** A Firebase user first, else a silent Google account; null when neither is there. */
  async signInSilently(): Promise<AuthResult | null> {
    try {
      const user = await this.firebase.currentUser();
      if (user) {
        return {
          ok: true,
          uid: user.uid,
          email: user.email ?? '',
          displayName: user.displayName ?? undefined,
          token: await user.getIdToken(true),
        };
      }
      const account = await this.google.signInSilently();
      if (!account) return null;
      const { idToken } = await account.authentication();
      return {
        ok: true,
        uid: `g_${account.id}`,
        googleId: account.id,
        email: account.email,
        displayName: account.displayName ?? undefined,
        token: idToken || undefined,
      };
    } catch {
      return null;
    }
  }

  /** The interactive sign-in; Firebase is optional: without it the Google identity is used. */
  async signInWithGoogle(): Promise<AuthResult> {
    try {
      await this.google.signOut();
    } catch {
      // Only there so the account chooser is shown again; a stale session does no harm.
    }
    try {
      const account = await this.google.signIn();
      if (!account) return failure(SIGN_IN_CANCELLED_MESSAGE);

      let googleIdToken: string | null = null;
      try {
        googleIdToken = (await account.authentication()).idToken || null;
      } catch (error) {
        debugLogError(TAG, 'Get auth tokens warning: ', error);
      }

      let firebaseUser: FirebaseUserHandle | null = null;
      let firebaseToken: string | null = null;
      try {
        const { idToken, accessToken } = await account.authentication();
        if (idToken || accessToken) {
          const user = await this.firebase.signInWithGoogleCredential({
            idToken: idToken || null,
            accessToken: accessToken || null,
          });
          firebaseToken = await user.getIdToken(false);
          firebaseUser = user;
        }
      } catch (error) {
        debugLogError(TAG, 'Firebase auth optional fallback: ', error);
      }

      return {
        ok: true,
        uid: firebaseUser ? firebaseUser.uid : `g_${account.id}`,
        googleId: account.id,
        email: account.email,
        displayName: account.displayName ?? undefined,
        token: firebaseToken ?? googleIdToken ?? undefined,
      };
    } catch (error) {
      debugLogError(TAG, 'Sign-in error: ', error);
      return failure(signInErrorMessage(errorText(error), this.androidPackage));
    }
  }

  /** Google, then Firebase; a failed Google sign-out must not leave Firebase signed in. */
  async signOut(): Promise<void> {
    try {
      await this.signOutGoogle();
    } catch {
      // Ignored: the Firebase sign-out below is what ends the session.
    }
    try {
      await this.signOutFirebase();
    } catch {
      // Sign-out never fails towards the logout.
    }
  }

  /** Throws when Google refuses; the logout runs it apart from the Firebase sign-out. */
  async signOutGoogle(): Promise<void> {
    await this.google.signOut();
  }

  /** Throws when Firebase refuses. */
  async signOutFirebase(): Promise<void> {
    await this.firebase.signOut();
  }
}
