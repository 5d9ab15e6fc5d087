import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import { AppException } from '@/core/network/app_exception';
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

  override init(): void {
    // The subject is made with the bloc so the first render can subscribe.
  }

  get customersStream(): Observable<CustomerData[]> {
    return this._customersFetcher.asObservable();
  }

  /**
   * Searches [keyword] among the partners of [partnerType]. An empty keyword shows an empty
   * list and sends nothing. A reply that arrives after a newer search is dropped, so an older
   * text never replaces the results of a newer one.
   */
  async searchPartner(keyword: string, partnerType: string): Promise<CustomersResponse | null> {
    const generation = ++this.generation;
    if (keyword === '') {
      this.emit(this._customersFetcher, []);
      return null;
    }
    let reply: CustomersResponse;
    try {
      reply = await this.provider.searchPartner(keyword, partnerType);
    } catch (error) {
      if (error instanceof AppException) return null;
      throw error;
    }
    if (generation !== this.generation) return null;
    this.emit(this._customersFetcher, reply.data);
    return reply;
  }
}
