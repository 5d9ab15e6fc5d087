/*
 * Runs the booking bloc against a fake HTTP object and checks what it publishes and what it sends.
 * A test starts the bloc with an argument and reports user input through its methods; the bloc
 * turns the task named by the state into a request, and the reply comes back as the next state.
 * Published states are collected in `seen`, while request bodies are compared as exact text, so
 * the order of their keys counts. A `HOLD` reply keeps a request open, which lets a test repeat
 * input or dispose the bloc in the meantime.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AppException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { REPLY_UNREADABLE_MESSAGE } from '@/core/reply_failure';
import { OrderResult } from '@/module/inspections/add/response/schedule_setting_response';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { SlotItem } from '@/module/inspections/response/slot_response';
import { installFakePlatform } from '@/platform/fake';
import { profile } from '@/test/builders';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { BookResultProvider } from '../book_result_provider';
import { BookResultArgument } from '../model/book_result_argument';
import type { BookResultStepsState } from './book_result_steps';
import {
  BOOKING_FAILED_MESSAGE,
  BookResultStepsBloc,
  CANCEL_FAILED_MESSAGE,
  NO_REINSPECTION_SETTING_MESSAGE,
} from './book_result_steps_bloc';

let http: FakeHttp;
let bloc: BookResultStepsBloc;
/**
 * Holds the published states in order, beginning with the initial one, because the subscription is
 * made before any test starts the steps.
 */
let seen: BookResultStepsState[];

/**
 * The scheduled date returns as "InspectedDate" in the booking bodies, and the ID as
 * `inspection_id` when cancelling.
 */
const inspection = InspectionItemResponse.map({
  ID: 152,
  ScheduledDate: '03/14/2026',
  IsCompleted: false,
  IsLocationVerified: false,
});

/**
 * The fields are spread last, so a test can replace the "Fail" name as well as add flags.
 */
const result = (fields: Record<string, unknown>) => OrderResult.map({ Result: 'Fail', ...fields });
const booked = { status: 1, message: 'Result booked' };
const plainBooked = { status: 1, message: 'Pass booked', data: [] };
/**
 * Without an argument the customer part is left out altogether; an empty object still produces an
 * empty customer part.
 */
const setting = (customer?: Record<string, unknown>) => ({
  status: 1,
  OrderResults: [],
  ...(customer ? { CustomerSetting: customer } : {}),
});

beforeEach(async () => {
  installFakePlatform();
  // The user ID contains a character that must be escaped in a URL, which the plain finish test
  // relies on.
  const session = await freshSession({ userId: 'inspector|1' });
  session.profile = ProfileData.map(profile({ UserID: 'inspector|1' }));
  http = new FakeHttp();
  bloc = new BookResultStepsBloc(new BookResultProvider(http));
  seen = [];
  bloc.stateStream.subscribe((state) => seen.push(state));
});

/** Lets the pending replies reach the bloc. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The argument is returned because the bloc writes the collected description back into its
 * `reason`.
 */
function start(orderResult: OrderResult): BookResultArgument {
  const argument = new BookResultArgument(orderResult, inspection);
  bloc.start(argument);
  return argument;
}

const steps = () => seen.map((s) => [s.step, s.running?.kind ?? null]);
/**
 * The body is the raw text that was sent, or undefined when there was no such request.
 */
const body = (func = 'update_inspection', index = 0) => http.sent(func)[index]?.body;

describe('schedule setting', () => {
  test('init fetches a fresh setting and keeps it for the session', async () => {
    http.replies.get_schedule_setting = setting({ AUTO_CREATE_REINSPECTION: '1' });
    bloc.init();
    // `init` is not awaited, so the reply needs a turn of the event loop before the session holds
    // the setting.
    await settle();
    expect(DataInstance.instance.scheduleSetting?.customerSetting?.autoCreateReinspection).toBe('1');
  });

  test('a reply after disposal, or a failure, keeps nothing', async () => {
    http.replies.get_schedule_setting = HOLD;
    bloc.init();
    // Disposing before the reply arrives means this bloc does not store it, unlike the result
    // options' bloc, which keeps a late setting for the session.
    bloc.dispose();
    http.sent('get_schedule_setting')[0]?.respond(setting({}));
    await settle();
    expect(DataInstance.instance.scheduleSetting).toBeNull();

    http.replies.get_schedule_setting = new AppException('down', 500, '');
    // A failed fetch still resolves, so a caller has no rejection to handle and learns nothing of
    // the failure from the promise.
    await expect(bloc.getScheduleSetting()).resolves.toBeUndefined();
  });
});

