// Date conversions of the whole app: patterns as the backend and the screens use them
// ("MM/dd/yyyy", "HH:mm", "MMM dd, yyyy", "yyyy-MM-dd HH:mm" …), in US English.
import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { debugPrint } from '@/core/debug_print';

// Letters that are fields in our patterns; any other letter is literal text.
const FIELD_LETTER = /[GyYMLdcEahHkKmsSzZvQ]/;
const SKELETONS: Record<string, string> = { jm: 'h:mm a', Hm: 'HH:mm' };

/** Our pattern language (unknown letters are literal) in date-fns' (letters must be quoted). */
function toDateFnsPattern(pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end === -1 ? pattern.length : end + 1;
      out += pattern.slice(i, stop);
      i = stop;
    } else if (/[a-zA-Z]/.test(char) && !FIELD_LETTER.test(char)) {
      out += `'${char}'`;
      i += 1;
    } else {
      out += char;
      i += 1;
    }
  }
  return out;
}

/** Thrown when a date text does not have the form a converter expects. */
export class DateFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" does not match ${pattern}`);
    this.name = 'DateFormatError';
  }
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/** The fields of a date-time as written (month from 1). */
export interface DateTimeFields {
  y: number;
  M: number;
  d: number;
  H: number;
  m: number;
  s: number;
}

/**
 * Whether [f] names a real moment: month 1 to 12, a day the month has, 00:00:00 to 23:59:59.
 * Every reader of dates refuses the others rather than let them roll into another day.
 */
export function isRealDateTime(f: DateTimeFields): boolean {
  return (
    f.M >= 1 && f.M <= 12 && f.d >= 1 && f.d <= daysInMonth(f.y, f.M) && f.H <= 23 && f.m <= 59 && f.s <= 59
  );
}

/**
 * Lenient parse of the numeric patterns the backend uses ("yyyy-MM-dd", "yyyy-MM-ddTHH:mm",
 * "HH:mm"): each field reads a run of digits, each literal must match, text after the last
 * field is ignored; the result is a local date-time. A field out of its range (month 13,
 * 30 February, 25:00) makes the text no date rather than rolling over into another day.
 */
export function parseLenient(text: string, pattern: string): Date {
  const fields: DateTimeFields = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
  let at = 0;
  let i = 0;
  while (i < pattern.length) {
    const letter = pattern.charAt(i);
    let run = 1;
    while (pattern.charAt(i + run) === letter && /[a-zA-Z]/.test(letter)) run += 1;
    if (letter in fields) {
      const digits = /^\d+/.exec(text.slice(at));
      if (!digits) throw new DateFormatError(text, pattern);
      fields[letter as keyof typeof fields] = Number(digits[0]);
      at += digits[0].length;
      i += run;
    } else {
      if (text.charAt(at) !== letter) throw new DateFormatError(text, pattern);
      at += 1;
      i += 1;
    }
  }
  if (!isRealDateTime(fields)) throw new DateFormatError(text, pattern);
  const date = new Date(fields.y, fields.M - 1, fields.d, fields.H, fields.m, fields.s);
  if (fields.y < 100) date.setFullYear(fields.y);
  if (!isValid(date)) throw new DateFormatError(text, pattern);
  return date;
}

const DAY_MS = 86_400_000;

function elapsedSince(text: string): { ms: number; days: number; moment: Date } | null {
  const moment = parseISO(text);
  if (!isValid(moment)) return null;
  const ms = Date.now() - moment.getTime();
  return { ms, days: Math.trunc(ms / DAY_MS), moment };
}

function plural(count: number, one: string, many: string): string {
  return count === 1 ? `1 ${one} ago` : `${count} ${many} ago`;
}

/** Days and smaller: the tail shared by both time-ago texts. */
function timeAgoBelowWeek(ms: number, days: number): string {
  if (days > 1) return `${days} days ago`;
  if (days === 1) return '1 day ago';
  const hours = Math.trunc(ms / 3_600_000);
  if (hours >= 1) return plural(hours, 'hour', 'hours');
  const minutes = Math.trunc(ms / 60_000);
  if (minutes >= 1) return plural(minutes, 'min', 'mins');
  const seconds = Math.trunc(ms / 1000);
  return seconds < 3 ? 'Just now' : `${seconds} seconds ago`;
}

// Static helpers only, like the other utility tables.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class DateTimeUtils {
  private constructor() {}

  /** [date] formatted with [pattern]; "jm" and "Hm" stand for "h:mm a" and "HH:mm". */
  static dateToString(date: Date, pattern: string): string {
    const resolved = SKELETONS[pattern] ?? pattern;
    return format(date, toDateFnsPattern(resolved), { locale: enUS });
  }

  /** Month, day and year, "MM/dd/yyyy", whatever the name says. */
  static toYYYYMMDD(date: Date): string {
    return DateTimeUtils.dateToString(date, 'MM/dd/yyyy');
  }

  /** "14:30" → "2:30 PM"; a text that is not a time comes back unchanged. */
  static covert24FormatToAPm(time: string): string {
    try {
      const result = DateTimeUtils.dateToString(parseLenient(time, 'HH:mm'), 'jm');
      debugPrint('convert value ', result);
      return result;
    } catch {
      return time;
    }
  }

  /** "yyyy-MM-ddTHH:mm…" → "MM/dd/yyyy"; "" when the text has another form. */
  static convertStringToDateFormat(text: string): string {
    return DateTimeUtils.convert(text, 'yyyy-MM-ddTHH:mm', 'MM/dd/yyyy');
  }

  /** "yyyy-MM-dd" → "MM/dd/yyyy"; "" stays "". */
  static convertStringToMMDDYYYY(text: string): string {
    if (text === '') return '';
    return DateTimeUtils.convert(text, 'yyyy-MM-dd', 'MM/dd/yyyy');
  }

  /** "yyyy-MM-dd" → "MM/yyyy". */
  static convertStringToMonthFormat(text: string): string {
    return DateTimeUtils.convert(text, 'yyyy-MM-dd', 'MM/yyyy');
  }

  /** Years, months, weeks, days, hours, minutes or seconds since an ISO-8601 moment. */
  static timeAgoCountDate(text: string): string {
    const elapsed = elapsedSince(text);
    if (elapsed === null) return DateTimeUtils.unreadable(text);
    const { ms, days } = elapsed;
    const years = Math.floor(days / 365);
    if (years >= 1) return plural(years, 'year', 'years');
    const months = Math.floor(days / 30);
    if (months >= 1) return plural(months, 'month', 'months');
    const weeks = Math.floor(days / 7);
    if (weeks >= 1) return plural(weeks, 'week', 'weeks');
    return timeAgoBelowWeek(ms, days);
  }

  /** Up to one week as a relative text; from 14 days on the date as "MM/dd/yyyy". */
  static timeAgoSinceDate(text: string): string {
    const elapsed = elapsedSince(text);
    if (elapsed === null) return DateTimeUtils.unreadable(text);
    const { ms, days, moment } = elapsed;
    const weeks = Math.floor(days / 7);
    if (weeks > 1) return DateTimeUtils.dateToString(moment, 'MM/dd/yyyy');
    if (weeks === 1) return '1 week ago';
    return timeAgoBelowWeek(ms, days);
  }

  private static convert(text: string, from: string, to: string): string {
    try {
      return DateTimeUtils.dateToString(parseLenient(text, from), to);
    } catch {
      return DateTimeUtils.unreadable(text);
    }
  }

  // A date text of the wrong form shows as nothing rather than breaking the screen.
  private static unreadable(text: string): string {
    debugPrint('unreadable date', text);
    return '';
  }
}
