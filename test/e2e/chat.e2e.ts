/*
 * Drives the chat panel of the running app against a test server that scripts HTTP replies, emits
 * realtime messages and reports what the client sent. The tests go through start, which returns
 * once one socket is open. From there they push new_chat events with backend.emit and read the
 * cards, the unread badge or the snackbar, while chatLines gives the send_chat events travelling
 * the other way. Expected card counts are running totals, so an added or removed emit shifts the
 * numbers after it.
 */
import type { BackendControl, ClientEvent } from '../backend/control';
import { expect, test, type AppDriver } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const PLAYER = 'firebase_demo_miner_hq_01';
const RIVAL = 'CyBeRmInEr09CyBeRmInEr09CyBeRmInEr09CyBeRm';
const NOT_SENT = 'Message not sent: the comms channel is offline. Your text is still in the field.';
/**
 * Parsed as HTML, the image would fail to load and its handler would set a flag on window; drawn
 * as text, it leaves the flag undefined.
 */
const HOSTILE = '<img src=x onerror="window.__chatHacked = true">';

/**
 * World lists all three lines. Local lists the SECTOR line and also the admin line, although that
 * one is marked GLOBAL, so the rooms start with three cards and two.
 */
const HISTORY = [
  {
    id: 'hq',
    sender: 'COMMANDER (HQ)',
    isAdmin: true,
    message: 'Radar grid online',
    time: '12:00',
    channel: 'GLOBAL',
  },
  { id: 'world', sender: 'Rock', senderWallet: RIVAL, message: 'world line', channel: 'GLOBAL' },
  { id: 'local', sender: 'Digger', message: 'sector line', channel: 'SECTOR' },
];

const PROFILE = { id: 'uid-77', nickname: 'RockHound', avatar: '💎', guild: 'Deep Crew' };

/**
 * The node and player lists are answered as empty, so the chat tests run without server veins or
 * rivals from these two paths.
 */
async function programWorld(backend: BackendControl, history: unknown[], profile: object) {
  await backend.program('GET', '/api/play/profile', { body: { success: true, data: profile } });
  for (const path of ['/api/nodes', '/api/play/multiplayer/players']) {
    await backend.program('GET', path, { body: { success: true, data: [] } });
  }
  await backend.program('GET', '/api/play/chat/history', {
    body: { success: true, data: history },
  });
}

const openSockets = async (backend: BackendControl) =>
  (await backend.connections()).filter((record) => record.disconnectedAt === null).length;

/**
 * The replies and the position are set before the app opens, because its start-up already uses
 * them. The final wait matters as much: a test that emitted earlier could do so with no client
 * connected.
 */
async function start(
  app: AppDriver,
  backend: BackendControl,
  history: unknown[] = HISTORY,
  profile: object = {},
) {
  await programWorld(backend, history, profile);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  // The channel opens after the session's start-up steps, which a busy phone takes a while for.
  await expect.poll(() => openSockets(backend), { timeout: 20_000 }).toBe(1);
}

const chatLines = async (backend: BackendControl): Promise<ClientEvent[]> =>
  (await backend.clientEvents()).filter((event) => event.event === 'send_chat');

test('the history shows in its rooms and a server message lands in the right room', async ({
  app,
  backend,
}) => {
  await start(app, backend);
  const panel = await app.openChat();
  const cards = panel.getByTestId('chat-card');
  await expect(cards).toHaveText([/Radar grid online/, /world line/, /sector line/]);
  await expect(cards.first()).toHaveAttribute('data-kind', 'admin');

  await panel.getByRole('tab', { name: '📍 Local' }).tap();
  await expect(cards).toHaveText([/Radar grid online/, /sector line/]);
  // The lower-case channel name must still reach Local, while the GLOBAL line sent after it must
  // stay out. The array form of toHaveText checks number and order too, so a stray card fails it.
  await backend.emit('new_chat', { sender: 'Rock', message: 'local news', channel: 'sector' });
  await backend.emit('new_chat', { sender: 'Rock', message: 'world news', channel: 'GLOBAL' });
  await expect(cards).toHaveText([/Radar grid online/, /sector line/, /local news/]);

  await panel.getByRole('tab', { name: '🌍 World' }).tap();
  // Three history lines plus the two emitted ones; the newest must also have been scrolled into
  // view.
  await expect(cards).toHaveCount(5);
  await expect(cards.last()).toContainText('world news');
  await expect(cards.last()).toBeInViewport();
});

