/*
 * Drives the profile sheet's state object directly, with no rendering. The tests build it through
 * `harness`, which wires it to an in-memory store, a fake clipboard and two fake API calls, and
 * which notes what the sheet sends or reports in one shared `records` object. A test types or
 * picks values through the setters, starts a save, a binding or a toggle, and then compares the
 * view, `records` and the stored preferences. Replies and store failures are chosen after the
 * sheet is built but before the action under test, because the fakes look them up at call time.
 */
import { describe, expect, it } from 'vitest';
import type {
  ProfileSheetInput,
  SheetSnackbar,
} from '../../../src/community/profile/model/profileSheet';
import { NICKNAME_MESSAGES } from '../../../src/community/profile/model/nickname';
import {
  WALLET_BINDING_MESSAGES,
  WALLET_NOT_BOUND_UNREACHABLE_MESSAGE,
} from '../../../src/community/profile/model/walletBinding';
import {
  ProfileSheetState,
  type ProfileSheetDeps,
} from '../../../src/community/profile/ProfileSheetState';
import type { ProfileUpdateInput } from '../../../src/services/api/model/profile';
import type { ApiReply } from '../../../src/services/api/model/reply';
import type { BindWalletInput } from '../../../src/services/api/model/wallet';
import type { PrefKey } from '../../../src/services/platform/prefKeys';
import { FakeClipboard } from '../../fakes/clipboard';
import { MemoryPreferences } from '../../fakes/preferences';
import { deferred, settle } from '../../fakes/radar';

/**
 * Has to pass the sheet's own address check, since the accepted-binding tests send it; the refusal
 * table spoils it by appending a `0`, which is not a Base58 character.
 */
const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const OTHER_WALLET = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';

/**
 * The wallet here is a sign-in identity, not a Solana address, so a sheet built from these values
 * starts with `boundWallet` empty. Tests that need a bound wallet pass their own `wallet`.
 */
const MAP_VALUES: ProfileSheetInput = {
  nickname: 'Rocky',
  avatar: '💎',
  guild: 'JAKARTA CREW',
  wallet: 'firebase_fb-uid-1',
  stealthEnabled: false,
};

/** Preferences whose chosen keys fail to write. */
class FailingPreferences extends MemoryPreferences {
  /**
   * Works per key, so one write can be refused while the others of the same save still go through.
   */
  readonly failing = new Set<PrefKey>();
  /**
   * Makes `getString` reject for whichever key is asked; `getBool` is not overridden in this
   * class.
   */
  failReads = false;
  override async getString(key: PrefKey): Promise<string | null> {
    if (this.failReads) throw new Error('store locked');
    return super.getString(key);
  }
  override async setString(key: PrefKey, value: string): Promise<void> {
    // Thrown before the call to `super`, so the earlier value stays in the store. As the method is
    // async, the caller gets a rejected promise and not a synchronous throw.
    if (this.failing.has(key)) throw new Error(`${key} refused`);
    return super.setString(key, value);
  }
  override async setBool(key: PrefKey, value: boolean): Promise<void> {
    if (this.failing.has(key)) throw new Error(`${key} refused`);
    return super.setBool(key, value);
  }
}

/**
 * Builds a sheet over `MAP_VALUES` with the given overrides. `stored` is spread after the default
 * e-mail and user ID, so a test can replace those as well as add keys.
 */
