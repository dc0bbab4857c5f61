import { writeFileSync } from 'node:fs';
import { build } from 'vite';
import { freePort } from '../support/freePort';
import { RUNTIME_FILE, workerCount, type E2eRuntime, type E2eSlot } from './runtime';

/** Builds one copy of the app per worker, each against its own test backend and Auth emulator. */
const slots: E2eSlot[] = [];
for (let index = 0; index < workerCount(); index++) {
  slots.push({
    appPort: await freePort(),
    backendPort: await freePort(),
    emulatorPort: await freePort(),
    outDir: `dist-e2e/w${index}`,
  });
}

for (const slot of slots) {
  Object.assign(process.env, {
    VITE_API_BASE_URL: `http://127.0.0.1:${slot.backendPort}`,
    VITE_MAP_STYLE: 'offline',
    VITE_MAPBOX_TOKEN: 'pk.e2e-offline-token',
    VITE_FIREBASE_AUTH_EMULATOR: `127.0.0.1:${slot.emulatorPort}`,
    VITE_FIREBASE_PROJECT_ID: 'demo-zarvel',
    ZARVEL_OUT_DIR: slot.outDir,
    // A developer's .env must not leak into the app under test.
    ZARVEL_IGNORE_DOTENV: '1',
  });
  await build({ logLevel: 'warn' });
}
const runtime: E2eRuntime = { slots };
writeFileSync(RUNTIME_FILE, JSON.stringify(runtime, null, 2));
