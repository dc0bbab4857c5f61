/*
 * Times how long the workshop and the ledger take from a menu tap to their first content, then
 * records the ledger's frames at rest and while scrolling. Answers are programmed before the
 * login. The mining log grows from 200 to 500 entries between the two parts, so the open times and
 * the scroll figures describe different list lengths.
 */
import type { Page } from '@playwright/test';
import { median, percentile, type BenchRow } from './types';
import { benchApp, demoLogin, frameIntervals, openMenu, openPhone, tileTapTo } from './harness';

const OPENS = 5;
const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnb';

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/**
 * Entries run from newest to oldest, 7 minutes apart. Entry 3, for example, is a NORMAL vein with
 * 3.5 ore, dated 21 minutes ago.
 */
const miningLogs = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `log_${i}`,
    nodeName: `VEIN_${i}`,
    nodeType: ['NORMAL', 'JACKPOT', 'WARZONE'][i % 3],
    oreEarned: (i % 40) + 0.5,
    staminaUsed: 10,
    timestamp: minutesAgo(i * 7),
  }));
/**
 * One swap per hour going back in time, so 200 of them span a little over eight days. Swap 5 turns
 * 105 ore into 10.5 tavrin.
 */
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

/**
 * Keeps the times in the order of opening, because the caller reports element 0 separately as the
 * first open.
 */
async function openTimes(page: Page, tile: string, content: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    await openMenu(page);
    times.push(await tileTapTo(page, tile, content));
    await page.getByRole('button', { name: 'Back' }).click();
    // nth(1) is the second entry on the page. Waiting until it is gone keeps the next round from
    // opening the menu while the page just left is still there.
    await page.locator('[data-entry]').nth(1).waitFor({ state: 'detached' });
  }
  return times;
}

export async function run(): Promise<BenchRow[]> {
  const app = await benchApp();
  const { backend } = app;
  const profile = { radarLevel: 2, pickaxeLevel: 1, oreBalance: 5000, tavrinBalance: 300 };
  backend.program('GET', '/api/play/profile', { body: { success: true, data: profile } });
  backend.program('GET', '/api/mining/logs', { body: { success: true, data: miningLogs(200) } });
  backend.program('GET', '/api/play/swap/history', { body: { success: true, data: swaps(200) } });

  const { browser, page } = await openPhone();
  try {
    await demoLogin(page, app);

    const workshop = await openTimes(page, 'UPGRADE WORKSHOP', '[data-testid="tier-card"]');
    const ledger = await openTimes(page, 'MINING & SWAP LEDGER', '[data-testid="mining-log-row"]');

    // Replaced only after the timed opens, so those stay measured against 200 entries.
    backend.program('GET', '/api/mining/logs', { body: { success: true, data: miningLogs(500) } });
    await openMenu(page);
    await tileTapTo(page, 'MINING & SWAP LEDGER', '[data-testid="mining-log-row"]');
    await page.getByTestId('mining-log-list').waitFor();
    // Gives the work of opening the list time to end before the resting frames are counted.
    await page.waitForTimeout(500);
    const idle = await frameIntervals(page, 2000);
    // A scroll distance of 2050 px takes 21 steps, the last one cut to 50 px, and yields 21
    // intervals. A list that does not overflow would end on the first frame and yield none.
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
    // Closes only this bench's browser. The backend and the preview server are shared through the
    // harness and stay up until closeBenchApp.
    await browser.close();
  }
}
