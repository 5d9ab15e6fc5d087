import { asObject, jsonKind, JsonTypeError, readString } from '@/core/model/json_reader';

/** One entry of a voucher's status history. */
export class ReferralVoucherLog {
  status = '';
  createdDateTime = '';

  static map(json: unknown): ReferralVoucherLog {
    const obj = asObject(json, 'voucher log');
    const log = new ReferralVoucherLog();
    log.status = readString(obj, 'Status');
    log.createdDateTime = readString(obj, 'CreatedDateTime');
    return log;
  }

  /** The history reply is a bare JSON list of entries. */
  static mapList(json: unknown): ReferralVoucherLog[] {
    if (!Array.isArray(json)) {
      throw new JsonTypeError(`voucher history must be an array, got ${jsonKind(json)}`);
    }
    return json.map((entry: unknown) => ReferralVoucherLog.map(entry));
  }
}
