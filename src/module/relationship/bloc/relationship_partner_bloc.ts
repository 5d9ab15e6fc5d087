/*
 * Passes one removal request to the provider and returns its outcome, keeping no state.
 */
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import type { RelationshipProvider } from '../relationship_provider';
import { orNull, type Outcome } from './guard';

/** Removes a business relationship. */
export class RelationshipPartnerBloc extends BaseBloc {
  constructor(private readonly provider: RelationshipProvider) {
    super();
  }

  removeRelationship(relationship: string, partnerId: string): Promise<Outcome<SuccessResponse>> {
    // The provider takes the partner id first; both are strings, so type checking would miss a
    // swap.
    return orNull(this.provider.removeRelationship(partnerId, relationship), 'removeRelationship', 'tell');
  }
}
