/*
 * Checks what SocialBloc keeps after a social sign-in and after a profile fetch, using a real
 * SocialProvider over a fake HTTP client. Replies are queued in http.answers; the effects are read
 * from the DataInstance session and from the fake preferences and secure store. Session fields are
 * checked straight after the call, while stored values are waited for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { SocialProvider } from '../social_provider';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { SocialBloc } from './social_bloc';

let fake: FakePlatform;
let http: FakeHttp;
let bloc: SocialBloc;

beforeEach(async () => {
  fake = installFakePlatform();
  await freshSession();
  http = new FakeHttp();
  bloc = new SocialBloc(new SocialProvider(http));
});

describe('SocialBloc.loginSocial', () => {
  it('stores the session of an accepted sign-in: the hash as checksum, the reply user as user id', async () => {
    http.answers = [{ status: 1, hash: 'hash-9', user: { UserID: 'U-77' } }];
    const reply = await bloc.loginSocial('facebook', null, 'fb-1', 'Bo', 'Ray');
    expect(reply.status).toBe(1);
    const session = DataInstance.instance;
    // The user id is U-77 from the reply, not the "fb-1" passed in, and the checksum is the
    // reply's hash.
    expect([
      session.isLogin,
      session.userId,
      session.loginType,
      session.checksum,
      session.accessToken,
    ]).toEqual([true, 'U-77', 'facebook', 'hash-9', '']);
    await vi.waitFor(() => {
      expect(fake.preferences.values.get('user_id')).toBe('U-77');
    });
    expect(fake.secureStore.values.get('check_sum')).toBe('hash-9');
    expect(fake.preferences.values.get('login_type')).toBe('facebook');
  });

  // The third column picks the expected ending. A refusal resolves with status 0 although hash and
  // user are present, so those two alone must not open a session; an accepted reply lacking either
  // one rejects with a TypeError.
  it.each([
    ['a refusal, even with hash and user', { status: 0, hash: 'h', user: { UserID: 'U' } }, 'resolves'],
    ['an accepted reply without hash', { status: 1, user: { UserID: 'U' } }, 'rejects'],
    ['a reply without user', { status: 1, hash: 'h' }, 'rejects'],
  ])('stores nothing for %s', async (_name, answer, outcome) => {
    http.answers = [answer];
    // The promise is kept unawaited so that either branch below can assert on the same call.
    const call = bloc.loginSocial('google', 'a@b.co', 'uid', 'Ann', '');
    if (outcome === 'resolves') await expect(call).resolves.toMatchObject({ status: 0 });
    else await expect(call).rejects.toBeInstanceOf(TypeError);
    expect(fake.preferences.calls.filter((c) => c.method === 'set')).toEqual([]);
    expect(DataInstance.instance.userId).toBe('');
  });
});

describe('SocialBloc.getProfile', () => {
  it('fetches the session user and stores the profile', async () => {
    // The session is filled by hand because the request takes its user id from there, as the end
    // of the URL shows.
    DataInstance.instance.userId = 'U-77';
    DataInstance.instance.isLogin = true;
    http.answers = [{ status: 1, data: { UserID: 'U-77', FirstName: 'Bo', LastName: 'Ray' } }];
    const reply = await bloc.getProfile();
    expect(reply?.data?.userID).toBe('U-77');
    expect(http.last?.url).toContain('func=get_user_info&key=app%20key%2B1&user_id=U-77');
    // The name joins FirstName and LastName with a space: "Bo" and "Ray" give "Bo Ray".
    expect(DataInstance.instance.profile?.name).toBe('Bo Ray');
    await vi.waitFor(() => {
      expect(fake.preferences.values.get('profile_data')).toContain('"UserID":"U-77"');
    });
  });

  it('gives no result when the request fails', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    // A failed request resolves to null instead of rejecting, so callers must test for null; the
    // session profile stays unset.
    await expect(bloc.getProfile()).resolves.toBeNull();
    expect(DataInstance.instance.profile).toBeNull();
  });
});
