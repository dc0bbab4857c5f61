/*
 * Checks how raw build variables become settings: defaults for what is unset, addresses reduced to
 * their origin, and an error naming the setting for values that are refused.
 */
import { describe, expect, it } from 'vitest';
import {
  mapPixelRatioCap,
  parseBuildSettings,
  settingDefaults,
} from '../../../src/services/config/buildSettings';

describe('build settings', () => {
  it('takes every default when nothing is set, the socket on the backend origin', () => {
    const settings = parseBuildSettings({});
    expect(settings.apiBaseUrl).toBe(settingDefaults.VITE_API_BASE_URL);
    expect(settings.socketUrl).toBe(settings.apiBaseUrl);
    expect(settings.releaseDigest).toMatch(/^[0-9a-f]{40}$/);
  });

  // A trailing slash and a path are dropped, and plain HTTP is accepted for loopback hosts, the
  // IPv6 one included.
  it.each([
    ['https://api.example.org/', 'https://api.example.org'],
    ['http://127.0.0.1:4100', 'http://127.0.0.1:4100'],
    ['http://localhost:8080/api', 'http://localhost:8080'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
  ])('accepts the backend origin %s', (value, origin) => {
    expect(parseBuildSettings({ VITE_API_BASE_URL: value }).apiBaseUrl).toBe(origin);
  });

  it.each(['http://api.example.org', 'ftp://127.0.0.1', 'not a url', 'http://10.0.0.2:80'])(
    'refuses the backend origin %s',
    (value) => {
      expect(() => parseBuildSettings({ VITE_API_BASE_URL: value })).toThrow(/VITE_API_BASE_URL/);
    },
  );

  // Thirty-nine zeros fail on length alone, forty letters g on the characters alone.
  it.each(['abc', '0'.repeat(39), 'g'.repeat(40)])('refuses the release digest %s', (digest) => {
    expect(() => parseBuildSettings({ VITE_RELEASE_DIGEST: digest })).toThrow(/40 hexadecimal/);
  });

  it('checks a separate realtime endpoint the same way', () => {
    expect(parseBuildSettings({ VITE_SOCKET_URL: 'wss://rt.example.org' }).socketUrl).toBe(
      'wss://rt.example.org',
    );
    expect(() => parseBuildSettings({ VITE_SOCKET_URL: 'ws://rt.example.org' })).toThrow();
  });

  // Spaces around the number are ignored, and an empty value counts as unset.
  it.each([
    [{}, 1.5],
    [{ VITE_MAP_PIXEL_RATIO_CAP: ' 2 ' }, 2],
    [{ VITE_MAP_PIXEL_RATIO_CAP: '' }, 1.5],
  ])('reads the map pixel-ratio cap from %o as %s', (env, cap) => {
    expect(mapPixelRatioCap(env)).toBe(cap);
  });
});
