/*
 * Tests the check that decides whether the app must be updated before use. isAppOutdated compares
 * a required version with the app's own, and readVersionGate applies such a rule to a raw reply
 * whose fields may have any type. In both, a value that cannot be read as a version does not block
 * the app.
 */
import { describe, expect, it } from 'vitest';
import {
  isAppOutdated,
  readVersionGate,
  updateRequiredText,
} from '../../../src/services/api/versionGate';

describe('isAppOutdated against the app version 1.0.2', () => {
  // Pieces compare as numbers, so 1.0.10 is newer than 1.0.2 because 10 > 2. A leading v or a
  // -beta suffix does not hide a newer version, while malformed texts such as '1..3' or 'banana'
  // block nothing.
  it.each([
    ['1.0.10', true],
    ['1.0', false],
    ['1.0.2', false],
    ['1.0.2.1', true],
    ['v1.1', true],
    ['', false],
    ['1..3', false],
    ['1.0.1', false],
    ['0.9.9', false],
    ['2', true],
    ['1.0.3-beta', true],
    ['...', false],
    ['99999999999999999999999.0', true],
    ['banana', false],
  ])('required %j → %s', (required, outdated) => {
    expect(isAppOutdated(required)).toBe(outdated);
  });

  it('ignores extra pieces of the app version', () => {
    expect(isAppOutdated('1.0', '1.0.0.0.1')).toBe(false);
    expect(isAppOutdated('1.0.0.1', '1.0')).toBe(true);
  });
});

describe('readVersionGate', () => {
  // forceUpdate counts only as the boolean true. The number 2 is accepted as a version, but the
  // list ['9.9.9'] is not, although turning it into text would give a newer version.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an empty reply', {}, false],
    [
      'forceUpdate true with equal versions',
      { forceUpdate: true, minRequiredVersion: '1.0.2' },
      true,
    ],
    ['forceUpdate as the text "true"', { forceUpdate: 'true' }, false],
    ['forceUpdate 1', { forceUpdate: 1 }, false],
    ['a newer required version', { minRequiredVersion: '1.0.10' }, true],
    ['a required version that is a number', { minRequiredVersion: 2 }, true],
    ['a required version that is a list', { minRequiredVersion: ['9.9.9'] }, false],
    ['a required version that is an object', { minRequiredVersion: { v: 9 } }, false],
    ['a null required version', { minRequiredVersion: null }, false],
  ])('%s → blocked %s', (_name, reply, blocked) => {
    expect(readVersionGate(reply).blocked).toBe(blocked);
  });

  it('names the latest version in the update text, defaulting to the app version', () => {
    expect(readVersionGate({ latestVersion: '1.0.9' }).latestVersion).toBe('1.0.9');
    expect(readVersionGate({}).latestVersion).toBe('1.0.2');
    expect(updateRequiredText('1.0.9')).toBe(
      'PEMBARUAN WAJIB: Aplikasi Anda (v1.0.2) telah usang. Untuk keadilan GPS DePIN dan keamanan token on-chain, silakan perbarui ke v1.0.9.',
    );
  });
});
