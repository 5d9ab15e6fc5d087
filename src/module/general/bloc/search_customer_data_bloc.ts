import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { CustomerData, CustomersResponse } from '@/module/relationship/response/customers_response';
import type { GeneralProvider } from '../general_provider';

/** The partner search: the partners found for the latest keyword. */
export class SearchCustomerDataBloc extends BaseBloc {
  private _customersFetcher = this.own(new ReplaySubject<CustomerData[]>(1));
  /** Grows with every search, so only the latest one may answer. */
  private generation = 0;

  constructor(private readonly provider: GeneralProvider) {
    super();
  }

  readonly customersStream: Observable<CustomerData[]> = this._customersFetcher.asObservable();

  /**
   * Searches [keyword] among the partners of [partnerType]. An empty keyword shows an empty
   * list and sends nothing. A reply that arrives after a newer search is dropped, so an older
   * text never replaces the results of a newer one.
   */
  async searchPartner(keyword: string, partnerType: string): Promise<Outcome<CustomersResponse>> {
    const generation = ++this.generation;
    if (keyword === '') {
      this.emit(this._customersFetcher, []);
      return null;
    }
    const reply = await guardReply(this.provider.searchPartner(keyword, partnerType), 'searchPartner');
    if (generation !== this.generation) return null;
    if (reply === null || isReplyFailure(reply)) return reply;
    this.emit(this._customersFetcher, reply.data);
    return reply;
  }
}
