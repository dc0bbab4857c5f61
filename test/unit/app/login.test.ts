/*
 * Covers the login in two layers: first the pure rules that read a backend reply or an error text,
 * then LoginScreenState running the Google and demo logins on top of fakes. A login signs in,
 * sends a request to the backend, stores details in the preferences, saves a session and opens the
 * map for the resulting identity. The setup records requests, sessions and opened identities, so a
 * test can follow one login from its input to what was stored. A fixed clock makes locally built
 * tokens predictable.
 */
import { describe, expect, it } from 'vitest';
import {
  LoginScreenState,
  type GoogleSignInResult,
  type LoginDeps,
  type LoginRequest,
} from '../../../src/app/login/LoginScreenState';
import {
  boundWalletOf,
  nicknameToStore,
  offersDemoLogin,
  readLoginReply,
} from '../../../src/app/model/login';
import { addLogSink } from '../../../src/services/log';
import { MemoryPreferences } from '../../fakes/preferences';

const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
/**
 * Locally built tokens end in this number, so the tests can compare them in full.
 */
const NOW = 1700000000123;

const GOOGLE_OK: GoogleSignInResult = {
  ok: true,
  uid: 'fbuid1',
  googleId: 'g-77',
  email: 'miner@example.com',
  displayName: 'Rock Miner',
  token: 'firebase-id-token',
};

/**
 * The reply may be a value to return or an Error to throw, and the Google result may be a value or
 * a function that controls when it arrives. Default parameters are evaluated per call, so tests
 * without their own preferences start with an empty store.
 */
function setUp(
  reply: unknown,
  google: GoogleSignInResult | (() => Promise<GoogleSignInResult>) = GOOGLE_OK,
  prefs = new MemoryPreferences(),
) {
  const requests: LoginRequest[] = [];
  const sessions: Array<[string, string]> = [];
  const opened: string[] = [];
  const deps: LoginDeps = {
    signInWithGoogle: typeof google === 'function' ? google : async () => google,
    loginWithGoogle: async (request) => {
      requests.push(request);
      // Thrown inside an async function, the error reaches the login as a rejected promise, like a
      // failed request.
      if (reply instanceof Error) throw reply;
      return reply;
    },
    preferences: prefs,
    saveSession: async (identity, token) => {
      sessions.push([identity, token]);
    },
    demoEmail: 'demo@zarvel.example',
    now: () => NOW,
    openRadar: (identity) => opened.push(identity),
    prefetchRadar: () => undefined,
  };
  return { state: new LoginScreenState(deps), requests, sessions, opened, prefs };
}

describe('login rules', () => {
  it.each<[unknown, string | undefined]>([
    [WALLET, WALLET],
    ['firebase_abc', undefined],
    ['google_abc', undefined],
    ['Miner_abc', undefined],
    ['g_1234567890123456789012345678901234', undefined],
    ['', undefined],
    [12345, undefined],
    [null, undefined],
    ['0OIl' + WALLET.slice(4), undefined],
  ])('walletAddress %j is bound: %j', (walletAddress, bound) => {
    expect(boundWalletOf({ walletAddress })).toBe(bound);
  });

  // Undefined means there is nothing to write. 'Miner' and 'Miner_42' count as placeholders: with
  // 'Old' stored they leave it alone, and with nothing stored the display name steps in, if there
  // is one. A real nickname beats the stored one, and the number 42 is turned into '42'.
  it.each<[unknown, string | undefined, string | null, string | undefined]>([
    ['Digger', 'Rock Miner', 'Old', 'Digger'],
    ['Miner', 'Rock Miner', 'Old', undefined],
    ['Miner', 'Rock Miner', null, 'Rock Miner'],
    ['Miner', 'Rock Miner', '', 'Rock Miner'],
    ['Miner_42', undefined, null, undefined],
    ['', 'Rock Miner', null, 'Rock Miner'],
    [undefined, '', null, undefined],
    [42, 'Rock Miner', 'Old', '42'],
  ])('nickname %j, display name %j, stored %j → %j', (nickname, display, stored, expected) => {
    expect(nicknameToStore({ nickname }, display, stored)).toBe(expected);
  });

  // A malformed body must not throw. Arrays, numbers, null and plain text all give an empty user,
  // so later reads simply find no fields.
  it.each<[unknown, Record<string, unknown>]>([
    [{ success: true, user: [1, 2] }, {}],
    [{ success: true, user: 7 }, {}],
    [{ success: true, user: null }, {}],
    ['not a map', {}],
    [null, {}],
  ])('reply %j has an empty user', (reply, user) => {
    expect(readLoginReply(reply).user).toEqual(user);
  });

  // The words inside the text decide. The first and last rows share the opening 'Google Sign-In
  // Gagal', yet the last one gets no offer, so that phrase by itself is not enough.
  it.each([
    ['Google Sign-In Gagal (ApiException: 10 - DEVELOPER_ERROR):', true],
    ['Koneksi gagal: timeout of 10000ms exceeded', true],
    ['SHA-1 missing', true],
    ['Sign-in dibatalkan oleh pengguna.', false],
    ['Google Sign-In Gagal (12500): Akun', false],
  ])('error %j offers the demo login: %s', (text, offered) => {
    expect(offersDemoLogin(text)).toBe(offered);
  });
});

