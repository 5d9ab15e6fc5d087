import type { CustomerData } from '../../response/customers_response';
import type { IndustryItem, PartnerIndustryItem } from '../../response/industry_response';

/** The argument of the paying-customer step and of the sheets opened from it. */
export class CustomerArgument {
  constructor(
    readonly industry: IndustryItem,
    /** None when the industry is the one named "Other". */
    readonly partnerIndustry: PartnerIndustryItem | null,
    readonly customer: CustomerData,
  ) {}
}
