/*
 * Maps role names to Lucide icon components and renders the chosen one at a given size and colour
 * with a shared stroke width.
 */
import {
  Ban,
  Check,
  Crown,
  Footprints,
  Glasses,
  Hand,
  HardHat,
  PersonStanding,
  Pickaxe,
  Rotate3d,
  RotateCcw,
  ScanEye,
  Sword,
  Swords,
  Wind,
  type LucideIcon,
} from 'lucide-react';
import type { WardrobeAction } from './model/animations';
import type { AccessoryIcon } from './model/look';

/**
 * `satisfies` makes an accessory icon without a glyph a type error, yet keeps the literal keys
 * that `WardrobeGlyph` is derived from.
 */
const ACCESSORY_GLYPHS = {
  noAccessory: Ban,
  hardhat: HardHat,
  visor: ScanEye,
  crown: Crown,
  shades: Glasses,
} satisfies Record<AccessoryIcon, LucideIcon>;

const CHIP_GLYPHS = {
  idle: PersonStanding,
  walk: Footprints,
  run: Wind,
  mine: Pickaxe,
  slash: Sword,
  attack: Swords,
} satisfies Record<WardrobeAction, LucideIcon>;

/** The wardrobe's glyphs by role, from the app's one bundled icon set. */
const GLYPHS = {
  ...ACCESSORY_GLYPHS,
  ...CHIP_GLYPHS,
  hand: Hand,
  rotate: Rotate3d,
  resetCamera: RotateCcw,
  check: Check,
};

export type WardrobeGlyph = keyof typeof GLYPHS;

export function WardrobeIcon({
  role,
  size,
  color,
}: {
  role: WardrobeGlyph;
  size: number;
  color: string;
}) {
  const Glyph = GLYPHS[role];
  // Hidden from screen readers, so a control showing only this icon needs its own accessible name.
  return <Glyph size={size} color={color} strokeWidth={2.2} aria-hidden="true" />;
}
