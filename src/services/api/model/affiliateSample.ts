import type { AffiliateRecruit } from './affiliate';
import type { JsonMap } from './json';

/** The code shown when the backend names none. */
export const DEFAULT_REFERRAL_CODE = 'ZM-MINER';

/** "ZM-" and the first five characters of the identity in upper case; "ZM-MINER" when shorter. */
export function offlineReferralCode(playerId: string): string {
  const characters = Array.from(playerId);
  return characters.length <= 5
    ? DEFAULT_REFERRAL_CODE
    : `ZM-${characters.slice(0, 5).join('').toUpperCase()}`;
}

const RECRUITS = [
  ['4uQP...88vL', 'SolDriller_X', '⚡', '20/10/2026', 'ACTIVE_BUYER', 500.0, 25.0, 1],
  ['9kXW...44aP', 'CyberMiner_09', '🦖', '18/10/2026', 'ACTIVE_BUYER', 300.0, 15.0, 1],
  ['1aBB...99tQ', 'Bot_Clone_01', '👻', 'Today', 'PENDING_NO_PURCHASE', 0.0, 0.0, 1],
  ['7mKL...3382', 'SubMiner_Alpha', '💎', '19/10/2026', 'ACTIVE_BUYER', 275.0, 5.5, 2],
  ['6zQQ...11mN', 'Emulator_Bot_88', '👻', 'Today', 'PENDING_NO_PURCHASE', 0.0, 0.0, 2],
] as const;

function sampleRecruits(level: number): AffiliateRecruit[] {
  return RECRUITS.filter((recruit) => recruit[7] === level).map(
    ([
      wallet,
      nickname,
      avatar,
      registeredAt,
      status,
      tokensPurchased,
      commissionEarnedTavrin,
      recruitLevel,
    ]) => ({
      wallet,
      nickname,
      avatar,
      registeredAt,
      status,
      tokensPurchased,
      commissionEarnedTavrin,
      level: recruitLevel,
    }),
  );
}

/**
 * The offline statistics, flat like the server's. The link is left out: the reader builds the
 * default link from the code and the site's address, which is what the offline link is.
 */
export function affiliateStatsSample(playerId: string): JsonMap {
  return {
    referralCode: offlineReferralCode(playerId),
    rewardType: 'DIRECT_TAVRIN_TOKEN',
    rewardMechanism:
      'Commissions are paid directly in authentic $TAVRIN tokens (not cosmetic points). ' +
      'Rewards accrue to your Claimable Vault in real time and can be claimed straight to ' +
      'your Solana wallet or used for drill upgrades.',
    antiTuyulPolicy:
      'STRICT ANTI-BOT POLICY: Unverified bot clone accounts with zero token purchases ' +
      'generate zero commission. 2-tier commission is released when recruits purchase or ' +
      'swap $TAVRIN.',
    rates: { level1Percent: 5, level2Percent: 2 },
    summary: {
      totalInvites: 5,
      activeBuyersCount: 3,
      pendingBotCount: 2,
      pendingTuyulCount: 2,
      claimableTavrin: 45.5,
      totalEarnedTavrin: 185.0,
    },
    network: { level1: sampleRecruits(1), level2: sampleRecruits(2) },
  };
}
