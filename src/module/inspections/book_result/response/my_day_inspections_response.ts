import { asObject, readInt, readObjectList, readString } from '@/core/model/json_reader';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';

/**
 * The reply of a plain result booking. The status and message are kept; the day's figures and
 * inspections that come with it are read for their types, so a malformed reply fails.
 */
export class MyDayInspectionsResponse {
  /** 1 when the result was booked; anything else keeps the user on the step. */
  status = 0;
  message = '';

  static map(json: unknown): MyDayInspectionsResponse {
    const obj = asObject(json, 'booking reply');
    readInt(obj, 'physicals');
    readInt(obj, 'virtuals');
    readString(obj, 'startTime');
    readString(obj, 'endTime');
    readObjectList(obj, 'data', (o) => InspectionItemResponse.map(o));
    const reply = new MyDayInspectionsResponse();
    reply.status = readInt(obj, 'status');
    reply.message = readString(obj, 'message');
    return reply;
  }
}
