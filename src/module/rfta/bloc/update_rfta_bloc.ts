import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { Generation, guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { CustomerData, CustomersResponse } from '@/module/relationship/response/customers_response';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import type { RFTAProvider } from '../rfta_provider';
import type { SearchUnitItem, SearchUnitResponse } from '../response/search_unit_response';
import type { VoucherSearchingResponse } from '../response/voucher_searching_response';
import { UpdateRFTAText } from '../screen/update_rfta_texts';
import { stepWrite, type StepWrite } from './step_write';

export type UpdateRFTAProvider = Pick<
  RFTAProvider,
  | 'searchPartner'
  | 'updateAgencyForRFTA'
  | 'searchVoucher'
  | 'updateVoucherForRFTA'
  | 'searchUnit'
  | 'updateRFTAUnit'
>;

/** The agency a draft RFTA is assigned to, with the contact there; texts as typed. */
export interface AgencyWrite {
  code: string;
  name: string;
  contactName: string;
  contactEmail: string;
  contactPhone: string;
}

/** The unit address a draft RFTA is given. */
export interface UnitWrite {
  street: string;
  unitNumber: string;
  houseNumber: string;
  state: string;
  city: string;
  zipCode: string;
}

/**
 * The three completion steps of a draft RFTA: agency, voucher and unit, each searched as the
 * user types and written on its own. Only the newest search of a step publishes: a reply that
 * comes back after a later search of the same step is dropped.
 */
export class UpdateRFTABloc extends BaseBloc {
  private readonly _customersFetcher = this.own(new ReplaySubject<CustomerData[]>(1));
  private readonly _vouchersFetcher = this.own(new ReplaySubject<VoucherItem[]>(1));
  private readonly _searchDataFetcher = this.own(new ReplaySubject<SearchUnitItem[]>(1));
  private readonly agencySearches = new Generation();
  private readonly voucherSearches = new Generation();
  private readonly unitSearches = new Generation();

  /** The agencies found; nothing before the first search answered. */
  readonly customersStream: Observable<CustomerData[]> = this._customersFetcher.asObservable();
  readonly vouchersStream: Observable<VoucherItem[]> = this._vouchersFetcher.asObservable();
  readonly searchDataStream: Observable<SearchUnitItem[]> = this._searchDataFetcher.asObservable();

  constructor(private readonly provider: UpdateRFTAProvider) {
    super();
  }

  private async search<R, T>(
    generation: Generation,
    subject: ReplaySubject<T[]>,
    request: () => Promise<R>,
    hits: (reply: R) => T[],
    tag: string,
  ): Promise<Outcome<R>> {
    const ticket = generation.next();
    const reply = await guardReply(request(), tag);
    if (!generation.isCurrent(ticket)) return null;
    if (reply === null || isReplyFailure(reply)) return reply;
    this.emit(subject, hits(reply));
    return reply;
  }

  /**
   * Agencies (housing authorities and continuums of care) by [typed], without the blanks around
   * it; empty text empties the list.
   */
  searchPartner(typed: string): Promise<Outcome<CustomersResponse>> {
    const text = typed.trim();
    if (text === '') {
      this.agencySearches.next();
      this.emit(this._customersFetcher, []);
      return Promise.resolve(null);
    }
    return this.search(
      this.agencySearches,
      this._customersFetcher,
      () => this.provider.searchPartner(text),
      (reply) => reply.data,
      'searchPartner',
    );
  }

  /** Vouchers by [typed], without the blanks around it; empty text empties the list. */
  searchVoucher(typed: string): Promise<Outcome<VoucherSearchingResponse>> {
    const text = typed.trim();
    if (text === '') {
      this.voucherSearches.next();
      this.emit(this._vouchersFetcher, []);
      return Promise.resolve(null);
    }
    return this.search(
      this.voucherSearches,
      this._vouchersFetcher,
      () => this.provider.searchVoucher(text),
      (reply) => reply.result,
      'searchVoucher',
    );
  }

  /** Units by [typed], without the blanks around it. */
  searchUnit(typed: string): Promise<Outcome<SearchUnitResponse>> {
    const text = typed.trim();
    return this.search(
      this.unitSearches,
      this._searchDataFetcher,
      () => this.provider.searchUnit(text),
      (reply) => reply.units,
      'searchUnit',
    );
  }

  updateAgencyRFTA(rftaId: string, agency: AgencyWrite): Promise<StepWrite> {
    return stepWrite(
      this.provider.updateAgencyForRFTA(
        agency.code,
        agency.name,
        agency.contactEmail,
        agency.contactName,
        agency.contactPhone,
        rftaId,
      ),
      'updateAgencyForRFTA',
      UpdateRFTAText.refused,
    );
  }

  updateVoucherRFTA(rftaId: string, voucherId: string): Promise<StepWrite> {
    return stepWrite(
      this.provider.updateVoucherForRFTA(rftaId, voucherId),
      'updateVoucherForRFTA',
      UpdateRFTAText.refused,
    );
  }

  /** Address1 is the house number, Address2 the street and Address3 the unit number. */
  updateUnitForRFTA(rftaId: string, unit: UnitWrite): Promise<StepWrite> {
    return stepWrite(
      this.provider.updateRFTAUnit(
        unit.city,
        unit.houseNumber,
        rftaId,
        unit.state,
        unit.street,
        unit.unitNumber,
        unit.zipCode,
      ),
      'updateRFTAUnit',
      UpdateRFTAText.refused,
    );
  }
}
