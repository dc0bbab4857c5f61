import { fieldOf, firstText, readAmount, readPosition } from '../../services/api/model/fields';
import { isJsonMap, type JsonMap } from '../../services/api/model/json';
import { CHAT_LIMIT, chatIsAdmin, chatText, keepRecentChat } from './chat';
import type { GameState } from './gameState';
import { nodeId, nodeRemainingOre, sameNode } from './nodes';
import { isOwnPlayer, playerWallet } from './players';
import { NodeSpawns, RivalRoster } from './rosters';

/** The part of the game state that realtime events change or read. */
export type EventState = Pick<
  GameState,
  | 'chatMessages'
  | 'unreadChatCount'
  | 'isChatOpen'
  | 'serverNodes'
  | 'targetNode'
  | 'rivalPlayers'
  | 'walletAddress'
  | 'isMaintenanceActive'
  | 'maintenanceMessage'
>;

/** What one event does: the state patch, and a toast to show after it. */
export interface EventEffect {
  patch: Partial<EventState>;
  toast?: string;
}

const NONE: EventEffect = { patch: {} };
/** The elements of a list payload; anything else holds none. */
export const asList = (payload: unknown): unknown[] => (Array.isArray(payload) ? payload : []);

export function applyChatHistory(payload: unknown, now: number): EventEffect {
  if (!Array.isArray(payload)) return NONE;
  return { patch: { chatMessages: keepRecentChat(payload, now) } };
}

export function applyNewChat(state: EventState, payload: unknown): EventEffect {
  if (!isJsonMap(payload)) return NONE;
  const messages = [...state.chatMessages, { ...payload }];
  if (messages.length > CHAT_LIMIT) messages.splice(0, messages.length - CHAT_LIMIT);
  const closed = !state.isChatOpen;
  return {
    patch: {
      chatMessages: messages,
      unreadChatCount: closed ? state.unreadChatCount + 1 : state.unreadChatCount,
    },
    toast: closed && chatIsAdmin(payload) ? `👑 [COMMANDER]: ${chatText(payload)}` : undefined,
  };
}

/**
 * A spawn event as a server vein. Without an identity or a usable position it is no vein the
 * player could find or strike, so it is dropped.
 */
export function normalizeNode(event: JsonMap): JsonMap | undefined {
  const id = nodeId(event);
  const position = readPosition(event);
  if (id === undefined || !position) return undefined;
  return {
    id,
    name: firstText(event, ['poiName', 'name']) ?? 'Spawned Node',
    type: firstText(event, ['type']) ?? 'STANDARD',
    remainingOre:
      readAmount(fieldOf(event, 'remainingQuota')) ?? readAmount(fieldOf(event, 'maxQuota')) ?? 100,
    lat: position.latitude,
    lng: position.longitude,
  };
}

function spawn(nodes: JsonMap[], events: readonly unknown[]): JsonMap[] | undefined {
  const spawns = new NodeSpawns(nodes);
  spawnInto(spawns, events);
  return spawns.changed ? spawns.list() : undefined;
}

/** Adds the usable veins of spawn events, in payload order. */
export function spawnInto(spawns: NodeSpawns, events: readonly unknown[]): void {
  for (const event of events) {
    if (!isJsonMap(event)) continue;
    const node = normalizeNode(event);
    if (node) spawns.add(node);
  }
}

export function applyNodeSpawned(state: EventState, payload: unknown): EventEffect {
  const serverNodes = spawn(state.serverNodes, [payload]);
  return serverNodes ? { patch: { serverNodes } } : NONE;
}

export function applyNodesBulkSpawned(state: EventState, payload: unknown): EventEffect {
  const serverNodes = spawn(state.serverNodes, asList(payload));
  return serverNodes ? { patch: { serverNodes } } : NONE;
}

export function applyNodesCleaned(state: EventState): EventEffect {
  const serverNodes = state.serverNodes.filter((node) => nodeRemainingOre(node) > 0);
  const { targetNode } = state;
  const patch: Partial<EventState> = { serverNodes };
  if (targetNode && nodeRemainingOre(targetNode) <= 0) patch.targetNode = serverNodes[0] ?? null;
  return { patch };
}

