import { asObject, type JsonObject } from '@/core/model/json_reader';

/**
 * The RFTA option lists (statuses, structure types, programmes). The screens
 * that show them read the lists; the record carries the reply as it came.
 */
export class RftaSettingResponse {
  constructor(readonly fields: Readonly<JsonObject> = {}) {}

  static map(json: unknown): RftaSettingResponse {
    return new RftaSettingResponse({ ...asObject(json, 'RFTA setting reply') });
  }
}