describe('Google login', () => {
  it('registers with the backend, stores the details and opens the map', async () => {
    const t = setUp({
      success: true,
      token: 'backend-token',
      user: { walletAddress: WALLET, nickname: 'Digger', avatar: '⛏️', guild: 'Deep' },
    });
    // Spaces and lower case are there on purpose: '  zm-xyz99 ' must go out as 'ZM-XYZ99'.
    t.state.setReferralCode('  zm-xyz99 ');
    await t.state.signInWithGoogle();
    expect(t.requests).toEqual([
      {
        avatar: '🦎',
        email: 'miner@example.com',
        firebaseUid: 'fbuid1',
        googleId: 'g-77',
        name: 'Rock Miner',
        idToken: 'firebase-id-token',
        referralCode: 'ZM-XYZ99',
      },
    ]);
    // The e-mail and user id come from Google, the other entries from the backend's user. 'Digger'
    // therefore wins over the display name 'Rock Miner'.
    expect(t.prefs.snapshot()).toEqual({
      tavrin_user_email: 'miner@example.com',
      tavrin_user_id: 'fbuid1',
      tavrin_bound_wallet: WALLET,
      tavrin_nickname: 'Digger',
      tavrin_avatar: '⛏️',
      tavrin_guild: 'Deep',
    });
    // A valid wallet in the reply becomes the identity in place of 'firebase_fbuid1', and the
    // backend's token is used, not Google's.
    expect(t.sessions).toEqual([[WALLET, 'backend-token']]);
    expect(t.opened).toEqual([WALLET]);
  });

  // The backend's token counts when success is the boolean true and a token is present. In the
  // other rows the login still goes through, with a local token made of the uid and the clock.
  it.each<[string, unknown, string]>([
    ['success false with a token', { success: false, token: 'x' }, `firebase_local_fbuid1_${NOW}`],
    ['success true without a token', { success: true }, `firebase_local_fbuid1_${NOW}`],
    ['success as the text true', { success: 'true', token: 'x' }, `firebase_local_fbuid1_${NOW}`],
    ['a list body', [1, 2, 3], `firebase_local_fbuid1_${NOW}`],
    ['a good reply', { success: true, token: 'tok' }, 'tok'],
  ])('with %s stores the right token', async (_name, reply, token) => {
    const t = setUp(reply);
    await t.state.signInWithGoogle();
    expect(t.sessions).toEqual([['firebase_fbuid1', token]]);
  });

  it('sends no blank referral code, and the e-mail name when there is no display name', async () => {
    const t = setUp({ success: true }, { ...GOOGLE_OK, displayName: undefined, token: undefined });
    // A code of nothing but spaces is left undefined, so the backend doesn't get an empty code.
    t.state.setReferralCode('   ');
    await t.state.signInWithGoogle();
    expect(t.requests[0]).toMatchObject({
      name: 'miner',
      idToken: undefined,
      referralCode: undefined,
    });
  });

  it('shows the sign-in message and stops when Google is not ok', async () => {
    const t = setUp({}, { ok: false, message: 'Sign-in dibatalkan oleh pengguna.' });
    await t.state.signInWithGoogle();
    expect(t.state.store.get()).toMatchObject({
      isLoading: false,
      errorText: 'Sign-in dibatalkan oleh pengguna.',
    });
    // The failure ends the login before the backend is contacted.
    expect(t.requests).toEqual([]);
  });

  it('logs and shows "Koneksi gagal: " when a later step throws', async () => {
    const lines: string[] = [];
    // addLogSink returns the function that removes the sink again; calling it keeps lines of later
    // tests out of this list.
    const stop = addLogSink((line) => lines.push(line));
    const t = setUp(new Error('storage full'));
    await t.state.signInWithGoogle();
    stop();
    expect(t.state.store.get().errorText).toBe('Koneksi gagal: storage full');
    // The log keeps the error's type, 'Error: storage full', while the screen shows just the
    // message behind its prefix.
    expect(lines).toEqual(['[GoogleAuth] Error: storage full']);
    expect(t.opened).toEqual([]);
  });

  it('ignores a second tap while a login is under way', async () => {
    // Starts as a function that does nothing, so it has a value before the promise hands over its
    // resolver.
    let release: (value: GoogleSignInResult) => void = () => undefined;
    let calls = 0;
    const t = setUp({ success: true }, () => {
      calls++;
      return new Promise<GoogleSignInResult>((resolve) => (release = resolve));
    });
    // Not awaited, because this login has to stay open while the next two attempts are made.
    const first = t.state.signInWithGoogle();
    await t.state.signInWithGoogle();
    // The demo login shares the lock with the Google login. Had it got through, a second request
    // would be counted below.
    await t.state.enterDemoMode();
    release(GOOGLE_OK);
    await first;
    expect(calls).toBe(1);
    expect(t.requests).toHaveLength(1);
  });
});

