/*
 * Runs SocketService over the real Socket.IO client, mostly against a local test backend, and
 * checks both ends: what the service reports and logs, and what the server recorded. The backend
 * is shared and reset after each test, while makeService registers every service it builds for
 * clean-up. Results arrive asynchronously, so connected waits until client and server agree, and
 * serverSends uses a marker event to know that earlier events are in. That marker travels as a
 * chat event, so onNewChat has to be set before serverSends is called.
 */
import { io } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../../../src/services/log';
import {
  SocketService,
  type SocketFactory,
  type SocketServiceOptions,
} from '../../../src/services/socket/SocketService';
import type { ServerEventName } from '../../../src/services/socket/model/events';
import { startTestBackend, type TestBackend } from '../../backend/server';
import { freePort } from '../../support/freePort';

/**
 * Distinctive text, so finding it in the joined log lines means the token was logged. The renewed
 * token of the restart test starts with it and is covered by the same check.
 */
const TOKEN = 'session-token-7f3a';
const NOW = 1_767_000_000_000;
/**
 * vi.waitFor retries every 5 ms and gives up after 5 seconds, so a quick result costs little and a
 * slow machine still has time.
 */
const WAIT = { timeout: 5000, interval: 5 };

/**
 * Reassigned by the restart test, after which the later tests and afterAll work with the new
 * server.
 */
let backend: TestBackend;
const services: SocketService[] = [];
let logLines: string[] = [];
let removeSink: () => void = () => undefined;

beforeAll(async () => {
  backend = await startTestBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  logLines = [];
  removeSink = addLogSink((line) => logLines.push(line));
});
// The order matters: services disconnect first, and the server must see no open connection before
// the reset, or a late disconnect could fall into the next test's records. The log is checked
// last, so a leaked token fails the test without skipping the clean-up.
afterEach(async () => {
  // splice(0) empties the shared list while handing its entries to the loop, so no service is
  // carried into the next test.
  for (const service of services.splice(0)) service.disconnect();
  removeSink();
  await vi.waitFor(() => expect(openConnections()).toEqual([]), WAIT);
  backend.reset();
  // The session token never reaches the debug log.
  expect(logLines.join('\n')).not.toContain(TOKEN);
});

/** The real client with the reconnection delays cut short, so a reconnect takes milliseconds. */
const quickIo: SocketFactory = (url, options) =>
  io(url, { ...options, reconnectionDelay: 20, reconnectionDelayMax: 40 });

/**
 * Overrides are spread last and replace single defaults; a test that passes only io keeps the
 * fixed clock and the token reader.
 */
function makeService(overrides: Partial<SocketServiceOptions> = {}): SocketService {
  const service = new SocketService({
    url: backend.url,
    readSessionToken: async () => TOKEN,
    io: quickIo,
    now: () => NOW,
    ...overrides,
  });
  services.push(service);
  return service;
}

function openConnections() {
  return backend.connections().filter((record) => record.disconnectedAt === null);
}

/**
 * Waits for both ends, because isConnected alone says nothing about leftovers: the server must
 * also show exactly one open connection, carrying this identity. Calling it again for the current
 * identity is fine, as connect then keeps the existing connection.
 */
async function connected(service: SocketService, identity: string): Promise<void> {
  service.connect(identity);
  await vi.waitFor(() => {
    expect(service.isConnected).toBe(true);
    expect(openConnections().map((record) => record.query.wallet)).toEqual([identity]);
  }, WAIT);
}

/** Emits the events, then a marker; once the marker is in, everything before it has arrived. */
async function serverSends(
  received: unknown[],
  events: [ServerEventName, ...unknown[]][],
): Promise<unknown[]> {
  for (const [event, ...args] of events) backend.emit(event, ...args);
  const marker = { marker: Math.random() };
  backend.emit('new_chat', marker);
  // received has to be the array that onNewChat fills; otherwise the marker never shows up and the
  // wait times out.
  await vi.waitFor(() => expect(received).toContainEqual(marker), WAIT);
  return received.filter(
    (payload) => (payload as { marker?: number } | null)?.marker !== marker.marker,
  );
}

