// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { API_PATH_NAMES, ApiPath } from './api_path';
import { RequestUrl, uploadUrl } from './request_url';
import { freshDataInstance } from '@/test/fresh_state';

/**
 * Three different hosts, so the start of an expected URL shows which base setting its entry was
 * built on.
 */
const BASE = 'https://api.test/veltrasomex/api/v1';
const CHAT = 'https://chat.test/api/v1';
const AUTH = 'https://auth.test';

/**
 * Replaces the shared session and fills it. The promise of initData is not awaited, so the tests
 * rely on the addresses and the key being set before its first await.
 */
function startSession(): DataInstance {
  freshDataInstance();
  const session = DataInstance.instance;
  void session.initData({
    appKey: '0b6f3a52-9c1e-4d7a-8f00-1a2b3c4d5e6f',
    authUrl: AUTH,
    baseTagUrl: CHAT,
    baseUrl: BASE,
    zuvioLink: 'https://web.test',
    chatSocket: 'https://chat.test/chatroom',
    chatSocketApi: CHAT,
    clientId: 'client32',
  });
  return session;
}

describe('ApiPath', () => {
  beforeEach(() => {
    startSession();
  });

  it('holds 157 entries', () => {
    expect(API_PATH_NAMES).toHaveLength(157);
    // Reading each name builds its URL, so this also proves that no entry throws once the session
    // is filled. The other 9 of the 157 start with a different base; a new entry under BASE raises
    // both counts.
    expect(API_PATH_NAMES.filter((name) => ApiPath[name].startsWith(BASE))).toHaveLength(148);
  });

  // URLs are compared character for character, so the order of the query parameters counts too.
  // The entries that end in a slash, such as getRoomData, expect a path segment to be appended.
  it.each([
    ['addLabel', `${BASE}/inspectionApi.xsjs?func=add_label`],
    ['filter', `${BASE}/inspectionApi.xsjs?func=get_list_inspection&version=v1`],
    ['createInspection', `${BASE}/inspectionApi.xsjs?&func=create&version=v2`],
    ['getPropertyDetail', `${BASE}/unitApi.xsjs?&func=get_property_detail`],
    ['getERs', `${BASE}/unitApi.xsjs?&func=search_rental`],
    ['changeTaskTech', `${BASE}/inspectionApi.xsjs?func=update_task&update_type=change_worker`],
    ['getAssessmentWorkers', `${BASE}/inspectionApi.xsjs?func=get_list_worker&type=assessment`],
    ['getFilterOptions', `${BASE}/inspectionApi.xsjs?func=get_filter_seach_option`],
    ['getSelfCertification', `${BASE}/inspectionApi.xsjs?func=get_inspection_self_sertification`],
    ['getERFilterOptions', `${BASE}/unitApi.xsjs?func=get_filter_option_explore_reltal`],
    ['getIncentiveList', `${BASE}/rftaApi.xsjs?func=get_list_rfta_icentive`],
    ['register', `${BASE}/zuvUserApi.xsjs`],
    ['getHARoute', `${BASE}/HA_RouteApi.xsjs`],
    ['fetchQueue', `${BASE}/requestQueue.xsjs`],
    ['getUtilityScheduleByZip', `${BASE}/UtilitySchedule_API.xsjs?func=get_utility_setting_by_zipcode`],
    ['searchUser', `${BASE}/usersData.xsjs?func=search_user`],
    ['notification', 'https://api.test/veltrasomex/api/v1/api/v1/notification'],
    ['getConversations', `${CHAT}/list-room`],
    ['getRoomData', `${CHAT}/room/`],
    ['unreadCount', `${CHAT}/unread_count`],
    ['uploadDocument', `${CHAT}/users/`],
    ['uploadTaggedPicture', `${CHAT}/users/`],
    ['forgotPassword', `${AUTH}/dbconnections/change_password`],
  ] as const)('%s is %s', (name, url) => {
    expect(ApiPath[name]).toBe(url);
  });

  // These names are separate entries with equal text: giving one of a pair a new URL without the
  // other fails here.
  it.each([
    ['fetchQueue', 'updateQueue'],
    ['getPartnerData', 'getPartnerUsers'],
    ['updatePartnerUser', 'updateZuvUser'],
    ['getPurposeSlot', 'getInspectorSlot'],
    ['createCase', 'liveAgent'],
  ] as const)('%s and %s share one URL', (first, second) => {
    expect(ApiPath[first]).toBe(ApiPath[second]);
  });

  it('keeps the first value of an entry even when the base changes later', () => {
    const first = ApiPath.getLeads;
    DataInstance.instance.baseUrl = 'https://elsewhere.test';
    expect(ApiPath.getLeads).toBe(first);
    // getRFTA is first read after the change, so it takes the new base, while getLeads keeps the
    // one it was built with. The count test above reads every entry, so this also needs stored
    // URLs not to outlive a fresh session.
    expect(ApiPath.getRFTA).toBe('https://elsewhere.test/rftaApi.xsjs?func=get_rfta');
  });

  it('fails to read a chat entry before the chat base exists, and stores nothing', () => {
    // Drops the session that beforeEach filled, leaving every base at its initial state.
    freshDataInstance();
    expect(() => ApiPath.unreadCount).toThrow(/chatSocketApi/);
    expect(() => ApiPath.forgotPassword).toThrow(/authUrl/);
    // An unset baseUrl does not throw as the chat and auth bases do: it counts as empty, and only
    // the path remains.
    expect(ApiPath.login).toBe('/zuvUserApi.xsjs?func=login');
    DataInstance.instance.chatSocketApi = CHAT;
    // The same entry that threw above now resolves, which shows that the failed read left nothing
    // stored.
    expect(ApiPath.unreadCount).toBe(`${CHAT}/unread_count`);
  });
});

