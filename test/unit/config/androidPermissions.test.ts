/*
 * Runs the Android permissions tool as a child process on throwaway manifests and checks its exit
 * status, its output and the rewritten file. manifestWith() writes the text to a fresh temporary
 * directory and remembers that directory for the clean-up, and run() passes the path to the tool.
 * Several tests run the tool twice or start from a manifest that is partly done, because a
 * repeated run must not add anything a second time.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const TEMPLATE = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the shared list and returns the old entries, so a directory is not removed
  // again after the next test.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function manifestWith(text: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'zarvel-manifest-'));
  dirs.push(dir);
  const path = join(dir, 'AndroidManifest.xml');
  writeFileSync(path, text);
  return path;
}

/**
 * The script path is relative, so the tests have to be started from the project root.
 * process.execPath runs the tool with the same Node binary as the tests.
 */
const run = (path: string) =>
  spawnSync(process.execPath, ['tools/android-permissions.mjs', '--manifest', path], {
    encoding: 'utf8',
  });

describe('npm run android:permissions', () => {
  it('adds the location permissions once, inside the manifest', () => {
    const path = manifestWith(TEMPLATE);
    expect(run(path).status).toBe(0);
    const once = readFileSync(path, 'utf8');
    for (const name of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']) {
      // Splitting on a text that occurs once gives two parts, so a length of 2 means exactly one
      // entry.
      expect(once.split(`android.permission.${name}`)).toHaveLength(2);
    }
    expect(once).toContain('android.hardware.location.gps');
    expect(once.indexOf('ACCESS_FINE_LOCATION')).toBeLessThan(once.indexOf('</manifest>'));
    expect(once).toContain('android.permission.INTERNET');
    expect(run(path).stdout).toContain('already asks');
    // The second run has to leave the file identical to the character, not merely free of
    // duplicates.
    expect(readFileSync(path, 'utf8')).toBe(once);
  });

  it('keeps an entry that is there already and adds only the others', () => {
    const fine = '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>';
    const path = manifestWith(TEMPLATE.replace('</manifest>', `    ${fine}\n</manifest>`));
    run(path);
    const text = readFileSync(path, 'utf8');
    expect(text.split('ACCESS_FINE_LOCATION')).toHaveLength(2);
    expect(text).toContain('ACCESS_COARSE_LOCATION');
  });

  it('holds the main activity in portrait, either way up, once', () => {
    const activity = `<activity
            android:configChanges="orientation|keyboardHidden|screenSize"
            android:name=".MainActivity"
            android:exported="true">
        </activity>`;
    const path = manifestWith(
      TEMPLATE.replace('    </application>', `        ${activity}\n    </application>`),
    );
    run(path);
    const once = readFileSync(path, 'utf8');
    expect(once.split('android:screenOrientation="sensorPortrait"')).toHaveLength(2);
    // The new attribute goes directly after the tag name, ahead of those already there.
    expect(once).toMatch(
      /<activity\s+android:screenOrientation="sensorPortrait"\s+android:configChanges/,
    );
    run(path);
    expect(readFileSync(path, 'utf8')).toBe(once);
  });

  it('replaces another orientation of the main activity', () => {
    const activity = '<activity android:name=".MainActivity" android:screenOrientation="portrait">';
    const path = manifestWith(
      TEMPLATE.replace('    </application>', `        ${activity}</activity>\n    </application>`),
    );
    run(path);
    const text = readFileSync(path, 'utf8');
    expect(text).toContain('android:screenOrientation="sensorPortrait"');
    // The quotes belong to the searched text, so sensorPortrait does not count as a match for
    // portrait.
    expect(text).not.toContain('android:screenOrientation="portrait"');
  });

  it('says what to do when there is no manifest yet', () => {
    // The zarvel-none directory is not created here, so the tool meets a missing file.
    const result = run(join(tmpdir(), 'zarvel-none', 'AndroidManifest.xml'));
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/npx cap add android/);
  });

  it('refuses a file that is no manifest, leaving it as it was', () => {
    const path = manifestWith('<resources></resources>\n');
    const result = run(path);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('</manifest>');
    // The check has to come before the write: a refused file keeps its exact content.
    expect(readFileSync(path, 'utf8')).toBe('<resources></resources>\n');
  });
});
