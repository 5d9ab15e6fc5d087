// @vitest-environment node
import type { Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ERROR_COMMUNICATION_WITH_SERVER, FetchDataException } from '@/core/network/app_exception';
import { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { ReplyFailure, isReplyFailure } from '@/core/reply_failure';
import { SlotItem } from '@/module/inspections/response/slot_response';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { AddInspectionProvider } from '@/module/inspections/add/add_inspection_provider';
import { AddingInspectionRequest } from '@/module/inspections/add/request/adding_inspection_request';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { AddInspectionOneBloc } from './add_inspection_one_bloc';
import { AddInspectionThreeBloc } from './add_inspection_three_bloc';
import { AddInspectionTwoBloc } from '@/widget/wizard_kit/bloc/add_inspection_two_bloc';
import { SearchDataBloc } from '@/widget/wizard_kit/bloc/search_data_bloc';

/**
 * Runs the scheduling wizard's step blocs and its search bloc over a scripted HTTP layer. A test
 * puts its answers in http.replies under an endpoint name, subscribes to a bloc's stream, calls
 * the bloc, then compares the returned outcome with the lists published. Both variables are
 * rebuilt before each test, so no scripted reply or count of sent requests passes from one test to
 * the next. A HOLD reply leaves its request pending until the test answers it, which lets a
 * dispose fall between request and reply.
 */
let http: FakeHttp;
let provider: AddInspectionProvider;

/** Every value [stream] publishes from now on. */
function record<T>(stream: Observable<T>): T[] {
  // The array is live: it is returned at once and grows with each later publication, so a test can
  // record first and act afterwards. The subscription is never ended here; it lasts until the
  // stream completes.
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * Status 1 makes this a usable setting, so it gets cached. The indexes 0 to 2 are what
 * setSelection is given below, and the last option carries no times.
 */
const OPTIONS = {
  status: 1,
  AppointmentOptions: [
    { Type: 'WINDOW', Label: 'Morning', AppointmentFrom: '08:00', AppointmentTo: '12:00' },
    { Type: 'WINDOW', Label: 'Afternoon', AppointmentFrom: '12:00', AppointmentTo: '17:00' },
    { Type: 'EXACT_TIME', Label: 'Exact time' },
  ],
};

// A usable schedule setting is cached outside the blocs. Without a fresh session, options fetched
// by one test would answer the next one from the cache, and its request and publication checks
// would fail.
beforeEach(async () => {
  installFakePlatform();
  await freshSession({ userId: 'dana@zuvio.test' });
  http = new FakeHttp();
  provider = new AddInspectionProvider(http);
});

describe('AddInspectionOneBloc', () => {
  let bloc: AddInspectionOneBloc;
  beforeEach(() => {
    bloc = new AddInspectionOneBloc(provider);
    bloc.init();
  });

  it('publishes the fetched options, then the cached list itself without a request', async () => {
    http.replies = { get_schedule_setting: OPTIONS };
    const seen = record(bloc.appointmentStream);
    const fetched = await bloc.getScheduleSetting();
    expect(fetched).toBeInstanceOf(ScheduleSettingResponse);
    // A new bloc has no list of its own, so whatever it publishes must come from the shared cache.
    const second = new AddInspectionOneBloc(provider);
    const seenBySecond = record(second.appointmentStream);
    // Null here means the cache answered, not that the call failed; the count of one request on
    // the next line tells the two apart.
    expect(await second.getScheduleSetting()).toBeNull();
    expect(http.sent('get_schedule_setting')).toHaveLength(1);
    expect(seen.map((list) => list.map((o) => o.label))).toEqual([['Morning', 'Afternoon', 'Exact time']]);
    // Compares by identity: the cached list is handed on by reference, not rebuilt.
    expect(seenBySecond[0]).toBe((fetched as ScheduleSettingResponse).appointmentOptions);
  });

  it('returns a refusal so its message can be shown', async () => {
    http.replies = { get_schedule_setting: { status: 0, message: 'Setting unavailable' } };
    const reply = await bloc.getScheduleSetting();
    expect((reply as ScheduleSettingResponse).message).toBe('Setting unavailable');
  });

  // Both rows end without a list but differ in outcome. The HTTP failure becomes null, while the
  // text '1' makes the setting's reader throw, which comes back as a failure of kind 'unreadable'.
  it.each([
    ['an HTTP failure is quiet', new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER), null],
    ['an unreadable reply is told', { status: '1' }, 'unreadable'],
  ])('publishes nothing when %s', async (_name, reply, outcome) => {
    http.replies = { get_schedule_setting: reply };
    const seen = record(bloc.appointmentStream);
    const result = await bloc.getScheduleSetting();
    expect(isReplyFailure(result) ? result.kind : result).toBe(outcome);
    expect(seen).toEqual([]);
  });

  // Each row starts from option 1 being chosen. The indexes 3 and -1 lie outside the three
  // options, and they clear that choice rather than keep it.
  it.each([
    [2, [false, false, true]],
    [0, [true, false, false]],
    [3, [false, false, false]],
    [-1, [false, false, false]],
  ])(
    'setSelection(%i) flags that option alone and publishes a new list of the same records',
    async (index, flags) => {
      http.replies = { get_schedule_setting: OPTIONS };
      await bloc.getScheduleSetting();
      bloc.setSelection(1);
      // The stream replays its latest list to a new subscriber, so seen[0] is the list of
      // setSelection(1) and the next call adds the second entry. That is why the length is 2 at
      // the end.
      const seen = record(bloc.appointmentStream);
      bloc.setSelection(index);
      expect(seen.at(-1)?.map((o) => o.selected)).toEqual(flags);
      expect(seen.at(-1)).not.toBe(seen[0]);
      expect(seen.at(-1)).toEqual(bloc.appointmentOptions);
      // The list is new but its option records are the same objects, so a flag set through one
      // list shows in the other.
      expect(seen.at(-1)?.every((option, at) => option === bloc.appointmentOptions[at])).toBe(true);
      expect(seen).toHaveLength(2);
    },
  );

  it('a choice made then changed publishes each choice as its own list; the cache keeps the last', async () => {
    http.replies = { get_schedule_setting: OPTIONS };
    // What each publication shows when it comes, as a screen that keeps the last list reads it.
    const states: { list: unknown; chosen: string[] }[] = [];
    bloc.appointmentStream.subscribe((list) => {
      // The labels are read as each list arrives. The lists share their option records, so reading
      // the flags after both choices would show 'Afternoon' in the earlier lists too.
      states.push({ list, chosen: list.filter((o) => o.selected).map((o) => o.label) });
    });
    await bloc.getScheduleSetting();
    bloc.setSelection(0);
    bloc.setSelection(1);
    expect(states.map((state) => state.chosen)).toEqual([[], ['Morning'], ['Afternoon']]);
    // A Set compares by reference, so a size of 3 proves that no publication reused an earlier
    // list.
    expect(new Set(states.map((state) => state.list)).size).toBe(3);
    const later = new AddInspectionOneBloc(provider);
    const seenLater = record(later.appointmentStream);
    await later.getScheduleSetting();
    // The choice is stored on the cached records, so a bloc created later starts with 'Afternoon'
    // already selected.
    expect(seenLater[0]?.find((o) => o.selected)).toMatchObject({
      label: 'Afternoon',
      appointmentFrom: '12:00',
      appointmentTo: '17:00',
    });
  });

  it('returns the duration and the slot reply, null on an HTTP failure', async () => {
    http.replies = {
      get_work_duration: { duration: 90 },
      propose_slots: { status: 0, message: 'No available slot found. \nPlease select another day' },
    };
    expect(await bloc.getWorkDuration('Annual', '12 Oak St', 'Onsite')).toMatchObject({ duration: 90 });
    const slots = await bloc.getInspectorSlots(new InspectorSlotRequest());
    // Status 0 is still a reply: it is returned with its message, and null is left for the failed
    // request below.
    expect(slots).toMatchObject({
      status: 0,
      message: 'No available slot found. \nPlease select another day',
    });
    http.replies = {
      get_work_duration: new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER),
      propose_slots: new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER),
    };
    expect(await bloc.getWorkDuration('Annual', '', 'Onsite')).toBeNull();
    expect(await bloc.getInspectorSlots(new InspectorSlotRequest())).toBeNull();
  });

  it('tells a lost connection under the slot request', async () => {
    // The exception class is the same as in the quiet case; only its message differs, and that
    // decides between a ReplyFailure and null.
    http.replies = { propose_slots: new FetchDataException('No Internet connection') };
    const reply = await bloc.getInspectorSlots(new InspectorSlotRequest());
    expect(reply).toBeInstanceOf(ReplyFailure);
  });

  it('publishes nothing after dispose and completes its stream', async () => {
    http.replies = { get_schedule_setting: HOLD };
    let done = false;
    const seen: unknown[] = [];
    bloc.appointmentStream.subscribe({ next: (v) => seen.push(v), complete: () => (done = true) });
    const pending = bloc.getScheduleSetting();
    // Dispose must come before the held reply is answered, so that the reply reaches a bloc whose
    // stream has already completed.
    bloc.dispose();
    http.held()[0]?.respond(OPTIONS);
    await pending;
    // A selection after dispose must neither throw nor publish.
    bloc.setSelection(0);
    expect(seen).toEqual([]);
    expect(done).toBe(true);
  });
});

