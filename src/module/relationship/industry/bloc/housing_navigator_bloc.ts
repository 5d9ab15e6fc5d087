import type { SuccessResponse } from '@/core/model/success_response';
import { orNull, type Outcome } from '../../bloc/guard';
import type { RelationshipIndustryProvider } from '../../provider/relationship_industry_provider';
import type { CustomerData, CustomersResponse } from '../../response/customers_response';
import { CustomerListBloc } from './customer_list_bloc';

/** The housing-navigator sign-up: the employer search and the sign-up itself. */
export class HousingNavigatorBloc extends CustomerListBloc {
  constructor(private readonly provider: RelationshipIndustryProvider) {
    super();
  }

  /** An empty keyword clears the list without a request; any other is sent as typed. */
  searchPartner(keyword: string): Promise<Outcome<CustomersResponse>> {
    return this.search(
      keyword,
      () => this.provider.searchPartnerForHousingNavigator(keyword),
      'searchPartnerForHousingNavigator',
    );
  }

  addHousingNavigator(
    firstName: string,
    lastName: string,
    customer: CustomerData,
  ): Promise<Outcome<SuccessResponse>> {
    return orNull(
      this.provider.addHousingNavigator(firstName, lastName, customer),
      'addHousingNavigator',
      'tell',
    );
  }
}
