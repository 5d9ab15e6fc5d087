/*
 * Turns the JSON reply with a lead's RFTAs into typed objects, one RFTAItem per entry. A missing
 * status or message gets a default, but a missing or non-list data makes the whole read throw.
 */
import { asObject, readInt, readRequiredObjectList, readString } from '@/core/model/json_reader';
import { RFTAItem } from '@/module/rfta/response/rfta_item';

/** The reply of get_list_rfta_for_lead: the RFTAs already made for a lead. */
export class RFTALeadResponse {
  status = -1;
  message = '';
  data: RFTAItem[] = [];

  static map(json: unknown): RFTALeadResponse {
    const obj = asObject(json, 'lead RFTAs reply');
    const reply = new RFTALeadResponse();
    reply.status = readInt(obj, 'status', -1);
    reply.message = readString(obj, 'message');
    reply.data = readRequiredObjectList(obj, 'data', (o) => RFTAItem.map(o));
    return reply;
  }
}
