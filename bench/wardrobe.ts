import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startTestBackend } from '../test/backend/server';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../test/support/chromium';
import { freePort } from '../test/support/freePort';
import { median, percentile, type BenchRow } from './types';

// The frames bench's output folder: each bench builds it afresh for its own test backend.
const OUT_DIR = 'dist-bench-frames';
const HOME = { latitude: -6.175392, longitude: 106.827153 };
const REOPENINGS = 4;
const TILE = '3D MINER WARDROBE';

/**
 * Taps the side menu's wardrobe tile and resolves with the time until the frame after the
 * model's load event: the viewer fires it once the model's first pixels are drawn.
 */
const TAP_TO_FIRST_FRAME = (tile: string) => `new Promise((resolve, reject) => {
  const button = [...document.querySelectorAll('[role="dialog"] button')].find((node) =>
    node.textContent?.includes(${JSON.stringify(tile)}),
  );
  if (!button) return reject(new Error('no wardrobe tile'));
  const start = performance.now();
  const ready = () => document.querySelector('[data-testid="wardrobe-stage"][data-model="ready"]');
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - start));
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  button.click();
})`;

/** Frame intervals on the page's main thread over `ms`, as requestAnimationFrame sees them. */
const FRAMES = (ms: number) => `new Promise((resolve) => {
  const times = [];
  const end = performance.now() + ${ms};
  const tick = (now) => {
    times.push(now);
    if (now < end) requestAnimationFrame(tick);
    else resolve(times.slice(1).map((t, i) => t - times[i]));
  };
  requestAnimationFrame(tick);
})`;

async function openMenu(page: Page): Promise<void> {
  await page
    .getByTestId('radar-map-screen')
    .getByRole('button', { name: 'Menu', exact: true })
    .tap();
  const menu = page.getByRole('dialog', { name: 'SIDE MENU' });
  await menu.waitFor();
  await menu.evaluate((node) =>
    Promise.all(node.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}

async function tapToFirstFrame(page: Page): Promise<number> {
  await openMenu(page);
  return (await page.evaluate(TAP_TO_FIRST_FRAME(TILE))) as number;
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
  backend.program('GET', '/api/play/profile', { body: { success: true, data: { stamina: 100 } } });
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    backend.program('GET', path, { body: { success: true, data: [] } });
  }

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

    // The first opening loads the page's chunk; later ones find it loaded.
    const first = await tapToFirstFrame(page);
    const again: number[] = [];
    for (let i = 0; i < REOPENINGS; i++) {
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByRole('heading', { name: TILE }).waitFor({ state: 'detached' });
      again.push(await tapToFirstFrame(page));
    }

    await page.getByRole('button', { name: '🚶 WALK', exact: true }).tap();
    await page.waitForTimeout(500);
    const walking = await (page.evaluate(FRAMES(6000)) as Promise<number[]>);
    return [
      {
        name: 'wardrobe: tile tap to first rendered frame (chunk not loaded)',
        value: first,
        unit: 'ms',
      },
      {
        name: `wardrobe: tile tap to first rendered frame (median of ${REOPENINGS} reopenings)`,
        value: median(again),
        unit: 'ms',
      },
      { name: 'wardrobe walk animation: frame time median', value: median(walking), unit: 'ms' },
      {
        name: 'wardrobe walk animation: frame time p95',
        value: percentile(walking, 95),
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
