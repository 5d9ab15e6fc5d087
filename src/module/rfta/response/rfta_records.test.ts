// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { AddLandlordRFTARequest } from '@/module/general/request/add_landlord_request';
import { AddUnitRFTAResponse } from '@/module/general/response/add_unit_rfta_response';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { RftaSettingResponse } from './rfta_setting_response';
import { RFTATokenResponse } from './rfta_token_response';
import { SearchUnitItem, SearchUnitResponse } from './search_unit_response';
import { VoucherSearchingResponse } from './voucher_searching_response';

/**
 * These tests cover the smaller readers around an RFTA, from settings and token to unit and
 * voucher searches and an added unit, plus the JSON written for a new landlord. A reader gets
 * parsed JSON and either returns its object or throws JsonTypeError. The unit below is shared: the
 * search tests spread it and override one key, so a failure points at that key, and the add-unit
 * tests send it as "property". The landlord request goes the other way, from fields to ordered
 * keys.
 */
const UNIT = {
  ClientID: 'C-1',
  Score: 88,
  LandlordID: 'LL-1',
  LandlordName: 'Holloway Properties',
  Unit: 'Apt 2',
  PropertyID: 'P-900',
  FullAddress: '480 Maple Ave Apt 2, Sacramento, CA 95816',
  Address1: '480',
  Address2: 'Maple Ave',
  Address3: 'Apt 2',
  City: 'Sacramento',
  State: 'CA',
  Zipcode: '95816',
  InspectionDoneByContractor: false,
  Lat: '38.57',
  Long: '-121.46',
};

describe('RftaSettingResponse.map', () => {
  it('reads the option lists, each element in its text form', () => {
    const settings = RftaSettingResponse.map({
      VoucherStatus: ['Issued', 7, null],
      RFTAStatus: ['Draft', 'Sent to Client'],
      VoucherFundingSource: ['HUD'],
      UTILITIES_AND_APPLIANCES: null,
    });
    // Elements are turned into text, not filtered: 7 becomes "7" and null becomes the word "null",
    // so the list keeps its length. A missing list, as for the voucher program, reads as an empty
    // one.
    expect(settings.voucherStatus).toEqual(['Issued', '7', 'null']);
    expect(settings.rftaStatus).toEqual(['Draft', 'Sent to Client']);
    expect(settings.voucherProgram).toEqual([]);
    expect(settings.voucherFundingSource).toEqual(['HUD']);
    expect(settings.utilitiesAndAppliances).toBeNull();
  });

  // The option lists refuse a text or an object, while the utilities entry refuses a list. In the
  // last two rows the outer brackets are only the argument list, so the JSON passed is an empty
  // array and an empty text.
  it.each([
    [{ RFTAStatus: 'Draft' }],
    [{ VoucherProgram: {} }],
    [{ UTILITIES_AND_APPLIANCES: [] }],
    [[]],
    [''],
  ])('%j fails the read', (json) => {
    expect(() => RftaSettingResponse.map(json)).toThrow(JsonTypeError);
  });
});

describe('RFTATokenResponse.map', () => {
  // The token comes through unchanged, with "+", "/" and "=" as they were. An empty object still
  // reads, so a caller has to expect a null token.
  it.each([
    [{ status: 1, message: 'ok', token: 'a+b/c=' }, ['ok', 'a+b/c=']],
    [{}, [null, null]],
  ])('%j reads as %j', (json, [message, token]) => {
    const reply = RFTATokenResponse.map(json);
    expect([reply.message, reply.token]).toEqual([message, token]);
  });

  // In the second row the token is fine and the text "1" as status alone fails the read.
  it.each([[{ token: 42 }], [{ status: '1', token: 'x' }], [null]])('%j fails the read', (json) => {
    expect(() => RFTATokenResponse.map(json)).toThrow(JsonTypeError);
  });
});

