import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/platform/fake';
import { SocialLoginRequest } from './request/social_login_request';
import { ProfileData } from './response/profile_data';
import { SocialProvider } from './social_provider';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';

const base = 'https://api.example.org/veltrasomex/api/v1/zuvUserApi.xsjs';
let http: FakeHttp;
let provider: SocialProvider;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  session.userId = 'a+b@example.com';
  session.profile = ProfileData.map({ UserID: 'U 1&x=2' });
  http = new FakeHttp();
  provider = new SocialProvider(http);
});

describe('SocialProvider', () => {
  it('signs in with version v2 and no user id', async () => {
    http.answers = [{ status: 1, hash: 'h', user: { UserID: 'U-1' } }];
    const reply = await provider.loginSocial(new SocialLoginRequest('google', 'uid', 'a@b.co', 'Ann', ''));
    expect(reply.user.userID).toBe('U-1');
    expect(http.last?.url).toBe(`${base}?func=zuv_social_login&key=app%20key%2B1&version=v2`);
    expect(http.last?.body).toBe(
      '{"Type":"google","ID":"uid","Email":"a@b.co","FirstName":"Ann","LastName":"","Phone":""}',
    );
  });

  // The profile's user id is outside input: it is encoded so it cannot add pairs to the query.
  it.each([
    ['link', () => provider.linkSocial('apple', 's1', null, null, null, ''), 'link_social_account'],
    ['unlink', () => provider.unlinkSocial('apple', 's1'), 'unlink_social_account'],
  ])('%s carries the profile user id, encoded', async (_name, call, func) => {
    http.answers = [{ status: 1, message: 'ok' }];
    const reply = await call();
    expect(reply.status).toBe(1);
    expect(http.last?.url).toBe(`${base}?func=${func}&key=app%20key%2B1&user_id=U%201%26x%3D2`);
  });

  it('writes the link body with the backend spelling "PhoneNumer" and nulls', async () => {
    await provider.linkSocial('google', 'g1', null, 'Ann', '', null);
    expect(http.last?.body).toBe(
      '{"Type":"google","SocialID":"g1","Email":null,"FirstName":"Ann","LastName":"","PhoneNumer":null}',
    );
  });

  it('fetches the profile of a user id, encoded', async () => {
    http.answers = [{ status: 1, data: { UserID: 'a+b@example.com' } }];
    const reply = await provider.getProfileData('a+b@example.com');
    expect(reply.data?.userID).toBe('a+b@example.com');
    expect(http.last).toEqual({
      method: 'GET',
      url: `${base}?func=get_user_info&key=app%20key%2B1&user_id=a%2Bb%40example.com`,
    });
  });

  it('asks the Graph API for the profile of a token', async () => {
    http.answers = [{ id: '10', email: 'f@b.co', first_name: 'F', last_name: 'B', name: 'F B' }];
    const profile = await provider.getFacebookProfile('EAAB/x');
    expect(profile.email).toBe('f@b.co');
    expect(http.last?.url).toBe(
      'https://graph.facebook.com/v2.12/me?fields=name,first_name,last_name,email,picture&access_token=EAAB%2Fx',
    );
  });
});
