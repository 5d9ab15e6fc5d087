import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { Generation, isReplyFailure, orNull, type Outcome } from '../../bloc/guard';
import type { CustomerData, CustomersResponse } from '../../response/customers_response';

/**
 * A searched list of customers with one chosen row. Only the newest search fills the list; the
 * chosen customer outlives later searches until another row is tapped.
 */
export abstract class CustomerListBloc extends BaseBloc {
  // Null until a first search has answered, so the screen can tell "nothing yet" from "none found".
  private _customersFetcher = this.own(new BehaviorSubject<CustomerData[] | null>(null));
  readonly customersStream: Observable<CustomerData[] | null> = this._customersFetcher.asObservable();
  selectedCustomer: CustomerData | null = null;
  private readonly searches = new Generation();

  protected async search(
    keyword: string,
    request: () => Promise<CustomersResponse>,
    tag: string,
  ): Promise<Outcome<CustomersResponse>> {
    const ticket = this.searches.next();
    if (keyword === '') {
      this.emit(this._customersFetcher, []);
      return null;
    }
    const reply = await orNull(request(), tag);
    if (!this.searches.isCurrent(ticket)) return null;
    if (reply && !isReplyFailure(reply)) this.emit(this._customersFetcher, reply.data);
    return reply;
  }

  selectCustomerOption(index: number): void {
    const customers = this._customersFetcher.value ?? [];
    const chosen = customers[index];
    if (!chosen) return;
    customers.forEach((customer, position) => {
      customer.selected = position === index;
    });
    this.selectedCustomer = chosen;
    this.emit(this._customersFetcher, [...customers]);
  }
}
