/*
 * Checks the expedition leaderboard: which category each chip requests, how replies arriving out
 * of order are handled, and how rankings of different lengths are laid out. Generated miners serve
 * as programmed replies, with figures derived from their rank so that expected texts can be worked
 * out. Each test programs its rankings before opening the page, because opening it already
 * requests the ore category.
 */
import type { BackendControl } from '../backend/control';
import { expect, test } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const PLAYER = 'firebase_demo_miner_hq_01';
const TILE = 'EXPEDITION LEADERBOARD';
const LEADERBOARD = '/api/play/leaderboard';

async function programMap(backend: BackendControl): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 10, stamina: 100, maxStamina: 100 } },
  });
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    await backend.program('GET', path, { body: { success: true, data: [] } });
  }
}

/**
 * The rank drives the figures: rank 4 has 996 ore and a token balance of 46. Extra is spread last,
 * so a test can override any field, such as the wallet.
 */
const miner = (rank: number, nickname: string, extra: Record<string, unknown> = {}) => ({
  rank,
  wallet: `Wallet${rank}${'x'.repeat(30)}`,
  nickname,
  avatar: '⛏️',
  oreMined: 1000 - rank,
  tokenBalance: 50 - rank,
  gearLevel: 2,
  radarLevel: 3,
  ...extra,
});

const ranking = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => miner(index + 1, `${prefix}_${index + 1}`));

test.beforeEach(async ({ app, backend }) => {
  await programMap(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
});

test('each chip asks for its category; a late reply of an earlier chip never replaces the rows shown', async ({
  app,
  backend,
  page,
}) => {
  // The first category's reply is held back until after the second one has arrived.
  await backend.program('GET', `${LEADERBOARD}?category=ore`, {
    delayMs: 2500,
    body: { success: true, category: 'ore', data: ranking('OreMiner', 6) },
  });
  await backend.program('GET', `${LEADERBOARD}?category=token`, {
    body: { success: true, category: 'token', data: ranking('TokenHolder', 6) },
  });
  await app.openMenuTile(TILE);
  await app.expectPage(TILE);
  const screen = app.topEntry();
  // The wait is set up before the tap so the held-back reply cannot arrive unobserved. It is
  // awaited only after the token rows are visible, which fixes the order of the two replies.
  const oreReply = page.waitForResponse((response) => response.url().includes('category=ore'));
  await screen.getByRole('tab', { name: '$TAVRIN' }).tap();
  await expect(screen.getByText('TokenHolder_4')).toBeVisible();
  await oreReply;
  // One animation frame gives the page a chance to draw the late reply. Without it, the checks
  // below could pass before a wrong replacement became visible.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(screen.getByText('TokenHolder_4')).toBeVisible();
  await expect(screen.getByText('OreMiner_4')).toHaveCount(0);
  // The first three places are on the podium, so the first row is rank 4, with 50 - 4 = 46.
  await expect(screen.getByTestId('rank-row').first()).toContainText('46.0 $T');

  for (const chip of ['DRILL', 'LANDLORD', 'ORE']) {
    await screen.getByRole('tab', { name: chip }).tap();
    // Each load finishes before the next tap, so the requests recorded below follow the order of
    // the chips.
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, {
      timeout: 15_000,
    });
  }
  const categories = (await app.requestsTo(backend, 'GET', LEADERBOARD)).map(
    (request) => request.query,
  );
  // Ore appears twice: once from opening the page and once from tapping its chip at the end, so
  // returning to a category asks the backend again.
  expect(categories).toEqual([
    { category: 'ore' },
    { category: 'token' },
    { category: 'gear' },
    { category: 'staker' },
    { category: 'ore' },
  ]);
});

test('the own row is marked YOU, a two-entry list shows both entries, and names with markup stay text', async ({
  app,
  backend,
  page,
}) => {
  // If this name were inserted as HTML, the broken image would set the page title to 1 and the
  // bold tag would become an element; both effects are checked below.
  const markup = '<img src=x onerror="document.title=1"><b>Boss</b>';
  await backend.program('GET', `${LEADERBOARD}?category=ore`, {
    body: {
      success: true,
      data: [
        ...ranking('Miner', 4),
        miner(5, 'Me', { wallet: PLAYER.toUpperCase() }),
        miner(6, markup),
      ],
    },
  });
  await backend.program('GET', `${LEADERBOARD}?category=gear`, {
    body: { success: true, data: [miner(1, 'Solo_A'), miner(2, 'Solo_B')] },
  });
  const screen = await app.openLoadedMenuPage(TILE, TILE);

  // Six entries split into three podium places and three rows, which puts the player's rank 5 at
  // row index 1. Its wallet is PLAYER in upper case, and it must still be marked as the own row.
  await expect(screen.getByTestId('podium-place')).toHaveCount(3);
  const rows = screen.getByTestId('rank-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toHaveAttribute('data-own', 'true');
  await expect(rows.nth(1)).toContainText('YOU');
  await expect(screen.getByText('YOU', { exact: true })).toHaveCount(1);
  await expect(rows.nth(2).getByText(markup, { exact: true })).toBeVisible();
  await expect(screen.locator('img, b')).toHaveCount(0);
  expect(await page.title()).not.toBe('1');

  await screen.getByRole('tab', { name: 'DRILL' }).tap();
  // Two entries cannot fill a podium, so both must move to the rows or they would not be shown.
  await expect(screen.getByTestId('podium-place')).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Solo_A');
  await expect(rows.nth(1)).toContainText('Solo_B');
  await expect(rows.nth(0)).toContainText('D.Lv2 • R.Lv3');
});
