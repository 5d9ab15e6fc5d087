// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { ShareContactsRequest } from './request/share_contacts_request';
import { EmailContact, SharedContact } from './response/share_contacts_data';
import { UnitsProvider } from './units_voucher_provider';

/**
 * Pins the exact requests UnitsProvider sends for reports, units and shared contacts. A table row
 * pairs a call with a canned answer and the expected method, path and body; one shared test body
 * runs the rows against a fake HTTP client and compares its request log. A last test shows that
 * the provider passes a failed request on to its caller.
 */
const API = 'https://api.example.org/veltrasomex/api/v1';
/**
 * The user id comes from the session, not from the profile's e-mail. Its plus sign must travel as
 * %2B, since a bare plus in a query is commonly read back as a space.
 */
const KU = 'key=app%20key%2B1&user_id=dana%2B1%40zuvio.test';

let http: FakeHttp;
let units: UnitsProvider;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  session.userId = 'dana+1@zuvio.test';
  session.profile = ProfileData.map({ UserID: 'U-1', Email: 'dana@zuvio.test' });
  http = new FakeHttp();
  units = new UnitsProvider(http);
});

describe('the report, unit and contact requests', () => {
  const contacts = { status: 1, data: { Email: [], Phone: [] } };
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has assigned units.
  const cases: [string, () => Promise<unknown>, unknown, string, string, string | undefined][] = [
    [
      'getFTAUnit',
      () => units.getFTAUnit('R 1&x=2'),
      {},
      'GET',
      `/rftaApi.xsjs?func=get_rfta_unit&${KU}&RFTAID=R%201%26x%3D2`,
      undefined,
    ],
    [
      'getFTA',
      () => units.getFTA('R-1'),
      [],
      'GET',
      `/rftaApi.xsjs?func=get_rfta&${KU}&RFTAID=R-1`,
      undefined,
    ],
    [
      'getAffordability',
      () => units.getAffordability(0),
      [],
      'GET',
      `/rftaApi.xsjs?func=get_affordability&${KU}&AffordabilityID=0`,
      undefined,
    ],
    [
      'getAffordabilityByExploreRental',
      () => units.getAffordabilityByExploreRental('P/7'),
      {},
      'GET',
      `/unitApi.xsjs?func=get_afford&${KU}&property_id=P%2F7`,
      undefined,
    ],
    [
      'getShareContacts',
      () => units.getShareContacts(),
      contacts,
      'GET',
      `/zuvUserApi.xsjs?func=get_shared_contact&${KU}`,
      undefined,
    ],
    [
      'shareContacts',
      () =>
        units.shareContacts(
          new ShareContactsRequest(
            'dana@zuvio.test',
            new SharedContact([new EmailContact('d@x.org', true)], []),
          ),
        ),
      contacts,
      'POST',
      `/zuvUserApi.xsjs?func=set_share_contact&${KU}`,
      '{"UserEmail":"dana@zuvio.test","SharedContact":{"Email":[{"email":"d@x.org","shared":true}],"Phone":[]}}',
    ],
  ];

  // Comparing the whole log also proves that a single request went out, and that a GET row carries
  // no body.
  it.each(cases)('%s', async (_name, call, answer, method, path, body) => {
    http.answers = [answer];
    await call();
    expect(http.requests).toEqual([
      { method, url: `${API}${path}`, ...(body === undefined ? {} : { body }) },
    ]);
  });

  // Turning a failure into a reply is left to the blocs' guardReply, so the provider itself must
  // reject.
  it('lets the HTTP client’s failures through', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    await expect(units.getFTA('R-1')).rejects.toBeInstanceOf(FetchDataException);
  });
});
