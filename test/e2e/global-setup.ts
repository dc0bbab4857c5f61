import { startTestBackend } from '../backend/server';
import { startAuthEmulator } from '../support/firebaseEmulator';
import { readRuntime } from './runtime';

/** Starts each worker's test backend and Auth emulator, the ones its app was built against. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { slots } = readRuntime();
  const worlds = await Promise.all(
    slots.map(async (slot) => ({
      backend: await startTestBackend({ port: slot.backendPort }),
      emulator: await startAuthEmulator(slot.emulatorPort),
    })),
  );
  return async () => {
    await Promise.all(
      worlds.map(async ({ backend, emulator }) => {
        await backend.close();
        await emulator.stop();
      }),
    );
  };
}
