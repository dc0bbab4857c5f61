import { debugLogError } from '../../services/log';
import { PREF_KEYS } from '../../services/platform/prefKeys';
import type { Preferences } from '../../services/platform/preferences';
import { lookFromStored, lookToStore, type WardrobeLook } from './model/look';
import { WARDROBE_LOG } from './model/wardrobeTexts';

/** The two keys only the wardrobe reads: the theme's hex and the accessory's id. */
export const WARDROBE_PREF_KEYS = {
  shirtColor: PREF_KEYS.shirtColor,
  headAccessory: PREF_KEYS.headAccessory,
} as const;

const readQuietly = async (read: () => Promise<string | null>) => {
  try {
    return await read();
  } catch {
    return null;
  }
};

/** The saved look over `current`; a key that is absent or cannot be read leaves its part. */
export async function loadLook(
  preferences: Preferences,
  current: WardrobeLook,
): Promise<WardrobeLook> {
  const [shirtColor, headAccessory] = await Promise.all([
    readQuietly(() => preferences.getString(WARDROBE_PREF_KEYS.shirtColor)),
    readQuietly(() => preferences.getString(WARDROBE_PREF_KEYS.headAccessory)),
  ]);
  return lookFromStored(current, { shirtColor, headAccessory });
}

/**
 * Stores the colour, then the accessory. Resolves to false after logging a failure, so the
 * page stays open and shows nothing; true when both were written.
 */
export async function saveLook(preferences: Preferences, look: WardrobeLook): Promise<boolean> {
  const stored = lookToStore(look);
  try {
    await preferences.setString(WARDROBE_PREF_KEYS.shirtColor, stored.shirtColor);
    await preferences.setString(WARDROBE_PREF_KEYS.headAccessory, stored.headAccessory);
    return true;
  } catch (error) {
    debugLogError(WARDROBE_LOG.tag, WARDROBE_LOG.saveError, error);
    return false;
  }
}
