import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { guardReply, type Outcome } from '@/core/reply_failure';

/** What the wizard needs of the units-and-clients provider. */
export interface AddMasterDataProvider {
  addMasterData(
    propertyId: string,
    clientPartnerId: string,
    landlordPartnerId: string,
  ): Promise<SuccessResponse>;
}

/** The add client-and-unit wizard: joins a picked landlord, unit and client into one row. */
export class AddClientUnitBloc extends BaseBloc {
  constructor(private readonly provider: AddMasterDataProvider) {
    super();
  }

  /** The server's reply; null when the HTTP client failed quietly; a failure to tell otherwise. */
  createMasterData(
    propertyId: string,
    clientPartnerId: string,
    landlordPartnerId: string,
  ): Promise<Outcome<SuccessResponse>> {
    // A lost connection under a save is told, so the user knows to press it again.
    return guardReply(
      this.provider.addMasterData(propertyId, clientPartnerId, landlordPartnerId),
      'createMasterData',
      'tell',
    );
  }
}
