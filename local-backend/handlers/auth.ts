// The identity provider's password reset. Like the real tenant it answers a plain sentence for any
// well-formed request, known address or not, so the reply tells nobody which addresses exist.
import { isRecord, json, str, text, type HandlerMap } from '../handler_types.ts';

function badRequest(description: string) {
  return json({ name: 'BadRequestError', code: 'invalid_body', description, statusCode: 400 }, 400);
}

export const handlers: HandlerMap = {
  change_password(req) {
    if (req.method !== 'POST') return json({ status: 0, message: 'Use POST' }, 405);
    const body = req.body;
    if (!isRecord(body)) return badRequest('The body must be a JSON object');
    if (str(body, 'client_id') === '') return badRequest('Missing required property: client_id');
    if (str(body, 'email').trim() === '') return badRequest('Missing required property: email');
    if (str(body, 'connection') !== 'Username-Password-Authentication') {
      return badRequest('The connection must be "Username-Password-Authentication"');
    }
    return text("We've just sent you an email to reset your password.");
  },
};
