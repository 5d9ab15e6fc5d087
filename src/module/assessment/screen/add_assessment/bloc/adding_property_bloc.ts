import type { SuccessResponse } from '@/core/model/success_response';
import type { AddAssessmentProvider, AssessmentPropertyAddress } from '../add_assessment_provider';
import { PlaceSuggestionsBloc } from '@/widget/bloc/place_suggestions_bloc';

/** The add-property form of the unit search. */
export class AddingPropertyBloc extends PlaceSuggestionsBloc {
  constructor(private readonly provider: Pick<AddAssessmentProvider, 'addPropertyAddress'>) {
    super();
  }

  /** Sends the new assessment unit; an HTTP failure rejects with the same exception. */
  addPropertyAddress(property: AssessmentPropertyAddress): Promise<SuccessResponse> {
    return this.provider.addPropertyAddress(property);
  }
}
