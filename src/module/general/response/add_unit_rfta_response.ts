import { asObject, readInt, readOptionalObject, readString, type JsonObject } from '@/core/model/json_reader';

/** The reply of the RFTA forms' add-unit call; the unit record itself belongs to the units feature. */
export class AddUnitRFTAResponse {
  constructor(
    public status = 0,
    public message = '',
    /** The new unit as sent, when the reply has one. */
    public property: JsonObject | null = null,
  ) {}

  static map(json: unknown): AddUnitRFTAResponse {
    const obj = asObject(json, 'add-unit reply');
    return new AddUnitRFTAResponse(
      readInt(obj, 'status'),
      readString(obj, 'message'),
      readOptionalObject(obj, 'property', (value: JsonObject) => value),
    );
  }
}
