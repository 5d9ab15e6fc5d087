// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import type { CaseManagementProvider, CaseQuery } from '../case_management_provider';
import { QueueResponse } from '../response/queue_response';
import { CaseListBloc } from './case_list_bloc';

/**
 * One queue request still waiting for its answer; tests settle these in any order to play late
 * replies.
 */
interface Asked {
  query: CaseQuery;
  resolve: (reply: QueueResponse) => void;
  reject: (error: unknown) => void;
}

const REASONS = ['Rent payment question', 'Unit repair request', 'Other'];

/** A provider whose queue replies the test hands out one by one. */
function held() {
  const asked: Asked[] = [];
  const reasons: [string, string][] = [];
  // A function rather than a promise, so the answer is made anew at each call and a rejection does
  // not exist before someone awaits it.
  let reasonReply: () => Promise<unknown> = () => Promise.resolve({ status: 1 });
  const provider = {
    getCases: (query: CaseQuery) =>
      new Promise<QueueResponse>((resolve, reject) => asked.push({ query, resolve, reject })),
    updateCaseReason: (id: string, reason: string) => {
      reasons.push([id, reason]);
      return reasonReply();
    },
  } as unknown as CaseManagementProvider;
  const bloc = new CaseListBloc(provider, () => REASONS);
  bloc.init();
  const lists: (string[] | null)[] = [];
  const totals: (number | null)[] = [];
  // The replay subjects have no starting value, so both records begin empty. A null in lists comes
  // from resetList, never from subscribing.
  bloc.casesStream.subscribe((cases) => lists.push(cases?.map((c) => c.id ?? '') ?? null));
  bloc.totalStream.subscribe((total) => totals.push(total));
  return {
    asked,
    bloc,
    lists,
    totals,
    reasons,
    // Affects only later calls, since updateCaseReason looks up reasonReply each time it runs.
    failReasons: (error: Error) => (reasonReply = () => Promise.reject(error)),
  };
}

/**
 * A reply with ids counted up from the first argument: page(20, 7, 27) holds C-20 to C-26 out of
 * 27 matching cases. The count is sent as text, and a status of 0 stands for a refusal.
 */
const page = (from: number, length: number, count: number, status = 1) =>
  QueueResponse.map({
    status,
    count: String(count),
    data: Array.from({ length }, (_, i) => ({ ID: `C-${String(from + i)}` })),
  });
