import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import type { SuccessResponse } from '@/core/model/success_response';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { SearchableListBloc } from '@/base/searchable_list_bloc';
import { PagedFetch, type PageOutcome, type PageReply } from '@/core/paged_list';
import { Generation, replyFailureOf } from '@/core/reply_failure';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { rftaFilterPairs, rftaSearchPairs } from '@/model/list_query_pairs';
import { INCENTIVE_PAGE_SIZE, type ECHIncentiveProvider } from '../incentive_calculator_provider';
import type { HistoryLog } from '../response/history_log';
import type { IncentiveRftaItem } from '../response/incentive_list_response';

export const RECEIPTS_LIST_FAILED = 'The incentives could not be loaded. Please try again.';
export const STATUS_UPDATE_FAILED = 'The status could not be updated. Please try again.';
export const HISTORY_FAILED = 'The status history could not be loaded. Please try again.';

/** What the receipts manager needs of the incentive provider. */
export type ReceiptsManagerSource = Pick<
  ECHIncentiveProvider,
  'getIncentiveList' | 'updateIncentive' | 'getIncentiveLogs'
>;

/** The payment statuses the receipts manager offers for every item. */
export type IncentiveStatus = 'Approved' | 'Paid' | 'Reimbursed';

/** The "Search In" fields, in the order their pairs are sent. */
export const RECEIPTS_SEARCH_FIELDS: readonly (readonly [name: string, field: string])[] = [
  ['All', 'query'],
  ['RFTA #', 'SearchRFTAID'],
  ['Creation Date', 'SearchCreatedDate'],
  ['Unit Address', 'SearchPropertyAddress'],
  ['Client', 'SearchClientName'],
  ['Landlord', 'SearchLandlordName'],
  ['Amount', 'SearchAmount'],
];

export const CREATION_DATE_FIELD = 'SearchCreatedDate';

/** The filter groups, single choice, in the order their pairs are sent. */
export const RECEIPTS_FILTER_GROUPS: readonly (readonly [
  field: string,
  name: string,
  options: readonly string[],
])[] = [
  ['SearchStatus', 'Status', ['To be paid', 'Approved', 'Paid', 'Reimbursed']],
  [
    'SearchIncentiveType',
    'Incentive Type',
    [
      'Application Fees',
      'Damage Mitigation',
      'Landlord Incentive',
      'Moving Expenses',
      'Security Deposit',
      'Utility Deposit',
    ],
  ],
];

/** The end of a list request. */
export type ReceiptsOutcome = PageOutcome;

/** The end of a status update: done, or the message to show. */
export type StatusOutcome = { readonly kind: 'done' } | { readonly kind: 'failed'; readonly message: string };

function refusal(message: string, fallback: string): string {
  return message.trim() === '' ? fallback : message;
}

interface ListQuery {
  readonly search: readonly QueryPair[];
  readonly filter: readonly QueryPair[];
}

/**
 * The receipts manager: incentive items of every RFTA, thirty at a time, searched and filtered
 * through the options the sheets edit in place. A reload takes the choices as they stand and its
 * later pages keep that query; one page is in flight at a time, a reload makes older replies
 * stale, and the offset moves only when a page arrived.
 */
export class ReceiptsManagerBloc extends SearchableListBloc {
  private readonly _incentivesFetcher = this.own(new ReplaySubject<IncentiveRftaItem[]>(1));
  private readonly _incentiveLogsFetcher = this.own(new ReplaySubject<HistoryLog[]>(1));
  private readonly _totalFetch = this.own(new BehaviorSubject(0));
  private readonly _loadingMore = this.own(new BehaviorSubject(false));

  readonly incentivesStream: Observable<IncentiveRftaItem[]> = this._incentivesFetcher.asObservable();
  readonly incentiveLogsStream: Observable<HistoryLog[]> = this._incentiveLogsFetcher.asObservable();
  /** "total_count" of the last page received. */
  readonly totalStream: Observable<number> = this._totalFetch.asObservable();
  /** True while a further page is on its way. */
  readonly loadingMoreStream: Observable<boolean> = this._loadingMore.asObservable();

  private query: ListQuery = { search: [], filter: [] };
  private readonly paging = new PagedFetch<IncentiveRftaItem>(
    INCENTIVE_PAGE_SIZE,
    (offset) => this.fetchPage(offset),
    RECEIPTS_LIST_FAILED,
    () => this.disposed,
  );
  private readonly logs = new Generation();

  constructor(private readonly provider: ReceiptsManagerSource) {
    super();
  }

