/*
 * Sends purchases and history reads through a client to a local test backend, checking both the
 * request that arrives and the reply that comes back. Each test programs a reply for a verb and
 * path, then calls a new client whose storage already holds a session token. A failed purchase
 * must not look like a success, whereas a failed history read answers with samples marked offline.
 * The backend is shared, so it is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UPGRADE_UNREACHABLE_MESSAGE } from '../../../src/services/api/model/economyWrites';
import { startTestBackend, type TestBackend } from '../../backend/server';
import { FakeSecureStorage } from '../../fakes/secureStorage';
import { apiFor, NOW_MS, TEST_TIMEOUT_MS } from './support';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * This is a function because backend has no value until beforeAll has run. Each call also gets its
 * own storage, so a token changed in one test cannot reach the next.
 */
const api = () =>
  apiFor(backend, new FakeSecureStorage({ tavrin_session_token: 'session-token-1' }));

describe('postUpgrade', () => {
  it.each([
    ['RADAR', 3, '/api/play/upgrade/radar'],
    ['PICKAXE', 2, '/api/play/upgrade'],
  ] as const)('%s level %d posts to %s', async (upgradeType, targetLevel, path) => {
    backend.program('POST', path, { body: { success: true, message: 'Done' } });
    expect(await api().postUpgrade(targetLevel, upgradeType)).toEqual({
      success: true,
      message: 'Done',
    });
    const [request] = backend.requests();
    expect(request).toMatchObject({ method: 'POST', path, body: { upgradeType, targetLevel } });
    // The header shows that the token put into the fake storage is the one sent.
    expect(request.headers.authorization).toBe('Bearer session-token-1');
  });

  // The 500 claims success and carries data; the comparison fails if either gets through to the
  // reply.
  it.each([
    ['a refusal', { body: { success: false, message: 'Insufficient Ore' } }, 'Insufficient Ore'],
    [
      'a 500 with a message and data',
      { status: 500, body: { success: true, message: 'Boom', data: { level: 9 } } },
      'Boom',
    ],
  ])('%s is a failure carrying only its message', async (_case, reply, message) => {
    backend.program('POST', '/api/play/upgrade', reply);
    expect(await api().postUpgrade(2, 'PICKAXE')).toEqual({ success: false, message });
  });

  // The delay is three times the client's time limit, so the client gives up before the success
  // arrives. The 502 does answer, but HTML holds no refusal to read, so it is reported like a
  // dropped connection.
  it.each([
    ['a time-out', { delayMs: TEST_TIMEOUT_MS * 3, body: { success: true } }],
    ['a dropped connection', { drop: true }],
    ['a 502 page', { status: 502, rawBody: '<html>Bad gateway</html>' }],
  ])('%s buys nothing and says the server was not reached', async (_case, reply) => {
    backend.program('POST', '/api/play/upgrade/radar', reply);
    expect(await api().postUpgrade(2, 'RADAR')).toEqual({
      success: false,
      offline: true,
      message: UPGRADE_UNREACHABLE_MESSAGE,
    });
  });
});

// The last value is the number of sample rows expected offline. Keeping the names as literal types
// lets api()[name] be called as a method.
describe.each([
  ['fetchMiningLogs', '/api/mining/logs', 3],
  ['fetchSwapHistory', '/api/play/swap/history', 2],
] as const)('%s', (name, path, samples) => {
  it('a list body becomes the data of a success', async () => {
    backend.program('GET', path, { body: [{ id: 'a' }] });
    expect(await api()[name]()).toEqual({ success: true, data: [{ id: 'a' }] });
    expect(backend.requests()[0]).toMatchObject({ method: 'GET', path, query: {} });
  });

  it('a map body is the reply', async () => {
    const body = { success: true, data: [{ id: 'b' }], page: 1 };
    backend.program('GET', path, { body });
    expect(await api()[name]()).toEqual(body);
  });

  it('a failed read gives the samples, marked offline, timed from the failure', async () => {
    backend.program('GET', path, { status: 500 });
    const reply = await api()[name]();
    expect(reply).toMatchObject({ success: true, offline: true });
    expect(reply.data).toHaveLength(samples);
    // Mining entries carry timestamp and swap records createdAt, so whichever is present is used.
    const times = (reply.data as Record<string, string>[]).map(
      (entry) => entry.timestamp ?? entry.createdAt,
    );
    // Only the upper bound is checked here; the exact ages are pinned in the tests of the reply
    // functions.
    for (const time of times) expect(new Date(time).getTime()).toBeLessThan(NOW_MS);
  });
});
