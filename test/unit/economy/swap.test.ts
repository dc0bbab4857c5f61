/*
 * Exercises the rules of a swap in the order a player meets them: amount and wallet checks, the
 * estimate with its tier, the MAX button, linking a wallet, then the server's reply, history rows
 * and the page profile. The functions are called with plain values, with no network or interface
 * involved. Ten Ore make one token, and the estimate captured at sending is the figure the result
 * dialog later shows. Replies are treated as untyped data, so many cases feed in wrong types and
 * expect a defined fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  bindOutcome,
  checkWalletToLink,
  isWalletBound,
  pastedAddress,
  payoutCardView,
  swapMainButton,
} from '../../../src/economy/swap/model/payout';
import {
  INSUFFICIENT_ORE_MESSAGE,
  MIN_SWAP_MESSAGE,
  UNBOUND_SWAP_MESSAGE,
  checkSwap,
  estimateTavrin,
  estimateText,
  maxFillText,
  swapTier,
  tierNote,
} from '../../../src/economy/swap/model/swapAmount';
import { readSwapProfile, INITIAL_SWAP_PROFILE } from '../../../src/economy/swap/model/swapPage';
import {
  SWAP_FAILED_MESSAGE,
  swapHistoryRow,
  swapOutcome,
} from '../../../src/economy/swap/model/swapResult';
import { SWAP_UNREACHABLE_MESSAGE } from '../../../src/services/api/model/economyWrites';

/**
 * Exactly 44 characters, the longest length accepted. The cases below slice it to 32 or 31 and
 * append one character to get 45, which tests both ends of the range.
 */
const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const EXPLORER = 'https://explorer.solana.com';
const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnb';

describe('the amount checks before a swap', () => {
  // The strict parser refuses these texts and hands over null.
  it.each([
    ['"NaN"', null, 100, MIN_SWAP_MESSAGE],
    ['"1e999"', null, 100, MIN_SWAP_MESSAGE],
    ['"-5"', null, 100, MIN_SWAP_MESSAGE],
    ['""', null, 100, MIN_SWAP_MESSAGE],
    ['"abc"', null, 100, MIN_SWAP_MESSAGE],
    ['9.99', 9.99, 100, MIN_SWAP_MESSAGE],
    ['0', 0, 100, MIN_SWAP_MESSAGE],
    ['a negative number', -50, 100, MIN_SWAP_MESSAGE],
    ['Infinity', Infinity, 100, MIN_SWAP_MESSAGE],
    ['NaN as a number', NaN, 100, MIN_SWAP_MESSAGE],
    ['above the balance', 10.5, 10.4, INSUFFICIENT_ORE_MESSAGE],
    ['far above the balance', 1e300, Number.MAX_SAFE_INTEGER, INSUFFICIENT_ORE_MESSAGE],
    ['any amount with a balance that is not a number', 20, NaN, INSUFFICIENT_ORE_MESSAGE],
  ])('%s is refused', (_case, amount, oreBalance, message) => {
    // Comparing with NaN yields false, so a bare test for amount above balance would let a NaN
    // balance through; it has to be refused explicitly. An infinite amount gets the minimum
    // message rather than the balance one, because it isn't a usable number at all.
    const check = checkSwap({ walletAddress: WALLET, amount, oreBalance });
    expect(check).toMatchObject({ ok: false, message });
  });

  it.each([
    ['10 with a balance of 10', 10, 10, 1],
    ['the whole balance', 12.6, 12.6, 1.26],
    ['1000', 1000, 5000, 100],
  ])('%s is sent, with its estimate captured', (_case, amount, oreBalance, estimate) => {
    // Both limits are inclusive: 10 Ore is enough, and the whole balance may be spent. The
    // estimate is a tenth of the amount, so 12.6 Ore give 1.26, and it travels with the accepted
    // result.
    expect(checkSwap({ walletAddress: WALLET, amount, oreBalance })).toEqual({
      ok: true,
      oreAmount: amount,
      estimatedTavrin: estimate,
    });
  });

  it('an unbound player is sent to the link sheet before the amount is looked at', () => {
    // 50 out of 100 Ore would pass on its own, so this refusal comes from the wallet identity
    // alone. The reason field sets it apart from a refused amount.
    expect(checkSwap({ walletAddress: 'firebase_abc123', amount: 50, oreBalance: 100 })).toEqual({
      ok: false,
      reason: 'unbound',
      message: UNBOUND_SWAP_MESSAGE,
    });
  });
});

