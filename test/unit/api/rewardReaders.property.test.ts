/*
 * Property tests that push random and malformed replies through the functions turning backend
 * answers into rankings, sector holdings, affiliate statistics and claim results. The arbitraries
 * at the top range from single junk values to maps with plausible keys, so runs can reach both
 * rejecting and accepting branches. A property hands a generated reply to a reader, passes the
 * resulting state on to the functions that build rows, tiles or links, and checks what comes out
 * with the small helpers. A throw anywhere on that path fails the property too. Runs share no
 * changing state: rankings start from NO_RANKING and statistics from INITIAL_AFFILIATE_STATS.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LEADERBOARD_CATEGORIES } from '../../../src/community/leaderboard/model/categories';
import { rankingLayout } from '../../../src/community/leaderboard/model/ranking';
import {
  INITIAL_AFFILIATE_STATS,
  applyAffiliateStats,
  claimableText,
  statTiles,
} from '../../../src/economy/affiliate/model/affiliateStats';
import { commissionClaimResult } from '../../../src/economy/affiliate/model/commissionClaim';
import { levelTabs, recruitRows } from '../../../src/economy/affiliate/model/recruits';
import { referralShareUrl } from '../../../src/economy/affiliate/model/referral';
import {
  holdingsChange,
  royaltiesText,
  royaltyClaimResult,
  sectorCards,
} from '../../../src/economy/landlord/model/mySectors';
import { stakerRows } from '../../../src/economy/landlord/model/stakerRanking';
import { nextTraffic, yieldTexts } from '../../../src/economy/landlord/model/yieldSimulator';
import { affiliateClaimReply } from '../../../src/services/api/model/affiliate';
import { landlordClaimReply } from '../../../src/services/api/model/landlord';
import { NO_RANKING, rankingChange } from '../../../src/services/api/model/leaderboard';
import type { RequestOutcome } from '../../../src/services/api/model/reply';

/** Any value a decoded reply may hold, plus the numbers JSON.parse gives for "1e999". */
const anyValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, -1, -0, 1e308, 0.5, 2 ** 53 + 2),
  fc.string({ unit: 'binary' }),
);

/**
 * Keys are drawn at random from the list, so a map may lack some of them or be empty. Values are
 * drawn independently of the key, so a field meant for a number may hold a list or a binary
 * string.
 */
const record = (keys: string[]) => fc.dictionary(fc.constantFrom(...keys), anyValue);

const entry = record([
  'rank',
  'wallet',
  'nickname',
  'avatar',
  'guild',
  'oreMined',
  'tokenBalance',
  'gearLevel',
  'radarLevel',
  'stakedTavrin',
  'sectorsOwned',
  'primarySector',
  'totalTaxEarnedOre',
]);

/** A ranking whose rows often repeat or lack their wallets. */
const rankingReply = fc.record({
  success: fc.oneof(fc.constant(true), anyValue),
  offline: fc.boolean(),
  data: fc.oneof(
    fc.array(
      fc.oneof(
        entry,
        entry.map((row) => ({ ...row, wallet: 'twin' })),
        anyValue,
      ),
      {
        maxLength: 14,
      },
    ),
    anyValue,
  ),
});

const recruit = record([
  'wallet',
  'nickname',
  'avatar',
  'status',
  'tokensPurchased',
  'commissionEarnedTavrin',
]);

/**
 * With requiredKeys empty, a top-level field may be absent as well as hold the wrong type, so a
 * missing summary is covered next to a summary that is a number.
 */
const statsReply = fc.record(
  {
    success: fc.oneof(fc.constant(true), anyValue),
    offline: fc.boolean(),
    referralCode: fc.oneof(fc.string({ unit: 'binary' }), anyValue),
    referralLink: anyValue,
    summary: fc.oneof(
      record([
        'totalInvites',
        'activeBuyersCount',
        'pendingBotCount',
        'pendingTuyulCount',
        'claimableTavrin',
        'totalEarnedTavrin',
      ]),
      anyValue,
    ),
    network: fc.oneof(
      fc.record(
        {
          level1: fc.oneof(fc.array(fc.oneof(recruit, anyValue), { maxLength: 5 }), anyValue),
          level2: fc.oneof(fc.array(recruit, { maxLength: 5 }), anyValue),
        },
        { requiredKeys: [] },
      ),
      anyValue,
    ),
  },
  { requiredKeys: [] },
);

