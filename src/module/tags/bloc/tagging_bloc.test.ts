/*
 * Drives TaggingBloc through a real TaggingProvider over a fake HTTP client and checks what its
 * streams publish. The groups follow the tagging steps: the responsible party options, the choice
 * of a room and its defects, and the upload of the picture. Canned answers are set by function
 * name in http.replies and must be in place before the call that uses them. Since the bloc changes
 * its records in place, the tests either turn each published value into text at once or keep the
 * reference to compare identity.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FetchDataException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure } from '@/core/reply_failure';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import type { InspectionOption } from '@/model/argument/inspection_option';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import type { DefectItem, RoomItem } from '../response/check_list_config_response';
import { TaggingProvider } from '../tagging_provider';
import { TaggingBloc } from './tagging_bloc';

let http: FakeHttp;
let session: DataInstance;
let bloc: TaggingBloc;

/**
 * Tests call init() without awaiting it; a zero timeout fires after the promise callbacks already
 * queued, so a canned reply has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Bath has no Defects key on purpose: it covers the room without defects, while Kitchen's three
 * give the flag tests a first, a middle and a last index.
 */
const CHECKLIST = {
  status: 1,
  rooms: [
    {
      ID: 1,
      Name: 'Kitchen',
      IconName: 'ic_kitchen',
      Defects: [
        { ID: '3a', Name: 'Sink leaks' },
        { ID: '3b', Name: 'No hot water' },
        { ID: '3c', Name: 'Broken tile' },
      ],
    },
    { ID: 2, Name: 'Bath', IconName: 'ic_bath' },
  ],
};

/** What [stream] published, each value read at once: the records change in place later. */
function record<T, R = T>(
  stream: { subscribe: (next: (value: T) => void) => unknown },
  read: (value: T) => R = (value) => value as unknown as R,
): R[] {
  const seen: R[] = [];
  // The returned array keeps growing after record returns, so a test can subscribe first and
  // assert at the end. With the default read the entries are the published objects themselves, as
  // the identity checks require.
  stream.subscribe((value) => seen.push(read(value)));
  return seen;
}

const titles = (options: InspectionOption[]) => options.map((o) => `${o.title}:${String(o.isSelected)}`);
const names = (defects: DefectItem[] | null) =>
  (defects ?? []).map((d) => `${d.name ?? ''}:${String(d.selected)}`);

async function loadedKitchen(): Promise<RoomItem> {
  http.replies.get_checklist_config = CHECKLIST;
  await bloc.loadChecklistConfig();
  let rooms: RoomItem[] | null = null;
  // The stream replays its current rooms during subscribe, so the value is there by the next line
  // and the subscription can end at once.
  bloc.roomsStream.subscribe((value) => (rooms = value)).unsubscribe();
  // The cast is needed because TypeScript doesn't follow the assignment inside the callback and
  // still takes rooms for null here.
  const kitchen = (rooms as RoomItem[] | null)?.[0];
  if (!kitchen) throw new Error('no kitchen');
  bloc.selectRoom(kitchen);
  return kitchen;
}

beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  session.profile = ProfileData.map({ UserID: 'Ann Lee' });
  http = new FakeHttp();
  // A default answer for the request init makes; tests about a failed or held fetch replace it
  // before calling init.
  http.replies.get_schedule_setting = { status: 1, OrderResults: [] };
  bloc = new TaggingBloc(new TaggingProvider(http));
});

describe('responsible parties', () => {
  test('init fetches the schedule setting, keeps it for the session and publishes Client, Landlord, Both', async () => {
    const options = record(bloc.optionsStream);
    bloc.init();
    await settle();
    expect(http.funcs()).toEqual(['get_schedule_setting']);
    expect(session.scheduleSetting).not.toBeNull();
    // Exactly one entry also shows that the stream had nothing to replay before the reply arrived.
    expect(options.map(titles)).toEqual([['Client:false', 'Landlord:false', 'Both:false']]);
    expect(options[0]?.map((o) => [o.value, o.icon, o.key, o.color.value])).toEqual([
      [0, '', '', 0xff167ad7],
      [1, '', '', 0xff167ad7],
      [2, '', '', 0xff167ad7],
    ]);
    expect(bloc.hasOptions).toBe(true);
  });

  test('a setting already held is used without a request', async () => {
    // Set before init, which looks for a held setting to decide whether to send the request.
    session.scheduleSetting = ScheduleSettingResponse.map({ status: 1 });
    const options = record(bloc.optionsStream);
    bloc.init();
    await settle();
    expect(http.requests).toEqual([]);
    expect(options).toHaveLength(1);
  });

  test('a failed fetch publishes no options, so the question is skipped', async () => {
    http.replies.get_schedule_setting = new FetchDataException(NO_INTERNET_CONNECTION);
    const options = record(bloc.optionsStream);
    bloc.init();
    await settle();
    expect(options).toEqual([]);
    expect(bloc.hasOptions).toBe(false);
  });

  test('updateOption(2) selects Both only, and a second init lists each party once', async () => {
    const options = record(bloc.optionsStream, titles);
    const lists = record(bloc.optionsStream);
    bloc.init();
    await settle();
    bloc.updateOption(1);
    bloc.updateOption(2);
    bloc.initInspectionOptions();
    // Four publications are recorded: init, updateOption(1), updateOption(2) and the second build.
    // slice(1) drops the first. Choosing 2 clears the Landlord flag set by 1, and the last entry
    // shows that building the options again keeps the choice of Both and still lists three
    // parties.
    expect(options.slice(1)).toEqual([
      ['Client:false', 'Landlord:true', 'Both:false'],
      ['Client:false', 'Landlord:false', 'Both:true'],
      ['Client:false', 'Landlord:false', 'Both:true'],
    ]);
    // Each publication is a new list, so the screen sees the change.
    expect(lists[1]).not.toBe(lists[2]);
  });

  test('after dispose nothing is published, a held reply included', async () => {
    http.replies.get_schedule_setting = HOLD;
    const options = record(bloc.optionsStream);
    bloc.init();
    bloc.dispose();
    // HOLD leaves the request open, so this answer arrives only after dispose. The direct
    // initInspectionOptions call below then tries the other way to publish, without a request.
    http.sent('get_schedule_setting')[0]?.respond({ status: 1 });
    await settle();
    bloc.initInspectionOptions();
    expect(options).toEqual([]);
  });
});