describe('RequestUrl', () => {
  const KEY = '0b6f3a52-9c1e-4d7a-8f00-1a2b3c4d5e6f';
  const userId = 'ann+lee@x.org';
  // Holds characters that would break a query if left raw: & would start a new pair, + could be
  // read as a space and # would begin the fragment.
  const search = 'A&B + C#1 end';

  beforeEach(() => {
    const session = startSession();
    session.userId = userId;
    // The profile's id differs from session.userId on purpose: the expected URLs show that
    // backend() sends the session's id, while profileUserId() sends the profile's. Both are set
    // after startSession, which replaces the instance.
    session.profile = ProfileData.map({ UserID: 'id 7/8&x' });
  });

  // Each row holds a function, not a finished URL, because the table is evaluated while tests are
  // collected, before beforeEach has set up the session. The rows also fix the joining rules: the
  // first pair opens with ? when the path has no query yet (register gives ?key=), otherwise with
  // &. Filter values are encoded one by one and joined by a plain comma, and a true second
  // argument to sort appends -D.
  it.each<[string, () => RequestUrl, string]>([
    [
      'a list with search, paging and sorting',
      () =>
        RequestUrl.backend(ApiPath.filter).param('search', search).limit(30).offset(60).sort('Date', true),
      `${BASE}/inspectionApi.xsjs?func=get_list_inspection&version=v1&key=${KEY}&user_id=ann%2Blee%40x.org` +
        '&search=A%26B%20%2B%20C%231%20end&limit=30&offset=60&sort=Date-D',
    ],
    [
      'the profile user id, encoded too',
      () => RequestUrl.of(ApiPath.getLeads).key().profileUserId().param('lead_id', 12),
      `${BASE}/vouchersApi.xsjs?func=get_rental_leads&key=${KEY}&user_id=id%207%2F8%26x&lead_id=12`,
    ],
    [
      'a filter selection',
      () =>
        RequestUrl.backend(ApiPath.getRFTAList)
          .filter('Status', ['Sent to Client', 'A&B'])
          .sort('VoucherDate'),
      `${BASE}/rftaApi.xsjs?func=get_list_rfta&key=${KEY}&user_id=ann%2Blee%40x.org` +
        '&Status=Sent%20to%20Client,A%26B&sort=VoucherDate',
    ],
    [
      'the sign-in',
      () => RequestUrl.of(ApiPath.login).key(),
      `${BASE}/zuvUserApi.xsjs?func=login&key=${KEY}`,
    ],
    [
      'the social sign-in',
      () => RequestUrl.of(ApiPath.socialLogin).key().param('version', 'v2'),
      `${BASE}/zuvUserApi.xsjs?func=zuv_social_login&key=${KEY}&version=v2`,
    ],
    [
      'the sign-up, opened with "?key="',
      () => RequestUrl.of(ApiPath.register).key().param('func', 'signup'),
      `${BASE}/zuvUserApi.xsjs?key=${KEY}&func=signup`,
    ],
    [
      'the route of the day',
      () => RequestUrl.of(ApiPath.getHARoute).key().profileUserId().param('date', '2024-05-01'),
      `${BASE}/HA_RouteApi.xsjs?key=${KEY}&user_id=id%207%2F8%26x&date=2024-05-01`,
    ],
    [
      'the case queue with "&kx_user="',
      () =>
        RequestUrl.of(ApiPath.fetchQueue)
          .key()
          .param('kx_user', DataInstance.instance.profile?.userID ?? '')
          .limit(20)
          .page(2),
      `${BASE}/requestQueue.xsjs?key=${KEY}&kx_user=id%207%2F8%26x&limit=20&page=2`,
    ],
    [
      'a chat room list',
      () => RequestUrl.of(ApiPath.getConversations).param('type', 'GroupChatRoom'),
      `${CHAT}/list-room?type=GroupChatRoom`,
    ],
    [
      'a chat room',
      () => RequestUrl.of(ApiPath.getRoomData).segment('room/1#2'),
      `${CHAT}/room/room%2F1%232`,
    ],
  ])('%s', (_, build, url) => {
    expect(build().toString()).toBe(url);
  });

  it('builds the upload address from the profile user id', () => {
    // The id goes between the entry's trailing slash and /upload-document. Its own slash becomes
    // %2F, so the id stays a single path segment.
    expect(uploadUrl(ApiPath.uploadTaggedPicture)).toBe(`${CHAT}/users/id%207%2F8%26x/upload-document`);
  });

  // Null and undefined drop the whole pair, name included, whereas true is written as text. No key
  // or user id appears, since of() adds neither by itself.
  it('leaves out absent values and keeps the order of the pairs', () => {
    const url = RequestUrl.of(ApiPath.getRFTA)
      .params({ id: 'R1', note: null, day: undefined, all: true })
      .toString();
    expect(url).toBe(`${BASE}/rftaApi.xsjs?func=get_rfta&id=R1&all=true`);
  });
});
