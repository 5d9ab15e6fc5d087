import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { PagedList, type PageTicket } from '@/core/paged_list';
import { replyFailureOf } from '@/core/reply_failure';
import { rftaSettingOnce } from '@/manager/rfta_setting';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { RFTA_PAGE_SIZE, type RFTAProvider } from '@/module/rfta/rfta_provider';
import type { RFTAItem, RFTAListResponse } from '@/module/rfta/response/rfta_item';
import type { RFTATokenResponse } from '@/module/rfta/response/rfta_token_response';
import { rftaFilterPairs, rftaSearchPairs } from '@/model/list_query_pairs';

export const RFTA_LIST_FAILED = 'The RFTAs could not be loaded. Please try again.';
export const RFTA_TOKEN_FAILED = 'The RFTA could not be opened for signing. Please try again.';

/** What the list needs of the RFTA provider. */
export type RFTAListSource = Pick<RFTAProvider, 'getRFTALIst' | 'getFTAFilter' | 'getAuthenticatedTokenRFTA'>;

/** The "Search In" fields of the list, in the order their pairs are sent. */
export const RFTA_SEARCH_FIELDS: readonly (readonly [name: string, field: string])[] = [
  ['All', 'query'],
  ['RFTA #', 'SearchID'],
  ['Created date', 'SearchCreatedDate'],
  ['Unit Address', 'SearchPropertyAddress'],
  ['Landlord', 'SearchLandlordName'],
  ['Inspection', 'SearchInspectionID'],
];

export const RFTA_STATUS_FIELD = 'SearchStatus';
export const RFTA_STATUS_GROUP = 'Status';

/** What a failed list or token request tells the user. */
function failureMessage(error: unknown, tag: string, fallback: string): string {
  return replyFailureOf(error, tag, 'tell')?.message ?? fallback;
}

/** The end of a list request: the reply's rows, or why there are none to show. */
export type RFTAListOutcome =
  | { readonly kind: 'rows'; readonly data: readonly RFTAItem[] }
  /** Dropped: a newer reload, the bloc disposed, or nothing asked (paging at its end). */
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly message: string };

/** The end of a token request: the token, or the message to show. */
export type RFTATokenOutcome =
  { readonly kind: 'token'; readonly token: string } | { readonly kind: 'failed'; readonly message: string };

const NONE: RFTAListOutcome = { kind: 'none' };

interface ListQuery {
  readonly search: readonly QueryPair[];
  readonly filter: readonly QueryPair[];
}

/**
 * The RFTA list: the search and filter choices the sheets edit in place, the rows received
 * so far and the paging. A reload takes the choices as they stand; its later pages keep that
 * query. One page is in flight at a time; a reload makes every older reply stale; the offset
 * moves only when a page arrived; no page is asked once the rows reach the server's total.
 */
export class RFTAListBloc extends BaseBloc {
  private readonly _rftaListFetcher = this.own(new ReplaySubject<RFTAItem[] | null>(1));
  private readonly _totalFetch = this.own(new ReplaySubject<number | null>(1));
  private readonly _loadingMore = this.own(new BehaviorSubject(false));

  /** The rows so far; null for nothing to show. */
  readonly rftaListStream: Observable<RFTAItem[] | null> = this._rftaListFetcher.asObservable();
  /** The server's number of matching RFTAs. */
  readonly totalStream: Observable<number | null> = this._totalFetch.asObservable();
  /** True while a further page is on its way. */
  readonly loadingMoreStream: Observable<boolean> = this._loadingMore.asObservable();

  searchOptions: SearchOption[] = [];
  chosenSearchOption = new SearchOption('', '');
  filterGroups: FilterItemResponse[] = [];

  private readonly paging = new PagedList<RFTAItem>(RFTA_PAGE_SIZE);
  private query: ListQuery = { search: [], filter: [] };

  constructor(private readonly provider: RFTAListSource) {
    super();
  }

  /** The rows received so far. */
  get rftas(): readonly RFTAItem[] {
    return this.paging.rows;
  }

  /** The offset of the last page received (0 after a reset). */
  get offset(): number {
    return this.paging.offset;
  }

  /** Whether a page request is on its way. */
  get isLoading(): boolean {
    return this.paging.isLoading;
  }

  override init(): void {
    this.searchOptions = RFTA_SEARCH_FIELDS.map(([name, field]) => new SearchOption(name, field));
    void this.initFilterOption();
  }

