/*
 * Browser tests for the page that swaps ore for $TAVRIN: checking the amount, sending the swap,
 * showing its result, linking a wallet and listing past swaps. The profile and history are
 * programmed first, because the page takes its balances, wallet state and rows from them. Replies
 * set later change what the next request gets, which is how a failed reload or a malformed history
 * is produced. Figures follow one rate throughout, 10 ore to 1 $TAVRIN. A failure must show its
 * message without claiming a dispatch or losing the typed amount.
 */
import type { BackendControl, ProgrammedReply } from '../backend/control';
import { expect, test, type AppDriver } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const TITLE = 'HOT WALLET SWAP';
const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnb';
const AMOUNT = 'ORE AMOUNT TO SWAP';
const DISPATCH = 'DISPATCH SWAP TRANSACTION';

async function programBackend(
  backend: BackendControl,
  profile: Record<string, unknown>,
  history: ProgrammedReply = { body: { success: true, data: [] } },
): Promise<void> {
  // The given profile is spread last, so a test can override the stamina defaults as well as add
  // balances and a wallet.
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { stamina: 100, maxStamina: 100, ...profile } },
  });
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    await backend.program('GET', path, { body: { success: true, data: [] } });
  }
  await backend.program('GET', '/api/play/swap/history', history);
}

/** Signs in, opens the swap page from its side-menu tile and waits for its content. */
async function openSwapPage(app: AppDriver): Promise<void> {
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await app.openMenuTile(TITLE);
  await app.expectPage(TITLE);
  await expect(app.page.getByTestId('swap-page')).toBeVisible();
}

const amountField = (app: AppDriver) => app.page.getByLabel(AMOUNT);
const snackbar = (app: AppDriver, text: string) =>
  app.page.getByRole('status').filter({ hasText: text });

/**
 * The match is on method and exact path, so reads of the swap history are not counted as swaps.
 */
async function swapPosts(backend: BackendControl) {
  return (await backend.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/api/play/swap',
  );
}

test('refused amounts get their messages and post nothing; MAX never fills more than the balance', async ({
  app,
  backend,
}) => {
  await programBackend(backend, { oreBalance: 12.6, walletAddress: WALLET });
  await openSwapPage(app);
  await expect(app.page.getByTestId('swap-ore-balance')).toHaveText('12.6');

  // 1e999 parses to Infinity in JavaScript, which is above any balance, yet it gets the minimum
  // message, so amounts that are not finite are turned away before the balance is compared. 12.7
  // passes the minimum of 10 but exceeds the balance of 12.6 by 0.1.
  for (const [text, message] of [
    ['NaN', 'Minimum swap amount is 10 Ore (1 $TAVRIN)'],
    ['1e999', 'Minimum swap amount is 10 Ore (1 $TAVRIN)'],
    ['-5', 'Minimum swap amount is 10 Ore (1 $TAVRIN)'],
    ['', 'Minimum swap amount is 10 Ore (1 $TAVRIN)'],
    ['12.7', 'Insufficient Ore balance'],
  ]) {
    await amountField(app).fill(text);
    // The estimate is checked while the odd text is still in the field, since it is worked out
    // before any submit.
    await expect(app.page.getByTestId('swap-estimate')).not.toContainText('NaN');
    await app.page.getByRole('button', { name: DISPATCH }).tap();
    await expect(snackbar(app, message)).toBeVisible();
    // A refusal leaves the typed text as it was, so the player can correct it.
    await expect(amountField(app)).toHaveValue(text);
  }
  expect(await swapPosts(backend)).toEqual([]);

  // MAX rounds down to whole ore: 12.6 becomes 12, never 13, and 12 / 10 gives the estimate of
  // 1.20.
  await app.page.getByRole('button', { name: 'MAX' }).tap();
  await expect(amountField(app)).toHaveValue('12');
  await expect(app.page.getByTestId('swap-estimate')).toHaveText('1.20 $TAVRIN');
});

