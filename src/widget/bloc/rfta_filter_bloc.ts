import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { FilterItemResponse } from '@/model/filter_item_response';

/** The RFTA filter sheet: one status at a time, on the list's own groups. */
export class RFTAFilterBloc extends BaseBloc {
  filterGroups: FilterItemResponse[] = [];
  /** One choice in each group rather than one across all of them (the receipts manager). */
  choicePerGroup = false;
  /** A group marked multiple takes several choices, each tap toggling one (the leads' programmes). */
  multipleGroups = false;
  private readonly _filterFetch = this.own(new ReplaySubject<FilterItemResponse[] | null>(1));

  readonly filterStream: Observable<FilterItemResponse[] | null> = this._filterFetch.asObservable();

  override init(): void {
    this.push();
  }

  /** Option [index] of group [groupName] becomes the one choice of all the groups (or of its group). */
  updateOptionSelection(index: number, groupName: string): void {
    const several = this.filterGroups.find((group) => group.name === groupName);
    if (this.multipleGroups && several?.multiple === true) {
      const option = several.options[index];
      if (option) option.isSelected = !option.isSelected;
      this.push();
      return;
    }
    for (const group of this.filterGroups) {
      if (this.choicePerGroup && group.name !== groupName) continue;
      for (const option of group.options) option.isSelected = false;
    }
    for (const group of this.filterGroups) {
      if (group.name !== groupName) continue;
      const option = group.options[index];
      if (option) option.isSelected = !option.isSelected;
    }
    this.push();
  }

  /** No choice left in any group. */
  resetFilterData(): void {
    for (const group of this.filterGroups) {
      group.allSelected.value = false;
      for (const option of group.options) option.isSelected = false;
    }
    this.push();
  }

  private push(): void {
    this.emit(this._filterFetch, [...this.filterGroups]);
  }
}
