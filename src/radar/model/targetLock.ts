/** The nearest-target lock of the radar map and the drill button's choice of vein. */
import { bearingToTarget } from '../../services/geo/model/bearing';
import { geodesicDistance } from '../../services/geo/model/geodesic';
import type { GameState, LatLng, LocalVein, LockedTarget, TargetMode } from './gameState';
import { LOCAL_MINING, distanceToVein, isVeinNear } from './localVeins';
import { nodeId, nodeName, nodePosition, nodeQuota, nodeType, type MiningNode } from './nodes';
import {
  isOwnPlayer,
  playerAvatar,
  playerNickname,
  playerPosition,
  playerWallet,
  type RivalPlayer,
} from './players';

export type { LockedTarget, TargetMode } from './gameState';

export const TARGET_LOCK = {
  /** Every kind of target is locked within this many whole metres. */
  lockMeters: 15,
  /** A war-zone vein starts the fight clip from this far, before it can be locked. */
  warzoneClipMeters: 20,
  /** Nothing farther counts as a candidate at all. */
  noCandidateMeters: 999,
} as const;

export const DEFAULT_RIVAL_TARGET_AVATAR = '🦎';

export type LockAnimation = 'mine' | 'fight';

export interface TargetLockDeps {
  /** Unrounded metres; NaN when not computable, so such a record is never a candidate. */
  geodesicDistance(lat1: number, lng1: number, lat2: number, lng2: number): number;
}

export const DEFAULT_TARGET_LOCK_DEPS: TargetLockDeps = { geodesicDistance };

export type TargetLockState = Pick<
  GameState,
  | 'hasGpsFix'
  | 'playerPosition'
  | 'heading'
  | 'localVeins'
  | 'serverNodes'
  | 'rivalPlayers'
  | 'walletAddress'
  | 'isDrilling'
  | 'characterAnimation'
  | 'hasTargetLock'
  | 'lockedTarget'
>;

export interface TargetLockResult {
  patch: Partial<GameState>;
  /** False when only the distance, heading or target node changed: stored without a redraw. */
  redraw: boolean;
  /** Clips to request, in order (a nearer vein may follow a farther one). */
  animations: LockAnimation[];
}

interface Candidate {
  target: LockedTarget;
  mode: TargetMode;
  label: string;
}

/**
 * Re-evaluates the lock: the nearest unmined local vein, backend vein or rival (never the
 * player's own entry) within 15 m. On equal distances the earlier pass and the earlier list
 * entry stay. A backend vein that is the nearest so far becomes `targetNode`, locked or not.
 */
export function lockNearestTarget(
  state: TargetLockState,
  deps: TargetLockDeps = DEFAULT_TARGET_LOCK_DEPS,
): TargetLockResult {
  const animations: LockAnimation[] = [];
  if (!state.hasGpsFix) return { patch: {}, redraw: false, animations };
  const from = state.playerPosition;
  const wholeMetres = (lat: number, lng: number) =>
    Math.round(deps.geodesicDistance(from.lat, from.lng, lat, lng));

  let best: number = TARGET_LOCK.noCandidateMeters;
  let candidate: Candidate | null = null;
  let targetNode: MiningNode | undefined;
  let animation = state.characterAnimation;

  for (const vein of state.localVeins) {
    if (vein.mined) continue;
    const distance = wholeMetres(vein.lat, vein.lng);
    if (!(distance < best)) continue;
    best = distance;
    candidate = localVeinCandidate(vein);
    const clipLimit =
      vein.type === 'WARZONE' ? TARGET_LOCK.warzoneClipMeters : TARGET_LOCK.lockMeters;
    const clip: LockAnimation = candidate.mode === 'COMBAT' ? 'fight' : 'mine';
    if (distance <= clipLimit && !state.isDrilling && animation !== clip) {
      animations.push(clip);
      animation = clip;
    }
  }

  for (const node of state.serverNodes) {
    const position = nodePosition(node);
    if (!position || (position.latitude === 0 && position.longitude === 0)) continue;
    const distance = wholeMetres(position.latitude, position.longitude);
    if (!(distance < best)) continue;
    best = distance;
    candidate = nodeCandidate(node, { lat: position.latitude, lng: position.longitude });
    targetNode = node;
  }

  for (const player of state.rivalPlayers) {
    if (isOwnPlayer(player, state.walletAddress)) continue;
    const position = playerPosition(player);
    if (!position || (position.latitude === 0 && position.longitude === 0)) continue;
    const distance = wholeMetres(position.latitude, position.longitude);
    if (!(distance < TARGET_LOCK.lockMeters && distance < best)) continue;
    best = distance;
    candidate = rivalCandidate(player, { lat: position.latitude, lng: position.longitude });
  }

  const patch: Partial<GameState> = targetNode ? { targetNode } : {};
  if (candidate && best <= TARGET_LOCK.lockMeters) {
    patch.targetHeading = bearingToTarget(from, candidate.target);
    patch.targetDistance = best;
    if (state.hasTargetLock && state.lockedTarget?.id === candidate.target.id) {
      return { patch, redraw: false, animations };
    }
    Object.assign(patch, {
      hasTargetLock: true,
      lockedTarget: candidate.target,
      targetMode: candidate.mode,
      targetLabel: candidate.label,
    });
    return { patch, redraw: true, animations };
  }
  if (state.hasTargetLock) {
    Object.assign(patch, {
      hasTargetLock: false,
      lockedTarget: null,
      targetMode: 'NONE',
      targetHeading: state.heading,
    });
    return { patch, redraw: true, animations };
  }
  return { patch, redraw: false, animations };
}

