/**
 * Which rows of a long list are drawn: only those in or near the visible part, so a history
 * of tens of thousands of entries costs no more to draw than a screenful.
 */

/** Each row's top, from the heights in order; the last element is the total height. */
export function rowOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) {
    const height = heightOf(i);
    offsets[i + 1] = offsets[i] + (Number.isFinite(height) && height > 0 ? height : 0);
  }
  return offsets;
}

/** The index of the row that holds the vertical position `y` (clamped to the rows). */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle] <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

export interface RowWindow {
  /** The first row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
}

/** The rows that meet the band from `scrollTop - overscan` to `scrollTop + viewport + overscan`. */
export function rowWindow(
  offsets: Float64Array,
  scrollTop: number,
  viewport: number,
  overscan: number,
): RowWindow {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const top = Math.max(0, scrollTop - overscan);
  const bottom = scrollTop + Math.max(0, viewport) + overscan;
  const start = rowAt(offsets, top);
  const end = Math.min(count, rowAt(offsets, bottom) + 1);
  return { start, end };
}
