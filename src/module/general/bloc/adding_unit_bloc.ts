import type { SuccessResponse } from '@/core/model/success_response';
import type { GeneralProvider } from '../general_provider';
import { AddUnitAddressRequest, type UnitAddressFields } from '../request/add_unit_address_request';
import { PlaceSuggestionsBloc } from '@/widget/bloc/place_suggestions_bloc';

/** The add-unit form: street suggestions and the new unit address. */
export class AddingUnitBloc extends PlaceSuggestionsBloc {
  constructor(private readonly provider: GeneralProvider) {
    super();
  }

  /** Sends the new unit address; an HTTP failure rejects with the same exception. */
  addUnitAddress(fields: UnitAddressFields): Promise<SuccessResponse> {
    return this.provider.addUnitAddress(new AddUnitAddressRequest(fields));
  }
}
