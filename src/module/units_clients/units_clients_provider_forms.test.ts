// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { ProfileData } from '@/module/auth/response/profile_data';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { DataInstance } from '@/manager/data_instance';
import type { UpdateClientFields } from './request/update_client_request';
import { UnitsClientsProvider } from './units_clients_provider';

const API = 'https://api.example.org/veltrasomex/api/v1';
/**
 * The encoded form of "app key+1": the space becomes %20 and the plus %2B, since form decoding
 * would read a raw plus as a space.
 */
const KEY = 'key=app%20key%2B1';
// The session's user id and the profile's, both with characters that must be encoded.
const SESSION_USER = 'user_id=dana%2B1%40zuvio.test';
/**
 * The encoded form of the profile's id "USR 7/ä&x=1": ä becomes its two UTF-8 bytes %C3%A4, and &
 * becomes %26. Left raw, the & would end the value and start a parameter named x.
 */
const PROFILE_USER = 'user_id=USR%207%2F%C3%A4%26x%3D1';

let http: FakeHttp;
let provider: UnitsClientsProvider;

// Each test gets a new platform, session and HTTP fake, so no recorded request carries over to the
// next. The session's user id and the profile's differ, which makes a URL built from the wrong one
// fail its comparison.
beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  session.userId = 'dana+1@zuvio.test';
  session.profile = ProfileData.map({ UserID: 'USR 7/ä&x=1' });
  http = new FakeHttp();
  http.answers = [{ status: 1, message: 'ok' }];
  provider = new UnitsClientsProvider(http);
});

/**
 * The padding shows which texts the request trims: " 12 " goes out as "12" and " 4B " as "4B",
 * while the name keeps its trailing space as "Ann Lee ".
 */
const client: UpdateClientFields = {
  id: 'PRT 9',
  name: 'Ann Lee ',
  houseNumber: ' 12 ',
  street: ' Main St ',
  unitNumber: ' 4B ',
  city: ' Dallas ',
  state: 'TX',
  zipCode: ' 75201 ',
  inspectionDoneByContractor: 1,
  vacant: 0,
  cocRelationship: 1,
  coc: 'COC-3',
};

