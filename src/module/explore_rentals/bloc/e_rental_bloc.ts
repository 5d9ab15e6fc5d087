import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { Generation, replyFailureOf } from '@/core/reply_failure';
import { ER_PAGE_SIZE, type ERentalProvider } from '../explore_rentals_provider';
import type { ERFilterPair } from '../response/er_filter_query';
import type { ERFilterOption } from '../response/er_filter_response';
import type { ERItem } from '../response/er_list_response';

export const ER_SEARCH_FAILED = 'The rentals could not be loaded. Please try again.';

/** The end of a search: the hits of its first page, or why there are none. */
export type ERSearchOutcome =
  | { readonly kind: 'rows'; readonly data: ERItem[] }
  /** Dropped: a newer search started, or the bloc was disposed. */
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly message: string };

const NONE: ERSearchOutcome = { kind: 'none' };

/**
 * The explore-rentals search: the first page of hits for the search words and the filter pairs.
 * Every search starts a fresh list, so the same first page is never shown twice, and only the
 * newest search's reply is used.
 */
export class ERentalBloc extends BaseBloc {
  private readonly _casesFetcher = this.own(new BehaviorSubject<ERItem[] | null>(null));
  private readonly _totalFetch = this.own(new BehaviorSubject<number>(0));
  readonly casesStream: Observable<ERItem[] | null> = this._casesFetcher.asObservable();
  readonly totalStream: Observable<number> = this._totalFetch.asObservable();

  cases: ERItem[] = [];
  total = 0;
  /** The filter pairs of the next search, set by the screen from the filter sheet. */
  filterQuery: readonly ERFilterPair[] = [];
  /** Lent to the filter sheet, which fills it while open and empties it on close. */
  readonly filterGroups: ERFilterOption[] = [];

  private readonly searches = new Generation();

  constructor(private readonly provider: Pick<ERentalProvider, 'getERs'>) {
    super();
  }

  async getERs(searchText: string): Promise<ERSearchOutcome> {
    const ticket = this.searches.next();
    let data: ERItem[];
    let status: number;
    try {
      const reply = await this.provider.getERs(this.filterQuery, String(ER_PAGE_SIZE), 0, searchText);
      data = reply.data;
      status = reply.status;
    } catch (error) {
      if (this.disposed || !this.searches.isCurrent(ticket)) return NONE;
      return { kind: 'failed', message: replyFailureOf(error, 'getERs')?.message ?? ER_SEARCH_FAILED };
    }
    if (this.disposed || !this.searches.isCurrent(ticket)) return NONE;
    if (status !== 1) return { kind: 'failed', message: ER_SEARCH_FAILED };
    this.cases = [...data];
    this.total = this.cases.length;
    this.emit(this._casesFetcher, this.cases);
    this.emit(this._totalFetch, this.total);
    return { kind: 'rows', data: this.cases };
  }

  /** A failed search leaves nothing shown, so the map, the list and the pager agree. */
  clear(): void {
    this.cases = [];
    this.total = 0;
    this.emit(this._casesFetcher, this.cases);
    this.emit(this._totalFetch, 0);
  }
}
