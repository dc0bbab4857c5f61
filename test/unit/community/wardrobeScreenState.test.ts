/*
 * Exercises the wardrobe screen's state object against fakes for the preferences, the haptics and
 * the 3D viewer, with plain counters for the sound and the closing. wardrobe() builds one such
 * page per test; the test then calls the state directly or raises the viewer's load event through
 * load(), and reads back the store, the recorded viewer calls and the captured log lines. Clip
 * names reach the state by two routes, the parsed model file and the loaded viewer, so several
 * tests fix the order in which those finish and what happens once the page is disposed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COLOUR_THEMES, DEFAULT_LOOK } from '../../../src/community/wardrobe/model/look';
import { LOADED_ORBIT, RESET_ORBIT } from '../../../src/community/wardrobe/model/wardrobeTexts';
import {
  WardrobeScreenState,
  type WardrobeDeps,
} from '../../../src/community/wardrobe/WardrobeScreenState';
import { addLogSink } from '../../../src/services/log';
import { RecordingHaptics } from '../../fakes/haptics';
import { MemoryPreferences } from '../../fakes/preferences';
import { FakeWardrobeViewer } from '../../fakes/wardrobe';

/** A binary glTF holding only its header and a JSON chunk naming these animations. */
function glb(names: string[]): Uint8Array {
  const json = new TextEncoder().encode(
    JSON.stringify({ asset: { version: '2.0' }, animations: names.map((name) => ({ name })) }),
  );
  // Twenty bytes come before the JSON: the 12-byte file header, then the chunk's length at offset
  // 12 and its type at 16. The length is the one field filled in, little-endian as glTF has it;
  // the rest stays zero, so these files suit just a reader that finds the names by that length.
  const bytes = new Uint8Array(20 + json.length);
  new DataView(bytes.buffer).setUint32(12, json.length, true);
  bytes.set(json, 20);
  return bytes;
}

/**
 * A zero timeout is a macrotask, so promise callbacks that are already queued, and those they
 * queue in turn, run before it fires. The file readers in these tests answer without real I/O,
 * which makes one turn enough.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: string[] = [];
let stopLogs = () => {};
beforeEach(() => {
  logs = [];
  // The sink looks up the variable at the time of the call, so lines land in the array made for
  // the current test.
  const stop = addLogSink((line) => logs.push(line));
  stopLogs = () => void stop();
});
// A sink left registered would go on writing into the arrays of later tests.
afterEach(() => stopLogs());

/**
 * By default nothing is stored and the model file names no animations, so a test that passes no
 * options gets its clip names from the viewer alone.
 */
function wardrobe(
  options: {
    stored?: Record<string, string>;
    file?: () => Promise<Uint8Array>;
  } = {},
) {
  const preferences = new MemoryPreferences(options.stored);
  const haptics = new RecordingHaptics();
  const viewer = new FakeWardrobeViewer();
  const snackbars: { message: string; durationMs?: number; look?: object }[] = [];
  let sounds = 0;
  let closes = 0;
  const deps: WardrobeDeps = {
    preferences,
    haptics,
    sound: {
      playMineSuccess: async () => {
        sounds += 1;
      },
    },
    messenger: {
      show: (message, durationMs, look) => snackbars.push({ message, durationMs, look }),
    },
    readModel: options.file ?? (async () => glb([])),
    exporterIdleClip: 'mixamo.com',
    close: () => {
      closes += 1;
    },
  };
  const state = new WardrobeScreenState(deps, viewer);
  return {
    state,
    viewer,
    preferences,
    haptics,
    snackbars,
    view: () => state.store.get(),
    // The counts are handed out through functions because a number copied into this object would
    // stay at 0.
    sounds: () => sounds,
    closes: () => closes,
    /** The viewer finishes loading with these names. */
    load(names: string[]) {
      // The fake must be loaded and named before the event is raised, since handling it already
      // turns the camera, reads the names and plays idle.
      viewer.loaded = true;
      viewer.names = names;
      state.onModelLoaded();
    },
  };
}

