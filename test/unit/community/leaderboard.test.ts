/*
 * Checks the pure functions behind the leaderboard: which category a key means, how a value reads,
 * how a wallet is shortened, whose row is marked and how a list splits into podium and rows.
 * Entries go in and display values come out, with no component and no request involved. The layout
 * function applies the smaller rules to each entry, so the wallet shortening is tested through it.
 * The built-in sample rows serve as input to the formatting cases, which therefore also fix some
 * of their figures.
 */
import { describe, expect, it } from 'vitest';
import {
  LEADERBOARD_CATEGORIES,
  categoryOf,
  categorySubtitle,
  formatCategoryValue,
} from '../../../src/community/leaderboard/model/categories';
import {
  OWN_ROW_BADGE,
  PODIUM_PLACE_STYLES,
  isOwnEntry,
  rankingLayout,
} from '../../../src/community/leaderboard/model/ranking';
import {
  sampleMinerRows,
  sampleStakerRows,
} from '../../../src/services/api/model/leaderboardSamples';
import type { LeaderboardEntry } from '../../../src/services/api/model/leaderboard';

/**
 * Read by index further down (miners 0 and 5, stakers 0 and 3), so reordering the samples or
 * changing their figures breaks those cases.
 */
const miners = sampleMinerRows();
const stakers = sampleStakerRows();

describe('the categories', () => {
  it('are the four chips in order, each sending its key', () => {
    expect(LEADERBOARD_CATEGORIES.map(({ key, label }) => [key, label])).toEqual([
      ['ore', 'ORE'],
      ['token', '$TAVRIN'],
      ['gear', 'DRILL'],
      ['staker', 'LANDLORD'],
    ]);
  });

  // The word 'landlord' is a chip's label and not its key, so it falls back to ore just like an
  // empty or missing key.
  it.each([
    ['ore', 'TOTAL RAW ORE'],
    ['token', '$TAVRIN BALANCES'],
    ['gear', 'DRILL / RADAR TIER'],
    ['staker', 'STAKED $TAVRIN • TAX ROYALTIES'],
    ['landlord', 'TOTAL RAW ORE'],
    ['', 'TOTAL RAW ORE'],
    [undefined, 'TOTAL RAW ORE'],
  ])('%s has the subtitle %s', (key, subtitle) => {
    expect(categorySubtitle(key)).toBe(subtitle);
  });

  it('an unknown key reads as ore', () => {
    // Keys are matched with their letter case: 'token' is a category, 'TOKEN' is not.
    expect(categoryOf('TOKEN')).toBe('ore');
    expect(formatCategoryValue(miners[0], 'whatever')).toBe('1250000 ORE');
  });
});

describe('formatCategoryValue', () => {
  // An empty entry shows defaults that differ by field: 0 ore, a 0.0 balance, level 1, and a stake
  // of 50k rather than zero. A negative stake is a given value, so it is held at 0k and does not
  // take that default. Ore sent as text counts as 0, and a level that is text or fractional reads
  // as 1.
  it.each<[string, LeaderboardEntry, string, string]>([
    ['the first miner by ore', miners[0], 'ore', '1250000 ORE'],
    ['the first miner by token', miners[0], 'token', '15000.5 $T'],
    ['the sixth miner by token', miners[5], 'token', '980.0 $T'],
    ['the first miner by gear', miners[0], 'gear', 'D.Lv3 • R.Lv3'],
    ['the sixth miner by gear', miners[5], 'gear', 'D.Lv1 • R.Lv2'],
    ['the first staker', stakers[0], 'staker', '150k $T (98500 Ore)'],
    ['the fourth staker', stakers[3], 'staker', '50k $T (12400 Ore)'],
    ['a row without levels', {}, 'gear', 'D.Lv1 • R.Lv1'],
    ['a row without stake or tax', {}, 'staker', '50k $T (0 Ore)'],
    ['a row without ore', {}, 'ore', '0 ORE'],
    ['a row without a balance', {}, 'token', '0.0 $T'],
    ['fractional ore is rounded', { oreMined: 10.5 }, 'ore', '11 ORE'],
    [
      'a fractional stake is rounded',
      { stakedTavrin: 1499.6, totalTaxEarnedOre: 0.4 },
      'staker',
      '2k $T (0 Ore)',
    ],
    ['ore as text', { oreMined: '1000' }, 'ore', '0 ORE'],
    ['a negative balance', { tokenBalance: -5 }, 'token', '0.0 $T'],
    ['a negative stake', { stakedTavrin: -50000 }, 'staker', '0k $T (0 Ore)'],
    ['a huge number', { oreMined: 1e300 }, 'ore', `${Number.MAX_SAFE_INTEGER} ORE`],
    ['levels as text', { gearLevel: '3', radarLevel: 2.5 }, 'gear', 'D.Lv1 • R.Lv1'],
  ])('%s', (_case, entry, category, expected) => {
    // Stakes are rounded twice: 1499.6 becomes 1500, then 1.5 thousand becomes 2k, whereas
    // dividing first would give 1k. Huge ore is held at the largest safe integer, so 1e300 does
    // not appear in exponent form.
    expect(formatCategoryValue(entry, category)).toBe(expected);
  });
});

