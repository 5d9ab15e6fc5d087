// @vitest-environment node
import { firstValueFrom, toArray, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { EventFetchUserProfile } from '@/manager/app_event';
import type { DataInstance } from '@/manager/data_instance';
import { SocketManagement } from '@/manager/socket_management';
import type { AppLabel } from '@/model/app_label';
import { ProfileData } from '@/module/auth/response/profile_data';
import { FakeHttp, type SentRequest } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { sendFirstRequests, takeFirstRequests } from '../home_first_requests';
import { HomeProvider } from '../home_provider';
import { compareTime, DRAWER_ENTRIES, HomeBloc, virtualInspectionWindow } from './home_bloc';

/**
 * Server form of one set-up entry; the permission is fixed, so tests vary only the text a card
 * shows.
 */
const label = (text: string) => ({ Label: text, Permission: 'ACTIVE' });
/**
 * Feature entries sit two levels down, under `setup.AppView`, inside a reply with status 1.
 */
const setupReply = (appView: Record<string, unknown>) => ({
  status: 1,
  message: '',
  setup: { AppView: appView },
});

/**
 * These are rebuilt before each test, so a test may change the session, the answers or the bloc
 * without affecting the next one.
 */
let fake: FakePlatform;
let session: DataInstance;
let http: FakeHttp;
let bloc: HomeBloc;
/**
 * The bloc gets `() => now`, not a fixed date, so it reads this variable each time it asks for
 * today.
 */
let now: Date;

/** Answers each request by its function name. */
function answerBy(replies: Record<string, unknown>): void {
  // Calling this again swaps the whole answer list, which is how a test changes the server's
  // replies halfway through. The single function here serves every request until then.
  http.answers = [
    (request: SentRequest) => {
      const url = new URL(request.url);
      // Most calls name their function in the `func` query parameter. Those without one are known
      // by the last path segment, so a path ending in `/list-pinned-room` is looked up as
      // `list-pinned-room`.
      const func = url.searchParams.get('func') ?? url.pathname.split('/').pop() ?? '';
      const reply = replies[func];
      // A request the test did not foresee raises an error here instead of getting an empty reply
      // that might pass unnoticed. Only `undefined` counts as missing.
      if (reply === undefined) throw new Error(`no reply for ${func}`);
      return reply;
    },
  ];
}

/** Everything a stream has replayed by the time the bloc is disposed. */
async function collected<T>(stream: Observable<T>): Promise<T[]> {
  // `toArray` emits only when the stream completes, and disposing the bloc is what completes it;
  // without that the promise would stay pending. The bloc's replay streams keep one value, so a
  // replayed result has at most one element.
  const values = firstValueFrom(stream.pipe(toArray()));
  bloc.dispose();
  return values;
}

beforeEach(async () => {
  fake = installFakePlatform();
  session = await freshSession();
  // The session starts with an e-mail as its user id. The profile tests rely on this to tell the
  // id that was asked for from the one the reply brings.
  session.userId = 'dana@zuvio.test';
  session.isLogin = true;
  http = new FakeHttp();
  // Month 11 is December. The 31st is chosen because two months later there is no such day, which
  // exercises the carry into March.
  now = new Date(2025, 11, 31, 9, 0);
  bloc = new HomeBloc(new HomeProvider(http), () => now);
});

afterEach(() => {
  // Many tests have disposed the bloc by now, so a second dispose has to be harmless.
  bloc.dispose();
  // Requests sent ahead are held outside the bloc. Taking any that are left keeps the next test's
  // bloc from picking them up as its own.
  takeFirstRequests();
  // The chat socket spies sit on a shared instance, so they must be undone or their call counts
  // would reach later tests.
  vi.restoreAllMocks();
});

describe('HomeBloc feature cards', () => {
  // The cards follow the table of visible features, not the reply. Unknown codes, including the
  // dotted one, are never looked up, and the null `ASK_ZUV` entry is skipped.
  it('shows only the known codes, in the dashboard order, whatever the server order', async () => {
    answerBy({
      get_app_setup: setupReply({
        INSPECTION: label('Inspections'),
        NOT_A_FEATURE: label('Unknown'),
        ASK_ZUV: null,
        'MY_ACCOUNT.EDIT_PROFILE': label('Edit'),
        MY_ACCOUNT: label('My Account'),
        LIST_MY_UNIT: label('My Units'),
      }),
    });
    await bloc.getAppConfigure();
    // The stream holds one array of cards, so the first collected element is the whole dashboard.
    const [cards] = await collected(bloc.appLabelStream);
    expect(cards?.map((c: AppLabel) => [c.feature, c.label])).toEqual([
      ['MY_ACCOUNT', 'My Account'],
      ['INSPECTION', 'Inspections'],
      ['LIST_MY_UNIT', 'My Units'],
    ]);
  });

  // `CONVERSATION` has no row in the visible features table, so its label is dropped although the
  // server sends it.
  it('puts the five screens without another way in after the fifteen, in their order; no conversations card', async () => {
    answerBy({
      get_app_setup: setupReply({
        MASTER_DATA: label('Master Data'),
        CONVERSATION: label('Chats'),
        CLIENTS_AND_UNITS: label('Units and Clients'),
        RENTAL_LEAD: label('Leads'),
        LIST_MY_UNIT: label('My Units'),
        USER_CALENDAR: label('Calendar'),
        ASK_ZUV: label('Ask Zuvio'),
      }),
    });
    await bloc.getAppConfigure();
    const [cards] = await collected(bloc.appLabelStream);
    expect(cards?.map((c: AppLabel) => c.feature)).toEqual([
      'ASK_ZUV',
      'USER_CALENDAR',
      'LIST_MY_UNIT',
      'RENTAL_LEAD',
      'CLIENTS_AND_UNITS',
      'MASTER_DATA',
    ]);
  });

  it('keeps all fifteen codes in their fixed order', async () => {
    // Listed in the reverse of the dashboard order, so a result that merely kept the server's
    // order would fail. `MY_ACCOUNT` is last here and must come out first.
    const codes = [
      'ASK_ZUV',
      'SHOWING_DASHBOARD',
      'CASE_MANAGEMENT',
      'CASE_CHAT',
      'SUPPORT',
      'INSPECTION',
      'MANAGE_RFTA',
      'MY_NETWORK',
      'EXPLORE_RENTAL',
      'ASSESSMENT',
      'MAINTENANCE',
      'EHV_INCENTIVE_CALCULATOR',
      'INCENTIVES',
      'VOUCHERS',
      'MY_ACCOUNT',
    ];
    answerBy({ get_app_setup: setupReply(Object.fromEntries(codes.map((c) => [c, label(c)]))) });
    await bloc.getAppConfigure();
    const [cards] = await collected(bloc.appLabelStream);
    // `reverse` changes its array in place, hence the copy.
    expect(cards?.map((c: AppLabel) => c.feature)).toEqual([...codes].reverse());
  });

  // The two rows reach the empty list by different routes: one has feature entries but no known
  // code, the other has no `AppView` and returns early.
  it.each([
    ['none of the codes', setupReply({ CONVERSATION: label('c'), HOME_FINDER: label('h') })],
    ['no feature entries at all', { status: 1, setup: {} }],
  ])('publishes an empty list for a set-up with %s', async (_, reply) => {
    answerBy({ get_app_setup: reply });
    await bloc.getAppConfigure();
    // One emission holding an empty list, not silence: a listener can tell "no cards" from "no
    // answer yet".
    expect(await collected(bloc.appLabelStream)).toEqual([[]]);
  });

  it('publishes the start-my-day label only when the set-up holds one', async () => {
    answerBy({ get_app_setup: setupReply({ START_MY_DAY: label('Start My Day') }) });
    await bloc.getAppConfigure();
    // A second bloc is needed because the first one's replayed label would still be there.
    // `afterEach` knows only `bloc`, so this one is disposed by the test itself.
    const other = new HomeBloc(new HomeProvider(http));
    answerBy({ get_app_setup: setupReply({}) });
    await other.getAppConfigure();
    // Not awaited yet, because `collected` subscribes and disposes at once; the values are checked
    // after both blocs have ended.
    const withLabel = collected(bloc.startMyDayStream);
    const without = firstValueFrom(other.startMyDayStream.pipe(toArray()));
    other.dispose();
    expect((await withLabel).map((l) => l.label)).toEqual(['Start My Day']);
    expect(await without).toEqual([]);
  });

  it('stores every set-up in the session, even one that arrives after dispose', async () => {
    answerBy({ get_app_setup: setupReply({ SUPPORT: label('Help') }) });
    const pending = bloc.getAppConfigure();
    // Disposed while the request is under way, so the reply finds a bloc that may no longer
    // publish. The session write comes before that check and still happens.
    bloc.dispose();
    const reply = await pending;
    expect(reply?.configureData.appView.support?.label).toBe('Help');
    // `toBe` asks for the very same object, so the session and the caller share one set-up.
    expect(session.configureData).toBe(reply?.configureData);
    expect(await firstValueFrom(bloc.appLabelStream.pipe(toArray()))).toEqual([]);
  });

  // The HTTP client's failure becomes null before the session is touched, so whatever set-up it
  // held, here none, stays.
  it('gives no reply and keeps the session set-up when the request fails', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    expect(await bloc.getAppConfigure()).toBeNull();
    expect(session.hasConfigureData).toBe(false);
  });

  it('lets a set-up it cannot read fail', async () => {
    answerBy({ get_app_setup: { status: 0, message: 'Not allowed' } });
    // A `TypeError` is not an `AppException`, so `orNull` passes it on. `loadData` is the caller
    // that turns such an error into a set-up failure and a crash report.
    await expect(bloc.getAppConfigure()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('HomeBloc profile', () => {
  const profile = { UserID: 'USR-100482', FirstName: 'Dana', LastName: 'Whitfield', TermsAgreed: true };

  it('publishes a successful profile and makes it the session profile', async () => {
    answerBy({ get_user_info: { status: 1, data: profile } });
    const reply = await bloc.getProfile();
    expect(http.last?.url).toContain('&user_id=dana%40zuvio.test');
    expect(reply?.data?.userID).toBe('USR-100482');
    expect(session.profile?.userID).toBe('USR-100482');
    // The request carried the e-mail, but saving the reply replaces the session's user id with the
    // profile's own. The bloc therefore reads the id before it waits and hands that value to the
    // save.
    expect(session.userId).toBe('USR-100482');
    expect(session.userName).toBe('Dana Whitfield');
    // The bloc does not wait for the profile to be saved, so the stored copy may appear after
    // `getProfile` has returned.
    await vi.waitFor(() => {
      expect(fake.preferences.values.get('profile_data')).toContain('USR-100482');
    });
    expect((await collected(bloc.profileStream)).map((p) => p.userID)).toEqual(['USR-100482']);
  });

  it('returns a failed profile reply without publishing or saving it', async () => {
    // The reply carries a full profile on purpose: the status decides whether it is used, not the
    // presence of data.
    answerBy({ get_user_info: { status: 0, message: 'User not found', data: profile } });
    const reply = await bloc.getProfile();
    expect(reply?.message).toBe('User not found');
    expect(session.profile).toBeNull();
    expect(await collected(bloc.profileStream)).toEqual([]);
  });

  it('fails on a successful reply that carries no profile', async () => {
    answerBy({ get_user_info: { status: 1 } });
    // This error is thrown after the request has succeeded, outside `orNull`, so it rejects
    // instead of becoming null.
    await expect(bloc.getProfile()).rejects.toThrow(TypeError);
  });

  // Unlike the set-up, a late profile is not stored in the session: publishing and saving share
  // one check for a disposed bloc.
  it('drops a profile that arrives after dispose but still returns it', async () => {
    answerBy({ get_user_info: { status: 1, data: profile } });
    const pending = bloc.getProfile();
    bloc.dispose();
    expect((await pending)?.status).toBe(1);
    expect(session.profile).toBeNull();
  });

  it('gives no reply when the request fails', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    expect(await bloc.getProfile()).toBeNull();
  });
});

describe('HomeBloc schedule setting and start', () => {
  it('replaces the cached schedule setting', async () => {
    session.scheduleSetting = new ScheduleSettingResponse();
    answerBy({ get_schedule_setting: { ReschedulingWorkerOption: 'MANUAL' } });
    await bloc.getScheduleSetting();
    expect(session.scheduleSetting.reschedulingWorkerOption).toBe('MANUAL');
  });

  it('keeps the cache when the request fails', async () => {
    const cached = new ScheduleSettingResponse();
    session.scheduleSetting = cached;
    http.answers = [new FetchDataException('No Internet connection')];
    await bloc.getScheduleSetting();
    // The same object must still be cached. The call also resolves without an error, since a
    // failed fetch is swallowed there.
    expect(session.scheduleSetting).toBe(cached);
  });

  it('keeps the cache when the reply arrives after dispose', async () => {
    const cached = new ScheduleSettingResponse();
    session.scheduleSetting = cached;
    answerBy({ get_schedule_setting: {} });
    const pending = bloc.getScheduleSetting();
    // The disposed check runs after the wait, so disposing now, with the request already sent, is
    // enough to keep the reply out of the cache.
    bloc.dispose();
    await pending;
    expect(session.scheduleSetting).toBe(cached);
  });

  it('sends the schedule setting without waiting and fills the menu; the chat socket waits', () => {
    const initSocket = vi
      .spyOn(SocketManagement.instance, 'initSocket')
      .mockReturnValue(new Promise(() => undefined));
    // A reply that never comes: if `initStream` waited for it, the menu checks below would find an
    // empty list.
    http.answers = [new Promise(() => undefined)];
    expect(bloc.drawerEntries).toEqual([]);
    bloc.initStream();
    // The socket belongs to the end of `loadData`, which `initStream` does not call.
    expect(initSocket).not.toHaveBeenCalled();
    expect(http.requests.map((r) => new URL(r.url).searchParams.get('func'))).toEqual([
      'get_schedule_setting',
    ]);
    expect(bloc.drawerEntries.map((e) => [e.id, e.title])).toEqual([
      ['about', 'About Us'],
      ['privacy', 'Privacy'],
      ['terms', 'Terms and Conditions'],
      ['update', 'Update App'],
      ['settings', 'Settings'],
      ['faqs', 'FAQs'],
      ['logout', 'Log Out'],
    ]);
    // The bloc gets a copy, so changing its menu cannot alter the shared constant.
    expect(bloc.drawerEntries).not.toBe(DRAWER_ENTRIES);
  });

  /** Holds the set-up and the profile until released; the schedule setting answers at once. */
  function heldReplies(setup: unknown) {
    // Keeps one resolver for each function name. Each call to `heldReplies` starts a new map, so a
    // second load is released separately from the first.
    const held: Record<string, (reply: unknown) => void> = {};
    http.answers = [
      (request: SentRequest) => {
        const func = new URL(request.url).searchParams.get('func') ?? '';
        if (func === 'get_schedule_setting') return {};
        return new Promise((resolve) => {
          held[func] = resolve;
        });
      },
    ];
    const release = async (func: string, reply: unknown) => {
      // The profile is requested only after the set-up has been handled, so its resolver may not
      // exist yet when the test wants to release it.
      await vi.waitFor(() => {
        expect(held[func]).toBeDefined();
      });
      held[func]?.(reply);
    };
    return {
      answerSetup: () => release('get_app_setup', setup),
      answerProfile: () => release('get_user_info', { status: 1, data: { UserID: 'USR-1' } }),
    };
  }

  // A failed set-up must not hold the socket back: the profile is asked for either way, and the
  // session start hangs on the profile load alone.
  it.each([
    ['a set-up that answers', setupReply({ INSPECTION: label('Inspections') })],
    ['a set-up that fails', new FetchDataException('No Internet connection')],
  ])('starts the chat socket once, after the first profile has been answered, with %s', async (_, setup) => {
    session.isLogin = true;
    const initSocket = vi.spyOn(SocketManagement.instance, 'initSocket').mockResolvedValue(undefined);
    const replies = heldReplies(setup);
    bloc.activate();
    await replies.answerSetup();
    // Lets pending promise callbacks run first. Checking at once would pass even if the set-up's
    // answer wrongly started the socket.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(initSocket).not.toHaveBeenCalled();
    await replies.answerProfile();
    // The start is put off until after a paint, so it comes some time after the profile's answer.
    await vi.waitFor(() => {
      expect(initSocket).toHaveBeenCalledTimes(1);
    });
    // Loading again (Try again, a new profile) does not start a second connection.
    const again = heldReplies(setup);
    bloc.loadData();
    await again.answerSetup();
    await again.answerProfile();
    await vi.waitFor(() => {
      expect(bloc.isLoading).toBe(false);
    });
    // Gives a second start the chance to happen before the count is checked; a flag in the bloc
    // should have stopped it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(initSocket).toHaveBeenCalledTimes(1);
  });

  it('starts no chat socket for a session signed out while home was loading', async () => {
    session.isLogin = true;
    const initSocket = vi.spyOn(SocketManagement.instance, 'initSocket').mockResolvedValue(undefined);
    const replies = heldReplies(setupReply({}));
    bloc.activate();
    await replies.answerSetup();
    // The sign-out falls between the two answers. The bloc checks the session only when the
    // delayed start runs, so it sees this change.
    session.isLogin = false;
    await replies.answerProfile();
    await vi.waitFor(() => {
      expect(bloc.isLoading).toBe(false);
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(initSocket).not.toHaveBeenCalled();
  });
});

describe('HomeBloc virtual inspections', () => {
  // Only the id and the arrival time matter to the sort; the id shows where each row ended up.
  const row = (id: number, eta: string) => ({
    ID: id,
    ETA: eta,
    IsCompleted: false,
    IsLocationVerified: false,
  });

  it('asks from today to two months ahead, carrying past the end of the month', async () => {
    answerBy({ get_list_inspection: { status: 1, data: [] } });
    session.profile = ProfileData.map({ UserID: 'USR-1' });
    await bloc.getInspectionsToday();
    // December plus two months gives February 2026, which has 28 days, so day 31 runs on to 3
    // March. Both dates travel in one parameter, parted by a comma.
    expect(new URL(http.last?.url ?? '').searchParams.get('ScheduledDate')).toBe('12/31/2025,03/03/2026');
  });

  // The third row ends in a leap year: February 2028 has 29 days, so day 31 becomes 2 March, not 3
  // March. The last row has no overflow and keeps its day.
  it.each([
    [new Date(2025, 11, 31), '12/31/2025', '03/03/2026'],
    [new Date(2026, 11, 31), '12/31/2026', '03/03/2027'],
    [new Date(2027, 11, 31), '12/31/2027', '03/02/2028'],
    [new Date(2026, 0, 15), '01/15/2026', '03/15/2026'],
  ])('the window from %s is %s to %s', (today, from, to) => {
    expect(virtualInspectionWindow(today)).toEqual([from, to]);
  });

  it('sorts a successful list by arrival time and keeps the server order of ties', async () => {
    session.profile = ProfileData.map({ UserID: 'USR-1' });
    answerBy({
      get_list_inspection: {
        status: 1,
        data: [row(1, '10:00'), row(2, '9:05'), row(3, '10:00'), row(4, '08:30:00')],
      },
    });
    const reply = await bloc.getInspectionsToday();
    expect(reply?.data.map((i) => i.id)).toEqual([4, 2, 1, 3]);
  });

  it('leaves inspections without a readable arrival time in the server order', async () => {
    // Each pair here compares as 0, so the stable sort moves nothing.
    session.profile = ProfileData.map({ UserID: 'USR-1' });
    answerBy({ get_list_inspection: { status: 1, data: [row(1, ''), row(2, 'soon'), row(3, '')] } });
    expect((await bloc.getInspectionsToday())?.data.map((i) => i.id)).toEqual([1, 2, 3]);
  });

  // Both lists are out of order, so sorting either would give 2, 1. Sorting needs a status of
  // exactly 1, and a missing one does not count.
  it.each([
    ['a failed status', { status: 0, data: [row(1, '10:00'), row(2, '09:00')] }],
    ['no status', { data: [row(1, '10:00'), row(2, '09:00')] }],
  ])('returns %s unsorted', async (_, reply) => {
    session.profile = ProfileData.map({ UserID: 'USR-1' });
    answerBy({ get_list_inspection: reply });
    expect((await bloc.getInspectionsToday())?.data.map((i) => i.id)).toEqual([1, 2]);
  });

  // 9:05 is 545 minutes and 10:00 is 600, hence -55. Seconds are ignored. A result of 0 does not
  // mean equal times: it also stands for a value without a colon, such as "8", or with a part that
  // is not a whole number, such as "08:xx".
  it.each([
    ['9:05', '10:00', -55],
    ['10:00', '9:05', 55],
    ['', '08:00', 0],
    ['soon', '08:00', 0],
    ['10:30:00', '10:30', 0],
    ['8', '08:00', 0],
    ['08:xx', '08:00', 0],
  ])('compareTime(%s, %s) is %s', (a, b, expected) => {
    expect(compareTime(a, b)).toBe(expected);
  });
});

describe('HomeBloc dialog requests', () => {
  // Runs after the outer `beforeEach`, so it fills the session made for this test. E-mail and
  // partner values are present so that a request leaving them out can be told from a profile that
  // had none.
  beforeEach(() => {
    session.profile = ProfileData.map({
      UserID: 'USR-1',
      FirstName: 'Ana',
      LastName: 'Ruiz',
      Email: 'ana@zuvio.test',
      PhoneNumber: '9165550100',
      UserRole: 'LANDLORD',
      PartnerType: 'LANDLORD',
      PartnerID: 'P-1',
      City: 'Sacramento',
      AltEmail: ['ana@work.test'],
    });
  });

  it('sends the user record with the new phone number and without e-mail or partner', async () => {
    answerBy({ update_user: { status: 1, data: { UserID: 'USR-1' } } });
    await bloc.updatePhoneNumberOnly('9165550199');
    const body = JSON.parse(http.last?.body ?? '{}') as Record<string, unknown>;
    // The whole body is compared, so a stray `Email` or `PartnerID` would fail the test.
    expect(body).toEqual({
      UserID: 'USR-1',
      FirstName: 'Ana',
      LastName: 'Ruiz',
      PhoneNumber: '9165550199',
      UserRole: 'LANDLORD',
      CompanyName: '',
      City: 'Sacramento',
      AltPhoneNumber: [],
      AltEmail: ['ana@work.test'],
    });
    // The bloc only sends the change; the session keeps the old number until the screen updates
    // it.
    expect(session.profile?.phoneNumber).toBe('9165550100');
  });

  it('keeps the first pinned room as the support room', async () => {
    answerBy({ 'list-pinned-room': [{ roomId: 'support-1' }, { roomId: 'support-2' }] });
    expect((await bloc.getSupport())?.rooms).toHaveLength(2);
    expect(bloc.supportRoom?.roomId).toBe('support-1');
  });

  // The arrange steps are functions because the table is built before `beforeEach` has made `http`
  // and `bloc`.
  it.each([
    [
      'no pinned room',
      () => {
        answerBy({ 'list-pinned-room': [] });
      },
      false,
    ],
    ['a failed request', () => (http.answers = [new FetchDataException('No Internet connection')]), false],
    [
      'a reply after dispose',
      () => {
        answerBy({ 'list-pinned-room': [{ roomId: 'new' }] });
      },
      true,
    ],
  ])('gives none and keeps the support room on %s', async (_, arrange, dispose) => {
    // A first successful call sets a room, so the test can show that the second call leaves it
    // alone.
    answerBy({ 'list-pinned-room': [{ roomId: 'old' }] });
    await bloc.getSupport();
    arrange();
    const pending = bloc.getSupport();
    // Comes after the request was sent and before its reply is handled, which is the moment a
    // leaving screen would produce.
    if (dispose) bloc.dispose();
    expect(await pending).toBeNull();
    expect(bloc.supportRoom?.roomId).toBe('old');
  });

  it('lets a failed terms update reach the caller, while the other requests give none', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    // `updateTermsOfUse` hands back the provider's promise directly, while the four calls below go
    // through `orNull`. The same failure therefore rejects here and gives null there.
    await expect(bloc.updateTermsOfUse(false)).rejects.toBeInstanceOf(FetchDataException);
    expect(await bloc.updateInspectionStatus(5)).toBeNull();
    expect(await bloc.updatePhoneNumberOnly('1')).toBeNull();
    expect(await bloc.getCurrentWorkingInspection()).toBeNull();
    expect(await bloc.getInspectionsToday()).toBeNull();
  });

  // Here a late reply turns into null, whereas a late set-up or profile is still returned to its
  // caller.
  it('drops the current work that arrives after dispose', async () => {
    answerBy({ get_current_inspections: { status: 1, data: [] } });
    const pending = bloc.getCurrentWorkingInspection();
    bloc.dispose();
    expect(await pending).toBeNull();
  });
});

describe('HomeBloc start and loading', () => {
  const okProfile = { status: 1, data: { UserID: 'USR-1', FirstName: 'Dana', TermsAgreed: true } };

  function startReplies(overrides: Record<string, unknown> = {}) {
    // A full load ends by starting the session, so the socket is stubbed to keep these tests off a
    // real connection.
    vi.spyOn(SocketManagement.instance, 'initSocket').mockResolvedValue(undefined);
    answerBy({
      get_schedule_setting: {},
      get_app_setup: setupReply({ INSPECTION: label('Inspections') }),
      get_user_info: okProfile,
      ...overrides,
    });
  }

  // Reads the shared request log in sending order; it keeps growing through a test, even across
  // two blocs.
  function funcs(): (string | null)[] {
    return http.requests.map((r) => new URL(r.url).searchParams.get('func'));
  }

  it('starts once on its first activation: schedule setting, set-up, then profile', async () => {
    startReplies();
    const states: unknown[] = [];
    // The state stream hands a new subscriber its current value at once, so the first entry is the
    // state before anything started.
    bloc.loadStateStream.subscribe((state) => states.push(state));
    // Must subscribe before the activation: this stream does not replay, and a reply published
    // earlier would be missed.
    const loaded = firstValueFrom(bloc.profileLoadedStream);
    const deactivate = bloc.activate();
    expect((await loaded).data?.userID).toBe('USR-1');
    // Leaving and activating again mimics a remount. It renews the event subscriptions but must
    // not send the three requests again.
    deactivate();
    bloc.activate();
    await vi.waitFor(() => {
      expect(bloc.isLoading).toBe(false);
    });
    expect(funcs()).toEqual(['get_schedule_setting', 'get_app_setup', 'get_user_info']);
    expect(states[0]).toEqual({ loading: false, setupLoaded: false, failure: null });
    expect(states.at(-1)).toEqual({ loading: false, setupLoaded: true, failure: null });
    // Loading from the first request to the end of the profile, never off in between.
    const loadingFlags = states.slice(1).map((state) => (state as { loading: boolean }).loading);
    // The first false must also be the last entry. The profile load begins before the set-up load
    // ends, so the count of loads goes 1, 2, 1, 0 and touches zero only at the end.
    expect(loadingFlags.indexOf(false)).toBe(loadingFlags.length - 1);
  });

  it('takes the requests sent ahead of the screen, once: schedule setting, set-up, then profile', async () => {
    startReplies();
    sendFirstRequests(new HomeProvider(http));
    // These two go out at once; the profile follows only when the set-up has been answered.
    expect(funcs()).toEqual(['get_schedule_setting', 'get_app_setup']);
    await vi.waitFor(() => {
      expect(funcs()).toEqual(['get_schedule_setting', 'get_app_setup', 'get_user_info']);
    });
    const cards = firstValueFrom(bloc.appLabelStream);
    bloc.activate();
    expect((await cards).map((card) => card.label)).toEqual(['Inspections']);
    await vi.waitFor(() => {
      expect(bloc.isLoading).toBe(false);
    });
    // Still three requests: the bloc used the waiting ones instead of sending its own.
    expect(funcs()).toEqual(['get_schedule_setting', 'get_app_setup', 'get_user_info']);
    // A later home screen asks for itself.
    const next = new HomeBloc(new HomeProvider(http), () => now);
    next.activate();
    await vi.waitFor(() => {
      expect(next.isLoading).toBe(false);
    });
    next.dispose();
    expect(funcs().slice(3)).toEqual(['get_schedule_setting', 'get_app_setup', 'get_user_info']);
  });

  it("a set-up sent ahead that fails is the screen's failure, not an uncaught error", async () => {
    startReplies({ get_app_setup: new FetchDataException('No Internet connection') });
    sendFirstRequests(new HomeProvider(http));
    // Leaves time for the set-up to fail while no screen has taken it yet, which is when an
    // unhandled rejection would show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.activate();
    await vi.waitFor(() => {
      expect(bloc.loadState).toMatchObject({ loading: false, failure: 'setup' });
    });
    expect(funcs()).toEqual(['get_schedule_setting', 'get_app_setup', 'get_user_info']);
    expect(fake.crashReporter.errors).toHaveLength(0);
  });

  // The last column counts crash reports. A request failure is expected and gives 0; a reply that
  // arrived but could not be read gives 1.
  it.each([
    ['a set-up that fails', { get_app_setup: new FetchDataException('No Internet connection') }, 'setup', 0],
    ['a set-up that cannot be read', { get_app_setup: '<html>portal</html>' }, 'setup', 1],
    ['a profile whose ID is a number', { get_user_info: { status: 1, data: { ID: 42 } } }, 'profile', 1],
    [
      'a profile that fails',
      { get_user_info: new FetchDataException('No Internet connection') },
      'profile',
      0,
    ],
  ])(
    '%s ends loading with a failure, reporting only what could not be read',
    async (_, replies, failure, reports) => {
      startReplies(replies);
      bloc.activate();
      await vi.waitFor(() => {
        expect(bloc.loadState.failure).toBe(failure);
      });
      // Waited for separately, because the failure is published before the load count reaches
      // zero; with a failed set-up the profile is still loading then.
      await vi.waitFor(() => {
        expect(bloc.loadState.loading).toBe(false);
      });
      expect(fake.crashReporter.errors).toHaveLength(reports);
    },
  );

  it('a retry that succeeds clears the failure', async () => {
    startReplies({ get_user_info: { status: 1, data: { ID: 42 } } });
    bloc.activate();
    await vi.waitFor(() => {
      expect(bloc.loadState).toMatchObject({ loading: false, failure: 'profile' });
    });
    startReplies();
    bloc.loadData();
    await vi.waitFor(() => {
      // Loading must be off as well, since `loadData` clears the failure as soon as it starts and
      // a null alone would prove nothing.
      expect(bloc.loadState).toMatchObject({ loading: false, failure: null });
    });
  });

  it('reloads set-up and profile on a profile event only while active', async () => {
    startReplies();
    const deactivate = bloc.activate();
    await vi.waitFor(() => {
      expect(bloc.isLoading).toBe(false);
    });
    session.eventBus.fire(new EventFetchUserProfile());
    await vi.waitFor(() => {
      // The event asks again for the set-up and the profile, but not for the schedule setting,
      // which belongs to the first start.
      expect(funcs().slice(3)).toEqual(['get_app_setup', 'get_user_info']);
    });
    deactivate();
    session.eventBus.fire(new EventFetchUserProfile());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Three requests from the start and two from the first event; the second event, fired after
    // deactivation, adds none.
    expect(funcs()).toHaveLength(5);
  });
});
