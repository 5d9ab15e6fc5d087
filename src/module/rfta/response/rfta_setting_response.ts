import { asObject, readOptionalObject, readStringList, type JsonObject } from '@/core/model/json_reader';
import { UtilityApplianceData } from './utility_appliance_data';

/**
 * The RFTA option lists (statuses, structure types, programmes). The record carries the reply as
 * it came; the property report reads its structure types and fuel groups.
 */
export class RftaSettingResponse {
  /** The structure types a unit may have; empty when the server sent none. */
  readonly propertyStructureType: readonly string[];
  readonly utilitiesAndAppliances: UtilityApplianceData | null;

  constructor(readonly fields: Readonly<JsonObject> = {}) {
    this.propertyStructureType = readStringList(fields, 'PROPERTY_STRUCTURE_TYPE');
    this.utilitiesAndAppliances = readOptionalObject(fields, 'UTILITIES_AND_APPLIANCES', (o) =>
      UtilityApplianceData.map(o),
    );
  }

  static map(json: unknown): RftaSettingResponse {
    return new RftaSettingResponse({ ...asObject(json, 'RFTA setting reply') });
  }
}
