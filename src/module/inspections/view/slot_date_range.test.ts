/*
 * Pins down which days a user may pick for a slot and when a confirmed day is refused. Dates are
 * built in local time and limits are compared as day texts, so the hour in an input must not
 * affect the result.
 */
import { format } from 'date-fns';
import { describe, expect, test } from 'vitest';
import { ProfileData } from '@/module/auth/response/profile_data';
import { profile } from '@/test/builders';
import { isBackwards, pickRefusal, selectableDays } from './slot_date_range';

const day = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * Only the worker flag and the partner type vary, as these are what the cases below tell users
 * apart by.
 */
const who = (isWorker: boolean, partnerType: string) =>
  ProfileData.map(
    profile({
      PartnerType: partnerType,
      MetaData: { TotalInspections: 0, CompletedInspections: 0, IsWorker: isWorker, UserRecognized: '' },
    }),
  );

describe('the days a user may pick', () => {
  // The upper limit shows the rollover: 30 January plus one month would be 30 February, which in
  // 2025 lies two days past the 28th and so becomes 2 March. For a client only the lower limit
  // moves, from 31 January to 2 February.
  test.each<[string, ProfileData | null, Date, string, string]>([
    ['a worker: the wide range', who(true, 'CLIENT'), new Date(2025, 0, 30, 15), '2010-01-01', '2100-01-01'],
    [
      'anyone else: tomorrow to the same day next month, rolled over',
      who(false, 'PHA'),
      new Date(2025, 0, 30, 15),
      '2025-01-31',
      '2025-03-02',
    ],
    [
      'a client: from three days on',
      who(false, 'CLIENT'),
      new Date(2025, 0, 30, 15),
      '2025-02-02',
      '2025-03-02',
    ],
    [
      '"client" in lower case is not a client',
      who(false, 'client'),
      new Date(2025, 0, 30),
      '2025-01-31',
      '2025-03-02',
    ],
    ['December runs into January', who(false, 'DDS'), new Date(2025, 11, 31), '2026-01-01', '2026-01-31'],
    ['nobody signed in: as anyone else', null, new Date(2025, 5, 10), '2025-06-11', '2025-07-10'],
  ])('%s', (_, user, now, min, max) => {
    const limits = selectableDays(user, now);
    expect([day(limits.min), day(limits.max)]).toEqual([min, max]);
  });
});

describe('a confirmed day', () => {
  // Months count from zero, so this is 16 March 2026; the scheduled day passed below is 14 March.
  const from = new Date(2026, 2, 16);
  test.each<[string, 'from' | 'to', Date, string | null]>([
    ['the inspection’s own day as From', 'from', new Date(2026, 2, 14, 18), 'Please select another date'],
    ['the inspection’s own day as To', 'to', new Date(2026, 2, 14), 'Please select another date'],
    [
      'a To day before From',
      'to',
      new Date(2026, 2, 15),
      'Date range is not correct. Please select another date',
    ],
    ['a To day equal to From', 'to', new Date(2026, 2, 16, 9), null],
    ['a From day after To is kept (the proposal refuses it)', 'from', new Date(2026, 3, 2), null],
  ])('%s', (_, which, picked, refusal) => {
    expect(pickRefusal(which, picked, from, '03/14/2026')).toBe(refusal);
  });

  test('an unreadable scheduled day refuses nothing', () => {
    // The same 14 March is refused above; here it passes because the empty text gives no day to
    // compare with.
    expect(pickRefusal('from', new Date(2026, 2, 14), from, '')).toBeNull();
  });

  test('a backwards range is told by day, not by time of day', () => {
    // The first pair is only one hour apart but crosses midnight, so it is backwards; the second
    // is 22 hours apart within one day, so it is not.
    expect(isBackwards(new Date(2026, 2, 17), new Date(2026, 2, 16, 23))).toBe(true);
    expect(isBackwards(new Date(2026, 2, 16, 23), new Date(2026, 2, 16, 1))).toBe(false);
  });
});
