/*
 * Tests the side menu over a live map: who it says the player is, where its tiles lead, the
 * stealth switch, and logout. Pages, sheets and the menu open as entries above the map, so an
 * entry count of one means that a single screen is left. The tile test compares a snapshot of the
 * map from before and after all that traffic. The logout tests check the screen, the open
 * connections and the stored keys, and the emulator's accounts are cleared before each test.
 */
import type { BackendControl } from '../backend/control';
import { clearEmulatorAccounts } from '../support/firebaseEmulator';
import { expect, test, type AppDriver } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
/**
 * First six and last four characters of `WALLET`, joined by three dots.
 */
const SHORT_WALLET = '7xKXtg...gAsU';

/**
 * These nine must open as full pages and the two in `SHEET_TILES` as sheets, because the test
 * checks `data-entry` by list. With the logout tile they make twelve; a tile that changes kind has
 * to move to the other list.
 */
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
const SHEET_TILES = ['PROFILE & AVATAR SETUP', 'WORLD & SECTOR COMMS'];

/**
 * The profile is a parameter because it decides who the player is: with a `walletAddress` the
 * session runs under that wallet, without one under a `firebase_` identity.
 */
async function programWorld(backend: BackendControl, profile: object): Promise<void> {
  await backend.program('GET', '/api/play/profile', { body: { success: true, data: profile } });
  await backend.program('GET', '/api/nodes', {
    body: {
      success: true,
      data: [
        {
          id: 'vein-77',
          name: 'Monas Vein',
          type: 'NORMAL',
          lat: HOME.latitude,
          lng: HOME.longitude,
          remainingOre: 900,
        },
      ],
    },
  });
  await backend.program('GET', '/api/play/multiplayer/players', {
    body: { success: true, data: [] },
  });
  await backend.program('GET', '/api/play/chat/history', { body: { success: true, data: [] } });
}

const openConnections = async (backend: BackendControl) =>
  (await backend.connections()).filter((record) => record.disconnectedAt === null);

/** What must stay the same while pages and sheets come and go over the map. */
async function mapSnapshot(app: AppDriver, backend: BackendControl) {
  // `connections` counts closed records too, so a drop followed by a reconnect shows up as 1
  // becoming 2, although one socket is open both times.
  return {
    veins: await app.veinIds(),
    serverVeins: await app.page.getByTestId('radar-map-screen').getAttribute('data-server-veins'),
    connections: (await backend.connections()).length,
    styleLoads: await app.mapStyleLoads(),
    sameContainer: await app.isTaggedMapContainer(),
  };
}

/** The demo login, for a backend whose profile makes the player someone else. */
async function demoLoginAs(app: AppDriver, identity: string): Promise<void> {
  await app.open();
  await app.expectLoginScreen();
  await app.page.getByRole('button', { name: 'Masuk Mode Demo (Testing Rig & Mapbox)' }).tap();
  await app.expectRadarFor(identity);
}

const moves = async (backend: BackendControl) =>
  (await backend.clientEvents()).filter((event) => event.event === 'player_move');

// Keeps a Google login from meeting an account that an earlier test created.
test.beforeEach(async ({ emulator }) => {
  await clearEmulatorAccounts(emulator);
});

