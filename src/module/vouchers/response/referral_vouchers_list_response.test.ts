// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { ReferralVoucherLog } from '@/module/vouchers/response/referral_voucher_logs_response';
import {
  ExtraObject,
  ReferralVoucherItem,
  ReferralVouchersListResponse,
} from '@/module/vouchers/response/referral_vouchers_list_response';

/**
 * Texts stand for every top-level value, counts included, since the item reader wants them so; the
 * ID inside COC is a number, as ExtraObject reads it with readOptionalInt. CustomerCity and
 * Bedroom are among the keys that are checked and then dropped, so no expectation below can look
 * for them.
 */
const aReferral = {
  ID: 'V-1043',
  FirstName: 'Jordan',
  LastName: 'Price',
  Voucher: '2',
  Email: 'jordan.price@example.com',
  Phone: '9165550147',
  Status: 'Approved by Agency',
  Program: 'HCV',
  VoucherDate: '12/31/2025',
  ClientName: 'Jordan Price',
  HouseholdSize: '3',
  UnitReserved: '1',
  LandlordMatches: '4',
  COC: { ID: 12, Code: 'COC-SAC', Name: 'Sacramento Steps Forward', ShortName: 'SSF' },
  HousingNavigatorOrg: { Code: 'HNO-9', Name: 'Home Start' },
  Provider: { Name: 'Next Move' },
  CustomerCity: 'Sacramento',
  Bedroom: '2',
};

describe('ReferralVoucherItem.map', () => {
  test('reads a referral with its partner organisations', () => {
    const item = ReferralVoucherItem.map(aReferral);
    expect(item).toMatchObject({
      id: 'V-1043',
      firstName: 'Jordan',
      voucher: '2',
      status: 'Approved by Agency',
      program: 'HCV',
      voucherDate: '12/31/2025',
      householdSize: '3',
      unitReserved: '1',
      landlordMatches: '4',
    });
    // The COC went in with ID 12 as well, but ExtraObject checks that ID without keeping it, so
    // three fields are the whole partner.
    expect(item.coc).toEqual(
      Object.assign(new ExtraObject(), {
        code: 'COC-SAC',
        name: 'Sacramento Steps Forward',
        shortName: 'SSF',
      }),
    );
    expect(item.housingNavigatorOrg?.name).toBe('Home Start');
  });

  test('without "UnitReserved", "LandlordMatches" and "COC" the counts are "0" and there is no CoC', () => {
    // UnitReserved is null and LandlordMatches is absent, so both ways of having no count must end
    // in the "0" of the ?? fallback.
    const item = ReferralVoucherItem.map({ ID: 'V-1', UnitReserved: null });
    expect(item.unitReserved).toBe('0');
    expect(item.landlordMatches).toBe('0');
    expect(item.coc).toBeNull();
    expect(item.housingNavigatorOrg).toBeNull();
    expect(item.groupChatId).toBe('');
  });

  // Each row gives one key a value of the wrong kind. TenantName, Bedroom and Provider belong here
  // although the item keeps none of them: a kept number 3 and a dropped number 2 must both fail
  // instead of being turned into text.
  test.each([
    ['HouseholdSize', 3],
    ['ID', 1043],
    ['COC', 'SSF'],
    ['COC', { ID: '12' }],
    ['Provider', { Name: 5 }],
    ['Bedroom', 2],
    ['TenantName', false],
  ])('%s holding %j fails the read', (key, value) => {
    expect(() => ReferralVoucherItem.map({ [key]: value })).toThrow(JsonTypeError);
  });
});

describe('ReferralVouchersListResponse.map', () => {
  test('{"status": 1, "count": 0} is an empty page with count 0', () => {
    // No data key and no message: the list must come out as [] and the message as "".
    const reply = ReferralVouchersListResponse.map({ status: 1, count: 0 });
    expect([reply.status, reply.count, reply.message, reply.data]).toEqual([1, 0, '', []]);
  });

  test('reads the page in order', () => {
    // The count of 61 beside two rows is legal, because it covers the whole query and not this
    // page. The second row holds an ID alone, so the other keys may be missing.
    const reply = ReferralVouchersListResponse.map({
      status: 1,
      count: 61,
      data: [aReferral, { ID: 'V-1044' }],
    });
    expect(reply.data.map((v) => v.id)).toEqual(['V-1043', 'V-1044']);
  });

  // The outer brackets of each row are test.each's argument list, so the last case hands the
  // reader a bare text as the whole reply.
  test.each([[{ count: '61' }], [{ data: {} }], [{ data: [aReferral, null] }], ['']])(
    '%j fails the read',
    (json) => {
      expect(() => ReferralVouchersListResponse.map(json)).toThrow(JsonTypeError);
    },
  );
});

describe('ReferralVoucherLog', () => {
  test('an entry without "CreatedDateTime" has an empty date', () => {
    const log = ReferralVoucherLog.map({ Status: 'Approved by Agency' });
    expect([log.status, log.createdDateTime]).toEqual(['Approved by Agency', '']);
  });

  test('the history is read entry by entry from a JSON list', () => {
    const logs = ReferralVoucherLog.mapList([
      { Status: 'Submitted', CreatedDateTime: '2025-01-04T10:00:00' },
      { Status: 'Approved by Agency', CreatedDateTime: '2025-01-06T15:30:00' },
    ]);
    expect(logs.map((l) => l.status)).toEqual(['Submitted', 'Approved by Agency']);
  });

  // Without the argument brackets the three inputs are a single entry outside a list, a list whose
  // entry has a number as Status, and null.
  test.each([[{ Status: 'Submitted' }], [[{ Status: 3 }]], [null]])('%j fails the history read', (json) => {
    expect(() => ReferralVoucherLog.mapList(json)).toThrow(JsonTypeError);
  });
});

describe('the readers on random and near-miss JSON', () => {
  // A failure with any error other than JsonTypeError, such as a TypeError from reading a property
  // of null, has to fail this test. The second argument is a reply in the expected shape.
  test('a list reply reads or fails with the reading error, never otherwise', () => {
    expectReaderNeverCrashes((json) => ReferralVouchersListResponse.map(json), {
      status: 1,
      count: 2,
      data: [aReferral, { ID: 'V-2' }],
    });
  });

  test('a history reads or fails with the reading error, never otherwise', () => {
    expectReaderNeverCrashes(
      (json) => ReferralVoucherLog.mapList(json),
      [{ Status: 'Submitted', CreatedDateTime: '01/02/2025' }],
    );
  });
});
