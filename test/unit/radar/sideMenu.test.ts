/*
 * Checks the functions and tables that decide what the side menu shows and when the position is
 * broadcast; nothing is rendered here. Tile tables are compared with literal copies, so a changed
 * title, accent or target has to be changed here too. Nickname, avatar and wallet address flow
 * into the header, the wallet line and the profile subtitle. Stealth and drilling together decide
 * whether menuPositionBroadcast returns an input or null.
 */
import { describe, expect, it } from 'vitest';
import { MENU_SECTIONS, MENU_TILES, menuTile } from '../../../src/radar/menu/model/menuTiles';
import {
  isLogoutConfirmed,
  menuHeaderName,
  menuPositionBroadcast,
  menuWalletLine,
  profileTileSubtitle,
  sideMenuRows,
  stealthRowText,
  broadcastsOnStealthChange,
  type BroadcastState,
} from '../../../src/radar/menu/model/sideMenu';

const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

describe('menu tiles', () => {
  it('twelve tiles in five sections, in the drawer order', () => {
    expect(
      MENU_SECTIONS.map((section) => [section.label, section.tiles.map((tile) => tile.title)]),
    ).toEqual([
      ['MINER IDENTITY', ['PROFILE & AVATAR SETUP']],
      [
        'TACTICAL & MULTIPLAYER',
        ['WORLD & SECTOR COMMS', 'EXPEDITION LEADERBOARD', 'AFFILIATE SQUAD (2-TIER)'],
      ],
      [
        'OPERATIONS & WORKSHOP',
        ['3D MINER WARDROBE', 'UPGRADE WORKSHOP', 'HOT WALLET SWAP', 'MINING & SWAP LEDGER'],
      ],
      ['TERRITORY & STAKING', ['LANDLORD SECTOR STAKING']],
      ['SYSTEM & DESK', ['SETTINGS & LEGAL', 'SUPPORT DESK', 'DISCONNECT WALLET']],
    ]);
  });

  it('every tile has its own route and icon', () => {
    // A Set drops duplicates, so two tiles sharing a route would give a size of 11 for the twelve
    // tiles.
    expect(new Set(MENU_TILES.map((tile) => tile.route)).size).toBe(12);
    expect(new Set(MENU_TILES.map((tile) => tile.icon)).size).toBe(12);
  });

  // Eleven rows for twelve tiles: the profile tile is absent because its subtitle is built from
  // the nickname and avatar and is tested further down. The `as const` keeps each route a literal
  // type, which lets it be passed to menuTile without a cast.
  it.each([
    ['chatPanel', 'Live chat with miners in sector', '#FFD700', 'sheet', false],
    ['leaderboard', 'Top miners, ore & Landlord stakers', '#FFD700', 'page', true],
    ['affiliate', '5% L1 + 2% L2 rewards (Anti-Bot Shield)', '#14F195', 'page', true],
    ['wardrobe', 'rerodorur.glb Rig & Pickaxe Grip', '#14F195', 'page', false],
    ['upgradeWorkshop', 'Pickaxes & Radar Satellites (80% Burn)', '#FFD700', 'page', false],
    ['hotWalletSwap', 'Convert Ore to $TAVRIN (10:1 Ratio)', '#14F195', 'page', false],
    ['ledger', 'Wallet balances & Drill Tx history', 'rgba(255, 255, 255, 0.7)', 'page', true],
    ['landlordStaking', '5% Perpetual royalties & ROI simulator', '#9945FF', 'page', false],
    ['settings', 'Language, TOS & Audio haptics', '#06B6D4', 'page', false],
    ['supportDesk', 'Submit Tickets & Tx Appeals', 'rgba(255, 255, 255, 0.7)', 'page', false],
    ['logoutConfirm', 'Wipe credentials & exit session', '#EF4444', 'dialog', false],
  ] as const)(
    '%s: "%s", accent %s, opens as %s, takes the wallet: %s',
    (route, subtitle, accent, target, takesWallet) => {
      expect(menuTile(route)).toMatchObject({ subtitle, accent, target, takesWallet });
    },
  );

  // The filter runs over the whole tile list, so a new tile that forgets to close the menu fails
  // here even without a row in the table above.
  it('only the logout tile leaves the menu open under its dialog', () => {
    expect(MENU_TILES.filter((tile) => !tile.closesMenu).map((tile) => tile.route)).toEqual([
      'logoutConfirm',
    ]);
  });
});

