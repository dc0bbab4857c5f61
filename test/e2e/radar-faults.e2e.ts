/*
 * Exercises the radar when something goes wrong or arrives at a bad moment: a strike that is not
 * recorded or is refused, a missing vein list, a tap during a pending strike, a broken place name
 * and a code chunk that fails to load. Most tests program the backend, start at home and stand on
 * a backend vein before they strike. Where timing matters, a request or a GPS fix is held back
 * until the state in between has been seen on screen, then let go.
 */
import type { BackendControl } from '../backend/control';
import { expect, test, type AppDriver } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
/**
 * Placed at the player's own starting position, so its distance there is zero.
 */
const VEIN = {
  id: 'vein-88',
  name: 'Kota Tua Vein',
  type: 'NORMAL',
  lat: HOME.latitude,
  lng: HOME.longitude,
  remainingOre: 900,
};
const NOT_RECORDED =
  'The server could not be reached, so the server strike was not recorded. Its 10 stamina is back.';
const WIN = { success: true, data: { oreEarned: 6.2, tavrinBonus: 0, remainingNodeOre: 10 } };

/**
 * Calling it again in a running session replaces the earlier replies, which is how tests bring the
 * backend back or add a vein later. An empty list leaves only the local veins.
 */
async function programBackend(
  backend: BackendControl,
  nodes: Record<string, unknown>[] = [VEIN],
): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 50, stamina: 100, maxStamina: 100 } },
  });
  await backend.program('GET', '/api/nodes', { body: { success: true, data: nodes } });
  await backend.program('GET', '/api/play/multiplayer/players', {
    body: { success: true, data: [] },
  });
  await backend.program('GET', '/api/play/chat/history', { body: { success: true, data: [] } });
}

async function startAtHome(app: AppDriver, backend: BackendControl): Promise<void> {
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await expect.poll(async () => (await backend.connections()).length).toBeGreaterThan(0);
}

/**
 * Counts requests that reached the backend. A strike aborted in the browser by page.route does not
 * appear here.
 */
const hits = async (backend: BackendControl) =>
  (await backend.requests()).filter((request) => request.path === '/api/play/hit');

test('a strike with the backend down says it was not recorded and gives the stamina back', async ({
  app,
  backend,
  page,
}) => {
  await programBackend(backend);
  await startAtHome(app, backend);
  await app.standOnBackendVein(VEIN.lat, VEIN.lng, 'KOTA TUA VEIN');
  await expect(page.getByTestId('stamina')).toHaveText('100');
  // The backend stops answering: the strike's request finds nobody there.
  // Held until the spent stamina has shown, so a fast failure cannot hide it.
  let release = () => {};
  // The Promise constructor runs its callback at once, so release already holds the real resolver
  // before the route below can be hit.
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/api/play/hit', async (route) => {
    await held;
    await route.abort('connectionrefused');
  });
  await page.getByRole('button', { name: 'STRIKE' }).tap();
  // The strike's cost shows while the request is still held: 100 - 10 = 90. Without this step, the
  // 100 checked at the end could be a balance that never moved.
  await expect(page.getByTestId('stamina')).toHaveText('90');
  release();
  await expect(page.getByRole('status').filter({ hasText: NOT_RECORDED })).toBeVisible({
    timeout: 8000,
  });
  await expect(page.getByText('EXTRACTION IN PROGRESS')).toHaveCount(0);
  await expect(page.getByTestId('stamina')).toHaveText('100');
  // The ore must still be at the programmed 50, since an unrecorded strike earns nothing.
  await expect(page.getByTestId('ore-balance')).toHaveText('50.0');
});

test('a 403 refusal shows its own message', async ({ app, backend, page }) => {
  await programBackend(backend);
  await backend.program('POST', '/api/play/hit', { status: 403, body: { message: 'Too fast' } });
  await startAtHome(app, backend);
  await app.standOnBackendVein(VEIN.lat, VEIN.lng, 'KOTA TUA VEIN');
  await page.getByRole('button', { name: 'STRIKE' }).tap();
  await expect(page.getByRole('status').filter({ hasText: 'Too fast' })).toBeVisible({
    timeout: 8000,
  });
  await expect(page.getByTestId('ore-balance')).toHaveText('50.0');
  // The server saw the strike and refused it: its stamina stays spent (it regenerates by 1
  // every 4 s, but never jumps back the 10).
  expect(Number(await page.getByTestId('stamina').textContent())).toBeLessThan(100);
  // Exactly one hit means the refused strike was not sent again.
  expect(await hits(backend)).toHaveLength(1);
});

test('offline sample veins carry the offline mark; the map draws no missing marker image', async ({
  app,
  backend,
  page,
}) => {
  const warnings: string[] = [];
  // Attached before the session starts, so that messages from the map's first drawing are
  // collected too.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await programBackend(backend);
  // Has to follow programBackend, which programs a working reply for the same path. In the
  // opposite order the live list would be served and no samples would appear.
  await backend.program('GET', '/api/nodes', { status: 503 });
  await startAtHome(app, backend);
  await expect(page.getByTestId('offline-mark')).toContainText('OFFLINE: SAMPLE DATA, NOT LIVE');
  await expect(page.getByTestId('offline-mark')).toContainText('VEINS');
  await expect(page.getByTestId('target-card')).toBeVisible();
  await expect(page.getByTestId('target-offline')).toHaveText('OFFLINE SAMPLE');
  await expect(page.getByTestId('vein-glyph')).toHaveCount(6);
  // The backend answers again: the live list replaces the samples and the mark goes.
  await programBackend(backend);
  // 0.00003 degrees is about 3.3 m, enough to pass the 2 m GPS filter and give the app a new
  // position.
  await app.walkTo(HOME.latitude + 0.00003, HOME.longitude);
  await expect(page.getByTestId('offline-mark')).toHaveCount(0);
  // A message counts only if it mentions an image and also a load or something missing, so
  // unrelated console warnings do not fail the test.
  expect(warnings.filter((text) => /image/i.test(text) && /load|missing/i.test(text))).toEqual([]);
});

