/*
 * Covers the way from app start to the login screen or the map: the boot texts, the version check,
 * the demo login, the session kept over a restart, and a boot that is stopped or let through. Each
 * test programs its backend reply before opening the app, because the version request goes out
 * during boot, and then compares recorded requests, stored values and the screen.
 */
import { expect, test } from './driver';

const BOOT_TEXTS = [
  'VERIFYING DEVICE INTEGRITY...',
  'CALIBRATING QUANTUM GEOHASH FREQUENCIES...',
  'SYSTEM READY: CONNECTING TO AUTHORITATIVE ENGINE...',
];

test('a fresh start walks through the boot, asks for the version and reaches the login', async ({
  app,
  backend,
}) => {
  await backend.program('GET', '/api/app/version', {
    body: { success: true, minRequiredVersion: '1.0.2', latestVersion: '1.0.2' },
  });
  await app.open();
  await app.expectBootTexts(BOOT_TEXTS);
  await app.expectLoginScreen();

  const versionRequests = (await backend.requests()).filter((r) => r.path === '/api/app/version');
  expect(versionRequests).toHaveLength(1);
  const [request] = versionRequests;
  expect(request.method).toBe('GET');
  // The query must match exactly, so an extra parameter fails; the headers below may contain
  // others, as a browser adds its own.
  expect(request.query).toEqual({
    version: '1.0.2',
    build: '3',
    platform: 'android',
    signatureHash: '0000000000000000000000000000000000000000',
  });
  expect(request.headers).toMatchObject({
    'x-app-version': '1.0.2',
    'x-build-number': '3',
    'x-package-name': 'com.zarvel.mine',
    'x-release-signature': '0000000000000000000000000000000000000000',
    accept: 'application/json',
  });
  // Nobody has logged in yet, so the header must be absent, not merely empty.
  expect(request.headers).not.toHaveProperty('authorization');
});

test('the demo login reaches the map, stores the session, and a restart skips the login', async ({
  app,
  backend,
}) => {
  await backend.program('POST', '/api/auth/google', {
    body: { success: true, token: 'demo-backend-token', user: { nickname: 'Miner' } },
  });
  await app.open();
  await app.demoLogin();

  // The wallet id is the firebaseUid sent below with "firebase_" in front.
  expect(await app.secureValue('tavrin_active_wallet')).toBe('firebase_demo_miner_hq_01');
  expect(await app.secureValue('tavrin_session_token')).toBe('demo-backend-token');
  const login = (await backend.requests()).find((r) => r.path === '/api/auth/google');
  expect(login?.body).toEqual({
    email: 'demo@zarvel.example',
    googleId: 'demo_miner_hq_01',
    firebaseUid: 'demo_miner_hq_01',
    name: 'DezurIzivavo_Dav',
    avatar: '🦖',
  });

  await app.restart();
  await app.expectRadarFor('firebase_demo_miner_hq_01');
  await expect(app.page.getByTestId('login-screen')).toHaveCount(0);
  const afterRestart = (await backend.requests()).filter((r) => r.path === '/api/app/version');
  // The last version request belongs to the restart; the first went out before login, when there
  // was no token to send.
  expect(afterRestart.at(-1)?.headers.authorization).toBe('Bearer demo-backend-token');
});

test('the demo login without a backend stores an offline token', async ({ app, backend }) => {
  await backend.program('POST', '/api/auth/google', { drop: true });
  await app.open();
  await app.demoLogin();
  // The closing digits differ from run to run, so only the token's shape is checked.
  expect(await app.secureValue('tavrin_session_token')).toMatch(
    /^offline_firebase_demo_miner_hq_01_\d{13}$/,
  );
});

// Versions must be compared number by number: 10 is above 2, while as text "1.0.10" sorts before
// "1.0.2" and the update would be missed. In the second case latestVersion equals the app's own,
// so only the flag can stop the boot.
for (const [name, body] of [
  [
    'a newer required version',
    { success: true, minRequiredVersion: '1.0.10', latestVersion: '1.0.10' },
  ],
  ['forceUpdate', { success: true, forceUpdate: true, latestVersion: '1.0.2' }],
] as const) {
  test(`${name} stops the boot in the update state`, async ({
    app,
    backend,
    page,
    externalRequests,
  }) => {
    await backend.program('GET', '/api/app/version', { body });
    await app.open();
    await expect(page.getByRole('alert')).toContainText('PEMBARUAN WAJIB');
    await expect(page.getByRole('button', { name: 'Unduh APK Terbaru' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Coba Ulang Scan' })).toHaveCount(0);
    // An absence check passes at once, so the boot first gets time to move on to the login if it
    // wrongly would.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await page.getByRole('button', { name: 'Unduh APK Terbaru' }).tap();
    await expect
      .poll(() => externalRequests.some((url) => url.startsWith('https://zarvel.example/download')))
      .toBe(true);
  });
}

// No answer is not taken as a demand to update, unlike the replies above.
test('a backend that is down lets the boot pass', async ({ app, backend }) => {
  await backend.program('GET', '/api/app/version', { drop: true });
  await app.open();
  await app.expectLoginScreen();
});
