/*
 * Checks the requests AuthProvider builds and what it makes of the replies, using a fake HTTP
 * client instead of a network. Tests queue replies in http.answers, call a provider method, then
 * look at its result or at the request kept in http.last. The session prepared beforehand supplies
 * the app key that the URLs carry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { JsonTypeError } from '@/core/model/json_reader';
import { installFakePlatform } from '@/platform/fake';
import { AuthProvider } from './auth_provider';
import { ForgotPasswordRequest } from './request/forgot_password_request';
import { LoginRequest } from './request/login_request';
import { RegisterRequest } from './request/register_request';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';

let http: FakeHttp;
let provider: AuthProvider;

beforeEach(async () => {
  installFakePlatform();
  await freshSession();
  http = new FakeHttp();
  provider = new AuthProvider(http);
});

describe('AuthProvider', () => {
  it('signs in with the key and without a user id', async () => {
    http.answers = [{ access_token: 'at', id_token: 'it' }];
    const reply = await provider.requestLogin(new LoginRequest('a@b.co', 'pw'));
    expect(reply.accessToken).toBe('at');
    // toEqual compares the whole recorded request, so a user id added to the URL fails here. The
    // key passes through encodeURIComponent, which turns the space of "app key+1" into %20 and its
    // plus into %2B.
    expect(http.last).toEqual({
      method: 'POST',
      url: 'https://api.example.org/veltrasomex/api/v1/zuvUserApi.xsjs?func=login&key=app%20key%2B1',
      body: '{"user_id":"a@b.co","password":"pw"}',
    });
  });

  it('signs up with "?key=" then "&func=signup"', async () => {
    http.answers = [{ status: 1, message: 'Please check' }];
    const reply = await provider.requestRegister(new RegisterRequest('A@b.co', 'secret12'));
    expect(reply.status).toBe(1);
    expect(http.last?.url).toBe(
      'https://api.example.org/veltrasomex/api/v1/zuvUserApi.xsjs?key=app%20key%2B1&func=signup',
    );
    // The capital A survives because neither the request nor the provider changes case; that is
    // left to the blocs.
    expect(http.last?.body).toBe('{"email":"A@b.co","password":"secret12"}');
  });

  it('asks the identity provider for a reset without key or user id and hands the answer back', async () => {
    http.answers = ["We've just sent you an email to reset your password."];
    const answer = await provider.requestForgotPassword(new ForgotPasswordRequest('a@b.co', 'client-42'));
    expect(answer).toBe("We've just sent you an email to reset your password.");
    // An exact match, so a key appended to this URL would break it.
    expect(http.last?.url).toBe('https://auth.example.org/dbconnections/change_password');
  });

  it('lets the client failures pass and fails on a reply it cannot read', async () => {
    http.answers = [new FetchDataException('No Internet connection')];
    await expect(provider.requestLogin(new LoginRequest('a@b.co', 'pw'))).rejects.toBeInstanceOf(
      FetchDataException,
    );
    // A plain string counts as a delivered reply, so the request itself succeeds and the failure
    // comes from LoginResponse.map.
    http.answers = ['<html>'];
    await expect(provider.requestLogin(new LoginRequest('a@b.co', 'pw'))).rejects.toBeInstanceOf(
      JsonTypeError,
    );
  });
});
