/*
 * Drives Google sign-in in the app against the Auth emulator and a test backend that answers with
 * a programmed login reply. One test follows a completed sign-in through the emulator's account
 * list, the app's stored values and the request the backend received. The other dismisses the
 * account chooser and expects the login to stay on screen.
 */
import { clearEmulatorAccounts, emulatorAccounts } from '../support/firebaseEmulator';
import { expect, test } from './driver';

test.beforeEach(async ({ emulator }) => {
  // Accounts left by an earlier test would break the count of one and could be read as this test's
  // account.
  await clearEmulatorAccounts(emulator);
});

test('the Google login through the emulator stores firebase_ + uid and the backend token', async ({
  app,
  backend,
  emulator,
}) => {
  // The reply's wallet, firebase_x, differs from firebase_ plus the emulator's uid, so the stored
  // wallet checked below cannot have come from this reply.
  await backend.program('POST', '/api/auth/google', {
    body: { success: true, token: 'backend-session-7', user: { walletAddress: 'firebase_x' } },
  });
  await app.open();
  await app.googleLogin('miner@example.com');

  await expect.poll(async () => (await emulatorAccounts(emulator)).length).toBe(1);
  const [account] = await emulatorAccounts(emulator);
  expect(account.email).toBe('miner@example.com');
  await app.expectRadarFor(`firebase_${account.localId}`);
  expect(await app.secureValue('tavrin_active_wallet')).toBe(`firebase_${account.localId}`);
  expect(await app.secureValue('tavrin_session_token')).toBe('backend-session-7');

  const login = (await backend.requests()).find((r) => r.path === '/api/auth/google');
  expect(login?.body).toMatchObject({
    email: 'miner@example.com',
    firebaseUid: account.localId,
    googleId: account.providerUserInfo?.[0]?.rawId,
    name: 'miner',
    avatar: '🦎',
  });
  expect(typeof (login?.body as { idToken?: unknown }).idToken).toBe('string');
});

test('cancelling the account chooser shows the cancel message and stays on the login', async ({
  app,
  page,
}) => {
  await app.open();
  await app.expectLoginScreen();
  // The handler is in place before the tap because the dialog opens during it and blocks the page
  // until it is answered.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await page.getByRole('button', { name: /Sign in with Google/ }).tap();
  await expect(page.getByTestId('login-error')).toHaveText('Sign-in dibatalkan oleh pengguna.');
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
