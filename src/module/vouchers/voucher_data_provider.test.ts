// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { freshSession } from '@/test/session';
import { VouchersProvider } from './referral_vouchers_provider';
import { ReferralVoucherData } from './response/referral_voucher_data';
import { ReferralVoucherItem } from './response/referral_vouchers_list_response';

const API = 'https://api.example.org/veltrasomex/api/v1';
const KU = 'key=app%20key%2B1&user_id=dana%2B1%40zuvio.test';

let http: FakeHttp;
let provider: VouchersProvider;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  session.userId = 'dana+1@zuvio.test';
  // This id differs from session.userId, so an expected URL shows which of the two a call sends:
  // the housing authority search sends this one, the voucher calls send the session's.
  session.profile = ProfileData.map({ UserID: 'USR 7&x=1' });
  http = new FakeHttp();
  // The success reply for tests that set no answers of their own. It carries no data, which the
  // write calls accept.
  http.answers = [{ status: 1, message: 'ok' }];
  provider = new VouchersProvider(http);
});

/** A voucher as the form fills it: every text set. */
function filled(overrides: Partial<ReferralVoucherItem> = {}): ReferralVoucherItem {
  // Overrides are spread last, so they win over these defaults. The amounts are texts, and the
  // caseworker's name has outer spaces, so a body shows whether its values were converted or
  // trimmed.
  return Object.assign(new ReferralVoucherItem(), {
    id: 'V-7',
    firstName: 'Jordan',
    lastName: 'Price',
    program: 'HCV',
    fundingSource: 'Federal',
    renterStatus: 'New',
    tenantCode: '12345',
    annualIncome: '400',
    totalAllowance: '1000',
    welfareRent: '',
    phaMinimum: '50',
    date: '12/31/2026',
    caseworker: ' Sam Case ',
    caseworkerEmail: '',
    voucher: '2',
    householdSize: '',
    email: 'jp@example.com',
    phone: '',
    customer: 'PHA-9',
    ...overrides,
  });
}

describe('ReferralVoucherData.map', () => {
  // A missing or null status reads as 0, a null message as empty text and absent data as no
  // voucher. A reply with nothing but a message is therefore a readable reply of status 0, not a
  // failed read.
  test.each([
    [{ status: 1, message: '', data: { ID: 'V-7', FirstName: 'Jordan' } }, 1, '', 'V-7'],
    [{ status: 1, message: '' }, 1, '', null],
    [{ status: null, message: null, data: null }, 0, '', null],
    [{ message: 'Voucher not found' }, 0, 'Voucher not found', null],
  ])('%j reads as status %d, message %j, voucher %j', (json, status, message, id) => {
    const reply = ReferralVoucherData.map(json);
    expect([reply.status, reply.message, reply.data?.id ?? null]).toEqual([status, message, id]);
  });

  // Absent and null fields are tolerated, wrong types are not: the text '1' is not converted to a
  // status number, and the number 3 is refused as HouseholdSize, which the item holds as text.
  test.each([[''], [[]], [{ status: '1' }], [{ data: 'V-7' }], [{ data: { HouseholdSize: 3 } }]])(
    '%j fails the read',
    (json) => {
      expect(() => ReferralVoucherData.map(json)).toThrow(JsonTypeError);
    },
  );

  test('random and near-miss replies end in a value or the reader error', () => {
    expectReaderNeverCrashes((json) => ReferralVoucherData.map(json), {
      status: 1,
      message: '',
      data: { ID: 'V-7', FirstName: 'Jordan', COC: { ID: 3, Code: 'C', Name: 'N' }, UnitReserved: '1' },
    });
  });
});

