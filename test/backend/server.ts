/*
 * Runs an HTTP server and a Socket.IO server on one loopback port and records what clients send. A
 * request is answered by the best matching programmed reply, else by the demo world when it is on,
 * else with a 404. Tests steer it through the returned object or through control routes over HTTP;
 * both go through the same `backend` object, so they share programs, logs, transports and demo
 * state. The helpers near the top refer to `io`, which is created further down, so none of them
 * may run before that point.
 */
import { once } from 'node:events';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket as NetSocket } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import type { ServerEventName } from '../../src/services/socket/model/events';
import { DemoWorld, type DemoWorldOptions } from './demo/world';
import type {
  BackendLayer,
  BackendRequest,
  ClientEvent,
  ConnectionRecord,
  LoggedRequest,
  ProgrammedReply,
} from './types';

export type {
  BackendLayer,
  BackendRequest,
  ClientEvent,
  ConnectionRecord,
  LoggedRequest,
  ProgrammedReply,
} from './types';

export interface TestBackend {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  url: string;
  /**
   * The port actually bound, which matters when port 0 was asked for.
   */
  port: number;
  /**
   * Programs the answer to a method and path. A path with a query ("/x?category=ore") answers
   * only requests carrying those values, before a program of the bare path.
   */
  program(method: string, path: string, reply?: ProgrammedReply): void;
  /** Forgets the programmed replies and the logs; sockets still connected stay listed. */
  reset(): void;
  /**
   * A copy of the log in order of arrival. Control calls and OPTIONS preflights are not in it.
   */
  requests(): LoggedRequest[];
  /** Sends an event to every connected socket; returns how many there were. */
  emit(event: ServerEventName, ...args: unknown[]): number;
  clientEvents(): ClientEvent[];
  /**
   * Closed connections stay listed, with `disconnectedAt` set, until `reset` removes them.
   */
  connections(): ConnectionRecord[];
  /** The server ends every socket, as a server-side disconnect does; returns how many. */
  disconnectSockets(): number;
  /** The transports the server accepts from now on; `reset` allows both again. */
  setTransports(transports: readonly Transport[]): void;
  /** Turns the demo world on or off; `reset` turns it off. */
  setDemo(on: boolean): void;
  /**
   * Cancels delayed answers and cuts open connections, then resolves once both servers have
   * closed.
   */
  close(): Promise<void>;
}

export type Transport = 'polling' | 'websocket';
const ALL_TRANSPORTS: readonly Transport[] = ['polling', 'websocket'];

export interface TestBackendOptions {
  /** Default 0: any free port. */
  port?: number;
  /** Accepted transports; default both. */
  transports?: readonly Transport[];
  /** Start with the demo world on (`npm start`), with these timings when given. */
  demo?: boolean | DemoWorldOptions;
}

/**
 * Requests below this path steer the backend itself; they are never logged or matched against
 * programs.
 */
export const CONTROL_PREFIX = '/__test/';

const ALLOWED_HEADERS =
  'Authorization, Content-Type, Accept, X-App-Version, X-Build-Number, X-Package-Name, X-Release-Signature';