/**
 * The worker id is built from both names, as in 'Ann-Lee', so an expected result can be written as
 * a list of readable ids.
 */
function slot(first: string, last: string): SlotItem {
  return SlotItem.map({
    ScheduledDate: '03/04/2026',
    SlotLabel: '',
    WorkerID: `${first}-${last}`,
    WorkerInfo: { FirstName: first, LastName: last },
  });
}

describe('AddInspectionTwoBloc', () => {
  const slots = [slot('Ann', 'Lee'), slot('Bo', 'Park'), slot('Joanna', 'Kim'), slot('Cy', 'Hannan')];

  // The text is trimmed and matched without regard to case anywhere in the full name: '  ANN '
  // finds Ann, Joanna and Hannan. 'o p' matches across the space in 'Bo Park', and blank text
  // keeps everyone.
  it.each([
    ['  ANN ', ['Ann-Lee', 'Joanna-Kim', 'Cy-Hannan']],
    ['o p', ['Bo-Park']],
    ['', ['Ann-Lee', 'Bo-Park', 'Joanna-Kim', 'Cy-Hannan']],
    ['   ', ['Ann-Lee', 'Bo-Park', 'Joanna-Kim', 'Cy-Hannan']],
    ['zed', []],
  ])('search %j keeps the matching inspectors in their order', (text, workers) => {
    const bloc = new AddInspectionTwoBloc();
    bloc.init();
    bloc.setSlots(slots);
    const seen = record(bloc.optionsStream);
    bloc.search(text);
    expect(seen.at(-1)?.map((s) => s.workerId)).toEqual(workers);
    // Searching narrows only what is published. The bloc keeps the very array it was given, so the
    // next search starts from the full list again.
    expect(bloc.slots).toBe(slots);
  });

  it('publishes the full list on setSlots and nothing after dispose', () => {
    const bloc = new AddInspectionTwoBloc();
    const seen = record(bloc.optionsStream);
    bloc.setSlots(slots);
    bloc.search('bo');
    bloc.dispose();
    // An empty search would publish all four slots, so a third entry in the lengths would reveal a
    // publication after dispose.
    bloc.search('');
    expect(seen.map((list) => list.length)).toEqual([4, 1]);
  });
});

