/*
 * Checks how a server's profile reply changes the local profile. profileToApply first picks the
 * map to apply, or nothing for a failed reply. profileUpdate then merges that map into the current
 * state field by field and returns the new state with the preferences to store. The rule running
 * through the tables is that an unusable value leaves its own field as it was and does not disturb
 * the others.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_PROFILE_STATE,
  profileToApply,
  profileUpdate,
  type ProfileState,
} from '../../../src/radar/model/profile';
import { MAX_FIELD_NUMBER } from '../../../src/services/api/model/fields';

const WALLET = 'GkP3vQ9mZt4RwXy8LbN2cD5fH7jK1sUeA6oTqV3nMi9B';
/**
 * The starting point of the updates below; a field that was kept shows one of these values. Only
 * userId comes from the initial state. The walletAddress is a sign-in identity rather than a
 * wallet, and stamina 80 lies under its cap of 120, which the stamina cases rely on.
 */
const CURRENT: ProfileState = {
  ...INITIAL_PROFILE_STATE,
  walletAddress: 'firebase_uid-1',
  nickname: 'LocalName',
  avatar: '🦖',
  guild: 'JAKARTA CREW',
  radarLevel: 2,
  pickaxeLevel: 3,
  oreBalance: 50,
  tavrinBalance: 1.5,
  stamina: 80,
  maxStamina: 120,
};

describe('profileToApply', () => {
  // Only a success of exactly true counts, so the text 'true' gives nothing. When data is no map,
  // the reply itself is taken as the profile, with its success and data keys still in it.
  it.each([
    ['the data map', { success: true, data: { stamina: 5 } }, { stamina: 5 }],
    [
      'the reply itself when data is no map',
      { success: true, data: [1] },
      { success: true, data: [1] },
    ],
    ['nothing when success is false', { success: false, data: { stamina: 5 } }, undefined],
    ['nothing when success is only truthy', { success: 'true', data: {} }, undefined],
    ['nothing for a reply that is no map', [{ success: true }], undefined],
  ])('%s', (_case, reply, expected) => {
    expect(profileToApply(reply)).toEqual(expected);
  });
});

describe('profileUpdate: texts and preferences', () => {
  it('a full profile changes every field and writes the preferences in order', () => {
    const update = profileUpdate(
      {
        walletAddress: WALLET,
        id: 77,
        email: 'miner@example.com',
        nickname: 'Driller',
        avatar: '💎',
        guild: 'SOL SQUAD',
        radarLevel: 4,
        pickaxeLevel: 5,
        oreBalance: 1234.5,
        tavrinBalance: 9.25,
        stamina: 60,
        maxStamina: 150,
      },
      CURRENT,
    );
    // The numeric id 77 is stored as text. The email is absent from this state, since it goes to
    // the preferences alone.
    expect(update.state).toEqual({
      walletAddress: WALLET,
      userId: '77',
      nickname: 'Driller',
      avatar: '💎',
      guild: 'SOL SQUAD',
      radarLevel: 4,
      pickaxeLevel: 5,
      oreBalance: 1234.5,
      tavrinBalance: 9.25,
      stamina: 60,
      maxStamina: 150,
    });
    // The order of the list is part of the check. Levels, balances and stamina are not among the
    // preferences; they live in the state only.
    expect(update.preferences).toEqual([
      { key: 'boundWallet', value: WALLET },
      { key: 'userId', value: '77' },
      { key: 'userEmail', value: 'miner@example.com' },
      { key: 'nickname', value: 'Driller' },
      { key: 'avatar', value: '💎' },
      { key: 'guild', value: 'SOL SQUAD' },
    ]);
  });

  it('an empty profile changes nothing and writes nothing', () => {
    expect(profileUpdate({}, CURRENT)).toEqual({ state: CURRENT, preferences: [] });
  });

  // Each of these must leave the bound wallet alone, both in the state and in the stored
  // preference. The 31-character row is cut from the wallet accepted above, so length alone makes
  // it fail; the shortened form with dots is a display text, not an address.
  it.each([
    ['a sign-in identity', 'firebase_uid-2'],
    ['a Google identity', 'google_123'],
    ['a shortened wallet', '9sWq...Xk4T'],
    ['a wallet of 31 characters', WALLET.slice(0, 31)],
    ['a number', 12345],
    ['empty', ''],
  ])('walletAddress %s is never taken as the bound wallet', (_case, walletAddress) => {
    const update = profileUpdate({ walletAddress }, CURRENT);
    expect(update.state.walletAddress).toBe(CURRENT.walletAddress);
    expect(update.preferences).toEqual([]);
  });

  // userId stands in when id is absent or null. An object as id counts as absent too, and with no
  // userId beside it the current id stays.
  it.each([
    ['id wins over userId', { id: 'u-1', userId: 'u-2' }, 'u-1'],
    ['userId when id is absent', { userId: 'u-2' }, 'u-2'],
    ['userId when id is null', { id: null, userId: 'u-2' }, 'u-2'],
    ['a numeric id as text', { id: 5 }, '5'],
    ['an id that is an object is absent', { id: { v: 1 } }, CURRENT.userId],
  ])('user id: %s', (_case, profile, expected) => {
    expect(profileUpdate(profile, CURRENT).state.userId).toBe(expected);
  });

  // 'Miner' and anything starting with 'Miner_' are treated as placeholder names and do not
  // replace a chosen nickname. The match is exact about case and the underscore, so 'miner_x' and
  // 'Miner7' are taken. Blank text is ignored.
  it.each([
    ['Miner', 'LocalName'],
    ['Miner_', 'LocalName'],
    ['Miner_8f3a2', 'LocalName'],
    ['Miner7', 'Miner7'],
    ['miner_x', 'miner_x'],
    ['   ', 'LocalName'],
  ])('nickname %j leaves %s', (nickname, expected) => {
    expect(profileUpdate({ nickname }, CURRENT).state.nickname).toBe(expected);
  });

  it.each([
    ['avatar', ''],
    ['guild', ''],
    ['avatar', null],
    ['guild', ['X']],
  ])('an empty or wrong-kind %s keeps the current one', (key, value) => {
    const update = profileUpdate({ [key]: value }, CURRENT);
    expect(update.state).toEqual(CURRENT);
    // The preference must be left out as well; writing an empty text would lose the stored choice
    // even though the state kept it.
    expect(update.preferences).toEqual([]);
  });
});

