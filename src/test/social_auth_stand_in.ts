// The end-to-end builds' social sign-in: the scripted fake, following a script a test leaves in
// session storage before the page loads. The e2e build config puts this file in place of the
// browser's social sign-in; no other build carries it. With no script, social sign-in is not
// available, as in a browser build without its Firebase settings.
import { FakeSocialAuth } from '@/platform/social_auth/fake';
import type { AppleOutcome, GoogleOutcome } from '@/platform/social_auth/fake';
import type { FacebookLoginResult, SocialAuth } from '@/platform/social_auth/social_auth';

export const socialAuthScriptKey = 'zuvio.socialAuthScript';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function readGoogle(value: unknown): GoogleOutcome | undefined {
  if (value === 'cancelled' || value === 'failed') return value;
  if (!isObject(value) || !isObject(value.account)) return undefined;
  const id = text(value.account.id);
  if (id === null) return undefined;
  const account = { id, accessToken: text(value.account.accessToken), idToken: text(value.account.idToken) };
  if (value.exchange === 'failed') return { account, exchange: 'failed' };
  if (!isObject(value.user)) return undefined;
  const uid = text(value.user.uid);
  if (uid === null) return undefined;
  return {
    account,
    user: {
      uid,
      email: text(value.user.email),
      displayName: text(value.user.displayName),
      phoneNumber: text(value.user.phoneNumber),
    },
  };
}

function readFacebook(value: unknown): FacebookLoginResult | undefined {
  if (value === 'cancelled') return { status: 'cancelled' };
  if (value === 'failed') return { status: 'failed', message: 'Facebook Login failed' };
  if (!isObject(value)) return undefined;
  const token = text(value.accessToken);
  return token === null ? undefined : { status: 'success', accessToken: token };
}

function readApple(value: unknown): AppleOutcome | undefined {
  if (value === 'cancelled' || value === 'failed') return value;
  if (!isObject(value)) return undefined;
  const userIdentifier = text(value.userIdentifier);
  if (userIdentifier === null) return undefined;
  return {
    userIdentifier,
    givenName: text(value.givenName),
    familyName: text(value.familyName),
    email: text(value.email),
  };
}

/** Reads a script such as {"google":{"account":{...},"user":{...}},"facebook":"cancelled"}. */
export function readSocialAuthScript(raw: string | null): ConstructorParameters<typeof FakeSocialAuth>[0] {
  if (raw === null) return {};
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return {};
  }
  if (!isObject(json)) return {};
  return {
    google: readGoogle(json.google),
    facebook: readFacebook(json.facebook),
    apple: readApple(json.apple),
    appleSignInAvailable: json.appleSignInAvailable === true,
  };
}

function storedScript(): string | null {
  try {
    return window.sessionStorage.getItem(socialAuthScriptKey);
  } catch {
    return null;
  }
}

/** The script is read at each call, so a test can change it while the app runs. */
class ScriptedSocialAuth implements SocialAuth {
  private lastGoogle: FakeSocialAuth | null = null;

  private current(): FakeSocialAuth {
    return new FakeSocialAuth(readSocialAuthScript(storedScript()));
  }

  get available(): boolean {
    return storedScript() !== null;
  }

  get appleSignInAvailable(): boolean {
    return this.current().appleSignInAvailable;
  }

  signInWithGoogle() {
    this.lastGoogle = this.current();
    return this.lastGoogle.signInWithGoogle();
  }

  exchangeGoogleCredential(account: Parameters<SocialAuth['exchangeGoogleCredential']>[0]) {
    return (this.lastGoogle ?? this.current()).exchangeGoogleCredential(account);
  }

  logInWithFacebook() {
    return this.current().logInWithFacebook();
  }

  logOutFacebook() {
    return Promise.resolve();
  }

  signOut() {
    return Promise.resolve();
  }

  requestAppleCredential(options: Parameters<SocialAuth['requestAppleCredential']>[0]) {
    return this.current().requestAppleCredential(options);
  }
}

/** Same name as the browser module it stands in for. */
export function createWebSocialAuth(): SocialAuth {
  return new ScriptedSocialAuth();
}