function harness(input: Partial<ProfileSheetInput> = {}, stored: Record<string, string> = {}) {
  // The counters `closes` and `wardrobes` are plain numbers, so tests must read them through this
  // object; destructuring them right after `harness` would keep the initial 0.
  const records = {
    profiles: [] as ProfileUpdateInput[],
    bindings: [] as BindWalletInput[],
    saved: [] as [string, string, string][],
    bound: [] as string[],
    stealth: [] as boolean[],
    snackbars: [] as SheetSnackbar[],
    closes: 0,
    wardrobes: 0,
    // Called through `records` on each request, which lets a test assign another function after
    // the sheet exists.
    profileReply: (): Promise<ApiReply> => Promise.resolve({ success: true }),
    bindReply: (): Promise<ApiReply> => Promise.resolve({ success: true }),
  };
  const preferences = new FailingPreferences({
    tavrin_user_email: 'miner@example.com',
    tavrin_user_id: 'fb-uid-1',
    ...stored,
  });
  const clipboard = new FakeClipboard();
  const deps: ProfileSheetDeps = {
    api: {
      updateUserProfile: (request) => {
        // Noted before the reply is made, so a request that is refused or rejected is counted too.
        records.profiles.push(request);
        return records.profileReply();
      },
      bindWallet: (request) => {
        records.bindings.push(request);
        return records.bindReply();
      },
    },
    preferences,
    clipboard,
    showSnackbar: (snackbar) => records.snackbars.push(snackbar),
    openWardrobe: () => {
      records.wardrobes += 1;
    },
    close: () => {
      records.closes += 1;
    },
  };
  const sheet = new ProfileSheetState(
    { ...MAP_VALUES, ...input },
    {
      // The rest parameter gathers nickname, avatar and guild, in that order, into the tuple that
      // the save tests compare.
      onSaved: (...values) => records.saved.push(values),
      onWalletBound: (wallet) => records.bound.push(wallet),
      onStealthChanged: (enabled) => records.stealth.push(enabled),
    },
    deps,
  );
  return { sheet, records, preferences, clipboard };
}

describe('the sheet opening', () => {
  it('takes the stored stealth, bound wallet and guild after the map values', async () => {
    const { sheet } = harness(
      { guild: '' },
      {
        tavrin_stealth_mode: 'true',
        tavrin_bound_wallet: WALLET,
        tavrin_guild: 'WARZONE VETERANS',
      },
    );
    // Before `initialize` only the constructor input counts: an empty guild gives the default
    // 'SOLANA EXPLORERS', and the sign-in identity gives no bound wallet.
    expect(sheet.view).toMatchObject({ guild: 'SOLANA EXPLORERS', boundWallet: '' });
    sheet.initialize();
    // `initialize` is not awaited here, so `settle` gives the pending store reads time to land in
    // the view.
    await settle();
    expect(sheet.view).toMatchObject({
      stealthEnabled: true,
      boundWallet: WALLET,
      guild: 'WARZONE VETERANS',
    });
  });

  it('a guild typed before the stored one arrives stays', async () => {
    const { sheet } = harness({ guild: '' }, { tavrin_guild: 'WARZONE VETERANS' });
    sheet.initialize();
    // Runs in the same synchronous stretch as `initialize`, before a promise continuation can
    // deliver the stored guild. Without a guard for edited fields, the late read would overwrite
    // 'MY CREW'.
    sheet.setGuild('MY CREW');
    await settle();
    expect(sheet.view.guild).toBe('MY CREW');
  });

  it('a store that cannot be read leaves the map values', async () => {
    const { sheet, preferences } = harness({ wallet: WALLET });
    // Set after construction, which is early enough because the stored values are looked up by
    // `initialize`.
    preferences.failReads = true;
    sheet.initialize();
    await settle();
    expect(sheet.view).toMatchObject({ boundWallet: WALLET, guild: 'JAKARTA CREW' });
  });

  it('the nickname field takes at most 25 characters', () => {
    const { sheet } = harness();
    // One character over the limit: the 26th is cut off, and the input is not rejected as a whole.
    sheet.setNickname('A'.repeat(26));
    expect(sheet.view.nickname).toBe('A'.repeat(25));
  });
});

