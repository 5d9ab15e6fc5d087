import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { PlacesSearch, type PlaceDetails, type Prediction } from '@/manager/places_search';

/** The street suggestions of an address form: US places only, the newest question only. */
export abstract class PlaceSuggestionsBloc extends BaseBloc {
  private places: PlacesSearch | null = null;
  private readonly _predictsFetcher = this.own(new BehaviorSubject<Prediction[]>([]));
  readonly predictsStream: Observable<Prediction[]> = this._predictsFetcher.asObservable();

  // Made on first use, so a form that is never typed in asks nothing of the places client.
  private get search(): PlacesSearch {
    this.places ??= new PlacesSearch();
    return this.places;
  }

  /** Publishes the suggestions for [text]; no (current) answer leaves the last ones. */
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

  // A question still waiting for the pause is not asked once the form has gone.
  override dispose(): void {
    this.places?.cancel();
    super.dispose();
  }
}
