import { asObject, readInt, readOptionalObject, readString } from '@/core/model/json_reader';
import { SearchUnitItem } from '@/module/rfta/response/search_unit_response';

/** The reply of the RFTA forms' add-unit call. */
export class AddUnitRFTAResponse {
  constructor(
    public status = 0,
    public message = '',
    /** The new unit, when the reply has one. */
    public property: SearchUnitItem | null = null,
  ) {}

  static map(json: unknown): AddUnitRFTAResponse {
    const obj = asObject(json, 'add-unit reply');
    return new AddUnitRFTAResponse(
      readInt(obj, 'status'),
      readString(obj, 'message'),
      readOptionalObject(obj, 'property', (value) => SearchUnitItem.map(value)),
    );
  }
}
