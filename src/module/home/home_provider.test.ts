// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { NoProfileError } from '@/core/network/no_profile_error';
import type { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { UpdatePartnerUser } from '@/module/relationship/request/update_partner_user';
import { installFakePlatform } from '@/platform/fake';
import { HomeProvider } from './home_provider';

const API = 'https://api.example.org/veltrasomex/api/v1';
/**
 * The query pair as it must appear in a URL, already percent-encoded: a space as %20 and a plus as
 * %2B. Leaving it unencoded would make these exact comparisons fail.
 */
const KEY = 'key=app%20key%2B1';

let http: FakeHttp;
let session: DataInstance;
let provider: HomeProvider;

/**
 * Sets only the profile and leaves the session's user id as it was, so a test can tell from the
 * URL which of the two ids a request used.
 */
function signIn(userID: string): void {
  session.profile = ProfileData.map({ UserID: userID, FirstName: 'Dana' });
}

beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  // The plus and the at sign make the encoding visible: this id has to reach the URL as
  // dana%2B1%40zuvio.test. A bare plus in a query would be read back as a space.
  session.userId = 'dana+1@zuvio.test';
  session.sessionId = 'chat-session-9';
  http = new FakeHttp();
  provider = new HomeProvider(http);
});

describe('HomeProvider requests', () => {
  it.each([
    [
      'the current work',
      () => provider.getCurrentWorkingInspection(),
      `${API}/inspectionApi.xsjs?func=get_current_inspections&${KEY}&user_id=dana%2B1%40zuvio.test`,
    ],
    [
      'the app set-up',
      () => provider.getAppSetup(),
      `${API}/zuvUserApi.xsjs?func=get_app_setup&${KEY}&user_id=dana%2B1%40zuvio.test`,
    ],
    [
      'the schedule setting',
      () => provider.getScheduleSetting(),
      `${API}/inspectionApi.xsjs?func=get_schedule_setting&${KEY}&user_id=dana%2B1%40zuvio.test`,
    ],
    [
      'a profile by the given id',
      () => provider.getProfileData('a b&c'),
      `${API}/zuvUserApi.xsjs?func=get_user_info&${KEY}&user_id=a%20b%26c`,
    ],
  ])('asks for %s with a GET naming the user encoded', async (_, call, url) => {
    // One reply carrying both a status and a setup serves all four readers, since only the request
    // matters here.
    http.answers = [{ status: 1, setup: {} }];
    await call();
    expect(http.requests).toEqual([{ method: 'GET', url }]);
  });

  it('names the user of the operations that change records by the profile, not by the session', async () => {
    signIn('USR-100482');
    http.answers = [{ status: 1, message: 'done' }];
    await provider.updateZuvInfo(false);
    await provider.updateInspectionStatus(152);
    expect(http.requests.map((r) => r.url)).toEqual([
      `${API}/zuvUserApi.xsjs?func=update_user&${KEY}&user_id=USR-100482`,
      `${API}/inspectionApi.xsjs?func=update_inspection_status&${KEY}&user_id=USR-100482&inspection_id=152`,
    ]);
  });

  it('sends the terms acceptance with the marketing answer given, and the confirmation status', async () => {
    signIn('USR-1');
    http.answers = [{ status: 1 }];
    await provider.updateZuvInfo(true);
    await provider.updateZuvInfo(false);
    await provider.updateInspectionStatus(152);
    // Bodies are compared as JSON text, so the order of the properties counts as well as their
    // values. The two update_user bodies differ only in MarketingInformation, which shows that a
    // refusal is sent as false and not left out.
    expect(http.requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"UserID":"USR-1","TermsAgreed":true,"MarketingInformation":true}'],
      ['POST', '{"UserID":"USR-1","TermsAgreed":true,"MarketingInformation":false}'],
      ['POST', '{"Status":"Confirmed"}'],
    ]);
  });

  it('asks for the virtual inspections of the given dates, one page by scheduled date', async () => {
    signIn('USR-1');
    http.answers = [{ status: 1, data: [] }];
    await provider.getInspectionToday(['12/01/2025', '02/01/2026']);
    const url = new URL(http.last?.url ?? '');
    // The parameters stand in the order in which the provider chains its calls: filter, skip,
    // limit, sort, then Medium. Slashes inside a date become %2F, while the comma between dates
    // stays bare as the separator.
    expect(url.search).toBe(
      `?func=get_list_inspection&version=v1&${KEY}&user_id=USR-1` +
        '&ScheduledDate=12%2F01%2F2025,02%2F01%2F2026&skip=0&limit=30&sort=ScheduledDate&Medium=Virtual',
    );
    // Decoding gives back both dates in the order passed, joined by one comma.
    expect(url.searchParams.get('ScheduledDate')).toBe('12/01/2025,02/01/2026');
  });

  it('encodes a profile id that could change the query', async () => {
    signIn('u&user_id=admin');
    http.answers = [{ status: 1 }];
    await provider.updateInspectionStatus(1);
    // Without encoding, the ampersand would end the value early and this list would hold two
    // entries, "u" and "admin". One entry equal to the whole id shows that it stayed a single
    // value.
    expect(new URL(http.last?.url ?? '').searchParams.getAll('user_id')).toEqual(['u&user_id=admin']);
  });

  it('posts the user record written by its own writer', async () => {
    signIn('USR-1');
    http.answers = [{ status: 1, data: { UserID: 'USR-1', PhoneNumber: '9165550100' } }];
    const reply = await provider.updatePartnerUser(
      new UpdatePartnerUser({ userID: 'USR-1', phoneNumber: '9165550100' }),
    );
    // Fields that were never set are still written, as an empty string or an empty list, so the
    // body carries all five properties even though only two were given.
    expect(http.last?.body).toBe(
      '{"UserID":"USR-1","PhoneNumber":"9165550100","CompanyName":"","AltPhoneNumber":[],"AltEmail":[]}',
    );
    expect(reply.data?.phoneNumber).toBe('9165550100');
  });

  // These four build their URL from the profile's id. The missing profile throws while the URL is
  // being built, and because the methods are async the caller sees a rejected promise.
  it.each([
    ['updateZuvInfo', () => provider.updateZuvInfo(true)],
    ['getInspectionToday', () => provider.getInspectionToday(['01/01/2026'])],
    ['updatePartnerUser', () => provider.updatePartnerUser(new UpdatePartnerUser())],
    ['updateInspectionStatus', () => provider.updateInspectionStatus(1)],
  ])('%s fails before sending anything when nobody is signed in', async (_, call) => {
    // Cleared here explicitly, so the case does not depend on the state that the set-up leaves
    // behind.
    session.profile = null;
    await expect(call()).rejects.toBeInstanceOf(NoProfileError);
    expect(http.requests).toEqual([]);
  });
});

