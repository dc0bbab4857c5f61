/*
 * Pins how a wallet text is shortened to its first characters, three dots and its last ones. The
 * table fixes the result per named form, mostly on both sides of the length where cutting starts.
 * The other tests cover empty text, characters wider than one string unit, and generated text, for
 * which only the bounds of the result can be stated.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  SHORT_WALLET_FORMS,
  shortWallet,
  shortWalletAs,
  type ShortWalletFormName,
} from '../../../src/ui/model/shortWallet';

const ADDRESS_44 = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

describe('shortWalletAs', () => {
  // Cutting may lengthen a short text: 'abcdef' in the menu form gives its first 6 characters, the
  // dots and its last 4, so cdef appears twice. One character fewer and the text comes back whole.
  it.each<[ShortWalletFormName, string, string]>([
    ['menu', ADDRESS_44, '7xKXtg...gAsU'],
    ['menu', 'abcdef', 'abcdef...cdef'],
    ['menu', 'abcde', 'abcde'],
    ['chat', 'abcdefgh', 'abcd...efgh'],
    ['chat', 'abcdefg', 'abcdefg'],
    ['chat', ADDRESS_44, '7xKX...gAsU'],
    ['swap', ADDRESS_44, '7xKXtg2C...uJosgAsU'],
    ['swap', 'abcdefghijklmnop', 'abcdefghijklmnop'],
    ['swap', 'abcdefghijklmnopq', 'abcdefgh...jklmnopq'],
    ['ledger', 'abcdefgh', 'abcdef...cdefgh'],
    ['ledger', ADDRESS_44, '7xKXtg...osgAsU'],
    ['leaderboard', 'abcdefgh', 'abcdefgh'],
    ['leaderboard', 'abcdefghi', 'abcde...fghi'],
  ])('%s form of %s is %s', (form, wallet, expected) => {
    expect(shortWalletAs(wallet, form)).toBe(expected);
  });

  it('a 44-character address shows as 13 characters in the menu', () => {
    // 6 + 3 + 4 = 13.
    expect(shortWalletAs(ADDRESS_44, 'menu')).toHaveLength(13);
  });

  it('an empty text stays empty in every form', () => {
    for (const form of Object.keys(SHORT_WALLET_FORMS) as ShortWalletFormName[]) {
      expect(shortWalletAs('', form)).toBe('');
    }
  });

  it('never cuts inside a character', () => {
    // Each emoji takes two UTF-16 units, so slicing by string index would keep 3 gems and 2
    // dinosaurs instead of 6 and 4.
    expect(shortWallet('💎💎💎💎💎💎🦖🦖🦖🦖', 6, 4)).toBe('💎💎💎💎💎💎...🦖🦖🦖🦖');
  });

  it('any text gives a short form of bounded length that begins and ends like the text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (wallet) => {
        const short = shortWalletAs(wallet, 'menu');
        // Array.from splits by code point, so a surrogate pair counts once towards the limit of
        // 13.
        const characters = Array.from(short);
        expect(characters.length).toBeLessThanOrEqual(13);
        expect(wallet.startsWith(characters.slice(0, 5).join(''))).toBe(true);
        expect(wallet.endsWith(characters.slice(-4).join(''))).toBe(true);
      }),
    );
  });
});
