import { asObject, readOptionalInt, readOptionalString } from '@/core/model/json_reader';

/**
 * The reply of creating a case: status 1 when the person was invited by
 * e-mail, 2 when the backend has no e-mail for them.
 */
export class AddCaseSuccessResponse {
  status: number | null = null;

  static map(json: unknown): AddCaseSuccessResponse {
    const obj = asObject(json, 'case creation reply');
    const reply = new AddCaseSuccessResponse();
    reply.status = readOptionalInt(obj, 'status');
    readOptionalString(obj, 'room_type');
    readOptionalString(obj, 'room_id');
    return reply;
  }
}
