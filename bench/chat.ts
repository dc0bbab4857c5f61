/*
 * Measures frame times of the chat panel over a running map, first with the panel still and then
 * while touch flings scroll it. The backend's answers are programmed before the login, so the page
 * finds the busy world and the full history on its first reads. The walker keeps the map moving
 * through both measurements, which makes the still figure the baseline for the scrolling one.
 */
import { benchApp, demoLogin, frameIntervals, openPhone } from './harness';
import { median, percentile, type BenchRow } from './types';
import { busyWorld, walkAmongRivals } from './world';

/**
 * The wait for data-server-veins spells this number out as '500', because its callback runs in the
 * page and cannot see this constant. Change both together.
 */
const VEINS = 500;
const PLAYERS = 200;
/**
 * Must not exceed the number of players, since the history takes a wallet from players[i] for most
 * messages.
 */
const MESSAGES = 60;
const SCROLL_MS = 6000;

const world = busyWorld(23, VEINS, PLAYERS);
const { nodes, players } = world;
/** A full chat list: admin cards, own lines, others with guilds and wallets, short and long. */
const history = Array.from({ length: MESSAGES }, (_, i) => ({
  id: `c${i}`,
  sender: i % 15 === 0 ? 'COMMANDER (HQ)' : `Miner_${i}`,
  isAdmin: i % 15 === 0,
  senderWallet: i % 7 === 0 ? 'firebase_demo_miner_hq_01' : players[i].wallet,
  guild: ['JAKARTA CREW', 'FREELANCE', 'SOLANA EXPLORERS'][i % 3],
  avatar: '🦖',
  channel: i % 2 ? 'SECTOR' : 'GLOBAL',
  time: `12:${String(i % 60).padStart(2, '0')}`,
  message: `Vein report ${i}: `.repeat(1 + (i % 6)),
}));

export async function run(): Promise<BenchRow[]> {
  const app = await benchApp();
  const { backend } = app;
  backend.program('GET', '/api/nodes', { body: { success: true, data: nodes } });
  backend.program('GET', '/api/play/multiplayer/players', {
    body: { success: true, data: players },
  });
  backend.program('GET', '/api/play/profile', { body: { success: true, data: { stamina: 100 } } });
  backend.program('GET', '/api/play/chat/history', { body: { success: true, data: history } });

  const { browser, page } = await openPhone();
  const context = page.context();
  const walker = walkAmongRivals(context, app.backend, world);
  try {
    await demoLogin(page, app);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="radar-map-screen"]')
          ?.getAttribute('data-server-veins') === '500',
      undefined,
      { timeout: 20_000 },
    );
    await page.getByTestId('radar-map-screen').getByRole('button', { name: 'Chat' }).tap();
    const list = page.getByRole('dialog', { name: 'MINER COMMS' }).getByTestId('chat-list');
    // Waits for the exact number of cards, so the scrolling does not begin on a half-filled list.
    // The count is passed as an argument because the callback runs in the page.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="chat-card"]').length === count,
      MESSAGES,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(1000);

    // The map keeps running under the panel: the player walks, rivals move 20 times a second.
    walker.start();

    // The same running map with the panel open and still, to set the scrolling against.
    const still = await frameIntervals(page, 3000);

    // Touch flings up and down the whole list while the frames are counted.
    const box = await list.boundingBox();
    if (!box) throw new Error('the chat list has no box');
    const cdp = await context.newCDPSession(page);
    // Deliberately not awaited yet: the page counts frames while the loop below sends the flings.
    // Awaiting here would measure a list at rest.
    const measuring = frameIntervals(page, SCROLL_MS);
    const started = Date.now();
    // Positive distances scroll up; the panel opens at the newest message, at the bottom.
    let direction = 1;
    // No new fling starts in the last 500 ms, so the last one can end inside the measured window.
    // On a list 600 px high, a fling covers 480 px at 2400 px/s, about 200 ms.
    while (Date.now() - started < SCROLL_MS - 500) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height / 2),
        yDistance: direction * Math.round(box.height * 0.8),
        speed: 2400,
        gestureSourceType: 'touch',
      });
      // Checks only the end the flings are heading for. The bottom test allows 1 px, because
      // scrollTop can be fractional and stop just short of the full height.
      const atEnd = await list.evaluate(
        (element, up) =>
          up
            ? element.scrollTop <= 0
            : element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
        direction > 0,
      );
      if (atEnd) direction = -direction;
    }
    const scrolling = await measuring;

    return [
      {
        name: 'chat panel open and still over the running map: frame time p95',
        value: percentile(still, 95),
        unit: 'ms',
      },
      {
        name: 'chat panel scrolling 60 messages over the running map: frame time median',
        value: median(scrolling),
        unit: 'ms',
      },
      {
        name: 'chat panel scrolling 60 messages over the running map: frame time p95',
        value: percentile(scrolling, 95),
        unit: 'ms',
        goal: '< 16.7 ms',
      },
    ];
  } finally {
    // The walker works through the browser's context, so it stops before that context goes away.
    walker.stop();
    await browser.close();
  }
}