describe('the estimate and its tier', () => {
  it.each([
    [null, 0, '0.00 $TAVRIN'],
    [0, 0, '0.00 $TAVRIN'],
    [999, 99.9, '99.90 $TAVRIN'],
    [1000, 100, '100.00 $TAVRIN'],
    [12.6, 1.26, '1.26 $TAVRIN'],
    [-5, 0, '0.00 $TAVRIN'],
    [NaN, 0, '0.00 $TAVRIN'],
  ])('%s Ore gives %d', (amount, estimate, text) => {
    // The number is compared with a tolerance because decimal fractions aren't exact in binary,
    // while the text must match to the character. A null, negative or NaN amount becomes 0, so the
    // line shows 0.00 rather than NaN.
    expect(estimateTavrin(amount)).toBeCloseTo(estimate, 10);
    expect(estimateText(estimateTavrin(amount))).toBe(text);
  });

  it.each([
    [99.9, 1],
    [99.99999, 1],
    [100, 2],
    [100.1, 2],
    [0, 1],
  ])('an estimate of %d is tier %d', (estimate, tier) => {
    // The tier follows the unrounded estimate. 99.99999 would read 100.00 with two decimals, yet
    // it stays in tier 1.
    expect(swapTier(estimate)).toBe(tier);
  });

  it('the switch lies at 1000 Ore', () => {
    // With ten Ore to a token, 999 Ore give 99.9 and stay below the limit, while 1000 give exactly
    // 100, which already belongs to tier 2.
    expect(tierNote(estimateTavrin(999))).toEqual({
      tier: 1,
      text: 'TIER 1 (< 100 $TAVRIN): Automated Instant Hot Wallet Transfer.',
      color: '#14F195',
    });
    expect(tierNote(estimateTavrin(1000))).toEqual({
      tier: 2,
      text: 'TIER 2 (≥ 100 $TAVRIN): Requires Admin Multi-Sig Review (Security safeguard).',
      color: '#FFD700',
    });
  });
});

