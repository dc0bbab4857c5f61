import { Capacitor } from '@capacitor/core';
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
import { initFirebase, type FirebaseAuthPort, type FirebaseUserHandle } from './firebase';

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
