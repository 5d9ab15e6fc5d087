/**
 * The providers' own sign-in services (Google with its Firebase exchange, Facebook Login,
 * Sign in with Apple). Only what the sign-in and linking flows read of them is exposed.
 */

/** A Google account chosen in the account chooser, with its authentication. */
export interface GoogleAccount {
  /** The account's id at Google. */
  id: string;
  accessToken: string | null;
  idToken: string | null;
}

/** The Firebase user after a Google credential was exchanged. */
export interface FirebaseUserInfo {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
}

export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

/** What Sign in with Apple hands back; Apple sends e-mail and names only on the first sign-in. */
export interface AppleIdCredential {
  userIdentifier: string;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
}

/** Web authentication options of Sign in with Apple (settings of the build). */
export interface AppleWebOptions {
  /** The Services identifier registered with Apple. */
  clientId: string;
  /** The redirect URL on the product's web host. */
  redirectUri: string;
}

/** Said when a build has no social sign-in (a browser build without its Firebase settings). */
export const socialSignInUnavailableMessage = 'Social sign-in is not available in this version of the app.';

export interface SocialAuth {
  /** False when this build cannot sign in with any provider; the flows then send nothing. */
  readonly available: boolean;
  /** Sign in with Apple is offered only where the platform has it (iOS). */
  readonly appleSignInAvailable: boolean;
  /** Opens the Google account chooser (scope "email"); null when the user cancelled it. */
  signInWithGoogle(): Promise<GoogleAccount | null>;
  /** Signs in to Firebase Authentication with a Google credential made from the account's tokens. */
  exchangeGoogleCredential(account: GoogleAccount): Promise<FirebaseUserInfo>;
  /** Facebook Login with its default permissions. Never throws: a failure is a result. */
  logInWithFacebook(): Promise<FacebookLoginResult>;
  logOutFacebook(): Promise<void>;
  /** Ends the providers' and Firebase's session of this device (at sign-out). */
  signOut(): Promise<void>;
  /** Requests the Apple ID credential with the scopes e-mail and full name; throws when cancelled or failed. */
  requestAppleCredential(options: AppleWebOptions): Promise<AppleIdCredential>;
}
