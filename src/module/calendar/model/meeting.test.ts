/*
 * Checks how a date becomes the range of its month and how inspections become appointments. Fixed
 * cases pin down the leap years, the reading of times and the order of the result; a property test
 * then feeds generated texts through the same function to show that the bounds hold for odd input
 * too.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { meetingsOf, monthRange, ONSITE_COLOR, VIRTUAL_COLOR } from './meeting';

/**
 * Goes through the response's own mapping, so the tests name backend fields such as ETA; a field
 * passed in replaces the default of the same name.
 */
const row = (fields: Record<string, unknown>) =>
  InspectionItemResponse.map({
    ID: 41,
    Medium: 'Onsite',
    ScheduledDate: '03/10/2026',
    IsCompleted: false,
    IsLocationVerified: false,
    ...fields,
  });

const hm = (date: Date) => [date.getHours(), date.getMinutes()];

describe('monthRange', () => {
  // February follows the full leap rule: 2000 is divisible by 400 and has 29 days, while 1900 is
  // divisible by 100 only and has 28.
  it.each([
    [new Date(2024, 1, 10), ['02/01/2024', '02/29/2024']],
    [new Date(2023, 1, 10), ['02/01/2023', '02/28/2023']],
    [new Date(2000, 1, 1), ['02/01/2000', '02/29/2000']],
    [new Date(1900, 1, 28), ['02/01/1900', '02/28/1900']],
    [new Date(2026, 11, 31), ['12/01/2026', '12/31/2026']],
    [new Date(2026, 3, 30), ['04/01/2026', '04/30/2026']],
  ])('%s gives %j', (date, range) => {
    expect(monthRange(date)).toEqual(range);
  });
});

describe('meetingsOf', () => {
  it('makes an appointment of an inspection on its date, titled with its id above its medium', () => {
    const [onsite, virtual] = meetingsOf([
      row({ ETA: '09:30', ETD: '10:15' }),
      row({ ID: 42, Medium: 'Virtual', ETA: '09:30', ETD: '10:15' }),
    ]);
    expect(onsite).toMatchObject({ id: 41, subject: '41\nOnsite', color: ONSITE_COLOR, isAllDay: false });
    expect(onsite?.start).toEqual(new Date(2026, 2, 10, 9, 30));
    expect(onsite?.end).toEqual(new Date(2026, 2, 10, 10, 15));
    expect(virtual).toMatchObject({ subject: '42\nVirtual', color: VIRTUAL_COLOR });
  });

  // ETA, ETD, start and end as [hour, minute]
  it.each<[string, string, string, number[], number[]]>([
    ['hours past 12 stay as they are', '14:30', '16:45', [14, 30], [16, 45]],
    ['midnight and the last minute', '00:00', '23:59', [0, 0], [23, 59]],
    ['an hour that is no whole number is hour 0', '9a:30', '10:00', [0, 30], [10, 0]],
    ['a minute that is no whole number is minute 0', '09:3x', '10:00', [9, 0], [10, 0]],
    ['no minute part is minute 0', '14', '15', [14, 0], [15, 0]],
    ['an hour past 23 is hour 0', '25:00', '10:00', [0, 0], [10, 0]],
    ['an empty ETD ends at the start', '09:30', '', [9, 30], [9, 30]],
    ['an ETD before the ETA ends at the start', '11:00', '10:00', [11, 0], [11, 0]],
  ])('%s', (_name, eta, etd, start, end) => {
    const [meeting] = meetingsOf([row({ ETA: eta, ETD: etd })]);
    // With no meeting the left side is undefined, so the comparison fails instead of being
    // skipped.
    expect(meeting && hm(meeting.start)).toEqual(start);
    expect(meeting && hm(meeting.end)).toEqual(end);
    // Unreadable hours and minutes fall back to 0 and must not move the appointment to another
    // day.
    expect(meeting?.start.getDate()).toBe(10);
  });

  it('leaves out an inspection whose date is not MM/dd/yyyy, keeping the order of the rest', () => {
    const meetings = meetingsOf([
      row({ ID: 1, ScheduledDate: '2026-03-10' }),
      row({ ID: 2 }),
      row({ ID: 3, ScheduledDate: '' }),
      row({ ID: 4, ScheduledDate: '02/30/2026' }),
      row({ ID: 5, ScheduledDate: '03/01/2026' }),
    ]);
    // 1 and 3 fail the pattern; 4 fits it, but 30 February does not exist. 5 stays behind 2
    // although its date is earlier, because nothing is sorted here.
    expect(meetings.map((meeting) => meeting.id)).toEqual([2, 5]);
  });

  it('never fails on any texts: every appointment has a real start on its day and ends no earlier', () => {
    // Random strings seldom look like times, so near misses are mixed in: "9:5" reads as 09:05,
    // "99:99" as 00:00, and "08:00:00" loses its third part.
    const near = fc.oneof(
      fc.string(),
      fc.constantFrom('14:30', '9:5', ':', '12:', '-1:00', '99:99', '08:00:00'),
    );
    // "13/01/2026" has the right shape but no such month, and "3/1/2026" lacks the two-digit
    // parts; the other two are real days.
    const date = fc.oneof(fc.string(), fc.constantFrom('03/10/2026', '13/01/2026', '3/1/2026', '02/29/2024'));
    fc.assert(
      fc.property(near, near, date, (eta, etd, scheduledDate) => {
        const item = row({});
        // Written over the mapped fields, so the raw texts reach meetingsOf without passing
        // through the response mapping.
        Object.assign(item, { eta, etd, scheduledDate });
        // The list is empty when the date is unreadable; the checks then have nothing to look at
        // and the run passes.
        for (const meeting of meetingsOf([item])) {
          expect(Number.isNaN(meeting.start.getTime())).toBe(false);
          expect(meeting.end.getTime()).toBeGreaterThanOrEqual(meeting.start.getTime());
          expect(meeting.end.getDate()).toBe(meeting.start.getDate());
        }
      }),
      { numRuns: 2000 },
    );
  });
});
