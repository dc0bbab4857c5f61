/*
 * Makes API calls against a local test backend and checks which session methods the client uses,
 * and in what order. Each case programs a reply, builds a client around a recording session, makes
 * the call and compares the recorded names with an expected list. The backend is started once and
 * shared by the tests, so it is reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiService } from '../../../src/services/api/ApiService';
import type { ApiSession } from '../../../src/services/session/SessionStore';
import { startTestBackend, type TestBackend } from '../../backend/server';
import { WALLET, WRAPPER_CALLS, apiWithSession } from './support';

/** The session as the client sees it, with every call it gets recorded in order. */
class RecordingSession implements ApiSession {
  readonly calls: string[] = [];
  constructor(
    private token: string | null,
    private readonly identity: string | null = 'firebase_fb-uid-1',
  ) {}
  async readSessionToken(): Promise<string | null> {
    this.calls.push('readSessionToken');
    return this.token;
  }
  async forgetSessionToken(): Promise<void> {
    this.calls.push('forgetSessionToken');
    // The token is really cleared, not just recorded: the last test needs the next
    // readSessionToken to return null. The identity is left alone, so readActiveWallet still
    // answers after a 401.
    this.token = null;
  }
  async saveSession(identity: string, token: string): Promise<void> {
    // Both arguments go into the record, which is how the binding case checks what is saved. The
    // token field does not change.
    this.calls.push(`saveSession ${identity} ${token}`);
  }
  async readActiveWallet(): Promise<string | null> {
    this.calls.push('readActiveWallet');
    return this.identity;
  }
}

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

describe('the session the client is given', () => {
  it.each<[string, () => void, (api: ApiService) => Promise<unknown>, string[]]>([
    [
      'a read asks for the token only',
      () => backend.program('GET', '/api/play/chat/history', { body: { success: true } }),
      (api) => api.fetchChatHistory(),
      ['readSessionToken'],
    ],
    [
      'a 401 forgets the token, and the offline profile reads the identity',
      () => backend.program('GET', '/api/play/profile', { status: 401 }),
      (api) => api.fetchProfile(),
      ['readSessionToken', 'forgetSessionToken', 'readActiveWallet'],
    ],
    [
      'a wallet binding saves the new session',
      () =>
        backend.program('POST', '/api/auth/bind-wallet', {
          body: { success: true, token: 'bound-token' },
        }),
      WRAPPER_CALLS.bindWallet.call,
      ['readSessionToken', `saveSession ${WALLET} bound-token`],
    ],
    [
      'a refused binding saves nothing',
      () =>
        backend.program('POST', '/api/auth/bind-wallet', {
          status: 409,
          body: { success: false, message: 'Wallet already bound' },
        }),
      WRAPPER_CALLS.bindWallet.call,
      ['readSessionToken'],
    ],
  ])('%s', async (_case, program, call, calls) => {
    // The reply is programmed here, not while the table is built, because the table is evaluated
    // before beforeAll has assigned backend.
    program();
    const session = new RecordingSession('session-token-1');
    await call(apiWithSession(backend, session));
    // Whole arrays are compared, so an extra, missing or reordered session call fails the case.
    expect(session.calls).toEqual(calls);
  });

  it('sends the token the session holds, and none once it is forgotten', async () => {
    backend.program('GET', '/api/play/profile', { status: 401 });
    const session = new RecordingSession('session-token-1');
    const api = apiWithSession(backend, session);
    // The first read sends the token, meets the 401 and makes the client forget it. The second
    // then finds null and goes out without an authorization header.
    await api.fetchProfile();
    await api.fetchProfile();
    const [first, second] = backend.requests().map((request) => request.headers.authorization);
    expect([first, second]).toEqual(['Bearer session-token-1', undefined]);
  });
});
