/*
 * Sends random bodies and statuses through the API wrappers and the normalisers, and checks that a
 * well-formed reply comes out whatever goes in. The wrappers run against a real test backend,
 * where each run programs its route before the call, so the runs share the backend but not its
 * answer. The normalisers are then given decoded JSON directly, with many more runs. Both routes
 * end in expectSafeReply, which holds the rules.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { normaliseLoginReply } from '../../../src/services/api/model/login';
import { replyFromBody } from '../../../src/services/api/model/reply';
import { normaliseVersionReply } from '../../../src/services/api/model/version';
import { startTestBackend, type TestBackend } from '../../backend/server';
import { FakeSecureStorage } from '../../fakes/secureStorage';
import { WRAPPER_CALLS, WRAPPER_NAMES, apiFor, type WrapperName } from './support';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});

/**
 * Mixes three sources: JSON of any shape, maps built from keys that replies really use, and
 * arbitrary text that is mostly not JSON. Random keys would hardly ever spell 'token' or
 * 'forceUpdate', so without the second source the handling of wrong kinds would go almost
 * untested.
 */
const anyBody = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc
    .dictionary(
      fc.constantFrom(
        'success',
        'message',
        'token',
        'user',
        'data',
        'offline',
        'minRequiredVersion',
        'latestVersion',
        'forceUpdate',
        'downloadUrl',
      ),
      fc.jsonValue(),
    )
    .map((value) => JSON.stringify(value)),
  fc.string(),
);
const anyStatus = fc.constantFrom(200, 201, 204, 400, 401, 404, 500);

/**
 * A reply must be a map with a boolean success. The name adds the rules for login and version
 * replies; with another name only the common part is checked. Null and lists are excluded by hand
 * because typeof calls both 'object'.
 */
function expectSafeReply(name: WrapperName, reply: unknown): void {
  expect(typeof reply === 'object' && reply !== null && !Array.isArray(reply)).toBe(true);
  const map = reply as Record<string, unknown>;
  expect(typeof map.success).toBe('boolean');
  if (name === 'loginWithGoogle') {
    expect(typeof map.user === 'object' && map.user !== null && !Array.isArray(map.user)).toBe(
      true,
    );
  }
  if (name === 'checkAppVersion') {
    expect(typeof map.minRequiredVersion).toBe('string');
    expect(typeof map.latestVersion).toBe('string');
    expect(typeof map.forceUpdate).toBe('boolean');
  }
}

describe('any backend answer', () => {
  it.each(WRAPPER_NAMES)('%s always resolves to a reply with a boolean success', async (name) => {
    const { method, path, call } = WRAPPER_CALLS[name];
    await fc.assert(
      fc.asyncProperty(anyBody, anyStatus, async (rawBody, status) => {
        backend.program(method, path, { status, rawBody });
        const storage = new FakeSecureStorage({ tavrin_session_token: 'tok' });
        // A rejected call fails the property too, so this also shows that the wrapper never throws
        // for these answers.
        expectSafeReply(name, await call(apiFor(backend, storage)));
      }),
      { numRuns: 60 },
    );
  });

  it('the normalisers accept any decoded JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        expectSafeReply('updateUserProfile', replyFromBody(body));
        expectSafeReply('loginWithGoogle', normaliseLoginReply(body));
        expectSafeReply('checkAppVersion', normaliseVersionReply(body, 'https://zarvel.example'));
      }),
      { numRuns: 1000 },
    );
  });
});
