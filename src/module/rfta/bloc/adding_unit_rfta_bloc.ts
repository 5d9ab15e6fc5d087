import type { GeneralProvider } from '@/module/general/general_provider';
import {
  AddUnitAddressRequest,
  type UnitAddressFields,
} from '@/module/general/request/add_unit_address_request';
import type { AddUnitRFTAResponse } from '@/module/general/response/add_unit_rfta_response';
import { PlaceSuggestionsBloc } from '@/widget/bloc/place_suggestions_bloc';

/**
 * The street to send: a street picked from a suggestion starts with its house number, which
 * goes; the number anywhere else, or as the start of a longer number, stays.
 */
export function streetWithoutHouseNumber(street: string, houseNumber: string): string {
  const trimmed = street.trim();
  const number = houseNumber.trim();
  if (number === '' || !trimmed.startsWith(number)) return trimmed;
  const rest = trimmed.slice(number.length);
  // "120 Main St" does not start with the house number 12, and a street that is only the
  // number keeps it rather than going out empty.
  if (!/^\s/.test(rest)) return trimmed;
  return rest.trim();
}

/** The add-unit sheet of an RFTA: US street suggestions and the new unit. */
export class AddingUnitRFTABloc extends PlaceSuggestionsBloc {
  constructor(private readonly provider: Pick<GeneralProvider, 'addUnitForRFTA'>) {
    super();
  }

  /** Sends the new unit (its state by full name); an HTTP failure rejects with the same exception. */
  addUnitAddress(fields: UnitAddressFields): Promise<AddUnitRFTAResponse> {
    return this.provider.addUnitForRFTA(new AddUnitAddressRequest(fields));
  }
}
