// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import {
  DealValue,
  VoucherItem,
  VoucherUnitResponse,
} from '@/module/units_voucher/response/voucher_response';

/**
 * A well-formed match reused by both describe blocks. The kinds matter as much as the values:
 * amounts and "NotesCount" are texts, "Bedroom" and "LandlordStatus" are numbers, and the deposit
 * key has the double l that DealValue.map reads. It has to stay valid, because the rows below that
 * pair it with a bad element expect the other element to cause the failure.
 */
const aMatch = {
  VoucherID: 'V-20931',
  CustomerName: 'Sacramento Housing Authority',
  Date: '2025-09-30',
  Bedroom: 2,
  ClientName: 'Tasha Greene',
  ClientEmail: 'tasha.greene@example.com',
  RFTAID: 'RFTA-4410',
  LandlordName: 'Midtown Property Group',
  LandlordEmail: 'leasing@midtown.example',
  LandlordStatus: 2,
  Status: 'Approved by Agency',
  GroupChatID: 'grp-4410',
  StructureType: 'Apartment',
  ProposedRent: '1650',
  PropertyAddress: '2301 J St Apt 5, Sacramento, CA 95816',
  TenantPortion: '1250.5',
  UtilityReimbursementPayment: '35',
  NotesCount: '4',
  DealValues: { ApplicationFees: '50', UtillityDeposit: '150', MovingExpense: '400' },
  Actions: [{ Key: 'RFTA', Name: 'Create RFTA' }],
  AgenciesArray: [{ ID: '7', Code: 'SHRA', Name: 'Sacramento Housing Authority' }],
  CustomerCode: 'SHRA',
  IsAssistedRentalAgency: 1,
  AllowPet: '1',
};

describe('VoucherItem.map', () => {
  test('reads a full unit match', () => {
    const item = VoucherItem.map(aMatch);
    expect(item).toMatchObject({
      voucherId: 'V-20931',
      customerName: 'Sacramento Housing Authority',
      customerCode: 'SHRA',
      bedroom: 2,
      rftaId: 'RFTA-4410',
      landlordStatus: 2,
      status: 'Approved by Agency',
      proposedRent: '1650',
      tenantPortion: '1250.5',
      notesCount: 4,
    });
    // Filling a fresh DealValue keeps the expected object complete: a field later added with a
    // default appears on both sides.
    expect(item.dealValues).toEqual(
      Object.assign(new DealValue(), {
        applicationFees: '50',
        utilityDeposit: '150',
        movingExpense: '400',
      }),
    );
    // Reduced to key and name, so other fields of an action do not affect the comparison.
    expect(item.actions.map((a) => [a.key, a.name])).toEqual([['RFTA', 'Create RFTA']]);
    expect(item.agenciesArray[0]).toMatchObject({ code: 'SHRA', shortName: 'Sacramento Housing Authority' });
  });

  // Texts go through parseValue, where 'two' ends as 0; other kinds go to readInt, which gives 0
  // for a missing or null value.
  test.each([
    [2, 2],
    ['2', 2],
    ['two', 0],
    [undefined, 0],
    [null, 0],
  ])('"Bedroom" %j gives %d', (bedroom, expected) => {
    expect(VoucherItem.map({ Bedroom: bedroom }).bedroom).toBe(expected);
  });

  test.each([
    ['5', 5],
    [5, 5],
    [null, 0],
    ['many', 0],
  ])('"NotesCount" %j gives %d', (count, expected) => {
    expect(VoucherItem.map({ NotesCount: count }).notesCount).toBe(expected);
  });

  // Absent keys fall into two groups: optional reads give null, so "no id" differs from an empty
  // one, while plain reads give '' or 0.
  test('missing keys: status 0, no voucher or RFTA id, no deal values, empty lists', () => {
    const item = VoucherItem.map({});
    expect(item.landlordStatus).toBe(0);
    expect(item.voucherId).toBeNull();
    expect(item.rftaId).toBeNull();
    expect(item.dealValues).toBeNull();
    expect(item.actions).toEqual([]);
    expect(item.agenciesArray).toEqual([]);
    expect(item.landlordEmail).toBe('');
  });

  // The misspelt key is neither read nor checked, so the read succeeds; the moving expense shows
  // that the rest of the object was still taken.
  test('a deposit key spelled with one l leaves the utility deposit empty', () => {
    const item = VoucherItem.map({ DealValues: { UtilityDeposit: '150', MovingExpense: '400' } });
    expect(item.dealValues?.utilityDeposit).toBe('');
    expect(item.dealValues?.movingExpense).toBe('400');
  });

  // Each row spoils a single key. "LandlordStatus" is strict, so the text '1' fails there although
  // "Bedroom" accepts '2'. Keys that are not kept, such as "CustomerCode" kinds aside,
  // "IsPlanningAssistanceAgency" and "AllowPet", are still checked: 1 fails as a number, 'yes' as
  // a text without a whole number.
  test.each([
    ['LandlordStatus', '1'],
    ['Bedroom', 2.5],
    ['Bedroom', true],
    ['VoucherID', 20931],
    ['TenantPortion', 1250.5],
    ['DealValues', 'none'],
    ['Actions', [{ Key: 1 }]],
    ['Actions', ['RFTA']],
    ['AgenciesArray', {}],
    ['CustomerCode', 7],
    ['IsPlanningAssistanceAgency', 'yes'],
    ['AllowPet', 1],
    ['AllowPet', 'yes'],
  ])('%s holding %j fails the read', (key, value) => {
    expect(() => VoucherItem.map({ [key]: value })).toThrow(JsonTypeError);
  });
});

describe('VoucherUnitResponse.map', () => {
  test('a reply without "data" or "count" has an empty list and no count', () => {
    const reply = VoucherUnitResponse.map({ status: 1, message: 'OK' });
    expect(reply.data).toEqual([]);
    expect(reply.count).toBeNull();
    expect(reply.status).toBe(1);
  });

  test('reads the matches and the total', () => {
    // An empty object counts as a match, and the total of 37 is kept as sent although the list
    // holds two.
    const reply = VoucherUnitResponse.map({ status: 1, count: 37, data: [aMatch, {}] });
    expect(reply.count).toBe(37);
    expect(reply.data).toHaveLength(2);
  });

  // Every row is wrapped in an array because test.each spreads it into arguments; the last row
  // therefore passes a bare list as the whole reply.
  test.each([[{ status: '1' }], [{ count: 3.5 }], [{ data: [aMatch, 5] }], [null], [[aMatch]]])(
    '%j fails the read',
    (json) => {
      expect(() => VoucherUnitResponse.map(json)).toThrow(JsonTypeError);
    },
  );
});
