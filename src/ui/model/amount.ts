/** Why a typed amount was refused; callers word their own message. */
export type AmountRefusal = 'empty' | 'malformed' | 'negative' | 'tooLarge';

export type AmountReading = { ok: true; value: number } | { ok: false; reason: AmountRefusal };

// Digits with at most one decimal point, nothing else: no sign, exponent, spaces inside,
// separators, "NaN" or "Infinity".
const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Reads a typed amount, trimmed, as a finite, non-negative decimal number. */
export function parseAmount(text: string): AmountReading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, reason: 'empty' };
  if (!DECIMAL.test(trimmed)) {
    const negative = trimmed.startsWith('-') && DECIMAL.test(trimmed.slice(1));
    return { ok: false, reason: negative ? 'negative' : 'malformed' };
  }
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return { ok: false, reason: 'tooLarge' };
  return { ok: true, value };
}