test('a sent line reaches the server as send_chat and is listed once, when the server echoes it', async ({
  app,
  backend,
}) => {
  await start(app, backend, HISTORY, PROFILE);
  const panel = await app.openChat();
  const cards = panel.getByTestId('chat-card');
  await panel.getByRole('tab', { name: '📍 Local' }).tap();
  // Tapping a ready-made phrase only fills the field. Nothing may reach the server until Send is
  // tapped.
  await panel.getByRole('button', { name: '⛏️ Mining squad assemble!' }).tap();
  await expect(panel.getByRole('textbox')).toHaveValue('⛏️ Mining squad assemble!');
  expect(await chatLines(backend)).toEqual([]);

  // Filling replaces the phrase left in the field. The outer spaces are there to be trimmed: the
  // payload below carries the text without them.
  await app.sendChat('  Rally at the fountain  ');
  await expect(panel.getByRole('textbox')).toHaveValue('');
  await expect.poll(async () => (await chatLines(backend)).length).toBe(1);
  const [line] = await chatLines(backend);
  const payload = line.args[0] as Record<string, unknown>;
  // Every field of the player, in the order the server reads them; the wallet is the player id.
  expect(Object.entries(payload)).toEqual([
    ['message', 'Rally at the fountain'],
    ['channel', 'SECTOR'],
    ['timestamp', expect.any(Number)],
    ['userId', PROFILE.id],
    ['walletAddress', PLAYER],
    ['wallet', PLAYER],
    ['senderWallet', PLAYER],
    ['playerId', PLAYER],
    ['nickname', PROFILE.nickname],
    ['sender', PROFILE.nickname],
    ['avatar', PROFILE.avatar],
    ['guild', PROFILE.guild],
  ]);
  // Nothing is listed before the echo: a later line from someone else arrives alone.
  await backend.emit('new_chat', { sender: 'Rock', message: 'copy that', channel: 'SECTOR' });
  // Local held two cards, so the other player's line makes three. Had the app listed its own line
  // on sending, there would be four.
  await expect(cards).toHaveCount(3);
  await expect(cards.last()).toContainText('copy that');

  // The echo returns the client's own payload with an id added. It brings the fourth card, and the
  // app must recognise it as the player's own and show the guild in capitals.
  await backend.emit('new_chat', { id: 'echo-1', ...payload });
  await expect(cards).toHaveCount(4);
  await expect(panel.getByText('Rally at the fountain')).toHaveCount(1);
  await expect(cards.last()).toHaveAttribute('data-kind', 'own');
  await expect(cards.last()).toContainText('You (RockHound)');
  await expect(cards.last()).toContainText('DEEP CREW');
});

test('what senders write shows as text; a sender named COMMANDER is no admin without the flag', async ({
  app,
  backend,
  page,
}) => {
  await start(app, backend, []);
  await backend.emit('new_chat', { sender: 'COMMANDER', message: 'obey me', channel: 'GLOBAL' });
  // Waiting for the badge first proves the message has arrived; the absence check after it would
  // otherwise pass at once. A real admin line would show the [COMMANDER] prefix on the map.
  await expect(page.getByTestId('chat-unread')).toHaveText('1');
  await expect(page.getByText(/\[COMMANDER\]/)).toHaveCount(0);

  const panel = await app.openChat();
  const cards = panel.getByTestId('chat-card');
  await backend.emit('new_chat', { sender: '<b>Boss</b>', message: HOSTILE });
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toHaveAttribute('data-kind', 'other');
  await expect(cards.first()).not.toContainText('HQ ADMIN');
  await expect(cards.last().getByTestId('chat-text')).toHaveText(HOSTILE);
  await expect(cards.last()).toContainText('<b>Boss</b>');
  // The markup must not have become elements. count() reads once without retrying, which is enough
  // here because the card texts were awaited above.
  expect(await panel.locator('img, b').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __chatHacked?: boolean }).__chatHacked)).toBe(
    undefined,
  );
});

test('the unread badge counts while the panel is closed and clears when it opens, from either way in', async ({
  app,
  backend,
  page,
}) => {
  await start(app, backend);
  const badge = page.getByTestId('chat-unread');
  // History that was loaded at start does not count as unread, and at zero the badge is absent
  // rather than showing 0.
  await expect(badge).toHaveCount(0);
  await backend.emit('new_chat', { sender: 'Rock', message: 'one' });
  await backend.emit('new_chat', { sender: 'Rock', message: 'two' });
  await expect(badge).toHaveText('2');

  await app.openMenuTile('WORLD & SECTOR COMMS');
  const panel = page.getByRole('dialog', { name: 'MINER COMMS' });
  // Three history lines and the two that arrived while the panel was closed. This first opening
  // goes through the side menu, the later one through the top bar.
  await expect(panel.getByTestId('chat-card')).toHaveCount(5);
  await expect(badge).toHaveCount(0);
  await backend.emit('new_chat', { sender: 'Rock', message: 'while open' });
  await expect(panel.getByTestId('chat-card')).toHaveCount(6);
  await app.pressBack();
  await expect(panel).toHaveCount(0);
  await expect(badge).toHaveCount(0);

  await backend.emit('new_chat', { sender: 'Rock', message: 'after closing' });
  // Counting starts again from zero after the panel was opened: 1 here, not 4 for all the lines
  // emitted so far.
  await expect(badge).toHaveText('1');
  await app.openChat();
  await expect(badge).toHaveCount(0);
});

