/** The suit colours and head accessories, and how a stored look is read back. */

export interface ColourTheme {
  name: string;
  /** "#" and six upper-case hexadecimal digits: what styles use and what is saved. */
  hex: string;
}

export const COLOUR_THEMES: readonly ColourTheme[] = [
  { name: 'Emerald Neon', hex: '#14F195' },
  { name: 'Cyber Gold', hex: '#FFD700' },
  { name: 'Warzone Red', hex: '#FF0055' },
  { name: 'Solana Purple', hex: '#9945FF' },
  { name: 'Matrix Cyan', hex: '#00E5FF' },
  { name: 'Obsidian Carbon', hex: '#1E1E2E' },
];

export const DEFAULT_COLOUR_THEME = COLOUR_THEMES[0];

/** The bundled icon each accessory tile shows, by role. */
export type AccessoryIcon = 'noAccessory' | 'hardhat' | 'visor' | 'crown' | 'shades';

export interface HeadAccessory {
  id: string;
  name: string;
  icon: AccessoryIcon;
  desc: string;
}

export const HEAD_ACCESSORIES: readonly HeadAccessory[] = [
  { id: 'NONE', name: 'Standard (Clean)', icon: 'noAccessory', desc: 'No head accessory' },
  { id: 'HELMET', name: 'Laser Miner Hardhat', icon: 'hardhat', desc: 'High-lumen mining beam' },
  { id: 'VISOR', name: 'Cyber HUD Visor', icon: 'visor', desc: 'Real-time geohash scanner' },
  { id: 'CROWN', name: 'Landlord Crown', icon: 'crown', desc: 'Sector Staker royal insignia' },
  { id: 'SHADES', name: 'Quantum Shades', icon: 'shades', desc: 'Polarized UV anti-glare' },
];

export const DEFAULT_ACCESSORY_ID = 'NONE';

/**
 * The look on the page. The colour is always an entry of the table, so only the table's own
 * colours ever reach a style; the accessory id is kept as stored and only compared.
 */
export interface WardrobeLook {
  theme: ColourTheme;
  accessoryId: string;
}

export const DEFAULT_LOOK: WardrobeLook = {
  theme: DEFAULT_COLOUR_THEME,
  accessoryId: DEFAULT_ACCESSORY_ID,
};

/** The first theme whose `hex` is exactly the stored text; the first theme for anything else. */
export function themeForStoredHex(stored: unknown): ColourTheme {
  return COLOUR_THEMES.find((theme) => theme.hex === stored) ?? DEFAULT_COLOUR_THEME;
}

/** The tile a stored id selects; none (no tile highlighted) for an id that matches no tile. */
export function accessoryForId(id: string): HeadAccessory | undefined {
  return HEAD_ACCESSORIES.find((accessory) => accessory.id === id);
}

/** What the two keys held (null when absent) applied over the look on the page. */
export function lookFromStored(
  current: WardrobeLook,
  stored: { shirtColor: unknown; headAccessory: unknown },
): WardrobeLook {
  return {
    theme:
      typeof stored.shirtColor === 'string' ? themeForStoredHex(stored.shirtColor) : current.theme,
    accessoryId:
      typeof stored.headAccessory === 'string' ? stored.headAccessory : current.accessoryId,
  };
}

/**
 * What saving writes: the hex of the first theme with the look's colour (the first theme when
 * none has it), and the accessory id unchanged, also one that matches no tile.
 */
export function lookToStore(look: WardrobeLook): { shirtColor: string; headAccessory: string } {
  const theme = COLOUR_THEMES.find((entry) => entry.hex === look.theme.hex) ?? DEFAULT_COLOUR_THEME;
  return { shirtColor: theme.hex, headAccessory: look.accessoryId };
}
