import {
  applyChatHistory,
  applyMaintenance,
  applyMaintenanceCancelled,
  applyNewChat,
  applyNodeMined,
  applyNodesCleaned,
  applyPlayerLeft,
  applyPlayersSync,
  asList,
  spawnInto,
  type EventEffect,
  type EventState,
} from './events';
import { NodeSpawns, RivalRoster } from './rosters';
import type { SlotName } from '../../services/socket/model/events';

/** One server event as it waits for the next frame: its slot and its payload. */
export interface QueuedEvent {
  slot: SlotName;
  payload: unknown;
}

/** Events that change other lists than the flooded two; each is applied on its own. */
const RULES: Partial<
  Record<SlotName, (state: EventState, payload: unknown, now: number) => EventEffect>
> = {
  onChatHistory: (_state, payload, now) => applyChatHistory(payload, now),
  onNewChat: applyNewChat,
  onNodesCleaned: (state) => applyNodesCleaned(state),
  onAdminMiningEvent: applyNodeMined,
  onPlayersSync: applyPlayersSync,
  onPlayerLeft: applyPlayerLeft,
  onMaintenance: (_state, payload) => applyMaintenance(payload),
  onMaintenanceCancelled: () => applyMaintenanceCancelled(),
};

/**
 * The events of one frame applied in the order they came, as one change. Moves and spawns,
 * which come in floods, share one indexed copy of their list for the whole batch; any other
 * event first settles that copy and then applies its own rule to the state so far.
 */
export function applyEventBatch(
  state: EventState,
  events: readonly QueuedEvent[],
  now: number,
): { patch: Partial<EventState>; toasts: string[] } {
  let current = state;
  const patch: Partial<EventState> = {};
  const toasts: string[] = [];
  let rivals: RivalRoster | null = null;
  let spawns: NodeSpawns | null = null;
  const change = (next: Partial<EventState>) => {
    Object.assign(patch, next);
    current = { ...current, ...next };
  };
  const settle = () => {
    if (rivals?.changed) change({ rivalPlayers: rivals.list });
    if (spawns?.changed) change({ serverNodes: spawns.list() });
    rivals = null;
    spawns = null;
  };
  for (const { slot, payload } of events) {
    if (slot === 'onPlayerMoved') {
      rivals ??= new RivalRoster(current.rivalPlayers);
      rivals.move(payload, current.walletAddress);
    } else if (slot === 'onNodeSpawned' || slot === 'onNodesBulkSpawned') {
      spawns ??= new NodeSpawns(current.serverNodes);
      spawnInto(spawns, slot === 'onNodeSpawned' ? [payload] : asList(payload));
    } else {
      const rule = RULES[slot];
      if (!rule) continue;
      settle();
      const effect = rule(current, payload, now);
      change(effect.patch);
      if (effect.toast) toasts.push(effect.toast);
    }
  }
  settle();
  return { patch, toasts };
}
