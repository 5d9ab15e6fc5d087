// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import type { DataInstance } from '@/manager/data_instance';
import { SearchOption } from '@/model/search_option';
import { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure } from '@/core/reply_failure';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD, type SentRequest } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { LeadsProvider } from '../leads_provider';
import { LeadsBloc, MESSAGE_REQUIRED } from './leads_bloc';

/**
 * A zero timer fires after the promise callbacks already queued, which lets the settings request
 * started by make() settle although make() returns no promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Ids run on from the given start, so rows(30, 2) gives L-30 and L-31 and a second page can be
 * told from the first.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ LeadID: `L-${from + i}` }));
/**
 * A null total leaves the count key out of the reply altogether instead of sending it as null.
 */
const page = (from: number, count: number, total: number | null) => ({
  status: 1,
  ...(total === null ? {} : { count: total }),
  data: rows(from, count),
});
/** The query after the sort: the part the bloc decides. */
const tail = (request: SentRequest | undefined) => request?.url.split('sort=Date-D')[1];
/**
 * A null list gives undefined here, so it cannot be mistaken for an empty one.
 */
const ids = (leads: readonly VoucherItem[] | null | undefined) => leads?.map((lead) => lead.leadId);

/**
 * Rebuilt before each test; shown and totals record what the streams push, in order, and the
 * assertions read them as a history.
 */
let session: DataInstance;
let http: FakeHttp;
let bloc: LeadsBloc;
let shown: (VoucherItem[] | null)[];
let totals: (number | null)[];

/**
 * The streams feed the shared shown and totals arrays, so a second bloc made inside a test logs to
 * the same place as the first.
 */
function make(): LeadsBloc {
  const made = new LeadsBloc(new LeadsProvider(http));
  made.init();
  made.casesStream.subscribe((leads) => shown.push(leads));
  made.totalStream.subscribe((total) => totals.push(total));
  return made;
}

/**
 * The selected option is a new object with the list entry's name and field, so the text must reach
 * the query without the bloc being handed the instance from searchOptions. An unknown name throws,
 * so a mistyped test fails at once.
 */
function type(name: string, value: string) {
  const option = bloc.searchOptions.find((o) => o.name === name);
  if (!option) throw new Error(name);
  bloc.selectedSearchOption = new SearchOption(name, option.field);
  bloc.inputQueryData(value);
}

/**
 * Marks are set in the order of the group's options, not of the arguments, and an unknown group or
 * value is passed over silently.
 */
function choose(group: string, ...values: string[]) {
  const found = bloc.filterOptions.find((g) => g.name === group);
  for (const option of found?.options ?? []) {
    if (values.includes(option.value)) found?.toggle(option, true);
  }
}

beforeEach(async () => {
  installFakePlatform();
  // The session gets its profile and settings before make() runs, because the bloc builds its
  // filter groups from those settings and asks the server for them when they are null.
  session = await freshSession({ userId: 'dana' });
  session.profile = ProfileData.map({ UserID: 'dana', PartnerCode: 'LL1' });
  session.rftaSetting = RftaSettingResponse.map({
    VoucherStatus: ['Issued', 'Searching'],
    VoucherProgram: ['EHV', 'Port-In family', 'HCV'],
  });
  vi.stubEnv('VITE_RFTA_SETTINGS_USER_ID', 'settings-account');
  http = new FakeHttp();
  shown = [];
  totals = [];
  bloc = make();
});

afterEach(() => {
  bloc.dispose();
  vi.unstubAllEnvs();
});

