/*
 * Checks the reconnect delay as a plain calculation and then its use by SocketService, on a fake
 * clock with fake sockets. The service waits and reconnects by itself only after the server closed
 * the connection or refused the handshake; a lost network is left to the socket client. Tests play
 * these events on the fake socket, advance the clock and count connectCalls, which stays at 0 for
 * the first connection. Logout or a change of identity has to end the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../../../src/services/log';
import { reconnectDelay } from '../../../src/services/socket/model/reconnect';
import { SocketService } from '../../../src/services/socket/SocketService';
import { fakeSocketFactory, type FakeRealtimeSocket } from '../../fakes/socket';
import { settle } from '../../fakes/radar';

describe('reconnectDelay', () => {
  // In these rows the shift is random times half the base, and the first decimal of random gives
  // its direction: even down, odd up. For attempt 0, 0.45 shifts by 450 and 4 is even, so 2000
  // becomes 1550; 0.5 shifts by 500 and 5 is odd, giving 2500. Attempt 2 starts from 8000 and is
  // cut to 5000, and a negative attempt counts as 0.
  it.each([
    // attempt, random, delay: 2000 ms doubling, moved by up to half, never above 5000 ms
    [0, 0, 2000],
    [0, 0.05, 1950],
    [0, 0.1, 2100],
    [0, 0.5, 2500],
    [0, 0.45, 1550],
    [0, 0.999, 2999],
    [1, 0, 4000],
    [1, 0.2, 3600],
    [1, 0.35, 4700],
    [2, 0, 5000],
    [2, 0.999, 5000],
    [40, 0.2, 5000],
    [-3, 0, 2000],
  ])('attempt %i with random %f waits %i ms', (attempt, random, delay) => {
    expect(reconnectDelay(attempt, random)).toBe(delay);
  });

  it('stays between 1 and 5 seconds for any attempt and random value', () => {
    for (let attempt = 0; attempt < 12; attempt++) {
      for (let random = 0; random < 1; random += 0.013) {
        const delay = reconnectDelay(attempt, random);
        // The smallest base is 2000 and the shift stays below half of it, so the delay cannot drop
        // under 1000.
        expect(delay).toBeGreaterThanOrEqual(1000);
        expect(delay).toBeLessThanOrEqual(5000);
      }
    }
  });
});

describe('SocketService reconnection', () => {
  let fake: ReturnType<typeof fakeSocketFactory>;
  let random: number;
  let token: string | null;
  let logLines: string[];
  let removeSink: () => void;

  beforeEach(() => {
    // Switched on before a test creates its service, so that the service's timers run on the fake
    // clock.
    vi.useFakeTimers();
    fake = fakeSocketFactory();
    // Zero means no shift, which makes the waits below exactly 2000, 4000 and 5000 ms.
    random = 0;
    token = 'token-1';
    logLines = [];
    removeSink = addLogSink((line) => logLines.push(line));
  });
  afterEach(() => {
    removeSink();
    vi.useRealTimers();
  });

  // Connects a service through the fake factory, picks the newest socket and reports it as open.
  // Tests therefore start from an established connection.
  function connectedService(identity = 'W1'): {
    service: SocketService;
    socket: FakeRealtimeSocket;
  } {
    const service = new SocketService({
      url: 'http://127.0.0.1:1',
      // Reads the variable at the time of the call, so a test can change the token between two
      // handshakes.
      readSessionToken: async () => token,
      io: fake.io,
      random: () => random,
    });
    service.connect(identity);
    const socket = fake.sockets[fake.sockets.length - 1];
    socket.opened();
    return { service, socket };
  }

  it('reconnects the same socket after the server closed it, once the delay has passed', () => {
    const { service, socket } = connectedService();
    socket.closedByServer();
    expect(service.isConnected).toBe(false);
    // One millisecond short of the 2000 ms delay nothing may happen yet; the next one triggers the
    // connect.
    vi.advanceTimersByTime(1999);
    expect(socket.connectCalls).toBe(0);
    vi.advanceTimersByTime(1);
    expect(socket.connectCalls).toBe(1);
    expect(fake.sockets).toHaveLength(1);
    socket.opened();
    expect(service.isConnected).toBe(true);
    expect(service.identity).toBe('W1');
    expect(logLines).toContain('[SocketService] Disconnected: io server disconnect');
  });

  it('keeps the identity and reads the token again for the reconnect', async () => {
    const { socket } = connectedService('firebase_u1');
    expect(await socket.auth()).toEqual({ wallet: 'firebase_u1', token: 'token-1' });
    socket.closedByServer();
    token = 'token-2';
    // 5000 ms is the upper limit of the delay, so this is long enough whatever the attempt.
    vi.advanceTimersByTime(5000);
    socket.opened();
    // The query is a plain value that holds only the identity, whereas auth is a function called
    // again for each handshake. That is how token-2 gets through on the same socket.
    expect(socket.options.query).toEqual({ wallet: 'firebase_u1' });
    expect(await socket.auth()).toEqual({ wallet: 'firebase_u1', token: 'token-2' });
  });

  it('retries a refused handshake with growing delays, and starts again once connected', () => {
    const { socket } = connectedService();
    const waits: number[] = [];
    // Moves the clock in steps of 100 ms until the next connect call and notes the time that took.
    // The limit of 60 seconds ends the loop if no call ever comes.
    const waitForConnect = () => {
      const before = socket.connectCalls;
      let waited = 0;
      while (socket.connectCalls === before && waited < 60_000) {
        vi.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
    };
    socket.closedByServer();
    waitForConnect();
    socket.refusedByServer();
    waitForConnect();
    socket.refusedByServer();
    waitForConnect();
    socket.opened();
    socket.closedByServer();
    waitForConnect();
    // The refusals raise the attempt number: 2000, then 4000, then 8000 cut to 5000. The
    // successful opening resets it, so the last wait is 2000 again.
    expect(waits).toEqual([2000, 4000, 5000, 2000]);
    expect(logLines).toContain('[SocketService] Connect error: unauthorized');
  });

  it('leaves a lost network to the client, which reconnects by itself', () => {
    const { service, socket } = connectedService();
    // The client already retries after a lost transport. A timer of the service on top of that
    // would connect twice.
    socket.lostTransport();
    expect(service.isConnected).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(socket.connectCalls).toBe(0);
    // A connect error caused by the network must not start the service's timer either, in contrast
    // to a handshake the server refuses.
    socket.play('connect_error', new Error('xhr poll error'));
    vi.advanceTimersByTime(60_000);
    expect(socket.connectCalls).toBe(0);
  });

  it.each<[string, (service: SocketService) => void]>([
    ['a logout', (service) => service.disconnect()],
    ['another identity', (service) => service.connect('W2')],
  ])('never reconnects the old socket after %s during the wait', (_label, act) => {
    const { service, socket } = connectedService();
    socket.closedByServer();
    // Either action has to cancel the pending timer, disconnect the old socket once and remove its
    // listeners. For W2 the checks still look at the first socket, not at the new one.
    act(service);
    vi.advanceTimersByTime(60_000);
    expect(socket.connectCalls).toBe(0);
    expect(socket.disconnectCalls).toBe(1);
    expect(socket.listenerCount).toBe(0);
  });

  it('never reconnects after a logout, whatever the old socket reports later', () => {
    const { service, socket } = connectedService();
    service.disconnect();
    // These events arrive after the logout. They must not start a new wait, or a logged-out user
    // would be connected again.
    socket.closedByServer();
    socket.refusedByServer();
    vi.advanceTimersByTime(60_000);
    expect(socket.connectCalls).toBe(0);
    expect(service.identity).toBeNull();
  });

  it('connecting again with the same identity while it waits keeps one socket and one wait', () => {
    const { service, socket } = connectedService();
    socket.closedByServer();
    service.connect('W1');
    service.connect('W1');
    expect(fake.sockets).toHaveLength(1);
    vi.advanceTimersByTime(60_000);
    // The fake does not answer the reconnect, so no further attempt follows. Two calls here would
    // mean that a repeated connect had added a second timer.
    expect(socket.connectCalls).toBe(1);
  });

  it('delivers each event once after a reconnect, and only to the slot set last', async () => {
    const { service, socket } = connectedService();
    const chats: unknown[] = [];
    // Set after connecting, so the service has to look up the slot when an event arrives and not
    // when it connects.
    service.onNewChat = (payload) => chats.push(payload);
    socket.closedByServer();
    vi.advanceTimersByTime(5000);
    socket.opened();
    socket.closedByServer();
    vi.advanceTimersByTime(5000);
    socket.opened();
    socket.play('new_chat', { message: 'back' });
    await settle();
    // After two reconnects a single entry shows that listeners are not added again with each
    // opening.
    expect(chats).toEqual([{ message: 'back' }]);
  });

  it('sends again once reconnected, and drops what is sent while it waits', () => {
    const { service, socket } = connectedService();
    const hit = { nodeId: 'n1', latitude: 1, longitude: 2, oreMined: 3 };
    socket.closedByServer();
    // Sent while disconnected and not queued: only the second hit, after the reconnect, may appear
    // among the sent events.
    service.emitMineHit(hit);
    vi.advanceTimersByTime(5000);
    socket.opened();
    service.emitMineHit(hit);
    expect(socket.sent.map(([event]) => event)).toEqual(['mine_hit']);
  });
});