/** Another player mined a vein: the vein loses that ore, the miner gains it. */
export function applyNodeMined(state: EventState, payload: unknown): EventEffect {
  if (!isJsonMap(payload)) return NONE;
  const mined = { id: fieldOf(payload, 'node_id') ?? fieldOf(payload, 'nodeId') };
  const ore =
    readAmount(fieldOf(payload, 'ore_earned')) ?? readAmount(fieldOf(payload, 'oreEarned')) ?? 0;
  const wallet = firstText(payload, ['wallet_address', 'wallet']);
  const drain = (node: JsonMap): JsonMap =>
    sameNode(node, mined)
      ? { ...node, remainingOre: Math.max(0, nodeRemainingOre(node) - ore) }
      : node;
  const patch: Partial<EventState> = {};
  if (state.serverNodes.some((node) => sameNode(node, mined))) {
    patch.serverNodes = state.serverNodes.map(drain);
  }
  // The target may have left the list with a later load; it still loses the ore.
  if (state.targetNode && sameNode(state.targetNode, mined)) {
    patch.targetNode = drain(state.targetNode);
  }
  if (wallet && state.rivalPlayers.some((player) => playerWallet(player) === wallet)) {
    patch.rivalPlayers = state.rivalPlayers.map((player) =>
      playerWallet(player) === wallet
        ? { ...player, ore: (readAmount(fieldOf(player, 'ore')) ?? 0) + ore }
        : player,
    );
  }
  return { patch };
}

/**
 * Rivals as a load delivers them: the own player is never a rival, and a wallet appears once
 * (the later entry wins), whichever of `wallet` / `walletAddress` carries it.
 */
export function rivalsFromList(list: readonly unknown[], ownWallet: string): JsonMap[] {
  return mergeRivals([], list, ownWallet);
}

function mergeRivals(current: JsonMap[], list: readonly unknown[], ownWallet: string): JsonMap[] {
  const result = [...current];
  for (const element of list) {
    if (!isJsonMap(element)) continue;
    const wallet = playerWallet(element);
    if (wallet === '' || isOwnPlayer(element, ownWallet)) continue;
    const index = result.findIndex((player) => playerWallet(player) === wallet);
    if (index >= 0) result[index] = { ...element };
    else result.push({ ...element });
  }
  return result;
}

export function applyPlayersSync(state: EventState, payload: unknown): EventEffect {
  if (!Array.isArray(payload)) return NONE;
  return { patch: { rivalPlayers: mergeRivals(state.rivalPlayers, payload, state.walletAddress) } };
}

export function applyPlayerMoved(state: EventState, payload: unknown): EventEffect {
  const roster = new RivalRoster(state.rivalPlayers);
  roster.move(payload, state.walletAddress);
  return roster.changed ? { patch: { rivalPlayers: roster.list } } : NONE;
}

export function applyPlayerLeft(state: EventState, payload: unknown): EventEffect {
  const wallet = firstText(payload, ['wallet', 'walletAddress']);
  if (!wallet) return NONE;
  const rivals = state.rivalPlayers.filter((player) => playerWallet(player) !== wallet);
  return rivals.length === state.rivalPlayers.length ? NONE : { patch: { rivalPlayers: rivals } };
}

export const DEFAULT_MAINTENANCE_MESSAGE = 'Emergency Maintenance in Progress';

/** A warning with `active` false, or without it, lifts an earlier maintenance state. */
export function applyMaintenance(payload: unknown): EventEffect {
  if (!isJsonMap(payload)) return NONE;
  const active = fieldOf(payload, 'active');
  if (active !== undefined && typeof active !== 'boolean') return NONE;
  const patch: Partial<EventState> = { isMaintenanceActive: active === true };
  const message = fieldOf(payload, 'message');
  if (message === undefined) patch.maintenanceMessage = DEFAULT_MAINTENANCE_MESSAGE;
  else if (typeof message === 'string') patch.maintenanceMessage = message;
  return { patch };
}

export function applyMaintenanceCancelled(): EventEffect {
  return { patch: { isMaintenanceActive: false } };
}