describe('tagging', () => {
  // The first row stays because a tag is required. The second stays although the reply requires
  // none, since a responsible party has to be chosen. The third has neither reason and moves on
  // without any input from the user. The reply's key is spelled `tag_requrire`, and the rows must
  // use that spelling for the flag to be read.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['tagging required stays', { TagImage: true, Description: true }, { tag_requrire: true }, 'Tagging'],
    ['a responsible to choose stays', { TagImage: true, Responsible: ['Owner'] }, {}, 'Tagging'],
    ['nothing to do leaves for the description', { TagImage: true, Description: true }, {}, 'Description'],
  ])('%s', async (_name, fields, attempts, step) => {
    http.replies.get_inspection_status_by_result = { status: 1, ...attempts };
    start(result(fields));
    await settle();
    // The query carries the text "null", not the name of the chosen result, which is "Fail" here.
    expect(http.sent('get_inspection_status_by_result')[0]?.query('result')).toBe('null');
    // Exactly three states are expected: the initial one, the check under way and its outcome. An
    // additional publication in between would fail the test.
    expect(steps()).toEqual([
      [null, null],
      ['Tagging', 'attempts'],
      [step, null],
    ]);
    expect(bloc.state.attempt?.tagRequire).toBe(attempts.tag_requrire === true);
  });

  test('attempts not fetched leave the step without a reply and without a message', async () => {
    http.replies.get_inspection_status_by_result = new AppException('down', 500, '');
    start(result({ TagImage: true }));
    await settle();
    // A failed check is treated as a missing reply: the user stays on tagging and may go on from
    // there, and no failure is reported.
    expect(bloc.state).toMatchObject({ step: 'Tagging', attempt: null, running: null, failure: null });
  });

  test('tagging done without more steps posts the plain result once, however often it is reported', async () => {
    http.replies.get_inspection_status_by_result = { tag_requrire: true };
    http.replies.update_inspection = HOLD;
    start(result({ TagImage: true, Responsible: ['Owner'] }));
    await settle();
    // The first report starts the plain booking, which is held open; the second arrives while it
    // runs and is dropped, so its empty text does not replace "Owner" either.
    bloc.taggingDone('Owner');
    bloc.taggingDone('');
    expect(http.sent('update_inspection')).toHaveLength(1);
    http.sent('update_inspection')[0]?.respond(plainBooked);
    await settle();
    // Nothing runs any more at this point, so it is the finished booking that blocks the third
    // report.
    bloc.taggingDone('');
    expect(http.sent('update_inspection')).toHaveLength(1);
    expect(bloc.state.done).toMatchObject({ message: 'Pass booked', reason: '', slot: null });
  });
});

describe('plain finish', () => {
  test('a result without steps posts "Result" and "InspectedDate" at once in the encoded name of the user', async () => {
    http.replies.update_inspection = plainBooked;
    start(OrderResult.map({ Result: 'Pass' }));
    await settle();
    expect(body()).toBe('{"Result":"Pass","InspectedDate":"03/14/2026"}');
    expect(http.sent('update_inspection')[0]?.url).toContain('&user_id=inspector%7C1&');
    // The end of the task and the finished booking come in one state, so there is no moment in
    // which nothing runs and the outcome is still open.
    expect(steps()).toEqual([
      [null, null],
      ['Finishing', 'plain'],
      ['Finishing', null],
    ]);
    expect(bloc.state.done).toEqual({
      cancel: false,
      message: 'Pass booked',
      slot: null,
      reason: '',
      askingAutoRecreationInspection: false,
    });
  });

  // The server's own message wins when there is one. A status without a message and an HTTP
  // failure fall back to the general booking message, and a reply without a body has a message of
  // its own.
  test.each<[string, unknown, string]>([
    ['a failure status', { status: 0, message: 'Inspection is locked' }, 'Inspection is locked'],
    ['a failure status without a message', { status: -1 }, BOOKING_FAILED_MESSAGE],
    ['an HTTP failure', new AppException('Bad', 400, ''), BOOKING_FAILED_MESSAGE],
    ['a reply without a body', null, REPLY_UNREADABLE_MESSAGE],
  ])('%s does not proceed and tells why; the booking is sent once', async (_name, answer, message) => {
    http.replies.update_inspection = answer;
    start(OrderResult.map({ Result: 'Pass' }));
    await settle();
    expect(bloc.state).toMatchObject({ step: 'Finishing', running: null, done: null, failure: { message } });
    // A single request shows that the bloc does not repeat a failed booking by itself.
    expect(http.sent('update_inspection')).toHaveLength(1);
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    ['a description', { Description: true }, '', ',"FailureReason":"Broken window"'],
    [
      'a description and a responsible party',
      { TagImage: true, Responsible: ['Landlord'], Description: true },
      'Landlord',
      ',"FailureReason":"Broken window","FailureResponsible":"Landlord"',
    ],
  ])('%s collected without actions goes with the plain result', async (_name, fields, responsible, extra) => {
    // Only the second row asks for tagging, so only there does this reply count. It requires no
    // tag, yet the responsible party to choose keeps the step open.
    http.replies.get_inspection_status_by_result = { tag_requrire: false };
    http.replies.update_inspection = plainBooked;
    const argument = start(result(fields));
    await settle();
    if (responsible !== '') bloc.taggingDone(responsible);
    bloc.descriptionDone('Broken window');
    await settle();
    // The description is also written into the route argument, not just into the state and the
    // request.
    expect(argument.reason).toBe('Broken window');
    // Each row appends only what it collected: without a responsible party the body ends after the
    // failure reason and has no "FailureResponsible" key.
    expect(body()).toBe(`{"Result":"Fail","InspectedDate":"03/14/2026"${extra}}`);
    expect(bloc.state.done?.reason).toBe('Broken window');
  });

  test('an empty description adds nothing to the plain body', async () => {
    http.replies.update_inspection = plainBooked;
    start(result({ Description: true }));
    // No waiting is needed after the start, because a result without tagging enters the
    // description step at once.
    bloc.descriptionDone('');
    await settle();
    expect(body()).toBe('{"Result":"Fail","InspectedDate":"03/14/2026"}');
  });
});

