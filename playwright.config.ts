import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from './test/support/chromium';
import { readRuntime } from './test/e2e/runtime';

const runtime = readRuntime();

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // One test backend and one emulator serve every test, so tests run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  globalSetup: './test/e2e/global-setup.ts',
  use: {
    ...PHONE,
    baseURL: `http://127.0.0.1:${runtime.appPort}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    permissions: ['geolocation'],
    geolocation: { latitude: -6.2, longitude: 106.816666 },
    locale: 'en-US',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx vite preview --outDir ${runtime.outDir} --host 127.0.0.1 --port ${runtime.appPort} --strictPort`,
    url: `http://127.0.0.1:${runtime.appPort}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
