import { asObject, readObjectList, readString } from '@/core/model/json_reader';
import { PropertyData } from '@/module/units_voucher/response/property_response';

/** Reply of "search_unit": every unit (floor plan) of the landlord, all at once. */
export class MyUnitsResponse {
  data: PropertyData[] = [];
  message = '';

  static map(json: unknown): MyUnitsResponse {
    const obj = asObject(json, 'my units reply');
    const reply = new MyUnitsResponse();
    reply.data = readObjectList(obj, 'data', (o) => PropertyData.map(o));
    reply.message = readString(obj, 'message');
    return reply;
  }
}
