/*
 * Times how fast three list-heavy pages show their first content, then how smoothly the landlord
 * simulator's slider drags. The backend is programmed with 500-row rankings before login, and each
 * page is opened five times from the side menu, with `backToMap` between openings. The landlord
 * page comes last and stays open, because the frame measurements need its slider. Those compare a
 * resting baseline with `dragSlider`, both recorded by the `FRAMES_WHILE` script.
 */
import type { Page } from '@playwright/test';
import { benchApp, demoLogin, openMenu, openPhone, tileTapTo } from './harness';
import { median, percentile, type BenchRow } from './types';

const ROWS = 500;
const OPENS = 5;

/**
 * Already in rank order: ore falls by 100 a row, from 1,000,000 at rank 1 to 950,100 at rank 500.
 */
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
/**
 * Keeps each miner's rank and wallet, and the stake falls in the same order, from 550,000 to
 * 51,000.
 */
const stakers = miners.map((miner, i) => ({
  ...miner,
  stakedTavrin: 50_000 + (ROWS - i) * 1000,
  sectorsOwned: 1 + (i % 3),
  primarySector: `Sector ${i} [qqgux${i % 10}]`,
  totalTaxEarnedOre: (ROWS - i) * 37,
}));
/**
 * Half of `ROWS` per level, so the two levels together make 500 rows. Indexes divisible by 3 are
 * the pending ones.
 */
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

/**
 * Collects frame timestamps until `window.__stopFrames` is called, then resolves with the gaps
 * between them. `slice(1)` shifts the index by one, so `times[i]` is the frame before `t`: stamps
 * 0, 16, 33 give 16 and 17.
 */
const FRAMES_WHILE = `() => new Promise((resolve) => {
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

async function backToMap(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // Waits for the closed page to leave the DOM; if it lingered, the next opening could match the
  // old content and read too fast.
  await page.waitForFunction(() => document.querySelectorAll('[data-entry]').length === 1);
}

/** Drags the simulator's slider end to end and back, and gives the frame intervals meanwhile. */
async function dragSlider(page: Page): Promise<number[]> {
  const slider = page.getByRole('slider', { name: 'Sector mining traffic' });
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider has no box');
  const y = box.y + box.height / 2;
  // Left pending while the mouse moves; the `__stopFrames` call at the end settles it.
  const frames = page.evaluate(`(${FRAMES_WHILE})()`) as Promise<number[]>;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // Four passes of 61 moves, at least 16 ms apart, last about 3.9 s or more. Even passes go right
  // and odd ones left, staying 2 px inside either end.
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
  const app = await benchApp();
  const { backend } = app;
  backend.program('GET', '/api/play/profile', { body: { success: true, data: { stamina: 100 } } });
  backend.program('GET', '/api/play/leaderboard', { body: { success: true, data: miners } });
  // The staker ranking is programmed under its own query string, separate from the plain
  // leaderboard above.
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

  const { browser, page } = await openPhone();
  try {
    await demoLogin(page, app);
    const rows: BenchRow[] = [];
    for (const target of PAGES) {
      const times: number[] = [];
      for (let open = 0; open < OPENS; open++) {
        await openMenu(page);
        times.push(await tileTapTo(page, target.tile, `[data-entry="page"] ${target.content}`));
        // Goes back after every opening except the landlord page's fifth.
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
    // The same recorder with nothing moving, so the dragging figure can be read against this
    // machine's own frame pace.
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
    // Closes only the browser. The app from `benchApp` is left for bench/run.ts, which calls
    // `closeBenchApp` after its last module.
    await browser.close();
  }
}