/**
 * A timer runs only after the waiting promise callbacks, so after this a settled reply has passed
 * through the bloc and reached the streams.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the case queue query', () => {
  it('keeps every search text until a reset, each under its own option', async () => {
    const { asked, bloc } = held();
    // Typed text goes to the option selected at that moment, so the selection has to come first.
    // The positions follow CASE_SEARCH_NAMES.
    bloc.selectedSearchOption = bloc.searchOptions[2]!; // Name
    bloc.inputQueryData(' Ana Ruiz ');
    bloc.selectedSearchOption = bloc.searchOptions[1]!; // Role
    bloc.inputQueryData('Landlord');
    void bloc.getCases();
    // The name arrives trimmed, and the page is text counted from 1: offset 0 / 20 + 1.
    expect(asked[0]!.query).toEqual({
      caseId: '',
      role: 'Landlord',
      name: 'Ana Ruiz',
      caseManager: '',
      duration: '',
      reason: '',
      status: '',
      page: '1',
    });
    bloc.resetSearchOptions();
    asked[0]!.resolve(page(0, 0, 0));
    await flush();
    void bloc.getCases();
    expect([asked[1]!.query.role, asked[1]!.query.name]).toEqual(['', '']);
  });

  // The texts and the ticks are kept side by side; isFilterApplied only chooses which of them the
  // next getCases reads.
  it('takes reasons and statuses from the ticks once filtered, from the texts again after a search', () => {
    const { asked, bloc } = held();
    bloc.selectedSearchOption = bloc.searchOptions[6]!; // Status
    bloc.inputQueryData('COMPLETED');
    const [reasons, statuses] = bloc.filterOptions;
    expect(reasons!.options.map((o) => o.name)).toEqual(REASONS);
    expect(statuses!.options.map((o) => o.name)).toEqual(['ACTIVE', 'QUEUE', 'COMPLETED', 'UNREAD']);
    statuses!.toggle(statuses!.options[0]!);
    statuses!.toggle(statuses!.options[1]!);
    reasons!.toggle(reasons!.options[2]!);
    bloc.isFilterApplied = true;
    void bloc.getCases();
    // Ticked names are joined with a comma, and the typed COMPLETED is ignored while the filter
    // applies.
    expect([asked[0]!.query.status, asked[0]!.query.reason]).toEqual(['ACTIVE,QUEUE', 'Other']);
    bloc.isFilterApplied = false;
    void bloc.getCases();
    // The ticks are still set but no longer read. The reason is empty because no text was typed
    // for it.
    expect([asked[1]!.query.status, asked[1]!.query.reason]).toEqual(['COMPLETED', '']);
  });
});

describe('the case queue pages', () => {
  it('asks page 2 at the end, shows 27 cases, and asks no page beyond the total', async () => {
    const { asked, bloc, lists, totals } = held();
    void bloc.getCases();
    asked[0]!.resolve(page(0, 20, 27));
    await flush();
    const more = bloc.loadMore();
    // The first loadMore has not been answered yet, so this one ends at once and sends no request.
    await expect(bloc.loadMore()).resolves.toEqual({ kind: 'none' }); // one page in flight
    expect(asked.map((a) => a.query.page)).toEqual(['1', '2']);
    asked[1]!.resolve(page(20, 7, 27));
    await more;
    // 20 + 7 rows make 27, and the last offset of 20 gives page 20 / 20 + 1 = 2.
    expect([lists.at(-1)?.length, totals.at(-1), bloc.skip]).toEqual([27, 27, 2]);
    await expect(bloc.loadMore()).resolves.toEqual({ kind: 'none' });
    expect(asked).toHaveLength(2);
  });

  it('keeps the query of the shown cases on later pages', async () => {
    const { asked, bloc } = held();
    bloc.selectedSearchOption = bloc.searchOptions[2]!;
    bloc.inputQueryData('Ana');
    void bloc.getCases();
    asked[0]!.resolve(page(0, 20, 40));
    await flush();
    // Changes the option's text but not the stored query, which only getCases replaces. Mixing the
    // two would append rows of another search to the shown ones.
    bloc.inputQueryData('Luis');
    void bloc.loadMore();
    expect(asked[1]!.query).toMatchObject({ name: 'Ana', page: '2' });
  });

  it('drops the reply of a page asked before a reload', async () => {
    const { asked, bloc, lists } = held();
    void bloc.getCases();
    bloc.resetList();
    void bloc.getCases();
    asked[1]!.resolve(page(100, 2, 2));
    // The older request answers last, which would overwrite the new list if its reply were not
    // dropped.
    asked[0]!.resolve(page(0, 20, 40));
    await flush();
    expect(lists).toEqual([null, ['C-100', 'C-101']]);
  });

  it('shows no list and a total of 0 when nothing matches', async () => {
    const { asked, bloc, lists, totals } = held();
    bloc.resetList();
    void bloc.getCases();
    asked[0]!.resolve(page(0, 0, 0));
    await flush();
    // An empty result publishes its total but no list, so the null from resetList remains the only
    // entry.
    expect([lists, totals]).toEqual([[null], [0]]);
  });

  it.each([
    [
      'a failed request',
      (a: Asked) => {
        a.reject(new FetchDataException('down'));
      },
    ],
    [
      'a refusal',
      (a: Asked) => {
        // The promise is fulfilled here; only the status of 0 tells the refusal from an empty
        // result.
        a.resolve(page(0, 0, 0, 0));
      },
    ],
  ])('reports %s as a failure and keeps the last total', async (_, answer) => {
    const { asked, bloc, lists, totals } = held();
    void bloc.getCases();
    asked[0]!.resolve(page(0, 3, 3));
    await flush();
    bloc.resetList();
    const outcome = bloc.getCases();
    answer(asked[1]!);
    expect((await outcome).kind).toBe('failed');
    // A failed outcome publishes nothing: the null was sent by resetList beforehand, and the total
    // of 3 is from the first load.
    expect([lists.at(-1), totals]).toEqual([null, [3]]);
  });

  it('publishes nothing once disposed', async () => {
    const { asked, bloc, lists } = held();
    void bloc.getCases();
    bloc.dispose();
    asked[0]!.resolve(page(0, 3, 3));
    await flush();
    // Not even a null, as resetList was not called in this test.
    expect(lists).toEqual([]);
  });
});

describe('changing a case reason', () => {
  it('sends the case id and reason, and answers none on a failed request', async () => {
    const { bloc, reasons, failReasons } = held();
    const item = page(0, 1, 1).data[0]!;
    expect(await bloc.updateCaseReason(item, 'Other')).toMatchObject({ status: 1 });
    failReasons(new FetchDataException('down'));
    expect(await bloc.updateCaseReason(item, 'Other')).toBeNull();
    // Both calls are recorded, the failed one too, because the provider notes the arguments before
    // it answers.
    expect(reasons).toEqual([
      ['C-0', 'Other'],
      ['C-0', 'Other'],
    ]);
  });
});
