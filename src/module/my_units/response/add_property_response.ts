import { asObject, readInt, readOptionalObject, readString } from '@/core/model/json_reader';
import { PropertyData } from '@/module/units_voucher/response/property_response';

/** Unit added and saved. */
export const ADD_UNIT_DONE = 1;
/** add_unit: the floor plan exists; send update_unit with the reply's plan id and name. */
export const ADD_UNIT_EXISTS = 2;
/** update_unit: the plan name is taken; ask the floor-plan question again. */
export const UPDATE_UNIT_ASK_PLAN = 3;

/** Reply of "add_unit" and "update_unit". */
export class AddPropertyResponse {
  property: PropertyData | null = null;
  /** -1 when the reply has none: never read as success. */
  status = -1;
  message = '';

  static map(json: unknown): AddPropertyResponse {
    const obj = asObject(json, 'unit save reply');
    const reply = new AddPropertyResponse();
    reply.property = readOptionalObject(obj, 'property', (o) => PropertyData.map(o));
    reply.status = readInt(obj, 'status', -1);
    reply.message = readString(obj, 'message');
    return reply;
  }
}
