// Social sign-in in the browser: the Firebase Authentication plugin's web implementation, which
// signs in with the Firebase JS SDK's popups. The SDK is fetched when a social button is first
// used, never at start-up. A build without the Firebase web settings has no social sign-in and
// says so (the flows send nothing).
import type {
  AppleIdCredential,
  AppleWebOptions,
  FacebookLoginResult,
  FirebaseUserInfo,
  GoogleAccount,
  SocialAuth,
} from './social_auth';

/** The Firebase web app the popups sign in to (settings of the build). */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

export function firebaseWebConfig(env: Record<string, unknown> = import.meta.env): FirebaseWebConfig {
  const setting = (name: string) => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    apiKey: setting('VITE_FIREBASE_API_KEY'),
    authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    appId: setting('VITE_FIREBASE_APP_ID'),
  };
}

/** Firebase Auth refuses to start without an API key, and its popups open on the auth domain. */
export function isConfigured(config: FirebaseWebConfig): boolean {
  return config.apiKey !== '' && config.authDomain !== '';
}

/** The Firebase SDK, the plugin and the shared sign-in code, fetched together on first use. */
async function loadSocialAuth(config: FirebaseWebConfig): Promise<SocialAuth> {
  const [{ getApps, initializeApp }, { FirebaseAuthentication }, { FirebaseSocialAuth }] = await Promise.all([
    import('firebase/app'),
    import('@capacitor-firebase/authentication'),
    import('./firebase_social_auth'),
  ]);
  // The plugin's web side signs in through the default Firebase app.
  if (getApps().length === 0) {
    initializeApp({
      apiKey: config.apiKey,
      authDomain: config.authDomain,
      ...(config.projectId === '' ? {} : { projectId: config.projectId }),
      ...(config.appId === '' ? {} : { appId: config.appId }),
    });
  }
  // Sign in with Apple is offered on iOS only; the browser keeps to Google and Facebook.
  return new FirebaseSocialAuth(() => Promise.resolve(FirebaseAuthentication), false);
}

const notConfigured = 'Social sign-in is not configured in this build';

class WebSocialAuth implements SocialAuth {
  readonly appleSignInAvailable = false;
  private loading: Promise<SocialAuth> | null = null;

  constructor(private readonly config: FirebaseWebConfig) {}

  get available(): boolean {
    return isConfigured(this.config);
  }

  private auth(): Promise<SocialAuth> {
    if (!this.available) return Promise.reject(new Error(notConfigured));
    // A failed fetch (offline) is tried again on the next tap.
    this.loading ??= loadSocialAuth(this.config).catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  async signInWithGoogle(): Promise<GoogleAccount | null> {
    return (await this.auth()).signInWithGoogle();
  }

  async exchangeGoogleCredential(account: GoogleAccount): Promise<FirebaseUserInfo> {
    return (await this.auth()).exchangeGoogleCredential(account);
  }

  async logInWithFacebook(): Promise<FacebookLoginResult> {
    let auth: SocialAuth;
    try {
      auth = await this.auth();
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
    return auth.logInWithFacebook();
  }

  async logOutFacebook(): Promise<void> {
    // Nothing to sign out of before the SDK was ever used.
    if (this.loading) await (await this.loading).logOutFacebook();
  }

  async requestAppleCredential(options: AppleWebOptions): Promise<AppleIdCredential> {
    return (await this.auth()).requestAppleCredential(options);
  }

  // The SDK keeps its session across page loads, so it is fetched to end one if need be.
  async signOut(): Promise<void> {
    if (!this.available) return;
    await (await this.auth()).signOut();
  }
}

export function createWebSocialAuth(config: FirebaseWebConfig = firebaseWebConfig()): SocialAuth {
  return new WebSocialAuth(config);
}
