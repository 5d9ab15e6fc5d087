import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { FilterItemResponse } from '@/model/filter_item_response';
import { SearchOption } from '@/model/search_option';
import {
  Generation,
  guardReply,
  isReplyFailure,
  type Outcome,
  type ReplyFailure,
} from '@/core/reply_failure';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import type { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import type { FilterOptionsResponse } from '@/module/inspections/response/filter_options_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { DateTimeUtils } from '@/utils/date_time_utils';

/** Rows per page; the offset moves by the same amount. */
export const INSPECTIONS_PAGE_SIZE = 30;

/** A failed load of the search options: the reply's failure, or 'refused' for an HTTP error. */
export type OptionsFailure = ReplyFailure | 'refused';

/** What the search needs of the inspections provider. */
export type InspectionsSearchSource = Pick<InspectionProvider, 'filterInspections' | 'getFilterOptions'>;

/** The ScheduledDate values of a request: from and to, whichever is given, today without either. */
export function requestDates(from: Date | null, to: Date | null): string[] {
  const text = (date: Date) => DateTimeUtils.dateToString(date, 'MM/dd/yyyy');
  if (from && to) return [text(from), text(to)];
  if (to) return [text(to)];
  if (from) return [text(from)];
  return [text(new Date())];
}

/**
 * The inspection search: what can be searched in and filtered by, the user's choices, the rows
 * of the pages received so far and the paging. One page is in flight at a time; a reset starts a
 * new generation whose requests make every older reply stale; the offset moves only when a page
 * arrived; no page is asked past the server's total.
 */
export class InspectionsFilterBloc extends BaseBloc {
  private readonly _inspectionsFetcher = this.own(new ReplaySubject<InspectionItemResponse[]>(1));
  private readonly _filterFetch = this.own(new ReplaySubject<FilterItemResponse[]>(1));
  private readonly _searchOptionFetcher = this.own(new ReplaySubject<SearchOption[]>(1));
  private readonly _selectSearchOptionFetcher = this.own(new ReplaySubject<SearchOption | null>(1));
  private readonly _loadingMore = this.own(new BehaviorSubject(false));
  private readonly _listFailure = this.own(new BehaviorSubject<ReplyFailure | null>(null));
  private readonly _optionsFailure = this.own(new BehaviorSubject<OptionsFailure | null>(null));

  readonly inspectionsStream: Observable<InspectionItemResponse[]> = this._inspectionsFetcher.asObservable();
  readonly filterStream: Observable<FilterItemResponse[]> = this._filterFetch.asObservable();
  readonly searchOptionStream: Observable<SearchOption[]> = this._searchOptionFetcher.asObservable();
  readonly selectedSearchOptionStream: Observable<SearchOption | null> =
    this._selectSearchOptionFetcher.asObservable();
  /** True while a next page is on its way. */
  readonly loadingMoreStream: Observable<boolean> = this._loadingMore.asObservable();
  /** Why the last first page could not be shown (its reply was unreadable); null otherwise. */
  readonly listFailureStream: Observable<ReplyFailure | null> = this._listFailure.asObservable();
  /** Why the search options could not be loaded; null while they load or once they are here. */
  readonly optionsFailureStream: Observable<OptionsFailure | null> = this._optionsFailure.asObservable();

  totalCount = 0;
  inspections: InspectionItemResponse[] = [];
  selectedSearchOption: SearchOption | null = new SearchOption('', '');
  searchOptions: SearchOption[] = [];
  filters: FilterItemResponse[] = [];

  private _skip = 0;
  private readonly pages = new Generation();
  /** The ticket of the page request now in flight, if any. */
  private inFlight: number | null = null;

  constructor(private readonly provider: InspectionsSearchSource) {
    super();
  }

  /** The offset of the last page received (0 after a reset). */
  get skip(): number {
    return this._skip;
  }

  /** Whether a page request is on its way. */
  get isLoading(): boolean {
    return this.inFlight !== null;
  }

  /** The search options and filter groups the backend offers; published as they arrive. */
  async fetchFilterValues(): Promise<Outcome<FilterOptionsResponse>> {
    this.emit(this._optionsFailure, null);
    const reply = await guardReply(this.provider.getFilterOptions(), 'getFilterOptions', 'tell');
    if (this.disposed) return reply;
    if (reply === null || isReplyFailure(reply)) {
      this.emit(this._optionsFailure, reply ?? 'refused');
      return reply;
    }
    this.searchOptions = reply.searches;
    this.filters = reply.filters;
    this.emit(this._filterFetch, [...this.filters]);
    this.emit(this._searchOptionFetcher, [...this.searchOptions]);
    return reply;
  }

  /** Publishes the search options again (before the Search In sheet opens). */
  loadSearchOption(): void {
    this.emit(this._searchOptionFetcher, [...this.searchOptions]);
  }

  /** Chooses or drops a Search In option; true when no option is left selected. */
  selectSearchOption(option: SearchOption, selected: boolean): boolean {
    if (selected) {
      const active = new SearchOption(option.name, option.field);
      active.isSelected = true;
      this.selectedSearchOption = active;
    } else {
      this.selectedSearchOption = null;
    }
    for (const each of this.searchOptions) {
      if (each.name !== option.name) continue;
      each.isSelected = selected;
      if (!selected) each.keyword = '';
    }
    this.emit(this._searchOptionFetcher, [...this.searchOptions]);
    this.emit(this._selectSearchOptionFetcher, this.selectedSearchOption);
    return this.searchOptions.every((each) => !each.isSelected);
  }

  /** Stores typed text, trimmed, in the active option; dropped while none is active. */
  inputQueryData(text: string): void {
    const active = this.selectedSearchOption;
    if (active === null) return;
    const keyword = text.trim();
    for (const option of this.searchOptions) {
      if (option.name === active.name) option.keyword = keyword;
    }
  }

  /** Flips option [index] of the group named [groupName]; its select-all follows. */
  updateOptionSelection(index: number, groupName: string): void {
    for (const group of this.filters) {
      if (group.name !== groupName) continue;
      const option = group.options[index];
      if (option) option.isSelected = !option.isSelected;
      group.allSelected.value = group.options.every((each) => each.isSelected);
    }
    this.emit(this._filterFetch, [...this.filters]);
  }

  /** Ticks or clears every option of the group named [groupName]; the sheet flips its select-all. */
  selectAll(groupName: string, value: boolean): void {
    for (const group of this.filters) {
      if (group.name !== groupName) continue;
      for (const option of group.options) option.isSelected = value;
    }
    this.emit(this._filterFetch, [...this.filters]);
  }

  /** Clears every filter choice and the rows (the list is published by the next fetch). */
  resetFilterData(): void {
    this.startGeneration();
    FilterItemResponse.reset(this.filters);
    this.emit(this._filterFetch, [...this.filters]);
  }

  /** Clears every search text and choice; the active option stays. */
  resetSearchOptions(): void {
    for (const option of this.searchOptions) {
      option.keyword = '';
      option.isSelected = false;
    }
    this.emit(this._searchOptionFetcher, [...this.searchOptions]);
  }

  /** Back to no rows at offset 0; a page still on its way is dropped when it comes. */
  resetInspectionList(): void {
    this.startGeneration();
    this.emit(this._inspectionsFetcher, this.inspections);
  }

  /** The page at the current offset. */
  filter(from: Date | null, to: Date | null): Promise<Outcome<FilterInspectionResponse>> {
    return this.requestPage(this._skip, from, to);
  }

  /**
   * The next page, unless one is on its way or the rows received reach the total. Always 0,
   * as callers expect.
   */
  async loadMore(from: Date | null, to: Date | null): Promise<number> {
    const next = this._skip + INSPECTIONS_PAGE_SIZE;
    if (this.inFlight !== null || next >= this.totalCount) return 0;
    this.emit(this._loadingMore, true);
    // The flag goes down with the reply, or with a reset that makes the reply stale.
    await this.requestPage(next, from, to);
    return 0;
  }

  /** A pair for every search option with a text, in option order, selected or not. */
  searchPairs(): QueryPair[] {
    return this.searchOptions
      .filter((option) => option.keyword !== '')
      .map((option) => ({ field: option.field, values: [option.keyword] }));
  }

  /** A pair for every group with a ticked option: its ticked values, in option order. */
  filterPairs(): QueryPair[] {
    return this.filters
      .map((group) => ({ field: group.field, values: group.selectedOptions.map((option) => option.value) }))
      .filter((pair) => pair.values.length > 0);
  }

  private startGeneration(): void {
    this.pages.next();
    this.inFlight = null;
    this._skip = 0;
    this.inspections = [];
    this.emit(this._loadingMore, false);
  }

  private async requestPage(
    offset: number,
    from: Date | null,
    to: Date | null,
  ): Promise<Outcome<FilterInspectionResponse>> {
    const ticket = this.pages.next();
    this.inFlight = ticket;
    const reply = await guardReply(
      this.provider.filterInspections(this.filterPairs(), requestDates(from, to), this.searchPairs(), offset),
      'filterInspections',
    );
    if (this.disposed || !this.pages.isCurrent(ticket)) return null;
    this.inFlight = null;
    if (offset > 0) this.emit(this._loadingMore, false);
    if (reply === null) return null;
    if (isReplyFailure(reply)) {
      // Rows already shown stay; only a first page that cannot be read replaces the list.
      if (offset === 0) this.emit(this._listFailure, reply);
      return reply;
    }
    this.emit(this._listFailure, null);
    if (reply.status !== 0 && reply.data.length > 0) {
      this.inspections = [...this.inspections, ...reply.data];
      this._skip = offset;
      this.emit(this._inspectionsFetcher, this.inspections);
    } else if (offset === 0) {
      this.inspections = [];
      this._skip = 0;
      this.emit(this._inspectionsFetcher, this.inspections);
    }
    this.totalCount = reply.totalCount;
    return reply;
  }
}
