// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { PartnerRoleResponse } from '@/module/relationship/response/partner_role_response';
import { AddUnitAddressRequest } from './request/add_unit_address_request';
import { InspectorSlotRequest } from './request/inspector_slot_request';
import { AddAgencyResponse } from '@/module/rental_leads/response/add_agency_response';
import { AddClientResponse } from './response/add_client_response';
import { AddLandlordResponse } from './response/add_landlord_response';
import { Amenity } from './response/amenity';
import { DurationResponse } from './response/duration_response';

describe('request records', () => {
  it('writes an unset unit address as bedroom "0" and empty texts, in the key order', () => {
    // Compares the serialized text and not an object, so a changed key order fails as well. The
    // default bedroom is the text "0", not a number.
    expect(JSON.stringify(new AddUnitAddressRequest().toJson())).toBe(
      '{"Bedroom":"0","YearConstructed":"","Address1":"","Address2":"","Address3":"","City":"","State":"","Zipcode":""}',
    );
  });

  it('always asks for new slots and leaves the names out', () => {
    // The type given here is "change_date", yet the JSON below must say "new": toJson does not
    // pass the caller's type on. The two names are set so that their absence from the keys means
    // something.
    const request = new InspectorSlotRequest({
      type: 'change_date',
      clientName: 'Ann',
      landlordName: 'Bo',
      availableInspectionDate: ['01/02/2026', '01/09/2026'],
      duration: 45,
    });
    const json = request.toJson();
    expect(json.Type).toBe('new');
    // The codes, the worker and the appointment times were not set above, but their keys must
    // still be present. A key added to or moved in toJson has to be changed here too.
    expect(Object.keys(json)).toEqual([
      'UnitAddress',
      'InspectionType',
      'Medium',
      'Duration',
      'AvailableInspectionDate',
      'AppointmentFrom',
      'AppointmentTo',
      'Type',
      'ClientCode',
      'LandlordCode',
      'WorkerID',
    ]);
    expect(json.Duration).toBe(45);
  });
});

