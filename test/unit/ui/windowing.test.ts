/*
 * Checks the arithmetic of a windowed list and the state steps of a pull gesture, as plain
 * function calls without a page. rowOffsets turns row heights into running sums, which rowWindow
 * and rowAt search for the rows at a scroll position. The gesture passes its state from pullStart
 * through pullMove to pullReleased.
 */
import { describe, expect, it } from 'vitest';
import { rowAt, rowOffsets, rowWindow } from '../../../src/ui/model/windowing';
import {
  IDLE_PULL,
  PULL_LIMIT_PX,
  pullMove,
  pullReleased,
  pullStart,
} from '../../../src/ui/model/pullGesture';

describe('rowOffsets', () => {
  it('sums the heights; a height that is not a positive number counts as 0', () => {
    const heights = [10, 20, NaN, -5, 30];
    // Five rows give six offsets, the last being the total height. The NaN and -5 rows add
    // nothing, so 30 repeats.
    expect([...rowOffsets(5, (i) => heights[i])]).toEqual([0, 10, 30, 30, 30, 60]);
  });
});

describe('rowWindow', () => {
  const offsets = rowOffsets(1000, () => 50);

  // end is exclusive. At 10,000 px the first row is 10,000 / 50 = 200, and the row starting at the
  // lower edge, 210, still counts, giving 211. An overscan of 100 px adds two rows on each side.
  it.each([
    ['the top', 0, 500, 0, { start: 0, end: 11 }],
    ['the middle', 10_000, 500, 0, { start: 200, end: 211 }],
    ['the middle with overscan', 10_000, 500, 100, { start: 198, end: 213 }],
    ['past the end', 60_000, 500, 0, { start: 999, end: 1000 }],
    ['a negative scroll', -40, 100, 0, { start: 0, end: 2 }],
  ])('at %s', (_case, scrollTop, viewport, overscan, expected) => {
    expect(rowWindow(offsets, scrollTop, viewport, overscan)).toEqual(expected);
  });

  it('no rows, no window', () => {
    expect(
      rowWindow(
        rowOffsets(0, () => 50),
        0,
        500,
        100,
      ),
    ).toEqual({ start: 0, end: 0 });
  });

  it('finds rows of mixed heights', () => {
    const mixed = rowOffsets(4, (i) => [10, 100, 10, 100][i]);
    // The offsets are 0, 10, 110, 120 and 220. A position on a boundary belongs to the row that
    // starts there, and 500 is held to the last row.
    expect([0, 9, 10, 109, 110, 120, 500].map((y) => rowAt(mixed, y))).toEqual([
      0, 0, 1, 1, 2, 3, 3,
    ]);
  });
});

describe('the pull gesture', () => {
  // The touch starts at y = 100 and ys are later finger positions, not distances, so 80 is a move
  // up.
  const pull = (atTop: boolean, ...ys: number[]) =>
    ys.reduce((state, y) => pullMove(state, y), pullStart(100, atTop));

  it.each([
    ['a long pull from the top refreshes', true, [140, 220, 300], true],
    ['a short pull does not', true, [120, 150], false],
    ['a pull where the list is scrolled does not', false, [200, 300], false],
    ['a finger that first goes up scrolls instead', true, [80, 300], false],
  ])('%s', (_case, atTop, ys, refreshes) => {
    expect(pullReleased(pull(atTop, ...ys))).toBe(refreshes);
  });

  it('the pull never goes past its limit', () => {
    expect(pull(true, 5000).distance).toBe(PULL_LIMIT_PX);
  });

  it('nothing pulls before a touch', () => {
    // toBe asks for the same object back, not an equal copy.
    expect(pullMove(IDLE_PULL, 500)).toBe(IDLE_PULL);
  });
});
