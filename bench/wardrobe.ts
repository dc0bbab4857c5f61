/*
 * Measures how long the wardrobe takes from tile tap to a drawn model, and how even the frames are
 * while the walk animation plays. One opening is timed by itself, then four more follow, each
 * after going back, and all use the same page and login. The animation is sampled last, on the
 * page the final reopening left open.
 */
import { median, percentile, type BenchRow } from './types';
import { benchApp, demoLogin, frameIntervals, openMenu, openPhone, tileTapTo } from './harness';
import type { Page } from '@playwright/test';

const REOPENINGS = 4;
const TILE = '3D MINER WARDROBE';

/** The viewer marks its stage ready once the model's first pixels are drawn. */
async function tapToFirstFrame(page: Page): Promise<number> {
  await openMenu(page);
  // Both attributes must match, so a stage that is present but still loading does not end the
  // timing.
  return tileTapTo(page, TILE, '[data-testid="wardrobe-stage"][data-model="ready"]');
}

export async function run(): Promise<BenchRow[]> {
  const app = await benchApp();
  app.backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { stamina: 100 } },
  });
  const { browser, page } = await openPhone();
  try {
    await demoLogin(page, app);

    // The first opening loads the page's chunk; later ones find it loaded.
    const first = await tapToFirstFrame(page);
    const again: number[] = [];
    for (let i = 0; i < REOPENINGS; i++) {
      await page.getByRole('button', { name: 'Back' }).tap();
      // The old stage is already marked ready, so it must be gone before the next tap is timed.
      await page.getByRole('heading', { name: TILE }).waitFor({ state: 'detached' });
      again.push(await tapToFirstFrame(page));
    }

    await page.getByRole('button', { name: '🚶 WALK', exact: true }).tap();
    // Keeps the switch to walking out of the sampled frames.
    await page.waitForTimeout(500);
    const walking = await frameIntervals(page, 6000);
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
  }
}
