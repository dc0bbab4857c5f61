/**
 * Number texts for amounts on screen. Anything that is not a finite number shows as 0, so a
 * broken value never reaches the screen as "NaN" or "Infinity".
 */

const finiteOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Fixed-point text with `decimals` places, rounded the way toFixed rounds. */
export function formatFixed(value: unknown, decimals: number): string {
  const text = finiteOr0(value).toFixed(decimals);
  // A tiny negative rounds to "-0.0"; zero has no sign on screen.
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}

/** Rounded to the nearest whole number, without separators. */
export function formatRounded(value: unknown): string {
  return formatFixed(value, 0);
}

/** The number in its own plain text form (10 → "10", 12.5 → "12.5"), never in exponent form. */
export function formatPlainNumber(value: unknown): string {
  const number = finiteOr0(value);
  const text = String(number === 0 ? 0 : number);
  if (!/e/i.test(text)) return text;
  if (Math.abs(number) >= 1) return BigInt(Math.trunc(number)).toString();
  return number.toFixed(20).replace(/0+$/, '');
}
