// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  CustomerSetting,
  DEFAULT_RESULT_COLOR,
  OrderAction,
  OrderResult,
  ScheduleSettingResponse,
} from './schedule_setting_response';

/**
 * Feeds the schedule setting reader a full reply, an empty one, wrongly typed ones and random
 * JSON. This sample has a value for every top-level key the reader looks at, including those it
 * only checks and then drops. Numbers are mixed into the text lists on purpose, to show their
 * conversion. The tests share no state beyond this constant, so their order does not matter.
 */
const aSetting = {
  status: 1,
  message: 'ok',
  tag_requrire: true,
  number_of_attempt: 3,
  number_of_tagged_images: 1,
  ReschedulingWorkerOption: 'MANUAL',
  AppointmentOptions: [
    { Type: 'WINDOW', AppointmentFrom: '08:00', Label: 'Morning', AppointmentTo: '12:00' },
    { Type: 'EXACT_TIME', Label: 'Exact time' },
  ],
  CancelReasons: [1, 'No access'],
  OrderResults: [
    {
      Result: 'Fail',
      Responsible: ['Landlord', 2],
      Description: true,
      Actions: [{ Action: 'Reinspection', IsReschedule: true }, {}],
      TagImage: true,
      Information: 'Repair first',
      ColorCode: '#EE2A2A',
      SuggestedActions: true,
    },
    { Result: 'Pass', ColorCode: null },
  ],
  ScheduleStatus: ['Scheduled', 4],
  ServiceType: ['HQS'],
  CustomerSetting: { AUTO_CREATE_REINSPECTION: '1', AUTO_CREATE_REINSPECTION_AFTER_DAYS: '14' },
  DefaultLabels: [{ Label: 'Urgent', ColorCode: '#FF0000' }],
  AssessmentTypes: ['Annual', 7],
  AssessmentStatus: [],
  TaskStatus: ['RAW'],
};

