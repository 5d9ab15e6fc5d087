// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { assessmentRange, seedAssessments } from './assessments.ts';
import { calendarInspections } from './calendar.ts';
import { TECH, dayNumber, seedDay } from './inspection_data.ts';

/**
 * Checks that the seeded inspections move with the day set in LOCAL_BACKEND_TODAY. Each case sets
 * the variable before calling the seed functions, then compares their dates as whole day numbers.
 * The value found at load is put back after each test, so a case's seed day does not stay in the
 * environment.
 */
const before = process.env.LOCAL_BACKEND_TODAY;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one is deleted.
  if (before === undefined) delete process.env.LOCAL_BACKEND_TODAY;
  else process.env.LOCAL_BACKEND_TODAY = before;
});

const weekday = (day: number) => new Date(day * 86_400_000).getUTCDay();

describe('the assessments and the calendar follow the seed day', () => {
  it.each([
    ['2026-03-16', '03/02/2026', '03/31/2026', ['07/14/2026', '07/14/2026', '08/04/2026', '08/20/2026']],
    ['2027-01-05', '12/21/2026', '01/19/2027', ['05/04/2027', '05/04/2027', '05/25/2027', '06/10/2027']],
  ])('seed day %s: assessments %s–%s, calendar on %j', (seed, from, to, calendar) => {
    process.env.LOCAL_BACKEND_TODAY = seed;
    expect(assessmentRange()).toEqual([from, to]);

    const assessments = seedAssessments();
    const days = assessments.map((a) => dayNumber(String(a.ScheduledDate)));
    expect(assessments.length).toBeGreaterThan(30);
    expect(days.every((d) => weekday(d) !== 0 && weekday(d) !== 6)).toBe(true);
    expect([Math.min(...days), Math.max(...days)]).toEqual([dayNumber(from), dayNumber(to)]);
    // The technician has work in the week of the seed day, and nothing lies a year on.
    const today = seedDay();
    // Shifts Sunday's 0 to 6 so the week starts on Monday: Tuesday 2027-01-05 gives (2 + 6) % 7 =
    // 1 and steps back to January 4.
    const monday = today - ((weekday(today) + 6) % 7);
    const techDays = assessments
      .filter((a) => a.WorkerEmail === TECH.userId)
      .map((a) => dayNumber(String(a.ScheduledDate)));
    expect(techDays.some((d) => d >= monday && d < monday + 5)).toBe(true);
    expect(days.every((d) => d < today + 365 - 30)).toBe(true);

    const rows = calendarInspections();
    expect(rows.map((r) => r.ScheduledDate)).toEqual(calendar);
    expect(rows.every((r) => dayNumber(String(r.ScheduledDate)) > today + 90)).toBe(true);
  });
});