describe('saving the profile', () => {
  it('posts the checked fields, stores them, tells the map and closes with a snackbar', async () => {
    const { sheet, records, preferences } = harness({ wallet: WALLET });
    // Surrounding spaces are trimmed, so '  Driller_01 ' is sent as 'Driller_01'. The blank guild
    // set next becomes 'FREELANCE', which differs from the default an empty guild gets when the
    // sheet opens.
    sheet.setNickname('  Driller_01 ');
    sheet.setGuild('   ');
    sheet.selectAvatar('🚀');
    await sheet.saveProfile();
    // With a real wallet bound, its address serves as both `playerId` and `walletAddress`, while
    // `userId` and `email` come from the store.
    expect(records.profiles).toEqual([
      {
        avatar: '🚀',
        email: 'miner@example.com',
        guild: 'FREELANCE',
        nickname: 'Driller_01',
        playerId: WALLET,
        userId: 'fb-uid-1',
        walletAddress: WALLET,
      },
    ]);
    // The bound wallet came in with the map values and was not in the store before, so saving the
    // profile writes it too.
    expect(preferences.snapshot()).toMatchObject({
      tavrin_nickname: 'Driller_01',
      tavrin_avatar: '🚀',
      tavrin_guild: 'FREELANCE',
      tavrin_bound_wallet: WALLET,
    });
    expect(records.saved).toEqual([['Driller_01', '🚀', 'FREELANCE']]);
    expect(records.closes).toBe(1);
    expect(records.snackbars).toEqual([
      {
        text: '🎉 Miner profile [Driller_01] updated successfully!',
        durationMs: 4000,
        success: true,
      },
    ]);
    expect(sheet.view.isSaving).toBe(false);
  });

  // The rows also fix the order of the checks. 'my staff' contains a space, which the pattern
  // refuses in 'Rock Star', yet it gets the reserved message, so reserved words are tested before
  // the pattern. 'ADMINistrator' and 'rootbeer' show that case is ignored and that a reserved word
  // counts inside a longer name.
  it.each([
    ['', NICKNAME_MESSAGES.empty],
    ['abc', NICKNAME_MESSAGES.length],
    ['ADMINistrator', NICKNAME_MESSAGES.reserved],
    ['rootbeer', NICKNAME_MESSAGES.reserved],
    ['my staff', NICKNAME_MESSAGES.reserved],
    ['Rock Star', NICKNAME_MESSAGES.pattern],
    ['Rock-Star', NICKNAME_MESSAGES.pattern],
    ['<b>bold</b>', NICKNAME_MESSAGES.pattern],
  ])('%j is refused with its message and nothing is sent or stored', async (typed, message) => {
    const { sheet, records, preferences } = harness();
    const before = preferences.snapshot();
    sheet.setNickname(typed);
    await sheet.saveProfile();
    expect(sheet.view.errorMessage).toBe(message);
    expect(records.profiles).toEqual([]);
    expect(preferences.snapshot()).toEqual(before);
    // The field keeps the text exactly as typed, so the user can correct it.
    expect(sheet.view.nickname).toBe(typed);
  });

  // A reply's own message is shown unchanged, a missing one falls back to a fixed text, and a
  // thrown error gets the prefix 'An error occurred: '.
  it.each<[string, ApiReply | Error, string]>([
    ['a refusal with a message', { success: false, message: 'Nickname taken' }, 'Nickname taken'],
    ['a refusal without one', { success: false }, 'Failed to save profile'],
    [
      'a wrapper failure',
      { success: false, message: 'Failed to update profile: x' },
      'Failed to update profile: x',
    ],
    ['a thrown error', new Error('boom'), 'An error occurred: boom'],
  ])('%s keeps the sheet open with the draft and says why', async (_case, reply, message) => {
    const { sheet, records } = harness();
    // The rejected promise is created only when the request is made, so the sheet is there to
    // handle it and it never counts as an unhandled rejection.
    records.profileReply = () =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    sheet.setNickname('Driller_01');
    sheet.selectAvatar('🔥');
    await sheet.saveProfile();
    expect(sheet.view).toMatchObject({
      errorMessage: message,
      nickname: 'Driller_01',
      selectedAvatar: '🔥',
      isSaving: false,
    });
    expect(records.saved).toEqual([]);
    expect(records.closes).toBe(0);
  });

  it('a reply marked offline counts as saved', async () => {
    const { sheet, records } = harness();
    // `offline` outweighs `success: false` for a profile save. A binding treats the same flag as a
    // failure.
    records.profileReply = async () => ({ success: false, offline: true });
    sheet.setNickname('Driller_01');
    await sheet.saveProfile();
    expect(records.saved).toHaveLength(1);
  });

  it('a local store that refuses does not turn an accepted save into a failure', async () => {
    const { sheet, records, preferences } = harness();
    // Only the nickname write fails. The server has accepted the save by then, so the map must
    // still be told and no error shown.
    preferences.failing.add('tavrin_nickname');
    sheet.setNickname('Driller_01');
    await sheet.saveProfile();
    expect(records.saved).toEqual([['Driller_01', '💎', 'JAKARTA CREW']]);
    expect(sheet.view.errorMessage).toBeNull();
  });

  it('a second tap while saving sends nothing more', async () => {
    const { sheet, records } = harness();
    const reply = deferred<ApiReply>();
    records.profileReply = () => reply.promise;
    sheet.setNickname('Driller_01');
    const first = sheet.saveProfile();
    await settle();
    expect(sheet.view.isSaving).toBe(true);
    // Awaited while the first reply is still open. If this call sent its own request it would wait
    // on the same deferred reply, which is resolved only on the next line, and the test would
    // hang.
    await sheet.saveProfile();
    reply.resolve({ success: true });
    await first;
    expect(records.profiles).toHaveLength(1);
  });

  it('a reply after the sheet closed still reaches the map, but nothing is drawn or shown', async () => {
    const { sheet, records } = harness();
    const reply = deferred<ApiReply>();
    records.profileReply = () => reply.promise;
    sheet.setNickname('Driller_01');
    const saving = sheet.saveProfile();
    await settle();
    // Disposed between request and reply. The server accepts the profile anyway, so `onSaved` has
    // to run, while closing and the snackbar belong to a sheet that is gone.
    sheet.dispose();
    reply.resolve({ success: true });
    await saving;
    expect(records.saved).toHaveLength(1);
    expect(records.closes).toBe(0);
    expect(records.snackbars).toEqual([]);
  });
});

