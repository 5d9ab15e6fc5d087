import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import type { GeneralProvider } from '../general_provider';
import { AddUnitAddressRequest } from '../request/add_unit_address_request';
import { PlacesSearch, type PlaceDetails, type Prediction } from '@/manager/places_search';

export interface UnitAddressFields {
  bedRoom: string;
  city: string;
  constructedYear: string;
  houseNumber: string;
  state: string;
  street: string;
  unit: string;
  zipCode: string;
}

/** The add-unit form: street suggestions and the new unit address. */
export class AddingUnitBloc extends BaseBloc {
  private places: PlacesSearch | null = null;
  private _predictsFetcher = this.own(new BehaviorSubject<Prediction[]>([]));

  constructor(private readonly provider: GeneralProvider) {
    super();
  }

  readonly predictsStream: Observable<Prediction[]> = this._predictsFetcher.asObservable();

  private get search(): PlacesSearch {
    this.places ??= new PlacesSearch();
    return this.places;
  }

  /** Shows the US suggestions for [text] when its answer is still the latest. */
  async autoCompleteSearch(text: string): Promise<void> {
    const predictions = await this.search.autocomplete(text);
    if (predictions !== null) this.emit(this._predictsFetcher, predictions);
  }

  /** Forgets a suggestion question still under way. */
  cancelSearch(): void {
    this.search.cancel();
  }

  getPlaceDetail(prediction: Prediction): Promise<PlaceDetails | null> {
    return this.search.details(prediction);
  }

  /** Sends the new unit address; an HTTP failure rejects with the same exception. */
  addUnitAddress(fields: UnitAddressFields): Promise<SuccessResponse> {
    return this.provider.addUnitAddress(new AddUnitAddressRequest(fields));
  }
}
