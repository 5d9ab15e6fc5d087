/** A request record with a JSON writer. */
export interface JsonWritable {
  toJson(): unknown;
}

/** The compact JSON body of a POST. */
export function postToJson(request: JsonWritable): string {
  return JSON.stringify(request.toJson());
}