describe('options', () => {
  it('offers six search options and the Status (one choice) and Program groups', () => {
    expect(bloc.searchOptions.map((o) => [o.name, o.field])).toEqual([
      ['All', 'search_keyword'],
      ['Lead #', 'SearchLeadID'],
      ['Bedroom', 'SearchBedroom'],
      ['Renter', 'SearchRenter'],
      ['Location Preference', 'SearchRenterLocationCity'],
      ['Agencies', 'SearchAgencies'],
    ]);
    expect(
      bloc.filterOptions.map((g) => [g.field, g.name, g.multiple, g.options.map((o) => o.value)]),
    ).toEqual([
      ['SearchStatus', 'Status', false, ['Issued', 'Searching']],
      ['SearchProgram', 'Program', true, ['EHV', 'Port-In family', 'HCV']],
    ]);
    // With settings already in the session, building the options costs no request.
    expect(http.requests).toEqual([]);
  });

  it('fetches the settings once as the settings account when the session has none', async () => {
    session.rftaSetting = null;
    http.replies = { get_rfta_setting: { VoucherStatus: ['Leased'], VoucherProgram: [] } };
    // The bloc from beforeEach has already started with the session's settings, so a second one is
    // needed to see the fetch.
    const second = make();
    await flush();
    expect(http.sent('get_rfta_setting')[0]?.query('user_id')).toBe('settings-account');
    const cached = session.rftaSetting as RftaSettingResponse | null;
    expect(cached?.voucherStatus).toEqual(['Leased']);
    // An empty programme list still yields its group, with no options in it; a failed fetch, as in
    // the next test, yields no groups at all.
    expect(second.filterOptions.map((g) => g.options.length)).toEqual([1, 0]);
    second.dispose();
  });

  it('leaves the groups empty when the settings cannot be fetched', async () => {
    session.rftaSetting = null;
    http.replies = { get_rfta_setting: new FetchDataException('No Internet connection') };
    const second = make();
    await flush();
    expect(second.filterOptions).toEqual([]);
    second.dispose();
  });
});

describe('the query', () => {
  beforeEach(() => {
    http.answers = [page(0, 1, 1)];
  });

  it.each<[string, () => void, string, string?]>([
    ['nothing chosen', () => undefined, '&limit=30&offset=0'],
    [
      'two programmes joined by an encoded comma, an empty Status group left out',
      () => {
        // The comma between the values is encoded as %2C, and the untouched Status group adds no
        // parameter.
        choose('Program', 'EHV', 'HCV');
      },
      '&SearchProgram=EHV%2CHCV&limit=30&offset=0',
    ],
    [
      'a search text with spaces, before the filter',
      () => {
        // The outer blanks are trimmed and the inner one becomes %20, giving Ann%20Lee.
        type('Renter', '  Ann Lee ');
        choose('Status', 'Issued');
      },
      '&SearchRenter=Ann%20Lee&SearchStatus=Issued&limit=30&offset=0',
    ],
    [
      'a search text of blanks only',
      () => {
        type('Bedroom', '   ');
      },
      '&limit=30&offset=0',
    ],
    [
      'incentives only: the programme replaces the whole filter, the search stays',
      () => {
        // The ampersand has to arrive as %26, or the server would read y as a parameter of its
        // own.
        type('All', 'x&y');
        choose('Status', 'Issued');
        // Both marks are expected to vanish from the query: the EHV argument takes the place of
        // the chosen HCV and of the Status filter.
        choose('Program', 'HCV');
      },
      '&search_keyword=x%26y&SearchProgram=EHV&limit=30&offset=0',
      'EHV',
    ],
  ])('%s', async (_, set, expected, searchProgram) => {
    set();
    await bloc.getVouchers({ searchProgram });
    expect(tail(http.last)).toBe(expected);
  });

  it('keeps the text nowhere while no option is chosen', () => {
    // No selectedSearchOption has been set, so there is no option to hold the text.
    bloc.inputQueryData('Ann');
    expect(bloc.searchOptions.every((o) => o.keyword === '')).toBe(true);
  });

  it('clears every text and mark on a reset of the options', () => {
    type('Renter', 'Ann');
    bloc.searchOptions[3]!.isSelected = true;
    bloc.resetSearchOptions();
    expect(bloc.searchOptions.every((o) => o.keyword === '' && !o.isSelected)).toBe(true);
  });
});

