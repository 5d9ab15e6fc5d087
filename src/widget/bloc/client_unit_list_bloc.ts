import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { SearchableListBloc } from '@/base/searchable_list_bloc';
import { PagedList, type PageTicket } from '@/core/paged_list';
import { replyFailureOf } from '@/core/reply_failure';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { rftaFilterPairs, rftaSearchPairs } from '@/model/list_query_pairs';
import type {
  UnitClientItem,
  UnitsClientsResponse,
} from '@/module/units_clients/response/units_clients_response';
import { UNITS_CLIENTS_PAGE_SIZE } from '@/module/units_clients/response/units_clients_response';

export const CLIENT_UNITS_FAILED = 'The clients and units could not be loaded. Please try again.';
export const STATUS_FIELD = 'SearchOperation';
export const STATUS_GROUP = 'Status';
export const KEYWORD_FIELD = 'search_keyword';

/** A list source: the units-and-clients provider or the master-data one. */
export interface ClientUnitListSource {
  getUnitsClients(
    filterPairs: readonly QueryPair[],
    offset: number,
    searchPairs: readonly QueryPair[],
  ): Promise<UnitsClientsResponse | null>;
}

/** The end of a page request. */
export type ClientUnitListOutcome =
  | { readonly kind: 'rows'; readonly reply: UnitsClientsResponse }
  /** Dropped: a newer reload, the bloc disposed, or nothing to ask (paging at its end). */
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly message: string };

const NONE: ClientUnitListOutcome = { kind: 'none' };

interface ListQuery {
  readonly search: readonly QueryPair[];
  readonly filter: readonly QueryPair[];
}

/**
 * A list of client-unit-landlord rows, thirty at a time, searched through the "Search In"
 * options and filtered by status. A reload takes the choices as they stand and its later pages
 * keep that query.
 */
export class ClientUnitListBloc extends SearchableListBloc {
  private readonly _unitsClientsFetcher = this.own(new ReplaySubject<UnitClientItem[]>(1));
  private readonly _countFetch = this.own(new BehaviorSubject(0));
  private readonly _loadingMore = this.own(new BehaviorSubject(false));

  readonly unitsClientsStream: Observable<UnitClientItem[]> = this._unitsClientsFetcher.asObservable();
  /** The server's number of matching rows. */
  readonly countStream: Observable<number> = this._countFetch.asObservable();
  /** True while a further page is on its way. */
  readonly loadingMoreStream: Observable<boolean> = this._loadingMore.asObservable();

  private readonly paging = new PagedList<UnitClientItem>(UNITS_CLIENTS_PAGE_SIZE);
  private query: ListQuery = { search: [], filter: [] };

  constructor(
    private readonly provider: ClientUnitListSource,
    private readonly searchFields: readonly (readonly [name: string, field: string])[],
  ) {
    super();
  }

  get rows(): readonly UnitClientItem[] {
    return this.paging.rows;
  }

  get totalCount(): number {
    return this.paging.total;
  }

  /** The offset of the last page received. */
  get skip(): number {
    return this.paging.offset;
  }

  override init(): void {
    this.searchOptions = this.searchFields.map(([name, field]) => new SearchOption(name, field));
  }

  /** Back to no rows at offset 0, shown at once. */
  resetList(): void {
    this.paging.reset();
    this.emit(this._loadingMore, false);
    this.emit(this._unitsClientsFetcher, []);
  }

  /** Every status choice cleared; the rows go, without being shown, until the next reload. */
  override resetFilterData(): void {
    this.paging.reset();
    super.resetFilterData();
  }

  /**
   * The first page of the choices as they stand: the options' texts, then [keyword] as typed
   * (untrimmed) under "search_keyword", then the chosen statuses.
   */
  protected loadFirstPage(keyword: string): Promise<ClientUnitListOutcome> {
    const search = rftaSearchPairs(this.searchOptions);
    if (keyword !== '') search.push({ field: KEYWORD_FIELD, values: [keyword] });
    this.query = { search, filter: rftaFilterPairs(this.filterGroups) };
    return this.requestPage(this.paging.first());
  }

  /** The next page with the query of the rows shown, unless one is on its way or all are here. */
  async loadMore(): Promise<ClientUnitListOutcome> {
    const ticket = this.paging.next();
    if (ticket === null) return NONE;
    this.emit(this._loadingMore, true);
    return this.requestPage(ticket);
  }

  private async requestPage(ticket: PageTicket): Promise<ClientUnitListOutcome> {
    const { search, filter } = this.query;
    let reply: UnitsClientsResponse | null = null;
    let failed: string | null = null;
    try {
      reply = await this.provider.getUnitsClients(filter, ticket.offset, search);
    } catch (error) {
      failed = replyFailureOf(error, 'getUnitsClients')?.message ?? CLIENT_UNITS_FAILED;
    }
    if (this.disposed || !this.paging.settle(ticket)) return NONE;
    if (ticket.offset > 0) this.emit(this._loadingMore, false);
    if (reply === null) return { kind: 'failed', message: failed ?? CLIENT_UNITS_FAILED };
    if (reply.status !== 1) {
      return { kind: 'failed', message: reply.message.trim() === '' ? CLIENT_UNITS_FAILED : reply.message };
    }
    this.emit(this._countFetch, reply.count);
    if (this.paging.take(ticket, reply.data, reply.count)) {
      this.emit(this._unitsClientsFetcher, [...this.paging.rows]);
      this.initFilterOption(reply.statusFilter);
    } else if (ticket.offset === 0) {
      this.emit(this._unitsClientsFetcher, []);
    }
    return { kind: 'rows', reply };
  }

  /** The "Status" group, built once from the first reply with rows. */
  private initFilterOption(statuses: readonly string[]): void {
    if (this.filterGroups.length > 0) return;
    const options = statuses.map((status) => new FilterOption(status, status));
    this.filterGroups.push(new FilterItemResponse(STATUS_FIELD, STATUS_GROUP, options));
    this.refreshFilters();
  }
}
