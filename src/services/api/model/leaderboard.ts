import { fieldOf, readAmount, readText, readWholeNumber } from './fields';
import { isJsonMap, type JsonMap } from './json';
import { replyRecords } from './records';
import { readReply, type ApiReply, type RequestOutcome } from './reply';
import { sampleMinerRows, sampleStakerRows } from './leaderboardSamples';
import type { QueryParams } from './uri';

/** One ranking row as the backend sent it; readers apply each key's default. */
export type LeaderboardEntry = JsonMap;

/** The category the landlord screen ranks by; `landlord` is an older name the samples accept. */
export const STAKER_CATEGORY = 'staker';
const STAKER_ALIASES: readonly string[] = [STAKER_CATEGORY, 'landlord'];

/** Where a stake is absent, a landlord holds the one sector's stake. */
export const DEFAULT_STAKED_TAVRIN = 50_000;

export function leaderboardQuery(category: string): QueryParams {
  return { category };
}

/** The offline answer: four staker rows for the staker category, six miner rows otherwise. */
export function leaderboardSample(category: string): JsonMap {
  return STAKER_ALIASES.includes(category)
    ? { category: STAKER_CATEGORY, data: sampleStakerRows() }
    : { category, data: sampleMinerRows() };
}

/** The reply of `fetchLeaderboard`: the backend's, or the samples marked offline. */
export function leaderboardReply(outcome: RequestOutcome, category: string): ApiReply {
  return readReply(outcome, () => leaderboardSample(category));
}

/** The labels a screen shows for a row that lacks them. */
export interface EntryLabelDefaults {
  nickname: string;
  avatar: string;
}

/** A ranking row with every key read to its type and default. */
export interface LeaderboardFigures {
  rank: number;
  wallet: string;
  nickname: string;
  avatar: string;
  guild: string | undefined;
  oreMined: number;
  tokenBalance: number;
  gearLevel: number;
  radarLevel: number;
  verifiedBuyer: boolean;
  stakedTavrin: number;
  sectorsOwned: number;
  primarySector: string;
  totalTaxEarnedOre: number;
  unclaimedOre: number | undefined;
  taxRatePercent: number | undefined;
}

/** Text that is not blank; a blank name or avatar would leave the row without one. */
function label(value: unknown, fallback: string): string {
  const text = readText(value);
  return text === undefined || text.trim() === '' ? fallback : text;
}

/**
 * Reads a ranking row. A value of the wrong type counts as absent; amounts below 0 count as 0,
 * so no row shows NaN, Infinity or a negative stake.
 */
export function readLeaderboardEntry(
  entry: unknown,
  labels: EntryLabelDefaults,
): LeaderboardFigures {
  const field = (key: string) => fieldOf(entry, key);
  return {
    rank: readWholeNumber(field('rank')) ?? 0,
    wallet: readText(field('wallet')) ?? '',
    nickname: label(field('nickname'), labels.nickname),
    avatar: label(field('avatar'), labels.avatar),
    guild: readText(field('guild')),
    oreMined: readAmount(field('oreMined')) ?? 0,
    tokenBalance: readAmount(field('tokenBalance')) ?? 0,
    gearLevel: readWholeNumber(field('gearLevel'), 1) ?? 1,
    radarLevel: readWholeNumber(field('radarLevel'), 1) ?? 1,
    verifiedBuyer: field('verifiedBuyer') === true,
    stakedTavrin: readAmount(field('stakedTavrin')) ?? DEFAULT_STAKED_TAVRIN,
    sectorsOwned: readWholeNumber(field('sectorsOwned')) ?? 1,
    primarySector: label(field('primarySector'), 'Sector Territory'),
    totalTaxEarnedOre: readAmount(field('totalTaxEarnedOre')) ?? 0,
    unclaimedOre: readAmount(field('unclaimedOre')),
    taxRatePercent: readAmount(field('taxRatePercent')),
  };
}

/** A ranking to show: its category, its entries, and whether they are the offline samples. */
export interface ShownRanking {
  category: string;
  entries: LeaderboardEntry[];
  offline: boolean;
}

/**
 * What a leaderboard reply does to the ranking on screen:
 * - `replace`: show these entries (copies, in the order received);
 * - `keepLive`: the backend could not be reached; the live entries shown for this category
 *   stay, and the screen says it could not refresh rather than swapping them for samples;
 * - `skip`: no successful reply with data; the previous entries stay, nothing is said;
 * - `invalid`: the data is not a list of objects; the previous entries stay.
 */
export type RankingChange =
  | { kind: 'replace'; ranking: ShownRanking }
  | { kind: 'keepLive' }
  | { kind: 'skip' }
  | { kind: 'invalid'; reason: string };

/** `category` is the one asked for; live rows of another category are never kept for it. */
export function rankingChange(
  reply: unknown,
  shown: ShownRanking,
  category: string,
): RankingChange {
  const read = replyRecords(reply);
  if (read.kind !== 'records') return read;
  const offline = isJsonMap(reply) && reply.offline === true;
  const liveShown = !shown.offline && shown.entries.length > 0 && shown.category === category;
  if (offline && liveShown) return { kind: 'keepLive' };
  return { kind: 'replace', ranking: { category, entries: read.records, offline } };
}

export const NO_RANKING: Readonly<ShownRanking> = { category: '', entries: [], offline: false };
