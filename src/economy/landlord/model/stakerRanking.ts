import {
  STAKER_CATEGORY,
  readLeaderboardEntry,
  type EntryLabelDefaults,
  type LeaderboardEntry,
} from '../../../services/api/model/leaderboard';
import { hexChannels } from '../../../ui/model/colour';

/** The leaderboard category the ranking tab asks for. */
export const LANDLORD_RANKING_CATEGORY = STAKER_CATEGORY;

/** The labels of a staker row that lacks them, on this screen. */
export const LANDLORD_LABELS: Readonly<EntryLabelDefaults> = {
  nickname: 'Landlord',
  avatar: '👑',
};

export const GOLD = '#FFD700';
export const SILVER = '#C0C0C0';
export const BRONZE = '#CD7F32';
/** The border of a row ranked below the first three: white at 10 %. */
export const FAINT_BORDER = 'rgba(255, 255, 255, 0.1)';

export interface StakerRow {
  /** Unique within one ranking, also for duplicate or missing wallets. */
  key: string;
  rankText: string;
  /** Gold for rank 1, silver for 2, bronze for anything else (0 and above 3 included). */
  rankColor: string;
  /** The rank colour at 50 % for ranks up to 3 (0 included); else faint white. */
  borderColor: string;
  avatar: string;
  nickname: string;
  sectorsBadge: string;
  primarySector: string;
  stakeText: string;
  taxText: string;
}

export function rankColor(rank: number): string {
  if (rank === 1) return GOLD;
  if (rank === 2) return SILVER;
  return BRONZE;
}

/** A colour of the form #RRGGBB at the given opacity. */
function withAlpha(hex: string, alpha: number): string {
  const [red, green, blue] = hexChannels(hex);
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

export function sectorsBadge(sectorsOwned: number): string {
  return sectorsOwned === 1 ? '1 Sector' : `${sectorsOwned} Sectors`;
}

/** Stakes and taxes are whole numbers, rounded; the stake shows in thousands. */
export function stakerRow(entry: LeaderboardEntry, position: number): StakerRow {
  const figures = readLeaderboardEntry(entry, LANDLORD_LABELS);
  const color = rankColor(figures.rank);
  const stake = Math.round(figures.stakedTavrin);
  return {
    key: `${position}:${figures.wallet}`,
    rankText: `#${figures.rank}`,
    rankColor: color,
    borderColor: figures.rank <= 3 ? withAlpha(color, 0.5) : FAINT_BORDER,
    avatar: figures.avatar,
    nickname: figures.nickname,
    sectorsBadge: sectorsBadge(figures.sectorsOwned),
    primarySector: figures.primarySector,
    stakeText: `${Math.round(stake / 1000).toFixed(0)}k $TAVRIN`,
    taxText: `+${Math.round(figures.totalTaxEarnedOre).toFixed(0)} Ore Tax`,
  };
}

/** Every entry gets a row, in the order received (there is no podium here). */
export function stakerRows(entries: readonly LeaderboardEntry[]): StakerRow[] {
  return entries.map((entry, position) => stakerRow(entry, position));
}