/**
 * The last two arms repeat the first two with maps limited to the keys the claims look at.
 * anyValue alone would rarely produce a map with a success key, and the branches on that flag
 * would hardly run.
 */
const outcome: fc.Arbitrary<RequestOutcome> = fc.oneof(
  anyValue.map((body) => ({ ok: true as const, body })),
  anyValue.map((errorBody) => ({ ok: false as const, error: new Error('x'), errorBody })),
  record(['success', 'message', 'offline']).map((body) => ({ ok: true as const, body })),
  record(['success', 'message']).map((errorBody) => ({
    ok: false as const,
    error: new Error('x'),
    errorBody,
  })),
);

/** Text a screen may show: no NaN, no Infinity, no "undefined" or "[object Object]". */
function expectSaneText(text: unknown): void {
  expect(typeof text).toBe('string');
  // The unclosed bracket pattern catches the default text of other objects too, such as "[object
  // Map]".
  expect(text).not.toMatch(/NaN|Infinity|undefined|\[object/);
}

/** Computed texts must be sane; texts echoed from the reply need only be text. */
function expectSaneTexts(items: readonly object[], keys: string[], echoed: string[] = []): void {
  for (const item of items) {
    const fields = item as Record<string, unknown>;
    for (const key of keys) expectSaneText(fields[key]);
    for (const key of echoed) expect(typeof fields[key]).toBe('string');
  }
  const ids = items.map((item) => (item as { key?: string }).key);
  // The check is skipped as soon as one item has no key. An empty list passes, because every() is
  // true for it and both sizes are 0.
  if (ids.every((id) => id !== undefined)) expect(new Set(ids).size).toBe(ids.length);
}

/**
 * Number.isFinite rejects NaN, both infinities and non-numbers without converting them. Negative
 * zero passes, since -0 >= 0 holds.
 */
const amountIsSane = (value: number) => Number.isFinite(value) && value >= 0;

describe('the ranking readers accept any reply', () => {
  it('rows, podium and staker rows show sane text with distinct keys', () => {
    fc.assert(
      fc.property(rankingReply, fc.string(), (reply, playerId) => {
        const change = rankingChange(reply, NO_RANKING, 'ore');
        // A reply that does not replace the ranking leaves nothing to lay out, so the run ends
        // here and counts as passed.
        if (change.kind !== 'replace') return;
        const { entries } = change.ranking;
        for (const { key: category } of LEADERBOARD_CATEGORIES) {
          const layout = rankingLayout(entries, category, playerId);
          // Podium and rows together must account for the number of entries: 14 entries may not
          // show as 13 because two share a wallet.
          expect(layout.podium.length + layout.rows.length).toBe(entries.length);
          // Joining the two lists makes the distinct-key check span both, so a key on the podium
          // may not come back among the rows.
          expectSaneTexts([...layout.podium, ...layout.rows], ['valueText'], ['nickname']);
          expectSaneTexts(layout.rows, ['rankText'], ['shortWallet', 'avatar']);
        }
        expectSaneTexts(
          stakerRows(entries),
          ['rankText', 'sectorsBadge', 'stakeText', 'taxText'],
          ['nickname', 'primarySector'],
        );
      }),
      { numRuns: 400 },
    );
  });
});

describe('the landlord readers accept any reply', () => {
  it('sectors and royalties read as sane text or not at all', () => {
    const sectorsReply = fc.record({
      success: fc.oneof(fc.constant(true), anyValue),
      data: fc.oneof(
        fc.record(
          {
            sectors: fc.oneof(fc.array(record(['sectorName', 'totalOreEarned'])), anyValue),
            unclaimedRoyalties: anyValue,
          },
          { requiredKeys: [] },
        ),
        anyValue,
      ),
    });
    fc.assert(
      fc.property(sectorsReply, fc.boolean(), (reply, shownLive) => {
        const change = holdingsChange(reply, shownLive);
        if (change.kind !== 'replace') return;
        expect(amountIsSane(change.holdings.unclaimedRoyalties)).toBe(true);
        expectSaneText(royaltiesText(change.holdings.unclaimedRoyalties));
        // No field is treated as computed here, so name and earnedText are only checked to be
        // strings, together with the distinct keys.
        expectSaneTexts(sectorCards(change.holdings.sectors), [], ['name', 'earnedText']);
      }),
      { numRuns: 400 },
    );
  });

  it('the slider never leaves its range and the figures stay finite', () => {
    fc.assert(
      fc.property(anyValue, fc.double(), (value, current) => {
        // fc.double also yields NaN and the infinities, so the current position can be as broken
        // as the incoming value.
        const traffic = nextTraffic(current, value);
        expect(traffic).toBeGreaterThanOrEqual(5000);
        expect(traffic).toBeLessThanOrEqual(150000);
        // Together with the two bounds this leaves 30 positions: 5000, 10000 and so on up to
        // 150000.
        expect(traffic % 5000).toBe(0);
        for (const text of Object.values(yieldTexts(traffic))) expectSaneText(text);
      }),
    );
  });
});

describe('the affiliate readers accept any reply', () => {
  it('statistics apply as sane amounts and text', () => {
    fc.assert(
      fc.property(statsReply, (reply) => {
        const { state } = applyAffiliateStats(INITIAL_AFFILIATE_STATS, reply, 'https://z.example');
        for (const value of [
          state.claimableTavrin,
          state.totalEarnedTavrin,
          state.activeBuyers,
          state.pendingBots,
        ]) {
          expect(amountIsSane(value)).toBe(true);
        }
        expectSaneText(claimableText(state.claimableTavrin));
        expectSaneTexts(statTiles(state), ['value']);
        expectSaneTexts(levelTabs(1, state), ['countText']);
        for (const recruits of [state.level1Recruits, state.level2Recruits]) {
          expectSaneTexts(
            recruitRows(recruits),
            ['earnedText', 'purchaseText', 'badge'],
            ['nickname', 'wallet', 'avatar'],
          );
        }
        // The code may be any text at all, so only its type is checked here. The same text then
        // goes into the share addresses below.
        expect(typeof state.referralCode).toBe('string');
        const share = { link: state.referralLink, code: state.referralCode };
        for (const target of ['X', 'TELEGRAM'] as const) {
          const url = referralShareUrl(target, share, {
            webBaseUrl: 'https://z.example',
            shareXUrl: 'https://x.example/intent/tweet',
            shareTelegramUrl: 'https://t.example/share/url',
          });
          expect(url === undefined || url.startsWith('https://')).toBe(true);
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe('the claims accept any answer', () => {
  it('only a reply whose success is exactly true moves an amount', () => {
    fc.assert(
      fc.property(outcome, (answer) => {
        // Works out the expected verdict independently of the readers. A failed request is false
        // whatever its error body says. An answered one is true for a body that is no map, such as
        // 7, null or a list, while a map needs success to be exactly true: {success: 1} and {}
        // both give false.
        const bodySaysSuccess =
          answer.ok &&
          (typeof answer.body !== 'object' ||
            answer.body === null ||
            Array.isArray(answer.body) ||
            (answer.body as Record<string, unknown>).success === true);
        // Both amounts are above zero, so a claim applied by mistake would show as a changed
        // figure.
        const shown = { ...INITIAL_AFFILIATE_STATS, claimableTavrin: 12.5, totalEarnedTavrin: 1 };

        const commission = commissionClaimResult(shown, affiliateClaimReply(answer));
        expect(commission.claimed).toBe(bodySaysSuccess);
        expectSaneText(commission.message);
        expect(commission.message.trim()).not.toBe('');
        // toBe compares identity: an unsuccessful claim must hand back the very state object it
        // was given, not an equal copy.
        if (!commission.claimed) expect(commission.state).toBe(shown);

        const royalties = royaltyClaimResult(landlordClaimReply(answer), 12.5);
        expect(royalties.claimed).toBe(bodySaysSuccess);
        // Trimming first means a message made only of blanks fails as well, so the player is told
        // something whatever the answer was.
        expect(royalties.message.trim()).not.toBe('');
      }),
      { numRuns: 500 },
    );
  });
});
