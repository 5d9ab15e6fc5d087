// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import {
  AddPartnerRequest,
  AddPartnerUser,
  SocialContact,
  VerifyContactsRequest,
} from '../request/relationship_requests';
import { CustomerData, CustomersResponse } from './customers_response';
import { PartnerRelationshipResponse, RelationshipUser } from './partner_relationship_response';
import { PartnerDataResponse, PartnerRoleResponse } from './partner_role_response';
import { InspectorsResponse, PartnerUserResponse } from './partner_user_response';
import { RelationshipCodeResponse, SubmitRelationshipResponse } from './submit_relationship_response';

describe('partner search reply', () => {
  it('reads a bare array in server order, an empty array as no partners', () => {
    const reply = CustomersResponse.map([
      { ID: 'P1', Code: 'SAC', Name: 'Sacramento Housing', ShortName: 'SHRA', Score: 3, Type: 'PHA' },
      { ID: null, Code: 'DAL', Name: 'Dallas Housing' },
    ]);
    // The second row pins two defaults at once: its null ID must come out as '', and its absent
    // ShortName must be filled from Name, giving 'Dallas Housing'. Comparing the rows as one list
    // also catches any reordering.
    expect(reply.data.map((c) => [c.id, c.code, c.shortName])).toEqual([
      ['P1', 'SAC', 'SHRA'],
      ['', 'DAL', 'Dallas Housing'],
    ]);
    expect(reply.data.every((c) => !c.selected)).toBe(true);
    expect(CustomersResponse.map([]).data).toEqual([]);
  });

  // An object with an empty "data" list is refused here, although the other replies below carry
  // their rows in exactly that envelope. Reading it leniently would turn a wrong reply shape into
  // "no partners found".
  it.each([{ data: [] }, null, 'x'])('refuses a reply that is not an array: %j', (json) => {
    expect(() => CustomersResponse.map(json)).toThrow(JsonTypeError);
  });

  it('takes the name as short name, and "" when both are missing', () => {
    // An explicit null counts as missing, just like the absent key in the next check.
    expect(CustomerData.map({ Name: 'Oak Co', ShortName: null }).shortName).toBe('Oak Co');
    expect(CustomerData.map({}).shortName).toBe('');
  });

  // Each pair is a key and a value of the wrong type. The text '3' shows that a numeric string is
  // not converted for Score.
  it.each([
    ['Code', 12],
    ['Score', '3'],
    ['Type', 1],
  ])('fails when %s holds another type', (key, value) => {
    // The computed key builds an object holding only the field under test. Since an empty object
    // maps without error, as shown above, the throw can only come from the wrong type.
    expect(() => CustomerData.map({ [key]: value })).toThrow(JsonTypeError);
  });
});

