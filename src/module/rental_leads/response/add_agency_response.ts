import { asObject, readInt, readOptionalObject, readString, type JsonObject } from '@/core/model/json_reader';
import { PartnerObject } from '@/module/inspections/response/partner_object_response';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';

/**
 * The reply of process_voucher_info: the agency that issued the voucher and the voucher found,
 * with which the landlord's unit list goes on to the RFTA.
 */
export class AddAgencyResponse {
  constructor(
    public status = 0,
    public message = '',
    public agency: PartnerObject | null = null,
    public voucher: VoucherItem | null = null,
  ) {}

  static map(json: unknown): AddAgencyResponse {
    const obj = asObject(json, 'add-agency reply');
    return new AddAgencyResponse(
      readInt(obj, 'status'),
      readString(obj, 'message'),
      readOptionalObject(obj, 'agency', (value: JsonObject) => PartnerObject.map(value)),
      readOptionalObject(obj, 'voucher', (value: JsonObject) => VoucherItem.map(value)),
    );
  }
}
