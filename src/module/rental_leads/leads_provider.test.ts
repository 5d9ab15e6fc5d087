// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { NoProfileError } from '@/core/network/no_profile_error';
import { ProfileData } from '@/module/auth/response/profile_data';
import { CustomerData } from '@/module/relationship/response/customers_response';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { LeadsProvider, type ProcessRFTAInput } from './leads_provider';

/**
 * Prefix of every expected URL. It is spelled out here instead of being taken from the constants
 * the provider uses, so a changed base address shows up as a failing test.
 */
const API = 'https://api.example.org/veltrasomex/api/v1';
/**
 * Expected in encoded form: a space must arrive as %20 and a plus as %2B. A raw "+" would commonly
 * be read back as a space in a query string.
 */
const KEY = 'key=app%20key%2B1';
/**
 * The query start of operations built with `RequestUrl.backend`, which act as the session's user.
 * The "+" and "@" of the `userId` set in `beforeEach` become %2B and %40.
 */
const KU = `${KEY}&user_id=dana%2B1%40zuvio.test`;

let http: FakeHttp;
let leads: LeadsProvider;

/**
 * A lead with a voucher but no RFTA. Its null `RFTAID` must stay null in the bodies, while its
 * empty `RFTAActionID` must be turned into null by `assignResponsibility`. The space in "L 7"
 * stays plain in a JSON body and becomes %20 only in a URL.
 */
const lead = VoucherItem.map({
  LeadID: 'L 7',
  VoucherID: 'V1',
  RFTAID: null,
  RFTAActionID: '',
  RenterInfoID: 'RI9',
});
/**
 * The counterpart of `lead`: no voucher, but an RFTA and an action id, so an assignment must pass
 * "A5" on unchanged and send a null `voucher_id`.
 */
const assignedLead = VoucherItem.map({
  LeadID: 'L8',
  VoucherID: null,
  RFTAID: 'R2',
  RFTAActionID: 'A5',
  RenterInfoID: 'RI1',
});

/**
 * A complete form input with no agency picked. Each text is different, so a value sent under the
 * wrong key changes the expected body. `fields` is spread last and therefore wins over these
 * defaults.
 */
function input(fields: Partial<ProcessRFTAInput> = {}): ProcessRFTAInput {
  return {
    method: 'Voucher With Email',
    agencySelected: false,
    agency: null,
    agencyType: 'PHA',
    voucherNumber: 'VN1',
    holderFirstName: 'Ann',
    holderLastName: 'Lee',
    holderEmail: 'ann@x.org',
    holderPhoneNumber: '555',
    agencyName: 'Agency',
    agencyContactName: 'Cy',
    agencyContactEmail: 'cy@x.org',
    agencyContactPhoneNumber: '556',
    agencyContactDescription: 'desc',
    ...fields,
  };
}

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  // Differs on purpose from the profile's `UserID` below, so an expected URL shows which of the
  // two accounts an operation was sent as.
  session.userId = 'dana+1@zuvio.test';
  // The `UserID` mixes a space, a slash, a non-ASCII letter, "&" and "=". Unencoded, "&x=1" would
  // become a query item of its own; encoded, "ä" turns into its two UTF-8 bytes, %C3%A4. House
  // number, street and city supply the landlord address "12 Main St, Austin" of the renter
  // message.
  session.profile = ProfileData.map({
    ID: 'P1',
    UserID: 'USR 7/ä&x=1',
    FirstName: 'Dana',
    LastName: 'Whit',
    Email: 'dana@x.org',
    UserRole: 'LANDLORD',
    PartnerCode: 'LL 1',
    HouseNumber: '12',
    Street: 'Main St',
    City: 'Austin',
  });
  // A third account, used by `getFTAFilter` alone, which depends on neither the session's user nor
  // the profile.
  vi.stubEnv('VITE_RFTA_SETTINGS_USER_ID', 'settings-account');
  http = new FakeHttp();
  // The reply for tests that queue none of their own: a successful envelope with no rows.
  http.answers = [{ status: 1, data: [] }];
  leads = new LeadsProvider(http);
});

