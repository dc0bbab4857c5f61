/*
 * Builds the app against a local test backend, serves it and times taps in a Chromium phone
 * context. `run` first collects entry times from several fresh contexts, then calls
 * `cardTapLatencies` twice, quiet and flooded, so the two differ only in event rate. The timing
 * itself happens inside the page: injected scripts subtract a pointer-down's timestamp from an
 * animation frame's, which leaves Playwright's own round trips out of the figures. Node only arms
 * those scripts, taps and reads back the results.
 */
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { startTestBackend, type TestBackend } from '../test/backend/server';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../test/support/chromium';
import { previewBench } from './preview';
import { median, percentile, type BenchRow } from './types';

/*
 * Taps on the way to the radar and on the radar: the demo login's tap to the first frame that
 * draws the radar screen (its chunk fetched while the login screen shows), and a tap on a vein
 * card while the realtime channel floods the app with 2,000 `player_moved` events a second,
 * beside the same taps with the channel quiet.
 */

const OUT_DIR = 'dist-bench-taps';
const HOME = { latitude: -6.175392, longitude: 106.827153 };
const ENTRY_RUNS = 5;
const RIVALS = 200;
const FLOOD_PER_SECOND = 2000;
/**
 * With five taps this gives 20,000 / (5 + 1), about 3,333 ms before each tap, plus however long
 * the previous toast takes to go.
 */
const FLOOD_MS = 20_000;
const FLOOD_TAPS = 5;
const DEMO_BUTTON = 'Masuk Mode Demo (Testing Rig & Mapbox)';

function seeded(seed: number): () => number {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

const random = seeded(23);
/**
 * Shared by the starting positions and the flood, so both draw from one sequence. The offsets stay
 * within 0.002 degrees of `HOME`, roughly 220 m.
 */
const around = () => ({
  lat: HOME.latitude + (random() - 0.5) * 0.004,
  lng: HOME.longitude + (random() - 0.5) * 0.004,
});
const rivals = Array.from({ length: RIVALS }, (_, i) => ({
  wallet: `Flood${String(i).padStart(39, 'z')}`,
  nickname: `Flooder ${i}`,
  ore: 10,
  ...around(),
}));

/**
 * The answers the radar needs from the backend. The players reply carries all of `rivals`, the
 * count that `cardTapLatencies` later waits to see on the screen.
 */
function programWorld(backend: TestBackend): void {
  backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { stamina: 100, maxStamina: 100 } },
  });
  backend.program('GET', '/api/nodes', { body: { success: true, data: [] } });
  backend.program('GET', '/api/play/multiplayer/players', {
    body: { success: true, data: rivals },
  });
  backend.program('GET', '/api/play/chat/history', { body: { success: true, data: [] } });
}

/**
 * Resolves with the time from the demo button's pointer-down to the first animation frame
 * that draws the radar screen, and to the first one after the map's style has loaded.
 * A string, so the bench's own transpiler adds no helpers the page lacks.
 */
const ENTRY_TIMES = `new Promise((resolve) => {
  const button = [...document.querySelectorAll('button')].find((b) =>
    b.textContent && b.textContent.includes('Masuk Mode Demo'));
  let tapAt = null;
  let radarAt = null;
  button.addEventListener('pointerdown', (event) => { tapAt = event.timeStamp; }, { capture: true });
  const frame = (now) => {
    if (tapAt !== null) {
      const screen = document.querySelector('[data-testid="radar-map-screen"]');
      if (screen && radarAt === null) radarAt = now - tapAt;
      const map = document.querySelector('[data-testid="radar-map"]');
      if (radarAt !== null && map && Number(map.dataset.styleLoads) >= 1) {
        resolve({ radar: radarAt, map: now - tapAt });
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__entryArmed = true;
})`;

/**
 * Each call makes a separate context, so storage and cache from one run do not reach the next.
 * `PHONE` has to enable touch, because Playwright's `tap` fails in a context without it.
 */
