// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { FacebookProfileResponse } from './facebook_profile_response';
import { LoginResponse } from './login_response';
import { SocialResponse } from './social_response';

describe('LoginResponse.map', () => {
  // An absent key and an explicit null both end as the empty default. A refusal is read like any
  // other reply, so the caller tells it by the empty access token, not by an exception.
  it.each([
    [{}, { idToken: '', accessToken: '', errorDescription: '', message: '' }],
    [
      { access_token: 'at', id_token: 'it', token_type: 'Bearer' },
      { idToken: 'it', accessToken: 'at', errorDescription: '', message: '' },
    ],
    [
      { access_token: null, error_description: 'Wrong password', message: 'Wrong email or password' },
      {
        idToken: '',
        accessToken: '',
        errorDescription: 'Wrong password',
        message: 'Wrong email or password',
      },
    ],
  ])('reads %o', (json, expected) => {
    // The expected fields are laid over a fresh instance, so a field added to the class later is
    // compared at its default until a row names it.
    expect(LoginResponse.map(json)).toEqual(Object.assign(new LoginResponse(), expected));
  });

  // Each row is itself an argument list, so [[]] passes one empty array. The token_type row
  // matters because that value is thrown away after reading, yet a wrong kind still refuses the
  // whole reply.
  it.each([[null], ['text'], [[]], [{ access_token: 5 }], [{ message: false }], [{ token_type: 1 }]])(
    'refuses %o',
    (json) => {
      expect(() => LoginResponse.map(json)).toThrow(JsonTypeError);
    },
  );

  it('ends in a value or its own error for any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Returning normally also passes; the property only rules out errors of another class,
        // such as one from reading a key of null.
        try {
          LoginResponse.map(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});

describe('SocialResponse.map', () => {
  it('reads the user id, the hash and the status', () => {
    const reply = SocialResponse.map({
      status: 1,
      message: 'ok',
      hash: 'h',
      user: { UserID: 'U-1', Email: null },
    });
    expect(reply.status).toBe(1);
    expect(reply.hash).toBe('h');
    expect(reply.user.userID).toBe('U-1');
    expect(reply.user.email).toBe('');
  });

  // Only the user block is needed to read a reply. The null hash is passed on here and turned into
  // an error by loginSocial, and only when the status is 1.
  it('leaves a missing status, message and hash null', () => {
    const reply = SocialResponse.map({ user: {} });
    expect([reply.status, reply.message, reply.hash]).toEqual([null, null, null]);
  });

  // The user may be neither absent nor null, which lets loginSocial use reply.user.userID without
  // a check. A status of "1" is refused rather than converted, so the comparison with the number 1
  // stays reliable.
  it.each([[{ status: 1, hash: 'h' }], [{ status: 1, hash: 'h', user: null }], [{ status: '1', user: {} }]])(
    'cannot read %o',
    (json) => {
      expect(() => SocialResponse.map(json)).toThrow(JsonTypeError);
    },
  );

  it('ends in a value or its own error for near-miss replies', () => {
    // Purely random JSON would seldom contain these keys. Building replies from the real names,
    // each of them optional, gets past the outer object check and into the reading of the user.
    const user = fc.dictionary(fc.constantFrom('UserID', 'Email', 'Role'), fc.jsonValue());
    const reply = fc.record(
      { status: fc.jsonValue(), hash: fc.jsonValue(), user: fc.oneof(user, fc.jsonValue()) },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(reply, (json) => {
        try {
          SocialResponse.map(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});

describe('FacebookProfileResponse.map', () => {
  it('keeps absent keys null', () => {
    const profile = FacebookProfileResponse.map({ id: '10', first_name: 'Ann', picture: { data: {} } });
    // The arguments are name, first name, last name, e-mail and id; the picture key is not read
    // and does no harm.
    expect(profile).toEqual(new FacebookProfileResponse(null, 'Ann', null, null, '10'));
  });

  it('refuses a profile that is not an object', () => {
    expect(() => FacebookProfileResponse.map('oops')).toThrow(JsonTypeError);
  });
});
