// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure } from '@/core/reply_failure';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { FilterOptionsResponse } from '@/module/inspections/response/filter_options_response';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { InspectionsFilterBloc, requestDates, type InspectionsSearchSource } from './inspections_filter_bloc';

/**
 * One request the bloc has made, with its arguments and the two functions that settle its promise.
 * Tests answer requests by hand through these, in whatever order the case needs.
 */
interface Asked {
  filterPairs: readonly QueryPair[];
  dates: readonly string[];
  searchPairs: readonly QueryPair[];
  skip: number;
  resolve: (reply: FilterInspectionResponse) => void;
  reject: (error: unknown) => void;
}

const row = (id: number) => ({ ID: id, IsCompleted: false, IsLocationVerified: false });
/**
 * The total is given apart from the ids, so a page can claim more rows than it carries. Status
 * defaults to 1, and the bloc treats 0 as a reply without rows.
 */
const page = (ids: number[], total: number, status = 1) =>
  FilterInspectionResponse.map({ status, total_count: total, data: ids.map(row) });
const ids = (rows: readonly InspectionItemResponse[] | undefined) => rows?.map((r) => r.id);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Builds new objects on each call because the bloc writes ticks, keywords and select-all flags
 * straight into them; shared ones would carry choices from one test to the next. Some names differ
 * from their values, as in "Fail & Retry" and "Fail&Retry", so the pairs show which of the two is
 * sent.
 */
function options(): FilterOptionsResponse {
  return Object.assign(new FilterOptionsResponse(), {
    searches: [new SearchOption('Address', 'FullAddress'), new SearchOption('Client', 'ClientName')],
    filters: [
      new FilterItemResponse('Tries', 'Tries', [new FilterOption('1', '1'), new FilterOption('2', '2')]),
      new FilterItemResponse('Status', 'Status', [
        new FilterOption('No access', 'no access'),
        new FilterOption('Pass', 'Pass'),
        new FilterOption('Fail & Retry', 'Fail&Retry'),
      ]),
    ],
    defaultDateRange: ['01/01/2024', '12/31/2024'],
  });
}

/**
 * Requests in the order they were made: asked[0] is the first of the test, and the paging tests
 * count on these positions.
 */
let asked: Asked[];
let source: InspectionsSearchSource;
let bloc: InspectionsFilterBloc;
let shown: InspectionItemResponse[][];

beforeEach(() => {
  asked = [];
  source = {
    filterInspections: (filterPairs, dates, searchPairs, skip) =>
      new Promise((resolve, reject) => {
        // The promise stays pending until a test settles it. The entry is pushed synchronously,
        // and requestPage calls the provider before its first await, so asked[0] can be read right
        // after bloc.filter without waiting.
        asked.push({ filterPairs, dates, searchPairs, skip, resolve, reject });
      }),
    getFilterOptions: () => Promise.resolve(options()),
  };
  bloc = new InspectionsFilterBloc(source);
  shown = [];
  bloc.inspectionsStream.subscribe((rows) => shown.push(rows));
});

afterEach(() => {
  // The disposal tests dispose the bloc themselves, so dispose has to bear a second call.
  bloc.dispose();
  // Restored here and not inside the test, so that a failed assertion cannot leave fake timers on.
  // With them settle would wait forever, since its setTimeout would not fire.
  vi.useRealTimers();
});

/**
 * Months count from 0 in the Date constructor, so 0 is January and 11 is December.
 */
