import type {
  RealtimeSocket,
  SocketAuth,
  SocketConnectionOptions,
  SocketFactory,
} from '../../src/services/socket/SocketService';

type Listener = (...args: never[]) => void;

/**
 * A Socket.IO client socket played by the test: it records connects and sends, and plays what a
 * real client reports (`active` false once the client gives up by itself, as after a server
 * disconnect or a refused handshake).
 */
export class FakeRealtimeSocket implements RealtimeSocket {
  active = true;
  readonly io = { engine: {} as object };
  readonly sent: [string, object][] = [];
  connectCalls = 0;
  disconnectCalls = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly url: string,
    readonly options: SocketConnectionOptions,
  ) {}

  on(event: string, listener: Listener): this {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return this;
  }
  emit(event: string, payload: object): this {
    this.sent.push([event, payload]);
    return this;
  }
  connect(): this {
    this.connectCalls += 1;
    this.active = true;
    this.io.engine = {};
    return this;
  }
  disconnect(): this {
    this.disconnectCalls += 1;
    this.active = false;
    return this;
  }
  removeAllListeners(): this {
    this.listeners.clear();
    return this;
  }

  /** Listeners still subscribed, over every event. */
  get listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  /** Plays a notice or a server event to the service's listeners. */
  play(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (...values: unknown[]) => void)(...args);
    }
  }

  /** The handshake's auth payload, as the client would ask for it on each (re)connect. */
  async auth(): Promise<SocketAuth> {
    const auth = this.options.auth as (send: (data: SocketAuth) => void) => void;
    return new Promise((resolve) => auth(resolve));
  }

  /** The connection is up. */
  opened(): void {
    this.active = true;
    this.play('connect');
  }
  /** The server closed the connection: the client will not come back by itself. */
  closedByServer(): void {
    this.active = false;
    this.play('disconnect', 'io server disconnect');
  }
  /** The server refused the handshake: the client will not retry by itself. */
  refusedByServer(message = 'unauthorized'): void {
    this.active = false;
    this.play('connect_error', new Error(message));
  }
  /** The network went away: the client reconnects by itself. */
  lostTransport(): void {
    this.play('disconnect', 'transport close');
  }
}

/** A socket factory that hands out fake sockets and keeps every one it made. */
export function fakeSocketFactory(): { io: SocketFactory; sockets: FakeRealtimeSocket[] } {
  const sockets: FakeRealtimeSocket[] = [];
  return {
    sockets,
    io: (url, options) => {
      const socket = new FakeRealtimeSocket(url, options);
      sockets.push(socket);
      return socket;
    },
  };
}
