/*
 * Exercises the API service over real HTTP against programmable local backends, with a fake secure
 * storage for the session. A test programs a route, calls a wrapper, then compares the reply, the
 * request the backend logged and what is left in storage. Tables run the shared rules for headers,
 * 401 answers and failures over the whole list of wrappers; the later groups cover what is
 * particular to single ones. Both backends are shared by the file and reset before each test, so
 * nothing programmed or logged carries over.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SWAP_NOT_SENT_MESSAGE } from '../../../src/services/api/model/economyWrites';
import { addLogSink } from '../../../src/services/log';
import { startTestBackend, type TestBackend } from '../../backend/server';
import { FakeSecureStorage } from '../../fakes/secureStorage';
import {
  PACKAGE_NAME,
  RELEASE_DIGEST,
  WALLET,
  WRAPPER_CALLS,
  WRAPPER_NAMES,
  apiFor,
  expectedFailureReply,
  expectedRefusalReply,
  TEST_TIMEOUT_MS,
} from './support';

/**
 * The keys the service itself reads and writes; seeding or comparing under other names would test
 * nothing.
 */
const TOKEN_KEY = 'tavrin_session_token';
const WALLET_KEY = 'tavrin_active_wallet';

/**
 * Two servers on different ports are two origins, which is what the token rules below depend on.
 */
let backend: TestBackend;
let otherOrigin: TestBackend;

beforeAll(async () => {
  [backend, otherOrigin] = await Promise.all([startTestBackend(), startTestBackend()]);
});
afterAll(async () => {
  await Promise.all([backend.close(), otherOrigin.close()]);
});
beforeEach(() => {
  backend.reset();
  otherOrigin.reset();
});

/**
 * Builds a new storage on every call, so a test may change one and compare it with the snapshot of
 * another as the untouched state.
 */
function signedInStorage(): FakeSecureStorage {
  return new FakeSecureStorage({
    [TOKEN_KEY]: 'session-token-1',
    [WALLET_KEY]: 'firebase_fb-uid-1',
  });
}

function lastRequest(server: TestBackend) {
  const log = server.requests();
  // Without this check an empty log would return undefined and fail later with a less telling
  // error.
  expect(log.length).toBeGreaterThan(0);
  return log[log.length - 1];
}

describe('common headers', () => {
  // Every wrapper runs through this, so one that bypassed the common headers would fail under its
  // own name.
  it.each(WRAPPER_NAMES)('%s sends the app headers and the bearer token', async (name) => {
    const { method, path, call } = WRAPPER_CALLS[name];
    backend.program(method, path, { body: { success: true } });
    await call(apiFor(backend, signedInStorage()));
    const { headers } = lastRequest(backend);
    expect(headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer session-token-1',
      'x-app-version': '1.0.2',
      'x-build-number': '3',
      'x-package-name': PACKAGE_NAME,
      'x-release-signature': RELEASE_DIGEST,
    });
    // Matched by its start only, so a charset suffix is accepted.
    if (method === 'POST') expect(headers['content-type']).toMatch(/^application\/json/);
  });

  it.each([
    ['no stored token', {}],
    ['an empty token', { [TOKEN_KEY]: '' }],
  ])('with %s there is no Authorization, but all X- headers', async (_case, entries) => {
    backend.program('GET', '/api/app/version', { body: { success: true } });
    await apiFor(backend, new FakeSecureStorage(entries)).checkAppVersion();
    const { headers } = lastRequest(backend);
    expect(headers.authorization).toBeUndefined();
    // The whole sorted list is compared, so an extra X- header fails as well as a missing one.
    expect(
      Object.keys(headers)
        .filter((key) => key.startsWith('x-'))
        .sort(),
    ).toEqual(['x-app-version', 'x-build-number', 'x-package-name', 'x-release-signature']);
  });

  // The same client calls the same path on both servers, so the origin is the only difference. The
  // app headers still go to the other address; only the token is held back.
  it('sends the token only to the backend origin, never to another address', async () => {
    const api = apiFor(backend, signedInStorage());
    for (const server of [backend, otherOrigin]) {
      server.program('GET', '/probe', { body: { success: true } });
      await api.get(`${server.url}/probe`);
    }
    expect(lastRequest(backend).headers.authorization).toBe('Bearer session-token-1');
    expect(lastRequest(otherOrigin).headers.authorization).toBeUndefined();
    expect(lastRequest(otherOrigin).headers['x-app-version']).toBe('1.0.2');
  });

  // The version and build repeat the values of the X- headers, and the signature hash is the same
  // digest as in `x-release-signature`.
  it('forms the version query', async () => {
    backend.program('GET', '/api/app/version', { body: { success: true } });
    await apiFor(backend, new FakeSecureStorage()).checkAppVersion();
    expect(lastRequest(backend).query).toEqual({
      version: '1.0.2',
      build: '3',
      platform: 'android',
      signatureHash: RELEASE_DIGEST,
    });
  });
});

