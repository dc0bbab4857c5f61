import { io, type ManagerOptions, type SocketOptions } from 'socket.io-client';
import { debugLog, debugLogError } from '../log';
import { TimerGroup } from '../timers';
import {
  CallbackSlots,
  CLIENT_EVENTS,
  deliverServerEvent,
  SERVER_EVENT_NAMES,
  type ClientEventName,
} from './model/events';
import {
  buildChatMessagePayload,
  buildMineHitPayload,
  buildPlayerMovePayload,
  type ChatMessageInput,
  type MineHitInput,
  type PlayerMoveInput,
} from './model/payloads';
import { CONNECTION, reconnectDelay } from './model/reconnect';

const TAG = 'SocketService';

export type SocketConnectionOptions = Partial<ManagerOptions & SocketOptions>;

/** What the service uses of a Socket.IO client socket. */
export interface RealtimeSocket {
  /** False once the client has given up by itself: closed or refused by the server. */
  readonly active: boolean;
  readonly io: { readonly engine: unknown };
  on(event: string, listener: (...args: never[]) => void): unknown;
  emit(event: string, payload: object): unknown;
  connect(): unknown;
  disconnect(): unknown;
  removeAllListeners(): unknown;
}

export type SocketFactory = (url: string, options: SocketConnectionOptions) => RealtimeSocket;

export interface SocketServiceOptions {
  /** The realtime endpoint's origin. */
  url: string;
  /** The session token, sent in the handshake; read again for every (re)connect. */
  readSessionToken: () => Promise<string | null>;
  /** Defaults to socket.io-client's. */
  io?: SocketFactory;
  /** Milliseconds since the Unix epoch, for the `timestamp` of sent events. */
  now?: () => number;
  /** Uniform in [0, 1), for the spread of the reconnection delay. */
  random?: () => number;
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
    path: CONNECTION.path,
    transports: [...CONNECTION.transports],
    // Where the websocket cannot open (a proxy that blocks it), the next transport is tried.
    tryAllTransports: true,
    query: { wallet: identity },
    auth: auth as SocketOptions['auth'],
    autoConnect: true,
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: CONNECTION.reconnectionDelayMs,
    reconnectionDelayMax: CONNECTION.reconnectionDelayMaxMs,
    randomizationFactor: CONNECTION.randomizationFactor,
    timeout: CONNECTION.timeoutMs,
    // A connection of its own: the one it replaces must not share its transport or its query.
    forceNew: true,
  };
}

/**
 * The app's one realtime connection. It speaks for one identity at a time: connecting with
 * another identity closes the old connection before the new one opens. It stays up until
 * `disconnect`: where the client gives up by itself (the server closed or refused the
 * connection) the service reconnects the same socket after the reconnection delay. Never throws.
 */
export class SocketService extends CallbackSlots {
  private readonly url: string;
  private readonly readSessionToken: () => Promise<string | null>;
  private readonly createSocket: SocketFactory;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly timers = new TimerGroup();
  private socket: RealtimeSocket | null = null;
  private socketIdentity: string | null = null;
  private connected = false;
  /** Reconnects the service started since the connection was last up. */
  private attempts = 0;
  private cancelReconnect: (() => void) | null = null;
  /** Run at the current connection's next connect notice; a closed connection drops them. */
  private connectWaiters: (() => void)[] = [];

  constructor(options: SocketServiceOptions) {
    super();
    this.url = options.url;
    this.readSessionToken = options.readSessionToken;
    this.createSocket = options.io ?? ((url, connection) => io(url, connection));
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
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
   * Opens the connection for this identity. With the same identity and a connection that is up,
   * reconnecting, or waiting to reconnect, nothing happens; any other connection is closed first.
   */
  connect(identity: string): void {
    if (this.socket && this.socketIdentity === identity) {
      if (!this.socket.active && !this.cancelReconnect) this.reconnectNow(this.socket);
      return;
    }
    this.disconnect();
    let socket: RealtimeSocket | null = null;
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

  /**
   * Runs `listener` once the current connection is up: at once when it is, else at its connect
   * notice. Nothing runs without a connection, or when it is closed or replaced first.
   */
  onceConnected(listener: () => void): void {
    if (!this.socket) return;
    if (this.connected) this.runWaiter(listener);
    else this.connectWaiters.push(listener);
  }

  /** Closes the connection for good (logout), if any; its events are never delivered. */
  disconnect(): void {
    this.stopReconnect();
    this.connectWaiters = [];
    this.attempts = 0;
    const socket = this.socket;
    this.socket = null;
    this.socketIdentity = null;
    this.connected = false;
    if (!socket) return;
    socket.removeAllListeners();
    socket.disconnect();
  }

  emitMineHit(input: MineHitInput): void {
    this.send(CLIENT_EVENTS.mineHit, buildMineHitPayload(input, this.now()));
  }

  emitPlayerMove(input: PlayerMoveInput): void {
    this.send(CLIENT_EVENTS.playerMove, buildPlayerMovePayload(input, this.now()));
  }

  emitChatMessage(input: ChatMessageInput): void {
    this.send(CLIENT_EVENTS.sendChat, buildChatMessagePayload(input, this.now()));
  }

  private subscribe(socket: RealtimeSocket): void {
    socket.on('connect', () => {
      if (socket !== this.socket) return;
      this.connected = true;
      this.attempts = 0;
      const waiters = this.connectWaiters;
      this.connectWaiters = [];
      for (const waiter of waiters) this.runWaiter(waiter);
    });
    socket.on('disconnect', (reason: string) => {
      if (socket !== this.socket) return;
      this.connected = false;
      debugLog(TAG, `Disconnected: ${reason}`);
      if (!socket.active) this.scheduleReconnect(socket);
    });
    socket.on('connect_error', (error: unknown) => {
      if (socket !== this.socket) return;
      debugLogError(TAG, 'Connect error: ', error);
      if (!socket.active) this.scheduleReconnect(socket);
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

  /** One pending reconnect at most; the same socket keeps its identity, auth and listeners. */
  private scheduleReconnect(socket: RealtimeSocket): void {
    if (this.cancelReconnect) return;
    const delay = reconnectDelay(this.attempts, this.random());
    this.attempts += 1;
    debugLog(TAG, `Reconnecting in ${delay} ms`);
    this.cancelReconnect = this.timers.after(delay, () => {
      this.cancelReconnect = null;
      if (socket === this.socket && !socket.active) this.reconnectNow(socket);
    });
  }

  private reconnectNow(socket: RealtimeSocket): void {
    this.stopReconnect();
    try {
      socket.connect();
    } catch (error) {
      debugLogError(TAG, 'Connect error: ', error);
    }
  }

  private stopReconnect(): void {
    this.cancelReconnect?.();
    this.cancelReconnect = null;
  }

  /** Dropped without notice while not connected: nothing is queued or retried. */
  private send(event: ClientEventName, payload: object | null): void {
    const socket = this.socket;
    if (!socket || !this.connected) return;
    if (payload === null) {
      debugLog(TAG, `Dropped ${event}: the position is not a number`);
      return;
    }
    socket.emit(event, payload);
  }

  private runWaiter(waiter: () => void): void {
    try {
      waiter();
    } catch (error) {
      debugLogError(TAG, 'Connect listener error: ', error);
    }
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
