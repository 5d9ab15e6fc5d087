// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CurrentInspectionResponse } from './current_inspection_response';

/**
 * Both boolean flags are present because a row without `IsCompleted` is expected to fail below.
 * The address follows the id, so 7 gives "7 Elm St".
 */
const inspection = (id: number) => ({
  ID: id,
  Status: 'Scheduled',
  FullAddress: `${id} Elm St`,
  IsCompleted: false,
  IsLocationVerified: false,
});

describe('CurrentInspectionResponse', () => {
  it('gives the first inspection the reply driving status and leaves the others alone', () => {
    const reply = CurrentInspectionResponse.map({
      status: 1,
      driving_status: 'DRIVING',
      data: [inspection(7), inspection(8)],
    });
    // The reply has a single `driving_status`, which `map` writes to index 0. Id 8 keeps the ""
    // that its own row, with no driving status, was read as.
    expect(reply.data.map((i) => [i.id, i.drivingStatus])).toEqual([
      [7, 'DRIVING'],
      [8, ''],
    ]);
  });

  it.each([
    ['no data', {}],
    ['null data', { data: null, driving_status: 'ARRIVED' }],
    ['an empty list', { data: [], driving_status: 'ARRIVED' }],
  ])('reads %s as no current inspection', (_, json) => {
    // With no first row there is nothing to carry "ARRIVED", so the status is read and dropped
    // without an error.
    expect(CurrentInspectionResponse.map(json).data).toEqual([]);
  });

  it('reads a missing driving status as ""', () => {
    expect(CurrentInspectionResponse.map({ data: [inspection(1)] }).data[0]?.drivingStatus).toBe('');
  });

  it.each([
    ['a status that is a text', { status: '1' }],
    ['data that is an object', { data: {} }],
    ['an inspection that lacks its completion flag', { data: [{ ID: 1, IsLocationVerified: true }] }],
    ['a driving status that is a number', { data: [], driving_status: 2 }],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => CurrentInspectionResponse.map(json)).toThrow(TypeError);
  });

  it('ends in a record or a type error on random JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          CurrentInspectionResponse.map(value);
          // Reached when the first call accepted the value, such as an object without the reply's
          // keys. Here it goes in again as a row and as the driving status, which takes it to the
          // readers further down.
          CurrentInspectionResponse.map({ data: [value], driving_status: value });
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});
