// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CustomersResponse } from '@/module/relationship/response/customers_response';
import { ProfileData } from './profile_data';
import { NewPartnerUserResponse, ProfileResponse } from './profile_response';
import { LandlordInfo } from './landlord_info';

/**
 * Holds every key that ProfileData.map reads, including the four it checks and discards. The null
 * test and the near-miss test take their key names from here, so a key newly read by map should be
 * added to this record to be covered by them too.
 */
const fullRecord = {
  ID: 'P1',
  UserID: 'u-1',
  FirstName: 'Ann',
  LastName: 'Lee',
  Email: 'ann@x.org',
  PhoneNumber: '555',
  HomePhone: '556',
  OfficePhone: '557',
  Status: 'Active',
  UserRole: 'TECH',
  UserRoleName: 'Technician',
  PartnerType: 'PHA',
  PartnerCode: 'PC',
  PartnerID: 'PID',
  PartnerName: 'Housing Authority',
  PartnerShortName: 'HA',
  HouseNumber: '12',
  UnitNumber: '4B',
  Street: 'Main St',
  City: 'Sacramento',
  State: 'CA',
  ProfilePicture: 'https://pic',
  Zipcode: '95814',
  ShortID: 'S9',
  RelationshipVerified: true,
  TermsAgreed: true,
  UserAgencyStatus: 2,
  StatusCode: 'OK',
  AppNum: 3,
  DeviceType: 'ios',
  MarketingInformation: false,
  SetupStatus: { ContactInformation: true, BusinessRelationship: true, UsersInMyAccount: false },
  MetaData: {
    CompletedInspections: 3,
    TotalInspections: 9,
    IsWorker: true,
    UserRecognized: 'Welcome back',
    AppVersion: { Android: '2.0.1', iOS: '2.0.2', Force: true },
    WorkHours: ['08:00', '17:00'],
  },
  SocialLinked: [{ Type: 'google', SocialID: 'g1', Email: 'a@g.com' }],
  AltEmail: ['b@x.org'],
  AltPhoneNumber: [5551234],
  DataPartners: {
    Partners: [{ ID: 'C1', Code: 'HA1', Name: 'Authority One', FullAddress: '1 A St', Score: 4 }],
  },
};

