/*
 * Tests the wardrobe's model code without rendering a page: which clip an action plays, the tables
 * of colours and accessories, how a look is saved and restored, and the camera's starting side.
 * Clip choice is tried on made-up name lists and then on the clips read from the bundled model
 * file. Saved looks make the round trip through in-memory preferences, where an unknown colour is
 * replaced by the first theme but an unknown accessory id is kept.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  ANIMATION_CHIPS,
  actionAnimation,
  actionBadgeText,
  actionKeywords,
  nextAnimations,
  resolveAnimationName,
} from '../../../src/community/wardrobe/model/animations';
import {
  COLOUR_THEMES,
  DEFAULT_LOOK,
  HEAD_ACCESSORIES,
  accessoryForId,
  lookFromStored,
  lookToStore,
  themeForStoredHex,
} from '../../../src/community/wardrobe/model/look';
import { LOADED_ORBIT, RESET_ORBIT } from '../../../src/community/wardrobe/model/wardrobeTexts';
import { loadLook, saveLook } from '../../../src/community/wardrobe/wardrobeLookPrefs';
import { addLogSink } from '../../../src/services/log';
import { parseGlbAnimationNames } from '../../../src/services/model/glbAnimations';
import { isHexColour } from '../../../src/ui/model/colour';
import { MemoryPreferences } from '../../fakes/preferences';
import { modelFacingYaw, sideSeen } from '../../support/modelFacing';

const EXPORTER = 'mixamo.com';
/**
 * Fixes the exporter's clip name for the table below; it serves as the last keyword of the idle
 * action.
 */
const play = (action: string, animations: string[]) =>
  actionAnimation(action, animations, EXPORTER);

describe('the animation chips', () => {
  // Names are searched in two passes, ignoring case: first for an exact match with a keyword in
  // list order, then for a name containing one, and failing both the first animation plays. So
  // 'walk' finds 'Walking' by the second pass. Its list also includes "run", which is why it picks
  // 'Run' over 'Idle'. The 'toString' row makes sure that a name inherited from Object.prototype
  // is not taken for an action.
  it.each<[string, string[], string | null]>([
    ['idle', ['Idle', 'Walking', 'Slash'], 'Idle'],
    ['walk', ['Idle', 'Walking', 'Slash'], 'Walking'],
    // An exact match for "slash", the first keyword of the list.
    ['mine', ['Idle', 'Walking', 'Slash'], 'Slash'],
    // Nothing matches: the first animation.
    ['run', ['Idle', 'Walking', 'Slash'], 'Idle'],
    // The exact match for "mine" outranks the partial match of the earlier keyword "slash".
    ['mine', ['slash_down', 'mine'], 'mine'],
    // "slash" comes before "mine" in the list.
    ['mine', ['mine_dig', 'slash_down'], 'slash_down'],
    ['attack', ['Idle', 'Roar', 'Punch'], 'Punch'],
    ['slash', ['Idle', 'Strike', 'Melee'], 'Melee'],
    ['walk', ['Idle', 'Run'], 'Run'],
    ['run', ['Idle', 'Walk'], 'Idle'],
    // The exact exporter name outranks the partial "pose" of T-Pose.
    ['idle', ['T-Pose', EXPORTER], EXPORTER],
    ['idle', ['Walk', 'T-Pose'], 'T-Pose'],
    ['idle', ['Walk', EXPORTER], EXPORTER],
    ['idle', ['Walk', 'Armature|mixamo.com|Layer0'], 'Armature|mixamo.com|Layer0'],
    ['idle', ['Walk', 'Standing'], 'Standing'],
    // The map's own keywords are not the wardrobe's: "diam" and "move" mean nothing here.
    ['idle', ['Walk', 'Diam'], 'Walk'],
    ['walk', ['Idle', 'Move'], 'Idle'],
    // An empty list: play without a name.
    ['idle', [], null],
    ['mine', [], null],
    // An action outside the table has no list.
    ['dance', ['Idle', 'Dance'], null],
    ['toString', ['Idle'], null],
  ])('%s among %j plays %s', (action, animations, clip) => {
    expect(play(action, animations)).toBe(clip);
  });

  it('play a distinct clip each on our own model', () => {
    // The path is relative to the working directory, so the test has to run from the project root.
    const names = parseGlbAnimationNames(readFileSync('assets/models/rerodorur.glb'));
    // Stops with a plain failure when no clip names are found, before the comparison below reports
    // six wrong clips.
    expect(names.length).toBeGreaterThan(0);
    expect(
      Object.fromEntries(ANIMATION_CHIPS.map(({ action }) => [action, play(action, names)])),
    ).toEqual({
      idle: 'Idle',
      walk: 'Walk',
      run: 'Run',
      mine: 'Mine',
      slash: 'Melee',
      attack: 'Attack',
    });
  });

  it('are the six actions in order with their labels', () => {
    expect(ANIMATION_CHIPS.map(({ action, label }) => `${action} ${label}`)).toEqual([
      'idle 🧘 IDLE',
      'walk 🚶 WALK',
      'run 🏃 SPRINT',
      'mine ⛏️ PICKAXE STRIKE',
      'slash ⚡ SLASH DOWNWARD',
      'attack ⚔️ COMBAT ROAR',
    ]);
    expect(actionBadgeText('mine')).toBe('ANIM: MINE');
  });

  it('take the exporter clip as the last idle keyword, or none when the setting is empty', () => {
    // Order is priority here: the exporter's name comes last, so among exact matches any of the
    // five words before it wins.
    expect(actionKeywords('idle', 'studio.example')).toEqual([
      'idle',
      'stand',
      'standby',
      'wait',
      'pose',
      'studio.example',
    ]);
    // Without the exporter name, 'studio.example' is a clip that no idle keyword matches, and the
    // first animation plays.
    expect(actionAnimation('idle', ['Walk', 'studio.example'], '')).toBe('Walk');
    expect(resolveAnimationName(['A', 'B'], [''])).toBe('A');
  });

  // Learnt names replace the current ones as a whole and are not merged with them. An empty result
  // keeps what was known, so a model that reports no clips does not wipe the list.
  it.each<[string[], string[], string[]]>([
    [[], ['Idle'], ['Idle']],
    [['Idle'], [], ['Idle']],
    [['Idle'], ['Walk', 'Run'], ['Walk', 'Run']],
  ])('names %j learnt %j become %j', (current, learnt, next) => {
    expect(nextAnimations(current, learnt)).toEqual(next);
  });
});

