/*
 * Configures Vite and Vitest in one object, so builds and unit tests share the same plugins.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildSettingsCheck } from './tools/buildSettingsCheck.ts';
import { mapPixelRatioCapPlugin } from './tools/mapPixelRatio.ts';

/**
 * Environment variables are read as this config loads, so set them beforehand. Without
 * ZARVEL_OUT_DIR the build goes to dist, which is emptied first.
 */
export default defineConfig({
  plugins: [react(), buildSettingsCheck(), mapPixelRatioCapPlugin()],
  publicDir: false,
  // Test builds set their own values and must not pick up a developer's .env.
  envDir: process.env.ZARVEL_IGNORE_DOTENV ? false : undefined,
  build: {
    target: 'es2022',
    outDir: process.env.ZARVEL_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    manifest: true,
    chunkSizeWarningLimit: 2500,
  },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['test/unit/**/*.test.{ts,tsx}'],
    environment: 'node',
    globalSetup: ['test/unit/global-setup.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