describe('paging', () => {
  it('shows null and a total of 0 for no leads', async () => {
    http.answers = [page(0, 0, 0)];
    const outcome = await bloc.getVouchers();
    expect(outcome.kind).toBe('rows');
    expect(totals).toEqual([0]);
    // An empty page reaches the subscribers as null, not as an empty array.
    expect(shown.at(-1)).toBeNull();
  });

  it('pages 45 leads by 30 and asks nothing past the count', async () => {
    // After the first page 30 of 45 rows are loaded, so one more is asked for at offset 30; 30 +
    // 15 reaches the count and paging ends.
    http.answers = [page(0, 30, 45), page(30, 15, 45)];
    await bloc.getVouchers();
    expect(ids(shown.at(-1))).toHaveLength(30);
    await bloc.loadMore();
    expect(tail(http.last)).toBe('&limit=30&offset=30');
    expect(ids(shown.at(-1))).toHaveLength(45);
    // The total is pushed again with the second page, even though it has not changed.
    expect(totals).toEqual([45, 45]);
    const pushes = shown.length;
    expect(await bloc.loadMore()).toEqual({ kind: 'none' });
    expect(http.requests).toHaveLength(2);
    expect(shown).toHaveLength(pushes);
  });

  it('pages a list of incentives with the programme it started with', async () => {
    http.answers = [page(0, 30, 40), page(30, 10, 40)];
    choose('Status', 'Issued');
    await bloc.getVouchers({ searchProgram: 'EHV' });
    // Changed between the pages on purpose: the second page must continue the list that was
    // started with EHV, or rows of two different queries would be mixed.
    choose('Program', 'HCV');
    await bloc.loadMore();
    expect(tail(http.last)).toBe('&SearchProgram=EHV&limit=30&offset=30');
  });

  it('asks one page at a time and drops the reply of a list reloaded meanwhile', async () => {
    // Answers are used up in the order of the requests: the first page, a second page held open,
    // then the reloaded list.
    http.answers = [page(0, 30, 90), HOLD, page(0, 2, 2)];
    await bloc.getVouchers();
    const pending = bloc.loadMore();
    // The first loadMore is still waiting, so this one answers none without sending a request.
    expect(await bloc.loadMore()).toEqual({ kind: 'none' });
    expect(http.requests).toHaveLength(2);

    bloc.resetList();
    await bloc.getVouchers();
    // The old second page arrives after the reload. Its rows L-30 to L-59 belong to the list that
    // was dropped, so they must not be added to the two new ones, and the offset stays at 0.
    http.held()[0]?.respond(page(30, 30, 90));
    expect(await pending).toEqual({ kind: 'none' });
    expect(ids(shown.at(-1))).toEqual(['L-0', 'L-1']);
    expect(bloc.skip).toBe(0);
  });

  it('moves the offset only when a page arrived', async () => {
    // The failed page leaves skip at 0, so the retry asks for offset 30 again and no rows are
    // skipped; skip becomes 30 once that page has arrived.
    http.answers = [page(0, 30, 60), new FetchDataException('No Internet connection'), page(30, 30, 60)];
    await bloc.getVouchers();
    const failed = await bloc.loadMore();
    expect(failed.kind).toBe('failed');
    expect(bloc.skip).toBe(0);
    await bloc.loadMore();
    expect(tail(http.last)).toBe('&limit=30&offset=30');
    expect(bloc.skip).toBe(30);
  });

  it.each([
    ['a refused request', new FetchDataException('No Internet connection'), 'No Internet connection'],
    [
      'a status other than 1, with its message',
      { status: 0, message: 'Not allowed', data: [] },
      'Not allowed',
    ],
    [
      'a reply without status',
      { data: rows(0, 2), count: 2 },
      'The leads could not be loaded. Please try again.',
    ],
  ])('tells %s and shows nothing new', async (_, answer, message) => {
    http.answers = [answer];
    const outcome = await bloc.getVouchers();
    expect(outcome).toEqual({ kind: 'failed', message: expect.any(String) as string });
    // The refused request may word its message freely, while the two replies must give exactly the
    // text listed.
    if (outcome.kind === 'failed' && message !== 'No Internet connection')
      expect(outcome.message).toBe(message);
    expect(totals).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('counts the rows shown when a reply sends no count, and ends at a short page', async () => {
    // Without a count the total is the number of rows loaded so far, 30 and then 30 + 4 = 34. The
    // second page is shorter than the limit of 30, which marks the end of the list.
    http.answers = [page(0, 30, null), page(30, 4, null)];
    await bloc.getVouchers();
    expect(totals).toEqual([30]);
    await bloc.loadMore();
    expect(totals).toEqual([30, 34]);
    expect(await bloc.loadMore()).toEqual({ kind: 'none' });
    expect(http.requests).toHaveLength(2);
  });

  it('shows a given list whole, with its length as total, and never pages it', async () => {
    bloc.setExistVouchers(['A', 'B', 'C'].map((id) => VoucherItem.map({ LeadID: id })));
    expect(totals).toEqual([3]);
    expect(ids(shown.at(-1))).toEqual(['A', 'B', 'C']);
    // A given list counts as complete, so loadMore has nothing to ask for.
    expect(await bloc.loadMore()).toEqual({ kind: 'none' });
    expect(http.requests).toEqual([]);
  });

  it('publishes nothing after disposal', async () => {
    http.answers = [HOLD];
    const pending = bloc.getVouchers();
    // Disposed while the request is still open, so the reply below comes back to a bloc that must
    // no longer push to its streams.
    bloc.dispose();
    http.held()[0]?.respond(page(0, 3, 3));
    expect(await pending).toEqual({ kind: 'none' });
    expect(shown).toEqual([]);
    expect(totals).toEqual([]);
  });
});

describe('workers', () => {
  const worker = (FirstName: string, LastName: string, Email = '') => ({ FirstName, LastName, Email });

  it('filters by name in any case, by e-mail for a nameless user, and restores all', async () => {
    http.answers = [
      {
        status: 1,
        data: [worker('Ann', 'smith'), worker(' ', '', 'SMITHY@x.org'), worker('Bo', 'Lee', 'smith@x.org')],
      },
    ];
    const seen: string[][] = [];
    // A first name of one blank is truthy, so the nameless user appears as ' ' and not by e-mail.
    bloc.workersStream.subscribe((users) => seen.push(users.map((u) => u.firstName || u.email)));
    await bloc.getWorkers();
    bloc.searchWorker('SMITH');
    bloc.searchWorker('');
    expect(seen).toEqual([
      ['Ann', ' ', 'Bo'],
      ['Ann', ' '],
      ['Ann', ' ', 'Bo'],
    ]);
  });

  it('pushes nothing when the workers fail', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    const seen: unknown[] = [];
    bloc.workersStream.subscribe((users) => seen.push(users));
    // Even the offline error does not come back as a reply failure here, unlike from
    // assignResponsibility below.
    expect(isReplyFailure(await bloc.getWorkers())).toBe(false);
    expect(seen).toEqual([]);
  });
});

describe('row actions', () => {
  const lead = VoucherItem.map({ LeadID: 'L1', VoucherID: 'V1' });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a message', () => bloc.sendRenterMessage('L1', '   '), 'lead_send_message'],
    ['an availability', () => bloc.confirmAvailability('L1', '\n'), 'confirm_availability'],
    ['a showing', () => bloc.scheduleShowing('L1', ''), 'schedule_showing'],
    ['a note', () => bloc.addNote(lead, ' \t '), 'add_rfta_note'],
  ])('sends no %s of blanks only and says why', async (_, call) => {
    // Spaces, a line break, a tab and an empty string all count as blank, and the refusal is built
    // locally in the shape of a server reply with status 0.
    expect(await call()).toMatchObject({ status: 0, message: MESSAGE_REQUIRED });
    expect(http.requests).toEqual([]);
  });

  it('sends a message trimmed and answers the reply', async () => {
    http.answers = [{ status: 1, message: 'Sent' }];
    expect(await bloc.scheduleShowing('L1', '  Tuesday at 5? ')).toMatchObject({ status: 1 });
    expect(http.last?.json()).toEqual({ LeadID: 'L1', Message: 'Tuesday at 5?' });
  });

  it('answers null for a refused request and a failure to tell when offline', async () => {
    // A refused request comes back as plain null, while being offline comes back as a value that
    // isReplyFailure recognises, so callers of the row actions have to handle both.
    http.answers = [new FetchDataException('Eror occured while Communication with Server')];
    expect(await bloc.deleteALead(lead)).toBeNull();
    http.answers = [new FetchDataException('No Internet connection')];
    expect(isReplyFailure(await bloc.assignResponsibility(lead, 'P1'))).toBe(true);
  });

  it("asks the notes with the profile's partner code", async () => {
    http.answers = [{ status: 1, data: [{ Value: 'x' }] }];
    await bloc.getNotes(lead);
    // LL1 is the PartnerCode of the profile put into the session in beforeEach; the lead itself
    // carries none.
    expect([http.last?.query('lead_id'), http.last?.query('partner_code')]).toEqual(['L1', 'LL1']);
  });

  it('clears the log at once and drops the log of a voucher no longer asked about', async () => {
    const seen: string[][] = [];
    bloc.incentiveLogsStream.subscribe((logs) => seen.push(logs.map((l) => l.status)));
    http.answers = [HOLD, [{ Status: 'Leased' }]];
    // Left pending on purpose, so that V2 is asked for and answered while the reply for V1 is
    // still out.
    const first = bloc.getVoucherLogs('V1');
    await bloc.getVoucherLogs('V2');
    http.held()[0]?.respond([{ Status: 'Issued' }]);
    expect(await first).toBeNull();
    // The two empty lists are the clearing at the start of each call, and Leased is the log of V2.
    // The late Issued log of V1 is never pushed, and its call answers null.
    expect(seen).toEqual([[], [], ['Leased']]);
  });
});
