import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startTestBackend } from '../test/backend/server';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../test/support/chromium';
import { freePort } from '../test/support/freePort';
import { median, type BenchRow } from './types';

const OUT_DIR = 'dist-bench-swap';
const HOME = { latitude: -6.175392, longitude: 106.827153 };
const RUNS = 7;
const HISTORY = 200;
const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const TILE = 'HOT WALLET SWAP';

const history = Array.from({ length: HISTORY }, (_, i) => ({
  id: `swap_${i}`,
  amountOre: 100 + i,
  amountTavrin: (100 + i) / 10,
  status: i % 5 === 0 ? 'PENDING_APPROVAL' : 'COMPLETED',
  txHash: i % 5 === 0 ? '' : `5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnb${i}`,
  createdAt: '2024-07-01T10:00:00',
}));

/**
 * Taps the tile inside the page and waits for the swap page's first content: the time from
 * the tap to the frame that shows it, as the page's own clock sees it.
 */
const TAP_TO_CONTENT = `new Promise((resolve, reject) => {
  const tile = [...document.querySelectorAll('[role="dialog"] button')]
    .find((button) => button.textContent.includes(${JSON.stringify(TILE)}));
  if (!tile) { reject(new Error('no tile')); return; }
  const start = performance.now();
  tile.click();
  const poll = () => {
    const rows = document.querySelectorAll('[data-testid="swap-history-row"]').length;
    if (document.querySelector('[data-testid="swap-page"]') && rows > 0) {
      resolve(performance.now() - start);
    } else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})`;

async function openDrawer(page: Page): Promise<void> {
  await page
    .getByTestId('radar-map-screen')
    .getByRole('button', { name: 'Menu', exact: true })
    .tap();
  const drawer = page.getByRole('dialog', { name: 'SIDE MENU' });
  await drawer.waitFor();
  await drawer.evaluate((node) =>
    Promise.all(node.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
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
  backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 5000, walletAddress: WALLET, stamina: 100 } },
  });
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    backend.program('GET', path, { body: { success: true, data: [] } });
  }
  backend.program('GET', '/api/play/swap/history', { body: { success: true, data: history } });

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
  const times: number[] = [];
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    await page
      .getByRole('button', { name: 'Masuk Mode Demo (Testing Rig & Mapbox)' })
      .tap({ timeout: 20_000 });
    await page.getByTestId('radar-map-screen').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    for (let i = 0; i < RUNS; i++) {
      await openDrawer(page);
      times.push((await page.evaluate(TAP_TO_CONTENT)) as number);
      await page.keyboard.press('Escape');
      await page.getByTestId('swap-page').waitFor({ state: 'detached' });
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await backend.close();
  }
  const [first, ...later] = times;
  return [
    {
      name: `swap tile tap to first content, ${HISTORY}-entry history, first open (chunk load)`,
      value: first,
      unit: 'ms',
      goal: '< 1000 ms',
    },
    {
      name: `swap tile tap to first content, ${HISTORY}-entry history (median of ${later.length})`,
      value: median(later),
      unit: 'ms',
      goal: '< 300 ms',
    },
  ];
}
