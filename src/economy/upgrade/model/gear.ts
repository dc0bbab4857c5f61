/*
 * Holds the fixed radar and pickaxe tier tables and turns a tier into the ordered picture list
 * that a card or the success dialog tries. A table row goes two ways: the card views in `cards.ts`
 * show its texts and pick an action from its level, and the purchase builders in `purchase.ts`
 * copy its level, cost, name and images into the request data and dialog. Ranges, power and
 * stamina are display strings, so editing them changes what the page says and no calculation in
 * the workshop.
 */
import type { UpgradeType } from '../../../services/api/model/economyWrites';

export type { UpgradeType };

/** Radar tiers are bought with the token, pickaxe tiers with Ore. */
export type GearCurrency = 'ORE' | 'TAVRIN';

export const RADAR_ACCENT = '#00E5FF';
export const PICKAXE_ACCENT = '#14F195';
/**
 * Besides the border of the next card, this is the accent and fallback icon colour of the pickaxe
 * success dialog; the radar dialog keeps its own cyan.
 */
export const NEXT_TIER_GOLD = '#FFD700';

export interface RadarTier {
  /**
   * Compared with the profile's level and sent as the purchase's target level. Only the tier
   * exactly one above the current level can be bought, so levels must run without gaps: after 1,
   * 2, 4 a player at 2 would find 4 locked.
   */
  level: number;
  name: string;
  /** Scan radius, display text only. */
  radius: string;
  /**
   * Display text like `radius`; the card puts "Mine: " in front of it.
   */
  miningRadius: string;
  /** In $TAVRIN. */
  cost: number;
  desc: string;
  /** Asset paths, tried in this order. */
  images: readonly string[];
}

export interface PickaxeTier {
  level: number;
  name: string;
  /** In Ore. */
  cost: number;
  /**
   * Shown unchanged as the upper stat line of the card, with `stamina` below it.
   */
  power: string;
  stamina: string;
  /** The colour of the card's last picture fallback, the pickaxe icon. */
  color: string;
  images: readonly string[];
  desc: string;
}

/**
 * Shared by radar tiers 3, 4 and 5, so a change here reaches all three. Tier 3 spreads it into a
 * longer list, while 4 and 5 hold this very array.
 */
const LEVEL_3_RADAR_IMAGES = ['assets/img/upgrade/radar_3.png', 'assets/img/upgrade/radar/003.png'];

/**
 * Level 1 costs 0 and is the current tier of the initial profile, so it normally has no buy
 * button. With a profile level of 0 it counts as next, and the balance check passes with an empty
 * balance. The cost also feeds the dialog's burn text: 2500 gives 2000 burned and 500 sent on.
 */
export const RADAR_TIERS: readonly RadarTier[] = [
  {
    level: 1,
    name: 'GROUND RECEIVER',
    radius: '150 Meters',
    miningRadius: '30 Meters',
    cost: 0,
    desc: 'Heavy-duty ground station radar dish on tripod with signal wave transceiver.',
    images: [
      'assets/img/upgrade/radar_1.jpg',
      'assets/img/upgrade/radar/001.jpg',
      'assets/img/radar_1.jpg',
      'assets/img/radar/001.jpg',
    ],
  },
  {
    level: 2,
    name: 'LOW-ORBIT RECON',
    radius: '300 Meters',
    miningRadius: '75 Meters',
    cost: 1000,
    desc: 'Gold & steel orbital satellite with dual solar arrays and central gyro compass.',
    images: [
      'assets/img/upgrade/radar_2.jpg',
      'assets/img/upgrade/radar/002.jpg',
      'assets/img/radar_2.jpg',
      'assets/img/radar/002.jpg',
    ],
  },
  {
    level: 3,
    name: 'STRATOSPHERIC SATELLITE',
    radius: '600 Meters',
    miningRadius: '150 Meters',
    cost: 2500,
    desc: 'High-throughput space array with 6 solar panels. Highlights Jackpot spawns.',
    images: [...LEVEL_3_RADAR_IMAGES, 'assets/img/radar_3.png', 'assets/img/radar/003.png'],
  },
  {
    level: 4,
    name: 'ORBITAL APEX SENSOR',
    radius: '1,200 Meters',
    miningRadius: '300 Meters',
    cost: 5000,
    desc: 'Deep penetration laser radar. Real-time Warzone access alerts across 1 city block.',
    images: LEVEL_3_RADAR_IMAGES,
  },
  {
    level: 5,
    name: 'QUANTUM WHALE CONSTELLATION',
    radius: '2,500 Meters (Whale)',
    miningRadius: '500 Meters',
    cost: 10000,
    desc: 'Ultimate range spanning whole sectors. Detects high-yield diamond deposits.',
    images: LEVEL_3_RADAR_IMAGES,
  },
];

