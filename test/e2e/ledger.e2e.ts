/*
 * Checks the ledger page, which lists mining logs and token swaps under two tabs above the current
 * balances. Tests program the histories first and then call openLedger, which adds the profile and
 * map replies, starts a demo session and opens the page. Later replies are programmed while the
 * page is open and fetched by a pull or the Refresh button. The cases range from complete and
 * empty histories to failed refreshes, malformed values and a very long list.
 */
import type { BackendControl } from '../backend/control';
import { expect, test, type AppDriver } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const SIGNATURE =
  '4sGjMW1sUnHzSxGspuhpqLDx6wiyjNtZAMdL4VZHirAn4mxJpx4aNSn2Jg9bBmpmD1uxhyr7kNqZBd2pQ8aYAbHb';
const TILE = 'MINING & SWAP LEDGER';
const TITLE = 'ACTIVITY & WALLET LEDGER';
/**
 * Timestamps are computed back from the moment of the call, so relative labels hold whenever the
 * tests run.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

async function programMap(backend: BackendControl): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 320.46, tavrinBalance: 12.5, stamina: 100 } },
  });
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    await backend.program('GET', path, { body: { success: true, data: [] } });
  }
}

/**
 * Both lists are typed unknown so that a test can also send something that is not a list.
 */
async function histories(backend: BackendControl, logs: unknown, swaps: unknown) {
  await backend.program('GET', '/api/mining/logs', { body: { success: true, data: logs } });
  await backend.program('GET', '/api/play/swap/history', { body: { success: true, data: swaps } });
}

/**
 * The histories must be programmed before this call, since opening the page loads them.
 */
