// Apart from the search header, so that lists with sheets of their own do not load the general ones.
import type { FilterItemResponse } from '@/model/filter_item_response';
import { showFilterSheet } from './general_sheets';

/** A list whose filter is edited in the general filter sheet. */
export interface FilterableList {
  readonly filterGroups: FilterItemResponse[];
  updateFilteredOptions(groups: FilterItemResponse[]): void;
  resetFilterData(): void;
  refreshFilters(): void;
}

/** Opens the filter sheet over [list]'s groups; [onDone] reloads once "Done" took the choices. */
export function showListFilter(list: FilterableList, onDone: () => void): void {
  void showFilterSheet(
    list.filterGroups,
    (groups) => {
      list.updateFilteredOptions(groups);
      onDone();
    },
    () => {
      list.resetFilterData();
    },
    '',
    // These lists' sheets say Reset and Done in the dark that reads on the bar.
    true,
  ).then(() => {
    // A reset in the sheet without "Done" still shows in the chips.
    list.refreshFilters();
  });
}
