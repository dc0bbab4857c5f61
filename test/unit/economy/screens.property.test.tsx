// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LeaderboardScreen } from '../../../src/community/leaderboard/LeaderboardScreen';
import { AffiliateScreen } from '../../../src/economy/affiliate/AffiliateScreen';
import { LandlordStakingScreen } from '../../../src/economy/landlord/LandlordStakingScreen';
import type { ApiReply } from '../../../src/services/api/model/reply';
import { Messenger } from '../../../src/ui/snackbar';
import { FakeClipboard } from '../../fakes/clipboard';
import { RecordingHaptics } from '../../fakes/haptics';
import { RecordingLinks } from '../../fakes/links';
import { settle } from '../../fakes/replies';

/** Any value a decoded reply field may hold, with the numbers JSON.parse gives for "1e999". */
const anyValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, -1, -0, 1e308, 0.5, null, '<b>x</b>'),
);
/**
 * Draws a random subset of the given keys, so fields are often missing as well as holding values
 * of the wrong type.
 */
const fields = (keys: string[]) => fc.dictionary(fc.constantFrom(...keys), anyValue);
/**
 * Swaps a well-formed part for an arbitrary value in about half the draws, so both deep and broken
 * replies occur. The comma in <T,> keeps the TSX parser from reading it as a tag.
 */
const sometimes = <T,>(arbitrary: fc.Arbitrary<T>) => fc.oneof(arbitrary, anyValue);
/**
 * Half the draws force success to true; otherwise too few replies would get past that check to
 * exercise the rest. It is spread last, so the body cannot override it.
 */
const reply = (body: fc.Arbitrary<Record<string, unknown>>) =>
  fc
    .tuple(fc.oneof(fc.constant(true), anyValue), body)
    .map(([success, rest]) => ({ ...rest, success }) as ApiReply);

const entry = fields([
  'rank',
  'wallet',
  'nickname',
  'avatar',
  'oreMined',
  'tokenBalance',
  'gearLevel',
  'radarLevel',
  'stakedTavrin',
  'sectorsOwned',
  'primarySector',
  'totalTaxEarnedOre',
]);
/** Rankings that often repeat or lack their wallets and ids. */
const rankingReply = reply(
  fc.record({
    data: sometimes(
      fc.array(
        fc.oneof(
          entry,
          entry.map((row) => ({ ...row, wallet: 'twin', rank: 4 })),
        ),
        {
          maxLength: 8,
        },
      ),
    ),
  }),
);
/**
 * An empty requiredKeys list makes both keys optional, which adds absent fields to the wrong types
 * already drawn.
 */
const sectorsReply = reply(
  fc.record({
    data: sometimes(
      fc.record(
        {
          sectors: sometimes(fc.array(fields(['sectorName', 'totalOreEarned']), { maxLength: 4 })),
          unclaimedRoyalties: anyValue,
        },
        { requiredKeys: [] },
      ),
    ),
  }),
);
const recruit = fields([
  'wallet',
  'nickname',
  'avatar',
  'status',
  'tokensPurchased',
  'commissionEarnedTavrin',
]);
/**
 * Unlike the other replies, the stats sit beside success at the top level instead of under data.
 */
