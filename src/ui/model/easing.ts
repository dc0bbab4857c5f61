/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  return (progress) => {
    const x = Math.min(1, Math.max(0, progress));
    let low = 0;
    let high = 1;
    // Bisects for the t whose x matches, to about 1e-9; x1 and x2 within 0 to 1 keep x rising with
    // t, which the halving relies on.
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (coordinate(mid, x1, x2) < x) low = mid;
      else high = mid;
    }
    return coordinate((low + high) / 2, y1, y2);
  };
}
