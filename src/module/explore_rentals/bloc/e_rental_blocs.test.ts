/*
 * Tests the blocs of the rental search: the first page, the pages after it and the filter sheet.
 * For the searches, a fake provider records each call and holds its promise open until the test
 * answers, so a test can place a newer search or a dispose between request and reply. Held
 * requests are answered in the order they were made. What a bloc publishes is gathered by
 * `record`, whose list begins with the value the stream holds at that moment.
 */
import { describe, expect, test, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { FilterOption } from '@/model/filter_option';
import type { ERFilterPair } from '../response/er_filter_query';
import { ERFilterResponse } from '../response/er_filter_response';
import { ERItem, ERListResponse } from '../response/er_list_response';
import { ER_SEARCH_FAILED, ERentalBloc } from './e_rental_bloc';
import { ERentalFilterBloc } from './e_rental_filter_bloc';
import { ER_PAGE_FAILED, ERentalListBloc } from './e_rental_list_bloc';

function rental(id: string): ERItem {
  return ERItem.map({ ID: id, City: 'Austin', Zipcode: '78701' });
}

/**
 * Ids count up from `from`: `rentals(30, 2)` gives R30 and R31, so a test can tell from the ids
 * which page a row came from.
 */
function rentals(from: number, count: number): ERItem[] {
  return Array.from({ length: count }, (_, index) => rental(`R${from + index}`));
}

/**
 * Status 1 is an accepted reply; the refused cases pass 0, which arrives as a normal reply and not
 * as an error.
 */
function page(data: ERItem[], status = 1): ERListResponse {
  const reply = new ERListResponse();
  reply.status = status;
  reply.data = data;
  return reply;
}

interface Call {
  filters: readonly ERFilterPair[];
  limit: string;
  offset: number;
  query: string;
}

/** Answers each search in turn; a held answer waits until the test lets it go. */
class FakeRentals {
  readonly calls: Call[] = [];
  /**
   * One entry for each open request, oldest first.
   */
  private readonly waiting: ((reply: ERListResponse | Error) => void)[] = [];

  getERs(
    filters: readonly ERFilterPair[],
    limit: string,
    offset: number,
    query: string,
  ): Promise<ERListResponse> {
    this.calls.push({ filters, limit, offset, query });
    return new Promise((resolve, reject) => {
      // An `Error` rejects the request and a reply resolves it, so `answer` serves both outcomes.
      this.waiting.push((reply) => {
        if (reply instanceof Error) reject(reply);
        else resolve(reply);
      });
    });
  }

  /**
   * Settles the oldest open request. The bloc carries on only after its own `await`, so tests
   * await the search before they check results. Throwing when nothing waits exposes a bloc that
   * sent no request.
   */
  answer(reply: ERListResponse | Error): void {
    const next = this.waiting.shift();
    if (!next) throw new Error('no request is waiting');
    next(reply);
  }
}

/**
 * Subscribe before the step under test, or its values are missed; whatever is published later is
 * added to the same array.
 */
function record<T>(stream: { subscribe: (next: (value: T) => void) => unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * Keeps null apart from an empty array: no list yet is not the same as a search without hits.
 */
const ids = (items: readonly ERItem[] | null | undefined) => items?.map((item) => item.id) ?? null;

describe('ERentalBloc', () => {
  test('each search, empty words too, starts a fresh list of its first page', async () => {
    const server = new FakeRentals();
    const bloc = new ERentalBloc(server);
    const shown = record(bloc.casesStream);
    bloc.filterQuery = [{ field: 'bed', value: '2' }];

    // Not awaited yet: `getERs` runs up to the provider call at once, so the request is already
    // waiting when the next line answers it.
    const first = bloc.getERs('');
    server.answer(page(rentals(0, 3)));
    expect(await first).toEqual({ kind: 'rows', data: bloc.cases });
    const again = bloc.getERs('');
    server.answer(page(rentals(0, 3)));
    await again;

    // Both searches ask from offset 0, so the second one does not continue the first.
    expect(server.calls).toEqual([
      { filters: [{ field: 'bed', value: '2' }], limit: '30', offset: 0, query: '' },
      { filters: [{ field: 'bed', value: '2' }], limit: '30', offset: 0, query: '' },
    ]);
    // The leading null is the subject's starting value. The second search publishes three rows
    // again, not six, because the list is replaced.
    expect(shown.map(ids)).toEqual([null, ['R0', 'R1', 'R2'], ['R0', 'R1', 'R2']]);
    expect(bloc.total).toBe(3);
  });

  test('only the newest of two searches in flight is shown', async () => {
    const server = new FakeRentals();
    const bloc = new ERentalBloc(server);
    const older = bloc.getERs('old');
    const newer = bloc.getERs('main st');
    // Goes to the search for 'old', which is no longer the current one, so R0 and R1 are dropped.
    // The next answer belongs to 'main st' and brings R10.
    server.answer(page(rentals(0, 2)));
    server.answer(page(rentals(10, 1)));
    expect(await older).toEqual({ kind: 'none' });
    expect((await newer).kind).toBe('rows');
    expect(ids(bloc.cases)).toEqual(['R10']);
  });

  test.each([
    ['a failed request', new FetchDataException('No Internet connection')],
    ['a refused search', page([], 0)],
  ])('%s is told and leaves the subjects as they were', async (_, reply) => {
    const server = new FakeRentals();
    const bloc = new ERentalBloc(server);
    const shown = record(bloc.casesStream);
    const search = bloc.getERs('');
    server.answer(reply);
    expect(await search).toEqual({ kind: 'failed', message: ER_SEARCH_FAILED });
    // The failed search itself publishes nothing; emptying the list is left to the caller, through
    // `clear`.
    expect(shown).toEqual([null]);
    bloc.clear();
    expect(shown).toEqual([null, []]);
  });

  test('a reply after dispose is dropped', async () => {
    const server = new FakeRentals();
    const bloc = new ERentalBloc(server);
    const shown = record(bloc.casesStream);
    const search = bloc.getERs('');
    bloc.dispose();
    // The request is still open after the dispose, so the reply does reach the bloc, which has to
    // drop it.
    server.answer(page(rentals(0, 2)));
    expect(await search).toEqual({ kind: 'none' });
    expect(shown).toEqual([null]);
  });
});

describe('ERentalListBloc', () => {
  const filters: ERFilterPair[] = [{ field: 'type', value: 'A||B' }];

  // The first page is handed over without a request, so `server.calls` starts with the second
  // page.
  function adopted(server: FakeRentals, first = rentals(0, 30)): ERentalListBloc {
    const bloc = new ERentalListBloc(server);
    bloc.updateUnitsFromHome(first, filters, 'main st');
    return bloc;
  }

  test('pages of the same search follow the first at 30, 60, one at a time', async () => {
    const server = new FakeRentals();
    const bloc = adopted(server);
    // Recorded after the first page was adopted, so the totals begin at 30.
    const totals = record(bloc.totalStream);
    const loading = record(bloc.loadingMoreStream);

    const second = bloc.loadMore();
    // A page is still in flight, so this call ends at once and sends nothing. Had it sent a
    // request, the `await` would hang, since no answer has been given.
    expect(await bloc.loadMore()).toEqual({ kind: 'none' });
    server.answer(page(rentals(30, 30)));
    expect(await second).toEqual({ kind: 'rows' });
    const third = bloc.loadMore();
    server.answer(page(rentals(60, 5)));
    await third;

    expect(server.calls.map((call) => [call.offset, call.query, call.filters])).toEqual([
      [30, 'main st', filters],
      [60, 'main st', filters],
    ]);
    expect(bloc.cases).toHaveLength(65);
    // 30 adopted rows, then 30 more make 60, and the last 5 make 65.
    expect(totals).toEqual([30, 60, 65]);
    // One true and false pair for each page loaded; the call turned away in between adds none.
    expect(loading).toEqual([false, true, false, true, false]);
    // A short page is the last: nothing further is asked.
    expect(await bloc.loadMore()).toEqual({ kind: 'none' });
    expect(server.calls).toHaveLength(2);
  });

  test.each([
    ['a failed page', new FetchDataException('No Internet connection')],
    ['a refused page', page([], 0)],
  ])('%s keeps the rows and asks the same offset again', async (_, reply) => {
    const server = new FakeRentals();
    const bloc = adopted(server);
    const failed = bloc.loadMore();
    server.answer(reply);
    expect(await failed).toEqual({ kind: 'failed', message: ER_PAGE_FAILED });
    expect(bloc.cases).toHaveLength(30);
    // The offset does not move on a failure, so the retry asks for 30 again and no page is
    // skipped.
    expect(bloc.offset).toBe(0);
    const retry = bloc.loadMore();
    server.answer(page(rentals(30, 2)));
    await retry;
    expect(server.calls.map((call) => call.offset)).toEqual([30, 30]);
    expect(bloc.cases).toHaveLength(32);
  });

  test('a new search starts over and drops the page of the old one', async () => {
    const server = new FakeRentals();
    const bloc = adopted(server);
    const stale = bloc.loadMore();
    // The new search is adopted while a page of the old one is still in flight; its rows start at
    // R100, so stray old rows would show.
    bloc.updateUnitsFromHome(rentals(100, 30), [], '');
    server.answer(page(rentals(30, 30)));
    expect(await stale).toEqual({ kind: 'none' });
    expect(ids(bloc.cases.slice(0, 1))).toEqual(['R100']);
    const next = bloc.loadMore();
    server.answer(page([]));
    await next;
    // The next page uses the filters and words of the new search, and its empty reply leaves the
    // 30 rows as they were.
    expect(server.calls.at(-1)).toEqual({ filters: [], limit: '30', offset: 30, query: '' });
    expect(bloc.cases).toHaveLength(30);
  });

  test('a search without hits shows an empty list, a reset shows none', () => {
    const server = new FakeRentals();
    const bloc = adopted(server, []);
    const shown = record(bloc.casesStream);
    bloc.resetList();
    expect(shown.map(ids)).toEqual([[], null]);
  });

  test('nothing is published after dispose', async () => {
    const server = new FakeRentals();
    const bloc = adopted(server);
    const shown = record(bloc.casesStream);
    const next = bloc.loadMore();
    bloc.dispose();
    server.answer(page(rentals(30, 30)));
    expect(await next).toEqual({ kind: 'none' });
    // The single entry is the adopted list, received on subscribing.
    expect(shown).toHaveLength(1);
  });
});

describe('ERentalFilterBloc', () => {
  function options(types: string[]): ERFilterResponse {
    return ERFilterResponse.map({ Type: { options: types }, Beds: {}, Rent: {} });
  }

  function chosen(value: string): FilterOption {
    const option = new FilterOption(value, value);
    option.isSelected = true;
    return option;
  }

  test('the groups come titled, and the types chosen before are ticked again by value', async () => {
    const lent: ERFilterResponse['type'][] = [];
    const bloc = new ERentalFilterBloc({
      getERFilterOptions: () => Promise.resolve(options(['House', 'Condo'])),
    });
    bloc.filterGroups = lent;
    // 'Condo' is offered again and gets ticked; 'Gone' is not among the server's options and
    // disappears.
    bloc.setFilteredTypes([chosen('Condo'), chosen('Gone')]);
    const groups = record(bloc.filterStream);
    bloc.init();
    // `init` returns nothing to await, so the test waits for the second value: the empty start,
    // then the filled groups.
    await vi.waitFor(() => {
      expect(groups).toHaveLength(2);
    });
    expect(groups.map((list) => list.map((group) => group.title))).toEqual([
      [],
      ['Rent', 'Bedrooms', 'Type'],
    ]);
    expect(bloc.filteredTypes.map((type) => type.value)).toEqual(['Condo']);

    // Index 0 is House. The result follows the order of the options, not the order of ticking.
    bloc.updateFilterType(0);
    expect(bloc.filteredTypes.map((type) => type.value)).toEqual(['House', 'Condo']);
    bloc.resetFilterData();
    expect(bloc.filteredTypes).toEqual([]);
    bloc.dispose();
    // Checked on the test's own array, which shows that the bloc emptied the lent list itself and
    // not a copy.
    expect(lent).toEqual([]);
  });

  test('a failed fetch leaves no groups and no types', async () => {
    const bloc = new ERentalFilterBloc({
      getERFilterOptions: () => Promise.reject(new FetchDataException('No Internet connection')),
    });
    // Called directly and not through `init`, so that its result can be awaited.
    expect(await bloc.getFilterOptions()).toBeNull();
    expect(bloc.filterGroups).toEqual([]);
    expect(bloc.filteredTypes).toEqual([]);
  });

  test('options that arrive after the sheet closed are dropped', async () => {
    // Replaced by the promise's `resolve` as soon as the fetch starts; the placeholder gives the
    // variable a value until then.
    let answer: (reply: ERFilterResponse) => void = () => undefined;
    const bloc = new ERentalFilterBloc({
      getERFilterOptions: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    const lent: ERFilterResponse['type'][] = [];
    bloc.filterGroups = lent;
    const fetch = bloc.getFilterOptions();
    // The dispose comes before the answer, so a late reply must not fill the list again.
    bloc.dispose();
    answer(options(['House']));
    expect(await fetch).toBeNull();
    expect(lent).toEqual([]);
  });
});