describe('SocketService connection', () => {
  it('connects over websocket with the identity in the query and the token in auth', async () => {
    const options: Parameters<SocketFactory>[1][] = [];
    const service = makeService({
      io: (url, connection) => {
        // Captured before quickIo shortens the delays, so the assertion below sees the service's
        // own 2000 and 5000 ms, not 20 and 40.
        options.push(connection);
        return quickIo(url, connection);
      },
    });
    expect(service.isConnected).toBe(false);
    await connected(service, 'W1');
    const [record] = backend.connections();
    expect(record.query).toMatchObject({ wallet: 'W1', transport: 'websocket' });
    expect(record.auth).toEqual({ wallet: 'W1', token: TOKEN });
    expect(options).toEqual([
      expect.objectContaining({
        path: '/socket.io',
        transports: ['websocket', 'polling'],
        query: { wallet: 'W1' },
        autoConnect: true,
        reconnection: true,
        reconnectionAttempts: Infinity,
        reconnectionDelay: 2000,
        reconnectionDelayMax: 5000,
        randomizationFactor: 0.5,
        timeout: 20000,
      }),
    ]);
    expect(service.identity).toBe('W1');
  });

  it('connects without a token when there is no session or it cannot be read', async () => {
    const none = makeService({ readSessionToken: async () => null });
    await connected(none, 'demo');
    none.disconnect();
    const broken = makeService({
      readSessionToken: () => Promise.reject(new Error('keystore locked')),
    });
    await connected(broken, 'demo');
    expect(backend.connections().map((record) => record.auth)).toEqual([
      { wallet: 'demo' },
      { wallet: 'demo' },
    ]);
    expect(logLines).toContain('[SocketService] Session token read error: keystore locked');
  });

  it('keeps one connection when connected again with the same identity', async () => {
    let created = 0;
    const service = makeService({
      io: (url, connection) => {
        created += 1;
        return quickIo(url, connection);
      },
    });
    // The first two calls find the service still connecting, the last one finds it connected.
    // Counting factory calls also catches a second client that was created but never reached the
    // server.
    service.connect('W1');
    service.connect('W1');
    await connected(service, 'W1');
    service.connect('W1');
    expect(created).toBe(1);
    expect(backend.connections()).toHaveLength(1);
  });

  it('closes the old connection before the new identity connects', async () => {
    const service = makeService();
    const chats: unknown[] = [];
    service.onNewChat = (payload) => chats.push(payload);
    await connected(service, 'firebase_u1');
    service.connect('7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU');
    await connected(service, '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU');
    const [old, current] = backend.connections();
    expect(old.disconnectedAt).not.toBeNull();
    // Both times come from the server's records, so the two identities did not overlap. Equal
    // values pass because both steps can fall in the same millisecond.
    expect(old.disconnectedAt).toBeLessThanOrEqual(current.connectedAt);
    expect(current.auth).toEqual({
      wallet: '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU',
      token: TOKEN,
    });
    expect(backend.emit('player_left', {})).toBe(1);
    expect(await serverSends(chats, [['new_chat', { message: 'once' }]])).toEqual([
      { message: 'once' },
    ]);
  });

  it('switching identity while the first is still connecting leaves only the last', async () => {
    const service = makeService();
    // The calls follow each other without a pause, so A and B are given up before the server sees
    // them. Closed connections are recorded too, so even a brief one by A or B would fail the
    // check.
    service.connect('A');
    service.connect('B');
    service.connect('C');
    await connected(service, 'C');
    expect(backend.connections().map((record) => record.query.wallet)).toEqual(['C']);
  });

  it('disconnect closes the connection, clears the identity and stops sending', async () => {
    const service = makeService();
    await connected(service, 'W1');
    service.disconnect();
    expect(service.isConnected).toBe(false);
    expect(service.identity).toBeNull();
    await vi.waitFor(() => expect(openConnections()).toEqual([]), WAIT);
    // Sent while disconnected, this message has to be lost. The test connects again afterwards
    // because a message that was merely queued would go out then.
    service.emitChatMessage({
      avatar: '',
      channel: 'GLOBAL',
      guild: '',
      message: 'x',
      nickname: '',
    });
    service.disconnect();
    await connected(service, 'W1');
    expect(backend.clientEvents()).toEqual([]);
  });

  it('reconnects by itself after the server restarts, reading the token again', async () => {
    // The service keeps the address it was built with, so the new server must listen on the same
    // port for the retries to find it.
    const port = backend.port;
    let token = TOKEN;
    const service = makeService({ readSessionToken: async () => token });
    const chats: unknown[] = [];
    service.onNewChat = (payload) => chats.push(payload);
    await connected(service, 'W1');
    await backend.close();
    await vi.waitFor(() => expect(service.isConnected).toBe(false), WAIT);
    // Changed while no server is running, so the next handshake carries the new value only if the
    // token is read again rather than kept from the first connection.
    token = `${TOKEN}-renewed`;
    backend = await startTestBackend({ port });
    await vi.waitFor(() => expect(service.isConnected).toBe(true), WAIT);
    expect(backend.connections().map((record) => record.auth)).toEqual([
      { wallet: 'W1', token: `${TOKEN}-renewed` },
    ]);
    const received = await serverSends(chats, [['new_chat', { message: 'after' }]]);
    expect(received).toEqual([{ message: 'after' }]);
  });
});

