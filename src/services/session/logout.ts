import { debugLogError } from '../log';
import { IDENTITY_PREF_KEYS } from '../platform/prefKeys';
import type { Preferences } from '../platform/preferences';
import type { SessionStore } from './SessionStore';

const TAG = 'Logout';

export interface LogoutDeps {
  /** Closes the realtime connection, which speaks for the leaving player. */
  disconnect(): void;
  signOutGoogle(): Promise<void>;
  signOutFirebase(): Promise<void>;
  session: Pick<SessionStore, 'forgetActiveWallet' | 'forgetSessionToken'>;
  preferences: Pick<Preferences, 'remove'>;
}

/**
 * The one way out: closes the realtime connection, signs out of Google and of Firebase, and
 * forgets the session and the cached identity, so the next player on the phone inherits
 * nothing. Each step runs whatever became of the others, a failure is logged, and the promise
 * always resolves: the caller then shows the login screen. Settings and wardrobe choices stay.
 */
export async function logout(deps: LogoutDeps): Promise<void> {
  // First, so nothing more goes out in the leaving player's name while the sign-outs wait.
  await attempt('Realtime disconnect failed: ', async () => deps.disconnect());
  await attempt('Google sign-out failed: ', () => deps.signOutGoogle());
  await attempt('Firebase sign-out failed: ', () => deps.signOutFirebase());
  await attempt('Active wallet delete failed: ', () => deps.session.forgetActiveWallet());
  await attempt('Session token delete failed: ', () => deps.session.forgetSessionToken());
  for (const key of IDENTITY_PREF_KEYS) {
    await attempt(`Preference ${key} delete failed: `, () => deps.preferences.remove(key));
  }
}

async function attempt(failure: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLogError(TAG, failure, error);
  }
}