test('the menu shows the identity and every tile, and each tile opens over the same map', async ({
  app,
  backend,
  page,
}) => {
  // Twelve tiles open and close in turn.
  test.slow();
  await programWorld(backend, { walletAddress: WALLET, nickname: 'Rocky_01', stamina: 100 });
  await app.walkTo(HOME.latitude, HOME.longitude);
  await demoLoginAs(app, WALLET);
  // This wait and the next three let the connection, the vein and the map style settle before the
  // snapshot. Anything arriving later would look like a change caused by the menu.
  await app.expectOpenConnections(backend, 1);
  await expect(page.getByTestId('radar-map-screen')).toHaveAttribute('data-server-veins', '1');
  await expect(page.getByTestId('vein-glyph').first()).toBeVisible();
  await expect.poll(() => app.mapStyleLoads()).toBe(1);
  // Marks the current map element. If a page caused the map to be built anew, the new element
  // would lack the mark and `sameContainer` would differ.
  await app.tagMapContainer();
  const before = await mapSnapshot(app, backend);

  const menu = await app.openMenu();
  await expect(menu.getByTestId('menu-nickname')).toHaveText('Rocky_01');
  await expect(menu.getByTestId('menu-wallet')).toHaveText(SHORT_WALLET);
  for (const title of [...PAGE_TILES, ...SHEET_TILES, 'DISCONNECT WALLET']) {
    await expect(menu.getByText(title, { exact: true })).toBeVisible();
  }
  await app.pressBack();
  await expect(page.getByRole('dialog', { name: 'SIDE MENU' })).toHaveCount(0);

  for (const title of PAGE_TILES) {
    await app.openMenuTile(title);
    await expect(app.topEntry()).toHaveAttribute('data-entry', 'page');
    await app.topEntry().getByRole('button', { name: 'Back', exact: true }).tap();
    // Back at the map alone before the next round, so that each tile is opened from the same
    // state.
    await expect(page.locator('[data-entry]')).toHaveCount(1);
  }
  for (const title of SHEET_TILES) {
    await app.openMenuTile(title);
    await expect(app.topEntry()).toHaveAttribute('data-entry', 'sheet');
    // A sheet takes the menu's place instead of lying over it, which is why a single back is
    // enough to reach the map again.
    await expect(page.getByRole('dialog', { name: 'SIDE MENU' })).toHaveCount(0);
    await app.pressBack();
    await expect(page.locator('[data-entry]')).toHaveCount(1);
  }
  // The logout tile asks over the open menu; "BATAL" leaves the menu and the session as they were.
  await app.openMenuTile('DISCONNECT WALLET');
  const question = page.getByRole('alertdialog', { name: 'DISCONNECT SESSION?' });
  await expect(question).toBeVisible();
  // Only attachment is asked for, and hidden elements are included, because the menu lies beneath
  // the question and may be out of the accessibility tree.
  await expect(page.getByRole('dialog', { name: 'SIDE MENU', includeHidden: true })).toBeAttached();
  await question.getByRole('button', { name: 'BATAL' }).tap();
  await expect(question).toHaveCount(0);
  await expect(app.topEntry().getByRole('dialog', { name: 'SIDE MENU' })).toBeVisible();
  await app.pressBack();

  // A single comparison after all twelve tiles: a reload or reconnect caused by any of them would
  // still show in the counts.
  expect(await mapSnapshot(app, backend)).toEqual(before);
  expect(await app.secureValue('tavrin_session_token')).not.toBeNull();
});

test('the stealth switch and the wallet copy of the menu', async ({
  app,
  backend,
  page,
  context,
}) => {
  // Reading the clipboard back from the page needs this permission, as does writing to it without
  // a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await programWorld(backend, { walletAddress: WALLET, nickname: 'Rocky_01' });
  await app.walkTo(HOME.latitude, HOME.longitude);
  await demoLoginAs(app, WALLET);
  await app.expectOpenConnections(backend, 1);

  const menu = await app.openMenu();
  await menu.getByRole('button', { name: `Copy wallet ${SHORT_WALLET}` }).tap();
  await expect(
    page.getByRole('status').filter({ hasText: 'Wallet Address copied!' }),
  ).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(WALLET);

  const stealth = menu.getByRole('switch', { name: 'GHOST STEALTH' });
  // Baseline before either tap. If it is 2, the count must come to 3 once stealth has gone on and
  // off again: hiding sends no move and reappearing sends one.
  const sent = (await moves(backend)).length;
  await stealth.tap();
  await expect(menu.getByTestId('stealth-row')).toContainText('Position hidden from other miners');
  // Capacitor's Preferences store uses this prefix in `localStorage` on the web. Waiting for the
  // value also makes sure that the first change is saved before the second tap reverses it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.tavrin_stealth_mode')))
    .toBe('true');
  await stealth.tap();
  await expect(menu.getByTestId('stealth-row')).toContainText('Visible to nearby miners');
  await expect.poll(async () => (await moves(backend)).length).toBe(sent + 1);
  // The newest move is the one sent on reappearing; its speed is 0 because the player has not
  // walked since the start.
  const [last] = (await moves(backend)).slice(-1);
  expect(last.args[0]).toMatchObject({ wallet: WALLET, nickname: 'Rocky_01', speed: 0 });
});

