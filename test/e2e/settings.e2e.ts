/*
 * Drives the settings page in the running app: stored switches and language, the effect of the
 * sound and haptic switches on a strike, and the legal sheets. Each test programs the backend
 * first, then places the player and starts a demo session, because the vein and profile come from
 * those replies. The strike tests read running feedback counters around complete strikes, while
 * the persistence test restarts the app and opens the page again.
 */
import type { Locator } from '@playwright/test';
import type { BackendControl } from '../backend/control';
import { expect, test, type AppDriver } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
/**
 * Placed exactly on the player's position, so the distance to it is zero and it can be struck
 * without walking.
 */
const VEIN = {
  id: 'vein-12',
  name: 'Monas Vein',
  type: 'NORMAL',
  lat: HOME.latitude,
  lng: HOME.longitude,
  remainingOre: 900,
};

async function programBackend(backend: BackendControl): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 50, stamina: 100, maxStamina: 100 } },
  });
  await backend.program('GET', '/api/nodes', { body: { success: true, data: [VEIN] } });
  for (const path of ['/api/play/multiplayer/players', '/api/play/chat/history']) {
    await backend.program('GET', path, { body: { success: true, data: [] } });
  }
  await backend.program('POST', '/api/play/hit', {
    body: { success: true, data: { oreEarned: 12, tavrinBonus: 0, remainingNodeOre: 880 } },
  });
}

/**
 * Leaves the player on a vein ready for `strikeOnce`. `programBackend` has to run before it, since
 * the vein exists only in the programmed `/api/nodes` reply.
 */
async function startOnVein(app: AppDriver): Promise<void> {
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await app.standOnBackendVein(HOME.latitude, HOME.longitude, 'MONAS VEIN');
}

const openSettings = (app: AppDriver) => app.openMenuPage('SETTINGS & LEGAL', 'SETTINGS & SYSTEM');

/** One whole strike on the locked vein, from the tap to the panel closing. */
async function strikeOnce(app: AppDriver): Promise<void> {
  const { page } = app;
  await page.getByRole('button', { name: 'STRIKE' }).tap();
  await expect(page.getByText('DEPOSIT BREACHED!')).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'COLLECT' }).tap();
  // Waiting for the panel to go means that a later strike, or a counter reading, starts with the
  // previous strike finished.
  await expect(page.getByText('DEPOSIT BREACHED!')).toHaveCount(0);
}

const switchNamed = (settings: Locator, name: string) => settings.getByRole('switch', { name });

test('each switch and the language survive a reload; the page shows the footer version; a suggestion goes nowhere', async ({
  app,
  backend,
  page,
}) => {
  await programBackend(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  let settings = await openSettings(app);
  await expect(settings.getByText('English (Default)')).toBeVisible();
  await expect(settings.getByText('App Version: 1.0.0 (Release 100)')).toBeVisible();
  // Each value is the `aria-checked` state after one tap: sound and haptics go from on to off,
  // battery saver from off to on. Changing a default in the app flips its value here.
  const expected: [string, string][] = [
    ['Drill Sound Effects', 'false'],
    ['Haptic Feedback (Vibration)', 'false'],
    ['GPS Battery Saver Mode', 'true'],
  ];
  for (const [name] of expected) await switchNamed(settings, name).tap();
  await settings.getByRole('button', { name: /App Language \(Bahasa\)/ }).tap();
  await page
    .getByRole('dialog', { name: 'SELECT APP LANGUAGE' })
    .getByText('Bahasa Indonesia')
    .tap();
  await expect(
    page.getByRole('status').filter({ hasText: 'Language updated to Bahasa Indonesia' }),
  ).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'SELECT APP LANGUAGE' })).toHaveCount(0);

  // The suggestion box says what becomes of a suggestion: nothing is sent or kept.
  const suggestion = 'More jackpot veins near Monas';
  await settings.getByRole('button', { name: /Submit Feedback \/ Saran/ }).tap();
  const box = page.getByRole('dialog', { name: 'SUBMIT FEEDBACK & SUGGESTIONS' });
  await box.getByRole('textbox', { name: 'Your suggestion' }).fill(suggestion);
  await box.getByRole('button', { name: 'DISPATCH' }).tap();
  await expect(
    page.getByRole('status').filter({
      hasText: 'Thank you! Suggestions are not sent from the app yet: please use the SUPPORT DESK.',
    }),
  ).toBeVisible();
  await expect(box).toHaveCount(0);
  // The suggestion contains no quotes or backslashes, so `JSON.stringify` leaves it intact and one
  // substring search covers every field of a recorded request.
  const sent = (await backend.requests()).filter((request) =>
    JSON.stringify(request).includes(suggestion),
  );
  expect(sent).toEqual([]);
  expect(
    await page.evaluate((text) => JSON.stringify(localStorage).includes(text), suggestion),
  ).toBe(false);

  await app.restart();
  await app.expectRadarFor('firebase_demo_miner_hq_01');
  // The restart closed the page, so it is opened again before the stored values are checked.
  settings = await openSettings(app);
  for (const [name, checked] of expected) {
    await expect(switchNamed(settings, name)).toHaveAttribute('aria-checked', checked);
  }
  const language = settings.getByRole('button', { name: /App Language \(Bahasa\)/ });
  await expect(language).toContainText('Bahasa Indonesia');
  // One set of texts: the language changes what this row shows, nothing else.
  await expect(settings.getByRole('heading', { name: 'SETTINGS & SYSTEM' })).toBeVisible();
  await expect(settings.getByText('AUDIO & SENSORY SATELLITE')).toBeVisible();
});

