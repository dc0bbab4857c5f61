/*
 * Browser tests for the strike on a vein: its reward, its failures, what blocks it, the link
 * shared afterwards and the screen shake. They share one order of steps: the backend's replies are
 * programmed, the player is walked onto the vein until it is locked, and only then is STRIKE
 * tapped. The starting balances, position and vein are fixed constants, so the expected figures
 * are sums over them. Checks look at both ends, the text on the page and the requests the backend
 * recorded.
 */
import type { BackendControl } from '../backend/control';
import { expect, test, type AppDriver } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
/**
 * The vein lies exactly on HOME, so a player walked to HOME stands at distance zero from it.
 */
const VEIN = {
  id: 'vein-77',
  name: 'Monas Vein',
  type: 'NORMAL',
  lat: HOME.latitude,
  lng: HOME.longitude,
  remainingOre: 900,
};

async function programBackend(
  backend: BackendControl,
  vein: Record<string, unknown> = VEIN,
): Promise<void> {
  // These balances are the base of later sums: a test expecting 68.5 ore counts from the 50 here.
  // Changing them means changing those expectations too.
  await backend.program('GET', '/api/play/profile', {
    body: {
      success: true,
      data: { oreBalance: 50, tavrinBalance: 1, stamina: 100, maxStamina: 100 },
    },
  });
  // The list holds one vein, which is what makes the server vein count that standOnVein waits for
  // equal to 1.
  await backend.program('GET', '/api/nodes', { body: { success: true, data: [vein] } });
  await backend.program('GET', '/api/play/multiplayer/players', {
    body: { success: true, data: [] },
  });
  await backend.program('GET', '/api/play/chat/history', { body: { success: true, data: [] } });
}

/** Starts a session standing on the backend vein, with the vein locked. */
async function standOnVein(app: AppDriver, backend: BackendControl): Promise<void> {
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await expect.poll(async () => (await backend.connections()).length).toBeGreaterThan(0);
  // The lock runs on a fix: walk only once the backend vein is known, or a local one wins.
  await expect(app.page.getByTestId('radar-map-screen')).toHaveAttribute('data-server-veins', '1');
  // A step of 0.00003 degrees of latitude is about 3.3 metres north; walking there and back
  // produces new position fixes and ends on the vein again.
  await app.walkTo(HOME.latitude + 0.00003, HOME.longitude);
  await app.walkTo(HOME.latitude, HOME.longitude);
  // Waiting for the label makes the lock a condition that callers can rely on when they tap STRIKE
  // straight afterwards.
  await expect(app.page.getByTestId('target-label')).toContainText('MONAS VEIN');
}

const hits = async (backend: BackendControl) =>
  (await backend.requests()).filter((r) => r.path === '/api/play/hit');

