/*
 * Times the tap on the swap tile until the first history row shows, with 200 entries served by the
 * backend. It logs in once and opens the page seven times, closing it between openings. The first
 * time is reported apart from the median of the rest, as it includes loading the page's chunk.
 */
import type { BenchRow } from './types';
import { median } from './types';
import { benchApp, demoLogin, openMenu, openPhone, tileTapTo } from './harness';

const RUNS = 7;
const HISTORY = 200;
const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const TILE = 'HOT WALLET SWAP';

/**
 * Every fifth entry, starting with the first, is pending and has an empty `txHash`, so the list
 * mixes both states.
 */
const history = Array.from({ length: HISTORY }, (_, i) => ({
  id: `swap_${i}`,
  amountOre: 100 + i,
  amountTavrin: (100 + i) / 10,
  status: i % 5 === 0 ? 'PENDING_APPROVAL' : 'COMPLETED',
  txHash: i % 5 === 0 ? '' : `5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnb${i}`,
  createdAt: '2024-07-01T10:00:00',
}));

export async function run(): Promise<BenchRow[]> {
  const app = await benchApp();
  app.backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 5000, walletAddress: WALLET, stamina: 100 } },
  });
  app.backend.program('GET', '/api/play/swap/history', { body: { success: true, data: history } });

  const { browser, page } = await openPhone();
  const times: number[] = [];
  try {
    await demoLogin(page, app);
    for (let i = 0; i < RUNS; i++) {
      await openMenu(page);
      times.push(
        await tileTapTo(page, TILE, '[data-testid="swap-page"] [data-testid="swap-history-row"]'),
      );
      await page.keyboard.press('Escape');
      // Without this wait a row of the closing page could satisfy the next measurement at once.
      await page.getByTestId('swap-page').waitFor({ state: 'detached' });
    }
  } finally {
    await browser.close();
  }
  // Seven times split into one first opening and six later ones.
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
