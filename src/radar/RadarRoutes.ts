import type { ConfirmOptions } from '../ui/Dialog';
import type { SideMenuHost } from './menu/SideMenu';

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

/** The screens the map opens, given to it by the app; each opens over the map. */
export interface RadarRoutes {
  openMenu(menu: SideMenuHost): void;
  openProfile(values: ProfileSheetValues): void;
  openWardrobe(): void;
  openChat(): void;
  openShareHaul(values: ShareHaulValues): void;
  /** Asks over what is on top (the open menu); true only for the confirm button. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** Signs the player out and leaves the login screen alone on the stack; never rejects. */
  logout(): Promise<void>;
}
