// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { SuccessResponse } from '@/core/model/success_response';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { CurrentInspectionResponse } from '@/module/myday/response/current_inspection_response';
import { isReplyFailure } from '@/core/reply_failure';
import { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { InspectionsBloc, MissingPositionError, type WorkingInspectionsSource } from './inspections_bloc';

/**
 * The keys are spelled as the server sends them, because the tests pass these objects through
 * FilterInspectionResponse.map. The fixed WorkerID is what the field step test expects to see
 * handed on.
 */
const row = (id: number, completed: boolean) => ({
  ID: id,
  WorkerID: 'W-7',
  IsCompleted: completed,
  IsLocationVerified: false,
});

/**
 * Records provider calls in order, each as a name followed by its arguments, so one toEqual checks
 * what was asked, how often and in which sequence.
 */
let calls: unknown[][];
/**
 * Read when the fake provider is called, not when it is built, so a test can replace the reply
 * after the bloc exists or between two fetches.
 */
let dayReply: (skip: number) => Promise<FilterInspectionResponse>;
let bloc: InspectionsBloc;
let pushed: InspectionItemResponse[][];

beforeEach(() => {
  calls = [];
  dayReply = () => Promise.resolve(FilterInspectionResponse.map({ status: 1, data: [] }));
  const ok = () => Promise.resolve(SuccessResponse.map({ status: 1 }));
  const source: WorkingInspectionsSource = {
    getInspections: (day, skip) => {
      // An offset of 0 or none is recorded without the third element. Single-page tests can then
      // compare with two elements, and an offset in a record marks a follow-up page.
      calls.push((skip ?? 0) === 0 ? ['getInspections', day] : ['getInspections', day, skip]);
      return dayReply(skip ?? 0);
    },
    startDrivingConfirmed: (...args) => {
      calls.push(['startDriving', ...args]);
      return ok();
    },
    arriveInspection: (...args) => {
      calls.push(['arrive', ...args]);
      return ok();
    },
    cancelInspection: () => Promise.reject(new FetchDataException('No Internet connection')),
    getCurrentWorkingInspection: () => Promise.resolve(CurrentInspectionResponse.map({ data: [] })),
    getHARoute: (...args) => {
      calls.push(['route', ...args]);
      // Recording before rejecting lets the route test check both the arguments and the null that
      // comes back.
      return Promise.reject(new FetchDataException('No Internet connection'));
    },
  };
  bloc = new InspectionsBloc(source);
  pushed = [];
  // The stream has no starting value, so pushed stays empty until a fetch emits. The tests that
  // expect no push depend on this.
  bloc.inspectionsStream.subscribe((rows) => pushed.push(rows));
});

describe('InspectionsBloc', () => {
  it('pushes every row of the day and keeps the ones not completed', async () => {
    // Row 1 is completed, so it appears in the stream but not in workingInspections. The two lists
    // differ on purpose.
    dayReply = () =>
      Promise.resolve(
        FilterInspectionResponse.map({ status: 1, data: [row(1, true), row(2, false), row(3, false)] }),
      );
    await bloc.fetchInspections('05/07/2026');
    expect(calls).toEqual([['getInspections', '05/07/2026']]);
    expect(pushed.at(-1)?.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(bloc.workingInspections.map((i) => i.id)).toEqual([2, 3]);
  });

  it('pushes the full list and no working inspections for a day all completed', async () => {
    dayReply = () => Promise.resolve(FilterInspectionResponse.map({ status: 1, data: [row(1, true)] }));
    await bloc.fetchInspections('05/07/2026');
    expect(pushed.at(-1)).toHaveLength(1);
    expect(bloc.workingInspections).toEqual([]);
  });

  it('pushes an empty list for a reply with status 0 and no data', async () => {
    // A status other than 1 skips the paging loop but not the emit, so subscribers get one empty
    // list and can tell a day without rows from a day still loading.
    dayReply = () => Promise.resolve(FilterInspectionResponse.map({ status: 0 }));
    await bloc.fetchInspections('05/07/2026');
    expect(pushed).toEqual([[]]);
  });

  it('changes nothing on an HTTP failure, and pushes nothing after dispose', async () => {
    dayReply = () => Promise.reject(new FetchDataException('No Internet connection'));
    expect(await bloc.fetchInspections('05/07/2026')).toBeNull();
    dayReply = () => Promise.resolve(FilterInspectionResponse.map({ status: 1, data: [row(1, false)] }));
    // Not awaited on purpose: the provider has been called when this line returns, and dispose
    // then runs before the reply is handled. The fetch must notice the disposal after its await.
    const late = bloc.fetchInspections('05/07/2026');
    bloc.dispose();
    await late;
    expect(pushed).toEqual([]);
    expect(bloc.workingInspections).toEqual([]);
    // The fake provider does answer this call, so the null comes from the disposed check and not
    // from a failure.
    expect(await bloc.getCurrentWorkingInpection()).toBeNull();
  });

  it('sends the position and the worker with the field steps', async () => {
    const inspection = FilterInspectionResponse.map({ data: [row(9, false)] }).data[0];
    if (!inspection) throw new Error('no row');
    // The worker id is taken from the inspection row, not from the signed-in profile. Row 9
    // carries W-7, which therefore ends both recorded calls.
    await bloc.startDriving({ latitude: 40, longitude: -73.5 }, inspection);
    await bloc.arriveInspection({ latitude: 40.1, longitude: -73.6 }, inspection);
    expect(calls).toEqual([
      ['startDriving', 9, 40, -73.5, 'W-7'],
      ['arrive', 9, 40.1, -73.6, 'W-7'],
    ]);
  });

  // An absent key and an explicit null both fail the typeof check in coordinates, whichever of the
  // two values is affected.
  it.each([
    ['no latitude', { longitude: 1 }],
    ['no longitude', { latitude: 1, longitude: null }],
  ])('fails before any request with %s', async (_, position) => {
    const inspection = FilterInspectionResponse.map({ data: [row(9, false)] }).data[0];
    if (!inspection) throw new Error('no row');
    // Both methods are async, so the error arrives as a rejection and not as a synchronous throw.
    await expect(bloc.startDriving(position, inspection)).rejects.toBeInstanceOf(MissingPositionError);
    await expect(bloc.arriveInspection(position, inspection)).rejects.toBeInstanceOf(MissingPositionError);
    expect(calls).toEqual([]);
  });

  it('lets the failure of a cancellation through to its caller', async () => {
    // Unlike the other calls, cancelInspection is not wrapped in guardReply, so the same exception
    // that becomes null elsewhere reaches the caller here.
    await expect(bloc.cancelInspection(9, 'no show')).rejects.toBeInstanceOf(FetchDataException);
  });

  it('asks the planned route of the days with no search, no filter and the signed-in worker', async () => {
    // The bloc reads the profile at the time of the call. beforeEach does not reset it, so a later
    // test that depends on the profile has to set its own.
    DataInstance.instance.profile = ProfileData.map({ UserID: 'USR-1' });
    expect(await bloc.getHARoutes(['05/07/2026'])).toBeNull();
    expect(calls).toEqual([['route', ['05/07/2026'], [], [], 'USR-1']]);
  });
});

describe('a day the server answers in pages', () => {
  // The ids run from the given start, and the total is independent of the count, so a page can
  // announce more rows than it holds.
  const page = (from: number, count: number, total: number) =>
    FilterInspectionResponse.map({
      status: 1,
      total_count: total,
      data: Array.from({ length: count }, (_, i) => row(from + i, false)),
    });

  it('asks from the count read until the total, and keeps every row', async () => {
    // With 65 rows the pages hold 30, 30 and 5. After the third, 65 < 65 is false and the loop
    // ends without a fourth request.
    dayReply = (skip) => Promise.resolve(page(skip, Math.min(30, 65 - skip), 65));
    const reply = await bloc.fetchInspections('05/01/2026');
    expect(calls).toEqual([
      ['getInspections', '05/01/2026'],
      ['getInspections', '05/01/2026', 30],
      ['getInspections', '05/01/2026', 60],
    ]);
    expect(reply).toBeInstanceOf(FilterInspectionResponse);
    expect(bloc.workingInspections).toHaveLength(65);
  });

  // The later replies are functions so that the rejected promise is created only when the second
  // page is asked, not while the table is built, where nothing would handle it.
  it.each([
    ['an empty page', () => Promise.resolve(page(0, 0, 65))],
    ['a failed page', () => Promise.reject(new FetchDataException('No Internet connection'))],
  ])('stops at %s with the rows it has', async (_, later) => {
    dayReply = (skip) => (skip === 0 ? Promise.resolve(page(0, 30, 65)) : later());
    await bloc.fetchInspections('05/01/2026');
    expect(calls).toHaveLength(2);
    expect(bloc.workingInspections).toHaveLength(30);
  });

  it('a server that ignores the offset and always answers the same 30 rows is read at most twice', async () => {
    // The second page brings ids 0 to 29 again, all of them held already, so no fresh row is left
    // and the loop breaks. Without that check the list would grow by 30 duplicates a turn, taking
    // 167 requests to reach 5000.
    dayReply = () => Promise.resolve(page(0, 30, 5000));
    const reply = await bloc.fetchInspections('05/01/2026');
    expect(calls.length).toBeLessThanOrEqual(2);
    // A null or a failure turns into an empty list here, so the length check fails instead of the
    // property access.
    expect(reply && !isReplyFailure(reply) ? reply.data : []).toHaveLength(30);
    expect(pushed.at(-1)?.map((inspection) => inspection.id)).toEqual(
      Array.from({ length: 30 }, (_, i) => i),
    );
    expect(bloc.workingInspections).toHaveLength(30);
  });
});