describe('401 answers', () => {
  it.each(WRAPPER_NAMES)(
    '%s: the token is forgotten, the identity kept, the wrapper gets its failure reply',
    async (name) => {
      const { method, path, call } = WRAPPER_CALLS[name];
      backend.program(method, path, { status: 401 });
      const storage = signedInStorage();
      const api = apiFor(backend, storage);
      expect(await call(api)).toEqual(expectedFailureReply(name));
      // Only the token entry is gone. Keeping the wallet entry means the app still knows who the
      // player is after the session ends.
      expect(storage.snapshot()).toEqual({ [WALLET_KEY]: 'firebase_fb-uid-1' });
      // A second call on the same client shows that the token is no longer sent either, not just
      // missing from storage.
      await call(api);
      expect(lastRequest(backend).headers.authorization).toBeUndefined();
    },
  );

  // The generic `get` rejects on a failed status, where the wrappers resolve to a failure reply.
  // The token must survive because the refusal did not come from the backend that issued it.
  it('a 401 from another origin leaves the session alone', async () => {
    otherOrigin.program('GET', '/elsewhere', { status: 401 });
    const storage = signedInStorage();
    await expect(apiFor(backend, storage).get(`${otherOrigin.url}/elsewhere`)).rejects.toThrow();
    expect(storage.snapshot()[TOKEN_KEY]).toBe('session-token-1');
  });

  // Clearing the session is a side step of the 401 handling: a storage error there must not
  // replace the reply or reject the call.
  it('still resolves when the token cannot be deleted', async () => {
    backend.program('GET', '/api/app/version', { status: 401 });
    const storage = signedInStorage();
    storage.failOn('delete');
    expect(await apiFor(backend, storage).checkAppVersion()).toEqual(
      expectedFailureReply('checkAppVersion'),
    );
  });
});

describe('replies', () => {
  const refusal = { success: false, message: 'Nickname already taken', code: 'TAKEN' };

  // The expected reply is worked out for each wrapper, since they need not all pass a refusal on
  // in the same way.
  it.each(WRAPPER_NAMES)('a 400 with a map body reaching %s', async (name) => {
    const { method, path, call } = WRAPPER_CALLS[name];
    backend.program(method, path, { status: 400, body: refusal });
    expect(await call(apiFor(backend, signedInStorage()))).toEqual(
      expectedRefusalReply(name, refusal),
    );
  });

  // The status decides, not the body. If the body were believed, the wrapper would store
  // 'new-token'; the unchanged snapshot shows that it did not.
  it('a failure body claiming success is still a failure', async () => {
    backend.program('POST', '/api/auth/bind-wallet', {
      status: 500,
      body: { success: true, token: 'new-token' },
    });
    const storage = signedInStorage();
    const reply = await WRAPPER_CALLS.bindWallet.call(apiFor(backend, storage));
    expect(reply.success).toBe(false);
    expect(storage.snapshot()).toEqual(signedInStorage().snapshot());
  });

  // Replies are always maps, so a body of another kind needs a place inside one. Null is kept as
  // null rather than turned into a failure.
  it.each([
    ['a list', [{ id: 1 }, { id: 2 }]],
    ['a text', 'ok'],
    ['a number', 7],
    ['null', null],
  ])('a 200 body that is %s goes under data', async (_case, body) => {
    backend.program('POST', '/api/user/profile', { body });
    const api = apiFor(backend, signedInStorage());
    expect(await WRAPPER_CALLS.updateUserProfile.call(api)).toEqual({ success: true, data: body });
  });

  it('an empty 200 body counts as nothing under data', async () => {
    backend.program('POST', '/api/user/profile', {});
    const api = apiFor(backend, signedInStorage());
    expect(await WRAPPER_CALLS.updateUserProfile.call(api)).toEqual({ success: true, data: null });
  });

  // Fields the client does not know, such as `extra`, come through too, and `data` is not wrapped
  // a second time.
  it('a map body is copied as it came', async () => {
    const body = { success: true, message: 'Saved', data: { nickname: 'Driller_01' }, extra: [1] };
    backend.program('POST', '/api/user/profile', { body });
    const api = apiFor(backend, signedInStorage());
    expect(await WRAPPER_CALLS.updateUserProfile.call(api)).toEqual(body);
  });
});

