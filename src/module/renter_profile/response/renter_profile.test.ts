// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { RenterLocation, RenterProfile, RenterProfileResponse } from './renter_profile';

/**
 * A full record with all 27 keys the reader knows. CriminalHistory is null to cover a flag without
 * an answer, and the location carries RenterID and PartnerID, which the location reader doesn't
 * look at.
 */
const STORED = {
  ID: 'R-7',
  FirstName: 'Alex',
  LastName: 'Rivera',
  DateOfBirth: '02/03/1990',
  Email: 'renter@zuvio.test',
  CurrentlyEmployed: 'Yes',
  CreditScore: '670 - 739',
  PhoneNumber: '(916) 555-0142',
  AnnualHouseholdIncome: 42000,
  EvictionHistory: false,
  CriminalHistory: null,
  LinkedInProfile: 'https://linkedin.example/alex',
  OtherSocialProfile: '',
  Pets: true,
  IsPlanningAssistanceAgency: true,
  PlanningAssistanceAgency: 'SHRA',
  PlanningAssistanceAgencyName: 'Sacramento Housing',
  AssistanceDocUrl: 'https://files.example/doc.pdf',
  AssistanceDocName: 'doc.pdf',
  IsAssistedRentalAgency: false,
  AssistedRentalAgency: '',
  AssistedRentalAgencyName: '',
  DesiredMoveDate: '10/01/2026',
  PriceRange: '$1000 - $1400',
  Bedrooms: 2,
  ProfieImageUrl: 'https://files.example/me.jpg',
  Location: [{ ID: '42', City: 'Dallas', State: 'TX', RenterID: 'R-7', PartnerID: 'P-1' }],
};

