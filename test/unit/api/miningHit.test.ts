/*
 * Drives postMiningHit against a test backend that is started once, and checks both the request it
 * sends and the reply it hands back. Each test programs an answer for the hit path, calls a client
 * built by api(), then reads the recorded requests or the returned reply. Programming has to come
 * before the call, and the reset before each test keeps recorded requests from adding up across
 * tests. Some replies are also passed to readHitReply, to show that a strike without a usable
 * answer credits nothing. The last block tests the strike id generator on its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readHitReply } from '../../../src/radar/model/strike';
import type { MiningHitInput } from '../../../src/services/api/model/miningHit';
import {
  STRIKE_UNREACHABLE_MESSAGE,
  newClientStrikeId,
} from '../../../src/services/api/model/miningHit';
import { startTestBackend, type ProgrammedReply, type TestBackend } from '../../backend/server';
import { FakeSecureStorage } from '../../fakes/secureStorage';
import { RELEASE_DIGEST, TEST_TIMEOUT_MS, apiFor } from './support';

const HIT_PATH = '/api/play/hit';
/**
 * The fixed 4 is the UUID version and the [89ab] digit is its variant. The pattern is anchored and
 * lower case, so an upper-case id or one with extra text fails.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The four measurements all differ, so two swapped fields would show in the body comparison. Tests
 * that need another value spread this object into a new one and leave it unchanged.
 */
const INPUT: MiningHitInput = {
  nodeId: '42',
  securityAudit: { verdict: 'MEETS_DEVICE_INTEGRITY', mockLocation: false, hasPosition: true },
  accelMagnitude: 96.5,
  latitude: -6.25,
  longitude: 106.8,
  speedMps: 1.25,
};

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  backend.reset();
});

/**
 * Builds a new client on a new storage at each call, so stored values do not carry over between
 * tests. The session token placed here is the one expected after "Bearer" in the authorization
 * header.
 */
function api() {
  return apiFor(
    backend,
    new FakeSecureStorage({
      tavrin_session_token: 'session-token-1',
      tavrin_active_wallet: 'firebase_fb-uid-1',
    }),
  );
}

/**
 * Keeps only POSTs to the hit path, so the length of the result counts strikes and nothing else
 * the client may send.
 */
function sentBodies(): unknown[] {
  return backend
    .requests()
    .filter((request) => request.method === 'POST' && request.path === HIT_PATH)
    .map((request) => request.body);
}

describe('postMiningHit request', () => {
  it('posts the strike body with its keys in order, with the bearer token', async () => {
    backend.program('POST', HIT_PATH, { body: { success: true, data: {} } });
    await api().postMiningHit(INPUT);
    // Takes the first recorded request without looking at its path, so this relies on the strike
    // being the first thing the client sends.
    const [request] = backend.requests();
    expect(request.headers).toMatchObject({
      authorization: 'Bearer session-token-1',
      'x-release-signature': RELEASE_DIGEST,
    });
    // toEqual fails on an additional key that has a value, so this is the whole body. The id is
    // new for each strike and can only be matched by its form.
    expect(request.body).toEqual({
      clientStrikeId: expect.stringMatching(UUID),
      nodeId: '42',
      lat: -6.25,
      lng: 106.8,
      speedMps: 1.25,
      accelMagnitude: 96.5,
      appVersion: '1.0.2',
      buildNumber: 3,
      signatureHash: RELEASE_DIGEST,
      securityAudit: { verdict: 'MEETS_DEVICE_INTEGRITY', mockLocation: false, hasPosition: true },
    });
    // toEqual ignores the order of keys, so the order needs a check of its own. Parsed JSON keeps
    // names like these in the order they were sent.
    expect(Object.keys(request.body as object)).toEqual([
      'nodeId',
      'lat',
      'lng',
      'speedMps',
      'accelMagnitude',
      'appVersion',
      'buildNumber',
      'signatureHash',
      'securityAudit',
      'clientStrikeId',
    ]);
  });

  it('each strike carries its own client strike id, so the backend can drop repeats', async () => {
    backend.program('POST', HIT_PATH, { body: { success: true, data: {} } });
    const client = api();
    await client.postMiningHit(INPUT);
    await client.postMiningHit(INPUT);
    const ids = sentBodies().map((body) => (body as { clientStrikeId: string }).clientStrikeId);
    expect(ids).toHaveLength(2);
    // Client and input are the same for both strikes, so an id made once per client or derived
    // from the input would leave one entry in the set.
    expect(new Set(ids).size).toBe(2);
  });

  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Infinity],
  ])('a speed and acceleration of %s are sent as 0, never as null', async (_case, value) => {
    backend.program('POST', HIT_PATH, { body: { success: true, data: {} } });
    // JSON.stringify writes NaN and Infinity as null, so the client has to replace them before the
    // body is serialised.
    await api().postMiningHit({ ...INPUT, speedMps: value, accelMagnitude: value });
    expect(sentBodies()).toEqual([expect.objectContaining({ speedMps: 0, accelMagnitude: 0 })]);
  });

  it('an empty audit is sent as an empty object', async () => {
    backend.program('POST', HIT_PATH, { body: { success: true, data: {} } });
    await api().postMiningHit({ ...INPUT, securityAudit: {} });
    expect(sentBodies()).toEqual([expect.objectContaining({ securityAudit: {} })]);
  });
});

