import { asObject, readOptionalString } from '@/core/model/json_reader';
import { BaseUserInfo } from '@/module/inspections/response/base_user_info';

/** The landlord attached to an inspection. */
export class LandlordInfo extends BaseUserInfo {
  static override map(json: unknown): LandlordInfo {
    const obj = asObject(json, 'LandlordInfo');
    const info = BaseUserInfo.readBase(new LandlordInfo(), obj);
    // Accepted as a text and not kept.
    readOptionalString(obj, 'BusinessName');
    return info;
  }
}
