/*
 * Checks how the quick start fills gaps in the user's settings: demoPlan returns just the values
 * to add and says whether the demo backend has to be started.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { demoPlan } from '../../../tools/demoSettings';

const DEMO = 'http://127.0.0.1:4174';

describe('the quick start settings', () => {
  // The backend is needed exactly when its address had to be filled in. The offline map is chosen
  // when neither a style nor a token is set, so a token alone keeps it out.
  it.each<[string, Record<string, string>, Record<string, string>, boolean]>([
    ['nothing set', {}, { VITE_API_BASE_URL: DEMO, VITE_MAP_STYLE: 'offline' }, true],
    [
      'a backend of their own',
      { VITE_API_BASE_URL: 'https://api.example.org' },
      { VITE_MAP_STYLE: 'offline' },
      false,
    ],
    [
      'a map style',
      { VITE_MAP_STYLE: 'mapbox://styles/me/dark' },
      { VITE_API_BASE_URL: DEMO },
      true,
    ],
    ['a map token', { VITE_MAPBOX_TOKEN: 'pk.real' }, { VITE_API_BASE_URL: DEMO }, true],
    [
      'blank values, which count as unset',
      { VITE_API_BASE_URL: ' ', VITE_MAP_STYLE: '' },
      { VITE_API_BASE_URL: DEMO, VITE_MAP_STYLE: 'offline' },
      true,
    ],
  ])('with %s fills in only what is missing', (_label, settings, overrides, needsBackend) => {
    expect(demoPlan(settings, DEMO)).toEqual({ overrides, needsDemoBackend: needsBackend });
  });

  it('lets the values of a .env file win over the demo defaults', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zarvel-env-'));
    try {
      writeFileSync(
        join(dir, '.env'),
        'VITE_API_BASE_URL=https://api.example.org\nVITE_MAPBOX_TOKEN=pk.mine\n',
      );
      // loadEnv returns the names starting with VITE_, and those already in process.env take
      // precedence over the file.
      expect(demoPlan(loadEnv('production', dir, 'VITE_'), DEMO)).toEqual({
        overrides: {},
        needsDemoBackend: false,
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
