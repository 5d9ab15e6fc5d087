// A recording social sign-in for tests: each provider answers what the test scripted.
import type {
  AppleIdCredential,
  AppleWebOptions,
  FacebookLoginResult,
  FirebaseUserInfo,
  GoogleAccount,
  SocialAuth,
} from './social_auth';

/**
 * One value scripts both Google steps, choosing the account and exchanging it with Firebase, so a
 * test can let the first succeed and the second fail.
 */
export type GoogleOutcome =
  | { account: GoogleAccount; user: FirebaseUserInfo }
  | 'cancelled'
  | 'failed'
  /** The account is chosen, but the Firebase exchange fails. */
  | { account: GoogleAccount; exchange: 'failed' };

export type AppleOutcome = AppleIdCredential | 'cancelled' | 'failed';

export const notAvailableMessage = 'Social sign-in is not available in this build';

/**
 * Answers are read from the public fields at call time, so a test can change an outcome between
 * two calls. The two availability flags are only reported: sign-in calls answer as scripted
 * whatever the flags say.
 */
export class FakeSocialAuth implements SocialAuth {
  available: boolean;
  appleSignInAvailable: boolean;
  google: GoogleOutcome;
  facebook: FacebookLoginResult;
  apple: AppleOutcome;
  /** Every call, in order: "google", "googleExchange", "facebook", "facebookLogOut", "signOut", "apple". */
  readonly calls: string[] = [];
  /** The web options of the last Apple request. */
  lastAppleOptions: AppleWebOptions | null = null;

  constructor(
    script: {
      google?: GoogleOutcome;
      facebook?: FacebookLoginResult;
      apple?: AppleOutcome;
      appleSignInAvailable?: boolean;
      available?: boolean;
    } = {},
  ) {
    // With an empty script every provider fails, social sign-in counts as available and Apple
    // sign-in does not.
    this.google = script.google ?? 'failed';
    this.facebook = script.facebook ?? { status: 'failed', message: notAvailableMessage };
    this.apple = script.apple ?? 'failed';
    this.appleSignInAvailable = script.appleSignInAvailable ?? false;
    this.available = script.available ?? true;
  }

  signInWithGoogle(): Promise<GoogleAccount | null> {
    this.calls.push('google');
    const outcome = this.google;
    // Cancelling gives a null account here, whereas requestAppleCredential() rejects.
    if (outcome === 'cancelled') return Promise.resolve(null);
    if (outcome === 'failed') return Promise.reject(new Error(notAvailableMessage));
    return Promise.resolve(outcome.account);
  }

  exchangeGoogleCredential(account: GoogleAccount): Promise<FirebaseUserInfo> {
    this.calls.push('googleExchange');
    const outcome = this.google;
    // Succeeds only with a scripted user and an account of the scripted id. A different account is
    // rejected, and so is any exchange while the script says 'cancelled', 'failed' or a failed
    // exchange, since none of those carries a user.
    if (typeof outcome === 'object' && 'user' in outcome && outcome.account.id === account.id) {
      return Promise.resolve(outcome.user);
    }
    return Promise.reject(new Error('Firebase sign-in with the Google credential failed'));
  }

  logInWithFacebook(): Promise<FacebookLoginResult> {
    this.calls.push('facebook');
    // A Facebook failure travels inside the result, so the promise resolves even then.
    return Promise.resolve(this.facebook);
  }

  logOutFacebook(): Promise<void> {
    this.calls.push('facebookLogOut');
    return Promise.resolve();
  }

  signOut(): Promise<void> {
    this.calls.push('signOut');
    return Promise.resolve();
  }

  requestAppleCredential(options: AppleWebOptions): Promise<AppleIdCredential> {
    this.calls.push('apple');
    // Stored before the outcome is looked at, so a cancelled or failed request still leaves its
    // options to check.
    this.lastAppleOptions = options;
    const outcome = this.apple;
    if (outcome === 'cancelled') return Promise.reject(new Error('The Apple sign-in was cancelled'));
    if (outcome === 'failed') return Promise.reject(new Error(notAvailableMessage));
    return Promise.resolve(outcome);
  }
}
