import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { replyFailureOf } from '@/core/reply_failure';
import type { PropertyData, PropertyResponse } from '@/module/units_voucher/response/property_response';

/** The read the utilities sheet makes (the explore provider's). */
export interface PropertyDetailSource {
  getPropertyDetail(propertyId: string): Promise<PropertyResponse>;
}

export const PROPERTY_DETAIL_FAILED = "The unit's details could not be loaded. Please try again.";

/** How the read ended: the unit, a reply without one, or a failure to tell. */
export type PropertyDetailOutcome =
  { kind: 'unit'; unit: PropertyData } | { kind: 'none' } | { kind: 'failed'; message: string };

/** The unit behind a rental, for its utilities sheet. */
export class ERentalUtilityBloc extends BaseBloc {
  private readonly _property = this.own(new ReplaySubject<PropertyData | null>(1));
  readonly propertyStream: Observable<PropertyData | null> = this._property.asObservable();

  constructor(private readonly provider: PropertyDetailSource) {
    super();
  }

  /** Pushes the unit, or none when the reply has none; a failed read pushes nothing. */
  async getPropertyDetail(propertyId: string): Promise<PropertyDetailOutcome> {
    let reply: PropertyResponse;
    try {
      reply = await this.provider.getPropertyDetail(propertyId);
    } catch (error) {
      const failure = replyFailureOf(error, 'getPropertyDetail', 'tell');
      return { kind: 'failed', message: failure?.message ?? PROPERTY_DETAIL_FAILED };
    }
    this.emit(this._property, reply.data);
    return reply.data === null ? { kind: 'none' } : { kind: 'unit', unit: reply.data };
  }
}