  get items(): readonly IncentiveRftaItem[] {
    return this.paging.rows;
  }

  /** "total_count" of the last page received. */
  get totalCount(): number {
    return this.paging.total;
  }

  /** The offset of the last page received (0 after a reset). */
  get offset(): number {
    return this.paging.offset;
  }

  get isLoading(): boolean {
    return this.paging.isLoading;
  }

  override init(): void {
    this.searchOptions = RECEIPTS_SEARCH_FIELDS.map(([name, field]) => new SearchOption(name, field));
    this.filterGroups = RECEIPTS_FILTER_GROUPS.map(
      ([field, name, options]) =>
        new FilterItemResponse(
          field,
          name,
          options.map((option) => new FilterOption(option, option)),
          { multiple: false },
        ),
    );
  }

  /** Back to no rows at offset 0; a page still on its way is dropped when it comes. */
  resetList(): void {
    this.paging.reset();
    this.emit(this._loadingMore, false);
    this.emit(this._incentivesFetcher, []);
  }

  /** The first page of the search and filter choices as they stand now. */
  getReceipts(): Promise<ReceiptsOutcome> {
    this.resetList();
    this.query = {
      search: rftaSearchPairs(this.searchOptions),
      filter: rftaFilterPairs(this.filterGroups),
    };
    return this.paging.first().then((outcome) => this.settled(outcome, null));
  }

  /** The next page with the query of the rows shown, unless one is on its way or all are here. */
  async loadMore(): Promise<ReceiptsOutcome> {
    if (this.paging.isLoading || !this.paging.hasMore) return { kind: 'none' };
    this.emit(this._loadingMore, true);
    const before = this.paging.rows.length;
    return this.settled(await this.paging.next(), before);
  }

  /** Stores the typed text, trimmed, under the first option of the chosen name; none chosen, nowhere. */
  override inputQueryData(text: string): void {
    const option = this.searchOptions.find((each) => each.name === this.selectedSearchOption.name);
    if (option === undefined || this.selectedSearchOption.name === '') return;
    option.keyword = text.trim();
  }

  /** Sets the payment status of one item; a refusal or a failure comes back as its message. */
  async updateIncentiveStatus(id: string, status: IncentiveStatus): Promise<StatusOutcome> {
    let reply: SuccessResponse;
    try {
      reply = await this.provider.updateIncentive(status, id);
    } catch (error) {
      const failure = replyFailureOf(error, 'updateIncentive', 'tell');
      return { kind: 'failed', message: failure?.message ?? STATUS_UPDATE_FAILED };
    }
    if (reply.status !== 1) {
      return { kind: 'failed', message: refusal(reply.message, STATUS_UPDATE_FAILED) };
    }
    return { kind: 'done' };
  }

  /** The status history of one item, pushed when it comes; an older request's reply is dropped. */
  async getIncentiveLogs(id: string): Promise<StatusOutcome> {
    const ticket = this.logs.next();
    let entries: HistoryLog[];
    try {
      entries = await this.provider.getIncentiveLogs(id);
    } catch (error) {
      const failure = replyFailureOf(error, 'getIncentiveLogs');
      return { kind: 'failed', message: failure?.message ?? HISTORY_FAILED };
    }
    if (this.disposed || !this.logs.isCurrent(ticket)) return { kind: 'done' };
    this.emit(this._incentiveLogsFetcher, [...entries]);
    return { kind: 'done' };
  }

  /** No entries until the next history arrives (a sheet opened for another item). */
  clearIncentiveLogs(): void {
    this.emit(this._incentiveLogsFetcher, []);
  }

  private async fetchPage(offset: number): Promise<PageReply<IncentiveRftaItem>> {
    const { search, filter } = this.query;
    const reply = await this.provider.getIncentiveList(filter, offset, search);
    return { status: reply.status, message: reply.message, count: reply.totalCount, data: reply.data };
  }

  /** Publishes a page's end; [before] is the number of rows shown before a later page. */
  private settled(outcome: ReceiptsOutcome, before: number | null): ReceiptsOutcome {
    if (outcome.kind === 'none') return outcome;
    if (before !== null) this.emit(this._loadingMore, false);
    if (outcome.kind === 'failed') return outcome;
    this.emit(this._totalFetch, this.paging.total);
    // An empty later page means the total was out of date: the rows shown stay as they are.
    const rows = this.paging.rows;
    if (before === null || rows.length > before) this.emit(this._incentivesFetcher, [...rows]);
    return outcome;
  }
}
