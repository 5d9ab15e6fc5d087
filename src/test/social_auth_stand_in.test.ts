import { describe, expect, it } from 'vitest';
import { createWebSocialAuth, readSocialAuthScript, socialAuthScriptKey } from './social_auth_stand_in';

const account = { id: 'g-1', accessToken: 'at', idToken: 'it' };
const user = { uid: 'fb-uid', email: 'a@b.co', displayName: 'Ann', phoneNumber: null };

describe('scripted stand-in', () => {
  it('says social sign-in is not available when nothing is scripted', async () => {
    sessionStorage.removeItem(socialAuthScriptKey);
    const web = createWebSocialAuth();
    expect(web.available).toBe(false);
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
    expect(web.available).toBe(true);
    const chosen = await web.signInWithGoogle();
    expect(chosen).toEqual(account);
    // Runs after signInWithGoogle, so it is answered by the fake kept from that call, whose script
    // already holds the user.
    await expect(web.exchangeGoogleCredential(account)).resolves.toEqual(user);
    await expect(web.logInWithFacebook()).resolves.toEqual({ status: 'success', accessToken: 'fb' });
    await expect(web.requestAppleCredential({ clientId: '', redirectUri: '' })).rejects.toThrow();
    sessionStorage.removeItem(socialAuthScriptKey);
  });

  it.each(['not json', '[]', '{"google":{"account":{}},"facebook":{"accessToken":3}}'])(
    'ignores a broken script %s',
    (raw) => {
      // The inputs fail at different depths: the first does not parse, the second parses to a list
      // instead of an object, and the third has an account without a string id and a token that is
      // the number 3.
      const script = readSocialAuthScript(raw);
      expect(script?.google).toBeUndefined();
      expect(script?.facebook).toBeUndefined();
    },
  );
});
