// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import {
  RftaResponse,
  RFTAUnit,
  Utility,
  UtilityApplianceData,
  UtilityObjectType,
  UtilityType,
} from './utility';

/**
 * Checks the readers for utilities, fuel lists and the RFTA unit with its reply. UNIT is a
 * complete unit that tests read as it is, override key by key or place inside a reply. The cases
 * separate three outcomes: a missing value gets a default, a recognised one is converted, and a
 * value of the wrong type throws JsonTypeError. The last test runs the outermost reader, so the
 * unit and its utilities are read as part of the reply.
 */
const UNIT = {
  ID: 'P-1',
  Address1: '12',
  Address2: 'Elm St',
  Address3: '4B',
  City: 'Sacramento',
  State: 'CA',
  Zipcode: '95815',
  Name: 'Elm',
  PropertyName: 'Elm Court',
  AdvertiserType: 'Owner',
  StructureType: 'Duplex',
  AllowPet: '1',
  ProposedRent: '1250',
  Bedroom: 2,
  VoucherID: 77,
  YearConstructed: 1978,
  Utilities: [{ Service: 'Heating', PaidBy: 'Owner', Type: 'gas' }, { Service: 'Water' }],
};

describe('Utility', () => {
  it('writes the three keys in order, each "" when it was not sent', () => {
    const json = Utility.map({ Service: 'Heating' }).toJson();
    expect(json).toEqual({ Service: 'Heating', PaidBy: '', Type: '' });
    expect(Object.keys(json)).toEqual(['Service', 'PaidBy', 'Type']);
    // An explicit null is treated like a missing key and is written as "".
    expect(Utility.map({ Service: null, PaidBy: 'Tenant' }).toJson()).toEqual({
      Service: '',
      PaidBy: 'Tenant',
      Type: '',
    });
  });

  // The last row is a bare text and not an object, so the reader must refuse the value itself
  // before it looks at any key.
  it.each([{ Service: 3 }, { PaidBy: true }, { Type: ['gas'] }, 'Heating'])('refuses %j', (json) => {
    expect(() => Utility.map(json)).toThrow(JsonTypeError);
  });
});

describe('fuel lists', () => {
  it('keeps a missing title or key as none and a missing list as empty', () => {
    const type = UtilityType.map({ key: 'gas' });
    // Here a missing title stays null, unlike the "" that Utility gives for its missing texts.
    expect([type.title, type.key]).toEqual([null, 'gas']);
    expect(UtilityObjectType.map({ title: 'Heating' }).values).toEqual([]);
    expect(() => UtilityObjectType.map({ title: 4 })).toThrow(JsonTypeError);
  });

  it('reads the three groups by their keys, a missing one as none', () => {
    const data = UtilityApplianceData.map({
      heating: { values: [{ title: 'Gas', key: 'gas' }] },
      water_heating: { title: 'Water Heating', values: [] },
    });
    // The heating group has no title and is still read; its values do not depend on one.
    expect(data.heating?.values.map((v) => v.title)).toEqual(['Gas']);
    expect(data.cooking).toBeNull();
    // The key "water_heating" maps to waterHeating. A group sent with an empty list is an object
    // with no values, whereas the unsent cooking group is null.
    expect(data.waterHeating?.values).toEqual([]);
  });
});

describe('RFTAUnit', () => {
  it('reads every shown field', () => {
    const unit = RFTAUnit.map(UNIT);
    // The rent stays the text "1250" here, while PropertyData holds it as a number and refuses a
    // text.
    expect(unit).toMatchObject({
      address1: '12',
      address2: 'Elm St',
      address3: '4B',
      city: 'Sacramento',
      state: 'CA',
      zipcode: '95815',
      propertyName: 'Elm Court',
      advertiserType: 'Owner',
      structureType: 'Duplex',
      allowPet: 'Yes',
      proposedRent: '1250',
      bedroom: 2,
    });
    expect(unit.utilities.map((u) => u.toJson())).toEqual([
      { Service: 'Heating', PaidBy: 'Owner', Type: 'gas' },
      { Service: 'Water', PaidBy: '', Type: '' },
    ]);
  });

  // A text with a number other than 1, such as "2", means "No" and is not an error.
  it.each([
    ['1', 'Yes'],
    ['0', 'No'],
    ['2', 'No'],
    [null, 'No'],
    [undefined, 'No'],
  ])('reads "AllowPet" %j as %s', (allowPet, shown) => {
    expect(RFTAUnit.map({ AllowPet: allowPet }).allowPet).toBe(shown);
  });

  it('defaults a unit without bedrooms or utilities', () => {
    const unit = RFTAUnit.map({});
    expect([unit.bedroom, unit.utilities, unit.allowPet]).toEqual([0, [], 'No']);
  });

  // This reader is stricter than PropertyData, which takes "yes" or the number 1 as "No" and the
  // text "2" as two bedrooms. Keys whose values are not kept, such as "VoucherID", are checked
  // too, so a wrong type there fails the unit.
  it.each([
    ['a pets text without a number', { AllowPet: 'yes' }],
    ['pets as a number', { AllowPet: 1 }],
    ['a text bedroom count', { Bedroom: '2' }],
    ['a number where an unkept text belongs', { PetRent: 25 }],
    ['a text where an unkept integer belongs', { VoucherID: '77' }],
    ['utilities that are no list', { Utilities: { Service: 'Water' } }],
  ])('refuses %s', (_, json) => {
    // The bad key is spread after UNIT, so it wins over the valid value and is the only
    // difference.
    expect(() => RFTAUnit.map({ ...UNIT, ...json })).toThrow(JsonTypeError);
  });

  it('reads the reply with or without a unit', () => {
    expect(RftaResponse.map({ status: 1, data: UNIT }).data?.propertyName).toBe('Elm Court');
    // A reply without a unit is valid and gives null, but a status sent as text is refused.
    expect(RftaResponse.map({ status: 0, message: 'none' })).toMatchObject({ message: 'none', data: null });
    expect(() => RftaResponse.map({ status: '1' })).toThrow(JsonTypeError);
    expect(() => RftaResponse.map(null)).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss replies', () => {
    expectReaderNeverCrashes((json) => RftaResponse.map(json), { status: 1, message: '', data: UNIT });
  });
});
