import { BaseBloc } from '@/core/base/base_bloc';
import type { RelationshipProvider } from '../provider/relationship_provider';
import type { SubmitRelationshipResponse } from '../response/submit_relationship_response';
import { orNull } from './guard';

/** Every unit-address verification is sent with this partner type, whatever the wizard's kind. */
export const ADDRESS_PARTNER_TYPE = 'LANDLORD';

/** Proves a relationship with the address of one unit. */
export class RelationshipAddressVerifyingBloc extends BaseBloc {
  constructor(private readonly provider: RelationshipProvider) {
    super();
  }

  addressVerifying(
    applyPartnerCode: string,
    houseNumber: string,
    unitNumber: string,
    city: string,
    state: string,
    zipcode: string,
  ): Promise<SubmitRelationshipResponse | null> {
    return orNull(
      this.provider.addressVerifying(
        applyPartnerCode,
        ADDRESS_PARTNER_TYPE,
        houseNumber,
        unitNumber,
        city,
        state,
        zipcode,
      ),
    );
  }
}
