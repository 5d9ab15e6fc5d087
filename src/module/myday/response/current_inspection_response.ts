import { asObject, readObjectList, readOptionalInt, readString } from '@/core/model/json_reader';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';

/** The inspection the signed-in worker is on now: the first of `data`, with its driving status. */
export class CurrentInspectionResponse {
  data: InspectionItemResponse[] = [];

  static map(json: unknown): CurrentInspectionResponse {
    const obj = asObject(json, 'current inspection reply');
    const reply = new CurrentInspectionResponse();
    readOptionalInt(obj, 'status');
    reply.data = readObjectList(obj, 'data', (o) => InspectionItemResponse.map(o));
    const drivingStatus = readString(obj, 'driving_status');
    const first = reply.data[0];
    // "DRIVING" or "ARRIVED": where the worker is with the inspection now being worked.
    if (first) first.drivingStatus = drivingStatus;
    return reply;
  }
}
