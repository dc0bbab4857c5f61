import { fieldOf, MAX_FIELD_NUMBER } from './fields';

/** One profile field as read: its value, or why the reply's value was refused. */
export type FieldRead<T> = { ok: true; value: T } | { ok: false; reason: string };

/**
 * A balance of ore or tokens. Absent or null is 0; a finite number from 0 to the safe-integer
 * bound is taken as it is. Anything else (text, a negative or out-of-range number) is refused,
 * never clamped, so a broken reply is never shown as if it were a real amount.
 */
export function readBalanceField(record: unknown, key: string): FieldRead<number> {
  const value = fieldOf(record, key);
  if (value === undefined || value === null) return { ok: true, value: 0 };
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return { ok: false, reason: `${key} is not a number` };
  }
  if (value < 0 || value > MAX_FIELD_NUMBER) {
    return { ok: false, reason: `${key} is out of range` };
  }
  return { ok: true, value: value === 0 ? 0 : value };
}

/** A gear level: absent or null is `fallback`; a whole number of at least 0; else refused. */
export function readLevelField(record: unknown, key: string, fallback = 1): FieldRead<number> {
  const value = fieldOf(record, key);
  if (value === undefined || value === null) return { ok: true, value: fallback };
  if (!Number.isSafeInteger(value) || (value as number) < 0) {
    return { ok: false, reason: `${key} is not a whole number` };
  }
  return { ok: true, value: value === 0 ? 0 : (value as number) };
}

/** Text as sent; absent, null or any other kind is the empty text. */
export function readTextField(record: unknown, key: string): string {
  const value = fieldOf(record, key);
  return typeof value === 'string' ? value : '';
}
