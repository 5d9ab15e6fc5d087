import { asObject, readOptionalString } from '@/core/model/json_reader';

/** The reply of a live-agent room request: the new room's id, or none. */
export class LiveAgentResponse {
  constructor(readonly roomId: string | null = null) {}

  /** The reply must be an object; "room_type" may be absent or a text, anything else fails. */
  static map(json: unknown): LiveAgentResponse {
    const object = asObject(json, 'live-agent reply');
    readOptionalString(object, 'room_type');
    return new LiveAgentResponse(readOptionalString(object, 'room_id'));
  }
}
