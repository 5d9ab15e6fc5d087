// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { AddInspectionLabelResponse, AddInspectionNoteResponse } from './add_inspection_label_response';
import { FilterOptionsResponse } from './filter_options_response';
import { InspectionCallResponse } from './inspection_call_response';
import { NextInspectionResponse } from './next_inspection_response';
import { UpdateLocationResponse } from './update_location_response';

/**
 * A well-formed filter reply. The reading test takes its expected values from it, and the property
 * test at the end of the block passes it on as the sample, so a change here has to suit both.
 */
const OPTIONS = {
  status: 1,
  filters: [{ Field: 'Tries', Name: 'Tries', Options: [{ Value: '1', Name: '1st try' }] }],
  searches: [{ Name: 'Client', Field: 'ClientName' }],
  default_date_range: ['03/01/2026', '03/31/2026'],
};
/**
 * Status 3 comes with a message and a user list here, and the reader keeps all three. UserID is a
 * text, as the failing rows below require.
 */
const CALL = {
  status: 3,
  message: 'choose',
  users: [
    {
      FullName: 'Ana Ruiz',
      UserID: 'U-1',
      DeviceType: 'I',
      PhoneNumber: '9165550100',
      Role: 'Client',
      UserRole: 'Client',
      Email: 'a@x.test',
    },
  ],
};
/**
 * Holds more than the reader keeps: WorkerID, Sequence, ETD and the two split client names are
 * checked for their kind and then dropped, so no expectation below mentions them.
 */
const NEXT = {
  status: 1,
  inspection: {
    ID: 9,
    WorkerID: 'W',
    Sequence: 2,
    ScheduledDate: '03/04/2026',
    FullAddress: '1 Main St',
    ETA: '10:30',
    ETD: '11:00',
    ClientName: 'Ana',
    ClientFirstName: 'Ana',
    ClientLastName: 'Ruiz',
  },
};
/**
 * Has no Note key and is still read, which shows that a missing text inside the label is accepted.
 */
const LABEL = {
  status: 1,
  message: 'ok',
  label: { Label: 'Dog', ColorCode: 'ff0000', ID: 'L-1', CreatedBy: 'U-1', Permission: 'Private' },
};

describe('FilterOptionsResponse', () => {
  it('reads the groups, the Search In options and the default range', () => {
    const reply = FilterOptionsResponse.map(OPTIONS);
    // Reduces each group to its field and option values, so one comparison covers nesting, order
    // and count: one group, Tries, holding the one value "1".
    expect(reply.filters.map((f) => [f.field, f.options.map((o) => o.value)])).toEqual([['Tries', ['1']]]);
    expect(reply.searches.map((s) => [s.name, s.field])).toEqual([['Client', 'ClientName']]);
    expect(reply.defaultDateRange).toEqual(['03/01/2026', '03/31/2026']);
  });

  it('gives empty lists for a reply without them', () => {
    // A null status is accepted, and the three missing lists come back empty instead of null, so
    // callers can loop over them without a check.
    const reply = FilterOptionsResponse.map({ status: null });
    expect([reply.filters, reply.searches, reply.defaultDateRange]).toEqual([[], [], []]);
  });

  // Each row holds just the one key of the wrong kind. Since a reply without the lists reads well,
  // the error can only come from that key.
  it.each([
    ['a status that is a text', { status: '1' }],
    ['filters that are an object', { filters: {} }],
    ['a search option that is a text', { searches: ['Client'] }],
    ['a date range that is a text', { default_date_range: '03/01/2026' }],
  ])('fails on %s', (_, json) => {
    expect(() => FilterOptionsResponse.map(json)).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => FilterOptionsResponse.map(json), OPTIONS);
  });
});

describe('InspectionCallResponse', () => {
  it('reads the users in reply order', () => {
    const reply = InspectionCallResponse.map(CALL);
    expect([reply.status, reply.message]).toEqual([3, 'choose']);
    // The list may be null, hence the optional chaining: a null list would give undefined here and
    // fail the comparison with a readable difference instead of a TypeError.
    expect(
      reply.users?.map((u) => [u.fullName, u.deviceType, u.phoneNumber, u.role, u.userRole, u.email]),
    ).toEqual([['Ana Ruiz', 'I', '9165550100', 'Client', 'Client', 'a@x.test']]);
  });

  it('has status -1 and no list when the keys are missing, and a user without DeviceType has no app', () => {
    const empty = InspectionCallResponse.map({});
    // A missing user list stays null, unlike the filter lists, which become empty. The status
    // default is -1, so it can't be mistaken for a status of 0 that was sent.
    expect([empty.status, empty.message, empty.users]).toEqual([-1, '', null]);
    expect(InspectionCallResponse.map({ users: [{ FullName: 'Bo' }] }).users?.[0]?.deviceType).toBe('');
  });

  // A numeric UserID is refused, not turned into a text, and one bad user makes the whole reply
  // fail instead of being left out of the list.
  it.each([
    ['a status that is a text', { status: '3' }],
    ['users that are an object', { users: {} }],
    ['a user whose UserID is a number', { users: [{ UserID: 5 }] }],
    ['a user that is a text', { users: ['Ana'] }],
  ])('fails on %s', (_, json) => {
    expect(() => InspectionCallResponse.map(json)).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => InspectionCallResponse.map(json), CALL);
  });
});

