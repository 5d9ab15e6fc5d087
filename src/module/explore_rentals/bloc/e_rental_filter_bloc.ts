/*
 * Loads the choices of the rental filter sheet and tracks which unit types are ticked. The lent
 * groups list and the earlier choices must be set before `init`, because the reply is added to the
 * one and matched against the other. Toggling and resetting then change the options in place and
 * publish a new array each time.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { FilterOption } from '@/model/filter_option';
import { replyFailureOf } from '@/core/reply_failure';
import type { ERentalProvider } from '../explore_rentals_provider';
import type { ERFilterOption, ERFilterResponse } from '../response/er_filter_response';

export const FILTER_RENT = 'Rent';
export const FILTER_BEDROOMS = 'Bedrooms';
export const FILTER_TYPE = 'Type';

/**
 * The filter sheet of the rental search: the server's unit types, ticked again where they were
 * chosen last time. The groups list is lent by the search and handed back empty on dispose.
 */
export class ERentalFilterBloc extends BaseBloc {
  private readonly _filterFetch = this.own(new BehaviorSubject<readonly ERFilterOption[]>([]));
  private readonly _filterTypeFetch = this.own(new BehaviorSubject<readonly FilterOption[]>([]));
  readonly filterStream: Observable<readonly ERFilterOption[]> = this._filterFetch.asObservable();
  readonly filterTypeStream: Observable<readonly FilterOption[]> = this._filterTypeFetch.asObservable();

  /**
   * Filled with `push` and never replaced here, so the lender sees the same groups.
   */
  filterGroups: ERFilterOption[] = [];
  typeOptions: FilterOption[] = [];
  previousTypes: readonly FilterOption[] = [];
  private started = false;

  constructor(private readonly provider: Pick<ERentalProvider, 'getERFilterOptions'>) {
    super();
  }

  setFilteredTypes(types: readonly FilterOption[]): void {
    this.previousTypes = types;
  }

  /** Asks the server's choices (the groups start empty); runs once. */
  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.getFilterOptions();
  }

  async getFilterOptions(): Promise<ERFilterResponse | null> {
    let reply: ERFilterResponse;
    try {
      reply = await this.provider.getERFilterOptions();
    } catch (error) {
      replyFailureOf(error, 'getERFilterOptions');
      return null;
    }
    // Has to come before the `push`: dispose has already emptied the lent list, and a late reply
    // would fill it again.
    if (this.disposed) return null;
    reply.rent.title = FILTER_RENT;
    reply.beds.title = FILTER_BEDROOMS;
    reply.type.title = FILTER_TYPE;
    this.filterGroups.push(reply.rent, reply.beds, reply.type);
    // Matched by value, since the options are built anew: with Condo and Gone chosen before and
    // House and Condo offered, only Condo is ticked.
    const chosen = new Set(this.previousTypes.filter((type) => type.isSelected).map((type) => type.value));
    this.typeOptions = reply.type.options.map((text) => {
      const option = new FilterOption(text, text);
      option.isSelected = chosen.has(text);
      return option;
    });
    this.emit(this._filterTypeFetch, [...this.typeOptions]);
    this.emit(this._filterFetch, [...this.filterGroups]);
    return reply;
  }

  updateFilterType(index: number): void {
    // An index outside the list gives undefined and changes nothing.
    const option = this.typeOptions[index];
    if (!option) return;
    option.isSelected = !option.isSelected;
    this.emit(this._filterTypeFetch, [...this.typeOptions]);
  }

  resetFilterData(): void {
    for (const option of this.typeOptions) option.isSelected = false;
    this.emit(this._filterTypeFetch, [...this.typeOptions]);
  }

  get filteredTypes(): FilterOption[] {
    return this.typeOptions.filter((option) => option.isSelected);
  }

  override dispose(): void {
    // Empties the lender's array itself; assigning a new one would leave the old groups with the
    // lender.
    this.filterGroups.length = 0;
    super.dispose();
  }
}
