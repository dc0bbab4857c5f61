/**
 * `npm start`: builds the app and serves it with `vite preview`, next to a local demo backend
 * (the test backend with its demo world) unless the settings name a backend of their own.
 */
import { createServer } from 'node:net';
import { build, loadEnv, preview } from 'vite';
import { startTestBackend, type TestBackend } from '../test/backend/server';
import {
  DEMO_APP_PORT,
  DEMO_BACKEND_PORT,
  DEMO_LOGIN_BUTTON,
  DEMO_OUT_DIR,
  demoPlan,
} from './demoSettings';

const LOOPBACK = '127.0.0.1';

/** The preferred port when nothing listens on it, else any free one. */
function portNear(preferred: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    // Any failure to listen on the preferred port leads here, not just a port in use. The promise
    // rejects if the fallback fails too.
    probe.once('error', () => {
      const fallback = createServer();
      fallback.unref();
      fallback.once('error', reject);
      // Port 0 lets the system choose. The address is read before closing, as a closed server no
      // longer has one.
      fallback.listen(0, LOOPBACK, () => {
        const address = fallback.address();
        fallback.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
    });
    // The probe is closed before resolving, because the caller binds this port itself.
    probe.listen(preferred, LOOPBACK, () => probe.close(() => resolve(preferred)));
  });
}

const settings = loadEnv('production', process.cwd(), 'VITE_');
/**
 * Chosen before the plan, which needs the demo backend's full address.
 */
const backendPort = await portNear(DEMO_BACKEND_PORT);
const plan = demoPlan(settings, `http://${LOOPBACK}:${backendPort}`);

let backend: TestBackend | null = null;
if (plan.needsDemoBackend) backend = await startTestBackend({ port: backendPort, demo: true });
// Must come before build(): Vite loads its config then, which reads ZARVEL_OUT_DIR, and VITE_
// values already in the environment win over those in .env files.
Object.assign(process.env, plan.overrides, { ZARVEL_OUT_DIR: DEMO_OUT_DIR });

console.log('Building the app…');
try {
  await build({ logLevel: 'warn' });
} catch {
  // Vite has printed why.
  await backend?.close();
  process.exit(1);
}

const appPort = await portNear(DEMO_APP_PORT);
/**
 * strictPort makes a taken port an error instead of a silent move to the next one. outDir has to
 * name the folder just built.
 */
const server = await preview({
  preview: { host: LOOPBACK, port: appPort, strictPort: true },
  build: { outDir: DEMO_OUT_DIR },
  logLevel: 'warn',
});
const appUrl = server.resolvedUrls?.local[0] ?? `http://${LOOPBACK}:${appPort}/`;
/**
 * The plan's override wins over the user's setting; an empty result is reported as the Mapbox dark
 * style.
 */
const mapStyle = plan.overrides.VITE_MAP_STYLE ?? settings.VITE_MAP_STYLE ?? '';

const lines = [
  '',
  `  Zarvel Mine is running at ${appUrl}`,
  backend
    ? `  Backend: the local demo backend at ${backend.url} (veins, rivals and chat around you)`
    : `  Backend: ${settings.VITE_API_BASE_URL} (from your settings)`,
  `  Map: ${mapStyle === 'offline' ? 'the bundled offline style' : mapStyle || 'the Mapbox dark style'}`,
  '',
  `  Open ${appUrl} in a browser (a phone-sized window suits it best), allow the location,`,
  `  and tap "${DEMO_LOGIN_BUTTON}" on the login screen to enter as the demo miner.`,
  '  Stop with Ctrl+C.',
  '',
];
console.log(lines.join('\n'));

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // allSettled lets the process exit even when one of the servers fails to close, and accepts
    // the undefined left when no demo backend runs.
    void Promise.allSettled([server.close(), backend?.close()]).then(() => process.exit(0));
  });
}
