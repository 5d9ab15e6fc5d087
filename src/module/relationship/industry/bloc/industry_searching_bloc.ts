import { DataInstance } from '@/manager/data_instance';
import type { ProfileResponse } from '@/module/auth/response/profile_response';
import { orNull, type Outcome } from '../../bloc/guard';
import type { RelationshipIndustryProvider } from '../../provider/relationship_industry_provider';
import { UpdatePartnerUser } from '../../request/update_partner_user';
import type { CustomersResponse } from '../../response/customers_response';
import type { VerifyWithChannelResponse } from '../../response/industry_response';
import { CustomerListBloc } from './customer_list_bloc';

/** The customer search of the industry wizard and the two requests its Submit may send. */
export class IndustrySearchingBloc extends CustomerListBloc {
  constructor(private readonly provider: RelationshipIndustryProvider) {
    super();
  }

  searchPartner(keyword: string, partnerType: string): Promise<Outcome<CustomersResponse>> {
    return this.search(keyword, () => this.provider.searchPartner(keyword, partnerType), 'searchPartner');
  }

  /** Verifies the tie to the chosen customer; none is sent without one. */
  async verifyPartner(partnerCode: string): Promise<Outcome<VerifyWithChannelResponse>> {
    const customer = this.selectedCustomer;
    if (!customer) return null;
    return orNull(this.provider.verifyPartner(customer.code, partnerCode), 'verifyPartner', 'tell');
  }

  /** Makes the user an employee of the customer [partnerId]. */
  updatePartner(partnerId: string): Promise<Outcome<ProfileResponse>> {
    const request = new UpdatePartnerUser({
      userRole: 'EMPLOYEE',
      partnerID: partnerId,
      userID: DataInstance.instance.profile?.userID ?? '',
    });
    return orNull(this.provider.updatePartnerUser(request), 'updatePartner', 'tell');
  }
}
