import type { PlaceDetails, Prediction } from '@/manager/places_search';
import type { StateObj } from '@/utils/us_data';
import { parseValue } from '@/utils/utils';

/** What a chosen suggestion fills in; each field only when its step got that far. */
export interface AddressFill {
  street: string;
  city?: string;
  /** Index into the state list (above 0). */
  stateIndex?: number;
  zipCode?: string;
  houseNumber?: string;
}

/**
 * The fields a picked suggestion fills, in order: street from the place's name; city and
 * state from the suggestion's text; the zip code from the formatted address; the house
 * number from the name's first word. The first step that finds a part missing ends the fill
 * and keeps what was filled before it.
 */
export function addressFromPlace(
  prediction: Prediction,
  details: PlaceDetails,
  states: readonly StateObj[],
): AddressFill {
  const fill: AddressFill = { street: details.name };
  const parts = prediction.description.split(',');
  const city = parts[1];
  const stateCode = parts[2];
  if (city === undefined || stateCode === undefined) return fill;
  fill.city = city.trim();
  const token = stateCode.trim().toLowerCase();
  const index = states.findIndex((state) => state.shortName.toLowerCase() === token);
  if (index > 0) fill.stateIndex = index;
  const zipPart = details.formattedAddress.split(',')[2];
  const zip = zipPart?.trim().split(' ')[1];
  if (zip === undefined) return fill;
  fill.zipCode = zip;
  const first = details.name.split(' ')[0] ?? '';
  const number = parseValue(first);
  fill.houseNumber = number !== 0 ? String(number) : '';
  return fill;
}