describe('failed requests', () => {
  // Covers both failures without an answer and answers that cannot be used. The delay is three
  // times the client's time-out, so the client gives up well before the reply would come.
  const failures = [
    ['a time-out', { delayMs: TEST_TIMEOUT_MS * 3, body: { success: true } }],
    ['a dropped connection', { drop: true }],
    ['a 200 body that is not JSON', { rawBody: '<html>gateway</html>' }],
    ['a 500 body that is not JSON', { status: 500, rawBody: 'Internal error' }],
    ['a 503 without a body', { status: 503 }],
  ] as const;

  // A failure reply need not say `success: false`: the leaderboard, for one, answers a 503 with
  // offline data. Unlike a 401, none of these failures may touch the stored session.
  it.each(failures)('%s gives every wrapper its failure reply', async (_case, reply) => {
    await Promise.all(
      WRAPPER_NAMES.map(async (name) => {
        const { method, path, call } = WRAPPER_CALLS[name];
        backend.program(method, path, reply);
        const storage = signedInStorage();
        // The calls run side by side within one test, so the name is passed as the message to show
        // which wrapper failed.
        expect(await call(apiFor(backend, storage)), name).toEqual(expectedFailureReply(name));
        expect(storage.snapshot(), name).toEqual(signedInStorage().snapshot());
      }),
    );
  });

  // Sending without a token would turn a storage fault into an anonymous request. The empty log
  // proves that the request stopped before it left, and the caller still gets the normal failure
  // reply.
  it('an unreadable token stops the request instead of sending it without one', async () => {
    const storage = signedInStorage();
    storage.failOn('read');
    const reply = await WRAPPER_CALLS.bindWallet.call(apiFor(backend, storage));
    expect(reply).toEqual(expectedFailureReply('bindWallet'));
    expect(backend.requests()).toEqual([]);
  });

  describe('log lines', () => {
    const lines: string[] = [];
    let removeSink: () => void = () => undefined;
    beforeEach(() => {
      // Emptied in place, because the array is a constant shared by the tests of this group.
      lines.length = 0;
      removeSink = addLogSink((line) => lines.push(line));
    });
    // A sink left in place would go on collecting the lines of later tests.
    afterEach(() => removeSink());

    it('name the failure but never carry the token', async () => {
      backend.program('POST', '/api/auth/google', { status: 401, body: { success: false } });
      await WRAPPER_CALLS.loginWithGoogle.call(apiFor(backend, signedInStorage()));
      // Comparing the full list allows exactly one line, with method, path and reason, so a token
      // or a body added to it would fail the test.
      expect(lines).toEqual([
        '[ApiService] POST /api/auth/google failed: Request failed with status code 401',
      ]);
    });
  });
});