afterEach(() => {
  // Environment stubs outlive a test unless undone, so the settings account would otherwise leak
  // into later ones.
  vi.unstubAllEnvs();
});

describe('what each operation sends', () => {
  // Name, call, HTTP method, path with query, and body. The calls are wrapped in functions because
  // this table is built while tests are collected, before `beforeEach` has assigned `leads`. An
  // undefined body stands for a request without one. The page limit is written as 30, so changing
  // `LEADS_PAGE_SIZE` must be matched here.
  const cases: [string, () => Promise<unknown>, 'GET' | 'POST', string, unknown][] = [
    [
      'the first page with nothing searched or filtered',
      () => leads.getLeads([], 0, []),
      'GET',
      `/vouchersApi.xsjs?func=get_rental_leads&${KU}&sort=Date-D&limit=30&offset=0`,
      undefined,
    ],
    [
      'search pairs before filter pairs, every value encoded (spaces, commas, ampersands)',
      () =>
        leads.getLeads([{ field: 'SearchProgram', values: ['Port-In family,EHV'] }], 60, [
          { field: 'SearchRenter', values: ['Ann Lee&x=1'] },
        ]),
      'GET',
      `/vouchersApi.xsjs?func=get_rental_leads&${KU}&sort=Date-D&SearchRenter=Ann%20Lee%26x%3D1` +
        '&SearchProgram=Port-In%20family%2CEHV&limit=30&offset=60',
      undefined,
    ],
    [
      'a showing',
      () => leads.scheduleShowing('L1', 'Tuesday?'),
      'POST',
      `/vouchersApi.xsjs?func=schedule_showing&${KU}`,
      '{"LeadID":"L1","Message":"Tuesday?"}',
    ],
    [
      'an availability',
      () => leads.confirmAvailability('L1', 'Free'),
      'POST',
      `/vouchersApi.xsjs?func=confirm_availability&${KU}`,
      '{"LeadID":"L1","Message":"Free"}',
    ],
    [
      'a message, signed with the landlord',
      () => leads.sendRenterMessage('L1', 'Hi'),
      'POST',
      `/vouchersApi.xsjs?func=lead_send_message&${KU}`,
      '{"LeadID":"L1","Landlord":{"Name":"Dana Whit","FirstName":"Dana","LastName":"Whit",' +
        '"Email":"dana@x.org","Address":"12 Main St, Austin","UserRole":"LANDLORD"},' +
        '"Message":"Hi","ActionType":"Message the Renter"}',
    ],
    [
      'a removal, with null for the ids the lead lacks',
      () => leads.deleteALead(lead),
      'POST',
      `/vouchersApi.xsjs?func=remove_lead&${KU}`,
      '{"LeadID":"L 7","VoucherID":"V1","RFTAID":null}',
    ],
    [
      'a status log, the id encoded',
      () => leads.getVoucherLogs('V 1&log_type=x'),
      'GET',
      `/rftaApi.xsjs?func=get_change_log&${KU}&VoucherID=V%201%26log_type%3Dx&log_type=voucher_status`,
      undefined,
    ],
    [
      'an assignment of a lead without RFTA action: null',
      () => leads.assignResponsibility(lead, 'P4'),
      'POST',
      `/rftaApi.xsjs?func=update_rfta_assigned_responsibility&${KU}`,
      '{"rfta_id":null,"voucher_id":"V1","AssignedTo":"P4","RFTAActionID":null,"profile_id":"RI9"}',
    ],
    [
      'an assignment of a lead with its RFTA',
      () => leads.assignResponsibility(assignedLead, 'P4'),
      'POST',
      `/rftaApi.xsjs?func=update_rfta_assigned_responsibility&${KU}`,
      '{"rfta_id":"R2","voucher_id":null,"AssignedTo":"P4","RFTAActionID":"A5","profile_id":"RI1"}',
    ],
    [
      "a lead's RFTAs",
      () => leads.getRFTAForLead('L 7'),
      'GET',
      `/rftaApi.xsjs?func=get_list_rfta_for_lead&${KU}&lead_id=L%207`,
      undefined,
    ],
    [
      "a lead's notes",
      () => leads.getNoteLeads('L 7', 'LL 1'),
      'GET',
      `/rftaApi.xsjs?func=get_rfta_notes&${KU}&lead_id=L%207&partner_code=LL%201`,
      undefined,
    ],
    [
      'a note, with the partner code of the profile',
      () => leads.addRFTANote(lead, 'Call back'),
      'POST',
      `/rftaApi.xsjs?func=add_rfta_note&${KU}`,
      '{"lead_id":"L 7","partner_code":"LL 1","value":"Call back"}',
    ],
    [
      'the workers, as the profile user',
      () => leads.getWorkers(),
      'GET',
      `/zuvUserApi.xsjs?func=get_partner_user&${KEY}&user_id=USR%207%2F%C3%A4%26x%3D1`,
      undefined,
    ],
    [
      'an agency, as the profile user',
      () => leads.getAgencyData('PHA 1'),
      'GET',
      `/partnerApi.xsjs?func=get_partner&${KEY}&user_id=USR%207%2F%C3%A4%26x%3D1&partner_uri_name=PHA%201`,
      undefined,
    ],
    [
      'the RFTA settings, as the configured settings account',
      () => leads.getFTAFilter(),
      'GET',
      `/rftaApi.xsjs?func=get_rfta_setting&${KEY}&user_id=settings-account`,
      undefined,
    ],
    [
      'the signing token',
      () => leads.getAuthenticatedTokenRFTA(),
      'GET',
      `/zuvUserApi.xsjs?func=get_authen_token&${KU}`,
      undefined,
    ],
  ];

  it.each(cases)('%s', async (_, call, method, path, body) => {
    http.answers = [http.answers[0]];
    // The status log is read as a bare array; with the default envelope `readHistoryLogs` would
    // throw and the call would reject before the request is checked.
    if (path.includes('get_change_log')) http.answers = [[]];
    await call();
    expect(http.requests).toHaveLength(1);
    // URL and body are compared as whole strings, so the order of query items and of JSON keys
    // counts too. Reordering the properties of a body in the provider fails here.
    expect({ ...http.last }).toEqual({
      method,
      url: `${API}${path}`,
      ...(body === undefined ? {} : { body }),
    });
  });
});

