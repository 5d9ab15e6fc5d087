// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { AddPropertyResponse } from './add_property_response';
import { CheckFloorPlanResponse } from './check_floor_plan_response';
import { MatchesResponse } from './matches_response';
import { MyUnitsResponse } from './my_units_response';
import { UtilityScheduleResponse } from './utility_schedule_response';

/**
 * Checks how the reply records turn server JSON into fields. Most absent or null fields fall back
 * to a default, while a present value of the wrong type makes the read throw JsonTypeError; the
 * schedule's "data" and its three groups are the exception, as they must be there. The samples
 * below feed both the exact checks and the closing run over arbitrary JSON. The readers are plain
 * static functions, so no session or platform is set up.
 */
const UNIT = {
  ID: 'P-1',
  PlanName: '2BR Garden',
  Name: 'Unit 4',
  Address1: '480',
  Address2: 'Maple Ave',
  City: 'Dallas',
  State: 'TX',
  Zipcode: '75201',
  Bedroom: 2,
  AllowPet: '1',
  Utilities: [{ Service: 'Heating', PaidBy: 'Tenant', Type: 'ELECTRIC' }],
};

/**
 * A rent-reduction reply. The count of 2 differs from the single matched entry because the reader
 * takes it from the reply and does not derive it from the list.
 */
const MATCHES = {
  status: 4,
  count: 2,
  message: 'no match',
  matched: [{ VoucherID: 'V-1', LeadID: 'L-1', Bedroom: '2' }],
  negotiation: { Rent: 1250, Count: 3 },
};

/**
 * The cooking group has an empty list and the water heating group has no "values" at all; both
 * must read as no choices. The structure types mix text, a number and null to show the conversion.
 */
const SCHEDULE = {
  status: 1,
  message: 'ok',
  structure_type: ['Apartment', 2, null],
  data: {
    heating: { values: [{ key: 'GAS', title: 'Natural gas' }] },
    cooking: { values: [] },
    water_heating: {},
  },
};

describe('records whose status is missing never read as success', () => {
  // -1 equals none of the status constants, so a caller comparing against them cannot take it for
  // success. The schedule needs its whole sample with a null status, because an empty object would
  // already fail on the missing "data".
  it.each([
    ['AddPropertyResponse', () => AddPropertyResponse.map({}).status],
    ['CheckFloorPlanResponse', () => CheckFloorPlanResponse.map({}).status],
    ['MatchesResponse', () => MatchesResponse.map({}).status],
    ['UtilityScheduleResponse', () => UtilityScheduleResponse.map({ ...SCHEDULE, status: null }).status],
  ])('%s reads -1', (_name, status) => {
    expect(status()).toBe(-1);
  });
});

describe('MyUnitsResponse.map', () => {
  // Absent and null are treated alike for both the list and the message. The second unit of the
  // last row has only an ID, which is enough for a unit to be read.
  it.each([
    ['without "data": no units', {}, [], ''],
    ['null "data": no units', { data: null, message: null }, [], ''],
    ['two units in order', { status: 1, message: 'ok', data: [UNIT, { ID: 'P-2' }] }, ['P-1', 'P-2'], 'ok'],
  ])('%s', (_name, json, ids, message) => {
    const reply = MyUnitsResponse.map(json);
    expect(reply.data.map((unit) => unit.id)).toEqual(ids);
    expect(reply.message).toBe(message);
  });

  it('fails on a unit that is not an object', () => {
    // One bad entry fails the whole reply; it is not skipped, which would silently hide a unit.
    expect(() => MyUnitsResponse.map({ data: ['P-1'] })).toThrow(JsonTypeError);
  });
});

describe('AddPropertyResponse.map and CheckFloorPlanResponse.map', () => {
  it('reads the saved unit, status and message', () => {
    // Status 2 means the floor plan exists, and the caller needs the plan name from this property
    // for the update that follows.
    const reply = AddPropertyResponse.map({ status: 2, message: 'exists', property: UNIT });
    expect([reply.status, reply.message, reply.property?.planName]).toEqual([2, 'exists', '2BR Garden']);
    // A missing property stays null rather than becoming an empty unit.
    expect(AddPropertyResponse.map({ status: 1 }).property).toBeNull();
  });

  it.each([
    [{ status: 3, message: 'exists', new_name: '2BR Garden (2)' }, [3, 'exists', '2BR Garden (2)']],
    [{ status: 1 }, [1, '', '']],
  ])('%j', (json, expected) => {
    const reply = CheckFloorPlanResponse.map(json);
    expect([reply.status, reply.message, reply.newName]).toEqual(expected);
  });

  // Defaults cover absence only. The text '1' is not converted to a number, 1.5 is not rounded, a
  // number is not taken as a name, and a list does not pass for an object.
  it.each([
    ['CheckFloorPlanResponse', { status: '1' }],
    ['CheckFloorPlanResponse', { new_name: 3 }],
    ['AddPropertyResponse', { status: 1.5 }],
    ['AddPropertyResponse', { property: [] }],
    ['AddPropertyResponse', null],
  ] as const)('%s: %j fails the read', (record, json) => {
    const read = (value: unknown) =>
      record === 'AddPropertyResponse' ? AddPropertyResponse.map(value) : CheckFloorPlanResponse.map(value);
    expect(() => read(json)).toThrow(JsonTypeError);
  });
});

