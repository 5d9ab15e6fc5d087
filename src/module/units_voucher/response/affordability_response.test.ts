// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import {
  Affordability,
  AffordabilityErResponse,
  AffordabilityResponse,
  RFTADataResponse,
} from './affordability_response';

/**
 * A readable report that the refusal cases override one key at a time, so a rejection can be
 * traced to that key. It has no FullAddress, which leaves the address to be built from city and
 * zip code.
 */
const REPORT = {
  ID: 'AFF-1',
  RFTAID: 'R-1',
  Affordable: 1,
  City: 'Sacramento',
  Zipcode: '95815',
  RentOwner: '1250',
  Bedroom: 2,
  MinimumBedroomSize: 2,
  LandlordName: 'Lena Ortiz',
  ClientName: 'Ana Reyes',
  AllowPet: '1',
  ReportDate: '07/01/2026',
  Utilities: [{ Service: 'Water', PaidBy: 'Owner' }],
  calc_variables: { cal_a: '1', cal_i: 3.5, cal_za: 'x' },
};

describe('Affordability', () => {
  it('reads a report and its defaults', () => {
    const a = Affordability.map(REPORT);
    expect(a).toMatchObject({ id: 'AFF-1', affordable: 1, rentOwner: '1250', allowPets: 'Yes' });
    expect(a.fullAddress).toBe('Sacramento, 95815');
    expect(a.utilities.map((u) => u.service)).toEqual(['Water']);
    const empty = Affordability.map({});
    // These four amounts fall back to '0.0' when missing, while other texts such as ttp fall back
    // to an empty string.
    expect([
      empty.maximumGrossRent,
      empty.rentBurden,
      empty.hapToOwner,
      empty.utilityReimbursementPayment,
    ]).toEqual(['0.0', '0.0', '0.0', '0.0']);
    expect([empty.ttp, empty.affordable, empty.allowPets, empty.isBlank]).toEqual(['', 0, 'No', true]);
    expect(Affordability.map({ FullAddress: '1 Elm St' }).fullAddress).toBe('1 Elm St');
  });

  // Each row replaces one top-level key of REPORT. PHAMinimumRent is not stored on the record, yet
  // a number there still refuses the report, as does one bad variable inside calc_variables.
  it.each([
    ['a number amount', { RentOwner: 1250 }],
    ['a text verdict', { Affordable: '1' }],
    ['a number where an unkept text belongs', { PHAMinimumRent: 50 }],
    ['a calculation variable of the wrong kind', { calc_variables: { cal_b: 2 } }],
    ['pets as a number', { AllowPet: 1 }],
  ])('refuses %s', (_, json) => {
    expect(() => Affordability.map({ ...REPORT, ...json })).toThrow(JsonTypeError);
  });

  it('reads the report list, and an unreadable list as no report', () => {
    expect(AffordabilityResponse.map([REPORT, { ID: 'AFF-2' }]).affordabilities.map((a) => a.id)).toEqual([
      'AFF-1',
      'AFF-2',
    ]);
    // The fourth body holds one good report and one bad one: the good one is given up as well, so
    // the result is all or nothing.
    for (const body of [undefined, null, {}, [REPORT, { Affordable: 'yes' }], ['x']]) {
      expect(AffordabilityResponse.map(body).affordabilities).toEqual([]);
    }
  });

  it('reads the rental reply', () => {
    const reply = AffordabilityErResponse.map({ status: 1, data: REPORT });
    expect([reply.status, reply.data?.id]).toEqual([1, 'AFF-1']);
    // A missing status stays null and is not turned into 0, so it can be told apart from a status
    // the server sent.
    expect(AffordabilityErResponse.map({ message: 'none' })).toMatchObject({ status: null, data: null });
    // Unlike the report list, this reply lets the reader's error reach the caller.
    expect(() => AffordabilityErResponse.map({ status: '1' })).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss replies', () => {
    expectReaderNeverCrashes((json) => AffordabilityErResponse.map(json), {
      status: 1,
      message: '',
      data: REPORT,
    });
  });
});

describe('RFTADataResponse', () => {
  it('keeps the report id of each RFTA, 0 when it is missing', () => {
    // The second item has no AffordabilityID and still keeps its place in the list, with 0 as its
    // id.
    const reply = RFTADataResponse.map([{ ID: 'R-1', AffordabilityID: 7 }, { ID: 'R-2' }]);
    expect(reply.rftaList.map((r) => r.affordabilityID)).toEqual([7, 0]);
    expect(RFTADataResponse.map(undefined).rftaList).toEqual([]);
  });

  // The rows fail at different depths: an object in place of the list, text where VoucherID or
  // AffordabilityID needs an integer, and an item that is not an object.
  it.each([{ ID: 'R-1' }, [{ VoucherID: '3' }], [{ AffordabilityID: '7' }], ['R-1']])(
    'refuses %j',
    (json) => {
      expect(() => RFTADataResponse.map(json)).toThrow(JsonTypeError);
    },
  );

  it('never crashes on random or near-miss replies', () => {
    expectReaderNeverCrashes(
      (json) => RFTADataResponse.map(json),
      [{ ID: 'R-1', ClientName: 'Ana', VoucherID: 3, AffordabilityID: 7 }],
    );
  });
});
