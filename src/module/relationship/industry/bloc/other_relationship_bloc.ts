import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { orNull, type Outcome } from '../../bloc/guard';
import type { RelationshipIndustryProvider } from '../../provider/relationship_industry_provider';

/** Records the industry of a user whose industry is not listed. */
export class OtherRelationshipBloc extends BaseBloc {
  constructor(private readonly provider: RelationshipIndustryProvider) {
    super();
  }

  /** Sends [industry] exactly as typed, an empty text included. */
  submit(industry: string): Promise<Outcome<SuccessResponse>> {
    return orNull(this.provider.submitRelationshipWithOtherFlow(industry), 'submitOtherIndustry');
  }
}
