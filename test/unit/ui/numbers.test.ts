/*
 * Pins how numbers and long texts are put into words for display. The number formatters turn NaN
 * into a zero text, and two of them are also shown to do so for values that are not numbers. The
 * shorteners count code points, so an emoji made of a surrogate pair is not cut in half.
 */
import { describe, expect, it } from 'vitest';
import { headShorten, middleShorten, middleShortenLong } from '../../../src/ui/model/middleShorten';
import { formatFixed, formatPlainNumber, formatRounded } from '../../../src/ui/model/numbers';

describe('formatFixed', () => {
  // A value that rounds to zero loses its sign: toFixed alone would turn -0.01 into '-0.0'. A
  // numeric string is not converted, so '12' reads as zero.
  it.each([
    [12.6, 1, '12.6'],
    [0, 2, '0.00'],
    [10, 2, '10.00'],
    [2.345, 2, '2.35'],
    [-0, 1, '0.0'],
    [-0.01, 1, '0.0'],
    [Number.MAX_SAFE_INTEGER, 1, '9007199254740991.0'],
    [NaN, 1, '0.0'],
    [Infinity, 2, '0.00'],
    ['12', 1, '0.0'],
    [null, 1, '0.0'],
  ])('%s with %d decimals reads %s', (value, decimals, expected) => {
    expect(formatFixed(value, decimals)).toBe(expected);
  });
});

describe('formatRounded', () => {
  it.each([
    [800, '800'],
    [1000 * 0.8, '800'],
    [2500 * 0.2, '500'],
    [12.5, '13'],
    [12.4, '12'],
    [NaN, '0'],
  ])('%s reads %s', (value, expected) => {
    expect(formatRounded(value)).toBe(expected);
  });
});

describe('formatPlainNumber', () => {
  // String() would write 1e-7 and 1e21 with an exponent; here the digits are spelled out.
  it.each([
    [10, '10'],
    [12.5, '12.5'],
    [0, '0'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [NaN, '0'],
    ['10', '0'],
  ])('%s reads %s', (value, expected) => {
    expect(formatPlainNumber(value)).toBe(expected);
  });
});

describe('shortening', () => {
  // The cut begins at six characters, not at twelve, so head and tail may overlap: 'abcdef' gives
  // its six letters twice. In the emoji row the pickaxe takes two code points, a symbol and a
  // variation selector, so a head of 2 shows one pickaxe while a tail of 2 shows two coins.
  it.each([
    ['abcdefghijklmnop', 6, 6, 'abcdef...klmnop'],
    ['abcdefgh', 6, 6, 'abcdef...cdefgh'],
    ['abcdef', 6, 6, 'abcdef...abcdef'],
    ['abcde', 6, 6, 'abcde'],
    ['', 6, 6, ''],
    ['⛏️⛏️⛏️⛏️🪙🪙🪙🪙🪙🪙', 2, 2, '⛏️...🪙🪙'],
  ])('middleShorten(%s, %d, %d) is %s', (text, head, tail, expected) => {
    expect(middleShorten(text, head, tail)).toBe(expected);
  });

  it.each([
    ['7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU', '7xKXtg2C...uJosgAsU'],
    ['abcdefghijklmnopq', 'abcdefgh...jklmnopq'],
    ['abcdefghijklmnop', 'abcdefghijklmnop'],
  ])('middleShortenLong(%s) beyond 16 is %s', (text, expected) => {
    expect(middleShortenLong(text, 8, 8, 16)).toBe(expected);
  });

  // Dots appear as soon as the text reaches the head length: 8 of 8 characters gets them, whereas
  // middleShortenLong above leaves 16 of 16 whole.
  it.each([
    ['5UfD8vQvR78z99sampleSolscanTxHash', 8, '5UfD8vQv...'],
    ['5UfD8vQvR78z99sampleSolscanTxHash', 12, '5UfD8vQvR78z...'],
    ['abcdefgh', 8, 'abcdefgh...'],
    ['abcdefg', 8, 'abcdefg'],
    ['🦎🦎🦎', 2, '🦎🦎...'],
    ['x'.repeat(10_000_000), 8, 'xxxxxxxx...'],
  ])('headShorten(%s, %d) is %s', (text, head, expected) => {
    expect(headShorten(text, head)).toBe(expected);
  });
});
