// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { JsonTypeError } from '@/core/model/json_reader';
import { DataInstance } from '@/manager/data_instance';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { RFTAListResponse, type RFTAItem } from '../response/rfta_item';
import { RftaSettingResponse } from '../response/rfta_setting_response';
import { RFTATokenResponse } from '../response/rfta_token_response';
import { RFTAFilterBloc } from '@/widget/bloc/rfta_filter_bloc';
import { RFTA_LIST_FAILED, RFTA_TOKEN_FAILED, RFTAListBloc, type RFTAListSource } from './rfta_list_bloc';
import { rftaSigningUrl } from '@/module/rfta/model/rfta_signing_url';
import { RFTASearchingBloc } from '@/widget/bloc/rfta_searching_bloc';

/**
 * Drives the RFTA list bloc, its two sheets and the signing address with a hand-operated source in
 * place of the network. A list request made through the shared source is parked as a record
 * holding its query, its offset and the two functions that settle it, so a test decides when and
 * in what order replies arrive. The rows and totals the bloc publishes are collected from before
 * the first request, and assertions compare those whole histories or their latest entry. Setup
 * rebuilds all of this state before each test.
 */
interface Asked {
  filter: readonly QueryPair[];
  offset: number;
  search: readonly QueryPair[];
  resolve: (reply: RFTAListResponse) => void;
  reject: (error: unknown) => void;
}

/** The query text the provider makes of the pairs (each value percent-encoded). */
const text = (pairs: readonly QueryPair[]) =>
  pairs.map((p) => `&${p.field}=${p.values.map(encodeURIComponent).join(',')}`).join('');

/**
 * Consecutive ids as strings: range(31, 27) runs from '31' to '57', which is the second page of a
 * 57-row list.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));
/**
 * Builds a reply through the real mapper. A null total leaves total_count out of the JSON
 * altogether, which is a different case from a total of 0; a missing message is left out in the
 * same way. Status 1 is the one value the bloc accepts as success.
 */
const page = (ids: string[], total: number | null, status = 1, message?: string) =>
  RFTAListResponse.map({
    status,
    ...(message === undefined ? {} : { message }),
    ...(total === null ? {} : { total_count: total }),
    data: ids.map((id) => ({ ID: id })),
  });
/**
 * Passes null or undefined through unchanged, so "nothing to show" stays distinct from an empty
 * list of rows.
 */
const ids = (rows: readonly RFTAItem[] | null | undefined) => rows?.map((r) => r.id) ?? rows;
/**
 * Waits for one timer turn. Promise callbacks already queued, and those they queue in turn, run
 * before the timer, so the bloc has finished handling a settled reply when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let asked: Asked[];
/**
 * The source reads this and the token at call time, so a test may replace either one after setup,
 * as long as it does so before the bloc asks.
 */
let settings: Promise<RftaSettingResponse>;
let token: Promise<RFTATokenResponse>;
let settingsAsked: number;
let bloc: RFTAListBloc;
let shown: (RFTAItem[] | null)[];
let totals: (number | null)[];

/**
 * The newest request. Both getRFTAList and loadMore reach the source before their first await, so
 * the record is there as soon as the call returns, without a flush.
 */
function last(): Asked {
  const request = asked.at(-1);
  if (!request) throw new Error('nothing asked');
  return request;
}

/**
 * Looks the option up in the bloc's own list, so it is the same object the sheet and the request
 * builder work on. It throws on an unknown name, so a misspelt option can't pass as an unselected
 * one.
 */
function option(name: string) {
  const found = bloc.searchOptions.find((o) => o.name === name);
  if (!found) throw new Error(name);
  return found;
}

/**
 * Plays one visit to the search sheet. The sheet gets the bloc's option array itself, so a
 * selection made there is seen by the next request. The sheet's choice must be handed back before
 * typing, because inputQueryData stores text only under the chosen option's name. Earlier visits
 * keep their selection and text, so calls add up.
 */
function chooseAndType(name: string, typed: string) {
  const sheet = new RFTASearchingBloc();
  sheet.searchOptions = bloc.searchOptions;
  sheet.init();
  sheet.selectSearchOption(option(name), true);
  bloc.chosenSearchOption = sheet.currentChoice;
  bloc.inputQueryData(typed);
  sheet.dispose();
}

