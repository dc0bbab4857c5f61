import type { SideMenuHost } from './menu/SideMenu';

/** What the share-haul sheet is opened with: the last strike's haul. */
export interface ShareHaulValues {
  oreAmount: number;
  tokenAmount: number;
  placeName: string;
  isJackpot: boolean;
}

/** The screens the map opens, given to it by the app; each opens over the map. */
export interface RadarRoutes {
  openMenu(menu: SideMenuHost): void;
  openProfile(): void;
  openWardrobe(): void;
  openChat(): void;
  openShareHaul(values: ShareHaulValues): void;
}