test('a strike posts the hit once and shows the backend reward', async ({ app, backend, page }) => {
  await programBackend(backend);
  // Holding the reply back for 300 ms keeps the request open for a while, so the progress text can
  // be seen and a second tap has a chance to overlap the first strike.
  await backend.program('POST', '/api/play/hit', {
    delayMs: 300,
    body: { success: true, data: { oreEarned: 18.5, tavrinBonus: 0.25, remainingNodeOre: 881 } },
  });
  await standOnVein(app, backend);

  const strike = page.getByRole('button', { name: 'STRIKE' });
  await strike.tap();
  await expect(page.getByText('EXTRACTION IN PROGRESS')).toBeVisible();
  // Force skips the checks that the button is visible and enabled, and the catch ignores a tap
  // that finds no button. Whether this second tap did any harm is decided by the request count
  // below.
  await strike.tap({ force: true }).catch(() => undefined);
  await expect(page.getByText('DEPOSIT BREACHED!')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('+18.5 ORE', { exact: true })).toBeVisible();
  await expect(page.getByText('+0.25 $TAVRIN', { exact: true })).toBeVisible();
  await expect(page.getByText('Node Remaining: 881 Ore')).toBeVisible();
  // The reward is added to the profile values: 50 + 18.5 gives 68.5 ore, and 1 + 0.25 gives 1.25
  // in the line below.
  await expect(page.getByTestId('ore-balance')).toHaveText('68.5');
  await expect(page.getByTestId('tavrin-balance')).toHaveText('1.25');

  // The rest element collects every further hit, so an empty array proves that two taps led to a
  // single post.
  const [hit, ...more] = await hits(backend);
  expect(more).toEqual([]);
  expect(hit.body).toMatchObject({
    nodeId: 'vein-77',
    appVersion: '1.0.2',
    buildNumber: 3,
    signatureHash: '0000000000000000000000000000000000000000',
  });
  // Comparing the key list with toEqual pins the order of the fields as well as their names;
  // adding, dropping or moving one fails here.
  expect(Object.keys(hit.body as object)).toEqual([
    'nodeId',
    'lat',
    'lng',
    'speedMps',
    'accelMagnitude',
    'appVersion',
    'buildNumber',
    'signatureHash',
    'securityAudit',
    'clientStrikeId',
  ]);
  // This accepts 36 characters of lower-case hex digits and hyphens, the length of a UUID in text
  // form, without checking where the hyphens stand.
  expect((hit.body as { clientStrikeId: string }).clientStrikeId).toMatch(/^[0-9a-f-]{36}$/);
  expect(hit.headers).toMatchObject({ 'x-app-version': '1.0.2', 'x-build-number': '3' });
  expect(hit.headers.authorization).toMatch(/^Bearer /);
  // The event reaches the backend separately from the hit request, so it is polled for before its
  // arguments are read.
  await expect
    .poll(async () => (await backend.clientEvents()).some((e) => e.event === 'mine_hit'))
    .toBe(true);
  const mineHit = (await backend.clientEvents()).find((e) => e.event === 'mine_hit');
  expect(mineHit?.args[0]).toMatchObject({ nodeId: 'vein-77', oreMined: 18.5 });

  await page.getByRole('button', { name: 'COLLECT' }).tap();
  await expect(page.getByText('DEPOSIT BREACHED!')).toHaveCount(0);
});

// Each row gives a test name, the reply to the hit and the text expected. A server message is
// shown as sent; without one, the general text appears, even for a reply that claims success but
// has null data.
for (const [name, reply, message] of [
  ['a refusal', { body: { success: false, message: 'Node cooling down' } }, 'Node cooling down'],
  [
    'a server error without a message',
    { status: 500, body: { error: 'boom' } },
    'Mining strike deflected or deposit exhausted!',
  ],
  [
    'a reply without data',
    { body: { success: true, data: null } },
    'Mining strike deflected or deposit exhausted!',
  ],
] as const) {
  test(`${name} closes the panel with its message and credits nothing`, async ({
    app,
    backend,
    page,
  }) => {
    await programBackend(backend);
    await backend.program('POST', '/api/play/hit', reply);
    await standOnVein(app, backend);
    await page.getByRole('button', { name: 'STRIKE' }).tap();
    await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible({
      timeout: 8000,
    });
    await expect(page.getByText('EXTRACTION IN PROGRESS')).toHaveCount(0);
    await expect(page.getByTestId('ore-balance')).toHaveText('50.0');
    // The profile starts at 100, so a lower value shows that a failed strike still costs stamina.
    // The check is a bound and not an exact figure because stamina regenerates with time.
    expect(Number(await page.getByTestId('stamina').textContent())).toBeLessThan(100);
  });
}

