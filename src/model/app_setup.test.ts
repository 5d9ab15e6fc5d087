// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LateInitializationError } from '@/core/late';
import { SetupResponse } from '@/model/setup_response';
import { SuccessResponse } from '@/core/model/success_response';
import { AppLabel } from './app_label';
import { AppView } from './app_view';
import { ConfigureData } from './configure_data';

describe('ConfigureData', () => {
  it('reads a set-up with only INSPECTION', () => {
    const data = ConfigureData.map({ AppView: { INSPECTION: { Label: 'Visits' } } });
    const view = data.appView;
    // The missing Permission is expected as an empty text, not null, while `feature` takes the key
    // itself.
    expect(view.inspection).toEqual(
      Object.assign(new AppLabel(), { label: 'Visits', permission: '', feature: 'INSPECTION' }),
    );
    // `_late` is left out because it is an own field holding an object, never null. The wording
    // getters sit on the prototype, so `Object.entries` doesn't list them and none of them throws
    // here.
    const others = Object.entries(view).filter(([name]) => name !== 'inspection' && name !== '_late');
    expect(others.every(([, value]) => value === null)).toBe(true);
    expect(data.serviceTypes).toEqual([]);
    expect(data.caseChatReason).toBeNull();
    expect(data.caseChatInstruction).toBeNull();
  });

  it('takes reasons and service types in their text form', () => {
    const data = ConfigureData.map({
      CaseChatReason: ['Housing', 7, true],
      ServiceType: ['HQS', 2.5],
      CaseChatInstruction: 'Pick one',
    });
    // Numbers and flags in the list become text instead of failing: 7 gives '7' and true gives
    // 'true'. Contrast the single instruction, where a number is a type error.
    expect(data.caseChatReason).toEqual(['Housing', '7', 'true']);
    expect(data.serviceTypes).toEqual(['HQS', '2.5']);
    expect(data.caseChatInstruction).toBe('Pick one');
  });

  it('leaves appView unset when the set-up has none, and says so on reading', () => {
    // A missing AppView and a null one are the same case: mapping succeeds, and the error comes at
    // the first read of `appView`. `hasAppView` is the way to ask without the throw.
    for (const json of [{}, { AppView: null }]) {
      const data = ConfigureData.map(json);
      expect(data.hasAppView).toBe(false);
      expect(() => data.appView).toThrow(LateInitializationError);
    }
  });

  it.each([
    ['a reason list that is a text', { CaseChatReason: 'Housing' }],
    ['service types that are an object', { ServiceType: { a: 1 } }],
    ['an instruction that is a number', { CaseChatInstruction: 3 }],
    ['an AppView that is a list', { AppView: [] }],
    ['a Label that is a number', { AppView: { SUPPORT: { Label: 5 } } }],
    ['a Priority that is a text', { AppView: { SUPPORT: { Label: 'Help', Priority: '1' } } }],
    ['a Priority that is a fraction', { AppView: { SUPPORT: { Priority: 1.5 } } }],
    ['a Description that is a flag', { AppView: { SUPPORT: { Description: true } } }],
    ['a FunctionType that is a number', { AppView: { SUPPORT: { FunctionType: 1 } } }],
    ['a Permission that is a flag', { AppView: { SUPPORT: { Permission: false } } }],
    ['an entry that is a text', { AppView: { SUPPORT: 'yes' } }],
    ['an unused entry of the wrong kind', { AppView: { HOME_FINDER: { Label: 1 } } }],
  ])('fails with a type error on %s', (_, json) => {
    // One value of the wrong kind fails the whole set-up, even under a key whose entry is not
    // kept, such as HOME_FINDER: entries are checked before they are dropped.
    expect(() => ConfigureData.map(json)).toThrow(TypeError);
  });

  it('never fails otherwise on random JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Both outcomes are fine here: a normal return, or a TypeError. Another kind of error
        // makes the `expect` in the catch throw, and fast-check then reports the JSON that caused
        // it, shrunk to a smaller case.
        try {
          ConfigureData.map({ AppView: json, ServiceType: json, CaseChatReason: json });
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 10000 },
    );
  });
});

