import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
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

/** The app's port: Firebase Auth of the default app, set up on first use. */
// The Auth SDK is loaded on first use so the first screen does not carry it.
const appPort = (): Promise<FirebaseAuthPort> =>
  import('./firebaseAuth').then(async (module) =>
    module.firebaseAuthPort(await module.defaultFirebaseAuth()),
  );

export const appFirebaseAuth: FirebaseAuthPort = {
  async currentUser() {
    return (await appPort()).currentUser();
  },
  async signInWithGoogleCredential(tokens) {
    return (await appPort()).signInWithGoogleCredential(tokens);
  },
  async signOut() {
    return (await appPort()).signOut();
  },
};
