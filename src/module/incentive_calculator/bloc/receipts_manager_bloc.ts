import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { Generation, replyFailureOf } from '@/module/general/reply_failure';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { rftaFilterPairs, rftaSearchPairs } from '@/module/rfta/bloc/rfta_list_bloc';
import { INCENTIVE_PAGE_SIZE, type ECHIncentiveProvider } from '../ech_incentive_provider';
import type { HistoryLog } from '../response/history_log';
import type { IncentiveListResponse, IncentiveRftaItem } from '../response/incentive_list_response';

export const RECEIPTS_LIST_FAILED = 'The incentives could not be loaded. Please try again.';
export const STATUS_UPDATE_FAILED = 'The status could not be updated. Please try again.';
export const HISTORY_FAILED = 'The status history could not be loaded. Please try again.';

/** What the receipts manager needs of the incentive provider. */
export type ReceiptsManagerSource = Pick<
  ECHIncentiveProvider,
  'getIncentiveList' | 'updateIncentive' | 'getIncentiveLogs'
>;

/** The payment statuses a user with the right may set. */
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
export type ReceiptsOutcome =
  | { readonly kind: 'rows' }
  /** Dropped: a newer reload, the bloc disposed, or nothing to ask. */
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly message: string };

/** The end of a status update: done, or the message to show. */
export type StatusOutcome = { readonly kind: 'done' } | { readonly kind: 'failed'; readonly message: string };

const NONE: ReceiptsOutcome = { kind: 'none' };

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
export class ReceiptsManagerBloc extends BaseBloc {
  private readonly _incentivesFetcher = this.own(new ReplaySubject<IncentiveRftaItem[]>(1));
  private readonly _filterFetch = this.own(new ReplaySubject<FilterItemResponse[]>(1));
  private readonly _selectSearchOptionFetcher = this.own(new ReplaySubject<SearchOption>(1));
  private readonly _incentiveLogsFetcher = this.own(new ReplaySubject<HistoryLog[]>(1));
  private readonly _totalFetch = this.own(new BehaviorSubject(0));
  private readonly _loadingMore = this.own(new BehaviorSubject(false));

  readonly incentivesStream: Observable<IncentiveRftaItem[]> = this._incentivesFetcher.asObservable();
  readonly filterStream: Observable<FilterItemResponse[]> = this._filterFetch.asObservable();
  readonly selectedSearchOptionStream: Observable<SearchOption> =
    this._selectSearchOptionFetcher.asObservable();
  readonly incentiveLogsStream: Observable<HistoryLog[]> = this._incentiveLogsFetcher.asObservable();
  /** "total_count" of the last page received. */
  readonly totalStream: Observable<number> = this._totalFetch.asObservable();
  /** True while a further page is on its way. */
  readonly loadingMoreStream: Observable<boolean> = this._loadingMore.asObservable();

  searchOptions: SearchOption[] = [];
  selectedSearchOption = new SearchOption('', '');
  filterGroups: FilterItemResponse[] = [];
  items: IncentiveRftaItem[] = [];
  totalCount = 0;

  private _offset = 0;
  private exhausted = false;
  private query: ListQuery = { search: [], filter: [] };
  private readonly pages = new Generation();
  private readonly logs = new Generation();
  private inFlight: number | null = null;

  constructor(private readonly provider: ReceiptsManagerSource) {
    super();
  }

  /** The offset of the last page received (0 after a reset). */
  get offset(): number {
    return this._offset;
  }

  get isLoading(): boolean {
    return this.inFlight !== null;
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
    this.pages.next();
    this.inFlight = null;
    this._offset = 0;
    this.exhausted = false;
    this.items = [];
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
    return this.requestPage(0);
  }

  /** The next page with the query of the rows shown, unless one is on its way or all are here. */
  async loadMore(): Promise<ReceiptsOutcome> {
    if (this.inFlight !== null || this.exhausted || this.items.length === 0) return NONE;
    if (this.items.length >= this.totalCount) return NONE;
    this.emit(this._loadingMore, true);
    return this.requestPage(this._offset + INCENTIVE_PAGE_SIZE);
  }

  /** Stores the typed text, trimmed, as the text of the chosen option; none chosen, nowhere. */
  inputQueryData(text: string): void {
    const option = this.searchOptions.find((each) => each.name === this.selectedSearchOption.name);
    if (option === undefined || this.selectedSearchOption.name === '') return;
    option.keyword = text.trim();
  }

  updateSearchedOptions(options: SearchOption[]): void {
    this.searchOptions = options;
    this.emit(this._selectSearchOptionFetcher, this.selectedSearchOption);
  }

  updateSelectedSearchOption(option: SearchOption): void {
    this.selectedSearchOption = option;
    this.emit(this._selectSearchOptionFetcher, option);
  }

  updateFilteredOptions(groups: FilterItemResponse[]): void {
    this.filterGroups = groups;
    this.emit(this._filterFetch, [...groups]);
  }

  /** Pushes the groups again, after a sheet changed them in place. */
  refreshFilters(): void {
    this.emit(this._filterFetch, [...this.filterGroups]);
  }

  /** Every filter choice cleared; nothing is fetched. */
  resetFilterData(): void {
    FilterItemResponse.reset(this.filterGroups);
    this.emit(this._filterFetch, [...this.filterGroups]);
  }

  /** Every search option unmarked and without text. */
  resetSearchOptions(): void {
    this._offset = 0;
    for (const option of this.searchOptions) {
      option.isSelected = false;
      option.keyword = '';
    }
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

  private async requestPage(offset: number): Promise<ReceiptsOutcome> {
    const ticket = this.pages.next();
    this.inFlight = ticket;
    const { search, filter } = this.query;
    let reply: IncentiveListResponse | null = null;
    let failed: string | null = null;
    try {
      reply = await this.provider.getIncentiveList(filter, offset, search);
    } catch (error) {
      failed = replyFailureOf(error, 'getIncentiveList')?.message ?? RECEIPTS_LIST_FAILED;
    }
    if (this.disposed || !this.pages.isCurrent(ticket)) return NONE;
    this.inFlight = null;
    if (offset > 0) this.emit(this._loadingMore, false);
    if (reply === null) return { kind: 'failed', message: failed ?? RECEIPTS_LIST_FAILED };
    if (reply.status !== 1) {
      return { kind: 'failed', message: refusal(reply.message, RECEIPTS_LIST_FAILED) };
    }
    this._offset = offset;
    this.totalCount = reply.totalCount;
    this.emit(this._totalFetch, reply.totalCount);
    if (reply.data.length > 0) {
      this.items = [...this.items, ...reply.data];
      this.emit(this._incentivesFetcher, this.items);
    } else if (offset > 0) {
      // The total was out of date: nothing more to ask until the next reload.
      this.exhausted = true;
    } else {
      this.emit(this._incentivesFetcher, []);
    }
    return { kind: 'rows' };
  }
}
