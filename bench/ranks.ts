import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startTestBackend } from '../test/backend/server';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../test/support/chromium';
import { freePort } from '../test/support/freePort';
import { median, percentile, type BenchRow } from './types';

const OUT_DIR = 'dist-bench-ranks';
const HOME = { latitude: -6.175392, longitude: 106.827153 };
const ROWS = 500;
const OPENS = 5;

const miners = Array.from({ length: ROWS }, (_, i) => ({
  rank: i + 1,
  wallet: `Miner${String(i).padStart(39, '1')}`,
  nickname: `Miner_${i + 1}`,
  avatar: '⛏️',
  oreMined: 1_000_000 - i * 100,
  tokenBalance: 5000 - i,
  gearLevel: 2,
  radarLevel: 3,
}));
const stakers = miners.map((miner, i) => ({
  ...miner,
  stakedTavrin: 50_000 + (ROWS - i) * 1000,
  sectorsOwned: 1 + (i % 3),
  primarySector: `Sector ${i} [qqgux${i % 10}]`,
  totalTaxEarnedOre: (ROWS - i) * 37,
}));
const recruits = (level: number) =>
  Array.from({ length: ROWS / 2 }, (_, i) => ({
    wallet: `${i}...${level}`,
    nickname: `Recruit_${level}_${i}`,
    status: i % 3 ? 'ACTIVE_BUYER' : 'PENDING_NO_PURCHASE',
    tokensPurchased: 100 + i,
    commissionEarnedTavrin: i / 10,
  }));

/** The pages, their side-menu tiles and what counts as their first content. */
const PAGES = [
  { name: 'leaderboard', tile: 'EXPEDITION LEADERBOARD', content: '[data-testid="rank-row"]' },
  { name: 'affiliate', tile: 'AFFILIATE SQUAD (2-TIER)', content: '[data-testid="recruit-row"]' },
  // Last: its page stays open for the slider.
  { name: 'landlord', tile: 'LANDLORD SECTOR STAKING', content: '[data-testid="traffic-badge"]' },
] as const;

/** Milliseconds from the tap on a tile to its page's first content on screen. */
const TAP_TO_CONTENT = (tile: string, content: string) => `new Promise((resolve) => {
  const button = [...document.querySelectorAll('[role="dialog"] button')]
    .find((b) => b.textContent?.includes(${JSON.stringify(tile)}));
  const start = performance.now();
  const done = () => requestAnimationFrame(() => resolve(performance.now() - start));
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(`[data-entry="page"] ${content}`)})) {
      observer.disconnect();
      done();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  button.click();
})`;

const FRAMES_WHILE = `(work) => new Promise((resolve) => {
  const times = [];
  let running = true;
  const tick = (now) => {
    times.push(now);
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__stopFrames = () => {
    running = false;
    resolve(times.slice(1).map((t, i) => t - times[i]));
  };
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

async function backToMap(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.querySelectorAll('[data-entry]').length === 1);
}

/** Drags the simulator's slider end to end and back, and gives the frame intervals meanwhile. */
async function dragSlider(page: Page): Promise<number[]> {
  const slider = page.getByRole('slider', { name: 'Sector mining traffic' });
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider has no box');
  const y = box.y + box.height / 2;
  const frames = page.evaluate(`(${FRAMES_WHILE})()`) as Promise<number[]>;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  for (let pass = 0; pass < 4; pass++) {
    for (let step = 0; step <= 60; step++) {
      const fraction = pass % 2 === 0 ? step / 60 : 1 - step / 60;
      await page.mouse.move(box.x + 2 + fraction * (box.width - 4), y);
      await page.waitForTimeout(16);
    }
  }
  await page.mouse.up();
  await page.evaluate('window.__stopFrames()');
  return frames;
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
  backend.program('GET', '/api/play/leaderboard', { body: { success: true, data: miners } });
  backend.program('GET', '/api/play/leaderboard?category=staker', {
    body: { success: true, data: stakers },
  });
  backend.program('GET', '/api/play/landlords', {
    body: { success: true, data: { sectors: [], unclaimedRoyalties: 12.5 } },
  });
  backend.program('GET', '/api/play/affiliate/stats', {
    body: {
      success: true,
      referralCode: 'ZM-BENCH',
      summary: { claimableTavrin: 12.5, totalEarnedTavrin: 100 },
      network: { level1: recruits(1), level2: recruits(2) },
    },
  });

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

    const rows: BenchRow[] = [];
    for (const target of PAGES) {
      const times: number[] = [];
      for (let open = 0; open < OPENS; open++) {
        await openMenu(page);
        times.push((await page.evaluate(TAP_TO_CONTENT(target.tile, target.content))) as number);
        if (target.name !== 'landlord' || open < OPENS - 1) await backToMap(page);
      }
      rows.push(
        {
          name: `${target.name}: tile tap to first content, first open (${ROWS}-row ranking)`,
          value: times[0],
          unit: 'ms',
        },
        {
          name: `${target.name}: tile tap to first content, median of later opens`,
          value: median(times.slice(1)),
          unit: 'ms',
        },
      );
    }
    // The landlord page is still open, on its simulator.
    await page.waitForTimeout(500);
    const still = page.evaluate(`(${FRAMES_WHILE})()`) as Promise<number[]>;
    await page.waitForTimeout(3000);
    await page.evaluate('window.__stopFrames()');
    const stillFrames = await still;
    const dragging = await dragSlider(page);
    rows.push({
      name: 'landlord simulator: frame time p95 with the slider at rest (baseline)',
      value: percentile(stillFrames, 95),
      unit: 'ms',
    });
    rows.push({
      name: 'landlord simulator: frame time p95 while dragging the slider',
      value: percentile(dragging, 95),
      unit: 'ms',
      goal: '< 16.7 ms',
    });
    return rows;
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await backend.close();
  }
}
