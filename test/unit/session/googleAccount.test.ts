/*
 * Checks that the payload of a Google ID token becomes a profile, or null when it is unusable, and
 * that sign-in error texts are sorted into cancellations and real failures.
 */
import { describe, expect, it } from 'vitest';
import {
  googleProfileFromIdToken,
  isSignInCancellation,
} from '../../../src/services/session/model/googleAccount';

/**
 * Only the middle part varies; header and signature are fixed text, so these tests involve no
 * signature check.
 */
const jwt = (claims: unknown): string =>
  `eyJhbGciOiJSUzI1NiJ9.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

describe('googleProfileFromIdToken', () => {
  it('reads id, e-mail and a non-ASCII name from the payload', () => {
    expect(
      googleProfileFromIdToken(jwt({ sub: '1098', email: 'a@example.com', name: 'Ñusa Pérez ⛏' })),
    ).toEqual({ id: '1098', email: 'a@example.com', displayName: 'Ñusa Pérez ⛏' });
  });

  it.each([
    ['no subject', jwt({ email: 'a@example.com' })],
    ['an empty subject', jwt({ sub: '' })],
    ['a payload that is not JSON', 'a.bm90LWpzb24.c'],
    ['a plain JSON text', '{"sub":"1"}'],
  ])('rejects a token with %s', (_case, token) => {
    expect(googleProfileFromIdToken(token)).toBeNull();
  });
});

describe('isSignInCancellation', () => {
  // The code 12501 counts only as a whole number: 125010 contains the same digits and must not
  // match.
  it.each([
    ['activity is cancelled by the user.', true],
    ['12501: ', true],
    ['10: Developer console is not set up correctly.', false],
    ['125010', false],
  ])('"%s" → %s', (text, cancelled) => {
    expect(isSignInCancellation(text)).toBe(cancelled);
  });
});
