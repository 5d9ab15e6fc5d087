import { asObject, readOptionalString, readString } from '@/core/model/json_reader';

/** Reply of the e-mail sign-in; a non-empty access token means success. */
export class LoginResponse {
  idToken = '';
  accessToken = '';
  /** Reason of a refusal; only printed. */
  errorDescription = '';
  /** What the user sees when no access token came. */
  message = '';

  static map(json: unknown): LoginResponse {
    const data = asObject(json, 'sign-in reply');
    const reply = new LoginResponse();
    reply.idToken = readOptionalString(data, 'id_token') ?? reply.idToken;
    reply.accessToken = readOptionalString(data, 'access_token') ?? reply.accessToken;
    reply.errorDescription = readOptionalString(data, 'error_description') ?? reply.errorDescription;
    readOptionalString(data, 'token_type');
    reply.message = readString(data, 'message');
    return reply;
  }
}
