import { DEFAULT_REFERRAL_CODE, affiliateStatsSample } from './affiliateSample';
import { claimReply } from './claims';
import { MAX_FIELD_NUMBER, fieldOf, readFiniteNumber } from './fields';
import { isJsonMap, type JsonMap } from './json';
import { readReply, type ApiReply, type RequestOutcome } from './reply';
import type { QueryParams } from './uri';

/** One recruit of the `level1` or `level2` list as the backend sent it. */
export type AffiliateRecruit = JsonMap;

export const AFFILIATE_CLAIM_UNREACHABLE_MESSAGE =
  'The server could not be reached, so no commission was claimed. Please try again.';

export function affiliateStatsQuery(playerId: string): QueryParams {
  return { playerId };
}

export function affiliateClaimBody(playerId: string): { playerId: string } {
  return { playerId };
}

export function affiliateStatsReply(outcome: RequestOutcome, playerId: string): ApiReply {
  return readReply(outcome, () => affiliateStatsSample(playerId));
}

export function affiliateClaimReply(outcome: RequestOutcome): ApiReply {
  return claimReply(outcome, AFFILIATE_CLAIM_UNREACHABLE_MESSAGE);
}

/**
 * The statistics of a reply, read in four groups in this order. A value of the wrong type
 * stops the reading at its group: the groups before it are kept, the rest are absent, and
 * `error` says why.
 */
export interface AffiliateStatsRead {
  referral?: { code: string; link: string | undefined };
  amounts?: { claimableTavrin: number; totalEarnedTavrin: number };
  counts?: { activeBuyers: number; pendingBots: number };
  network?: { level1Recruits: AffiliateRecruit[]; level2Recruits: AffiliateRecruit[] };
  error?: string;
}

class WrongType extends Error {}

/** Absent and null are the same; anything else must pass `read`. */
function optional<T>(value: unknown, read: (value: unknown) => T | undefined, what: string) {
  if (value === undefined || value === null) return undefined;
  const result = read(value);
  if (result === undefined) throw new WrongType(`${what} has the wrong type`);
  return result;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const object = (value: unknown) => (isJsonMap(value) ? value : undefined);

/** A finite amount; negatives count as 0. */
const amount = (value: unknown) => {
  const number = readFiniteNumber(value);
  return number === undefined ? undefined : Math.min(Math.max(number, 0), MAX_FIELD_NUMBER);
};

/** A whole count; negatives count as 0. */
const count = (value: unknown) =>
  Number.isSafeInteger(value) ? Math.max(value as number, 0) : undefined;

function recruits(value: unknown, what: string): AffiliateRecruit[] {
  const list = optional(value, (v) => (Array.isArray(v) ? v : undefined), what) ?? [];
  return list.map((recruit, index) => {
    if (!isJsonMap(recruit)) throw new WrongType(`${what}[${index}] is not an object`);
    return { ...recruit };
  });
}

function readReferral(reply: JsonMap): NonNullable<AffiliateStatsRead['referral']> {
  return {
    code: optional(reply.referralCode, text, 'referralCode') ?? DEFAULT_REFERRAL_CODE,
    link: optional(reply.referralLink, text, 'referralLink'),
  };
}

function readAmounts(summary: JsonMap): NonNullable<AffiliateStatsRead['amounts']> {
  optional(summary.totalInvites, count, 'totalInvites');
  return {
    claimableTavrin: optional(summary.claimableTavrin, amount, 'claimableTavrin') ?? 0,
    totalEarnedTavrin: optional(summary.totalEarnedTavrin, amount, 'totalEarnedTavrin') ?? 0,
  };
}

function readCounts(summary: JsonMap): NonNullable<AffiliateStatsRead['counts']> {
  const bots =
    optional(summary.pendingBotCount, count, 'pendingBotCount') ??
    optional(summary.pendingTuyulCount, count, 'pendingTuyulCount');
  return {
    activeBuyers: optional(summary.activeBuyersCount, count, 'activeBuyersCount') ?? 0,
    pendingBots: bots ?? 0,
  };
}

function readNetwork(network: JsonMap): NonNullable<AffiliateStatsRead['network']> {
  return {
    level1Recruits: recruits(network.level1, 'level1'),
    level2Recruits: recruits(network.level2, 'level2'),
  };
}

/** Reads the statistics at the top level of a stats reply (there is no `data` wrapper). */
export function readAffiliateStats(reply: JsonMap): AffiliateStatsRead {
  const read: AffiliateStatsRead = {};
  try {
    read.referral = readReferral(reply);
    const summary = optional(reply.summary, object, 'summary') ?? {};
    read.amounts = readAmounts(summary);
    read.counts = readCounts(summary);
    read.network = readNetwork(optional(reply.network, object, 'network') ?? {});
  } catch (error) {
    if (!(error instanceof WrongType)) throw error;
    read.error = error.message;
  }
  return read;
}

/** The stats reply's `success`, exactly true, and whether it is the offline samples. */
export function affiliateReplyState(reply: unknown): { success: boolean; offline: boolean } {
  return {
    success: fieldOf(reply, 'success') === true,
    offline: fieldOf(reply, 'offline') === true,
  };
}
