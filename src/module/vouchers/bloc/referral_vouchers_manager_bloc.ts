import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { DataInstance } from '@/manager/data_instance';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { SearchableListBloc } from '@/base/searchable_list_bloc';
import { PagedFetch, type PageOutcome } from '@/core/paged_list';
import { Generation, replyFailureOf } from '@/core/reply_failure';
import { rftaSettingOnce } from '@/manager/rfta_setting';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { rftaFilterPairs, rftaSearchPairs } from '@/model/list_query_pairs';
import { VOUCHER_PAGE_SIZE, type VouchersProvider } from '../referral_vouchers_provider';
import type { ReferralVoucherLog } from '../response/referral_voucher_logs_response';
import type { ReferralVoucherItem } from '../response/referral_vouchers_list_response';

export const VOUCHERS_FAILED = 'The vouchers could not be loaded. Please try again.';
export const HISTORY_FAILED = 'The status history could not be loaded. Please try again.';

/** What the manager needs of the vouchers provider. */
export type ReferralVouchersSource = Pick<
  VouchersProvider,
  'getReferralVouchers' | 'getVoucherLogs' | 'getFTAFilter'
>;

/** The "Search In" fields, in the order their pairs are sent. */
export const VOUCHER_SEARCH_FIELDS: readonly (readonly [name: string, field: string])[] = [
  ['All', 'search_keyword'],
  ['Voucher Valid Till', 'SearchVoucherDate'],
  ['Voucher #', 'SearchID'],
  ['Client', 'SearchClientName'],
  ['Program', 'SearchProgram'],
  ['Voucher Size', 'SearchBedroom'],
  ['HNO', 'SearchHousingNavigator'],
];

export const VOUCHER_DATE_FIELD = 'SearchVoucherDate';
export const CUSTOMER_GROUP: readonly [field: string, name: string] = ['PartnerCode', 'Select Customer'];
export const STATUS_GROUP: readonly [field: string, name: string] = ['SearchStatus', 'Status'];

/** The end of a history request. */
export type HistoryOutcome =
  { readonly kind: 'done' } | { readonly kind: 'failed'; readonly message: string };

interface ListQuery {
  readonly search: readonly QueryPair[];
  readonly filter: readonly QueryPair[];
}

/**
 * The referral vouchers manager: the vouchers the server gives the user, thirty at a time,
 * searched in one of seven fields and filtered by status (and customer, for a continuum of
 * care). A reload takes the choices as they stand and its later pages keep that query.
 */
export class ReferralVouchersManagerBloc extends SearchableListBloc {
  private readonly _incentivesFetcher = this.own(new ReplaySubject<readonly ReferralVoucherItem[]>(1));
  private readonly _voucherLogsFetcher = this.own(new ReplaySubject<ReferralVoucherLog[]>(1));
  private readonly _totalFetch = this.own(new BehaviorSubject(0));
  private readonly _loadingMore = this.own(new BehaviorSubject(false));

  /** The vouchers of every page loaded so far (the screen's rows); empty after a reset. */
  readonly incentivesStream: Observable<readonly ReferralVoucherItem[]> =
    this._incentivesFetcher.asObservable();
  /** The status history of the voucher whose sheet is open. */
  readonly incentiveLogsStream: Observable<ReferralVoucherLog[]> = this._voucherLogsFetcher.asObservable();
  /** The "count" of the last page received. */
  readonly totalStream: Observable<number> = this._totalFetch.asObservable();
  /** True while a further page is on its way. */
  readonly loadingMoreStream: Observable<boolean> = this._loadingMore.asObservable();

  private query: ListQuery = { search: [], filter: [] };
  private readonly logs = new Generation();
  private readonly list = new PagedFetch<ReferralVoucherItem>(
    VOUCHER_PAGE_SIZE,
    (offset) => this.provider.getReferralVouchers(this.query.filter, offset, this.query.search),
    VOUCHERS_FAILED,
    () => this.disposed,
  );

  constructor(private readonly provider: ReferralVouchersSource) {
    super();
  }

  get vouchers(): readonly ReferralVoucherItem[] {
    return this.list.rows;
  }

  get total(): number {
    return this.list.total;
  }

  get offset(): number {
    return this.list.offset;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The search options, and the filter groups once the RFTA settings are at hand. */
  override init(): void {
    this.searchOptions = VOUCHER_SEARCH_FIELDS.map(([name, field]) => new SearchOption(name, field));
    void this.initFilterOption();
  }

  /** Fetched once per run of the app; without them the list works without a status filter. */
  private async initFilterOption(): Promise<void> {
    const setting = await rftaSettingOnce(this.provider);
    if (setting === null || this.disposed) return;
    const profile = DataInstance.instance.profile;
    if (profile?.partnerType === 'COC') {
      const options = profile.partners.map((partner) => new FilterOption(partner.name, partner.code));
      this.filterGroups.push(new FilterItemResponse(...CUSTOMER_GROUP, options, { multiple: false }));
    }
    const statuses = setting.voucherStatus.map((status) => new FilterOption(status, status));
    this.filterGroups.push(new FilterItemResponse(...STATUS_GROUP, statuses, { multiple: false }));
  }

  /** No rows at offset 0; a page still on its way is dropped when it comes. */
  resetList(): void {
    this.list.reset();
    this.emit(this._loadingMore, false);
    this.emit(this._incentivesFetcher, []);
  }

  /** The first page of the search and filter choices as they stand now. */
  async getReferralVouchers(): Promise<PageOutcome> {
    this.resetList();
    this.query = { search: rftaSearchPairs(this.searchOptions), filter: rftaFilterPairs(this.filterGroups) };
    const outcome = await this.list.first();
    this.publish(outcome);
    return outcome;
  }

  /** The next page with the query of the rows shown, unless one is on its way or all are here. */
  async loadMore(): Promise<PageOutcome> {
    if (this.list.isLoading || !this.list.hasMore) return { kind: 'none' };
    this.emit(this._loadingMore, true);
    const outcome = await this.list.next();
    if (outcome.kind !== 'none') this.emit(this._loadingMore, false);
    this.publish(outcome);
    return outcome;
  }

  private publish(outcome: PageOutcome): void {
    if (outcome.kind !== 'rows') return;
    this.emit(this._totalFetch, this.list.total);
    this.emit(this._incentivesFetcher, this.list.rows);
  }

  /** The options as the sheet left them; the header is not drawn again for them. */
  override updateSearchedOptions(options: SearchOption[]): void {
    this.searchOptions = options;
  }

  /**
   * The status history of [voucherId]. The entries shown are cleared at once, so a failed or
   * slow request never shows another voucher's history; a reply for a voucher no longer asked
   * about is dropped.
   */
  async getVoucherLogs(voucherId: string): Promise<HistoryOutcome> {
    const ticket = this.logs.next();
    this.emit(this._voucherLogsFetcher, []);
    let entries: ReferralVoucherLog[];
    try {
      entries = await this.provider.getVoucherLogs(voucherId);
    } catch (error) {
      if (this.disposed || !this.logs.isCurrent(ticket)) return { kind: 'done' };
      return { kind: 'failed', message: replyFailureOf(error, 'getVoucherLogs')?.message ?? HISTORY_FAILED };
    }
    if (this.disposed || !this.logs.isCurrent(ticket)) return { kind: 'done' };
    this.emit(this._voucherLogsFetcher, [...entries]);
    return { kind: 'done' };
  }

  /** The history sheet closed: a reply still on its way is dropped. */
  forgetVoucherLogs(): void {
    this.logs.next();
  }
}
