import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Ports chosen by the end-to-end build; the app under test was built against them. */
export interface E2eRuntime {
  appPort: number;
  backendPort: number;
  emulatorPort: number;
  outDir: string;
}

export const RUNTIME_FILE = fileURLToPath(new URL('./.runtime.json', import.meta.url));

export function readRuntime(): E2eRuntime {
  return JSON.parse(readFileSync(RUNTIME_FILE, 'utf8')) as E2eRuntime;
}
