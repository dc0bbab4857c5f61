import { debugLogError } from '../../services/log';
import { PREF_KEYS, type PrefKey } from '../../services/platform/prefKeys';
import type { Preferences } from '../../services/platform/preferences';
import {
  settingsFromStored,
  storedValueKind,
  type AppSettings,
  type SettingName,
} from './model/settings';

const TAG = 'Settings';

/** Where each setting is kept in the preference store. */
export const SETTING_PREF_KEYS: Readonly<Record<SettingName, PrefKey>> = {
  language: PREF_KEYS.language,
  soundEffects: PREF_KEYS.soundFx,
  hapticFeedback: PREF_KEYS.haptics,
  gpsBatterySaver: PREF_KEYS.batterySaverGps,
};

async function quietly<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    debugLogError(TAG, 'Read error: ', error);
    return fallback;
  }
}

/** The four settings as stored; a key that is absent, unreadable or malformed is the default. */
export async function loadSettings(preferences: Preferences): Promise<AppSettings> {
  const [language, soundEffects, hapticFeedback, gpsBatterySaver] = await Promise.all([
    quietly(() => preferences.getString(SETTING_PREF_KEYS.language), null),
    quietly(() => preferences.getBool(SETTING_PREF_KEYS.soundEffects), null),
    quietly(() => preferences.getBool(SETTING_PREF_KEYS.hapticFeedback), null),
    quietly(() => preferences.getBool(SETTING_PREF_KEYS.gpsBatterySaver), null),
  ]);
  return settingsFromStored({ language, soundEffects, hapticFeedback, gpsBatterySaver });
}

/**
 * Writes one setting: a bool as a bool, a text as a text; any other value is not written.
 * Resolves to whether it was written; a failing store is logged, never thrown.
 */
export async function saveSetting(
  preferences: Preferences,
  setting: SettingName,
  value: unknown,
): Promise<boolean> {
  const key = SETTING_PREF_KEYS[setting];
  const kind = storedValueKind(value);
  try {
    if (kind === 'bool') await preferences.setBool(key, value as boolean);
    else if (kind === 'text') await preferences.setString(key, value as string);
    else return false;
    return true;
  } catch (error) {
    debugLogError(TAG, 'Save error: ', error);
    return false;
  }
}
