// @vitest-environment node
import type { Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { SuccessResponse } from '@/core/model/success_response';
import { isReplyFailure } from '@/core/reply_failure';
import { AddingInspectionRequest } from '@/module/inspections/add/request/adding_inspection_request';
import type { AppointmentOption } from '@/module/inspections/add/response/schedule_setting_response';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { AddAssessmentProvider } from '../add_assessment_provider';
import { AddAssessmentOneBloc } from './add_assessment_one_bloc';
import { AddAssessmentThreeBloc } from './add_assessment_three_bloc';

let http: FakeHttp;
/**
 * Shared by the blocs of one test, which is how a second bloc finds the setting the first one
 * fetched. A new provider for each test starts without one.
 */
let provider: AddAssessmentProvider;

/**
 * Keeps the published values themselves, not copies: a record that is changed later also looks
 * changed in the earlier entries.
 */
function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

const SETTING = {
  status: 1,
  AssessmentTypes: ['Move-in', 'Move-out'],
  AppointmentOptions: [
    { Type: 'WINDOW', Label: 'Morning', AppointmentFrom: '08:00', AppointmentTo: '12:00' },
    { Type: 'EXACT_TIME', Label: 'Exact time' },
  ],
};

beforeEach(async () => {
  installFakePlatform();
  await freshSession({ userId: 'dana@zuvio.test' });
  http = new FakeHttp();
  provider = new AddAssessmentProvider(http);
});

describe('AddAssessmentOneBloc', () => {
  it('fetches the setting once; a later step gets the same setting and option records back', async () => {
    http.replies = { get_schedule_setting: SETTING };
    const first = new AddAssessmentOneBloc(provider);
    const fetched = await first.getScheduleSetting();
    // Marks the second option on the shared record; the bloc created next has to find that mark.
    first.setSelection(1);

    const second = new AddAssessmentOneBloc(provider);
    // Subscribed before the setting is asked for, so the publication that the cached setting
    // causes is recorded.
    const seen = record(second.appointmentStream);
    const cached = await second.getScheduleSetting();
    expect(http.sent('get_schedule_setting')).toHaveLength(1);
    // The types come from the cached setting too, and the earlier choice is still marked.
    expect(cached).toBe(fetched);
    // The checks narrow the type. For null or a failure the expression gives false, which does not
    // equal the list, so the test still fails.
    expect(cached !== null && !isReplyFailure(cached) && cached.assessmentTypes).toEqual([
      'Move-in',
      'Move-out',
    ]);
    expect(seen.at(-1)?.map((o: AppointmentOption) => o.selected)).toEqual([false, true]);
  });

  it('a refused setting is not kept, and a failed fetch gives none', async () => {
    // Status 0 is a refusal that arrives as a normal reply, unlike the exception used next.
    http.replies = { get_schedule_setting: { status: 0, message: 'No setting' } };
    const bloc = new AddAssessmentOneBloc(provider);
    await bloc.getScheduleSetting();
    http.replies = {
      get_schedule_setting: new FetchDataException('Eror occured while Communication with Server'),
    };
    expect(await new AddAssessmentOneBloc(provider).getScheduleSetting()).toBeNull();
    // Two requests show that the refusal was not cached; had it been kept, the second bloc would
    // have sent nothing and returned it instead of null.
    expect(http.sent('get_schedule_setting')).toHaveLength(2);
  });

  it('setSelection marks one option alone and publishes again; nothing after dispose', async () => {
    http.replies = { get_schedule_setting: SETTING };
    const bloc = new AddAssessmentOneBloc(provider);
    // The same records each time: what each publication marked is read when it comes.
    const seen: boolean[][] = [];
    // Copies the marks at each publication, because the records are changed in place and would all
    // show the last choice afterwards.
    bloc.appointmentStream.subscribe((list) => seen.push(list.map((o) => o.selected)));
    await bloc.getScheduleSetting();
    bloc.setSelection(0);
    bloc.setSelection(1);
    // One publication for the fetch and one for each choice. In the last one, choosing index 1 has
    // also cleared index 0.
    expect(seen).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
    bloc.dispose();
    bloc.setSelection(0);
    // Still the three from above: the choice made after dispose published nothing.
    expect(seen).toHaveLength(3);
  });

  it('a lost connection under the slot request is told; a quiet HTTP failure gives none', async () => {
    const bloc = new AddAssessmentOneBloc(provider);
    const { InspectorSlotRequest } = await import('@/module/general/request/inspector_slot_request');
    http.replies = { propose_slots: new FetchDataException(NO_INTERNET_CONNECTION) };
    // The lost connection comes back as a failure value and not as a rejected promise, so the
    // caller can show it.
    expect(isReplyFailure(await bloc.getInspectorSlots(new InspectorSlotRequest()))).toBe(true);
    http.replies = {
      get_work_duration: new FetchDataException('Eror occured while Communication with Server'),
    };
    // Any text other than the lost connection's counts as quiet here: the caller gets null and has
    // nothing to show.
    expect(await bloc.getWorkDuration('Move-in', '1 Elm St', 'Virtual')).toBeNull();
  });
});

describe('AddAssessmentThreeBloc', () => {
  // Builds a new request on each call, so no attempt can depend on what an earlier one did to its
  // request.
  const request = () =>
    Object.assign(new AddingInspectionRequest(), {
      unitAddress: '12 Oak St',
      inspectionType: 'Move-in',
      medium: 'Onsite',
      duration: 60,
      scheduleDate: '03/04/2026 08:00',
      window: ['08:00', '10:00'],
      workId: 'W-9',
      sequence: 0,
      landlordCode: 'L-2',
      assignment: true,
    });

  it('a second tap while the creation is on its way sends nothing; a refusal lets the user try again', async () => {
    const bloc = new AddAssessmentThreeBloc(provider);
    http.replies = { create: HOLD };
    // Deliberately not awaited: the creation has to be still on its way when the second tap comes.
    const first = bloc.createAssessment(request(), '03/01/2026');
    // Undefined marks a tap that was ignored, and it comes at once although the first creation is
    // still held.
    expect(await bloc.createAssessment(request(), '03/01/2026')).toBeUndefined();
    expect(http.sent('create')).toHaveLength(1);
    http.held()[0]?.respond({ status: 0, message: 'Tech is busy' });
    expect(await first).toEqual(new SuccessResponse(0, 'Tech is busy'));

    // A lost connection must release the bloc just as the refusal did, otherwise the next attempt
    // would be ignored.
    http.replies = { create: new FetchDataException(NO_INTERNET_CONNECTION) };
    expect(isReplyFailure(await bloc.createAssessment(request(), '03/01/2026'))).toBe(true);

    http.replies = { create: { status: 1, message: 'Assessment created' } };
    expect(await bloc.createAssessment(request(), '03/01/2026')).toEqual(
      new SuccessResponse(1, 'Assessment created'),
    );
    // Created: a late tap books nothing more.
    expect(await bloc.createAssessment(request(), '03/01/2026')).toBeUndefined();
    // Five calls, three requests: the refused, the failed and the successful one. The taps during
    // and after a creation add none.
    expect(http.sent('create')).toHaveLength(3);
    // Index 2 is the successful attempt. The date comes from the second argument, and a sequence
    // of 0 must be sent as 0, not dropped as if it were empty.
    expect(http.sent('create')[2]?.json()).toMatchObject({
      DateUnitAvailable: '03/01/2026',
      Sequence: 0,
      AssignmentType: 'worker',
      ScheduleType: 'ASSESSMENT',
    });
  });
});
