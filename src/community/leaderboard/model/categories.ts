import {
  readLeaderboardEntry,
  type EntryLabelDefaults,
  type LeaderboardEntry,
  type LeaderboardFigures,
} from '../../../services/api/model/leaderboard';

/** The keys the chips send as the `category` query value. */
export type LeaderboardCategory = 'ore' | 'token' | 'gear' | 'staker';

export interface LeaderboardCategoryChip {
  key: LeaderboardCategory;
  label: string;
  /** Shown at the right of the "RANKINGS" header. */
  subtitle: string;
}

/** The chips, left to right. */
export const LEADERBOARD_CATEGORIES: readonly LeaderboardCategoryChip[] = [
  { key: 'ore', label: 'ORE', subtitle: 'TOTAL RAW ORE' },
  { key: 'token', label: '$TAVRIN', subtitle: '$TAVRIN BALANCES' },
  { key: 'gear', label: 'DRILL', subtitle: 'DRILL / RADAR TIER' },
  { key: 'staker', label: 'LANDLORD', subtitle: 'STAKED $TAVRIN • TAX ROYALTIES' },
];

export const INITIAL_CATEGORY: LeaderboardCategory = 'ore';

/** The labels of a row that lacks them, on this screen. */
export const LEADERBOARD_LABELS: Readonly<EntryLabelDefaults> = {
  nickname: 'Miner',
  avatar: '⛏️',
};

/** A key that is none of the others reads as `ore`. */
export function categoryOf(key: unknown): LeaderboardCategory {
  return LEADERBOARD_CATEGORIES.find((chip) => chip.key === key)?.key ?? 'ore';
}

export function categorySubtitle(key: unknown): string {
  const category = categoryOf(key);
  return LEADERBOARD_CATEGORIES.find((chip) => chip.key === category)?.subtitle ?? '';
}

/** Whole numbers are rounded; no grouping separators. */
const whole = (value: number): string => Math.round(value).toFixed(0);

/** The value text of a row for the selected category, as the podium and the rows show it. */
export function formatCategoryValue(entry: LeaderboardEntry, category: unknown): string {
  return categoryValueText(readLeaderboardEntry(entry, LEADERBOARD_LABELS), category);
}

/** The same text, for a row already read. */
export function categoryValueText(figures: LeaderboardFigures, category: unknown): string {
  switch (categoryOf(category)) {
    case 'token':
      return `${figures.tokenBalance.toFixed(1)} $T`;
    case 'gear':
      return `D.Lv${figures.gearLevel} • R.Lv${figures.radarLevel}`;
    case 'staker':
      return (
        `${whole(Math.round(figures.stakedTavrin) / 1000)}k $T ` +
        `(${whole(figures.totalTaxEarnedOre)} Ore)`
      );
    case 'ore':
      return `${whole(figures.oreMined)} ORE`;
  }
}
