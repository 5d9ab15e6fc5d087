// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { AddAgencyResponse } from './add_agency_response';
import { LeadNotesResponse, NoteLead } from './lead_notes_response';
import { RFTALeadResponse } from './rfta_lead_response';

/**
 * A complete note in which no two values are equal, so a field read from the wrong key shows up in
 * the comparison.
 */
const note = {
  ID: 'N1',
  RFTAID: 'R1',
  VoucherID: 'V1',
  ProfileID: 'P1',
  PartnerCode: 'LL1',
  Value: 'Called twice',
  CreatedDateTime: '2026-01-02 10:00',
};

describe('notes', () => {
  // A missing key and an explicit null differ for VoucherID: {} gives '' while null stays null.
  // RFTAID gives null both ways, because null is also its value for a missing key.
  it.each([
    ['every key', note, ['N1', 'R1', 'V1', 'P1', 'LL1', 'Called twice', '2026-01-02 10:00']],
    ['no key at all', {}, ['', null, '', '', '', '', '']],
    ['null ids kept as null', { RFTAID: null, VoucherID: null }, ['', null, null, '', '', '', '']],
  ])('reads a note with %s', (_, json, expected) => {
    const read = NoteLead.map(json);
    expect([
      read.id,
      read.rftaId,
      read.voucherId,
      read.profileId,
      read.partnerCode,
      read.value,
      read.createdDateTime,
    ]).toEqual(expected);
  });

  // Numbers are not turned into text: Value 12 throws instead of becoming '12'.
  it.each([
    ['a number as the note', { Value: 12 }],
    ['a number as an id', { ID: 3 }],
  ])('refuses %s', (_, json) => {
    expect(() => NoteLead.map(json)).toThrow(JsonTypeError);
  });

  // A left-out status reads as -1, which can't be mistaken for the success value 1, and a left-out
  // list reads as empty.
  it.each([
    ['without "data"', { status: 1 }, 1, 0],
    ['without "status"', { data: [note] }, -1, 1],
  ])('reads a reply %s', (_, json, status, count) => {
    const reply = LeadNotesResponse.map(json);
    expect([reply.status, reply.data.length, reply.message]).toEqual([status, count, '']);
  });

  it('fails the whole reply on one bad note', () => {
    // The first note is valid and the second is not. The error from NoteLead.map leaves the list
    // reader, so the caller never gets a reply holding only the good notes.
    expect(() => LeadNotesResponse.map({ status: 1, data: [note, { Value: 1 }] })).toThrow(JsonTypeError);
  });
});

describe("a lead's RFTAs", () => {
  it('reads the RFTAs in order, status -1 and message "" when left out', () => {
    // The second RFTA has only an ID, which shows that its text fields fall back to '' and take
    // nothing over from the entry before it.
    const reply = RFTALeadResponse.map({ data: [{ ID: 'R1', LandlordName: 'Ann' }, { ID: 'R2' }] });
    expect([reply.status, reply.message]).toEqual([-1, '']);
    expect(reply.data.map((item) => [item.id, item.landlordName, item.propertyAddress])).toEqual([
      ['R1', 'Ann', ''],
      ['R2', '', ''],
    ]);
  });

  // Stricter than the notes reply, where a missing list counts as empty: here the list is
  // required, so even status 1 without it throws.
  it.each([
    ['without "data"', { status: 1 }],
    ['with "data" not a list', { status: 1, data: {} }],
  ])('cannot read a reply %s', (_, json) => {
    expect(() => RFTALeadResponse.map(json)).toThrow(JsonTypeError);
  });
});

describe('the processing reply', () => {
  it('reads the agency as a full partner record and the voucher', () => {
    // Coordinates arrive as text: '32.5' becomes the number 32.5, while 'x' can't be read as a
    // number and becomes 0 without an error.
    const reply = AddAgencyResponse.map({
      status: 1,
      agency: { Code: 'PHA1', Name: 'Dallas PHA', Lat: '32.5', Long: 'x' },
      voucher: { VoucherID: 'V9', LeadID: 'L3' },
    });
    expect([reply.status, reply.message, reply.agency?.code, reply.agency?.lat, reply.agency?.long]).toEqual([
      1,
      '',
      'PHA1',
      32.5,
      0,
    ]);
    expect([reply.voucher?.voucherId, reply.voucher?.leadId]).toEqual(['V9', 'L3']);
  });

  it('reads a refusal without agency or voucher as status 0', () => {
    // The status falls back to 0 here, not to -1 as in the other two replies, since
    // AddAgencyResponse.map passes readInt no fallback of its own. The missing agency and voucher
    // become null, not empty records.
    const reply = AddAgencyResponse.map({ message: 'Voucher not found' });
    expect([reply.status, reply.message, reply.agency, reply.voucher]).toEqual([
      0,
      'Voucher not found',
      null,
      null,
    ]);
  });
});

describe('readers on random and near-miss JSON', () => {
  // The samples contain nested records, so the readers of a note, an RFTA, an agency and a voucher
  // are exercised along with the reply around them.
  it.each([
    ['notes', (json: unknown) => LeadNotesResponse.map(json), { status: 1, message: 'ok', data: [note] }],
    ['lead RFTAs', (json: unknown) => RFTALeadResponse.map(json), { status: 1, data: [{ ID: 'R1' }] }],
    [
      'processing reply',
      (json: unknown) => AddAgencyResponse.map(json),
      { status: 1, agency: { Code: 'A', Lat: '1' }, voucher: { VoucherID: 'V', Bedroom: '2' } },
    ],
  ])('%s end in a value or the readers own error', (_, read, sample) => {
    expectReaderNeverCrashes(read, sample);
  });
});