describe('binding a wallet', () => {
  // The 31 letters are valid Base58 but too short, and the row of ones shows that having only
  // Base58 characters is not enough to be accepted.
  it.each([
    ['', WALLET_BINDING_MESSAGES.empty],
    ['A'.repeat(31), WALLET_BINDING_MESSAGES.invalid],
    [`${WALLET}0`, WALLET_BINDING_MESSAGES.invalid],
    ['11111111111111111111111111111111', WALLET_BINDING_MESSAGES.invalid],
  ])('%j is refused before any request', async (typed, message) => {
    const { sheet, records } = harness();
    sheet.setWalletInput(typed);
    await sheet.bindWallet();
    expect(sheet.view.errorMessage).toBe(message);
    expect(records.bindings).toEqual([]);
  });

  it('an accepted binding shows the wallet as bound, stores it and tells the map', async () => {
    const { sheet, records, preferences } = harness();
    sheet.setWalletInput(` ${WALLET} `);
    await sheet.bindWallet();
    // The address goes out trimmed, while `playerId` is still the sign-in identity, because no
    // wallet is bound when the request is made.
    expect(records.bindings).toEqual([
      {
        walletAddress: WALLET,
        email: 'miner@example.com',
        playerId: 'firebase_fb-uid-1',
        userId: 'fb-uid-1',
      },
    ]);
    expect(sheet.view).toMatchObject({ boundWallet: WALLET, walletInput: '', isLinking: false });
    expect(preferences.snapshot().tavrin_bound_wallet).toBe(WALLET);
    expect(records.bound).toEqual([WALLET]);
    expect(records.snackbars.map((snackbar) => snackbar.text)).toEqual([
      '🎉 Solana wallet bound successfully!',
    ]);
    // Unlike a profile save, a binding leaves the sheet open.
    expect(records.closes).toBe(0);
  });

  // For an unreachable backend the reply's own message 'x' is dropped in favour of the fixed text;
  // the other rows follow the same pattern as a failed save, with texts of their own.
  it.each<[string, ApiReply | Error, string]>([
    [
      'an unreachable backend',
      { success: false, offline: true, message: 'x' },
      WALLET_NOT_BOUND_UNREACHABLE_MESSAGE,
    ],
    ['a refusal', { success: false, message: 'Wallet already bound' }, 'Wallet already bound'],
    ['a refusal without a message', { success: false }, 'Failed to link Solana wallet'],
    ['a thrown error', new Error('boom'), 'Error linking wallet: boom'],
  ])('%s binds nothing and leaves the address in the field', async (_case, reply, message) => {
    const { sheet, records, preferences } = harness();
    records.bindReply = () =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    sheet.setWalletInput(OTHER_WALLET);
    await sheet.bindWallet();
    expect(sheet.view).toMatchObject({
      errorMessage: message,
      walletInput: OTHER_WALLET,
      boundWallet: '',
      isLinking: false,
    });
    expect(preferences.snapshot().tavrin_bound_wallet).toBeUndefined();
    expect(records.bound).toEqual([]);
  });

  it('a bound wallet that cannot be stored locally still reaches the map', async () => {
    const { sheet, records, preferences } = harness();
    // The binding already holds on the server, so a refused local write must neither hide it from
    // the map nor show an error.
    preferences.failing.add('tavrin_bound_wallet');
    sheet.setWalletInput(WALLET);
    await sheet.bindWallet();
    expect(records.bound).toEqual([WALLET]);
    expect(sheet.view.errorMessage).toBeNull();
  });
});

