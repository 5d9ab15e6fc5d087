import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { PagedList, type PageTicket } from '@/core/paged_list';
import { replyFailureOf } from '@/core/reply_failure';
import type { MnFilterOption } from '@/module/relationship/model/mn_filter_option';
import type { MyNetworkProvider } from '@/module/my_network/my_network_provider';
import { NETWORK_PAGE_SIZE } from '@/module/my_network/my_network_provider';
import type { MiaItem, MiaListResponse } from '@/module/relationship/response/mia_list_response';
import type { RelationshipCodeResponse } from '@/module/relationship/response/submit_relationship_response';

export const PAGE_SIZE = Number(NETWORK_PAGE_SIZE);

/**
 * One tab of my network: a list of partners, thirty at a time, narrowed by a filter option and
 * a search text. One page is in flight at a time; a reset, a search or an option change makes
 * the replies of the older requests stale, and they are dropped whole.
 */
export abstract class NetworkListBloc extends BaseBloc {
  // null: nothing to show (not loaded yet, reset, or a first page that was not kept).
  private readonly _casesFetcher = this.own(new ReplaySubject<MiaItem[] | null>(1));
  private readonly _filterOptionFetcher = this.own(new ReplaySubject<MnFilterOption[]>(1));

  readonly casesStream: Observable<MiaItem[] | null> = this._casesFetcher.asObservable();
  readonly filterOptionStream: Observable<MnFilterOption[]> = this._filterOptionFetcher.asObservable();

  filterOptions: MnFilterOption[] = [];
  selectedMiaOption: MnFilterOption | null = null;
  /** The search text of the latest first page; the empty panel names it. */
  currentQuery = '';

  private readonly paging = new PagedList<MiaItem>(PAGE_SIZE);
  /** Codes fetched for partners, by partner id: a list drawn or loaded again keeps them. */
  private readonly fetchedCodes = new Map<string, string>();

  constructor(protected readonly provider: MyNetworkProvider) {
    super();
  }

  /** The partners received so far. */
  get items(): readonly MiaItem[] {
    return this.paging.rows;
  }

  /** The offset of the last page received. */
  get offset(): number {
    return this.paging.offset;
  }

  get isLoading(): boolean {
    return this.paging.isLoading;
  }

  /** Whether a further page may hold partners not yet shown. */
  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  protected abstract options(): MnFilterOption[];

  /** Asks the page at [offset] of the selected option for [query]. */
  protected abstract fetchPage(offset: number, query: string): Promise<MiaListResponse>;

  /** Copies the reply's figures for the filter sheet. */
  protected abstract takeFigures(reply: MiaListResponse): void;

  /** Whether the reply's page is consistent with its total; [held] rows were there before it. */
  protected abstract keeps(reply: MiaListResponse, held: number): boolean;

  override init(): void {
    this.filterOptions = this.options();
    this.selectedMiaOption = this.filterOptions[0] ?? null;
    this.emit(this._filterOptionFetcher, this.filterOptions);
  }

  /**
   * The first page for [query], without the blanks around it; resolves with its partners, or null
   * when it failed or went stale.
   */
  load(query = ''): Promise<MiaItem[] | null> {
    const text = query.trim();
    this.currentQuery = text;
    return this.request(this.paging.first(), text);
  }

  /** The next page of the current query, unless one is on its way or every partner is here. */
  async loadMore(): Promise<number> {
    const ticket = this.paging.next();
    if (ticket !== null) await this.request(ticket, this.currentQuery);
    return 0;
  }

  /** No partners, shown as nothing to show; starts no request. */
  resetList(): void {
    this.paging.reset();
    this.emit(this._casesFetcher, null);
  }

  setMiaOption(option: MnFilterOption): void {
    this.selectedMiaOption = option;
    this.resetList();
  }

  /** The partner's relationship code: its own, else one fetched for it earlier; "" when none. */
  relationshipCodeOf(item: MiaItem): string {
    return item.relationshipCode !== '' ? item.relationshipCode : (this.fetchedCodes.get(item.id) ?? '');
  }

  /** A new relationship code for the partner [id]; null when the request failed. */
  async getRelationshipCode(id: string): Promise<RelationshipCodeResponse | null> {
    try {
      const reply = await this.provider.getRelationshipCode(id);
      if (this.disposed) return null;
      if (reply.status === 1 && reply.relationshipCode !== '')
        this.fetchedCodes.set(id, reply.relationshipCode);
      return reply;
    } catch (error) {
      replyFailureOf(error, 'getRelationshipCode');
      return null;
    }
  }

  private async request(ticket: PageTicket, query: string): Promise<MiaItem[] | null> {
    let reply: MiaListResponse | null = null;
    try {
      reply = await this.fetchPage(ticket.offset, query);
    } catch (error) {
      // A failed page changes nothing and is not told; a reply that cannot be read is reported.
      replyFailureOf(error, 'network list');
    }
    if (!this.paging.settle(ticket) || this.disposed || reply === null) return null;
    this.takeFigures(reply);
    if (this.keeps(reply, this.paging.rows.length)) {
      this.paging.take(ticket, reply.data, reply.count);
      this.emit(this._casesFetcher, [...this.paging.rows]);
    } else if (ticket.offset === 0) {
      this.emit(this._casesFetcher, null);
    }
    return reply.data;
  }
}
