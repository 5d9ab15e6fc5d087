import { describe, expect, it } from 'vitest';
import { FakeSocialAuth } from './fake';
import { isCancellation, jwtClaims } from './native';
import { createWebSocialAuth, readSocialAuthScript, socialAuthScriptKey } from './web';

const account = { id: 'g-1', accessToken: 'at', idToken: 'it' };
const user = { uid: 'fb-uid', email: 'a@b.co', displayName: 'Ann', phoneNumber: null };

describe('FakeSocialAuth', () => {
  it('answers the scripted outcomes and records the calls', async () => {
    const fake = new FakeSocialAuth({ google: { account, user }, facebook: { status: 'cancelled' } });
    const chosen = await fake.signInWithGoogle();
    expect(chosen).toEqual(account);
    await expect(fake.exchangeGoogleCredential(account)).resolves.toEqual(user);
    await expect(fake.logInWithFacebook()).resolves.toEqual({ status: 'cancelled' });
    await expect(fake.requestAppleCredential({ clientId: 'c', redirectUri: 'r' })).rejects.toThrow();
    expect(fake.calls).toEqual(['google', 'googleExchange', 'facebook', 'apple']);
  });

  it.each([
    ['cancelled', null],
    ['failed', 'throws'],
  ] as const)('Google %s', async (outcome, expected) => {
    const fake = new FakeSocialAuth({ google: outcome });
    if (expected === null) await expect(fake.signInWithGoogle()).resolves.toBeNull();
    else await expect(fake.signInWithGoogle()).rejects.toThrow();
  });

  it('fails the exchange when scripted so', async () => {
    const fake = new FakeSocialAuth({ google: { account, exchange: 'failed' } });
    await expect(fake.signInWithGoogle()).resolves.toEqual(account);
    await expect(fake.exchangeGoogleCredential(account)).rejects.toThrow();
  });
});

describe('web stand-in', () => {
  it('says social sign-in is not available when nothing is scripted', async () => {
    sessionStorage.removeItem(socialAuthScriptKey);
    const web = createWebSocialAuth();
    expect(web.appleSignInAvailable).toBe(false);
    await expect(web.signInWithGoogle()).rejects.toThrow(/not available/);
    await expect(web.logInWithFacebook()).resolves.toMatchObject({ status: 'failed' });
  });

  it('follows the script of the session', async () => {
    sessionStorage.setItem(
      socialAuthScriptKey,
      JSON.stringify({ google: { account, user }, facebook: { accessToken: 'fb' }, apple: 'cancelled' }),
    );
    const web = createWebSocialAuth();
    const chosen = await web.signInWithGoogle();
    expect(chosen).toEqual(account);
    await expect(web.exchangeGoogleCredential(account)).resolves.toEqual(user);
    await expect(web.logInWithFacebook()).resolves.toEqual({ status: 'success', accessToken: 'fb' });
    await expect(web.requestAppleCredential({ clientId: '', redirectUri: '' })).rejects.toThrow();
    sessionStorage.removeItem(socialAuthScriptKey);
  });

  it.each(['not json', '[]', '{"google":{"account":{}},"facebook":{"accessToken":3}}'])(
    'ignores a broken script %s',
    (raw) => {
      const script = readSocialAuthScript(raw);
      expect(script?.google).toBeUndefined();
      expect(script?.facebook).toBeUndefined();
    },
  );
});

describe('native helpers', () => {
  it('reads the claims of a token', () => {
    const utf8 = new TextEncoder().encode(JSON.stringify({ sub: '0012.abc', email: 'é@x.io' }));
    const payload = btoa(String.fromCharCode(...utf8))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    expect(jwtClaims(`h.${payload}.s`)).toEqual({ sub: '0012.abc', email: 'é@x.io' });
    expect(jwtClaims('garbage')).toEqual({});
    expect(jwtClaims(null)).toEqual({});
  });

  it.each([
    [new Error('Sign in canceled.'), true],
    [Object.assign(new Error('x'), { code: 'popup-closed-by-user' }), true],
    [new Error('network error'), false],
  ])('tells a cancellation from a failure: %s', (error, expected) => {
    expect(isCancellation(error)).toBe(expected);
  });
});
