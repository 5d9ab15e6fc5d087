/*
 * Drives the change of inspector against a fake HTTP client, from the proposal of slots through
 * the choice of one to the change itself. The real provider sits between bloc and client, so the
 * tests check the request bodies as sent and the mapping of replies as well as the bloc's state.
 * Each test gets its own bloc and client from the setup. A slot can be chosen only after a fetch
 * has filled the list, which is why the later groups start with fetchSlots.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AppException, FetchDataException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import type { InspectionOption } from '@/model/argument/inspection_option';
import { ProfileData } from '@/module/auth/response/profile_data';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { isReplyFailure } from '@/core/reply_failure';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { installFakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { ChangeInspectorBloc } from './change_inspector_bloc';

let http: FakeHttp;
let bloc: ChangeInspectorBloc;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'inspector@zuvio.test' });
  session.profile = ProfileData.map(profile({ UserID: 'inspector@zuvio.test' }));
  http = new FakeHttp();
  bloc = new ChangeInspectorBloc(new InspectionProvider(http));
});

/**
 * The landlord code, medium and address given here reappear in the expected request body, so a
 * change here must be made there too.
 */
const inspection = InspectionItemResponse.map({
  ID: 152,
  ScheduledDate: '03/14/2026',
  Medium: 'Onsite',
  FullAddress: '12 Oak St, Springfield',
  IsCompleted: false,
  IsLocationVerified: false,
  LandlordInfo: { Code: 'LL-9', FirstName: 'Bo', LastName: 'Hart' },
});

/**
 * The given fields are spread last, so they override the defaults. The default label is empty,
 * which makes the title fall back to window and day.
 */
const slot = (fields: Record<string, unknown>) => ({
  ScheduledDate: '03/20/2026',
  WorkerID: 'W-1',
  Sequence: 3,
  WindowView: '9:00 AM - 11:00 AM',
  SlotLabel: '',
  Window: ['09:00', '11:00'],
  ...fields,
});

/**
 * One slot without a label and one with, to cover both branches of the title. The differing worker
 * ids and sequences show which slot was taken.
 */
const twoSlots = {
  status: 1,
  message: '',
  slots: [slot({}), slot({ WorkerID: 'W-2', Sequence: 1, SlotLabel: '<b>Ann Lee</b> 1 PM' })],
};

/**
 * Reads the stream's current value. A live BehaviorSubject delivers it synchronously on
 * subscribing, so it is set before the unsubscribe. Null means no proposal has been answered yet;
 * undefined means the stream delivered nothing, as after dispose.
 */
function published(): InspectionOption[] | null | undefined {
  let last: InspectionOption[] | null | undefined;
  bloc.slotsStream.subscribe((value) => (last = value)).unsubscribe();
  return last;
}

describe('slot proposal', () => {
  test('posts the change-of-worker question for the day and titles one option per slot', async () => {
    http.replies.propose_slots = twoSlots;
    expect(published()).toBeNull();
    await bloc.fetchSlots(inspection, '03/14/2026');

    const request = http.sent('propose_slots')[0];
    expect(request?.method).toBe('POST');
    // Compared as text, so the order of the keys and the explicit null for WorkerID count too, not
    // just the values.
    expect(request?.body).toBe(
      '{"InspectionID":152,"InspectionType":"Reinspection","AvailableInspectionDate":"03/14/2026",' +
        '"Medium":"Onsite","SlotType":8,"Type":"change_worker","WorkerID":null,' +
        '"UnitAddress":"12 Oak St, Springfield","LandlordCode":"LL-9"}',
    );
    expect(request?.query('user_id')).toBe('inspector@zuvio.test');
    // The first title joins window, space and date; the second is the label with its markup
    // untouched. Values are positions in the bloc's slot list, starting at 0 on the first fetch.
    expect(published()?.map((o) => [o.title, o.value, o.isSelected])).toEqual([
      ['9:00 AM - 11:00 AM 03/20/2026', 0, false],
      ['<b>Ann Lee</b> 1 PM', 1, false],
    ]);
  });

  test('an inspection without a landlord sends an empty landlord code', async () => {
    http.replies.propose_slots = { status: 1, slots: [] };
    await bloc.fetchSlots(
      InspectionItemResponse.map({ ID: 3, IsCompleted: false, IsLocationVerified: false }),
      'd',
    );
    expect((http.sent('propose_slots')[0]?.json() as Record<string, unknown>).LandlordCode).toBe('');
    // An answered proposal without slots publishes an empty list, which screens can tell from the
    // initial null.
    expect(published()).toEqual([]);
  });

  // fetchSlots calls guardReply without 'tell', so the HTTP error and the lost connection both end
  // in null. Only the reply that cannot be mapped becomes a ReplyFailure.
  test.each([
    ['an HTTP failure', new AppException('nope', 400, 'Invalid Request: '), false],
    ['a lost connection', new FetchDataException(NO_INTERNET_CONNECTION), false],
    ['an unreadable reply', { status: 1, slots: [{ WorkerID: 'no date' }] }, true],
  ])('%s publishes nothing', async (_name, answer, told) => {
    http.replies.propose_slots = answer;
    const reply = await bloc.fetchSlots(inspection, '03/14/2026');
    expect(isReplyFailure(reply)).toBe(told);
    // Still the initial null: fetchSlots returns before it stores slots or emits.
    expect(published()).toBeNull();
  });
});

