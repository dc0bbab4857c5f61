import { Capacitor } from '@capacitor/core';
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  signInWithCredential,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import { buildSettings } from '../config';

let app: FirebaseApp | undefined;

/**
 * Initialises the Firebase default app. The Android shell reads its own google-services
 * configuration; the web build passes the build settings, the only configuration it has.
 */
export async function initFirebase(): Promise<FirebaseApp> {
  app ??= getApps()[0] ?? initializeApp(buildSettings().firebase);
  return app;
}

/** A Firebase user as the sign-in needs it. */
export interface FirebaseUserHandle {
  uid: string;
  email: string | null;
  displayName: string | null;
  getIdToken(forceRefresh: boolean): Promise<string>;
}

/** Google tokens for a Firebase credential; at least one must be present. */
export interface GoogleCredentialTokens {
  idToken: string | null;
  accessToken: string | null;
}

/** Firebase Authentication as the sign-in service uses it. */
export interface FirebaseAuthPort {
  /** The signed-in user once the persisted state has been restored, or null. */
  currentUser(): Promise<FirebaseUserHandle | null>;
  signInWithGoogleCredential(tokens: GoogleCredentialTokens): Promise<FirebaseUserHandle>;
  signOut(): Promise<void>;
}

function userHandle(user: User): FirebaseUserHandle {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
  };
}

/** The port over one Firebase Auth instance (tests hand in one bound to the emulator). */
export function firebaseAuthPort(auth: Auth): FirebaseAuthPort {
  return {
    async currentUser() {
      // At start-up the persisted user is restored asynchronously; before that it reads as null.
      await auth.authStateReady();
      return auth.currentUser ? userHandle(auth.currentUser) : null;
    },
    async signInWithGoogleCredential({ idToken, accessToken }) {
      const credential = GoogleAuthProvider.credential(idToken, accessToken);
      return userHandle((await signInWithCredential(auth, credential)).user);
    },
    async signOut() {
      await signOut(auth);
    },
  };
}

/** "127.0.0.1:9099" or a full address, as connectAuthEmulator wants it. */
export function emulatorUrl(setting: string): string {
  return /^https?:\/\//.test(setting) ? setting : `http://${setting}`;
}

let defaultAuth: Promise<Auth> | undefined;

/** Firebase Auth of the default app, created once. */
export function defaultFirebaseAuth(): Promise<Auth> {
  defaultAuth ??= initFirebase().then((firebaseApp) => {
    // In the Android WebView the popup/redirect helpers are never used; skipping them keeps
    // the start-up from loading Google's iframe.
    const auth = Capacitor.isNativePlatform()
      ? initializeAuth(firebaseApp, { persistence: indexedDBLocalPersistence })
      : getAuth(firebaseApp);
    const emulator = buildSettings().firebaseAuthEmulator;
    if (emulator !== '')
      connectAuthEmulator(auth, emulatorUrl(emulator), { disableWarnings: true });
    return auth;
  });
  return defaultAuth;
}

/** The app's port: Firebase Auth of the default app, set up on first use. */
export const appFirebaseAuth: FirebaseAuthPort = {
  async currentUser() {
    return firebaseAuthPort(await defaultFirebaseAuth()).currentUser();
  },
  async signInWithGoogleCredential(tokens) {
    return firebaseAuthPort(await defaultFirebaseAuth()).signInWithGoogleCredential(tokens);
  },
  async signOut() {
    return firebaseAuthPort(await defaultFirebaseAuth()).signOut();
  },
};
