/*
 * Builds inline style objects for text. Each preset picks a font family and its defaults, then
 * hands them to one private builder, which returns a new object per call, so a caller may spread
 * it or add to it without changing another text's style.
 */
import type { CSSProperties } from 'react';

export const FONT_ORBITRON = "'Orbitron', sans-serif";
export const FONT_RAJDHANI = "'Rajdhani', sans-serif";
export const FONT_MONO = "'JetBrains Mono', monospace";

export const WHITE = '#FFFFFF';

function style(
  fontFamily: string,
  fontSize: number,
  fontWeight: number,
  letterSpacing: number | undefined,
  color: string,
): CSSProperties {
  const result: CSSProperties = { fontFamily, fontSize, fontWeight, color };
  // The key is left out, not set to undefined, because spreading an undefined key would overwrite
  // a spacing set earlier. A spacing of 0 is still written.
  if (letterSpacing !== undefined) result.letterSpacing = letterSpacing;
  return result;
}

/** The text-style presets over the app's three font families. Sizes and spacings are in px. */
export const TextStyles = {
  orbitron(
    size: number,
    options: { weight?: number; letterSpacing?: number; color?: string } = {},
  ): CSSProperties {
    return style(
      FONT_ORBITRON,
      size,
      options.weight ?? 400,
      options.letterSpacing ?? 1,
      options.color ?? WHITE,
    );
  },

  orbitronBold(color: string, size: number, letterSpacing: number, weight = 700): CSSProperties {
    return style(FONT_ORBITRON, size, weight, letterSpacing, color);
  },

  rajdhani(
    color: string,
    options: {
      size?: number;
      weight?: number;
      letterSpacing?: number;
      lineHeight?: number;
      /** Marks a tappable text. */
      underline?: boolean;
    } = {},
  ): CSSProperties {
    const result = style(
      FONT_RAJDHANI,
      options.size ?? 14,
      options.weight ?? 400,
      options.letterSpacing ?? 1,
      color,
    );
    // React adds px to the size and spacing but not to this, so it multiplies the font size: 14
    // with 1.35 gives 18.9px lines.
    if (options.lineHeight !== undefined) result.lineHeight = options.lineHeight;
    if (options.underline) result.textDecoration = 'underline';
    return result;
  },

  rajdhaniPreset(): CSSProperties {
    return style(FONT_RAJDHANI, 13, 600, 1, WHITE);
  },

  mono(color: string, size: number): CSSProperties {
    return style(FONT_MONO, size, 700, undefined, color);
  },
};
