import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { Generation, replyFailureOf } from '@/core/reply_failure';
import { rftaSettingOnce } from '@/manager/rfta_setting';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { rftaFilterPairs, rftaSearchPairs } from '@/model/list_query_pairs';
import type { UnitsProvider } from '../units_voucher_provider';
import type { VoucherItem } from '../response/voucher_response';

export const UNITS_LOAD_FAILED = 'The units could not be loaded. Please try again.';
export const UNITS_REFUSED = 'The server did not send the units. Please try again.';

/** What the list needs of the units provider. */
export type UnitsSource = Pick<UnitsProvider, 'getVouchers' | 'getFTAFilter'>;

/** The "Search In" fields, in the order their pairs are sent. */
export const UNITS_SEARCH_FIELDS: readonly (readonly [name: string, field: string])[] = [
  ['All', 'search_keyword'],
  ['Voucher #', 'SearchVoucherID'],
  ['Voucher valid date', 'SearchDate'],
  ['Voucher Size', 'SearchBedroom'],
  ['Agency', 'SearchCustomerName'],
  ['Landlord', 'SearchLandlordName'],
  ["Landlord's phone", 'SearchLandlordPhoneNumber'],
  ["Landlord's email", 'SearchLandlordEmail'],
];

export const LANDLORD_STATUS_OPTIONS: readonly (readonly [name: string, value: string])[] = [
  ['Verified with client', '1'],
  ['Verified with another Agency', '2'],
  ['Not verified', '0'],
];

/** The end of a load: the reply's units, a refusal or failure to tell, or nothing (superseded). */
export type UnitsOutcome =
  | { readonly kind: 'rows'; readonly data: readonly VoucherItem[] }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'none' };

const NONE: UnitsOutcome = { kind: 'none' };

/**
 * The units matched to the user's vouchers and clients. One request of the first 120 matches
 * per load, never a further page; only the newest load's reply is shown.
 */
export class UnitsBloc extends BaseBloc {
  private readonly _casesFetcher = this.own(new ReplaySubject<VoucherItem[] | null>(1));
  private readonly _totalFetch = this.own(new ReplaySubject<number | null>(1));

  /** The units of the current load; null for nothing to show. */
  readonly casesStream: Observable<VoucherItem[] | null> = this._casesFetcher.asObservable();
  /** The number of matches over the whole query. */
  readonly totalStream: Observable<number | null> = this._totalFetch.asObservable();

  units: VoucherItem[] = [];
  searchOptions: SearchOption[] = [];
  selectedSearchOption = new SearchOption('', '');
  filterGroups: FilterItemResponse[] = [];

  private readonly loads = new Generation();

  constructor(private readonly provider: UnitsSource) {
    super();
  }

  override init(): void {
    this.searchOptions = UNITS_SEARCH_FIELDS.map(([name, field]) => new SearchOption(name, field));
    void this.initFilterOption();
  }

  /** The two filter groups; the voucher statuses come from the RFTA settings, fetched once per run. */
  private async initFilterOption(): Promise<void> {
    const setting = await rftaSettingOnce(this.provider);
    if (setting === null || this.disposed) return;
    const statuses = setting.voucherStatus.map((status) => new FilterOption(status, status));
    this.filterGroups.push(
      new FilterItemResponse('SearchStatus', 'Status', statuses, { multiple: false }),
      new FilterItemResponse(
        'SearchLandlordStatus',
        "Landlord's status",
        LANDLORD_STATUS_OPTIONS.map(([name, value]) => new FilterOption(name, value)),
      ),
    );
  }

  /** Loads the units of the options' texts, [keyword] as the screen hands it over, and the filter choices. */
  async getVouchers(keyword: string): Promise<UnitsOutcome> {
    const search: QueryPair[] = rftaSearchPairs(this.searchOptions);
    if (keyword !== '') search.push({ field: 'search_keyword', values: [keyword] });
    const filter = rftaFilterPairs(this.filterGroups);
    const ticket = this.loads.next();
    try {
      const reply = await this.provider.getVouchers(filter, search);
      if (this.disposed || !this.loads.isCurrent(ticket)) return NONE;
      if (reply.status !== 1) {
        const message = reply.message?.trim() ?? '';
        return { kind: 'failed', message: message === '' ? UNITS_REFUSED : message };
      }
      this.emit(this._totalFetch, reply.count);
      this.units = [...reply.data];
      if (reply.data.length > 0) this.emit(this._casesFetcher, this.units);
      return { kind: 'rows', data: reply.data };
    } catch (error) {
      const failure = replyFailureOf(error, 'getVouchers', 'tell');
      if (this.disposed || !this.loads.isCurrent(ticket)) return NONE;
      return { kind: 'failed', message: failure?.message ?? UNITS_LOAD_FAILED };
    }
  }

  /** The typed text, trimmed, becomes the value of the chosen option. */
  inputQueryData(text: string): void {
    const chosen = this.selectedSearchOption.name;
    const keyword = text.trim();
    for (const option of this.searchOptions) {
      if (option.name === chosen) option.keyword = keyword;
    }
  }

  resetSearchOptions(): void {
    for (const option of this.searchOptions) {
      option.isSelected = false;
      option.keyword = '';
    }
  }

  /** No units shown; a reply still on its way is dropped when it comes. */
  resetList(): void {
    this.loads.next();
    this.units = [];
    this.emit(this._casesFetcher, null);
  }
}
