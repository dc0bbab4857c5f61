import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startTestBackend } from '../test/backend/server';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../test/support/chromium';
import { freePort } from '../test/support/freePort';
import { median, percentile, type BenchRow } from './types';

/** Inside dist-bench/, which every tool already ignores. */
const OUT_DIR = 'dist-bench/economy-pages';
const HOME = { latitude: -6.175392, longitude: 106.827153 };
const OPENS = 5;
const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnb';

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
const miningLogs = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `log_${i}`,
    nodeName: `VEIN_${i}`,
    nodeType: ['NORMAL', 'JACKPOT', 'WARZONE'][i % 3],
    oreEarned: (i % 40) + 0.5,
    staminaUsed: 10,
    timestamp: minutesAgo(i * 7),
  }));
const swaps = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `swap_${i}`,
    amountOre: 100 + i,
    amountTavrin: 10 + i / 10,
    status: 'COMPLETED',
    txHash: SIGNATURE,
    createdAt: minutesAgo(i * 60),
  }));

/**
 * Opens the side menu, taps the tile and resolves to the milliseconds from the tap to the
 * first element matching `content` on screen. A string, so no bench helpers reach the page.
 */
const TILE_TO_CONTENT = (tile: string, content: string) => `new Promise((resolve) => {
  const tileButton = () => [...document.querySelectorAll('[role="dialog"] button')]
    .find((button) => button.textContent?.includes(${JSON.stringify(tile)}));
  const waitFor = (find, then) => {
    const poll = () => (find() ? then(find()) : requestAnimationFrame(poll));
    poll();
  };
  [...document.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === 'Menu').click();
  waitFor(tileButton, (button) => setTimeout(() => {
    const tappedAt = performance.now();
    button.click();
    waitFor(() => document.querySelector(${JSON.stringify(content)}), () =>
      requestAnimationFrame(() => resolve(performance.now() - tappedAt)));
  }, 400));
})`;

/**
 * Frame intervals while the list scrolls from its top to its bottom by `step` px a frame (a
 * fast fling at 60 frames a second), so a slow frame never makes the next one jump further.
 */
const SCROLL_FRAMES = (selector: string, step: number) => `new Promise((resolve) => {
  const list = document.querySelector(${JSON.stringify(selector)});
  const times = [];
  const end = list.scrollHeight - list.clientHeight;
  const tick = (now) => {
    times.push(now);
    if (list.scrollTop < end) {
      list.scrollTop = Math.min(end, list.scrollTop + ${step});
      requestAnimationFrame(tick);
    } else resolve(times.slice(1).map((t, i) => t - times[i]));
  };
  requestAnimationFrame(tick);
})`;

/** Frame intervals over `ms` with nothing moving, to set the scrolling figure against. */
const IDLE_FRAMES = (ms: number) => `new Promise((resolve) => {
  const times = [];
  const end = performance.now() + ${ms};
  const tick = (now) => {
    times.push(now);
    if (now < end) requestAnimationFrame(tick);
    else resolve(times.slice(1).map((t, i) => t - times[i]));
  };
  requestAnimationFrame(tick);
})`;

async function openTimes(page: Page, tile: string, content: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    times.push((await page.evaluate(TILE_TO_CONTENT(tile, content))) as number);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('[data-entry]').nth(1).waitFor({ state: 'detached' });
  }
  return times;
}

export async function run(): Promise<BenchRow[]> {
  const backend = await startTestBackend({ port: 0 });
  Object.assign(process.env, {
    VITE_API_BASE_URL: backend.url,
    VITE_MAP_STYLE: 'offline',
    VITE_MAPBOX_TOKEN: 'pk.bench-offline-token',
    ZARVEL_OUT_DIR: OUT_DIR,
  });
  await build({ logLevel: 'silent' });
  const port = await freePort();
  const server = await preview({
    build: { outDir: OUT_DIR },
    preview: { port, host: '127.0.0.1', strictPort: true },
    logLevel: 'silent',
  });
  const profile = { radarLevel: 2, pickaxeLevel: 1, oreBalance: 5000, tavrinBalance: 300 };
  backend.program('GET', '/api/play/profile', { body: { success: true, data: profile } });
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    backend.program('GET', path, { body: { success: true, data: [] } });
  }
  backend.program('GET', '/api/mining/logs', { body: { success: true, data: miningLogs(200) } });
  backend.program('GET', '/api/play/swap/history', { body: { success: true, data: swaps(200) } });

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: HOME,
  });
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'),
    (route) => route.abort(),
  );
  const page = await context.newPage();
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    await page
      .getByRole('button', { name: 'Masuk Mode Demo (Testing Rig & Mapbox)' })
      .tap({ timeout: 20_000 });
    await page.getByTestId('radar-map-screen').waitFor();
    await page.waitForTimeout(1500);

    const workshop = await openTimes(page, 'UPGRADE WORKSHOP', '[data-testid="tier-card"]');
    const ledger = await openTimes(page, 'MINING & SWAP LEDGER', '[data-testid="mining-log-row"]');

    backend.program('GET', '/api/mining/logs', { body: { success: true, data: miningLogs(500) } });
    await page.evaluate(TILE_TO_CONTENT('MINING & SWAP LEDGER', '[data-testid="mining-log-row"]'));
    await page.getByTestId('mining-log-list').waitFor();
    await page.waitForTimeout(500);
    const idle = (await page.evaluate(IDLE_FRAMES(2000))) as number[];
    const scrolling = (await page.evaluate(
      SCROLL_FRAMES('[data-testid="mining-log-list"]', 100),
    )) as number[];

    return [
      {
        name: `workshop: tile tap to first card (median of ${OPENS})`,
        value: median(workshop),
        unit: 'ms',
        goal: '< 500 ms',
      },
      { name: 'workshop: tile tap to first card, first open', value: workshop[0], unit: 'ms' },
      {
        name: `ledger, 200-entry history: tile tap to first row (median of ${OPENS})`,
        value: median(ledger),
        unit: 'ms',
        goal: '< 500 ms',
      },
      { name: 'ledger: tile tap to first row, first open', value: ledger[0], unit: 'ms' },
      {
        name: 'ledger open, not scrolling: frame time p95',
        value: percentile(idle, 95),
        unit: 'ms',
      },
      {
        name: 'ledger scrolling 500 entries: frame time p95',
        value: percentile(scrolling, 95),
        unit: 'ms',
        goal: '< 16.7 ms',
      },
    ];
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await backend.close();
  }
}
