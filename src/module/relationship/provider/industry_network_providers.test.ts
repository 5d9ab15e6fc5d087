// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { UpdatePartnerUser } from '../request/update_partner_user';
import { CustomerData } from '../response/customers_response';
import { MyNetworkProvider } from '@/module/my_network/my_network_provider';
import { RelationshipIndustryProvider } from './relationship_industry_provider';
import { MissingProfileError } from '../relationship_provider';

/**
 * Base of the expected addresses. The room read is the exception in the table below: it goes to a
 * chat host and carries no key.
 */
const API = 'https://api.example.org/veltrasomex/api/v1';
/**
 * The key holds a blank and a plus sign on purpose: they must arrive as %20 and %2B, since a raw
 * plus in a query can be read as a blank.
 */
const KEY = 'key=app%20key%2B1';
// The profile's id, encoded everywhere.
const PROFILE = `${KEY}&user_id=ana%2B1%40zuvio.test`;
// The stored user id of the session, which the network lists carry.
const STORED = `${KEY}&user_id=dana%201%40zuvio.test`;

/**
 * Assigned anew before each test, so requests recorded by one test don't count in the next.
 */
let http: FakeHttp;
let industry: RelationshipIndustryProvider;
let network: MyNetworkProvider;

/**
 * Its Code, Name and FullAddress come back as AgencyCode, AgencyName and AgencyAddress in the
 * addHousingNavigator case; the ID isn't part of that body.
 */
const customer = CustomerData.map({
  ID: 'PRT-1',
  Code: 'SHRA',
  Name: 'Sacramento HA',
  FullAddress: '801 12th St',
});

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  // The session's user id and the profile's id differ deliberately, so an address shows which of
  // the two a call used: dana for the network lists, ana for the calls that need a profile.
  session.userId = 'dana 1@zuvio.test';
  session.sessionId = 'sess-77';
  DataInstance.instance.profile = ProfileData.map({ UserID: 'ana+1@zuvio.test' });
  http = new FakeHttp();
  // A successful, empty reply is the default; tests that care about the answer replace it.
  http.answers = [{ status: 1, message: 'ok', data: [] }];
  industry = new RelationshipIndustryProvider(http);
  network = new MyNetworkProvider(http);
});