describe('stealth, paste, copy and the wardrobe', () => {
  it('the switch stores its value and tells the map, also when the store refuses', async () => {
    const { sheet, records, preferences } = harness();
    await sheet.toggleStealth(true);
    preferences.failing.add('tavrin_stealth_mode');
    await sheet.toggleStealth(false);
    expect(records.stealth).toEqual([true, false]);
    // The first toggle stored 'true' and the second write was refused, so the store lags behind
    // the view and the map, which both have `false`.
    expect(preferences.snapshot().tavrin_stealth_mode).toBe('true');
    expect(sheet.view.stealthEnabled).toBe(false);
  });

  // Pasted text is trimmed of spaces and line breaks; an empty clipboard leaves what was typed.
  it.each([
    [`  ${WALLET}\n`, WALLET],
    ['', 'typed'],
  ])('pasting %j puts %j in the field', async (clip, field) => {
    const { sheet, clipboard } = harness();
    sheet.setWalletInput('typed');
    clipboard.text = clip;
    await sheet.pasteWalletAddress();
    expect(sheet.view.walletInput).toBe(field);
  });

  it('copies the bound wallet with a 1-second snackbar, and says nothing when it failed', async () => {
    const { sheet, records, clipboard } = harness({ wallet: WALLET });
    await sheet.copyWalletAddress();
    expect(clipboard.writes).toEqual([WALLET]);
    expect(records.snackbars).toEqual([
      { text: 'Solana address copied!', durationMs: 1000, success: false },
    ]);
    clipboard.failWrites = true;
    await sheet.copyWalletAddress();
    // The one entry is from the first copy; the failed one adds none.
    expect(records.snackbars).toHaveLength(1);
  });

  it('the rig tile opens the wardrobe and leaves the sheet open', () => {
    const { sheet, records } = harness();
    sheet.openWardrobe();
    expect(records).toMatchObject({ wardrobes: 1, closes: 0 });
  });
});
