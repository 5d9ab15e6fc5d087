import { asObject, readInt, readString } from '@/core/model/json_reader';

/** The usual reply of an operation that changes something: status 1 is success. */
export class SuccessResponse {
  constructor(
    public status = 0,
    public message = '',
  ) {}

  static map(json: unknown): SuccessResponse {
    const obj = asObject(json, 'reply');
    return new SuccessResponse(readInt(obj, 'status'), readString(obj, 'message'));
  }
}