describe('SocketService against a server that closes or limits the channel', () => {
  it('reconnects by itself after the server closed the connection, with the same auth', async () => {
    const service = makeService({ random: () => 0 });
    const chats: unknown[] = [];
    service.onNewChat = (payload) => chats.push(payload);
    await connected(service, 'W1');
    // Socket.IO's client does not retry by itself after the server disconnects its socket, unlike
    // after a lost transport, so the service has to bring the connection back.
    expect(backend.disconnectSockets()).toBe(1);
    // Waiting for the drop first keeps the next two waits from passing on the old connection.
    await vi.waitFor(() => expect(service.isConnected).toBe(false), WAIT);
    await vi.waitFor(() => expect(openConnections()).toHaveLength(1), WAIT);
    await vi.waitFor(() => expect(service.isConnected).toBe(true), WAIT);
    expect(backend.connections().map((record) => [record.query.wallet, record.auth])).toEqual([
      ['W1', { wallet: 'W1', token: TOKEN }],
      ['W1', { wallet: 'W1', token: TOKEN }],
    ]);
    const received = await serverSends(chats, [['new_chat', { message: 'back' }]]);
    expect(received).toEqual([{ message: 'back' }]);
  });

  it('connects over long polling when the server refuses websockets', async () => {
    backend.setTransports(['polling']);
    const service = makeService();
    const chats: unknown[] = [];
    service.onNewChat = (payload) => chats.push(payload);
    await connected(service, 'W1');
    // The transport named in the handshake query shows which one opened the connection, so this
    // proves the fallback from websocket, which the service lists first.
    expect(backend.connections().map((record) => record.query.transport)).toEqual(['polling']);
    const received = await serverSends(chats, [['new_chat', { message: 'polled' }]]);
    expect(received).toEqual([{ message: 'polled' }]);
  });
});

describe('SocketService with no server', () => {
  it('never throws: connects, sends and disconnects quietly while it retries', async () => {
    const url = `http://127.0.0.1:${await freePort()}`;
    const service = makeService({ url });
    expect(() => {
      service.connect('W1');
      service.emitMineHit({ nodeId: 'n1', latitude: 1, longitude: 2, oreMined: 3 });
      service.emitPlayerMove({
        avatar: '',
        nickname: '',
        wallet: 'W1',
        heading: 0,
        latitude: 1,
        longitude: 2,
      });
    }).not.toThrow();
    await vi.waitFor(
      () => expect(logLines.join('\n')).toContain('[SocketService] Connect error'),
      WAIT,
    );
    expect(service.isConnected).toBe(false);
    expect(() => service.disconnect()).not.toThrow();
  });

  it('survives a socket factory that throws', () => {
    const service = makeService({
      io: () => {
        throw new Error('bad address');
      },
    });
    // Nothing is awaited here, so connect has to call the factory, catch its error and clear the
    // identity before it returns.
    expect(() => service.connect('W1')).not.toThrow();
    expect(service.identity).toBeNull();
    expect(logLines).toContain('[SocketService] Connect error: bad address');
  });
});

