import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { SearchOption } from '@/model/search_option';

/** The "Search In" sheet: marks the list's own options, which it edits in place. */
export class RFTASearchingBloc extends BaseBloc {
  searchOptions: SearchOption[] = [];
  /** The option just chosen (a copy with no text), or an empty one. */
  currentChoice = new SearchOption('', '');
  private readonly _searchOptionsFetcher = this.own(new ReplaySubject<SearchOption[]>(1));

  readonly searchOptionsStream: Observable<SearchOption[]> = this._searchOptionsFetcher.asObservable();

  override init(): void {
    this.loadSearchOption();
  }

  loadSearchOption(): void {
    this.emit(this._searchOptionsFetcher, [...this.searchOptions]);
  }

  /**
   * Selects [option] or takes it away (its text goes with it); options of the same name follow,
   * others keep their marks. True when no option is left selected.
   */
  selectSearchOption(option: SearchOption, select: boolean): boolean {
    if (select) {
      const chosen = new SearchOption(option.name, option.field);
      chosen.isSelected = true;
      this.currentChoice = chosen;
    } else {
      this.currentChoice = new SearchOption('', '');
    }
    for (const each of this.searchOptions) {
      if (each.name !== option.name) continue;
      each.isSelected = select;
      if (!select) each.keyword = '';
    }
    const none = this.searchOptions.every((each) => !each.isSelected);
    this.loadSearchOption();
    return none;
  }
}