// Leaves init to the tests that need search options or the Status group; without it a request
// simply carries no pairs.
beforeEach(() => {
  asked = [];
  settingsAsked = 0;
  settings = Promise.resolve(
    RftaSettingResponse.map({ RFTAStatus: ['Draft', 'Sent to Client', 'Signed, Approved'] }),
  );
  token = Promise.resolve(RFTATokenResponse.map({ status: 1, token: 'tok' }));
  // The fetched settings are kept on a singleton that outlives a bloc. Without this line a later
  // test would get the settings of an earlier one and never reach its own source.
  DataInstance.instance.rftaSetting = null;
  const source: RFTAListSource = {
    getRFTALIst: (filter, offset, search) =>
      new Promise((resolve, reject) => {
        // Nothing settles here; the request stays open until a test calls resolve or reject on the
        // record.
        asked.push({ filter, offset, search, resolve, reject });
      }),
    getFTAFilter: () => {
      settingsAsked++;
      return settings;
    },
    getAuthenticatedTokenRFTA: () => token,
  };
  bloc = new RFTAListBloc(source);
  shown = [];
  totals = [];
  // Subscribed before any request, so the null that each reload publishes first is recorded too
  // and counts in the expected histories.
  bloc.rftaListStream.subscribe((rows) => shown.push(rows));
  bloc.totalStream.subscribe((total) => totals.push(total));
});

describe('the list request', () => {
  // The chosen option's name is still empty here, so inputQueryData returns before it stores
  // 'Maple'.
  it('sends no pair before anything is chosen; typed text without a chosen option is dropped', async () => {
    bloc.init();
    bloc.inputQueryData('Maple');
    void bloc.getRFTAList();
    expect(last()).toMatchObject({ offset: 0, search: [], filter: [] });
    last().resolve(page(['1'], 1));
    await flush();
  });

  // Landlord is chosen first but sent second: the pairs follow the order of RFTA_SEARCH_FIELDS,
  // not the order of the taps. The flush after init is needed because the Status group is added
  // only once the settings have arrived.
  it('trims the text, keeps every option that has one in table order, and encodes the status', async () => {
    bloc.init();
    await flush();
    chooseAndType('Landlord', '  Maple  ');
    chooseAndType('Unit Address', '12 Main St');
    const filter = new RFTAFilterBloc();
    filter.filterGroups = bloc.filterGroups;
    filter.updateOptionSelection(1, 'Status');
    void bloc.getRFTAList();
    expect(text(last().search)).toBe('&SearchPropertyAddress=12%20Main%20St&SearchLandlordName=Maple');
    expect(text(last().filter)).toBe('&SearchStatus=Sent%20to%20Client');
  });

  // The helper joins separate values with a bare comma, so %2C shows that the comma belongs to the
  // status and that one value was sent, not two.
  it('sends a status holding a comma as one encoded value', async () => {
    bloc.init();
    await flush();
    const filter = new RFTAFilterBloc();
    filter.filterGroups = bloc.filterGroups;
    filter.updateOptionSelection(2, 'Status');
    void bloc.getRFTAList();
    expect(text(last().filter)).toBe('&SearchStatus=Signed%2C%20Approved');
  });

  it('builds the Status group once per run of the app, and none when the settings fail', async () => {
    bloc.init();
    await flush();
    expect(bloc.filterGroups.map((g) => [g.field, g.name, g.options.map((o) => o.value)])).toEqual([
      ['SearchStatus', 'Status', ['Draft', 'Sent to Client', 'Signed, Approved']],
    ]);
    // This source rejects if asked for settings, so a Status group here can only come from the
    // kept copy.
    const second = new RFTAListBloc({
      getRFTALIst: () => Promise.reject(new Error('unused')),
      getFTAFilter: () => Promise.reject(new Error('asked again')),
      getAuthenticatedTokenRFTA: () => token,
    });
    second.init();
    await flush();
    expect(second.filterGroups).toHaveLength(1);
    expect(settingsAsked).toBe(1);

    // Emptying the kept copy forces the third bloc to ask its own source, which now fails.
    DataInstance.instance.rftaSetting = null;
    settings = Promise.reject(new FetchDataException(NO_INTERNET_CONNECTION));
    const third = new RFTAListBloc({
      getRFTALIst: () => Promise.reject(new Error('unused')),
      getFTAFilter: () => settings,
      getAuthenticatedTokenRFTA: () => token,
    });
    third.init();
    await flush();
    expect(third.filterGroups).toEqual([]);
  });
});