describe('HomeProvider support rooms', () => {
  it('posts the chat session id to the chat server without key or user id', async () => {
    // The outer array is the list of prepared answers and the inner one is the reply itself, a
    // bare list of rooms.
    http.answers = [[{ roomId: 'support-1', roomName: 'Support' }]];
    const reply = await provider.getSupport();
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://chat.example.org/api/v1/list-pinned-room',
        body: '{"session_id":"chat-session-9"}',
      },
    ]);
    expect(reply.rooms.map((r) => r.roomId)).toEqual(['support-1']);
  });

  it('reads a reply that is an object as no rooms', async () => {
    http.answers = [{ rooms: [{ roomId: 'x' }] }];
    expect((await provider.getSupport()).rooms).toEqual([]);
  });
});

describe('HomeProvider failures', () => {
  it('lets the HTTP client failure pass unchanged', async () => {
    // An error placed among the answers is thrown by the fake client. Comparing with toBe demands
    // the very same object, so wrapping or copying it in the provider would fail this test.
    const failure = new FetchDataException('No Internet connection');
    http.answers = [failure];
    await expect(provider.getAppSetup()).rejects.toBe(failure);
  });

  it('fails with a type error on a reply its reader cannot read', async () => {
    // The text stands where the reader expects structured data. The request itself succeeds, and
    // the rejection comes from mapping the reply afterwards.
    http.answers = [{ status: 1, data: 'none' }];
    await expect(provider.getCurrentWorkingInspection()).rejects.toBeInstanceOf(TypeError);
  });
});