describe('demo login', () => {
  // Nickname and avatar are the player's own choice and survive, whereas e-mail and user id must
  // match the demo account that is signed in.
  it('keeps the stored nickname and avatar but overwrites e-mail and user id', async () => {
    const prefs = new MemoryPreferences({
      tavrin_nickname: 'Mine',
      tavrin_avatar: '🐸',
      tavrin_user_email: 'old@example.com',
      tavrin_user_id: 'old',
    });
    const t = setUp({ success: true, token: 'demo-token' }, GOOGLE_OK, prefs);
    await t.state.enterDemoMode();
    expect(prefs.snapshot()).toEqual({
      tavrin_nickname: 'Mine',
      tavrin_avatar: '🐸',
      tavrin_user_email: 'demo@zarvel.example',
      tavrin_user_id: 'demo_miner_hq_01',
    });
    // toEqual treats a missing property like an undefined one, so a request without a referral
    // code matches as well.
    expect(t.requests[0]).toEqual({
      avatar: '🦖',
      email: 'demo@zarvel.example',
      firebaseUid: 'demo_miner_hq_01',
      googleId: 'demo_miner_hq_01',
      name: 'DezurIzivavo_Dav',
      referralCode: undefined,
    });
    expect(t.sessions).toEqual([['firebase_demo_miner_hq_01', 'demo-token']]);
    expect(t.opened).toEqual(['firebase_demo_miner_hq_01']);
  });

  it('writes the demo nickname and avatar when none are stored, and a local token', async () => {
    const t = setUp({ success: true });
    await t.state.enterDemoMode();
    expect(t.prefs.snapshot()).toMatchObject({
      tavrin_nickname: 'DezurIzivavo_Dav',
      tavrin_avatar: '🦖',
    });
    // With no token in the reply, the demo login builds its own from the clock, under a different
    // prefix than the Google login uses.
    expect(t.sessions).toEqual([['firebase_demo_miner_hq_01', `demo_session_${NOW}`]]);
  });

  it('shows "Mode demo gagal: " when a step throws', async () => {
    const t = setUp(new Error('boom'));
    await t.state.enterDemoMode();
    // Loading is switched off on failure too; otherwise the lock would block another attempt.
    expect(t.state.store.get()).toMatchObject({
      isLoading: false,
      errorText: 'Mode demo gagal: boom',
    });
  });
});
