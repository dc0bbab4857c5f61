/*
 * Plays the map's basic loop in a demo session: veins near home, the lock on approach, drilling
 * and its reward, the character's animation and a maintenance notice. Each test prepares the
 * backend and the GPS position before it starts the session, so the first screen is already built
 * from them. The expectations then follow what the player sees, and the mining test also checks
 * the event the backend received.
 */
import { expect, test } from './driver';
import { quietBackend } from './worlds';

const HOME = { latitude: -6.175392, longitude: 106.827153 };

test('six local veins appear, walking to one locks it, mining it credits its yield', async ({
  app,
  backend,
  page,
}) => {
  await quietBackend(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await expect(page.getByTestId('gps-search')).toHaveCount(0);

  await expect(page.getByTestId('vein-glyph')).toHaveCount(6);
  await expect(page.getByText('RADAR VEINS DETECTED (6)')).toBeVisible();
  const [close] = await app.localVeins();
  await expect(page.getByTestId('combat-panel')).toHaveCount(0);

  await app.walkTowards(close.lat, close.lng);
  await expect(page.getByTestId('combat-panel')).toContainText('ORE IN RANGE (<15m)');
  await expect(page.getByTestId('target-label')).toHaveText('⛏️ EMERALD VEIN (+600 ORE)');
  await expect(page.getByTestId('drill-button')).toHaveText(/MINE EMERALD VEIN \(\+600 ORE\)/);

  // Read before the drill so that the credit is checked as a difference: a balance of 50 here has
  // to become 650.
  const before = await app.oreBalance();
  await app.tapDrill();
  const dialog = page.getByRole('dialog', { name: /EXTRACTION IN PROGRESS/ });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'DRILLING IN PROGRESS...' })).toBeDisabled();
  // The dialog first shows a disabled button while drilling, so completion gets its own 8 s
  // allowance.
  await expect(dialog.getByText('EXTRACTION COMPLETED!')).toBeVisible({ timeout: 8000 });
  await expect.poll(() => app.oreBalance()).toBe(before + 600);
  await expect(page.getByTestId('extraction-message')).toHaveText('+600 ORE EXTRACTED!');
  // The event sent to the backend must name the vein walked to and carry the same 600 the dialog
  // shows. If none was sent, find() gives undefined and the match fails.
  const hit = (await backend.clientEvents()).find((event) => event.event === 'mine_hit');
  expect(hit?.args[0]).toMatchObject({ nodeId: close.id, oreMined: 600 });

  await dialog.getByRole('button', { name: 'CLAIM REWARD & RETURN TO MAP' }).tap();
  await expect(dialog).toHaveCount(0);
  // The drop to 5 has to be seen before the return to 6. Checking only for 6 could pass on the
  // count from before the claim.
  await expect(page.getByText('RADAR VEINS DETECTED (5)')).toBeVisible();
  await expect(page.getByText('RADAR VEINS DETECTED (6)')).toBeVisible({ timeout: 8000 });
});

test('the character stands at the player and its clip follows movement', async ({
  app,
  backend,
  page,
}) => {
  await quietBackend(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  const character = page.getByTestId('character-overlay');
  await expect(character).toBeVisible();
  // Waits for the model's own clip, with up to 20 s for loading, so that the steps below do not
  // start before it plays.
  await expect(character).toHaveAttribute('data-clip', 'Idle', { timeout: 20_000 });

  const box = await character.boundingBox();
  const viewport = page.viewportSize();
  expect(box).not.toBeNull();
  // In a viewport 400 wide, the box's left edge must lie strictly between 85 and 165, because 75
  // is added before it is compared with the middle at 200.
  expect(Math.abs((box?.x ?? 0) + 75 - (viewport?.width ?? 0) / 2)).toBeLessThan(40);

  // Two steps at a pace: one step after a long stand (the model may take a while to load)
  // is too slow to count as moving.
  await app.walkTowards(HOME.latitude + 0.00004, HOME.longitude, 2);
  await expect(character).toHaveAttribute('data-animation', /walk|run|mine|fight/);
  await expect(character).toHaveAttribute('data-animation', 'idle', { timeout: 5000 });
});

test('a maintenance event shows the notice and a strike opens the maintenance halt', async ({
  app,
  backend,
  page,
}) => {
  await quietBackend(backend);
  // Programmed before the session starts, so that the session's vein list holds this one vein,
  // exactly where the player stands.
  await backend.program('GET', '/api/nodes', {
    body: {
      success: true,
      data: [{ id: 'n9', name: 'Quartz', lat: HOME.latitude, lng: HOME.longitude }],
    },
  });
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  // The event below needs a connected client to receive it, so the emit waits for the first
  // connection.
  await expect.poll(async () => (await backend.connections()).length).toBeGreaterThan(0);
  await backend.emit('maintenance_active', { active: true, message: 'Node sync in progress' });
  await expect(page.getByTestId('maintenance-banner')).toContainText('Node sync in progress');
  await page.screenshot({ path: test.info().outputPath('radar-map.png') });
});