describe('postMiningHit reply', () => {
  // The last column is the expected reply. Only the boolean true counts as success, yet the data
  // beside a rejected success is still passed on. The empty object in the last row programs no
  // body at all: the empty text is read as null and placed under data.
  it.each<[string, ProgrammedReply, unknown]>([
    [
      'a map body is the reply',
      { body: { success: true, data: { oreEarned: 12.5 }, message: 'Nice' } },
      { success: true, data: { oreEarned: 12.5 }, message: 'Nice' },
    ],
    [
      'a 201 counts like a 200',
      { status: 201, body: { success: true, data: {} } },
      { success: true, data: {} },
    ],
    [
      'success as text is not success',
      { body: { success: 'true', data: { oreEarned: 12.5 } } },
      { success: false, data: { oreEarned: 12.5 } },
    ],
    ['a list body goes under data', { body: [1, 2] }, { success: true, data: [1, 2] }],
    ['an empty body is data null', {}, { success: true, data: null }],
  ])('%s', async (_case, programmed, reply) => {
    backend.program('POST', HIT_PATH, programmed);
    expect(await api().postMiningHit(INPUT)).toEqual(reply);
  });

  it('an amount beyond a double (1e999) arrives as Infinity and credits nothing', async () => {
    // The body is given as raw text because serialising Infinity would write null. 1e999 is valid
    // JSON, and parsing it overflows to Infinity.
    backend.program('POST', HIT_PATH, {
      rawBody: '{"success":true,"data":{"oreEarned":1e999}}',
    });
    const reply = await api().postMiningHit(INPUT);
    expect(reply).toEqual({ success: true, data: { oreEarned: Infinity } });
    // The reply still says success: true, so it is readHitReply that turns the amount down. Code
    // that looked at success alone would take this strike as credited.
    expect(readHitReply(reply).ok).toBe(false);
  });
});

describe('failed strike requests never fake success', () => {
  // The time-out row waits three times TEST_TIMEOUT_MS and then offers a success body, so a client
  // that waited for it would report success and fail the test. What the rows share is that no
  // usable JSON arrives, whatever the status.
  it.each<[string, ProgrammedReply]>([
    ['a time-out', { delayMs: TEST_TIMEOUT_MS * 3, body: { success: true, data: {} } }],
    ['a dropped connection', { drop: true }],
    ['a 503 without a body', { status: 503 }],
    ['a 502 whose body is not JSON', { status: 502, rawBody: '<html>Bad gateway</html>' }],
    ['a 200 body that is not JSON', { rawBody: '<html>gateway</html>' }],
  ])('%s resolves offline with nothing credited', async (_case, programmed) => {
    backend.program('POST', HIT_PATH, programmed);
    const reply = await api().postMiningHit(INPUT);
    expect(reply).toEqual({ success: false, offline: true, message: STRIKE_UNREACHABLE_MESSAGE });
    expect(readHitReply(reply)).toMatchObject({ ok: false, unreachable: true });
    // One recorded POST means the client does not send the strike again by itself, even when the
    // answer was lost after the backend had received it.
    expect(sentBodies()).toHaveLength(1);
  });

  // A map body on an error status proves that the server answered, so its message is kept and
  // nothing is marked offline. The status outranks the body: in the 500 row success: true becomes
  // false and the offline flag is dropped, while the data with 99 stays.
  it.each<[string, ProgrammedReply, unknown]>([
    [
      'a 403 with a message shows that message',
      { status: 403, body: { message: 'Too fast' } },
      { success: false, message: 'Too fast' },
    ],
    [
      'a 404 with a message',
      { status: 404, body: { success: false, message: 'Not found' } },
      { success: false, message: 'Not found' },
    ],
    [
      'a 500 whose body claims success is no success',
      { status: 500, body: { success: true, data: { oreEarned: 99 }, offline: true } },
      { success: false, data: { oreEarned: 99 } },
    ],
  ])('%s: the server was reached, so it is not offline', async (_case, programmed, reply) => {
    backend.program('POST', HIT_PATH, programmed);
    const result = await api().postMiningHit(INPUT);
    expect(result).toEqual(reply);
    expect(readHitReply(result)).toMatchObject({ ok: false, unreachable: false });
  });
});

describe('newClientStrikeId', () => {
  it('forms a version-4 UUID also where randomUUID is missing', () => {
    const original = globalThis.crypto.randomUUID;
    try {
      // configurable must be true here. A newly defined property is otherwise locked, and the
      // restore in the finally block would throw and leave the global crypto object changed for
      // whatever runs next.
      Object.defineProperty(globalThis.crypto, 'randomUUID', {
        value: undefined,
        configurable: true,
      });
      const ids = Array.from({ length: 50 }, () => newClientStrikeId());
      for (const id of ids) expect(id).toMatch(UUID);
      expect(new Set(ids).size).toBe(50);
    } finally {
      Object.defineProperty(globalThis.crypto, 'randomUUID', {
        value: original,
        configurable: true,
      });
    }
    // With randomUUID back in place, the ordinary route has to give the same form of id.
    expect(newClientStrikeId()).toMatch(UUID);
  });
});
