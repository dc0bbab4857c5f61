import {
  affiliateReplyState,
  readAffiliateStats,
  type AffiliateRecruit,
} from '../../../services/api/model/affiliate';
import { isJsonMap } from '../../../services/api/model/json';
import { referralLinkFor } from './referral';

/** Where the figures shown came from: nothing yet, the backend, or the offline samples. */
export type StatsSource = 'none' | 'live' | 'offline';

/** The part of the affiliate screen's state that a stats reply fills. */
export interface AffiliateStatsState {
  referralCode: string;
  referralLink: string;
  claimableTavrin: number;
  totalEarnedTavrin: number;
  activeBuyers: number;
  pendingBots: number;
  level1Recruits: AffiliateRecruit[];
  level2Recruits: AffiliateRecruit[];
  source: StatsSource;
}

export const INITIAL_AFFILIATE_STATS: Readonly<AffiliateStatsState> = {
  referralCode: '',
  referralLink: '',
  claimableTavrin: 0,
  totalEarnedTavrin: 0,
  activeBuyers: 0,
  pendingBots: 0,
  level1Recruits: [],
  level2Recruits: [],
  source: 'none',
};

/**
 * What a stats reply did:
 * - `applied`: the statistics were read into `state` (with `error` when a value of the wrong
 *   type stopped the reading part-way; the groups before it are applied, the rest stay);
 * - `keptLive`: the backend could not be reached and live statistics are shown: they stay,
 *   and the screen says it could not refresh;
 * - `skipped`: the reply's `success` is not true; nothing changes.
 * In every case the load ends.
 */
export type StatsApplication =
  | { kind: 'applied'; state: AffiliateStatsState; error?: string }
  | { kind: 'keptLive'; state: AffiliateStatsState }
  | { kind: 'skipped'; state: AffiliateStatsState };

export function applyAffiliateStats(
  current: AffiliateStatsState,
  reply: unknown,
  webBaseUrl: string,
): StatsApplication {
  const { success, offline } = affiliateReplyState(reply);
  if (!success || !isJsonMap(reply)) return { kind: 'skipped', state: current };
  if (offline && current.source === 'live') return { kind: 'keptLive', state: current };
  const read = readAffiliateStats(reply);
  const state: AffiliateStatsState = { ...current, source: offline ? 'offline' : 'live' };
  if (read.referral) {
    state.referralCode = read.referral.code;
    state.referralLink = read.referral.link ?? referralLinkFor(webBaseUrl, read.referral.code);
  }
  if (read.amounts) Object.assign(state, read.amounts);
  if (read.counts) Object.assign(state, read.counts);
  if (read.network) Object.assign(state, read.network);
  return read.error === undefined
    ? { kind: 'applied', state }
    : { kind: 'applied', state, error: read.error };
}

const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

export interface StatTile {
  label: string;
  value: string;
  color: string;
}

/** The three tiles under the claim card. */
export function statTiles(state: AffiliateStatsState): StatTile[] {
  return [
    {
      label: 'TOTAL EARNED',
      value: `${finite(state.totalEarnedTavrin).toFixed(1)} $T`,
      color: '#FFD700',
    },
    { label: 'ACTIVE BUYERS', value: String(state.activeBuyers), color: '#14F195' },
    { label: 'INACTIVE BOTS', value: String(state.pendingBots), color: '#EF4444' },
  ];
}

/** "45.50 $TAVRIN" */
export function claimableText(claimableTavrin: number): string {
  return `${finite(claimableTavrin).toFixed(2)} $TAVRIN`;
}
