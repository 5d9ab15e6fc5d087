// The query pairs of a list's "Search In" options and filter groups, shared by the lists that page
// through the backend's search.
import type { FilterItemResponse } from '@/model/filter_item_response';
import type { SearchOption } from '@/model/search_option';
import type { QueryPair } from '@/module/inspections/request/query_pair';

/** A pair for every option with a text, in list order, selected or not. */
export function rftaSearchPairs(options: readonly SearchOption[]): QueryPair[] {
  return options
    .filter((option) => option.keyword !== '')
    .map((option) => ({ field: option.field, values: [option.keyword] }));
}

/**
 * A pair for every group with a choice, in group order: its chosen values joined by "," as one
 * value, so the commas are encoded with it (%2C).
 */
export function rftaFilterPairs(groups: readonly FilterItemResponse[]): QueryPair[] {
  return groups
    .map((group) => ({
      field: group.field,
      joined: group.selectedOptions.map((option) => option.value).join(','),
    }))
    .filter(({ joined }) => joined !== '')
    .map(({ field, joined }) => ({ field, values: [joined] }));
}
