/*
 * Reads the voucher search reply: the entries of its "result" list become voucher items in a
 * wrapper object, while "status" is read but not kept.
 */
import { asObject, readInt, readRequiredObjectList } from '@/core/model/json_reader';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';

/** The reply of the voucher search for an RFTA. */
export class VoucherSearchingResponse {
  constructor(readonly result: VoucherItem[] = []) {}

  static map(json: unknown): VoucherSearchingResponse {
    const obj = asObject(json, 'voucher search reply');
    readInt(obj, 'status', -1);
    return new VoucherSearchingResponse(readRequiredObjectList(obj, 'result', (o) => VoucherItem.map(o)));
  }
}
