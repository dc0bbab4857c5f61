/*
 * Tests the fake backend that other tests rely on, over real HTTP and Socket.IO connections.
 * Answers are programmed either directly on the backend object or through BackendControl, which
 * reaches the same server by its address, and both routes act on the same programs and logs. One
 * server serves all the tests here, so it is reset before each test and the sockets opened by
 * connect are closed after each. What arrives over a socket is recorded some time after it was
 * sent, so those checks poll with until.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BackendControl } from '../../backend/control';
import { startTestBackend, type TestBackend } from '../../backend/server';

let backend: TestBackend;
let control: BackendControl;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. The address is
  // known only once this has resolved.
  backend = await startTestBackend({ port: 0 });
  // The base address ends in a slash here, so the control calls below also show that such an
  // address works.
  control = new BackendControl(`${backend.url}/`);
});
afterAll(async () => {
  await backend.close();
});
// Several tests compare the whole request log or connection list, so entries left by an earlier
// test would break them.
beforeEach(() => backend.reset());
afterEach(() => {
  // splice(0) empties the shared array while handing over its contents, so a socket is not
  // disconnected again after the next test.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

function connect(auth: Record<string, unknown>, query: Record<string, string>): Promise<Socket> {
  const socket = io(backend.url, { path: '/socket.io', auth, query, transports: ['websocket'] });
  // Registered before the connection is up, so a socket whose handshake fails is also closed after
  // the test.
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Reads repeatedly until the value satisfies done, and returns that value. It makes at most 100
 * attempts with 10 ms between them, so it gives up after about one second plus the time the reads
 * take.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('condition not reached');
}

describe('HTTP', () => {
  it('answers what the control client programmed and logs the request', async () => {
    // Programmed without a query, yet it answers the request below that carries ?node=n1.
    await control.program('POST', '/api/play/hit', { status: 201, body: { success: true } });
    const response = await fetch(`${backend.url}/api/play/hit?node=n1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-App-Version': '1.0.2' },
      body: JSON.stringify({ nodeId: 'n1' }),
    });
    expect(response.status).toBe(201);
    expect(await response.json()).toEqual({ success: true });
    const [logged, ...rest] = await control.requests();
    // The control client's own calls reach the same server but must not show up in the log, which
    // holds just the one request.
    expect(rest).toEqual([]);
    // Node lower-cases incoming header names, so X-App-Version is looked up as x-app-version.
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/api/play/hit',
      query: { node: 'n1' },
      headers: { 'x-app-version': '1.0.2' },
      body: { nodeId: 'n1' },
    });
  });

  it('sends a raw body verbatim and logs a text body as text', async () => {
    backend.program('POST', '/raw', { rawBody: 'not json{' });
    const response = await fetch(`${backend.url}/raw`, { method: 'POST', body: 'plain words' });
    expect(await response.text()).toBe('not json{');
    // fetch sends a plain string as text/plain, so the logged body stays a string instead of being
    // parsed.
    expect(backend.requests()[0].body).toBe('plain words');
  });

  it('answers a program with a query only to requests carrying its values', async () => {
    await control.program('GET', '/rank', { body: { which: 'any' } });
    await control.program('GET', '/rank?category=ore', { body: { which: 'ore' }, delayMs: 30 });
    backend.program('GET', '/rank?category=ore&page=2', { body: { which: 'ore, page 2' } });
    const which = async (query: string) =>
      ((await (await fetch(`${backend.url}/rank${query}`)).json()) as { which: string }).which;
    // The ore answer is held back by 30 ms, so both requests are open at once and neither may
    // receive the other's answer. Promise.all keeps the order of its input, whichever finishes
    // first.
    const [late, quick] = await Promise.all([which('?category=ore'), which('?category=gear')]);
    expect([late, quick]).toEqual(['ore', 'any']);
    // Three programs fit this request: /rank, the one with category=ore, and the one that also
    // asks for page=2. The last must answer, although the values come in a different order than
    // programmed.
    expect(await which('?page=2&category=ore')).toBe('ore, page 2');
    // Programming the same method, path and query again replaces the earlier answer.
    backend.program('GET', '/rank?category=ore', { body: { which: 'ore again' } });
    expect(await which('?category=ore')).toBe('ore again');
    expect(await which('')).toBe('any');
  });

  it('answers an unprogrammed path with a JSON 404', async () => {
    const response = await fetch(`${backend.url}/api/unknown`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ success: false });
  });

  it('drops the connection when told to', async () => {
    backend.program('GET', '/gone', { drop: true, delayMs: 20 });
    await expect(fetch(`${backend.url}/gone`)).rejects.toThrow();
  });

  it('answers CORS preflights for the app headers, and keeps them out of the log', async () => {
    const response = await fetch(`${backend.url}/api/app/version`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-app-version,x-release-signature',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(response.headers.get('access-control-allow-headers')).toContain('authorization');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    // Browsers send preflights on their own, so logging them would upset tests that count
    // requests.
    expect(await control.requests()).toEqual([]);
  });

  it('reset forgets programs and logs', async () => {
    backend.program('GET', '/p', { body: 1 });
    await fetch(`${backend.url}/p`);
    await control.reset();
    // The log has to be read before the next fetch, which could add an entry of its own.
    expect(backend.requests()).toEqual([]);
    expect((await fetch(`${backend.url}/p`)).status).toBe(404);
  });

  it('refuses a program without method and path', async () => {
    // Posted by hand because control.program takes method and path as arguments and so cannot
    // leave them out.
    const response = await fetch(`${backend.url}/__test/program`, {
      method: 'POST',
      body: JSON.stringify({ status: 200 }),
    });
    expect(response.status).toBe(400);
  });
});

describe('Socket.IO', () => {
  it('records handshakes, client events and disconnects', async () => {
    const socket = await connect({ token: 'session-token-1' }, { wallet: 'W1' });
    // The trailing function is a Socket.IO acknowledgement callback, not data, so the recorded
    // args hold the position alone.
    socket.emit('player_move', { lat: -6.2, lng: 106.8 }, () => undefined);
    const events = await until(
      () => control.clientEvents(),
      (list) => list.length === 1,
    );
    expect(events[0]).toMatchObject({
      event: 'player_move',
      args: [{ lat: -6.2, lng: 106.8 }],
      socketId: socket.id,
    });
    expect(await control.connections()).toEqual([
      expect.objectContaining({
        socketId: socket.id,
        auth: { token: 'session-token-1' },
        query: expect.objectContaining({ wallet: 'W1' }),
        disconnectedAt: null,
      }),
    ]);
    socket.disconnect();
    const [record] = await until(
      () => control.connections(),
      (list) => list[0]?.disconnectedAt !== null,
    );
    // Equality is allowed because both times may fall within the same millisecond.
    expect(record.disconnectedAt).toBeGreaterThanOrEqual(record.connectedAt);
  });

  it('emits server events to every connected client, also from the control API', async () => {
    const first = await connect({}, {});
    const second = await connect({}, {});
    const received = (socket: Socket) =>
      new Promise<unknown[]>((resolve) => socket.once('new_chat', (...args) => resolve(args)));
    // The listeners must be in place before the emit below, since Socket.IO does not replay an
    // event to a handler added later.
    const both = Promise.all([received(first), received(second)]);
    // The result is the number of clients reached, here the two connected above.
    expect(backend.emit('new_chat', { text: 'hi' }, 'global')).toBe(2);
    expect(await both).toEqual([
      [{ text: 'hi' }, 'global'],
      [{ text: 'hi' }, 'global'],
    ]);
    const viaControl = received(first);
    expect(await control.emit('new_chat', { text: 'again' })).toBe(2);
    expect(await viaControl).toEqual([{ text: 'again' }]);
  });
});
