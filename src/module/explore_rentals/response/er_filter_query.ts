import type { FilterOption } from '@/model/filter_option';

/** One filter pair of the rental search; the value is encoded when the URL is built. */
export interface ERFilterPair {
  readonly field: 'bed' | 'min-rent' | 'max-rent' | 'type';
  readonly value: string;
}

/** What the filter sheet hands back. */
export interface ERFilterChoice {
  readonly bedrooms: number;
  /** [min, max]; a bound of 0 or less is left out. Empty when no range was set. */
  readonly rentRange: readonly number[];
  readonly types: readonly FilterOption[];
}

/** A real number's text as the server has always received it: 1500 gives "1500.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The search's filter pairs in the order the server reads them: bedrooms, rent bounds, types. */
export function erFilterPairs(choice: ERFilterChoice): ERFilterPair[] {
  const pairs: ERFilterPair[] = [];
  if (choice.bedrooms !== 0) pairs.push({ field: 'bed', value: String(choice.bedrooms) });
  const [min = 0, max = 0] = choice.rentRange;
  if (min > 0) pairs.push({ field: 'min-rent', value: decimalText(min) });
  if (max > 0) pairs.push({ field: 'max-rent', value: decimalText(max) });
  const types = choice.types.filter((type) => type.isSelected).map((type) => type.value);
  if (types.length > 0) pairs.push({ field: 'type', value: types.join('||') });
  return pairs;
}