test('low stamina and maintenance block the strike', async ({ app, backend, page }) => {
  await programBackend(backend);
  // This second reply for the same route must take the place of the one from programBackend, and
  // it has to be set before the session starts and reads the profile.
  await backend.program('GET', '/api/play/profile', {
    // Far enough below 10 that the 4 s regeneration cannot lift it during the walk.
    body: { success: true, data: { stamina: 2, maxStamina: 100 } },
  });
  await standOnVein(app, backend);
  await page.getByRole('button', { name: 'STRIKE' }).tap();
  await expect(
    page.getByRole('status').filter({ hasText: 'Low Stamina! Wait for recovery.' }),
  ).toBeVisible();

  await backend.emit('maintenance_active', { active: true, message: 'Halted for upgrade' });
  // The banner shows that the event has arrived; without this wait the next tap could run before
  // the app knows of the maintenance.
  await expect(page.getByTestId('maintenance-banner')).toBeVisible();
  await page.getByRole('button', { name: 'STRIKE' }).tap();
  await expect(page.getByRole('dialog', { name: 'MAINTENANCE HALT' })).toContainText(
    'Halted for upgrade',
  );
  // Both blocks act before anything is sent, so two taps leave no hit request at all.
  expect(await hits(backend)).toEqual([]);
});

test('the share sheet opens links whose text is encoded', async ({
  app,
  backend,
  page,
  externalRequests,
}) => {
  await programBackend(backend);
  await backend.program('POST', '/api/play/hit', {
    body: { success: true, data: { oreEarned: 6.2, tavrinBonus: 0, remainingNodeOre: 10 } },
  });
  await standOnVein(app, backend);
  await page.getByRole('button', { name: 'STRIKE' }).tap();
  // The longer timeout covers the extraction, since the share button belongs to the result that
  // follows it.
  await page.getByRole('button', { name: /SHARE TO X/ }).tap({ timeout: 8000 });
  await page.getByRole('button', { name: /TELEGRAM/ }).tap();
  await expect
    .poll(() => externalRequests.find((url) => url.startsWith('https://t.me/')))
    .toBeTruthy();
  const opened = externalRequests.find((url) => url.startsWith('https://t.me/')) ?? '';
  const url = new URL(opened);
  expect(url.origin + url.pathname).toBe('https://t.me/share/url');
  // The raw string is checked because parsing with URL would itself turn spaces into %20 and hide
  // a missing encoding.
  expect(opened).not.toContain(' ');
  expect(opened.indexOf('url=')).toBeLessThan(opened.indexOf('text='));
  // Reading through searchParams decodes the text, so the emoji, the plus sign and the double
  // space must all survive the round trip.
  expect(url.searchParams.get('text')).toContain(
    '💎 DEPOSIT BREACHED!  I just excavated +6.2 ORE at Monas Vein',
  );
  expect(url.searchParams.get('url')).toBe('https://zarvel.example');
});

test('a strike shakes the screen for a moment, then leaves it still', async ({
  app,
  backend,
  page,
}) => {
  await programBackend(backend);
  await backend.program('POST', '/api/play/hit', {
    delayMs: 300,
    body: { success: true, data: { oreEarned: 9, tavrinBonus: 0, remainingNodeOre: 891 } },
  });
  await standOnVein(app, backend);
  const body = page.locator('.radar-screen__body');
  // The promise is deliberately not awaited here: sampling has to run while the strike is tapped,
  // and awaiting it would use up the 3 seconds before anything moves.
  const transforms = body.evaluate(
    (element) =>
      new Promise<string[]>((resolve) => {
        const seen = new Set<string>();
        const end = performance.now() + 3000;
        const sample = () => {
          seen.add(getComputedStyle(element).transform);
          if (performance.now() < end) requestAnimationFrame(sample);
          else resolve([...seen]);
        };
        requestAnimationFrame(sample);
      }),
  );
  await page.getByRole('button', { name: 'STRIKE' }).tap();
  // Both filtered values mean no displacement. The set already dropped repeats, so more than 2
  // left over means at least three different shaken positions.
  const offsets = (await transforms).filter(
    (t) => t !== 'none' && t !== 'matrix(1, 0, 0, 1, 0, 0)',
  );
  expect(offsets.length).toBeGreaterThan(2);
  // At rest the computed transform must be none again and no animation may remain attached to the
  // element; polling allows the shake to run out first.
  await expect
    .poll(() =>
      body.evaluate((element) => [
        getComputedStyle(element).transform,
        element.getAnimations().length,
      ]),
    )
    .toEqual(['none', 0]);
});