test('a valid swap posts the amount as a number and shows the server’s result', async ({
  app,
  backend,
  externalRequests,
}) => {
  // The two past swaps differ in status, and the pending one has no hash; both must still get a
  // row.
  const past = [
    { amountTavrin: 25, status: 'COMPLETED', txHash: SIGNATURE },
    { amountTavrin: 150, status: 'PENDING_APPROVAL' },
  ];
  await programBackend(
    backend,
    { oreBalance: 500, tavrinBalance: 1.5, walletAddress: WALLET },
    { body: { success: true, data: past } },
  );
  await backend.program('POST', '/api/play/swap', {
    body: { success: true, data: { status: 'COMPLETED', amountTavrin: 12, txHash: SIGNATURE } },
  });
  await openSwapPage(app);
  await expect(app.page.getByTestId('payout-card')).toContainText('BOUND (1-ON-1)');
  await expect(app.page.getByTestId('swap-history-row')).toHaveCount(2);
  // The reload after the swap cannot read the history: the rows stay.
  await backend.program('GET', '/api/play/swap/history', { drop: true });

  await amountField(app).fill('120');
  // At the rate of 10 to 1, 120 ore is 12 $TAVRIN, which the page places in tier 1.
  await expect(app.page.getByTestId('swap-tier-note')).toHaveAttribute('data-tier', '1');
  await app.page.getByRole('button', { name: DISPATCH }).tap();

  const dialog = app.page.getByRole('dialog', { name: 'HOT WALLET DISPATCHED!' });
  // The amount matches the reply's amountTavrin of 12, printed with two decimals.
  await expect(dialog).toContainText(
    'Successfully dispatched 12.00 $TAVRIN directly to your connected Solana wallet!',
  );
  const [post] = await swapPosts(backend);
  // The amount must travel as the number 120 and not as the text from the field, and no other
  // property may be sent with it.
  expect(post.body).toEqual({ oreAmount: 120 });
  expect(typeof (post.body as { oreAmount: unknown }).oreAmount).toBe('number');
  expect(post.headers.authorization).toMatch(/^Bearer .+/);
  expect(post.headers['x-app-version']).toBe('1.0.2');

  // The explorer opens outside the app; the test machine refuses it, but sees where it led.
  await dialog.getByRole('button', { name: 'View on Solscan: 5VERv8NMvzbJ...' }).tap();
  await expect
    .poll(() => externalRequests)
    .toContain(`https://explorer.solana.com/tx/${SIGNATURE}?cluster=devnet`);
  // Confirming closes the dialog and leaves the amount empty, so the same swap is not left ready
  // to be sent again.
  await dialog.getByRole('button', { name: 'CONFIRM' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(amountField(app)).toHaveValue('');
  // The two rows come from the first read, because the reload after the swap was dropped; the note
  // below tells the player that they may be out of date.
  await expect(app.page.getByTestId('swap-history-row')).toHaveCount(2);
  await expect(
    app.page.getByText(
      'Could not refresh: the server could not be reached. Showing the last entries.',
    ),
  ).toBeVisible();
});

// The second row is the sharpest case: its body claims a completed swap with a hash, but the
// status of 500 decides. Having no message in the body, it gets the general text, while the first
// row's own message is shown.
for (const [name, reply, message] of [
  [
    'a 500',
    { status: 500, body: { success: false, message: 'Hot wallet offline' } },
    'Hot wallet offline',
  ],
  [
    'a 500 claiming success with a hash',
    { status: 500, body: { success: true, data: { status: 'COMPLETED', txHash: SIGNATURE } } },
    'Swap request failed',
  ],
  [
    'an unreachable backend',
    { drop: true },
    'The server could not be reached, so no Ore was swapped. Please try again.',
  ],
] as const) {
  test(`${name} shows no dispatch and keeps the amount`, async ({ app, backend }) => {
    await programBackend(backend, { oreBalance: 500, walletAddress: WALLET });
    await backend.program('POST', '/api/play/swap', reply);
    await openSwapPage(app);
    await amountField(app).fill('120');
    await app.page.getByRole('button', { name: DISPATCH }).tap();
    await expect(snackbar(app, message)).toBeVisible();
    // The app sends one request; the browser itself may resend a POST whose reused
    // connection closed without an answer, so only the bodies are checked.
    const posts = await swapPosts(backend);
    // This guards the comparison below, which would also hold for two empty arrays.
    expect(posts.length).toBeGreaterThan(0);
    // The expected array is built to the same length as the recorded one, so it accepts one post
    // or a resend as long as every body asks for 120 ore.
    expect(posts.map((post) => post.body)).toEqual(posts.map(() => ({ oreAmount: 120 })));
    await expect(app.page.getByRole('dialog')).toHaveCount(0);
    await expect(app.page.getByText(/DISPATCHED|QUEUED/)).toHaveCount(0);
    // The pattern is the start of SIGNATURE, so the hash from the failed reply must not turn up
    // anywhere on the page.
    await expect(app.page.getByText(/5VERv8/)).toHaveCount(0);
    await expect(amountField(app)).toHaveValue('120');
    // The button has to come back to life after a failure, or the kept amount could not be sent
    // again.
    await expect(app.page.getByRole('button', { name: DISPATCH })).toBeEnabled();
  });
}

test('a player whose identity is a sign-in sees the link-wallet card, never BOUND', async ({
  app,
  backend,
}) => {
  // Behind its prefix this value resembles a wallet address, so the page must not take a filled
  // walletAddress as proof of a bound wallet. The balance of 60 is above the 50 shown on the card,
  // which leaves the missing wallet as the obstacle.
  await programBackend(backend, {
    oreBalance: 60,
    walletAddress: 'firebase_7xKXtg2CW87d97TXJSDpbD5jBkheTqA83',
  });
  // The refusal is programmed before the page opens, so the binding attempt further down is
  // certain to meet it.
  await backend.program('POST', '/api/auth/bind-wallet', {
    status: 409,
    body: { success: false, message: 'This wallet is already bound to another miner account.' },
  });
  await openSwapPage(app);
  const card = app.page.getByTestId('payout-card');
  await expect(card).toContainText('SOLANA WALLET NOT BOUND');
  await expect(card).toContainText('(Current: 60.0 / 50 Ore).');
  await expect(app.page.getByText('BOUND (1-ON-1)')).toHaveCount(0);

  await app.page.getByRole('button', { name: '🔗 LINK PHANTOM WALLET TO SWAP' }).tap();
  const sheet = app.page.getByRole('dialog', { name: 'LINK PHANTOM WALLET' });
  await sheet.getByLabel('SOLANA PUBLIC KEY ADDRESS').fill(WALLET);
  await sheet.getByRole('button', { name: 'CONFIRM BINDING (1-ON-1)' }).tap();
  await expect(sheet.getByRole('alert')).toHaveText(
    'This wallet is already bound to another miner account.',
  );
  // The address stays in the field after the refusal, next to the server's reason.
  await expect(sheet.getByLabel('SOLANA PUBLIC KEY ADDRESS')).toHaveValue(WALLET);
  const [binding] = (await backend.requests()).filter((r) => r.path === '/api/auth/bind-wallet');
  expect(binding.body).toEqual({ walletAddress: WALLET, walletType: 'PHANTOM' });
  // Closing the sheet brings the card back into view; it must still say NOT BOUND, since a refused
  // binding may not be applied on the page.
  await app.pressBack();
  await expect(sheet).toHaveCount(0);
  await expect(card).toContainText('SOLANA WALLET NOT BOUND');
  await expect(app.page.getByText('BOUND (1-ON-1)')).toHaveCount(0);
});

test('bad replies give sane numbers or the error text, and a 10 MB history keeps the page usable', async ({
  app,
  backend,
}) => {
  // Records vary by index. Every third one, from 0 on, carries its amount as text, and odd ones
  // have a hash with path and markup characters. Record 0 therefore shows +0, and record 1 shows
  // +10 with the odd hash.
  const record = (i: number) => ({
    id: `swap_${i}`,
    amountOre: 100,
    amountTavrin: i % 3 === 0 ? '10' : 10,
    status: 'COMPLETED',
    txHash: i % 2 === 0 ? SIGNATURE : 'abc/../x?y=<z>',
    createdAt: '2024-07-01T10:00:00',
  });
  const records: unknown[] = [];
  let size = 0;
  // Records are added until their JSON reaches 10 MiB, which takes tens of thousands of them. The
  // extra 1 stands for the comma between two records, and since the text is plain ASCII its length
  // equals its size in bytes.
  while (size < 10 * 1024 * 1024) {
    const next = record(records.length);
    records.push(next);
    size += JSON.stringify(next).length + 1;
  }
  // The balances are wrong in two ways, a text and a negative number. Both must show as zero, and
  // the text one is also named in the debug line checked below.
  await programBackend(
    backend,
    { oreBalance: '500', tavrinBalance: -3, walletAddress: WALLET },
    { rawBody: JSON.stringify({ success: true, data: records }) },
  );
  await openSwapPage(app);
  await expect(app.page.getByTestId('swap-ore-balance')).toHaveText('0.0');
  await expect(app.page.getByTestId('swap-tavrin-balance')).toHaveText('0.00');
  // Amounts sent as text show as 0, never NaN.
  await expect(app.page.getByTestId('swap-history-row').nth(0)).toContainText('+0 $TAVRIN');
  await expect(app.page.getByTestId('swap-history-row').nth(1)).toContainText('+10 $TAVRIN');
  await expect(app.page.locator('[data-testid="swap-history-row"] >> text=NaN')).toHaveCount(0);

  // The estimate depends on the typed amount alone: 25 / 10 gives 2.50 although the balance shows
  // 0.0.
  await amountField(app).fill('25');
  await expect(app.page.getByTestId('swap-estimate')).toHaveText('2.50 $TAVRIN');
  // Scrolling to the element at the end of the rows brings in more of them. Exactly 200 are then
  // on the page, so the huge list is drawn in portions and not all at once.
  await app.page.getByTestId('swap-history-more').scrollIntoViewIfNeeded();
  await expect(app.page.getByTestId('swap-history-row')).toHaveCount(200);
  expect(app.debugLines).toContain('[HotWalletSwap] Fetch error: oreBalance is not a number');

  // A later reply whose data is of the wrong type keeps the rows and says so.
  await backend.program('GET', '/api/play/swap/history', {
    body: { success: true, data: { rows: 'x' } },
  });
  // Leaving the page and opening it again makes it read the history anew, which is when the
  // malformed reply arrives.
  await app.page.getByRole('button', { name: 'Back' }).tap();
  await app.openMenuTile(TITLE);
  await expect(app.page.getByTestId('swap-page')).toBeVisible();
  await expect(app.page.getByText('The swap history could not be loaded.')).toBeVisible();
  // A reply that cannot be used must not be presented as a player without any swaps.
  await expect(app.page.getByText('No prior swaps found on this satellite rig.')).toHaveCount(0);
});
