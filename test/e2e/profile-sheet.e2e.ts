/*
 * Covers the profile sheet: saving a profile, refusing a bad nickname or address, binding a
 * wallet, and keeping the draft when a reply is unusable or another page opens on top. A test that
 * needs a POST answered programs that reply first; start() then programs the reads, sets the
 * position and opens the session. What the app sent is read back through posted(). A binding
 * reaches beyond the sheet to the radar's identity, the realtime connection and the menu, so the
 * failure tests check that these places still show the unbound player.
 */
import type { BackendControl, ProgrammedReply } from '../backend/control';
import { expect, test, type AppDriver } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
/**
 * The identity the demo session plays under until a wallet is bound, and the one a failed binding
 * has to leave in place.
 */
const PLAYER = 'firebase_demo_miner_hq_01';
const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const ADDRESS_FIELD = 'Paste Solana address (Base58)...';

async function programWorld(backend: BackendControl): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 10, stamina: 100, maxStamina: 100 } },
  });
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    await backend.program('GET', path, { body: { success: true, data: [] } });
  }
}

async function start(app: AppDriver, backend: BackendControl): Promise<void> {
  await programWorld(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  // Tests that bind a wallet count connections afterwards, so the first one has to be open before
  // they go on.
  await app.expectOpenConnections(backend, 1);
}

/**
 * Filters on method and path together, so a GET to the same path does not count. It reads the log
 * once without waiting; call it after the screen has shown the outcome.
 */
const posted = async (backend: BackendControl, path: string) =>
  (await backend.requests()).filter(
    (request) => request.method === 'POST' && request.path === path,
  );

test('a saved profile is posted with its fields and shows in the menu header', async ({
  app,
  backend,
  page,
}) => {
  await backend.program('POST', '/api/user/profile', {
    body: { success: true, message: 'Profile updated' },
  });
  await start(app, backend);

  const sheet = await app.openProfileSheet();
  // The spaces around the name are deliberate: the status message, the posted body and the menu
  // must all carry the trimmed "Driller_01".
  await sheet.getByLabel('MINER NICKNAME').fill('  Driller_01 ');
  await sheet.getByRole('button', { name: '🚀' }).tap();
  await sheet.getByRole('button', { name: 'WARZONE VETERANS' }).tap();
  await sheet.getByRole('button', { name: 'SAVE MINER PROFILE' }).tap();

  await expect(sheet).toHaveCount(0);
  await expect(
    page
      .getByRole('status')
      .filter({ hasText: '🎉 Miner profile [Driller_01] updated successfully!' }),
  ).toBeVisible();
  const [request] = await posted(backend, '/api/user/profile');
  // toEqual compares the whole body, so an additional field with a value would fail the test as
  // surely as a missing one.
  expect(request.body).toEqual({
    playerId: PLAYER,
    email: 'demo@zarvel.example',
    userId: 'demo_miner_hq_01',
    nickname: 'Driller_01',
    avatar: '🚀',
    guild: 'WARZONE VETERANS',
  });
  await expect(page.getByRole('button', { name: 'Profile' })).toContainText('🚀');
  const menu = await app.openMenu();
  await expect(menu.getByTestId('menu-nickname')).toHaveText('Driller_01');
  await expect(menu).toContainText('Nickname (Driller_01), Avatar (🚀) & Guild');

  // The menu's header opens the sheet again, with the saved values.
  await menu.getByText('Edit Profile').tap();
  const again = page.getByRole('dialog', { name: 'MINER PROFILE & PRIVACY' });
  await expect(again.getByLabel('MINER NICKNAME')).toHaveValue('Driller_01');
});

test('a reserved word is refused with its message and nothing is posted', async ({
  app,
  backend,
}) => {
  await start(app, backend);
  const sheet = await app.openProfileSheet();
  // The reserved word sits inside the name and in capitals, so the refusal must ignore case and
  // match within a longer word.
  await sheet.getByLabel('MINER NICKNAME').fill('SuperADMIN_7');
  await sheet.getByRole('button', { name: 'SAVE MINER PROFILE' }).tap();
  await expect(sheet.getByTestId('profile-error')).toHaveText(
    'Nickname cannot contain reserved keywords (admin, support, moderator)',
  );
  await expect(sheet.getByLabel('MINER NICKNAME')).toHaveValue('SuperADMIN_7');
  // The error is already on screen here, so the attempt has ended and an empty list means that the
  // refusal came before any request.
  expect(await posted(backend, '/api/user/profile')).toEqual([]);
});

test('an invalid address is refused before any request; a valid one binds and reconnects the channel', async ({
  app,
  backend,
  page,
}) => {
  // The token in this reply is traced further down: the new connection has to present it together
  // with the wallet.
  await backend.program('POST', '/api/auth/bind-wallet', {
    body: { success: true, message: 'Wallet bound successfully', token: 'bound-token-9' },
  });
  await start(app, backend);
  const sheet = await app.openProfileSheet();
  await expect(sheet.getByTestId('wallet-unbound')).toContainText('NOT BOUND');

  // 30 valid characters plus "0O" make 32, which meets the minimum length. The refusal therefore
  // has to come from the alphabet, as Base58 has neither the digit 0 nor the capital O.
  await sheet.getByLabel(ADDRESS_FIELD).fill(`${WALLET.slice(0, 30)}0O`);
  await sheet.getByRole('button', { name: 'LINK' }).tap();
  await expect(sheet.getByTestId('profile-error')).toHaveText(
    'Invalid Solana address format (Must be 32-44 Base58 characters)',
  );
  expect(await posted(backend, '/api/auth/bind-wallet')).toEqual([]);

  await sheet.getByLabel(ADDRESS_FIELD).fill(WALLET);
  await sheet.getByRole('button', { name: 'LINK' }).tap();
  await expect(sheet.getByTestId('bound-wallet')).toHaveText(WALLET);
  await expect(page.getByRole('status').filter({ hasText: 'Solana wallet bound' })).toBeVisible();
  // The refused attempt posted nothing, so the first recorded request is the one for the valid
  // address.
  const [request] = await posted(backend, '/api/auth/bind-wallet');
  expect(request.body).toEqual({
    walletAddress: WALLET,
    walletType: 'PHANTOM',
    email: 'demo@zarvel.example',
    userId: 'demo_miner_hq_01',
    playerId: PLAYER,
  });

  // The map now plays as the wallet: the old connection closed, a new one speaks for the wallet.
  await app.expectRadarFor(WALLET);
  // Closed connections stay in the list, so a reconnect shows as 2 entries, the closed one first
  // and its replacement after it.
  await expect.poll(async () => (await backend.connections()).length).toBe(2);
  const [old, current] = await backend.connections();
  expect(old.disconnectedAt).not.toBeNull();
  expect(current).toMatchObject({
    disconnectedAt: null,
    query: { wallet: WALLET },
    auth: { wallet: WALLET, token: 'bound-token-9' },
  });
  // Matching the socket id as well as the wallet ties the move to the new connection; a move from
  // the old one does not satisfy it. It is polled because the event may arrive after the
  // connection opens.
  await expect
    .poll(async () =>
      (await backend.clientEvents()).some(
        (event) =>
          event.event === 'player_move' &&
          event.socketId === current.socketId &&
          (event.args[0] as { wallet?: string }).wallet === WALLET,
      ),
    )
    .toBe(true);

  await app.pressBack();
  const menu = await app.openMenu();
  // The menu shortens the address to its first six and last four characters.
  await expect(menu.getByTestId('menu-wallet')).toHaveText('7xKXtg...gAsU');
});

// Each row registers a test of its own. The replies fail in different ways: an error status, no
// answer at all, and a body that cannot be parsed. None of them confirms the binding, so the
// outcome expected is the same.
for (const [name, reply] of [
  ['a 500', { status: 500, body: { success: false } }],
  ['an unreachable backend', { drop: true }],
  ['a reply that is not JSON', { rawBody: '<html>bound?</html>', contentType: 'text/html' }],
] as [string, ProgrammedReply][]) {
  test(`a binding answered with ${name} binds nothing, here or after a reload`, async ({
    app,
    backend,
    page,
  }) => {
    await backend.program('POST', '/api/auth/bind-wallet', reply);
    await start(app, backend);
    const sheet = await app.openProfileSheet();
    await sheet.getByLabel(ADDRESS_FIELD).fill(WALLET);
    await sheet.getByRole('button', { name: 'LINK' }).tap();
    // The wording differs with the kind of failure, so the pattern accepts a message containing
    // either "not" or "Failed".
    await expect(sheet.getByTestId('profile-error')).toContainText(/not|Failed/);
    // The typed address stays in the field, so the player can try again without pasting it anew.
    await expect(sheet.getByLabel(ADDRESS_FIELD)).toHaveValue(WALLET);
    await expect(sheet.getByTestId('wallet-unbound')).toContainText('NOT BOUND');
    // A dropped connection may be retried by the browser; each attempt is refused the same way.
    expect((await posted(backend, '/api/auth/bind-wallet')).length).toBeGreaterThan(0);
    // The stored identity is checked as well as the screen, because the restart below begins from
    // what was stored.
    expect(await app.secureValue('tavrin_active_wallet')).toBe(PLAYER);
    await app.pressBack();
    await expect(page.getByTestId('radar-map-screen')).toHaveAttribute('data-identity', PLAYER);

    // A binding written to storage too early would stay hidden in the running app and come out
    // only after a restart.
    await app.restart();
    await app.expectRadarFor(PLAYER);
    const menu = await app.openMenu();
    await expect(menu.getByTestId('menu-wallet')).toHaveText('NOT BOUND');
    // Capacitor's Preferences keeps its values in localStorage under the "CapacitorStorage."
    // prefix on the web. getItem returns null only when the key is absent, so even an empty stored
    // value would fail here.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.tavrin_bound_wallet')),
    ).toBeNull();
    await app.pressBack();
    // The swap page shows the binding in its own card, so it is checked separately from the menu.
    await app.openMenuTile('HOT WALLET SWAP');
    await app.expectPage('HOT WALLET SWAP');
    await expect(page.getByTestId('payout-card')).toContainText('SOLANA WALLET NOT BOUND');
    await expect(page.getByText('BOUND (1-ON-1)')).toHaveCount(0);
  });
}