describe('the processing body', () => {
  // Only the code reaches the body, as `AgencyCode`. `AgencyName` still comes from the form, hence
  // "Agency" and not "Dallas PHA" in the first case.
  const agency = CustomerData.map({ Code: 'PHA 1', Name: 'Dallas PHA' });
  // The first case combines a picked agency with the voucher number method to pin the order of the
  // checks in `processRFTABody`: the agency is looked at first, so the method has no say. The
  // holder's names are sent only when the holder is identified by e-mail or phone.
  it.each([
    [
      'an agency picked: its code, whatever the method',
      input({ agencySelected: true, agency, method: 'Voucher Number' }),
      '{"AgencyCode":"PHA 1","HolderEmail":"ann@x.org","HolderPhoneNumber":"555","VoucherNumber":"VN1",' +
        '"AgencyName":"Agency","AgencyContactName":"Cy","AgencyContactEmail":"cy@x.org",' +
        '"AgencyContactDescription":"desc","AgencyContactPhoneNumber":"556","AgencyType":"PHA"}',
    ],
    [
      'no agency, by voucher number',
      input({ method: 'Voucher Number' }),
      '{"VoucherNumber":"VN1","HolderPhoneNumber":"555","HolderEmail":"ann@x.org","AgencyName":"Agency",' +
        '"AgencyContactName":"Cy","AgencyContactEmail":"cy@x.org","AgencyContactDescription":"desc",' +
        '"AgencyContactPhoneNumber":"556","AgencyType":"PHA"}',
    ],
    [
      'no agency, by phone number',
      input({ method: 'Voucher With Phone Number' }),
      '{"HolderFirstName":"Ann","HolderLastName":"Lee","HolderEmail":"ann@x.org","HolderPhoneNumber":"555",' +
        '"AgencyName":"Agency","AgencyContactName":"Cy","AgencyContactEmail":"cy@x.org",' +
        '"AgencyContactDescription":"desc","AgencyContactPhoneNumber":"556","AgencyType":"PHA"}',
    ],
    ['no agency and an unknown method: an empty object', input({ method: 'By fax' }), '{}'],
  ])('%s', async (_, values, body) => {
    await leads.processToCreateRFTA(values);
    // An unknown method is still posted, with "{}" as its body, and not refused on the client.
    expect({ ...http.last }).toEqual({
      method: 'POST',
      url: `${API}/vouchersApi.xsjs?func=process_voucher_info&${KU}`,
      body,
    });
  });

  it('sends nothing for a picked agency that is not there', async () => {
    // `agency` stays null from the defaults, so `processRFTABody` throws while the arguments of
    // `postJson` are being built. As the provider method is async, the caller sees a rejected
    // promise, not a synchronous throw.
    await expect(leads.processToCreateRFTA(input({ agencySelected: true }))).rejects.toThrow();
    expect(http.requests).toEqual([]);
  });
});

