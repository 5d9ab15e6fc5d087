// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ForgotPasswordRequest } from './forgot_password_request';
import { LoginRequest } from './login_request';
import { RegisterRequest } from './register_request';
import { LinkSocialRequest, SocialLoginRequest, UnlinkSocialRequest } from './social_login_request';

// The bodies are compared as JSON text so that the order of the keys counts.
describe('request bodies', () => {
  // JSON.stringify drops undefined but keeps null, so a name the provider did not give is still
  // sent as a key with null. The e-mails keep the case and blanks they were built with: these
  // classes do no trimming or lower-casing, which is left to whoever creates them.
  it.each([
    [new LoginRequest('a@b.co', 'pw'), '{"user_id":"a@b.co","password":"pw"}'],
    [new RegisterRequest('A@B.co', 'secret12'), '{"email":"A@B.co","password":"secret12"}'],
    [
      new ForgotPasswordRequest(' a@b.co ', 'client-1'),
      '{"connection":"Username-Password-Authentication","email":" a@b.co ","client_id":"client-1"}',
    ],
    [
      new SocialLoginRequest('apple', 'u.1', null, null, null),
      '{"Type":"apple","ID":"u.1","Email":null,"FirstName":null,"LastName":null,"Phone":""}',
    ],
    [
      new LinkSocialRequest('google', 'g1', 'a@b.co', 'Ann', '', null),
      '{"Type":"google","SocialID":"g1","Email":"a@b.co","FirstName":"Ann","LastName":"","PhoneNumer":null}',
    ],
    [new UnlinkSocialRequest('facebook', 'f1'), '{"Type":"facebook","SocialID":"f1"}'],
  ])('%o is written in its own key order', (request, json) => {
    // Text keys are written in the order the object literal lists them, so moving a line inside a
    // toJson is enough to fail a row here.
    expect(JSON.stringify(request.toJson())).toBe(json);
  });
});
