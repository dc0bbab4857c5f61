/*
 * Starts the asset tool with program paths that do not exist and checks that it ends with a
 * readable message instead of doing part of the work.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

function runAssets(env: Record<string, string>) {
  return spawnSync(process.execPath, ['tools/make-assets.mjs'], {
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
}

describe('npm run assets', () => {
  it.each([
    ['ffmpeg', { FFMPEG: '/nonexistent/ffmpeg' }, /ffmpeg \(Debian: apt-get install -y ffmpeg\)/],
    [
      'ImageMagick',
      { CONVERT: '/nonexistent/convert' },
      /ImageMagick \(Debian: apt-get install -y imagemagick\)/,
    ],
  ])('names a missing %s and stops before changing anything', (_tool, env, line) => {
    // ffmpeg is missing in both rows, so the ImageMagick row also shows that the tool does not
    // stop at the first missing program.
    const result = runAssets({ FFMPEG: '/nonexistent/ffmpeg', ...env });
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(line);
    expect(result.stderr).toContain('no asset was changed');
    expect(result.stdout).not.toContain('> make-');
    expect(result.stderr).not.toMatch(/^\s+at /m);
  });
});
