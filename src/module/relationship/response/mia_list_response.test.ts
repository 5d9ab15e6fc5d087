// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { MnFilterOption } from '../model/mn_filter_option';
import { MiaItem, MiaListResponse } from './mia_list_response';

/**
 * A complete, valid row that the other cases reuse or override. NumberOfUnits and NumberOfUser are
 * strings on purpose, as the mapper refuses numbers there.
 */
const ROW = {
  ID: 'PRT-3001',
  NumberOfUnits: '12',
  Status: 'ACTIVE',
  NumberOfUser: '3',
  CreatedDate: '03/01/2026',
  isActive: true,
  UserID: 'USR-1',
  FullAddress: '12 Oak St, Austin, TX',
  PartnerType: 'CLIENT',
  InvitedBy: 'USR-9',
  Email: 'maria@zuvio.test',
  FullName: 'Maria Lopez',
  FirstName: 'Maria',
  LastName: 'Lopez',
  RelationshipCode: 'RC-1',
  UserRole: 'CLIENT',
  UserActiveKey: 'k',
  Customer: 'SHRA',
  PhoneNumber: '9165550100',
};

describe('MiaItem', () => {
  it('reads every field, counts as text', () => {
    // The full record is compared, so a new MiaItem field with a default must be added here as
    // well.
    expect(MiaItem.map(ROW)).toEqual({
      id: 'PRT-3001',
      numberOfUnits: '12',
      status: 'ACTIVE',
      numberOfUser: '3',
      createdDate: '03/01/2026',
      isActive: true,
      userID: 'USR-1',
      fullAddress: '12 Oak St, Austin, TX',
      partnerType: 'CLIENT',
      invitedBy: 'USR-9',
      email: 'maria@zuvio.test',
      fullName: 'Maria Lopez',
      firstName: 'Maria',
      lastName: 'Lopez',
      relationshipCode: 'RC-1',
      userRole: 'CLIENT',
      userActiveKey: 'k',
      customer: 'SHRA',
      phoneNumber: '9165550100',
    });
  });

  // The placeholder replaces only a missing or null name or address. An empty string passes
  // through, because the mapper falls back with ?? and not with ||.
  it.each([
    [
      'no name and no address',
      {},
      { fullName: 'Not available', fullAddress: 'Not available', createdDate: '' },
    ],
    [
      'null name and address',
      { FullName: null, FullAddress: null },
      { fullName: 'Not available', fullAddress: 'Not available' },
    ],
    ['an empty name, kept', { FullName: '' }, { fullName: '' }],
    ['no "isActive"', { ID: 'x' }, { isActive: false, id: 'x' }],
  ])('a row with %s', (_case, json, expected) => {
    // toMatchObject checks just the listed fields, so each row names only the defaults it is
    // about.
    expect(MiaItem.map(json)).toMatchObject(expected);
  });

  it.each([
    ['a number of units as a number', { NumberOfUnits: 12 }],
    ['a text "isActive"', { isActive: 'true' }],
    ['a number "ID"', { ID: 3001 }],
  ])('refuses %s', (_case, json) => {
    // The later spread wins, so exactly one field of a valid row is broken and the error can come
    // from nowhere else.
    expect(() => MiaItem.map({ ...ROW, ...json })).toThrow(JsonTypeError);
  });
});

