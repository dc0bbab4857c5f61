/*
 * Checks the reads of nearby nodes, nearby players and chat history. One set of tests runs over
 * all three through the READS table, and a second block looks at the sample data that each gives
 * when no usable answer comes. A read that fails still resolves with success: true, and only its
 * offline flag tells it from live data. The backend is shared and reset before each test. Most
 * sample tests program no answer, since an unprogrammed path leads to the sample as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiService } from '../../../src/services/api/ApiService';
import { SAMPLE_HQ_WALLET } from '../../../src/services/api/model/nearby';
import type { ProgrammedReply } from '../../backend/server';
import { startTestBackend, type TestBackend } from '../../backend/server';
import { FakeSecureStorage } from '../../fakes/secureStorage';
import { apiFor } from './support';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => backend.reset());

const api = (): ApiService =>
  apiFor(backend, new FakeSecureStorage({ tavrin_session_token: 'session-token-1' }));

const LAT = -6.2;
const LNG = 106.816666;

/**
 * Pairs each read with the path and query it should produce. Query values are texts because they
 * are read back from the URL, so the number -6.2 is expected as '-6.2'. A new entry is picked up
 * by the shared tests through NAMES.
 */
const READS = {
  fetchNearbyNodes: {
    path: '/api/nodes',
    call: (service: ApiService) => service.fetchNearbyNodes(LAT, LNG, 150),
    query: { lat: '-6.2', lng: '106.816666', radius: '150' },
  },
  fetchNearbyPlayers: {
    path: '/api/play/multiplayer/players',
    call: (service: ApiService) => service.fetchNearbyPlayers(LAT, LNG),
    query: { lat: '-6.2', lng: '106.816666' },
  },
  fetchChatHistory: {
    path: '/api/play/chat/history',
    call: (service: ApiService) => service.fetchChatHistory(),
    query: {},
  },
} as const;
/**
 * Object.keys is typed as a list of plain strings, so the cast is needed before a name can index
 * READS.
 */
const NAMES = Object.keys(READS) as (keyof typeof READS)[];

/**
 * An error status leads to the sample even when its body is a well-formed map, so for these reads
 * a refusal by the server looks the same as no connection.
 */
const FAILURES: [string, ProgrammedReply][] = [
  ['a 500 with a map body', { status: 500, body: { success: false, message: 'boom' } }],
  ['a 401', { status: 401, body: { success: false } }],
  ['a dropped connection', { drop: true }],
  ['a body that is not JSON', { rawBody: '<html>gateway</html>' }],
];

describe.each(NAMES)('%s', (name) => {
  const { path, call, query } = READS[name];

  it('asks its path with its query and the bearer token', async () => {
    backend.program('GET', path, { body: { success: true, data: [] } });
    await call(api());
    const [request] = backend.requests();
    expect(request).toMatchObject({ method: 'GET', path, query });
    expect(request.headers.authorization).toBe('Bearer session-token-1');
  });

  it('a map body is the answer, with every key it has', async () => {
    const body = { success: true, data: [{ id: 'a', extra: { deep: 1 } }], message: 'ok', page: 2 };
    backend.program('GET', path, { body });
    // Unknown keys such as page and the nested extra have to survive, so the reply cannot be
    // rebuilt from a fixed list of fields.
    expect(await call(api())).toEqual(body);
  });

  it('a map body without success true is not a success', async () => {
    backend.program('GET', path, { body: { data: [{ id: 'a' }] } });
    // The server did answer, so its data is kept and no sample or offline flag appears. The
    // missing success key alone makes it a failure.
    expect(await call(api())).toEqual({ success: false, data: [{ id: 'a' }] });
  });

  it('a bare list body goes under data as a success', async () => {
    backend.program('GET', path, { body: [{ id: 7 }, { id: 8 }] });
    expect(await call(api())).toEqual({ success: true, data: [{ id: 7 }, { id: 8 }] });
  });

  it.each(FAILURES)('%s yields the sample, marked offline', async (_case, reply) => {
    backend.program('GET', path, reply);
    const answer = await call(api());
    expect(answer).toMatchObject({ success: true, offline: true });
    // If data is not a list, the expression is false, and toBeGreaterThan then fails because false
    // is not a number.
    expect(Array.isArray(answer.data) && answer.data.length).toBeGreaterThan(0);
    // In the 500 row the body says 'boom', and that text must not end up beside the sample data.
    expect(answer.message).toBeUndefined();
  });
});