describe('bindWallet', () => {
  // An undefined last column means that storage must equal a fresh signed-in one. Only `success:
  // true` together with a real token replaces the session, and then both entries change: the
  // wallet address takes the place of the Firebase identity, next to the new token.
  it.each([
    [
      'success with a token saves the new session',
      { success: true, token: 'bound-token' },
      { [WALLET_KEY]: WALLET, [TOKEN_KEY]: 'bound-token' },
    ],
    ['success without a token keeps the session', { success: true, message: 'Bound' }, undefined],
    ['success with a null token keeps the session', { success: true, token: null }, undefined],
    ['a refusal with a token keeps the session', { success: false, token: 'x' }, undefined],
  ])('%s', async (_case, body, expected) => {
    backend.program('POST', '/api/auth/bind-wallet', { body });
    const storage = signedInStorage();
    const reply = await WRAPPER_CALLS.bindWallet.call(apiFor(backend, storage));
    // The reply comes back unchanged in all four cases; saving the session is a side effect that
    // does not alter it.
    expect(reply).toEqual(body);
    expect(storage.snapshot()).toEqual(expected ?? signedInStorage().snapshot());
  });

  it('sends the binding body with the default wallet type', async () => {
    backend.program('POST', '/api/auth/bind-wallet', { body: { success: true } });
    await WRAPPER_CALLS.bindWallet.call(apiFor(backend, signedInStorage()));
    expect(lastRequest(backend).body).toEqual({
      walletAddress: WALLET,
      walletType: 'PHANTOM',
      email: 'miner@example.com',
      userId: 'fb-uid-1',
      playerId: 'firebase_fb-uid-1',
    });
  });

  // The wallet is already bound on the backend by the time the write fails, so reporting a failure
  // here would be wrong.
  it('a session that cannot be saved still returns the backend reply', async () => {
    backend.program('POST', '/api/auth/bind-wallet', { body: { success: true, token: 't2' } });
    const storage = signedInStorage();
    storage.failOn('write');
    const reply = await WRAPPER_CALLS.bindWallet.call(apiFor(backend, storage));
    expect(reply).toEqual({ success: true, token: 't2' });
  });
});

describe('swapOre', () => {
  it('posts the amount as a JSON number and passes the reply on', async () => {
    const body = { success: true, data: { status: 'COMPLETED', amountTavrin: 12, txHash: 'abc' } };
    backend.program('POST', '/api/play/swap', { body });
    const reply = await WRAPPER_CALLS.swapOre.call(apiFor(backend, signedInStorage()));
    expect(reply).toEqual(body);
    // The number 120 would not equal the text '120', so this also pins the type that is sent.
    expect(lastRequest(backend).body).toEqual({ oreAmount: 120 });
  });

  // The amount is checked before any request is made. NaN and Infinity have no JSON form and would
  // arrive as null, while zero and negative amounts are no swap at all.
  it.each([NaN, Infinity, -5, 0])('an amount of %d is never sent', async (amount) => {
    const reply = await apiFor(backend, signedInStorage()).swapOre(amount);
    expect(reply).toEqual({ success: false, message: SWAP_NOT_SENT_MESSAGE });
    expect(backend.requests()).toEqual([]);
  });

  // A hash in a failed answer must not reach the caller, who could take it for a finished swap. Of
  // the body only the message is kept, and when there is none the reply is just `success: false`.
  it.each([
    [
      'a 500 claiming success with a hash',
      { status: 500, body: { success: true, data: { txHash: 'x' } } },
      { success: false },
    ],
    [
      'a 500 with a message',
      { status: 500, body: { success: false, message: 'Hot wallet empty' } },
      { success: false, message: 'Hot wallet empty' },
    ],
  ])('%s is a failure with nothing of its data', async (_case, programmed, expected) => {
    backend.program('POST', '/api/play/swap', programmed);
    expect(await WRAPPER_CALLS.swapOre.call(apiFor(backend, signedInStorage()))).toEqual(expected);
  });
});

describe('loginWithGoogle', () => {
  it('sends the login body and reads the reply', async () => {
    const body = { success: true, token: 'backend-token', user: { walletAddress: WALLET } };
    backend.program('POST', '/api/auth/google', { body });
    const reply = await WRAPPER_CALLS.loginWithGoogle.call(
      apiFor(backend, new FakeSecureStorage()),
    );
    // The session entry in the reply is passed on as it came; the checks below fix the names under
    // which the login details are posted.
    expect(reply).toEqual(body);
    expect(lastRequest(backend).body).toEqual({
      email: 'miner@example.com',
      googleId: 'google-1',
      firebaseUid: 'fb-uid-1',
      name: 'Miner One',
      avatar: '🦎',
      idToken: 'id-token-1',
    });
  });

  it('offline, the token falls back to the Google id when there is no Firebase uid', async () => {
    const reply = await apiFor(otherOrigin, new FakeSecureStorage()).loginWithGoogle({
      avatar: '🦖',
      email: 'demo@zarvel.example',
      firebaseUid: '',
      googleId: 'demo_miner_hq_01',
      name: 'DezurIzivavo_Dav',
    });
    // The trailing digits differ from run to run, so the token is matched by pattern: the Google
    // id stands where the Firebase uid would, followed by a number.
    expect(reply.token).toMatch(/^offline_firebase_demo_miner_hq_01_\d+$/);
    expect(reply.user).toMatchObject({ nickname: 'DezurIzivavo_Dav', avatar: '🦖' });
  });
});