/** Starts the HTTP and Socket.IO test backend on 127.0.0.1 (port 0: any free port). */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  // Keyed by `routeKey`, e.g. "GET /x"; each list holds one entry per distinct set of query
  // values.
  const programs = new Map<string, QueryProgram[]>();
  let requestLog: LoggedRequest[] = [];
  let eventLog: ClientEvent[] = [];
  let connectionLog: ConnectionRecord[] = [];
  const timers = new Set<NodeJS.Timeout>();
  // Open TCP connections, kept because sockets upgraded to WebSocket are not ended by
  // `closeAllConnections`.
  const netSockets = new Set<NetSocket>();
  let demo: BackendLayer | null = null;

  const setTransports = (transports: readonly Transport[]) => {
    // Engine.IO consults this list for incoming requests, so replacing it takes effect without
    // rebuilding the server. The copy keeps later changes to the caller's array out.
    io.engine.opts.transports = [...transports];
  };
  const setDemo = (on: boolean) => {
    // Already in the wanted state. Without this check a second "on" would start another world and
    // lose the handle that stops the first one's timers.
    if (on === (demo !== null)) return;
    if (on) {
      demo = new DemoWorld(io, typeof options.demo === 'object' ? options.demo : {});
      // Sockets that connected while the demo was off missed the call in the connection handler,
      // so they are handed over here.
      for (const socket of io.of('/').sockets.values()) demo.onConnection(socket);
    } else {
      demo?.stop();
      demo = null;
    }
  };

  const backend = {
    program(method: string, path: string, reply: ProgrammedReply = {}) {
      const query = queryPairs(path);
      const key = routeKey(method, path);
      // Programming the same method, path and query again replaces the old reply; another query is
      // kept beside it. Pairs are sorted by name, so "?a=1&b=2" and "?b=2&a=1" count as the same.
      const others = (programs.get(key) ?? []).filter(
        (known) => JSON.stringify(known.query) !== JSON.stringify(query),
      );
      programs.set(key, [...others, { query, reply: { ...reply } }]);
    },
    reset() {
      setDemo(false);
      // Returns to the transports given at start, which are both when none were given.
      setTransports(options.transports ?? ALL_TRANSPORTS);
      programs.clear();
      requestLog = [];
      eventLog = [];
      // Live sockets keep their very record object, because their disconnect handler still has to
      // stamp it.
      connectionLog = connectionLog.filter((record) => record.disconnectedAt === null);
    },
    // Deep copies, so a snapshot a test holds neither grows with later traffic nor lets the test
    // alter the log.
    requests: () => structuredClone(requestLog),
    emit(event: ServerEventName, ...args: unknown[]) {
      io.emit(event, ...args);
      return io.of('/').sockets.size;
    },
    clientEvents: () => structuredClone(eventLog),
    connections: () => structuredClone(connectionLog),
    disconnectSockets() {
      // Counted first, since disconnecting empties the collection.
      const count = io.of('/').sockets.size;
      io.disconnectSockets();
      return count;
    },
    setTransports,
    setDemo,
  };

  const server = createServer((request, response) => {
    // A failure while handling becomes a 500 the client can read, unless the headers have already
    // gone out.
    void handle(request, response).catch((error: unknown) => {
      if (!response.headersSent)
        sendJson(response, 500, { success: false, message: String(error) });
    });
  });
  server.on('connection', (socket) => {
    netSockets.add(socket);
    socket.on('close', () => netSockets.delete(socket));
  });

  // Built with both transports, so that either can be switched off and on again later.
  const io = new SocketServer(server, {
    path: '/socket.io',
    cors: { origin: true, credentials: true },
  });
  setTransports(options.transports ?? ALL_TRANSPORTS);
  io.on('connection', (socket) => {
    const record: ConnectionRecord = {
      socketId: socket.id,
      auth: { ...socket.handshake.auth },
      query: { ...socket.handshake.query },
      connectedAt: Date.now(),
      disconnectedAt: null,
    };
    connectionLog.push(record);
    socket.onAny((event: string, ...args: unknown[]) => {
      // Acknowledgement callbacks arrive as functions, which `structuredClone` refuses; one left
      // in the log would make `clientEvents` throw.
      const values = args.filter((arg) => typeof arg !== 'function');
      eventLog.push({ event, args: values, socketId: socket.id, receivedAt: Date.now() });
    });
    socket.on('disconnect', () => {
      record.disconnectedAt = Date.now();
    });
    demo?.onConnection(socket);
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Set before any branch, so 404 and 500 answers carry the CORS headers too and a browser lets
    // the page read them.
    setCorsHeaders(request, response);
    // `request.url` holds only path and query; the base merely makes it parseable.
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    const method = (request.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const text = await readText(request);
    if (address.pathname.startsWith(CONTROL_PREFIX)) {
      handleControl(
        method,
        address.pathname.slice(CONTROL_PREFIX.length),
        parseBody(text),
        response,
      );
      return;
    }
    // For a repeated name the logged `query` keeps the last value, while matching sees them all:
    // "?a=1&a=2" logs a as "2" yet satisfies a program asking for a=1.
    const logged: BackendRequest = {
      method,
      path: address.pathname,
      query: Object.fromEntries(address.searchParams),
      headers: flattenHeaders(request),
      body: parseBody(text),
    };
    // Logged before a reply is looked up, so requests that end in a 404 show up as well.
    requestLog.push({ ...logged, receivedAt: Date.now() });
    const reply =
      programmedReply(programs.get(routeKey(method, address.pathname)), address.searchParams) ??
      demo?.reply(logged);
    if (!reply) {
      sendJson(response, 404, {
        success: false,
        message: `Not programmed: ${method} ${address.pathname}`,
      });
      return;
    }
    answerLater(request, response, reply);
  }

  function answerLater(request: IncomingMessage, response: ServerResponse, reply: ProgrammedReply) {
    const answer = () => {
      // The client may have gone away during the delay.
      if (response.destroyed || response.writableEnded) return;
      if (reply.drop) {
        request.socket.destroy();
        return;
      }
      const status = reply.status ?? 200;
      const contentType = reply.contentType ?? 'application/json';
      // Compared with undefined, so an empty string still counts as a raw body.
      if (reply.rawBody !== undefined) {
        response.writeHead(status, { 'Content-Type': contentType }).end(reply.rawBody);
      } else if ('body' in reply) {
        // Tests for presence, not value: `body: null` sends the JSON text "null", while a reply
        // without the key sends nothing.
        response.writeHead(status, { 'Content-Type': contentType }).end(JSON.stringify(reply.body));
      } else {
        response.writeHead(status).end();
      }
    };
    if (!reply.delayMs) {
      answer();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      answer();
    }, reply.delayMs);
    timers.add(timer);
  }

  function handleControl(method: string, route: string, body: unknown, response: ServerResponse) {
    // A missing or non-object body counts as empty, so routes such as `reset` can be posted
    // without one.
    const input = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    if (method === 'POST' && route === 'program') {
      // Whatever is left besides method and path is the reply: {method: "GET", path: "/x", status:
      // 503} programs {status: 503}.
      const { method: verb, path, ...reply } = input;
      if (typeof verb !== 'string' || typeof path !== 'string') {
        sendJson(response, 400, { success: false, message: 'program needs method and path' });
        return;
      }
      backend.program(verb, path, reply as ProgrammedReply);
      sendJson(response, 200, { success: true });
    } else if (method === 'POST' && route === 'reset') {
      backend.reset();
      sendJson(response, 200, { success: true });
    } else if (method === 'POST' && route === 'emit') {
      const args = Array.isArray(input.args) ? (input.args as unknown[]) : [];
      const sockets = backend.emit(String(input.event) as ServerEventName, ...args);
      sendJson(response, 200, { success: true, sockets });
    } else if (method === 'POST' && route === 'disconnect-sockets') {
      sendJson(response, 200, { success: true, sockets: backend.disconnectSockets() });
    } else if (method === 'POST' && route === 'transports') {
      const transports = Array.isArray(input.transports) ? input.transports : [];
      // Checked before anything changes, so an unknown name leaves the current transports in
      // force.
      if (!transports.every((name) => ALL_TRANSPORTS.includes(name as Transport))) {
        sendJson(response, 400, { success: false, message: 'transports: polling, websocket' });
        return;
      }
      backend.setTransports(transports as Transport[]);
      sendJson(response, 200, { success: true });
    } else if (method === 'POST' && route === 'demo') {
      // Only a literal true turns the demo on; any other value turns it off.
      backend.setDemo(input.on === true);
      sendJson(response, 200, { success: true });
    } else if (method === 'GET' && route === 'requests') {
      sendJson(response, 200, backend.requests());
    } else if (method === 'GET' && route === 'client-events') {
      sendJson(response, 200, backend.clientEvents());
    } else if (method === 'GET' && route === 'connections') {
      sendJson(response, 200, backend.connections());
    } else {
      sendJson(response, 404, { success: false, message: `No control route ${method} ${route}` });
    }
  }

  // Must come after `io` is built, and comes before listening so the first client already finds
  // the world.
  if (options.demo) setDemo(true);
  server.listen(options.port ?? 0, '127.0.0.1');
  // Rejects if the server emits an error instead, e.g. when the port is taken, and the start then
  // fails with it.
  await once(server, 'listening');
  const bound = server.address();
  const port = typeof bound === 'object' && bound ? bound.port : 0;

  return {
    ...backend,
    url: `http://127.0.0.1:${port}`,
    port,
    async close() {
      setDemo(false);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      // Subscribed before `io.close()`, which also closes the HTTP server, so the event cannot be
      // missed.
      const closed = once(server, 'close');
      const ioClosed = io.close();
      // Keep-alive connections would hold the server open.
      server.closeAllConnections();
      for (const socket of netSockets) socket.destroy();
      await Promise.all([ioClosed, closed]);
    },
  };
}