describe('opening', () => {
  it('starts loading with idle and the first theme, then shows the saved look and the file’s names', async () => {
    const page = wardrobe({
      stored: { tavrin_shirt_color: '#FFD700', tavrin_head_accessory: 'CROWN' },
      file: async () => glb(['Idle', 'Walk']),
    });
    // Creating the state does not read the preferences: the stored gold and crown show up after
    // initialize.
    expect(page.view()).toEqual({
      animations: [],
      currentAction: 'idle',
      loading: true,
      modelFailed: false,
      look: DEFAULT_LOOK,
    });
    page.state.initialize();
    await settle();
    expect(page.view().animations).toEqual(['Idle', 'Walk']);
    expect(page.view().look).toEqual({ theme: COLOUR_THEMES[1], accessoryId: 'CROWN' });
  });

  // A stored colour has to equal a theme's hex exactly, letter case included, or the first theme
  // is used. The accessory id gets no such check and passes through as stored.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'a tampered colour selects the first theme',
      { tavrin_shirt_color: 'red;x' },
      'Emerald Neon',
      'NONE',
    ],
    ['a lower-case hex is no theme', { tavrin_shirt_color: '#ffd700' }, 'Emerald Neon', 'NONE'],
    [
      'an unknown accessory is kept',
      { tavrin_head_accessory: 'TOP_HAT' },
      'Emerald Neon',
      'TOP_HAT',
    ],
  ])('%s', async (_case, stored, themeName, accessoryId) => {
    const page = wardrobe({ stored });
    page.state.initialize();
    await settle();
    expect(page.view().look.theme.name).toBe(themeName);
    // toContain compares by identity, so the look has to hold the very object from the list, not a
    // copy with equal fields.
    expect(COLOUR_THEMES).toContain(page.view().look.theme);
    expect(page.view().look.accessoryId).toBe(accessoryId);
  });

  // Bad bytes and a failed read both end in an empty list, but the failed read is logged and the
  // bad bytes are not. Twenty zero bytes declare a chunk of length 0; in the second case the chunk
  // claims 4096 bytes while the whole file has 78.
  it.each<[string, () => Promise<Uint8Array>, string[]]>([
    ['a file of 20 bytes', async () => new Uint8Array(20), []],
    [
      'a chunk length past the file',
      async () => {
        const bytes = glb(['Idle']);
        new DataView(bytes.buffer).setUint32(12, 4096, true);
        return bytes;
      },
      [],
    ],
    [
      'a model that cannot be read',
      () => Promise.reject(new Error('the model answered 404')),
      ['[Wardrobe] Parse GLB animations: the model answered 404'],
    ],
  ])('%s gives no names', async (_case, file, logged) => {
    const page = wardrobe({ file });
    page.state.initialize();
    await settle();
    expect(page.view().animations).toEqual([]);
    expect(logs).toEqual(logged);
  });

  it('changes nothing when the look and the names arrive after the page closed', async () => {
    const page = wardrobe({
      stored: { tavrin_shirt_color: '#FFD700' },
      file: async () => glb(['Idle']),
    });
    page.state.initialize();
    // Disposing in the same tick comes before any promise callback can run, so both answers reach
    // a state that is already disposed.
    page.state.dispose();
    await settle();
    expect(page.view().animations).toEqual([]);
    expect(page.view().look).toEqual(DEFAULT_LOOK);
  });
});