describe('the suit colours', () => {
  it('are the six themes in order, each a valid upper-case colour', () => {
    expect(COLOUR_THEMES.map(({ name, hex }) => `${name} ${hex}`)).toEqual([
      'Emerald Neon #14F195',
      'Cyber Gold #FFD700',
      'Warzone Red #FF0055',
      'Solana Purple #9945FF',
      'Matrix Cyan #00E5FF',
      'Obsidian Carbon #1E1E2E',
    ]);
    for (const { hex } of COLOUR_THEMES) {
      expect(isHexColour(hex) && hex === hex.toUpperCase()).toBe(true);
    }
  });

  // The stored text must equal a table entry exactly. '#ffd700' is the same colour as Cyber Gold,
  // yet it selects the first theme, as does a leading blank or a value that is not text. A theme
  // whose hex is changed in the table would therefore be lost to players who saved it.
  it.each<[unknown, string]>([
    ['#FFD700', 'Cyber Gold'],
    ['#1E1E2E', 'Obsidian Carbon'],
    ['#ffd700', 'Emerald Neon'],
    [' #FFD700', 'Emerald Neon'],
    ['#123456', 'Emerald Neon'],
    ['red; background: url(https://evil.example/x)', 'Emerald Neon'],
    ['', 'Emerald Neon'],
    [null, 'Emerald Neon'],
    [16766720, 'Emerald Neon'],
  ])('a stored %j selects %s', (stored, name) => {
    expect(themeForStoredHex(stored).name).toBe(name);
  });
});

describe('the head accessories', () => {
  it('are the five tiles in order', () => {
    expect(HEAD_ACCESSORIES.map(({ id, name, desc }) => `${id}|${name}|${desc}`)).toEqual([
      'NONE|Standard (Clean)|No head accessory',
      'HELMET|Laser Miner Hardhat|High-lumen mining beam',
      'VISOR|Cyber HUD Visor|Real-time geohash scanner',
      'CROWN|Landlord Crown|Sector Staker royal insignia',
      'SHADES|Quantum Shades|Polarized UV anti-glare',
    ]);
  });

  it.each([
    ['CROWN', 'Landlord Crown'],
    ['crown', undefined],
    ['HAT', undefined],
    ['', undefined],
  ])('the id %j highlights %s', (id, name) => {
    // No tile matches an unknown id, and the optional access turns that into undefined instead of
    // throwing.
    expect(accessoryForId(id)?.name).toBe(name);
  });
});

