/*
 * Exercises the workshop with a successful purchase, three failing ones and malformed profile
 * numbers. A purchase is a POST that, on success, is followed by a new profile read, and the
 * levels and balances shown come from that profile. Tests therefore program a changed profile
 * before tapping: whether its values appear tells if it was read. openWorkshop must run first, as
 * it sets the session token and starting balances the checks rely on.
 */
import type { BackendControl, ProgrammedReply } from '../backend/control';
import { expect, test, type AppDriver } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const TOKEN = 'workshop-session-token';
/**
 * Enough for one step of each kind: the radar's second tier costs 1000 $TAVRIN and the pickaxe's
 * 2500 ore.
 */
const START = { radarLevel: 1, pickaxeLevel: 1, oreBalance: 3000, tavrinBalance: 1500 };

async function programBackend(backend: BackendControl): Promise<void> {
  await backend.program('POST', '/api/auth/google', { body: { success: true, token: TOKEN } });
  await setProfile(backend, START);
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    await backend.program('GET', path, { body: { success: true, data: [] } });
  }
}

/**
 * Replaces the reply for later reads only; a page already open keeps its values until it fetches
 * again. The spread comes last, so data can override the stamina defaults.
 */
async function setProfile(backend: BackendControl, data: Record<string, unknown>): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { stamina: 100, maxStamina: 100, ...data } },
  });
}

/**
 * The page opens on the pickaxe tab, so radar tests must switch tabs before using a card.
 */