test('with sound and haptics on a strike plays cues and pulses; switched off on the page, the next strike is silent and still', async ({
  app,
  backend,
}) => {
  await programBackend(backend);
  // Counting starts before the session does, so the first strike is already covered.
  await app.countFeedback();
  await startOnVein(app);

  await strikeOnce(app);
  // This strike is the control: it shows that the counters do register cues and pulses. Without
  // it, the equality at the end would also hold for counters that never move.
  const on = await app.feedbackCounts();
  expect(on.audioStarts).toBeGreaterThan(0);
  expect(on.vibrations).toBeGreaterThan(0);

  const settings = await openSettings(app);
  await switchNamed(settings, 'Drill Sound Effects').tap();
  await switchNamed(settings, 'Haptic Feedback (Vibration)').tap();
  // `exact` is needed because name matching is otherwise a case-insensitive substring search, and
  // the "Submit Feedback / Saran" button on this page also contains "back".
  await app.topEntry().getByRole('button', { name: 'Back', exact: true }).tap();
  // The one entry left is the map, where the STRIKE button is.
  await expect(app.page.locator('[data-entry]')).toHaveCount(1);

  // The counters keep the first strike's totals, so silence means no change from this reading, not
  // zero. It is taken after the taps on the page, which keeps any feedback from those taps out of
  // the comparison.
  const before = await app.feedbackCounts();
  await strikeOnce(app);
  expect(await app.feedbackCounts()).toEqual(before);
});

test('stored off before the app starts, sound and haptics stay off from the first strike', async ({
  app,
  backend,
}) => {
  await programBackend(backend);
  await app.countFeedback();
  // Written before the app starts, and as text, so the switches are already off when the session
  // begins.
  await app.presetPreferences({ tavrin_sound_fx: 'false', tavrin_haptics: 'false' });
  await startOnVein(app);
  await strikeOnce(app);
  // Absolute zeros, unlike the comparison in the previous test: nothing may have played since
  // counting began, startup included.
  expect(await app.feedbackCounts()).toEqual({ audioStarts: 0, vibrations: 0 });
});

// Each row yields one test: the label on the settings page, the sheet's title, and the heading of
// its last section, used to prove that the text scrolls to its end.
for (const [row, title, last] of [
  ['Terms of Service (TOS)', 'TERMS OF SERVICE', '4. Intellectual Property & Fair Use'],
  ['Privacy Policy', 'PRIVACY POLICY', '4. User Rights & Data Deletion'],
] as const) {
  test(`${title} opens at 0.85 of the screen, drags down to half and scrolls to its last section`, async ({
    app,
    backend,
    page,
  }) => {
    await programBackend(backend);
    await app.walkTo(HOME.latitude, HOME.longitude);
    await app.startDemoSession();
    const settings = await openSettings(app);
    // The parentheses are escaped so that they match literally: `Terms of Service (TOS)` becomes
    // `Terms of Service \(TOS\)`. Unescaped, they would form a group and the pattern would look
    // for "Terms of Service TOS".
    await settings.getByRole('button', { name: new RegExp(row.replace(/[()]/g, '\\$&')) }).tap();
    const sheet = page.getByRole('dialog', { name: title });
    await expect(sheet).toBeVisible();
    // Sheet height as a whole percentage of the viewport: 680 of 800 pixels gives 85. Rounding
    // absorbs fractional pixels, and a sheet without a box counts as 0.
    const share = async () => {
      const box = await sheet.boundingBox();
      return Math.round(((box?.height ?? 0) / (page.viewportSize()?.height ?? 1)) * 100);
    };
    expect(await share()).toBe(85);

    // Pulled down a little past its smallest size, it stops there instead of closing.
    const handle = await sheet.locator('.ui-sheet__handle').boundingBox();
    if (!handle) throw new Error('the sheet has no handle');
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 2);
    await page.mouse.down();
    // From 85 percent, a pull of 40 would leave 45, below the smallest size of 50, so ending at 50
    // shows the limit at work. The steps send intermediate moves, as a real drag does, instead of
    // one jump.
    await page.mouse.move(
      handle.x + handle.width / 2,
      handle.y + 2 + 0.4 * (page.viewportSize()?.height ?? 0),
      { steps: 8 },
    );
    await page.mouse.up();
    // Polled because the sheet may still be settling after the release.
    await expect.poll(share).toBe(50);
    await expect(sheet).toBeVisible();

    const body = sheet.getByTestId('legal-body');
    // The text has to overflow for the scroll check to mean anything; in a short sheet the last
    // heading would be in view from the start.
    expect(await body.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    await body.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect(sheet.getByRole('heading', { name: last })).toBeInViewport();
    expect(await body.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);

    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(sheet).toHaveCount(0);
    // Closing the sheet has to uncover the settings page it was opened from, not the map.
    await app.expectPage('SETTINGS & SYSTEM');
  });
}
