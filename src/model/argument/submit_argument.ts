import type { CustomerData } from './pending_records';

/** The argument of the relationship result screen. */
export class SubmitArgument {
  /** The outcome code: "not_match_address", "not_match_partner" or "maintain_users". */
  result: string;
  /** The customer whose relationship was submitted; its name is shown in the result texts. */
  customer: CustomerData;

  constructor(result: string, customer: CustomerData) {
    this.result = result;
    this.customer = customer;
  }
}