describe('RenterProfile', () => {
  it('writes a new record with null id and flags, empty texts, zero numbers and no locations', () => {
    // Comparing the JSON texts also pins the order of the keys and keeps null apart from a key
    // that is left out, which a looser object comparison could miss.
    expect(JSON.stringify(new RenterProfile().toJson())).toBe(
      JSON.stringify({
        ID: null,
        FirstName: '',
        LastName: '',
        PhoneNumber: '',
        DateOfBirth: '',
        Email: '',
        CurrentlyEmployed: '',
        CreditScore: '',
        AnnualHouseholdIncome: 0,
        EvictionHistory: null,
        CriminalHistory: null,
        LinkedInProfile: '',
        OtherSocialProfile: '',
        Pets: null,
        IsPlanningAssistanceAgency: null,
        PlanningAssistanceAgency: '',
        AssistanceDocUrl: '',
        AssistanceDocName: '',
        IsAssistedRentalAgency: null,
        AssistedRentalAgency: '',
        DesiredMoveDate: '',
        PriceRange: '',
        Bedrooms: 0,
        Location: [],
        ProfieImageUrl: '',
      }),
    );
  });

  it('reads a stored record and writes it back without the agency names', () => {
    const record = RenterProfile.map(STORED);
    expect(record.PlanningAssistanceAgencyName).toBe('Sacramento Housing');
    const written = record.toJson();
    // 27 keys are read and the two agency names are dropped, which leaves 25. A field added to
    // toJson must be counted here too.
    expect(Object.keys(written)).toHaveLength(25);
    expect(written).not.toHaveProperty('PlanningAssistanceAgencyName');
    expect(written).not.toHaveProperty('AssistedRentalAgencyName');
    // The location id goes in as the text "42" and comes out as the number 42. Written JSON
    // therefore can't be fed back to the reader, which takes only a text as a location's id.
    expect(written).toMatchObject({
      ID: 'R-7',
      AnnualHouseholdIncome: 42000,
      EvictionHistory: false,
      CriminalHistory: null,
      Pets: true,
      Location: [{ ID: 42, City: 'Dallas', State: 'TX' }],
    });
  });

  // Each row changes one thing in a record that is otherwise accepted, or replaces its one
  // location, so the refusal can come only from that change. Numbers and flags are not converted
  // from text: "2" is no integer and "Yes" is no flag.
  it.each([
    ['a missing "Location"', { ...STORED, Location: undefined }],
    ['a null "Location"', { ...STORED, Location: null }],
    ['a number as text', { ...STORED, FirstName: 7 }],
    ['a text as integer', { ...STORED, Bedrooms: '2' }],
    ['a text as flag', { ...STORED, Pets: 'Yes' }],
    ['a location without an id', { ...STORED, Location: [{ City: 'Dallas' }] }],
    ['a location with a number id', { ...STORED, Location: [{ ID: 42 }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => RenterProfile.map(json)).toThrow(JsonTypeError);
  });

  // Only "Location" has to be present. The id read as "" here is written back as null, so a record
  // without an id looks like a new one when it is saved.
  it('reads missing texts as "", numbers as 0 and flags as absent', () => {
    const record = RenterProfile.map({ Location: [] });
    expect([record.ID, record.Bedrooms, record.AnnualHouseholdIncome, record.Pets, record.Location]).toEqual([
      '',
      0,
      0,
      null,
      [],
    ]);
  });

  it('never crashes on random or near-miss JSON', () => {
    // The sample is a reply the reader accepts in full, nested record included, so that near
    // misses can reach the profile and location readers as well.
    expectReaderNeverCrashes((json) => RenterProfileResponse.map(json), {
      status: 1,
      message: '',
      data: STORED,
    });
  });
});

describe('RenterLocation', () => {
  // An id containing "tmp" gives null, which is how a location not saved yet is written. An id
  // that merely isn't a number gives 0, so the two cases stay distinct in the body.
  it.each([
    ['a device location', 'tmp2026-12-27 10:00:00.000001', 'Dallas', null, 'Dallas'],
    ['a stored location', '42', 'Dallas', 42, 'Dallas'],
    ['an id that is no number', 'abc', 'Dallas', 0, 'Dallas'],
  ])('writes %s', (_name, id, city, writtenId, writtenCity) => {
    expect(new RenterLocation(city, id, 'TX').toJson()).toEqual({
      ID: writtenId,
      City: writtenCity,
      State: 'TX',
    });
  });

  // Only the fallback from the input is trimmed. A city already set is written as it is, and so is
  // the state, here with its leading blank.
  it('writes the trimmed city input when the city is empty', () => {
    const location = new RenterLocation('', '42', ' TX');
    location.cityController.text = '  Austin ';
    expect(location.toJson()).toEqual({ ID: 42, City: 'Austin', State: ' TX' });
  });

  it('reads a null city as "" and fills the city input', () => {
    // Reading copies the city into the input as well, so the row's text and the record start out
    // equal.
    const location = RenterLocation.map({ ID: '3', City: null, State: null });
    expect([location.City, location.State, location.cityController.text]).toEqual(['', '', '']);
    expect(RenterLocation.map({ ID: '3', City: 'Reno' }).cityController.text).toBe('Reno');
  });

  // "Select State" sits at 0, S0 to S42 take 1 to 43, and Texas lands on 44. The empty state
  // matches the empty short name of entry 0, so it resets the picker.
  it.each([
    ['TEXAS', 44],
    [' tx ', 44],
    ['', 0],
    ['Nowhere', 7],
  ])('a state of "%s" points the picker at %i', (state, index) => {
    const location = new RenterLocation('X', '1', state);
    // Starts at a position that no matching row expects, so "Nowhere" shows that a state without a
    // match leaves the picker alone, while "" shows a real move to 0.
    location.stateIndex.value = 7;
    location.matchState([
      { name: 'Select State', shortName: '' },
      ...Array.from({ length: 43 }, (_, i) => ({ name: `S${i}`, shortName: `S${i}` })),
      { name: 'Texas', shortName: 'TX' },
    ]);
    expect(location.stateIndex.value).toBe(index);
  });
});

describe('RenterProfileResponse', () => {
  // The default of -1 keeps a reply without a status apart from both 1, a stored record, and an
  // explicit 0.
  it('reads a reply without "status" as -1 and without data', () => {
    const reply = RenterProfileResponse.map({});
    expect([reply.status, reply.message, reply.data]).toEqual([-1, '', null]);
  });

  it('reads a found record with no locations; without "Location" it fails', () => {
    expect(RenterProfileResponse.map({ status: 1, data: { ID: 'R', Location: [] } }).data?.Location).toEqual(
      [],
    );
    // One unreadable record fails the whole reply, even with status 1; no reply with empty data is
    // returned in its place.
    expect(() => RenterProfileResponse.map({ status: 1, data: { ID: 'R' } })).toThrow(JsonTypeError);
  });
});
