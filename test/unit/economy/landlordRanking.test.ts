/*
 * Checks how stakerRow turns one loosely typed leaderboard entry into the texts and colours of a
 * row, and how stakerRows does so for a list. Entries are given with missing, negative or wrongly
 * typed fields, and the row must still have a sensible text for each.
 */
import { describe, expect, it } from 'vitest';
import {
  BRONZE,
  FAINT_BORDER,
  GOLD,
  SILVER,
  stakerRow,
  stakerRows,
} from '../../../src/economy/landlord/model/stakerRanking';
import { sampleStakerRows } from '../../../src/services/api/model/leaderboardSamples';

describe('the staker ranking rows', () => {
  it('the first offline staker row', () => {
    expect(stakerRow(sampleStakerRows()[0], 0)).toMatchObject({
      rankText: '#1',
      rankColor: GOLD,
      borderColor: 'rgba(255, 215, 0, 0.5)',
      avatar: '👑',
      nickname: 'Commander Zarvel (Admin)',
      sectorsBadge: '3 Sectors',
      primarySector: 'Warzone Core Alpha [qqgux88]',
      stakeText: '150k $TAVRIN',
      taxText: '+98500 Ore Tax',
    });
  });

  // A missing, negative or text rank becomes 0. Rank colour and border are separate choices: rank
  // 4 is bronze with a faint border, rank 0 bronze with a bronze one.
  it.each([
    ['rank 1', { rank: 1 }, '#1', GOLD, 'rgba(255, 215, 0, 0.5)'],
    ['rank 2', { rank: 2 }, '#2', SILVER, 'rgba(192, 192, 192, 0.5)'],
    ['rank 3', { rank: 3 }, '#3', BRONZE, 'rgba(205, 127, 50, 0.5)'],
    ['rank 4', { rank: 4 }, '#4', BRONZE, FAINT_BORDER],
    ['no rank', {}, '#0', BRONZE, 'rgba(205, 127, 50, 0.5)'],
    ['a negative rank', { rank: -1 }, '#0', BRONZE, 'rgba(205, 127, 50, 0.5)'],
    ['a rank as text', { rank: '1' }, '#0', BRONZE, 'rgba(205, 127, 50, 0.5)'],
  ])('%s', (_case, entry, rankText, rankColor, borderColor) => {
    expect(stakerRow(entry, 0)).toMatchObject({ rankText, rankColor, borderColor });
  });

  // An owned count of 0 is kept; the default of 1 applies only when no usable number is there.
  it.each([
    [{ sectorsOwned: 1 }, '1 Sector'],
    [{ sectorsOwned: 2 }, '2 Sectors'],
    [{ sectorsOwned: 0 }, '0 Sectors'],
    [{}, '1 Sector'],
    [{ sectorsOwned: 'many' }, '1 Sector'],
  ])('%j shows %s', (entry, badge) => {
    expect(stakerRow(entry, 0).sectorsBadge).toBe(badge);
  });

  it('a row without keys shows the landlord defaults', () => {
    expect(stakerRow({}, 0)).toMatchObject({
      nickname: 'Landlord',
      avatar: '👑',
      primarySector: 'Sector Territory',
      stakeText: '50k $TAVRIN',
      taxText: '+0 Ore Tax',
    });
  });

  // Negatives stop at 0, and an unusable stake falls back to 50k. Rounding is to the nearest:
  // 75500.4 / 1000 = 75.5004 gives 76, and 12.5 gives 13.
  it.each([
    [{ stakedTavrin: -50000, totalTaxEarnedOre: -3 }, '0k $TAVRIN', '+0 Ore Tax'],
    [{ stakedTavrin: 'lots', totalTaxEarnedOre: null }, '50k $TAVRIN', '+0 Ore Tax'],
    [{ stakedTavrin: 75500.4, totalTaxEarnedOre: 12.5 }, '76k $TAVRIN', '+13 Ore Tax'],
  ])('%j shows %s and %s', (entry, stakeText, taxText) => {
    expect(stakerRow(entry, 0)).toMatchObject({ stakeText, taxText });
  });

  it('every entry gets a row in order, with distinct keys for duplicates', () => {
    // Both twins share wallet and rank, so a key made from the entry alone would collide.
    const twin = { wallet: 'same', rank: 1 };
    const rows = stakerRows([twin, twin, {}, {}]);
    expect(rows.map((row) => row.rankText)).toEqual(['#1', '#1', '#0', '#0']);
    expect(new Set(rows.map((row) => row.key)).size).toBe(4);
  });
});