test('a profile reply that is not JSON keeps the sheet and the draft, and says so', async ({
  app,
  backend,
}) => {
  await backend.program('POST', '/api/user/profile', {
    rawBody: '<html>saved?</html>',
    contentType: 'text/html',
  });
  await start(app, backend);
  const sheet = await app.openProfileSheet();
  await sheet.getByLabel('MINER NICKNAME').fill('Driller_01');
  await sheet.getByRole('button', { name: 'SAVE MINER PROFILE' }).tap();
  await expect(sheet.getByTestId('profile-error')).toHaveText(
    "Failed to update profile: the server's answer could not be read",
  );
  await expect(sheet.getByLabel('MINER NICKNAME')).toHaveValue('Driller_01');
  // The button must be usable again after the failure, or the kept draft could not be sent a
  // second time.
  await expect(sheet.getByRole('button', { name: 'SAVE MINER PROFILE' })).toBeEnabled();
});

test('the rig tile pushes the wardrobe over the sheet, and back returns to the sheet', async ({
  app,
  backend,
  page,
}) => {
  await start(app, backend);
  const sheet = await app.openProfileSheet();
  await sheet.getByLabel('MINER NICKNAME').fill('Draft_77');
  await sheet.getByRole('button', { name: /CUSTOMIZE 3D RIG & SUIT/ }).tap();
  await app.expectPage('3D MINER WARDROBE');
  await app.pressBack();
  // No save was tapped, so "Draft_77" can come back only if the sheet's draft outlived the page
  // opened over it.
  const back = page.getByRole('dialog', { name: 'MINER PROFILE & PRIVACY' });
  await expect(back.getByLabel('MINER NICKNAME')).toHaveValue('Draft_77');
});