const statsReply = reply(
  fc.record(
    {
      referralCode: anyValue,
      referralLink: anyValue,
      summary: sometimes(
        fields([
          'totalInvites',
          'activeBuyersCount',
          'pendingBotCount',
          'pendingTuyulCount',
          'claimableTavrin',
          'totalEarnedTavrin',
        ]),
      ),
      network: sometimes(
        fc.record(
          { level1: sometimes(fc.array(recruit, { maxLength: 3 })), level2: anyValue },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: [] },
  ),
);

/**
 * These are the marks left when a bad number, a missing field or an object is turned into text
 * without a check.
 */
const BROKEN_TEXT = /NaN|undefined|Infinity|\[object Object\]/;
/** A negative amount: a minus right before a figure and its unit. */
const NEGATIVE_AMOUNT = /(?<![\w.])-\d[\d.]*( ?(ORE|Ore|\$T|\$TAVRIN|k \$|% APY)| Sectors?)/;

/** Every text on screen, one drawn text at a time. */
function textNodes(): string[] {
  // Nodes are read separately because joined text could put a dash from one label right before the
  // next label's figure and look like a negative amount.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    texts.push(node.textContent ?? '');
  }
  return texts;
}

/**
 * Draws one page, chooses the given tabs and checks its texts. The clean-up at the start matters
 * too: many generated cases run inside a single test, so afterEach comes too late, and a failed
 * expectation skips the clean-up at the end. Without it, the runs that shrink a failure would find
 * the previous page still mounted.
 */
async function expectSaneScreen(view: ReactElement, taps: Array<string | RegExp> = []) {
  cleanup();
  render(view);
  await act(settle);
  for (const name of taps) {
    // Looked up with a query that may return null, so a page that does not draw the tab for some
    // reply is still checked as it stands.
    const tab = screen.queryByRole('tab', { name });
    if (tab) fireEvent.click(tab);
  }
  for (const text of textNodes()) {
    expect(text).not.toMatch(BROKEN_TEXT);
    // The lookbehind limits this to a free-standing minus: "-5 ORE" matches, while "a-5 ORE" does
    // not, so hyphens inside words and ids pass.
    expect(text).not.toMatch(NEGATIVE_AMOUNT);
  }
  // One generated value is "<b>x</b>". It should appear as those characters; a b element would
  // mean a reply had been inserted as markup.
  expect(document.querySelector('b, img, script')).toBeNull();
  cleanup();
}

const haptics = new RecordingHaptics();
const messenger = new Messenger();

describe('the pages accept any reply', () => {
  afterEach(cleanup);

  it('the leaderboard shows sane text for any ranking', async () => {
    await fc.assert(
      fc.asyncProperty(rankingReply, async (ranking) => {
        // The player id equals the wallet repeated by the generator, so the player's own row can
        // occur several times in one ranking, or not at all.
        await expectSaneScreen(
          <LeaderboardScreen
            onBack={() => undefined}
            deps={{ fetchLeaderboard: async () => ranking, haptics, playerId: 'twin' }}
          />,
        );
      }),
      { numRuns: 30 },
    );
  }, 120_000);

  // Each of the 20 cases renders the page twice, once per tab, which makes 40 renders and explains
  // the long timeout.
  it('the landlord page shows sane text for any sectors and ranking, on every tab', async () => {
    await fc.assert(
      fc.asyncProperty(sectorsReply, rankingReply, async (sectors, ranking) => {
        const deps = {
          fetchProfile: async () => ({ success: true }),
          fetchLandlordSectors: async () => sectors,
          fetchLeaderboard: async () => ranking,
          claimLandlordRoyalties: async () => ({ success: false }),
          haptics,
          messenger,
        };
        // Every tab gets a fresh page with the same replies, so what one tab did cannot hide a
        // fault in the other.
        for (const tab of ['LEADERBOARD', 'MY SECTORS']) {
          await expectSaneScreen(<LandlordStakingScreen deps={deps} onBack={() => undefined} />, [
            tab,
          ]);
        }
      }),
      { numRuns: 20 },
    );
  }, 120_000);

  it('the affiliate page shows sane text for any stats', async () => {
    await fc.assert(
      fc.asyncProperty(statsReply, async (stats) => {
        const deps = {
          fetchAffiliateStats: async () => stats,
          // The check taps tabs and nothing else, so the claim is there to complete the
          // dependencies and its result is not under test.
          claimAffiliateCommission: async () => ({ success: false }),
          clipboard: new FakeClipboard(),
          links: new RecordingLinks(),
          haptics,
          messenger,
          settings: {
            webBaseUrl: 'https://zarvel.example',
            shareXUrl: 'https://twitter.com/intent/tweet',
            shareTelegramUrl: 'https://t.me/share/url',
          },
          playerId: 'abc',
        };
        // Patterns match part of the tab's name, so any other text in the label does not matter.
        // Level 2 is drawn from arbitrary values alone, while level 1 often holds a real list of
        // recruits.
        for (const tab of [/LEVEL 1/, /LEVEL 2/]) {
          await expectSaneScreen(<AffiliateScreen deps={deps} onBack={() => undefined} />, [tab]);
        }
      }),
      { numRuns: 20 },
    );
  }, 120_000);
});
