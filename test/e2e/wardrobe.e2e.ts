/*
 * Drives the wardrobe page of the running app: opening it, playing clips, saving a look, reading
 * it back after a restart, and coping with a bad stored colour or a model that cannot load. Tests
 * program the backend and fix the player's position before the demo session starts, act through
 * the driver, then compare the page, the 3D viewer's state and the stored preferences. Preset
 * preferences and a blocked model request have to be arranged before the page opens, since it
 * meets them while loading.
 */
import type { BackendControl } from '../backend/control';
import { expect, test, type AppDriver } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const WARDROBE = '3D MINER WARDROBE';
/**
 * Compared as a whole array, so a clip added to, missing from or reordered in the model fails the
 * first test.
 */
const CLIPS = ['Idle', 'Walk', 'Run', 'Attack', 'Mine', 'Melee', 'Fight', 'Roar'];
/**
 * A colour with a second declaration behind it: pasted unescaped into a style, it would also
 * request a picture from another host.
 */
const TAMPERED = 'red; background-image: url(https://evil.example/look.png)';

async function programBackend(backend: BackendControl): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 10, stamina: 100, maxStamina: 100 } },
  });
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    await backend.program('GET', path, { body: { success: true, data: [] } });
  }
}

/**
 * Replies and position come first, so the session finds both ready when it starts.
 */
async function onTheMap(app: AppDriver, backend: BackendControl): Promise<void> {
  await programBackend(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
}

/**
 * Returns the radio's locator, not its state; callers assert aria-checked themselves. The exact
 * name and the top entry keep similar labels and pages underneath from matching.
 */
const checked = (app: AppDriver, name: string) =>
  app.topEntry().getByRole('radio', { name, exact: true });

test('the wardrobe opens from the top bar, shows the model from the front and plays each chip’s clip', async ({
  app,
  backend,
}) => {
  await onTheMap(app, backend);
  await app.tapTopBar('Wardrobe');
  const stage = await app.expectWardrobeModel();
  await expect(stage.getByText('CALIBRATING 3D RIG & SKELETON...')).toHaveCount(0);

  // Read once without polling, so it relies on expectWardrobeModel having waited for the load.
  const loaded = await app.wardrobeViewer();
  expect(loaded).toMatchObject({ loaded: true, animations: CLIPS, playing: 'Idle', paused: false });
  // The orbit of the load: azimuth 180, which faces our model.
  expect(loaded.azimuthDeg).toBe(180);
  await expect(stage.getByTestId('wardrobe-anim-badge')).toHaveText('ANIM: IDLE');

  // Label, badge and clip are three separate names: SLASH DOWNWARD shows "ANIM: SLASH" but plays
  // Melee. IDLE comes last because the page starts on Idle, so tapping it first would prove no
  // change.
  for (const [label, action, clip] of [
    ['🚶 WALK', 'WALK', 'Walk'],
    ['🏃 SPRINT', 'RUN', 'Run'],
    ['⛏️ PICKAXE STRIKE', 'MINE', 'Mine'],
    ['⚡ SLASH DOWNWARD', 'SLASH', 'Melee'],
    ['⚔️ COMBAT ROAR', 'ATTACK', 'Attack'],
    ['🧘 IDLE', 'IDLE', 'Idle'],
  ] as const) {
    await app.tapWardrobe('button', label);
    await expect(app.topEntry().getByRole('button', { name: label })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(stage.getByTestId('wardrobe-anim-badge')).toHaveText(`ANIM: ${action}`);
    await expect.poll(async () => (await app.wardrobeViewer()).playing).toBe(clip);
    // It plays: the clip's time moves on.
    const { time } = await app.wardrobeViewer();
    // Asks for a different time, not a later one, so a clip that has looped back to its start
    // still passes.
    await expect.poll(async () => (await app.wardrobeViewer()).time).not.toBe(time);
  }
  // Failed loads and failed clip changes are logged under this prefix, as the last test shows, so
  // an empty list means no tap failed quietly.
  expect(app.debugLines.filter((line) => line.startsWith('[Wardrobe]'))).toEqual([]);

  await app.tapWardrobe('button', 'Reset Camera View');
  await expect.poll(async () => (await app.wardrobeViewer()).azimuthDeg).toBe(180);
  await app.pressBack();
  await expect(app.page.getByRole('heading', { name: WARDROBE })).toHaveCount(0);
});

test('a saved colour and accessory survive a restart and open again from the side menu', async ({
  app,
  backend,
  page,
}) => {
  await onTheMap(app, backend);
  await app.openMenuTile(WARDROBE);
  await app.expectPage(WARDROBE);
  // With nothing stored these two are preselected, so the choices below are real changes.
  await expect(checked(app, 'Emerald Neon')).toHaveAttribute('aria-checked', 'true');
  await expect(checked(app, 'Standard (Clean)')).toHaveAttribute('aria-checked', 'true');

  await app.tapWardrobe('radio', 'Cyber Gold');
  await app.tapWardrobe('radio', 'Landlord Crown');
  await expect(checked(app, 'Landlord Crown')).toHaveAttribute('aria-checked', 'true');
  await app.topEntry().getByRole('button', { name: 'EQUIP RIG & SYNC TO MAPS' }).tap();
  await expect(page.getByText('3D RIG EQUIPPED & SAVED TO MAPS!')).toBeVisible();
  // Equipping closes the page by itself; no back press is needed.
  await expect(page.getByRole('heading', { name: WARDROBE })).toHaveCount(0);
  // Preferences hold the colour's hex value and the accessory's id, not the labels on the tiles.
  expect(await app.preferenceValue('tavrin_shirt_color')).toBe('#FFD700');
  expect(await app.preferenceValue('tavrin_head_accessory')).toBe('CROWN');

  await app.restart();
  await app.expectRadarFor('firebase_demo_miner_hq_01');
  await app.openMenuTile(WARDROBE);
  await app.expectPage(WARDROBE);
  const stage = app.topEntry().getByTestId('wardrobe-stage');
  await expect(checked(app, 'Cyber Gold')).toHaveAttribute('aria-checked', 'true');
  await expect(checked(app, 'Landlord Crown')).toHaveAttribute('aria-checked', 'true');
  await expect(checked(app, 'Emerald Neon')).toHaveAttribute('aria-checked', 'false');
  // #FFD700 is 255, 215, 0 in decimal, so the stage border is the stored colour at 0.6 opacity.
  await expect(stage).toHaveCSS('border-top-color', 'rgba(255, 215, 0, 0.6)');
});

test('a tampered stored colour opens with the default theme and never reaches a style', async ({
  app,
  backend,
  page,
  externalRequests,
}) => {
  await app.presetPreferences({ tavrin_shirt_color: TAMPERED, tavrin_head_accessory: 'TOP_HAT' });
  await onTheMap(app, backend);
  await app.tapTopBar('Wardrobe');
  await app.expectPage(WARDROBE);
  const stage = app.topEntry().getByTestId('wardrobe-stage');
  // Once the stored look is read, the unknown accessory leaves no tile highlighted...
  await expect(checked(app, 'Standard (Clean)')).toHaveAttribute('aria-checked', 'false');
  // One checked radio over both groups: the colour's. The accessory check above has to come first,
  // because Emerald Neon is also the choice when nothing is stored and could pass before the
  // preferences were read.
  await expect(app.topEntry().getByRole('radio', { checked: true })).toHaveCount(1);
  // ...and the tampered colour selects the first theme.
  await expect(checked(app, 'Emerald Neon')).toHaveAttribute('aria-checked', 'true');
  // The first theme, #14F195, is 20, 241, 149 in decimal.
  await expect(stage).toHaveCSS('border-top-color', 'rgba(20, 241, 149, 0.6)');
  expect(await page.content()).not.toContain('evil.example');
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[style]')].some((node) =>
        node.getAttribute('style')?.includes('evil'),
      ),
    ),
  ).toBe(false);
  // Catches a picture requested from a style that has since left the page, which the two checks of
  // the document above would miss.
  expect(externalRequests.filter((url) => url.includes('evil'))).toEqual([]);

  // Saving without a change writes the default theme and the unknown id back unchanged.
  await app.topEntry().getByRole('button', { name: 'EQUIP RIG & SYNC TO MAPS' }).tap();
  await expect(page.getByRole('heading', { name: WARDROBE })).toHaveCount(0);
  expect(await app.preferenceValue('tavrin_shirt_color')).toBe('#14F195');
  expect(await app.preferenceValue('tavrin_head_accessory')).toBe('TOP_HAT');
});

