import {
  fieldOf,
  firstText,
  readAmount,
  readLatitude,
  readLongitude,
  readPosition,
  readText,
  type GeoPoint,
} from '../../services/api/model/fields';
import type { MiningNode } from '../../services/api/model/records';

export type { MiningNode };

export const DEFAULT_NODE_NAME = 'Mineral Vein';
export const DEFAULT_NODE_TYPE = 'NORMAL';
/** What a strike on a node without `quota` yields. */
export const DEFAULT_NODE_QUOTA = 10.0;

export type NodeId = string | number;

/** The node's identity: a text that is not empty or a finite number; anything else is absent. */
export function nodeId(node: MiningNode): NodeId | undefined {
  const id = fieldOf(node, 'id');
  if (typeof id === 'string') return id === '' ? undefined : id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/** Two nodes are the same vein when both have an identity and the identities are equal. */
export function sameNode(a: MiningNode, b: MiningNode): boolean {
  const id = nodeId(a);
  return id !== undefined && id === nodeId(b);
}

export function nodeName(node: MiningNode, fallback = DEFAULT_NODE_NAME): string {
  return firstText(node, ['name']) ?? fallback;
}

export function nodePoiName(node: MiningNode): string | undefined {
  return firstText(node, ['poiName']);
}

/** "WARZONE", "JACKPOT", "MEDIUM", "STANDARD" or another kind; "NORMAL" when absent. */
export function nodeType(node: MiningNode): string {
  const type = readText(fieldOf(node, 'type'))?.trim().toUpperCase();
  return type ? type : DEFAULT_NODE_TYPE;
}

export function nodeLatitude(node: MiningNode): number | undefined {
  return readLatitude(fieldOf(node, 'latitude')) ?? readLatitude(fieldOf(node, 'lat'));
}

export function nodeLongitude(node: MiningNode): number | undefined {
  return readLongitude(fieldOf(node, 'longitude')) ?? readLongitude(fieldOf(node, 'lng'));
}

/** The node's position; undefined unless both parts are valid degrees. */
export function nodePosition(node: MiningNode): GeoPoint | undefined {
  return readPosition(node);
}

export function nodeMaxQuota(node: MiningNode): number | undefined {
  return readAmount(fieldOf(node, 'maxQuota'));
}

/** Ore left: `remainingOre`, else `remainingQuota` as spawn events send it, else `fallback`. */
export function nodeRemainingOre(node: MiningNode, fallback = 0): number {
  return (
    readAmount(fieldOf(node, 'remainingOre')) ??
    readAmount(fieldOf(node, 'remainingQuota')) ??
    fallback
  );
}

/** Ore a strike on this node yields. */
export function nodeQuota(node: MiningNode, fallback = DEFAULT_NODE_QUOTA): number {
  return readAmount(fieldOf(node, 'quota')) ?? fallback;
}