function routeKey(method: string, path: string): string {
  // Drops the query and upper-cases the method, so a program for "get" and "/x?category=ore" is
  // filed under "GET /x", where the request looks.
  return `${method.toUpperCase()} ${path.split('?')[0]}`;
}

/** A programmed answer and the query values a request must carry to get it. */
interface QueryProgram {
  query: [string, string][];
  reply: ProgrammedReply;
}

function queryPairs(path: string): [string, string][] {
  const start = path.indexOf('?');
  if (start === -1) return [];
  return [...new URLSearchParams(path.slice(start + 1))].sort(([a], [b]) => a.localeCompare(b));
}

/** The program whose query values the request carries, the most specific one first. */
function programmedReply(
  candidates: QueryProgram[] | undefined,
  search: URLSearchParams,
): ProgrammedReply | undefined {
  // Extra parameters in the request do not matter, and a bare-path program has no pairs, so it
  // matches every request to its path.
  const matching = (candidates ?? []).filter(({ query }) =>
    query.every(([name, value]) => search.getAll(name).includes(value)),
  );
  // More pairs win: for "/x?a=1&b=2" a program with both beats one with a=1, which beats the bare
  // path. With equal counts the stable sort keeps the one programmed earlier first.
  matching.sort((a, b) => b.query.length - a.query.length);
  return matching[0]?.reply;
}

function setCorsHeaders(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  // Browsers reject "*" on requests with credentials, so a given origin is echoed back; `Vary`
  // keeps caches from reusing the answer for another origin.
  response.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  response.setHeader('Vary', 'Origin');
  if (origin) response.setHeader('Access-Control-Allow-Credentials', 'true');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  const requested = request.headers['access-control-request-headers'];
  // Echoes the headers a preflight asks for; the fixed list serves when it names none.
  response.setHeader('Access-Control-Allow-Headers', requested ?? ALLOWED_HEADERS);
  if (request.headers['access-control-request-private-network']) {
    response.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  response.setHeader('Access-Control-Max-Age', '600');
}

function flattenHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined)
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

async function readText(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // Joined before decoding, so a multi-byte character split across two chunks stays whole.
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Gives undefined for an empty body and the raw text when it is not JSON, so a malformed body is
 * still logged.
 */
function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}
