import { isBoundWallet } from '../../../services/model/wallet';
import type { PlayerMoveInput } from '../../../services/socket/model/payloads';
import { shortWalletAs } from '../../../ui/model/shortWallet';
import type { GameState } from '../../model/gameState';
import { MENU_SECTIONS, STEALTH_ROW_AFTER_SECTION, type MenuTile } from './menuTiles';

/** The header's name when the player has none. */
export const MENU_DEFAULT_NICKNAME = 'ZARVEL MINER';
export const MENU_EDIT_PROFILE = 'Edit Profile';
/** The wallet line before the identity is known. */
export const MENU_WALLET_CONNECTING = 'Connecting...';
/** The wallet line for an identity formed from a sign-in: it is no wallet. */
export const MENU_WALLET_NOT_BOUND = 'NOT BOUND';

export const MENU_FOOTER = { version: 'v1.0.1 (Release 101)', network: 'MAINNET' } as const;

export const WALLET_COPIED_SNACKBAR = { text: 'Wallet Address copied!', durationMs: 2000 } as const;

export const LOGOUT_DIALOG = {
  title: 'DISCONNECT SESSION?',
  body:
    'Kamu akan keluar dari akun ini. Data ore & profile tetap tersimpan di server — login lagi ' +
    'dengan akun Google yang sama untuk melanjutkan.',
  cancel: 'BATAL',
  confirm: 'LOGOUT',
} as const;

/** The logout goes on only for a "LOGOUT" answer; "BATAL" or a dismissed dialog ends it. */
export function isLogoutConfirmed(answer: unknown): boolean {
  return answer === true;
}

export function menuHeaderName(nickname: string): string {
  return nickname.trim() === '' ? MENU_DEFAULT_NICKNAME : nickname;
}

/** An empty nickname leaves the parentheses empty. */
export function profileTileSubtitle(nickname: string, avatar: string): string {
  return `Nickname (${nickname}), Avatar (${avatar}) & Guild`;
}

export interface MenuWalletLine {
  text: string;
  /** What a tap copies; nothing when there is no wallet to copy. */
  copyText?: string;
}

/**
 * The header's wallet line: a bound wallet as 6 + "..." + 4 (copied whole on a tap); an identity
 * formed from a sign-in is no wallet and is neither shown nor copied as one.
 */
export function menuWalletLine(walletAddress: string): MenuWalletLine {
  if (walletAddress === '') return { text: MENU_WALLET_CONNECTING };
  if (!isBoundWallet(walletAddress)) return { text: MENU_WALLET_NOT_BOUND };
  return { text: shortWalletAs(walletAddress, 'menu'), copyText: walletAddress };
}

export interface StealthRowText {
  emoji: string;
  title: string;
  subtitle: string;
  /** Green title, tint and outline while on; white title and no tint while off. */
  highlighted: boolean;
}

export function stealthRowText(isStealthMode: boolean): StealthRowText {
  return isStealthMode
    ? {
        emoji: '👻',
        title: 'GHOST STEALTH',
        subtitle: 'Position hidden from other miners',
        highlighted: true,
      }
    : {
        emoji: '👁️',
        title: 'GHOST STEALTH',
        subtitle: 'Visible to nearby miners',
        highlighted: false,
      };
}

export type SideMenuRow =
  | { kind: 'section'; label: string }
  | { kind: 'tile'; tile: MenuTile }
  | { kind: 'stealth'; stealth: StealthRowText; enabled: boolean };

export interface SideMenuIdentity {
  nickname: string;
  avatar: string;
  isStealthMode: boolean;
}

/** The drawer's scrolling rows below the header, in order, with the profile subtitle filled. */
export function sideMenuRows(identity: SideMenuIdentity): SideMenuRow[] {
  const rows: SideMenuRow[] = [];
  MENU_SECTIONS.forEach((section, index) => {
    rows.push({ kind: 'section', label: section.label });
    for (const tile of section.tiles) {
      const subtitle =
        tile.route === 'profileSheet'
          ? profileTileSubtitle(identity.nickname, identity.avatar)
          : tile.subtitle;
      rows.push({ kind: 'tile', tile: { ...tile, subtitle } });
    }
    if (index === STEALTH_ROW_AFTER_SECTION) {
      rows.push({
        kind: 'stealth',
        stealth: stealthRowText(identity.isStealthMode),
        enabled: identity.isStealthMode,
      });
    }
  });
  return rows;
}

/** Switching stealth off tells the others where the player is; switching it on sends nothing. */
export function broadcastsOnStealthChange(enabled: boolean): boolean {
  return !enabled;
}

export type BroadcastState = Pick<
  GameState,
  | 'walletAddress'
  | 'nickname'
  | 'avatar'
  | 'playerPosition'
  | 'heading'
  | 'oreBalance'
  | 'pickaxeLevel'
  | 'isStealthMode'
  | 'isDrilling'
>;

/**
 * The position broadcast after a menu or profile change, or null when stealth hides the player
 * (a running strike always reports). `wallet` overrides the state's, for a wallet just bound.
 */
export function menuPositionBroadcast(
  state: BroadcastState,
  wallet: string = state.walletAddress,
): PlayerMoveInput | null {
  if (state.isStealthMode && !state.isDrilling) return null;
  return {
    wallet,
    nickname: state.nickname,
    avatar: state.avatar,
    latitude: state.playerPosition.lat,
    longitude: state.playerPosition.lng,
    heading: state.heading,
    ore: state.oreBalance,
    gearLevel: state.pickaxeLevel,
    speed: 0,
  };
}