describe('the ranking, landlord and affiliate wrappers', () => {
  // Shows where each wrapper puts its argument: the statistics send the player id in the query,
  // the claim sends it in the body. The royalties claim posts an empty object rather than no body.
  it.each([
    ['fetchLeaderboard', 'GET', { category: 'token' }, undefined],
    ['fetchLandlordSectors', 'GET', {}, undefined],
    ['claimLandlordRoyalties', 'POST', {}, {}],
    ['fetchAffiliateStats', 'GET', { playerId: WALLET }, undefined],
    ['claimAffiliateCommission', 'POST', {}, { playerId: WALLET }],
  ] as const)('%s sends %s with its query and body', async (name, method, query, body) => {
    const { path, call } = WRAPPER_CALLS[name];
    backend.program(method, path, { body: { success: true } });
    expect(await call(apiFor(backend, signedInStorage()))).toEqual({ success: true });
    expect(lastRequest(backend)).toMatchObject({ method, path, query });
    // For the GET rows the expected body is undefined, so nothing may be sent along with them.
    expect(lastRequest(backend).body).toEqual(body);
  });

  // The text 'true' and a missing field both count as no success, so an unclear answer is never
  // shown as a paid claim. `offline` stays unset because the backend did answer, which keeps this
  // apart from an unreachable one.
  it.each([
    ['claimLandlordRoyalties', { success: 'true', message: 'Claimed?' }],
    ['claimAffiliateCommission', { message: 'Queued' }],
  ] as const)('%s: a 200 without success exactly true is no success', async (name, body) => {
    const { method, path, call } = WRAPPER_CALLS[name];
    backend.program(method, path, { body });
    const reply = await call(apiFor(backend, signedInStorage()));
    expect(reply.success).toBe(false);
    expect(reply.offline).toBeUndefined();
  });

  // A 503 without a body leads to the built-in ranking. It is marked offline and carries the
  // category asked for, so the page does not show one ranking under the title of another.
  it('the offline ranking is the one of the category asked for', async () => {
    backend.program('GET', '/api/play/leaderboard', { status: 503 });
    const reply = await apiFor(backend, signedInStorage()).fetchLeaderboard('staker');
    expect(reply).toMatchObject({ success: true, offline: true, category: 'staker' });
    expect(reply.data).toHaveLength(4);
  });
});

describe('support tickets', () => {
  it('a ticket posts exactly the four fields, texts trimmed, once', async () => {
    backend.program('POST', '/api/play/support/ticket', { body: { success: true, id: 9 } });
    const reply = await WRAPPER_CALLS.submitSupportTicket.call(apiFor(backend, signedInStorage()));
    expect(reply).toEqual({ success: true, id: 9 });
    // Filtering by path and then counting shows that the ticket was posted once; a repeat would
    // open a second one.
    const sent = backend.requests().filter((r) => r.path === '/api/play/support/ticket');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      category: 'ANTI_CHEAT_APPEAL',
      subject: 'False flag',
      message: 'Flagged while walking',
      imagePath: '/storage/emulated/0/Pictures/proof.png',
    });
    // `toEqual` ignores the order of keys, so this second check pins the order in which the fields
    // were sent.
    expect(Object.keys(sent[0].body as object)).toEqual([
      'category',
      'subject',
      'message',
      'imagePath',
    ]);
  });

  // The backend may answer with a plain list here; the common rule for bodies that are not maps
  // puts it under `data` and adds the success flag.
  it('the list asks with no query and takes a bare list as its data', async () => {
    const tickets = [{ subject: 'A', status: 'OPEN' }];
    backend.program('GET', '/api/play/support/my-tickets', { body: tickets });
    const reply = await WRAPPER_CALLS.fetchMyTickets.call(apiFor(backend, signedInStorage()));
    expect(reply).toEqual({ success: true, data: tickets });
    expect(lastRequest(backend).query).toEqual({});
  });
});
