import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { startTestBackend } from '../test/backend/server';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../test/support/chromium';
import { freePort } from '../test/support/freePort';
import { median, percentile, type BenchRow } from './types';

const OUT_DIR = 'dist-bench-menu';
const HOME = { latitude: -6.175392, longitude: 106.827153 };
const VEINS = 500;
const PLAYERS = 200;
const OPENINGS = 12;
const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

function seeded(seed: number): () => number {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

const random = seeded(23);
const around = () => ({
  lat: HOME.latitude + (random() - 0.5) * 0.006,
  lng: HOME.longitude + (random() - 0.5) * 0.006,
});
const nodes = Array.from({ length: VEINS }, (_, i) => ({
  id: `n${i}`,
  name: `Vein ${i}`,
  type: ['NORMAL', 'JACKPOT', 'WARZONE', 'MEDIUM'][i % 4],
  remainingOre: 80,
  ...around(),
}));
const players = Array.from({ length: PLAYERS }, (_, i) => ({
  wallet: `Rival${String(i).padStart(39, '1')}`,
  nickname: `Rival ${i}`,
  ore: 10,
  ...around(),
}));

/**
 * Taps "Menu" and records the frame intervals until the drawer's entrance animation has
 * finished; then closes it with Escape and waits for it to leave.
 */
const OPEN_DRAWER = `new Promise((resolve) => {
  const times = [];
  let done = false;
  const tick = (now) => {
    times.push(now);
    if (!done) requestAnimationFrame(tick);
    else resolve(times.slice(1).map((t, i) => t - times[i]));
  };
  requestAnimationFrame((now) => {
    times.push(now);
    document.querySelector('button[aria-label="Menu"]').click();
    const wait = () => {
      const drawer = document.querySelector('[role="dialog"][aria-label="SIDE MENU"]');
      if (!drawer) return requestAnimationFrame(wait);
      Promise.all(drawer.getAnimations({ subtree: true }).map((a) => a.finished)).then(() => {
        done = true;
      });
    };
    wait();
    requestAnimationFrame(tick);
  });
})`;

/** Frame intervals over 3 s of the running map with nothing over it. */
const MAP_ALONE = `new Promise((resolve) => {
  const times = [];
  const end = performance.now() + 3000;
  const tick = (now) => {
    times.push(now);
    if (now < end) requestAnimationFrame(tick);
    else resolve(times.slice(1).map((t, i) => t - times[i]));
  };
  requestAnimationFrame(tick);
})`;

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
  backend.program('GET', '/api/nodes', { body: { success: true, data: nodes } });
  backend.program('GET', '/api/play/multiplayer/players', {
    body: { success: true, data: players },
  });
  backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { walletAddress: WALLET, nickname: 'Bench_01', stamina: 100 } },
  });
  backend.program('GET', '/api/play/chat/history', { body: { success: true, data: [] } });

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
  let timers: ReturnType<typeof setInterval>[] = [];
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    await page
      .getByRole('button', { name: 'Masuk Mode Demo (Testing Rig & Mapbox)' })
      .tap({ timeout: 20_000 });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="radar-map-screen"]')
          ?.getAttribute('data-server-veins') === '500',
      undefined,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(1500);

    // The map keeps running under the drawer: the player walks and rivals move.
    let step = 0;
    timers = [
      setInterval(() => {
        step++;
        void context.setGeolocation({
          latitude: HOME.latitude + Math.sin(step / 6) * 0.00004,
          longitude: HOME.longitude + Math.cos(step / 6) * 0.00004,
        });
      }, 250),
      setInterval(() => {
        const player = players[Math.floor(random() * PLAYERS)];
        backend.emit('player_moved', { walletAddress: player.wallet, ...around() });
      }, 50),
    ];

    // The same map without the drawer, to read the drawer's figure against.
    const baseline = (await page.evaluate(MAP_ALONE)) as number[];
    const intervals: number[] = [];
    for (let opening = 0; opening < OPENINGS; opening++) {
      intervals.push(...((await page.evaluate(OPEN_DRAWER)) as number[]));
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'SIDE MENU' }).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
    }

    return [
      {
        name: 'running map alone (500 veins, 200 rivals, 20 events/s): frame time p95',
        value: percentile(baseline, 95),
        unit: 'ms',
      },
      {
        name: `side menu opening over the running map: frame time median (${OPENINGS} openings)`,
        value: median(intervals),
        unit: 'ms',
      },
      {
        name: 'side menu opening: frame time p95 while the drawer slides open',
        value: percentile(intervals, 95),
        unit: 'ms',
        goal: '< 16.7 ms',
      },
    ];
  } finally {
    for (const timer of timers) clearInterval(timer);
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await backend.close();
  }
}
