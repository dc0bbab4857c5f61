/*
 * Pins small formatters of the interface: a badge count, a compass sector, a colour by node type
 * and a number with fixed decimals. Unusable input gets a plain fallback instead of an exception
 * or a NaN on screen.
 */
import { describe, expect, it } from 'vitest';
import { compassSector, fixed, nodeTypeColor, unreadBadge } from '../../../src/ui/model/format';

describe('unreadBadge', () => {
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
    [-3, null],
    [NaN, null],
    [Infinity, null],
  ])('%d unread: %s', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });
});

describe('compassSector', () => {
  // Sectors are 45 degrees wide, centred on their direction, with the lower edge included: N ends
  // just before 22.5, and NW begins at 292.5. Bearings wrap around the circle, so -30 counts as
  // 330 and 855 as 135.
  it.each([
    [0, 'N'],
    [-30, 'NW'],
    [22.4, 'N'],
    [22.5, 'NE'],
    [90, 'E'],
    [180, 'S'],
    [292.5, 'NW'],
    [337.4, 'NW'],
    [337.5, 'N'],
    [359, 'N'],
    [720 + 135, 'SE'],
    [NaN, 'N'],
    [Infinity, 'N'],
  ])('bearing %d is %s', (bearing, sector) => {
    expect(compassSector(bearing)).toBe(sector);
  });
});

describe('nodeTypeColor', () => {
  it.each([
    ['warzone', '#FF4500'],
    ['WARZONE', '#FF4500'],
    ['WAR ZONE', '#FF4500'],
    ['WAR_ZONE', '#FFD700'],
    ['JACKPOT', '#9945FF'],
    ['jackpot', '#9945FF'],
    ['MEDIUM', '#14F195'],
    ['STANDARD', '#FFD700'],
    ['NORMAL', '#FFD700'],
    ['', '#FFD700'],
    [' JACKPOT', '#FFD700'],
  ])('%j is %s', (type, color) => {
    expect(nodeTypeColor(type)).toBe(color);
  });
});

describe('fixed', () => {
  it.each([
    [12.3456, 2, '12.35'],
    [3, 1, '3.0'],
    [NaN, 2, '0.00'],
    [Infinity, 1, '0.0'],
    [-Infinity, 0, '0'],
  ])('fixed(%d, %i) is %s', (value, decimals, text) => {
    expect(fixed(value, decimals)).toBe(text);
  });
});
