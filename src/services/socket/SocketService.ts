import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { debugLog, debugLogError } from '../log';
import {
  deliverServerEvent,
  SERVER_EVENT_NAMES,
  type ServerEventCallback,
  type SocketCallbacks,
} from './model/events';
import {
  buildChatMessagePayload,
  buildMineHitPayload,
  buildPlayerMovePayload,
  type ChatMessageInput,
  type MineHitInput,
  type PlayerMoveInput,
} from './model/payloads';

const TAG = 'SocketService';

export type SocketConnectionOptions = Partial<ManagerOptions & SocketOptions>;
export type SocketFactory = (url: string, options: SocketConnectionOptions) => Socket;

export interface SocketServiceOptions {
  /** The realtime endpoint's origin. */
  url: string;
  /** The session token, sent in the handshake; read again for every (re)connect. */
  readSessionToken: () => Promise<string | null>;
  /** Defaults to socket.io-client's. */
  io?: SocketFactory;
  /** Milliseconds since the Unix epoch, for the `timestamp` of sent events. */
  now?: () => number;
}

/** The handshake's `auth`: the identity and, when there is a session, its token. */
export interface SocketAuth {
  wallet: string;
  token?: string;
}

function connectionOptions(
  identity: string,
  auth: (send: (data: SocketAuth) => void) => void,
): SocketConnectionOptions {
  return {
    path: '/socket.io',
    transports: ['websocket', 'polling'],
    query: { wallet: identity },
    auth: auth as SocketOptions['auth'],
    autoConnect: true,
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 2000,
    reconnectionDelayMax: 5000,
    randomizationFactor: 0.5,
    timeout: 20_000,
    // A connection of its own: the one it replaces must not share its transport or its query.
    forceNew: true,
  };
}

/**
 * The app's one realtime connection. It speaks for one identity at a time: connecting with
 * another identity closes the old connection before the new one opens. Never throws.
 */
export class SocketService implements SocketCallbacks {
  onPlayerMoved?: ServerEventCallback;
  onPlayerLeft?: ServerEventCallback;
  onPlayersSync?: ServerEventCallback;
  onNewChat?: ServerEventCallback;
  onChatHistory?: ServerEventCallback;
  onAdminMiningEvent?: ServerEventCallback;
  onMaintenance?: ServerEventCallback;
  onMaintenanceCancelled?: ServerEventCallback;
  onNodeSpawned?: ServerEventCallback;
  onNodesBulkSpawned?: ServerEventCallback;
  onNodesCleaned?: ServerEventCallback;

  private readonly url: string;
  private readonly readSessionToken: () => Promise<string | null>;
  private readonly createSocket: SocketFactory;
  private readonly now: () => number;
  private socket: Socket | null = null;
  private socketIdentity: string | null = null;
  private connected = false;

  constructor(options: SocketServiceOptions) {
    this.url = options.url;
    this.readSessionToken = options.readSessionToken;
    this.createSocket = options.io ?? ((url, connection) => io(url, connection));
    this.now = options.now ?? Date.now;
  }

  /** True between the socket's connect and disconnect notices. */
  get isConnected(): boolean {
    return this.connected;
  }

  /** The identity the current connection speaks for, or null when there is none. */
  get identity(): string | null {
    return this.socketIdentity;
  }

  /**
   * Opens the connection for this identity. With the same identity and a connection that is up
   * or reconnecting by itself, nothing happens; any other connection is closed first.
   */
  connect(identity: string): void {
    if (this.socket?.active && this.socketIdentity === identity) return;
    this.disconnect();
    let socket: Socket | null = null;
    const auth = (send: (data: SocketAuth) => void) => {
      const engine = socket?.io.engine;
      void this.readTokenSafely().then((token) => {
        // A connection closed or reopened while its token was read must not announce itself.
        if (socket === null || socket !== this.socket || socket.io.engine !== engine) return;
        send(token ? { wallet: identity, token } : { wallet: identity });
      });
    };
    try {
      socket = this.createSocket(this.url, connectionOptions(identity, auth));
    } catch (error) {
      debugLogError(TAG, 'Connect error: ', error);
      return;
    }
    this.socket = socket;
    this.socketIdentity = identity;
    this.subscribe(socket);
  }

  /** Closes the connection, if any; events of a closed connection are never delivered. */
  disconnect(): void {
    const socket = this.socket;
    this.socket = null;
    this.socketIdentity = null;
    this.connected = false;
    if (!socket) return;
    socket.removeAllListeners();
    socket.disconnect();
  }

  emitMineHit(input: MineHitInput): void {
    this.send('mine_hit', buildMineHitPayload(input, this.now()));
  }

  emitPlayerMove(input: PlayerMoveInput): void {
    this.send('player_move', buildPlayerMovePayload(input, this.now()));
  }

  emitChatMessage(input: ChatMessageInput): void {
    this.send('send_chat', buildChatMessagePayload(input, this.now()));
  }

  private subscribe(socket: Socket): void {
    socket.on('connect', () => {
      if (socket === this.socket) this.connected = true;
    });
    socket.on('disconnect', (reason) => {
      if (socket !== this.socket) return;
      this.connected = false;
      debugLog(TAG, `Disconnected: ${reason}`);
    });
    socket.on('connect_error', (error) => {
      if (socket === this.socket) debugLogError(TAG, 'Connect error: ', error);
    });
    for (const event of SERVER_EVENT_NAMES) {
      socket.on(event, (payload: unknown) => {
        if (socket !== this.socket) return;
        try {
          deliverServerEvent(this, event, payload);
        } catch (error) {
          // A failing screen callback must not break the channel for the events after it.
          debugLogError(TAG, `Callback error for ${event}: `, error);
        }
      });
    }
  }

  /** Dropped without notice while not connected: nothing is queued or retried. */
  private send(event: string, payload: object | null): void {
    const socket = this.socket;
    if (!socket || !this.connected) return;
    if (payload === null) {
      debugLog(TAG, `Dropped ${event}: the position is not a number`);
      return;
    }
    socket.emit(event, payload);
  }

  private async readTokenSafely(): Promise<string | null> {
    try {
      return await this.readSessionToken();
    } catch (error) {
      debugLogError(TAG, 'Session token read error: ', error);
      return null;
    }
  }
}
