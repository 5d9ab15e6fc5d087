import { asObject, readString } from '@/core/model/json_reader';
import { encodeUrlText } from '@/core/url_text';

/** One field a list can be searched in ("Search In"), with the text typed for it. */
export class SearchOption {
  readonly name: string;
  readonly field: string;
  /** The search text typed while this option was chosen (the blocs trim it). */
  keyword: string;
  isSelected = false;

  constructor(name: string, field: string, keyword = '') {
    this.name = name;
    this.field = field;
    this.keyword = keyword;
  }

  static map(json: unknown): SearchOption {
    const object = asObject(json, 'search option');
    return new SearchOption(readString(object, 'Name'), readString(object, 'Field'));
  }

  /** "&field=keyword" for every option with a keyword, both percent-encoded, in list order. */
  static toQuery(options: readonly SearchOption[]): string {
    return options
      .filter((option) => option.keyword !== '')
      .map((option) => `&${encodeUrlText(option.field)}=${encodeUrlText(option.keyword)}`)
      .join('');
  }
}
