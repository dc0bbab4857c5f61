/*
 * Measures the radar map's frame times while the player walks among 500 veins and 200 rivals, once
 * at full speed and once with a slowed CPU, then times a strike and the extraction panel that
 * follows. It starts its own backend, build and preview server and closes them itself, instead of
 * sharing the harness's app. All steps use one page and depend on their order: the draw counter
 * goes in before the app loads, throttling is lifted before the strike, and the first strike is
 * collected before the second begins.
 */
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { startTestBackend } from '../test/backend/server';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../test/support/chromium';
import { previewBench } from './preview';
import { median, percentile, type BenchRow } from './types';
import { busyWorld, walkAmongRivals } from './world';

/**
 * A directory apart from the other benches' output, so one build does not overwrite another.
 */
const OUT_DIR = 'dist-bench-frames';
const HOME = { latitude: -6.175392, longitude: 106.827153 };
const VEINS = 500;
const PLAYERS = 200;
/**
 * At this rate a task that takes 5 ms takes about 20 ms, which is already more than one 16.7 ms
 * frame.
 */
const PHONE_CPU_SLOWDOWN = 4;

const world = busyWorld(11, VEINS, PLAYERS);
const { nodes, players } = world;
// The first vein under the player, so the walk starts in striking reach.
nodes[0] = { ...nodes[0], lat: HOME.latitude, lng: HOME.longitude };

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

/**
 * The first timestamp only opens the first interval: frames at 0, 16 and 50 ms give 16 and 34. A
 * stall therefore shows as one long interval.
 */
async function frameIntervals(page: Page, ms: number): Promise<number[]> {
  return (await page.evaluate(FRAMES(ms))) as number[];
}

/**
 * Counts, per display frame, whether the map's canvas and the other WebGL canvases (the
 * character's) drew anything: how often each is drawn, whatever the machine's load.
 */
const DRAW_COUNTER = `(() => {
  const drawn = { display: 0, map: 0, other: 0 };
  const seen = { map: -1, other: -1 };
  const tick = () => { drawn.display++; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  for (const type of [globalThis.WebGLRenderingContext, globalThis.WebGL2RenderingContext]) {
    for (const name of ['drawArrays', 'drawElements', 'drawArraysInstanced', 'drawElementsInstanced']) {
      const draw = type?.prototype?.[name];
      if (!draw) continue;
      type.prototype[name] = function (...args) {
        const kind = this.canvas?.classList?.contains('mapboxgl-canvas') ? 'map' : 'other';
        if (seen[kind] !== drawn.display) { seen[kind] = drawn.display; drawn[kind]++; }
        return draw.apply(this, args);
      };
    }
  }
  globalThis.benchDrawn = drawn;
})()`;

/**
 * The counters that DRAW_COUNTER keeps in the page. A kind rises at most once per display frame,
 * so 300 draw calls on the map canvas within one frame add 1, and all canvases other than the
 * map's share a single count.
 */
interface Drawn {
  /**
   * Rises on each animation frame whether or not a canvas drew, which gives the other two
   * something to be compared with.
   */
  display: number;
  map: number;
  other: number;
}

/**
 * Reads the counters and the page's clock in one evaluation, so the counts and the time belong to
 * the same moment.
 */
const drawnSoFar = async (page: Page) =>
  (await page.evaluate('({ ...benchDrawn, at: performance.now() })')) as Drawn & { at: number };