/**
 * Level 3 is the last row, so at that level no card is next and the two lower ones offer the local
 * switch.
 */
export const PICKAXE_TIERS: readonly PickaxeTier[] = [
  {
    level: 1,
    name: 'RUSTED DRILL',
    cost: 0,
    power: '1.0x Mining Power (+100%)',
    stamina: 'Standard stamina (-10/hit)',
    color: '#A0A5B5',
    desc: 'Standard mining tool for beginners. Reliable and sturdy.',
    images: [
      'assets/img/upgrade/gear_1.jpg',
      'assets/img/upgrade/001.jpg',
      'assets/img/001.jpg',
      'assets/img/upgrade/mine01.png',
    ],
  },
  {
    level: 2,
    name: 'REINFORCED TITANIUM',
    cost: 2500,
    power: '1.8x Mining Power (+250%)',
    stamina: '10% Stamina conservation (-9/hit)',
    color: '#14F195',
    desc: 'Pneumatic titanium alloy drill with neon core for fast excavation.',
    images: [
      'assets/img/upgrade/gear_2.jpg',
      'assets/img/upgrade/002.jpg',
      'assets/img/002.jpg',
      'assets/img/upgrade/mine02.png',
    ],
  },
  {
    level: 3,
    name: 'CYBER DIAMOND RIG',
    cost: 10000,
    power: '3.2x Mining Power (+800%)',
    stamina: '25% Stamina conservation (-7/hit)',
    color: '#FFD700',
    desc: 'Legendary plasma hyper-drill. Maximum yield and jackpot drop rate.',
    images: [
      'assets/img/upgrade/gear_3.jpg',
      'assets/img/upgrade/003.jpg',
      'assets/img/003.jpg',
      'assets/img/upgrade/mine03.png',
    ],
  },
];

/** Card pictures are 70 square, the success dialog's 90; the icon fallback fills 0.55 of it. */
export const CARD_IMAGE_SIZE = 70;
export const DIALOG_IMAGE_SIZE = 90;
export const TIER_ICON_SCALE = 0.55;

/** The pictures a tier shows, tried in order, then its icon in `iconColor`. */
export interface TierPictureChain {
  paths: readonly string[];
  icon: 'radar' | 'pickaxe';
  iconColor: string;
  size: number;
}

/** A card first tries the picture named by its level, then the tier's own list. */
export function radarCardPictures(tier: RadarTier): TierPictureChain {
  // For level 4 the first path is `assets/images/radar_4.png`, which lets tiers that share one
  // list still show different card pictures.
  return {
    paths: [`assets/images/radar_${tier.level}.png`, ...tier.images],
    icon: 'radar',
    iconColor: RADAR_ACCENT,
    size: CARD_IMAGE_SIZE,
  };
}

export function pickaxeCardPictures(tier: PickaxeTier): TierPictureChain {
  // Unlike the radar chain, the fallback icon takes the tier's own colour, so the three pickaxe
  // cards differ even when no picture loads.
  return {
    paths: [`assets/images/gear_${tier.level}.png`, ...tier.images],
    icon: 'pickaxe',
    iconColor: tier.color,
    size: CARD_IMAGE_SIZE,
  };
}

/** The success dialog starts at the tier's own list, in the purchase's accent colour. */
export function dialogPictures(
  images: readonly string[],
  upgradeType: UpgradeType,
): TierPictureChain {
  const radar = upgradeType === 'RADAR';
  return {
    paths: images,
    icon: radar ? 'radar' : 'pickaxe',
    iconColor: radar ? RADAR_ACCENT : NEXT_TIER_GOLD,
    size: DIALOG_IMAGE_SIZE,
  };
}
