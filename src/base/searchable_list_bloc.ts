import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { FilterItemResponse } from '@/model/filter_item_response';
import { SearchOption } from '@/model/search_option';

/**
 * The search and filter choices of a list whose header and sheets edit them: the "Search In"
 * options with the chosen one, and the filter groups, changed in place and pushed again.
 */
export abstract class SearchableListBloc extends BaseBloc {
  private readonly _filterFetch = this.own(new ReplaySubject<FilterItemResponse[]>(1));
  private readonly _selectSearchOptionFetcher = this.own(new ReplaySubject<SearchOption>(1));

  readonly filterStream: Observable<FilterItemResponse[]> = this._filterFetch.asObservable();
  readonly selectedSearchOptionStream: Observable<SearchOption> =
    this._selectSearchOptionFetcher.asObservable();

  searchOptions: SearchOption[] = [];
  selectedSearchOption = new SearchOption('', '');
  filterGroups: FilterItemResponse[] = [];

  /** The options as the sheet left them; the chosen option is pushed again. */
  updateSearchedOptions(options: SearchOption[]): void {
    this.searchOptions = options;
    this.emit(this._selectSearchOptionFetcher, this.selectedSearchOption);
  }

  updateSelectedSearchOption(option: SearchOption): void {
    this.selectedSearchOption = option;
    this.emit(this._selectSearchOptionFetcher, option);
  }

  updateFilteredOptions(groups: FilterItemResponse[]): void {
    this.filterGroups = groups;
    this.emit(this._filterFetch, [...groups]);
  }

  /** Pushes the groups again, after a sheet changed them in place. */
  refreshFilters(): void {
    this.emit(this._filterFetch, [...this.filterGroups]);
  }

  /** Every filter choice cleared; nothing is fetched. */
  resetFilterData(): void {
    FilterItemResponse.reset(this.filterGroups);
    this.emit(this._filterFetch, [...this.filterGroups]);
  }

  /** Every search option unmarked and without text; the chosen option stays. */
  resetSearchOptions(): void {
    for (const option of this.searchOptions) {
      option.isSelected = false;
      option.keyword = '';
    }
  }

  /** Stores the typed text, trimmed, under the chosen option; none chosen, nowhere. */
  inputQueryData(text: string): void {
    const chosen = this.selectedSearchOption.name;
    if (chosen === '') return;
    for (const option of this.searchOptions) {
      if (option.name === chosen) option.keyword = text.trim();
    }
  }
}
