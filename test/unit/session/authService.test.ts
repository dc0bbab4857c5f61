/*
 * Checks how AuthService turns the outcomes of two faked providers into results, user messages and
 * log lines. Errors are planted on the fakes before the call, and afterwards the result is
 * compared with the fakes' call journals and the lines caught by the log sink. Interactive sign-in
 * is expected to degrade to the Google identity when Firebase fails, silent sign-in to give null,
 * and sign-out to swallow failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../../src/services/log';
import { AuthService } from '../../../src/services/session/AuthService';
import { FakeFirebaseAuth } from '../../fakes/firebaseAuth';
import { fakeGoogleAccount, FakeGoogleSignIn } from '../../fakes/googleSignIn';

/**
 * The package name inside the text is the one passed to the AuthService constructor in beforeEach,
 * so the two have to change together.
 */
const DEVELOPER_ERROR_MESSAGE = [
  'Google Sign-In Gagal (ApiException: 10 - DEVELOPER_ERROR):',
  'SHA-1 Fingerprint APK belum didaftarkan di Firebase Console untuk com.example.miner.',
  'Silakan jalankan get-sha1.bat di PC untuk menyalin SHA-1 ke Firebase.',
].join('\n');
const PLAY_SERVICES_MESSAGE =
  'Google Sign-In Gagal (12500): Akun Google Play Services di HP sedang bermasalah atau belum aktif.';

let firebase: FakeFirebaseAuth;
let google: FakeGoogleSignIn;
let service: AuthService;
let lines: string[];
let removeSink: () => void;

beforeEach(() => {
  firebase = new FakeFirebaseAuth();
  google = new FakeGoogleSignIn();
  service = new AuthService(firebase, google, 'com.example.miner');
  lines = [];
  removeSink = addLogSink((line) => lines.push(line));
});

afterEach(() => removeSink());

describe('AuthService.signInWithGoogle', () => {
  it('reports a cancelled chooser without logging', async () => {
    // A null account stands for a chooser closed without a choice. The flow must end there: no log
    // line and no call to Firebase.
    google.account = null;

    const result = await service.signInWithGoogle();

    expect(result).toMatchObject({ ok: false, message: 'Sign-in dibatalkan oleh pengguna.' });
    expect(lines).toEqual([]);
    expect(firebase.calls).toEqual([]);
  });

  // The same cause arrives in several spellings: the code after ApiException, the code at the
  // start of the text, or only the name DEVELOPER_ERROR. A text that matches neither known cause,
  // such as "network error", is appended as it is to a general message.
  it.each([
    ['PlatformException(sign_in_failed, ApiException: 10: , null)', DEVELOPER_ERROR_MESSAGE],
    ['10: Developer console is not set up correctly.', DEVELOPER_ERROR_MESSAGE],
    ['Status{statusCode=DEVELOPER_ERROR}', DEVELOPER_ERROR_MESSAGE],
    ['12500: ', PLAY_SERVICES_MESSAGE],
    ['ApiException: 12500', PLAY_SERVICES_MESSAGE],
    ['network error', 'Google Sign-In gagal: network error'],
  ])('maps the sign-in error "%s" to its message and logs it', async (text, message) => {
    google.signInError = new Error(text);

    const result = await service.signInWithGoogle();

    expect(result).toEqual({ ok: false, uid: '', email: '', message });
    // The log keeps the raw error text, while the user gets the mapped message.
    expect(lines).toEqual([`[GoogleAuth] Sign-in error: ${text}`]);
  });

  it('logs only the message of a rejection that is a plain object', async () => {
    // A rejection need not be an Error. Its message still selects the user text, but the bearer
    // field must not reach the log, which the comparison with the whole line ensures.
    google.signInError = { message: '12500: ', code: 'x', bearer: 'secret-token' };

    const result = await service.signInWithGoogle();

    expect(result.message).toBe(PLAY_SERVICES_MESSAGE);
    expect(lines).toEqual(['[GoogleAuth] Sign-in error: 12500: ']);
  });

  it('goes on when the Google sign-out before the chooser fails', async () => {
    google.signOutError = new Error('not signed in');

    const result = await service.signInWithGoogle();

    // The fb- prefix instead of g_ shows that the flow went on past the failed sign-out as far as
    // Firebase.
    expect(result).toMatchObject({ ok: true, uid: 'fb-google-id-token' });
    expect(google.calls).toEqual(['signOut', 'signIn']);
  });

  it('falls back to the Google id without a token when the tokens cannot be read', async () => {
    google.account = fakeGoogleAccount({ id: '77', authError: new Error('token service down') });

    const result = await service.signInWithGoogle();

    expect(result).toMatchObject({ ok: true, uid: 'g_77', googleId: '77' });
    expect(result.token).toBeUndefined();
    // One cause gives two lines: first the failed token read, then the fallback that follows from
    // it.
    expect(lines).toEqual([
      '[GoogleAuth] Get auth tokens warning: token service down',
      '[GoogleAuth] Firebase auth optional fallback: token service down',
    ]);
  });

  it('skips Firebase when the account has no tokens at all', async () => {
    // Having no tokens is not an error, unlike failing to read them: Firebase is not called and
    // nothing is logged.
    google.account = fakeGoogleAccount({ id: '77', idToken: null, accessToken: null });

    const result = await service.signInWithGoogle();

    expect(result).toMatchObject({ ok: true, uid: 'g_77' });
    expect(result.token).toBeUndefined();
    expect(firebase.calls).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('uses the Google identity when the Firebase ID token cannot be had', async () => {
    firebase.idTokenError = new Error('token refresh failed');
    google.account = fakeGoogleAccount({ id: '77', idToken: 'google-token' });

    const result = await service.signInWithGoogle();

    // Both uid and token come from Google here. A Firebase uid must not be paired with a Google
    // token.
    expect(result).toMatchObject({ ok: true, uid: 'g_77', token: 'google-token' });
    expect(lines).toEqual(['[GoogleAuth] Firebase auth optional fallback: token refresh failed']);
  });
});

describe('AuthService.signInSilently', () => {
  it('yields nothing when the Firebase token refresh fails', async () => {
    firebase.signInAs('u1');
    firebase.idTokenError = new Error('user disabled');

    expect(await service.signInSilently()).toBeNull();
    // The true argument asks for a forced refresh, so a disabled user is noticed even while a
    // cached token would still look valid.
    expect(firebase.calls).toEqual(['currentUser', 'getIdToken(true)']);
  });

  it('yields nothing when the Google account tokens cannot be read', async () => {
    // Silent sign-in is stricter than the interactive one, which still returns a g_ identity when
    // the tokens cannot be read.
    google.silentAccount = fakeGoogleAccount({ authError: new Error('revoked') });

    expect(await service.signInSilently()).toBeNull();
  });
});

describe('AuthService.signOut', () => {
  it('signs out of Google, then Firebase, and never fails', async () => {
    firebase.signInAs('u1');
    firebase.signOutError = new Error('offline');
    google.signOutError = new Error('no account');

    await expect(service.signOut()).resolves.toBeUndefined();

    // Each fake has its own journal, so these two checks show that neither failure kept the other
    // sign-out from being tried.
    expect(google.calls).toEqual(['signOut']);
    expect(firebase.calls).toEqual(['signOut']);
  });
});
