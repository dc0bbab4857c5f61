/*
 * Pins the plain functions that turn raw ledger replies into display text, with no screen or
 * network involved. Loosely typed records go in with a fixed clock and come out as row objects
 * whose strings are ready to draw; missing or unusable fields fall back to defaults instead of
 * throwing. Balances take a separate path, where a bad value ends the read with an error and the
 * earlier values stay. The last group covers the bounds on text length and row count, which have
 * to hold without altering the hash kept for copying.
 */
import { describe, expect, it } from 'vitest';
import {
  ROW_TEXT_LIMIT,
  clipRowText,
  INITIAL_LEDGER_BALANCES,
  ledgerBalanceTexts,
  ledgerSwapRow,
  ledgerWalletText,
  miningLogRow,
  readLedgerBalances,
} from '../../../src/economy/ledger/model/ledger';
import { MAX_LEDGER_ROWS, rowsBoundText } from '../../../src/economy/ledger/model/ledgerLoad';

// Every time below carries its zone, so these rows read the same in any device zone.
const NOW = Date.UTC(2024, 6, 1, 12, 0, 0);
const EXPLORER = 'https://explorer.solana.com';
/**
 * Base58 text, so it qualifies for an explorer link; the hashes further down each contain a
 * character outside that alphabet.
 */
const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnb';

describe('a mining-log row', () => {
  it('shows the entry', () => {
    expect(
      miningLogRow(
        {
          id: 'm1',
          nodeName: 'SOLANA_SURGE_VEIN',
          nodeType: 'JACKPOT',
          oreEarned: 18.5,
          staminaUsed: 10,
          timestamp: '2024-07-01T11:55:00Z',
        },
        NOW,
      ),
    ).toEqual({
      nodeName: 'SOLANA_SURGE_VEIN',
      nodeType: 'JACKPOT',
      accent: '#14F195',
      timeText: '5m ago',
      staminaText: '-10 STAMINA',
      oreText: '+18.5 ORE',
    });
  });

  // A missing timestamp reads "Just now", while one that is present but unreadable reads "Recent".
  // The stamina default is 10, not 0, so an entry without the field still shows a cost.
  it('an empty entry shows every default', () => {
    expect(miningLogRow({}, NOW)).toEqual({
      nodeName: 'MINERAL_VEIN',
      nodeType: 'NORMAL',
      accent: '#FFD700',
      timeText: 'Just now',
      staminaText: '-10 STAMINA',
      oreText: '+0.0 ORE',
    });
  });

  // The accent lookup is case-sensitive: "jackpot" and "Warzone" miss their colours and fall back
  // to the gold used for NORMAL.
  it.each([
    ['JACKPOT', '#14F195'],
    ['jackpot', '#FFD700'],
    ['WARZONE', '#EF4444'],
    ['Warzone', '#FFD700'],
    ['NORMAL', '#FFD700'],
  ])('a vein type of %s is drawn in %s', (nodeType, accent) => {
    expect(miningLogRow({ nodeType }, NOW).accent).toBe(accent);
  });

  // Unusable numbers are replaced by the default, not clamped or parsed: -5 stamina becomes 10 and
  // the text "99" becomes 0.0 ore. 6.25 is exact in binary, so one-decimal rounding is a true tie
  // and goes up to 6.3.
  it.each([
    ['a fractional stamina', { staminaUsed: 12.5 }, '-12.5 STAMINA', '+0.0 ORE'],
    ['a null stamina', { staminaUsed: null }, '-10 STAMINA', '+0.0 ORE'],
    ['numbers as text', { staminaUsed: '5', oreEarned: '99' }, '-10 STAMINA', '+0.0 ORE'],
    ['negative numbers', { staminaUsed: -5, oreEarned: -3 }, '-10 STAMINA', '+0.0 ORE'],
    ['numbers beyond the safe range', { oreEarned: 1e300 }, '-10 STAMINA', '+0.0 ORE'],
    ['an ore amount rounded to one decimal', { oreEarned: 6.25 }, '-10 STAMINA', '+6.3 ORE'],
  ])('%s', (_case, entry, staminaText, oreText) => {
    expect(miningLogRow(entry, NOW)).toMatchObject({ staminaText, oreText });
  });

  it('a time that cannot be read shows "Recent"', () => {
    expect(miningLogRow({ timestamp: 'yesterday' }, NOW).timeText).toBe('Recent');
  });
});

