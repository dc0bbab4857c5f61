import madge from 'madge';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Cycles that may stay, each as the files it runs through (relative to the checked folder).
 * The Firebase adapter loads its auth half with a lazy import, so the login screen's chunk
 * stays small; that half reads the initialised app back from the adapter.
 */
export const ALLOWED_CYCLES: readonly (readonly string[])[] = [
  ['services/platform/firebase.ts', 'services/platform/firebaseAuth.ts'],
];

export interface CycleReport {
  cycles: string[][];
  /** Imports of code that madge could not resolve: a cycle through them would go unseen. */
  unresolved: string[];
}

/** The repository's madge settings, so the check and `npx madge` see the same graph. */
export function madgeConfig(): object {
  return {
    ...JSON.parse(readFileSync(`${root}.madgerc`, 'utf8')),
    tsConfig: `${root}tsconfig.json`,
  };
}

// Type-only imports are left out (see .madgerc): the build erases them, so they never make
// a module run against a half-loaded one.
export async function findCycles(folder: string): Promise<CycleReport> {
  const result = await madge(folder, madgeConfig());
  const unresolved = result.warnings().skipped.filter(isCodeImport);
  return { cycles: result.circular(), unresolved };
}

/** A skipped import that names code (no extension, or a script's) rather than an asset. */
function isCodeImport(specifier: string): boolean {
  const path = specifier.split('?')[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  return !name.includes('.') || /\.(?:[cm]?[jt]sx?)$/.test(name);
}

/** One spelling per cycle whichever file madge starts it from. */
function cycleKey(cycle: readonly string[]): string {
  const start = cycle.indexOf([...cycle].sort()[0]);
  return [...cycle.slice(start), ...cycle.slice(0, start)].join(' > ');
}

/** The cycles that are not on the allowed list. */
export function unexpectedCycles(
  cycles: readonly (readonly string[])[],
  allowed: readonly (readonly string[])[] = ALLOWED_CYCLES,
): string[] {
  const allowedKeys = new Set(allowed.map(cycleKey));
  return cycles.map(cycleKey).filter((key) => !allowedKeys.has(key));
}
