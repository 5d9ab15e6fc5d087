// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { LateInitializationError } from '@/core/late';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { PropertyData, PropertyResponse } from './property_response';

/**
 * Checks how a unit's JSON becomes a PropertyData and how that record is written back by toJson,
 * with PropertyResponse as the envelope around it. DETAIL is the well-formed unit that several
 * tests read whole or spread with one or two keys overridden, so a changed result can only come
 * from those keys. On the way in, a value is kept, converted, replaced by a blank or refused with
 * JsonTypeError. On the way out, the required fields and both coordinates must have been set
 * first, either by map or by assignment.
 */
const DETAIL = {
  ID: 'P-5001',
  Status: 'Active',
  Unit: '2B',
  PropertyName: 'Maple Court',
  Address1: '1418',
  Address2: 'Maple Ave',
  Address3: '2B',
  City: 'Dallas',
  State: 'TX',
  Zipcode: '75201',
  Lat: '32.7',
  Long: '-96.8',
  Bedroom: '3',
  YearConstructed: 1978,
  SquareFootage: '950',
  Name: 'Maple 2B',
  PlanName: 'Two up',
  AllowPet: '1',
  AdvertiserType: 'Landlord',
  ProposedRent: 1250,
  FloorPlanID: 'FP-1',
  LandlordCode: 'LL-1',
  LandlordName: 'Grace Holloway',
  petRent: '25',
  PetDeposit: '200',
  PetWeightRestriction: 'Yes',
  PetBreedRestriction: '1',
  PetTwoReference: '1',
  PetFicoScore: '0',
  OwnerName: 'Ann Owner',
  OwnerCode: 'OW-1',
  Utilities: [{ Service: 'Water', PaidBy: 'Owner', Type: '' }],
};