describe('the model’s load and error events', () => {
  it('on load: the front orbit, the viewer’s names, loading ends and idle plays', () => {
    const page = wardrobe();
    page.load(['Stand', 'Walk']);
    expect(page.viewer.orbits).toEqual([LOADED_ORBIT]);
    expect(page.view()).toMatchObject({ loading: false, animations: ['Stand', 'Walk'] });
    // Neither name contains idle, yet the automatic idle still gets a clip, and it gives the same
    // light pulse as a tapped chip.
    expect(page.viewer.plays).toEqual(['Stand']);
    expect(page.haptics.pulses).toEqual(['light']);
  });

  it('the later of the file’s and the viewer’s lists stands; an empty one keeps the other', async () => {
    let answer: (bytes: Uint8Array) => void = () => {};
    const page = wardrobe({ file: () => new Promise((resolve) => (answer = resolve)) });
    page.state.initialize();
    page.load(['Stand']);
    // Until readModel is called, answer is a function that does nothing. Initialize therefore has
    // to start the read synchronously, or this call would release nothing and the file's names
    // would never arrive.
    answer(glb(['Idle', 'Walk']));
    await settle();
    expect(page.view().animations).toEqual(['Idle', 'Walk']);
    page.load([]);
    expect(page.view().animations).toEqual(['Idle', 'Walk']);
  });

  it('an error logs the viewer’s message, ends loading and plays nothing; chips then only log', () => {
    const page = wardrobe();
    page.state.onModelError('fetch responded with 404: Not Found');
    expect(page.view()).toMatchObject({ loading: false, modelFailed: true, currentAction: 'idle' });
    page.state.playAnimation('walk');
    // The selected chip follows the tap even though the viewer refuses to play, so the selection
    // does not prove that a clip is running.
    expect(page.view().currentAction).toBe('walk');
    expect(page.viewer.plays).toEqual([]);
    expect(logs).toEqual([
      '[Wardrobe] 3D Error: fetch responded with 404: Not Found',
      '[Wardrobe] playAnimation error: the 3D rig is not loaded',
    ]);
  });

  it('a load event after the page closed changes nothing', () => {
    const page = wardrobe();
    page.state.dispose();
    page.load(['Idle']);
    expect(page.view()).toMatchObject({ loading: true, animations: [] });
    expect(page.viewer.plays).toEqual([]);
  });

  it('a viewer that refuses on load is logged and the overlay still goes', () => {
    const page = wardrobe();
    // Calling the handler directly, not through load(), leaves the fake viewer unloaded, so it
    // refuses. The refusal has to be caught inside the handler, or loading would stay true.
    page.state.onModelLoaded();
    expect(logs).toEqual(['[Wardrobe] onLoad: the 3D rig is not loaded']);
    expect(page.view().loading).toBe(false);
  });
});

describe('the animation chips', () => {
  // An exact name wins over an earlier entry (mine over slash_down), but for mine a name
  // containing slash wins over mine_dig. Run finds no match in the first list and gets Idle. An
  // action outside the known ones, such as dance, is recorded as a play without a name: loading
  // had already played Idle, so an ignored call would leave Idle as the last entry.
  it.each<[string[], string, string | undefined]>([
    [['Idle', 'Walking', 'Slash'], 'idle', 'Idle'],
    [['Idle', 'Walking', 'Slash'], 'walk', 'Walking'],
    [['Idle', 'Walking', 'Slash'], 'mine', 'Slash'],
    [['Idle', 'Walking', 'Slash'], 'run', 'Idle'],
    [['slash_down', 'mine'], 'mine', 'mine'],
    [['mine_dig', 'slash_down'], 'mine', 'slash_down'],
    [[], 'attack', undefined],
    [[], 'slash', undefined],
    [['Idle'], 'dance', undefined],
  ])('among %j, %s plays %s', (names, action, played) => {
    const page = wardrobe();
    page.load(names);
    page.state.playAnimation(action);
    expect(page.view().currentAction).toBe(action);
    expect(page.viewer.plays.at(-1)).toBe(played);
    expect(page.haptics.pulses.at(-1)).toBe('light');
  });

  it('each chip plays its own clip of our model', () => {
    const page = wardrobe();
    page.load(['Idle', 'Walk', 'Run', 'Attack', 'Mine', 'Melee', 'Fight', 'Roar']);
    for (const action of ['walk', 'run', 'mine', 'slash', 'attack'])
      page.state.playAnimation(action);
    // The first Idle comes from loading; the five others follow the order of the taps. Slash takes
    // Melee here, as no name contains slash.
    expect(page.viewer.plays).toEqual(['Idle', 'Walk', 'Run', 'Mine', 'Melee', 'Attack']);
  });
});