describe('cancel', () => {
  test('a "Cancel" result cancels with the reason of the argument', async () => {
    http.replies.cancel_inspection = { status: 1, message: 'Done!' };
    const argument = new BookResultArgument(OrderResult.cancel([], []), inspection);
    // The reason has to be set before the start: a "Cancel" result has no steps, so the request
    // goes out straight away.
    argument.reason = 'Tenant moved out';
    bloc.start(argument);
    await settle();
    expect(body('cancel_inspection')).toBe('{"Reason":"Tenant moved out"}');
    expect(http.sent('cancel_inspection')[0]?.query('inspection_id')).toBe('152');
    // The result runs the plain task like any other, but its flag sends it to the cancel call and
    // marks the booking as a cancel.
    expect(bloc.state.done).toMatchObject({ cancel: true, message: 'Done!' });
  });

  // Cancelling has its own fallback message, so an HTTP failure here does not speak of a booking.
  test.each<[string, unknown, string]>([
    ['a failure status', { status: 0, message: 'Already cancelled' }, 'Already cancelled'],
    ['an HTTP failure', new AppException('Bad', 400, ''), CANCEL_FAILED_MESSAGE],
  ])('%s stays', async (_name, answer, message) => {
    http.replies.cancel_inspection = answer;
    bloc.start(new BookResultArgument(OrderResult.cancel([], []), inspection));
    await settle();
    expect(bloc.state).toMatchObject({ done: null, failure: { message } });
  });
});