describe('PropertyData fields', () => {
  it('reads an empty object into blank values', () => {
    const unit = PropertyData.map({});
    // Missing texts become "" and not null, so callers can use these fields without a null check.
    expect([unit.id, unit.city, unit.name, unit.petRent, unit.landlordName]).toEqual(['', '', '', '', '']);
    expect([unit.lat, unit.lng, unit.bedRoom, unit.yearConstructed, unit.proposedRent]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    // -1 means no answer was given; a 0 here would read as a real "no".
    expect([unit.inspectionDoneByContractor, unit.vacant]).toEqual([-1, -1]);
    // The address is built as city, comma and zip code, so two blank parts still leave the
    // separator ", ".
    expect([unit.allowPet, unit.fullAddress]).toEqual(['No', ', ']);
    expect([unit.petWeightRestriction, unit.petBreedRestriction]).toEqual([null, null]);
    expect([unit.utilities, unit.amenities]).toEqual([[], []]);
  });

  // Only the exact text "1" gives "Yes", because map compares strictly. The number 1 is not
  // refused; it falls to "No" like any other value.
  it.each([
    ['the text "1"', '1', 'Yes'],
    ['the text "0"', '0', 'No'],
    ['the number 1', 1, 'No'],
    ['the text "Yes"', 'Yes', 'No'],
    ['null', null, 'No'],
  ])('reads pets allowed from %s', (_, value, shown) => {
    expect(PropertyData.map({ AllowPet: value }).allowPet).toBe(shown);
  });

  // A text that does not hold a whole number counts as 0 and does not fail the unit: "2.5" is
  // neither rounded nor cut to 2.
  it.each([
    ['a whole number', 2, 2],
    ['its text', '2', 2],
    ['a text that is no number', 'two', 0],
    ['a decimal text', '2.5', 0],
    ['nothing', null, 0],
  ])('reads bedrooms from %s', (_, value, bedrooms) => {
    expect(PropertyData.map({ Bedroom: value }).bedRoom).toBe(bedrooms);
  });

  // The number 2.5 is refused although the text "2.5" reads as 0, since readCount is lenient with
  // texts only. The rent goes through readInt, which takes no text at all, so "1250" fails where a
  // bedroom count of "3" would pass.
  it.each([
    ['a real number of bedrooms', { Bedroom: 2.5 }],
    ['a number in a text key', { City: 7 }],
    ['a text rent', { ProposedRent: '1250' }],
    ['a list of utilities that is no list', { Utilities: 'Water' }],
  ])('refuses %s', (_, json) => {
    expect(() => PropertyData.map(json)).toThrow(JsonTypeError);
  });

  // The reader tests for a text, not for a filled one, so "" counts as an address the server sent
  // and is not replaced.
  it('keeps an empty full address and builds one only when the key is missing', () => {
    expect(PropertyData.map({ FullAddress: '', City: 'Davis', Zipcode: '95616' }).fullAddress).toBe('');
    expect(PropertyData.map({ City: 'Davis', Zipcode: '95616' }).fullAddress).toBe('Davis, 95616');
  });

  it('reads the detail fields under their names', () => {
    const unit = PropertyData.map(DETAIL);
    expect(unit.name).toBe('Maple 2B');
    expect([unit.address1, unit.address2, unit.address3, unit.unit]).toEqual([
      '1418',
      'Maple Ave',
      '2B',
      '2B',
    ]);
    // The bedrooms and both coordinates arrive as texts and come out as numbers; the rent is
    // already a number in DETAIL.
    expect([unit.bedRoom, unit.proposedRent, unit.lat, unit.lng]).toEqual([3, 1250, 32.7, -96.8]);
    // The rent stays text, while the breed restriction "1" becomes the number 1. The weight
    // restriction keeps its text as sent.
    expect([unit.petRent, unit.petWeightRestriction, unit.petBreedRestriction]).toEqual(['25', 'Yes', 1]);
    expect([unit.floorPlanId, unit.ownerName, unit.ownerCode, unit.squareFoot]).toEqual([
      'FP-1',
      'Ann Owner',
      'OW-1',
      '950',
    ]);
  });

  it('writes a read unit back from its fields, "AllowPet" as "1"/"0" and "petRent" as "PetRent"', () => {
    const unit = PropertyData.map(DETAIL);
    let body = unit.toJson();
    // The number of keys does not depend on the input: DETAIL has no "TrackCode" or "Vacant", yet
    // both are written from their defaults.
    expect(Object.keys(body)).toHaveLength(38);
    expect(body).toMatchObject({ City: 'DALLAS', Lat: '32.7', PetRent: '25', AllowPet: '1' });
    expect(body).not.toHaveProperty('petRent');
    // "0" is the form's notation, while map stored "Yes"; allowPetWire accepts both. The whole
    // number 33 gains a decimal point and is sent as "33.0".
    unit.allowPet = '0';
    unit.petRent = '30';
    unit.lat = 33;
    body = unit.toJson();
    expect(body).toMatchObject({ AllowPet: '0', PetRent: '30', Lat: '33.0' });
  });

  // The undefined row still overrides DETAIL's "1", because a spread copies a key whose value is
  // undefined. "Yes" from the server is not "1", so it is read as "No" and sent as "0".
  it.each([
    ['"1"', '1', '1'],
    ['"0"', '0', '0'],
    ['none', undefined, '0'],
    ['"Yes"', 'Yes', '0'],
  ])('a unit read with "AllowPet" %s and written back unchanged sends %j', (_, read, sent) => {
    const body = PropertyData.map({ ...DETAIL, AllowPet: read }).toJson();
    expect(body.AllowPet).toBe(sent);
    // What goes back reads as what came.
    expect(PropertyData.map(body).allowPet).toBe(PropertyData.map({ AllowPet: read }).allowPet);
  });

  // A text that cannot be parsed is kept beside the value 0 and sent back untouched. One that can
  // be parsed is rewritten from its number: "32.70" gives 32.7 and loses its last zero, and 32
  // gives "32.0".
  it.each([
    ['an empty text', '', ''],
    ['words', 'n/a', 'n/a'],
    ['a decimal text with a comma', '32,7', '32,7'],
    ['a decimal text', '32.70', '32.7'],
    ['a number', 32, '32.0'],
    ['nothing', null, '0.0'],
  ])('a coordinate read from %s is written back as %j, never moved to 0', (_, read, sent) => {
    const unit = PropertyData.map({ ...DETAIL, Lat: read, Long: read });
    // For an unreadable text the getter gives 0, so the number alone cannot tell "n/a" from a
    // missing coordinate; only the written body shows the difference.
    expect(unit.lat).toBe(typeof read === 'number' ? read : read === '32.70' ? 32.7 : 0);
    expect(unit.toJson()).toMatchObject({ Lat: sent, Long: sent });
  });

  // The setter replaces the whole stored position, including the kept text. If that text stayed,
  // toJson would prefer it and send "none" in place of -96.8.
  it('a coordinate set after the read is written as the number set', () => {
    const unit = PropertyData.map({ ...DETAIL, Lat: '', Long: 'none' });
    unit.lat = 32.7;
    unit.long = -96.8;
    expect(unit.toJson()).toMatchObject({ Lat: '32.7', Long: '-96.8' });
  });

  it('writes a unit made here from its fields, and refuses one whose required fields are unset', () => {
    const blank = new PropertyData();
    // The first field toJson reads is the id, whose getter fails because nothing was stored. No
    // partial body comes out.
    expect(() => blank.toJson()).toThrow(LateInitializationError);
    const unit = PropertyData.map(DETAIL);
    const made = new PropertyData();
    for (const field of [
      'id',
      'status',
      'fullAddress',
      'address1',
      'address2',
      'city',
      'state',
      'zipCode',
      'lat',
      'lng',
      'bedRoom',
      'yearConstructed',
      'squareFoot',
      'name',
      'planName',
      'availability',
      'visibility',
      'propertyName',
      'dataStatus',
      'createdBy',
      'petDeposit',
      'petRent',
      'petTwoReference',
      'petFicoScore',
      'proposedRent',
      'landlordCode',
      'landlordName',
      'unit',
    ] as const) {
      // Object.assign runs the setters on the prototype, which is what marks each required field
      // as set. Defining own properties would hide those accessors and leave the fields unset for
      // any read that goes through them.
      Object.assign(made, { [field]: unit[field] });
    }
    // This is the value the form stores, not the "Yes" that map left on the other unit. A latitude
    // of 0 counts as set and is written as "0.0".
    made.allowPet = '1';
    made.lat = 0;
    const body = made.toJson();
    expect(Object.keys(body)).toHaveLength(38);
    // "Eviction" was not copied, so it keeps its initial null; a unit filled by map would hold ""
    // there.
    expect(body).toMatchObject({ AllowPet: '1', Lat: '0.0', Bedroom: 3, City: 'DALLAS', Eviction: null });
  });

  it('reads a reply without a unit', () => {
    const reply = PropertyResponse.map({ status: 1, message: null });
    expect([reply.data, reply.status, reply.message]).toEqual([null, 1, '']);
  });

  // The unit is valid in each row, so the status alone makes the reply fail. It has no fallback
  // value, unlike the message.
  it.each([
    ['absent', { message: '', data: DETAIL }],
    ['null', { status: null, data: DETAIL }],
    ['a text', { status: '1', data: DETAIL }],
    ['a fraction', { status: 1.5, data: DETAIL }],
  ])('fails a reply whose status is %s, whatever unit it carries', (_, json) => {
    expect(() => PropertyResponse.map(json)).toThrow(JsonTypeError);
  });

  it('never crashes on random or near-miss JSON', () => {
    // The last argument is a reply the reader accepts, with a full unit inside, so the sample also
    // covers the nested unit and utility readers.
    expectReaderNeverCrashes((json) => PropertyResponse.map(json), { status: 1, message: '', data: DETAIL });
  });
});
