import { readBalanceField } from '../../services/api/model/balances';
import { fieldOf } from '../../services/api/model/fields';

/**
 * An amount of ore or tokens the server sent: absent or null gives `fallback`; a number from 0
 * to the safe-integer bound is taken as it is; anything else (text, a negative, 1e308) is
 * refused with undefined, so the caller keeps what it had instead of a clamped guess.
 */
export function readServerAmount<T extends number | undefined>(
  record: unknown,
  key: string,
  fallback: T,
): number | T | undefined {
  const value = fieldOf(record, key);
  if (value === undefined || value === null) return fallback;
  const read = readBalanceField(record, key);
  return read.ok ? read.value : undefined;
}