describe('SocketService events from the server', () => {
  it('hands each event to its callback exactly once, as received', async () => {
    const service = makeService();
    const calls: [string, unknown][] = [];
    // Tags each payload with its slot and keeps the arrival order, so one comparison catches a
    // doubled call, a missed one and a payload given to the wrong callback.
    const record = (slot: string) => (payload: unknown) => calls.push([slot, payload]);
    service.onPlayerMoved = record('moved');
    service.onPlayersSync = record('sync');
    service.onMaintenance = record('maintenance');
    service.onMaintenanceCancelled = record('cancelled');
    service.onNodesCleaned = record('cleaned');
    const chats: unknown[] = [];
    service.onNewChat = (payload) => chats.push(payload);
    await connected(service, 'W1');

    // Awaited only for the marker at the end. node_spawned has no callback and must not hold up
    // what follows it.
    await serverSends(chats, [
      ['player_moved', { walletAddress: 'W2', lat: -6.2, lng: 106.8 }],
      ['multiplayer_players_sync', [{ wallet: 'W3' }]],
      ['maintenance_warning', { active: true, message: 'soon' }],
      ['maintenance_cancelled'],
      ['nodes_cleaned'],
      ['new_chat', ['not', 'an', 'object']],
      ['node_spawned', { id: 'no callback set' }],
    ]);
    // The last two events were emitted without a payload, and their callbacks get an empty object
    // rather than undefined.
    expect(calls).toEqual([
      ['moved', { walletAddress: 'W2', lat: -6.2, lng: 106.8 }],
      ['sync', [{ wallet: 'W3' }]],
      ['maintenance', { active: true, message: 'soon' }],
      ['cancelled', {}],
      ['cleaned', {}],
    ]);
  });

  it('uses the callback set last and keeps delivering after one that throws', async () => {
    const service = makeService();
    const first: unknown[] = [];
    const chats: unknown[] = [];
    service.onNewChat = (payload) => first.push(payload);
    await connected(service, 'W1');
    // Replaced while connected, so the service must look the callback up at delivery instead of
    // binding the one present when the socket was made.
    service.onNewChat = (payload) => {
      chats.push(payload);
      // The marker sent next goes to this same callback, so serverSends can finish only if the
      // error was contained.
      if ((payload as { boom?: boolean }).boom) throw new Error('screen failed');
    };
    const received = await serverSends(chats, [['new_chat', { boom: true }]]);
    expect(received).toEqual([{ boom: true }]);
    expect(first).toEqual([]);
    expect(logLines).toContain('[SocketService] Callback error for new_chat: screen failed');
  });
});

describe('SocketService sending', () => {
  const player = {
    avatar: '🦊',
    nickname: 'Rara',
    wallet: 'W1',
    heading: 90,
    latitude: -6.2,
    longitude: 106.816666,
  };

  it('sends the three events with their payloads', async () => {
    const service = makeService();
    await connected(service, 'W1');
    service.emitMineHit({ nodeId: 'n-9', latitude: -6.2, longitude: 106.8, oreMined: 7.5 });
    service.emitPlayerMove(player);
    service.emitChatMessage({
      avatar: '🦊',
      channel: 'GLOBAL',
      guild: '',
      message: 'gm',
      nickname: 'Rara',
      userId: '',
      wallet: 'W1',
    });
    await vi.waitFor(() => expect(backend.clientEvents()).toHaveLength(3), WAIT);
    // Names change on the way out: latitude -6.2 leaves as lat in a mine hit, and as both lat and
    // latitude in a move. The player passed in has no ore, gearLevel or speed, so the service
    // supplies 0, 1 and 0. Timestamps equal NOW because the clock is injected.
    expect(backend.clientEvents().map(({ event, args }) => [event, args])).toEqual([
      ['mine_hit', [{ nodeId: 'n-9', oreMined: 7.5, lat: -6.2, lng: 106.8, timestamp: NOW }]],
      [
        'player_move',
        [
          {
            wallet: 'W1',
            walletAddress: 'W1',
            nickname: 'Rara',
            sender: 'Rara',
            avatar: '🦊',
            lat: -6.2,
            lng: 106.816666,
            latitude: -6.2,
            longitude: 106.816666,
            ore: 0,
            gearLevel: 1,
            heading: 90,
            speed: 0,
            timestamp: NOW,
          },
        ],
      ],
      [
        'send_chat',
        [
          {
            message: 'gm',
            channel: 'GLOBAL',
            timestamp: NOW,
            walletAddress: 'W1',
            wallet: 'W1',
            senderWallet: 'W1',
            playerId: 'W1',
            nickname: 'Rara',
            sender: 'Rara',
            avatar: '🦊',
          },
        ],
      ],
    ]);
  });

  it('drops what is sent before the connection is up and a move without a position', async () => {
    const service = makeService();
    service.connect('W1');
    service.emitPlayerMove({ ...player, nickname: 'too early' });
    await connected(service, 'W1');
    service.emitPlayerMove({ ...player, latitude: Number.NaN });
    service.emitPlayerMove({ ...player, nickname: 'on time' });
    // The valid move doubles as a marker: events arrive in sending order, so an earlier move that
    // had been sent would stand before it in the list.
    await vi.waitFor(() => expect(backend.clientEvents()).toHaveLength(1), WAIT);
    const [event] = backend.clientEvents();
    expect(event.args).toEqual([expect.objectContaining({ nickname: 'on time' })]);
    expect(logLines).toContain('[SocketService] Dropped player_move: the position is not a number');
  });
});
