import { useRef, useState, type RefObject } from 'react';
import type { Observable } from 'rxjs';
import { useStream } from '@/base/use_stream';
import type { TextEditingController } from '@/ui_kits/text_editing_controller';
import type { StateObj } from '@/utils/us_data';
import type { PlaceDetails, Prediction } from '@/manager/places_search';
import { addressFromPlace } from './address_fill';

/** What a form's bloc offers for the street search. */
export interface StreetSearchBloc {
  readonly predictsStream: Observable<Prediction[]>;
  autoCompleteSearch(text: string): Promise<void>;
  cancelSearch(): void;
  getPlaceDetail(prediction: Prediction): Promise<PlaceDetails | null>;
}

export interface AddressControllers {
  street: TextEditingController;
  city: TextEditingController;
  zipCode: TextEditingController;
  houseNumber: TextEditingController;
}

export interface StreetSearch {
  predictions: Prediction[];
  showSuggestions: boolean;
  /** The place picked from the suggestions, until the street is typed again. */
  chosenPlace: RefObject<PlaceDetails | null>;
  onStreetChanged: (text: string) => void;
  onPrediction: (prediction: Prediction) => void;
}

/**
 * Street suggestions of an address form: the places search waits for typing to pause, and a
 * picked place fills the fields.
 */
export function useStreetSearch(
  bloc: StreetSearchBloc,
  states: readonly StateObj[],
  fields: AddressControllers,
  setStateIndex: (index: number) => void,
): StreetSearch {
  const [showSuggestions, setShowSuggestions] = useState(false);
  const chosenPlace = useRef<PlaceDetails | null>(null);
  const predictions = useStream(bloc.predictsStream, []);

  const onStreetChanged = (text: string) => {
    // Blanks alone are no street: nothing to search for.
    if (text.trim() === '') {
      bloc.cancelSearch();
      setShowSuggestions(false);
      return;
    }
    chosenPlace.current = null;
    setShowSuggestions(true);
    void bloc.autoCompleteSearch(text);
  };

  const onPrediction = (prediction: Prediction) => {
    (document.activeElement as HTMLElement | null)?.blur();
    void bloc.getPlaceDetail(prediction).then((details) => {
      if (details === null) return;
      setShowSuggestions(false);
      chosenPlace.current = details;
      const fill = addressFromPlace(prediction, details, states);
      fields.street.text = fill.street;
      if (fill.city !== undefined) fields.city.text = fill.city;
      if (fill.stateIndex !== undefined) setStateIndex(fill.stateIndex);
      if (fill.zipCode !== undefined) fields.zipCode.text = fill.zipCode;
      if (fill.houseNumber !== undefined) fields.houseNumber.text = fill.houseNumber;
    });
  };

  return { predictions, showSuggestions, chosenPlace, onStreetChanged, onPrediction };
}
