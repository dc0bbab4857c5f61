import { startTestBackend } from '../backend/server';
import { startAuthEmulator } from '../support/firebaseEmulator';
import { readRuntime } from './runtime';

/** Starts the test backend and the Auth emulator the app was built against. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const runtime = readRuntime();
  const backend = await startTestBackend({ port: runtime.backendPort });
  const emulator = await startAuthEmulator(runtime.emulatorPort);
  return async () => {
    await backend.close();
    await emulator.stop();
  };
}
