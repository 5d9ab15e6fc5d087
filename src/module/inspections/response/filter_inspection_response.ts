import { asObject, readInt, readObjectList } from '@/core/model/json_reader';
import { InspectionItemResponse } from './inspection_item_response';

/** The envelope of every list of inspections: status (1 is success), the query's total and one page. */
export class FilterInspectionResponse {
  status = -1;
  /** Hits of the whole query, not of this page. */
  totalCount = 0;
  data: InspectionItemResponse[] = [];

  static map(json: unknown): FilterInspectionResponse {
    const obj = asObject(json, 'inspection list reply');
    const reply = new FilterInspectionResponse();
    reply.status = readInt(obj, 'status', -1);
    reply.totalCount = readInt(obj, 'total_count');
    reply.data = readObjectList(obj, 'data', (o) => InspectionItemResponse.map(o));
    return reply;
  }
}
