import type { SwitchSetting } from './settings';

export const SETTINGS_TITLE = 'SETTINGS & SYSTEM';

/** A row of a section card: what it shows and what it does. */
export type SettingsRow =
  | { kind: 'language'; title: string }
  | { kind: 'open'; title: string; subtitle: string; opens: SettingsDialog }
  | { kind: 'switch'; title: string; subtitle: string; setting: SwitchSetting };

export type SettingsDialog = 'termsOfService' | 'privacyPolicy' | 'feedback';

export interface SettingsSection {
  label: string;
  rows: readonly SettingsRow[];
}

/**
 * The page's sections, top to bottom. Rows that open something end with a chevron; the
 * language row opens the picker and its subtitle follows the language (`languageSubtitle`).
 */
export const SETTINGS_SECTIONS: readonly SettingsSection[] = [
  {
    label: 'LOCALIZATION & LANGUAGE',
    rows: [{ kind: 'language', title: 'App Language (Bahasa)' }],
  },
  {
    label: 'LEGAL & POLICY COMPLIANCE',
    rows: [
      {
        kind: 'open',
        title: 'Terms of Service (TOS)',
        subtitle: 'GPS Fair Play & Token Conversion Agreement',
        opens: 'termsOfService',
      },
      {
        kind: 'open',
        title: 'Privacy Policy',
        subtitle: 'Geolocation security & non-custodial wallet terms',
        opens: 'privacyPolicy',
      },
    ],
  },
  {
    label: 'AUDIO & SENSORY SATELLITE',
    rows: [
      {
        kind: 'switch',
        title: 'Drill Sound Effects',
        subtitle: 'Audio cues during mining & token drops',
        setting: 'soundEffects',
      },
      {
        kind: 'switch',
        title: 'Haptic Feedback (Vibration)',
        subtitle: 'Tactile pulse when drill impacts node',
        setting: 'hapticFeedback',
      },
      {
        kind: 'switch',
        title: 'GPS Battery Saver Mode',
        subtitle: 'Reduces radar polling rate when idle',
        setting: 'gpsBatterySaver',
      },
    ],
  },
  {
    label: 'COMMUNITY & IMPROVEMENTS',
    rows: [
      {
        kind: 'open',
        title: 'Submit Feedback / Saran',
        subtitle: 'Send ideas, bug reports, or feature requests',
        opens: 'feedback',
      },
    ],
  },
];

export const LANGUAGE_PICKER_TITLE = 'SELECT APP LANGUAGE';

/** Snackbars of this page last 2 seconds. */
export const SETTINGS_SNACKBAR_MS = 2000;

/**
 * The suggestion box. "DISPATCH" closes it and thanks the player, also with an empty field;
 * the typed text is neither sent nor stored, and each opening starts empty, so the thanks
 * claims no delivery and points to the way that does reach the team.
 */
export const FEEDBACK_DIALOG = {
  title: 'SUBMIT FEEDBACK & SUGGESTIONS',
  text: 'Help improve Zarvel Mine! Share ideas for new pickaxes, radar events, or UI tweaks:',
  hint: 'Type your suggestions or feature request...',
  maxLines: 4,
  cancel: 'CANCEL',
  dispatch: 'DISPATCH',
  thanks: 'Thank you! Suggestions are not sent from the app yet: please use the SUPPORT DESK.',
} as const;

/** The footer card, top to bottom. The version text is this page's own, not the app's. */
export const SETTINGS_FOOTER = {
  logo: 'assets/img/logo.png',
  logoSize: 24,
  brand: 'ZARVEL MINE SATELLITE',
  version: 'App Version: 1.0.0 (Release 100)',
  network: 'Network: Solana Mainnet-Beta Engine',
  product: 'Zarvel Mine ($TAVRIN) · location-based mining on Solana',
} as const;

/** The legal sheets' heights, as fractions of the screen height. */
export const LEGAL_SHEET_SIZE = { initial: 0.85, min: 0.5, max: 0.95 } as const;