test('a model that fails to load says so, and the page still chooses and saves a look', async ({
  app,
  backend,
  page,
}) => {
  // Registered before the page opens, or the model's request would go out before the 404 is in
  // place.
  await page.route('**/rerodorur*.glb', (route) => route.fulfill({ status: 404, body: '' }));
  await onTheMap(app, backend);
  await app.tapTopBar('Wardrobe');
  const stage = await app.expectWardrobeModel('failed');
  await expect(stage.getByRole('alert')).toContainText('3D RIG OFFLINE');
  await expect(stage.getByRole('alert')).toContainText('could not be loaded');
  await expect(stage.getByText('CALIBRATING 3D RIG & SKELETON...')).toHaveCount(0);
  expect(app.debugLines.some((line) => line.startsWith('[Wardrobe] 3D Error: '))).toBe(true);

  await app.tapWardrobe('button', '🚶 WALK');
  // The badge follows the chosen action even though there is no model to play it.
  await expect(stage.getByTestId('wardrobe-anim-badge')).toHaveText('ANIM: WALK');
  // The filter leaves out the load's own "3D Error" line, so the single tap must account for
  // exactly one entry.
  await expect
    .poll(() =>
      app.debugLines.filter((line) => line.startsWith('[Wardrobe] playAnimation error: ')),
    )
    .toHaveLength(1);

  await app.tapWardrobe('radio', 'Matrix Cyan');
  await app.topEntry().getByRole('button', { name: 'EQUIP RIG & SYNC TO MAPS' }).tap();
  await expect(page.getByText('3D RIG EQUIPPED & SAVED TO MAPS!')).toBeVisible();
  expect(await app.preferenceValue('tavrin_shirt_color')).toBe('#00E5FF');
});