describe('relationship replies', () => {
  it('reads a relationship without "Info" as empty texts and no contacts', () => {
    const user = RelationshipUser.map({ PartnerID: 'P1', PartnerName: null });
    // The name arrives as null while the relationship and status keys are absent, so both ways of
    // missing must end in ''.
    expect(user.partnerName).toBe('');
    expect(user.relationship).toBe('');
    expect(user.status).toBe('');
    expect(user.info).toEqual([]);
  });

  it('keeps contact details with missing keys as null', () => {
    const reply = PartnerRelationshipResponse.map({
      status: 1,
      data: [
        { PartnerID: 'P1', Info: [{ Type: 'Email', Value: 'a@b.org', ProvidedDateTime: '2024-01-01' }] },
      ],
    });
    const info = reply.data[0]?.info[0];
    expect(info?.type).toBe('Email');
    // toBeNull fails on undefined, so a missing key has to be turned into a real null and not
    // merely left unset.
    expect(info?.verifiedBy).toBeNull();
    expect(info?.verifiedDateTime).toBeNull();
  });

  it('reads partner types, roles, users and workers item by item', () => {
    const types = PartnerDataResponse.map({
      data: [{ Code: 'RESIDENT', Label: 'Resident' }, { Label: 'Other' }],
    });
    // The second type has no Code and keeps null there, where many other texts in these replies
    // fall back to ''.
    expect(types.data.map((t) => [t.code, t.label])).toEqual([
      ['RESIDENT', 'Resident'],
      [null, 'Other'],
    ]);
    const roles = PartnerRoleResponse.map({
      status: 1,
      data: [{ Code: 'INSPECTOR', Name: 'Inspector', PartnerTypeCode: 'PHA' }],
    });
    // The role has a Name but no Label, and the label must stay null instead of borrowing the
    // name. toMatchObject compares just the listed keys, so PartnerTypeCode is not checked here.
    expect(roles.data[0]).toMatchObject({
      code: 'INSPECTOR',
      label: null,
      name: 'Inspector',
      selected: false,
    });
    const users = PartnerUserResponse.map({ data: [{ UserID: 'U1', FirstName: 'Ana' }] });
    expect(users.data[0]?.firstName).toBe('Ana');
    const workers = InspectorsResponse.map({
      status: 1,
      data: [{ WorkerID: 'W1', FirstName: 'Li', Lunch: '12:00' }],
    });
    expect(workers.message).toBe('');
    expect(workers.data[0]).toMatchObject({ workerID: 'W1', firstName: 'Li', lastName: '' });
    // A missing "data" key reads as an empty list, in contrast to the partner search reply, which
    // throws on a wrong shape.
    expect(PartnerUserResponse.map({}).data).toEqual([]);
  });

  it('reads a verification reply with and without the code holder', () => {
    const bare = SubmitRelationshipResponse.map({ status: 2, message: 'No match' });
    // With no "user" key the holder is null, not an empty profile, so callers can test for its
    // presence.
    expect(bare.user).toBeNull();
    expect(bare.relationship).toBe('');
    const inUse = SubmitRelationshipResponse.map({
      status: 4,
      user: { FirstName: 'Lena' },
      relationship: 'Tenant',
    });
    expect(inUse.user?.firstName).toBe('Lena');
    expect(inUse.relationship).toBe('Tenant');
    // The status may be absent but not mistyped: the text '1' throws instead of being read as the
    // number 1.
    expect(() => SubmitRelationshipResponse.map({ status: '1' })).toThrow(JsonTypeError);
  });

  it('reads a new relationship code', () => {
    expect(RelationshipCodeResponse.map({ status: 1, relationship_code: 'AB12' })).toMatchObject({
      status: 1,
      message: null,
      relationshipCode: 'AB12',
    });
  });
});

describe('request bodies', () => {
  it('writes the social account inside its verification body, all six keys in order', () => {
    const json = new VerifyContactsRequest(
      new SocialContact('g-1', 'google', 'Ana', 'Diaz', 'a@b.org', ''),
    ).toJson();
    // toEqual on two objects ignores key order, so the order is checked separately on the array of
    // keys.
    expect(Object.keys(json.social_account)).toEqual([
      'ID',
      'Type',
      'FirstName',
      'LastName',
      'Email',
      'PhoneNumber',
    ]);
    // The round trip through JSON compares what would really be sent. An undefined value would be
    // dropped on the way, whereas the empty PhoneNumber has to survive as ''.
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      social_account: {
        ID: 'g-1',
        Type: 'google',
        FirstName: 'Ana',
        LastName: 'Diaz',
        Email: 'a@b.org',
        PhoneNumber: '',
      },
    });
  });

  it('writes a new partner user with null home and office phones and the proven further rows', () => {
    const json = new AddPartnerUser({
      firstName: 'Ada',
      email: 'ada@x.org',
      userRole: 'INSPECTOR',
      partnerID: 'PRT-1',
      altEmail: ['ada2@x.org'],
      altPhoneNumber: ['9165550100'],
    }).toJson();
    // Only the first eight keys are pinned in order; the alternative contacts are checked by name
    // further down.
    expect(Object.keys(json).slice(0, 8)).toEqual([
      'FirstName',
      'LastName',
      'Email',
      'PhoneNumber',
      'HomePhone',
      'OfficePhone',
      'UserRole',
      'PartnerID',
    ]);
    // Null keeps the key in the serialized body, while an undefined value would make
    // JSON.stringify leave it out.
    expect(json.HomePhone).toBeNull();
    expect(json.OfficePhone).toBeNull();
    expect(json.AltEmail).toEqual(['ada2@x.org']);
    expect(json.AltPhoneNumber).toEqual(['9165550100']);
  });

  it('writes a landlord partner with its address keys null when unset', () => {
    const json = new AddPartnerRequest({ type: 'LANDLORD', userRole: 'OWNER' }).toJson();
    // The whole key list is compared without a slice, so adding, dropping or moving a key fails
    // the test.
    expect(Object.keys(json)).toEqual([
      'Type',
      'Name',
      'FirstName',
      'LastName',
      'Email',
      'PhoneNumber',
      'UserRole',
      'Address1',
      'Address2',
      'Address3',
      'City',
      'State',
      'ZipCode',
    ]);
    // Unset fields differ by kind: the address part is null, while the name is ''.
    expect(json.ZipCode).toBeNull();
    expect(json.Name).toBe('');
  });
});
