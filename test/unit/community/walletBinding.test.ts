/*
 * Checks the linking of a Solana wallet, first the address rules alone and then the exchange with
 * a test backend. The bind helper programs one reply, sends the request through the API client
 * over a fresh fake storage, and returns both the reading of the reply and a snapshot of that
 * storage. With the two together a test can show that a refused binding leaves the session as it
 * was. One backend serves the whole group and is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  PLACEHOLDER_WALLET_ADDRESS,
  WALLET_BINDING_MESSAGES,
  WALLET_NOT_BOUND_UNREACHABLE_MESSAGE,
  checkWalletAddressInput,
  isValidSolanaAddress,
  readSheetBindReply,
  sheetBindWalletInput,
} from '../../../src/community/profile/model/walletBinding';
import type { ProgrammedReply } from '../../backend/server';
import { startTestBackend, type TestBackend } from '../../backend/server';
import { FakeSecureStorage } from '../../fakes/secureStorage';
import { apiFor } from '../api/support';

const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
/**
 * Exactly the shortest length accepted; the table below adds one character less and one more than
 * the limits.
 */
const BASE58_32 = 'A'.repeat(32);

describe('isValidSolanaAddress', () => {
  it.each([
    [WALLET, true],
    [BASE58_32, true],
    ['z'.repeat(44), true],
    ['123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijk', true],
    ['', false],
    ['A'.repeat(31), false],
    ['A'.repeat(45), false],
    [`0${'A'.repeat(31)}`, false],
    [`O${'A'.repeat(31)}`, false],
    [`I${'A'.repeat(31)}`, false],
    [`l${'A'.repeat(31)}`, false],
    [`google_${'A'.repeat(32)}`, false],
    [`Miner_${'A'.repeat(32)}`, false],
    ['firebase_demo_miner_hq_01', false],
    ['g_12345678901234567890123456789012', false],
    [PLACEHOLDER_WALLET_ADDRESS, false],
    [` ${WALLET}`, false],
    [`${WALLET}\n`, false],
  ])('%j: %s', (address, valid) => {
    expect(isValidSolanaAddress(address)).toBe(valid);
  });

  it('the placeholder is 32 Base58 characters', () => {
    // The placeholder has a valid length and alphabet, so its refusal in the table above needs a
    // check of its own and would vanish with it.
    expect(PLACEHOLDER_WALLET_ADDRESS).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32}$/);
  });
});

describe('checkWalletAddressInput', () => {
  // Blanks alone get the message for an empty field, not the one for a bad format, so trimming has
  // to come before the test for emptiness.
  it.each([
    ['', WALLET_BINDING_MESSAGES.empty],
    ['   ', WALLET_BINDING_MESSAGES.empty],
    ['A'.repeat(31), WALLET_BINDING_MESSAGES.invalid],
    [PLACEHOLDER_WALLET_ADDRESS, WALLET_BINDING_MESSAGES.invalid],
    [`google_${'A'.repeat(32)}`, WALLET_BINDING_MESSAGES.invalid],
    ['<script>alert(1)</script>', WALLET_BINDING_MESSAGES.invalid],
  ])('%j is refused with its message', (typed, message) => {
    expect(checkWalletAddressInput(typed)).toEqual({ ok: false, message });
  });

  it('a valid address is taken trimmed', () => {
    // isValidSolanaAddress refuses the same text untrimmed, so the blanks and the tab must go
    // before the address is checked, and the trimmed form is what gets returned.
    expect(checkWalletAddressInput(`  ${WALLET}\t`)).toEqual({ ok: true, address: WALLET });
  });

  it('the refusal texts are the ones the player reads', () => {
    expect(WALLET_BINDING_MESSAGES).toEqual({
      empty: 'Please enter or paste your Solana wallet address',
      invalid: 'Invalid Solana address format (Must be 32-44 Base58 characters)',
      failed: 'Failed to link Solana wallet',
    });
  });
});

describe('a binding through the backend', () => {
  const TOKEN_KEY = 'tavrin_session_token';
  const WALLET_KEY = 'tavrin_active_wallet';
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => backend.reset());

  // Builds a new storage on each call. The refusal cases rely on this: a second call gives the
  // untouched state to compare with.
  const session = () =>
    new FakeSecureStorage({ [TOKEN_KEY]: 'token-1', [WALLET_KEY]: 'firebase_fb-uid-1' });

  async function bind(reply: ProgrammedReply) {
    // The reply has to be in place before bindWallet runs, because the request goes out during
    // that call.
    backend.program('POST', '/api/auth/bind-wallet', reply);
    const storage = session();
    const api = apiFor(backend, storage);
    const input = sheetBindWalletInput(WALLET, 'firebase_fb-uid-1', 'm@example.com', 'fb-uid-1');
    const result = readSheetBindReply(await api.bindWallet(input), WALLET);
    // The snapshot is taken after the reply has been handled, so changes made to the session
    // during the call would be in it.
    return { result, stored: storage.snapshot() };
  }

  it('sends the identity as player id and the stored e-mail and user id', async () => {
    await bind({ body: { success: true } });
    // Takes the latest request recorded. The wallet type is filled in by sheetBindWalletInput, as
    // the caller passes none.
    expect(backend.requests().at(-1)?.body).toEqual({
      walletAddress: WALLET,
      walletType: 'PHANTOM',
      email: 'm@example.com',
      userId: 'fb-uid-1',
      playerId: 'firebase_fb-uid-1',
    });
  });

  it('an accepted binding shows the address as bound with the success snackbar', async () => {
    const { result } = await bind({ body: { success: true, token: 'token-2' } });
    expect(result).toEqual({
      bound: true,
      address: WALLET,
      snackbar: { text: '🎉 Solana wallet bound successfully!', durationMs: 3000, success: true },
    });
  });

  // The last column tells an unreachable backend from one that answered. A dropped connection or a
  // body that is not JSON counts as unreachable even with status 200, while a JSON refusal does
  // not, whatever its status. As with tickets, the text 'true' is no success.
  it.each<[string, ProgrammedReply, string, boolean]>([
    [
      'a refusal with a message',
      { status: 409, body: { success: false, message: 'Wallet already bound' } },
      'Wallet already bound',
      false,
    ],
    ['a 500 without a body', { status: 500 }, WALLET_NOT_BOUND_UNREACHABLE_MESSAGE, true],
    [
      'a 500 with a body that is not JSON',
      { status: 500, rawBody: '<html>oops</html>', contentType: 'text/html' },
      WALLET_NOT_BOUND_UNREACHABLE_MESSAGE,
      true,
    ],
    [
      'a 200 with a body that is not JSON',
      { rawBody: '<html>ok</html>', contentType: 'text/html' },
      WALLET_NOT_BOUND_UNREACHABLE_MESSAGE,
      true,
    ],
    ['a dropped connection', { drop: true }, WALLET_NOT_BOUND_UNREACHABLE_MESSAGE, true],
    ['a 200 that says no', { body: { success: false } }, 'Failed to link Solana wallet', false],
    [
      'a 200 whose success is only a text',
      { body: { success: 'true', token: 'token-2' } },
      'Failed to link Solana wallet',
      false,
    ],
  ])('%s binds nothing and says so', async (_case, reply, message, offline) => {
    const { result, stored } = await bind(reply);
    expect(result).toEqual({ bound: false, message, offline });
    // One refused reply carries 'token-2'; the stored session must still hold 'token-1'
    // afterwards, along with the old identity.
    expect(stored).toEqual(session().snapshot());
  });
});