describe('AppView', () => {
  it('reads an entry without Priority like any other and keeps the permission', () => {
    // The dotted names are single flat keys, not paths into nested objects. Permission is kept as
    // sent, so 'INACTIVE' stays on the entry and does not remove it.
    const view = AppView.map({
      'INSPECTION.CHANGE_SCHEDULED_DATE': { Label: 'Change date', Permission: 'INACTIVE', Description: 'd' },
      'INSPECTION.ADD_INSPECTION': {
        Label: 'Add',
        Permission: 'ACTIVE',
        Priority: 3,
        FunctionType: 'BUTTON',
      },
    });
    expect(view.inspectionChangeDate).toMatchObject({
      label: 'Change date',
      permission: 'INACTIVE',
      feature: null,
    });
    expect(view.inspectionAdd).toMatchObject({ label: 'Add', permission: 'ACTIVE', feature: null });
  });

  it.each([
    [{ 'INSPECTION.UNIT_AMENITIES': { Label: 'Amenities' } }, 'Amenities'],
    [
      {
        'INSPECTION.UNIT_INFORMATION_AND_UTILITIES': { Label: 'Utilities' },
        'INSPECTION.UNIT_AMENITIES': { Label: 'Amenities' },
      },
      'Utilities',
    ],
  ])('unitInformation takes the second key when both are sent', (json, label) => {
    // The second row sends the utilities key first in the JSON. 'Utilities' still wins, which
    // shows that the order of the table in AppView decides and not the order of the JSON.
    expect(AppView.map(json).unitInformation?.label).toBe(label);
  });

  it('lets the relationship key replace the remove-user key', () => {
    // The remove-user key comes last in this JSON, so a reader that followed the order of the JSON
    // would end with 'Remove user'.
    const view = AppView.map({
      'MY_ACCOUNT.BUSINESS_RELATIONSHIP.REMOVE_RELATIONSHIP': { Label: 'Remove relationship' },
      'MY_ACCOUNT.USERS_IN_MY_ACCOUNT.REMOVE': { Label: 'Remove user' },
    });
    expect(view.removeRelationship?.label).toBe('Remove relationship');
    // With the relationship key absent, the value from the remove-user key stays: a missing key
    // does not clear the shared field.
    expect(
      AppView.map({ 'MY_ACCOUNT.USERS_IN_MY_ACCOUNT.REMOVE': { Label: 'x' } }).removeRelationship?.label,
    ).toBe('x');
  });

  it('reads the cancel entry into two separate records', () => {
    const view = AppView.map({ 'INSPECTION.CANCEL_INSPECTION': { Label: 'Cancel' } });
    expect(view.inspectionCancel?.label).toBe('Cancel');
    expect(view.resultCancel?.label).toBe('Cancel');
    // Identity matters, not content: with one shared record, a change made for one feature would
    // show in the other.
    expect(view.inspectionCancel).not.toBe(view.resultCancel);
  });

  it('sets feature only for the keys that name a feature', () => {
    // An empty object counts as a sent entry, so each field is filled and just `feature` differs.
    // It can't be told from the dots in a key: two keys under MY_ACCOUNT end up with different
    // results.
    const view = AppView.map({
      MANAGE_RFTA: {},
      'MY_ACCOUNT.BUSINESS_RELATIONSHIP': {},
      'MY_ACCOUNT.USERS_IN_MY_ACCOUNT': {},
      'CASE_MANAGEMENT.ADD_CASE': {},
    });
    expect(view.manageRfta?.feature).toBe('MANAGE_RFTA');
    expect(view.businessRelationship?.feature).toBe('MY_ACCOUNT.BUSINESS_RELATIONSHIP');
    expect(view.usersInMyAccount?.feature).toBeNull();
    expect(view.addCase?.feature).toBeNull();
  });

  it('keeps the wording entries unset until sent', () => {
    // A null entry counts as not sent, so the field stays unset and its getter throws.
    const empty = AppView.map({ 'INSPECTION.SCHEDULE_LABEL': null });
    expect(empty.hasLate('inspectionScheduleLabel')).toBe(false);
    expect(() => empty.inspectionScheduleLabel).toThrow(LateInitializationError);
    const view = AppView.map({
      'INSPECTION.SCHEDULE_LABEL': { Label: 'Visit' },
      'INSPECTION.WORKER_LABEL': { Label: 'Inspector' },
      'INSPECTION.CHANGE_WORKER.SUBMIT': { Label: 'Submit' },
    });
    expect(view.inspectionScheduleLabel.label).toBe('Visit');
    expect(view.inspectionWorkerLabel.label).toBe('Inspector');
    expect(view.inspectionChangeWorkerSubmit.label).toBe('Submit');
  });
});

describe('SuccessResponse and SetupResponse', () => {
  it.each([
    [{}, 0, ''],
    [{ status: 1 }, 1, ''],
    [{ status: null, message: null }, 0, ''],
    [{ status: -1, message: 'Failed' }, -1, 'Failed'],
  ])('SuccessResponse.map(%j)', (json, status, message) => {
    // A missing or null status becomes 0 and a missing or null message becomes an empty text.
    expect(SuccessResponse.map(json)).toEqual(new SuccessResponse(status, message));
  });

  // Each inner array is one row of arguments, so the last two rows pass an empty list and the text
  // 'ok', neither of which is a JSON object.
  it.each([[{ status: '1' }], [{ message: 2 }], [[]], ['ok']])('SuccessResponse fails on %j', (json) => {
    expect(() => SuccessResponse.map(json)).toThrow(TypeError);
  });

  it('reads the set-up under "setup"', () => {
    const reply = SetupResponse.map({ status: 1, setup: { AppView: { SUPPORT: { Label: 'Help' } } } });
    // A missing message stays null here, unlike in SuccessResponse, where it becomes an empty
    // text.
    expect(reply.message).toBeNull();
    expect(reply.configureData.appView.support?.label).toBe('Help');
  });

  it.each([
    ['no "setup"', { status: 0, message: 'No user' }],
    ['a text status', { status: '1', setup: {} }],
    ['a numeric message', { message: 1, setup: {} }],
  ])('SetupResponse fails with a type error on %s', (_, json) => {
    // The set-up is required whatever the status says: a reply with status 0 and a message but no
    // "setup" is an error, too.
    expect(() => SetupResponse.map(json)).toThrow(TypeError);
  });
});
