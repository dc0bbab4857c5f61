/*
 * Binds the steps `logout` runs to the shared auth, session, socket and preference services.
 */
import { capacitorPreferences } from '../platform/preferences';
import { socketService } from '../socket';
import { authService, sessionStore } from './index';
import type { LogoutDeps } from './logout';

/** The logout's steps on the app's own services. */
export function appLogoutDeps(): LogoutDeps {
  const auth = authService();
  return {
    // Looked up when the step runs, so a failure creating the service is logged too.
    disconnect: () => socketService().disconnect(),
    signOutGoogle: () => auth.signOutGoogle(),
    signOutFirebase: () => auth.signOutFirebase(),
    session: sessionStore(),
    preferences: capacitorPreferences,
  };
}
