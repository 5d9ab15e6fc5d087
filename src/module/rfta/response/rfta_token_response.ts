import { asObject, readOptionalInt, readOptionalString } from '@/core/model/json_reader';

/** The reply of the signing-token function: the token opens the page where an RFTA is signed. */
export class RFTATokenResponse {
  constructor(
    readonly message: string | null = null,
    readonly token: string | null = null,
  ) {}

  static map(json: unknown): RFTATokenResponse {
    const obj = asObject(json, 'signing token reply');
    const message = readOptionalString(obj, 'message');
    readOptionalInt(obj, 'status');
    return new RFTATokenResponse(message, readOptionalString(obj, 'token'));
  }
}
