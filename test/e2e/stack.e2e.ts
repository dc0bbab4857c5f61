import type { BackendControl } from '../backend/control';
import { expect, test, type AppDriver } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const WARDROBE = '3D MINER WARDROBE';

async function programBackend(backend: BackendControl): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 50, stamina: 100, maxStamina: 100 } },
  });
  await backend.program('GET', '/api/nodes', {
    body: {
      success: true,
      data: [{ id: 'vein-77', name: 'Monas Vein', type: 'NORMAL', ...at(HOME), remainingOre: 900 }],
    },
  });
  await backend.program('GET', '/api/play/multiplayer/players', {
    body: { success: true, data: [] },
  });
  await backend.program('GET', '/api/play/chat/history', { body: { success: true, data: [] } });
}

function at(point: typeof HOME) {
  return { lat: point.latitude, lng: point.longitude };
}

/** What must stay the same while pages come and go over the map. */
async function mapSnapshot(app: AppDriver, backend: BackendControl) {
  return {
    veins: await app.veinIds(),
    serverVeins: await app.page.getByTestId('radar-map-screen').getAttribute('data-server-veins'),
    connections: (await backend.connections()).length,
    styleLoads: await app.mapStyleLoads(),
    sameContainer: await app.isTaggedMapContainer(),
  };
}

test('a page pushed over the map takes the taps while the map’s panel runs underneath, and back returns to the same map', async ({
  app,
  backend,
  page,
}) => {
  await programBackend(backend);
  // The strike's reply takes a while, so its panel is still drilling when the player returns.
  await backend.program('POST', '/api/play/hit', {
    delayMs: 6000,
    body: { success: true, data: { oreEarned: 6.2, tavrinBonus: 0, remainingNodeOre: 10 } },
  });
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await expect.poll(async () => (await backend.connections()).length).toBe(1);
  await app.standOnBackendVein(HOME.latitude, HOME.longitude, 'MONAS VEIN');
  await expect(page.getByTestId('vein-glyph')).toHaveCount(6);
  await expect.poll(() => app.mapStyleLoads()).toBe(1);
  await app.tagMapContainer();
  const before = await mapSnapshot(app, backend);

  // The player strikes; the phone is slow to get a fresh fix, and meanwhile the player opens
  // the wardrobe. The strike goes on under the page once its fix times out.
  await app.stallFreshFixes();
  await page.getByRole('button', { name: 'STRIKE' }).tap();
  await app.tapTopBar('Wardrobe');
  await app.expectPage(WARDROBE);
  await expect(app.topEntry().getByTestId('wardrobe-screen')).toBeVisible();
  await expect(page.getByTestId('extraction-panel')).toBeAttached({ timeout: 8000 });
  await app.resumeFreshFixes();
  await backend.emit('maintenance_active', { active: true, message: 'Node sync in progress' });
  await expect(page.getByTestId('maintenance-banner')).toBeAttached();

  const mapEntry = page.locator('[data-entry]').first();
  await expect(mapEntry).toHaveAttribute('inert', '');
  const back = app.topEntry().getByRole('button', { name: 'Back' });
  expect(await app.hitAtCentre(back)).toEqual({ inside: true, onTop: true });
  // Drawn on top too: the map's panel stays inside the map's own layer, under the page.
  expect(await app.hitAtCentre(back, true)).toEqual({ inside: true, onTop: true });
  const panelCard = page.getByTestId('extraction-panel').locator('.extraction-panel__card');
  expect(await app.hitAtCentre(panelCard, true)).toEqual({ inside: false, onTop: true });

  // The page's own Back button takes the tap: the page closes over the drilling panel.
  await back.tap();
  await expect(page.getByRole('heading', { name: WARDROBE })).toHaveCount(0);
  await expect(page.getByText('EXTRACTION IN PROGRESS')).toBeVisible();
  expect(await mapSnapshot(app, backend)).toEqual(before);

  // While it drills the panel refuses back; the app stays where it is.
  await app.pressBack();
  await expect(page.getByText('EXTRACTION IN PROGRESS')).toBeVisible();
  expect(app.exitRequests()).toBe(0);
  await expect(page.getByText('DEPOSIT BREACHED!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('extraction-panel')).toHaveCount(0, { timeout: 10_000 });

  // A page again, closed with back this time: the same map, nothing reloaded or reconnected.
  await app.tapTopBar('Wardrobe');
  await app.expectPage(WARDROBE);
  await app.pressBack();
  await expect(page.getByRole('heading', { name: WARDROBE })).toHaveCount(0);
  await expect(mapEntry).not.toHaveAttribute('inert', '');
  expect(await mapSnapshot(app, backend)).toEqual(before);
  expect(
    (await backend.connections()).filter((connection) => connection.disconnectedAt === null),
  ).toHaveLength(1);

  // The maintenance halt the next strike opens closes on back; then back on the bare map
  // asks the platform to leave, and nothing else happens.
  await page.getByRole('button', { name: 'STRIKE' }).tap();
  await expect(page.getByRole('dialog', { name: 'MAINTENANCE HALT' })).toBeVisible();
  await app.pressBack();
  await expect(page.getByRole('dialog', { name: 'MAINTENANCE HALT' })).toHaveCount(0);
  expect(app.exitRequests()).toBe(0);
  await app.pressBack();
  await expect.poll(() => app.exitRequests()).toBe(1);
  await expect(page.getByTestId('radar-map-screen')).toBeVisible();
  expect(await mapSnapshot(app, backend)).toEqual(before);
});

test('the top bar opens its sheets and the drawer, and a toast never covers the drill button', async ({
  app,
  backend,
  page,
}) => {
  await programBackend(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await expect.poll(async () => (await backend.connections()).length).toBe(1);

  const profile = await app.openProfileSheet();
  await profile.getByRole('button', { name: 'Close' }).tap();
  await expect(profile).toHaveCount(0);
  const chat = await app.openChat();
  await chat.getByRole('button', { name: 'Close' }).tap();
  await expect(chat).toHaveCount(0);
  await app.openChat();
  await app.pressBack();
  await expect(page.getByRole('dialog', { name: 'MINER COMMS' })).toHaveCount(0);
  await app.openMenu();
  await app.pressBack();
  await expect(page.getByRole('dialog', { name: 'SIDE MENU' })).toHaveCount(0);
  expect(app.exitRequests()).toBe(0);

  await backend.emit('new_chat', { id: 'c9', sender: 'HQ', message: 'Grid online', isAdmin: true });
  const toast = page.getByRole('status').filter({ hasText: '👑 [COMMANDER]: Grid online' });
  await expect(toast).toBeVisible();
  const drill = page.getByTestId('drill-button');
  const [toastBox, drillBox] = [await toast.boundingBox(), await drill.boundingBox()];
  expect(toastBox && drillBox).toBeTruthy();
  if (toastBox && drillBox) expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(drillBox.y);
  expect(await app.hitAtCentre(drill)).toEqual({ inside: true, onTop: true });
});