describe('the camera reset', () => {
  it('changes nothing before the model has loaded, and turns to the reset orbit after', () => {
    const page = wardrobe();
    expect(() => page.state.resetCamera()).not.toThrow();
    expect(page.viewer.orbits).toEqual([]);
    page.load(['Idle']);
    page.state.resetCamera();
    expect(page.viewer.orbits).toEqual([LOADED_ORBIT, RESET_ORBIT]);
    // The early tap still gives its selection pulse although no orbit is set; the light pulse in
    // the middle belongs to the idle that plays on load.
    expect(page.haptics.pulses).toEqual(['selection', 'light', 'selection']);
    expect(logs).toEqual([]);
  });
});

describe('saving the look', () => {
  it('stores Cyber Gold and the Landlord Crown, confirms in green for 2 s and closes', async () => {
    const page = wardrobe();
    page.state.selectColour(COLOUR_THEMES[1]);
    page.state.selectAccessory('CROWN');
    await page.state.saveLook();
    expect(page.preferences.snapshot()).toEqual({
      tavrin_shirt_color: '#FFD700',
      tavrin_head_accessory: 'CROWN',
    });
    expect(page.snackbars).toEqual([
      {
        message: '3D RIG EQUIPPED & SAVED TO MAPS!',
        durationMs: 2000,
        look: { tone: 'green', icon: 'check' },
      },
    ]);
    expect(page.closes()).toBe(1);
    // Two picks give one selection pulse each, and the save gives the heavy one.
    expect(page.haptics.pulses).toEqual(['selection', 'selection', 'heavy']);
    expect(page.sounds()).toBe(1);
  });

  it('saves an unknown stored accessory back unchanged', async () => {
    const page = wardrobe({ stored: { tavrin_head_accessory: 'TOP_HAT' } });
    await page.state.loadLook();
    await page.state.saveLook();
    // The colour was never stored, so saving writes the first theme's hex next to the accessory
    // that was read.
    expect(page.preferences.snapshot()).toEqual({
      tavrin_shirt_color: '#14F195',
      tavrin_head_accessory: 'TOP_HAT',
    });
  });

  it('a store that fails is logged, shows nothing and leaves the page open', async () => {
    const page = wardrobe();
    // Replacing the method on this one instance makes the write fail. The save must still resolve,
    // because the await below would otherwise throw and fail the test.
    page.preferences.setString = () => Promise.reject(new Error('disk full'));
    await page.state.saveLook();
    expect(logs).toEqual(['[Wardrobe] Save error: disk full']);
    expect(page.snackbars).toEqual([]);
    expect(page.closes()).toBe(0);
  });

  it('a second tap while saving saves once and closes once', async () => {
    const page = wardrobe();
    // Both calls start before either can finish, so the first has to mark the save as running
    // before its first await.
    await Promise.all([page.state.saveLook(), page.state.saveLook()]);
    expect(page.snackbars).toHaveLength(1);
    expect(page.closes()).toBe(1);
  });

  it('a save that completes after the page closed shows nothing', async () => {
    const page = wardrobe();
    const saving = page.state.saveLook();
    page.state.dispose();
    await saving;
    // Disposing does not cancel the write: the look is stored, while the message and the closing
    // are dropped.
    expect(page.preferences.snapshot()).toMatchObject({ tavrin_shirt_color: '#14F195' });
    expect(page.snackbars).toEqual([]);
    expect(page.closes()).toBe(0);
  });
});
