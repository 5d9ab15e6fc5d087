import { asObject, readInt, readOptionalObject, readString, type JsonObject } from '@/core/model/json_reader';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';

/** A partner agency as the RFTA-from-lead reply names it. */
export class PartnerObject {
  id = '';
  code = '';
  name = '';
  type = '';
  status = '';
  fullAddress = '';
  city = '';
  state = '';
  zipcode = '';

  static map(json: unknown): PartnerObject {
    const obj = asObject(json, 'agency');
    const agency = new PartnerObject();
    agency.id = readString(obj, 'ID');
    agency.code = readString(obj, 'Code');
    agency.name = readString(obj, 'Name');
    agency.type = readString(obj, 'Type');
    agency.status = readString(obj, 'Status');
    agency.fullAddress = readString(obj, 'FullAddress');
    agency.city = readString(obj, 'City');
    agency.state = readString(obj, 'State');
    agency.zipcode = readString(obj, 'Zipcode');
    return agency;
  }
}

/** The reply of creating an RFTA from a rental lead. */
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
