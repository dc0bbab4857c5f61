// Rebuilds every generated asset (npm run assets). Each script also runs on its own; add new
// ones to ASSET_SCRIPTS with the system tools they call. A .ts script runs through tsx.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The system tools the scripts call, found as tools/lib/encode.mjs finds them. */
const SYSTEM_TOOLS = {
  ffmpeg: {
    command: process.env.FFMPEG ?? 'ffmpeg',
    args: ['-version'],
    looksRight: (output) => /^ffmpeg version/m.test(output),
    install: 'ffmpeg (Debian: apt-get install -y ffmpeg)',
  },
  imagemagick: {
    command: process.env.CONVERT ?? 'convert',
    args: ['-version'],
    // Another program may answer to the name `convert`, so the banner is checked as well as the
    // exit status.
    looksRight: (output) => /^Version: ImageMagick/m.test(output),
    install: 'ImageMagick (Debian: apt-get install -y imagemagick)',
  },
};

/**
 * Scripts run in this order. Each `needs` name must be a key of SYSTEM_TOOLS, since the check
 * below walks those keys and would not notice an unknown name.
 */
const ASSET_SCRIPTS = [
  { script: 'make-logo.mjs', needs: [] },
  { script: 'make-model.mjs', needs: [] },
  { script: 'make-mining-animations.mjs', needs: ['ffmpeg'] },
  { script: 'make-mining-videos.mjs', needs: ['ffmpeg'] },
  { script: 'make-gear-pictures.mjs', needs: ['imagemagick'] },
  { script: 'make-radar-pictures.mjs', needs: ['imagemagick'] },
];

/**
 * A command that cannot be started does not throw here: `spawnSync` returns a null status, which
 * counts as unusable. Both output streams are searched for the banner.
 */
function isUsable(tool) {
  const result = spawnSync(tool.command, tool.args, { encoding: 'utf8' });
  return result.status === 0 && tool.looksRight(`${result.stdout}${result.stderr}`);
}

/**
 * Every tool is probed before the first script starts, so a missing one stops the run with the old
 * assets intact.
 */
const missing = Object.keys(SYSTEM_TOOLS).filter((name) => !isUsable(SYSTEM_TOOLS[name]));
if (missing.length > 0) {
  console.error('npm run assets needs system tools that are missing here:');
  for (const name of missing) {
    const users = ASSET_SCRIPTS.filter((entry) => entry.needs.includes(name));
    const { install, command } = SYSTEM_TOOLS[name];
    const scripts = users.map((entry) => entry.script).join(', ');
    console.error(`  - ${install}, for ${scripts}; "${command} -version" did not answer`);
  }
  console.error('Install them and run it again; no asset was changed.');
  process.exit(1);
}

/**
 * Scripts are found beside this module, whatever directory the command is run from.
 */
const toolsDir = dirname(fileURLToPath(import.meta.url));

for (const { script } of ASSET_SCRIPTS) {
  const loader = script.endsWith('.ts') ? ['--import', 'tsx'] : [];
  console.log(`> ${script}`);
  const result = spawnSync(process.execPath, [...loader, join(toolsDir, script)], {
    stdio: 'inherit',
  });
  // Stops at the first failure and passes on its exit code. The status is null when the child was
  // killed by a signal or never started, and then the code is 1.
  if (result.status !== 0) {
    console.error(`${script} failed${result.error ? `: ${result.error.message}` : ''}`);
    process.exit(result.status ?? 1);
  }
}