async function newPhone(browser: Awaited<ReturnType<typeof chromium.launch>>) {
  const context = await browser.newContext({
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: HOME,
  });
  // Aborts http and https requests to hosts other than loopback, so outside network speed cannot
  // enter the timings. The protocol test leaves `data:` and `blob:` URLs alone.
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'),
    (route) => route.abort(),
  );
  return context;
}

/** The login screen shown and the radar chunk already fetched, as a player who waited would. */
async function loginScreenWithRadarFetched(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: DEMO_BUTTON }).waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /RadarMapScreen[^/]*\.js/.test(entry.name)),
    undefined,
    { timeout: 30_000 },
  );
  // Lets the remaining start-up requests finish, so they do not compete with the tap.
  await page.waitForLoadState('networkidle');
}

async function entryTimes(
  context: BrowserContext,
  url: string,
): Promise<{ radar: number; map: number }> {
  const page = await context.newPage();
  await loginScreenWithRadarFetched(page, url);
  // Not awaited here: the promise resolves only after the tap below, so awaiting it now would
  // hang.
  const times = page.evaluate(ENTRY_TIMES) as Promise<{ radar: number; map: number }>;
  // The script sets this flag after adding its pointer-down listener. Tapping earlier could miss
  // the event, and then neither time would be recorded.
  await page.waitForFunction(() => (window as { __entryArmed?: boolean }).__entryArmed === true);
  await page.getByRole('button', { name: DEMO_BUTTON }).tap();
  const result = await times;
  await page.close();
  return result;
}

/** Records, for each pointer-down on a vein card, the time to the first frame with its toast. */
const WATCH_CARD_TAPS = `(() => {
  window.__cardTaps = [];
  const toastShown = () => [...document.querySelectorAll('[role="status"]')].some(
    (node) => node.textContent && node.textContent.includes('OUT OF RANGE'));
  document.addEventListener('pointerdown', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('.vein-card')) return;
    const tapAt = event.timeStamp;
    const frame = (now) => {
      if (toastShown()) window.__cardTaps.push(now - tapAt);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true });
})()`;

/**
 * Returns one latency in milliseconds per tap, in tap order. A rate of 0 goes through the same
 * steps with no events sent, which makes it the baseline for the flooded run.
 */
async function cardTapLatencies(
  backend: TestBackend,
  context: BrowserContext,
  url: string,
  eventsPerSecond: number,
): Promise<number[]> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: DEMO_BUTTON }).tap({ timeout: 30_000 });
  await page.getByTestId('radar-map-screen').waitFor({ timeout: 30_000 });
  // `nth` counts from zero, so this is the second card. The tap must produce an `OUT OF RANGE`
  // toast, since that text is what ends each measurement.
  const farCard = page.locator('.vein-card').nth(1);
  await farCard.waitFor({ timeout: 30_000 });
  // Starts measuring only once the screen reports all 200 rivals, so that the events apply to a
  // full list.
  await page.waitForFunction(
    (count) =>
      document.querySelector('[data-testid="radar-map-screen"]')?.getAttribute('data-rivals') ===
      String(count),
    RIVALS,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1000);
  // Read once and used for every tap, so the card has to stay where it is until the loop ends.
  const box = await farCard.boundingBox();
  if (!box) throw new Error('the vein card has no box');
  await page.evaluate(WATCH_CARD_TAPS);

  // Events per 10 ms tick: 2,000 / 100 = 20, and 0 for the quiet run, whose timer then fires
  // without sending. At 20 a tick the 200 rivals are gone through every 10 ticks, so each moves
  // about ten times a second.
  const perTick = eventsPerSecond / 100;
  let sent = 0;
  const flood = setInterval(() => {
    for (let i = 0; i < perTick; i++) {
      const rival = rivals[sent++ % RIVALS];
      backend.emit('player_moved', { walletAddress: rival.wallet, ...around(), ore: sent });
    }
  }, 10);
  // Counts the finished measurements in the page; the loop compares it before and after a tap to
  // know that the toast was seen.
  const taps = () =>
    page.evaluate(() => (window as { __cardTaps?: number[] }).__cardTaps?.length ?? 0);
  try {
    const spacing = FLOOD_MS / (FLOOD_TAPS + 1);
    for (let tap = 0; tap < FLOOD_TAPS; tap++) {
      await new Promise((resolve) => setTimeout(resolve, spacing));
      // The toast of the tap before has gone, so the next one is seen afresh.
      await page.waitForFunction(
        () =>
          ![...document.querySelectorAll('[role="status"]')].some((node) =>
            node.textContent?.includes('OUT OF RANGE'),
          ),
        undefined,
        { timeout: 60_000 },
      );
      const before = await taps();
      // A raw tap at coordinates skips the visibility and stability checks of a locator's `tap`,
      // which would have to run in the page during the flood.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(
        (count) => ((window as { __cardTaps?: number[] }).__cardTaps?.length ?? 0) > count,
        before,
        { timeout: 60_000 },
      );
    }
  } finally {
    // Runs on a timeout as well; a live interval would go on emitting and keep the Node process
    // from exiting.
    clearInterval(flood);
  }
  const latencies = await page.evaluate(
    () => (window as { __cardTaps?: number[] }).__cardTaps ?? [],
  );
  await page.close();
  return latencies;
}

