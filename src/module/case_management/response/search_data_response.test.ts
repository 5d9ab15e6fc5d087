// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { AddCaseSuccessResponse } from '@/module/case_management/response/add_case_success_response';
import {
  CaseManagerItemResponse,
  CaseSearchingResponse,
} from '@/module/case_management/response/case_searching_response';
import {
  SearchDataItemResponse,
  SearchDataResponse,
} from '@/module/case_management/response/search_data_response';

/**
 * Complete hit that other tests spread and spoil one key at a time. Every value here has to stay
 * readable, or a failure row would throw for the wrong key. Lat and Long are texts because the
 * reader turns down JSON numbers for them.
 */
const aHit = {
  ClientID: 'C-204',
  ClientStatus: 'Active',
  ClientFirstName: 'Lena',
  ClientLastName: 'Ruiz',
  ClientName: 'Lena Ruiz',
  ClientHome: '5095550172',
  ClientMobile: '5095550173',
  ClientEmail: 'lena.ruiz@example.com',
  Score: 12,
  LandlordID: 'L-88',
  LandlordFirstName: 'Omar',
  LandlordLastName: 'Haddad',
  LandlordName: 'Omar Haddad',
  LandlordMobile: '5095550190',
  LandlordEmail: 'omar@haddad.example',
  LandlordOffice: '5095550191',
  LandlordAddress: '9 River Rd, Spokane, WA 99201',
  Unit: '2',
  PropertyID: 'P-771',
  Property: 'River Lofts',
  FullAddress: '1440 W 2nd Ave Unit 2, Spokane, WA 99201',
  Address1: '1440 W 2nd Ave',
  Address2: '',
  Address3: 'Unit 2',
  City: 'Spokane',
  State: 'WA',
  Zipcode: '99201',
  TrackCode: 'TRK-1',
  InspectionDoneByContractor: true,
  Lat: '47.6541',
  Long: '-117.4312',
};

describe('SearchDataItemResponse.map', () => {
  test('reads a full hit', () => {
    expect(SearchDataItemResponse.map(aHit)).toMatchObject({
      clientId: 'C-204',
      clientName: 'Lena Ruiz',
      clientHome: '5095550172',
      landlordFullName: 'Omar Haddad',
      landlordMobile: '5095550190',
      propertyId: 'P-771',
      address3: 'Unit 2',
      zipcode: '99201',
      trackCode: 'TRK-1',
      inspectionDoneByContractor: true,
      latitude: 47.6541,
      longitude: -117.4312,
    });
  });

  // '47.25' passes through the decimal parser, while the other three rows return 0 before any
  // parsing. A result of 0 therefore also stands for "no coordinate".
  test.each([
    [{ Lat: '47.25' }, 47.25],
    [{ Lat: '' }, 0],
    [{ Lat: null }, 0],
    [{}, 0],
  ])('%j gives the latitude %d', (json, latitude) => {
    expect(SearchDataItemResponse.map(json).latitude).toBe(latitude);
  });

  // The flag is tested with typeof, so 1 and 'yes' are neither converted to true nor treated as a
  // type error, unlike a wrong type in the text fields.
  test.each([[1], ['yes'], [null], [undefined]])(
    'a contractor flag of %j is left absent and the rest is still read',
    (flag) => {
      const item = SearchDataItemResponse.map({ ...aHit, InspectionDoneByContractor: flag });
      expect(item.inspectionDoneByContractor).toBeNull();
      expect(item.city).toBe('Spokane');
    },
  );

  // The full name comes from its own key and is not put together from the first and last name.
  test('a hit without "LandlordName" has an empty landlord name', () => {
    expect(SearchDataItemResponse.map({ LandlordFirstName: 'Omar' }).landlordFullName).toBe('');
  });

  // Score, ClientMobile, Unit and Address2 are read by map but not stored. Their reads exist for
  // the type check, so dropping them as useless would make these rows fail. 'east' is a valid text
  // and fails later, at the decimal parse.
  test.each([
    ['Lat', 47.65],
    ['Long', 'east'],
    ['Score', '12'],
    ['ClientMobile', 5095550173],
    ['Unit', 2],
    ['Address2', false],
    ['Zipcode', 99201],
  ])('%s holding %j fails the read', (key, value) => {
    expect(() => SearchDataItemResponse.map({ ...aHit, [key]: value })).toThrow(JsonTypeError);
  });

  // Rest destructuring leaves the key out of a copy, so aHit stays whole. The switch to "Address3"
  // depends on undefined; a null Unit would still be read as "Unit".
  test('without "Unit" the third address line is what gets checked', () => {
    const { Unit: _unit, ...withoutUnit } = aHit;
    expect(() => SearchDataItemResponse.map({ ...withoutUnit, Address3: 3 })).toThrow(JsonTypeError);
  });
});

