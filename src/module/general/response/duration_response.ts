import { asObject, readInt, readOptionalInt } from '@/core/model/json_reader';

/** The expected length of a piece of work, in minutes. */
export class DurationResponse {
  constructor(public duration = 0) {}

  static map(json: unknown): DurationResponse {
    const obj = asObject(json, 'duration reply');
    readOptionalInt(obj, 'status');
    return new DurationResponse(readInt(obj, 'duration'));
  }
}
