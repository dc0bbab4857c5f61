import type { JsonMap } from './json';
import type { ChatMessage, MiningNode, RivalPlayer } from './records';
import type { QueryParams } from './uri';

/** The sender of the first offline chat message: the HQ's own address (sample data). */
export const SAMPLE_HQ_WALLET = 'HQcmdr7Ld9VnP2sXw3KbT8yFj5eUaG6hMqN1oZr4CtWp';
export const SAMPLE_PLAYER_WALLETS = ['9sWq...Xk4T', '7RfM...pL2d'] as const;

/** A value that is not a finite number is left out of the query rather than sent as "NaN". */
const finite = (value: number): number | undefined => (Number.isFinite(value) ? value : undefined);

export function nodesQuery(latitude: number, longitude: number, radius: number): QueryParams {
  return { lat: finite(latitude), lng: finite(longitude), radius: finite(radius) };
}

export function playersQuery(latitude: number, longitude: number): QueryParams {
  return { lat: finite(latitude), lng: finite(longitude) };
}

/** Each vein's offset from the asked position, in degrees of latitude and longitude. */
const SAMPLE_NODES = [
  {
    id: 1,
    name: 'Warzone Ore Core [Alpha]',
    poiName: 'Raw Ore Core [Alpha]',
    type: 'WARZONE',
    offset: [0.00045, 0.00035],
    maxQuota: 200,
    remainingOre: 185,
  },
  {
    id: 2,
    name: 'Gold Plasma Deposit [Jackpot]',
    poiName: 'Gold Plasma Deposit',
    type: 'JACKPOT',
    offset: [-0.00035, 0.00045],
    maxQuota: 100,
    remainingOre: 92,
  },
  {
    id: 3,
    name: 'Jackpot Ore Cache [Gamma]',
    poiName: 'Jackpot Ore Cache',
    type: 'JACKPOT',
    offset: [-0.0005, -0.0004],
    maxQuota: 80,
    remainingOre: 70,
  },
  {
    id: 4,
    name: 'Titanium Quartz Vein',
    poiName: 'Titanium Quartz Vein',
    type: 'MEDIUM',
    offset: [0.00035, -0.00045],
    maxQuota: 50,
    remainingOre: 35,
  },
  {
    id: 5,
    name: 'Standard Mineral Outcrop',
    poiName: 'Standard Mineral Outcrop',
    type: 'STANDARD',
    offset: [0.00055, 0.0001],
    maxQuota: 30,
    remainingOre: 25,
  },
] as const;

const SAMPLE_PLAYERS = [
  ['SolDriller_X', '⚡', 0.00035, 0.00028, 240, 2],
  ['CyberMiner_09', '🦖', -0.00042, -0.00031, 410, 3],
] as const;

/** Samples sit around the asked position; with no usable position there is nowhere to put them. */
function usable(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

/** Five veins at fixed offsets from the asked position. */
export function sampleNodes(latitude: number, longitude: number): MiningNode[] {
  if (!usable(latitude, longitude)) return [];
  return SAMPLE_NODES.map(({ offset: [dLat, dLng], ...node }) => ({
    ...node,
    lat: latitude + dLat,
    lng: longitude + dLng,
  }));
}

/** Two miners close to the asked position. */
export function samplePlayers(latitude: number, longitude: number): RivalPlayer[] {
  if (!usable(latitude, longitude)) return [];
  return SAMPLE_PLAYERS.map(([nickname, avatar, dLat, dLng, ore, gearLevel], index) => ({
    wallet: SAMPLE_PLAYER_WALLETS[index],
    nickname,
    avatar,
    lat: latitude + dLat,
    lng: longitude + dLng,
    ore,
    gearLevel,
  }));
}

export function sampleChat(): ChatMessage[] {
  return [
    {
      id: 'chat-init-1',
      sender: 'COMMANDER (HQ)',
      senderWallet: SAMPLE_HQ_WALLET,
      isAdmin: true,
      message: '⚡ Radar satellite grid online. Scan and extract mineral deposits!',
      time: '12:00',
      avatar: '👑',
      channel: 'GLOBAL',
    },
    {
      id: 'chat-init-2',
      sender: 'CyberMiner_09',
      senderWallet: SAMPLE_PLAYER_WALLETS[1],
      isAdmin: false,
      message: '⛏️ Mining squad assemble at sector coordinates!',
      time: '12:05',
      avatar: '🦖',
      channel: 'SECTOR',
    },
  ];
}

/** The fallback bodies of the three reads (the reply convention marks them offline). */
export const nodesSample = (latitude: number, longitude: number): JsonMap => ({
  data: sampleNodes(latitude, longitude),
});
export const playersSample = (latitude: number, longitude: number): JsonMap => ({
  data: samplePlayers(latitude, longitude),
});
export const chatSample = (): JsonMap => ({ data: sampleChat() });
