import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { SearchOption } from '@/model/search_option';

/** The "Search In" sheet: which fields of the caller's list carry a search. */
export class SearchListBloc extends BaseBloc {
  /** A blank option until a row is chosen; null after a field was dropped. */
  chosenOption: SearchOption | null = new SearchOption('', '');
  private options: SearchOption[] = [];
  private _searchOptionFetcher = this.own(new ReplaySubject<SearchOption[]>(1));

  readonly searchOptionStream: Observable<SearchOption[]> = this._searchOptionFetcher.asObservable();

  get searchOptions(): SearchOption[] {
    return this.options;
  }

  setSearchOptions(options: SearchOption[]): void {
    this.options = options;
    this.push();
  }

  /**
   * Chooses [option] (a fresh copy with an empty text becomes the chosen option) or drops it
   * (its text is cleared). Every option of the same name follows. True when none is selected
   * afterwards.
   */
  selectSearchOption(option: SearchOption, selected: boolean): boolean {
    if (selected) {
      const chosen = new SearchOption(option.name, option.field, '');
      chosen.isSelected = true;
      this.chosenOption = chosen;
    } else {
      this.chosenOption = null;
    }
    for (const item of this.options) {
      if (item.name !== option.name) continue;
      item.isSelected = selected;
      if (!selected) item.keyword = '';
    }
    this.push();
    return !this.options.some((item) => item.isSelected);
  }

  private push(): void {
    this.emit(this._searchOptionFetcher, [...this.options]);
  }
}
