/** Veins placed around the player on the phone itself, and the rules of mining one. */
import { geodesicDistance } from '../../services/geo/model/geodesic';
import type { GameState, LatLng, LocalVein, LocalVeinTemplate } from './gameState';

export type { LocalVein, LocalVeinTemplate, LocalVeinType } from './gameState';

export const localVeinTemplates: readonly LocalVeinTemplate[] = [
  {
    type: 'EMERALD',
    name: 'Emerald Vein',
    yield: 600,
    color: '#00FF66',
    emoji: '🟢',
    anim: 'assets/animations/mine_normal.webp',
  },
  {
    type: 'JACKPOT',
    name: 'Jackpot Vein',
    yield: 1500,
    color: '#FFD700',
    emoji: '⚡',
    anim: 'assets/animations/mine_jackpot.webp',
  },
  {
    type: 'WARZONE',
    name: 'Warzone Vein',
    yield: 2400,
    color: '#FF0055',
    emoji: '🔥',
    anim: 'assets/animations/mine_warzone.webp',
  },
];

export const LOCAL_VEIN_COUNT = 6;

export const LOCAL_MINING = {
  /** A vein is mined only this close, in whole metres. */
  rangeMeters: 5,
  /** Cards and the drill button call a vein near below this; the same veins as `rangeMeters`. */
  nearBelowMeters: 6,
  staminaAbove: 9,
  staminaCost: 10,
  drillMs: 3500,
  hapticTickMs: 400,
  /** After a vein is mined, the whole set is replaced this much later. */
  regenerateAfterMs: 4000,
} as const;

const METRES_PER_DEGREE = 111320;
/** Each vein's bearing wanders this far (radians, in total) around its 60-degree spoke. */
const BEARING_SPREAD = 0.4;

const clampLatitude = (lat: number) => Math.min(90, Math.max(-90, lat));
const wrapLongitude = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;

/**
 * Six veins around `position`: a close one 4.5 to 7.5 m away and five at 18 to 68 m, one per
 * 60-degree spoke. `random` gives uniform numbers in [0, 1), two per vein (bearing, distance).
 * Near a pole the point is kept on the globe: latitude clamped, longitude wrapped.
 */
export function generateLocalVeins(
  position: LatLng,
  nowMs: number,
  random: () => number,
): LocalVein[] {
  const metresPerLngDegree = Math.cos((position.lat * Math.PI) / 180) * METRES_PER_DEGREE;
  const veins: LocalVein[] = [];
  for (let index = 0; index < LOCAL_VEIN_COUNT; index++) {
    const template = localVeinTemplates[index % localVeinTemplates.length];
    const bearing = (index * Math.PI) / 3 + (random() - 0.5) * BEARING_SPREAD;
    const distance = index === 0 ? random() * 3 + 4.5 : random() * 50 + 18;
    const lngOffset = (distance * Math.sin(bearing)) / metresPerLngDegree;
    veins.push({
      ...template,
      id: `vein_${Math.trunc(nowMs)}_${index}`,
      lat: clampLatitude(position.lat + (distance * Math.cos(bearing)) / METRES_PER_DEGREE),
      lng: wrapLongitude(position.lng + (Number.isFinite(lngOffset) ? lngOffset : 0)),
      mined: false,
    });
  }
  return veins;
}

/** Whole metres from `position` to the vein; NaN when the distance cannot be computed. */
export function distanceToVein(
  position: LatLng,
  vein: Pick<LocalVein, 'lat' | 'lng'>,
  geodesic: typeof geodesicDistance = geodesicDistance,
): number {
  return Math.round(geodesic(position.lat, position.lng, vein.lat, vein.lng));
}

export function isVeinNear(distance: number): boolean {
  return distance < LOCAL_MINING.nearBelowMeters;
}

export function unminedVeins(veins: readonly LocalVein[]): LocalVein[] {
  return veins.filter((vein) => !vein.mined);
}

