/*
 * Follows a ranking from the query, through the reply built from an outcome, to the reading of a
 * row and the choice whether a new reply may replace the list on show. A failed request gives
 * sample rows marked offline. rankingChange relies on that mark to keep live rows from being
 * covered by samples. The functions are called directly with values built by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_RANKING,
  leaderboardQuery,
  leaderboardReply,
  rankingChange,
  readLeaderboardEntry,
} from '../../../src/services/api/model/leaderboard';
import { SAMPLE_RANKING_WALLETS } from '../../../src/services/api/model/leaderboardSamples';
import { SAMPLE_HQ_WALLET } from '../../../src/services/api/model/nearby';
import type { RequestOutcome } from '../../../src/services/api/model/reply';
import { isBoundWallet } from '../../../src/services/model/wallet';

const failed: RequestOutcome = { ok: false, error: new Error('down'), errorBody: undefined };
const answered = (body: unknown): RequestOutcome => ({ ok: true, body });
/**
 * The caller supplies the fallback nickname and avatar; the other defaults tested below come from
 * the reader itself.
 */
const labels = { nickname: 'Miner', avatar: '⛏️' };

describe('fetchLeaderboard replies', () => {
  it('asks with the one query value category', () => {
    expect(leaderboardQuery('gear')).toEqual({ category: 'gear' });
  });

  it('a map body is the reply, unchanged', () => {
    // The key extra shows that a map is passed on whole, not rebuilt from the known fields.
    const body = { success: true, data: [{ rank: 1 }], category: 'ore', extra: 'kept' };
    expect(leaderboardReply(answered(body), 'ore')).toEqual(body);
  });

  it('a list body becomes the data of a successful reply', () => {
    expect(leaderboardReply(answered([{ rank: 1 }]), 'ore')).toEqual({
      success: true,
      data: [{ rank: 1 }],
    });
  });

  // landlord is answered under the category staker with the same four rows, so the category in a
  // reply can differ from the one asked for.
  it.each([
    ['staker', 'staker', 4],
    ['landlord', 'staker', 4],
    ['ore', 'ore', 6],
    ['token', 'token', 6],
    ['gear', 'gear', 6],
  ])('offline, %s gives category %s with %i rows, marked offline', (asked, category, rows) => {
    const reply = leaderboardReply(failed, asked);
    expect(reply).toMatchObject({ success: true, offline: true, category });
    expect(reply.data).toHaveLength(rows);
  });

  it('the offline rows carry distinct sample addresses, the first the HQ address', () => {
    // The first ranking address must equal the one used by the nearby samples, so changing either
    // alone fails here.
    expect(SAMPLE_RANKING_WALLETS[0]).toBe(SAMPLE_HQ_WALLET);
    // A set drops duplicates, so a size of 6 proves that the six addresses differ.
    expect(new Set(SAMPLE_RANKING_WALLETS).size).toBe(6);
    for (const wallet of SAMPLE_RANKING_WALLETS) {
      expect(wallet).toHaveLength(44);
      expect(isBoundWallet(wallet)).toBe(true);
    }
  });

  it('the staker rows are the first four miners as landlords', () => {
    const stakers = leaderboardReply(failed, 'staker').data as Record<string, unknown>[];
    const miners = leaderboardReply(failed, 'ore').data as Record<string, unknown>[];
    // The arrays are compared position by position, so the landlords must be the first four miners
    // in the same order.
    expect(stakers.map((row) => row.wallet)).toEqual(miners.slice(0, 4).map((row) => row.wallet));
    expect(stakers[0]).toMatchObject({
      rank: 1,
      nickname: 'Commander Zarvel (Admin)',
      stakedTavrin: 150000,
      sectorsOwned: 3,
      primarySector: 'Warzone Core Alpha [qqgux88]',
      totalTaxEarnedOre: 98500,
      unclaimedOre: 4200,
      taxRatePercent: 5.0,
    });
    expect(miners.every((row) => row.verifiedBuyer === true)).toBe(true);
  });
});

