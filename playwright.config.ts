/*
 * Runs the e2e tests against built apps served by Vite preview, one server and one worker per
 * runtime slot, so that workers can run side by side on separate ports.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from './test/support/chromium';
import { readRuntime } from './test/e2e/runtime';

/**
 * Both the worker count and the server list come from these slots, so they can't drift apart:
 * three slots give three workers and three preview servers.
 */
const { slots } = readRuntime();

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // Each worker has its own app, test backend and emulator; a file's tests run in order.
  workers: slots.length,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  globalSetup: './test/e2e/global-setup.ts',
  use: {
    ...PHONE,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    permissions: ['geolocation'],
    geolocation: { latitude: -6.2, longitude: 106.816666 },
    locale: 'en-US',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: slots.map((slot) => ({
    command: `npx vite preview --outDir ${slot.outDir} --host 127.0.0.1 --port ${slot.appPort} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${slot.appPort}`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