export async function run(): Promise<BenchRow[]> {
  const backend = await startTestBackend({ port: 0 });
  // The build below takes its settings from the environment, so the backend must already be
  // running to have a URL. `OUT_DIR` is passed here and again to `previewBench`, and both have to
  // name the same folder.
  Object.assign(process.env, {
    VITE_API_BASE_URL: backend.url,
    VITE_MAP_STYLE: 'offline',
    VITE_MAPBOX_TOKEN: 'pk.bench-offline-token',
    ZARVEL_OUT_DIR: OUT_DIR,
    ZARVEL_IGNORE_DOTENV: '1',
  });
  await build({ logLevel: 'silent' });
  const { server, url } = await previewBench(OUT_DIR);
  // Has to precede the first page that logs in, as the app would otherwise ask for data not yet
  // programmed.
  programWorld(backend);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const radar: number[] = [];
    const map: number[] = [];
    for (let i = 0; i < ENTRY_RUNS; i++) {
      const context = await newPhone(browser);
      const times = await entryTimes(context, url);
      radar.push(times.radar);
      map.push(times.map);
      await context.close();
    }
    const latencies = async (eventsPerSecond: number) => {
      const context = await newPhone(browser);
      const taps = await cardTapLatencies(backend, context, url, eventsPerSecond);
      await context.close();
      return taps;
    };
    // Quiet and flooded runs each get a new context and page, so neither inherits toasts or
    // recorded taps from the other.
    const quiet = await latencies(0);
    const flood = await latencies(FLOOD_PER_SECOND);
    return [
      {
        name: `demo login: tap to first radar frame, chunk fetched (median of ${ENTRY_RUNS})`,
        value: median(radar),
        unit: 'ms',
      },
      {
        name: 'demo login: tap to first frame of the loaded map style (median)',
        value: median(map),
        unit: 'ms',
      },
      {
        name: 'vein card tap to its toast, realtime channel quiet (median)',
        value: median(quiet),
        unit: 'ms',
      },
      {
        name: `vein card tap to its toast during a ${FLOOD_PER_SECOND}/s player_moved flood (median)`,
        value: median(flood),
        unit: 'ms',
      },
      {
        name: 'vein card tap during the flood: slowest',
        value: percentile(flood, 100),
        unit: 'ms',
        goal: '< 200 ms',
      },
    ];
  } finally {
    // The browser goes first because Node's `close` calls back only when the server's connections
    // have ended.
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await backend.close();
  }
}