describe('paging', () => {
  // Two nulls are expected: the first from the reset at the start of the reload, the second
  // because a known total of 0 discards both rows sent with it.
  it('publishes the total and the rows; a first page with a total of 0 shows nothing', async () => {
    void bloc.getRFTAList();
    last().resolve(page(['1', '2'], 0));
    await flush();
    expect(shown).toEqual([null, null]);
    expect(totals).toEqual([0]);
  });

  // With 57 rows the pages are 30 and 27. The second loadMore gets no ticket while the first is in
  // flight, and the last one gets none because 57 rows have reached the total; hence two requests
  // throughout. The offset ends at 30, the start of the last page received, not the row count.
  it('pages by 30 with the query of the reload, one page at a time, and stops at the total', async () => {
    bloc.init();
    chooseAndType('All', 'oak');
    void bloc.getRFTAList();
    last().resolve(page(range(1, 30), 57));
    await flush();
    expect(ids(shown.at(-1))).toHaveLength(30);
    expect(totals.at(-1)).toBe(57);

    // Typed after the reload: the later pages keep the query of the rows shown.
    bloc.inputQueryData('elm');
    void bloc.loadMore();
    void bloc.loadMore();
    expect(asked).toHaveLength(2);
    expect(last()).toMatchObject({ offset: 30 });
    expect(text(last().search)).toBe('&query=oak');
    last().resolve(page(range(31, 27), 57));
    await flush();
    expect(ids(shown.at(-1))).toHaveLength(57);
    expect(bloc.offset).toBe(30);

    await bloc.loadMore();
    expect(asked).toHaveLength(2);
  });

  // The offset moves only when a page arrives, so after the failure it is still 0 and the retry
  // asks for 30 again instead of skipping to 60.
  it('keeps the offset when a page fails and tells why; the same page is asked again', async () => {
    void bloc.getRFTAList();
    last().resolve(page(range(1, 30), 57));
    await flush();
    const failed = bloc.loadMore();
    last().reject(new FetchDataException(NO_INTERNET_CONNECTION));
    expect(await failed).toEqual({ kind: 'failed', message: NO_INTERNET_CONNECTION });
    expect(bloc.offset).toBe(0);
    expect(ids(shown.at(-1))).toHaveLength(30);

    void bloc.loadMore();
    expect(last().offset).toBe(30);
  });

  // The old page is answered while the reload is still open. Its ticket no longer counts, so the
  // null from the reset remains the latest value until the fresh reply brings its single row.
  it('drops a page that comes after a reload', async () => {
    void bloc.getRFTAList();
    last().resolve(page(range(1, 30), 57));
    await flush();
    void bloc.loadMore();
    const stale = last();
    const reload = bloc.getRFTAList();
    const fresh = last();
    stale.resolve(page(range(31, 27), 57));
    await flush();
    expect(shown.at(-1)).toBeNull();
    fresh.resolve(page(['a'], 1));
    expect(await reload).toEqual({ kind: 'rows', data: [expect.objectContaining({ id: 'a' })] });
    expect(ids(shown.at(-1))).toEqual(['a']);
    expect(totals.at(-1)).toBe(1);
  });

  // The server claims 31 rows but sends nothing after the first 30. The empty page ends paging
  // even though 30 is below 31; otherwise each further loadMore would ask for the same empty page
  // again.
  it('ignores a page once the rows reach the total, and stops after an empty later page', async () => {
    void bloc.getRFTAList();
    last().resolve(page(range(1, 30), 31));
    await flush();
    void bloc.loadMore();
    last().resolve(page([], 31));
    await flush();
    expect(ids(shown.at(-1))).toHaveLength(30);
    await bloc.loadMore();
    expect(asked).toHaveLength(2);
  });

  // A full page of 30 may have a successor, so the bloc pages on as if there were 31 rows yet
  // publishes the 30 it holds. The next page brings one row, fewer than 30, which marks the end at
  // 31.
  it('without a total, counts the rows and stops at a short page', async () => {
    void bloc.getRFTAList();
    last().resolve(page(range(1, 30), null));
    await flush();
    expect(totals.at(-1)).toBe(30);
    void bloc.loadMore();
    last().resolve(page(['31'], null));
    await flush();
    expect(totals.at(-1)).toBe(31);
    await bloc.loadMore();
    expect(asked).toHaveLength(2);
  });

  // Each case is a function giving either a reply or an error; the body resolves or rejects the
  // request accordingly. The lone null in the history comes from the reload's reset, so a failure
  // adds neither rows nor a total.
  it.each([
    ['a refused page with its message', () => page([], 0, 0, 'Not allowed'), 'Not allowed'],
    ['a refused page without one', () => page([], 0, 0), RFTA_LIST_FAILED],
    [
      'a server error',
      () => new FetchDataException('Eror occured while Communication with Server'),
      RFTA_LIST_FAILED,
    ],
    [
      'an unreadable reply',
      () => new JsonTypeError('data is not a list'),
      "The server's reply could not be read. Please try again.",
    ],
  ])('%s publishes nothing and tells the user', async (_name, answer, message) => {
    const outcome = bloc.getRFTAList();
    const reply = answer();
    if (reply instanceof Error) last().reject(reply);
    else last().resolve(reply);
    expect(await outcome).toEqual({ kind: 'failed', message });
    expect(shown).toEqual([null]);
    expect(totals).toEqual([]);
  });

  // The request is still open when the bloc is disposed. The late reply must change nothing, which
  // leaves just the null published before the disposal.
  it('publishes nothing after dispose', async () => {
    void bloc.getRFTAList();
    bloc.dispose();
    last().resolve(page(['1'], 1));
    await flush();
    expect(shown).toEqual([null]);
    expect(totals).toEqual([]);
  });
});