describe('reply records', () => {
  it('reads an add-client reply without a client', () => {
    // The unknown key "partner" is ignored and the missing client becomes null. The server's
    // message survives, so a caller can still show why nothing was created.
    const reply = AddClientResponse.map({ status: 0, message: 'Email exists', partner: {} });
    expect([reply.status, reply.message, reply.client]).toEqual([0, 'Email exists', null]);
  });

  it('reads the created client and landlord', () => {
    // Email is missing from this reply and must read as "", not as null or undefined.
    const client = AddClientResponse.map({
      status: 1,
      client: { ID: 'C1', FirstName: 'Ann', ZipCode: '75001', Status: 'Active', Address3: '' },
    }).client;
    expect([client?.id, client?.firstName, client?.zipCode, client?.email]).toEqual([
      'C1',
      'Ann',
      '75001',
      '',
    ]);
    const landlord = AddLandlordResponse.map({ status: 1, landlord: { ID: 'L1', Name: 'Lee LLC' } }).landlord;
    expect(landlord?.name).toBe('Lee LLC');
  });

  // The created client and landlord share their fields; each key is read into the same field by both.
  const createdReaders = [
    ['client', (json: unknown) => AddClientResponse.map({ status: 1, client: json }).client],
    ['landlord', (json: unknown) => AddLandlordResponse.map({ status: 1, landlord: json }).landlord],
  ] as const;
  // Each pair holds the JSON key and the field it is read into. Status and Address3 are not
  // listed, but the rejection cases below show that both readers check their type too.
  const personFields = [
    ['ID', 'id'],
    ['FirstName', 'firstName'],
    ['LastName', 'lastName'],
    ['Email', 'email'],
    ['FullAddress', 'fullAddress'],
    ['Address1', 'address1'],
    ['Address2', 'address2'],
    ['City', 'city'],
    ['State', 'state'],
    ['ZipCode', 'zipCode'],
    ['Mobile', 'mobile'],
    ['PhoneNumber', 'phoneNumber'],
  ] as const;

  it.each(createdReaders)('reads every field of the created %s under its own key', (_, read) => {
    // Each value contains its own key, so two swapped fields cannot pass: address2 filled from
    // Address1 would hold "Address1 value" and fail.
    const json = Object.fromEntries(personFields.map(([key]) => [key, `${key} value`]));
    const person = read(json);
    for (const [key, field] of personFields) expect(person?.[field], key).toBe(`${key} value`);
  });

  it.each(createdReaders)('gives "" for missing or null fields of the created %s', (_, read) => {
    // Covers two cases at once: ID is present but null, while Email and the other listed keys are
    // absent. Both must end as "".
    const person = read({ ID: null, Status: null, Address3: null });
    for (const [key, field] of personFields) expect(person?.[field], key).toBe('');
  });

  // Two kinds of person times four keys gives eight cases, each with its own title.
  it.each(
    createdReaders.flatMap(([kind, read]) =>
      ['ID', 'PhoneNumber', 'Status', 'Address3'].map((key) => [kind, key, read] as const),
    ),
  )('rejects a created %s whose %s is not a text', (_, key, read) => {
    // The number 7 must not be turned into the text "7". Null is allowed for these fields, as the
    // test above shows, but a value of another type is an error.
    expect(() => read({ [key]: 7 })).toThrow(JsonTypeError);
  });

  it('reads an agency and a voucher of an RFTA from a lead', () => {
    const reply = AddAgencyResponse.map({
      status: 1,
      agency: { Code: 'PHA1', Name: 'Dallas PHA' },
      voucher: {},
    });
    expect(reply.agency?.code).toBe('PHA1');
    // An empty object still counts as a voucher, so a record is built from it; a null check on
    // this field tells only whether the reply carried one.
    expect(reply.voucher).not.toBeNull();
  });

  it('gives a duration of 0 when the reply names none', () => {
    expect(DurationResponse.map({ status: 1 }).duration).toBe(0);
    // This reply has no status either, and the duration is read all the same.
    expect(DurationResponse.map({ duration: 90 }).duration).toBe(90);
  });

  it('reads roles in server order', () => {
    const reply = PartnerRoleResponse.map({
      status: 1,
      data: [{ Code: 'A', Name: 'Owner' }, { Name: 'Agent' }],
    });
    // A role without a code gives null, unlike the created client and landlord, whose missing
    // texts become "". Code that uses a role's code has to handle null.
    expect(reply.data.map((r) => [r.code, r.name])).toEqual([
      ['A', 'Owner'],
      [null, 'Agent'],
    ]);
  });

  // The first slot belongs to "half" and the second to "full". "half,full" with "1_2" fills both,
  // giving counts "1" and "2"; "full" with "2" fills only the second slot, so the count stays
  // beside its kind. The name is matched without regard to case, and for another amenity such as
  // Parking both slots stay empty.
  it.each([
    ['Bathroom(s)', 'half', '1', ['half', ''], ['1', '']],
    ['BATHROOM(S)', 'half,full', '1_2', ['half', 'full'], ['1', '2']],
    ['bathroom(s)', 'full', '2', ['', 'full'], ['', '2']],
    ['Parking', 'half,full', '1_2', ['', ''], ['', '']],
  ])('reads the amenity %s with %j and %j', (name, available, description, kinds, counts) => {
    const item = Amenity.map({ Amenity: name, Available: available, Description: description });
    expect(item.kinds).toEqual(kinds);
    expect(item.counts).toEqual(counts);
    // toJson gives back the original texts and not the split slots, so reading and writing an
    // amenity loses nothing.
    expect(item.toJson()).toEqual({ Amenity: name, Description: description, Available: available });
  });

  // The constructor, used without map, must also give two-element lists, so code can read both
  // slots without checking the length.
  it('makes a named amenity with empty texts', () => {
    const item = new Amenity('Pool');
    expect([item.amenity, item.description, item.available, item.kinds, item.counts]).toEqual([
      'Pool',
      '',
      '',
      ['', ''],
      ['', ''],
    ]);
  });

  it('never crashes on random JSON: a record or a JsonTypeError', () => {
    const readers = [
      (json: unknown) => AddClientResponse.map(json),
      (json: unknown) => AddLandlordResponse.map(json),
      (json: unknown) => AddAgencyResponse.map(json),
      (json: unknown) => DurationResponse.map(json),
      (json: unknown) => Amenity.map(json),
      (json: unknown) => PartnerRoleResponse.map(json),
    ];
    // Each run pairs a random JSON value with one of the six readers, and the 10,000 runs are
    // shared among them. A reader added to the list is picked up through readers.length. On a
    // failure fast-check shrinks the value to a smaller one that still fails.
    fc.assert(
      fc.property(fc.jsonValue(), fc.integer({ min: 0, max: readers.length - 1 }), (value, index) => {
        // A reader that returns passes whatever it returns, since only the kind of error is
        // checked. A TypeError from reading a property of null, for example, would fail here.
        try {
          readers[index]?.(value);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});
