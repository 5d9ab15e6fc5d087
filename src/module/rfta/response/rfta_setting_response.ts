import { asObject, readOptionalObject, readTextFormList, type JsonObject } from '@/core/model/json_reader';
import { UtilityApplianceData } from './utility_appliance_data';

/**
 * The RFTA option lists (statuses, structure types, programmes). The record also carries the
 * reply as it came; the property report reads its structure types and fuel groups.
 */
export class RftaSettingResponse {
  readonly voucherStatus: readonly string[];
  /** The statuses an RFTA may have: the list's status filter. */
  readonly rftaStatus: readonly string[];
  /** The structure types a unit may have; empty when the server sent none. */
  readonly propertyStructureType: readonly string[];
  readonly voucherProgram: readonly string[];
  readonly voucherFundingSource: readonly string[];
  readonly utilitiesAndAppliances: UtilityApplianceData | null;

  constructor(readonly fields: Readonly<JsonObject> = {}) {
    this.voucherStatus = readTextFormList(fields, 'VoucherStatus');
    this.rftaStatus = readTextFormList(fields, 'RFTAStatus');
    this.propertyStructureType = readTextFormList(fields, 'PROPERTY_STRUCTURE_TYPE');
    this.voucherProgram = readTextFormList(fields, 'VoucherProgram');
    this.voucherFundingSource = readTextFormList(fields, 'VoucherFundingSource');
    this.utilitiesAndAppliances = readOptionalObject(fields, 'UTILITIES_AND_APPLIANCES', (o) =>
      UtilityApplianceData.map(o),
    );
  }

  static map(json: unknown): RftaSettingResponse {
    return new RftaSettingResponse({ ...asObject(json, 'RFTA setting reply') });
  }
}
