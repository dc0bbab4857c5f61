/*
 * Checks how loosely typed player entries are read: whose wallet they carry, what name and avatar
 * to show, where the player stands and which ore and gear values count. Wallet matching decides
 * whether two entries are the same player or one's own, so it is strict, while the display fields
 * fall back to defaults that a caller may replace.
 */
import { describe, expect, it } from 'vitest';
import {
  isOwnPlayer,
  playerAvatar,
  playerGearLevel,
  playerLatitude,
  playerLongitude,
  playerNickname,
  playerOre,
  playerPosition,
  playerWallet,
  samePlayer,
} from '../../../src/radar/model/players';

describe('playerWallet', () => {
  // wallet is preferred, but only if it holds a non-empty text; otherwise walletAddress is used.
  // Without either the result is '', not undefined.
  it.each([
    ['wallet', { wallet: 'W1' }, 'W1'],
    ['walletAddress', { walletAddress: 'W2' }, 'W2'],
    ['wallet wins', { wallet: 'W1', walletAddress: 'W2' }, 'W1'],
    ['an empty wallet falls back', { wallet: '', walletAddress: 'W2' }, 'W2'],
    ['a wallet that is no text falls back', { wallet: { id: 1 }, walletAddress: 'W2' }, 'W2'],
    ['neither', { nickname: 'X' }, ''],
    ['null', { wallet: null }, ''],
  ])('%s', (_case, player, expected) => {
    expect(playerWallet(player)).toBe(expected);
  });

  it('entries match by wallet whichever key carries it', () => {
    expect(samePlayer({ wallet: 'W1' }, { walletAddress: 'W1' })).toBe(true);
    // Wallets are compared case-sensitively, and two entries without a wallet are not the same
    // player, although both read as ''.
    expect(samePlayer({ wallet: 'W1' }, { wallet: 'w1' })).toBe(false);
    expect(samePlayer({}, {})).toBe(false);
  });

  // The third row matters: both keys are compared with the own wallet, so walletAddress 'ME'
  // matches even though playerWallet would prefer 'OTHER'. An empty own wallet matches nobody,
  // which keeps a player without one from claiming entries that lack a wallet.
  it.each([
    [{ wallet: 'ME' }, 'ME', true],
    [{ walletAddress: 'ME' }, 'ME', true],
    [{ wallet: 'OTHER', walletAddress: 'ME' }, 'ME', true],
    [{ wallet: 'OTHER' }, 'ME', false],
    [{}, '', false],
    [{ wallet: '' }, '', false],
  ])('isOwnPlayer(%j, %j) is %s', (player, own, expected) => {
    expect(isOwnPlayer(player, own)).toBe(expected);
  });
});

describe('shown fields', () => {
  // A number makes a usable nickname as text, but a list is no avatar and gives the default.
  it.each([
    [{ nickname: 'SolDriller_X', avatar: '⚡' }, 'SolDriller_X', '⚡'],
    [{ nickname: '', avatar: '' }, 'Rival Miner', '⛏️'],
    [{ nickname: null, avatar: [1] }, 'Rival Miner', '⛏️'],
    [{ nickname: 9 }, '9', '⛏️'],
  ])('%j: name %s, avatar %s', (player, nickname, avatar) => {
    expect(playerNickname(player)).toBe(nickname);
    expect(playerAvatar(player)).toBe(avatar);
  });

  it('the callers choose the defaults', () => {
    expect(playerNickname({}, 'Miner_ABCDE')).toBe('Miner_ABCDE');
    expect(playerAvatar({}, '🦎')).toBe('🦎');
  });
});

describe('position and numbers', () => {
  // Each coordinate falls back by itself from the long key to the short one. In the last row a
  // latitude is still readable although no position can be formed.
  it.each([
    [{ lat: 1, lng: 2 }, 1, 2],
    [{ latitude: 3, longitude: 4 }, 3, 4],
    [{ lat: 1, lng: 2, latitude: 3, longitude: 4 }, 3, 4],
    [{ lat: 1, lng: 2, latitude: null, longitude: 'x' }, 1, 2],
    [{ lat: '1', lng: '2' }, undefined, undefined],
    [{ lat: 1 }, 1, undefined],
  ])('%j: latitude %s, longitude %s', (player, latitude, longitude) => {
    expect(playerLatitude(player)).toBe(latitude);
    expect(playerLongitude(player)).toBe(longitude);
    expect(playerPosition(player)).toEqual(
      latitude === undefined || longitude === undefined ? undefined : { latitude, longitude },
    );
  });

  // Numeric texts are not parsed, so '240' and '3' give the defaults 0 and 1. Ore may have a
  // fraction, but a gear level must be a whole number from 1 up: 2.5 becomes 1, not 2.
  it.each([
    [{ ore: 240 }, 240, 1],
    [{ ore: '240', gearLevel: '3' }, 0, 1],
    [{ ore: -5, gearLevel: 0 }, 0, 1],
    [{ ore: NaN, gearLevel: 2.5 }, 0, 1],
    [{ ore: 12.5, gearLevel: 3 }, 12.5, 3],
    [{ ore: null, gearLevel: null }, 0, 1],
  ])('%j: ore %s, gear level %s', (player, ore, gearLevel) => {
    expect(playerOre(player)).toBe(ore);
    expect(playerGearLevel(player)).toBe(gearLevel);
  });
});
