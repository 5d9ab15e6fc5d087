import {
  asObject,
  readOptionalInt,
  readOptionalString,
  readRequiredObject,
  readString,
} from '@/core/model/json_reader';
import { RFTAItem } from '@/module/rfta/response/rfta_item';

/** The reply of creating an RFTA from a calculation: with status 1, `data` is the new RFTA. */
export class RFTAAddingResponse {
  message = '';
  status: number | null = null;
  data: RFTAItem;

  constructor(data: RFTAItem) {
    this.data = data;
  }

  static map(json: unknown): RFTAAddingResponse {
    const obj = asObject(json, 'RFTA create reply');
    const message = readString(obj, 'message');
    const status = readOptionalInt(obj, 'status');
    readOptionalString(obj, 'rfta_id');
    const reply = new RFTAAddingResponse(readRequiredObject(obj, 'data', (o) => RFTAItem.map(o)));
    reply.message = message;
    reply.status = status;
    return reply;
  }
}
