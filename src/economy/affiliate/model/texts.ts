export const AFFILIATE_TITLE = 'AFFILIATE SQUAD (2-TIER)';

/** The cards of the page, top to bottom. */
export const AFFILIATE_TEXTS = {
  antiBotTitle: 'ANTI-BOT SYBIL PROTECTION',
  antiBotBadge: 'STRICT',
  antiBotText:
    '2-Tier commission activates ONLY when downlines purchase or swap $TAVRIN tokens. ' +
    'Zero-purchase bot accounts generate zero rewards.',
  rewardsTitle: 'DIRECT $TAVRIN REWARDS (NOT POINTS)',
  rewardsText:
    '⚡ OFFICIAL $TAVRIN TOKENS: Commissions are paid directly in authentic $TAVRIN tokens ' +
    '(not cosmetic points). Rewards accrue to your Claimable Vault in real time and can be ' +
    'claimed straight to your Solana wallet or used for drill upgrades in the Workshop!',
  referralTitle: 'EXCLUSIVE REFERRAL CODE',
  referralBadge: '2-TIER ACTIVE',
  copyCode: 'COPY CODE',
  claimTitle: 'CLAIMABLE REWARDS',
  /** Shown when a refresh could not reach the backend and the live statistics stay. */
  couldNotRefresh: 'Could not refresh the affiliate statistics.',
} as const;
