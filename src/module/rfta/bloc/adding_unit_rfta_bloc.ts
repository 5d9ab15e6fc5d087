import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import type { GeneralProvider } from '@/module/general/general_provider';
import { PlacesSearch, type PlaceDetails, type Prediction } from '@/manager/places_search';
import { AddUnitAddressRequest } from '@/module/general/request/add_unit_address_request';
import type { AddUnitRFTAResponse } from '@/module/general/response/add_unit_rfta_response';

export interface RFTAUnitFields {
  bedRoom: string;
  city: string;
  constructedYear: string;
  houseNumber: string;
  /** The state's full name. */
  state: string;
  street: string;
  unit: string;
  zipCode: string;
}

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
export class AddingUnitRFTABloc extends BaseBloc {
  private places: PlacesSearch | null = null;
  private readonly _predictsFetcher = this.own(new BehaviorSubject<Prediction[]>([]));
  readonly predictsStream: Observable<Prediction[]> = this._predictsFetcher.asObservable();

  constructor(private readonly provider: Pick<GeneralProvider, 'addUnitForRFTA'>) {
    super();
  }

  private get search(): PlacesSearch {
    this.places ??= new PlacesSearch();
    return this.places;
  }

  /** Publishes the US suggestions for [text] unless a newer question was asked meanwhile. */
  async autoCompleteSearch(text: string): Promise<void> {
    const predictions = await this.search.autocomplete(text);
    if (predictions !== null) this.emit(this._predictsFetcher, predictions);
  }

  cancelSearch(): void {
    this.search.cancel();
  }

  getPlaceDetail(prediction: Prediction): Promise<PlaceDetails | null> {
    return this.search.details(prediction);
  }

  /** Sends the new unit; an HTTP failure rejects with the same exception. */
  addUnitAddress(fields: RFTAUnitFields): Promise<AddUnitRFTAResponse> {
    return this.provider.addUnitForRFTA(new AddUnitAddressRequest(fields));
  }
}
