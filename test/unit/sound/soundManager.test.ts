/*
 * Drives SoundManager with a fake audio platform and fake assets, and reads the result from the
 * platform's call list, its played buffers and the log. A cue tries its WAV, then its MP3, then a
 * synthesized tone, and its promise resolves even when playback fails. Player 1 carries the
 * effects and player 2 the strike sounds. Loading is asynchronous, so several tests hold a load
 * open with deferred and mute, release or start another cue before finishing it.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../../src/services/log';
import { SoundManager } from '../../../src/services/sound/soundManager';
import {
  synthJackpotTone,
  synthNormalTone,
  synthSuccessTone,
  synthWarzoneTone,
} from '../../../src/services/sound/model/tones';
import { FakeAudioPlatform, fakeAudioAssets, fakeAudioFile } from '../../fakes/audio';

/**
 * Synthesized again here so that plays can recognise a tone by comparing its bytes, which relies
 * on synthesis giving the same result on every run.
 */
const TONES = {
  normal: synthNormalTone(),
  jackpot: synthJackpotTone(),
  warzone: synthWarzoneTone(),
  success: synthSuccessTone(),
};

/**
 * Wraps the same memory without copying. The offset and length matter when the array covers just
 * part of its buffer.
 */
const view = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** What each play sounded: "2: success tone", "1: mp3 of 2000 bytes". */
function plays(platform: FakeAudioPlatform): string[] {
  return platform.played.map(({ slot, bytes }) => {
    const tone = Object.entries(TONES).find(([, wav]) => view(wav).equals(view(bytes)));
    const sound = tone
      ? `${tone[0]} tone`
      : `${bytes[0] === 0x49 ? 'mp3' : 'wav'} of ${bytes.length} bytes`;
    return `${slot}: ${sound}`;
  });
}

let lines: string[];
let removeSink: () => void;
beforeEach(() => {
  lines = [];
  removeSink = addLogSink((line) => lines.push(line));
});
afterEach(() => removeSink());

/**
 * Leaves initAudio to the test, because some cases need a cue to arrive before set-up.
 */
function setUp(files: Parameters<typeof fakeAudioAssets>[0] = {}) {
  const platform = new FakeAudioPlatform();
  const assets = fakeAudioAssets(files);
  const sound = new SoundManager({ platform, assets });
  return { platform, assets, sound };
}

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before the function
  // returns, which the compiler cannot see.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('SoundManager set-up', () => {
  it('creates the context and both players at 0.85, then builds the tones', async () => {
    const { platform, sound } = setUp();
    sound.initAudio();
    expect(platform.calls).toEqual(['context', 'players 0.85']);
    await sound.playMineSuccess();
    expect(plays(platform)).toEqual(['2: success tone']);
  });

  it('logs a failed set-up and still plays, building the tone on first use', async () => {
    const { platform, sound } = setUp();
    platform.contextError = new Error('no audio device');
    sound.initAudio();
    expect(lines).toEqual(['[SoundManager] Init error: no audio device']);
    // With the device available again, the next cue has to finish the set-up by itself, as
    // initAudio is not called a second time.
    platform.contextError = undefined;
    await sound.playMineStrike();
    expect(plays(platform)).toEqual(['2: warzone tone']);
  });
});

describe('SoundManager cues without assets', () => {
  it.each([
    ['playNodeCue("JACKPOT")', (s: SoundManager) => s.playNodeCue('JACKPOT'), 1, 'jackpot'],
    ['playNodeCue("warzone")', (s: SoundManager) => s.playNodeCue('warzone'), 1, 'warzone'],
    ['playNodeCue("NORMAL")', (s: SoundManager) => s.playNodeCue('NORMAL'), 1, 'normal'],
    ['playMineStrike()', (s: SoundManager) => s.playMineStrike(), 2, 'warzone'],
    ['playMineSuccess()', (s: SoundManager) => s.playMineSuccess(), 2, 'success'],
  ] as const)('%s stops player %i, then plays the %s tone', async (_, play, slot, tone) => {
    const { platform, sound } = setUp();
    sound.initAudio();
    await play(sound);
    // The first two calls are the context and the players made by initAudio. The stop before the
    // play ends whatever the player was still sounding.
    expect(platform.calls.slice(2)).toEqual([`stop ${slot}`, `play ${slot}`]);
    expect(plays(platform)).toEqual([`${slot}: ${tone} tone`]);
  });

  it('decodes a tone once and replays the kept buffer', async () => {
    const { platform, sound } = setUp();
    sound.initAudio();
    await sound.playMineSuccess();
    await sound.playMineSuccess();
    sound.initAudio(); // rebuilt tones have the same length
    await sound.playMineSuccess();
    // Three plays share one decode, even though initAudio rebuilt the tones before the last of
    // them.
    expect(platform.decodeCount).toBe(1);
    expect(platform.played).toHaveLength(3);
  });
});

