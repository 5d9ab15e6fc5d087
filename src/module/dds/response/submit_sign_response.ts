/*
 * Turns the untyped JSON answer to a submitted report into a typed object: status and message may
 * be absent and then stay null, while the two values later handed to the sheet's caller are plain
 * strings.
 */
import {
  asObject,
  readOptionalInt,
  readOptionalString,
  readRequiredString,
  readString,
} from '@/core/model/json_reader';

/** Reply of "sign_result_report"; unreadable without a text "location". */
export class SubmitSignResponse {
  /** 1 means the report was signed. */
  status: number | null = null;
  message: string | null = null;
  location = '';
  hudReport = '';

  static map(json: unknown): SubmitSignResponse {
    const obj = asObject(json, 'sign reply');
    const reply = new SubmitSignResponse();
    reply.status = readOptionalInt(obj, 'status');
    reply.message = readOptionalString(obj, 'message');
    reply.location = readRequiredString(obj, 'location');
    reply.hudReport = readString(obj, 'hud_report');
    return reply;
  }
}
