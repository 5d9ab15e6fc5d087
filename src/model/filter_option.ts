import { asObject, readString } from '@/core/model/json_reader';

/** One choice inside a filter group. */
export class FilterOption {
  readonly name: string;
  /** The value sent to the server. */
  readonly value: string;
  isSelected = false;

  constructor(name: string, value: string) {
    this.name = name;
    this.value = value;
  }

  static map(json: unknown): FilterOption {
    const object = asObject(json, 'filter option');
    return new FilterOption(readString(object, 'Name'), readString(object, 'Value'));
  }
}
