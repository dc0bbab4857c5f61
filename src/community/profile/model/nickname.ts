/** Words no player nickname may contain, in any letter case and anywhere in it. */
export const RESERVED_NICKNAME_WORDS = [
  'admin',
  'support',
  'moderator',
  'root',
  'staff',
  'zarvdev',
  'zarvel_admin',
] as const;

export const NICKNAME_MIN_LENGTH = 4;
/** Also the most characters the field lets the player type. */
export const NICKNAME_MAX_LENGTH = 25;
export const NICKNAME_PATTERN = /^[a-zA-Z0-9_]+$/;

export const NICKNAME_MESSAGES = {
  empty: 'Nickname cannot be empty',
  length: 'Nickname must be between 4 and 25 characters',
  reserved: 'Nickname cannot contain reserved keywords (admin, support, moderator)',
  pattern: 'Nickname can only contain letters, numbers, and underscores',
} as const;

export type NicknameRule = keyof typeof NICKNAME_MESSAGES;

export type NicknameCheck =
  { ok: true; nickname: string } | { ok: false; rule: NicknameRule; message: string };

export function containsReservedWord(nickname: string): boolean {
  const lower = nickname.toLowerCase();
  return RESERVED_NICKNAME_WORDS.some((word) => lower.includes(word));
}

/**
 * Checks a typed nickname, trimmed first; the first rule that fails gives its message. A passing
 * nickname comes back trimmed, as it is to be saved.
 */
export function checkNickname(typed: string): NicknameCheck {
  const nickname = typed.trim();
  const fail = (rule: NicknameRule): NicknameCheck => ({
    ok: false,
    rule,
    message: NICKNAME_MESSAGES[rule],
  });
  if (nickname === '') return fail('empty');
  const length = Array.from(nickname).length;
  if (length < NICKNAME_MIN_LENGTH || length > NICKNAME_MAX_LENGTH) return fail('length');
  if (containsReservedWord(nickname)) return fail('reserved');
  if (!NICKNAME_PATTERN.test(nickname)) return fail('pattern');
  return { ok: true, nickname };
}
