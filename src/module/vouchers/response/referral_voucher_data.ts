import { asObject, readInt, readOptionalObject, readString } from '@/core/model/json_reader';
import { ReferralVoucherItem } from './referral_vouchers_list_response';

/** The reply of one voucher read: status 1 with the voucher, or a status and message without it. */
export class ReferralVoucherData {
  /** 1 means success. */
  status = 0;
  message = '';
  data: ReferralVoucherItem | null = null;

  static map(json: unknown): ReferralVoucherData {
    const obj = asObject(json, 'voucher reply');
    const reply = new ReferralVoucherData();
    reply.status = readInt(obj, 'status');
    reply.message = readString(obj, 'message');
    reply.data = readOptionalObject(obj, 'data', (o) => ReferralVoucherItem.map(o));
    return reply;
  }
}
