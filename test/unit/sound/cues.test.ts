/*
 * Pins down the pure rules for picking a sound: node type to cue name, cue to player and fallback
 * tone, cue name to candidate files, and whether fetched bytes count as usable audio. The
 * functions are tested through tables of inputs, with the limits and the precedence between rules
 * as the main cases.
 */
import { describe, expect, it } from 'vitest';
import {
  CUES,
  assetPaths,
  isUsableAsset,
  looksLikeAudio,
  nodeCueName,
} from '../../../src/services/sound/model/cues';

const bytes = (text: string) => new Uint8Array([...text].map((char) => char.charCodeAt(0)));

describe('cue choice', () => {
  it.each([
    ['JACKPOT', 'mine_jackpot'],
    ['jackpot', 'mine_jackpot'],
    ['WARZONE', 'mine_warzone'],
    ['WarZone_Elite', 'mine_warzone'],
    ['warzone_jackpot', 'mine_jackpot'], // JACKPOT is tested first
    ['JACKPOT_WARZONE', 'mine_jackpot'],
    ['NORMAL', 'mine_normal'],
    ['RARE', 'mine_normal'],
    ['', 'mine_normal'],
    [undefined, 'mine_normal'],
    [null, 'mine_normal'],
    [42, 'mine_normal'],
    [{ type: 'JACKPOT' }, 'mine_normal'],
  ])('node type %j plays %s', (type, cue) => {
    // Matching ignores case and accepts the word inside a longer name, as with WarZone_Elite.
    // Values that are not strings, even an object holding a JACKPOT type, fall back to the normal
    // cue.
    expect(nodeCueName(type)).toBe(cue);
  });

  it.each([
    ['mine_normal', 'effects', 'normal'],
    ['mine_jackpot', 'effects', 'jackpot'],
    ['mine_warzone', 'effects', 'warzone'],
    ['mine_strike', 'strike', 'warzone'],
    ['mine_success', 'strike', 'success'],
  ] as const)('%s plays on the %s player with the %s tone as fallback', (cue, player, tone) => {
    expect(CUES[cue]).toEqual({ player, tone });
  });
});

describe('asset choice', () => {
  it('tries the WAV file, then the MP3 file', () => {
    expect(assetPaths('mine_strike')).toEqual([
      'assets/audio/mine_strike.wav',
      'assets/audio/mine_strike.mp3',
    ]);
  });

  it.each(['', '../secret', 'mine/normal', 'Mine Normal', 'x'.repeat(65)])(
    'looks up no file for the name %j',
    (name) => {
      expect(assetPaths(name)).toEqual([]);
    },
  );

  // The limit is exclusive: 500 bytes is still too small and 501 is the first usable length.
  it.each([
    [0, false],
    [500, false],
    [501, true],
  ])('an asset of %i bytes is usable: %s', (length, usable) => {
    expect(isUsableAsset(new Uint8Array(length))).toBe(usable);
  });

  it.each([null, undefined])('no asset (%s) is not usable', (missing) => {
    expect(isUsableAsset(missing)).toBe(false);
  });

  it.each([
    ['audio/wav', '????', true],
    ['audio/mpeg; charset=binary', '????', true],
    ['application/octet-stream', 'RIFF....WAVE', true],
    [null, 'ID3\u0004', true],
    [null, '\u00ff\u00fb\u0090', true], // MPEG frame sync
    [null, 'OggS', true],
    [null, 'fLaC', true],
    ['text/html', '<!doctype html>', false],
    ['text/html; charset=utf-8', 'RIFF', false],
    ['application/octet-stream', '<!doctype html>', false],
    [null, '', false],
  ])('content type %s with a body opening %j is audio: %s', (type, body, audio) => {
    // An audio content type is enough whatever the body holds, and text/html is refused even when
    // the body opens with RIFF. With a generic or absent type, the opening bytes decide.
    expect(looksLikeAudio(type, bytes(body))).toBe(audio);
  });
});
