/*
 * Starts the auth emulator before the tests, publishes its host in ZARVEL_AUTH_EMULATOR, and stops
 * it again in teardown if one was stored.
 */
import { startAuthEmulator, type RunningEmulator } from '../support/firebaseEmulator';

let emulator: RunningEmulator | undefined;

export async function setup(): Promise<void> {
  emulator = await startAuthEmulator();
  process.env.ZARVEL_AUTH_EMULATOR = emulator.host;
}

export async function teardown(): Promise<void> {
  await emulator?.stop();
}
