/*
 * Checks the date picker's two pure helpers: the range of days a profile may pick, and the title a
 * slot gets in the list. A fresh session is set up before each test, since the range depends on
 * the signed-in profile.
 */
import { format } from 'date-fns';
import { beforeEach, describe, expect, test } from 'vitest';
import { withProfile } from '@/module/inspections/testing/action_fixtures';
import { SlotItem } from '@/module/inspections/response/slot_response';
import { freshSession } from '@/test/session';
import { selectableDays, slotTitle } from './change_date_slot_picker';

beforeEach(async () => {
  await freshSession({ userId: 'dana@zuvio.test' });
});

/**
 * Compares calendar days only, so the limits' time of day plays no part.
 */
const day = (date: Date) => format(date, 'yyyy-MM-dd');

describe('the days a user may pick', () => {
  test.each<[string, { isWorker?: boolean; partnerType?: string }, string, string]>([
    ['a worker: any day of the wide range', { isWorker: true }, '2010-01-01', '2100-01-01'],
    ['anyone else: from tomorrow, to the same day next month rolled over', {}, '2025-01-31', '2025-03-02'],
    ['a client: from three days on', { partnerType: 'CLIENT' }, '2025-02-02', '2025-03-02'],
    ['"client" in lower case is not a client', { partnerType: 'client' }, '2025-01-31', '2025-03-02'],
  ])('%s', (_, who, min, max) => {
    withProfile(who);
    // A fixed day keeps the results stable: one month after January 30 is February 30, which a
    // 28-day February turns into March 2.
    const limits = selectableDays(new Date(2025, 0, 30, 15, 45));
    expect([day(limits.min), day(limits.max)]).toEqual([min, max]);
  });
});

test.each([
  [{ SlotLabel: 'Friday morning', WindowView: '10:00 - 12:00' }, 'Friday morning'],
  [{ SlotLabel: '', WindowView: '10:00 - 12:00' }, '10:00 - 12:00 03/20/2026'],
])('a slot titled from %o', (fields, title) => {
  expect(slotTitle(SlotItem.map({ ScheduledDate: '03/20/2026', ...fields }))).toBe(title);
});
