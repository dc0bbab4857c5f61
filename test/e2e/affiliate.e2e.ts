/*
 * Checks the app's affiliate page against the test backend: what it shows, what it copies and
 * shares, and what a refused claim leaves behind. Before each test the map's endpoints and the
 * stats are programmed, the app is placed at a fixed position and a demo session starts. The tests
 * then open the page from the menu, act on it and compare both the screen and the requests the
 * backend logged. The expected texts derive from the `stats` fixture, so the two must change
 * together.
 */
import type { BackendControl } from '../backend/control';
import { expect, test } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const PLAYER = 'firebase_demo_miner_hq_01';
const TILE = 'AFFILIATE SQUAD (2-TIER)';
const STATS = '/api/play/affiliate/stats';
const CLAIM = '/api/play/affiliate/claim';
/** A code with characters that would change a link if they went into it unencoded. */
const CODE = 'ZM-Q&A #1?';
/** The build's web-base setting (the default) and share pages. */
const LINK = `https://zarvel.example/play?ref=${encodeURIComponent(CODE)}`;

/**
 * Gives the map's requests an answer; a path nobody programs gets a 404 while the demo world is
 * off.
 */
async function programMap(backend: BackendControl): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 10, stamina: 100, maxStamina: 100 } },
  });
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    await backend.program('GET', path, { body: { success: true, data: [] } });
  }
}

/**
 * The summary says 2 active buyers while the list holds only one, so a page that counted rows
 * instead of reading the summary would fail.
 */
const stats = {
  success: true,
  referralCode: CODE,
  summary: {
    activeBuyersCount: 2,
    pendingBotCount: 1,
    claimableTavrin: 12.5,
    totalEarnedTavrin: 100,
  },
  network: {
    level1: [
      {
        wallet: '4uQP...88vL',
        nickname: 'RockHound_7',
        status: 'ACTIVE_BUYER',
        tokensPurchased: 250,
        commissionEarnedTavrin: 12.5,
      },
      { wallet: '1aBB...99tQ', nickname: 'Bot_Clone_01', status: 'PENDING_NO_PURCHASE' },
    ],
    level2: [],
  },
};

const SHARE_PAGES = /^https:\/\/(twitter\.com\/intent\/tweet|t\.me\/share\/url)\?/;

/**
 * Must equal the app's own text character for character, because the share addresses are compared
 * whole.
 */
const invitation = (link: string, code: string) =>
  '⚡ Join my Zarvel Mine ($TAVRIN) GPS Mining Squad! Equip your satellite radar, excavate ' +
  'mineral veins, and breach Jackpot deposits on Solana! 🦖⛏️' +
  `\n\nAccess link: ${link}\nReferral Code: ${code}\n\n#TAVRIN #Solana #GPSMining`;

test.beforeEach(async ({ app, backend }) => {
  // Programs come before the session starts, so the first requests already find their replies.
  await programMap(backend);
  await backend.program('GET', STATS, { body: stats });
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
});

test('the stats carry the player id; code, link and totals show; copy and share hand on the link, encoded', async ({
  app,
  backend,
  externalRequests,
}) => {
  await app.allowClipboard();
  const screen = await app.openLoadedMenuPage(TILE, TILE);
  // Comparing the whole list also proves that the stats were asked for exactly once, with no other
  // parameter.
  expect((await app.requestsTo(backend, 'GET', STATS)).map((request) => request.query)).toEqual([
    { playerId: PLAYER },
  ]);
  await expect(screen.getByTestId('referral-code')).toHaveText(CODE);
  await expect(screen.getByTestId('referral-link')).toHaveText(LINK);
  await expect(screen.getByTestId('claimable-tavrin')).toHaveText('12.50 $TAVRIN');
  // An array demands these tiles in this order. Value and label run together in the text: "100.0
  // $T" followed by "TOTAL EARNED".
  await expect(screen.getByTestId('stat-tile')).toHaveText([
    '100.0 $TTOTAL EARNED',
    '2ACTIVE BUYERS',
    '1INACTIVE BOTS',
  ]);
  await expect(screen.getByTestId('recruit-row')).toHaveCount(2);

  await screen.getByRole('button', { name: 'COPY LINK' }).tap();
  await expect(app.snackbar()).toHaveText('Referral Link copied to clipboard!');
  expect(await app.clipboardText()).toBe(LINK);

  const text = encodeURIComponent(invitation(LINK, CODE));
  // The share pages the app opened (a page that opens may ask for more, all refused).
  const shared = () => externalRequests.filter((url) => SHARE_PAGES.test(url));
  await screen.getByRole('button', { name: 'X (TWITTER)' }).tap();
  // Waiting for the first page before tapping the second button fixes the order the comparison
  // below relies on.
  await expect.poll(() => shared().length).toBe(1);
  await screen.getByRole('button', { name: 'TELEGRAM' }).tap();
  await expect.poll(() => shared().length).toBe(2);
  expect(shared()).toEqual([
    `https://twitter.com/intent/tweet?text=${text}`,
    `https://t.me/share/url?url=${encodeURIComponent(LINK)}&text=${text}`,
  ]);
  for (const address of shared()) {
    const url = new URL(address);
    expect(url.protocol).toBe('https:');
    // The code contains "&" and "#"; unencoded, either would cut the text short and this would not
    // return the whole invitation.
    expect(url.searchParams.get('text')).toBe(invitation(LINK, CODE));
    // The one "&" let through is the separator before `text=`, as in the Telegram address.
    expect(url.search).not.toMatch(/[ #]|&(?!text=)/);
  }
});

test('a claim with success false keeps the claimable amount and shows the message as an error', async ({
  app,
  backend,
}) => {
  // No status is programmed, so this arrives as a 200: the app has to read `success` in the body
  // to notice the refusal.
  await backend.program('POST', CLAIM, {
    body: { success: false, message: 'Commission is still settling' },
  });
  const screen = await app.openLoadedMenuPage(TILE, TILE);
  await screen.getByRole('button', { name: 'CLAIM', exact: true }).tap();
  await expect(app.snackbar()).toHaveText('Commission is still settling');
  await expect(app.snackbar()).toHaveAttribute('data-tone', 'error');
  await expect(screen.getByTestId('claimable-tavrin')).toHaveText('12.50 $TAVRIN');
  await expect(screen.getByTestId('stat-tile').first()).toHaveText('100.0 $TTOTAL EARNED');
  // The button must be usable again, so that the player can retry.
  await expect(screen.getByRole('button', { name: 'CLAIM', exact: true })).toBeEnabled();
  // One tap makes one claim, carrying only the player id.
  const claims = await app.requestsTo(backend, 'POST', CLAIM);
  expect(claims.map((request) => request.body)).toEqual([{ playerId: PLAYER }]);
});
