// Rebuilds every generated asset (npm run assets). Each script also runs on its own; add new
// ones to ASSET_SCRIPTS. A .ts script runs through tsx.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ASSET_SCRIPTS = [
  'make-logo.mjs',
  'make-model.mjs',
  'make-mining-animations.mjs',
  'make-mining-videos.mjs',
  'make-gear-pictures.mjs',
  'make-radar-pictures.mjs',
];

const toolsDir = dirname(fileURLToPath(import.meta.url));

for (const script of ASSET_SCRIPTS) {
  const loader = script.endsWith('.ts') ? ['--import', 'tsx'] : [];
  console.log(`> ${script}`);
  const result = spawnSync(process.execPath, [...loader, join(toolsDir, script)], {
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(`${script} failed${result.error ? `: ${result.error.message}` : ''}`);
    process.exit(result.status ?? 1);
  }
}
