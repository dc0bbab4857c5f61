/*
 * Plays the server's demo mode through one strike: the map fills with veins and three rivals, the
 * player locks on to the training outcrop, and the reward appears. Demo mode is set before the
 * session starts, so the first world the app loads is already the demo one.
 */
import { expect, test } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };

test('the demo world: veins and walking rivals around the player, and a strike earns its reward', async ({
  app,
  backend,
  page,
}) => {
  await backend.setDemo(true);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();

  const screen = page.getByTestId('radar-map-screen');
  await expect(screen).not.toHaveAttribute('data-server-veins', '0');
  await expect(screen).toHaveAttribute('data-rivals', '3');
  await expect(page.getByTestId('ore-balance')).toHaveText('3200.0');

  // The training outcrop lies a few metres from where the player stands.
  await app.walkTo(HOME.latitude + 0.00003, HOME.longitude);
  // Two moves give two position fixes, and a lock is taken on a fix. The 0.00003 degrees of
  // latitude are about 3.3 m, enough to pass the 2 m filter.
  await app.walkTo(HOME.latitude, HOME.longitude);
  await expect(page.getByTestId('target-label')).toContainText('TRAINING OUTCROP');

  await page.getByRole('button', { name: 'STRIKE' }).tap();
  await expect(page.getByText('DEPOSIT BREACHED!')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('reward-ore')).toHaveText('+6.5 ORE');
  await expect(page.getByText('Node Remaining: 394 Ore')).toBeVisible();
  const hits = (await backend.requests()).filter((request) => request.path === '/api/play/hit');
  expect(hits).toHaveLength(1);

  const moves = async () =>
    (await backend.clientEvents()).filter((event) => event.event === 'player_move').length;
  expect(await moves()).toBeGreaterThan(0);
});
