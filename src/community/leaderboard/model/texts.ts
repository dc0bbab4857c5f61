/** The leaderboard page's fixed texts. */
export const LEADERBOARD_TEXTS = {
  title: 'EXPEDITION LEADERBOARD',
  rankingsHeader: 'RANKINGS',
  /** Shown when a refresh could not reach the backend and the live ranking stays. */
  couldNotRefresh: 'Could not refresh the ranking.',
} as const;

/**
 * The standing card at the bottom: fixed texts that depend neither on the loaded ranking nor
 * on the player.
 */
export const STANDING_CARD_TEXTS = {
  title: 'YOUR GLOBAL SQUAD STANDING',
  standing: 'Rank #4 • Veteran Driller',
  badge: 'TOP 5% MINER',
} as const;