describe('the short wallet of a row', () => {
  // Up to eight characters a wallet is shown whole; from nine on, the first five and last four
  // remain. The emoji case shows that whole characters are counted: each takes two UTF-16 units,
  // so cutting by units would split one in half.
  it.each([
    ['', ''],
    ['12345678', '12345678'],
    ['123456789', '12345...6789'],
    [miners[0].wallet as string, 'HQcmd...CtWp'],
    ['🦖🦖🦖🦖🦖🦖🦖🦖🦖', '🦖🦖🦖🦖🦖...🦖🦖🦖🦖'],
  ])('%j shows as %j', (wallet, expected) => {
    // A list of one entry has no podium, which is why the entry is found in rows.
    expect(rankingLayout([{ wallet }], 'ore', '').rows[0].shortWallet).toBe(expected);
  });
});

describe(`the ${OWN_ROW_BADGE} rule`, () => {
  // Two empty values must not count as a match, or a player without an id would own every row
  // without a wallet. A numeric wallet is compared as text, and a partial match is not enough.
  it.each<[string, unknown, string, boolean]>([
    ['the same wallet', 'AbCdEfGh9', 'AbCdEfGh9', true],
    ['a wallet differing only in case', 'abcdefgh9', 'ABCDEFGH9', true],
    ['another wallet', 'AbCdEfGh9', 'AbCdEfGh8', false],
    ['a part of the wallet', 'AbCdEfGh9', 'AbCdE', false],
    ['an empty player id and an empty wallet', '', '', false],
    ['an empty player id and no wallet', undefined, '', false],
    ['no wallet', undefined, 'AbCdEfGh9', false],
    ['a wallet sent as a number', 12345, '12345', true],
  ])('%s', (_case, wallet, playerId, expected) => {
    // Leaves the key out altogether for the cases without a wallet, instead of setting it to
    // undefined.
    const entry = wallet === undefined ? {} : { wallet };
    expect(isOwnEntry(entry, playerId)).toBe(expected);
  });
});

/**
 * Ore falls by one per place (1000, 999, 998), so a value text also reveals which entry it came
 * from.
 */
const entries = (count: number): LeaderboardEntry[] =>
  Array.from({ length: count }, (_, index) => ({
    rank: index + 1,
    wallet: `wallet-${index + 1}`,
    nickname: `Miner ${index + 1}`,
    oreMined: 1000 - index,
  }));

