/*
 * Walks through the side menu once in a demo session: it reads the titles in the open menu, then
 * opens and leaves the page tiles one after another. The map container is tagged and the realtime
 * connection awaited before the first menu opens, because the closing checks compare against that
 * starting state.
 */
import type { BackendControl } from '../backend/control';
import { expect, test } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };

const PAGE_TILES = [
  'EXPEDITION LEADERBOARD',
  'AFFILIATE SQUAD (2-TIER)',
  '3D MINER WARDROBE',
  'UPGRADE WORKSHOP',
  'HOT WALLET SWAP',
  'MINING & SWAP LEDGER',
  'LANDLORD SECTOR STAKING',
  'SETTINGS & LEGAL',
  'SUPPORT DESK',
];
/**
 * Only looked for in the menu. The loop that opens pages leaves these out, since it expects a page
 * entry with a Back button behind each title.
 */
const OTHER_TILES = ['PROFILE & AVATAR SETUP', 'WORLD & SECTOR COMMS', 'DISCONNECT WALLET'];

async function programBackend(backend: BackendControl): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 10, stamina: 100, maxStamina: 100 } },
  });
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    await backend.program('GET', path, { body: { success: true, data: [] } });
  }
}

test('the side menu lists every tile and each page tile opens its page over the same map', async ({
  app,
  backend,
  page,
}) => {
  await programBackend(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await expect.poll(async () => (await backend.connections()).length).toBe(1);
  await app.tagMapContainer();

  const menu = await app.openMenu();
  for (const title of [...PAGE_TILES, ...OTHER_TILES]) {
    await expect(menu.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(menu.getByText('GHOST STEALTH')).toBeVisible();
  await expect(menu.getByText('v1.0.1 (Release 101)')).toBeVisible();
  await app.pressBack();

  for (const title of PAGE_TILES) {
    await app.openMenuTile(title);
    await expect(page.getByRole('dialog', { name: 'SIDE MENU' })).toHaveCount(0);
    await expect(app.topEntry()).toHaveAttribute('data-entry', 'page');
    await app.topEntry().getByRole('button', { name: 'Back', exact: true }).tap();
    // Back must leave a single entry before the next round, or topEntry() could pick a page left
    // from the tile before.
    await expect(page.locator('[data-entry]')).toHaveCount(1);
  }
  expect(await app.isTaggedMapContainer()).toBe(true);
  expect(await app.mapStyleLoads()).toBe(1);
  // connections() lists closed connections too, so a drop and reconnect during the page visits
  // would read 2 here.
  expect((await backend.connections()).length).toBe(1);
});