describe('SearchDataResponse.map', () => {
  // The empty object counts as a hit with default values and is not dropped from the list.
  test('reads the hits and ignores other keys', () => {
    const reply = SearchDataResponse.map({ status: 'ok', result: [aHit, {}] });
    expect(reply.result).toHaveLength(2);
  });

  // test.each unpacks one array level, so the last row hands map the bare array [aHit].
  test.each([[{}], [{ result: null }], [{ result: {} }], [[aHit]]])('%j fails the read', (json) => {
    expect(() => SearchDataResponse.map(json)).toThrow(JsonTypeError);
  });
});

describe('CaseSearchingResponse.map', () => {
  test('reads the users of a bare array; the full name is untrimmed', () => {
    const reply = CaseSearchingResponse.map([
      {
        UserID: 'paul.nguyen@example.org',
        FirstName: 'Paul',
        LastName: 'Nguyen',
        Role: 'Case Manager',
        Customer: 'TCHA',
        PhoneNumber: '2535550101',
        Address: 'Tacoma, WA',
        IsJoined: 1,
        AppNum: 3,
        Score: 9,
        Email: 'paul.nguyen@example.org',
      },
      { FirstName: 'Ana' },
    ]);
    expect(reply.items[0]).toMatchObject({
      firstName: 'Paul',
      lastName: 'Nguyen',
      role: 'Case Manager',
      fullName: 'Paul Nguyen',
      customer: 'TCHA',
      email: 'paul.nguyen@example.org',
    });
    // The missing last name reads as an empty text, and the blank between the two names remains.
    expect(reply.items[1]!.fullName).toBe('Ana ');
  });

  test('an empty array gives an empty list', () => {
    expect(CaseSearchingResponse.map([]).items).toEqual([]);
  });

  // IsJoined is checked although it is not kept: the text '1' fails where the number 1 passes.
  test.each([[{}], [{ items: [] }], [[{ IsJoined: '1' }]], [[{ Email: 4 }]], ['Paul']])(
    '%j fails the read',
    (json) => {
      expect(() => CaseSearchingResponse.map(json)).toThrow(JsonTypeError);
    },
  );

  // Comparing the full key list makes a newly added field fail here, even one that merely holds
  // its default.
  test('the reader keeps none of the user id, phone, joined flag, app number or score', () => {
    const item = CaseManagerItemResponse.map({ UserID: 'u', PhoneNumber: 'p', IsJoined: 1 });
    expect(Object.keys(item).sort()).toEqual(
      ['address', 'customer', 'email', 'firstName', 'fullName', 'lastName', 'role'].sort(),
    );
  });
});

describe('AddCaseSuccessResponse.map', () => {
  // A missing status stays null, which the add-case screen handles apart from the values 1 and 2.
  test.each([
    [{ status: 2, room_id: 'room-9', room_type: 'LiveAgent' }, 2],
    [{ status: 1 }, 1],
    [{}, null],
  ])('%j gives status %j', (json, status) => {
    expect(AddCaseSuccessResponse.map(json).status).toBe(status);
  });

  test.each([[{ status: '1' }], [{ room_id: 9 }]])('%j fails the read', (json) => {
    expect(() => AddCaseSuccessResponse.map(json)).toThrow(JsonTypeError);
  });
});
