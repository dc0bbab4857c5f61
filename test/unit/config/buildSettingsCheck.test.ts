/*
 * Covers the check that stops a build with unusable settings, at three levels.
 * buildSettingProblems turns the variables into a list of messages, checkBuildSettings throws them
 * as one error, and the last test runs a real vite build to show that the check is wired in and
 * acts before any output exists.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { buildSettingProblems } from '../../../src/services/config/buildSettings';
import { buildSettingsCheck, checkBuildSettings } from '../../../tools/buildSettingsCheck';

/**
 * Valid values that some cases extend with one more setting and that must pass the check
 * unchanged.
 */
const GOOD = {
  VITE_API_BASE_URL: 'https://api.example.org',
  VITE_RELEASE_DIGEST: 'a'.repeat(40),
};

describe('buildSettingProblems', () => {
  it.each<[string, Record<string, string>]>([
    ['the defaults', {}],
    ['an HTTPS backend and a digest', GOOD],
    ['a loopback backend over plain HTTP', { VITE_API_BASE_URL: 'http://127.0.0.1:4174' }],
    ['a secure socket of its own', { ...GOOD, VITE_SOCKET_URL: 'wss://rt.example.org' }],
    ['a map pixel-ratio cap of 1', { VITE_MAP_PIXEL_RATIO_CAP: '1' }],
    ['a map pixel-ratio cap of 2.625', { VITE_MAP_PIXEL_RATIO_CAP: '2.625' }],
  ])('accepts %s', (_label, env) => {
    expect(buildSettingProblems(env)).toEqual([]);
  });

  // The messages are listed in the order in which the problems must be reported. For the cap the
  // notation counts as well as the range: 1e0 equals 1, yet it is refused like 0.4 and 4.5, which
  // lie just outside 0.5 to 4.
  it.each<[string, Record<string, string>, RegExp[]]>([
    [
      'a plain-HTTP backend off loopback',
      { VITE_API_BASE_URL: 'http://api.example.org' },
      [/^VITE_API_BASE_URL must use https/],
    ],
    [
      'a backend that is no address',
      { VITE_API_BASE_URL: 'api.example.org' },
      [/^VITE_API_BASE_URL is not an address/],
    ],
    [
      'a plain socket off loopback',
      { VITE_SOCKET_URL: 'ws://rt.example.org' },
      [/^VITE_SOCKET_URL must use https/],
    ],
    [
      'a short digest',
      { VITE_RELEASE_DIGEST: 'abc123' },
      [/^VITE_RELEASE_DIGEST must be 40 hexadecimal digits: "abc123"/],
    ],
    [
      'a digest of 40 non-hex characters',
      { VITE_RELEASE_DIGEST: 'z'.repeat(40) },
      [/^VITE_RELEASE_DIGEST/],
    ],
    ...['0.4', '4.5', 'abc', '1,5', '-1', '1e0', 'Infinity'].map(
      (cap): [string, Record<string, string>, RegExp[]] => [
        `a map pixel-ratio cap of ${cap}`,
        { VITE_MAP_PIXEL_RATIO_CAP: cap },
        [/^VITE_MAP_PIXEL_RATIO_CAP must be a number from 0.5 to 4/],
      ],
    ),
    [
      'both at once',
      { VITE_API_BASE_URL: 'http://10.0.0.2', VITE_RELEASE_DIGEST: '0'.repeat(41) },
      [/^VITE_API_BASE_URL/, /^VITE_RELEASE_DIGEST/],
    ],
  ])('refuses %s, naming the setting', (_label, env, messages) => {
    const problems = buildSettingProblems(env);
    // The count is compared first, so an extra problem without an expected message also fails.
    expect(problems).toHaveLength(messages.length);
    messages.forEach((message, index) => expect(problems[index]).toMatch(message));
  });
});

describe('the build settings check', () => {
  it('runs on builds only, so the dev server and the unit tests never trip over it', () => {
    expect(buildSettingsCheck().apply).toBe('build');
  });

  it('stops with every problem listed and where to fix them, without a stack trace', () => {
    let thrown: unknown;
    try {
      checkBuildSettings({ VITE_API_BASE_URL: 'http://api.example.org', VITE_RELEASE_DIGEST: 'x' });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    const error = thrown as Error;
    expect(error.message).toContain('The build settings are not usable');
    expect(error.message).toContain('- VITE_API_BASE_URL must use https');
    expect(error.message).toContain('- VITE_RELEASE_DIGEST must be 40 hexadecimal digits');
    expect(error.message).toContain('.env.example');
    // A stack equal to the message means that printing the error shows no call frames.
    expect(error.stack).toBe(error.message);
    expect(() => checkBuildSettings(GOOD)).not.toThrow();
  });

  it('makes vite build itself fail before it writes anything', async () => {
    // The out directory itself is not created here, so finding it later would prove that the build
    // had written something.
    const outDir = join(mkdtempSync(join(tmpdir(), 'zarvel-build-check-')), 'out');
    const changed = { VITE_API_BASE_URL: 'http://api.example.org', ZARVEL_IGNORE_DOTENV: '1' };
    // The build reads the environment of this very process, so the old values are kept; a variable
    // that was not set is kept as undefined.
    const saved = Object.fromEntries(Object.keys(changed).map((key) => [key, process.env[key]]));
    Object.assign(process.env, changed);
    try {
      await expect(build({ logLevel: 'silent', build: { outDir } })).rejects.toThrow(
        /VITE_API_BASE_URL must use https/,
      );
      expect(existsSync(outDir)).toBe(false);
    } finally {
      for (const [key, value] of Object.entries(saved)) {
        // Assigning undefined to process.env would store the text "undefined", so a variable that
        // was unset before has to be deleted.
        if (value === undefined) Reflect.deleteProperty(process.env, key);
        else process.env[key] = value;
      }
      // The parent is the temporary directory made above, so removing it takes out along with it.
      rmSync(join(outDir, '..'), { recursive: true, force: true });
    }
  });
});