describe('rankingLayout', () => {
  // A podium needs three entries. With one or two, everybody stands in the rows; with ten, three
  // go up and seven rows start at #4.
  it.each([
    [0, [], []],
    [1, [], ['#1']],
    [2, [], ['#1', '#2']],
    [3, ['Miner 2', 'Miner 1', 'Miner 3'], []],
    [10, ['Miner 2', 'Miner 1', 'Miner 3'], ['#4', '#5', '#6', '#7', '#8', '#9', '#10']],
  ])('with %i entries', (count, podium, rows) => {
    const layout = rankingLayout(entries(count), 'ore', 'wallet-2');
    expect(layout.podium.map((place) => place.nickname)).toEqual(podium);
    expect(layout.rows.map((row) => row.rankText)).toEqual(rows);
  });

  it('the podium stands second, first, third, each with its place style', () => {
    const { podium } = rankingLayout(entries(4), 'ore', '');
    // Second place comes first in the array because the array order is the order of standing, with
    // the winner in the middle.
    expect(podium.map((place) => [place.pedestalLabel, place.style])).toEqual([
      ['#2', PODIUM_PLACE_STYLES[2]],
      ['#1', PODIUM_PLACE_STYLES[1]],
      ['#3', PODIUM_PLACE_STYLES[3]],
    ]);
    expect(podium.map((place) => place.valueText)).toEqual(['999 ORE', '1000 ORE', '998 ORE']);
  });

  it('places follow the list order, not the rank keys', () => {
    // A says rank 9 but is first in the list, so A takes pedestal #1.
    const list = [{ rank: 9, nickname: 'A' }, { rank: 1, nickname: 'B' }, { nickname: 'C' }];
    const { podium } = rankingLayout(list, 'ore', '');
    expect(podium.map((place) => `${place.pedestalLabel} ${place.nickname}`)).toEqual([
      '#2 B',
      '#1 A',
      '#3 C',
    ]);
  });

  it('marks the own row among the rows of a long list, never on the podium', () => {
    const layout = rankingLayout(entries(6), 'ore', 'WALLET-5');
    // Six entries leave places 4, 5 and 6 as rows, so wallet-5 is the middle one; the upper-case
    // id must still match.
    expect(layout.rows.map((row) => row.isOwn)).toEqual([false, true, false]);
    expect(rankingLayout(entries(6), 'ore', 'wallet-1').rows.some((row) => row.isOwn)).toBe(false);
  });

  it('marks the own row of a two-entry list', () => {
    const layout = rankingLayout(entries(2), 'token', 'wallet-2');
    // These entries carry ore but no token balance, hence 0.0 for both.
    expect(layout.rows.map((row) => [row.nickname, row.isOwn, row.valueText])).toEqual([
      ['Miner 1', false, '0.0 $T'],
      ['Miner 2', true, '0.0 $T'],
    ]);
  });

  it('a row without keys shows its defaults', () => {
    const [row] = rankingLayout([{}], 'ore', 'someone').rows;
    expect(row).toMatchObject({
      rankText: '#0',
      avatar: '⛏️',
      nickname: 'Miner',
      shortWallet: '',
      valueText: '0 ORE',
      isOwn: false,
    });
  });

  it('duplicate and missing wallets keep every row, each with its own key', () => {
    // Eight entries: three for the podium, five for the rows. The twins share wallet and rank and
    // two entries are empty, so a key built from those fields alone would repeat, and React needs
    // distinct keys among siblings.
    const list = [
      ...entries(3),
      { wallet: 'twin', rank: 4 },
      { wallet: 'twin', rank: 4 },
      {},
      {},
      { wallet: null, nickname: '' },
    ];
    const layout = rankingLayout(list, 'ore', 'twin');
    const keys = [...layout.podium, ...layout.rows].map((item) => item.key);
    expect(new Set(keys).size).toBe(list.length);
    expect(layout.rows.map((row) => row.isOwn)).toEqual([true, true, false, false, false]);
    // The last row has an empty nickname, which gets the same default as a missing one.
    expect(layout.rows[4].nickname).toBe('Miner');
  });

  it('names with markup stay plain text', () => {
    const [row] = rankingLayout([{ nickname: '<img src=x onerror=alert(1)>' }], 'ore', '').rows;
    // The layout neither escapes nor strips the name; showing it as text is left to the drawing
    // code.
    expect(row.nickname).toBe('<img src=x onerror=alert(1)>');
  });
});
