// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { PropertyData, PropertyResponse } from './property_response';
import { Utility } from './utility';

/**
 * Covers the unit fields that get edited and the exact body written for a unit, then the settings
 * reply with the structure types and fuel groups. UNIT mixes forms on purpose of conversion: the
 * latitude is a number, the longitude and the year are texts. A unit is read by map, changed
 * through its fields and written by toJson, so the body shows the edits and not the object that
 * was read. The settings tests share only their own SETTINGS sample and do not depend on the unit.
 */
const UNIT = {
  ID: 'P-7001',
  PropertyID: 'P-7001',
  LandlordCode: 'LL-4001',
  City: 'Sacramento',
  Zipcode: '95815',
  Lat: 38.58,
  Long: '-121.49',
  Bedroom: 2,
  YearConstructed: '1978',
  SquareFootage: '950',
  FullAddress: '1418 Maple Ave, Sacramento, CA 95815',
  StructureType: 'Duplex',
  Availability: 'Now',
  Utilities: [{ Service: 'Water', PaidBy: 'Owner' }],
  Amenities: [{ Amenity: 'Carpet', Available: 'true' }],
};

describe('PropertyData', () => {
  // The text "1978" and the number 1990 both end up as numbers. A year of 0 means there was none
  // or its text was not a number.
  it.each([
    ['a text year', { YearConstructed: '1978' }, 1978],
    ['a number', { YearConstructed: 1990 }, 1990],
    ['no year', {}, 0],
    ['a year that is no number', { YearConstructed: 'old' }, 0],
  ])('reads %s', (_, json, year) => {
    expect(PropertyData.map(json).yearConstructed).toBe(year);
  });

  it('reads the edited fields, with the city and zip code when there is no full address', () => {
    const unit = PropertyData.map(UNIT);
    // squareFootage is a second name for squareFoot, so reading or setting either one reaches the
    // same value.
    expect([unit.squareFootage, unit.fullAddress, unit.structureType]).toEqual([
      '950',
      '1418 Maple Ave, Sacramento, CA 95815',
      'Duplex',
    ]);
    // The utility came without "Type"; it is written as "" so that the three keys are present.
    expect(unit.utilities.map((u) => u.toJson())).toEqual([{ Service: 'Water', PaidBy: 'Owner', Type: '' }]);
    expect(unit.amenities.map((a) => a.toJson())).toEqual([
      { Amenity: 'Carpet', Description: '', Available: 'true' },
    ]);
    expect(PropertyData.map({ City: 'Davis', Zipcode: '95616' }).fullAddress).toBe('Davis, 95616');
    // The floor area is held as text, so a number is converted and not refused.
    expect(PropertyData.map({ SquareFootage: 800 }).squareFootage).toBe('800');
    expect(() => PropertyData.map({ Utilities: 'Water' })).toThrow(JsonTypeError);
    // The lenient year reader takes numbers and texts only; a boolean is neither and fails the
    // whole unit.
    expect(() => PropertyData.map({ YearConstructed: true })).toThrow(JsonTypeError);
  });

  it('writes all 38 keys in the order the backend takes, the city in capitals and the position as text', () => {
    const unit = PropertyData.map(UNIT);
    // The unit was read with "1978", so finding 1975 in the body proves that it is built from the
    // fields and not from the kept server object.
    unit.yearConstructed = 1975;
    unit.utilities = [new Utility('Heating', 'Tenant', 'gas')];
    const body = unit.toJson();
    // All 38, also those the unit came without.
    expect(Object.keys(body)).toEqual([
      'ID',
      'LandlordCode',
      'LandlordName',
      'Address1',
      'Address2',
      'Address3',
      'City',
      'State',
      'Zipcode',
      'Bedroom',
      'Name',
      'PlanName',
      'YearConstructed',
      'AdvertiserType',
      'AllowPet',
      'PetDeposit',
      'PetRent',
      'PetWeightRestriction',
      'PetBreedRestriction',
      'PetTwoReference',
      'PetFicoScore',
      'StructureType',
      'Eviction',
      'BrokenLease',
      'Criminal',
      'SquareFootage',
      'InspectionDoneByContractor',
      'Vacant',
      'VacancyDate',
      'Visibility',
      'Lat',
      'Long',
      'TrackCode',
      'ManagerID',
      'ManagerName',
      'Availability',
      'Utilities',
      'Amenities',
    ]);
    // The city is put in capitals only while writing; the field keeps "Sacramento". The longitude
    // was parsed from its text and printed again from the number -121.49.
    expect(body).toMatchObject({
      City: 'SACRAMENTO',
      Lat: '38.58',
      Long: '-121.49',
      YearConstructed: 1975,
      Utilities: [{ Service: 'Heating', PaidBy: 'Tenant', Type: 'gas' }],
    });
    // The full address is read for display but has no key in the body, so a change to it would not
    // be sent.
    expect(body).not.toHaveProperty('FullAddress');
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => PropertyResponse.map(json), { status: 1, message: '', data: UNIT });
  });
});

describe('RftaSettingResponse', () => {
  // The cooking group has no values and water heating is absent, which gives the tests one
  // incomplete group and one missing group.
  const SETTINGS = {
    status: 1,
    PROPERTY_STRUCTURE_TYPE: ['Apartment', 'Duplex'],
    UTILITIES_AND_APPLIANCES: {
      heating: { title: 'Heating', values: [{ title: 'Natural Gas', key: 'natural_gas' }] },
      cooking: { title: 'Cooking' },
    },
  };

  it('reads the structure types and the fuel groups; a missing group is none', () => {
    const settings = RftaSettingResponse.map(SETTINGS);
    expect(settings.propertyStructureType).toEqual(['Apartment', 'Duplex']);
    const groups = settings.utilitiesAndAppliances;
    expect(groups?.heating?.values.map((v) => [v.title, v.key])).toEqual([['Natural Gas', 'natural_gas']]);
    // A group that was sent without values gives an empty list, while a group that was not sent is
    // null. Callers have to handle both.
    expect(groups?.cooking?.values).toEqual([]);
    expect(groups?.waterHeating).toBeNull();
    // With no keys at all, the structure types are an empty list but the appliances are null,
    // hence the optional chaining above.
    const empty = RftaSettingResponse.map({});
    expect([empty.propertyStructureType, empty.utilitiesAndAppliances]).toEqual([[], null]);
  });

  it('takes each structure type in its text form, so one odd element spoils nothing else', () => {
    const settings = RftaSettingResponse.map({
      ...SETTINGS,
      PROPERTY_STRUCTURE_TYPE: ['Apartment', 1, null, 2.5],
    });
    // Odd elements are converted in place and not dropped, so the list keeps its length and null
    // becomes the text "null".
    expect(settings.propertyStructureType).toEqual(['Apartment', '1', 'null', '2.5']);
    expect(settings.utilitiesAndAppliances?.heating?.values).toHaveLength(1);
  });

  it('never crashes on random or near-miss JSON', () => {
    // SETTINGS serves as the valid sample, so the nested groups and their values are part of what
    // is tried.
    expectReaderNeverCrashes((json) => RftaSettingResponse.map(json), SETTINGS);
  });
});
