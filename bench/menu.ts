/*
 * Measures how smoothly the side menu slides open over a running map, against the frame times of
 * the same map without it. The busy world is programmed before the login and the walker keeps it
 * moving from the baseline to the last opening. Each round opens the drawer, records frames until
 * its animations finish, closes it and waits for it to leave.
 */
import { benchApp, demoLogin, frameIntervals, openPhone } from './harness';
import { median, percentile, type BenchRow } from './types';
import { busyWorld, walkAmongRivals } from './world';

const VEINS = 500;
const PLAYERS = 200;
/**
 * Repeated because one slide lasts only a few frames, too few for a steady 95th percentile.
 */
const OPENINGS = 12;
const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

const world = busyWorld(23, VEINS, PLAYERS);
const { nodes, players } = world;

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

export async function run(): Promise<BenchRow[]> {
  const app = await benchApp();
  const { backend } = app;
  backend.program('GET', '/api/nodes', { body: { success: true, data: nodes } });
  backend.program('GET', '/api/play/multiplayer/players', {
    body: { success: true, data: players },
  });
  // This bench also gives the profile a wallet and a nickname, so the app has a named player when
  // the menu opens.
  backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { walletAddress: WALLET, nickname: 'Bench_01', stamina: 100 } },
  });

  const { browser, page } = await openPhone();
  const context = page.context();
  const walker = walkAmongRivals(context, app.backend, world);
  try {
    await demoLogin(page, app);
    // Loading the veins must be over before the baseline starts, or its cost would be counted as
    // ordinary map frames.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="radar-map-screen"]')
          ?.getAttribute('data-server-veins') === '500',
      undefined,
      { timeout: 20_000 },
    );

    // The map keeps running under the drawer: the player walks and rivals move.
    walker.start();

    // The same map without the drawer, to read the drawer's figure against.
    const baseline = await frameIntervals(page, 3000);
    // Pools the frames of all openings, so the percentiles are taken over single frames. Twelve
    // openings of 20 intervals each would give 240 values, and the 95th percentile would leave
    // about 12 above it.
    const intervals: number[] = [];
    for (let opening = 0; opening < OPENINGS; opening++) {
      // The first interval starts at the frame in which the button is clicked, so the work of the
      // click and of building the drawer is included, not just the slide.
      intervals.push(...((await page.evaluate(OPEN_DRAWER)) as number[]));
      // The page script only opens the drawer; closing happens here, outside the recorded frames.
      await page.keyboard.press('Escape');
      // The next round looks the drawer up by its label, so one still leaving would be found in
      // place of the new one and its animations awaited instead.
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
    // Runs after a failure too, and before the browser closes, because the walker acts on its
    // context.
    walker.stop();
    await browser.close();
  }
}
