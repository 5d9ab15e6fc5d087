/*
 * Renders address predictions as a tappable list that scrolls once it is taller than 800 pixels,
 * and hands the tapped one back whole. It keeps no state, so the caller decides what to show next.
 */
import { TapArea } from '@/ui_kits/tap_area';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import type { Prediction } from '../bloc/places_search';

export interface StreetSuggestionsProps {
  /**
   * The same place may occur twice: row keys add the index to the place id.
   */
  predictions: readonly Prediction[];
  onTap: (prediction: Prediction) => void;
}

/** The street suggestions shown in place of the address fields while the street is typed. */
export function StreetSuggestions({ predictions, onTap }: StreetSuggestionsProps) {
  // Without predictions not even an empty list is left for screen readers.
  if (predictions.length === 0) return null;
  return (
    <div role="list" aria-label="Address suggestions" style={{ maxHeight: 800, overflowY: 'auto' }}>
      {predictions.map((prediction, index) => (
        <div role="listitem" key={`${prediction.placeId}-${index}`}>
          <TapArea
            onTap={() => {
              onTap(prediction);
            }}
            style={{ padding: '12px 0', borderBottom: `0.5px solid ${KitColor.lightGrey}` }}
          >
            <span style={textStyle({ size: 14, color: KitColor.dark })}>{prediction.description}</span>
          </TapArea>
        </div>
      ))}
    </div>
  );
}
