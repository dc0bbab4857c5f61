/** Colours as the theme tables give them: "#" and six hexadecimal digits. */

const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;

export function isHexColour(value: unknown): value is string {
  return typeof value === 'string' && HEX_COLOUR.test(value);
}

/**
 * The colour at an opacity from 0 to 1, as "#RRGGBBAA". Anything but a six-digit colour gives
 * "transparent", so a malformed value can never become part of a style.
 */
export function withOpacity(hex: string, opacity: number): string {
  if (!isHexColour(hex) || !Number.isFinite(opacity)) return 'transparent';
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return `${hex.toUpperCase()}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** The red, green and blue of a six-digit colour, 0–255 each. */
export function hexChannels(hex: string): [number, number, number] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}
