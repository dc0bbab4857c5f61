import { writeFileSync } from 'node:fs';
import { build } from 'vite';
import { freePort } from '../support/freePort';
import { RUNTIME_FILE, type E2eRuntime } from './runtime';

/** Builds the app against a test backend on a free loopback port and the Auth emulator. */
const runtime: E2eRuntime = {
  appPort: await freePort(),
  backendPort: await freePort(),
  emulatorPort: await freePort(),
  outDir: 'dist-e2e',
};

Object.assign(process.env, {
  VITE_API_BASE_URL: `http://127.0.0.1:${runtime.backendPort}`,
  VITE_MAP_STYLE: 'offline',
  VITE_MAPBOX_TOKEN: 'pk.e2e-offline-token',
  VITE_FIREBASE_AUTH_EMULATOR: `127.0.0.1:${runtime.emulatorPort}`,
  VITE_FIREBASE_PROJECT_ID: 'demo-zarvel',
  ZARVEL_OUT_DIR: runtime.outDir,
  ZARVEL_IGNORE_DOTENV: '1',
});

await build({ logLevel: 'warn' });
writeFileSync(RUNTIME_FILE, JSON.stringify(runtime, null, 2));
