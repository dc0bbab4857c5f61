/*
 * Runs AuthService through the real Firebase client against the Auth emulator, with only the
 * Google side faked. Before each test a fresh app is opened on an emulator without accounts, so no
 * signed-in user carries over. The tests drive the service and then compare its result with
 * auth.currentUser, the calls the Google fake has journalled and the collected log lines.
 */
import type { FirebaseApp } from 'firebase/app';
import { GoogleAuthProvider, signInWithCredential, type Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../../src/services/log';
import { firebaseAuthPort } from '../../../src/services/platform/firebaseAuth';
import { AuthService } from '../../../src/services/session/AuthService';
import { fakeGoogleAccount, FakeGoogleSignIn } from '../../fakes/googleSignIn';
import {
  closeEmulatorApp,
  freshEmulatorAuth,
  googleIdToken,
  jwtClaims,
  setCustomClaims,
} from './emulatorAuth';

/**
 * Reset after each test and checked before closing, so a set-up that throws does not lead to
 * closing the previous app a second time.
 */
let app: FirebaseApp | undefined;
let auth: Auth;
let google: FakeGoogleSignIn;
let service: AuthService;
let lines: string[];
let removeSink: (() => void) | undefined;

beforeEach(async () => {
  const fresh = await freshEmulatorAuth();
  app = fresh.app;
  auth = fresh.auth;
  google = new FakeGoogleSignIn();
  service = new AuthService(firebaseAuthPort(auth), google, 'com.zarvel.mine');
  lines = [];
  removeSink = addLogSink((line) => lines.push(line));
});

afterEach(async () => {
  removeSink?.();
  if (app) await closeEmulatorApp(app);
  app = undefined;
});

describe('AuthService on the Firebase Auth emulator', () => {
  it('silent sign-in with a Firebase user refreshes its ID token and makes no Google call', async () => {
    const { user } = await signInWithCredential(
      auth,
      GoogleAuthProvider.credential(googleIdToken('555', 'silent@example.com')),
    );
    // Makes sure that a token from before the claim is cached. A service that returned the cached
    // token instead of fetching a new one would then fail the claim check below.
    await user.getIdToken();
    // Only a token fetched after this change carries the claim.
    await setCustomClaims(user.uid, { refreshed: true });

    const result = await service.signInSilently();

    expect(result).toMatchObject({ ok: true, uid: user.uid, email: 'silent@example.com' });
    expect(result?.googleId).toBeUndefined();
    expect(jwtClaims(result?.token ?? '')).toMatchObject({ user_id: user.uid, refreshed: true });
    expect(google.calls).toEqual([]);
  });

  it('silent sign-in with only a Google account uses it and leaves Firebase signed out', async () => {
    google.silentAccount = fakeGoogleAccount({ id: '42', idToken: 'google-silent-token' });

    const result = await service.signInSilently();

    // The uid is the Google id with a prefix: id 42 gives g_42. E-mail and name are not set in
    // this test, so they come from the fake account's defaults.
    expect(result).toEqual({
      ok: true,
      uid: 'g_42',
      googleId: '42',
      email: 'miner@example.com',
      displayName: 'Miner One',
      token: 'google-silent-token',
    });
    expect(auth.currentUser).toBeNull();
  });

  it('silent sign-in with neither a Firebase user nor a Google account yields nothing', async () => {
    expect(await service.signInSilently()).toBeNull();
  });

  it('interactive sign-in signs in to Firebase and takes uid and token from Firebase', async () => {
    // This token has to be one the emulator accepts, because the interactive path hands it to
    // Firebase.
    google.account = fakeGoogleAccount({ id: '123', idToken: googleIdToken('123') });

    const result = await service.signInWithGoogle();

    const firebaseUid = auth.currentUser?.uid;
    // Without this check a missing user would go unnoticed, since undefined would be compared with
    // undefined below.
    expect(firebaseUid).toBeTruthy();
    expect(result).toMatchObject({
      ok: true,
      uid: firebaseUid,
      googleId: '123',
      email: 'miner@example.com',
    });
    expect(jwtClaims(result.token ?? '')).toMatchObject({
      user_id: firebaseUid,
      firebase: { sign_in_provider: 'google.com' },
    });
    expect(google.calls).toEqual(['signOut', 'signIn']);
    expect(lines).toEqual([]);
  });

  it('falls back to the Google identity when Firebase rejects the credential', async () => {
    // The emulator refuses an ID token without a subject.
    const rejected = JSON.stringify({ email: 'miner@example.com' });
    // With no access token, the refused ID token is all that Firebase can be given.
    google.account = fakeGoogleAccount({ id: '123', idToken: rejected, accessToken: null });

    const result = await service.signInWithGoogle();

    expect(result).toMatchObject({ ok: true, uid: 'g_123', googleId: '123', token: rejected });
    expect(auth.currentUser).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^\[GoogleAuth\] Firebase auth optional fallback: .*invalid-credential/,
    );
  });

  it('signs out of Firebase even when the Google sign-out fails', async () => {
    // Signs in first, so that the null user at the end can only come from the sign-out.
    await signInWithCredential(auth, GoogleAuthProvider.credential(googleIdToken('9')));
    google.signOutError = new Error('Google sign-out failed');

    await expect(service.signOut()).resolves.toBeUndefined();

    expect(google.calls).toEqual(['signOut']);
    expect(auth.currentUser).toBeNull();
  });
});
