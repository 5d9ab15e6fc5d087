import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { Generation, guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { CustomerData, CustomersResponse } from '@/module/relationship/response/customers_response';
import type { VouchersProvider } from '../referral_vouchers_provider';
import type { ReferralVoucherData } from '../response/referral_voucher_data';
import type { ReferralVoucherItem } from '../response/referral_vouchers_list_response';

export type VoucherDataProvider = Pick<
  VouchersProvider,
  | 'getVoucherData'
  | 'addVoucherReferralData'
  | 'updateVoucherData'
  | 'updateVoucherEmailPhone'
  | 'approveVoucher'
  | 'searchProviderPartner'
>;

/**
 * The voucher data form's requests and its housing authority search. A lost connection under
 * a write is told (the user pressed a button); only the newest search publishes its hits.
 */
export class VoucherDataBloc extends BaseBloc {
  private readonly _customersFetcher = this.own(new ReplaySubject<CustomerData[]>(1));
  private readonly searches = new Generation();

  /** The housing authorities found; empty until a search answers. */
  readonly customersStream: Observable<CustomerData[]> = this._customersFetcher.asObservable();

  constructor(private readonly provider: VoucherDataProvider) {
    super();
    this._customersFetcher.next([]);
  }

  getVoucherData(voucherId: string): Promise<Outcome<ReferralVoucherData>> {
    return this.guard(this.provider.getVoucherData(voucherId), 'getVoucherData', 'quiet');
  }

  addVoucherReferral(item: ReferralVoucherItem, isReferral: boolean): Promise<Outcome<SuccessResponse>> {
    return this.guard(this.provider.addVoucherReferralData(item, isReferral), 'addVoucherReferral');
  }

  updateVoucher(item: ReferralVoucherItem, isReferral: boolean): Promise<Outcome<SuccessResponse>> {
    return this.guard(this.provider.updateVoucherData(item, isReferral), 'updateVoucher');
  }

  updateVoucherEmailPhone(
    email: string,
    phone: string,
    voucherId: string,
  ): Promise<Outcome<SuccessResponse>> {
    return this.guard(
      this.provider.updateVoucherEmailPhone(email, phone, voucherId),
      'updateVoucherEmailPhone',
    );
  }

  approveVoucher(voucherId: string): Promise<Outcome<SuccessResponse>> {
    return this.guard(this.provider.approveVoucher(voucherId), 'approveVoucher');
  }

  /**
   * Housing authorities by [typed], without the blanks around it; an empty keyword empties the
   * list and sends nothing.
   */
  async searchPartner(typed: string): Promise<Outcome<CustomersResponse>> {
    const ticket = this.searches.next();
    const keyword = typed.trim();
    if (keyword === '') {
      this.emit(this._customersFetcher, []);
      return null;
    }
    const reply = await guardReply(this.provider.searchProviderPartner(keyword), 'searchProviderPartner');
    if (!this.searches.isCurrent(ticket) || this.disposed) return null;
    if (reply !== null && !isReplyFailure(reply)) this.emit(this._customersFetcher, reply.data);
    return reply;
  }

  /** Empties the list; a search still on its way no longer publishes. */
  reset(): void {
    this.searches.next();
    this.emit(this._customersFetcher, []);
  }

  private async guard<T>(
    request: Promise<T>,
    tag: string,
    offline: 'quiet' | 'tell' = 'tell',
  ): Promise<Outcome<T>> {
    const reply = await guardReply(request, tag, offline);
    return this.disposed ? null : reply;
  }
}
