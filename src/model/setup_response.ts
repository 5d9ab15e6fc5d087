import { asObject, readOptionalInt, readOptionalString } from '@/core/model/json_reader';
import { ConfigureData } from '@/model/configure_data';

/** The reply of the app set-up request. */
export class SetupResponse {
  message: string | null = null;

  private constructor(readonly configureData: ConfigureData) {}

  /** A reply without "setup" (a failure reply) cannot be read and fails like a wrong kind. */
  static map(json: unknown): SetupResponse {
    const obj = asObject(json, 'set-up reply');
    readOptionalInt(obj, 'status');
    const message = readOptionalString(obj, 'message');
    const response = new SetupResponse(ConfigureData.map(obj.setup));
    response.message = message;
    return response;
  }
}
