// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { JsonTypeError } from '@/core/model/json_reader';
import { NoProfileError } from '@/core/network/no_profile_error';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { installFakePlatform } from '@/platform/fake';
import { GeneralProvider } from './general_provider';
import { AddClientRequest } from './request/add_client_request';
import { AddLandlordRequest } from './request/add_landlord_request';
import { AddUnitAddressRequest } from './request/add_unit_address_request';

const API = 'https://api.example.org/veltrasomex/api/v1';
const KEY = 'key=app%20key%2B1';
/**
 * The plus and the at sign of the session's user id have to appear as %2B and %40, because a bare
 * plus in a query can be read as a space.
 */
const USER = 'user_id=dana%2B1%40zuvio.test';

let http: FakeHttp;
let session: DataInstance;
let provider: GeneralProvider;

beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  // The session's user id differs from the profile's UserID below, so an expected URL shows which
  // one a method used: USR%207 comes from the profile, USER from the session.
  session.userId = 'dana+1@zuvio.test';
  session.profile = ProfileData.map({ UserID: 'USR 7', FirstName: 'Dana' });
  // A new fake for each test keeps the recorded requests separate, which the check for an empty
  // request list relies on.
  http = new FakeHttp();
  provider = new GeneralProvider(http);
});

describe('GeneralProvider searches', () => {
  it('searches partners by the profile with every value encoded and the enhanced search last', async () => {
    http.answers = [[{ ID: '1', Name: 'Dallas PHA', Code: 'PHA1' }]];
    const reply = await provider.searchPartner('Da & co', 'PHA,COC,HNO');
    // Comparing the whole URL fixes the order of the parameters as well as their encoding. The
    // keyword "Da & co" must become Da%20%26%20co, since a bare & would end the value after "Da ".
    expect(http.last?.url).toBe(
      `${API}/partnerApi.xsjs?func=search_partner&${KEY}&user_id=USR%207&keyword=Da%20%26%20co` +
        '&partner_type=PHA%2CCOC%2CHNO&search_type=google_enhancced',
    );
    expect(reply.data.map((c) => c.name)).toEqual(['Dallas PHA']);
  });

  it('sends an empty partner type as an empty value', async () => {
    http.answers = [[]];
    await provider.searchPartner('Da', '');
    expect(http.last?.url).toContain('&partner_type=&search_type=google_enhancced');
  });

  // The empty type falls back to the client roles, and the other two rows show that the type is
  // sent in upper case whatever the caller's spelling.
  it.each([
    ['', 'CLIENT'],
    ['Landlord', 'LANDLORD'],
    ['client', 'CLIENT'],
  ])('asks the roles of %j as %s', async (type, sent) => {
    http.answers = [{ status: 1, data: [{ Code: 'R1', Name: 'Owner' }] }];
    const reply = await provider.getPartnerRoles(type);
    expect(http.last?.url).toBe(
      `${API}/partnerApi.xsjs?func=get_partner_user_role_by_type&${KEY}&user_id=USR%207&partner_type=${sent}`,
    );
    expect(reply.data[0]?.code).toBe('R1');
  });

  it('fails before sending when no profile is signed in', async () => {
    // Only the profile is removed and the session's user id stays set, so the failure shows that
    // these two calls depend on the profile. Both methods are async, so the error arrives as a
    // rejection and not as a direct throw.
    session.profile = null;
    await expect(provider.searchPartner('Da', '')).rejects.toBeInstanceOf(NoProfileError);
    await expect(provider.getPartnerRoles('')).rejects.toBeInstanceOf(NoProfileError);
    expect(http.requests).toEqual([]);
  });

  it('looks a landlord up with the key once and the codes in their order', async () => {
    http.answers = [{ status: 1, data: { UserID: 'L1', Email: 'l@x.test' } }];
    // All three arguments are strings, so the compiler would not notice a swap; the distinct
    // values make one visible in the URL. The user comes from the session here, not from the
    // profile.
    await provider.getLandlordInfo('CUST 1', 'l@x.test', 'LL-9');
    expect(http.last?.url).toBe(
      `${API}/zuvUserApi.xsjs?func=get_user_data&${KEY}&${USER}` +
        '&customer_code=CUST%201&user_partner_code=LL-9&user_email=l%40x.test',
    );
  });
});

describe('GeneralProvider additions', () => {
  it('posts a new client, landlord and unit address by the session user', async () => {
    http.answers = [{ status: 1, message: 'ok' }];
    await provider.addClientUser(new AddClientRequest({ firstName: 'Ann', lastName: 'Lee', role: 'R1' }));
    await provider.addLandlordUser(new AddLandlordRequest({ businessName: 'Lee LLC', state: 'Texas' }));
    await provider.addUnitAddress(new AddUnitAddressRequest({ street: 'Main St' }));
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${API}/masterDataApi.xsjs?func=add_client&${KEY}&${USER}`],
      ['POST', `${API}/masterDataApi.xsjs?func=add_landlord&${KEY}&${USER}&send_invite=1`],
      ['POST', `${API}/masterDataApi.xsjs?func=add_unit_address&${KEY}&${USER}`],
    ]);
    // Fields left unset are still sent, as empty texts. If no body was recorded, the fallback ''
    // makes JSON.parse throw, so the test fails instead of passing by accident.
    expect(JSON.parse(http.requests[0]?.body ?? '')).toEqual({
      Code: '',
      FirstName: 'Ann',
      LastName: 'Lee',
      Email: '',
      Mobile: '',
      Role: 'R1',
    });
    // Comparing the list of keys also checks their order, which toEqual on the parsed object above
    // does not.
    expect(Object.keys(JSON.parse(http.requests[1]?.body ?? '') as object)).toEqual([
      'Code',
      'Name',
      'FirstName',
      'LastName',
      'Email',
      'Mobile',
      'Role',
      'Address1',
      'City',
      'State',
      'Zipcode',
    ]);
  });

  it('lets the HTTP failure and an unreadable reply reach the caller', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    await expect(provider.addClientUser(new AddClientRequest())).rejects.toBeInstanceOf(FetchDataException);
    http.answers = [null];
    await expect(provider.addUnitAddress(new AddUnitAddressRequest())).rejects.toBeInstanceOf(JsonTypeError);
    // The status "1" is a text where a number is expected. The reader rejects it and does not
    // convert it, so a reply of the wrong shape never passes for a success.
    http.answers = [{ status: '1' }];
    await expect(provider.addClientUser(new AddClientRequest())).rejects.toBeInstanceOf(JsonTypeError);
  });
});