describe('a swap row of the ledger', () => {
  it('a swap of 100 Ore that paid 10 tokens', () => {
    expect(
      ledgerSwapRow(
        {
          amountOre: 100,
          amountTavrin: 10,
          status: 'COMPLETED',
          txHash: SIGNATURE,
          createdAt: '2024-07-01T10:00:00Z',
        },
        NOW,
        EXPLORER,
      ),
    ).toEqual({
      tavrinText: '+10.00 $TAVRIN',
      status: 'COMPLETED',
      burnedText: 'Burned: 100 Raw Ore',
      timeText: '2h ago',
      tx: {
        text: `Tx: ${SIGNATURE}`,
        hash: SIGNATURE,
        url: `${EXPLORER}/tx/${SIGNATURE}?cluster=devnet`,
      },
    });
  });

  it('an empty record shows every default and no link box', () => {
    expect(ledgerSwapRow({}, NOW, EXPLORER)).toEqual({
      tavrinText: '+0.00 $TAVRIN',
      status: 'COMPLETED',
      burnedText: 'Burned: 0 Raw Ore',
      timeText: 'Just now',
      tx: null,
    });
  });

  // A slash or question mark inside the hash would change the path or query of the built URL,
  // which appends its own "?cluster=devnet". Such a hash keeps its text and its copyable value,
  // and loses just the link.
  it.each([
    ['a slash', 'abc/def'],
    ['a question mark', 'abc?cluster=mainnet'],
    ['angle brackets', '<img src=x onerror=alert(1)>'],
  ])('a hash with %s shows as text with no link', (_case, txHash) => {
    expect(ledgerSwapRow({ txHash }, NOW, EXPLORER).tx).toEqual({
      text: `Tx: ${txHash}`,
      hash: txHash,
      url: null,
    });
  });

  // A number is not turned into text, so the whole tx box is absent, unlike a malformed text hash,
  // which keeps the box with a null url.
  it('a hash that is not text has no link box', () => {
    expect(ledgerSwapRow({ txHash: 123 }, NOW, EXPLORER).tx).toBeNull();
  });
});

describe('the ledger header', () => {
  // The short form is the first six characters, three dots and the last six. At eight characters
  // the halves overlap, so "abcdefgh" repeats "cdef"; "abc" is shown whole.
  it.each([
    ['', 'N/A'],
    ['7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU', '7xKXtg...osgAsU'],
    ['abcdefgh', 'abcdef...cdefgh'],
    ['abc', 'abc'],
  ])('the wallet %o shows as %o', (wallet, text) => {
    expect(ledgerWalletText(wallet)).toBe(text);
  });

  it('the balance tiles', () => {
    expect(ledgerBalanceTexts({ oreBalance: 12.56, tavrinBalance: 3 })).toEqual({
      ore: '12.6 ORE',
      tavrin: '3.00 $T',
    });
  });

  // The kind is still "read" although an error is set, so callers must look at the error too. The
  // valid tavrinBalance of 3 is not applied, because reading stops at oreBalance.
  it('a balance as text stops the load', () => {
    expect(
      readLedgerBalances(
        { success: true, data: { oreBalance: '100', tavrinBalance: 3 } },
        INITIAL_LEDGER_BALANCES,
      ),
    ).toEqual({
      kind: 'read',
      offline: false,
      values: INITIAL_LEDGER_BALANCES,
      error: 'oreBalance is not a number',
    });
  });

  // This function lets offline zeros replace the 5s passed in. Keeping live balances through an
  // offline refresh is therefore up to its caller.
  it('the offline profile sets both balances to 0', () => {
    expect(
      readLedgerBalances(
        { success: true, offline: true, data: { oreBalance: 0.0, tavrinBalance: 0.0 } },
        { oreBalance: 5, tavrinBalance: 5 },
      ),
    ).toEqual({ kind: 'read', offline: true, values: { oreBalance: 0, tavrinBalance: 0 } });
  });
});

describe('long texts and long lists', () => {
  // The emoji takes two UTF-16 units, so 119 letters plus the emoji is 121 units. A cut at 120
  // would leave half a surrogate pair, so the whole emoji is dropped and 119 letters remain.
  it.each([
    ['a short text stays whole', 'SOLANA_SURGE_VEIN', 'SOLANA_SURGE_VEIN'],
    ['a huge one is cut to the row limit', 'X'.repeat(10_000_000), 'X'.repeat(ROW_TEXT_LIMIT)],
    ['never inside a character', `${'a'.repeat(ROW_TEXT_LIMIT - 1)}😀`, 'a'.repeat(119)],
  ])('%s', (_case, text, shown) => {
    expect(clipRowText(text)).toBe(shown);
  });

  // The slash sits at position 201, beyond the 120 characters shown. The null url proves that the
  // check runs on the full hash and not on the clipped text, and the hash field stays uncut for
  // copying.
  it('a huge hash still links only when it is Base58, and shows cut', () => {
    const row = ledgerSwapRow({ txHash: `${'1'.repeat(200)}/` }, NOW, EXPLORER);
    expect(row.tx).toEqual({
      text: `Tx: ${'1'.repeat(ROW_TEXT_LIMIT)}`,
      hash: `${'1'.repeat(200)}/`,
      url: null,
    });
  });

  // The bound is inclusive: a list of exactly MAX_LEDGER_ROWS entries gets no notice, and one more
  // entry brings it up.
  it.each([
    [MAX_LEDGER_ROWS, null],
    [
      MAX_LEDGER_ROWS + 1,
      `Showing the first ${MAX_LEDGER_ROWS} of ${MAX_LEDGER_ROWS + 1} entries.`,
    ],
  ])('a list of %d entries: %s', (count, text) => {
    expect(rowsBoundText(count)).toBe(text);
  });
});