describe('the signing token', () => {
  // The token alone decides success: the first case has no status and still succeeds. An empty or
  // absent token fails with the reply's message, or with the fallback text if there is none. The
  // replies are wrapped in functions so that the rejecting promise is created only when its own
  // case runs and is handled at once.
  it.each([
    [() => Promise.resolve(RFTATokenResponse.map({ token: 'a+b/c=' })), { kind: 'token', token: 'a+b/c=' }],
    [
      () => Promise.resolve(RFTATokenResponse.map({ status: 0 })),
      { kind: 'failed', message: RFTA_TOKEN_FAILED },
    ],
    [
      () => Promise.resolve(RFTATokenResponse.map({ token: '', message: 'Session ended' })),
      { kind: 'failed', message: 'Session ended' },
    ],
    [
      () => Promise.reject(new FetchDataException(NO_INTERNET_CONNECTION)),
      { kind: 'failed', message: NO_INTERNET_CONNECTION },
    ],
  ])('%#: gives the token or the message', async (reply, outcome) => {
    token = reply();
    expect(await bloc.getRFTAToken()).toEqual(outcome);
  });

  // The token's +, / and = must be escaped, since a bare + in a query is commonly read as a space.
  // The base's trailing slash is not doubled, and a script address or a missing base gives null.
  it('builds the signing address with token, user and RFTA id encoded, and only for a web link', () => {
    expect(rftaSigningUrl('https://app.example.org/', 'a+b/c=', 'ann@example.org', '10 42')).toBe(
      'https://app.example.org/authorize?token=a%2Bb%2Fc%3D&user_id=ann%40example.org&redirect_uri=10%2042',
    );
    expect(rftaSigningUrl('javascript:alert(1)', 't', 'u', '1')).toBeNull();
    expect(rftaSigningUrl(null, 't', 'u', '1')).toBeNull();
  });
});

describe('the sheets', () => {
  // The returned flag says whether no option is left selected: false while Unit Address remains,
  // true once it goes as well. Deselecting also clears the option's text, so a hidden 'Maple'
  // can't be sent later.
  it('Search In: options stay selected together; clearing the last reports none left', () => {
    bloc.init();
    const sheet = new RFTASearchingBloc();
    sheet.searchOptions = bloc.searchOptions;
    sheet.init();
    expect(sheet.selectSearchOption(option('Landlord'), true)).toBe(false);
    option('Landlord').keyword = 'Maple';
    sheet.selectSearchOption(option('Unit Address'), true);
    expect(sheet.currentChoice).toMatchObject({ name: 'Unit Address', keyword: '', isSelected: true });
    expect(bloc.searchOptions.filter((o) => o.isSelected).map((o) => o.name)).toEqual([
      'Unit Address',
      'Landlord',
    ]);
    expect(sheet.selectSearchOption(option('Landlord'), false)).toBe(false);
    expect(option('Landlord').keyword).toBe('');
    expect(sheet.selectSearchOption(option('Unit Address'), false)).toBe(true);
    expect(sheet.currentChoice.name).toBe('');
  });

  it('filter: one choice over all groups; tapping it again keeps it; reset leaves none', async () => {
    bloc.init();
    await flush();
    const sheet = new RFTAFilterBloc();
    sheet.filterGroups = bloc.filterGroups;
    sheet.init();
    // Reads the bloc's groups rather than the sheet's, which shows that the sheet edits the shared
    // options in place.
    const chosen = () => bloc.filterGroups[0]!.options.filter((o) => o.isSelected).map((o) => o.name);
    sheet.updateOptionSelection(0, 'Status');
    sheet.updateOptionSelection(1, 'Status');
    expect(chosen()).toEqual(['Sent to Client']);
    sheet.updateOptionSelection(1, 'Status');
    expect(chosen()).toEqual(['Sent to Client']);
    sheet.resetFilterData();
    expect(chosen()).toEqual([]);
  });
});
