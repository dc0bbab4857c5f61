import { chromium, type Browser, type Page } from '@playwright/test';
import { build, type PreviewServer } from 'vite';
import { startTestBackend, type TestBackend } from '../test/backend/server';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../test/support/chromium';
import { previewBench } from './preview';

/** Inside dist-bench/, which every tool already ignores. */
const OUT_DIR = 'dist-bench/app';
export const HOME = { latitude: -6.175392, longitude: 106.827153 };
export const DEMO_LOGIN = 'Masuk Mode Demo (Testing Rig & Mapbox)';

/** The app built once against one test backend, shared by every bench of a run. */
export interface BenchApp {
  backend: TestBackend;
  url: string;
}

let shared: Promise<{ app: BenchApp; server: PreviewServer }> | undefined;

async function startApp(): Promise<{ app: BenchApp; server: PreviewServer }> {
  const backend = await startTestBackend({ port: 0 });
  Object.assign(process.env, {
    VITE_API_BASE_URL: backend.url,
    VITE_MAP_STYLE: 'offline',
    VITE_MAPBOX_TOKEN: 'pk.bench-offline-token',
    ZARVEL_OUT_DIR: OUT_DIR,
  });
  await build({ logLevel: 'silent' });
  const { server, url } = await previewBench(OUT_DIR);
  return { app: { backend, url }, server };
}

/** The shared app with its backend back to an empty world: map reads answer empty lists. */
export async function benchApp(): Promise<BenchApp> {
  shared ??= startApp();
  const { app } = await shared;
  app.backend.reset();
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    app.backend.program('GET', path, { body: { success: true, data: [] } });
  }
  return app;
}

export async function closeBenchApp(): Promise<void> {
  if (!shared) return;
  const { app, server } = await shared;
  shared = undefined;
  await new Promise<void>((done) => server.httpServer.close(() => done()));
  await app.backend.close();
}

/** Chromium with a phone's viewport at `HOME`, every address off loopback refused. */
export async function openPhone(): Promise<{ browser: Browser; page: Page }> {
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
  return { browser, page: await context.newPage() };
}

/** Enters as the demo miner and lets the map settle. */
export async function demoLogin(page: Page, app: BenchApp): Promise<void> {
  await page.goto(app.url);
  await page.getByRole('button', { name: DEMO_LOGIN }).tap({ timeout: 20_000 });
  await page.getByTestId('radar-map-screen').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
}

/** Opens the side menu and waits until its slide has ended. */
export async function openMenu(page: Page): Promise<void> {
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

/**
 * Taps the open menu's tile and resolves to the milliseconds from the tap to the frame after
 * `ready` first matches. Strings, so the bench's transpiler adds no helpers the page lacks.
 */
export async function tileTapTo(page: Page, tile: string, ready: string): Promise<number> {
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const button = [...document.querySelectorAll('[role="dialog"] button')]
      .find((node) => node.textContent?.includes(${JSON.stringify(tile)}));
    if (!button) return reject(new Error('no tile ' + ${JSON.stringify(tile)}));
    const start = performance.now();
    button.click();
    const poll = () => document.querySelector(${JSON.stringify(ready)})
      ? requestAnimationFrame(() => resolve(performance.now() - start))
      : requestAnimationFrame(poll);
    poll();
  })`)) as number;
}

/** Frame intervals on the page's main thread over `ms`, as requestAnimationFrame sees them. */
export async function frameIntervals(page: Page, ms: number): Promise<number[]> {
  return (await page.evaluate(`new Promise((resolve) => {
    const times = [];
    const end = performance.now() + ${ms};
    const tick = (now) => {
      times.push(now);
      if (now < end) requestAnimationFrame(tick);
      else resolve(times.slice(1).map((t, i) => t - times[i]));
    };
    requestAnimationFrame(tick);
  })`)) as number[];
}
