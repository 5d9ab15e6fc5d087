import { BaseBloc } from '@/base/base_bloc';
import type { PartnerObjectResponse } from '@/module/inspections/response/partner_object_response';
import { replyFailureOf } from '@/core/reply_failure';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import type { LeadsProvider } from '../leads_provider';

/** The agency information view's bloc: the agency's record, fetched by its code. */
export class AgencyInformationBloc extends BaseBloc {
  constructor(private readonly provider: Pick<LeadsProvider, 'getAgencyData'>) {
    super();
  }

  /** The agency's record; null on any failure and for a reply without one. */
  async getAgencyInformation(agency: CustomerData): Promise<PartnerObjectResponse | null> {
    try {
      const reply = await this.provider.getAgencyData(agency.code);
      return reply.partner === null ? null : reply;
    } catch (error) {
      replyFailureOf(error, 'getAgencyData');
      return null;
    }
  }
}
