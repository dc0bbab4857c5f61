/*
 * Checks the default size, weight, spacing and colour that each text style fills in, and which
 * properties appear only on request.
 */
import { describe, expect, it } from 'vitest';
import { TextStyles } from '../../../src/ui/TextStyles';

describe('TextStyles', () => {
  it.each([
    [
      'rajdhani with only a colour',
      TextStyles.rajdhani('#14F195'),
      { fontSize: 14, fontWeight: 400, letterSpacing: 1, color: '#14F195' },
    ],
    [
      'orbitronBold without a weight',
      TextStyles.orbitronBold('#FFD700', 22, 4.5),
      { fontSize: 22, fontWeight: 700, letterSpacing: 4.5, color: '#FFD700' },
    ],
    [
      'orbitron with only a size',
      TextStyles.orbitron(12),
      { fontSize: 12, fontWeight: 400, letterSpacing: 1, color: '#FFFFFF' },
    ],
    [
      'rajdhaniPreset',
      TextStyles.rajdhaniPreset(),
      { fontSize: 13, fontWeight: 600, letterSpacing: 1, color: '#FFFFFF' },
    ],
  ])('%s takes the defaults', (_name, style, expected) => {
    // toMatchObject ignores further properties such as the font family, so the rows pin just the
    // four listed.
    expect(style).toMatchObject(expected);
  });

  it('mono is bold JetBrains Mono without letter spacing', () => {
    const style = TextStyles.mono('#888888', 10);
    expect(style).toMatchObject({ fontWeight: 700, fontSize: 10 });
    expect(style.fontFamily).toContain('JetBrains Mono');
    // The property has to be absent, not merely zero, so toMatchObject could not express this.
    expect(style).not.toHaveProperty('letterSpacing');
  });

  it('rajdhani carries a line height and the tappable mark only when asked', () => {
    expect(TextStyles.rajdhani('#fff', { lineHeight: 1.35, underline: true })).toMatchObject({
      lineHeight: 1.35,
      textDecoration: 'underline',
    });
    // Without the underline option the key is left out altogether, so the style does not override
    // a decoration set elsewhere.
    expect(TextStyles.rajdhani('#fff')).not.toHaveProperty('textDecoration');
  });
});
