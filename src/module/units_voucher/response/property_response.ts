import { asObject, readInt, readOptionalObject, readString, type JsonObject } from '@/core/model/json_reader';

/**
 * A unit (property) record. The property screens own its fields; until then it
 * carries the server's object as it came, and writes it back unchanged.
 */
export class PropertyData {
  constructor(readonly fields: Readonly<JsonObject> = {}) {}

  static map(json: unknown): PropertyData {
    return new PropertyData({ ...asObject(json, 'unit') });
  }

  toJson(): JsonObject {
    return { ...this.fields };
  }
}

/** Reply of the unit lookup. */
export class PropertyResponse {
  status = 0;
  message = '';
  data: PropertyData | null = null;

  static map(json: unknown): PropertyResponse {
    const obj = asObject(json, 'unit reply');
    const reply = new PropertyResponse();
    reply.data = readOptionalObject(obj, 'data', (o) => PropertyData.map(o));
    reply.status = readInt(obj, 'status');
    reply.message = readString(obj, 'message');
    return reply;
  }
}
