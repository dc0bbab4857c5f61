/** The fixed cast and texts of the demo world. */

export interface LatLng {
  lat: number;
  lng: number;
}

/** Where the world stands until a player's position is known: the app's own default. */
export const DEFAULT_ANCHOR: LatLng = { lat: -6.2, lng: 106.816666 };

/** A player further than this from the world's centre moves the world to them. */
export const REANCHOR_METRES = 2000;

const METRES_PER_DEGREE = 111_320;

/** A point `north` and `east` metres from `origin` (flat-earth offsets: a few hundred metres). */
export function offsetMetres(origin: LatLng, north: number, east: number): LatLng {
  const cos = Math.cos((origin.lat * Math.PI) / 180) || 1e-9;
  return {
    lat: origin.lat + north / METRES_PER_DEGREE,
    lng: origin.lng + east / (METRES_PER_DEGREE * cos),
  };
}

export interface VeinPlan {
  name: string;
  poiName: string;
  type: 'STANDARD' | 'MEDIUM' | 'JACKPOT' | 'WARZONE';
  north: number;
  east: number;
  maxQuota: number;
}

/** The first one lies within striking reach of where the player stands. */
export const VEIN_PLANS: readonly VeinPlan[] = [
  {
    name: 'Training Outcrop',
    poiName: 'Training Outcrop',
    type: 'STANDARD',
    north: 2,
    east: 1.5,
    maxQuota: 400,
  },
  {
    name: 'Titanium Quartz Vein',
    poiName: 'Titanium Quartz Vein',
    type: 'MEDIUM',
    north: 28,
    east: -14,
    maxQuota: 120,
  },
  {
    name: 'Gold Plasma Deposit',
    poiName: 'Gold Plasma Deposit',
    type: 'JACKPOT',
    north: -55,
    east: 40,
    maxQuota: 90,
  },
  {
    name: 'Warzone Ore Core',
    poiName: 'Raw Ore Core',
    type: 'WARZONE',
    north: 85,
    east: 60,
    maxQuota: 200,
  },
  {
    name: 'Standard Mineral Outcrop',
    poiName: 'Standard Mineral Outcrop',
    type: 'STANDARD',
    north: -100,
    east: -70,
    maxQuota: 60,
  },
  {
    name: 'Emerald Seam',
    poiName: 'Emerald Seam',
    type: 'MEDIUM',
    north: 20,
    east: 120,
    maxQuota: 150,
  },
];

/** What one strike on a vein of this type earns: Ore, and the token bonus. */
export const STRIKE_REWARD: Record<VeinPlan['type'], { ore: number; bonus: number }> = {
  STANDARD: { ore: 6.5, bonus: 0 },
  MEDIUM: { ore: 9, bonus: 0.05 },
  JACKPOT: { ore: 24, bonus: 0.5 },
  WARZONE: { ore: 15, bonus: 0.2 },
};

export interface RivalPlan {
  wallet: string;
  nickname: string;
  avatar: string;
  guild: string;
  ore: number;
  gearLevel: number;
  /** The circle the rival walks around the world's centre. */
  radius: number;
  /** Degrees per step; negative walks clockwise. */
  stride: number;
}

export const RIVAL_PLANS: readonly RivalPlan[] = [
  {
    wallet: '9sWqBv2kPz7DnR4tYh6JcLm8XfQe3UaG5oNi1rKxXk4T',
    nickname: 'SolDriller_X',
    avatar: '⚡',
    guild: 'SOLANA EXPLORERS',
    ore: 240,
    gearLevel: 2,
    radius: 45,
    stride: 4,
  },
  {
    wallet: '7RfMc4Hq9Wn2Vx6Bt3Kz8Ld5Pj1Ys7Ge4Ua2Nb9pL2d',
    nickname: 'CyberMiner_09',
    avatar: '🦖',
    guild: 'WARZONE VETERANS',
    ore: 410,
    gearLevel: 3,
    radius: 80,
    stride: -3,
  },
  {
    wallet: '4uQPr8Tz2Vb6Nm9Kc3Hx7Jw5Ld1Fs4Ge8Ya2Ub6q88vL',
    nickname: 'JakartaCrew_Rina',
    avatar: '💎',
    guild: 'JAKARTA CREW',
    ore: 128,
    gearLevel: 1,
    radius: 120,
    stride: 2,
  },
];

/** Sender of the administration's messages. */
export const HQ = {
  wallet: 'HQcmdr7Ld9VnP2sXw3KbT8yFj5eUaG6hMqN1oZr4CtWp',
  sender: 'COMMANDER (HQ)',
  avatar: '👑',
} as const;

/** What the rivals say now and then, in turn. */
export const RIVAL_LINES: readonly string[] = [
  '⛏️ Jackpot vein south of the plaza, still full!',
  'Anyone near the warzone core? Need backup.',
  'Just hit 0.5 $TAVRIN on a gold deposit 🔥',
  'Stamina out, grabbing a coffee ☕',
  'Sector squad meeting at the fountain in 10.',
  'Radar level 2 is worth it, the scan is huge.',
];

/** The chat history the world starts with, newest last, minutes before the world started. */
export const CHAT_OPENING: readonly { from: 'HQ' | number; minutesAgo: number; text: string }[] = [
  { from: 'HQ', minutesAgo: 42, text: '⚡ Radar satellite grid online. Scan and extract!' },
  { from: 0, minutesAgo: 18, text: 'Morning miners! Quartz vein up north is rich today.' },
  { from: 1, minutesAgo: 9, text: '⛏️ Mining squad assemble at sector coordinates!' },
  { from: 2, minutesAgo: 3, text: 'First time here, where is the nearest vein?' },
];

export const PICKAXE_COST_ORE: Record<number, number> = { 2: 2500, 3: 10000 };
export const RADAR_COST_TAVRIN: Record<number, number> = { 2: 1000, 3: 2500, 4: 5000, 5: 10000 };

/** Balances a new demo player starts with: enough to try an upgrade, a binding and a swap. */
export const STARTING_BALANCES = { ore: 3200, tavrin: 1250 } as const;

/** Ranking rows besides the player's own: nickname, avatar, guild, Ore, $TAVRIN, levels. */
export const LEADERS: readonly [string, string, string, number, number, number, number][] = [
  ['Commander Zarvel (Admin)', '👑', 'ZARVEL HIGH COMMAND', 1_250_000, 15000.5, 3, 3],
  ['CyberDriller_Whale', '⚡', 'SOLANA GUILD', 842_000, 9200, 3, 3],
  ['SolDriller_Bali', '🦖', 'BALI EXPEDITION', 512_000, 4800, 2, 2],
  ['ApexPredator_99', '💎', 'WARZONE VETERANS', 340_000, 2750, 2, 2],
  ['WarzoneScout_X', '🔥', 'FREELANCE', 215_000, 1420, 2, 2],
];

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** A Base58 text of `length` characters, e.g. a transaction signature. */
export function base58(length: number, random: () => number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += BASE58[Math.floor(random() * BASE58.length)];
  return text;
}

/** A repeatable stream of uniform numbers in [0, 1) (mulberry32), for made-up addresses. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
