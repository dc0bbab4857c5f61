/** A decoded JSON object as received. */
export type JsonObject = Record<string, unknown>;

/**
 * A screen's handler of one server event. The payload arrives as decoded, already checked to be
 * an object or a list as its slot says, and typed unknown: the screen reads each field itself.
 */
export type ServerEventCallback = (payload: unknown) => void;

/** The slots the radar map screen fills, one per server event it follows. */
export interface SocketCallbacks {
  /** An object. */
  onPlayerMoved?: ServerEventCallback;
  /** An object. */
  onPlayerLeft?: ServerEventCallback;
  /** A list. */
  onPlayersSync?: ServerEventCallback;
  /** An object. */
  onNewChat?: ServerEventCallback;
  /** A list. */
  onChatHistory?: ServerEventCallback;
  /** An object. */
  onAdminMiningEvent?: ServerEventCallback;
  /** An object, from both `maintenance_warning` and `maintenance_active`. */
  onMaintenance?: ServerEventCallback;
  /** An object, empty when the payload was not one: it lifts what `onMaintenance` announced. */
  onMaintenanceCancelled?: ServerEventCallback;
  /** An object. */
  onNodeSpawned?: ServerEventCallback;
  /** A list. */
  onNodesBulkSpawned?: ServerEventCallback;
  /** An object, empty when the payload was not one. */
  onNodesCleaned?: ServerEventCallback;
}

type Slot = keyof SocketCallbacks;

/** Events handed on only when their payload is an object. */
export const OBJECT_EVENTS = {
  player_moved: 'onPlayerMoved',
  player_left: 'onPlayerLeft',
  new_chat: 'onNewChat',
  admin_mining_event: 'onAdminMiningEvent',
  maintenance_warning: 'onMaintenance',
  maintenance_active: 'onMaintenance',
  node_spawned: 'onNodeSpawned',
} as const satisfies Record<string, Slot>;

/** Events handed on only when their payload is a list. */
export const LIST_EVENTS = {
  multiplayer_players_sync: 'onPlayersSync',
  chat_history: 'onChatHistory',
  nodes_bulk_spawned: 'onNodesBulkSpawned',
} as const satisfies Record<string, Slot>;

/** Events that only signal: always handed on, as an empty object when the payload is not one. */
export const SIGNAL_EVENTS = {
  nodes_cleaned: 'onNodesCleaned',
  maintenance_cancelled: 'onMaintenanceCancelled',
} as const satisfies Record<string, Slot>;

export type ServerEventName =
  keyof typeof OBJECT_EVENTS | keyof typeof LIST_EVENTS | keyof typeof SIGNAL_EVENTS;

export const SERVER_EVENT_NAMES = [
  ...Object.keys(OBJECT_EVENTS),
  ...Object.keys(LIST_EVENTS),
  ...Object.keys(SIGNAL_EVENTS),
] as ServerEventName[];

/** What JSON decodes an object to; arrays and binary attachments are not objects here. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** Hands one received event to its callback when the payload has the shape the callback takes. */
export function deliverServerEvent(
  callbacks: SocketCallbacks,
  event: string,
  payload: unknown,
): void {
  if (Object.hasOwn(OBJECT_EVENTS, event)) {
    const slot = OBJECT_EVENTS[event as keyof typeof OBJECT_EVENTS];
    const callback = callbacks[slot];
    if (callback && isJsonObject(payload)) callback(payload);
    return;
  }
  if (Object.hasOwn(LIST_EVENTS, event)) {
    const slot = LIST_EVENTS[event as keyof typeof LIST_EVENTS];
    const callback = callbacks[slot];
    if (callback && Array.isArray(payload)) callback(payload);
    return;
  }
  if (Object.hasOwn(SIGNAL_EVENTS, event)) {
    const slot = SIGNAL_EVENTS[event as keyof typeof SIGNAL_EVENTS];
    const callback = callbacks[slot];
    callback?.(isJsonObject(payload) ? payload : {});
  }
}
