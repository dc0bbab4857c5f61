/*
 * Pins down how an animation state such as walk or mine is turned into one of the clip names a
 * model happens to offer, and what is played or shouted as a result. A name equal to a keyword
 * wins over one that merely contains it, and some states fall back to a fixed position in the
 * list. The functions keep no state, so the cases are mostly plain tables, with the random source
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_EXPORTER_IDLE_CLIP,
  chooseClip,
  clipPlayback,
  clipRule,
  companionShouts,
  movementAnimation,
  pickShout,
  shoutBubbleText,
} from '../../../src/radar/model/animationClips';

const EXPORTER = DEFAULT_EXPORTER_IDLE_CLIP;
/**
 * None of these names matches a keyword, so only the position decides: idle takes the first, walk
 * the second, run the third, tap and fight the fourth, mine the fifth.
 */
const five = ['Alpha', 'Bravo', 'Charlie', 'Delta', 'Echo'];

describe('chooseClip', () => {
  // T-Pose contains the idle keyword 'pose', yet it loses to a clip named exactly like the
  // exporter keyword. With the Armature prefix both match only by containment, and 'pose' wins
  // because it stands earlier among the keywords. The toString row makes sure that a state name is
  // not looked up among the members every object inherits.
  it.each<[string, string[], string | null]>([
    // The equality pass runs through every keyword before any containment test.
    ['walk', ['Idle', 'Walk_Cycle', 'Run'], 'Run'],
    ['run', ['Idle', 'Walk_Cycle', 'Run'], 'Run'],
    ['mine', ['Idle', 'Walk_Cycle', 'Run'], null],
    ['idle', ['Idle', 'Walk_Cycle', 'Run'], 'Idle'],
    ['walk', ['Idle', 'Walk_Cycle'], 'Walk_Cycle'],
    ['idle', ['T-Pose', EXPORTER], EXPORTER],
    ['idle', ['Armature|T-Pose', 'Armature|mixamo.com|Layer0'], 'Armature|T-Pose'],
    // Keyword order beats clip order.
    ['mine', ['Attack', 'Slash'], 'Slash'],
    // Equality beats containment.
    ['walk', ['WalkFast', 'walk'], 'walk'],
    ['run', ['SPRINT', 'Running'], 'Running'],
    ['tap', ['Idle', 'Roar_Loud', 'Bite'], 'Bite'],
    ['fight', ['Idle', 'Mine', 'Punch'], 'Punch'],
    ['attack', ['Idle', 'Strike'], 'Strike'],
    ['slash', ['Idle', 'Big Slash'], 'Big Slash'],
    ['idle', ['Jalan', 'Diam'], 'Diam'],
    ['walk', ['Idle', 'Jalan'], 'Jalan'],
    // Positional fallbacks, only with enough clips.
    ['walk', five, 'Bravo'],
    ['walk', ['Alpha'], null],
    ['run', five, 'Charlie'],
    ['run', ['Alpha', 'Bravo'], null],
    ['tap', five, 'Delta'],
    ['tap', five.slice(0, 3), null],
    ['mine', five, 'Echo'],
    ['mine', five.slice(0, 4), null],
    ['fight', five, 'Delta'],
    ['attack', five.slice(0, 3), null],
    ['idle', five, 'Alpha'],
    ['idle', ['Walk'], 'Walk'],
    // Without clips nothing is chosen; an unknown state has no keywords and no fallback.
    ['idle', [], null],
    ['walk', [], null],
    ['dance', five, null],
    ['dance', ['Dance'], null],
    ['toString', five, null],
  ])('%s among %j is %s', (state, names, clip) => {
    expect(chooseClip(state, names)).toBe(clip);
  });

  it('takes the exporter idle clip name from the build setting', () => {
    const names = ['T-Pose', 'studio.example'];
    // The given name becomes a keyword and matches exactly, which beats the 'pose' inside T-Pose.
    // Without it that containment match is the best one left.
    expect(chooseClip('idle', names, 'studio.example')).toBe(names[1]);
    expect(chooseClip('idle', names)).toBe('T-Pose');
    expect(chooseClip('idle', names, '')).toBe('T-Pose');
  });

  // Being last matters when clips match by containment only: each descriptive word, such as
  // 'stand' or 'rest', is tried before the exporter name.
  it('lists the exporter clip as the last idle keyword', () => {
    expect(clipRule('idle')?.keywords).toEqual([
      'idle',
      'stand',
      'standby',
      'diam',
      'wait',
      'rest',
      'pose',
      'mixamo.com',
    ]);
  });
});

describe('playback, movement and shouts', () => {
  // Only idle pauses when it has no clip. The other states still play, and a null clip there
  // leaves the choice to the viewer, which goes on with its current one.
  it.each([
    ['idle', null, { kind: 'pause' }],
    ['idle', 'Idle', { kind: 'play', clip: 'Idle' }],
    ['mine', null, { kind: 'play', clip: null }],
    ['walk', 'Walk', { kind: 'play', clip: 'Walk' }],
  ])('%s with clip %s', (state, clip, playback) => {
    expect(clipPlayback(state, clip)).toEqual(playback);
  });

  // Running counts only while moving; a running flag left on at standstill still gives idle.
  it.each([
    [true, true, 'run'],
    [true, false, 'walk'],
    [false, true, 'idle'],
    [false, false, 'idle'],
  ] as const)('moving %s and running %s return to %s', (moving, running, state) => {
    expect(movementAnimation(moving, running)).toBe(state);
  });

  it('chooses each shout with equal chances', () => {
    expect(companionShouts).toEqual([
      '⛏️ READY TO MINE!',
      '⚡ ROAAAR!',
      "💎 LET'S DRILL!",
      '🦖 ZARVEL MINER!',
    ]);
    // Four shouts split the range from 0 to 1 into quarters: 0.25 × 4 = 1 picks the second, and
    // 0.999 × 4 = 3.996 is cut down to index 3, the last. A NaN from the random source falls back
    // to the first instead of giving undefined.
    expect([0, 0.25, 0.5, 0.75, 0.999].map((value) => pickShout(() => value))).toEqual([
      ...companionShouts,
      companionShouts[3],
    ]);
    expect(pickShout(() => Number.NaN)).toBe(companionShouts[0]);
  });

  it('names the clip in the bubble only when one was chosen', () => {
    expect(shoutBubbleText('⚡ ROAAAR!', 'Roar')).toBe('⚡ ROAAAR! [Roar]');
    expect(shoutBubbleText('⚡ ROAAAR!', null)).toBe('⚡ ROAAAR!');
  });
});