describe('MatchesResponse.map', () => {
  it('reads the matched holders and the offer of a lower rent', () => {
    const reply = MatchesResponse.map(MATCHES);
    // The voucher's bedroom count arrives as the text '2' and is read as the number 2.
    expect(reply.matched.map((item) => [item.voucherId, item.leadId, item.bedroom])).toEqual([
      ['V-1', 'L-1', 2],
    ]);
    expect(reply.negotiation).toEqual(expect.objectContaining({ rent: 1250, count: 3 }));
    expect([reply.status, reply.count, reply.message]).toEqual([4, 2, 'no match']);
  });

  it('leaves the offer absent without "negotiation", and zeroes a partial one', () => {
    const reply = MatchesResponse.map({ status: 1, count: 5 });
    expect([reply.negotiation, reply.matched, reply.count]).toEqual([null, [], 5]);
    // An empty offer is still an offer: it yields an object with zeros, not null, so a null check
    // alone does not prove that a usable rent was sent.
    expect(MatchesResponse.map({ negotiation: {} }).negotiation).toEqual(
      expect.objectContaining({ rent: 0, count: 0 }),
    );
  });

  // The rent is strict where the voucher's bedroom count is not: '1250' as text fails the read.
  it.each([[{ negotiation: [] }], [{ negotiation: { Rent: '1250' } }], [{ matched: {} }], [{ count: 1.5 }]])(
    '%j fails the read',
    (json) => {
      expect(() => MatchesResponse.map(json)).toThrow(JsonTypeError);
    },
  );
});

describe('UtilityScheduleResponse.map', () => {
  it('reads structure types in their text form and the three choice lists', () => {
    const reply = UtilityScheduleResponse.map(SCHEDULE);
    // Entries are turned into text, not filtered, so 2 becomes '2' and null becomes the word
    // 'null', and the list keeps its length.
    expect(reply.structureType).toEqual(['Apartment', '2', 'null']);
    expect(reply.heating.values.map((v) => [v.key, v.title])).toEqual([['GAS', 'Natural gas']]);
    expect([reply.cooking.values, reply.waterHeating.values]).toEqual([[], []]);
    expect([reply.status, reply.message]).toEqual([1, 'ok']);
  });

  it('reads a choice without key or title as empty texts', () => {
    // This reply also leaves out "structure_type", which reads as an empty list.
    const reply = UtilityScheduleResponse.map({ data: { ...SCHEDULE.data, heating: { values: [{}] } } });
    expect(reply.heating.values.map((v) => [v.key, v.title])).toEqual([['', '']]);
    expect(reply.structureType).toEqual([]);
  });

  // An empty object is a valid group, so each of the middle rows fails only because of the group
  // it names.
  it.each([
    ['no "data"', { status: 1 }],
    ['no heating', { data: { cooking: {}, water_heating: {} } }],
    ['no cooking', { data: { heating: {}, water_heating: {} } }],
    ['null water heating', { data: { heating: {}, cooking: {}, water_heating: null } }],
    ['a list under "data"', { data: [] }],
  ])('a reply with %s cannot be used', (_name, json) => {
    expect(() => UtilityScheduleResponse.map(json)).toThrow(JsonTypeError);
  });
});

describe('the readers end in their own error on any JSON', () => {
  // Each row pairs a reader with a sample it accepts. The samples with units, vouchers and an
  // offer lead into the nested readers, so those come under the same rule.
  it.each([
    ['MyUnitsResponse', (json: unknown) => MyUnitsResponse.map(json), { data: [UNIT] }],
    ['AddPropertyResponse', (json: unknown) => AddPropertyResponse.map(json), { status: 1, property: UNIT }],
    [
      'CheckFloorPlanResponse',
      (json: unknown) => CheckFloorPlanResponse.map(json),
      { status: 3, message: '', new_name: 'x' },
    ],
    ['MatchesResponse', (json: unknown) => MatchesResponse.map(json), MATCHES],
    ['UtilityScheduleResponse', (json: unknown) => UtilityScheduleResponse.map(json), SCHEDULE],
  ])('%s', (_name, read, sample) => {
    expectReaderNeverCrashes(read, sample);
  });
});
