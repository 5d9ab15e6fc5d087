// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { PropertyData } from '@/module/units_voucher/response/property_response';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { PropertyOwner, UnitOwnerResponse } from './response/unit_owner_response';

/**
 * PhoneNumber is null here, so the full-owner case also shows that a null is accepted in a key the
 * reader does not keep.
 */
const OWNER = {
  ID: 'U-1',
  UserID: 'ann@x.test',
  FirstName: 'Ann',
  LastName: 'Lee',
  Status: 'Active',
  PhoneNumber: null,
  UserRole: 'LL',
  UserRoleName: 'Landlord',
  ProfilePicture: '',
};

describe('UnitOwnerResponse', () => {
  // Each case lists the id, first name, last name and display name expected per owner. With only a
  // last name the display name is "Lee" and not " Lee", so the joining space is trimmed away.
  it.each([
    ['a full owner', [OWNER], [['U-1', 'Ann', 'Lee', 'Ann Lee']]],
    ['missing and null keys as ""', [{ FirstName: null }], [['', '', '', '']]],
    ['a name with one part, trimmed', [{ ID: '2', LastName: 'Lee' }], [['2', '', 'Lee', 'Lee']]],
    ['an empty list', [], []],
  ])('reads %s', (_, json, owners) => {
    const reply = UnitOwnerResponse.map(json);
    expect(reply.owners.map((o) => [o.id, o.firstName, o.lastName, o.displayName])).toEqual(owners);
    expect(reply.message).toBe('');
  });

  // The reader takes a bare list, not one wrapped in "data", and checks types even in keys it
  // drops: a numeric PhoneNumber refuses the whole reply.
  it.each([
    ['an object instead of a list', { data: [OWNER] }],
    ['a number in a name', [{ ...OWNER, FirstName: 7 }]],
    ['a number in a key that is not kept', [{ ...OWNER, PhoneNumber: 5551234 }]],
    ['an element that is no object', ['Ann']],
  ])('refuses %s', (_, json) => {
    expect(() => UnitOwnerResponse.map(json)).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    expectReaderNeverCrashes((json) => UnitOwnerResponse.map(json), [OWNER, { ...OWNER, ID: 'U-2' }]);
    expect(PropertyOwner.map(OWNER).id).toBe('U-1');
  });
});

describe('PropertyData for the master-data update', () => {
  // Each case gives the input, the numbers read and the texts written. A whole number goes out
  // with one decimal, so -121 becomes "-121.0", while "38.50" is read as 38.5 and goes out as
  // "38.5". A text that cannot be parsed reads as 0 but is written back unchanged, so saving a
  // unit does not replace "north" with "0.0".
  it.each([
    ['numbers', { Lat: 38.5, Long: -121 }, [38.5, -121], ['38.5', '-121.0']],
    [
      'texts, sent as the numbers they hold',
      { Lat: '38.50', Long: '-121.49' },
      [38.5, -121.49],
      ['38.5', '-121.49'],
    ],
    ['none', {}, [0, 0], ['0.0', '0.0']],
    ['texts that are no number, sent back as they came', { Lat: 'north', Long: '' }, [0, 0], ['north', '']],
  ])('reads and writes positions from %s', (_, json, read, written) => {
    const unit = PropertyData.map(json);
    expect([unit.lat, unit.long]).toEqual(read);
    const body = unit.toJson();
    expect([body.Lat, body.Long]).toEqual(written);
  });

  // A missing, null or unreadable answer reads as -1, which keeps "not answered" apart from 0.
  it.each([
    ['1 and 0', { Vacant: 1, InspectionDoneByContractor: 0 }, [1, 0]],
    ['texts', { Vacant: '0', InspectionDoneByContractor: '1' }, [0, 1]],
    ['none or null', { Vacant: null }, [-1, -1]],
    ['a text that is no number', { Vacant: 'yes' }, [-1, -1]],
  ])('reads the answers from %s', (_, json, answers) => {
    const unit = PropertyData.map(json);
    expect([unit.vacant, unit.inspectionDoneByContractor]).toEqual(answers);
  });

  it('writes all 38 keys in order from the fields, for a unit that came with few keys too', () => {
    const unit = PropertyData.map({ ID: 'P-1', City: 'Davis', Bedroom: 2, ManagerID: 'U-0', Extra: 'x' });
    // Set in lower case, the city is expected as "SACRAMENTO" in the body. Vacant was missing from
    // the input, so the 1 set below replaces its -1.
    unit.city = 'sacramento';
    unit.vacant = 1;
    const body = unit.toJson();
    expect(Object.keys(body)).toHaveLength(38);
    expect(Object.keys(body).slice(0, 10)).toEqual([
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
    ]);
    // The order is checked at both ends, the first ten keys and the last three; the keys between
    // them are covered by the count of 38.
    expect(Object.keys(body).slice(-3)).toEqual(['Availability', 'Utilities', 'Amenities']);
    // Compares only the keys named here. ManagerID comes through from the input, a missing text is
    // sent as "", the two pet restrictions as null and the missing answer as -1.
    expect(body).toMatchObject({
      ID: 'P-1',
      City: 'SACRAMENTO',
      Bedroom: 2,
      Vacant: 1,
      ManagerID: 'U-0',
      LandlordCode: '',
      PetWeightRestriction: null,
      PetBreedRestriction: null,
      InspectionDoneByContractor: -1,
    });
    // The body is built from the record's fields, so an input key without a field is not sent
    // back.
    expect(body).not.toHaveProperty('Extra');
  });
});