describe('NextInspectionResponse', () => {
  it('reads the next inspection', () => {
    const next = NextInspectionResponse.map(NEXT).inspection;
    // The guard satisfies the type checker, as the field may be null; a null would be compared
    // with the array and fail the test.
    expect(next && [next.id, next.scheduledDate, next.fullAddress, next.eta, next.clientName]).toEqual([
      9,
      '03/04/2026',
      '1 Main St',
      '10:30',
      'Ana',
    ]);
  });

  // An empty reply, an explicit null and a reply with only a status all mean the same: nothing
  // comes next, and that is no error.
  it.each([[{}], [{ inspection: null }], [{ status: 1 }]])('gives no next inspection for %j', (json) => {
    expect(NextInspectionResponse.map(json).inspection).toBeNull();
  });

  // ID is the one key an inspection must have. The Sequence row fails although its value isn't
  // stored, because the reader still checks its kind.
  it.each([
    ['a status that is a text', { status: 'ok' }],
    ['an inspection without ID', { inspection: { ScheduledDate: '03/04/2026' } }],
    ['an ID that is a text', { inspection: { ID: '9' } }],
    ['a Sequence that is a text', { inspection: { ID: 9, Sequence: '2' } }],
  ])('fails on %s', (_, json) => {
    expect(() => NextInspectionResponse.map(json)).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => NextInspectionResponse.map(json), NEXT);
  });
});

describe('UpdateLocationResponse', () => {
  it('reads texts or nothing and fails on a number', () => {
    // Both keys are texts in this reply, so the numeric status that the other replies use is the
    // failing case here. An empty object counts as received too.
    expect(UpdateLocationResponse.map({ status: 'ok', id: '1' }).received).toBe(true);
    expect(UpdateLocationResponse.map({}).received).toBe(true);
    expect(() => UpdateLocationResponse.map({ status: 1 })).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => UpdateLocationResponse.map(json), { status: 'ok', id: '1' });
  });
});

describe('label and note replies', () => {
  it('reads the saved label, and the saved note from the key "label"', () => {
    const label = AddInspectionLabelResponse.map(LABEL);
    // The outer label is the saved object and the inner one its text, hence the doubled name.
    expect([label.status, label.message, label.label?.label, label.label?.createdBy]).toEqual([
      1,
      'ok',
      'Dog',
      'U-1',
    ]);
    // The note arrives under the same key as a saved label; only the fields inside it differ.
    const note = AddInspectionNoteResponse.map({ status: 1, label: { Note: 'Call first', ID: 'N-1' } });
    expect([note.note?.note, note.note?.id]).toEqual(['Call first', 'N-1']);
  });

  it('has no note when the reply carries it under "note", and status 0 when it has none', () => {
    const reply = AddInspectionNoteResponse.map({ note: { Note: 'x' } });
    // Two defaults in one check: the missing status becomes 0, not -1 as in the call reply, and
    // the object under "note" is ignored without an error.
    expect([reply.status, reply.note]).toEqual([0, null]);
    expect(AddInspectionLabelResponse.map({}).label).toBeNull();
  });

  it.each([
    ['a status that is a text', { status: '1' }],
    ['a label that is a text', { label: 'Dog' }],
    ['a colour that is a number', { label: { ColorCode: 255 } }],
  ])('fails on %s', (_, json) => {
    expect(() => AddInspectionLabelResponse.map(json)).toThrow(JsonTypeError);
    // The later key wins in the spread, so the note reader gets a numeric Note in each row,
    // whatever label the row itself holds.
    expect(() => AddInspectionNoteResponse.map({ ...json, label: { Note: 1 } })).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => AddInspectionLabelResponse.map(json), LABEL);
    // The sample for the note reader carries all five keys that InspectionNote reads, under
    // "label" as in a real reply.
    expectReaderNeverCrashes((json) => AddInspectionNoteResponse.map(json), {
      status: 1,
      label: { Note: 'n', ID: 'N-1', CreatedTime: 't', CreatedBy: 'U', Permission: 'Agency' },
    });
  });
});
