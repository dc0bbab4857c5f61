/**
 * Describes the backend's endpoints as plain data: each table entry pairs a verb and path with the
 * name of the client method that uses it. Nothing here sends a request; `upgradeEndpoint`, for
 * one, picks an entry and returns it as an `Endpoint`. The table is checked against that interface
 * while keeping its literal keys, from which the name type is derived.
 */
export type HttpVerb = 'GET' | 'POST';

export interface Endpoint {
  verb: HttpVerb;
  /**
   * In every entry this starts with a slash and holds neither host nor query string.
   */
  path: string;
  /**
   * A plain string, so the compiler does not tie it to a real method: renaming one means editing
   * this too. It is not unique, as `upgrade` and `upgradeRadar` both name `postUpgrade`.
   */
  wrapper: string;
  /** A write that moves ore, tokens or wallets: it never falls back to a faked success. */
  movesValue?: true;
}

/** Every backend endpoint the app calls, with the `ApiService` wrapper that calls it. */
export const API_ENDPOINTS = {
  appVersion: { verb: 'GET', path: '/api/app/version', wrapper: 'checkAppVersion' },
  authGoogle: { verb: 'POST', path: '/api/auth/google', wrapper: 'loginWithGoogle' },
  bindWallet: {
    verb: 'POST',
    path: '/api/auth/bind-wallet',
    wrapper: 'bindWallet',
    movesValue: true,
  },
  userProfile: { verb: 'POST', path: '/api/user/profile', wrapper: 'updateUserProfile' },
  playProfile: { verb: 'GET', path: '/api/play/profile', wrapper: 'fetchProfile' },
  hit: { verb: 'POST', path: '/api/play/hit', wrapper: 'postMiningHit', movesValue: true },
  nodes: { verb: 'GET', path: '/api/nodes', wrapper: 'fetchNearbyNodes' },
  players: { verb: 'GET', path: '/api/play/multiplayer/players', wrapper: 'fetchNearbyPlayers' },
  chatHistory: { verb: 'GET', path: '/api/play/chat/history', wrapper: 'fetchChatHistory' },
  upgrade: { verb: 'POST', path: '/api/play/upgrade', wrapper: 'postUpgrade', movesValue: true },
  upgradeRadar: {
    verb: 'POST',
    path: '/api/play/upgrade/radar',
    wrapper: 'postUpgrade',
    movesValue: true,
  },
  swap: { verb: 'POST', path: '/api/play/swap', wrapper: 'swapOre', movesValue: true },
  swapHistory: { verb: 'GET', path: '/api/play/swap/history', wrapper: 'fetchSwapHistory' },
  miningLogs: { verb: 'GET', path: '/api/mining/logs', wrapper: 'fetchMiningLogs' },
  affiliateStats: {
    verb: 'GET',
    path: '/api/play/affiliate/stats',
    wrapper: 'fetchAffiliateStats',
  },
  affiliateClaim: {
    verb: 'POST',
    path: '/api/play/affiliate/claim',
    wrapper: 'claimAffiliateCommission',
    movesValue: true,
  },
  landlords: { verb: 'GET', path: '/api/play/landlords', wrapper: 'fetchLandlordSectors' },
  landlordClaim: {
    verb: 'POST',
    path: '/api/play/landlord/claim-rewards',
    wrapper: 'claimLandlordRoyalties',
    movesValue: true,
  },
  leaderboard: { verb: 'GET', path: '/api/play/leaderboard', wrapper: 'fetchLeaderboard' },
  myTickets: { verb: 'GET', path: '/api/play/support/my-tickets', wrapper: 'fetchMyTickets' },
  supportTicket: {
    verb: 'POST',
    path: '/api/play/support/ticket',
    wrapper: 'submitSupportTicket',
    movesValue: true,
  },
} as const satisfies Record<string, Endpoint>;

/**
 * Follows the table's keys, so 'swap' is accepted and 'swaps' is a compile error. Annotating the
 * table as `Record<string, Endpoint>` instead of using `satisfies` would widen this to `string`.
 */
export type EndpointName = keyof typeof API_ENDPOINTS;
