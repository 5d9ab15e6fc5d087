// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { VouchersProvider } from './referral_vouchers_provider';

/**
 * The expected URLs are spelled out instead of built from ApiPath, so a changed path constant
 * fails here.
 */
const API = 'https://api.example.org/veltrasomex/api/v1';
/**
 * The key and user id as sent: a plus sign becomes %2B, since a bare one in a query is commonly
 * read as a space, and @ becomes %40.
 */
const KU = 'key=app%20key%2B1&user_id=dana%2B1%40zuvio.test';

let http: FakeHttp;
let vouchers: VouchersProvider;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  // The plus sign is there to exercise the encoding that KU expects.
  session.userId = 'dana+1@zuvio.test';
  http = new FakeHttp();
  http.answers = [{ status: 1, count: 0 }];
  vouchers = new VouchersProvider(http);
});

describe('what each operation sends', () => {
  // Title, call, and the path expected after API. The calls are functions because the table is
  // built before beforeEach assigns the provider.
  const cases: [string, () => Promise<unknown>, string][] = [
    [
      'the first page with nothing searched or filtered',
      () => vouchers.getReferralVouchers([], 0, []),
      `/vouchersApi.xsjs?func=get_list_voucher&${KU}&limit=30&offset=0&sort=VoucherDate-D`,
    ],
    [
      'search pairs, then filter pairs (joined values as one encoded value), limit, offset, sort',
      () =>
        vouchers.getReferralVouchers(
          [
            { field: 'PartnerCode', values: ['A1'] },
            { field: 'SearchStatus', values: ['Approved by Agency,Issued'] },
          ],
          60,
          [
            { field: 'SearchClientName', values: ['Test Client'] },
            { field: 'SearchVoucherDate', values: ['03/03/2025'] },
          ],
        ),
      `/vouchersApi.xsjs?func=get_list_voucher&${KU}&SearchClientName=Test%20Client` +
        `&SearchVoucherDate=03%2F03%2F2025&PartnerCode=A1&SearchStatus=Approved%20by%20Agency%2CIssued` +
        `&limit=30&offset=60&sort=VoucherDate-D`,
    ],
    [
      'a voucher id that would add query items of its own is encoded',
      () => vouchers.getVoucherLogs('V 1&log_type=x'),
      `/rftaApi.xsjs?func=get_change_log&${KU}&VoucherID=V%201%26log_type%3Dx&log_type=voucher_status`,
    ],
    ['the RFTA settings', () => vouchers.getFTAFilter(), `/rftaApi.xsjs?func=get_rfta_setting&${KU}`],
  ];

  it.each(cases)('%s', async (_name, call, path) => {
    // Only the request matters here. The default answer is an object, which the history reader
    // rejects because it wants a list, so that failure is swallowed.
    await call().catch(() => undefined);
    // Comparing the whole list of requests also catches a second or repeated call.
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', `${API}${path}`, undefined],
    ]);
  });
});

describe('what each operation reads', () => {
  it('a page reply with its count', async () => {
    // The count of 31 beside a single row shows that it is taken from the reply, not from the
    // number of rows.
    http.answers = [{ status: 1, count: 31, data: [{ ID: 'V-1' }] }];
    const reply = await vouchers.getReferralVouchers([], 0, []);
    expect([reply.status, reply.count, reply.data.map((v) => v.id)]).toEqual([1, 31, ['V-1']]);
  });

  it('the history in the order received', async () => {
    // The outer array queues the answers, the inner one is the reply's body. The second entry has
    // no CreatedDateTime, which reads as an empty text.
    http.answers = [
      [{ Status: 'Submitted', CreatedDateTime: '01/02/2025' }, { Status: 'Approved by Agency' }],
    ];
    const logs = await vouchers.getVoucherLogs('V-1');
    expect(logs.map((l) => [l.status, l.createdDateTime])).toEqual([
      ['Submitted', '01/02/2025'],
      ['Approved by Agency', ''],
    ]);
  });

  // Replies of the wrong shape must reject instead of being converted: the text '3' is not
  // accepted as the number 3.
  it.each([
    ['an empty body', undefined, () => vouchers.getReferralVouchers([], 0, [])],
    ['a count as text', { count: '3' }, () => vouchers.getReferralVouchers([], 0, [])],
    ['a history that is no list', { Status: 'x' }, () => vouchers.getVoucherLogs('V-1')],
  ])('%s fails with the reading error', async (_name, reply, call) => {
    // Wrapping the reply makes undefined itself the queued answer.
    http.answers = [reply];
    await expect(call()).rejects.toBeInstanceOf(JsonTypeError);
  });

  // The exception must arrive with its own class, neither wrapped nor replaced by a reading error,
  // so that callers can tell a lost connection from an unreadable reply.
  it('lets the HTTP client’s failure through', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    await expect(vouchers.getVoucherLogs('V-1')).rejects.toBeInstanceOf(FetchDataException);
  });
});
