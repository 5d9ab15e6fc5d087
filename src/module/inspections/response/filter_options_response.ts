import { asObject, readObjectList, readOptionalInt, readTextFormList } from '@/core/model/json_reader';
import { FilterItemResponse } from '@/model/filter_item_response';
import { SearchOption } from '@/model/search_option';

/** What the inspection search may search in and filter by, and its default date range. */
export class FilterOptionsResponse {
  filters: FilterItemResponse[] = [];
  searches: SearchOption[] = [];
  /** Two "MM/dd/yyyy" dates, from first; empty when the server sent none. */
  defaultDateRange: string[] = [];

  static map(json: unknown): FilterOptionsResponse {
    const obj = asObject(json, 'filter options reply');
    const reply = new FilterOptionsResponse();
    readOptionalInt(obj, 'status');
    reply.filters = readObjectList(obj, 'filters', (o) => FilterItemResponse.map(o));
    reply.searches = readObjectList(obj, 'searches', (o) => SearchOption.map(o));
    reply.defaultDateRange = readTextFormList(obj, 'default_date_range');
    return reply;
  }
}