describe('what each operation sends', () => {
  // UserRoleName is given here but absent from the expected body, so the request is not a plain
  // echo of what the profile was read from.
  const user = () =>
    ProfileData.map({
      ID: 'U1',
      UserID: 'ann@x.test',
      FirstName: 'Ann',
      UserRoleName: 'Head',
      PartnerID: 'P1',
    });
  // Each case holds its name, the call, the method, the path with its query, and the body, where
  // undefined stands for a GET without one. Bodies are compared as text, so the order of their
  // keys counts too. The calls are wrapped in functions because provider is assigned in
  // beforeEach, after this table has been built.
  const cases: [string, () => Promise<unknown>, string, string, string | undefined][] = [
    [
      'addMasterData: unit, client, landlord',
      () => provider.addMasterData('PR 1', 'CL&2', 'LL=3'),
      'POST',
      `/masterDataApi.xsjs?func=add_master_data&${KEY}&${SESSION_USER}`,
      '{"PropertyID":"PR 1","ClientPartnerID":"CL&2","LandlordPartnerID":"LL=3"}',
    ],
    [
      'getPartnerData: the partner id encoded',
      () => provider.getPartnerData('CL 2&x=1'),
      'GET',
      `/partnerApi.xsjs?func=get_partner&${KEY}&${PROFILE_USER}&partner_id=CL%202%26x%3D1`,
      undefined,
    ],
    [
      'getPartnerRolesByClient',
      () => provider.getPartnerRolesByClient(),
      'GET',
      `/partnerApi.xsjs?func=get_partner_user_role_by_type&${KEY}&${PROFILE_USER}&partner_type=CLIENT`,
      undefined,
    ],
    [
      'searchCoCPartner: an empty keyword',
      () => provider.searchCoCPartner(),
      'GET',
      `/partnerApi.xsjs?func=search_partner&${KEY}&${PROFILE_USER}&partner_type=COC&keyword=`,
      undefined,
    ],
    [
      'updateClientData: trimmed texts, the unit number as Address3, the CoC',
      () => provider.updateClientData(client),
      'POST',
      `/partnerApi.xsjs?func=update_partner&${KEY}&${SESSION_USER}`,
      '{"ID":"PRT 9","Name":"Ann Lee ","Type":"CLIENT","Address1":"12","Address2":"Main St","Address3":"4B",' +
        '"City":"Dallas","State":"TX","Zipcode":"75201","InspectionDoneByContractor":1,"Vacant":0,' +
        '"CoCRelationship":1,"CoC":"COC-3"}',
    ],
    [
      'updateClientData without a CoC relationship sends an empty CoC',
      () => provider.updateClientData({ ...client, cocRelationship: 0 }),
      'POST',
      `/partnerApi.xsjs?func=update_partner&${KEY}&${SESSION_USER}`,
      '{"ID":"PRT 9","Name":"Ann Lee ","Type":"CLIENT","Address1":"12","Address2":"Main St","Address3":"4B",' +
        '"City":"Dallas","State":"TX","Zipcode":"75201","InspectionDoneByContractor":1,"Vacant":0,' +
        '"CoCRelationship":0,"CoC":""}',
    ],
    [
      'updatePartnerUser: the user record in its order',
      () => provider.updatePartnerUser(user()),
      'POST',
      `/zuvUserApi.xsjs?func=update_user&${KEY}&${PROFILE_USER}`,
      '{"ID":"U1","UserID":"ann@x.test","FirstName":"Ann","LastName":"","Email":"","PhoneNumber":"",' +
        '"HomePhone":"","OfficePhone":"","Status":"","UserRole":"","PartnerType":"","PartnerID":"P1",' +
        '"PartnerName":"","PartnerShortName":"","HouseNumber":"","UnitNumber":"","Street":"","City":"",' +
        '"State":"","ProfilePicture":"","Zipcode":"","ShortID":"","MetaData":null}',
    ],
    [
      'getPartnerUsersById: the partner id encoded',
      () => provider.getPartnerUsersById('PRT 9'),
      'GET',
      `/zuvUserApi.xsjs?func=get_partner_user&${KEY}&${PROFILE_USER}&partner_id=PRT%209`,
      undefined,
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    // Only the request matters here. The one default answer is a plain object, which a reader
    // expecting another shape may refuse, so a rejection is swallowed and the recorded request is
    // checked anyway.
    await call().catch(() => undefined);
    expect(http.requests).toHaveLength(1);
    // The whole request is compared, with body added only where a case has one, so a GET that
    // carried a body would fail.
    expect(http.requests[0]).toEqual({
      method,
      url: `${API}${path}`,
      ...(body === undefined ? {} : { body }),
    });
  });
});

describe('replies', () => {
  it('reads the partner, the CoC list and the users', async () => {
    // The keys are the func values of the request URLs, which lets one test answer three different
    // calls. The replies differ in shape: an object under "partner", a bare list, and a list under
    // "data".
    http.replies = {
      get_partner: { status: 1, message: '', partner: { ID: 'PRT 9', Address3: '4B', CoC: 'C1' } },
      search_partner: [{ ID: 'C1', Name: 'North CoC' }],
      get_partner_user: { status: 1, data: [{ ID: 'U1', FirstName: 'Ann' }] },
    };
    const partner = await provider.getPartnerData('CL');
    expect([partner.status, partner.partner?.address3, partner.partner?.coC]).toEqual([1, '4B', 'C1']);
    expect((await provider.searchCoCPartner()).data.map((c) => c.name)).toEqual(['North CoC']);
    expect((await provider.getPartnerUsersById('PRT 9')).data.map((u) => u.firstName)).toEqual(['Ann']);
  });

  it('a refused save answers with the server body; a failed connection passes through', async () => {
    // A refusal is an ordinary reply with status 0, so the promise resolves. A caller has to look
    // at status to learn whether the save was accepted.
    http.answers = [{ status: 0, message: 'Not allowed' }];
    await expect(provider.addMasterData('a', 'b', 'c')).resolves.toMatchObject({
      status: 0,
      message: 'Not allowed',
    });
    // The provider catches nothing, so the connection failure reaches the caller with its own
    // class, and a screen can tell it from a refusal.
    http.answers = [new FetchDataException('No Internet connection')];
    await expect(provider.updateClientData(client)).rejects.toBeInstanceOf(FetchDataException);
  });

  it('without a signed-in profile the user id is empty, never "undefined"', async () => {
    // getPartnerRolesByClient does not go through profileUrl, so a missing profile raises no
    // NoProfileError; the request is still sent, with an empty user_id. The unit operations, such
    // as getUnitDetail, throw before sending instead.
    DataInstance.instance.profile = null;
    await provider.getPartnerRolesByClient();
    expect(http.last?.query('user_id')).toBe('');
  });
});
