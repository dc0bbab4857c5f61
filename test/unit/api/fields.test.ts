/*
 * Checks the small readers that turn unknown values into text, amounts, whole numbers and
 * coordinates, giving undefined for a value of the wrong kind. fieldOf looks up one key, while
 * firstText and readPosition choose among several. One list of wrong kinds is spread into three of
 * the tables, so those readers are held to the same refusals.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_FIELD_NUMBER,
  fieldOf,
  firstText,
  readAmount,
  readLatitude,
  readLongitude,
  readPosition,
  readText,
  readWholeNumber,
} from '../../../src/services/api/model/fields';

/**
 * A kind added here is tested against readText, readAmount and readWholeNumber, and must read as
 * undefined in all three.
 */
const WRONG_KINDS: [string, unknown][] = [
  ['null', null],
  ['a list', [1]],
  ['an object', { value: 1 }],
  ['NaN', Number.NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['undefined', undefined],
];

describe('fieldOf', () => {
  // Only a map's own keys count. An empty object inherits 'constructor' from its prototype, yet
  // the lookup gives undefined, as it does for a list index or the length of a text.
  it.each([
    ['a key of the map', { a: 1 }, 'a', 1],
    ['a key it lacks', { a: 1 }, 'b', undefined],
    ['an inherited name', {}, 'constructor', undefined],
    ['a list', [1], '0', undefined],
    ['null', null, 'a', undefined],
    ['a text', 'abc', 'length', undefined],
  ])('%s', (_case, record, key, expected) => {
    expect(fieldOf(record, key)).toBe(expected);
  });
});

describe('readText', () => {
  // Empty text is kept as it is; passing over blanks is the work of firstText.
  it.each([
    ['text', 'Ore', 'Ore'],
    ['empty text', '', ''],
    ['a number', 42, '42'],
    ['a truth value', true, 'true'],
    ...WRONG_KINDS.map(([name, value]): [string, unknown, undefined] => [name, value, undefined]),
  ])('%s', (_case, value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  it('firstText skips blank and absent values in key order', () => {
    expect(firstText({ a: ' ', b: null, c: 'x', d: 'y' }, ['a', 'b', 'c', 'd'])).toBe('x');
    expect(firstText({ a: '' }, ['a'])).toBeUndefined();
  });
});

describe('readAmount', () => {
  // Finite numbers outside the range are clamped, not refused: -3 gives 0 and 1e300 gives
  // MAX_FIELD_NUMBER. Infinity is not capped but refused with the wrong kinds.
  it.each([
    ['a number', 12.5, 12.5],
    ['zero', 0, 0],
    ['a negative amount counts as 0', -3, 0],
    ['a huge number is capped', 1e300, MAX_FIELD_NUMBER],
    ['a numeric text is not a number', '12', undefined],
    ...WRONG_KINDS.map(([name, value]): [string, unknown, undefined] => [name, value, undefined]),
  ])('%s', (_case, value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });
});

describe('readWholeNumber', () => {
  // Nothing is clamped here. With minimum 1, the value 1 passes and 0 gives undefined.
  it.each([
    ['a whole number', 3, 0, 3],
    ['the minimum', 1, 1, 1],
    ['below the minimum', 0, 1, undefined],
    ['a fraction', 2.5, 0, undefined],
    ['beyond safe integers', 2 ** 60, 0, undefined],
    ['a numeric text', '3', 0, undefined],
    ...WRONG_KINDS.map(([name, value]): [string, unknown, number, undefined] => [
      name,
      value,
      0,
      undefined,
    ]),
  ])('%s', (_case, value, min, expected) => {
    expect(readWholeNumber(value, min)).toBe(expected);
  });
});

describe('coordinates', () => {
  // Each value is read both ways. 90 is the last valid latitude, 90.0001 still works as a
  // longitude, and 180.5 is neither.
  it.each([
    [-6.2, -6.2, -6.2],
    [90, 90, 90],
    [90.0001, undefined, 90.0001],
    [-180, undefined, -180],
    [180.5, undefined, undefined],
    ['-6.2', undefined, undefined],
    [Number.NaN, undefined, undefined],
  ])('%s: latitude %s, longitude %s', (value, latitude, longitude) => {
    expect(readLatitude(value)).toBe(latitude);
    expect(readLongitude(value)).toBe(longitude);
  });

  // Each part is chosen separately: the long key if it is usable, otherwise the short one, so
  // latitude 1 and lng 2 combine. Both parts must be valid, so lat 95 discards the position even
  // though lng 2 is fine.
  it.each([
    ['lat and lng', { lat: 1, lng: 2 }, { latitude: 1, longitude: 2 }],
    ['latitude and longitude', { latitude: 1, longitude: 2 }, { latitude: 1, longitude: 2 }],
    [
      'the long keys win',
      { lat: 1, lng: 2, latitude: 3, longitude: 4 },
      { latitude: 3, longitude: 4 },
    ],
    [
      'a bad long key falls back',
      { lat: 1, lng: 2, latitude: 'x', longitude: null },
      { latitude: 1, longitude: 2 },
    ],
    ['mixed keys', { latitude: 1, lng: 2 }, { latitude: 1, longitude: 2 }],
    ['one part missing', { lat: 1 }, undefined],
    ['one part out of range', { lat: 95, lng: 2 }, undefined],
    ['texts', { lat: '1', lng: '2' }, undefined],
    ['not a map', [1, 2], undefined],
  ])('readPosition: %s', (_case, record, expected) => {
    expect(readPosition(record)).toEqual(expected);
  });
});
