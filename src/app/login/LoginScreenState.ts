/*
 * Runs both sign-ins behind the login screen. Each one sets isLoading, sends a login request to
 * the backend, stores what the reply allows in the preferences, saves a session and opens the map
 * for the identity it has settled on. The order matters: a rejected call or write jumps to the
 * catch before the session is saved, so the map isn't opened on a half-done login. The referral
 * code typed on screen travels with either request.
 */
import { debugLogError, errorText } from '../../services/log';
import { PREF_KEYS } from '../../services/platform/prefKeys';
import type { Preferences } from '../../services/platform/preferences';
import { Store } from '../../ui/model/Store';
import {
  DEMO_AVATAR,
  DEMO_IDENTITY,
  DEMO_NICKNAME,
  DEMO_USER_ID,
  GOOGLE_AVATAR,
  boundWalletOf,
  demoSessionToken,
  googleSessionToken,
  loginName,
  nicknameToStore,
  readLoginReply,
} from '../model/login';

export interface GoogleSignInResult {
  ok: boolean;
  uid?: string;
  googleId?: string;
  email?: string;
  displayName?: string;
  token?: string;
  message?: string;
}

export interface LoginRequest {
  avatar: string;
  email: string;
  firebaseUid: string;
  googleId: string;
  name: string;
  idToken?: string;
  referralCode?: string;
}

export interface LoginDeps {
  signInWithGoogle(): Promise<GoogleSignInResult>;
  loginWithGoogle(request: LoginRequest): Promise<unknown>;
  preferences: Pick<Preferences, 'getString' | 'setString'>;
  saveSession(identity: string, token: string): Promise<void>;
  demoEmail: string;
  now(): number;
  openRadar(identity: string): void;
  /** Fetches the map's code while the player reads the login screen (again, if it failed). */
  prefetchRadar(): void;
}

export interface LoginView {
  referralCode: string;
  isLoading: boolean;
  errorText: string | null;
  showReferral: boolean;
}

/** The two ways in: Google (with Firebase and the backend) and the demo miner. */
export class LoginScreenState {
  readonly store = new Store<LoginView>({
    referralCode: '',
    isLoading: false,
    errorText: null,
    showReferral: false,
  });
  /**
   * Falls to false once, in dispose; the error report in fail and the openRadar calls are what it
   * holds back.
   */
  private shown = true;

  constructor(private readonly deps: LoginDeps) {}

  /** The screen is shown: the map's code starts loading, so a tap opens the map at once. */
  initialize(): void {
    this.deps.prefetchRadar();
  }

  dispose(): void {
    this.shown = false;
  }

  setReferralCode(code: string): void {
    this.store.set({ referralCode: code.toUpperCase() });
  }

  toggleReferral(): void {
    this.store.set({ showReferral: !this.store.get().showReferral });
  }

  clearError(): void {
    this.store.set({ errorText: null });
  }

  /**
   * Read when the request is built, so an edit made while Google's sign-in is open still counts. A
   * blank code becomes undefined.
   */
  private referralCode(): string | undefined {
    return this.store.get().referralCode.trim() || undefined;
  }

  private fail(text: string): void {
    if (this.shown) this.store.set({ isLoading: false, errorText: text });
  }

  async signInWithGoogle(): Promise<void> {
    // No await lies between this check and the line that sets the flag, so two quick taps cannot
    // both get through. On success the flag stays true.
    if (this.store.get().isLoading) return;
    this.store.set({ isLoading: true, errorText: null });
    const { deps } = this;
    try {
      const result = await deps.signInWithGoogle();
      if (!result.ok) {
        this.fail(result.message ?? '');
        return;
      }
      const uid = result.uid ?? '';
      const email = result.email ?? '';
      const reply = readLoginReply(
        await deps.loginWithGoogle({
          avatar: GOOGLE_AVATAR,
          email,
          firebaseUid: uid,
          googleId: result.googleId ?? '',
          name: loginName(result.displayName, email),
          idToken: result.token || undefined,
          referralCode: this.referralCode(),
        }),
      );
      const prefs = deps.preferences;
      await prefs.setString(PREF_KEYS.userEmail, email);
      // An empty uid isn't stored, so it can't overwrite an id already there.
      if (uid) await prefs.setString(PREF_KEYS.userId, uid);
      const wallet = boundWalletOf(reply.user);
      if (wallet) await prefs.setString(PREF_KEYS.boundWallet, wallet);
      // A nickname of the player's own in the reply wins; 'Miner' or 'Miner_42' counts as none,
      // and then the Google display name is used, but only if nothing is stored yet.
      const nickname = nicknameToStore(
        reply.user,
        result.displayName,
        await prefs.getString(PREF_KEYS.nickname),
      );
      if (nickname) await prefs.setString(PREF_KEYS.nickname, nickname);
      for (const [field, key] of [
        ['avatar', PREF_KEYS.avatar],
        ['guild', PREF_KEYS.guild],
      ] as const) {
        const value = reply.user[field];
        // Missing, empty or non-string values leave the stored avatar or guild as it is.
        if (typeof value === 'string' && value !== '') await prefs.setString(key, value);
      }
      // A linked wallet is the identity when the reply has a valid one; otherwise uid 'abc' gives
      // 'firebase_abc'.
      const identity = wallet ?? `firebase_${uid}`;
      await deps.saveSession(identity, googleSessionToken(reply, uid, deps.now()));
      if (this.shown) deps.openRadar(identity);
    } catch (error) {
      debugLogError('GoogleAuth', 'Error: ', error);
      this.fail(`Koneksi gagal: ${errorText(error)}`);
    }
  }

  async enterDemoMode(): Promise<void> {
    if (this.store.get().isLoading) return;
    this.store.set({ isLoading: true, errorText: null });
    const { deps } = this;
    try {
      // The demo goes through the same backend call, without an idToken; if that call rejects, no
      // demo session is saved.
      const reply = readLoginReply(
        await deps.loginWithGoogle({
          avatar: DEMO_AVATAR,
          email: deps.demoEmail,
          firebaseUid: DEMO_USER_ID,
          googleId: DEMO_USER_ID,
          name: DEMO_NICKNAME,
          referralCode: this.referralCode(),
        }),
      );
      const prefs = deps.preferences;
      await prefs.setString(PREF_KEYS.userEmail, deps.demoEmail);
      await prefs.setString(PREF_KEYS.userId, DEMO_USER_ID);
      // Only a null counts as unset, so a nickname or avatar from an earlier login is kept.
      if ((await prefs.getString(PREF_KEYS.nickname)) === null) {
        await prefs.setString(PREF_KEYS.nickname, DEMO_NICKNAME);
      }
      if ((await prefs.getString(PREF_KEYS.avatar)) === null) {
        await prefs.setString(PREF_KEYS.avatar, DEMO_AVATAR);
      }
      await deps.saveSession(DEMO_IDENTITY, demoSessionToken(reply, deps.now()));
      if (this.shown) deps.openRadar(DEMO_IDENTITY);
    } catch (error) {
      this.fail(`Mode demo gagal: ${errorText(error)}`);
    }
  }
}
