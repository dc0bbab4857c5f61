/*
 * Checks how an ISO date text becomes a short age such as '5m ago', measured against a fixed NOW.
 * The device zone is pinned before the tests and put back afterwards, because a text without a
 * zone is read as local time. Missing values read 'Just now' and unreadable ones 'Recent', so the
 * two cases stay apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatRelativeTime, parseIsoInstant } from '../../../src/ui/model/relativeTime';

// Local times are read in the device's zone: pin one with summer time, so a wrong zone shows.
const PINNED_ZONE = 'America/New_York';
let previousZone: string | undefined;
beforeAll(() => {
  previousZone = process.env.TZ;
  process.env.TZ = PINNED_ZONE;
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was not set before has to be deleted.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

/** 2024-07-01 12:00:00 UTC, 08:00 in New York (UTC-4 in summer). */
const NOW = Date.UTC(2024, 6, 1, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
/**
 * A negative argument gives an instant after NOW, as the two future rows use it.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('the pinned zone', () => {
  it('is in force', () => {
    // The offset is counted in minutes behind UTC: 240 is four hours in July, 300 is five in
    // January. If the pin did not take, this fails first and explains the failures of the
    // local-time rows.
    expect(new Date(NOW).getTimezoneOffset()).toBe(240);
    expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(300);
  });
});

describe('formatRelativeTime across its bands', () => {
  // Ages are rounded down, never to the nearest unit: 59 minutes 59 seconds is 59m, and 49 hours
  // is 2d. Days are the largest unit, so 400 days stays 400d.
  it.each([
    ['0 seconds', ago(0), 'Just now'],
    ['59 seconds', ago(59 * SECOND), 'Just now'],
    ['59.999 seconds', ago(MINUTE - 1), 'Just now'],
    ['60 seconds', ago(MINUTE), '1m ago'],
    ['5 minutes', ago(5 * MINUTE), '5m ago'],
    ['59 minutes 59 seconds', ago(HOUR - SECOND), '59m ago'],
    ['60 minutes', ago(HOUR), '1h ago'],
    ['23 hours 59 minutes', ago(24 * HOUR - MINUTE), '23h ago'],
    ['24 hours', ago(24 * HOUR), '1d ago'],
    ['49 hours', ago(49 * HOUR), '2d ago'],
    ['400 days', ago(400 * 24 * HOUR), '400d ago'],
    ['one second in the future', ago(-SECOND), 'Just now'],
    ['an hour in the future', ago(-HOUR), 'Just now'],
  ])('%s ago reads %s', (_age, text, expected) => {
    expect(formatRelativeTime(text, NOW)).toBe(expected);
  });

  it.each([
    ['absent', undefined, 'Just now'],
    ['null', null, 'Just now'],
    ['empty', '', 'Just now'],
  ])('%s reads "Just now"', (_case, value, expected) => {
    expect(formatRelativeTime(value, NOW)).toBe(expected);
  });
});

describe('zones', () => {
  // Traced against 12:00 UTC: 07:59 without a zone is 11:59 UTC, one minute ago, while 07:59Z is
  // four hours and a minute ago. 13:58+02:00 is 11:58 UTC. A date alone is 04:00 UTC, thus 8h;
  // Date itself would take it as UTC midnight and give 12h. In January, 07:00 is 12:00 UTC,
  // exactly 182 days back.
  it.each([
    ['no zone is local time (08:00 here is 12:00 UTC)', '2024-07-01T07:59:00', '1m ago'],
    ['the same clock time in UTC is in the future', '2024-07-01T07:59:00Z', '4h ago'],
    ['an offset is converted', '2024-07-01T13:58:00+02:00', '2m ago'],
    ['an offset without a colon', '2024-07-01T06:58:00-0500', '2m ago'],
    ['an hour-only offset', '2024-07-01T13:00:00+02', '1h ago'],
    ['a date alone is local midnight', '2024-07-01', '8h ago'],
    ['minutes without seconds', '2024-07-01T07:30', '30m ago'],
    ['local time in winter uses the winter offset', '2024-01-01T07:00:00', '182d ago'],
  ])('%s', (_case, text, expected) => {
    expect(formatRelativeTime(text, NOW)).toBe(expected);
  });

  it('reads fractions to the microsecond', () => {
    // Digits beyond the microsecond are dropped: this is exactly a minute ago.
    expect(formatRelativeTime('2024-07-01T11:59:00.0000009Z', NOW)).toBe('1m ago');
    // The clock is one millisecond later, so the age is 60.000999 seconds and the minute is full.
    expect(formatRelativeTime('2024-07-01T11:59:00.000001Z', NOW + 1)).toBe('1m ago');
    expect(formatRelativeTime('2024-07-01T11:58:59.999999Z', NOW)).toBe('1m ago');
    // The age is 59.999999 seconds. Comparing whole milliseconds alone would drop the last
    // microsecond and call it a full minute.
    expect(formatRelativeTime('2024-07-01T11:59:00.000001Z', NOW)).toBe('Just now');
  });
});

describe('bad dates read "Recent"', () => {
  // The accepted form is strict, and fields must name a real date and time: Date would parse 'July
  // 1, 2024' and accept hour 24. Blanks are not trimmed, so a text of blanks only is unreadable
  // rather than empty.
  it.each([
    ['a word', 'yesterday'],
    ['a date the lenient parser would take', 'July 1, 2024'],
    ['a slash date', '2024/07/01'],
    ['a month 13', '2024-13-01T00:00:00Z'],
    ['February 30', '2024-02-30T00:00:00Z'],
    ['February 29 of a common year', '2023-02-29'],
    ['hour 24', '2024-07-01T24:00:00Z'],
    ['minute 60', '2024-07-01T10:60:00Z'],
    ['second 60', '2024-07-01T10:00:60Z'],
    ['a space for the T', '2024-07-01 10:00:00'],
    ['a lower-case z', '2024-07-01T10:00:00z'],
    ['an offset of 24 hours', '2024-07-01T10:00:00+24:00'],
    ['a zone on a date alone', '2024-07-01Z'],
    ['leading blanks', ' 2024-07-01T10:00:00Z'],
    ['trailing text', '2024-07-01T10:00:00Zjunk'],
    ['blanks only', '   '],
    ['a number', 1719835200000],
    ['a boolean', true],
    ['an object', { at: '2024-07-01' }],
    ['a script', '<script>alert(1)</script>'],
  ])('%s', (_case, value) => {
    expect(formatRelativeTime(value, NOW)).toBe('Recent');
  });

  it('a February 29 of a leap year is a date', () => {
    // One day to March 1, then 31, 30, 31 and 30 days to July 1 make 123.
    expect(formatRelativeTime('2024-02-29T12:00:00Z', NOW)).toBe('123d ago');
  });
});

describe('parseIsoInstant', () => {
  it('keeps the microseconds below the millisecond', () => {
    // The fraction .123456789 splits into 123 ms and 456 µs; the last three digits are dropped,
    // not rounded.
    expect(parseIsoInstant('2024-07-01T12:00:00.123456789Z')).toEqual({
      epochMs: NOW + 123,
      microRemainder: 456,
    });
  });

  it('reads years below 100 as they are written', () => {
    // Date.UTC and the Date constructor map numeric years 0 to 99 to 1900 and later, which would
    // turn 0050 into 1950. Parsing the text with Date does not, so it serves as the reference.
    expect(parseIsoInstant('0050-01-01T00:00:00Z')?.epochMs).toBe(
      new Date('0050-01-01T00:00:00Z').getTime(),
    );
  });
});
