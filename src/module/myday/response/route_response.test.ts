// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { RouteData, RouteIPath, RouteResponse } from './route_response';

/**
 * A stop with a valid value for each key that `RouteIPath.map` reads, including those it checks
 * but does not keep, such as `travel_time` and `from_location`. `fields` is spread last, so a test
 * can replace one value and leave the rest valid; a failure then comes from that value.
 */
const stop = (fields: Record<string, unknown> = {}) => ({
  steps: ['_p~iF~ps|U'],
  to_location: [40.71, -73.98],
  to_address: '12 Elm St',
  eta: '09:00',
  etd: '09:30',
  travel_time: 12,
  sequence: 1,
  work_id: 77,
  status: 'planned',
  order_number: 'A-1',
  appointment_from: '09:00',
  appointment_to: '10:00',
  inspection_type: 'Initial',
  from_location: ['40.70', '-73.90'],
  from_address: 'Depot',
  is_selected: true,
  medium: 'Onsite',
  is_late: false,
  ...fields,
});

/**
 * Wraps a plan in a valid envelope, so a failing case below is down to the plan and not to
 * `status` or `message`.
 */
const reply = (data: unknown) => ({ status: 1, message: 'ok', data });

describe('RouteResponse', () => {
  it('reads the depot, the routes in order and every kept field of a stop', () => {
    const read = RouteResponse.map(
      reply({
        description: 'plan',
        number_route: 2,
        depot: { FullAddress: '1 Depot Rd', Lat: 40.5, Long: -74, UniqueAddressID: 3 },
        routes: [
          { date: '05/01/2025', worker: 'W1', number_point: 1, route: [stop()] },
          { route: [stop({ sequence: 2, is_selected: false })] },
        ],
      }),
    );
    expect(read.message).toBe('ok');
    // `UniqueAddressID` is in the JSON but not in the record: `toEqual` would fail on an extra key
    // that has a value.
    expect(read.data.depot).toEqual({ fullAddress: '1 Depot Rd', lat: 40.5, long: -74 });
    // The second route has no date, worker or point count and is still read, as those keys are
    // optional. The nested lists show that stops stay with their own route.
    expect(read.data.routes.map((route) => route.route.map((s) => [s.sequence, s.isSelected]))).toEqual([
      [[1, true]],
      [[2, false]],
    ]);
    const first = read.data.routes[0]?.route[0];
    // The exact key set matters here: a field such as `work_id` or `medium` that started to be
    // kept would break this comparison.
    expect(first).toEqual({
      steps: ['_p~iF~ps|U'],
      toLocation: [40.71, -73.98],
      toAddress: '12 Elm St',
      eta: '09:00',
      etd: '09:30',
      sequence: 1,
      status: 'planned',
      appointmentFrom: '09:00',
      appointmentTo: '10:00',
      inspectionType: 'Initial',
      isSelected: true,
      isLate: false,
    });
  });

  it.each([
    ['no "routes"', { depot: {} }, { routes: 0, depot: { fullAddress: '', lat: 0, long: 0 } }],
    [
      'null "routes"',
      { depot: { Lat: 1 }, routes: null },
      { routes: 0, depot: { fullAddress: '', lat: 1, long: 0 } },
    ],
  ])('reads a plan with %s as no routes and its depot', (_, json, expected) => {
    // `RouteData.map` is called directly, so no envelope is needed. `depot` still has to be there,
    // but `{}` is enough and gives an empty address and 0 for both coordinates.
    const data = RouteData.map(json);
    expect({ routes: data.routes.length, depot: data.depot }).toEqual(expected);
  });

  it('reads a route without "route" as no stops', () => {
    // The result is an empty list and not null, so callers can loop over the stops without a
    // check.
    expect(RouteData.map({ depot: {}, routes: [{ worker: 'W' }] }).routes[0]?.route).toEqual([]);
  });

  it.each([
    ['a null and a numeric text', [null, '-73.98'], [0, -73.98]],
    ['numbers', [40.71, -73.98], [40.71, -73.98]],
    ['numeric texts', ['40.71', '-73.98'], [40.71, -73.98]],
  ])('reads a "to_location" of %s', (_, toLocation, expected) => {
    // The null turns into 0 and is not dropped, which keeps the longitude at index 1: [null,
    // '-73.98'] gives [0, -73.98].
    expect(RouteIPath.map(stop({ to_location: toLocation })).toLocation).toEqual(expected);
  });

  it('leaves the fields a stop lacks absent', () => {
    const read = RouteIPath.map({});
    // Absent means null, not undefined: `toEqual` would reject an undefined field where null is
    // expected.
    expect(read).toEqual({
      steps: null,
      toLocation: null,
      toAddress: null,
      eta: null,
      etd: null,
      sequence: null,
      status: null,
      appointmentFrom: null,
      appointmentTo: null,
      inspectionType: null,
      isSelected: null,
      isLate: null,
    });
  });

  it('takes each step in its text form', () => {
    // Elements are converted, not refused or skipped, so 12 becomes "12" and null becomes the text
    // "null".
    expect(RouteIPath.map({ steps: ['ab', 12, null] }).steps).toEqual(['ab', '12', 'null']);
  });

  // The faults sit at different depths, from the envelope down to one element of a stop's
  // location. None is swallowed on the way up: a single bad stop fails the reply as a whole.
  it.each([
    ['no "data"', { status: 1 }],
    ['"data" that is a list', { data: [] }],
    ['a plan without "depot"', reply({ routes: [] })],
    ['a depot that is a text', reply({ depot: 'x' })],
    ['a text "sequence"', reply({ depot: {}, routes: [{ route: [stop({ sequence: '1' })] }] })],
    ['a text "status" code', { status: '1', data: { depot: {} } }],
    [
      'a "to_location" text that is no number',
      reply({ depot: {}, routes: [{ route: [stop({ to_location: ['x', 1] })] }] }),
    ],
    ['a text "Lat" of the depot', reply({ depot: { Lat: '40.5' } })],
    ['a text "is_selected"', reply({ depot: {}, routes: [{ route: [stop({ is_selected: 'true' })] }] })],
    ['a route that is a text', reply({ depot: {}, routes: ['x'] })],
  ])('cannot read a reply with %s', (_, json) => {
    expect(() => RouteResponse.map(json)).toThrow(JsonTypeError);
  });

  it('ends in a record or its type error on random and near-miss JSON', () => {
    // Purely random JSON would seldom contain the keys that the mappers look for. This generator
    // uses the real keys with values of the right or a wrong type, and the empty `requiredKeys`
    // lets any of them be missing.
    const nearStop = fc.record(
      {
        steps: fc.oneof(fc.array(fc.jsonValue(), { maxLength: 3 }), fc.jsonValue()),
        to_location: fc.oneof(
          fc.array(fc.oneof(fc.double(), fc.string(), fc.constant(null)), { maxLength: 3 }),
          fc.jsonValue(),
        ),
        sequence: fc.oneof(fc.integer(), fc.jsonValue()),
        is_selected: fc.oneof(fc.boolean(), fc.jsonValue()),
        is_late: fc.oneof(fc.boolean(), fc.jsonValue()),
        status: fc.oneof(fc.string(), fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    // Nests the near-miss stops in routes, a plan and an envelope. At several levels plain random
    // JSON can take the place of the expected shape, so runs end at different depths.
    const nearReply = fc.record(
      {
        status: fc.oneof(fc.integer(), fc.jsonValue()),
        data: fc.oneof(
          fc.record(
            {
              depot: fc.oneof(fc.record({ Lat: fc.oneof(fc.double(), fc.jsonValue()) }), fc.jsonValue()),
              routes: fc.oneof(
                fc.array(fc.record({ route: fc.array(nearStop, { maxLength: 3 }) }), { maxLength: 3 }),
                fc.jsonValue(),
              ),
            },
            { requiredKeys: [] },
          ),
          fc.jsonValue(),
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(nearReply, fc.jsonValue()), (value) => {
        // A run passes if the value is read or if `JsonTypeError` is thrown. An ordinary
        // TypeError, for example from reading a property of null, fails the property.
        try {
          RouteResponse.map(value);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});
