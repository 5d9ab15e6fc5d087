/*
 * Renders address predictions as a list of tappable rows and hands the tapped prediction back
 * whole through onTap, keeping no state of its own.
 */
import { TapArea } from '@/ui_kits/tap_area';
import type { Prediction } from '@/manager/places_search';
import './street_suggestions.css';

export interface StreetSuggestionsProps {
  predictions: readonly Prediction[];
  onTap: (prediction: Prediction) => void;
}

/** The street suggestions shown in place of the address fields while the street is typed. */
export function StreetSuggestions({ predictions, onTap }: StreetSuggestionsProps) {
  // Without predictions not even the list container is drawn, so screen readers meet no empty
  // list.
  if (predictions.length === 0) return null;
  return (
    <div role="list" aria-label="Address suggestions" className="street-suggestions">
      {predictions.map((prediction, index) => (
        <div role="listitem" key={`${prediction.placeId}-${index}`}>
          <TapArea
            onTap={() => {
              onTap(prediction);
            }}
            className="street-suggestions-row"
          >
            <span className="street-suggestions-text">{prediction.description}</span>
          </TapArea>
        </div>
      ))}
    </div>
  );
}
