/*
 * Exercises the demo backend end to end over real HTTP and socket connections. One instance serves
 * nearly the whole file, so signedIn gives each test its own player, which keeps balances and
 * levels apart. Requests go through ApiService or through call, which takes its token from the
 * same session's storage. The chat test uses connect instead, whose sockets are closed after each
 * test. The last test starts a backend of its own, because it switches the demo world on and
 * resets it.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../src/services/api/ApiService';
import { API_ENDPOINTS, type EndpointName } from '../../../src/services/api/model/endpoints';
import { geodesicDistance } from '../../../src/services/geo/model/geodesic';
import { isBoundWallet } from '../../../src/services/model/wallet';
import { SECURE_KEYS } from '../../../src/services/platform/prefKeys';
import { SessionStore } from '../../../src/services/session/SessionStore';
import { CLIENT_EVENTS, SERVER_EVENTS } from '../../../src/services/socket/model/events';
import { RIVAL_PLANS, STARTING_BALANCES, STRIKE_REWARD } from '../../backend/demo/samples';
import { startTestBackend, type TestBackend } from '../../backend/server';
import { FakeSecureStorage } from '../../fakes/secureStorage';

/**
 * Veins are asked for around this point and strikes are sent from it, so a strike on the nearest
 * vein is in range.
 */
const HERE = { lat: 52.52, lng: 13.405 };
const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
/**
 * Has vi.waitFor retry every 10 ms for up to 5 seconds, ample for events that the demo world sends
 * every 50 or 80 ms.
 */
const WAIT = { timeout: 5000, interval: 10 };

let demo: TestBackend;
let serial = 0;
const sockets: Socket[] = [];

beforeAll(async () => {
  demo = await startTestBackend({ demo: { walkEveryMs: 50, chatEveryMs: 80 } });
});
afterAll(async () => {
  await demo.close();
});
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/** The app's own REST client, signed in to the demo world as a new player. */
async function signedIn(name: string): Promise<Session> {
  // The assignment yields the new value, so two sign-ins with the same name still differ, as in
  // u-swap-1 and u-swap-2.
  const uid = `${name}-${(serial += 1)}`;
  const storage = new FakeSecureStorage();
  const api = new ApiService({
    session: new SessionStore(storage),
    settings: {
      apiBaseUrl: demo.url,
      androidPackage: 'com.zarvel.mine',
      releaseDigest: '0'.repeat(40),
      downloadPageUrl: 'https://zarvel.example/download',
    },
  });
  const login = await api.loginWithGoogle({
    avatar: '🦖',
    email: `${uid}@zarvel.example`,
    firebaseUid: uid,
    googleId: uid,
    name: 'DezurIzivavo_Dav',
  });
  expect(login).toMatchObject({ success: true, user: { walletAddress: `firebase_${uid}` } });
  expect(login.offline).toBeUndefined();
  // call reads its bearer token from this storage, so the write has to be finished before the
  // session is handed out.
  await storage.write(SECURE_KEYS.sessionToken, String(login.token));
  return { api, storage };
}

interface Session {
  api: ApiService;
  storage: FakeSecureStorage;
}