describe('SoundManager assets', () => {
  const wav = (length: number) => fakeAudioFile('wav', length);
  const mp3 = (length: number) => fakeAudioFile('mp3', length);

  type Files = { wav?: Uint8Array | Error; mp3?: Uint8Array };
  it.each<[string, Files, string]>([
    ['a WAV of 501 bytes', { wav: wav(501) }, 'wav of 501 bytes'],
    ['no WAV of 500 bytes', { wav: wav(500) }, 'normal tone'],
    ['the MP3 when the WAV is missing', { mp3: mp3(2000) }, 'mp3 of 2000 bytes'],
    [
      'the MP3 when the WAV fails to load',
      { wav: new Error('io'), mp3: mp3(2000) },
      'mp3 of 2000 bytes',
    ],
    ['the WAV before the MP3', { wav: wav(900), mp3: mp3(2000) }, 'wav of 900 bytes'],
    ['the tone when both are too small', { wav: wav(10), mp3: mp3(500) }, 'normal tone'],
  ])('plays %s', async (_, given, expected) => {
    const files: Record<string, Uint8Array | Error> = {};
    if (given.wav) files['assets/audio/mine_normal.wav'] = given.wav;
    if (given.mp3) files['assets/audio/mine_normal.mp3'] = given.mp3;
    const { platform, sound } = setUp(files);
    sound.initAudio();
    await sound.playNodeCue('NORMAL');
    expect(plays(platform)).toEqual([`1: ${expected}`]);
    // A missing, too small or failing file is an ordinary step towards the next candidate, so
    // nothing is logged, not even for the WAV that throws.
    expect(lines).toEqual([]);
  });

  it('falls back to the tone when the asset does not play, and logs why', async () => {
    // At 800 bytes it passes the 500-byte limit, so the failure comes from decoding and not from
    // the choice of file.
    const broken = new Uint8Array(800); // no audio magic: the fake cannot decode it
    const { platform, sound } = setUp({ 'assets/audio/mine_strike.wav': broken });
    sound.initAudio();
    await sound.playMineStrike();
    expect(lines).toEqual(['[SoundManager] Asset play error: unsupported audio']);
    expect(plays(platform)).toEqual(['2: warzone tone']);
  });

  it('decodes an asset once for repeated cues', async () => {
    const { platform, sound } = setUp({ 'assets/audio/mine_success.mp3': mp3(4000) });
    await sound.playMineSuccess();
    await sound.playMineSuccess();
    expect(platform.decodeCount).toBe(1);
    expect(platform.played).toHaveLength(2);
  });
});

describe('SoundManager fallbacks', () => {
  it('plays the tone straight from memory when its kept copy cannot be made', async () => {
    const { platform, sound } = setUp();
    sound.initAudio();
    // Only the first decode fails, the one for the kept copy. The second decodes the tone for
    // direct playback, which gives the count of 2 and leaves the log empty.
    platform.failingDecodes = 1;
    await sound.playMineSuccess();
    expect(platform.decodeCount).toBe(2);
    expect(plays(platform)).toEqual(['2: success tone']);
    expect(lines).toEqual([]);
  });

  it('logs when even the tone cannot play', async () => {
    const { platform, sound } = setUp();
    sound.initAudio();
    platform.playError = new Error('output busy');
    // The tone is the last resort, so its failure ends in the log and the caller's promise still
    // resolves.
    await expect(sound.playMineSuccess()).resolves.toBeUndefined();
    expect(lines).toEqual(['[SoundManager] Procedural play fallback error: output busy']);
  });
});

describe('SoundManager mute and stop', () => {
  it('plays nothing and decodes nothing while muted', async () => {
    const { platform, assets, sound } = setUp();
    sound.initAudio();
    sound.setMuted(true);
    expect(sound.isMuted).toBe(true);
    await sound.playNodeCue('JACKPOT');
    await sound.playMineStrike();
    await sound.playMineSuccess();
    await sound.playCue('effects', 'mine_normal', TONES.normal);
    expect(platform.played).toEqual([]);
    expect(platform.decodeCount).toBe(0);
    // An empty load list shows that mute is checked before any file is requested, not just before
    // playing.
    expect(assets.loads).toEqual([]);
  });

  it('muting stops the effects player, then the strike player', () => {
    const { platform, sound } = setUp();
    sound.initAudio();
    sound.setMuted(true);
    expect(platform.calls.slice(2)).toEqual(['stop 1', 'stop 2']);
    sound.setMuted(false);
    // Four calls are the context, the players and the two stops, so unmuting adds none and does
    // not resume a sound.
    expect(platform.calls).toHaveLength(4);
  });

  it('a cue still loading when the sound is muted stays silent', async () => {
    const load = deferred<Uint8Array>();
    const { platform, sound } = setUp({ 'assets/audio/mine_strike.wav': load.promise });
    const playing = sound.playMineStrike();
    // Muted after the cue has started but before its file is in, so the manager has to check again
    // once loading ends. The 900 bytes are usable audio, which leaves mute as the reason for
    // silence.
    sound.setMuted(true);
    load.resolve(fakeAudioFile('wav', 900));
    await playing;
    expect(platform.played).toEqual([]);
  });

  it('stopAll ends silently at the first failing stop', () => {
    const { platform, sound } = setUp();
    platform.stop = () => {
      throw new Error('gone');
    };
    expect(() => sound.stopAll()).not.toThrow();
  });
});

