/*
 * Tests that the API client applies two separate time limits, one for the answer to begin and one
 * for the silence between its parts. A local HTTP server plays back the plan stored for the
 * requested path, with real waits, and the tests fetch those paths through one shared client. The
 * waits are chosen relative to CONNECT_MS and RECEIVE_MS, so the constants and the plans have to
 * be changed together.
 */
import { once } from 'node:events';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiService } from '../../../src/services/api/ApiService';
import { SessionStore } from '../../../src/services/session/SessionStore';
import { FakeSecureStorage } from '../../fakes/secureStorage';
import { DOWNLOAD_PAGE, PACKAGE_NAME, RELEASE_DIGEST } from './support';

const CONNECT_MS = 600;
const RECEIVE_MS = 600;

/** How the server answers a path: each step waits, then writes its part ("" sends headers). */
const PLANS: Record<string, Array<[waitMs: number, part: string]>> = {
  '/late-start': [[CONNECT_MS + 400, '{"success":true}']],
  '/steady': [
    [0, ''],
    [0, '{"success":true,"data":['],
    [400, '1,'],
    [400, '2,'],
    [400, '3,'],
    [400, '4'],
    [0, ']}'],
  ],
  '/stalls': [
    [0, ''],
    [0, '{"success":true,'],
    [RECEIVE_MS + 500, '"data":[]}'],
  ],
};

let server: Server;
let api: ApiService;

async function answer(response: ServerResponse, steps: Array<[number, string]>): Promise<void> {
  for (const [waitMs, part] of steps) {
    await new Promise((resolve) => setTimeout(resolve, waitMs));
    // A client that timed out has closed its connection, so the rest of the plan is dropped.
    if (response.destroyed) return;
    if (!response.headersSent) response.writeHead(200, { 'Content-Type': 'application/json' });
    if (part) response.write(part);
  }
  response.end();
}

beforeAll(async () => {
  server = createServer((request, response) => {
    // request.url holds only path and query, so URL needs a base. A path without a plan gets an
    // empty answer at once.
    void answer(response, PLANS[new URL(request.url ?? '/', 'http://x').pathname] ?? []);
  });
  server.listen(0, '127.0.0.1');
  // The port is assigned only once the server is listening, so address() must wait for this event.
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  api = new ApiService({
    session: new SessionStore(new FakeSecureStorage({})),
    settings: {
      apiBaseUrl: `http://127.0.0.1:${port}`,
      androidPackage: PACKAGE_NAME,
      releaseDigest: RELEASE_DIGEST,
      downloadPageUrl: DOWNLOAD_PAGE,
    },
    connectTimeoutMs: CONNECT_MS,
    receiveTimeoutMs: RECEIVE_MS,
  });
});

afterAll(() => {
  // close() waits for open connections to end, so kept-alive ones are cut first.
  server.closeAllConnections();
  server.close();
});

describe('the two time limits of a request', () => {
  it('an answer that does not begin within the connect limit fails', async () => {
    // The first byte would come after 1000 ms, beyond the 600 ms limit.
    await expect(api.get('/late-start')).rejects.toThrow('connect time-out');
  });

  // Its parts take 1.6 s in all, more than the two 600 ms limits together.
  it('an answer that keeps coming may take longer than both limits together', async () => {
    // The longest gap between parts is 400 ms, under the 600 ms receive limit, which therefore has
    // to restart with each part.
    const response = await api.get('/steady');
    expect(response.body).toEqual({ success: true, data: [1, 2, 3, 4] });
  });

  it('an answer that stops coming for longer than the receive limit fails', async () => {
    // The body starts at once and then pauses for 1100 ms, so it is the receive limit that ends
    // the request.
    await expect(api.get('/stalls')).rejects.toThrow('receive time-out');
  });
});