describe('the industry wizard and my network: one request each', () => {
  // Built once while the tests are collected and shared by the table. The expected body is made
  // from the same object, so that case proves the request is passed on as toJson gives it, not
  // which field names it has.
  const update = new UpdatePartnerUser();
  update.userID = 'ana+1@zuvio.test';
  update.userRole = 'LANDLORD';

  // Each row holds a name, the call, the method, the full address and the body, which is undefined
  // for a GET. The calls are wrapped in functions because the table is evaluated before beforeEach
  // has created the providers; calling them directly here would hit undefined variables.
  it.each<[string, () => Promise<unknown>, 'GET' | 'POST', string, string | undefined]>([
    [
      'getIndustryList',
      () => industry.getIndustryList(),
      'GET',
      `${API}/partnerApi.xsjs?func=get_list_industry&${PROFILE}`,
      undefined,
    ],
    [
      'getPartnerTypeFromIndustry',
      () => industry.getPartnerTypeFromIndustry('HA'),
      'GET',
      `${API}/partnerApi.xsjs?func=get_list_partner_type&${PROFILE}&IndustryCode=HA`,
      undefined,
    ],
    [
      'getPartnerRoles, empty type',
      () => industry.getPartnerRoles(''),
      'GET',
      `${API}/partnerApi.xsjs?func=get_partner_user_role_by_type&${PROFILE}&partner_type=CLIENT`,
      undefined,
    ],
    [
      'getPartnerRoles, lower case',
      () => industry.getPartnerRoles('landlord'),
      'GET',
      `${API}/partnerApi.xsjs?func=get_partner_user_role_by_type&${PROFILE}&partner_type=LANDLORD`,
      undefined,
    ],
    [
      'searchPartner, a keyword with blanks, "&" and "#", a list of types',
      () => industry.searchPartner('A & B #1', 'PHA,COC'),
      'GET',
      `${API}/partnerApi.xsjs?func=search_partner&${PROFILE}&keyword=A%20%26%20B%20%231&partner_type=PHA,COC`,
      undefined,
    ],
    [
      'searchPartnerForHousingNavigator',
      () => industry.searchPartnerForHousingNavigator('sac'),
      'GET',
      `${API}/partnerApi.xsjs?func=search_partner&${PROFILE}&keyword=sac&partner_type=PHA,COC&search_type=google_enhancced`,
      undefined,
    ],
    [
      'verifyPartner',
      () => industry.verifyPartner('SHRA', 'PHA'),
      'POST',
      `${API}/zuvUserApi.xsjs?func=verify_relationship&${PROFILE}`,
      '{"apply_partner_code":"SHRA","partner_type":"PHA"}',
    ],
    [
      'addressVerifying, the body in its own order',
      () => industry.addressVerifying('SHRA', 'PHA', '12', 'Oak St', '4B', 'Sacramento', 'CA', null),
      'POST',
      `${API}/zuvUserApi.xsjs?func=verify_relationship&${PROFILE}&is_verify_check=false`,
      '{"house_number":"12","unit_number":"4B","street_address":"Oak St","city":"Sacramento","state":"CA",' +
        '"zipcode":null,"apply_partner_code":"SHRA","partner_type":"PHA"}',
    ],
    [
      'submitRelationshipWithOtherFlow',
      () => industry.submitRelationshipWithOtherFlow('Food trucks'),
      'POST',
      `${API}/zuvUserApi.xsjs?func=verify_relationship&${PROFILE}`,
      '{"industry":"Food trucks"}',
    ],
    [
      'updatePartnerUser',
      () => industry.updatePartnerUser(update),
      'POST',
      `${API}/zuvUserApi.xsjs?func=update_user&${PROFILE}`,
      JSON.stringify(update.toJson()),
    ],
    [
      'sendContactOwnerEmail',
      () => industry.sendContactOwnerEmail('PRT-1', 'owner@shra.test', 'Please add me'),
      'POST',
      `${API}/zuvUserApi.xsjs?func=contact_owner_email_verification&${PROFILE}`,
      '{"PartnerID":"PRT-1","Email":"owner@shra.test","UserMessage":"Please add me"}',
    ],
    [
      'getRoomData, no key, the room id as one segment',
      () => industry.getRoomData('room 1/2'),
      'POST',
      'https://chat.example.org/api/v1/room/room%201%2F2',
      '{"session_id":"sess-77"}',
    ],
    [
      'addHousingNavigator, the user id unencoded as the e-mail',
      () => industry.addHousingNavigator('Ana', 'Diaz', customer),
      'POST',
      `${API}/partnerApi.xsjs?func=add_housing_navigator&${PROFILE}`,
      '{"FirstName":"Ana","LastName":"Diaz","Email":"ana+1@zuvio.test","AgencyCode":"SHRA",' +
        '"AgencyName":"Sacramento HA","AgencyAddress":"801 12th St"}',
    ],
    [
      'getMIAList, first page: key, user, sort, limit and offset only',
      () => network.getMIAList('30', 0, '', '', ''),
      'GET',
      `${API}/partnerApi.xsjs?func=get_my_network_partners_missing_action&${STORED}&sort=ID&limit=30&offset=0`,
      undefined,
    ],
    [
      'getMIAList, a search with blanks and "&", a filter',
      () => network.getMIAList('30', 30, 'CLIENT', 'Oak & Pine', 'VOUCHER'),
      'GET',
      `${API}/partnerApi.xsjs?func=get_my_network_partners_missing_action&${STORED}&sort=ID` +
        '&search=Oak%20%26%20Pine&limit=30&partner_type=CLIENT&type=VOUCHER&offset=30',
      undefined,
    ],
    [
      'getClientLandlordList',
      () => network.getClientLandlordList('30', 60, 'LANDLORD', 'a=b', 'ACTIVE'),
      'GET',
      `${API}/partnerApi.xsjs?func=get_my_network_partners&${STORED}&sort=ID` +
        '&search=a%3Db&limit=30&partner_type=LANDLORD&user_type=ACTIVE&offset=60',
      undefined,
    ],
    [
      'getRelationshipCode, the profile id encoded',
      () => network.getRelationshipCode('PRT-1'),
      'GET',
      `${API}/zuvUserApi.xsjs?func=get_new_relationship_code&${PROFILE}&partner_id=PRT-1`,
      undefined,
    ],
  ])('%s', async (_case, call, method, url, body) => {
    // A reply each reader takes: the search's is a bare list.
    http.replies = { search_partner: [], update_user: { status: 1 }, 'room%201%2F2': {} };
    await call();
    // Checked before the contents, because http.last alone would hide an extra request sent
    // earlier by the same call.
    expect(http.requests).toHaveLength(1);
    // Address and body are compared as whole strings, so the order of query parameters and JSON
    // fields counts, as does the encoding: 'Oak & Pine' must appear as Oak%20%26%20Pine, or the
    // ampersand would start a new parameter.
    expect({ method: http.last?.method, url: http.last?.url, body: http.last?.body }).toEqual({
      method,
      url,
      body,
    });
  });
});

