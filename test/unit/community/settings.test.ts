/*
 * Checks the settings from storage to wording: loading and saving through an in-memory store, then
 * the pure functions that turn a setting into a subtitle, a pulse or a stored kind, and last the
 * legal texts. Loading falls back to `DEFAULT_SETTINGS` key by key, and most expectations are
 * written as those defaults plus the differences. The legal tests tie the privacy wording to the
 * keys in `IDENTITY_PREF_KEYS`, so changing that list means changing the text as well.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY_PREF_KEYS } from '../../../src/services/platform/prefKeys';
import { PRIVACY_POLICY, TERMS_OF_SERVICE } from '../../../src/community/settings/model/legalTexts';
import {
  DEFAULT_SETTINGS,
  LANGUAGE_OPTIONS,
  isCurrentLanguage,
  languageSubtitle,
  languageSubtitleHighlighted,
  languageUpdatedText,
  settingsFromStored,
  storedValueKind,
  switchPulse,
} from '../../../src/community/settings/model/settings';
import { SETTINGS_SECTIONS } from '../../../src/community/settings/model/settingsTexts';
import { loadSettings, saveSetting } from '../../../src/community/settings/settingsPrefs';
import { MemoryPreferences } from '../../fakes/preferences';

describe('the settings', () => {
  it('of a fresh install are English, sound and haptics on, battery saver off', async () => {
    const settings = await loadSettings(new MemoryPreferences());
    expect(settings).toEqual({
      language: 'en',
      soundEffects: true,
      hapticFeedback: true,
      gpsBatterySaver: false,
    });
    // The literal above fixes the values themselves; this line fixes that the shared constant,
    // which later tests build on, agrees with them.
    expect(settings).toEqual(DEFAULT_SETTINGS);
    expect(languageSubtitle(settings.language)).toBe('English (Default)');
  });

  // The third column lists only what differs from the defaults. 'yes' and '1' do not count as
  // bools, so those switches keep their defaults, while a language is taken as any text, even
  // 'fr', which is not offered.
  it.each<[string, Record<string, string>, Partial<typeof DEFAULT_SETTINGS>]>([
    [
      'every key set',
      {
        tavrin_language: 'id',
        tavrin_sound_fx: 'false',
        tavrin_haptics: 'false',
        tavrin_battery_saver_gps: 'true',
      },
      { language: 'id', soundEffects: false, hapticFeedback: false, gpsBatterySaver: true },
    ],
    ['one switch off', { tavrin_haptics: 'false' }, { hapticFeedback: false }],
    ['a switch that holds no bool', { tavrin_sound_fx: 'yes', tavrin_battery_saver_gps: '1' }, {}],
    ['another language text, kept as stored', { tavrin_language: 'fr' }, { language: 'fr' }],
  ])('read back from the store: %s', async (_case, stored, expected) => {
    expect(await loadSettings(new MemoryPreferences(stored))).toEqual({
      ...DEFAULT_SETTINGS,
      ...expected,
    });
  });

  it('an unreadable key gives its default and the others still load', async () => {
    const preferences = new MemoryPreferences({ tavrin_language: 'id', tavrin_haptics: 'false' });
    // Captured before the method is replaced, as the replacement would otherwise call itself
    // without end; `bind` keeps `this` pointing at the store.
    const readBool = preferences.getBool.bind(preferences);
    preferences.getBool = (key) =>
      key === 'tavrin_haptics' ? Promise.reject(new Error('locked')) : readBool(key);
    // The stored 'false' for haptics cannot be read, so the default `true` appears, while the
    // language from the same store still loads.
    expect(await loadSettings(preferences)).toEqual({ ...DEFAULT_SETTINGS, language: 'id' });
  });

  // A value of the wrong type is turned down before the store is touched: 3 as a language and
  // `null` as a switch both give `false` and leave the store empty.
  it.each<[string, unknown, boolean, Record<string, string>]>([
    ['soundEffects', false, true, { tavrin_sound_fx: 'false' }],
    ['hapticFeedback', true, true, { tavrin_haptics: 'true' }],
    ['gpsBatterySaver', true, true, { tavrin_battery_saver_gps: 'true' }],
    ['language', 'id', true, { tavrin_language: 'id' }],
    ['language', 3, false, {}],
    ['soundEffects', null, false, {}],
  ])('saving %s = %j writes %j', async (setting, value, written, stored) => {
    const preferences = new MemoryPreferences();
    // The cast only satisfies the compiler, because the table holds plain strings; at run time the
    // real setting name is passed.
    const result = await saveSetting(preferences, setting as 'language', value);
    expect(result).toBe(written);
    expect(preferences.snapshot()).toEqual(stored);
  });

  it('survives a round trip through the store', async () => {
    const preferences = new MemoryPreferences();
    await saveSetting(preferences, 'language', 'id');
    await saveSetting(preferences, 'soundEffects', false);
    await saveSetting(preferences, 'gpsBatterySaver', true);
    // Haptics were never saved, so that value comes from the defaults and the other three from the
    // store.
    expect(await loadSettings(preferences)).toEqual({
      language: 'id',
      soundEffects: false,
      hapticFeedback: true,
      gpsBatterySaver: true,
    });
  });

  it('a failing store is reported as not written', async () => {
    const preferences = new MemoryPreferences();
    preferences.setBool = () => Promise.reject(new Error('disk full'));
    // The promise must resolve to `false`. A rejection would leave each caller to catch store
    // errors itself.
    await expect(saveSetting(preferences, 'soundEffects', false)).resolves.toBe(false);
  });

  // Here the values are already typed, so the string 'false' is not a bool and the switch stays
  // on. An empty language is still text and is kept, while `null` is not.
  it.each([
    [{ soundEffects: 'false' }, DEFAULT_SETTINGS],
    [{ language: null }, DEFAULT_SETTINGS],
    [{ language: '' }, { ...DEFAULT_SETTINGS, language: '' }],
  ])('settingsFromStored(%j)', (stored, expected) => {
    expect(settingsFromStored(stored)).toEqual(expected);
  });
});

describe('the language', () => {
  // Only 'en' counts as English. Any other text in the table, the empty one included, gets the
  // Indonesian subtitle and the highlight.
  it.each([
    ['en', 'English (Default)', false],
    ['id', 'Bahasa Indonesia', true],
    ['fr', 'Bahasa Indonesia', true],
    ['', 'Bahasa Indonesia', true],
  ])('%j shows %s', (language, subtitle, green) => {
    expect(languageSubtitle(language)).toBe(subtitle);
    expect(languageSubtitleHighlighted(language)).toBe(green);
  });

  it('offers English then Indonesian, and only the current one is highlighted', () => {
    expect(LANGUAGE_OPTIONS.map((option) => `${option.flag} ${option.label}`)).toEqual([
      '🇺🇸 English (Default)',
      '🇮🇩 Bahasa Indonesia',
    ]);
    expect(LANGUAGE_OPTIONS.map((option) => isCurrentLanguage(option, 'id'))).toEqual([
      false,
      true,
    ]);
    // With 'fr' stored neither option is marked, although the subtitle reads 'Bahasa Indonesia':
    // the options compare exactly, the subtitle only asks whether the language is 'en'.
    expect(LANGUAGE_OPTIONS.map((option) => isCurrentLanguage(option, 'fr'))).toEqual([
      false,
      false,
    ]);
    expect(languageUpdatedText(LANGUAGE_OPTIONS[1])).toBe('Language updated to Bahasa Indonesia');
  });
});

describe('the switches', () => {
  // Only switching haptics on gives a pulse; switching them off, or turning on another switch,
  // gives none.
  it.each<[Parameters<typeof switchPulse>[0], boolean, 'heavy' | null]>([
    ['hapticFeedback', true, 'heavy'],
    ['hapticFeedback', false, null],
    ['soundEffects', true, null],
    ['gpsBatterySaver', true, null],
  ])('turning %s to %s gives %s', (setting, value, pulse) => {
    expect(switchPulse(setting, value)).toBe(pulse);
  });

  // The kind decides how a value is stored, and `null` means it cannot be, which fits the refused
  // saves of 3 and `null` above.
  it.each([
    [true, 'bool'],
    ['en', 'text'],
    [1, null],
    [undefined, null],
  ])('a value %j is written as %s', (value, kind) => {
    expect(storedValueKind(value)).toBe(kind);
  });

  it('are listed under their section with each setting once', () => {
    // Rows of another kind map to an empty array, which `flatMap` drops, so the list holds just
    // the switch settings in display order. A setting listed twice would appear twice and fail the
    // comparison.
    const switches = SETTINGS_SECTIONS.flatMap((section) =>
      section.rows.flatMap((row) => (row.kind === 'switch' ? [row.setting] : [])),
    );
    expect(switches).toEqual(['soundEffects', 'hapticFeedback', 'gpsBatterySaver']);
  });
});

describe('the legal texts', () => {
  // The order matters beyond display: the logout test below picks the deletion section by its
  // index, 3.
  it('hold their four sections in order', () => {
    expect(TERMS_OF_SERVICE.sections.map((section) => section.heading)).toEqual([
      '1. Acceptance of Terms & Anti-Cheat Protocol',
      '2. In-Game Ores & $TAVRIN Conversion',
      '3. Blockchain & Gas Fee Notice',
      '4. Intellectual Property & Fair Use',
    ]);
    expect(PRIVACY_POLICY.sections.map((section) => section.heading)).toEqual([
      '1. Real-Time Geolocation Data Collection',
      '2. Wallet Security & Non-Custodial Architecture',
      '3. Device Sensor & Telemetry Data',
      '4. User Rights & Data Deletion',
    ]);
  });

  it('say where this build keeps the session and how it reaches the server', () => {
    const privacy = PRIVACY_POLICY.sections.map((section) => section.body).join(' ');
    expect(privacy).toContain('Android Keystore');
    expect(privacy).toContain('desktop web browser');
    expect(privacy).toContain('unencrypted');
    expect(privacy).toContain('HTTPS');
    // The sign-in and map libraries keep and send things of their own.
    expect(privacy).toContain('Firebase Authentication, which keeps its own sign-in record');
    expect(privacy).toContain('recently drawn map tiles in the app’s web storage');
    // The text must not promise platforms or protections under these names, so adding one of the
    // words anywhere in the policy fails here.
    expect(privacy).not.toMatch(/iOS|Keychain|hardware-backed|SSL/);
  });

  it('name every key that logout deletes, and keep what it keeps', () => {
    const deleted: Record<string, string> = {
      tavrin_bound_wallet: 'bound wallet address',
      tavrin_user_email: 'e-mail address',
      tavrin_user_id: 'user ID',
    };
    // Both lists are sorted, so only their content counts, and the spread keeps `sort` from
    // reordering the shared constant. A key added to `IDENTITY_PREF_KEYS` fails here until it gets
    // a label, which the policy must then mention.
    expect([...IDENTITY_PREF_KEYS].sort()).toEqual(Object.keys(deleted).sort());
    const rights = PRIVACY_POLICY.sections[3].body;
    // The section is cut at 'Your nickname': what stands before it is deleted on logout, what
    // follows is kept. If the phrase went missing, `keeps` would be undefined and the second loop
    // would fail; if it came twice, `keeps` would end at the second one.
    const [deletes, keeps] = rights.split('Your nickname');
    // These are deleted as well but are not preference keys, so they are listed by hand.
    const signedOut = ['session token', 'active wallet', 'Firebase’s sign-in record'];
    for (const label of [...signedOut, ...Object.values(deleted)]) {
      expect(deletes).toContain(label);
    }
    for (const label of ['avatar', 'guild', 'stealth mode', 'settings', 'wardrobe look']) {
      expect(keeps).toContain(label);
    }
  });
});