describe('ProfileData.map', () => {
  it('reads a full record', () => {
    const p = ProfileData.map(fullRecord);
    // toMatchObject compares only the fields listed, so one left out here is not checked. The
    // alternative phone number goes in as the number 5551234 and comes out as text.
    expect(p).toMatchObject({
      id: 'P1',
      userID: 'u-1',
      name: 'Ann Lee',
      partnerShortName: 'HA',
      relationshipVerified: true,
      termsAgreed: true,
      userAgencyStatus: 2,
      altEmail: ['b@x.org'],
      altPhoneNumber: ['5551234'],
    });
    // House number and street are joined by a blank first, giving "12 Main St"; city, state and
    // zip code then each follow after a comma.
    expect(p.address).toBe('12 Main St, Sacramento, CA, 95814');
    // The JSON key is UsersInMyAccount, while the field is the singular userInMyAccount.
    expect(p.setupStatus).toMatchObject({
      contactInformation: true,
      businessRelationship: true,
      userInMyAccount: false,
    });
    expect(p.metaData).toMatchObject({
      completedInspections: 3,
      totalInspections: 9,
      isWorker: true,
      workHours: ['08:00', '17:00'],
    });
    expect(p.metaData?.appVersion).toMatchObject({ android: '2.0.1', iOS: '2.0.2', force: true });
    expect(p.socialLinked[0]).toMatchObject({
      type: 'google',
      socialID: 'g1',
      email: 'a@g.com',
      phoneNumber: '',
    });
    // The record gives this partner no ShortName, and its full name is expected in that place.
    expect(p.partners[0]).toMatchObject({
      id: 'C1',
      code: 'HA1',
      name: 'Authority One',
      shortName: 'Authority One',
      selected: false,
    });
  });

  it('gives the defaults for an empty record', () => {
    const p = ProfileData.map({});
    // The name is a single blank, not an empty text, because map always puts one between first and
    // last name. Code that wants to know whether a name was given cannot compare it with "".
    expect(p).toMatchObject({
      userID: '',
      name: ' ',
      address: '',
      relationshipVerified: false,
      termsAgreed: false,
      userAgencyStatus: -1,
      setupStatus: null,
      metaData: null,
      socialLinked: [],
      altEmail: [],
      partners: [],
    });
  });

  it('reads a record whose every key is null like an empty one', () => {
    // Null has to mean the same as absent for each key, whatever its kind.
    const nulls = Object.fromEntries(Object.keys(fullRecord).map((key) => [key, null]));
    expect(ProfileData.map(nulls)).toEqual(ProfileData.map({}));
    // MetaData gets its own round because the null above stops the reader before it opens the
    // block, so its inner keys would go untested.
    const nestedNulls = Object.fromEntries(Object.keys(fullRecord.MetaData).map((key) => [key, null]));
    expect(ProfileData.map({ MetaData: nestedNulls }).metaData).toEqual(
      ProfileData.map({ MetaData: {} }).metaData,
    );
  });

  // In the row with a house number of " ", the text so far is not empty but trims to nothing, so
  // "Reno" replaces it instead of giving " , Reno". A unit number changes nothing, even when only
  // the house number stands beside it.
  it.each([
    [{ Street: 'Main St', City: 'Reno' }, 'Main St, Reno'],
    [{ HouseNumber: '12', Street: 'Main St', State: 'NV', Zipcode: '89501' }, '12 Main St, NV, 89501'],
    [{ HouseNumber: '12', UnitNumber: '4B' }, '12'],
    [{ City: 'Reno', Zipcode: '89501' }, 'Reno, 89501'],
    [{ HouseNumber: ' ', City: 'Reno' }, 'Reno'],
    [{}, ''],
  ])('address of %j is "%s"', (json, address) => {
    expect(ProfileData.map(json).address).toBe(address);
  });

  it('reads an empty MetaData with total 1', () => {
    expect(ProfileData.map({ MetaData: {} }).metaData).toMatchObject({
      totalInspections: 1,
      completedInspections: 0,
      isWorker: false,
      userRecognized: '',
      appVersion: null,
      workHours: [],
    });
    // Numbers in the list become plain text without padding: 8 gives "8", not "08:00".
    expect(ProfileData.map({ MetaData: { WorkHours: [8, 17] } }).metaData?.workHours).toEqual(['8', '17']);
  });

  // A wrong kind fails the whole profile instead of falling back to a default. That includes
  // AppNum and MarketingInformation, whose values are not kept. DataPartners may be absent or
  // null, but once it is an object it must carry a Partners list.
  it.each([
    ['IsWorker as text', { MetaData: { IsWorker: 'true' } }],
    ['TotalInspections as text', { MetaData: { TotalInspections: '9' } }],
    ['SocialLinked not a list', { SocialLinked: { Type: 'google' } }],
    ['DataPartners without Partners', { DataPartners: {} }],
    ['a numeric first name', { FirstName: 7 }],
    ['RelationshipVerified as number', { RelationshipVerified: 1 }],
    ['UserAgencyStatus as text', { UserAgencyStatus: '1' }],
    ['AppNum as text', { AppNum: '3' }],
    ['MarketingInformation as text', { MarketingInformation: 'no' }],
    ['a partner without a text name', { DataPartners: { Partners: [{ Name: 1 }] } }],
  ])('fails with a type error on %s', (_, json) => {
    // toThrow with a class also accepts its subclasses, so a more specific type error passes.
    expect(() => ProfileData.map(json)).toThrow(TypeError);
  });

  it('never fails other than with a type error on random or near-miss JSON', () => {
    // Real key names with random values, any of them missing, take the run past the outer object
    // check to the readers of the single fields and nested blocks.
    const nearMiss = fc.record(
      Object.fromEntries(Object.keys(fullRecord).map((key) => [key, fc.jsonValue()])),
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), nearMiss), (json) => {
        try {
          ProfileData.map(json);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 10000 },
    );
  });
});

