/*
 * Tests the two blocs that propose slots for an existing inspection, one working by window kind
 * and one by appointment option and worker, through a real provider over a fake HTTP layer.
 * Replies are set per server function in `http.replies` and stay in place until replaced, so a
 * test can change the answer between two calls and count the requests to see which call was served
 * from kept slots. Streams are recorded from the moment of subscribing, which makes the order and
 * number of published values part of what is checked.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import type { InspectionOption } from '@/model/argument/inspection_option';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { isReplyFailure } from '@/core/reply_failure';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { installFakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { PickDateSlotBloc } from './pick_date_slot_bloc';
import { PickDateSlotDDSBloc } from './pick_date_slot_dds_bloc';

let http: FakeHttp;
let provider: InspectionProvider;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'dana@zuvio.test' });
  // The profile's id differs from the session's on purpose of the check below: the expected URL
  // carries USR-1, so `user_id` comes from the profile.
  session.profile = ProfileData.map(profile({ UserID: 'USR-1' }));
  http = new FakeHttp();
  provider = new InspectionProvider(http);
});

const inspection = InspectionItemResponse.map({
  ID: 152,
  OrderType: 'Reinspection',
  Medium: 'Virtual',
  ScheduledDate: '03/14/2026',
  IsCompleted: false,
  IsLocationVerified: false,
});
const DAYS = ['03/16/2026', '03/18/2026'] as const;

/**
 * Builds slot n with values that can be recognised later: slot(1) has worker W-1 and the window
 * 9:00 - 11:00, slot(3) has W-3 and 11:00 - 13:00. `fields` is spread last, so it overrides a
 * default or adds a key.
 */
const slot = (n: number, fields: Record<string, unknown> = {}) => ({
  ScheduledDate: '03/16/2026',
  WorkerID: `W-${String(n)}`,
  Sequence: n,
  WindowView: `${String(8 + n)}:00 - ${String(10 + n)}:00`,
  Window: [`${String(8 + n)}:00`, `${String(10 + n)}:00`],
  SlotLabel: '',
  WorkerInfo: { FirstName: 'Kim', LastName: `Lee${String(n)}` },
  ...fields,
});
/**
 * Status 1 marks an accepted proposal; any other non-null status would be treated as a refusal and
 * its slots asked for again.
 */
const reply = (...slots: Record<string, unknown>[]) => ({ status: 1, message: '', slots });

/** Every value [stream] publishes, in order. */
function record<T>(stream: { subscribe: (next: (value: T) => void) => unknown }): T[] {
  // The array is returned while still being filled, so a test can record first, act, and then read
  // it. With these streams the first entry is the value current at subscription.
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}
/**
 * Turns a missing list into null and leaves an empty one as [], since hiding the list and showing
 * no rows are different states.
 */
const titles = (options: InspectionOption[] | null | undefined) => options?.map((o) => o.title) ?? null;