test('logout ends on the login screen, stays there, and the next account inherits nothing', async ({
  app,
  backend,
  page,
}) => {
  await backend.program('POST', '/api/auth/google', {
    body: {
      success: true,
      token: 'token-first',
      user: { walletAddress: WALLET, nickname: 'First_01' },
    },
  });
  await programWorld(backend, { walletAddress: WALLET, nickname: 'First_01' });
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.open();
  await app.googleLogin('first@example.com');
  await app.expectRadarFor(WALLET);
  await app.expectOpenConnections(backend, 1);
  const menu = await app.openMenu();
  await expect(menu.getByTestId('menu-wallet')).toHaveText(SHORT_WALLET);
  await app.pressBack();

  await app.logout();
  // The login screen must be the only entry, with no map left beneath it for back to uncover.
  await expect(page.locator('[data-entry]')).toHaveCount(1);
  await app.expectOpenConnections(backend, 0);
  for (const key of ['tavrin_session_token', 'tavrin_active_wallet']) {
    expect(await app.secureValue(key)).toBeNull();
  }
  await app.pressBack();
  await expect(page.getByTestId('radar-map-screen')).toHaveCount(0);

  // A restart makes the app decide from storage alone, so a session left behind there would bring
  // the radar back.
  await app.restart();
  await app.expectLoginScreen();
  // An absence check passes at once, so the pause gives a session that wrongly resumes time to
  // show its radar.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('radar-map-screen')).toHaveCount(0);

  // No `walletAddress` this time, neither here nor in the profile below, so a wallet appearing
  // later could only be left over from the first account.
  await backend.program('POST', '/api/auth/google', {
    body: { success: true, token: 'token-second', user: { nickname: 'Second_02' } },
  });
  await programWorld(backend, { nickname: 'Second_02' });
  await app.googleLogin('second@example.com');
  // Matched by prefix because the rest of the identity is not known in advance; the actual value
  // is read afterwards and compared with what the socket sent.
  await expect(page.getByTestId('radar-map-screen')).toHaveAttribute(
    'data-identity',
    /^firebase_/,
    {
      timeout: 15_000,
    },
  );
  const identity = await page.getByTestId('radar-map-screen').getAttribute('data-identity');
  await app.expectOpenConnections(backend, 1);
  const [connection] = await openConnections(backend);
  expect(connection.query.wallet).toBe(identity);
  // Full equality: `token-first`, the first wallet or an additional field would each fail it.
  expect(connection.auth).toEqual({ wallet: identity, token: 'token-second' });

  const second = await app.openMenu();
  await expect(second.getByTestId('menu-nickname')).toHaveText('Second_02');
  await expect(second.getByTestId('menu-wallet')).toHaveText('NOT BOUND');
  await expect(second).not.toContainText(SHORT_WALLET);
  // Checked in storage as well as on screen, since a leftover binding could surface at a later
  // start.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.tavrin_bound_wallet')),
  ).toBeNull();
});

test('a secure storage that refuses to delete still ends on the login screen', async ({
  app,
  backend,
  page,
}) => {
  await programWorld(backend, { nickname: 'Rocky_01' });
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await app.expectOpenConnections(backend, 1);
  // Replaced only after the session is up, so the login could store its keys normally. The patch
  // sits on the shared prototype and affects every storage area of this page until it is reloaded;
  // reads and writes still work.
  await page.evaluate(() => {
    Storage.prototype.removeItem = () => {
      throw new Error('storage refused');
    };
  });

  await app.logout();
  await expect(page.locator('[data-entry]')).toHaveCount(1);
  await app.expectOpenConnections(backend, 0);
  // Both lines are required: the first failed deletion must not keep the second from being tried.
  // Each ends with the message of the error thrown above.
  expect(app.debugLines).toContain('[Logout] Active wallet delete failed: storage refused');
  expect(app.debugLines).toContain('[Logout] Session token delete failed: storage refused');
});
