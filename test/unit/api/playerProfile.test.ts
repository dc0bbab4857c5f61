/*
 * Checks how the player's profile is read, first on normaliseProfileReply alone and then through
 * fetchProfile against a shared backend that is reset before each test. A usable answer is reduced
 * to success and a profile map under data. When the read fails, the profile is made up of fixed
 * starting values and the wallet held in secure storage, and is marked offline. Missing or
 * unreadable storage must not make the call fail either.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../../src/services/log';
import { normaliseProfileReply } from '../../../src/services/api/model/playerProfile';
import { startTestBackend, type TestBackend } from '../../backend/server';
import { FakeSecureStorage } from '../../fakes/secureStorage';
import { WALLET, apiFor } from './support';

const PATH = '/api/play/profile';
/**
 * Holds no walletAddress, because that part depends on what each test has stored and is added
 * beside these values.
 */
const OFFLINE_PROFILE = {
  radarLevel: 1,
  pickaxeLevel: 1,
  oreBalance: 0,
  tavrinBalance: 0,
  stamina: 100,
  maxStamina: 100,
};

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => backend.reset());

describe('normaliseProfileReply', () => {
  // The profile is picked in steps: a map under data, otherwise the whole body if that is a map,
  // otherwise an empty map. Taking the whole body brings its success key along, which is why
  // success appears twice in the second row. An absent success counts as true here, while
  // replyFromBody takes it as false; one that is present must be the boolean true.
  it.each([
    [
      'the profile under data; other keys are not passed on',
      { success: true, message: 'hi', data: { oreBalance: 5 } },
      { success: true, data: { oreBalance: 5 } },
    ],
    [
      'profile keys at the top level are the profile',
      { success: true, radarLevel: 3 },
      { success: true, data: { success: true, radarLevel: 3 } },
    ],
    [
      'a data list is ignored: the whole body is the profile',
      { data: [1, 2], stamina: 40 },
      { success: true, data: { data: [1, 2], stamina: 40 } },
    ],
    ['an absent success counts as true', { data: { id: 9 } }, { success: true, data: { id: 9 } }],
    ['success false stays false', { success: false, data: {} }, { success: false, data: {} }],
    [
      'a success of another kind is not true',
      { success: 'yes', data: {} },
      { success: false, data: {} },
    ],
    ['a list body gives an empty profile', [{ id: 1 }], { success: true, data: {} }],
    ['a text body gives an empty profile', 'ok', { success: true, data: {} }],
    ['no body gives an empty profile', null, { success: true, data: {} }],
  ])('%s', (_case, body, expected) => {
    expect(normaliseProfileReply(body)).toEqual(expected);
  });

  it('the profile is a copy, not the body itself', () => {
    const data = { nickname: 'Digger' };
    const reply = normaliseProfileReply({ data });
    // Writes to the reply and then looks at the source. If both shared one object, the source
    // would read 'Changed' as well.
    reply.data.nickname = 'Changed';
    expect(data.nickname).toBe('Digger');
  });
});

describe('fetchProfile over HTTP', () => {
  it('asks the profile path without a query, with the bearer token', async () => {
    backend.program('GET', PATH, { body: { success: true, data: { walletAddress: WALLET } } });
    const storage = new FakeSecureStorage({ tavrin_session_token: 'session-token-1' });
    expect(await apiFor(backend, storage).fetchProfile()).toEqual({
      success: true,
      data: { walletAddress: WALLET },
    });
    const [request] = backend.requests();
    expect(request).toMatchObject({ method: 'GET', path: PATH, query: {} });
    expect(request.headers.authorization).toBe('Bearer session-token-1');
  });

  it('a list body is a success with an empty profile', async () => {
    // The wallet inside the list must not be taken for the player's own: a list is never searched
    // for a profile.
    backend.program('GET', PATH, { body: [{ walletAddress: WALLET }] });
    expect(await apiFor(backend, new FakeSecureStorage()).fetchProfile()).toEqual({
      success: true,
      data: {},
    });
  });

  it.each([
    ['a 500', { status: 500, body: { success: false, message: 'down' } }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { rawBody: 'not json' }],
  ])('%s gives the offline profile of the stored identity', async (_case, reply) => {
    backend.program('GET', PATH, reply);
    // None of the programmed answers holds a wallet, so the one in the offline profile can only
    // come from this entry.
    const storage = new FakeSecureStorage({ tavrin_active_wallet: WALLET });
    expect(await apiFor(backend, storage).fetchProfile()).toEqual({
      success: true,
      offline: true,
      data: { walletAddress: WALLET, ...OFFLINE_PROFILE },
    });
  });

  it('offline with no stored identity, the wallet is empty', async () => {
    backend.program('GET', PATH, { status: 502 });
    const reply = await apiFor(backend, new FakeSecureStorage()).fetchProfile();
    // The key stays present with an empty text, so offline code can treat walletAddress as text
    // whether or not an identity is stored.
    expect(reply.data).toEqual({ walletAddress: '', ...OFFLINE_PROFILE });
  });

  it('offline with unreadable storage, the wallet is empty and the failure logged', async () => {
    const lines: string[] = [];
    // The sink gathers log lines from here until stop() is called. That call sits in a finally
    // block, so a failed assertion does not leave the sink in place for other tests.
    const stop = addLogSink((line) => lines.push(line));
    try {
      backend.program('GET', PATH, { status: 502 });
      const storage = new FakeSecureStorage({ tavrin_active_wallet: WALLET });
      const api = apiFor(backend, storage);
      // Reading starts to fail only after the client is built, so the error strikes during
      // fetchProfile itself.
      storage.failOn('read', new Error('keystore locked'));
      const reply = await api.fetchProfile();
      expect(reply).toMatchObject({ success: true, offline: true, data: { walletAddress: '' } });
      // toContain compares whole entries of the list, so the full text of the line has to match,
      // but other lines may be logged as well.
      expect(lines).toContain('[ApiService] Active wallet read failed: keystore locked');
    } finally {
      stop();
    }
  });
});
