/*
 * Tests the nickname check with fixed examples for each rule and with random text from fast-check.
 * Input is trimmed before it is judged, and a refusal names a single rule together with the
 * message the player reads. A pass returns the trimmed name that is to be saved.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  NICKNAME_MESSAGES,
  RESERVED_NICKNAME_WORDS,
  checkNickname,
} from '../../../src/community/profile/model/nickname';

describe('checkNickname', () => {
  // Emptiness is decided before length, and length before pattern. Three gems are six UTF-16 units
  // but three characters, so they fail on length.
  it.each([
    ['', 'empty'],
    ['    ', 'empty'],
    ['abc', 'length'],
    ['  abc  ', 'length'],
    ['a'.repeat(26), 'length'],
    ['💎💎💎', 'length'],
    ['ADMINistrator', 'reserved'],
    ['xrootx', 'reserved'],
    ['TheStaff', 'reserved'],
    ['SupportBot', 'reserved'],
    ['MODERATOR_1', 'reserved'],
    ['zarvdev99', 'reserved'],
    ['Zarvel_Admin', 'reserved'],
    ['Cyber Driller', 'pattern'],
    ['Cyber-Driller', 'pattern'],
    ['Driller!', 'pattern'],
    ['<b>bold</b>', 'pattern'],
    ['Drillér', 'pattern'],
  ] as const)('"%s" fails the %s rule', (typed, rule) => {
    expect(checkNickname(typed)).toEqual({ ok: false, rule, message: NICKNAME_MESSAGES[rule] });
  });

  it.each([
    ['abcd', 'abcd'],
    ['  CyberDriller_01  ', 'CyberDriller_01'],
    ['a'.repeat(25), 'a'.repeat(25)],
    ['Miner_2024', 'Miner_2024'],
  ])('"%s" passes and is saved as "%s"', (typed, nickname) => {
    expect(checkNickname(typed)).toEqual({ ok: true, nickname });
  });

  it.each(RESERVED_NICKNAME_WORDS)('"%s" is refused in any letter case and place', (word) => {
    // Places the word in the middle, at the start and at the end, so a check of whole words or
    // prefixes would not do.
    for (const nickname of [`x${word.toUpperCase()}x`, `${word}1234`, `Ab_${word}`]) {
      expect(checkNickname(nickname)).toMatchObject({ ok: false, rule: 'reserved' });
    }
  });

  it('the messages are the ones the player reads', () => {
    expect(NICKNAME_MESSAGES).toEqual({
      empty: 'Nickname cannot be empty',
      length: 'Nickname must be between 4 and 25 characters',
      reserved: 'Nickname cannot contain reserved keywords (admin, support, moderator)',
      pattern: 'Nickname can only contain letters, numbers, and underscores',
    });
  });

  it('any text gets an answer; a passing one is trimmed, 4 to 25 word characters', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (typed) => {
        const check = checkNickname(typed);
        if (check.ok) {
          expect(check.nickname).toMatch(/^[A-Za-z0-9_]{4,25}$/);
          // Trimming is the one change allowed; a passing name may not be altered otherwise.
          expect(check.nickname).toBe(typed.trim());
        } else {
          expect(check.message).toBe(NICKNAME_MESSAGES[check.rule]);
        }
      }),
    );
  });
});
