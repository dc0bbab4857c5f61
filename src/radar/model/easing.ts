/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  return (progress) => {
    const x = Math.min(1, Math.max(0, progress));
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (coordinate(mid, x1, x2) < x) low = mid;
      else high = mid;
    }
    return coordinate((low + high) / 2, y1, y2);
  };
}

const swingCurve = cubicBezier(0.68, -0.55, 0.265, 1.55);
export const SWING_MS = 380;

/** The strike swing at a moment: `value` runs 0 → 1 → 0, `animation` −0.45 → 0.35 on its curve. */
export function swingFrame(elapsedMs: number): { value: number; animation: number } {
  const phase = (Math.max(0, elapsedMs) % (2 * SWING_MS)) / SWING_MS;
  const value = phase <= 1 ? phase : 2 - phase;
  return { value, animation: -0.45 + 0.8 * swingCurve(value) };
}

const strikeCurve = cubicBezier(0, 0, 0.58, 1);
export const STRIKE_SHAKE_MS = 320;

/**
 * The screen's offset while the strike animation runs, at its value t (0 to 1): four damped
 * swings of at most 8 px, x = sin(t × 8π) × 8 × (1 − t), with y = 0.4 × x.
 */
export function strikeShakeOffset(t: number): { x: number; y: number } {
  const clamped = Math.min(1, Math.max(0, t));
  const x = Math.sin(clamped * 8 * Math.PI) * 8 * (1 - clamped);
  return { x, y: 0.4 * x };
}

/**
 * The shake as keyframes evenly spaced in time over the 320 ms, each at the offset of the
 * ease-out value at that moment; played linearly they follow the formula.
 */
export function strikeShakeKeyframes(steps = 64): Array<{ offset: number; transform: string }> {
  const frames: Array<{ offset: number; transform: string }> = [];
  for (let i = 0; i <= steps; i++) {
    const offset = i / steps;
    const { x, y } = strikeShakeOffset(strikeCurve(offset));
    frames.push({ offset, transform: `translate(${x.toFixed(3)}px, ${y.toFixed(3)}px)` });
  }
  return frames;
}