export async function run(): Promise<BenchRow[]> {
  const backend = await startTestBackend({ port: 0 });
  // Comes after the backend has started, because port 0 lets the system pick a free port and the
  // URL is known only then. It comes before build(), which writes the VITE_ values into the
  // bundle.
  Object.assign(process.env, {
    VITE_API_BASE_URL: backend.url,
    VITE_MAP_STYLE: 'offline',
    VITE_MAPBOX_TOKEN: 'pk.bench-offline-token',
    ZARVEL_OUT_DIR: OUT_DIR,
  });
  await build({ logLevel: 'silent' });
  const { server, url } = await previewBench(OUT_DIR);
  backend.program('GET', '/api/nodes', { body: { success: true, data: nodes } });
  backend.program('GET', '/api/play/multiplayer/players', {
    body: { success: true, data: players },
  });
  backend.program('GET', '/api/play/profile', { body: { success: true, data: { stamina: 100 } } });
  backend.program('GET', '/api/play/chat/history', { body: { success: true, data: [] } });
  // The answer arrives 200 ms late, so a drilling view that waited for it would show at least that
  // much in the tap-to-drill row.
  backend.program('POST', '/api/play/hit', {
    delayMs: 200,
    body: { success: true, data: { oreEarned: 9, tavrinBonus: 0.1, remainingNodeOre: 70 } },
  });

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: HOME,
  });
  // Refuses http and https requests to anything but the local machine, so the figures do not
  // depend on an outside network.
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'),
    (route) => route.abort(),
  );
  // Init scripts run before a document's own scripts, so the WebGL prototypes are wrapped before
  // the map makes its first draw call.
  await context.addInitScript(DRAW_COUNTER);
  const page = await context.newPage();
  const walker = walkAmongRivals(context, backend, world);
  try {
    await page.goto(url);
    await page
      .getByRole('button', { name: 'Masuk Mode Demo (Testing Rig & Mapbox)' })
      .tap({ timeout: 20_000 });
    await page.getByTestId('radar-map-screen').waitFor();
    // The map must report the full number of veins before anything is measured. The number is
    // written out because the callback runs in the page, where VEINS does not exist.
    await page.waitForFunction(
      () => {
        const screen = document.querySelector('[data-testid="radar-map-screen"]');
        return screen?.getAttribute('data-server-veins') === '500';
      },
      undefined,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(1500);

    /** Frame intervals over 8 s of walking in a circle while rivals move 20 times a second. */
    const walk = async () => {
      // The walker runs only around the measured window, so both walks cover the same 8 seconds of
      // movement and the player stands still between them.
      walker.start();
      const intervals = await frameIntervals(page, 8000);
      walker.stop();
      return intervals;
    };
    const before = await drawnSoFar(page);
    const walking = await walk();
    const after = await drawnSoFar(page);
    // Divides by the time the page itself measured, since the calls around the walk make it longer
    // than 8 s. If the map count goes from 120 to 600 while the clock advances 8000 ms, the result
    // is 60 per second.
    const perSecond = (kind: keyof Drawn) =>
      ((after[kind] - before[kind]) * 1000) / (after.at - before.at);
    // Width times height of the canvas is its drawing buffer in real pixels, not its CSS size. A
    // buffer of 1080 by 2400 is reported as 2.592 Mpixel, and a page without a map canvas as 0.
    const canvas = (await page.evaluate(`(() => {
      const map = document.querySelector('.mapboxgl-canvas');
      return map ? map.width * map.height : 0;
    })()`)) as number;
    // A phone-class CPU: the same walk with the page's CPU slowed four times.
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    const phoneWalking = await walk();
    // Back to full speed, or the strike figures below would be taken on the slowed CPU as well.
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The vein under the player is locked; the strike button starts a server strike.
    await page.getByRole('button', { name: 'STRIKE' }).waitFor({ timeout: 10_000 });
    // Click and clock both run in the page, so no round trip to the test runner is included. The
    // observer is attached before the click so that even an immediate change of text is seen, and
    // the time is taken in the animation frame after it. Without a STRIKE button, click() throws
    // and the promise rejects.
    const tapToDrill = (await page.evaluate(`new Promise((resolve) => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('STRIKE'));
      const start = performance.now();
      const observer = new MutationObserver(() => {
        if (document.body.textContent?.includes('EXTRACTION IN PROGRESS')) {
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      button.click();
    })`)) as number;
    // Starts as soon as the drilling text has appeared, so the costs of drawing the panel for the
    // first time fall inside these 4 seconds.
    const extracting = await frameIntervals(page, 4000);

    // A later strike: what the first one drew for the first time (the video, the panel's
    // shadows) no longer needs the GPU's programs built, as in the rest of a session.
    await page.getByRole('button', { name: 'COLLECT' }).click({ timeout: 30_000 });
    // Walks until a strike is offered again, then stops so that the player does not move on before
    // the click.
    walker.start();
    await page.getByRole('button', { name: 'STRIKE' }).waitFor({ timeout: 30_000 });
    walker.stop();
    await page.getByRole('button', { name: 'STRIKE' }).click();
    await page.getByText('EXTRACTION IN PROGRESS').waitFor();
    const extractingAgain = await frameIntervals(page, 4000);

    return [
      {
        name: 'radar walking: frame time median (500 veins, 200 rivals, 20 events/s)',
        value: median(walking),
        unit: 'ms',
      },
      {
        name: 'radar walking: frame time p95',
        value: percentile(walking, 95),
        unit: 'ms',
        goal: '< 16.7 ms',
      },
      {
        name: `radar walking, CPU slowed ${PHONE_CPU_SLOWDOWN}x (phone class): frame time median`,
        value: median(phoneWalking),
        unit: 'ms',
      },
      {
        name: `radar walking, CPU slowed ${PHONE_CPU_SLOWDOWN}x (phone class): frame time p95`,
        value: percentile(phoneWalking, 95),
        unit: 'ms',
      },
      { name: 'radar walking: display frames', value: perSecond('display'), unit: 'per s' },
      { name: 'radar walking: map canvas frames drawn', value: perSecond('map'), unit: 'per s' },
      {
        name: 'radar walking: character (other WebGL) frames drawn',
        value: perSecond('other'),
        unit: 'per s',
      },
      { name: 'radar map canvas drawing buffer', value: canvas / 1e6, unit: 'Mpixel' },
      { name: 'strike: tap to drilling view on screen', value: tapToDrill, unit: 'ms' },
      {
        name: 'extraction panel with video, first strike: frame time p95',
        value: percentile(extracting, 95),
        unit: 'ms',
        goal: '< 16.7 ms',
      },
      {
        name: 'extraction panel with video, a later strike: frame time p95',
        value: percentile(extractingAgain, 95),
        unit: 'ms',
        goal: '< 16.7 ms',
      },
    ];
  } finally {
    // walk() stops the walker itself when it succeeds. This call covers a failure in the middle of
    // a walk.
    walker.stop();
    await browser.close();
    // The browser is closed by now, so its connections do not hold up the server's close.
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await backend.close();
  }
}
