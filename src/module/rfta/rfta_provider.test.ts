// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { NoProfileError } from '@/core/network/no_profile_error';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { ECHIncentiveProvider } from '@/module/incentive_calculator/incentive_calculator_provider';
import { ECHIncentiveData } from '@/module/incentive_calculator/response/ech_incentive_data';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { RFTAProvider } from './rfta_provider';

const API = 'https://api.example.org/veltrasomex/api/v1';
const KU = 'key=app%20key%2B1&user_id=dana%2B1%40zuvio.test';

/**
 * All four are assigned anew before each test, so recorded requests, queued answers and session
 * changes don't carry over.
 */
let http: FakeHttp;
let session: DataInstance;
let rfta: RFTAProvider;
let incentive: ECHIncentiveProvider;

beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  // The two ids feed different URLs: this one goes into the query of the backend calls, the
  // profile's UserID into the path of the upload.
  session.userId = 'dana+1@zuvio.test';
  // The blank, slash, umlaut, ampersand and equals sign all have to be encoded in the upload path.
  // A bare slash would split the id into two path segments; the ä becomes its two UTF-8 bytes,
  // %C3%A4.
  session.profile = ProfileData.map({ UserID: 'USR 7/ä&x=1' });
  http = new FakeHttp();
  // A default answer that suits the calls which read a plain status reply. Tests that need another
  // shape replace it before they call.
  http.answers = [{ status: 1, message: 'ok' }];
  // Both providers share one fake client, so the requests of either end up in the same list.
  rfta = new RFTAProvider(http);
  incentive = new ECHIncentiveProvider(http);
});

afterEach(() => {
  // Puts console.debug back after the test that replaces it, even when that test fails.
  vi.restoreAllMocks();
});

/**
 * The values are assigned onto a real ECHIncentiveData, so its toJson stays available. Firms,
 * status and message are filled to show what each request leaves out: createRFTA sends none of the
 * three, while the calculator sends the firms but neither status nor message. The rent of 1500
 * goes out as ProposedRent "1500" in the first and as Rent 1500 in the second.
 */
const calculation = Object.assign(new ECHIncentiveData(), {
  maxIncentive: 3000,
  securityDeposit: 1800,
  applicationFees: 50,
  utilityDeposit: 150,
  movingExpenses: 300,
  damageMitigation: 500,
  landlordIncentive: 200,
  rent: 1500,
  firms: ['SecurityDeposit'],
  status: 1,
  message: 'fine',
});
/**
 * The ampersand in the id must arrive unchanged in a JSON body, since percent-encoding applies to
 * URLs only.
 */
const landlord = SearchDataItemResponse.map({ LandlordID: 'LL 3&4', LandlordName: 'Ann' });

