import type { ConfirmOptions } from '../ui/Dialog';
import type { ReadonlyStore } from '../ui/model/Store';
import type { SideMenuHost } from './menu/SideMenu';
import type { GameState } from './model/gameState';

/** What the share-haul sheet is opened with: the last strike's haul. */
export interface ShareHaulValues {
  oreAmount: number;
  tokenAmount: number;
  placeName: string;
  isJackpot: boolean;
}

/** What the profile sheet is opened with: the map's identity, and how the sheet answers. */
export interface ProfileSheetValues {
  nickname: string;
  avatar: string;
  guild: string;
  /** The player identity: a wallet, or an identity formed from a sign-in. */
  wallet: string;
  stealthEnabled: boolean;
  onSaved(nickname: string, avatar: string, guild: string): void;
  onWalletBound(wallet: string): void;
  onStealthChanged(enabled: boolean): void;
}

/** What the chat panel opens with: the map's live state, read-only, and the way back. */
export interface ChatPanelLink {
  /** The map's state; the panel reads the chat list, the player's wallet and the rivals. */
  feed: ReadonlyStore<GameState>;
  isChannelUp(): boolean;
  /** Sends a line in a room; false when the channel is down and nothing went out. */
  send(text: string, channel: string): boolean;
  /** The panel has left the screen, however it left. */
  closed(): void;
}

/** The screens the map opens, given to it by the app; each opens over the map. */
export interface RadarRoutes {
  openMenu(menu: SideMenuHost): void;
  openProfile(values: ProfileSheetValues): void;
  openWardrobe(): void;
  openChat(chat: ChatPanelLink): void;
  openShareHaul(values: ShareHaulValues): void;
  /** Asks over what is on top (the open menu); true only for the confirm button. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** Signs the player out and leaves the login screen alone on the stack; never rejects. */
  logout(): Promise<void>;
}