describe('identity header', () => {
  // A nickname of blanks counts as empty; testing just for '' would leave the header blank for
  // three spaces.
  it.each([
    ['CyberDriller_01', 'CyberDriller_01'],
    ['', 'ZARVEL MINER'],
    ['   ', 'ZARVEL MINER'],
  ])('nickname "%s" heads the menu as "%s"', (nickname, shown) => {
    expect(menuHeaderName(nickname)).toBe(shown);
  });

  // Unlike the header, the subtitle has no fallback name: an empty nickname leaves empty
  // parentheses.
  it.each([
    ['Driller_01', '💎', 'Nickname (Driller_01), Avatar (💎) & Guild'],
    ['', '⛏️', 'Nickname (), Avatar (⛏️) & Guild'],
  ])('profile subtitle for "%s" and %s', (nickname, avatar, subtitle) => {
    expect(profileTileSubtitle(nickname, avatar)).toBe(subtitle);
  });

  // A bound address is shortened to its first six and last four characters, while copyText keeps
  // the full address. Prefixed sign-in ids and the empty string carry no copyText, since toEqual
  // would reject a defined extra field.
  it.each([
    [WALLET, { text: '7xKXtg...gAsU', copyText: WALLET }],
    ['', { text: 'Connecting...' }],
    ['firebase_fb-uid-1', { text: 'NOT BOUND' }],
    ['firebase_demo_miner_hq_01', { text: 'NOT BOUND' }],
    ['g_1234567890', { text: 'NOT BOUND' }],
  ])('wallet line of "%s"', (walletAddress, line) => {
    expect(menuWalletLine(walletAddress)).toEqual(line);
  });
});

describe('drawer rows', () => {
  // Row positions matter: index 0 is the first section label, 1 its single tile, 2 the stealth
  // switch and 3 the next label. Inserting a row near the top shifts the indexes used below.
  it('the stealth row stands between the profile tile and the second section', () => {
    const rows = sideMenuRows({ nickname: 'Driller_01', avatar: '💎', isStealthMode: true });
    expect(rows.slice(0, 4).map((row) => row.kind)).toEqual([
      'section',
      'tile',
      'stealth',
      'section',
    ]);
    expect(rows.filter((row) => row.kind === 'tile')).toHaveLength(12);
    expect(rows.filter((row) => row.kind === 'section')).toHaveLength(5);
    expect(rows[1]).toMatchObject({
      tile: { subtitle: 'Nickname (Driller_01), Avatar (💎) & Guild' },
    });
    expect(rows[2]).toMatchObject({ enabled: true, stealth: { emoji: '👻' } });
  });

  it.each([
    [true, { emoji: '👻', title: 'GHOST STEALTH', subtitle: 'Position hidden from other miners' }],
    [false, { emoji: '👁️', title: 'GHOST STEALTH', subtitle: 'Visible to nearby miners' }],
  ])('stealth %s', (enabled, text) => {
    // The highlight follows the switch itself, so it is added from the input and not listed in the
    // table.
    expect(stealthRowText(enabled)).toEqual({ ...text, highlighted: enabled });
  });
});

describe('position broadcast', () => {
  const state: BroadcastState = {
    walletAddress: WALLET,
    nickname: 'Driller_01',
    avatar: '💎',
    playerPosition: { lat: -6.2, lng: 106.8 },
    heading: 45,
    oreBalance: 120,
    pickaxeLevel: 3,
    isStealthMode: false,
    isDrilling: false,
  };

  // The full truth table: a broadcast is held back in one case, stealth on with no strike running.
  // A running strike sends the position even in stealth.
  it.each([
    [false, false, true],
    [false, true, true],
    [true, true, true],
    [true, false, false],
  ])('stealth %s, strike running %s: broadcasts %s', (isStealthMode, isDrilling, sent) => {
    const input = menuPositionBroadcast({ ...state, isStealthMode, isDrilling });
    expect(input !== null).toBe(sent);
  });

  // The optional second argument replaces the wallet in the state, which may still hold the old
  // one right after binding. Fields are renamed on the way: lat to latitude, oreBalance to ore,
  // pickaxeLevel to gearLevel. The two flags must not appear in the result.
  it('sends the state with speed 0, and a just-bound wallet in place of the old one', () => {
    expect(menuPositionBroadcast(state, 'NewWa11et')).toEqual({
      wallet: 'NewWa11et',
      nickname: 'Driller_01',
      avatar: '💎',
      latitude: -6.2,
      longitude: 106.8,
      heading: 45,
      ore: 120,
      gearLevel: 3,
      speed: 0,
    });
  });

  // The argument is the new value of the switch, not the previous one.
  it('switching stealth off broadcasts; switching it on does not', () => {
    expect([broadcastsOnStealthChange(false), broadcastsOnStealthChange(true)]).toEqual([
      true,
      false,
    ]);
  });
});

describe('logout answer', () => {
  // Just the boolean true confirms. A missing answer, null or the text 'true' keeps the session,
  // so a truthiness test would be wrong here.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    ['true', false],
  ])('answer %s logs out: %s', (answer, confirmed) => {
    expect(isLogoutConfirmed(answer)).toBe(confirmed);
  });
});