describe('profileUpdate: numbers', () => {
  // Unlike the ore readers for nodes, an out-of-range number is refused here, not pulled to the
  // limit: -20 and 1e308 both leave the balance at 50, while MAX_FIELD_NUMBER itself is still
  // accepted. Zero is a valid balance but not a valid level or stamina cap, and 2.5 is no level.
  it.each([
    ['radarLevel', 'x', CURRENT.radarLevel],
    ['radarLevel', 2.5, CURRENT.radarLevel],
    ['radarLevel', 0, CURRENT.radarLevel],
    ['radarLevel', -1, CURRENT.radarLevel],
    ['radarLevel', 5, 5],
    ['pickaxeLevel', null, CURRENT.pickaxeLevel],
    ['pickaxeLevel', Infinity, CURRENT.pickaxeLevel],
    ['pickaxeLevel', 1e300, CURRENT.pickaxeLevel],
    ['oreBalance', '100', CURRENT.oreBalance],
    ['oreBalance', Number.NaN, CURRENT.oreBalance],
    ['oreBalance', -20, CURRENT.oreBalance],
    ['oreBalance', 1e308, CURRENT.oreBalance],
    ['oreBalance', MAX_FIELD_NUMBER + 2, CURRENT.oreBalance],
    ['oreBalance', MAX_FIELD_NUMBER, MAX_FIELD_NUMBER],
    ['oreBalance', 0, 0],
    ['tavrinBalance', { amount: 1 }, CURRENT.tavrinBalance],
    ['tavrinBalance', -Infinity, CURRENT.tavrinBalance],
    ['tavrinBalance', 0.125, 0.125],
    ['tavrinBalance', 1e308, CURRENT.tavrinBalance],
    ['maxStamina', 0, CURRENT.maxStamina],
    ['maxStamina', '200', CURRENT.maxStamina],
    ['maxStamina', 200, 200],
  ])('%s %s gives %s', (key, value, expected) => {
    // Each row sends a profile with a single field, so the result depends on that field's own rule
    // alone.
    const { state } = profileUpdate({ [key]: value }, CURRENT);
    expect(state[key as keyof ProfileState]).toBe(expected);
  });

  // Fields are judged one by one: 'three' keeps radarLevel at 2, while the ore and stamina sent
  // with it are applied.
  it('a bad value keeps only its own field: the keys after it still apply', () => {
    const { state } = profileUpdate({ radarLevel: 'three', oreBalance: 7, stamina: 30 }, CURRENT);
    expect(state).toMatchObject({ radarLevel: 2, oreBalance: 7, stamina: 30 });
  });

  // The cap never limits the current stamina, whichever of the two changes: 500 stays 500 under a
  // cap of 120, and a new cap of 30 leaves 80 untouched. Unusable values keep the current 80
  // instead of being rounded or raised to 0.
  it.each([
    ['within the cap', { stamina: 40 }, 40],
    ['above the cap is not lowered', { stamina: 500 }, 500],
    ['above a new cap is not lowered', { stamina: 90, maxStamina: 50 }, 90],
    ['the current value under a lower new cap stays', { maxStamina: 30 }, 80],
    ['zero', { stamina: 0 }, 0],
    ['negative is not a stamina', { stamina: -5 }, 80],
    ['a fraction is not a stamina', { stamina: 50.5 }, 80],
    ['text is not a stamina', { stamina: '50' }, 80],
  ])('stamina %s', (_case, profile, expected) => {
    const { state } = profileUpdate(profile, CURRENT);
    expect(state.stamina).toBe(expected);
  });

  it('the offline profile brings a player back to level 1 with full stamina', () => {
    const offline = {
      walletAddress: '',
      radarLevel: 1,
      pickaxeLevel: 1,
      oreBalance: 0,
      tavrinBalance: 0,
      stamina: 100,
      maxStamina: 100,
    };
    const { state, preferences } = profileUpdate(offline, CURRENT);
    // The empty walletAddress does not unbind anything: wallet, name, avatar and guild stay as
    // they were, and only the numbers are reset. Zero balances are applied because 0 is a valid
    // amount, not a missing one.
    expect(state).toEqual({
      ...CURRENT,
      radarLevel: 1,
      pickaxeLevel: 1,
      oreBalance: 0,
      tavrinBalance: 0,
      stamina: 100,
      maxStamina: 100,
    });
    expect(preferences).toEqual([]);
  });
});
