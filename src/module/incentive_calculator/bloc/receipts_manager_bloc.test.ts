// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { SuccessResponse } from '@/core/model/success_response';
import { FetchDataException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { SearchOption } from '@/model/search_option';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { HistoryLog } from '../response/history_log';
import { IncentiveListResponse, type IncentiveRftaItem } from '../response/incentive_list_response';
import {
  RECEIPTS_LIST_FAILED,
  ReceiptsManagerBloc,
  STATUS_UPDATE_FAILED,
  type ReceiptsManagerSource,
} from './receipts_manager_bloc';

/**
 * One captured list request. Besides the arguments it holds the resolve and reject of the promise
 * the bloc is waiting on, so a test decides when each reply lands, in which order, and whether it
 * fails.
 */
interface Asked {
  filter: readonly QueryPair[];
  offset: number | null;
  search: readonly QueryPair[];
  resolve: (reply: IncentiveListResponse) => void;
  reject: (error: unknown) => void;
}

/** The query text the provider makes of the pairs (each value percent-encoded). */
const text = (pairs: readonly QueryPair[]) =>
  pairs.map((p) => `&${p.field}=${p.values.map(encodeURIComponent).join(',')}`).join('');
/**
 * Ids as consecutive numbers in text: range(31, 15) gives '31' to '45', the rows that follow a
 * first page of thirty.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));
/**
 * Builds the reply from the server's JSON keys through the real mapper. The total is passed apart
 * from the ids, so a test can make it disagree with the rows sent.
 */
const page = (ids: string[], total: number, status = 1, message = '') =>
  IncentiveListResponse.map({ status, message, total_count: total, data: ids.map((id) => ({ ID: id })) });
const ids = (rows: readonly IncentiveRftaItem[] | undefined) => rows?.map((r) => r.id);
/**
 * A zero timeout runs after the promise callbacks already queued, so the bloc has published a
 * resolved page by the time this returns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let asked: Asked[];
let updates: [string, string][];
/**
 * Looked up again at every update call, so a test can replace it after the setup has built the
 * source.
 */
let updateReply: () => Promise<SuccessResponse>;
/**
 * One resolver per history request, in the order asked; answering by index lets replies arrive out
 * of order.
 */
let logReplies: ((entries: HistoryLog[]) => void)[];
let bloc: ReceiptsManagerBloc;
let shown: IncentiveRftaItem[][];
let logsShown: HistoryLog[][];

/**
 * The newest request only. A test that needs an older one must keep it before the bloc asks again.
 */
function last(): Asked {
  const request = asked.at(-1);
  if (!request) throw new Error('nothing asked');
  return request;
}

/**
 * Returns the bloc's own option object, not a copy, so a change made to it counts in the next
 * query.
 */
function option(name: string): SearchOption {
  const found = bloc.searchOptions.find((o) => o.name === name);
  if (!found) throw new Error(name);
  return found;
}

/**
 * Selecting must come before the text, because the text is stored under the selected name. The
 * option passed is a new object, which works because the bloc looks up its own by name.
 */
function type(name: string, value: string) {
  bloc.updateSelectedSearchOption(new SearchOption(name, option(name).field));
  bloc.inputQueryData(value);
}

beforeEach(() => {
  asked = [];
  updates = [];
  logReplies = [];
  updateReply = () => Promise.resolve(new SuccessResponse(1, 'Updated'));
  const source: ReceiptsManagerSource = {
    // The promise body runs at once, so the request is recorded as soon as the source is called
    // and tests can use last() without awaiting the bloc.
    getIncentiveList: (filter, offset, search) =>
      new Promise((resolve, reject) => asked.push({ filter, offset, search, resolve, reject })),
    updateIncentive: (status, id) => {
      updates.push([status, id]);
      return updateReply();
    },
    getIncentiveLogs: () => new Promise((resolve) => logReplies.push(resolve)),
  };
  bloc = new ReceiptsManagerBloc(source);
  // Fills the search options and filter groups; without it option() would find no name and throw.
  bloc.init();
  shown = [];
  logsShown = [];
  bloc.incentivesStream.subscribe((rows) => shown.push(rows));
  bloc.incentiveLogsStream.subscribe((rows) => logsShown.push(rows));
});

describe('ReceiptsManagerBloc query', () => {
  it('sends every option with a text in table order, encoded, and the selected filters', () => {
    type('Client', '  Ann Lee ');
    type('Landlord', 'Holloway & Sons');
    type('Creation Date', '05/07/2024');
    bloc.filterGroups[0]?.toggle(bloc.filterGroups[0].options[0]!);
    bloc.filterGroups[1]?.toggle(bloc.filterGroups[1].options[4]!);
    void bloc.getReceipts();
    // Typed as Client, Landlord, Creation Date, but sent in the order of the fields table, with
    // the date first. The spaces around 'Ann Lee' are trimmed on input, and the encoded ampersand
    // cannot be taken for the start of another pair.
    expect(text(last().search)).toBe(
      '&SearchCreatedDate=05%2F07%2F2024&SearchClientName=Ann%20Lee&SearchLandlordName=Holloway%20%26%20Sons',
    );
    expect(text(last().filter)).toBe('&SearchStatus=To%20be%20paid&SearchIncentiveType=Security%20Deposit');
    expect(last().offset).toBe(0);
  });

  it('keeps text out of every option while no option is selected', () => {
    bloc.inputQueryData('anything');
    expect(bloc.searchOptions.every((o) => o.keyword === '')).toBe(true);
  });

  it('filter groups are single choice; reset clears them and the search options', () => {
    const status = bloc.filterGroups[0]!;
    status.toggle(status.options[1]!);
    // The second toggle replaces the first: option 1 is 'Approved', option 2 is 'Paid', and only
    // 'Paid' stays selected.
    status.toggle(status.options[2]!);
    expect(status.selectedOptions.map((o) => o.value)).toEqual(['Paid']);
    type('All', 'x');
    // Set by hand so that the reset has both a keyword and a selected flag to clear.
    option('All').isSelected = true;
    bloc.resetFilterData();
    bloc.resetSearchOptions();
    expect(status.selectedOptions).toEqual([]);
    expect(bloc.searchOptions.every((o) => o.keyword === '' && !o.isSelected)).toBe(true);
  });
});

describe('ReceiptsManagerBloc paging', () => {
  it('asks one page at a time, keeps the query for later pages and stops at the total', async () => {
    type('Amount', '500');
    void bloc.getReceipts();
    last().resolve(page(range(1, 30), 45));
    // The first page has to be settled here, since loadMore answers 'none' while a page is
    // loading.
    await flush();
    type('Amount', '900'); // typed but not submitted: later pages keep the first query
    const more = bloc.loadMore();
    // The page at offset 30 is still unanswered, so this call ends without a request and the count
    // of requests stays at two.
    expect(await bloc.loadMore()).toEqual({ kind: 'none' });
    expect(asked).toHaveLength(2);
    expect(last().offset).toBe(30);
    expect(text(last().search)).toBe('&SearchAmount=500');
    last().resolve(page(range(31, 15), 45));
    expect(await more).toEqual({ kind: 'rows' });
    expect(bloc.offset).toBe(30);
    expect(ids(shown.at(-1))).toHaveLength(45);
    // 30 and 15 rows make the total of 45, so nothing is left to ask for.
    expect(await bloc.loadMore()).toEqual({ kind: 'none' });
    expect(asked).toHaveLength(2);
  });

  it('a failed page leaves the rows and the offset, and the same page is asked again', async () => {
    void bloc.getReceipts();
    last().resolve(page(range(1, 30), 60));
    await flush();
    const more = bloc.loadMore();
    last().reject(new FetchDataException(NO_INTERNET_CONNECTION));
    // A failed list request is told with the list's own message, not the exception's; a status
    // update, by contrast, passes the connection message on.
    expect(await more).toEqual({ kind: 'failed', message: RECEIPTS_LIST_FAILED });
    // The offset names the last page received. The page at 30 never arrived, so it stays 0 and the
    // next loadMore asks for 30 again.
    expect(bloc.offset).toBe(0);
    expect(ids(shown.at(-1))).toHaveLength(30);
    void bloc.loadMore();
    expect(last().offset).toBe(30);
  });

  it('drops a page that comes after a reload', async () => {
    void bloc.getReceipts();
    last().resolve(page(range(1, 30), 60));
    await flush();
    const stale = bloc.loadMore();
    // Kept before the reload, because afterwards last() is the reload's request.
    const staleAsk = last();
    const fresh = bloc.getReceipts();
    // The old page is answered while the reload is still open. Its outcome is 'none', so its
    // thirty rows are not published and the list ends as the single row 'a'.
    staleAsk.resolve(page(range(31, 30), 60));
    expect(await stale).toEqual({ kind: 'none' });
    last().resolve(page(['a'], 1));
    await fresh;
    expect(ids(shown.at(-1))).toEqual(['a']);
  });

  it.each([
    ['a refusal with its message', () => page([], 0, 0, 'Not allowed'), 'Not allowed'],
    ['a refusal without message', () => page([], 0, 2), RECEIPTS_LIST_FAILED],
  ])('tells %s and keeps an empty list', async (_case, reply, message) => {
    const first = bloc.getReceipts();
    last().resolve(reply());
    expect(await first).toEqual({ kind: 'failed', message });
    // The empty list comes from the reset at the start of the request; a failed outcome publishes
    // no rows itself.
    expect(shown.at(-1)).toEqual([]);
  });

  it('an empty first page shows an empty list with the count 0; an empty later page changes nothing', async () => {
    const totals: number[] = [];
    bloc.totalStream.subscribe((n) => totals.push(n));
    void bloc.getReceipts();
    last().resolve(page([], 0));
    await flush();
    expect(shown.at(-1)).toEqual([]);
    expect(totals.at(-1)).toBe(0);

    void bloc.getReceipts();
    last().resolve(page(range(1, 30), 40));
    await flush();
    const pushes = shown.length;
    void bloc.loadMore();
    // The total drops from 40 to 35 with no new rows. The row count stays at 30, so only the total
    // is published and the list is not pushed again.
    last().resolve(page([], 35));
    await flush();
    expect(shown).toHaveLength(pushes);
    expect(totals.at(-1)).toBe(35);
    // Only 30 of 35 rows are here, yet the empty page ended the list; otherwise scrolling would
    // keep asking for the same page.
    expect(await bloc.loadMore()).toEqual({ kind: 'none' });
  });

  it('passes a reply it cannot read on to the screen as a failure to tell', async () => {
    const first = bloc.getReceipts();
    last().reject(new JsonTypeError('bad'));
    // The unreadable reply resolves as a failed outcome instead of rejecting; the wording of its
    // message is left open.
    expect(await first).toMatchObject({ kind: 'failed' });
    expect(shown.at(-1)).toEqual([]);
  });

  it('pushes nothing after dispose', async () => {
    const first = bloc.getReceipts();
    // Counted after the request started, because its reset has already pushed an empty list.
    const pushes = shown.length;
    bloc.dispose();
    last().resolve(page(['1'], 1));
    expect(await first).toEqual({ kind: 'none' });
    expect(shown).toHaveLength(pushes);
  });
});

describe('ReceiptsManagerBloc status and history', () => {
  // Any status other than 1 is a refusal and shows the server's message, or the fallback when that
  // is blank. A rejected request shows the message of its failure.
  it.each([
    ['success', () => Promise.resolve(new SuccessResponse(1, 'ok')), { kind: 'done' }],
    [
      'a refusal (a 403 body too)',
      () => Promise.resolve(new SuccessResponse(0, 'You may not approve incentives')),
      { kind: 'failed', message: 'You may not approve incentives' },
    ],
    [
      'a refusal without message',
      () => Promise.resolve(new SuccessResponse(0, '')),
      { kind: 'failed', message: STATUS_UPDATE_FAILED },
    ],
    [
      'a lost connection',
      () => Promise.reject(new FetchDataException(NO_INTERNET_CONNECTION)),
      { kind: 'failed', message: NO_INTERNET_CONNECTION },
    ],
  ])('an update answered with %s', async (_case, reply, outcome) => {
    updateReply = reply;
    expect(await bloc.updateIncentiveStatus('77', 'Approved')).toEqual(outcome);
    // The bloc takes the id first and the source takes the status first, hence the swapped pair.
    expect(updates).toEqual([['Approved', '77']]);
  });

  it('pushes the newest history only, and nothing after dispose', async () => {
    const first = bloc.getIncentiveLogs('1');
    const second = bloc.getIncentiveLogs('2');
    logReplies[1]?.([new HistoryLog('Paid', 'now')]);
    // The older request is answered last. Its ticket is no longer current, so it ends without a
    // push and the history of item 2 stays.
    logReplies[0]?.([new HistoryLog('Approved', 'before')]);
    await Promise.all([first, second]);
    expect(logsShown).toEqual([[new HistoryLog('Paid', 'now')]]);
    // This request is the newest, so its ticket is still current and only the disposed check holds
    // its reply back.
    const late = bloc.getIncentiveLogs('3');
    bloc.dispose();
    logReplies[2]?.([]);
    await late;
    expect(logsShown).toHaveLength(1);
  });
});
