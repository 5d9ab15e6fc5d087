import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { PagedList, type PageTicket } from '@/core/paged_list';
import { replyFailureOf } from '@/core/reply_failure';
import { ER_PAGE_SIZE, type ERentalProvider } from '../explore_rentals_provider';
import type { ERFilterPair } from '../response/er_filter_query';
import type { ERItem } from '../response/er_list_response';

export const ER_PAGE_FAILED = 'More rentals could not be loaded. Please try again.';

/** The end of a page request. */
export type ERPageOutcome =
  | { readonly kind: 'rows' }
  /** Dropped: a newer search, the bloc disposed, or nothing more to ask. */
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly message: string };

const NONE: ERPageOutcome = { kind: 'none' };

/**
 * The card list of the explore-rentals search. The screen's search hands it the first page;
 * the list asks the further pages of that same search itself. The server sends no count, so a
 * full page means there may be more and a shorter or empty one ends the paging.
 */
export class ERentalListBloc extends BaseBloc {
  private readonly _casesFetcher = this.own(new BehaviorSubject<ERItem[] | null>(null));
  private readonly _totalFetch = this.own(new BehaviorSubject<number>(0));
  private readonly _loadingMore = this.own(new BehaviorSubject<boolean>(false));
  readonly casesStream: Observable<ERItem[] | null> = this._casesFetcher.asObservable();
  /** The number of rentals held, as the header shows it. */
  readonly totalStream: Observable<number> = this._totalFetch.asObservable();
  readonly loadingMoreStream: Observable<boolean> = this._loadingMore.asObservable();

  filterQuery: readonly ERFilterPair[] = [];
  searchText = '';

  private readonly list = new PagedList<ERItem>(ER_PAGE_SIZE);

  constructor(private readonly provider: Pick<ERentalProvider, 'getERs'>) {
    super();
  }

  get cases(): readonly ERItem[] {
    return this.list.rows;
  }

  get offset(): number {
    return this.list.offset;
  }

  get total(): number {
    return this.list.rows.length;
  }

  /** A search of the screen: its first page becomes the list, and paging starts over. */
  updateUnitsFromHome(
    items: readonly ERItem[],
    filterQuery: readonly ERFilterPair[],
    searchText: string,
  ): void {
    this.filterQuery = filterQuery;
    this.searchText = searchText;
    const ticket = this.list.first();
    this.list.settle(ticket);
    this.takePage(ticket, items);
    this._loadingMore.next(false);
    this.publish();
  }

  /** Nothing held; a page still on its way is dropped. */
  resetList(): void {
    this.list.reset();
    this.emit(this._casesFetcher, null);
    this.emit(this._totalFetch, 0);
    this.emit(this._loadingMore, false);
  }

  /** The first page of the current search again. */
  reload(): Promise<ERPageOutcome> {
    return this.request(this.list.first());
  }

  /** The next page, unless one is on its way or the last one ended the list. */
  loadMore(): Promise<ERPageOutcome> {
    return this.request(this.list.next());
  }

  private takePage(ticket: PageTicket, rows: readonly ERItem[]): void {
    // One more than held while the last page was full: the guard then asks the next one.
    const more = rows.length >= ER_PAGE_SIZE ? 1 : 0;
    this.list.take(ticket, rows, this.list.rows.length + rows.length + more);
  }

  private publish(): void {
    this.emit(this._casesFetcher, this.list.rows);
    this.emit(this._totalFetch, this.list.rows.length);
  }

  private async request(ticket: PageTicket | null): Promise<ERPageOutcome> {
    if (ticket === null) return NONE;
    const later = ticket.offset > 0;
    if (later) this.emit(this._loadingMore, true);
    let rows: ERItem[] | null = null;
    let failed: string | null = null;
    try {
      const reply = await this.provider.getERs(
        this.filterQuery,
        String(ER_PAGE_SIZE),
        ticket.offset,
        this.searchText,
      );
      if (reply.status === 1) rows = reply.data;
      else failed = ER_PAGE_FAILED;
    } catch (error) {
      failed = replyFailureOf(error, 'getERs page')?.message ?? ER_PAGE_FAILED;
    }
    if (this.disposed || !this.list.settle(ticket)) return NONE;
    this.emit(this._loadingMore, false);
    if (rows === null) {
      // The offset stays at the last page received: the next scroll to the end asks this page again.
      return { kind: 'failed', message: failed ?? ER_PAGE_FAILED };
    }
    this.takePage(ticket, rows);
    this.publish();
    return { kind: 'rows' };
  }
}
