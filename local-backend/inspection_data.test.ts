// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { dayNumber, defaultRange, fullyBookedDay, mmddyyyy, seedInspections } from './inspection_data.ts';

const before = process.env.LOCAL_BACKEND_TODAY;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one is deleted instead.
  if (before === undefined) delete process.env.LOCAL_BACKEND_TODAY;
  else process.env.LOCAL_BACKEND_TODAY = before;
});

describe('the seeded inspections follow the seed day', () => {
  // Monday 03/16 and Sunday 03/22 share a week, so both start at 03/16 minus 14 days, 03/02; the
  // third range crosses the year's end.
  it.each([
    ['2026-03-16', '03/02/2026', '03/27/2026', '03/08/2026'],
    ['2026-03-22', '03/02/2026', '03/27/2026', '03/08/2026'],
    ['2026-12-28', '12/14/2026', '01/08/2027', '12/20/2026'],
  ])('seed day %s: range %s–%s, %s fully booked', (seed, from, to, booked) => {
    process.env.LOCAL_BACKEND_TODAY = seed;
    expect(defaultRange()).toEqual([from, to]);
    expect(fullyBookedDay()).toBe(booked);
    // Only the first 42 records surround the seed day; the later ones lie in 2030 and would raise
    // the maximum.
    const days = seedInspections()
      .slice(0, 42)
      .map((r) => dayNumber(String(r.ScheduledDate)));
    expect(Math.min(...days)).toBe(dayNumber(from));
    expect(Math.max(...days)).toBe(dayNumber(to));
  });

  it("without a seed day set, the range holds the machine's local today", () => {
    delete process.env.LOCAL_BACKEND_TODAY;
    const now = new Date();
    // mmddyyyy reads UTC fields, so the local date is rebuilt as a UTC midnight.
    const today = dayNumber(mmddyyyy(new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()))));
    const [from, to] = defaultRange();
    expect(dayNumber(from)).toBeLessThanOrEqual(today);
    expect(dayNumber(to)).toBeGreaterThanOrEqual(today);
  });
});
