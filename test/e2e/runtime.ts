import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** One worker's world: the app built against its own test backend and Auth emulator. */
export interface E2eSlot {
  appPort: number;
  backendPort: number;
  emulatorPort: number;
  outDir: string;
}

/** Ports chosen by the end-to-end build; each worker's app was built against its slot. */
export interface E2eRuntime {
  slots: E2eSlot[];
}

export const RUNTIME_FILE = fileURLToPath(new URL('./.runtime.json', import.meta.url));

/** Workers run side by side, each with a world of its own; `E2E_WORKERS` sets how many. */
export function workerCount(): number {
  const configured = Number(process.env.E2E_WORKERS);
  return Number.isInteger(configured) && configured > 0 ? configured : 1;
}

export function readRuntime(): E2eRuntime {
  return JSON.parse(readFileSync(RUNTIME_FILE, 'utf8')) as E2eRuntime;
}

/** The slot of the worker with this parallel index. */
export function slotOf(runtime: E2eRuntime, parallelIndex: number): E2eSlot {
  const slot = runtime.slots[parallelIndex];
  if (!slot) throw new Error(`no end-to-end slot for worker ${parallelIndex}: rebuild with more`);
  return slot;
}