async function openLedger(app: AppDriver, backend: BackendControl): Promise<void> {
  await programMap(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await app.openMenuPage(TILE, TITLE);
}

const rows = (app: AppDriver, id: 'mining-log-row' | 'swap-row') => app.page.getByTestId(id);

test('the backend’s mining logs and swaps show with their relative times and explorer links', async ({
  app,
  backend,
  page,
  externalRequests,
}) => {
  // Some fields are left out to show the defaults: l1 has no stamina and reads -10, l2 has no type
  // and reads NORMAL. The ages sit inside a unit, not on its edge, so seconds lost during the test
  // do not change the label: 5.5 minutes reads 5m, 3 hours 10 minutes reads 3h and 49 hours reads
  // 2d.
  await histories(
    backend,
    [
      {
        id: 'l1',
        nodeName: 'MONAS_JACKPOT',
        nodeType: 'JACKPOT',
        oreEarned: 18.5,
        timestamp: ago(5.5 * MINUTE),
      },
      {
        id: 'l2',
        nodeName: 'KOTA_TUA_VEIN',
        oreEarned: 6.2,
        staminaUsed: 9,
        timestamp: ago(3 * HOUR + 10 * MINUTE),
      },
    ],
    [
      { id: 's1', amountOre: 100, amountTavrin: 10, txHash: SIGNATURE, createdAt: ago(49 * HOUR) },
      { id: 's2', amountOre: 50, amountTavrin: 5, txHash: 'abc/def?x=<b>' },
      { id: 's3', amountOre: 2000, amountTavrin: 200, status: 'PENDING_APPROVAL', txHash: '' },
    ],
  );
  await openLedger(app, backend);
  // Ore is rounded to one decimal, 320.46 to 320.5, and the token balance is padded to two, 12.5
  // to 12.50.
  await expect(page.getByTestId('ledger-ore')).toHaveText('320.5 ORE');
  await expect(page.getByTestId('ledger-tavrin')).toHaveText('12.50 $T');
  await expect(rows(app, 'mining-log-row')).toHaveText([
    'MONAS_JACKPOTJACKPOT5m ago-10 STAMINA+18.5 ORE',
    'KOTA_TUA_VEINNORMAL3h ago-9 STAMINA+6.2 ORE',
  ]);

  await page.getByRole('tab', { name: '$TAVRIN SWAPS' }).tap();
  // The rows keep the order of the programmed list, so the indexes stand for s1, s2 and s3.
  const [linked, unsafe, queued] = [0, 1, 2].map((i) => rows(app, 'swap-row').nth(i));
  await expect(linked).toContainText('+10.00 $TAVRIN');
  await expect(linked).toContainText('Burned: 100 Raw Ore');
  await expect(linked).toContainText('2d ago');
  await expect(queued).toContainText('PENDING_APPROVAL');
  await expect(queued.getByText(/^Tx:/)).toHaveCount(0);

  // The unsafe hash is text: nothing to tap, nothing opened.
  await expect(unsafe.getByTestId('tx-text')).toHaveText('Tx: abc/def?x=<b>');
  await expect(unsafe.getByTestId('tx-link')).toHaveCount(0);
  await expect(unsafe.locator('a')).toHaveCount(0);
  // This tap comes before the one on the real link, so any address it opened would show up in the
  // list compared at the end.
  await unsafe.getByTestId('tx-text').tap();

  await linked.getByTestId('tx-link').tap();
  const expected = `https://explorer.solana.com/tx/${encodeURIComponent(SIGNATURE)}?cluster=devnet`;
  // The comparison covers every external request with /tx/ in it, so it demands the right address
  // and also that it was requested just once.
  await expect
    .poll(() => externalRequests.filter((url) => url.includes('/tx/')))
    .toEqual([expected]);
});

test('empty histories show their empty texts', async ({ app, backend, page }) => {
  await histories(backend, [], []);
  await openLedger(app, backend);
  await expect(page.getByText('No Mining Extractions Yet')).toBeVisible();
  await expect(
    page.getByText('Hit nearby radar deposits to build your extraction ledger.'),
  ).toBeVisible();
  await page.getByRole('tab', { name: '$TAVRIN SWAPS' }).tap();
  await expect(page.getByText('No Token Swaps Yet')).toBeVisible();
  await expect(page.getByText('Convert raw ores to $TAVRIN via Hot Wallet Swap.')).toBeVisible();
});

test('a pull refreshes the list; a refresh that fails keeps the rows and says so', async ({
  app,
  backend,
  page,
}) => {
  await histories(backend, [{ nodeName: 'FIRST_VEIN', timestamp: ago(2 * MINUTE) }], []);
  await openLedger(app, backend);
  await expect(rows(app, 'mining-log-row')).toHaveCount(1);

  // FIRST_VEIN stays in the new list, so the count of two shows that the pull replaced the rows
  // and did not append them. NEW_VEIN has no timestamp and is expected to read Just now.
  await histories(
    backend,
    [{ nodeName: 'NEW_VEIN' }, { nodeName: 'FIRST_VEIN', timestamp: ago(2 * MINUTE) }],
    [],
  );
  await app.pullDown(rows(app, 'mining-log-row').first());
  await expect(rows(app, 'mining-log-row')).toHaveCount(2);
  await expect(rows(app, 'mining-log-row').first()).toContainText('NEW_VEINNORMALJust now');

  // Only the mining logs fail here; the profile and swap replies still succeed, so one failed list
  // is enough for the alert.
  await backend.program('GET', '/api/mining/logs', { status: 500 });
  await page.getByRole('button', { name: 'Refresh' }).tap();
  await expect(page.getByRole('alert')).toHaveText(
    'Could not refresh: the server could not be reached. Showing the last entries.',
  );
  await expect(rows(app, 'mining-log-row')).toHaveCount(2);
  // No reply in this test contains this name, so seeing it would mean the page had filled in rows
  // of its own after the failure.
  await expect(page.getByText('SOLANA_SURGE_VEIN')).toHaveCount(0);
});

test('bad numbers and lists of the wrong type show sane values or the error text', async ({
  app,
  backend,
  page,
}) => {
  // Each field is wrong in its own way: the text '12' is not converted and shows 0.0, 'ten' falls
  // back to 10 stamina, and the number 42 as a timestamp reads Recent. The swaps are an object,
  // which must give an error and not the text for an empty history.
  await histories(
    backend,
    [{ nodeName: 'TEXT_NUMBERS', oreEarned: '12', staminaUsed: 'ten', timestamp: 42 }],
    { id: 'not-a-list' },
  );
  await openLedger(app, backend);
  await expect(rows(app, 'mining-log-row')).toHaveText([
    'TEXT_NUMBERSNORMALRecent-10 STAMINA+0.0 ORE',
  ]);
  await page.getByRole('tab', { name: '$TAVRIN SWAPS' }).tap();
  await expect(page.getByRole('alert')).toHaveText(
    'The history could not be loaded: the server did not send a readable history.',
  );
  await expect(page.getByText('No Token Swaps Yet')).toHaveCount(0);

  // Balances that are not sane amounts stop the refresh; the lists stay as they were.
  for (const data of [{ oreBalance: '99' }, { oreBalance: -5 }, { tavrinBalance: 1e21 }]) {
    // The three profiles cover a number sent as text, a negative amount and one far too large;
    // each must be rejected as a whole.
    await backend.program('GET', '/api/play/profile', { body: { success: true, data } });
    await page.getByRole('button', { name: 'Refresh' }).tap();
    await expect(
      page.getByText(
        'Could not refresh the balances: the server sent values this app cannot read.',
      ),
    ).toBeVisible();
    // Only the format is checked, digits with a fixed number of decimals, so a rejected value
    // cannot surface as text, a minus sign or an exponent.
    await expect(page.getByTestId('ledger-ore')).toHaveText(/^\d+\.\d ORE$/);
    await expect(page.getByTestId('ledger-tavrin')).toHaveText(/^\d+\.\d\d \$T$/);
  }
  await page.getByRole('tab', { name: 'MINING LOGS' }).tap();
  // The row loaded at the start must survive all three rejected refreshes.
  await expect(rows(app, 'mining-log-row')).toHaveCount(1);
  await expect(page.locator('body')).not.toContainText(/NaN|Infinity|undefined/);
});

test('a 10 MB history opens, scrolls to its end and leaves the page responsive', async ({
  app,
  backend,
  page,
}) => {
  // Building, sending and showing 50,000 entries takes far longer than an ordinary test, so this
  // one gets two minutes.
  test.setTimeout(120_000);
  const padding = 'X'.repeat(120);
  // The padding alone adds 50,000 * 120 = 6 million characters, and the keys and other values
  // supply the rest. The index is part of each name, which lets the last row be recognised.
  const logs = Array.from({ length: 50_000 }, (_, i) => ({
    id: `log_${i}`,
    nodeName: `VEIN_${i}_${padding}`,
    nodeType: ['NORMAL', 'JACKPOT', 'WARZONE'][i % 3],
    oreEarned: i % 50,
    staminaUsed: 10,
    timestamp: ago(i * MINUTE),
  }));
  // All the text is ASCII, so the string length equals the size in bytes and confirms that the
  // reply really exceeds 10 MB.
  expect(JSON.stringify(logs).length).toBeGreaterThan(10_000_000);
  await histories(backend, logs, []);
  await openLedger(app, backend);
  const list = page.getByTestId('mining-log-list');
  // The attribute carries the full count while fewer than 60 rows may exist in the page, so the
  // list has to render only a window of its entries. Waiting here first matters because count()
  // reads once and does not retry.
  await expect(list).toHaveAttribute('data-rows', '50000', { timeout: 30_000 });
  expect(await rows(app, 'mining-log-row').count()).toBeLessThan(60);

  // The index starts at 0, so reaching the end must bring row 49,999 into view.
  await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect(page.getByText(/^VEIN_49999_/)).toBeVisible();
  await page.getByRole('tab', { name: '$TAVRIN SWAPS' }).tap();
  await expect(page.getByText('No Token Swaps Yet')).toBeVisible();
  // Switching tabs and going back right after the long scroll shows that the page still answers
  // input; one remaining entry means the ledger has closed.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.locator('[data-entry]')).toHaveCount(1);
});
