import type { IndustryItem, PartnerIndustryItem } from './pending_records';

/** The argument of the customer search of the industry wizard. */
export class CustomerSearchingArgument {
  industry: IndustryItem;
  /** None when the chosen industry is the one named "Other". */
  partnerIndustry: PartnerIndustryItem | null;

  constructor(industry: IndustryItem, partnerIndustry: PartnerIndustryItem | null) {
    this.industry = industry;
    this.partnerIndustry = partnerIndustry;
  }
}
