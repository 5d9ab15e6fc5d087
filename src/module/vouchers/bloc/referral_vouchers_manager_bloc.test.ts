// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import type { DataInstance } from '@/manager/data_instance';
import { SearchOption } from '@/model/search_option';
import { ProfileData } from '@/module/auth/response/profile_data';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD, type SentRequest } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { VouchersProvider } from '../referral_vouchers_provider';
import type { ReferralVoucherLog } from '../response/referral_voucher_logs_response';
import type { ReferralVoucherItem } from '../response/referral_vouchers_list_response';
import {
  HISTORY_FAILED,
  ReferralVouchersManagerBloc,
  VOUCHERS_FAILED,
} from './referral_vouchers_manager_bloc';

/**
 * Waits for a timer turn, which lets promise callbacks that are already queued run before the test
 * goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Rows with consecutive ids: range(30, 2) gives V-30 and V-31, so a test can tell which page a row
 * came from.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ID: `V-${from + i}` }));
/**
 * The count is the total over all pages, not the size of this one: page(60, 1, 61) is the last
 * single row of 61.
 */
const page = (from: number, count: number, total: number) => ({
  status: 1,
  count: total,
  data: range(from, count),
});
/** The query after the user id: the part the bloc decides. */
const tail = (request: SentRequest | undefined) => request?.url.split('user_id=dana')[1];

let session: DataInstance;
let http: FakeHttp;
let bloc: ReferralVouchersManagerBloc;
/**
 * Records each list the bloc emits, in order, so tests can check intermediate states as well as
 * the last one.
 */
let shown: (readonly ReferralVoucherItem[])[];
let logsShown: ReferralVoucherLog[][];

/**
 * Builds the bloc from the current session, so a test must change the session before calling this.
 * The partner type decides which filter groups appear, and the two partners supply the customer
 * choices.
 */
function make(partnerType = 'PHA'): ReferralVouchersManagerBloc {
  session.profile = ProfileData.map({
    UserID: 'dana',
    PartnerType: partnerType,
    DataPartners: {
      Partners: [
        { Code: 'A1', Name: 'Alpha' },
        { Code: 'B 2', Name: 'Beta' },
      ],
    },
  });
  const made = new ReferralVouchersManagerBloc(new VouchersProvider(http));
  made.init();
  made.incentivesStream.subscribe((rows) => shown.push(rows));
  made.incentiveLogsStream.subscribe((logs) => logsShown.push(logs));
  return made;
}

/**
 * Picks a search option by name and enters its text, as the search sheet would. It passes a new
 * SearchOption rather than the one in the bloc's list, so the bloc cannot depend on object
 * identity. An unknown name throws, so a misspelt one cannot pass as an unfiltered query.
 */
function type(name: string, value: string) {
  const option = bloc.searchOptions.find((o) => o.name === name);
  if (!option) throw new Error(name);
  bloc.updateSelectedSearchOption(new SearchOption(name, option.field));
  bloc.inputQueryData(value);
}

/**
 * Overwrites the selection of the whole group: options not named are deselected, and a second call
 * for the same group replaces the first. The marks are set on the bloc's own objects and take
 * effect with the next load.
 */
function choose(group: string, ...values: string[]) {
  const found = bloc.filterGroups.find((g) => g.name === group);
  if (!found) throw new Error(group);
  for (const option of found.options) option.isSelected = values.includes(option.value);
}

// Leaves the bloc unbuilt because several tests alter the session first. The settings are placed
// in the session so that building the bloc needs no settings request; tests of the fetch set them
// back to null.
beforeEach(async () => {
  installFakePlatform();
  session = await freshSession();
  session.userId = 'dana';
  session.rftaSetting = RftaSettingResponse.map({ VoucherStatus: ['Approved by Agency', 'Issued'] });
  http = new FakeHttp();
  shown = [];
  logsShown = [];
});

describe('set-up', () => {
  it.each([
    ['COC', ['Select Customer', 'Status']],
    ['PHA', ['Status']],
  ])('a %s user gets the groups %j, each single choice', async (type, names) => {
    bloc = make(type);
    await flush();
    expect(bloc.filterGroups.map((g) => [g.name, g.multiple])).toEqual(names.map((n) => [n, false]));
  });

  it('fetches the settings once when none are cached and keeps them for the run', async () => {
    session.rftaSetting = null;
    // Replies are keyed by function name here because two different requests are made, while the
    // plain answers list serves requests in turn.
    http.replies = { get_rfta_setting: { VoucherStatus: ['Issued'] }, get_list_voucher: page(0, 0, 0) };
    bloc = make();
    await bloc.getReferralVouchers();
    await flush();
    // The list request goes out after the settings request, and the settings are asked for once.
    expect(http.funcs()).toEqual(['get_rfta_setting', 'get_list_voucher']);
    // The cast is for the type checker, which still takes the property to be null after the
    // assignment above.
    expect((session.rftaSetting as RftaSettingResponse | null)?.voucherStatus).toEqual(['Issued']);
    expect(bloc.filterGroups.map((g) => g.name)).toEqual(['Status']);
  });

  it('without settings there is no filter group, and the list still loads', async () => {
    session.rftaSetting = null;
    http.replies = {
      get_rfta_setting: new FetchDataException('No Internet connection'),
      get_list_voucher: page(0, 2, 2),
    };
    bloc = make();
    await bloc.getReferralVouchers();
    // The session's settings stay null after the failure, so a failed fetch is not cached as if it
    // were an answer.
    expect([bloc.filterGroups, session.rftaSetting, bloc.vouchers.length]).toEqual([[], null, 2]);
  });
});

