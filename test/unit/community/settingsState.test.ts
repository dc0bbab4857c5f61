/*
 * Checks the settings state without rendering a page. Each test builds the state over in-memory
 * preferences, real feedback switches and a recording haptics device, then drives it through its
 * methods. A change should reach three places: the settings shown, the shared switches and the
 * stored strings. Reads and writes of the store are asynchronous, so tests wait for a load or a
 * promise turn before they look at stored values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LANGUAGE_OPTIONS } from '../../../src/community/settings/model/settings';
import { FEEDBACK_DIALOG } from '../../../src/community/settings/model/settingsTexts';
import { SettingsScreenState } from '../../../src/community/settings/SettingsScreenState';
import { FeedbackSwitches } from '../../../src/services/feedbackSwitches';
import { addLogSink } from '../../../src/services/log';
import type { Preferences } from '../../../src/services/platform/preferences';
import { RecordingHaptics } from '../../fakes/haptics';
import { MemoryPreferences } from '../../fakes/preferences';

/**
 * A test may pass its own preferences to replace the in-memory store. The returned store is then
 * not the one the state uses, so only tests that leave the second argument out can learn anything
 * from its snapshot.
 */
function setUp(stored: Record<string, string> = {}, preferences?: Preferences) {
  const store = new MemoryPreferences(stored);
  const switches = new FeedbackSwitches();
  const device = new RecordingHaptics();
  const snackbars: [string, number][] = [];
  const state = new SettingsScreenState({
    preferences: preferences ?? store,
    switches,
    haptics: switches.gateHaptics(device),
    showSnackBar: (message, durationMs) => snackbars.push([message, durationMs]),
  });
  return { store, switches, device, snackbars, state };
}

/**
 * Holds the function that detaches a log sink. The hook below calls it even when an assertion has
 * thrown, so a sink does not go on collecting lines from later tests.
 */
let stopLog: (() => void) | undefined;
afterEach(() => stopLog?.());

describe('SettingsScreenState', () => {
  it('shows the defaults until the stored settings are read, then those', async () => {
    const { state } = setUp({
      tavrin_language: 'id',
      tavrin_sound_fx: 'false',
      tavrin_haptics: 'false',
      tavrin_battery_saver_gps: 'true',
    });
    // The stored values are the opposite of every default, so this check can pass only while
    // nothing has been read, and the one after loadSettings only if all four keys were used.
    expect(state.settings).toEqual({
      language: 'en',
      soundEffects: true,
      hapticFeedback: true,
      gpsBatterySaver: false,
    });
    await state.loadSettings();
    expect(state.settings).toEqual({
      language: 'id',
      soundEffects: false,
      hapticFeedback: false,
      gpsBatterySaver: true,
    });
  });

  // Each row gives the setting, the new value, its storage key and the pulses expected on the
  // device. Turning haptics on gives one 'heavy' pulse, while the other five rows give none. Sound
  // effects set to true equals the default, yet it is still written as 'true'.
  it.each<[Parameters<SettingsScreenState['setSwitch']>[0], boolean, string, string[]]>([
    ['soundEffects', false, 'tavrin_sound_fx', []],
    ['soundEffects', true, 'tavrin_sound_fx', []],
    ['hapticFeedback', true, 'tavrin_haptics', ['heavy']],
    ['hapticFeedback', false, 'tavrin_haptics', []],
    ['gpsBatterySaver', true, 'tavrin_battery_saver_gps', []],
    ['gpsBatterySaver', false, 'tavrin_battery_saver_gps', []],
  ])('turning %s to %s shows, applies and stores it', async (setting, value, key, pulses) => {
    const { store, switches, device, state } = setUp();
    state.setSwitch(setting, value);
    expect(state.settings[setting]).toBe(value);
    // One promise turn is all the write gets: the value must be in the store by then, as the
    // string 'true' or 'false' under that single key.
    await Promise.resolve();
    expect(store.snapshot()).toEqual({ [key]: String(value) });
    expect(device.pulses).toEqual(pulses);
    // A setting other than the one turned must stay at its default of true; turning on the battery
    // saver, for instance, leaves both feedback switches on.
    expect(switches.soundEffects).toBe(setting === 'soundEffects' ? value : true);
    expect(switches.hapticFeedback).toBe(setting === 'hapticFeedback' ? value : true);
  });

  it('haptics turned off silence every later pulse; turned on again, one confirming pulse', () => {
    const { switches, device, state } = setUp();
    // A second gate over the same switches and device, apart from the one handed to the state. Its
    // silence shows that the shared switches decide, not something private to the settings page.
    const haptics = switches.gateHaptics(device);
    state.setSwitch('hapticFeedback', false);
    haptics.heavy();
    haptics.selection();
    expect(device.pulses).toEqual([]);
    // The switch has to take effect before the confirming pulse is given, because a gate that is
    // still off would swallow it. The two pulses tried while off are not replayed, so the device
    // records just one.
    state.setSwitch('hapticFeedback', true);
    expect(device.pulses).toEqual(['heavy']);
  });

  // Starting from a stored 'id' makes the English row a real change and the Indonesian row a
  // repeated choice. Both are stored and announced for 2000 ms.
  it.each(LANGUAGE_OPTIONS)('choosing $label stores $code and says so for 2 s', async (option) => {
    const { store, snackbars, state } = setUp({ tavrin_language: 'id' });
    await state.loadSettings();
    state.chooseLanguage(option);
    await Promise.resolve();
    expect(state.settings.language).toBe(option.code);
    expect(store.snapshot()).toEqual({ tavrin_language: option.code });
    expect(snackbars).toEqual([[`Language updated to ${option.label}`, 2000]]);
  });

  it('a switch turned before the stored settings arrive keeps the value the player chose', async () => {
    const { state } = setUp({ tavrin_sound_fx: 'true', tavrin_haptics: 'false' });
    const loading = state.loadSettings();
    // The read has started but has not been applied. The stored 'true' for sound must then lose to
    // the player's false, while the untouched haptics setting still takes its stored 'false'.
    state.setSwitch('soundEffects', false);
    await loading;
    expect(state.settings).toMatchObject({ soundEffects: false, hapticFeedback: false });
  });

  it('the suggestion box thanks without claiming a delivery, and writes nothing', () => {
    const { store, snackbars, state } = setUp();
    state.confirmSuggestion();
    expect(snackbars).toEqual([[FEEDBACK_DIALOG.thanks, 2000]]);
    // Guards the wording itself: the thanks must not suggest that the text was transmitted, since
    // confirming stores nothing and only shows a message.
    expect(FEEDBACK_DIALOG.thanks).not.toMatch(/dispatched|sent to|delivered/i);
    expect(store.snapshot()).toEqual({});
  });

  it('a store that fails to write keeps the switch shown and in effect, and logs it', async () => {
    const lines: string[] = [];
    stopLog = addLogSink((line) => lines.push(line));
    const failing = new MemoryPreferences();
    // Replacing the method on this one instance makes every boolean write reject, while the class
    // and the stores of other tests stay as they were.
    failing.setBool = () => Promise.reject(new Error('disk full'));
    const { switches, state } = setUp({}, failing);
    state.setSwitch('soundEffects', false);
    // The rejection is handled in later promise callbacks. The zero timer runs after them, so the
    // log line is there to compare.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.settings.soundEffects).toBe(false);
    expect(switches.soundEffects).toBe(false);
    expect(lines).toEqual(['[Settings] Save error: disk full']);
  });
});
