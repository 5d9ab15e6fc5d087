import { asObject, readInt, readString } from '@/core/model/json_reader';

/** check_floor_plan: a new floor plan; add the unit. */
export const FLOOR_PLAN_NEW = 1;
/** check_floor_plan: a plan like it exists; take `newName` and ask the landlord. */
export const FLOOR_PLAN_EXISTS = 3;

/** Reply of "check_floor_plan". */
export class CheckFloorPlanResponse {
  status = -1;
  message = '';
  /** The plan name the server proposes. */
  newName = '';

  static map(json: unknown): CheckFloorPlanResponse {
    const obj = asObject(json, 'floor plan check reply');
    const reply = new CheckFloorPlanResponse();
    reply.status = readInt(obj, 'status', -1);
    reply.message = readString(obj, 'message');
    reply.newName = readString(obj, 'new_name');
    return reply;
  }
}