describe('replies', () => {
  // A refusal resolves instead of rejecting, so callers have to look at status; the e-mail form
  // relies on this to show the server's message.
  it('hands a refused reply back as the reply', async () => {
    http.answers = [{ status: 0, message: 'You are not allowed to do this.' }];
    await expect(industry.sendContactOwnerEmail('P', 'e@x.test', '')).resolves.toMatchObject({
      status: 0,
      message: 'You are not allowed to do this.',
    });
    http.answers = [{ status: 3, message: 'Partner does not match' }];
    // A status other than 0 or 1 must also come through unchanged, together with its message.
    const verified = await industry.addressVerifying('SHRA', 'PHA', '1', 'Oak', '2', 'A', 'CA', '95814');
    expect([verified.status, verified.message]).toEqual([3, 'Partner does not match']);
  });

  it('reads the customers of a search as a bare list and refuses an object', async () => {
    http.answers = [[{ ID: 'PRT-1', Code: 'SHRA', Name: 'Sacramento HA' }]];
    // The record carries no name besides Name, and shortName then yields that one.
    expect((await industry.searchPartner('sac', 'PHA')).data.map((c) => c.shortName)).toEqual([
      'Sacramento HA',
    ]);
    // The search expects the list itself at the top level, so even an object with an empty data
    // list is refused rather than read as no results.
    http.answers = [{ data: [] }];
    await expect(industry.searchPartnerForHousingNavigator('sac')).rejects.toThrow(JsonTypeError);
  });

  it("lets the HTTP client's failures through, and fails on a reply without a body", async () => {
    // The error must arrive with its own class, so that callers can tell a failed connection from
    // a reply that can't be read, which gives JsonTypeError below.
    http.answers = [new FetchDataException('offline')];
    await expect(network.getMIAList('30', 0, '', '', '')).rejects.toBeInstanceOf(FetchDataException);
    http.answers = [null];
    await expect(industry.getIndustryList()).rejects.toThrow(JsonTypeError);
    await expect(network.getClientLandlordList('30', 0, 'CLIENT', '', '')).rejects.toThrow(JsonTypeError);
  });

  // Unlike the lists above, the room read accepts a missing body, and its roomId is then null.
  it('reads an empty room reply as an empty room', async () => {
    http.answers = [null];
    expect((await industry.getRoomData('r1')).roomId).toBeNull();
  });

  it('sends nothing without a signed-in profile, except the room read and the network lists', async () => {
    // Only the profile is removed; the session's user id and session id stay, which is why the
    // room read and the network lists can still go out.
    DataInstance.instance.profile = null;
    await expect(industry.getIndustryList()).rejects.toBeInstanceOf(MissingProfileError);
    await expect(industry.addHousingNavigator('A', 'B', customer)).rejects.toBeInstanceOf(
      MissingProfileError,
    );
    await expect(network.getRelationshipCode('PRT-1')).rejects.toBeInstanceOf(MissingProfileError);
    // Counted before the two permitted calls, so it proves that the three refused ones failed
    // before reaching the HTTP client.
    expect(http.requests).toHaveLength(0);
    http.answers = [{}];
    await industry.getRoomData('r1');
    await network.getMIAList('30', 0, '', '', '');
    // The room address has no func parameter, so the fake client lists it by its last path
    // segment, r1.
    expect(http.funcs()).toEqual(['r1', 'get_my_network_partners_missing_action']);
  });

  it('never prints the key, the user id or the search text', async () => {
    // The spy both records the debug output and keeps it off the test console.
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The outer list holds the answers and the inner one is the reply itself: an empty bare list,
    // the form a search accepts.
    http.answers = [[]];
    await industry.searchPartner('Oak Street', 'PHA');
    http.answers = [{}];
    await network.getMIAList('30', 0, '', 'Oak Street', '');
    await network.getRelationshipCode('PRT-1');
    // Arguments are turned into JSON before joining, so a value buried inside a logged object is
    // found as well.
    const lines = printed.mock.calls.map((call) => call.map((part) => JSON.stringify(part)).join(' '));
    // Shows that something was logged at all; without it, the check below would pass on empty
    // output.
    expect(lines.some((line) => line.includes('generateRelationshipCode'))).toBe(true);
    // Looks for the key both plain and encoded, for parts of both user ids and for the search
    // word. The match covers any text containing these letters, so a new log line with 'ana'
    // inside a longer word would fail here too.
    expect(lines.join('\n')).not.toMatch(/app key|app%20key|ana|dana|Oak/);
    printed.mockRestore();
  });
});