describe('PickDateSlotBloc', () => {
  test('publishes the two window kinds and no slot list at start', () => {
    const bloc = new PickDateSlotBloc(provider);
    expect(titles(record(bloc.reInspectionStream).at(-1))).toEqual([
      'Any time during the workday is good',
      '2-hour window',
    ]);
    // Null rather than [] tells the screen that there is no list to show yet.
    expect(record(bloc.slotsStream)).toEqual([null]);
  });

  test('asks for the slots of a kind with the exact body, and keeps them for the same days', async () => {
    // The first slot has an empty label and gets its window and day as title; the second has a
    // label, which is used unchanged, markup included.
    http.replies.propose_slots = reply(slot(1), slot(2, { SlotLabel: '<b>Friday</b>' }));
    const bloc = new PickDateSlotBloc(provider);
    const shown = record(bloc.slotsStream);
    const options = await bloc.fetchPurposeSlot(DAYS, inspection, 8, 'change_date');
    expect(titles(options as InspectionOption[])).toEqual(['9:00 - 11:00 03/16/2026', '<b>Friday</b>']);
    const [request] = http.sent('propose_slots');
    expect(request?.url).toBe(
      'https://api.example.org/veltrasomex/api/v1/inspectionApi.xsjs?func=propose_slots&key=app%20key%2B1&user_id=USR-1',
    );
    // The keys that do not apply to a window kind are sent as null. Leaving them undefined would
    // drop them from the JSON and change the body.
    expect(request?.body).toBe(
      JSON.stringify({
        InspectionID: 152,
        InspectionType: 'Reinspection',
        AvailableInspectionDate: DAYS,
        Medium: 'Virtual',
        SlotType: 8,
        Type: 'change_date',
        AppointmentFrom: null,
        AppointmentTo: null,
        WorkerID: null,
      }),
    );
    // The same kind again: the kept slots, under the same titles, without a request.
    bloc.resetSlots();
    // `resetSlots` hides the rows but leaves the kept slots current, so this call publishes them
    // again without a request. The four recorded values are: nothing, rows, hidden, rows.
    await bloc.fetchPurposeSlot(DAYS, inspection, 8, 'change_date');
    expect(http.sent('propose_slots')).toHaveLength(1);
    expect(shown.map(titles)).toEqual([
      null,
      ['9:00 - 11:00 03/16/2026', '<b>Friday</b>'],
      null,
      ['9:00 - 11:00 03/16/2026', '<b>Friday</b>'],
    ]);
  });

  // Traces the kept slots through five calls: kinds 8 and 2 each send a request, the repeat of 8
  // sends none, and after the range is marked stale both kinds send again, which makes four
  // requests.
  test('keeps each kind apart; a new day range asks again and the rows stand for the newest reply', async () => {
    const bloc = new PickDateSlotBloc(provider);
    http.replies.propose_slots = reply(slot(1));
    await bloc.fetchPurposeSlot(DAYS, inspection, 8, 'update_inspection_result');
    http.replies.propose_slots = reply(slot(2));
    await bloc.fetchPurposeSlot(DAYS, inspection, 2, 'update_inspection_result');
    await bloc.fetchPurposeSlot(DAYS, inspection, 8, 'update_inspection_result');
    expect(
      http.sent('propose_slots').map((r) => (JSON.parse(r.body ?? '{}') as { SlotType: number }).SlotType),
    ).toEqual([8, 2]);
    // The repeat for kind 8 ran while the fake was answering with slot 2, so W-1 here proves that
    // the kept slot was used and that the lists do not overwrite each other.
    expect([bloc.slotAt(8, 0)?.workerId, bloc.slotAt(2, 0)?.workerId]).toEqual(['W-1', 'W-2']);

    // Needed before asking with other days: the bloc does not compare the days it is given, so
    // without this call it would return the slots of the old range.
    bloc.markSlotsStale();
    http.replies.propose_slots = reply(slot(4), slot(5), slot(6));
    await bloc.fetchPurposeSlot(['03/20/2026', '03/21/2026'], inspection, 8, 'update_inspection_result');
    expect(http.sent('propose_slots')).toHaveLength(3);
    // Row 2 exists only in the newest reply of three slots, so it must be W-6.
    expect(bloc.slotAt(8, 2)?.workerId).toBe('W-6');
    // Asks with the original days and still causes a request, because marking the range stale
    // affected both kinds and the earlier slots of kind 2 are not matched to their days again.
    await bloc.fetchPurposeSlot(DAYS, inspection, 2, 'update_inspection_result');
    expect(http.sent('propose_slots')).toHaveLength(4);
  });

  test('selecting a row marks only that one, in both lists', async () => {
    http.replies.propose_slots = reply(slot(1), slot(2));
    const bloc = new PickDateSlotBloc(provider);
    const kinds = record(bloc.reInspectionStream);
    const shown = record(bloc.slotsStream);
    bloc.updateReInspectionOptionSelection(1);
    await bloc.fetchPurposeSlot(DAYS, inspection, 2, 'change_date');
    bloc.updateSlotOption(1);
    // Selecting marks the row objects in place and publishes a new array around them, so earlier
    // recorded lists show the latest marks too. That is why only the last value of each stream is
    // compared.
    bloc.updateSlotOption(0);
    expect(kinds.at(-1)?.map((o) => o.isSelected)).toEqual([false, true]);
    expect(shown.at(-1)?.map((o) => o.isSelected)).toEqual([true, false]);
  });

  test.each<[string, unknown, 'empty' | 'unreadable']>([
    ['an HTTP failure gives an empty list and publishes nothing', new FetchDataException('gone'), 'empty'],
    ['an unreadable reply is handed back as a failure', { slots: [{ SlotLabel: 'x' }] }, 'unreadable'],
  ])('%s', async (_, answer, outcome) => {
    // The exception stands for a failed request, which the bloc turns into []; the second answer
    // lacks the fields a reply needs and comes back as a failure value.
    http.replies.propose_slots = answer;
    const bloc = new PickDateSlotBloc(provider);
    const shown = record(bloc.slotsStream);
    const options = await bloc.fetchPurposeSlot(DAYS, inspection, 8, 'change_date');
    if (outcome === 'empty') expect(options).toEqual([]);
    else expect(isReplyFailure(options)).toBe(true);
    // Only the initial null was published, so neither outcome replaces what the screen shows with
    // an empty list.
    expect(shown).toEqual([null]);
    // Nothing was kept: the next proposal asks again.
    http.replies.propose_slots = reply(slot(1));
    await bloc.fetchPurposeSlot(DAYS, inspection, 8, 'change_date');
    // Two requests show that the first attempt did not mark the slots of this kind as current.
    expect(http.sent('propose_slots')).toHaveLength(2);
  });

  test("a refusal keeps the server's words and is asked again next time", async () => {
    http.replies.propose_slots = { status: 0, message: 'No inspector works that week', slots: [] };
    const bloc = new PickDateSlotBloc(provider);
    // An empty list alone does not tell a refusal from a failed request, as both give []; the text
    // in `refusal` makes the difference.
    expect(await bloc.fetchPurposeSlot(DAYS, inspection, 8, 'change_date')).toEqual([]);
    expect(bloc.refusal).toBe('No inspector works that week');
    await bloc.fetchPurposeSlot(DAYS, inspection, 8, 'change_date');
    // With a non-empty refusal the kept slots are not marked current, so the same kind and days go
    // to the server again.
    expect(http.sent('propose_slots')).toHaveLength(2);
  });

  // The reply carries `WorkerInfo`, `ListSchedules` and `Metric` as well, and none of them may
  // reach the body. `FromAddress` was not in the reply and is sent as null.
  test('posts the change of date with only the slot’s seven keys', async () => {
    http.replies.propose_slots = reply(
      slot(1, { ListSchedules: [{ Sequence: 1 }], Metric: [{ Name: 'x' }] }),
    );
    http.replies.change_inspection_date = { status: 1, message: 'Moved' };
    const bloc = new PickDateSlotBloc(provider);
    await bloc.fetchPurposeSlot(DAYS, inspection, 8, 'change_date');
    const chosen = bloc.slotAt(8, 0);
    if (!chosen) throw new Error('no slot');
    const answer = await bloc.changeInspectionDate(chosen, 152);
    expect(answer).toMatchObject({ status: 1, message: 'Moved' });
    const [request] = http.sent('change_inspection_date');
    expect(request?.url).toContain('func=change_inspection_date&key=app%20key%2B1&user_id=');
    // The inspection is named in the URL, at its end, while the body holds nothing but the slot.
    expect(request?.url).toMatch(/&inspection_id=152$/);
    expect(request?.body).toBe(
      JSON.stringify({
        slot: {
          ScheduledDate: '03/16/2026',
          WorkerID: 'W-1',
          Sequence: 1,
          FromAddress: null,
          WindowView: '9:00 - 11:00',
          Window: ['9:00', '11:00'],
          SlotLabel: '',
        },
      }),
    );
  });

  test('publishes nothing once disposed', async () => {
    http.replies.propose_slots = reply(slot(1));
    const bloc = new PickDateSlotBloc(provider);
    const shown = record(bloc.slotsStream);
    // Not awaited, so that `dispose` runs while the reply is still outstanding. The reply then
    // arrives at a disposed bloc, which returns before it publishes or keeps anything.
    const pending = bloc.fetchPurposeSlot(DAYS, inspection, 8, 'change_date');
    bloc.dispose();
    await pending;
    // A selection after `dispose` must stay silent as well, so the initial null remains the only
    // value.
    bloc.updateSlotOption(0);
    expect(shown).toEqual([null]);
  });
});

