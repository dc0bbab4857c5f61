/*
 * Tests the functions a profile sheet relies on from opening to saving, with plain values in place
 * of storage, clipboard and server. Fields start from the values handed in and may then give way
 * to stored ones; on saving they pass the form check and become a request body and a list of
 * preference writes, and the reply decides what the player is told. Many cases concern empty, null
 * or wrongly typed values, and sign-in identities found where a wallet address is expected.
 */
import { describe, expect, it } from 'vitest';
import { buildProfileUpdateBody } from '../../../src/services/api/model/profile';
import {
  AVATAR_CHOICES,
  checkProfileForm,
  profileUpdateInput,
  GUILD_PRESETS,
  boundWalletAfterLoad,
  guildAfterLoad,
  initialProfileSheetFields,
  pastedAddress,
  profilePlayerId,
  profilePreferenceWrites,
  readProfileSaveReply,
  savedGuild,
  stealthCardText,
  storedStealth,
  type ProfileSheetInput,
} from '../../../src/community/profile/model/profileSheet';

const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const OTHER_WALLET = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';

/**
 * Shared by several tests, which copy it with a spread to change single fields, so no test alters
 * it for the next.
 */
const input: ProfileSheetInput = {
  nickname: 'Driller_01',
  avatar: '💎',
  guild: 'JAKARTA CREW',
  wallet: WALLET,
  stealthEnabled: true,
};

describe('the sheet when it opens', () => {
  it('takes the map screen values', () => {
    expect(initialProfileSheetFields(input)).toEqual({
      nickname: 'Driller_01',
      guild: 'JAKARTA CREW',
      selectedAvatar: '💎',
      boundWallet: WALLET,
      stealthEnabled: true,
    });
  });

  it('fills an empty guild and avatar with the defaults', () => {
    expect(initialProfileSheetFields({ ...input, guild: '', avatar: '' })).toMatchObject({
      guild: 'SOLANA EXPLORERS',
      selectedAvatar: '🦎',
    });
  });

  // The wallet value handed in can be a sign-in identity. It must leave the field empty, since
  // showing it would suggest that a wallet is bound. The string of 32 ones is turned away too.
  it.each(['firebase_fb-uid-1', 'g_1234567890', '', '11111111111111111111111111111111'])(
    'an identity "%s" is not shown as a bound wallet',
    (wallet) => {
      expect(initialProfileSheetFields({ ...input, wallet }).boundWallet).toBe('');
    },
  );

  it('lists the ten avatars and five guild presets in order', () => {
    expect(AVATAR_CHOICES.join(' ')).toBe('🦎 👑 💎 ⚡ 🤖 💀 ⛏️ 🔥 🦖 🚀');
    expect(GUILD_PRESETS).toEqual([
      'SOLANA EXPLORERS',
      'WARZONE VETERANS',
      'ZARVEL HIGH COMMAND',
      'JAKARTA CREW',
      'FREELANCE',
    ]);
  });
});

describe('stored values read after opening', () => {
  // Columns are the current field, the stored value and the result. A stored wallet wins over the
  // current one, while null, empty text, an identity or a non-text value leaves the field as it
  // was.
  it.each([
    ['a stored wallet when the identity is none', '', WALLET, WALLET],
    ['a stored wallet over the identity', WALLET, OTHER_WALLET, OTHER_WALLET],
    ['nothing stored', WALLET, null, WALLET],
    ['an empty stored text', WALLET, '', WALLET],
    ['an identity stored as the wallet', '', 'firebase_fb-uid-1', ''],
    ['a value that is no text', '', 42, ''],
  ])('%s', (_case, current, stored, shown) => {
    expect(boundWalletAfterLoad(current, stored)).toBe(shown);
  });

  // The stored guild replaces an empty field or the default name, but not a text such as 'MY
  // CREW'. An empty or missing stored value changes nothing.
  it.each([
    ['', 'JAKARTA CREW', 'JAKARTA CREW'],
    ['SOLANA EXPLORERS', 'JAKARTA CREW', 'JAKARTA CREW'],
    ['MY CREW', 'JAKARTA CREW', 'MY CREW'],
    ['SOLANA EXPLORERS', '', 'SOLANA EXPLORERS'],
    ['SOLANA EXPLORERS', null, 'SOLANA EXPLORERS'],
  ])('guild field "%s" with stored %s reads "%s"', (field, stored, shown) => {
    expect(guildAfterLoad(field, stored)).toBe(shown);
  });

  // Undefined means that no usable choice was stored, which differs from a stored false. The text
  // 'true' does not count as a boolean.
  it.each([
    [true, true],
    [false, false],
    ['true', undefined],
    [null, undefined],
  ])('stored stealth %s reads as %s', (stored, read) => {
    expect(storedStealth(stored)).toBe(read);
  });

  // Undefined, not an empty string, tells the caller that there was nothing to paste. Spaces and
  // line breaks around a copied address are removed.
  it.each([
    [`  ${WALLET}\n`, WALLET],
    ['', undefined],
    [null, undefined],
  ])('pasting %j puts %j into the field', (clipboard, field) => {
    expect(pastedAddress(clipboard)).toBe(field);
  });
});