describe('MAX', () => {
  it.each([
    [12.6, '12'],
    [12.4, '12'],
    [12, '12'],
    [0.9, '0'],
    [0, '0'],
    [-5, '0'],
    [NaN, '0'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ])('a balance of %d fills %s', (balance, text) => {
    // The fill rounds down to whole Ore. Rounding 12.6 to 13 would ask for more than the balance,
    // and the amount check would then refuse it.
    expect(maxFillText(balance)).toBe(text);
    // Math.max returns NaN when the balance is NaN, and the final fallback turns that into 0.
    // Negative balances are raised to 0 by the maximum itself.
    expect(Number(text)).toBeLessThanOrEqual(Math.max(balance, 0) || 0);
  });
});

describe('the bound wallet', () => {
  it.each([
    ['a Solana address', WALLET, true],
    ['32 Base58 characters', WALLET.slice(0, 32), true],
    ['31 characters', WALLET.slice(0, 31), false],
    ['45 characters', `${WALLET}A`, false],
    ['a Firebase identity', `firebase_${WALLET.slice(0, 30)}`, false],
    ['a Google identity', `google_${WALLET.slice(0, 30)}`, false],
    ['a short sign-in identity', `g_${WALLET.slice(0, 35)}`, false],
    ['the demo identity', 'firebase_demo_miner_hq_01', false],
    ['an address with a 0', `0${WALLET.slice(1)}`, false],
    ['empty', '', false],
  ])('%s: %s', (_case, wallet, bound) => {
    // The predicate, the card and the main button must agree on every wallet, otherwise a card
    // could show a bound wallet beside a link button. The prefixed identities of 37 to 39
    // characters have a valid length and fail because the underscore isn't in the Base58 alphabet.
    // The digit 0 is missing from it as well.
    expect(isWalletBound(wallet)).toBe(bound);
    expect(payoutCardView(wallet, 0).kind).toBe(bound ? 'bound' : 'unbound');
    expect(swapMainButton(wallet).action).toBe(bound ? 'dispatch' : 'link');
  });

  it('a bound card shows the address shortened', () => {
    // The short form keeps the first eight and last eight characters, so both ends can be compared
    // with the wallet app.
    expect(payoutCardView(WALLET, 0)).toEqual({
      kind: 'bound',
      title: 'SOLANA PAYOUT DESTINATION',
      badge: 'BOUND (1-ON-1)',
      address: '7xKXtg2C...uJosgAsU',
    });
  });

  it('an unbound card names the requirement with the balance', () => {
    expect(payoutCardView('firebase_x', 12.6)).toMatchObject({
      kind: 'unbound',
      title: 'SOLANA WALLET NOT BOUND',
      requirement:
        '🛡️ Requirement: Mine at least 50 Raw Ore on the radar (Current: 12.6 / 50 Ore).',
      button: 'LINK PHANTOM WALLET NOW',
    });
    expect(swapMainButton('firebase_x').label).toBe('🔗 LINK PHANTOM WALLET TO SWAP');
  });
});

describe('linking a wallet', () => {
  const invalid = 'Solana address must be a valid 32 - 44 character Base58 string.';
  it.each([
    ['a valid address, trimmed', `  ${WALLET} `, 50, { ok: true, walletAddress: WALLET }],
    ['31 characters', WALLET.slice(0, 31), 100, { ok: false, message: invalid }],
    ['45 characters', `${WALLET}A`, 100, { ok: false, message: invalid }],
    ['a 0', `${WALLET.slice(0, 40)}0`, 100, { ok: false, message: invalid }],
    [
      'a balance of 49.9',
      WALLET,
      49.9,
      {
        ok: false,
        message:
          'Anti-Bot Requirement: Mine at least 50 Raw Ore on the radar before linking wallet (Current balance: 49.9 / 50 Ore).',
      },
    ],
  ])('%s', (_case, text, balance, expected) => {
    // The malformed addresses come with 100 Ore, above the requirement, so the address rule alone
    // refuses them. The balance limit is inclusive: 50 passes and 49.9 doesn't. The accepted
    // address is returned trimmed, without the spaces around the input.
    expect(checkWalletToLink(text, balance)).toEqual(expected);
  });

  it.each([
    [' abc ', 'abc'],
    ['   ', null],
    [null, null],
  ])('pasting %o gives %o', (clipboard, expected) => {
    // Text made only of spaces gives null, the same as an empty clipboard, so a caller has one
    // case to handle for nothing to paste.
    expect(pastedAddress(clipboard)).toBe(expected);
  });

  it.each([
    [
      { success: true },
      { ok: true, message: '🎉 Phantom wallet successfully bound to your account!' },
    ],
    [
      { success: false, message: 'Wallet already bound' },
      { ok: false, message: 'Wallet already bound' },
    ],
    [{ success: false }, { ok: false, message: 'Failed to link wallet.' }],
  ])('a binding reply %o', (reply, expected) => {
    expect(bindOutcome(reply)).toEqual(expected);
  });
});

describe('the result of a swap', () => {
  it('a queued swap', () => {
    const outcome = swapOutcome(
      { success: true, data: { status: 'PENDING_APPROVAL', txHash: SIGNATURE } },
      100,
      EXPLORER,
    );
    // The visible text holds the first 12 characters of the hash, while the link carries it in
    // full.
    expect(outcome).toEqual({
      kind: 'sent',
      status: 'PENDING_APPROVAL',
      txHash: SIGNATURE,
      dialog: {
        tone: 'queued',
        color: '#FFD700',
        title: 'SWAP QUEUED FOR REVIEW',
        text: 'Because the swap value exceeds 100 $TAVRIN, it is safeguarded in the multi-sig approval queue to prevent drain exploits.',
        tx: {
          text: 'View on Solscan: 5VERv8NMvzbJ...',
          url: `${EXPLORER}/tx/${SIGNATURE}?cluster=devnet`,
        },
        button: 'CONFIRM',
      },
    });
  });

  it('a dispatched swap shows the amount captured when it was sent, not a reply value', () => {
    // The reply claims 5000 tokens, but the dialog must print 99.90, the estimate handed in as the
    // second argument.
    const outcome = swapOutcome(
      { success: true, data: { status: 'COMPLETED', amountTavrin: 5000 } },
      99.9,
      EXPLORER,
    );
    expect(outcome).toMatchObject({
      kind: 'sent',
      dialog: {
        tone: 'dispatched',
        color: '#14F195',
        title: 'HOT WALLET DISPATCHED!',
        text: 'Successfully dispatched 99.90 $TAVRIN directly to your connected Solana wallet!',
        tx: null,
      },
    });
  });

  it.each([
    ['no data', { success: true }],
    ['data that is a list', { success: true, data: ['x'] }],
    ['a status that is not text', { success: true, data: { status: 7 } }],
  ])('%s is a completed swap without a hash', (_case, reply) => {
    // A success of true decides that the swap was sent. Unreadable details fall back to COMPLETED
    // and no hash instead of turning the swap into a failure.
    expect(swapOutcome(reply, 1, EXPLORER)).toMatchObject({
      kind: 'sent',
      status: 'COMPLETED',
      txHash: null,
      dialog: { tone: 'dispatched', tx: null },
    });
  });

  it('a hash that is not Base58 is shown but not linked', () => {
    // Slashes and a question mark in a hash would change the path and query of the explorer
    // address, so the url is null. The text is still cut after 12 characters.
    const outcome = swapOutcome({ success: true, data: { txHash: 'abc/../x?y=<z>' } }, 1, EXPLORER);
    expect(outcome).toMatchObject({
      dialog: { tx: { text: 'View on Solscan: abc/../x?y=<...', url: null } },
    });
  });

  it.each([
    [
      'a refusal with a message',
      { success: false, message: 'Daily limit reached' },
      'Daily limit reached',
      false,
    ],
    ['a refusal without one', { success: false }, SWAP_FAILED_MESSAGE, false],
    [
      'an unreachable backend',
      { success: false, offline: true, message: SWAP_UNREACHABLE_MESSAGE },
      'The server could not be reached, so no Ore was swapped. Please try again.',
      true,
    ],
    [
      'a failure that carries a hash',
      { success: false, data: { status: 'COMPLETED', txHash: SIGNATURE } },
      SWAP_FAILED_MESSAGE,
      false,
    ],
    [
      'a success that is only truthy',
      { success: 1, data: { txHash: SIGNATURE } },
      SWAP_FAILED_MESSAGE,
      false,
    ],
    ['nothing', null, SWAP_FAILED_MESSAGE, false],
  ])('%s dispatches nothing', (_case, reply, message, offline) => {
    // Success has to be the boolean true, so 1 counts as a failure. A hash or a COMPLETED status
    // inside a failed reply is ignored, and offline is true only for the reply that says so.
    const outcome = swapOutcome(reply, 50, EXPLORER);
    expect(outcome).toEqual({ kind: 'failed', message, offline });
    // Searching the serialised outcome covers its nested fields too, so neither a hash nor
    // dispatch wording can slip through under another key.
    expect(JSON.stringify(outcome)).not.toMatch(/DISPATCHED|5VERv8/);
  });
});

describe('a history row of the swap page', () => {
  it.each([
    [{ amountTavrin: 10, status: 'COMPLETED' }, '+10 $TAVRIN', 'COMPLETED', '#14F195'],
    [{ amountTavrin: 12.5 }, '+12.5 $TAVRIN', 'COMPLETED', '#14F195'],
    [{ status: 'PENDING_APPROVAL' }, '+0 $TAVRIN', 'PENDING_APPROVAL', '#FFD700'],
    [{ amountTavrin: '10', status: null }, '+0 $TAVRIN', 'COMPLETED', '#14F195'],
    [{ status: 'completed' }, '+0 $TAVRIN', 'completed', '#FFD700'],
  ])('%o', (record, tavrinText, status, statusColor) => {
    // A missing or null status reads as COMPLETED, but text is kept as it came and compared with
    // its case, so lower-case completed gets the gold colour. An amount sent as text isn't
    // converted and shows as +0.
    expect(swapHistoryRow(record, EXPLORER)).toEqual({ tavrinText, status, statusColor, tx: null });
  });

  it('a record with a hash has a Solscan line of its first 8 characters', () => {
    // A row keeps 8 characters of the hash where the dialog keeps 12. The link is built the same
    // way for both.
    expect(swapHistoryRow({ txHash: SIGNATURE }, EXPLORER).tx).toEqual({
      text: 'Solscan: 5VERv8NM...',
      url: `${EXPLORER}/tx/${SIGNATURE}?cluster=devnet`,
    });
  });
});

describe('the swap page profile', () => {
  it('reads balances and the wallet', () => {
    expect(
      readSwapProfile(
        { success: true, data: { oreBalance: 12.6, tavrinBalance: 1, walletAddress: WALLET } },
        INITIAL_SWAP_PROFILE,
      ),
    ).toEqual({
      kind: 'read',
      offline: false,
      values: { oreBalance: 12.6, tavrinBalance: 1, walletAddress: WALLET },
    });
  });

  it('a wallet that is not text is empty', () => {
    expect(
      readSwapProfile({ success: true, data: { walletAddress: 42 } }, INITIAL_SWAP_PROFILE),
    ).toMatchObject({ values: { walletAddress: '' } });
  });

  it('a balance beyond the safe range stops the read before the wallet', () => {
    // The fields are read in sequence and the first bad one ends the reading. The wallet in this
    // reply is valid, yet it stays at its initial value because the Ore balance before it exceeds
    // the largest safe integer.
    const result = readSwapProfile(
      { success: true, data: { oreBalance: 1e300, walletAddress: WALLET } },
      INITIAL_SWAP_PROFILE,
    );
    expect(result).toMatchObject({
      error: 'oreBalance is out of range',
      values: INITIAL_SWAP_PROFILE,
    });
  });
});
