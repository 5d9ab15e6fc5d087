/*
 * Pins how dates are formatted, parsed and worded as elapsed time, mainly through tables of input
 * and expected result. Two ways of failing are kept apart: parseLenient throws DateFormatError,
 * while the tested converters answer bad input with an empty string or, for clock times, with the
 * input itself. Calendar checks use local date fields, so they hold in whatever zone the tests
 * run. The elapsed-time tests freeze the clock first, because their results depend on the current
 * moment.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateFormatError, DateTimeUtils, parseLenient } from '@/utils/date_time_utils';

/**
 * Months count from 0, so 4 is May. The single-digit month, day and minute show up missing zero
 * padding, and hour 14 separates the 24-hour from the 12-hour patterns.
 */
const may3 = new Date(2021, 4, 3, 14, 5, 9);

describe('dateToString', () => {
  // 'Hm' and 'jm' are named forms rather than letter-by-letter patterns: 'Hm' still gives a colon
  // and a padded minute. The bare T in the last row has to come through as a literal.
  test.each([
    ['MM/dd/yyyy', '05/03/2021'],
    ['HH:mm', '14:05'],
    ['MMM dd, yyyy', 'May 03, 2021'],
    ['yyyy-MM-dd', '2021-05-03'],
    ['yyyy-MM-dd HH:mm', '2021-05-03 14:05'],
    ['dd-MM-yyyy', '03-05-2021'],
    ['Hm', '14:05'],
    ['jm', '2:05 PM'],
    ['yyyy-MM-ddTHH:mm', '2021-05-03T14:05'],
  ])('%j → %j', (pattern, expected) => {
    expect(DateTimeUtils.dateToString(may3, pattern)).toBe(expected);
  });

  test('toYYYYMMDD gives month, day and year', () => {
    expect(DateTimeUtils.toYYYYMMDD(may3)).toBe('05/03/2021');
  });
});

