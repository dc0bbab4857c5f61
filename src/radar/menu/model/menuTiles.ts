/** The side menu's twelve tiles in their five sections, as data; the drawer draws them in order. */

/** What a tile opens, by name; the map screen maps each name to its route or handler. */
export type MenuRoute =
  | 'profileSheet'
  | 'chatPanel'
  | 'leaderboard'
  | 'affiliate'
  | 'wardrobe'
  | 'upgradeWorkshop'
  | 'hotWalletSwap'
  | 'ledger'
  | 'landlordStaking'
  | 'settings'
  | 'supportDesk'
  | 'logoutConfirm';

/** How the target appears: a page pushed over the map, a sheet, or a dialog over the open menu. */
export type MenuTargetKind = 'page' | 'sheet' | 'dialog';

/** Icons by role; the drawer maps each role to a glyph of the bundled icon set. */
export type MenuIconRole =
  | 'profile'
  | 'chat'
  | 'leaderboard'
  | 'affiliate'
  | 'wardrobe'
  | 'upgrade'
  | 'swap'
  | 'ledger'
  | 'landlord'
  | 'settings'
  | 'support'
  | 'logout';

export const MENU_ACCENTS = {
  gold: '#FFD700',
  green: '#14F195',
  purple: '#9945FF',
  cyan: '#06B6D4',
  red: '#EF4444',
  dimWhite: 'rgba(255, 255, 255, 0.7)',
} as const;

export interface MenuTile {
  route: MenuRoute;
  title: string;
  /** The profile tile's subtitle is built from the identity: see `profileTileSubtitle`. */
  subtitle: string;
  accent: string;
  icon: MenuIconRole;
  target: MenuTargetKind;
  /** The screen it opens (named on a placeholder page until the screen is built). */
  screen: string;
  /** The page takes the map's `walletAddress` (the player id), read when the page is built. */
  takesWallet: boolean;
  /** Every tile closes the menu before its target opens, except the logout tile. */
  closesMenu: boolean;
}

export interface MenuSection {
  label: string;
  tiles: readonly MenuTile[];
}

function tile(
  route: MenuRoute,
  title: string,
  subtitle: string,
  accent: string,
  icon: MenuIconRole,
  screen: string,
  options: { target?: MenuTargetKind; takesWallet?: boolean } = {},
): MenuTile {
  const target = options.target ?? 'page';
  return {
    route,
    title,
    subtitle,
    accent,
    icon,
    target,
    screen,
    takesWallet: options.takesWallet ?? false,
    closesMenu: target !== 'dialog',
  };
}

const { gold, green, purple, cyan, red, dimWhite } = MENU_ACCENTS;

export const MENU_SECTIONS: readonly MenuSection[] = [
  {
    label: 'MINER IDENTITY',
    tiles: [
      tile('profileSheet', 'PROFILE & AVATAR SETUP', '', gold, 'profile', 'ProfileSheet', {
        target: 'sheet',
      }),
    ],
  },
  {
    label: 'TACTICAL & MULTIPLAYER',
    tiles: [
      tile(
        'chatPanel',
        'WORLD & SECTOR COMMS',
        'Live chat with miners in sector',
        gold,
        'chat',
        'ChatPanel',
        { target: 'sheet' },
      ),
      tile(
        'leaderboard',
        'EXPEDITION LEADERBOARD',
        'Top miners, ore & Landlord stakers',
        gold,
        'leaderboard',
        'LeaderboardScreen',
        { takesWallet: true },
      ),
      tile(
        'affiliate',
        'AFFILIATE SQUAD (2-TIER)',
        '5% L1 + 2% L2 rewards (Anti-Bot Shield)',
        green,
        'affiliate',
        'AffiliateScreen',
        { takesWallet: true },
      ),
    ],
  },
  {
    label: 'OPERATIONS & WORKSHOP',
    tiles: [
      tile(
        'wardrobe',
        '3D MINER WARDROBE',
        'rerodorur.glb Rig & Pickaxe Grip',
        green,
        'wardrobe',
        'WardrobeScreen',
      ),
      tile(
        'upgradeWorkshop',
        'UPGRADE WORKSHOP',
        'Pickaxes & Radar Satellites (80% Burn)',
        gold,
        'upgrade',
        'UpgradeWorkshopScreen',
      ),
      tile(
        'hotWalletSwap',
        'HOT WALLET SWAP',
        'Convert Ore to $TAVRIN (10:1 Ratio)',
        green,
        'swap',
        'HotWalletSwapScreen',
      ),
      tile(
        'ledger',
        'MINING & SWAP LEDGER',
        'Wallet balances & Drill Tx history',
        dimWhite,
        'ledger',
        'LedgerScreen',
        { takesWallet: true },
      ),
    ],
  },
  {
    label: 'TERRITORY & STAKING',
    tiles: [
      tile(
        'landlordStaking',
        'LANDLORD SECTOR STAKING',
        '5% Perpetual royalties & ROI simulator',
        purple,
        'landlord',
        'LandlordStakingScreen',
      ),
    ],
  },
  {
    label: 'SYSTEM & DESK',
    tiles: [
      tile(
        'settings',
        'SETTINGS & LEGAL',
        'Language, TOS & Audio haptics',
        cyan,
        'settings',
        'SettingsScreen',
      ),
      tile(
        'supportDesk',
        'SUPPORT DESK',
        'Submit Tickets & Tx Appeals',
        dimWhite,
        'support',
        'SupportDeskScreen',
      ),
      tile(
        'logoutConfirm',
        'DISCONNECT WALLET',
        'Wipe credentials & exit session',
        red,
        'logout',
        'LogoutConfirmDialog',
        { target: 'dialog' },
      ),
    ],
  },
];

/** The stealth row stands right after this section (the profile tile). */
export const STEALTH_ROW_AFTER_SECTION = 0;

export const MENU_TILES: readonly MenuTile[] = MENU_SECTIONS.flatMap((section) => section.tiles);

export function menuTile(route: MenuRoute): MenuTile {
  const found = MENU_TILES.find((entry) => entry.route === route);
  if (!found) throw new Error(`No menu tile for ${route}`);
  return found;
}
