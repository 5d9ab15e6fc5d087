// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure } from '@/core/reply_failure';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { CalendarProvider } from '../calendar_provider';
import { CalendarBloc } from './calendar_bloc';

/**
 * ETA and ETD are the same in every row, since the bloc never reads them; only the ID and the date
 * tell rows apart.
 */
const row = (id: number, date: string) => ({
  ID: id,
  ScheduledDate: date,
  ETA: '14:30',
  ETD: '15:00',
  Medium: 'Onsite',
  IsCompleted: false,
  IsLocationVerified: false,
});
/**
 * The status of 1 matters: the bloc stores rows for any status but 0.
 */
const reply = (...rows: ReturnType<typeof row>[]) => ({ status: 1, total_count: rows.length, data: rows });

let http: FakeHttp;
let bloc: CalendarBloc;
let published: number[][];

const ids = (list: InspectionItemResponse[]) => list.map((inspection) => inspection.id);
/**
 * Counts only requests still waiting for an answer, so the next one moves to index 0 once an
 * earlier one has been answered. Throwing here names the missing request instead of failing later
 * on undefined.
 */
const held = (index: number) => {
  const request = http.held()[index];
  if (!request) throw new Error(`no held request ${String(index)}`);
  return request;
};

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  session.profile = ProfileData.map({ UserID: 'USR-1' });
  http = new FakeHttp();
  // HOLD leaves every request open, so each test decides when and in which order the replies
  // arrive.
  http.replies = { get_list_inspection: HOLD };
  bloc = new CalendarBloc(new CalendarProvider(http));
  published = [];
  // The stream replays its current value on subscribing, so every expected list below starts with
  // an empty array.
  bloc.inspectionsStream.subscribe((list) => published.push(ids(list)));
});

describe('CalendarBloc.filter', () => {
  it("asks for the month of the day given and publishes that month's inspections", async () => {
    // Months count from 0 in Date, so 1 is February; 2024 is a leap year and the range ends on the
    // 29th.
    const load = bloc.filter(new Date(2024, 1, 10));
    expect(held(0).query('ScheduledDate')).toBe('02/01/2024,02/29/2024');
    // No reply has come yet: the month counts because its request is pending.
    expect(bloc.hasMonth(new Date(2024, 1, 1))).toBe(true);
    held(0).respond(reply(row(1, '02/03/2024'), row(2, '02/20/2024')));
    await load;
    expect(published).toEqual([[], [1, 2]]);
  });

  it('keeps each month apart: a month loaded again replaces only itself, months stay in date order', async () => {
    const march = bloc.filter(new Date(2026, 2, 5));
    held(0).respond(reply(row(3, '03/05/2026')));
    await march;
    const february = bloc.filter(new Date(2026, 1, 5));
    held(0).respond(reply(row(2, '02/05/2026')));
    await february;
    const again = bloc.filter(new Date(2026, 2, 20));
    held(0).respond(reply(row(4, '03/20/2026')));
    await again;
    // March gives [3]; February is loaded later but sorts before it, giving [2, 3]; the second
    // March load swaps 3 for 4 and leaves February's 2 alone.
    expect(published).toEqual([[], [3], [2, 3], [2, 4]]);
  });

  it("a late reply for a month left behind never replaces the shown month's", async () => {
    const april = bloc.filter(new Date(2026, 3, 1));
    const may = bloc.filter(new Date(2026, 4, 1));
    // Index 1 is May, the later request; April stays open and becomes the late reply.
    held(1).respond(reply(row(5, '05/02/2026')));
    await may;
    held(0).respond(reply(row(4, '04/02/2026')));
    await april;
    expect(published).toEqual([[], [5], [4, 5]]);
  });

  it('drops the older of two requests of one month when its reply comes last', async () => {
    const first = bloc.filter(new Date(2026, 3, 1));
    const second = bloc.filter(new Date(2026, 3, 15));
    held(1).respond(reply(row(2, '04/02/2026')));
    await second;
    held(0).respond(reply(row(1, '04/01/2026')));
    // The first call holds ticket 1 and the second ticket 2. The second reply removes the month's
    // pending entry, so the first finds no matching ticket and gives null.
    expect(await first).toBeNull();
    expect(published).toEqual([[], [2]]);
  });

  it.each<[string, (request: ReturnType<typeof held>) => void, 'null' | 'failure' | 'reply']>([
    [
      'status 0',
      (request) => {
        // The row is there to show that status 0 keeps data out of the stream even when the reply
        // carries some.
        request.respond({ status: 0, data: [row(1, '04/01/2026')] });
      },
      'reply',
    ],
    [
      'a failed request',
      (request) => {
        request.fail(new FetchDataException('No Internet connection'));
      },
      'null',
    ],
    [
      'an unreadable reply',
      (request) => {
        // A bare array is not the expected reply object, so it comes back as a reply failure
        // rather than as null.
        request.respond([]);
      },
      'failure',
    ],
  ])('%s changes nothing and the month is asked for again next time', async (_name, answer, outcome) => {
    const load = bloc.filter(new Date(2026, 3, 1));
    answer(held(0));
    const result = await load;
    if (outcome === 'null') expect(result).toBeNull();
    if (outcome === 'failure') expect(isReplyFailure(result)).toBe(true);
    if (outcome === 'reply') expect(result).toMatchObject({ status: 0 });
    expect(published).toEqual([[]]);
    // The pending entry is removed before the outcome is looked at, which is what lets a later
    // visit ask again.
    expect(bloc.hasMonth(new Date(2026, 3, 1))).toBe(false);
  });

  it('publishes nothing after dispose', async () => {
    const load = bloc.filter(new Date(2026, 3, 1));
    let completed = false;
    bloc.inspectionsStream.subscribe({ complete: () => (completed = true) });
    // Disposing comes before the answer, so the reply meets a bloc whose stream has already
    // completed.
    bloc.dispose();
    held(0).respond(reply(row(1, '04/01/2026')));
    await load;
    expect(completed).toBe(true);
    expect(published).toEqual([[]]);
  });
});