describe('the query', () => {
  beforeEach(async () => {
    http.answers = [page(0, 0, 0)];
    // Uses a COC user because the customer group, needed by one of the cases, is missing for a PHA
    // user.
    bloc = make('COC');
    await flush();
  });

  // Each case is a callback because the bloc does not exist yet when this table is built. The
  // expected text runs in a fixed order: search texts, filter choices, then limit, offset and
  // sort.
  it.each<[string, () => void, string]>([
    ['nothing chosen', () => undefined, '&limit=30&offset=0&sort=VoucherDate-D'],
    [
      'customer A1 and a status, customer first',
      () => {
        // The status is chosen before the customer on purpose: the query must follow the order of
        // the groups, not of the clicks.
        choose('Status', 'Approved by Agency');
        choose('Select Customer', 'A1');
      },
      '&PartnerCode=A1&SearchStatus=Approved%20by%20Agency&limit=30&offset=0&sort=VoucherDate-D',
    ],
    [
      'two options of one group as one pair joined by %2C',
      () => {
        choose('Status', 'Approved by Agency', 'Issued');
      },
      '&SearchStatus=Approved%20by%20Agency%2CIssued&limit=30&offset=0&sort=VoucherDate-D',
    ],
    [
      'a client typed with spaces around it',
      () => {
        // The outer spaces are trimmed and the inner one is kept, giving Test%20Client.
        type('Client', '  Test Client ');
      },
      '&SearchClientName=Test%20Client&limit=30&offset=0&sort=VoucherDate-D',
    ],
    [
      'a picked valid-till date',
      () => {
        type('Voucher Valid Till', '03/03/2025');
      },
      '&SearchVoucherDate=03%2F03%2F2025&limit=30&offset=0&sort=VoucherDate-D',
    ],
    [
      'a client, then a programme: both, in option order, before the filters',
      () => {
        // All three are entered in the reverse of the expected order, so the result cannot come
        // from the order of input. The ampersand in the programme must be sent as %26 to stay
        // inside its value.
        choose('Status', 'Issued');
        type('Program', 'HCV & more');
        type('Client', 'Ann');
      },
      '&SearchClientName=Ann&SearchProgram=HCV%20%26%20more&SearchStatus=Issued&limit=30&offset=0&sort=VoucherDate-D',
    ],
  ])('%s', async (_name, act, expected) => {
    act();
    await bloc.getReferralVouchers();
    expect(tail(http.last)).toBe(expected);
  });

  it('"Clear all" drops every search text and choice', async () => {
    type('Client', 'Ann');
    choose('Status', 'Issued');
    bloc.resetFilterData();
    bloc.resetSearchOptions();
    await bloc.getReferralVouchers();
    expect(tail(http.last)).toBe('&limit=30&offset=0&sort=VoucherDate-D');
  });
});