describe('PickDateSlotDDSBloc', () => {
  // Fills the setting shared by the whole app, from which the bloc takes its appointment options.
  // Call it before building the bloc, as the test below does.
  function withSetting(json: Record<string, unknown>): void {
    DataInstance.instance.scheduleSetting = ScheduleSettingResponse.map({ status: 1, ...json });
  }

  const OPTIONS = [
    { Type: 'WINDOW', Label: 'Morning', AppointmentFrom: '08:00', AppointmentTo: '12:00' },
    { Type: 'EXACT_TIME', Label: 'Exact time', AppointmentFrom: '', AppointmentTo: '' },
  ];

  test('offers copies of the kept appointment options; the first is selected', () => {
    withSetting({ AppointmentOptions: OPTIONS });
    const bloc = new PickDateSlotDDSBloc(provider);
    const shown = record(bloc.appointmentsStream).at(-1) ?? [];
    expect(shown.map((o) => [o.type, o.label])).toEqual([
      ['WINDOW', 'Morning'],
      ['EXACT_TIME', 'Exact time'],
    ]);
    // The options must be other objects than those in the shared setting, so that changing one in
    // the bloc leaves the setting as it was.
    expect(shown[0]).not.toBe(DataInstance.instance.scheduleSetting?.appointmentOptions[0]);
    expect(bloc.selectedAppointment?.label).toBe('Morning');
    bloc.setSelectedAppointment(1);
    expect(bloc.selectedAppointment?.label).toBe('Exact time');
  });

  // Relies on no schedule setting being left over from the test above, which filled the shared
  // one. The stream then starts with an empty list and the selection is null instead of a first
  // option.
  test('without a kept setting there is no option to offer', () => {
    const bloc = new PickDateSlotDDSBloc(provider);
    expect(record(bloc.appointmentsStream)).toEqual([[]]);
    expect(bloc.selectedAppointment).toBeNull();
  });

  test('asks for the workers of the days and keeps the list when that fails', async () => {
    http.replies.get_list_worker = {
      status: 1,
      data: [{ WorkerID: 'W-1', FirstName: 'Kim', LastName: 'Lee' }],
    };
    const bloc = new PickDateSlotDDSBloc(provider);
    const shown = record(bloc.inspectorsStream);
    await bloc.loadInspectors(['03/04/2025', '03/06/2025']);
    // The slashes inside each day are encoded but the comma between the two days is not, so
    // encoding the joined text as a whole would break this check.
    expect(http.sent('get_list_worker')[0]?.url).toMatch(/&work_date=03%2F04%2F2025,03%2F06%2F2025$/);
    http.replies.get_list_worker = new FetchDataException('down');
    expect(await bloc.loadInspectors(DAYS)).toBeNull();
    // The failed second load returns null and publishes nothing: the values are the initial empty
    // list and the one from the first load.
    expect(shown.map((list) => list.map((w) => w.workerID))).toEqual([[], ['W-1']]);
  });

  test('proposes in the option’s window for the chosen worker; rows carry the worker’s name', async () => {
    http.replies.propose_slots = reply(slot(1), slot(2, { SlotLabel: 'Tuesday' }));
    const bloc = new PickDateSlotDDSBloc(provider);
    // The start time stands before the inspection and the end time after it, so the two are easy
    // to misplace. Here the window is 08:00 to 12:00 and the worker W-9.
    const options = await bloc.fetchPurposeSlot(DAYS, '08:00', inspection, '12:00', 'change_date', 'W-9');
    expect(titles(options as InspectionOption[])).toEqual([
      '9:00 - 11:00 03/16/2026, Kim Lee1',
      'Tuesday, Kim Lee2',
    ]);
    // Same keys as the proposal by window kind, but `SlotType` is null and the appointment times
    // and worker are filled in.
    expect(http.sent('propose_slots')[0]?.body).toBe(
      JSON.stringify({
        InspectionID: 152,
        InspectionType: 'Reinspection',
        AvailableInspectionDate: DAYS,
        Medium: 'Virtual',
        SlotType: null,
        Type: 'change_date',
        AppointmentFrom: '08:00',
        AppointmentTo: '12:00',
        WorkerID: 'W-9',
      }),
    );
  });

  test('an exact-time proposal posts its own body and publishes its rows', async () => {
    http.replies.propose_slots = reply(slot(3));
    const bloc = new PickDateSlotDDSBloc(provider);
    const shown = record(bloc.slotsStream);
    const request = new InspectorSlotRequest({
      availableInspectionDate: [...DAYS],
      inspectionType: 'Reinspection',
      medium: 'Virtual',
      type: 'change_date',
      appointmentFrom: '13:45',
    });
    const answer = await bloc.getInspectorSlots(request, 152);
    // Yields null for a failure or a missing reply, so the check for 1 passes only when a readable
    // reply with one slot came back.
    expect(isReplyFailure(answer) || answer === null ? null : answer.slots.length).toBe(1);
    const [sent] = http.sent('propose_slots');
    expect(sent?.url).toContain('func=propose_slots&key=app%20key%2B1&user_id=');
    expect(sent?.url).toMatch(/&version=v2$/);
    // The body has no `InspectionType`, though the request was given one, and neither `SlotType`
    // nor `AppointmentTo`. The inspection id comes from the second argument, and the unset worker
    // is sent as null.
    expect(sent?.body).toBe(
      JSON.stringify({
        InspectionID: 152,
        Medium: 'Virtual',
        AvailableInspectionDate: DAYS,
        AppointmentFrom: '13:45',
        WorkerID: null,
        Type: 'change_date',
      }),
    );
    // Slot 3 gives 8 + 3 = 11 and 10 + 3 = 13 for the window, followed by the day and the worker's
    // name.
    expect(titles(shown.at(-1))).toEqual(['11:00 - 13:00 03/16/2026, Kim Lee3']);
  });

  test('two proposals in a row: the second row is the second slot of the newest reply; a reset empties it', async () => {
    const bloc = new PickDateSlotDDSBloc(provider);
    http.replies.propose_slots = reply(slot(1), slot(2));
    await bloc.fetchPurposeSlot(DAYS, null, inspection, null, 'change_date', null);
    http.replies.propose_slots = reply(slot(5), slot(6));
    await bloc.fetchPurposeSlot(DAYS, null, inspection, null, 'change_date', null);
    // The second proposal with the same days sends a new request and replaces the kept slots, so
    // row 1 is W-6 and not W-2.
    expect(bloc.slotAt(1)?.workerId).toBe('W-6');
    bloc.resetSlots();
    // Here a reset also drops the slots behind the rows, unlike in `PickDateSlotBloc`, which keeps
    // them for the next showing.
    expect(bloc.slotAt(1)).toBeNull();
  });

  test('a failed proposal keeps what was shown', async () => {
    const bloc = new PickDateSlotDDSBloc(provider);
    const shown = record(bloc.slotsStream);
    http.replies.propose_slots = reply(slot(1));
    await bloc.fetchPurposeSlot(DAYS, null, inspection, null, 'change_date', null);
    http.replies.propose_slots = new FetchDataException('busy');
    expect(await bloc.fetchPurposeSlot(DAYS, null, inspection, null, 'change_date', null)).toEqual([]);
    // The two values are the initial one and the first list. The failure returns [] to the caller
    // but publishes nothing, so the rows on screen still match the kept slot W-1.
    expect(shown).toHaveLength(2);
    expect(bloc.slotAt(0)?.workerId).toBe('W-1');
  });
});