describe('failures reach the caller', () => {
  it('passes the HTTP failure through', async () => {
    // An exception queued as an answer makes the fake client fail with it. The provider catches
    // nothing, so the same type must come out.
    http.answers = [new FetchDataException('No Internet connection')];
    await expect(leads.getRFTAForLead('L1')).rejects.toBeInstanceOf(FetchDataException);
  });

  // Replies that arrive normally but have the wrong shape. They must reject instead of passing for
  // an empty result, which a caller could not tell from a voucher without a log or a lead without
  // RFTAs.
  it.each([
    ['a status log that is no list', { Status: 'x' }, () => leads.getVoucherLogs('V1')],
    ["a lead's RFTAs without data", { status: 1 }, () => leads.getRFTAForLead('L1')],
    ['a page whose rows are no list', { status: 1, data: 'x' }, () => leads.getLeads([], 0, [])],
  ])('refuses %s', async (_, reply, call) => {
    http.answers = [reply];
    await expect(call()).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('reads the status log in the server order', async () => {
    // The outer array is the queue of answers and the inner one is a single reply, the log itself.
    // The entries run from older to newer, so sorting newest first would be noticed.
    http.answers = [
      [
        { Status: 'Issued', CreatedDateTime: '01/02' },
        { Status: 'Leased', CreatedDateTime: '01/05' },
      ],
    ];
    const logs = await leads.getVoucherLogs('V1');
    expect(logs.map((log) => log.status)).toEqual(['Issued', 'Leased']);
  });

  // The operations that call `signedInProfile` before anything else. The first two need profile
  // data for their body, the other two for the user id in their URL.
  it.each<[string, () => Promise<unknown>]>([
    ['a message', () => leads.sendRenterMessage('L1', 'Hi')],
    ['a note', () => leads.addRFTANote(lead, 'x')],
    ['the workers', () => leads.getWorkers()],
    ['an agency', () => leads.getAgencyData('A')],
  ])('sends no %s without a signed-in profile', async (_, call) => {
    // `leads` from `beforeEach` can be kept, since the provider looks the profile up on each call
    // and holds no copy.
    const session = await freshSession();
    session.profile = null;
    await expect(call()).rejects.toBeInstanceOf(NoProfileError);
    // The rejection alone would not show when the check ran; an empty request list proves it came
    // before the HTTP call.
    expect(http.requests).toEqual([]);
  });
});
