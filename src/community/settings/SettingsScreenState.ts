import type { FeedbackSwitches } from '../../services/feedbackSwitches';
import type { HapticsService } from '../../services/platform/haptics';
import type { Preferences } from '../../services/platform/preferences';
import { Store } from '../../ui/model/Store';
import {
  DEFAULT_SETTINGS,
  languageUpdatedText,
  switchPulse,
  type AppSettings,
  type LanguageOption,
  type SettingName,
  type SwitchSetting,
} from './model/settings';
import { FEEDBACK_DIALOG, SETTINGS_SNACKBAR_MS } from './model/settingsTexts';
import { loadSettings, saveSetting } from './settingsPrefs';

export interface SettingsDeps {
  preferences: Preferences;
  /** The app-wide switches that every cue and pulse obeys. */
  switches: Pick<FeedbackSwitches, 'setSoundEffects' | 'setHapticFeedback'>;
  /** Behind the haptic-feedback switch, as everywhere. */
  haptics: HapticsService;
  /** A plain snackbar of this length. */
  showSnackBar(message: string, durationMs: number): void;
}

export interface SettingsView {
  settings: AppSettings;
}

/**
 * The settings page: four stored settings, shown at their defaults until read. A change shows
 * at once, takes effect at once (sound and haptics, app-wide) and is then stored.
 */
export class SettingsScreenState {
  readonly store = new Store<SettingsView>({ settings: DEFAULT_SETTINGS });
  // Settings the player changed here before the stored ones arrived keep the player's value.
  private readonly changed = new Set<SettingName>();
  private disposed = false;

  constructor(private readonly deps: SettingsDeps) {}

  get settings(): AppSettings {
    return this.store.get().settings;
  }

  initialize(): void {
    void this.loadSettings();
  }

  async loadSettings(): Promise<void> {
    const stored = await loadSettings(this.deps.preferences);
    if (this.disposed) return;
    const settings = { ...stored };
    for (const name of this.changed) Object.assign(settings, { [name]: this.settings[name] });
    this.store.set({ settings });
  }

  /** Turning haptic feedback on confirms with one heavy pulse; turning it off gives none. */
  setSwitch(setting: SwitchSetting, value: boolean): void {
    this.change(setting, value);
    if (setting === 'soundEffects') this.deps.switches.setSoundEffects(value);
    if (setting === 'hapticFeedback') this.deps.switches.setHapticFeedback(value);
    if (switchPulse(setting, value) === 'heavy') this.deps.haptics.heavy();
  }

  /** The language is stored and shown here only: the interface has one set of texts. */
  chooseLanguage(option: LanguageOption): void {
    this.change('language', option.code);
    this.deps.showSnackBar(languageUpdatedText(option), SETTINGS_SNACKBAR_MS);
  }

  /** The suggestion box's confirmation; the typed text goes nowhere. */
  confirmSuggestion(): void {
    this.deps.showSnackBar(FEEDBACK_DIALOG.thanks, SETTINGS_SNACKBAR_MS);
  }

  dispose(): void {
    this.disposed = true;
  }

  private change<K extends SettingName>(setting: K, value: AppSettings[K]): void {
    this.changed.add(setting);
    this.store.set({ settings: { ...this.settings, [setting]: value } });
    void saveSetting(this.deps.preferences, setting, value);
  }
}
