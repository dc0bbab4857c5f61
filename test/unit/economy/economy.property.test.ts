import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ledgerSwapRow,
  miningLogRow,
  readLedgerBalances,
} from '../../../src/economy/ledger/model/ledger';
import { buildExplorerTxUrl } from '../../../src/economy/model/explorerLink';
import { checkSwap, estimateText, maxFillAmount } from '../../../src/economy/swap/model/swapAmount';
import { INITIAL_SWAP_PROFILE, readSwapProfile } from '../../../src/economy/swap/model/swapPage';
import { swapHistoryRow, swapOutcome } from '../../../src/economy/swap/model/swapResult';
import { RADAR_TIERS } from '../../../src/economy/upgrade/model/gear';
import { radarPurchase, upgradeOutcome } from '../../../src/economy/upgrade/model/purchase';
import {
  INITIAL_WORKSHOP_PROFILE,
  readWorkshopProfile,
} from '../../../src/economy/upgrade/model/workshop';
import { swapReply, upgradeReply } from '../../../src/services/api/model/economyWrites';
import { miningLogsReply, swapHistoryReply } from '../../../src/services/api/model/histories';
import { replyRecords } from '../../../src/services/api/model/records';
import type { RequestOutcome } from '../../../src/services/api/model/reply';
import { formatRelativeTime } from '../../../src/ui/model/relativeTime';

const NOW = Date.UTC(2024, 6, 1, 12, 0, 0);
const EXPLORER = 'https://explorer.solana.com';

/** What JSON.parse can give a field, plus the numbers a broken backend sends ("1e999"). */
const anyValue = fc.oneof(
  fc.jsonValue(),
  fc.double(),
  fc.string(),
  fc.constantFrom(NaN, Infinity, -Infinity, 2 ** 53, -1, 1e308, -0, '12.5', 'NaN', null),
);
const recordOf = (keys: string[]) => fc.dictionary(fc.constantFrom(...keys), anyValue);
const anyReply = fc.oneof(
  anyValue,
  fc.record({
    success: fc.oneof(fc.boolean(), anyValue),
    message: anyValue,
    offline: anyValue,
    data: fc.oneof(
      anyValue,
      recordOf([
        'status',
        'txHash',
        'amountTavrin',
        'oreBalance',
        'tavrinBalance',
        'walletAddress',
      ]),
      recordOf(['radarLevel', 'pickaxeLevel', 'oreBalance', 'tavrinBalance']),
    ),
  }),
);
const anyOutcome: fc.Arbitrary<RequestOutcome> = fc.oneof(
  anyValue.map((body) => ({ ok: true as const, body })),
  fc.oneof(anyValue, recordOf(['success', 'message', 'data'])).map((errorBody) => ({
    ok: false as const,
    error: new Error('failed'),
    errorBody,
  })),
);

