/** The leaderboard page's fixed texts. */
export const LEADERBOARD_TEXTS = {
  title: 'EXPEDITION LEADERBOARD',
  rankingsHeader: 'RANKINGS',
  /** Shown when a refresh could not reach the backend and the live ranking stays. */
  couldNotRefresh: 'Could not refresh the ranking.',
  /** Shown when a category's first load gave no ranking to show. */
  couldNotLoad: 'Could not load this ranking. Pull down to try again.',
  /** A live ranking without entries. */
  empty: 'No miners ranked in this category yet.',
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
