import { asObject, readOptionalString } from '@/core/model/json_reader';

/** Reply of the location broadcast: the caller only learns that it came back. */
export class UpdateLocationResponse {
  /** Always true for a reply that was read. */
  readonly received = true;

  static map(json: unknown): UpdateLocationResponse {
    const obj = asObject(json, 'location reply');
    readOptionalString(obj, 'status');
    readOptionalString(obj, 'id');
    return new UpdateLocationResponse();
  }
}
