/** Every key the app keeps in secure storage: the session. */
export const SECURE_KEYS = {
  sessionToken: 'tavrin_session_token',
  activeWallet: 'tavrin_active_wallet',
} as const;

/** Every key the app keeps in the preference store. */
export const PREF_KEYS = {
  userEmail: 'tavrin_user_email',
  userId: 'tavrin_user_id',
  nickname: 'tavrin_nickname',
  avatar: 'tavrin_avatar',
  guild: 'tavrin_guild',
  boundWallet: 'tavrin_bound_wallet',
  stealthMode: 'tavrin_stealth_mode',
  language: 'tavrin_language',
  soundFx: 'tavrin_sound_fx',
  haptics: 'tavrin_haptics',
  batterySaverGps: 'tavrin_battery_saver_gps',
  shirtColor: 'tavrin_shirt_color',
  headAccessory: 'tavrin_head_accessory',
} as const;

export type SecureKey = (typeof SECURE_KEYS)[keyof typeof SECURE_KEYS];
export type PrefKey = (typeof PREF_KEYS)[keyof typeof PREF_KEYS];

/** The cached identity that logout deletes, so the next player on the phone never inherits it. */
export const IDENTITY_PREF_KEYS: readonly PrefKey[] = [
  PREF_KEYS.boundWallet,
  PREF_KEYS.userEmail,
  PREF_KEYS.userId,
];
