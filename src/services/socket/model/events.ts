/** A decoded JSON object as received. */
export type JsonObject = Record<string, unknown>;

/**
 * A screen's handler of one server event. The payload arrives as decoded, already checked to be
 * an object or a list as its slot says, and typed unknown: the screen reads each field itself.
 */
export type ServerEventCallback = (payload: unknown) => void;

/**
 * What a server event's payload must be before its slot is called: `object` and `list` events
 * with any other payload are ignored; a `signal` is always handed on, as an empty object when
 * its payload is not one.
 */
export type PayloadShape = 'object' | 'list' | 'signal';

/**
 * The one table of the realtime channel's wire names: each event's name is written here and
 * nowhere else. The service subscribes to the server events and sends the client events by
 * these names; the radar's event reader fills the slots; the test fakes and the test backend
 * take their names from here too.
 */
export const SERVER_EVENTS = {
  playerMoved: { name: 'player_moved', slot: 'onPlayerMoved', payload: 'object' },
  playerLeft: { name: 'player_left', slot: 'onPlayerLeft', payload: 'object' },
  playersSync: { name: 'multiplayer_players_sync', slot: 'onPlayersSync', payload: 'list' },
  newChat: { name: 'new_chat', slot: 'onNewChat', payload: 'object' },
  chatHistory: { name: 'chat_history', slot: 'onChatHistory', payload: 'list' },
  nodeMined: { name: 'admin_mining_event', slot: 'onAdminMiningEvent', payload: 'object' },
  maintenanceWarning: { name: 'maintenance_warning', slot: 'onMaintenance', payload: 'object' },
  maintenanceActive: { name: 'maintenance_active', slot: 'onMaintenance', payload: 'object' },
  // Lifts what the two maintenance events announced.
  maintenanceCancelled: {
    name: 'maintenance_cancelled',
    slot: 'onMaintenanceCancelled',
    payload: 'signal',
  },
  nodeSpawned: { name: 'node_spawned', slot: 'onNodeSpawned', payload: 'object' },
  nodesBulkSpawned: { name: 'nodes_bulk_spawned', slot: 'onNodesBulkSpawned', payload: 'list' },
  nodesCleaned: { name: 'nodes_cleaned', slot: 'onNodesCleaned', payload: 'signal' },
} as const satisfies Record<string, { name: string; slot: `on${string}`; payload: PayloadShape }>;

/** The events the app sends, by what they report. */
export const CLIENT_EVENTS = {
  mineHit: 'mine_hit',
  playerMove: 'player_move',
  sendChat: 'send_chat',
} as const;

type ServerEvent = (typeof SERVER_EVENTS)[keyof typeof SERVER_EVENTS];
export type ServerEventName = ServerEvent['name'];
export type ClientEventName = (typeof CLIENT_EVENTS)[keyof typeof CLIENT_EVENTS];
export type SlotName = ServerEvent['slot'];

/** The slots a screen fills, one per server event it follows (two maintenance events share one). */
export type SocketCallbacks = { [Slot in SlotName]?: ServerEventCallback };

const ROUTES = new Map<string, ServerEvent>(
  Object.values(SERVER_EVENTS).map((event) => [event.name, event]),
);

export const SERVER_EVENT_NAMES: readonly ServerEventName[] = [
  ...ROUTES.keys(),
] as ServerEventName[];

/** Every slot once, in the table's order. */
export const SLOT_NAMES: readonly SlotName[] = [
  ...new Set(Object.values(SERVER_EVENTS).map((event) => event.slot)),
];

/**
 * A base class whose instances carry one optional field per slot, so that a channel (the service,
 * a test fake) declares its slots by extending it instead of listing them again.
 */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- only its instance type counts
export const CallbackSlots = class {} as new () => SocketCallbacks;

/** What JSON decodes an object to; arrays and binary attachments are not objects here. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

export function isServerEventName(event: string): event is ServerEventName {
  return ROUTES.has(event);
}

/** Hands one received event to its callback when the payload has the shape the callback takes. */
export function deliverServerEvent(
  callbacks: SocketCallbacks,
  event: string,
  payload: unknown,
): void {
  const route = ROUTES.get(event);
  const callback = route && callbacks[route.slot];
  if (!callback) return;
  switch (route.payload) {
    case 'object':
      if (isJsonObject(payload)) callback(payload);
      return;
    case 'list':
      if (Array.isArray(payload)) callback(payload);
      return;
    case 'signal':
      callback(isJsonObject(payload) ? payload : {});
  }
}