describe('MiaListResponse', () => {
  // The count of 31 with two rows is intended: it is the total over all pages and is read from the
  // reply, not taken from the length of data.
  it('reads a full reply in order with both summaries', () => {
    const reply = MiaListResponse.map({
      status: 1,
      count: 31,
      data: [ROW, { ...ROW, ID: 'PRT-3002' }],
      mostActiveNetworkThisMonth: { count: 4, message: 'Well done', name: 'Ana' },
      mostRelationship: { count: 7, name: 'SHRA' },
      connectedUsersCount: 2,
      allUsersCount: 9,
      relationshipCount: 5,
      connections: 6,
    });
    expect(reply.count).toBe(31);
    expect(reply.data.map((row) => row.id)).toEqual(['PRT-3001', 'PRT-3002']);
    expect(reply.mostActiveNetworkThisMonth).toEqual({ count: 4, message: 'Well done', name: 'Ana' });
    expect(reply.mostRelationship).toEqual({ count: 7, name: 'SHRA' });
    expect([
      reply.connectedUsersCount,
      reply.allUsersCount,
      reply.relationshipCount,
      reply.connections,
    ]).toEqual([2, 9, 5, 6]);
  });

  // One summary is null and the other is missing, and both must end as undefined. The lists and
  // numbers fall back to empty and 0 instead.
  it('gives every default for an empty reply and leaves both summaries unset', () => {
    const reply = MiaListResponse.map({ mostRelationship: null });
    expect(reply.count).toBe(0);
    expect(reply.data).toEqual([]);
    expect(reply.mostActiveNetworkThisMonth).toBeUndefined();
    expect(reply.mostRelationship).toBeUndefined();
    expect(reply.connections).toBe(0);
  });

  // An empty object is not the same as no summary: it is truthy, so the mapper stores a summary
  // filled with defaults.
  it('reads an empty summary by its defaults', () => {
    expect(MiaListResponse.map({ mostActiveNetworkThisMonth: {} }).mostActiveNetworkThisMonth).toEqual({
      count: 0,
      message: '',
      name: '',
    });
  });

  // Defaults cover missing values only; a value of the wrong type is refused at every level, from
  // the reply itself down to a summary's count. The 1.5 row shows that counts must be whole
  // numbers.
  it.each([
    ['"count" as text', { count: '31' }],
    ['a text "status"', { status: '1' }],
    ['an object in "data"', { data: {} }],
    ['a list as a summary', { mostRelationship: [] }],
    ['a text count in a summary', { mostActiveNetworkThisMonth: { count: '1' } }],
    ['a fractional "connections"', { connections: 1.5 }],
    ['no body (a 500 reply)', null],
  ])('refuses %s', (_case, json) => {
    expect(() => MiaListResponse.map(json)).toThrow(JsonTypeError);
  });

  it('ends in a reader error or a record on any JSON', () => {
    // The sample fills both summaries and one row, so the nested mappers are reached as well as
    // the outer one.
    expectReaderNeverCrashes((json) => MiaListResponse.map(json), {
      status: 1,
      count: 1,
      data: [ROW],
      mostActiveNetworkThisMonth: { count: 1, message: 'm', name: 'n' },
      mostRelationship: { count: 1, name: 'n' },
      connectedUsersCount: 1,
      allUsersCount: 1,
      relationshipCount: 1,
      connections: 1,
    });
  });
});

describe('MnFilterOption', () => {
  it('keeps the table order and gives the values by position', () => {
    // The empty slot skips the second option, so the names stand for positions 0, 2 and 3.
    // Reordering the table breaks this test.
    const [vouchers, , landlords, active] = MnFilterOption.miaOptions();
    // The optional chaining and the empty fallback let a missing option fail the comparison
    // instead of throwing first.
    expect([...(vouchers?.data.keys() ?? [])]).toEqual(['display', 'partner_type', 'type', 'key']);
    expect([vouchers?.display, vouchers?.partnerType, vouchers?.type]).toEqual([
      'Clients with Vouchers',
      'CLIENT',
      'VOUCHER',
    ]);
    expect([landlords?.partnerType, landlords?.type]).toEqual(['LANDLORD', 'INSPECTION']);
    expect(active?.data.get('key')).toBe('mostActiveNetworkThisMonth');
    const connected = MnFilterOption.clientsOptions()[1];
    // The third key here is user_type, not type as above, yet the type getter still returns
    // ACTIVE. The getters therefore depend on the order of the entries, not on their keys, and
    // inserting an entry before the third would shift the values.
    expect([...(connected?.data.keys() ?? [])]).toEqual(['display', 'partner_type', 'user_type', 'key']);
    expect([connected?.partnerType, connected?.type]).toEqual(['CLIENT', 'ACTIVE']);
    expect(MnFilterOption.landlordsOptions().map((o) => o.display)).toEqual([
      'Total number of Landlords',
      'Landlords connected',
      'Most number of LL Relationship',
      'Your Relationships count',
    ]);
  });
});