describe('paging', () => {
  beforeEach(async () => {
    bloc = make();
    await flush();
  });

  it('pages by 30, keeps the query of the first page, stops at the count', async () => {
    // A total of 61 takes three requests: rows 0 to 29, 30 to 59, and row 60 alone.
    http.answers = [page(0, 30, 61), page(30, 30, 61), page(60, 1, 61)];
    type('Client', 'Ann');
    await bloc.getReferralVouchers();
    // Typed after the first page was loaded, so it must not reach the later pages; mixing two
    // queries in one list would give wrong rows.
    type('Client', 'Bob');
    await bloc.loadMore();
    await bloc.loadMore();
    // All 61 rows are loaded, so this call ends without a request, which is why three requests are
    // expected below.
    expect(await bloc.loadMore()).toEqual({ kind: 'none' });
    expect(http.requests.map((r) => [r.query('SearchClientName'), r.query('offset')])).toEqual([
      ['Ann', '0'],
      ['Ann', '30'],
      ['Ann', '60'],
    ]);
    // The offset is that of the last loaded page, 60, and not the number of rows, 61.
    expect([bloc.vouchers.length, bloc.total, bloc.offset]).toEqual([61, 61, 60]);
  });

  it('asks one page at a time', async () => {
    http.answers = [page(0, 30, 90), HOLD];
    await bloc.getReferralVouchers();
    // Left pending on purpose: its reply is held, so the next call arrives while a page is still
    // being loaded.
    void bloc.loadMore();
    expect(await bloc.loadMore()).toEqual({ kind: 'none' });
    expect(http.sent('get_list_voucher')).toHaveLength(2);
  });

  it('a failed page keeps the rows and the offset, and tells why; the next try asks the same page', async () => {
    http.answers = [
      page(0, 30, 90),
      new FetchDataException('No Internet connection'),
      { status: 0, message: 'Session ended' },
      page(30, 30, 90),
    ];
    await bloc.getReferralVouchers();
    // An exception gives the bloc's own text, while a reply with status 0 passes on the server's
    // message.
    expect(await bloc.loadMore()).toEqual({ kind: 'failed', message: VOUCHERS_FAILED });
    expect(await bloc.loadMore()).toEqual({ kind: 'failed', message: 'Session ended' });
    // The offset moves only after a page has been added. Had it moved on each try, the retries
    // would skip rows 30 to 59.
    expect([bloc.vouchers.length, bloc.offset]).toEqual([30, 0]);
    await bloc.loadMore();
    expect(http.requests.map((r) => r.query('offset'))).toEqual(['0', '30', '30', '30']);
    expect([bloc.vouchers.length, bloc.offset]).toEqual([60, 30]);
  });

  it('drops the reply of a page asked before a reload', async () => {
    http.answers = [page(0, 30, 90), HOLD, page(100, 2, 2)];
    await bloc.getReferralVouchers();
    const stale = bloc.loadMore();
    // The held request is picked up before the reload, so that its reply can be released after the
    // newer list has arrived.
    const held = http.held()[0];
    await bloc.getReferralVouchers();
    held?.respond(page(30, 30, 90));
    expect(await stale).toEqual({ kind: 'none' });
    // The reloaded ids start at 100, so any row leaking in from the old page, V-30 onwards, would
    // show up here.
    expect(bloc.vouchers.map((v) => v.id)).toEqual(['V-100', 'V-101']);
    expect(shown.at(-1)?.map((v) => v.id)).toEqual(['V-100', 'V-101']);
  });

  it('an empty later page stops the paging and leaves the rows', async () => {
    // The total still claims 90 rows while 30 are loaded, so comparing with the count would allow
    // another request. The empty page itself has to end the paging.
    http.answers = [page(0, 30, 90), page(0, 0, 90)];
    await bloc.getReferralVouchers();
    await bloc.loadMore();
    expect(await bloc.loadMore()).toEqual({ kind: 'none' });
    expect([bloc.vouchers.length, http.requests.length]).toEqual([30, 2]);
  });

  it('an empty first page pushes an empty list with the count 0', async () => {
    // The reply has no data key at all, which must read as an empty list.
    http.answers = [{ status: 1, count: 0 }];
    await bloc.getReferralVouchers();
    expect(shown.at(-1)).toEqual([]);
    expect(bloc.total).toBe(0);
  });

  it('a reply after dispose changes nothing', async () => {
    http.answers = [HOLD];
    const pending = bloc.getReferralVouchers();
    bloc.dispose();
    http.held()[0]?.respond(page(0, 3, 3));
    // The reply arrives after dispose and carries three rows; the load must resolve to 'none' and
    // emit none of them.
    expect(await pending).toEqual({ kind: 'none' });
    expect(shown.at(-1)).toEqual([]);
  });
});

describe('the status history', () => {
  beforeEach(() => {
    bloc = make();
  });

  it('clears the last voucher’s entries at once and shows only the newest voucher’s reply', async () => {
    http.answers = [[{ Status: 'A' }], HOLD, [{ Status: 'C' }]];
    await bloc.getVoucherLogs('V-1');
    const first = bloc.getVoucherLogs('V-2');
    const held = http.held()[0];
    // Checked while the reply for V-2 is still held, so the old entry must be gone before any new
    // one arrives.
    expect(logsShown.at(-1)).toEqual([]);
    await bloc.getVoucherLogs('V-3');
    held?.respond([{ Status: 'B' }]);
    await first;
    // The entry 'A' is followed by two empty lists, one for opening V-2 and one for opening V-3.
    // 'B' answers V-2 after V-3 was asked for, so it never appears.
    expect(logsShown.map((logs) => logs.map((l) => l.status))).toEqual([[], ['A'], [], [], ['C']]);
  });

  it('a failed history shows no entries and tells why', async () => {
    http.answers = [[{ Status: 'A' }], new FetchDataException('No Internet connection')];
    await bloc.getVoucherLogs('V-1');
    expect(await bloc.getVoucherLogs('V-2')).toEqual({ kind: 'failed', message: HISTORY_FAILED });
    // The last emission must be empty, otherwise the entry of V-1 would be shown under V-2.
    expect(logsShown.at(-1)).toEqual([]);
  });

  it('a reply that comes after the sheet closed is dropped', async () => {
    http.answers = [HOLD];
    const pending = bloc.getVoucherLogs('V-1');
    // Must come before the held reply is released: it makes the pending request outdated, so the
    // reply that follows emits nothing.
    bloc.forgetVoucherLogs();
    http.held()[0]?.respond([{ Status: 'A' }]);
    await pending;
    expect(logsShown.at(-1)).toEqual([]);
  });
});