  /** The Status group from the RFTA settings, fetched once per run of the app. */
  private async initFilterOption(): Promise<void> {
    const setting = await rftaSettingOnce(this.provider);
    if (setting === null || this.disposed) return;
    const options = setting.rftaStatus.map((status) => new FilterOption(status, status));
    this.filterGroups.push(new FilterItemResponse(RFTA_STATUS_FIELD, RFTA_STATUS_GROUP, options));
  }

  /** Stores the typed text, trimmed, as the text of the chosen option; none chosen, nowhere. */
  inputQueryData(text: string): void {
    const chosen = this.chosenSearchOption.name;
    if (chosen === '') return;
    const keyword = text.trim();
    for (const option of this.searchOptions) {
      if (option.name === chosen) option.keyword = keyword;
    }
  }

  /** Every option unselected with no text; the chosen option stays. */
  resetSearchOptions(): void {
    for (const option of this.searchOptions) {
      option.isSelected = false;
      option.keyword = '';
    }
  }

  /** Back to no rows at offset 0; a page still on its way is dropped when it comes. */
  resetList(): void {
    this.paging.reset();
    this.emit(this._loadingMore, false);
    this.emit(this._rftaListFetcher, null);
  }

  /** The first page of the search and filter choices as they stand now. */
  getRFTAList(): Promise<RFTAListOutcome> {
    this.resetList();
    this.query = { search: rftaSearchPairs(this.searchOptions), filter: rftaFilterPairs(this.filterGroups) };
    return this.requestPage(this.paging.first());
  }

  /** The next page of the rows shown, with their query, unless one is on its way or all are here. */
  async loadMore(): Promise<RFTAListOutcome> {
    const ticket = this.paging.next();
    if (ticket === null) return NONE;
    this.emit(this._loadingMore, true);
    return this.requestPage(ticket);
  }

  /** The token that opens the signing page. */
  async getRFTAToken(): Promise<RFTATokenOutcome> {
    let reply: RFTATokenResponse;
    try {
      reply = await this.provider.getAuthenticatedTokenRFTA();
    } catch (error) {
      return {
        kind: 'failed',
        message: failureMessage(error, 'getAuthenticatedTokenRFTA', RFTA_TOKEN_FAILED),
      };
    }
    const token = reply.token ?? '';
    if (token === '') {
      const message = reply.message ?? '';
      return { kind: 'failed', message: message === '' ? RFTA_TOKEN_FAILED : message };
    }
    return { kind: 'token', token };
  }

  private async requestPage(ticket: PageTicket): Promise<RFTAListOutcome> {
    const { search, filter } = this.query;
    let reply: RFTAListResponse | null = null;
    let failed: string | null = null;
    try {
      reply = await this.provider.getRFTALIst(filter, ticket.offset, search);
    } catch (error) {
      failed = failureMessage(error, 'getRFTALIst', RFTA_LIST_FAILED);
    }
    if (this.disposed || !this.paging.settle(ticket)) return NONE;
    if (ticket.offset > 0) this.emit(this._loadingMore, false);
    if (reply === null) return { kind: 'failed', message: failed ?? RFTA_LIST_FAILED };
    if (reply.status !== 1) {
      const message = reply.message ?? '';
      return { kind: 'failed', message: message === '' ? RFTA_LIST_FAILED : message };
    }
    this.take(reply, ticket);
    return { kind: 'rows', data: reply.data };
  }

  private take(reply: RFTAListResponse, ticket: PageTicket): void {
    const { data, totalCount } = reply;
    // Rows past a known total are not shown.
    const rows = totalCount === null || this.paging.rows.length < totalCount ? data : [];
    // Without a total, a full page may have a further one and a short page is the last.
    const after = this.paging.rows.length + rows.length;
    const total = totalCount ?? (data.length < RFTA_PAGE_SIZE ? after : after + 1);
    if (this.paging.take(ticket, rows, total)) {
      this.emit(this._rftaListFetcher, [...this.paging.rows]);
    } else if (ticket.offset === 0) {
      this.emit(this._rftaListFetcher, null);
    } else if (data.length === 0) {
      // The total was out of date: nothing more to ask until the next reload.
      return;
    }
    this.emit(this._totalFetch, totalCount ?? this.paging.rows.length);
  }
}