describe('what each operation sends', () => {
  // A case holds its name, the call, the method, the URL after the API base, and the body as JSON
  // text or undefined. The calls are wrapped in functions because the providers don't exist yet
  // when this array is built; beforeEach creates them later. Bodies are compared as text, so the
  // order of their keys counts, as does the order of the query items. A pair without values, such
  // as SearchID in the second case, adds nothing to the URL.
  const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'getRFTALIst, first page, nothing searched',
      () => rfta.getRFTALIst([], 0, []),
      'GET',
      `/rftaApi.xsjs?func=get_list_rfta&${KU}&sort=CreatedDateTime&limit=30&offset=0`,
      undefined,
    ],
    [
      'getRFTALIst, search pairs before filter pairs, every value encoded',
      () =>
        rfta.getRFTALIst([{ field: 'SearchStatus', values: ['Sent to Client'] }], 30, [
          { field: 'SearchLandlordName', values: ['Maple & Co'] },
          { field: 'SearchID', values: [] },
          { field: 'SearchPropertyAddress', values: ['12 Main St'] },
        ]),
      'GET',
      `/rftaApi.xsjs?func=get_list_rfta&${KU}&sort=CreatedDateTime&SearchLandlordName=Maple%20%26%20Co` +
        `&SearchPropertyAddress=12%20Main%20St&SearchStatus=Sent%20to%20Client&limit=30&offset=30`,
      undefined,
    ],
    [
      'getFTAFilter',
      () => rfta.getFTAFilter(),
      'GET',
      `/rftaApi.xsjs?func=get_rfta_setting&${KU}`,
      undefined,
    ],
    [
      'getAuthenticatedTokenRFTA',
      () => rfta.getAuthenticatedTokenRFTA(),
      'GET',
      `/zuvUserApi.xsjs?func=get_authen_token&${KU}`,
      undefined,
    ],
    [
      'fetchDataCases',
      () => rfta.fetchDataCases('Oak & Sons'),
      'GET',
      `/masterDataApi.xsjs?func=search_data&${KU}&keyword=Oak%20%26%20Sons&type=Landlord&search_type=all`,
      undefined,
    ],
    [
      'searchPartner',
      () => rfta.searchPartner('sa&x=1'),
      'GET',
      `/partnerApi.xsjs?func=search_partner&${KU}&keyword=sa%26x%3D1&partner_type=PHA%2CCOC&search_type=google_enhancced`,
      undefined,
    ],
    [
      'searchVoucher',
      () => rfta.searchVoucher('V 77'),
      'GET',
      `/vouchersApi.xsjs?func=search_voucher&${KU}&keyword=V%2077`,
      undefined,
    ],
    [
      'getIncentiveList of one RFTA',
      () => rfta.getIncentiveList('10 42'),
      'GET',
      `/rftaApi.xsjs?func=get_list_rfta_icentive&${KU}&SearchRFTAID=10%2042`,
      undefined,
    ],
    [
      'getIncentiveData',
      () => rfta.getIncentiveData('1042', 'Security Deposit'),
      'GET',
      `/rftaApi.xsjs?func=get_incentive_by_rftaid_and_type&${KU}&rfta_id=1042&icentive_type=Security%20Deposit`,
      undefined,
    ],
    [
      'createRFTA: amounts as digit texts, in the backend’s order, without firms, status or message',
      () => rfta.createRFTA(calculation, landlord),
      'POST',
      `/unitApi.xsjs?func=create_rfta_with_incentive&${KU}`,
      '{"LandlordCode":"LL 3&4","MaxIncentive":"3000","ApplicationFees":"50","UtilityDeposit":"150",' +
        '"MovingExpenses":"300","DamageMitigation":"500","LandlordIncentive":"200","SecurityDeposit":"1800",' +
        '"ProposedRent":"1500"}',
    ],
    [
      'updateAgencyForRFTA',
      () => rfta.updateAgencyForRFTA('SHRA', 'Sacramento HA', 'a@x.test', 'Al Smith', '555', '1042'),
      'POST',
      `/rftaApi.xsjs?func=submit_rfta&${KU}`,
      '{"ID":"1042","Agency":{"Code":"SHRA","Name":"Sacramento HA","ContactName":"Al Smith",' +
        '"ContactEmail":"a@x.test","ContactPhoneNumber":"555"}}',
    ],
    [
      'updateVoucherForRFTA',
      () => rfta.updateVoucherForRFTA('1042', 'V-7'),
      'POST',
      `/rftaApi.xsjs?func=submit_rfta&${KU}`,
      '{"ID":"1042","VoucherID":"V-7"}',
    ],
    [
      'updateRFTAUnit: the id in the URL, the address in the backend’s order',
      () => rfta.updateRFTAUnit('Davis', '12', '10&42', 'CA', 'Main St', 'Apt 2', '95616'),
      'POST',
      `/rftaApi.xsjs?func=update_rfta_unit&${KU}&RFTAID=10%2642`,
      '{"Address1":"12","Address2":"Main St","City":"Davis","State":"CA","Zipcode":"95616","Address3":"Apt 2"}',
    ],
    [
      'updateIncentive with receipts',
      () => rfta.updateIncentive(['https://x/a.jpg', 'https://x/b.jpg'], 'INC-1'),
      'POST',
      `/rftaApi.xsjs?func=update_incentive&${KU}`,
      '{"ID":"INC-1","IncentiveReceiptURL":["https://x/a.jpg","https://x/b.jpg"]}',
    ],
    [
      'handleEchIncentiveValues: the record’s own JSON',
      () => incentive.handleEchIncentiveValues('adjust', calculation),
      'POST',
      `/vouchersApi.xsjs?func=get_ehv_calculator&${KU}&type=adjust`,
      '{"MaxIncentive":3000,"SecurityDeposit":1800,"ApplicationFees":50,"UtilityDeposit":150,' +
        '"MovingExpenses":300,"DamageMitigation":500,"LandlordIncentive":200,"Rent":1500,"Firms":["SecurityDeposit"]}',
    ],
    [
      'handleEchIncentiveValues: default with a new record is all zeros',
      () => incentive.handleEchIncentiveValues('default', new ECHIncentiveData()),
      'POST',
      `/vouchersApi.xsjs?func=get_ehv_calculator&${KU}&type=default`,
      '{"MaxIncentive":0,"SecurityDeposit":0,"ApplicationFees":0,"UtilityDeposit":0,"MovingExpenses":0,' +
        '"DamageMitigation":0,"LandlordIncentive":0,"Rent":0,"Firms":[]}',
    ],
    [
      'getIncentiveList of the manager: search pairs, sort, filter pairs, limit, offset',
      () =>
        incentive.getIncentiveList([{ field: 'SearchStatus', values: ['To be paid'] }], 0, [
          { field: 'SearchCreatedDate', values: ['03/04/2026'] },
        ]),
      'GET',
      `/rftaApi.xsjs?func=get_list_rfta_icentive&${KU}&SearchCreatedDate=03%2F04%2F2026&sort=CreatedDateTime` +
        `&SearchStatus=To%20be%20paid&limit=30&offset=0`,
      undefined,
    ],
    [
      'getIncentiveList of the manager without an offset sends none',
      () => incentive.getIncentiveList([], null, []),
      'GET',
      `/rftaApi.xsjs?func=get_list_rfta_icentive&${KU}&sort=CreatedDateTime&limit=30`,
      undefined,
    ],
    [
      'updateIncentive status',
      () => incentive.updateIncentive('Approved', 'INC-1'),
      'POST',
      `/rftaApi.xsjs?func=update_incentive&${KU}`,
      '{"ID":"INC-1","Status":"Approved"}',
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    // Only the request matters here. The default answer doesn't fit every mapper (searchPartner
    // refuses an object, for one), so a failure to read the reply is ignored.
    await call().catch(() => undefined);
    // Exactly one request: a retry or an extra lookup would fail the case.
    expect(http.requests).toHaveLength(1);
    // The body is left out of the expected request when there is none, so a GET that carried one
    // would not match.
    expect(http.requests[0]).toEqual({
      method,
      url: `${API}${path}`,
      ...(body === undefined ? {} : { body }),
    });
  });

  it('a keyword with a blank, an ampersand or an equals sign reaches the server as that keyword', async () => {
    // The outer array is the queue of answers and the inner one is the reply, an empty list. It
    // has to be a list because this call's failures are not caught.
    http.answers = [[]];
    await rfta.searchUnit('12 Main & x=1');
    // The first check reads the keyword back decoded, the second fixes its encoded form. With a
    // bare ampersand the keyword would end after "12 Main" and x=1 would become a query item of
    // its own.
    expect(http.requests[0]?.query('keyword')).toBe('12 Main & x=1');
    expect(http.requests[0]?.url).toBe(
      `${API}/unitApi.xsjs?func=get_units_for_rent&${KU}&keyword=12%20Main%20%26%20x%3D1`,
    );
  });

  it('getIncentiveLogs asks by id and reads the bare list in order', async () => {
    // The second entry has no date, which must be read as an empty text rather than fail the list.
    http.answers = [[{ Status: 'To be paid', CreatedDateTime: '01/02/2025' }, { Status: 'Paid' }]];
    const logs = await incentive.getIncentiveLogs('INC 1');
    expect(http.requests[0]?.url).toBe(
      `${API}/rftaApi.xsjs?func=get_change_log_for_incentive&${KU}&ID=INC%201`,
    );
    expect(logs.map((log) => [log.status, log.createdDateTime])).toEqual([
      ['To be paid', '01/02/2025'],
      ['Paid', ''],
    ]);
  });
});

