// Social sign-in through the Firebase Authentication plugin, which signs in to Google, Facebook
// and Apple and to Firebase in one step. Only types of the plugin are imported here: the native
// build hands its plugin in, the browser build loads it with the Firebase SDK on first use.
import type { FirebaseAuthenticationPlugin, SignInResult, User } from '@capacitor-firebase/authentication';
import type {
  AppleIdCredential,
  AppleWebOptions,
  FacebookLoginResult,
  FirebaseUserInfo,
  GoogleAccount,
  SocialAuth,
} from './social_auth';

/** The claims of a JWT's payload, or {} when the token cannot be read. */
export function jwtClaims(token: string | null | undefined): Record<string, unknown> {
  const payload = token?.split('.')[1];
  if (!payload) return {};
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function claim(token: string | null | undefined, name: string): string | null {
  const value = jwtClaims(token)[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The plugin reports a closed chooser or sheet as an error whose message says so. */
export function isCancellation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const text = `${message} ${typeof code === 'string' || typeof code === 'number' ? code : ''}`;
  return /cancel|popup-closed-by-user|12501/i.test(text);
}

function providerUid(user: User | null, providerId: string): string | null {
  const entry = user?.providerData.find((info) => info.providerId === providerId);
  return entry?.uid ?? null;
}

function userInfo(user: User): FirebaseUserInfo {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    phoneNumber: user.phoneNumber,
  };
}

function splitName(displayName: string | null): { given: string | null; family: string | null } {
  const name = displayName?.trim() ?? '';
  if (name === '') return { given: null, family: null };
  const blank = name.indexOf(' ');
  if (blank < 0) return { given: name, family: null };
  return { given: name.slice(0, blank), family: name.slice(blank + 1).trim() || null };
}

/**
 * Google, Facebook and Apple through the Firebase Authentication plugin: natively on Android
 * and iOS, through the Firebase JS SDK's popups in the browser. [plugin] hands the plugin
 * over once it is ready to use.
 */
export class FirebaseSocialAuth implements SocialAuth {
  readonly available = true;

  constructor(
    private readonly plugin: () => Promise<FirebaseAuthenticationPlugin>,
    readonly appleSignInAvailable: boolean,
  ) {}

  // The plugin signs in to Google and to Firebase in one step; the Firebase user of the
  // last Google sign-in waits here for the exchange the flows ask for next.
  private readonly googleUsers = new WeakMap<GoogleAccount, FirebaseUserInfo>();

  async signInWithGoogle(): Promise<GoogleAccount | null> {
    let result: SignInResult;
    try {
      result = await (await this.plugin()).signInWithGoogle({ scopes: ['email'] });
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
    const idToken = result.credential?.idToken ?? null;
    const id = providerUid(result.user, 'google.com') ?? claim(idToken, 'sub');
    if (id === null) return null;
    const account: GoogleAccount = { id, accessToken: result.credential?.accessToken ?? null, idToken };
    if (result.user) this.googleUsers.set(account, userInfo(result.user));
    return account;
  }

  async exchangeGoogleCredential(account: GoogleAccount): Promise<FirebaseUserInfo> {
    const known = this.googleUsers.get(account);
    if (known) return known;
    const current = await (await this.plugin()).getCurrentUser();
    if (!current.user) throw new Error('Firebase sign-in with the Google credential failed');
    return userInfo(current.user);
  }

  async logInWithFacebook(): Promise<FacebookLoginResult> {
    try {
      const result = await (await this.plugin()).signInWithFacebook({ skipNativeAuth: true });
      const token = result.credential?.accessToken;
      if (!token) return { status: 'failed', message: 'Facebook Login gave no access token' };
      return { status: 'success', accessToken: token };
    } catch (error) {
      if (isCancellation(error)) return { status: 'cancelled' };
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  }

  async logOutFacebook(): Promise<void> {
    await (await this.plugin()).signOut();
  }

  async signOut(): Promise<void> {
    await (await this.plugin()).signOut();
  }

  // The native Apple sheet needs no web options; they serve the web-based flow only.
  async requestAppleCredential(_options: AppleWebOptions): Promise<AppleIdCredential> {
    const result = await (await this.plugin()).signInWithApple({ scopes: ['email', 'name'] });
    const idToken = result.credential?.idToken ?? null;
    const userIdentifier = claim(idToken, 'sub') ?? providerUid(result.user, 'apple.com');
    if (userIdentifier === null) throw new Error('Sign in with Apple gave no user identifier');
    const names = splitName(result.user?.displayName ?? null);
    return {
      userIdentifier,
      givenName: names.given,
      familyName: names.family,
      email: claim(idToken, 'email') ?? result.user?.email ?? null,
    };
  }
}