describe('voucher operations: method, URL and body', () => {
  test('the read asks for the id, encoded', async () => {
    http.answers = [{ status: 1, message: '', data: { ID: 'V 7&x' } }];
    const reply = await provider.getVoucherData('V 7&x');
    // A raw ampersand would end the id after "V 7" and start another parameter named x, so it has
    // to arrive as %26.
    expect(http.last).toEqual({
      method: 'GET',
      url: `${API}/vouchersApi.xsjs?func=get_voucher&${KU}&id=V%207%26x`,
    });
    expect(reply.data?.id).toBe('V 7&x');
  });

  // Bodies are compared as text, so key order counts, and so does 400 against "400". An add sends
  // trimmed values, with numeric texts as numbers and blanks as null. An update sends texts as
  // held, so WelfareRent stays empty and the caseworker keeps the spaces, yet Voucher is the
  // number 2. The referral flag brings in CaseworkerEmail, HouseholdSize and PartnerCode, the last
  // taken from the item's customer. The calls are wrapped in functions because this table is built
  // before beforeEach has made a provider.
  test.each([
    [
      'add voucher',
      () => provider.addVoucherReferralData(filled(), false),
      'add_voucher',
      '{"FirstName":"Jordan","LastName":"Price","Program":"HCV","FundingSource":"Federal","RenterStatus":"New",' +
        '"TenantCode":12345,"AnnualIncome":400,"TotalAllowance":1000,"WelfareRent":null,"PhaMinimum":50,' +
        '"Date":"12/31/2026","Caseworker":"Sam Case","Voucher":2,"Email":"jp@example.com","Phone":null}',
    ],
    [
      'add referral',
      () => provider.addVoucherReferralData(filled({ householdSize: ' 3 ', caseworkerEmail: ' ' }), true),
      'add_voucher',
      '{"Program":"HCV","FundingSource":"Federal","RenterStatus":"New","TenantCode":12345,"FirstName":"Jordan",' +
        '"LastName":"Price","AnnualIncome":400,"TotalAllowance":1000,"WelfareRent":null,"PhaMinimum":50,' +
        '"Date":"12/31/2026","Caseworker":"Sam Case","CaseworkerEmail":null,"Voucher":2,"HouseholdSize":3,' +
        '"Email":"jp@example.com","Phone":null,"PartnerCode":"PHA-9"}',
    ],
    [
      'update voucher',
      () => provider.updateVoucherData(filled(), false),
      'update_voucher',
      '{"FirstName":"Jordan","LastName":"Price","Program":"HCV","FundingSource":"Federal","RenterStatus":"New",' +
        '"TenantCode":"12345","AnnualIncome":"400","TotalAllowance":"1000","WelfareRent":"","PhaMinimum":"50",' +
        '"Date":"12/31/2026","Caseworker":" Sam Case ","Voucher":2,"Email":"jp@example.com","Phone":"","ID":"V-7"}',
    ],
    [
      'update referral',
      () => provider.updateVoucherData(filled({ householdSize: '3' }), true),
      'update_voucher',
      '{"FirstName":"Jordan","LastName":"Price","Program":"HCV","FundingSource":"Federal","RenterStatus":"New",' +
        '"TenantCode":"12345","AnnualIncome":"400","TotalAllowance":"1000","WelfareRent":"","PhaMinimum":"50",' +
        '"Date":"12/31/2026","Caseworker":" Sam Case ","CaseworkerEmail":"","Voucher":2,"Email":"jp@example.com",' +
        '"Phone":"","ID":"V-7","PartnerCode":"PHA-9","HouseholdSize":"3"}',
    ],
    [
      'e-mail and phone',
      () => provider.updateVoucherEmailPhone('a@b.co', '5551234567', 'V-7'),
      'update_voucher',
      '{"ID":"V-7","Email":"a@b.co","Phone":"5551234567"}',
    ],
    ['approve', () => provider.approveVoucher('V-7'), 'approve_voucher', '{"VoucherID":"V-7"}'],
  ])('%s', async (_name, send, func, body) => {
    const reply = await send();
    expect(http.last).toEqual({
      method: 'POST',
      url: `${API}/vouchersApi.xsjs?func=${func}&${KU}`,
      body,
    });
    expect([reply.status, reply.message]).toEqual([1, 'ok']);
  });

  // Expected values stand in the order AnnualIncome, Voucher, Date, first for the add, then for
  // the update. Empty texts become null in the add; in the update they stay empty, except Voucher,
  // which turns into 0. The voucher text ' 3 ' gives the number 3 in both.
  test.each([
    ['an empty field', { annualIncome: '', voucher: '', date: '' }, [null, null, null], ['', 0, '']],
    ['an integer', { annualIncome: '400', voucher: ' 3 ' }, [400, 3, '12/31/2026'], ['400', 3, '12/31/2026']],
  ])('add and update of %s', async (_name, overrides, added, updated) => {
    const item = filled(overrides);
    await provider.addVoucherReferralData(item, false);
    await provider.updateVoucherData(item, false);
    // The fake is new for this test and lists its requests in the order sent, so the first is the
    // add and the second the update.
    const [add, update] = http.requests.map((r) => r.json() as Record<string, unknown>);
    expect([add?.AnnualIncome, add?.Voucher, add?.Date]).toEqual(added);
    expect([update?.AnnualIncome, update?.Voucher, update?.Date]).toEqual(updated);
  });

  test('the voucher bodies carry no referral keys; an update without a loaded voucher names no id', async () => {
    await provider.addVoucherReferralData(filled(), false);
    await provider.updateVoucherData(filled({ id: '' }), false);
    const [add, update] = http.requests.map((r) => Object.keys(r.json() as object));
    for (const keys of [add, update]) {
      expect(keys).not.toContain('CaseworkerEmail');
      expect(keys).not.toContain('HouseholdSize');
      expect(keys).not.toContain('PartnerCode');
    }
    // Exact counts also catch an extra key that the checks above do not name. The update has the
    // 15 keys of the add plus ID, the same 16 as when the item has an id.
    expect(add).toHaveLength(15);
    expect(update).toHaveLength(16);
  });

  test('the housing authority search sends the keyword and the profile user, each encoded', async () => {
    // The search is answered by a bare list, without the status and message that wrap a voucher
    // reply.
    http.answers = [[{ ID: '1', Code: 'PHA-9', Name: 'Sac Housing', FullAddress: 'Sacramento, CA' }]];
    const reply = await provider.searchProviderPartner('A & B #2');
    // A raw # would begin the URL's fragment and cut the keyword off after "A & B ", so it is sent
    // as %23.
    expect(http.last).toEqual({
      method: 'GET',
      url: `${API}/partnerApi.xsjs?func=search_partner&key=app%20key%2B1&user_id=USR%207%26x%3D1&partner_type=PHA&keyword=A%20%26%20B%20%232`,
    });
    expect(http.last?.query('keyword')).toBe('A & B #2');
    expect(reply.data.map((c) => c.code)).toEqual(['PHA-9']);
  });

  // An object that holds a list does not pass for the list itself, and a null reply to a write
  // does not pass for success.
  test.each([
    ['a search reply that is no list', () => provider.searchProviderPartner('x'), { data: [] }],
    ['an empty write reply', () => provider.approveVoucher('V-7'), null],
  ])('%s fails with the reader error', async (_name, send, reply) => {
    http.answers = [reply];
    await expect(send()).rejects.toThrow(JsonTypeError);
  });

  test('HTTP failures reach the caller', async () => {
    // An exception given as the answer makes the request fail with it. The provider has to let it
    // through, neither wrapping it nor turning it into a reply.
    http.answers = [new FetchDataException('No Internet connection')];
    await expect(provider.getVoucherData('V-7')).rejects.toBeInstanceOf(FetchDataException);
  });
});
