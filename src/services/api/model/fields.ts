import { isJsonMap } from './json';

/**
 * Safe readers of backend record fields. A value of the wrong kind counts as absent, so a
 * string, NaN or Infinity (JSON.parse gives it for "1e999") never reaches arithmetic or the screen.
 */

/** Amounts and counts stay within this bound, so sums and products of two stay finite. */
export const MAX_FIELD_NUMBER = Number.MAX_SAFE_INTEGER;

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The value under `key` when `record` is a map; undefined otherwise. */
export function fieldOf(record: unknown, key: string): unknown {
  return isJsonMap(record) && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Text as it is; a finite number or a truth value in its text form; anything else is absent. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** The first of the keys whose value reads as text that is not blank. */
export function firstText(record: unknown, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = readText(fieldOf(record, key));
    if (text !== undefined && text.trim() !== '') return text;
  }
  return undefined;
}

export function readFiniteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An amount of ore or tokens: a finite number, negatives as 0, capped at the bound. */
export function readAmount(value: unknown): number | undefined {
  const number = readFiniteNumber(value);
  return number === undefined ? undefined : Math.min(Math.max(number, 0), MAX_FIELD_NUMBER);
}

/** A whole number of at least `min` (levels, stamina); anything else is absent. */
export function readWholeNumber(value: unknown, min = 0): number | undefined {
  return Number.isSafeInteger(value) && (value as number) >= min ? (value as number) : undefined;
}

export function readLatitude(value: unknown): number | undefined {
  const number = readFiniteNumber(value);
  return number !== undefined && Math.abs(number) <= 90 ? number : undefined;
}

export function readLongitude(value: unknown): number | undefined {
  const number = readFiniteNumber(value);
  return number !== undefined && Math.abs(number) <= 180 ? number : undefined;
}

/** `latitude` / `longitude` win over `lat` / `lng` when valid; both parts must be valid. */
export function readPosition(record: unknown): GeoPoint | undefined {
  const latitude =
    readLatitude(fieldOf(record, 'latitude')) ?? readLatitude(fieldOf(record, 'lat'));
  const longitude =
    readLongitude(fieldOf(record, 'longitude')) ?? readLongitude(fieldOf(record, 'lng'));
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
