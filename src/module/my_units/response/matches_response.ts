import { asObject, readInt, readObjectList, readOptionalObject, readString } from '@/core/model/json_reader';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';

/** get_match: holders can afford the unit; create_rfta: the RFTA was created. */
export const MATCH_FOUND = 1;
/** get_match and create_rfta: nobody can afford the rent; a lower one is offered. */
export const MATCH_REDUCE_RENT = 4;

/** The offer of a lower rent. */
export class NegotiationData {
  /** The lower rent at which vouchers are available. */
  rent = 0;
  /** How many vouchers are available at that rent. */
  count = 0;

  static map(json: unknown): NegotiationData {
    const obj = asObject(json, 'negotiation');
    const offer = new NegotiationData();
    offer.rent = readInt(obj, 'Rent');
    offer.count = readInt(obj, 'Count');
    return offer;
  }
}

/** Reply of "get_match" and "create_rfta". */
export class MatchesResponse {
  /** The voucher holders who can afford the unit. */
  matched: VoucherItem[] = [];
  negotiation: NegotiationData | null = null;
  status = -1;
  count = 0;
  message = '';

  static map(json: unknown): MatchesResponse {
    const obj = asObject(json, 'matches reply');
    const reply = new MatchesResponse();
    reply.matched = readObjectList(obj, 'matched', (o) => VoucherItem.map(o));
    reply.negotiation = readOptionalObject(obj, 'negotiation', (o) => NegotiationData.map(o));
    reply.status = readInt(obj, 'status', -1);
    reply.count = readInt(obj, 'count');
    reply.message = readString(obj, 'message');
    return reply;
  }
}