describe('SearchUnitResponse.map and SearchUnitItem.map', () => {
  it('reads a bare list of units, keeping the address parts and the landlord', () => {
    const [unit] = SearchUnitResponse.map([UNIT]).units;
    // LandlordName ends up as landlordFullName. Score, PropertyID and the coordinates are missing
    // from the expected unit because they are checked but not kept.
    expect(unit).toEqual(
      Object.assign(new SearchUnitItem(), {
        landlordFullName: 'Holloway Properties',
        unit: 'Apt 2',
        fullAddress: '480 Maple Ave Apt 2, Sacramento, CA 95816',
        address1: '480',
        address2: 'Maple Ave',
        address3: 'Apt 2',
        city: 'Sacramento',
        state: 'CA',
        zipcode: '95816',
      }),
    );
    expect(SearchUnitItem.map({})).toEqual(new SearchUnitItem());
  });

  // Spreading undefined over the unit leaves the key in place without a value, which reads like a
  // missing one.
  it.each([
    ['Lat empty', { Lat: '' }],
    ['Lat missing', { Lat: undefined }],
    ['Long null', { Long: null }],
  ])('%s reads fine', (_name, change) => {
    expect(() => SearchUnitItem.map({ ...UNIT, ...change })).not.toThrow();
  });

  // Coordinates are texts that must hold a number, so "38.57" reads while 40.7 and "west" do not.
  // PropertyID is a text here, whereas an RFTA record carries it as an integer.
  it.each([
    ['Lat a number, not a text', { Lat: 40.7 }],
    ['Long a text that is no number', { Long: 'west' }],
    ['PropertyID an integer', { PropertyID: 900 }],
    ['Score a text', { Score: '88' }],
    ['InspectionDoneByContractor a text', { InspectionDoneByContractor: 'no' }],
  ])('%s fails the read', (_name, change) => {
    expect(() => SearchUnitItem.map({ ...UNIT, ...change })).toThrow(JsonTypeError);
  });

  // The reply of the unit search is the array itself, so the same units wrapped in an object are
  // refused.
  it('a reply that is not a list fails the read', () => {
    expect(() => SearchUnitResponse.map({ units: [UNIT] })).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => SearchUnitResponse.map(json), [UNIT]);
  });
});

describe('VoucherSearchingResponse.map', () => {
  it('reads the vouchers of "result"', () => {
    const reply = VoucherSearchingResponse.map({ result: [{ VoucherID: 'V-1', ClientName: 'Dana' }] });
    expect(reply.result.map((v) => [v.voucherId, v.clientName])).toEqual([['V-1', 'Dana']]);
  });

  // With status 1 a missing "result" fails instead of reading as no hits. A status that is not a
  // number fails even beside a valid empty list.
  it.each([[{ status: 1 }], [{ status: 'ok', result: [] }], [{ result: {} }]])(
    '%j fails the read',
    (json) => {
      expect(() => VoucherSearchingResponse.map(json)).toThrow(JsonTypeError);
    },
  );
});

describe('AddUnitRFTAResponse.map', () => {
  it('reads the new unit as a unit of the search', () => {
    const reply = AddUnitRFTAResponse.map({ status: 1, message: 'Unit added', property: UNIT });
    expect([reply.status, reply.message, reply.property?.fullAddress]).toEqual([
      1,
      'Unit added',
      '480 Maple Ave Apt 2, Sacramento, CA 95816',
    ]);
  });

  // A missing status becomes 0, not null, so a reply without one cannot pass for the success
  // status 1.
  it('without "property" or "status" gives no unit and status 0', () => {
    const reply = AddUnitRFTAResponse.map({ message: 'Refused' });
    expect([reply.status, reply.message, reply.property]).toEqual([0, 'Refused', null]);
  });

  // The coordinate rule of the search also holds inside "property": one bad key there fails the
  // whole reply, although its status is 1.
  it('a unit with a numeric "Lat" fails the read', () => {
    expect(() => AddUnitRFTAResponse.map({ status: 1, property: { ...UNIT, Lat: 1 } })).toThrow(
      JsonTypeError,
    );
  });
});

describe('AddLandlordRFTARequest.toJson', () => {
  it('writes the nine keys in order, "Code" empty when never set', () => {
    const json = new AddLandlordRFTARequest({
      businessName: 'Oak LLC',
      role: 'OWNER',
      zipCode: '95814',
    }).toJson();
    // Comparing the entries as an array checks order as well as content. Fields not given to the
    // constructor are written as empty texts, not left out.
    expect(Object.entries(json)).toEqual([
      ['Code', ''],
      ['Name', 'Oak LLC'],
      ['Email', ''],
      ['Mobile', ''],
      ['Role', 'OWNER'],
      ['Address1', ''],
      ['City', ''],
      ['State', ''],
      ['Zipcode', '95814'],
    ]);
  });
});
