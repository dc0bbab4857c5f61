/**
 * Short relative times ("5m ago") for ISO 8601 time stamps from the backend. Only the extended
 * ISO 8601 form is read (2024-05-01, 2024-05-01T10:20, 2024-05-01T10:20:30.123456, with an
 * optional Z or ±hh:mm, ±hhmm or ±hh); a text without a zone is the device's local time. The
 * lenient Date.parse is never used: it reads texts such as "May 1" in ways that vary.
 */

export const JUST_NOW = 'Just now';
export const RECENT = 'Recent';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A parsed instant: milliseconds since the epoch plus the microseconds below them. */
export interface IsoInstant {
  epochMs: number;
  microRemainder: number;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeapYear = (year: number): boolean =>
  year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
const daysInMonth = (year: number, month: number): number =>
  month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];

/** The zone offset in minutes east of UTC; undefined for a malformed one. */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/** Reads a strict ISO 8601 date and time; anything else (or an impossible date) is null. */
export function parseIsoInstant(text: string): IsoInstant | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const micros = Number(fraction.padEnd(6, '0').slice(0, 6));
  const millis = Math.floor(micros / 1000);

  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    const offset = zoneOffsetMinutes(zone);
    if (offset === undefined) return null;
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, millis);
  }
  const epochMs = date.getTime();
  return Number.isFinite(epochMs) ? { epochMs, microRemainder: micros % 1000 } : null;
}

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

/**
 * How long ago `value` was, seen at `nowMs`: "Just now" (absent, empty, under a minute or in
 * the future), "Nm ago", "Nh ago" or "Nd ago", each count truncated. A value that is not a
 * strict ISO 8601 text gives "Recent".
 */
export function formatRelativeTime(value: unknown, nowMs: number): string {
  if (value === undefined || value === null || value === '') return JUST_NOW;
  if (typeof value !== 'string' || !Number.isFinite(nowMs)) return RECENT;
  const instant = parseIsoInstant(value);
  if (!instant) return RECENT;
  const ageMicros = (nowMs - instant.epochMs) * 1000 - instant.microRemainder;
  const minutes = Math.trunc(ageMicros / MICROS_PER_MINUTE);
  if (minutes < 1) return JUST_NOW;
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(ageMicros / MICROS_PER_HOUR);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.trunc(ageMicros / MICROS_PER_DAY)}d ago`;
}