/** Any endpoint, for those the app has no wrapper for yet. */
async function call({ api, storage }: Session, name: EndpointName, payload: object = {}) {
  const endpoint = API_ENDPOINTS[name];
  const address = api.buildRequestUri(endpoint.path);
  // Read afresh for each request, so a token replaced in storage during a test is picked up by the
  // next call.
  const authorization = `Bearer ${await storage.read(SECURE_KEYS.sessionToken)}`;
  // A GET carries the payload in the query string, where { lat: 52.52 } becomes ?lat=52.52; a POST
  // carries it as a JSON body.
  const query = endpoint.verb === 'GET' ? `?${new URLSearchParams(payload as never)}` : '';
  const response = await fetch(address + query, {
    method: endpoint.verb,
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: endpoint.verb === 'POST' ? JSON.stringify(payload) : undefined,
  });
  // The status is returned beside the body because refusals are JSON as well, and some tests tell
  // them apart by 404 or 409.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

function connect(wallet: string): Promise<Socket> {
  const socket = io(demo.url, { transports: ['websocket'], query: { wallet } });
  // Registered before the connection is up, so the socket is closed after the test even if it
  // never connects. The promise has no reject path: a failed connection shows as a timeout.
  sockets.push(socket);
  return new Promise((resolve) => socket.once('connect', () => resolve(socket)));
}

describe('the demo world', () => {
  // The cases come from the endpoint table itself, so an endpoint added there is tested without a
  // change here.
  it.each(Object.keys(API_ENDPOINTS) as EndpointName[])(
    'answers %s with a JSON object',
    async (name) => {
      const session = await signedIn(`u-${name}`);
      // One payload serves every endpoint, and some may refuse it. Only the shape is checked: a
      // boolean success, and a text message whenever it is false.
      const reply = await call(session, name, { category: 'ore', lat: HERE.lat, lng: HERE.lng });
      expect(reply.body).toEqual(expect.objectContaining({ success: expect.any(Boolean) }));
      if (!reply.body.success) expect(reply.body.message).toEqual(expect.any(String));
    },
  );

  it('places veins around the player, the nearest first and within striking reach', async () => {
    const session = await signedIn('u-veins');
    const reply = await session.api.fetchNearbyNodes(HERE.lat, HERE.lng, 150);
    const veins = reply.data as { lat: number; lng: number; type: string }[];
    expect(veins.length).toBeGreaterThanOrEqual(4);
    const metres = veins.map((vein) => geodesicDistance(HERE.lat, HERE.lng, vein.lat, vein.lng));
    expect(metres[0]).toBeLessThan(5);
    // sort works in place, so without the copy the list would be compared with its own sorted self
    // and could not fail.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(Math.max(...metres)).toBeLessThanOrEqual(150);
    const players = (await session.api.fetchNearbyPlayers(HERE.lat, HERE.lng)).data as {
      wallet: string;
      lat: number;
      lng: number;
    }[];
    expect(players.map((player) => player.wallet)).toEqual(RIVAL_PLANS.map((p) => p.wallet));
    for (const player of players) {
      expect(isBoundWallet(player.wallet)).toBe(true);
      expect(geodesicDistance(HERE.lat, HERE.lng, player.lat, player.lng)).toBeLessThan(200);
    }
  });

  it('credits a strike on a demo vein with the demo reward, and remembers it', async () => {
    const session = await signedIn('u-strike');
    // The list comes nearest first, so this vein is the one within 5 metres of the player.
    const [vein] = (await session.api.fetchNearbyNodes(HERE.lat, HERE.lng, 150)).data as {
      id: string;
      type: keyof typeof STRIKE_REWARD;
    }[];
    const reply = await session.api.postMiningHit({
      nodeId: vein.id,
      securityAudit: {},
      accelMagnitude: 0,
      latitude: HERE.lat,
      longitude: HERE.lng,
      speedMps: 0,
    });
    const reward = STRIKE_REWARD[vein.type];
    expect(reply).toMatchObject({
      success: true,
      data: { oreEarned: reward.ore, tavrinBonus: reward.bonus },
    });
    const profile = await session.api.fetchProfile();
    // Compared to six decimals because the balance is a sum of floating-point numbers.
    expect(profile.data.oreBalance).toBeCloseTo(STARTING_BALANCES.ore + reward.ore, 6);
    const logs = await call(session, 'miningLogs');
    expect(logs.body.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ oreEarned: reward.ore })]),
    );
  });

  it('refuses a strike on a vein it does not know, or from too far, with a message', async () => {
    const session = await signedIn('u-refused');
    const [vein] = (await session.api.fetchNearbyNodes(HERE.lat, HERE.lng, 150)).data as {
      id: string;
    }[];
    const hit = { securityAudit: {}, accelMagnitude: 0, speedMps: 0 };
    const unknown = await session.api.postMiningHit({
      ...hit,
      nodeId: 'nope',
      latitude: HERE.lat,
      longitude: HERE.lng,
    });
    expect(unknown).toMatchObject({ success: false, message: expect.stringMatching(/gone/) });
    // 0.01 degrees of latitude is about 1.1 km, while the vein lies within 5 metres of HERE, so
    // only the distance can be the reason for the refusal.
    const far = await session.api.postMiningHit({
      ...hit,
      nodeId: vein.id,
      latitude: HERE.lat + 0.01,
      longitude: HERE.lng,
    });
    expect(far).toMatchObject({ success: false, message: expect.stringMatching(/OUT_OF_RANGE/) });
    expect(far.offline).toBeUndefined();
    // The raw call repeats the unknown vein to see the HTTP status, which the wrapper's reply is
    // not checked for.
    const gone = await call(session, 'hit', { nodeId: 'nope', lat: HERE.lat, lng: HERE.lng });
    expect(gone.status).toBe(404);
  });

  it('binds a wallet with a new session, then swaps and lists the swap', async () => {
    const session = await signedIn('u-swap');
    // Refused while the player has no bound wallet; the same 100 ore goes through further down,
    // after the binding.
    expect((await call(session, 'swap', { oreAmount: 100 })).body).toMatchObject({
      success: false,
    });
    const bound = await session.api.bindWallet({ walletAddress: WALLET });
    expect(bound).toMatchObject({
      success: true,
      walletAddress: WALLET,
      token: expect.any(String),
    });
    const profile = await session.api.fetchProfile();
    expect(profile.data.walletAddress).toBe(WALLET);
    // The size decides the outcome: 100 ore completes at once and yields 10, while 1000 ore is
    // held for approval.
    const small = await call(session, 'swap', { oreAmount: 100 });
    expect(small.body).toMatchObject({
      success: true,
      data: { status: 'COMPLETED', amountTavrin: 10, txHash: expect.stringMatching(/^\w{88}$/) },
    });
    const large = await call(session, 'swap', { oreAmount: 1000 });
    expect(large.body).toMatchObject({ success: true, data: { status: 'PENDING_APPROVAL' } });
    const history = await call(session, 'swapHistory');
    // toEqual on an array checks order, so the history must list the latest swap first.
    expect(history.body.data).toEqual([
      expect.objectContaining({ amountOre: 1000, status: 'PENDING_APPROVAL' }),
      expect.objectContaining({ amountOre: 100, status: 'COMPLETED' }),
    ]);
    // The held swap is deducted as well: 100 + 1000 = 1100.
    expect((await session.api.fetchProfile()).data.oreBalance).toBe(STARTING_BALANCES.ore - 1100);
  });

  // Each row names the claim endpoint, its payload and an endpoint to read afterwards, which must
  // still succeed once the second claim has been refused.
  it.each<[string, EndpointName, object, EndpointName]>([
    ['affiliate commission', 'affiliateClaim', { playerId: 'p' }, 'affiliateStats'],
    ['landlord royalties', 'landlordClaim', {}, 'landlords'],
  ])('pays the %s once, then refuses with a message', async (_label, claim, body, read) => {
    const session = await signedIn(`u-${claim}`);
    expect((await call(session, claim, body)).body).toMatchObject({ success: true });
    const again = await call(session, claim, body);
    expect(again.status).toBe(409);
    expect(again.body).toMatchObject({ success: false, message: expect.any(String) });
    expect((await call(session, read)).body.success).toBe(true);
  });

  it('upgrades one tier at a time, and keeps a submitted ticket', async () => {
    const session = await signedIn('u-upgrade');
    const pickaxe = await call(session, 'upgrade', { upgradeType: 'PICKAXE', targetLevel: 2 });
    expect(pickaxe.body).toMatchObject({ success: true });
    // The radar is at level 1, so level 3 would skip one. The profile below shows that the refusal
    // left it at 1 while the pickaxe reached 2.
    const skip = await call(session, 'upgradeRadar', { upgradeType: 'RADAR', targetLevel: 3 });
    expect(skip.body).toMatchObject({ success: false, message: 'Upgrade to level 2 first.' });
    expect((await session.api.fetchProfile()).data).toMatchObject({
      pickaxeLevel: 2,
      radarLevel: 1,
    });
    const ticket = {
      category: 'BUG_REPORT',
      subject: 'Map',
      message: 'Black map',
      imagePath: null,
    };
    expect((await call(session, 'supportTicket', ticket)).body).toMatchObject({ success: true });
    expect((await call(session, 'myTickets')).body.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ subject: 'Map', status: 'OPEN' })]),
    );
  });

  it('walks its rivals, talks in the chat and echoes a sent message to everyone', async () => {
    const me = await connect('firebase_u-chat');
    const other = await connect('firebase_u-other');
    // Both fields are optional because the events differ: rivals are recognised by wallet, the
    // other connected player by walletAddress.
    const moved: { walletAddress?: string; wallet?: string }[] = [];
    const chats: { message: string; isAdmin: boolean; sender: string }[] = [];
    me.on(SERVER_EVENTS.playerMoved.name, (event) => moved.push(event));
    me.on(SERVER_EVENTS.newChat.name, (event) => chats.push(event));
    await vi.waitFor(() => {
      // Sets drop the repeats that come from rivals moving again and again, but still fail on a
      // missing or an unexpected wallet.
      expect(new Set(moved.map((event) => event.wallet))).toEqual(
        new Set(RIVAL_PLANS.map((plan) => plan.wallet)),
      );
      expect(chats.length).toBeGreaterThan(0);
    }, WAIT);
    // The sender claims to be an admin, and the echo is expected to arrive with isAdmin false.
    other.emit(CLIENT_EVENTS.sendChat, {
      message: 'gm',
      channel: 'GLOBAL',
      sender: 'Rara',
      isAdmin: true,
    });
    // The wallet 'x' sent here is not what identifies the move: the event must carry the wallet
    // given when the socket connected.
    other.emit(CLIENT_EVENTS.playerMove, { wallet: 'x', lat: HERE.lat, lng: HERE.lng });
    await vi.waitFor(() => {
      expect(chats).toContainEqual(expect.objectContaining({ message: 'gm', isAdmin: false }));
      expect(moved).toContainEqual(expect.objectContaining({ walletAddress: 'firebase_u-other' }));
    }, WAIT);
  });

  it('is off on a test backend, and programmed replies win over it', async () => {
    const plain = await startTestBackend();
    // The finally block closes this extra backend even when an expectation throws, as afterAll
    // knows only the shared one.
    try {
      expect((await fetch(`${plain.url}/api/play/profile`)).status).toBe(404);
      plain.setDemo(true);
      plain.program('GET', '/api/play/profile', {
        body: { success: true, data: { nickname: 'T' } },
      });
      expect(await (await fetch(`${plain.url}/api/play/profile`)).json()).toEqual({
        success: true,
        data: { nickname: 'T' },
      });
      // No reply is programmed for this path, so the demo world answers it, while the profile
      // above came from the programmed reply.
      expect((await fetch(`${plain.url}/api/nodes?lat=1&lng=2`)).status).toBe(200);
      // reset also turns the demo world off, so the same request goes from 200 back to 404.
      plain.reset();
      expect((await fetch(`${plain.url}/api/nodes?lat=1&lng=2`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