describe('SoundManager players', () => {
  it('a cue before set-up creates the players and plays', async () => {
    const { platform, sound } = setUp();
    await expect(sound.playNodeCue('WARZONE')).resolves.toBeUndefined();
    expect(platform.calls).toEqual(['context', 'players 0.85', 'stop 1', 'play 1']);
    expect(plays(platform)).toEqual(['1: warzone tone']);
  });

  it('re-creates the players on the first cue after they were released', async () => {
    const { platform, sound } = setUp();
    sound.initAudio();
    sound.releasePlayers();
    await expect(sound.playMineSuccess()).resolves.toBeUndefined();
    // Releasing drops the context as well as the players, so the next cue repeats the whole set-up
    // before it stops and plays.
    expect(platform.calls).toEqual([
      'context',
      'players 0.85',
      'release',
      'context',
      'players 0.85',
      'stop 2',
      'play 2',
    ]);
    expect(lines).toEqual([]);
  });

  it('a cue still loading when the players are released stays silent', async () => {
    const load = deferred<Uint8Array>();
    const { platform, sound } = setUp({ 'assets/audio/mine_success.wav': load.promise });
    sound.initAudio();
    const playing = sound.playMineSuccess();
    sound.releasePlayers();
    load.resolve(fakeAudioFile('wav', 900));
    await playing;
    expect(platform.played).toEqual([]);
    // With release as the last call, the late cue neither stopped nor played anything, nor did it
    // create new players, although a cue started after a release does.
    expect(platform.calls.at(-1)).toBe('release');
  });

  it('of two cues on one player, the later one plays even when the earlier loads slower', async () => {
    const slowWav = deferred<Uint8Array>();
    const { platform, sound } = setUp({ 'assets/audio/mine_jackpot.wav': slowWav.promise });
    sound.initAudio();
    // Not awaited: the jackpot cue hangs on its file while the normal cue runs to its end on the
    // same player. When the file arrives, the older cue has to notice that it was replaced and
    // stay silent.
    const first = sound.playNodeCue('JACKPOT');
    await sound.playNodeCue('NORMAL');
    slowWav.resolve(fakeAudioFile('wav', 900));
    await first;
    expect(plays(platform)).toEqual(['1: normal tone']);
  });

  it('cues on the two players do not replace each other', async () => {
    const { platform, sound } = setUp();
    sound.initAudio();
    await Promise.all([sound.playNodeCue('NORMAL'), sound.playMineStrike()]);
    // Sorted because the two cues run side by side and their order is not part of the rule.
    expect(plays(platform).sort()).toEqual(['1: normal tone', '2: warzone tone']);
  });
});

describe('SoundManager bad input', () => {
  it('plays the given fallback for an unknown cue name', async () => {
    const { platform, assets, sound } = setUp();
    await sound.playCue('strike', 'no_such_cue', TONES.success);
    expect(plays(platform)).toEqual(['2: success tone']);
    // An unknown but well-formed name still has both of its files looked up before the given
    // fallback plays.
    expect(assets.loads).toEqual(['assets/audio/no_such_cue.wav', 'assets/audio/no_such_cue.mp3']);
  });

  it('never rejects, whatever the cue name, node type or fallback', async () => {
    const { sound } = setUp();
    // One manager serves all 60 runs, so state left by a bad input is carried into the next.
    // Errors may be logged; a rejected promise fails the property.
    await fc.assert(
      fc.asyncProperty(
        fc.string(),
        fc.anything(),
        fc.oneof(fc.constant(TONES.success), fc.uint8Array({ maxLength: 64 })),
        async (cueName, nodeType, fallback) => {
          await sound.playCue('effects', cueName, fallback);
          await sound.playNodeCue(nodeType);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('logs a fallback that is not audio without throwing', async () => {
    const { platform, sound } = setUp();
    // Three bytes that cannot be decoded, with no asset to use instead, so the cue ends without a
    // sound and with one log line.
    await sound.playCue('effects', 'mine_normal', new Uint8Array([1, 2, 3]));
    expect(platform.played).toEqual([]);
    expect(lines).toEqual(['[SoundManager] Procedural play fallback error: unsupported audio']);
  });
});