const BROKEN_TEXT = /NaN|Infinity|undefined|null|e\+|\[object/;
/** Every number a view carries is finite. */
function expectFiniteNumbers(view: unknown): void {
  JSON.stringify(view, (_key, value: unknown) => {
    if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
    return value;
  });
}

describe('value-moving writes', () => {
  it('a failed request is never a success and carries no data', () => {
    fc.assert(
      fc.property(anyOutcome, (outcome) => {
        for (const reply of [upgradeReply(outcome), swapReply(outcome)]) {
          expect(typeof reply.success).toBe('boolean');
          if (!outcome.ok) {
            expect(reply.success).toBe(false);
            expect(reply).not.toHaveProperty('data');
            expect(reply.message === undefined || typeof reply.message === 'string').toBe(true);
          }
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('a swap shows a result only for success true, and then a finite amount', () => {
    fc.assert(
      fc.property(anyReply, fc.double({ min: 1, max: 1e15, noNaN: true }), (reply, sent) => {
        const outcome = swapOutcome(reply, sent, EXPLORER);
        const succeeded =
          typeof reply === 'object' &&
          reply !== null &&
          !Array.isArray(reply) &&
          reply.success === true;
        expect(outcome.kind).toBe(succeeded ? 'sent' : 'failed');
        if (outcome.kind === 'failed') expect(outcome.message.trim()).not.toBe('');
        else expect(outcome.dialog.text).not.toMatch(BROKEN_TEXT);
      }),
      { numRuns: 1000 },
    );
  });

  it('a purchase shows its dialog only for success true', () => {
    const purchase = radarPurchase(RADAR_TIERS[1]);
    fc.assert(
      fc.property(anyReply, (reply) => {
        const outcome = upgradeOutcome(purchase, reply);
        const succeeded =
          typeof reply === 'object' &&
          reply !== null &&
          !Array.isArray(reply) &&
          reply.success === true;
        expect(outcome.kind).toBe(succeeded ? 'bought' : 'failed');
      }),
      { numRuns: 500 },
    );
  });
});

describe('profile readers', () => {
  it('give finite, in-range values or an error, never NaN', () => {
    fc.assert(
      fc.property(anyReply, (reply) => {
        for (const read of [
          readWorkshopProfile(reply, INITIAL_WORKSHOP_PROFILE),
          readSwapProfile(reply, INITIAL_SWAP_PROFILE),
          readLedgerBalances(reply, { oreBalance: 0, tavrinBalance: 0 }),
        ]) {
          if (read.kind === 'skip') continue;
          for (const [key, value] of Object.entries(read.values)) {
            if (key === 'walletAddress') expect(typeof value).toBe('string');
            else {
              expect(Number.isFinite(value)).toBe(true);
              expect(value).toBeGreaterThanOrEqual(0);
              expect(value).toBeLessThanOrEqual(Number.MAX_SAFE_INTEGER);
            }
            if (key.endsWith('Level')) expect(Number.isSafeInteger(value)).toBe(true);
          }
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('history rows', () => {
  const miningEntry = recordOf([
    'id',
    'nodeName',
    'nodeType',
    'oreEarned',
    'staminaUsed',
    'timestamp',
  ]);
  const swapRecord = recordOf(['id', 'amountOre', 'amountTavrin', 'status', 'txHash', 'createdAt']);

  it('compose no broken numbers, whatever the record holds', () => {
    fc.assert(
      fc.property(miningEntry, swapRecord, (entry, record) => {
        const mining = miningLogRow(entry, NOW);
        for (const text of [mining.timeText, mining.staminaText, mining.oreText]) {
          expect(text).not.toMatch(BROKEN_TEXT);
        }
        const ledger = ledgerSwapRow(record, NOW, EXPLORER);
        for (const text of [ledger.tavrinText, ledger.burnedText, ledger.timeText]) {
          expect(text).not.toMatch(BROKEN_TEXT);
        }
        const row = swapHistoryRow(record, EXPLORER);
        expect(row.tavrinText).not.toMatch(BROKEN_TEXT);
        for (const url of [ledger.tx?.url, row.tx?.url]) {
          if (url) expect(new URL(url).protocol).toBe('https:');
        }
        expectFiniteNumbers([mining, ledger, row]);
      }),
      { numRuns: 1000 },
    );
  });

  it('a very long history reads whole, in order, with sane rows', () => {
    const records = Array.from({ length: 100_000 }, (_, i) => ({
      id: `s${i}`,
      amountOre: i % 7 === 0 ? 'lots' : i * 10,
      amountTavrin: i % 11 === 0 ? -1 : i,
      txHash: i % 3 === 0 ? `tx/${i}` : `5VERv8NM${i}`,
      createdAt: i % 5 === 0 ? 'soon' : new Date(NOW - i * 60_000).toISOString(),
    }));
    const read = replyRecords(swapHistoryReply({ ok: true, body: records }, NOW));
    if (read.kind !== 'records') throw new Error(`unexpected ${read.kind}`);
    expect(read.records).toHaveLength(records.length);
    expect(read.records[99_999].id).toBe('s99999');
    const broken = read.records
      .map((record) => ledgerSwapRow(record, NOW, EXPLORER))
      .filter((row) => BROKEN_TEXT.test(row.tavrinText) || BROKEN_TEXT.test(row.burnedText));
    expect(broken).toEqual([]);
  });

  it('a history body that is not a list of objects is refused; the offline one never is', () => {
    const isMap = (value: unknown) =>
      typeof value === 'object' && value !== null && !Array.isArray(value);
    fc.assert(
      fc.property(anyValue, (body) => {
        fc.pre(!isMap(body));
        const read = replyRecords(miningLogsReply({ ok: true, body }, NOW));
        const listOfMaps = Array.isArray(body) && body.every(isMap);
        expect(read.kind).toBe(listOfMaps ? 'records' : 'invalid');
      }),
      { numRuns: 500 },
    );
    const offline = { ok: false as const, error: new Error('down'), errorBody: undefined };
    expect(replyRecords(miningLogsReply(offline, NOW)).kind).toBe('records');
    expect(replyRecords(swapHistoryReply(offline, NOW)).kind).toBe('records');
  });
});

describe('texts from outside', () => {
  it('any time text gives one of the relative forms', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), anyValue), (value) => {
        expect(formatRelativeTime(value, NOW)).toMatch(/^(Just now|Recent|\d+[mhd] ago)$/);
      }),
      { numRuns: 2000 },
    );
  });

  it('a link is only ever built onto the explorer, with the hash as one path part', () => {
    fc.assert(
      fc.property(fc.string(), (hash) => {
        const url = buildExplorerTxUrl(hash, EXPLORER);
        if (url === null) return;
        const parsed = new URL(url);
        expect(parsed.origin).toBe(EXPLORER);
        expect(parsed.pathname).toBe(`/tx/${hash}`);
        expect(parsed.search).toBe('?cluster=devnet');
        expect(parsed.hash).toBe('');
      }),
      { numRuns: 2000 },
    );
  });
});

describe('amounts', () => {
  const parsed = fc.oneof(fc.constant(null), fc.double(), fc.constantFrom(10, 9.99, 1000));
  const balance = fc.oneof(
    fc.double({ min: 0, max: Number.MAX_SAFE_INTEGER, noNaN: true }),
    fc.constantFrom(NaN, -1, 12.6),
  );

  it('a swap is sent only with 10 Ore or more and never above the balance', () => {
    fc.assert(
      fc.property(parsed, balance, (amount, oreBalance) => {
        const check = checkSwap({
          walletAddress: '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU',
          amount,
          oreBalance,
        });
        if (check.ok) {
          expect(check.oreAmount).toBeGreaterThanOrEqual(10);
          expect(check.oreAmount).toBeLessThanOrEqual(oreBalance);
          expect(estimateText(check.estimatedTavrin)).not.toMatch(BROKEN_TEXT);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('MAX never fills more than the balance, and always a whole number', () => {
    fc.assert(
      fc.property(balance, (oreBalance) => {
        const fill = maxFillAmount(oreBalance);
        expect(Number.isSafeInteger(fill)).toBe(true);
        expect(fill).toBeGreaterThanOrEqual(0);
        if (oreBalance >= 0) expect(fill).toBeLessThanOrEqual(oreBalance);
      }),
      { numRuns: 2000 },
    );
  });
});