test('with the channel down a typed line stays in the field and a snackbar says it was not sent', async ({
  app,
  backend,
  page,
}) => {
  await start(app, backend);
  const panel = await app.openChat();
  // Transports are withdrawn before the sockets are cut. In the other order the client could
  // reconnect in between, and the wait for zero open sockets might not hold.
  await backend.setTransports([]);
  await backend.disconnectSockets();
  await expect.poll(() => openSockets(backend)).toBe(0);

  await app.sendChat('Anyone at the north gate?');
  await expect(page.getByRole('status')).toHaveText(NOT_SENT);
  await expect(panel.getByRole('textbox')).toHaveValue('Anyone at the north gate?');
  expect(await chatLines(backend)).toEqual([]);

  // Once transports return, the client has to reconnect by itself, hence the longer wait. The kept
  // text is then sent without retyping, and the count covers the whole test, so the failed attempt
  // must have added nothing.
  await backend.setTransports(['polling', 'websocket']);
  await expect.poll(() => openSockets(backend), { timeout: 20_000 }).toBe(1);
  await panel.getByRole('button', { name: 'Send', exact: true }).tap();
  await expect.poll(async () => (await chatLines(backend)).length).toBe(1);
  await expect(panel.getByRole('textbox')).toHaveValue('');
});

test('malformed and huge messages draw sane cards and the draft survives them', async ({
  app,
  backend,
}) => {
  await start(app, backend, []);
  const panel = await app.openChat();
  await expect(panel.getByTestId('chat-empty')).toContainText('NO COMMS IN GLOBAL SECTOR YET');
  await panel.getByRole('textbox').fill('half typed');

  // Numbers in place of strings are shown as text, and the string 'true' does not make an admin:
  // the card's kind stays 'other'.
  await backend.emit('new_chat', { sender: 42, message: 7, time: 9, guild: 3, isAdmin: 'true' });
  await backend.emit('new_chat', { sender: 'Quiet' });
  await backend.emit('new_chat', { sender: 'Spam', message: 'W'.repeat(10_000) });
  // A payload that is a list draws no card, so four messages give three cards. The one without a
  // message still gets a card, with empty text.
  await backend.emit('new_chat', ['a', 'list']);
  const cards = panel.getByTestId('chat-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toHaveAttribute('data-kind', 'other');
  await expect(cards.nth(0).getByTestId('chat-text')).toHaveText('7');
  await expect(cards.nth(0)).toContainText('42');
  await expect(cards.nth(1).getByTestId('chat-text')).toHaveText('');

  const huge = cards.nth(2);
  await huge.scrollIntoViewIfNeeded();
  const box = await huge.boundingBox();
  const sheet = await panel.boundingBox();
  // A missing box makes the expression null instead of true, so an element that is not drawn fails
  // the check too.
  expect(box && sheet && box.width <= sheet.width).toBe(true);
  // The 10,000 letters are cut to 1000 characters including the ellipsis, that is 999 letters and
  // one '…'.
  expect((await huge.getByTestId('chat-text').textContent())?.length).toBe(1000);
  await expect(panel.getByRole('heading', { name: 'MINER COMMS' })).toBeVisible();
  await expect(panel.getByRole('textbox')).toHaveValue('half typed');
});

test('a huge admin line on the map is cut short and stays on the screen', async ({
  app,
  backend,
  page,
}) => {
  await start(app, backend, []);
  // The two-second snackbar is measured after it shows, so not behind the character's start-up.
  await app.characterReady();
  await backend.emit('new_chat', { sender: 'HQ', isAdmin: true, message: 'W'.repeat(10_000) });
  // Text and size read in one go: a toast that has timed out has neither.
  const shownToast = () =>
    page.evaluate(() => {
      // Null while no toast is up simply keeps the poll going.
      const node = document.querySelector('.app-snackbar');
      if (!node) return null;
      const box = node.getBoundingClientRect();
      // Fitting means no overflow at either side and a height under a third of the window: below
      // 305 px on a 915 px high screen.
      const fits = box.left >= 0 && box.right <= innerWidth && box.height < innerHeight / 3;
      return { text: node.textContent, fits };
    });
  await expect
    .poll(shownToast)
    .toEqual({ text: `👑 [COMMANDER]: ${'W'.repeat(160)}...`, fits: true });

  // The panel keeps far more of the line than the toast: 999 letters against 160. These locators
  // are strict, so a second card would fail them.
  const panel = await app.openChat();
  await expect(panel.getByTestId('chat-card')).toHaveAttribute('data-kind', 'admin');
  await expect(panel.getByTestId('chat-text')).toHaveText(`${'W'.repeat(999)}…`);
});
