import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import { guardReply, isReplyFailure, type Outcome } from '@/module/general/reply_failure';
import type { PropertyData, PropertyResponse } from '@/module/units_voucher/response/property_response';

/** The read the utilities sheet makes (the explore provider's). */
export interface PropertyDetailSource {
  getPropertyDetail(propertyId: string): Promise<PropertyResponse>;
}

/** The unit behind a rental, for its utilities sheet. */
export class ERentalUtilityBloc extends BaseBloc {
  private readonly _property = this.own(new ReplaySubject<PropertyData | null>(1));
  readonly propertyStream: Observable<PropertyData | null> = this._property.asObservable();

  constructor(private readonly provider: PropertyDetailSource) {
    super();
  }

  /** Pushes the unit, or none when the reply has none; a quiet HTTP failure pushes nothing. */
  async getPropertyDetail(propertyId: string): Promise<Outcome<PropertyData>> {
    const reply = await guardReply(this.provider.getPropertyDetail(propertyId), 'getPropertyDetail');
    if (reply === null || isReplyFailure(reply)) return reply;
    this.emit(this._property, reply.data);
    return reply.data;
  }
}