test('a local vein tapped while a strike waits for its fresh fix starts nothing more', async ({
  app,
  backend,
  page,
}) => {
  // Starts without backend veins because the one needed is placed relative to a local vein, whose
  // position is known only once the session runs.
  await programBackend(backend, []);
  await backend.program('POST', '/api/play/hit', { body: WIN });
  await startAtHome(app, backend);
  const [close] = await app.localVeins();
  // A backend vein 2 m from the close local vein: standing on it, the local one is in reach.
  const vein = { ...VEIN, lat: close.lat + 2 / 111_320, lng: close.lng };
  // Only the node list differs from the first call, and the running session picks it up at its
  // next refresh.
  await programBackend(backend, [vein]);
  // The lock is taken on a fix: arrive only once the 15 s refresh has brought the vein.
  await expect(page.getByTestId('radar-map-screen')).toHaveAttribute('data-server-veins', '1', {
    timeout: 20_000,
  });
  // Steps over the 2 m filter, so the last fix stands on the backend vein.
  await app.standOnBackendVein(vein.lat, vein.lng, 'KOTA TUA VEIN');
  const card = page.locator('.vein-card', { hasText: 'IN RANGE' }).first();
  await expect(card).toBeVisible();

  // Must come before the strike: with fresh fixes withheld the strike stays pending, and the tap
  // on the local vein falls into that gap.
  await app.stallFreshFixes();
  await page.getByRole('button', { name: 'STRIKE' }).tap();
  await card.tap();
  await expect(page.getByText('EXTRACTION IN PROGRESS')).toBeVisible({ timeout: 8000 });
  await app.resumeFreshFixes();
  await expect(page.getByText('DEPOSIT BREACHED!')).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('dialog', { name: /EXTRACTION IN PROGRESS/ })).toHaveCount(0);
  // One recorded hit shows that the tap added no second strike, and the dialog check above that no
  // local drilling began either.
  expect(await hits(backend)).toHaveLength(1);
});

test('the share sheet opens for a place name cut inside an emoji, with well-formed links', async ({
  app,
  backend,
  page,
  externalRequests,
}) => {
  const cut = { ...VEIN, name: 'Gua Naga \uD83D' };
  await programBackend(backend, [cut]);
  await backend.program('POST', '/api/play/hit', { body: WIN });
  await startAtHome(app, backend);
  await app.standOnBackendVein(cut.lat, cut.lng, 'GUA NAGA');
  await page.getByRole('button', { name: 'STRIKE' }).tap();
  await page.getByRole('button', { name: /SHARE TO X/ }).tap({ timeout: 8000 });
  await expect(page.getByText('BROADCAST SQUAD TRIUMPH')).toBeVisible();
  await expect(page.getByTestId('recovery-view')).toHaveCount(0);
  await page.getByRole('button', { name: /TELEGRAM/ }).tap();
  await page.getByRole('button', { name: /WHATSAPP/ }).tap();
  await expect
    .poll(() => externalRequests.filter((url) => /t\.me|wa\.me/.test(url)))
    .toHaveLength(2);
  for (const opened of externalRequests.filter((url) => /t\.me|wa\.me/.test(url))) {
    // Tests the raw string, because new URL() would quietly encode a space and hide a badly built
    // link.
    expect(opened).not.toMatch(/\s/);
    // searchParams.get decodes the text, so the lone half must read as U+FFFD, the replacement
    // character. A link without any text becomes an empty string and fails the check below.
    const text = new URL(opened).searchParams.get('text') ?? '';
    expect(text).toContain('at Gua Naga \uFFFD in Zarvel Mine');
  }
  await expect(page.getByTestId('radar-map-screen')).toBeVisible();
});

test('the way to the map shows a loading view, and the login fetches a chunk the boot missed', async ({
  app,
  page,
}) => {
  let requests = 0;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern leaves the part after the chunk's name open, so it matches whatever suffix the
  // build gives it. The first request is aborted, and later ones wait for release().
  await page.route(/\/assets\/RadarMapScreen-[^/]*\.js$/, async (route) => {
    requests += 1;
    // The boot's early fetch fails, as on a connection that drops for a moment.
    if (requests === 1) return route.abort('connectionreset');
    await held;
    return route.continue();
  });
  await app.open();
  await app.expectLoginScreen();
  // The second request has to be under way before the login is tapped; it is then held, which
  // keeps the loading view up long enough to be checked.
  await expect.poll(() => requests).toBe(2);
  await page.getByRole('button', { name: 'Masuk Mode Demo (Testing Rig & Mapbox)' }).tap();
  await expect(page.getByTestId('radar-loading')).toBeVisible();
  await expect(page.getByTestId('radar-loading')).toContainText('LOADING SATELLITE RADAR...');
  // Let go only after the loading view was seen. The radar can then appear, and the loading view
  // must leave with it.
  release();
  await app.expectRadarFor('firebase_demo_miner_hq_01');
  await expect(page.getByTestId('radar-loading')).toHaveCount(0);
});
