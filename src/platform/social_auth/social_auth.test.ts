/*
 * Checks the sign-in fake, the browser service and the token and error helpers without a network
 * or the real Firebase SDK. The browser cases run the real wrapper and the real plugin-backed
 * class; the two external modules beneath them are replaced, so a call travels through the lazy
 * load down to the spies. Those spies and the list of started apps are shared by the whole file
 * and reset before each test. Within a case, the Google sign-in has to come before the exchange,
 * which reuses the user remembered from it.
 */
import { describe, expect, it } from 'vitest';
import { beforeEach, vi } from 'vitest';
import { FakeSocialAuth } from './fake';
import { isCancellation, jwtClaims } from './firebase_social_auth';
import { createWebSocialAuth, firebaseWebConfig, isConfigured } from './web';

/**
 * The vi.mock calls are moved above the imports, so the objects their factories refer to are
 * created up there too instead of in a const that may not be initialised yet.
 */
const { firebase, plugin } = vi.hoisted(() => ({
  firebase: { apps: [] as unknown[], getApps: () => firebase.apps, initializeApp: vi.fn() },
  plugin: {
    signInWithGoogle: vi.fn(),
    signInWithFacebook: vi.fn(),
    getCurrentUser: vi.fn(),
    signOut: vi.fn(),
  },
}));
vi.mock('firebase/app', () => ({
  getApps: () => firebase.getApps(),
  initializeApp: (options: unknown) => {
    firebase.initializeApp(options);
    // Records the app so that getApps reports it afterwards, as the loader's check for an existing
    // app expects.
    firebase.apps.push(options);
  },
}));
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place, because getApps hands out this same array; an app left over from an earlier
  // test would make the loader skip initializeApp.
  firebase.apps.length = 0;
});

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
    // The Apple request is recorded even though it was rejected for want of a scripted outcome.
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

describe('browser sign-in', () => {
  const config = { apiKey: 'key', authDomain: 'app.example.org', projectId: 'proj', appId: '' };

  // A key of one blank is trimmed to an empty string and so counts as missing; the project and app
  // ids are not needed for availability.
  it.each([
    [{}, false],
    [{ VITE_FIREBASE_API_KEY: 'key' }, false],
    [{ VITE_FIREBASE_API_KEY: ' ', VITE_FIREBASE_AUTH_DOMAIN: 'd' }, false],
    [{ VITE_FIREBASE_API_KEY: 'key', VITE_FIREBASE_AUTH_DOMAIN: 'd' }, true],
  ])('settings %j make it available: %s', (env, expected) => {
    expect(isConfigured(firebaseWebConfig(env))).toBe(expected);
    expect(createWebSocialAuth(firebaseWebConfig(env)).available).toBe(expected);
  });

  it('without settings sends nothing and loads no SDK', async () => {
    const web = createWebSocialAuth(firebaseWebConfig({}));
    expect(web.appleSignInAvailable).toBe(false);
    await expect(web.signInWithGoogle()).rejects.toThrow(/not configured/);
    // Facebook differs from Google here: its contract is never to throw, so the rejected load
    // comes back as a failed result.
    await expect(web.logInWithFacebook()).resolves.toMatchObject({ status: 'failed' });
    expect(firebase.initializeApp).not.toHaveBeenCalled();
    expect(plugin.signInWithGoogle).not.toHaveBeenCalled();
  });

  it('signs in through the plugin once the Firebase app is set up, once', async () => {
    const web = createWebSocialAuth(config);
    expect(firebase.initializeApp).not.toHaveBeenCalled();
    // The account id comes from the google.com entry of providerData. The id token "it" has no
    // payload part, so reading the id from its claims would give null.
    plugin.signInWithGoogle.mockResolvedValueOnce({
      user: {
        uid: 'fb-uid',
        email: 'a@b.co',
        displayName: 'Ann',
        phoneNumber: null,
        providerData: [{ providerId: 'google.com', uid: 'g-1' }],
      },
      credential: { providerId: 'google.com', accessToken: 'at', idToken: 'it' },
      additionalUserInfo: null,
    });
    const chosen = await web.signInWithGoogle();
    expect(chosen).toEqual(account);
    // The exchange must get the very object that sign-in returned: the user is stored in a WeakMap
    // keyed by identity, and an equal copy would fall through to getCurrentUser.
    await expect(web.exchangeGoogleCredential(chosen!)).resolves.toEqual(user);
    plugin.signInWithFacebook.mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: 'auth/popup-closed-by-user' }),
    );
    await expect(web.logInWithFacebook()).resolves.toEqual({ status: 'cancelled' });
    expect(firebase.initializeApp).toHaveBeenCalledTimes(1);
    // The empty appId is left out of the options altogether, not passed as an empty string.
    expect(firebase.initializeApp).toHaveBeenCalledWith({
      apiKey: 'key',
      authDomain: 'app.example.org',
      projectId: 'proj',
    });
    expect(plugin.signInWithGoogle).toHaveBeenCalledWith({ scopes: ['email'] });
  });

  it('a closed Google popup is a cancellation; another failure is thrown', async () => {
    const web = createWebSocialAuth(config);
    // The message "x" says nothing, so the cancellation is recognised by the code alone.
    plugin.signInWithGoogle.mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: 'auth/popup-closed-by-user' }),
    );
    await expect(web.signInWithGoogle()).resolves.toBeNull();
    plugin.signInWithGoogle.mockRejectedValueOnce(new Error('auth/network-request-failed'));
    await expect(web.signInWithGoogle()).rejects.toThrow(/network/);
  });
});

describe('native helpers', () => {
  it('reads the claims of a token', () => {
    // btoa accepts only characters up to 255, so the JSON goes through UTF-8 bytes first; "é"
    // becomes two bytes, which the reader has to join again.
    const utf8 = new TextEncoder().encode(JSON.stringify({ sub: '0012.abc', email: 'é@x.io' }));
    const payload = btoa(String.fromCharCode(...utf8))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    expect(jwtClaims(`h.${payload}.s`)).toEqual({ sub: '0012.abc', email: 'é@x.io' });
    expect(jwtClaims('garbage')).toEqual({});
    expect(jwtClaims(null)).toEqual({});
  });

  // The pattern looks for "cancel", which covers both the one-l and the two-l spelling of the
  // message.
  it.each([
    [new Error('Sign in canceled.'), true],
    [Object.assign(new Error('x'), { code: 'popup-closed-by-user' }), true],
    [new Error('network error'), false],
  ])('tells a cancellation from a failure: %s', (error, expected) => {
    expect(isCancellation(error)).toBe(expected);
  });
});