describe('choice of a slot', () => {
  test('a second tap moves the one selection, and the choice is the tapped slot', async () => {
    http.replies.propose_slots = twoSlots;
    await bloc.fetchSlots(inspection, '03/14/2026');
    const seen: (InspectionOption[] | null)[] = [];
    // Subscribing after the fetch replays the current list as the first entry, so two taps bring
    // the count to three.
    const subscription = bloc.slotsStream.subscribe((value) => seen.push(value));

    bloc.updateSlotOption(0);
    bloc.updateSlotOption(1);

    expect(published()?.map((o) => o.isSelected)).toEqual([false, true]);
    expect(bloc.chosenSlot?.workerId).toBe('W-2');
    // The same records are published again on each tap.
    expect(seen).toHaveLength(3);
    // Identity, not equality: a tap changes isSelected on the existing options and wraps them in a
    // new array. Earlier entries of seen therefore show the latest selection too, and only their
    // number proves the separate emissions.
    expect(seen[2]?.[1]).toBe(seen[0]?.[1]);
    subscription.unsubscribe();
  });

  test('an index outside the proposals chooses nothing', async () => {
    http.replies.propose_slots = twoSlots;
    await bloc.fetchSlots(inspection, '03/14/2026');
    // Two slots occupy positions 0 and 1, so 5 finds none and the method returns before touching
    // the choice or the options.
    bloc.updateSlotOption(5);
    expect(bloc.chosenSlot).toBeNull();
    expect(published()?.every((o) => !o.isSelected)).toBe(true);
  });
});

describe('change of inspector', () => {
  test('posts both reasons as typed and the chosen slot', async () => {
    http.replies.propose_slots = twoSlots;
    http.replies.change_inspector = { status: 1, message: 'Changed' };
    await bloc.fetchSlots(inspection, '03/14/2026');
    bloc.updateSlotOption(1);
    const chosen = bloc.chosenSlot;
    // Narrows the type for the call below and stops the test early if the choice failed.
    if (chosen === null) throw new Error('no slot');

    const reply = await bloc.changeInspector(inspection, '  sick ', ' far away', chosen);

    expect(reply).toMatchObject({ status: 1, message: 'Changed' });
    const request = http.sent('change_inspector')[0];
    expect(request?.method).toBe('POST');
    expect(request?.query('version')).toBe('v2');
    // The spaces around both reasons must survive, since they are sent untrimmed. The slot part
    // belongs to index 1: worker W-2 with sequence 1.
    expect(request?.body).toBe(
      '{"inspection_id":152,"change_reason":"  sick ","overriding_reason":" far away",' +
        '"slot":{"WorkerID":"W-2","ScheduledDate":"03/20/2026","Window":["09:00","11:00"],"Sequence":1}}',
    );
  });

  // Unlike the fetch, the change passes 'tell', so a lost connection becomes a failure of kind
  // "offline" while an HTTP error still gives null.
  test.each([
    ['an HTTP failure gives nothing', new AppException('nope', 400, 'Invalid Request: '), null],
    ['a lost connection is told', new FetchDataException(NO_INTERNET_CONNECTION), 'offline'],
  ])('%s', async (_name, answer, outcome) => {
    http.replies.propose_slots = twoSlots;
    http.replies.change_inspector = answer;
    await bloc.fetchSlots(inspection, '03/14/2026');
    bloc.updateSlotOption(0);
    const chosen = bloc.chosenSlot;
    if (chosen === null) throw new Error('no slot');
    const reply = await bloc.changeInspector(inspection, 'a', 'b', chosen);
    // Reduces a failure to its kind and leaves other outcomes as they are, so one expected column
    // covers both rows.
    expect(isReplyFailure(reply) ? reply.kind : reply).toBe(outcome);
  });
});

test('a reply after dispose is not published', async () => {
  // HOLD keeps the request open until respond is called, which lets dispose happen in between.
  http.replies.propose_slots = HOLD;
  const pending = bloc.fetchSlots(inspection, '03/14/2026');
  bloc.dispose();
  http.held()[0]?.respond(twoSlots);
  await pending;
  // Undefined rather than null: after dispose the stream no longer delivers even its initial
  // value.
  expect(published()).toBeUndefined();
});
