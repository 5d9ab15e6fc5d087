// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { RFTAAddingResponse } from '@/module/rfta/response/rfta_adding_response';
import { RFTAItem, RFTAListResponse } from '@/module/rfta/response/rfta_item';

/**
 * These tests pin down how the RFTA readers turn JSON into a record, a list reply and a create
 * reply. They start from one full record and change or drop keys. A missing or null key of a
 * record reads as an empty text, while a value of the wrong kind throws JsonTypeError, even under
 * a key that is not stored. In the two replies, status 1 decides whether "data" must be present.
 * The table of kinds restates the record's rules apart from the reader, so random input can be
 * judged against it.
 */
const anRfta = {
  ID: 'RFTA-2291',
  CreatedDateTime: '2025-02-11T09:42:00',
  CreatedDate: '02/11/2025',
  PropertyID: 5531,
  PropertyAddress: '88 Walnut St Apt 3, Columbus, OH 43215',
  CustomerCode: 'CMHA',
  CustomerName: 'Columbus Housing Authority',
  ClientName: 'Dana Whitfield',
  ClientEmail: 'dana.whitfield@example.com',
  ClientCode: 'C-1182',
  LandlordName: 'Riverside Rentals LLC',
  LandlordEmail: 'office@riverside.example',
  LandlordCode: 'L-301',
  Status: 'Sent to Client',
  VoucherID: 'V-77812',
  InspectionID: 120,
  GroupChatID: 'room-5f2a',
  Operations: 'SIGN',
};

// The JSON kind each key of an RFTA must have.
const rftaKinds: Record<string, 'text' | 'integer'> = {
  ID: 'text',
  CreatedDateTime: 'text',
  CreatedDate: 'text',
  PropertyID: 'integer',
  PropertyAddress: 'text',
  CustomerCode: 'text',
  CustomerName: 'text',
  ClientName: 'text',
  ClientEmail: 'text',
  ClientCode: 'text',
  LandlordName: 'text',
  LandlordEmail: 'text',
  LandlordCode: 'text',
  Status: 'text',
  VoucherID: 'text',
  InspectionID: 'integer',
  GroupChatID: 'text',
  Operations: 'text',
};

/**
 * Null and missing fit both kinds, as no key is mandatory. A number must be whole: 120 fits, 1.5
 * and "120" do not.
 */
const fitsKind = (value: unknown, kind: 'text' | 'integer'): boolean =>
  value === null ||
  value === undefined ||
  (kind === 'text' ? typeof value === 'string' : Number.isInteger(value));

describe('RFTAItem.map', () => {
  test('keeps the stored fields of a full record', () => {
    // The expected record has no PropertyID, ClientEmail or Operations: the reader checks those
    // keys but does not keep them, and an extra field on the result would fail this comparison.
    expect(RFTAItem.map(anRfta)).toEqual(
      Object.assign(new RFTAItem(), {
        id: 'RFTA-2291',
        createdDate: '02/11/2025',
        propertyAddress: '88 Walnut St Apt 3, Columbus, OH 43215',
        customerCode: 'CMHA',
        customerName: 'Columbus Housing Authority',
        clientName: 'Dana Whitfield',
        landlordName: 'Riverside Rentals LLC',
        landlordEmail: 'office@riverside.example',
        landlordCode: 'L-301',
        status: 'Sent to Client',
        voucherID: 'V-77812',
        groupChatID: 'room-5f2a',
      }),
    );
  });

  test('missing and null keys leave empty texts, never null', () => {
    const item = RFTAItem.map({ ID: null, PropertyID: null });
    // Going over the object's own values covers a field added later too, as long as its default is
    // an empty text.
    for (const value of Object.values(item)) expect(value).toBe('');
  });

  // Of these keys only "ID" is stored. The others show that a key the app does not keep can still
  // fail the whole record.
  test.each([
    ['PropertyID', '5531'],
    ['InspectionID', 1.5],
    ['ID', 2291],
    ['ClientEmail', false],
    ['Operations', ['SIGN']],
  ])('%s holding %j fails the read, stored or not', (key, value) => {
    expect(() => RFTAItem.map({ ...anRfta, [key]: value })).toThrow(JsonTypeError);
  });

  test('a record without "PropertyID" reads fine', () => {
    // Destructuring removes the key itself, which is a different input from a key holding null.
    const { PropertyID: _dropped, ...rest } = anRfta;
    expect(RFTAItem.map(rest).id).toBe('RFTA-2291');
  });

  test('random and near-miss records read, or fail with the reader error exactly when a key has the wrong kind', () => {
    const anyValue = fc.oneof(
      fc.string(),
      fc.integer(),
      fc.double(),
      fc.boolean(),
      fc.constant(null),
      fc.array(fc.jsonValue(), { maxLength: 2 }),
      fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 2 }),
    );
    // A key gets either a value of its right kind or an arbitrary one, and with no required keys
    // it may also be absent. Right, wrong and missing keys therefore mix within one record.
    const nearMiss = fc.record(
      Object.fromEntries(
        Object.entries(rftaKinds).map(([key, kind]) => [
          key,
          fc.oneof(kind === 'text' ? fc.string() : fc.integer(), anyValue),
        ]),
      ),
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(nearMiss, fc.jsonValue()), (json) => {
        // Worked out from the table without calling the reader. Arrays need their own test because
        // typeof gives "object" for them too.
        const wellFormed =
          typeof json === 'object' &&
          json !== null &&
          !Array.isArray(json) &&
          Object.entries(rftaKinds).every(([key, kind]) =>
            fitsKind((json as Record<string, unknown>)[key], kind),
          );
        try {
          const item = RFTAItem.map(json);
          // If this expectation fails, its error lands in the catch below. It is not a
          // JsonTypeError there, so the property still fails instead of hiding the mismatch.
          expect(wellFormed).toBe(true);
          expect(typeof item.status).toBe('string');
        } catch (error) {
          // Any other error, such as a TypeError from reading a key of null, counts as a crash of
          // the reader.
          expect(error).toBeInstanceOf(JsonTypeError);
          expect(wellFormed).toBe(false);
        }
      }),
      { numRuns: 10000 },
    );
  });
});