describe('rooms and defects', () => {
  test('the checklist publishes its rooms; a room without defects publishes an empty list', async () => {
    const rooms = record(bloc.roomsStream);
    const defects = record(bloc.defectsStream);
    await loadedKitchen();
    expect(rooms.map((list) => list?.map((room) => room.name))).toEqual([['Kitchen', 'Bath']]);
    const bath = rooms[0]?.[1];
    if (!bath) throw new Error('no bath');
    bloc.selectRoom(bath);
    // The recorder was attached before loadedKitchen, which selects Kitchen, so that room's list
    // comes first and Bath's empty one second.
    expect(defects.map(names)).toEqual([['Sink leaks:false', 'No hot water:false', 'Broken tile:false'], []]);
  });

  test.each([
    ['a failed load', new FetchDataException('Eror occured while Communication with Server')],
    ['a reply without rooms', { status: 1, message: 'none' }],
  ])('%s publishes no rooms', async (_name, answer) => {
    http.replies.get_checklist_config = answer;
    const rooms = record(bloc.roomsStream);
    await bloc.loadChecklistConfig();
    // The stream must stay silent rather than publish an empty list, so a listener gets no value
    // at all.
    expect(rooms).toEqual([]);
  });

  test('an unreadable checklist comes back as a failure to tell', async () => {
    http.replies.get_checklist_config = { rooms: 'Kitchen' };
    expect(isReplyFailure(await bloc.loadChecklistConfig())).toBe(true);
  });

  test('flags flip on the room records themselves; the same index twice leaves it unselected', async () => {
    const kitchen = await loadedKitchen();
    const defects = record(bloc.defectsStream, names);
    const lists = record(bloc.defectsStream);
    bloc.updateDefectOption(1);
    bloc.updateDefectOption(1);
    // Index 7 lies beyond the three defects: no flag changes, yet the list is published again,
    // which accounts for the third entry below.
    bloc.updateDefectOption(7);
    // Recording began after Kitchen was selected, so entry 0 is the replayed list and slice(1)
    // leaves one entry for each update.
    expect(defects.slice(1)).toEqual([
      ['Sink leaks:false', 'No hot water:true', 'Broken tile:false'],
      ['Sink leaks:false', 'No hot water:false', 'Broken tile:false'],
      ['Sink leaks:false', 'No hot water:false', 'Broken tile:false'],
    ]);
    // Identity matters here: the published defect is the room's own record, so a flag flipped
    // through the stream's list is also flipped in the room.
    expect(lists[1]?.[1]).toBe(kitchen.defects?.[1]);
  });

  test('two of three chosen are submitted in the room order; after a reset the choice is empty', async () => {
    await loadedKitchen();
    const selected = record(bloc.selectedDefectsStream);
    // Chosen in the order 2, 0, yet published as 3a, 3c: the selection is gathered by walking the
    // room's defects, not by the order of the taps.
    bloc.updateDefectOption(2);
    bloc.updateDefectOption(0);
    bloc.submitTagsForSelectedRoom('Deficiency');
    bloc.resetDefects();
    // Submitting again after the reset publishes an empty list, so the earlier choice doesn't
    // linger in the stream or in selectedDefects.
    bloc.submitTagsForSelectedRoom('Deficiency');
    expect(selected.map((list) => list.map((d) => d.id))).toEqual([['3a', '3c'], []]);
    expect(bloc.selectedDefects).toEqual([]);
  });
});

describe('upload', () => {
  const file = new File(['jpeg'], '2026-03-01 14:05:09.123.jpg', { type: 'image/jpeg' });

  test('sends the one file and hands back the url', async () => {
    http.replies['upload-document'] = { url: 'https://chat.example.org/files/a.jpg' };
    const reply = await bloc.uploadTaggedPicture([file], () => undefined);
    expect(http.last?.method).toBe('UPLOAD');
    // toEqual compares the list, so exactly one file may be sent.
    expect(http.last?.files).toEqual([file]);
    expect(reply).toMatchObject({ url: 'https://chat.example.org/files/a.jpg' });
  });

  test.each([
    [
      'a server failure gives no reply',
      new FetchDataException('Eror occured while Communication with Server'),
      null,
    ],
    [
      'a lost connection is a failure to tell',
      new FetchDataException(NO_INTERNET_CONNECTION),
      NO_INTERNET_CONNECTION,
    ],
  ])('%s', async (_name, answer, expected) => {
    http.replies['upload-document'] = answer;
    const reply = await bloc.uploadTaggedPicture([file], () => undefined);
    // Folds both outcomes into one value for the table: a failure gives its message, anything else
    // stands as it is. The two rows use the same exception class, so the message decides between
    // null and a failure.
    expect(isReplyFailure(reply) ? reply.message : reply).toBe(expected);
  });
});