describe('saving', () => {
  it('refuses a bad nickname with its message before anything is sent', () => {
    expect(checkProfileForm(' admin_01 ', 'crew', '💎')).toEqual({
      ok: false,
      message: 'Nickname cannot contain reserved keywords (admin, support, moderator)',
    });
  });

  it('a checked profile is trimmed, with an empty guild saved as FREELANCE', () => {
    // A guild of spaces alone is trimmed to nothing and then saved as FREELANCE, which is not the
    // default the sheet opens with.
    expect(checkProfileForm('  Driller_01 ', '  ', '💎')).toEqual({
      ok: true,
      profile: { nickname: 'Driller_01', avatar: '💎', guild: 'FREELANCE' },
    });
  });

  // The tuple holds bound wallet, identity, email and user id. A bound wallet serves both as
  // player id and as wallet address. Without one the identity becomes the player id, and the empty
  // wallet and null values must not reach the body as such.
  it.each([
    [
      'a bound wallet and the stored identity',
      [WALLET, 'firebase_x', 'm@example.com', 'uid'] as const,
      {
        playerId: WALLET,
        email: 'm@example.com',
        userId: 'uid',
        walletAddress: WALLET,
        nickname: 'Driller_01',
        avatar: '💎',
        guild: 'JAKARTA CREW',
      },
    ],
    [
      'a sign-in identity and nothing stored',
      ['', 'firebase_x', null, null] as const,
      { playerId: 'firebase_x', nickname: 'Driller_01', avatar: '💎', guild: 'JAKARTA CREW' },
    ],
  ])('with %s the request body is as sent', (_case, [bound, identity, email, userId], body) => {
    const profile = { nickname: 'Driller_01', avatar: '💎', guild: 'JAKARTA CREW' };
    const request = profileUpdateInput(profile, bound, identity, email, userId);
    // Two functions are tested in a row here: the first picks the values, the second builds the
    // body that is sent.
    expect(buildProfileUpdateBody(request)).toEqual(body);
  });

  it.each([
    ['', 'FREELANCE'],
    ['   ', 'FREELANCE'],
    [' JAKARTA CREW ', 'JAKARTA CREW'],
  ])('guild "%s" is saved as "%s"', (typed, saved) => {
    expect(savedGuild(typed)).toBe(saved);
  });

  // The first non-empty value wins, in the order bound wallet, identity, user id; with none of
  // them the id is an empty string, not null.
  it.each([
    [WALLET, 'firebase_x', 'uid', WALLET],
    ['', 'firebase_x', 'uid', 'firebase_x'],
    ['', '', 'uid', 'uid'],
    ['', '', null, ''],
  ])('player id of bound %j, identity %j, user id %j is %j', (bound, identity, userId, id) => {
    expect(profilePlayerId(bound, identity, userId)).toBe(id);
  });

  it('writes nickname, avatar, guild and the bound wallet, in that order', () => {
    const profile = { nickname: 'Driller_01', avatar: '💎', guild: 'FREELANCE' };
    expect(profilePreferenceWrites(profile, WALLET)).toEqual([
      { key: 'tavrin_nickname', value: 'Driller_01' },
      { key: 'tavrin_avatar', value: '💎' },
      { key: 'tavrin_guild', value: 'FREELANCE' },
      { key: 'tavrin_bound_wallet', value: WALLET },
    ]);
    // With no bound wallet the key is left out altogether, so saving does not write an empty text
    // over a stored wallet.
    expect(profilePreferenceWrites(profile, '').map((write) => write.key)).not.toContain(
      'tavrin_bound_wallet',
    );
  });

  // An offline reply counts as saved even though success is false. Otherwise the server's own
  // message is passed on, and a missing or blank one is replaced by the general text.
  it.each([
    [{ success: true }, { saved: true }],
    [{ success: false, offline: true }, { saved: true }],
    [
      { success: false, message: 'Nickname taken' },
      { saved: false, message: 'Nickname taken' },
    ],
    [{ success: false }, { saved: false, message: 'Failed to save profile' }],
    [
      { success: false, message: '  ' },
      { saved: false, message: 'Failed to save profile' },
    ],
    [
      { success: false, message: 'Failed to update profile: Network Error' },
      { saved: false, message: 'Failed to update profile: Network Error' },
    ],
  ])('reply %j', (reply, result) => {
    // A partial match, so the snackbar that comes with a saved reply is left to the next test.
    expect(readProfileSaveReply(reply, 'Driller_01')).toMatchObject(result);
  });

  it('a saved profile says so in a 4-second green snackbar', () => {
    expect(readProfileSaveReply({ success: true }, 'Driller_01')).toEqual({
      saved: true,
      snackbar: {
        text: '🎉 Miner profile [Driller_01] updated successfully!',
        durationMs: 4000,
        success: true,
      },
    });
  });
});

describe('stealth card', () => {
  it.each([
    [true, '👻', 'Hide GPS from other miners (Visible to Admin & during mining only)'],
    [false, '👁️', 'Public radar active (Nearby miners can see your marker)'],
  ])('stealth %s', (enabled, emoji, subtitle) => {
    // The highlight follows the switch directly, while the title is the same in both states.
    expect(stealthCardText(enabled)).toEqual({
      emoji,
      title: 'GHOST STEALTH PRIVACY',
      subtitle,
      highlighted: enabled,
    });
  });
});