function localVeinCandidate(vein: LocalVein): Candidate {
  const target: LockedTarget = {
    type: 'ORE_NODE',
    id: vein.id,
    name: vein.name,
    category: vein.type,
    yield: Math.round(vein.yield),
    lat: vein.lat,
    lng: vein.lng,
  };
  const name = vein.name.toUpperCase();
  return vein.type === 'WARZONE'
    ? { target, mode: 'COMBAT', label: `⚔️ WAR ZONE: ${name}` }
    : { target, mode: 'MINING', label: `⛏️ ${name} (+${target.yield} ORE)` };
}

function nodeCandidate(node: MiningNode, at: LatLng): Candidate {
  const name = nodeName(node);
  return {
    target: {
      type: 'ORE_NODE',
      id: nodeId(node) ?? 'node',
      name,
      category: nodeType(node),
      yield: nodeQuota(node),
      ...at,
    },
    mode: 'MINING',
    label: `⛏️ ${name.toUpperCase()}`,
  };
}

function rivalCandidate(player: RivalPlayer, at: LatLng): Candidate {
  const name = playerNickname(player);
  return {
    target: {
      type: 'RIVAL_PLAYER',
      id: playerWallet(player) || name,
      name,
      category: 'PVP',
      avatar: playerAvatar(player, DEFAULT_RIVAL_TARGET_AVATAR),
      ...at,
    },
    mode: 'COMBAT',
    label: `⚔️ RIVAL: ${name}`,
  };
}

export interface NearestVein {
  vein: LocalVein;
  /** Whole metres. */
  distance: number;
}

/** The nearest unmined local vein; on equal distances the earlier one. */
export function nearestVein(
  state: Pick<GameState, 'playerPosition' | 'localVeins'>,
  deps: TargetLockDeps = DEFAULT_TARGET_LOCK_DEPS,
): NearestVein | null {
  let nearest: NearestVein | null = null;
  for (const vein of state.localVeins) {
    if (vein.mined) continue;
    const distance = distanceToVein(state.playerPosition, vein, deps.geodesicDistance);
    if (Number.isNaN(distance)) continue;
    if (!nearest || distance < nearest.distance) nearest = { vein, distance };
  }
  return nearest;
}

/** What the drill button shows and what its tap does, first matching state wins. */
export type DrillButton =
  | { kind: 'drilling'; text: string }
  | { kind: 'serverStrike'; text: string }
  | { kind: 'mine' | 'walkCloser'; text: string; vein: LocalVein; distance: number };

export function drillButton(
  state: Pick<GameState, 'isDrilling' | 'playerPosition' | 'localVeins'>,
  deps: TargetLockDeps = DEFAULT_TARGET_LOCK_DEPS,
): DrillButton {
  if (state.isDrilling) return { kind: 'drilling', text: 'DRILLING EXTRACTION...' };
  const nearest = nearestVein(state, deps);
  if (!nearest) return { kind: 'serverStrike', text: 'DRILL & EXTRACT (-10 STAMINA)' };
  const { vein, distance } = nearest;
  const name = vein.name.toUpperCase();
  return isVeinNear(distance)
    ? { kind: 'mine', text: `MINE ${name} (+${vein.yield} ORE)`, vein, distance }
    : {
        kind: 'walkCloser',
        text: `WALK CLOSER (${distance}m / ${LOCAL_MINING.rangeMeters}m) • ${name}`,
        vein,
        distance,
      };
}
