import {
  applyChatHistory,
  applyMaintenance,
  applyMaintenanceCancelled,
  applyNewChat,
  applyNodeMined,
  applyNodesBulkSpawned,
  applyNodesCleaned,
  applyNodeSpawned,
  applyPlayerLeft,
  applyPlayerMoved,
  applyPlayersSync,
  rivalsFromList,
  type EventEffect,
} from './model/events';
import type { SocketCallbacks } from '../services/socket/model/events';
import type { GameState } from './model/gameState';

/** The callback slots of the realtime channel, one per server event. */
export type RealtimeSlots = SocketCallbacks;

export interface RealtimeHost {
  state(): GameState;
  apply(patch: Partial<GameState>): void;
  isShown(): boolean;
  now(): number;
  toast(message: string): void;
}

/** Applies each server event to the running game; events after the screen closed do nothing. */
export class RealtimeEvents {
  constructor(private readonly host: RealtimeHost) {}

  private run(effect: (state: GameState) => EventEffect): void {
    if (!this.host.isShown()) return;
    const { patch, toast } = effect(this.host.state());
    this.host.apply(patch);
    if (toast) this.host.toast(toast);
  }

  bind(slots: RealtimeSlots): void {
    slots.onChatHistory = (list) => this.run(() => applyChatHistory(list, this.host.now()));
    slots.onNewChat = (message) => this.run((state) => applyNewChat(state, message));
    slots.onNodeSpawned = (node) => this.run((state) => applyNodeSpawned(state, node));
    slots.onNodesBulkSpawned = (list) => this.run((state) => applyNodesBulkSpawned(state, list));
    slots.onNodesCleaned = () => this.run((state) => applyNodesCleaned(state));
    slots.onAdminMiningEvent = (event) => this.run((state) => applyNodeMined(state, event));
    slots.onPlayersSync = (list) => this.run((state) => applyPlayersSync(state, list));
    slots.onPlayerMoved = (event) => this.run((state) => applyPlayerMoved(state, event));
    slots.onPlayerLeft = (event) => this.run((state) => applyPlayerLeft(state, event));
    slots.onMaintenance = (event) => this.run(() => applyMaintenance(event));
    slots.onMaintenanceCancelled = () => this.run(() => applyMaintenanceCancelled());
  }

  /** A loaded player list, without the own player and without duplicates. */
  replaceRivals(list: readonly unknown[]): void {
    this.run((state) => ({ patch: { rivalPlayers: rivalsFromList(list, state.walletAddress) } }));
  }
}