describe('ScheduleSettingResponse', () => {
  it('reads every kept field and turns list elements into texts', () => {
    const setting = ScheduleSettingResponse.map(aSetting);
    expect(setting.message).toBe('ok');
    expect(setting.reschedulingWorkerOption).toBe('MANUAL');
    // Text lists accept numbers and turn them into texts, so 1 becomes '1'. Single text fields are
    // stricter and fail on a number, as the table of bad replies shows.
    expect(setting.cancelReasons).toEqual(['1', 'No access']);
    expect(setting.assessmentTypes).toEqual(['Annual', '7']);
    // The exact-time option sends no times; a missing text is read as '' and not as null, so
    // callers can use both fields without a null check.
    expect(
      setting.appointmentOptions.map((o) => [o.type, o.appointmentFrom, o.label, o.appointmentTo]),
    ).toEqual([
      ['WINDOW', '08:00', 'Morning', '12:00'],
      ['EXACT_TIME', '', 'Exact time', ''],
    ]);
    expect(setting.appointmentOptions.every((o) => !o.selected)).toBe(true);
    const [fail, pass] = setting.orderResults;
    expect(fail?.responsible).toEqual(['Landlord', '2']);
    // The second action is an empty object. It stays in the list with an empty name instead of
    // being skipped, so positions match the reply.
    expect(fail?.actions.map((a) => a.action)).toEqual(['Reinspection', '']);
    expect([fail?.description, fail?.tagImage, fail?.suggestedActions, fail?.colorCode]).toEqual([
      true,
      true,
      true,
      '#EE2A2A',
    ]);
    // A missing or null colour is the default blue.
    expect(pass?.colorCode).toBe(DEFAULT_RESULT_COLOR);
    expect(setting.customerSetting?.autoCreateReinspection).toBe('1');
    expect(setting.customerSetting?.autoCreateReinspectionAfterDays).toBe('14');
    expect(setting.defaultLabels.map((l) => [l.label, l.colorCode])).toEqual([['Urgent', '#FF0000']]);
  });

  it('gives empty lists, no customer setting and a null message for an empty reply', () => {
    const setting = ScheduleSettingResponse.map({});
    // A new record starts with the message '', but reading overwrites it with null when the reply
    // has none. The rescheduling option is a plain text field and becomes ''.
    expect(setting.message).toBeNull();
    expect(setting.reschedulingWorkerOption).toBe('');
    expect(setting.appointmentOptions).toEqual([]);
    expect(setting.orderResults).toEqual([]);
    expect(setting.defaultLabels).toEqual([]);
    expect(setting.customerSetting).toBeNull();
  });

  it('reads an empty customer setting as two empty texts, not the new-record values', () => {
    // The values '0' and '25' belong to a record created in code. Reading replaces both fields
    // even when their keys are absent, so these defaults never stand in for what the server left
    // out.
    expect(new CustomerSetting().autoCreateReinspection).toBe('0');
    expect(new CustomerSetting().autoCreateReinspectionAfterDays).toBe('25');
    const setting = ScheduleSettingResponse.map({ CustomerSetting: {} });
    expect(setting.customerSetting?.autoCreateReinspection).toBe('');
    expect(setting.customerSetting?.autoCreateReinspectionAfterDays).toBe('');
  });

  // A missing status counts as usable, just like 1, while any other number is a refusal: 2 is
  // turned down the same as 0. The status itself is kept as sent, with null for none.
  it.each([
    [{ status: 1 }, 1, true],
    [{}, null, true],
    [{ status: 0, message: 'Not allowed' }, 0, false],
    [{ status: 2 }, 2, false],
  ])('keeps the status of %j and is usable only without a failure status', (json, status, usable) => {
    const setting = ScheduleSettingResponse.map(json);
    expect([setting.status, setting.isUsable]).toEqual([status, usable]);
  });

  it('makes the extra Cancel result with the given lists', () => {
    const actions = [new OrderAction()];
    const cancel = OrderResult.cancel(actions, []);
    expect(cancel.result).toBe('Cancel');
    // The given array is kept by reference, so a later change to it by the caller also shows in
    // the result.
    expect(cancel.actions).toBe(actions);
    expect(cancel.colorCode).toBe(DEFAULT_RESULT_COLOR);
    expect([cancel.description, cancel.tagImage, cancel.suggestedActions, cancel.information]).toEqual([
      false,
      false,
      false,
      '',
    ]);
  });

  // Each row breaks a single value, and that is enough to fail the whole read. The rows for the
  // tag flag, the attempts, IsReschedule and TaskStatus cover values that are checked but not
  // stored, so dropping those checks would break this test.
  it.each([
    ['a status that is a text', { status: '1' }],
    ['a tag flag that is a number', { tag_requrire: 1 }],
    ['attempts that are a fraction', { number_of_attempt: 1.5 }],
    ['appointment options that are an object', { AppointmentOptions: {} }],
    ['an appointment option that is a text', { AppointmentOptions: ['Morning'] }],
    ['a label that is a number', { AppointmentOptions: [{ Label: 3 }] }],
    ['cancel reasons that are a text', { CancelReasons: 'none' }],
    ['a result flag that is a text', { OrderResults: [{ Description: 'yes' }] }],
    ['a reschedule flag that is a text', { OrderResults: [{ Actions: [{ IsReschedule: 'no' }] }] }],
    ['an unused status list that is a text', { TaskStatus: 'RAW' }],
    ['a customer setting that is a list', { CustomerSetting: [] }],
    ['a reinspection rule that is a number', { CustomerSetting: { AUTO_CREATE_REINSPECTION: 1 } }],
    ['a reply that is not an object', null],
  ])('fails with a type error on %s', (_, json) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => ScheduleSettingResponse.map(json)).toThrow(TypeError);
  });

  it('ends in a record or a type error on random JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (value, nested) => {
        // Either ending is accepted, a record or an error. The nested value is placed under keys
        // that expect an object or a list, so random data also gets past the outermost object
        // check.
        try {
          ScheduleSettingResponse.map(value);
          ScheduleSettingResponse.map({
            OrderResults: [nested],
            AppointmentOptions: nested,
            CustomerSetting: nested,
            CancelReasons: nested,
          });
        } catch (error) {
          // An error of any other class fails the property, and fast-check then shrinks the input
          // to a small failing example.
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});