export const LOW_STAMINA_TEXT = 'Low Stamina! Wait for recovery.';

export function outOfRangeText(distance: number, veinName: string): string {
  const closer = Math.ceil(distance - LOCAL_MINING.rangeMeters);
  return (
    `⚠️ OUT OF RANGE! Walk ${closer}m closer to mine ${veinName} ` +
    `(Current: ${Math.round(distance)}m, Required: ≤${LOCAL_MINING.rangeMeters}m)`
  );
}

/** What a tap on a local vein does; `outOfRange` also gives a heavy haptic pulse. */
export type MineTapDecision =
  | { kind: 'ignored' }
  | { kind: 'outOfRange'; distance: number; toast: string }
  | { kind: 'lowStamina'; toast: string }
  | { kind: 'mine'; patch: Pick<GameState, 'stamina' | 'isDrilling'> };

/**
 * Ignored while drilling, for a vein already mined (a card or button built before the mining)
 * and when the distance cannot be computed, so such a vein is never mined blind.
 */
export function mineTapDecision(
  state: Pick<GameState, 'isDrilling' | 'stamina' | 'playerPosition' | 'localVeins'>,
  vein: LocalVein,
): MineTapDecision {
  if (state.isDrilling || vein.mined) return { kind: 'ignored' };
  if (state.localVeins.some((known) => known.id === vein.id && known.mined)) {
    return { kind: 'ignored' };
  }
  const distance = distanceToVein(state.playerPosition, vein);
  if (Number.isNaN(distance)) return { kind: 'ignored' };
  if (distance > LOCAL_MINING.rangeMeters) {
    return { kind: 'outOfRange', distance, toast: outOfRangeText(distance, vein.name) };
  }
  if (!(state.stamina > LOCAL_MINING.staminaAbove)) {
    return { kind: 'lowStamina', toast: LOW_STAMINA_TEXT };
  }
  return {
    kind: 'mine',
    patch: { stamina: Math.max(0, state.stamina - LOCAL_MINING.staminaCost), isDrilling: true },
  };
}

export interface MineHit {
  nodeId: string;
  oreMined: number;
  lat: number;
  lng: number;
}

export interface VeinMinedEffects {
  patch: Pick<GameState, 'oreBalance' | 'localVeins' | 'isDrilling' | 'extractionMessage'>;
  /** What `mine_hit` reports to the backend. */
  mineHit: MineHit;
}

export function extractionText(reward: number): string {
  return `+${Math.round(reward)} ORE EXTRACTED!`;
}

/**
 * The completed drill's effects. A vein the list already holds as mined is credited once
 * only: a second completion gives null.
 */
export function onVeinMined(
  state: Pick<GameState, 'oreBalance' | 'localVeins'>,
  vein: LocalVein,
  reward: number,
): VeinMinedEffects | null {
  if (state.localVeins.some((known) => known.id === vein.id && known.mined)) return null;
  const credited = Number.isFinite(reward) && reward > 0 ? reward : 0;
  return {
    patch: {
      oreBalance: state.oreBalance + credited,
      localVeins: state.localVeins.map((known) =>
        known.id === vein.id ? { ...known, mined: true } : known,
      ),
      isDrilling: false,
      extractionMessage: extractionText(credited),
    },
    mineHit: { nodeId: vein.id, oreMined: credited, lat: vein.lat, lng: vein.lng },
  };
}

/** The drill's stage for a progress from 0 to 1; anything not a number counts as the start. */
export function stageText(progress: number, veinName: string): string {
  if (!(progress >= 0.25)) return 'CALIBRATING QUANTUM DRILL LASER...';
  if (progress < 0.55) return `PENETRATING ${veinName.toUpperCase()} CRUST...`;
  if (progress < 0.85) return 'EXTRACTING RAW MINERAL ISOTOPES...';
  if (progress < 1.0) return 'REFINING SAMPLES TO HOT STORAGE...';
  return 'EXTRACTION COMPLETED!';
}
