import type { PlaceDetails, Prediction } from '@/manager/places_search';
import type { StateObj } from '@/utils/us_data';
import { parseValue } from '@/utils/utils';

/** What a picked place fills in; a field is present only when its step got that far. */
export interface UnitAddressFill {
  street: string;
  city?: string;
  /** Index into the state list; absent when no state's code is in the place's text. */
  stateIndex?: number;
  zipCode?: string;
  houseNumber?: string;
}

/**
 * The address fields of a picked place, step by step: the street from the place's name; city
 * and state from the suggestion's text ("7 Elm St, Anytown, IL, USA"); the zip code from the
 * formatted address ("7 Elm St, Anytown, IL 60000, USA"); the house number from the name's first
 * word. A step whose part is missing ends the fill and keeps what came before it.
 */
export function unitAddressFromPlace(
  prediction: Prediction,
  details: PlaceDetails,
  states: readonly StateObj[],
): UnitAddressFill {
  const fill: UnitAddressFill = { street: details.name };
  const parts = prediction.description.split(',');
  const city = parts[1];
  const stateText = parts[2];
  if (city === undefined || stateText === undefined) return fill;
  fill.city = city.trim();
  const text = stateText.trim().toLowerCase();
  // The code itself, not a code inside a longer text ("Ontario" holds "ar" but is not Arkansas).
  const index = states.findIndex((state) => state.shortName !== '' && state.shortName.toLowerCase() === text);
  if (index >= 0) fill.stateIndex = index;
  const zip = details.formattedAddress.split(',')[2]?.trim().split(' ')[1];
  if (zip === undefined) return fill;
  fill.zipCode = zip;
  const number = parseValue(details.name.split(' ')[0] ?? '');
  fill.houseNumber = number !== 0 ? String(number) : '';
  return fill;
}