describe('covert24FormatToAPm', () => {
  // Hours 0 and 12 both show as 12, with AM and PM telling them apart. The hour loses its leading
  // zero while the minute gains one, as '9:5' shows.
  test.each([
    ['14:30', '2:30 PM'],
    ['14:05', '2:05 PM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['09:15', '9:15 AM'],
    ['9:5', '9:05 AM'],
    ['abc', 'abc'],
    ['', ''],
    ['14-30', '14-30'],
  ])('%j → %j', (time, expected) => {
    expect(DateTimeUtils.covert24FormatToAPm(time)).toBe(expected);
  });
});

describe('converters of backend dates', () => {
  test.each([
    ['2021-05-03', '05/03/2021'],
    ['2021-05-03T10:15:00.000Z', '05/03/2021'],
    ['', ''],
    ['not a date', ''],
  ])('convertStringToMMDDYYYY(%j) = %j', (text, expected) => {
    expect(DateTimeUtils.convertStringToMMDDYYYY(text)).toBe(expected);
  });

  // This converter needs a time part: a bare '2021-05-03' gives an empty string, though
  // convertStringToMMDDYYYY accepts it.
  test.each([
    ['2021-05-03T10:15:00.000Z', '05/03/2021'],
    ['2021-12-31T23:59', '12/31/2021'],
    ['2021-05-03', ''],
    ['', ''],
  ])('convertStringToDateFormat(%j) = %j', (text, expected) => {
    expect(DateTimeUtils.convertStringToDateFormat(text)).toBe(expected);
  });

  test('convertStringToMonthFormat gives MM/yyyy', () => {
    expect(DateTimeUtils.convertStringToMonthFormat('2021-05-03')).toBe('05/2021');
  });

  // The Date constructor would turn 02/29/2026 into 1 March, so each row has a field out of range.
  // 2100 is no leap year, being divisible by 100 but not by 400, and 24:00 is refused as an hour.
  test.each([
    ['99/99/2026', 'MM/dd/yyyy'],
    ['13/01/2026', 'MM/dd/yyyy'],
    ['00/10/2026', 'MM/dd/yyyy'],
    ['02/29/2026', 'MM/dd/yyyy'],
    ['04/31/2026', 'MM/dd/yyyy'],
    ['01/00/2026', 'MM/dd/yyyy'],
    ['2100-02-29', 'yyyy-MM-dd'],
    ['2026-05-03T24:00', 'yyyy-MM-ddTHH:mm'],
    ['2026-05-03T10:60', 'yyyy-MM-ddTHH:mm'],
    ['25:00', 'HH:mm'],
  ])('%j is no date of %j: it is refused, not rolled over', (text, pattern) => {
    expect(() => parseLenient(text, pattern)).toThrow(DateFormatError);
  });

  test.each([
    ['02/29/2024', 'MM/dd/yyyy', [2024, 1, 29]],
    ['2000-02-29', 'yyyy-MM-dd', [2000, 1, 29]],
    ['12/31/2026', 'MM/dd/yyyy', [2026, 11, 31]],
  ])('%j is a real day', (text, pattern, day) => {
    const parsed = parseLenient(text, pattern);
    // Local fields are compared because toISOString could shift the day in zones away from UTC.
    // The expected month counts from 0.
    expect([parsed.getFullYear(), parsed.getMonth(), parsed.getDate()]).toEqual(day);
  });

  test('converters show a day that does not exist as nothing, and such a time as it came', () => {
    expect(DateTimeUtils.convertStringToMMDDYYYY('2021-02-30')).toBe('');
    expect(DateTimeUtils.convertStringToDateFormat('2021-13-01T10:00')).toBe('');
    expect(DateTimeUtils.covert24FormatToAPm('24:30')).toBe('24:30');
  });

  test('the lenient parse ignores the zone and the rest of the text: a local date-time', () => {
    // The Z is dropped, so 10:15 stays 10:15 local time; `new Date(text)` would convert it from
    // UTC instead.
    const parsed = parseLenient('2021-05-03T10:15:00.000Z', 'yyyy-MM-ddTHH:mm');
    expect([parsed.getFullYear(), parsed.getMonth(), parsed.getDate()]).toEqual([2021, 4, 3]);
    expect([parsed.getHours(), parsed.getMinutes()]).toEqual([10, 15]);
  });
});

describe('time ago', () => {
  const now = new Date('2024-06-30T12:00:00Z');
  // The ISO text ends in Z, so it names the same instant in any zone. A negative ms gives a moment
  // in the future.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const SECOND = 1000;
  const DAY = 86_400_000;

  beforeEach(() => {
    vi.useFakeTimers();
    // With the clock frozen, rows on a boundary, such as 59 seconds, cannot tip into the next unit
    // while the test runs.
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Units are rounded down: 90 seconds is 1 min and 13 days is 1 week. Months count as 30 days, so
  // 59 days is still 1 month and 364 days gives 12 months, before 365 days becomes 1 year.
  test.each([
    [2 * SECOND, 'Just now'],
    [3 * SECOND, '3 seconds ago'],
    [59 * SECOND, '59 seconds ago'],
    [90 * SECOND, '1 min ago'],
    [5 * 60 * SECOND, '5 mins ago'],
    [3600 * SECOND, '1 hour ago'],
    [23 * 3600 * SECOND, '23 hours ago'],
    [DAY, '1 day ago'],
    [6 * DAY, '6 days ago'],
    [13 * DAY, '1 week ago'],
    [14 * DAY, '2 weeks ago'],
    [59 * DAY, '1 month ago'],
    [60 * DAY, '2 months ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, '1 year ago'],
    [730 * DAY, '2 years ago'],
    [-5 * DAY, 'Just now'],
  ])('timeAgoCountDate after %d ms → %j', (ms, expected) => {
    expect(DateTimeUtils.timeAgoCountDate(ago(ms))).toBe(expected);
  });

  test.each([
    [2 * SECOND, 'Just now'],
    [90 * SECOND, '1 min ago'],
    [2 * DAY, '2 days ago'],
    [13 * DAY, '1 week ago'],
    [-DAY, 'Just now'],
  ])('timeAgoSinceDate after %d ms → %j', (ms, expected) => {
    expect(DateTimeUtils.timeAgoSinceDate(ago(ms))).toBe(expected);
  });

  test('timeAgoSinceDate from 14 days on gives the date itself', () => {
    const moment = new Date(now.getTime() - 14 * DAY);
    // The expected text is computed, not typed in, because the moment is noon UTC on 16 June,
    // which is already 17 June in zones far enough east.
    expect(DateTimeUtils.timeAgoSinceDate(moment.toISOString())).toBe(
      DateTimeUtils.dateToString(moment, 'MM/dd/yyyy'),
    );
  });

  test('a text without a zone is local time', () => {
    const local = new Date(now.getTime() - 2 * 3600 * SECOND);
    // The quotes mark the T as literal text. Reading the result as UTC would miss the two hours by
    // the zone's offset.
    const text = DateTimeUtils.dateToString(local, "yyyy-MM-dd'T'HH:mm:ss");
    expect(DateTimeUtils.timeAgoCountDate(text)).toBe('2 hours ago');
  });

  test('an unreadable moment shows as nothing instead of failing', () => {
    expect(DateTimeUtils.timeAgoCountDate('yesterday')).toBe('');
    expect(DateTimeUtils.timeAgoSinceDate('')).toBe('');
  });
});
