import { appFirebaseAuth } from '../platform/firebase';
import { platformGoogleSignIn } from '../platform/googleSignIn';
import { capacitorSecureStorage } from '../platform/secureStorage';
import { AuthService } from './AuthService';
import { SessionStore } from './SessionStore';

export { AuthService, type AuthResult } from './AuthService';
export { logout, type LogoutDeps } from './logout';
export { SessionStore, type ApiSession } from './SessionStore';

let auth: AuthService | undefined;
let session: SessionStore | undefined;

/** The app's sign-in service, created on first use. */
export function authService(): AuthService {
  auth ??= new AuthService(appFirebaseAuth, platformGoogleSignIn());
  return auth;
}

/** The app's session store over secure storage, created on first use. */
export function sessionStore(): SessionStore {
  session ??= new SessionStore(capacitorSecureStorage);
  return session;
}
