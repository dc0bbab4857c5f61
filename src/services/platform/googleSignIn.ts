import { Capacitor } from '@capacitor/core';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { Auth } from 'firebase/auth';
import { buildSettings } from '../config';
import { errorText } from '../log';
import { googleProfileFromIdToken, isSignInCancellation } from '../session/model/googleAccount';

/** The tokens Google issued for an account; either may be missing. */
export interface GoogleAuthTokens {
  idToken: string | null;
  accessToken: string | null;
}

export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  authentication(): Promise<GoogleAuthTokens>;
}

/** Google Sign-In: resolves to null when there is no account (silent) or the player cancelled. */
export interface GoogleSignInClient {
  signInSilently(): Promise<GoogleAccount | null>;
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export const GOOGLE_SCOPES = ['email', 'profile'];

function accountOf(
  profile: { id: string; email: string; displayName: string | null },
  tokens: GoogleAuthTokens,
): GoogleAccount {
  return { ...profile, authentication: async () => tokens };
}

/**
 * Android: the native Google account chooser of the Firebase plugin. skipNativeAuth leaves the
 * Firebase sign-in to the JS SDK, so only Google's tokens come back; the account is read from
 * the ID token. The plugin takes the server client ID from the Android resource
 * default_web_client_id, not from a call option.
 */
export class NativeGoogleSignIn implements GoogleSignInClient {
  private known: GoogleAccount | null = null;

  async signInSilently(): Promise<GoogleAccount | null> {
    return this.known;
  }

  async signIn(): Promise<GoogleAccount | null> {
    let result;
    try {
      result = await FirebaseAuthentication.signInWithGoogle({
        skipNativeAuth: true,
        scopes: GOOGLE_SCOPES,
      });
    } catch (error) {
      if (isSignInCancellation(errorText(error))) return null;
      throw error;
    }
    const idToken = result.credential?.idToken || null;
    const profile = idToken ? googleProfileFromIdToken(idToken) : null;
    if (!profile) throw new Error('Google Sign-In returned no account');
    this.known = accountOf(profile, {
      idToken,
      accessToken: result.credential?.accessToken || null,
    });
    return this.known;
  }

  async signOut(): Promise<void> {
    this.known = null;
    await FirebaseAuthentication.signOut();
  }
}

const POPUP_CANCEL_CODES = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

/**
 * Web: Firebase's Google popup. It signs the page in to Firebase as a side effect; the account
 * id is the google.com provider's uid. A browser has no silent Google sign-in, so only an
 * account from this page load is known.
 */
export class WebGoogleSignIn implements GoogleSignInClient {
  private known: GoogleAccount | null = null;

  constructor(private readonly auth: () => Promise<Auth>) {}

  async signInSilently(): Promise<GoogleAccount | null> {
    return this.known;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const { GoogleAuthProvider, signInWithPopup } = await import('firebase/auth');
    const provider = new GoogleAuthProvider();
    for (const scope of GOOGLE_SCOPES) provider.addScope(scope);
    provider.setCustomParameters({ prompt: 'select_account' });
    let result;
    try {
      result = await signInWithPopup(await this.auth(), provider);
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (typeof code === 'string' && POPUP_CANCEL_CODES.has(code)) return null;
      throw error;
    }
    const credential = GoogleAuthProvider.credentialFromResult(result);
    const google = result.user.providerData.find((info) => info.providerId === 'google.com');
    if (!google) throw new Error('Google Sign-In returned no account');
    this.known = accountOf(
      { id: google.uid, email: google.email ?? '', displayName: google.displayName },
      { idToken: credential?.idToken || null, accessToken: credential?.accessToken || null },
    );
    return this.known;
  }

  async signOut(): Promise<void> {
    this.known = null;
  }
}

/** A stable numeric account id for an e-mail address, as Google ids are numeric. */
export function emulatorAccountId(email: string): string {
  let hash = 0n;
  for (const char of email.toLowerCase()) {
    hash = (hash * 131n + BigInt(char.codePointAt(0) ?? 0)) % 10n ** 21n;
  }
  return hash.toString().padStart(21, '1');
}

/**
 * Builds run against the Firebase Auth emulator (tests only): Google's own page cannot load
 * there, and the emulator accepts an unsigned ID token, so the account is typed in.
 */
export class EmulatorGoogleSignIn implements GoogleSignInClient {
  private known: GoogleAccount | null = null;

  constructor(
    private readonly chooseAccount: () => Promise<string | null> = async () =>
      window.prompt('Google account (Auth emulator)', 'miner@example.com'),
  ) {}

  async signInSilently(): Promise<GoogleAccount | null> {
    return this.known;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const email = (await this.chooseAccount())?.trim();
    if (!email) return null;
    const id = emulatorAccountId(email);
    const displayName = email.split('@')[0];
    const idToken = JSON.stringify({ sub: id, email, email_verified: true, name: displayName });
    this.known = accountOf({ id, email, displayName }, { idToken, accessToken: null });
    return this.known;
  }

  async signOut(): Promise<void> {
    this.known = null;
  }
}

/** The Google Sign-In of this platform. */
export function platformGoogleSignIn(): GoogleSignInClient {
  if (Capacitor.isNativePlatform()) return new NativeGoogleSignIn();
  if (buildSettings().firebaseAuthEmulator) return new EmulatorGoogleSignIn();
  return new WebGoogleSignIn(async () => (await import('./firebaseAuth')).defaultFirebaseAuth());
}
