import { cubicBezier } from '../../ui/model/easing';

const swingCurve = cubicBezier(0.68, -0.55, 0.265, 1.55);
export const SWING_MS = 380;

/** The strike swing at a moment: `value` runs 0 → 1 → 0, `animation` −0.45 → 0.35 on its curve. */
export function swingFrame(elapsedMs: number): { value: number; animation: number } {
  const phase = (Math.max(0, elapsedMs) % (2 * SWING_MS)) / SWING_MS;
  const value = phase <= 1 ? phase : 2 - phase;
  return { value, animation: -0.45 + 0.8 * swingCurve(value) };
}