describe('the receipt upload', () => {
  const file = (name: string) => new File([new Uint8Array([1, 2])], name, { type: 'image/jpeg' });

  it('sends only the first file to the user’s upload address, without key or user id', async () => {
    // The address in the reply is what the caller gets back, to be stored with the incentive
    // later.
    http.answers = [{ status: 1, url: 'https://chat.example.org/files/r.jpg' }];
    const done = vi.fn();
    // Three files go in, but one request with a.jpg alone may come out, and the callback must run
    // once, not once per file.
    const reply = await rfta.uploadSignature([file('a.jpg'), file('b.jpg'), file('c.jpg')], done);
    expect(reply.url).toBe('https://chat.example.org/files/r.jpg');
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]?.method).toBe('UPLOAD');
    // The upload has its own host and path and no query, unlike the backend calls, whose URLs
    // carry the key and the user id.
    expect(http.requests[0]?.url).toBe(
      'https://chat.example.org/api/v1/users/USR%207%2F%C3%A4%26x%3D1/upload-document',
    );
    expect(http.requests[0]?.files?.map((f) => f.name)).toEqual(['a.jpg']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('fails with an error of its own, sending nothing, without a profile or without a file', async () => {
    // The profile is still set here, so the call gets past the profile check and fails on the
    // empty list of files.
    await expect(rfta.uploadSignature([], () => undefined)).rejects.not.toBeInstanceOf(FetchDataException);
    // From here on a file is given and the profile is gone, so the missing profile is the only
    // thing that can stop the call.
    session.profile = null;
    await expect(rfta.uploadSignature([file('a.jpg')], () => undefined)).rejects.toBeInstanceOf(
      NoProfileError,
    );
    // Covers both calls above: each must fail before anything is handed to the HTTP client.
    expect(http.requests).toEqual([]);
  });
});

describe('replies and failures', () => {
  it('hands a refused reply over as the reply, for the caller to show its message', async () => {
    // Status 0 marks a refusal but must not throw. The caller needs the reply itself to reach the
    // message.
    http.answers = [{ status: 0, message: 'You may not change this RFTA.' }];
    const reply = await rfta.updateVoucherForRFTA('1042', 'V-7');
    expect([reply.status, reply.message]).toEqual([0, 'You may not change this RFTA.']);
    // A reply without a status must read as 0, so it can't be taken for the success value 1.
    http.answers = [{}];
    expect((await incentive.updateIncentive('Paid', 'INC-1')).status).toBe(0);
  });

  it('passes the HTTP client’s failure on unchanged', async () => {
    const failure = new FetchDataException('No Internet connection');
    http.answers = [failure];
    // The check is for the same object, so wrapping the failure in another error would break it,
    // even with the same message.
    await expect(rfta.getRFTALIst([], 0, [])).rejects.toBe(failure);
    await expect(incentive.getIncentiveList([], 0, [])).rejects.toBe(failure);
  });

  // These replies do arrive, but in a shape the mappers refuse: an object in place of a list, a
  // missing data part, or an amount of 1.5 where whole numbers are expected. A caller can thus
  // tell a bad reply from a failed connection by the class of the error.
  it.each([
    ['searchUnit answered with an object', () => rfta.searchUnit('x'), { status: 1 }],
    ['searchPartner answered with an object', () => rfta.searchPartner('x'), { status: 1 }],
    ['getRFTALIst answered with an empty body', () => rfta.getRFTALIst([], 0, []), ''],
    ['createRFTA answered without data', () => rfta.createRFTA(calculation, landlord), { status: 1 }],
    ['getIncentiveLogs answered with an object', () => incentive.getIncentiveLogs('1'), { data: [] }],
    [
      'handleEchIncentiveValues answered with a real amount',
      () => incentive.handleEchIncentiveValues('default', new ECHIncentiveData()),
      { MaxIncentive: 1.5 },
    ],
  ])('%s fails with the reader error, not an HTTP failure', async (_name, call, reply) => {
    http.answers = [reply];
    await expect(call()).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('the calculator’s reply is a new record; the one sent is left as it was', async () => {
    // Status and Message are read from the reply although the request carries neither, so a
    // complaint such as "Too much" reaches the caller along with the amounts.
    http.answers = [{ MaxIncentive: 2000, SecurityDeposit: 900, Status: 2, Message: 'Too much' }];
    const sent = new ECHIncentiveData();
    const reply = await incentive.handleEchIncentiveValues('default', sent);
    expect(reply).not.toBe(sent);
    expect([reply.maxIncentive, reply.securityDeposit, reply.status, reply.message]).toEqual([
      2000,
      900,
      2,
      'Too much',
    ]);
    // Compared with the JSON of a fresh record: had the mapper written into the record it was
    // sent, MaxIncentive would be 2000 here instead of 0.
    expect(sent.toJson()).toEqual(new ECHIncentiveData().toJson());
  });

  it('never prints the application key', async () => {
    // The spy records what is printed and keeps it off the console.
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Answers are used in the order of the calls: the object with an empty data list for
    // getRFTALIst, the bare empty list for searchPartner.
    http.answers = [{ data: [] }, []];
    await rfta.getRFTALIst([], 0, [{ field: 'SearchID', values: ['1'] }]);
    await rfta.searchPartner('sa');
    // Each printed part is turned into JSON, so text inside an object is searched as well and not
    // lost as "[object Object]".
    const lines = printed.mock.calls.map((call) => call.map((part) => JSON.stringify(part)).join(' '));
    // Proves that something was printed at all. Without it the next check would also pass on no
    // output.
    expect(lines.some((line) => line.includes('getRFTALIst'))).toBe(true);
    // Looks for the key in both its plain and its percent-encoded form, as a printed URL would
    // hold the encoded one.
    expect(lines.join('\n')).not.toMatch(/app key|app%20key/);
  });
});