const jan1 = new Date(2024, 0, 1);
const dec31 = new Date(2024, 11, 31);
/**
 * A timeout runs after the promise callbacks already queued, so a late emission would have shown
 * itself by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('request dates', () => {
  // With one date missing the list has a single element, and nothing in it tells whether that was
  // the start or the end.
  it.each([
    ['both', jan1, dec31, ['01/01/2024', '12/31/2024']],
    ['only to', null, dec31, ['12/31/2024']],
    ['only from', jan1, null, ['01/01/2024']],
  ])('%s', (_, from, to, expected) => {
    expect(requestDates(from, to)).toEqual(expected);
  });

  it('asks for today alone without dates', () => {
    // Month 4 is May. The time of day is set to show that only the date reaches the text.
    vi.useFakeTimers({ now: new Date(2026, 4, 7, 15, 30) });
    expect(requestDates(null, null)).toEqual(['05/07/2026']);
  });
});

describe('query pairs', () => {
  // Runs after the outer beforeEach, which creates the bloc. Before this fetch the bloc has no
  // options or groups, so ticking or choosing would change nothing.
  beforeEach(async () => {
    await bloc.fetchFilterValues();
  });

  it('sends nothing for no choices', () => {
    // The request is left unanswered because only its arguments matter, and awaiting it would hang
    // the test.
    void bloc.filter(jan1, dec31);
    expect(asked[0]).toMatchObject({ filterPairs: [], searchPairs: [], skip: 0 });
    expect(asked[0]?.dates).toEqual(['01/01/2024', '12/31/2024']);
  });

  it('gives each group with ticks its ticked values, in option order', () => {
    // Ticked as 1 and then 0, yet the values come out as 1, 2: the order of the options decides,
    // not the order of the clicks.
    bloc.updateOptionSelection(1, 'Tries');
    bloc.updateOptionSelection(0, 'Tries');
    bloc.updateOptionSelection(2, 'Status');
    expect(bloc.filterPairs()).toEqual([
      { field: 'Tries', values: ['1', '2'] },
      { field: 'Status', values: ['Fail&Retry'] },
    ]);
  });

  it('keeps the text of every option that has one, trimmed and encoded, in option order', () => {
    const [address, client] = bloc.searchOptions;
    if (!address || !client) throw new Error('no options');
    // Client is chosen and typed first but comes second in the result. Choosing Address afterwards
    // moves the active option without clearing Client's text. The pairs hold plain text, with &
    // and / unchanged; percent-encoding shows up only in the URL tests further down.
    bloc.selectSearchOption(client, true);
    bloc.inputQueryData('  Ann & Bo  ');
    bloc.selectSearchOption(address, true);
    bloc.inputQueryData('12 Main St/4');
    expect(bloc.searchPairs()).toEqual([
      { field: 'FullAddress', values: ['12 Main St/4'] },
      { field: 'ClientName', values: ['Ann & Bo'] },
    ]);
  });

  it('stores spaces only as no text', () => {
    const [address] = bloc.searchOptions;
    if (!address) throw new Error('no options');
    bloc.selectSearchOption(address, true);
    // Trimming leaves an empty keyword, and searchPairs skips options without one, so the request
    // gets no field with a blank value.
    bloc.inputQueryData('   ');
    expect(bloc.searchPairs()).toEqual([]);
  });

  it('drops text typed before any choice and after the last deselection', () => {
    bloc.inputQueryData('before');
    expect(bloc.searchPairs()).toEqual([]);
    const [address] = bloc.searchOptions;
    if (!address) throw new Error('no options');
    bloc.selectSearchOption(address, true);
    bloc.inputQueryData('kept');
    // Dropping the option wipes "kept" and sets the active option to null, which is why "after"
    // has nowhere to go. The result is true because no option remains selected.
    expect(bloc.selectSearchOption(address, false)).toBe(true);
    expect(bloc.selectedSearchOption).toBeNull();
    bloc.inputQueryData('after');
    expect(bloc.searchPairs()).toEqual([]);
  });

  it('choosing an option yields false and publishes it as the active one', () => {
    const active: (SearchOption | null)[] = [];
    bloc.selectedSearchOptionStream.subscribe((option) => active.push(option));
    const [, client] = bloc.searchOptions;
    if (!client) throw new Error('no options');
    // The result answers whether nothing is selected any more, so a successful choice gives false.
    // The stream carries a new SearchOption, while the matching entry in the list is marked as
    // well, hence the two checks below.
    expect(bloc.selectSearchOption(client, true)).toBe(false);
    expect(active.at(-1)).toMatchObject({ name: 'Client', field: 'ClientName', isSelected: true });
    expect(client.isSelected).toBe(true);
  });

  it('resets clear texts, ticks and select-alls', () => {
    bloc.selectAll('Tries', true);
    const [address] = bloc.searchOptions;
    if (!address) throw new Error('no options');
    bloc.selectSearchOption(address, true);
    bloc.inputQueryData('x');
    // The two resets cover separate halves: this one clears keywords and search choices, the next
    // one the ticks. Neither clears the other's part.
    bloc.resetSearchOptions();
    bloc.resetFilterData();
    expect([bloc.searchPairs(), bloc.filterPairs()]).toEqual([[], []]);
    expect(bloc.filters[0]?.allSelected.value).toBe(false);
  });
});

describe('select-all follows the ticks', () => {
  it('turns on with the last tick and off with any untick', async () => {
    await bloc.fetchFilterValues();
    const status = bloc.filters[1];
    // Each call flips one option. Two ticks out of three leave select-all off and the third turns
    // it on; the second call for index 1 is an untick and turns it off again.
    bloc.updateOptionSelection(0, 'Status');
    bloc.updateOptionSelection(1, 'Status');
    expect(status?.allSelected.value).toBe(false);
    bloc.updateOptionSelection(2, 'Status');
    expect(status?.allSelected.value).toBe(true);
    bloc.updateOptionSelection(1, 'Status');
    expect(status?.allSelected.value).toBe(false);
  });
});

describe('paging', () => {
  // Loads rows 0 to 29 and leaves the offset at 0. It answers asked[0], so it must be the first
  // request of a test.
  async function firstPage(total: number) {
    const done = bloc.filter(jan1, dec31);
    asked[0]?.resolve(page(range(0, 30), total));
    await done;
  }

  it('appends pages at offsets 30, 60 and 90 while the total allows', async () => {
    await firstPage(200);
    // Each turn has to await its page before the next loadMore, because the offset moves only once
    // the rows have arrived. After offset 90 the list holds 4 × 30 = 120 rows, still short of 200.
    for (const offset of [30, 60, 90]) {
      const more = bloc.loadMore(jan1, dec31);
      asked.at(-1)?.resolve(page(range(offset, 30), 200));
      await more;
    }
    expect(asked.map((a) => a.skip)).toEqual([0, 30, 60, 90]);
    expect(bloc.inspections).toHaveLength(120);
    expect(bloc.totalCount).toBe(200);
  });

  it('asks one page at a time', async () => {
    await firstPage(200);
    void bloc.loadMore(jan1, dec31);
    // The first call has set the in-flight ticket synchronously, so this one returns before making
    // a request. Otherwise both would ask for offset 30 and the rows would appear twice.
    void bloc.loadMore(jan1, dec31);
    expect(asked.map((a) => a.skip)).toEqual([0, 30]);
  });

  it('asks nothing past the total', async () => {
    await firstPage(42);
    const more = bloc.loadMore(jan1, dec31);
    // Offset 30 is below 42, so a second page is asked and brings rows 30 to 41. The next offset
    // would be 60, which is not below 42, and the last loadMore returns without a request.
    asked[1]?.resolve(page(range(30, 12), 42));
    await more;
    await bloc.loadMore(jan1, dec31);
    expect(asked.map((a) => a.skip)).toEqual([0, 30]);
    expect(bloc.inspections).toHaveLength(42);
  });

  it('keeps the offset after a failed page, so the same page is asked again', async () => {
    await firstPage(200);
    const failed = bloc.loadMore(jan1, dec31);
    asked[1]?.reject(new FetchDataException('Eror occured while Communication with Server'));
    await failed;
    // The failed reply comes back as null and requestPage returns before it stores the offset. The
    // next loadMore therefore computes 0 + 30 again, and no page is skipped.
    expect(bloc.skip).toBe(0);
    void bloc.loadMore(jan1, dec31);
    expect(asked.map((a) => a.skip)).toEqual([0, 30, 30]);
    expect(ids(shown.at(-1))).toHaveLength(30);
  });

  it('drops a page of an older generation that arrives after a reset', async () => {
    await firstPage(200);
    const old = bloc.loadMore(jan1, dec31);
    // The reset makes the ticket of asked[1] stale and frees the in-flight slot, so the new search
    // can start at offset 0 while the old request is still open.
    bloc.resetInspectionList();
    const fresh = bloc.filter(jan1, dec31);
    asked[2]?.resolve(page([900, 901], 2));
    await fresh;
    // The old page arrives last, when the new list is already shown. Its ticket is no longer
    // current, so it may change neither the rows nor the total; otherwise rows 30 to 59 would
    // follow 900 and 901, and the total would go back to 200.
    asked[1]?.resolve(page(range(30, 30), 200));
    await old;
    expect(ids(shown.at(-1))).toEqual([900, 901]);
    expect(bloc.totalCount).toBe(2);
  });

  it('publishes the loading-more flag while a next page is on its way', async () => {
    const flags: boolean[] = [];
    bloc.loadingMoreStream.subscribe((flag) => flags.push(flag));
    await firstPage(200);
    const more = bloc.loadMore(jan1, dec31);
    // loadMore raises the flag before it sends the request, so it is visible without awaiting. The
    // first page does not raise it.
    expect(flags.at(-1)).toBe(true);
    asked[1]?.resolve(page(range(30, 30), 200));
    await more;
    expect(flags.at(-1)).toBe(false);
  });

  it('empties the list for a first page without rows, keeps it for a later one', async () => {
    await firstPage(200);
    const more = bloc.loadMore(jan1, dec31);
    // A later page with status 0 and no rows leaves the 30 rows in place, but its total is still
    // taken over: 200 becomes 57, which moves the limit for further pages.
    asked[1]?.resolve(page([], 57, 0));
    await more;
    expect(ids(shown.at(-1))).toHaveLength(30);
    expect(bloc.totalCount).toBe(57);
    bloc.resetInspectionList();
    const first = bloc.filter(jan1, dec31);
    asked[2]?.resolve(page([], 0));
    await first;
    expect(shown.at(-1)).toEqual([]);
  });

  it('publishes a first page that cannot be read as a failure, and an HTTP failure as nothing', async () => {
    const failures: unknown[] = [];
    bloc.listFailureStream.subscribe((failure) => failures.push(failure));
    const unreadable = bloc.filter(jan1, dec31);
    // An error that is not an HTTP failure comes back from guardReply as a reply failure, and for
    // offset 0 it is also published on listFailureStream.
    asked[0]?.reject(new TypeError('status is a text'));
    expect(isReplyFailure(await unreadable)).toBe(true);
    expect(isReplyFailure(failures.at(-1))).toBe(true);
    const http = bloc.filter(jan1, dec31);
    // An HTTP failure comes back as null, and requestPage returns before touching the failure
    // stream or the total. Still asked[1], since the failed first request keeps its place in the
    // list.
    asked[1]?.reject(new FetchDataException('Eror occured while Communication with Server'));
    expect(await http).toBeNull();
    expect(bloc.totalCount).toBe(0);
  });
});

describe('disposal', () => {
  it('pushes nothing once disposed', async () => {
    const done = bloc.filter(jan1, dec31);
    // Counted before dispose, so the last check compares against what had been shown by then.
    const before = shown.length;
    bloc.dispose();
    asked[0]?.resolve(page([1], 1));
    expect(await done).toBeNull();
    await settle();
    expect(shown).toHaveLength(before);
  });

  it('publishes no filter options after dispose', async () => {
    const groups: unknown[] = [];
    bloc.filterStream.subscribe((g) => groups.push(g));
    const done = bloc.fetchFilterValues();
    // The options are already on their way, but the bloc handles them only after its await, so
    // dispose gets in first. The stream has no starting value, so an empty list means nothing was
    // published.
    bloc.dispose();
    await done;
    expect(groups).toEqual([]);
  });
});

// These tests put the real InspectionProvider behind the bloc and replace only the HTTP layer, so
// they check the URL that the dates, pairs and offset end up in. The inspection list reply can
// stay empty because only the request is examined.
describe('the request through the provider', () => {
  let http: FakeHttp;
  let real: InspectionsFilterBloc;

  beforeEach(async () => {
    const session = await freshSession({ userId: 'dana@zuvio.test' });
    // The id holds a space, a slash and a non-ASCII letter, so that a missing encoding step would
    // show in the URL.
    session.profile = ProfileData.map({ UserID: 'USR 1/ä' });
    http = new FakeHttp();
    http.replies = {
      get_filter_seach_option: {
        status: 1,
        searches: [
          { Name: 'Address', Field: 'FullAddress' },
          { Name: 'Date', Field: 'ScheduledDate' },
        ],
        filters: [
          {
            Field: 'Tries',
            Name: 'Tries',
            Options: [
              { Value: '1', Name: '1' },
              { Value: '2', Name: '2' },
            ],
          },
          { Field: 'Status', Name: 'Status', Options: [{ Value: 'no access', Name: 'No access' }] },
        ],
      },
      get_list_inspection: { status: 1, total_count: 0, data: [] },
    };
    real = new InspectionsFilterBloc(new InspectionProvider(http));
    // The choices in the cases below act on the loaded options, so these must be in place before a
    // case runs.
    await real.fetchFilterValues();
  });

  afterEach(() => {
    real.dispose();
  });

  // Cuts the latest list URL down to the part the search decides, leaving out the key and the
  // user. If the marker were absent, indexOf would give -1 and slice would keep one character at
  // most, which matches no expected text.
  const tail = () => {
    const url = http.sent('get_list_inspection').at(-1)?.url ?? '';
    return url.slice(url.indexOf('&ScheduledDate='));
  };

  // Each case gives the choices to make, the two dates and the expected tail. Dates come first,
  // then search texts, then filter values, then the paging. The commas between values stay plain,
  // while a slash inside a value becomes %2F.
  it.each<[string, (b: InspectionsFilterBloc) => void, Date | null, Date | null, string]>([
    [
      'a first page of a range',
      () => undefined,
      jan1,
      dec31,
      '&ScheduledDate=01%2F01%2F2024,12%2F31%2F2024&skip=0&limit=30&sort=ID',
    ],
    [
      'attempts 1 and 2 ticked',
      (b) => {
        b.updateOptionSelection(0, 'Tries');
        b.updateOptionSelection(1, 'Tries');
      },
      jan1,
      dec31,
      '&ScheduledDate=01%2F01%2F2024,12%2F31%2F2024&Tries=1,2&skip=0&limit=30&sort=ID',
    ],
    [
      'a search text and a value with a space',
      (b) => {
        const [address] = b.searchOptions;
        // The option has to be active before the text is typed, or inputQueryData would store it
        // nowhere. The & of the text must arrive as %26, since a plain one would start a new query
        // parameter.
        if (address) b.selectSearchOption(address, true);
        b.inputQueryData('12 Main & Co');
        b.updateOptionSelection(0, 'Status');
      },
      null,
      dec31,
      '&ScheduledDate=12%2F31%2F2024&FullAddress=12%20Main%20%26%20Co&Status=no%20access&skip=0&limit=30&sort=ID',
    ],
  ])('%s', async (_, choose, from, to, expected) => {
    // The pairs are read when the request is made, so the choices have to come before filter.
    choose(real);
    await real.filter(from, to);
    expect(tail()).toBe(expected);
  });

  it('names the user by the profile, encoded, after the application key', async () => {
    await real.filter(jan1, dec31);
    // Space becomes %20, slash %2F, and ä its two UTF-8 bytes %C3%A4.
    const url = http.sent('get_list_inspection')[0]?.url ?? '';
    expect(url).toContain(
      'func=get_list_inspection&version=v1&key=app%20key%2B1&user_id=USR%201%2F%C3%A4&ScheduledDate=',
    );
  });
});
