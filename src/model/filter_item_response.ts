import { asObject, readObjectList, readString } from '@/core/model/json_reader';
import { FilterOption } from '@/model/filter_option';
import { ValueNotifier } from '@/utils/value_notifier';
import { encodeUrlText } from '@/core/url_text';

/** One filter group: its query key, title, choices and whether several may be ticked. */
export class FilterItemResponse {
  readonly field: string;
  readonly name: string;
  /** The choices in server order; a group read without "Options" has none. */
  readonly options: FilterOption[];
  readonly multiple: boolean;
  /** True while every option of the group is ticked; the sheet redraws its select-all from it. */
  readonly allSelected = new ValueNotifier(false);

  constructor(field: string, name: string, options: FilterOption[], { multiple = true } = {}) {
    this.field = field;
    this.name = name;
    this.options = options;
    this.multiple = multiple;
  }

  /** Groups from the server are always multiple choice. */
  static map(json: unknown): FilterItemResponse {
    const object = asObject(json, 'filter group');
    return new FilterItemResponse(
      readString(object, 'Field'),
      readString(object, 'Name'),
      readObjectList(object, 'Options', (item) => FilterOption.map(item)),
    );
  }

  get selectedOptions(): FilterOption[] {
    return this.options.filter((option) => option.isSelected);
  }

  /** Ticks or unticks [option]; in a single-choice group ticking clears the others. */
  toggle(option: FilterOption, selected = !option.isSelected): void {
    if (!this.multiple && selected) {
      for (const other of this.options) other.isSelected = false;
    }
    option.isSelected = selected;
    this.syncAllSelected();
  }

  /** Ticks or clears every option. */
  setAll(selected: boolean): void {
    for (const option of this.options) option.isSelected = selected;
    this.syncAllSelected();
  }

  private syncAllSelected(): void {
    this.allSelected.value =
      this.multiple && this.options.length > 0 && this.options.every((option) => option.isSelected);
  }

  /** Select-all of the group named [name]. */
  static selectAll(groups: readonly FilterItemResponse[], name: string, selected: boolean): void {
    groups.find((group) => group.name === name)?.setAll(selected);
  }

  /** Clears every option and every select-all. */
  static reset(groups: readonly FilterItemResponse[]): void {
    for (const group of groups) {
      for (const option of group.options) option.isSelected = false;
      group.allSelected.value = false;
    }
  }

  /**
   * "&field=v1,v2" for every group with a ticked option, in group order. Keys and values
   * are percent-encoded; the commas between values stay as they are.
   */
  static toQuery(groups: readonly FilterItemResponse[]): string {
    return groups
      .map((group) => ({ group, values: group.selectedOptions.map((option) => option.value) }))
      .filter(({ values }) => values.length > 0)
      .map(
        ({ group, values }) =>
          `&${encodeUrlText(group.field)}=${values.map((value) => encodeUrlText(value)).join(',')}`,
      )
      .join('');
  }
}
