/*
 * Checks the radar against its backend in a demo session: the first requests, the realtime
 * handshake, the moves sent out, and the way incoming events change the counts on screen.
 * programSession supplies a profile and one vein, so the event test can follow the vein count from
 * a known 1. openConnection comes before any emit, because an event needs a connected client.
 * Connections stay in the backend's list after closing, so the tests tell open ones by a null
 * disconnectedAt.
 */
import type { BackendControl } from '../backend/control';
import { expect, test } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const RIVAL = 'RiVaL1111111111111111111111111111111111111';

async function programSession(backend: BackendControl): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { nickname: 'Digger', oreBalance: 12.34, tavrinBalance: 1.5 } },
  });
  // The vein lies 0.0003 degrees north, about 33 m, so the player does not start on top of it.
  await backend.program('GET', '/api/nodes', {
    body: {
      success: true,
      data: [
        {
          id: 'n1',
          name: 'Quartz',
          type: 'MEDIUM',
          lat: HOME.latitude + 0.0003,
          lng: HOME.longitude,
          remainingOre: 20,
        },
      ],
    },
  });
  await backend.program('GET', '/api/play/multiplayer/players', {
    body: { success: true, data: [] },
  });
  await backend.program('GET', '/api/play/chat/history', { body: { success: true, data: [] } });
}

/**
 * Waits until exactly one connection is open, then reads the list again to return it. That second
 * read could find none if it closed in between, so callers use optional chaining.
 */
async function openConnection(backend: BackendControl) {
  await expect
    .poll(async () => (await backend.connections()).filter((c) => c.disconnectedAt === null).length)
    .toBe(1);
  return (await backend.connections()).find((c) => c.disconnectedAt === null);
}

