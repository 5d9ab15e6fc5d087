import { BaseBloc } from '@/base/base_bloc';
import type { FilterItemResponse } from '@/model/filter_item_response';
import type { SearchOption } from '@/model/search_option';
import { guardReply, type Outcome } from '@/core/reply_failure';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import type { RouteResponse } from '@/module/myday/response/route_response';

export type HARouteSource = Pick<InspectionProvider, 'getHARoute'>;

/** A pair for every "Search In" option with a text, in list order. */
export function searchPairsOf(options: readonly SearchOption[]): QueryPair[] {
  return options
    .filter((option) => option.keyword !== '')
    .map((option) => ({ field: option.field, values: [option.keyword] }));
}

/** A pair for every filter group with a ticked option: the ticked values in option order. */
export function filterPairsOf(groups: readonly FilterItemResponse[]): QueryPair[] {
  return groups
    .map((group) => ({ field: group.field, values: group.selectedOptions.map((option) => option.value) }))
    .filter((pair) => pair.values.length > 0);
}

/** The map dashboard's bloc: the planned routes of the dates for the search screen's criteria. */
export class MapsBloc extends BaseBloc {
  /** The search screen's own lists, read at every request. */
  searchOptions: SearchOption[] = [];
  filterGroups: FilterItemResponse[] = [];

  constructor(private readonly provider: HARouteSource) {
    super();
  }

  /**
   * The planned routes of one date or a range of two ("MM/dd/yyyy"). Null when the HTTP layer
   * failed or the bloc was disposed meanwhile; a failure value when the reply could not be read.
   */
  async getHARoutes(dates: readonly string[]): Promise<Outcome<RouteResponse>> {
    const outcome = await guardReply(
      this.provider.getHARoute(dates, filterPairsOf(this.filterGroups), searchPairsOf(this.searchOptions)),
      'getHARoutes',
    );
    return this.disposed ? null : outcome;
  }
}