describe('readLeaderboardEntry', () => {
  it('applies every default to an empty row', () => {
    // Not every default is zero: the levels and sectorsOwned start at 1, and stakedTavrin at
    // 50000. guild, unclaimedOre and taxRatePercent stay undefined, so a caller can tell absent
    // from zero. toEqual does not distinguish an undefined key from a missing one.
    expect(readLeaderboardEntry({}, labels)).toEqual({
      rank: 0,
      wallet: '',
      nickname: 'Miner',
      avatar: '⛏️',
      guild: undefined,
      oreMined: 0,
      tokenBalance: 0,
      gearLevel: 1,
      radarLevel: 1,
      verifiedBuyer: false,
      stakedTavrin: 50000,
      sectorsOwned: 1,
      primarySector: 'Sector Territory',
      totalTaxEarnedOre: 0,
      unclaimedOre: undefined,
      taxRatePercent: undefined,
    });
  });

  it.each([
    ['null', null],
    ['a list', [1]],
    ['an object', { a: 1 }],
    ['a string', 'x'],
  ])('a value that is %s counts as absent', (_case, value) => {
    // The same value is put under all six keys at once, so one row tests the text field and the
    // number fields together.
    const keys = ['rank', 'nickname', 'oreMined', 'gearLevel', 'stakedTavrin', 'sectorsOwned'];
    const row = readLeaderboardEntry(Object.fromEntries(keys.map((key) => [key, value])), labels);
    expect(row).toMatchObject({
      rank: 0,
      oreMined: 0,
      gearLevel: 1,
      stakedTavrin: 50000,
      sectorsOwned: 1,
    });
    // 'x' is no number, so the numeric fields fall back, but it is a valid nickname and is kept.
    // The other kinds give the label.
    expect(row.nickname).toBe(value === 'x' ? 'x' : 'Miner');
  });

  it('a row that is not an object reads as all defaults', () => {
    expect(readLeaderboardEntry('row', labels)).toEqual(readLeaderboardEntry({}, labels));
  });

  it('verifiedBuyer counts only when exactly true', () => {
    expect(readLeaderboardEntry({ verifiedBuyer: 'true' }, labels).verifiedBuyer).toBe(false);
    expect(readLeaderboardEntry({ verifiedBuyer: true }, labels).verifiedBuyer).toBe(true);
  });
});

describe('rankingChange', () => {
  // These are possible lists on show. The table asks for 'ore', which makes otherCategory a live
  // list that does not match the request.
  const live = { category: 'ore', entries: [{ rank: 1 }], offline: false };
  const offlineShown = { category: 'ore', entries: [{ rank: 1 }], offline: true };
  const otherCategory = { ...live, category: 'token' };
  const offlineReply = { success: true, offline: true, data: [{ rank: 7 }] };

  // Samples are held back in one case only: the list on show is live and of the category asked
  // for. Live token rows do not answer a request for ore, so samples replace them. An empty live
  // list is still an answer and replaces the old rows. If success is not exactly true or data is
  // absent, the reply is skipped; a success with badly shaped data is invalid.
  it.each([
    ['a live list', { success: true, data: [{ rank: 2 }] }, live, 'replace'],
    ['an empty live list', { success: true, data: [] }, live, 'replace'],
    ['offline samples over nothing', offlineReply, NO_RANKING, 'replace'],
    ['offline samples over samples', offlineReply, offlineShown, 'replace'],
    ['offline samples over live rows', offlineReply, live, 'keepLive'],
    ['offline samples over live rows of another category', offlineReply, otherCategory, 'replace'],
    ['success false', { success: false, data: [{ rank: 2 }] }, live, 'skip'],
    ['a truthy success', { success: 'true', data: [{ rank: 2 }] }, live, 'skip'],
    ['no data', { success: true }, live, 'skip'],
    ['data that is a map', { success: true, data: { rank: 2 } }, live, 'invalid'],
    ['an element that is not an object', { success: true, data: [1] }, live, 'invalid'],
  ])('%s: %s', (_case, reply, shown, kind) => {
    expect(rankingChange(reply, shown, 'ore').kind).toBe(kind);
  });

  it('replaces with copies marked as the reply says', () => {
    const element = { rank: 3 };
    const change = rankingChange({ success: true, data: [element] }, NO_RANKING, 'gear');
    expect(change).toEqual({
      kind: 'replace',
      ranking: { category: 'gear', entries: [{ rank: 3 }], offline: false },
    });
    // toEqual would also pass for the very same object, so identity is checked separately: editing
    // a row of the ranking must not alter the reply it came from. The test on kind narrows the
    // type so that ranking can be read.
    if (change.kind === 'replace') expect(change.ranking.entries[0]).not.toBe(element);
    // The offline mark has to reach the stored ranking, because a later rankingChange reads it to
    // tell samples from live rows.
    expect(rankingChange(offlineReply, NO_RANKING, 'ore')).toMatchObject({
      ranking: { offline: true },
    });
  });
});