test('the radar loads around the GPS position and connects the realtime channel', async ({
  app,
  backend,
  page,
}) => {
  await programSession(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();

  // Shows the rounding of the programmed values: ore has one decimal, 12.34 to 12.3, and the other
  // balance two, 1.5 to 1.50.
  await expect(page.getByTestId('ore-balance')).toHaveText('12.3');
  await expect(page.getByTestId('tavrin-balance')).toHaveText('1.50');
  await expect(page.getByTestId('gps-search')).toHaveCount(0);
  await expect(page.getByTestId('radar-map-screen')).toHaveAttribute('data-server-veins', '1');

  const requests = await backend.requests();
  const paths = requests.map((r) => r.path);
  // arrayContaining ignores order and repeats, so the app may fetch these in any order and refresh
  // them meanwhile.
  expect(paths).toEqual(
    expect.arrayContaining([
      '/api/play/profile',
      '/api/nodes',
      '/api/play/multiplayer/players',
      '/api/play/chat/history',
    ]),
  );
  const nodes = requests.find((r) => r.path === '/api/nodes');
  // Query values arrive as text, hence Number(). Six digits allow a difference below 0.0000005
  // degrees, about 6 cm on the ground.
  expect(Number(nodes?.query.lat)).toBeCloseTo(HOME.latitude, 6);
  expect(Number(nodes?.query.lng)).toBeCloseTo(HOME.longitude, 6);
  expect(nodes?.query.radius).toBe('150');
  expect(nodes?.headers.authorization).toMatch(/^Bearer /);

  const connection = await openConnection(backend);
  expect(connection?.query.wallet).toBe('firebase_demo_miner_hq_01');
  expect(connection?.auth.wallet).toBe('firebase_demo_miner_hq_01');
  expect(connection?.auth.token).toEqual(
    expect.stringMatching(/^offline_firebase_|demo_session_|.+/),
  );
  // The handshake must use the very token held in secure storage, not merely one that looks right.
  expect(connection?.auth.token).toBe(await app.secureValue('tavrin_session_token'));

  // Connecting may already have sent moves, so only a growing count shows that the walk below
  // caused one.
  const movesBefore = (await backend.clientEvents()).filter(
    (e) => e.event === 'player_move',
  ).length;
  await app.walkTo(HOME.latitude + 0.0001, HOME.longitude);
  await expect
    .poll(
      async () => (await backend.clientEvents()).filter((e) => e.event === 'player_move').length,
    )
    .toBeGreaterThan(movesBefore);
  // Takes the latest move, since earlier ones carry the starting position. The nickname "Digger"
  // comes from the programmed profile, so that reply must have been applied to the payload.
  const move = (await backend.clientEvents()).filter((e) => e.event === 'player_move').at(-1);
  expect(move?.args[0]).toMatchObject({
    wallet: 'firebase_demo_miner_hq_01',
    walletAddress: 'firebase_demo_miner_hq_01',
    nickname: 'Digger',
    gearLevel: 1,
  });
  expect((move?.args[0] as { lat: number }).lat).toBeCloseTo(HOME.latitude + 0.0001, 6);
});

test('in stealth mode a move sends no position', async ({ app, backend, page }) => {
  await programSession(backend);
  // Set before the session starts, so that the mode already holds for the first position fix.
  await app.presetPreferences({ tavrin_stealth_mode: 'true' });
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await openConnection(backend);
  await expect(page.getByTestId('gps-search')).toHaveCount(0);
  await app.walkTo(HOME.latitude + 0.0002, HOME.longitude);
  // An event that must not come cannot be polled for, so the test allows a fixed 1.5 s for a
  // wrongly sent move to arrive.
  await page.waitForTimeout(1500);
  expect((await backend.clientEvents()).filter((e) => e.event === 'player_move')).toEqual([]);
});

test('realtime events change what the radar shows', async ({ app, backend, page }) => {
  await programSession(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await openConnection(backend);
  // One element carries both counters, data-rivals and data-server-veins, so the two names share a
  // locator.
  const rivals = page.getByTestId('radar-map-screen');
  const veins = rivals;
  await expect(veins).toHaveAttribute('data-server-veins', '1');

  await backend.emit('player_moved', {
    walletAddress: RIVAL,
    nickname: 'Rock',
    lat: HOME.latitude,
    lng: HOME.longitude,
  });
  await expect(rivals).toHaveAttribute('data-rivals', '1');
  // The same player again, this time under "wallet" instead of "walletAddress". Both keys must
  // lead to one entry, so the count stays at 1.
  await backend.emit('player_moved', {
    wallet: RIVAL,
    lat: HOME.latitude + 0.0001,
    lng: HOME.longitude,
  });
  await expect(rivals).toHaveAttribute('data-rivals', '1');
  // Three entries give 2 rivals: the player's own identity is left out, the known rival is not
  // doubled and the third is new.
  await backend.emit('multiplayer_players_sync', [
    { wallet: 'firebase_demo_miner_hq_01', lat: 0, lng: 0 },
    { walletAddress: RIVAL, lat: 1, lng: 1 },
    { wallet: 'Other22222222222222222222222222222222222', lat: 1, lng: 1 },
  ]);
  await expect(rivals).toHaveAttribute('data-rivals', '2');
  await backend.emit('player_left', { wallet: RIVAL });
  await expect(rivals).toHaveAttribute('data-rivals', '1');

  // This event spells the position as latitude and longitude, the bulk event below as lat and lng;
  // both forms have to be accepted. The count goes from 1 to 2.
  await backend.emit('node_spawned', {
    id: 's1',
    latitude: HOME.latitude,
    longitude: HOME.longitude,
    remainingQuota: 0,
  });
  await expect(veins).toHaveAttribute('data-server-veins', '2');
  // s1 is already known and must be updated in place, so only s2 adds to the count: 2 + 1 = 3.
  await backend.emit('nodes_bulk_spawned', [
    { id: 's1', lat: HOME.latitude, lng: HOME.longitude },
    { id: 's2', lat: HOME.latitude, lng: HOME.longitude, remainingQuota: 40 },
  ]);
  await expect(veins).toHaveAttribute('data-server-veins', '3');
  // Cleaning removes one vein of the three, not the whole list. Of these, s1 is the one that was
  // reported with a remainingQuota of 0.
  await backend.emit('nodes_cleaned');
  await expect(veins).toHaveAttribute('data-server-veins', '2');

  await backend.emit('new_chat', { id: 'c1', sender: 'Rock', message: '<b>hi</b>' });
  await expect(page.getByTestId('chat-unread')).toHaveText('1');
  // A message marked isAdmin counts as unread like the other and is also announced in a status
  // message with the commander prefix.
  await backend.emit('new_chat', { id: 'c2', sender: 'HQ', message: 'Grid online', isAdmin: true });
  await expect(page.getByTestId('chat-unread')).toHaveText('2');
  await expect(
    page.getByRole('status').filter({ hasText: '👑 [COMMANDER]: Grid online' }),
  ).toBeVisible();

  await backend.emit('maintenance_active', { active: true, message: 'Server upgrade at 02:00' });
  await expect(page.getByTestId('maintenance-banner')).toHaveText(/Server upgrade at 02:00/);
  await page.screenshot({ path: test.info().outputPath('radar-map.png') });
  await backend.emit('maintenance_cancelled', {});
  await expect(page.getByTestId('maintenance-banner')).toHaveCount(0);
});

test('a restart leaves exactly one open realtime connection', async ({ app, backend }) => {
  await programSession(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await openConnection(backend);
  await app.restart();
  await app.expectRadarFor('firebase_demo_miner_hq_01');
  // Counted only after the radar is back, since before that the connection from the earlier run
  // could satisfy the check. Polling gives the old one time to be recorded as closed.
  await expect
    .poll(async () => (await backend.connections()).filter((c) => c.disconnectedAt === null).length)
    .toBe(1);
});