async function openWorkshop(app: AppDriver, backend: BackendControl): Promise<void> {
  await programBackend(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await app.openMenuPage('UPGRADE WORKSHOP', 'UPGRADE WORKSHOP');
  await expect(app.page.getByTestId('tier-card')).toHaveCount(3);
}

const card = (app: AppDriver, level: number) =>
  app.page.locator(`[data-testid="tier-card"][data-level="${level}"]`);

/**
 * Wording that belongs to a completed purchase. A plain "BURN" would not do, since the buy buttons
 * carry it before any purchase.
 */
const BURN_TEXT = /permanently burned to Solana Dead Address\.|Treasury Ops|GEAR UNLOCKED/;

test('a purchase posts its tier with the session headers, then shows the server’s new level', async ({
  app,
  backend,
  page,
}) => {
  await openWorkshop(app, backend);
  await expect(page.getByTestId('workshop-tavrin')).toHaveText('1500.00 $TAVRIN');
  await page.getByRole('tab', { name: 'RADAR SATELLITES' }).tap();
  await expect(card(app, 1)).toContainText('ACTIVE');

  await backend.program('POST', '/api/play/upgrade/radar', {
    body: { success: true, message: 'Upgrade registered successfully' },
  });
  // Set before the tap, because the read follows the POST straight away. 1500 less the price of
  // 1000 leaves 500.
  await setProfile(backend, { ...START, radarLevel: 2, tavrinBalance: 500 });
  // Marks where the purchase's requests begin; without it, the search for a POST below would find
  // the login first.
  const before = (await backend.requests()).length;
  await card(app, 2).getByRole('button', { name: 'BURN 1000 $TAVRIN (80% BURN)' }).tap();

  const dialog = page.getByRole('dialog', { name: 'RADAR UPGRADED!' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('LOW-ORBIT RECON (LV.2)');
  // The price of 1000 splits into 800 burned and 200 for the treasury.
  await expect(dialog).toContainText('🔥 80% (800 $TAVRIN) permanently burned');
  await expect(dialog).toContainText('💼 20% (200 $TAVRIN) sent to Treasury Ops.');

  const sent = (await backend.requests()).slice(before);
  const post = sent.find((request) => request.method === 'POST');
  expect(post).toMatchObject({
    path: '/api/play/upgrade/radar',
    body: { upgradeType: 'RADAR', targetLevel: 2 },
  });
  expect(post?.headers).toMatchObject({
    authorization: `Bearer ${TOKEN}`,
    'content-type': expect.stringMatching(/^application\/json/),
    accept: 'application/json',
    'x-app-version': '1.0.2',
    'x-build-number': '3',
    'x-package-name': expect.any(String),
    'x-release-signature': expect.stringMatching(/^[0-9a-f]{40}$/),
  });
  // The profile is read again after the purchase, and its level is the one shown.
  await expect
    .poll(async () =>
      (await backend.requests())
        .slice(before)
        .map((request) => `${request.method} ${request.path}`),
    )
    .toEqual(['POST /api/play/upgrade/radar', 'GET /api/play/profile']);
  await dialog.getByRole('button', { name: 'AWESOME! BACK TO WORKSHOP' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(card(app, 2)).toContainText('ACTIVE');
  await expect(card(app, 3).getByRole('button')).toHaveText('BURN 2500 $TAVRIN (80% BURN)');
  await expect(page.getByTestId('workshop-tavrin')).toHaveText('500.00 $TAVRIN');

  // A pickaxe goes to the plain upgrade path with the same body.
  await backend.program('POST', '/api/play/upgrade', { body: { success: true } });
  await page.getByRole('tab', { name: 'GEAR PICKAXES' }).tap();
  await card(app, 2).getByRole('button', { name: 'UPGRADE FOR 2500 ORE' }).tap();
  await expect(page.getByRole('dialog', { name: 'GEAR UNLOCKED!' })).toBeVisible();
  // The path is matched whole, so the earlier radar POST is not picked up.
  const pickaxe = (await backend.requests()).find(
    (request) => request.path === '/api/play/upgrade',
  );
  expect(pickaxe?.body).toEqual({ upgradeType: 'PICKAXE', targetLevel: 2 });
});

/**
 * Each case takes its message from a different source: the server's own text, a fixed text when no
 * reply comes in time, and a fallback when a refusal carries no message. The delayed body says
 * success, but arrives after the app has given up.
 */
const FAILURES: [string, ProgrammedReply, string][] = [
  [
    'a 500',
    { status: 500, body: { success: false, message: 'Upgrade ledger unavailable' } },
    'Upgrade ledger unavailable',
  ],
  [
    'a time-out',
    { delayMs: 17_000, body: { success: true } },
    'The server could not be reached, so nothing was bought or burned. Please try again.',
  ],
  ['a refusal', { body: { success: false } }, 'Upgrade failed. Check balances.'],
];

for (const [name, reply, message] of FAILURES) {
  test(`${name} shows no success dialog and no burn text, and the level stays`, async ({
    app,
    backend,
    page,
  }) => {
    // Opening the workshop and then waiting up to 25 seconds for the message needs a generous
    // limit.
    test.setTimeout(90_000);
    await openWorkshop(app, backend);
    await page.getByRole('tab', { name: 'RADAR SATELLITES' }).tap();
    await backend.program('POST', '/api/play/upgrade/radar', reply);
    // Were the profile read again, it would claim the new level.
    await setProfile(backend, { ...START, radarLevel: 2, tavrinBalance: 500 });
    const buy = card(app, 2).getByRole('button', { name: 'BURN 1000 $TAVRIN (80% BURN)' });
    await buy.tap();
    // While the request is out, no second purchase can start.
    if (reply.delayMs) await expect(buy).toBeDisabled();
    await expect(page.getByRole('status')).toHaveText(message, { timeout: 25_000 });
    // The locator looks the button up again by its label, so this also shows that tier 2 is still
    // for sale and can be retried.
    await expect(buy).toBeEnabled();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText(BURN_TEXT);
    await expect(card(app, 1)).toContainText('ACTIVE');
    await expect(page.getByTestId('workshop-tavrin')).toHaveText('1500.00 $TAVRIN');
    const paths = (await backend.requests()).map((request) => request.path);
    // Both reads happened on the way to the open workshop; a third would mean the failed purchase
    // had refreshed the profile.
    expect(paths.filter((path) => path === '/api/play/profile').length).toBe(2);
  });
}

test('a profile with bad numbers shows sane values, and a success that is not true buys nothing', async ({
  app,
  backend,
  page,
}) => {
  await openWorkshop(app, backend);
  await app.pressBack();
  // Waits until only the map is left, so the three cards counted after reopening cannot be those
  // of the closing page.
  await expect(page.locator('[data-entry]')).toHaveCount(1);
  await setProfile(backend, {
    radarLevel: '3',
    pickaxeLevel: 2,
    oreBalance: 'lots',
    tavrinBalance: -40,
  });
  await app.openMenuPage('UPGRADE WORKSHOP', 'UPGRADE WORKSHOP');
  await expect(page.getByTestId('tier-card')).toHaveCount(3);
  // Text in place of a number and a negative balance both show as zero, while the valid pickaxe
  // level beside them is still used.
  await expect(page.getByTestId('workshop-ore')).toHaveText('0.0 ORE');
  await expect(page.getByTestId('workshop-tavrin')).toHaveText('0.00 $TAVRIN');
  await expect(card(app, 2)).toContainText('EQUIPPED');

  await setProfile(backend, { ...START, tavrinBalance: 1e300 });
  await app.pressBack();
  await app.openMenuPage('UPGRADE WORKSHOP', 'UPGRADE WORKSHOP');
  await expect(page.getByTestId('workshop-ore')).toHaveText('3000.0 ORE');
  // 1e300 is a finite number, yet it is shown as zero and not in exponent form; the ore in the
  // same profile is unaffected.
  await expect(page.getByTestId('workshop-tavrin')).toHaveText('0.00 $TAVRIN');
  await expect(page.locator('body')).not.toContainText(/NaN|Infinity|e\+/);

  // The string 'true' is truthy, so a loose check would accept it. With 3000 ore against a price
  // of 2500, the refusal can only come from this reply.
  await backend.program('POST', '/api/play/upgrade', { body: { success: 'true', data: 'x' } });
  await card(app, 2).getByRole('button', { name: 'UPGRADE FOR 2500 ORE' }).tap();
  await expect(page.getByRole('status')).toHaveText('Upgrade failed. Check balances.');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(card(app, 1)).toContainText('EQUIPPED');
});