describe('RFTAListResponse.map', () => {
  test('an empty page reads with an empty list', () => {
    const reply = RFTAListResponse.map({ status: 1, message: 'Success', total_count: 0, data: [] });
    expect(reply.data).toEqual([]);
    expect(reply.totalCount).toBe(0);
    expect(reply.status).toBe(1);
  });

  test('without "total_count" the total is absent, not 0', () => {
    const reply = RFTAListResponse.map({ status: 1, data: [anRfta] });
    // Null keeps an unknown total apart from a counted 0, as in the empty page above.
    expect(reply.totalCount).toBeNull();
    expect(reply.message).toBeNull();
    expect(reply.data[0]!.status).toBe('Sent to Client');
  });

  // The second row has no status at all. That is not 1 either, so "data" may be null and reads as
  // an empty list.
  test.each([
    [{ status: 0, message: 'Not allowed' }, 'Not allowed'],
    [{ message: 'Session expired', data: null }, 'Session expired'],
  ])('a refusal without rows %j still reads, for its message', (json, message) => {
    const reply = RFTAListResponse.map(json);
    expect(reply.message).toBe(message);
    expect(reply.data).toEqual([]);
  });

  // Status 1 makes "data" mandatory, so missing and null both fail. Without it the rows may be
  // absent, but an object in their place still fails, and one bad row fails the whole list. The
  // inner brackets are the argument list: the last two rows pass an array and an empty text as the
  // JSON.
  test.each([
    [{ status: 1 }],
    [{ status: 1, data: null }],
    [{ status: 0, data: {} }],
    [{ data: [anRfta, 'RFTA-2'] }],
    [{ data: [], total_count: '4' }],
    [[anRfta]],
    [''],
  ])('%j fails the read', (json) => {
    expect(() => RFTAListResponse.map(json)).toThrow(JsonTypeError);
  });
});

describe('RFTAAddingResponse.map', () => {
  test('takes the new RFTA from "data"', () => {
    const reply = RFTAAddingResponse.map({ status: 1, rfta_id: 'RFTA-2291', data: anRfta });
    expect(reply.status).toBe(1);
    // A missing message becomes an empty text here, while the list reply keeps it as null.
    expect(reply.message).toBe('');
    expect(reply.data?.id).toBe('RFTA-2291');
  });

  test.each([
    [{ status: 0, message: 'You may not create RFTAs' }],
    [{ status: 2, message: 'Landlord has an open draft', data: null }],
    [{ message: 'Forbidden' }],
  ])('a refusal without "data" %j reads, keeping its message', (json) => {
    const reply = RFTAAddingResponse.map(json);
    expect(reply.data).toBeNull();
    expect(reply.message).toBe(json.message);
  });

  // A refusal may leave "data" out but may not send a text there. The last row fails on its
  // numeric "rfta_id" alone, a key that is checked and then not stored.
  test.each([
    [{ status: 1, message: 'Created' }],
    [{ status: 0, data: 'RFTA-2291' }],
    [{ status: 1, data: [anRfta] }],
    [{ status: 1, rfta_id: 2291, data: anRfta }],
  ])('%j fails the read', (json) => {
    expect(() => RFTAAddingResponse.map(json)).toThrow(JsonTypeError);
  });
});