describe('actions', () => {
  // These fields come back as the "ReinspectionData" of the slot row, under the names the request
  // uses.
  const slot = Object.assign(new SlotItem(), {
    scheduledDate: '03/20/2026',
    workerId: 'W-1',
    sequence: 3,
    window: ['09:00', '11:00'],
  });
  const colleague = ProfileData.map(profile({ UserID: 'col@zuvio.test' }));

  /** On the action step after a description and a responsible party. */
  async function onActionStep(): Promise<void> {
    // The tag must be required here. This result has no responsible list, so a reply without the
    // requirement would move on to the description, and the tagging report below would be ignored.
    http.replies.get_inspection_status_by_result = { tag_requrire: true };
    start(result({ TagImage: true, Description: true, Actions: [{ Action: 'Reinspection' }] }));
    await settle();
    bloc.taggingDone('Landlord');
    // Both reports take effect immediately, since moving to the next step needs no request; that
    // is why the step can be checked without waiting.
    bloc.descriptionDone('Broken window');
    expect(bloc.state.step).toBe('Action');
  }

  // Each row holds the user's choice, the exact body and the expected finish values. A follow-up
  // and a slot send the inspected date, while the automatic re-inspection sends a number of days
  // instead. Delegating and deciding leave out the failure reason and send an empty responsible
  // party, though "Landlord" was collected; the finish screen still receives "Broken window".
  test.each<[string, () => void, string, object]>([
    [
      'a follow-up without a slot',
      () => {
        bloc.actionChosen('Follow up', null, false);
      },
      '{"Result":"Fail","Action":"Follow up","InspectedDate":"03/14/2026",' +
        '"FailureReason":"Broken window","FailureResponsible":"Landlord"}',
      { reason: 'Broken window', askingAutoRecreationInspection: false },
    ],
    [
      'an automatic re-inspection',
      () => {
        // The "25" in the expected body is not part of this call; it comes from the customer
        // setting loaded at the start of the test.
        bloc.actionChosen('Reinspection', null, true);
      },
      '{"Result":"Fail","ReinspectionData":{"AutoScheduleDays":"25"},"Action":"Reinspection",' +
        '"FailureReason":"Broken window","FailureResponsible":"Landlord"}',
      { askingAutoRecreationInspection: true, slot: null },
    ],
    [
      'a re-inspection on a slot',
      () => {
        bloc.actionChosen('Reinspection', slot, false);
      },
      '{"Result":"Fail","InspectedDate":"03/14/2026","Action":"Reinspection","ReinspectionData":' +
        '{"WorkerID":"W-1","ScheduledDate":"03/20/2026","Window":["09:00","11:00"],"Sequence":3},' +
        '"FailureReason":"Broken window","FailureResponsible":"Landlord"}',
      { slot, askingAutoRecreationInspection: false },
    ],
    [
      'a delegated decision',
      () => {
        bloc.delegated('Delegate', colleague, 'Please decide');
      },
      '{"Result":"Fail","DelegateNote":"Please decide","Action":"Delegate",' +
        '"Colleague":"col@zuvio.test","FailureResponsible":""}',
      { reason: 'Broken window' },
    ],
    [
      'a decision made',
      () => {
        bloc.decisionMade(['https://f/1.jpg'], 'Abatement', 'Unsafe stairs');
      },
      '{"Result":"Fail","DecisionPictures":["https://f/1.jpg"],"Action":"Abatement",' +
        '"DecisionDescription":"Unsafe stairs","FailureResponsible":""}',
      { reason: 'Broken window' },
    ],
  ])('%s sends its body once and finishes', async (_name, act, expectedBody, done) => {
    DataInstance.instance.scheduleSetting = null;
    // The automatic row needs this setting in the session before its action is chosen; the other
    // rows run with it without using it.
    http.replies.get_schedule_setting = setting({
      AUTO_CREATE_REINSPECTION: '1',
      AUTO_CREATE_REINSPECTION_AFTER_DAYS: '25',
    });
    await bloc.getScheduleSetting();
    http.replies.update_inspection = HOLD;
    await onActionStep();
    // The repeated choice and the different one after it both meet a running task, so only the
    // first is sent. Holding the reply keeps that task open long enough to show it.
    act();
    act();
    bloc.actionChosen('Other', null, false);
    expect(http.sent('update_inspection')).toHaveLength(1);
    expect(body()).toBe(expectedBody);
    http.sent('update_inspection')[0]?.respond(booked);
    await settle();
    expect(bloc.state.done).toMatchObject({ message: 'Result booked', ...done });
  });

  test('a failed follow-up keeps the step and what was collected, and the next choice goes out', async () => {
    http.replies.update_inspection = { status: -1, message: 'Worker unavailable' };
    await onActionStep();
    bloc.actionChosen('Reinspection', slot, false);
    await settle();
    expect(bloc.state).toMatchObject({
      step: 'Action',
      done: null,
      failureReason: 'Broken window',
      failureResponsible: 'Landlord',
      failure: { message: 'Worker unavailable' },
    });
    http.replies.update_inspection = booked;
    bloc.actionChosen('Follow up', null, false);
    await settle();
    // The count includes the failed request, so two means that the second choice was sent exactly
    // once.
    expect(http.sent('update_inspection')).toHaveLength(2);
    expect(bloc.state.done).not.toBeNull();
  });

  test('an automatic re-inspection without the customer setting sends nothing and says why', async () => {
    // No setting was loaded in this test, and a fetch would fail too, so the number of days cannot
    // be found.
    http.replies.get_schedule_setting = new AppException('down', 500, '');
    await onActionStep();
    bloc.actionChosen('Reinspection', null, true);
    await settle();
    // The task fails before a booking request is made, and the reason reaches the user through the
    // same `failure` field as a server's refusal.
    expect(http.sent('update_inspection')).toHaveLength(0);
    expect(bloc.state.failure?.message).toBe(NO_REINSPECTION_SETTING_MESSAGE);
  });
});

describe('disposal', () => {
  test('a reply after disposal publishes nothing and the stream ends', async () => {
    http.replies.update_inspection = HOLD;
    let completed = false;
    // A second subscriber is used only to notice the end of the stream; `seen` records states and
    // would not show it.
    bloc.stateStream.subscribe({ complete: () => (completed = true) });
    start(OrderResult.map({ Result: 'Pass' }));
    // The count is taken after the start, so it already includes the state with the running task,
    // and anything beyond it was published after disposal.
    const count = seen.length;
    bloc.dispose();
    http.sent('update_inspection')[0]?.respond(plainBooked);
    await settle();
    // Input that arrives after disposal must be as silent as the late reply, since a screen may
    // still report something while it closes.
    bloc.taggingDone('Landlord');
    expect(seen).toHaveLength(count);
    expect(completed).toBe(true);
  });
});