describe('the saved look', () => {
  it('stores the chosen theme and accessory and reads them back', async () => {
    const preferences = new MemoryPreferences();
    const look = { theme: COLOUR_THEMES[1], accessoryId: 'CROWN' };
    expect(await saveLook(preferences, look)).toBe(true);
    // Only the hex is stored, not the theme's name, so each hex in the table must stay unique for
    // the look to be read back.
    expect(preferences.snapshot()).toEqual({
      tavrin_shirt_color: '#FFD700',
      tavrin_head_accessory: 'CROWN',
    });
    expect(await loadLook(preferences, DEFAULT_LOOK)).toEqual(look);
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['nothing stored', {}, 'Emerald Neon', 'NONE'],
    [
      'a tampered colour',
      { tavrin_shirt_color: 'url(javascript:alert(1))' },
      'Emerald Neon',
      'NONE',
    ],
    [
      'an unknown accessory, kept as it is',
      { tavrin_head_accessory: 'TOP_HAT' },
      'Emerald Neon',
      'TOP_HAT',
    ],
  ])('%s', async (_case, stored, themeName, accessoryId) => {
    const look = await loadLook(new MemoryPreferences(stored), DEFAULT_LOOK);
    expect(look.theme.name).toBe(themeName);
    // toContain compares by identity, so the theme must be an entry of the table itself and not an
    // object built from the stored text.
    expect(COLOUR_THEMES).toContain(look.theme);
    expect(look.accessoryId).toBe(accessoryId);
  });

  // An id without a tile survives loading and saving, so opening and saving the wardrobe does not
  // erase it.
  it('saves an accessory id that matches no tile back unchanged', () => {
    expect(lookToStore({ theme: COLOUR_THEMES[3], accessoryId: 'TOP_HAT' })).toEqual({
      shirtColor: '#9945FF',
      headAccessory: 'TOP_HAT',
    });
  });

  it('saves the first theme for a colour outside the table', () => {
    const look = { theme: { name: 'Hand-made', hex: '#ABCDEF' }, accessoryId: 'NONE' };
    // The colour is checked on saving as well as on loading: '#ABCDEF' is in no theme, so the
    // first theme's hex is written.
    expect(lookToStore(look).shirtColor).toBe('#14F195');
  });

  it('keeps the look on the page for a key that holds no text', () => {
    const current = { theme: COLOUR_THEMES[4], accessoryId: 'VISOR' };
    // Null means that nothing was stored and leaves the current choice alone. That differs from a
    // stored text that matches no theme, which resets the colour to the first one.
    expect(lookFromStored(current, { shirtColor: null, headAccessory: null })).toEqual(current);
  });

  it('a failing store is logged with the save prefix and reported', async () => {
    const preferences = new MemoryPreferences();
    // Replaced on this instance only, so the rejection reaches saveLook without affecting other
    // tests.
    preferences.setString = () => Promise.reject(new Error('quota'));
    const lines: string[] = [];
    // addLogSink hands back the function that removes the sink again.
    const stop = addLogSink((line) => lines.push(line));
    try {
      // The rejection must not escape: callers learn of a failed save from the false result.
      expect(await saveLook(preferences, DEFAULT_LOOK)).toBe(false);
    } finally {
      // Runs even when the expectation above fails; otherwise the sink would go on collecting
      // lines from later tests.
      stop();
    }
    expect(lines).toEqual(['[Wardrobe] Save error: quota']);
  });
});

describe('the camera orbits', () => {
  it.each([
    ['on load', LOADED_ORBIT],
    ['after a reset', RESET_ORBIT],
  ])('show our model from the front %s', async (_case, orbit) => {
    // The angle is compared with the yaw the model faces and not with a fixed number, so the
    // orbits and the model have to be changed together. Side 0 is the front.
    expect(sideSeen(orbit.azimuthDeg, await modelFacingYaw())).toBe(0);
  });
});
