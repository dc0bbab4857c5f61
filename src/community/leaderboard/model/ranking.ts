import {
  readLeaderboardEntry,
  type LeaderboardEntry,
  type LeaderboardFigures,
} from '../../../services/api/model/leaderboard';
import { shortWalletAs } from '../../../ui/model/shortWallet';
import { categoryValueText, LEADERBOARD_LABELS } from './categories';

export type PodiumPlaceNumber = 1 | 2 | 3;

/** How each podium place looks; place 1 stands tallest in the middle. */
export interface PodiumPlaceStyle {
  place: PodiumPlaceNumber;
  color: string;
  medal: string;
  frameSize: number;
  ringWidth: number;
  emojiSize: number;
  nicknameSize: number;
  valueSize: number;
  pedestalHeight: number;
}

export const PODIUM_PLACE_STYLES: Readonly<Record<PodiumPlaceNumber, PodiumPlaceStyle>> = {
  1: {
    place: 1,
    color: '#FFD700',
    medal: '👑',
    frameSize: 52,
    ringWidth: 2.5,
    emojiSize: 24,
    nicknameSize: 11,
    valueSize: 13,
    pedestalHeight: 46,
  },
  2: {
    place: 2,
    color: '#C0C0C0',
    medal: '🥈',
    frameSize: 44,
    ringWidth: 1.8,
    emojiSize: 18,
    nicknameSize: 9.5,
    valueSize: 11.5,
    pedestalHeight: 34,
  },
  3: {
    place: 3,
    color: '#CD7F32',
    medal: '🥉',
    frameSize: 44,
    ringWidth: 1.8,
    emojiSize: 18,
    nicknameSize: 9.5,
    valueSize: 11.5,
    pedestalHeight: 26,
  },
};

/** The columns left to right: second, first, third. */
export const PODIUM_ORDER: readonly PodiumPlaceNumber[] = [2, 1, 3];

/** The podium needs this many entries; a shorter list shows all its entries as rows. */
export const PODIUM_SIZE = 3;

export interface PodiumPlace {
  /** Unique within one layout, also for duplicate or missing wallets. */
  key: string;
  style: PodiumPlaceStyle;
  avatar: string;
  nickname: string;
  valueText: string;
  /** "#1", "#2" or "#3": the place in list order, not the entry's `rank`. */
  pedestalLabel: string;
}

export interface RankRow {
  /** Unique within one layout, also for duplicate or missing wallets. */
  key: string;
  rankText: string;
  avatar: string;
  nickname: string;
  shortWallet: string;
  valueText: string;
  /** The player's own row: the "YOU" badge, gold border and nickname. */
  isOwn: boolean;
}

export interface RankingLayout {
  /** The three podium columns in PODIUM_ORDER; empty when the list is shorter than three. */
  podium: PodiumPlace[];
  rows: RankRow[];
}

export const OWN_ROW_BADGE = 'YOU';

/**
 * A row is the player's when the player id is not empty and equals the row's whole wallet
 * without regard to letter case. An empty id marks nothing, not even a row without a wallet.
 */
export function isOwnEntry(entry: LeaderboardEntry, playerId: string): boolean {
  return isOwnWallet(readLeaderboardEntry(entry, LEADERBOARD_LABELS).wallet, playerId);
}

function isOwnWallet(wallet: string, playerId: string): boolean {
  return playerId !== '' && wallet.toLowerCase() === playerId.toLowerCase();
}

/** List position first, so that rows with the same or no wallet still get distinct keys. */
function entryKey(figures: LeaderboardFigures, position: number): string {
  return `${position}:${figures.wallet}`;
}

function podiumPlace(
  entry: LeaderboardEntry,
  place: PodiumPlaceNumber,
  category: unknown,
): PodiumPlace {
  const figures = readLeaderboardEntry(entry, LEADERBOARD_LABELS);
  return {
    key: entryKey(figures, place - 1),
    style: PODIUM_PLACE_STYLES[place],
    avatar: figures.avatar,
    nickname: figures.nickname,
    valueText: categoryValueText(figures, category),
    pedestalLabel: `#${place}`,
  };
}

export function rankRow(
  entry: LeaderboardEntry,
  position: number,
  category: unknown,
  playerId: string,
): RankRow {
  const figures = readLeaderboardEntry(entry, LEADERBOARD_LABELS);
  return {
    key: entryKey(figures, position),
    rankText: `#${figures.rank}`,
    avatar: figures.avatar,
    nickname: figures.nickname,
    shortWallet: shortWalletAs(figures.wallet, 'leaderboard'),
    valueText: categoryValueText(figures, category),
    isOwn: isOwnWallet(figures.wallet, playerId),
  };
}

/**
 * The podium and the rows below it. With three or more entries the first three stand on the
 * podium (which never marks the player) and the rest are rows; a list of one or two entries
 * has no podium and shows each entry as a row. Entries keep the order received; duplicates
 * are shown as sent.
 */
export function rankingLayout(
  entries: readonly LeaderboardEntry[],
  category: unknown,
  playerId: string,
): RankingLayout {
  if (entries.length < PODIUM_SIZE) {
    return {
      podium: [],
      rows: entries.map((entry, position) => rankRow(entry, position, category, playerId)),
    };
  }
  return {
    podium: PODIUM_ORDER.map((place) => podiumPlace(entries[place - 1], place, category)),
    rows: entries
      .slice(PODIUM_SIZE)
      .map((entry, index) => rankRow(entry, index + PODIUM_SIZE, category, playerId)),
  };
}
