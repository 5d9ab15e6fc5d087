import {
  asObject,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readRequiredObject,
  readString,
} from '@/core/model/json_reader';
import { RFTAItem } from '@/module/rfta/response/rfta_item';

/**
 * The reply of creating an RFTA from a calculation: with status 1, `data` is the new RFTA and
 * must be there. A refusal (any other status, a 403 body among them) often comes without it, and
 * still reads, so that its message reaches the user.
 */
export class RFTAAddingResponse {
  message = '';
  status: number | null = null;
  data: RFTAItem | null;

  constructor(data: RFTAItem | null) {
    this.data = data;
  }

  static map(json: unknown): RFTAAddingResponse {
    const obj = asObject(json, 'RFTA create reply');
    const message = readString(obj, 'message');
    const status = readOptionalInt(obj, 'status');
    readOptionalString(obj, 'rfta_id');
    const data =
      status === 1
        ? readRequiredObject(obj, 'data', (o) => RFTAItem.map(o))
        : readOptionalObject(obj, 'data', (o) => RFTAItem.map(o));
    const reply = new RFTAAddingResponse(data);
    reply.message = message;
    reply.status = status;
    return reply;
  }
}
