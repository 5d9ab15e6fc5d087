import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import type { SuccessResponse } from '@/core/model/success_response';
import { AppException } from '@/core/network/app_exception';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { PagedFetch, type PageOutcome, type PageReply } from '@/core/paged_list';
import { CASE_PAGE_SIZE, type CaseManagementProvider, type CaseQuery } from '../case_management_provider';
import type { CaseItem } from '../response/queue_response';

export const CASES_FAILED = 'The cases could not be loaded. Please try again.';

/** The "Search In" options; the query takes their texts by position. */
export const CASE_SEARCH_NAMES = ['Case Id', 'Role', 'Name', 'Case Manager', 'Reason', 'Duration', 'Status'];
export const CASE_STATUSES = ['ACTIVE', 'QUEUE', 'COMPLETED', 'UNREAD'];

const [CASE_ID, ROLE, NAME, CASE_MANAGER, REASON, DURATION, STATUS] = [0, 1, 2, 3, 4, 5, 6];

/**
 * The case queue, twenty cases a page. A reload takes the search texts, or the ticked reasons
 * and statuses once the filter sheet was used, as they stand; its later pages keep that query.
 */
export class CaseListBloc extends BaseBloc {
  /** None while no case is shown. */
  private readonly _casesFetcher = this.own(new ReplaySubject<CaseItem[] | null>(1));
  private readonly _totalFetch = this.own(new ReplaySubject<number | null>(1));

  readonly casesStream: Observable<CaseItem[] | null> = this._casesFetcher.asObservable();
  /** The number of cases matching the whole query. */
  readonly totalStream: Observable<number | null> = this._totalFetch.asObservable();

  searchOptions: SearchOption[] = [];
  selectedSearchOption = new SearchOption('', '');
  filterOptions: FilterItemResponse[] = [];
  /** Whether the reasons and statuses come from the filter sheet instead of the search texts. */
  isFilterApplied = false;

  private query: Omit<CaseQuery, 'page'> | null = null;
  private readonly pages = new PagedFetch<CaseItem>(
    CASE_PAGE_SIZE,
    (offset) => this.fetchPage(offset),
    CASES_FAILED,
    () => this.disposed,
  );

  constructor(
    private readonly provider: CaseManagementProvider,
    /** The case-chat reasons of the app set-up. */
    private readonly reasons: () => readonly string[],
  ) {
    super();
  }

  get cases(): readonly CaseItem[] {
    return this.pages.rows;
  }

  /** The page last received, counted from 1. */
  get skip(): number {
    return this.pages.offset / CASE_PAGE_SIZE + 1;
  }

  override init(): void {
    this.searchOptions = CASE_SEARCH_NAMES.map((name) => new SearchOption(name, ''));
    debugPrint('_initSearchOptions ', this.searchOptions.length);
    const options = (names: readonly string[]) => names.map((name) => new FilterOption(name, ''));
    this.filterOptions = [
      new FilterItemResponse('', 'Reason', options(this.reasons())),
      new FilterItemResponse('', 'Status', options(CASE_STATUSES)),
    ];
  }

  /** The first page of the choices as they stand. */
  getCases(): Promise<PageOutcome> {
    this.query = this.currentQuery();
    return this.publish(this.pages.first());
  }

  /** The next page of the same query, unless one is on its way or every case is here. */
  loadMore(): Promise<PageOutcome> {
    return this.publish(this.pages.next());
  }

  /** No cases at page 1; a page still on its way is dropped when it comes. */
  resetList(): void {
    this.pages.reset();
    this.emit(this._casesFetcher, null);
  }

  /** The typed text, trimmed, becomes the text of every option named as the chosen one. */
  inputQueryData(text: string): void {
    debugPrint('inputQueryData ', text);
    for (const option of this.searchOptions) {
      if (option.name === this.selectedSearchOption.name) option.keyword = text.trim();
    }
  }

  resetSearchOptions(): void {
    for (const option of this.searchOptions) {
      option.isSelected = false;
      option.keyword = '';
    }
  }

  /** None when the request failed. */
  async updateCaseReason(item: CaseItem, reason: string): Promise<SuccessResponse | null> {
    try {
      return await this.provider.updateCaseReason(item.id ?? '', reason);
    } catch (error) {
      if (error instanceof AppException) return null;
      throw error;
    }
  }

  private currentQuery(): Omit<CaseQuery, 'page'> {
    const text = (index: number) => this.searchOptions[index]?.keyword.trim() ?? '';
    const ticked = (index: number) =>
      this.filterOptions[index]?.selectedOptions.map((option) => option.name).join(',') ?? '';
    return {
      caseId: text(CASE_ID),
      role: text(ROLE),
      name: text(NAME),
      caseManager: text(CASE_MANAGER),
      duration: text(DURATION),
      reason: this.isFilterApplied ? ticked(0) : text(REASON),
      status: this.isFilterApplied ? ticked(1) : text(STATUS),
    };
  }

  private async fetchPage(offset: number): Promise<PageReply<CaseItem>> {
    const page = String(offset / CASE_PAGE_SIZE + 1);
    const reply = await this.provider.getCases({ ...(this.query ?? this.currentQuery()), page });
    return { status: reply.status ?? 0, message: '', count: reply.count, data: reply.data };
  }

  private async publish(request: Promise<PageOutcome>): Promise<PageOutcome> {
    const outcome = await request;
    if (outcome.kind === 'rows' && !this.disposed) {
      this.emit(this._totalFetch, this.pages.total);
      if (this.pages.rows.length > 0) this.emit(this._casesFetcher, [...this.pages.rows]);
    }
    return outcome;
  }
}
