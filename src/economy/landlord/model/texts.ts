/** The three tabs by index. */
export const LANDLORD_TABS = ['SIMULATOR', 'LEADERBOARD', 'MY SECTORS'] as const;
export const INITIAL_TAB = 0;

export const LANDLORD_TITLE = 'LANDLORD & STAKING';

/** The simulator's cards, top to bottom. */
export const SIMULATOR_TEXTS = {
  rightsTitle: 'TERRITORY RIGHTS',
  rightsBadge: '5% ROYALTY TAX',
  /** The paragraph in pieces: `emphasis` in bold gold, `tax` in bold green. */
  rightsParagraph: {
    lead: 'Lock ',
    emphasis: '50,000 $TAVRIN',
    middle:
      ' in the Escrow Vault to command 1 Geohash Sector (~1 km² GPS). Every miner extracting ' +
      'ores in your territory automatically pays ',
    tax: '5% royalty tax',
    tail: ' directly to your vault forever!',
  },
  trafficTitle: 'SECTOR MINING TRAFFIC',
  yieldTitle: 'PROJECTED PASSIVE YIELD',
  yieldBadge: '5.0% DIVIDEND',
  principalNote:
    'Principal stake of 50,000 $TAVRIN stays 100% safe in your Solana Escrow Vault and your ' +
    'sector deed never expires.',
  guideTitle: 'HOW TO BECOME A SECTOR LANDLORD',
  guideSteps: [
    'Lock 50,000 $TAVRIN in the official Solana Staking Vault.',
    'Select a high-traffic GPS Geohash coordinate with active miners.',
    'Miners in your territory extract ore, automatically yielding 5% tax.',
    "Claim Ore dividends or swap to $TAVRIN anytime in 'MY SECTORS'.",
  ],
} as const;

export const RANKING_TEXTS = {
  empty: 'No staker ranking data available yet.',
  header: 'TOP WHALE LANDLORDS',
  headerRight: 'TOTAL STAKE • TAX EARNED',
  /** Shown when a refresh could not reach the backend and the live ranking stays. */
  couldNotRefresh: 'Could not refresh the ranking.',
} as const;

export const SECTORS_TEXTS = {
  royaltiesLabel: 'UNCLAIMED ROYALTIES',
  territoriesHeader: 'REGISTERED TERRITORIES OWNED',
  emptyTitle: 'No Landlord Sectors Owned',
  emptyText: '50,000 $TAVRIN required to stake and claim your first GPS sector deed.',
  /** In place of the empty texts when the list is the offline answer, which knows nothing. */
  offlineText: 'Your sectors could not be loaded. Pull down to try again.',
  /** Shown when a refresh could not reach the backend and the live sectors stay. */
  couldNotRefresh: 'Could not refresh your sectors.',
} as const;