describe('AddInspectionThreeBloc', () => {
  it('returns the reply whatever its status, and tells a lost connection', async () => {
    const bloc = new AddInspectionThreeBloc(provider);
    // Every field without a default has to be set, because toJson throws before anything is sent
    // otherwise. A sequence of 0 counts as set, since only undefined is refused.
    const request = Object.assign(new AddingInspectionRequest(), {
      unitAddress: '12 Oak St',
      inspectionType: 'Annual',
      medium: 'Onsite',
      duration: 60,
      scheduleDate: '03/04/2026 08:00',
      window: ['08:00', '10:00'],
      workId: 'W-9',
      sequence: 0,
      landlordCode: 'L-2',
      clientCode: 'C-1',
    });
    http.replies = { create: { status: 0, message: 'The unit already has an inspection' } };
    expect(await bloc.createInspection(request)).toMatchObject({
      status: 0,
      message: 'The unit already has an inspection',
    });
    http.replies = { create: new FetchDataException('No Internet connection') };
    // Creation tells a lost connection, whereas the general server failure below stays quiet and
    // gives null.
    expect(await bloc.createInspection(request)).toBeInstanceOf(ReplyFailure);
    http.replies = { create: new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER) };
    expect(await bloc.createInspection(request)).toBeNull();
  });
});

describe('SearchDataBloc', () => {
  // Builds a reply with one record per address, holding just the field the assertions read.
  const hits = (...addresses: string[]) => ({ result: addresses.map((FullAddress) => ({ FullAddress })) });

  it('publishes each reply, keeps the last list on failure and drops replies after dispose', async () => {
    const bloc = new SearchDataBloc(provider);
    bloc.init();
    const seen = record(bloc.searchDataStream);
    http.replies = { search_data: hits('12 Oak St', '14 Oak St') };
    expect(await bloc.fetchSearchData('Oak', 'Address')).toMatchObject({ result: [{}, {}] });
    // The failed search returns null and publishes nothing, so a screen goes on showing the two
    // earlier hits.
    http.replies = { search_data: new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER) };
    expect(await bloc.fetchSearchData('Oak S', 'Address')).toBeNull();
    http.replies = { search_data: HOLD };
    const pending = bloc.fetchSearchData('Oak St', 'Address');
    bloc.dispose();
    http.held()[0]?.respond(hits('12 Oak St'));
    await pending;
    // One list for three searches: the failed one and the one answered after dispose add none.
    expect(seen.map((list) => list.map((hit) => hit.fullAddress))).toEqual([['12 Oak St', '14 Oak St']]);
    // All three requests went out, so the single publication is not due to a search being skipped.
    expect(http.sent('search_data').map((r) => [r.query('keyword'), r.query('type')])).toEqual([
      ['Oak', 'Address'],
      ['Oak S', 'Address'],
      ['Oak St', 'Address'],
    ]);
  });
});
