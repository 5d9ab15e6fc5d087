import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { FilterItemResponse } from '@/model/filter_item_response';

/**
 * The filter sheet's selection. It edits the caller's own groups in place; every change pushes
 * a fresh array of those same groups so the sheet redraws.
 */
export class FilterBloc extends BaseBloc {
  private filters: FilterItemResponse[] = [];
  private _filterFetch = this.own(new ReplaySubject<FilterItemResponse[]>(1));

  readonly filterStream: Observable<FilterItemResponse[]> = this._filterFetch.asObservable();

  /** The caller's list, as edited. */
  get filterOptions(): FilterItemResponse[] {
    return this.filters;
  }

  setFilterOptions(filters: FilterItemResponse[]): void {
    this.filters = filters;
    this.push();
  }

  updateOptionSelection(index: number, groupName: string): void {
    for (const group of this.filters) {
      if (group.name !== groupName) continue;
      if (group.multiple) {
        const option = group.options[index];
        if (option) option.isSelected = !option.isSelected;
        const ticked = group.options.filter((o) => o.isSelected).length;
        group.allSelected.value = ticked === group.options.length;
      } else {
        group.options.forEach((option, position) => {
          option.isSelected = position === index;
        });
      }
    }
    this.push();
  }

  /** Ticks or unticks every option of the named group; its all-selected flag is the caller's. */
  selectAll(groupName: string, selected: boolean): void {
    for (const group of this.filters) {
      if (group.name !== groupName) continue;
      for (const option of group.options) option.isSelected = selected;
    }
    this.push();
  }

  resetFilterData(): void {
    for (const group of this.filters) {
      group.allSelected.value = false;
      for (const option of group.options) option.isSelected = false;
    }
    this.push();
  }

  private push(): void {
    this.emit(this._filterFetch, [...this.filters]);
  }
}