describe('offline samples', () => {
  it('five veins sit at their offsets from the asked position', async () => {
    const reply = await apiFor(backend, new FakeSecureStorage()).fetchNearbyNodes(10, 20, 300);
    const nodes = reply.data as Record<string, unknown>[];
    expect(nodes.map((node) => [node.id, node.type, node.maxQuota, node.remainingOre])).toEqual([
      [1, 'WARZONE', 200, 185],
      [2, 'JACKPOT', 100, 92],
      [3, 'JACKPOT', 80, 70],
      [4, 'MEDIUM', 50, 35],
      [5, 'STANDARD', 30, 25],
    ]);
    // Offsets in degrees of latitude and longitude. The largest, 0.00055, is about 61 metres along
    // a meridian, so the veins lie close around the player.
    const offsets = [
      [0.00045, 0.00035],
      [-0.00035, 0.00045],
      [-0.0005, -0.0004],
      [0.00035, -0.00045],
      [0.00055, 0.0001],
    ];
    // toEqual compares the numbers exactly, so the expected positions come from the same addition
    // as the samples, such as 10 + 0.00045 and 20 + 0.00035 for the first vein. Rounded literals
    // could differ in the last digits.
    expect(nodes.map(({ lat, lng }) => [lat, lng])).toEqual(
      offsets.map(([dLat, dLng]) => [10 + dLat, 20 + dLng]),
    );
    expect(nodes[0]).toMatchObject({
      name: 'Warzone Ore Core [Alpha]',
      poiName: 'Raw Ore Core [Alpha]',
    });
  });

  it('two miners with shortened wallets stand near the asked position', async () => {
    const reply = await apiFor(backend, new FakeSecureStorage()).fetchNearbyPlayers(LAT, LNG);
    const players = reply.data as Record<string, unknown>[];
    expect(players).toHaveLength(2);
    expect(
      players.map(({ nickname, avatar, ore, gearLevel }) => [nickname, avatar, ore, gearLevel]),
    ).toEqual([
      ['SolDriller_X', '⚡', 240, 2],
      ['CyberMiner_09', '🦖', 410, 3],
    ]);
    for (const player of players) {
      // Four characters, three dots and four more: the shortened form, 11 characters long.
      expect(player.wallet).toMatch(/^\w{4}\.{3}\w{4}$/);
      // A missing or non-numeric position becomes NaN here, which fails the comparison. The limit
      // of 0.001 degrees is about 111 metres of latitude.
      expect(Math.abs(Number(player.lat) - LAT)).toBeLessThan(0.001);
      expect(Math.abs(Number(player.lng) - LNG)).toBeLessThan(0.001);
    }
    expect(players[0].wallet).not.toBe(players[1].wallet);
  });

  it('two chat messages without timestamps, the first from HQ', async () => {
    const reply = await apiFor(backend, new FakeSecureStorage()).fetchChatHistory();
    const messages = reply.data as Record<string, unknown>[];
    expect(messages.map(({ id, isAdmin, time, channel }) => [id, isAdmin, time, channel])).toEqual([
      ['chat-init-1', true, '12:00', 'GLOBAL'],
      ['chat-init-2', false, '12:05', 'SECTOR'],
    ]);
    expect(messages[0].senderWallet).toBe(SAMPLE_HQ_WALLET);
    expect(SAMPLE_HQ_WALLET).toMatch(/^[1-9A-HJ-NP-Za-km-z]{44}$/);
    expect(messages[1].senderWallet).toMatch(/^\w{4}\.{3}\w{4}$/);
    expect(messages.some((message) => 'timestamp' in message)).toBe(false);
  });

  it('a position that is not a number is left out of the query and places no samples', async () => {
    backend.program('GET', '/api/nodes', { status: 503 });
    // The request still goes out, with the radius as its only parameter. Adding offsets to NaN or
    // Infinity would give veins without a real position, so the offline reply carries an empty
    // list.
    const reply = await api().fetchNearbyNodes(Number.NaN, Infinity, 150);
    expect(backend.requests()[0].query).toEqual({ radius: '150' });
    expect(reply).toEqual({ success: true, offline: true, data: [] });
  });
});
