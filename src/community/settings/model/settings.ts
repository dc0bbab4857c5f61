/** The player's four settings: what they hold, their defaults, and how the page shows them. */

export type LanguageCode = 'en' | 'id';

export interface LanguageOption {
  code: LanguageCode;
  flag: string;
  label: string;
}

/** The language choices, in the picker's order. The interface has one set of texts only. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: 'en', flag: '🇺🇸', label: 'English (Default)' },
  { code: 'id', flag: '🇮🇩', label: 'Bahasa Indonesia' },
];

export interface AppSettings {
  /** The stored text as read; "en" or "id" when the page wrote it. */
  language: string;
  soundEffects: boolean;
  hapticFeedback: boolean;
  gpsBatterySaver: boolean;
}

export type SettingName = keyof AppSettings;
export type SwitchSetting = Exclude<SettingName, 'language'>;

/** A fresh install, and any setting absent from the store. */
export const DEFAULT_SETTINGS: Readonly<AppSettings> = {
  language: 'en',
  soundEffects: true,
  hapticFeedback: true,
  gpsBatterySaver: false,
};

/** The settings from what the store held; a value absent or of the wrong kind is the default. */
export function settingsFromStored(stored: Partial<Record<SettingName, unknown>>): AppSettings {
  const bool = (name: SwitchSetting) => {
    const value = stored[name];
    return typeof value === 'boolean' ? value : DEFAULT_SETTINGS[name];
  };
  return {
    language: typeof stored.language === 'string' ? stored.language : DEFAULT_SETTINGS.language,
    soundEffects: bool('soundEffects'),
    hapticFeedback: bool('hapticFeedback'),
    gpsBatterySaver: bool('gpsBatterySaver'),
  };
}

/** The language row's subtitle: English only for "en", Indonesian for any other stored text. */
export function languageSubtitle(language: string): string {
  return language === 'en' ? LANGUAGE_OPTIONS[0].label : LANGUAGE_OPTIONS[1].label;
}

/** Whether the language row's subtitle shows in green (a language other than English). */
export function languageSubtitleHighlighted(language: string): boolean {
  return language !== 'en';
}

export function isCurrentLanguage(option: LanguageOption, language: string): boolean {
  return option.code === language;
}

/** The snackbar after a language tile is tapped, also the current one. */
export function languageUpdatedText(option: LanguageOption): string {
  return `Language updated to ${option.label}`;
}

/** How a value is written: bools and texts only; anything else is not written at all. */
export function storedValueKind(value: unknown): 'bool' | 'text' | null {
  if (typeof value === 'boolean') return 'bool';
  return typeof value === 'string' ? 'text' : null;
}

/** The pulse a switch gives when turned: one heavy pulse for haptics turned on, else none. */
export function switchPulse(setting: SwitchSetting, value: boolean): 'heavy' | null {
  return setting === 'hapticFeedback' && value ? 'heavy' : null;
}