describe('ProfileData.toJson', () => {
  it('writes its 23 keys in order', () => {
    // Comparing arrays fixes both the order and the full set of keys, so adding a field to toJson
    // fails here until the list is extended.
    expect(Object.keys(ProfileData.map(fullRecord).toJson())).toEqual([
      'ID',
      'UserID',
      'FirstName',
      'LastName',
      'Email',
      'PhoneNumber',
      'HomePhone',
      'OfficePhone',
      'Status',
      'UserRole',
      'PartnerType',
      'PartnerID',
      'PartnerName',
      'PartnerShortName',
      'HouseNumber',
      'UnitNumber',
      'Street',
      'City',
      'State',
      'ProfilePicture',
      'Zipcode',
      'ShortID',
      'MetaData',
    ]);
    // Without metadata the key is still written, as null, which map reads back as null.
    expect(ProfileData.map({}).toJson().MetaData).toBeNull();
  });

  it('a written profile read back loses exactly what the writer leaves out', () => {
    // Going through JSON text ensures that map sees only what survives being written out, not live
    // objects.
    const stored = ProfileData.map(JSON.parse(JSON.stringify(ProfileData.map(fullRecord).toJson())));
    const original = ProfileData.map(fullRecord);
    // The address is not written itself; map builds it again from the stored parts, and the name
    // likewise. The fields toJson omits fall back to their defaults: an agency status of 2 returns
    // as -1 and a verified relationship as false. Code working on a stored profile must not take
    // these for the server's answer.
    expect(stored).toMatchObject({
      userID: 'u-1',
      name: 'Ann Lee',
      address: original.address,
      partnerShortName: 'HA',
      userRoleName: '',
      partnerCode: '',
      relationshipVerified: false,
      termsAgreed: false,
      userAgencyStatus: -1,
      setupStatus: null,
      socialLinked: [],
      altEmail: [],
      altPhoneNumber: [],
      partners: [],
    });
    // MetaData.toJson writes four keys, so the version block and the working hours are lost even
    // though the counters and the message survive.
    expect(stored.metaData).toMatchObject({
      completedInspections: 3,
      totalInspections: 9,
      isWorker: true,
      userRecognized: 'Welcome back',
      appVersion: null,
      workHours: [],
    });
  });
});

describe('profile replies and relatives', () => {
  it('ProfileResponse reads "data", NewPartnerUserResponse reads "new_user"', () => {
    const reply = ProfileResponse.map({ status: 1, message: 'ok', data: { UserID: 'u' } });
    expect(reply.status).toBe(1);
    expect(reply.data?.userID).toBe('u');
    expect(ProfileResponse.map({})).toEqual(new ProfileResponse(null, null, null));
    expect(NewPartnerUserResponse.map({ status: 1, new_user: { UserID: 'n' } }).data?.userID).toBe('n');
    // Each reply class looks at its own key only: a user sent under "data" is passed over here
    // without an error, leaving null.
    expect(NewPartnerUserResponse.map({ data: { UserID: 'n' } }).data).toBeNull();
    expect(() => ProfileResponse.map({ status: '1' })).toThrow(TypeError);
  });

  it('LandlordInfo reads the base fields and accepts a business name', () => {
    const landlord = LandlordInfo.map({
      FirstName: 'Bo',
      LastName: 'Ray',
      BusinessName: 'Ray LLC',
      IsJoined: 1,
    });
    expect(landlord).toMatchObject({ fullName: 'Bo Ray', isJoined: 1 });
    // The business name is not kept on the landlord, but a number in its place still fails the
    // read.
    expect(() => LandlordInfo.map({ BusinessName: 3 })).toThrow(TypeError);
  });

  it('CustomersResponse reads a bare array and refuses an object', () => {
    expect(CustomersResponse.map([]).data).toEqual([]);
    const [first] = CustomersResponse.map([{ Name: 'N', ShortName: 'S', Status: null }]).data;
    expect(first).toMatchObject({ name: 'N', shortName: 'S', status: '' });
    // With neither a short name nor a name to go by, the short name is empty.
    expect(CustomersResponse.map([{}]).data[0]?.shortName).toBe('');
    // This reply is the bare list itself; wrapping it in a "data" object, as the profile replies
    // do, is an error.
    expect(() => CustomersResponse.map({ data: [] })).toThrow(TypeError);
  });
});
