import { debugPrint } from '@/core/debug_print';
import { platform } from '@/platform';
import {
  socialSignInUnavailableMessage,
  type AppleWebOptions,
  type SocialAuth,
} from '@/platform/social_auth/social_auth';
import { snackBarMessenger } from '@/ui_kits/snack_bar_messenger';
import type { SocialBloc } from '../bloc/social_bloc';
import type { SocialType } from '../request/social_login_request';
import type { SocialContactInfo } from '../model/social_contact_info';
import { appleWebOptions } from './apple_web_options';

/** Progress of a social flow, handed to the caller's status callback. */
export const SocialStatus = {
  /** A step that takes time starts: show progress. */
  progress: 0,
  /** The backend accepted the sign-in, link or unlink. */
  accepted: 1,
  /** The backend answered with another status. */
  refused: 2,
  /** Finished: hide progress. */
  finished: 3,
  /** The profile was fetched again and stored in the session. */
  profileReloaded: 4,
} as const;

export type SocialStatusCode = (typeof SocialStatus)[keyof typeof SocialStatus];
export type SocialStatusCallback = (code: SocialStatusCode) => void;
export type SocialContactCallback = (contact: SocialContactInfo) => void;

/** What the manager needs of the social bloc; the bloc itself in the app. */
export type SocialSession = Pick<
  SocialBloc,
  'loginSocial' | 'linkSocial' | 'unlinkSocial' | 'getProfile' | 'getFacebookProfile'
>;

interface LinkOptions {
  setUpRelationship?: boolean;
  socialContactCallback?: SocialContactCallback;
}

/**
 * Signs in with, links and unlinks Google, Facebook and Apple accounts. Every operation
 * returns at once; progress reaches the caller only through its status callback, and a
 * caller acts on each code by itself (codes do not come in a fixed order).
 *
 * Every flow that reported progress (0) ends with a closing code, however it ends, so a
 * caller's loading overlay never stays up.
 */
export class SocialIntegratedManager {
  constructor(
    private readonly bloc: SocialSession,
    private readonly auth: () => SocialAuth,
    private readonly appleOptions: () => AppleWebOptions = appleWebOptions,
    private readonly notify: (message: string) => void = (message) => {
      snackBarMessenger.show(message, { error: true });
    },
  ) {}

  // Sign-in.

  signInByGoogle(status: SocialStatusCallback): void {
    void this.run('signInByGoogle', status, async (flow) => {
      const account = await this.chooseGoogleAccount();
      if (account === null) {
        flow.report(SocialStatus.finished);
        return;
      }
      const exchange = this.auth().exchangeGoogleCredential(account);
      flow.report(SocialStatus.finished);
      const user = await exchange;
      await this.backendSignIn(flow, 'google', user.uid, user.email, user.displayName, '');
    });
  }

  signInByFacebook(status: SocialStatusCallback): void {
    void this.run('signInByFacebook', status, async (flow) => {
      const login = await this.auth().logInWithFacebook();
      if (login.status !== 'success') {
        flow.report(SocialStatus.finished);
        return;
      }
      flow.report(SocialStatus.progress);
      let profile;
      try {
        profile = await this.bloc.getFacebookProfile(login.accessToken);
      } catch (error) {
        flow.report(SocialStatus.finished);
        throw error;
      }
      flow.report(SocialStatus.finished);
      const signIn = this.backendSignIn(
        flow,
        'facebook',
        profile.id,
        profile.email,
        profile.firstName,
        profile.lastName,
      );
      flow.report(SocialStatus.finished);
      await signIn;
    });
  }

  signInByApple(status: SocialStatusCallback): void {
    void this.run('signInByApple', status, async (flow) => {
      const credential = await this.auth().requestAppleCredential(this.appleOptions());
      await this.backendSignIn(
        flow,
        'apple',
        credential.userIdentifier,
        credential.email,
        credential.givenName,
        credential.familyName,
      );
    });
  }

  // Linking, or handing the identity to the relationship verification.

  integrateGoogleSignIn(
    status: SocialStatusCallback,
    socialContactCallback?: SocialContactCallback,
    { setUpRelationship = false }: { setUpRelationship?: boolean } = {},
  ): void {
    void this.run('integrateGoogleSignIn', status, async (flow) => {
      flow.report(SocialStatus.progress);
      const account = await this.chooseGoogleAccount();
      if (account === null) {
        flow.report(SocialStatus.finished);
        return;
      }
      const user = await this.auth().exchangeGoogleCredential(account);
      if (setUpRelationship) {
        socialContactCallback?.({
          id: account.id,
          type: 'google',
          firstName: user.displayName ?? '',
          lastName: '',
          email: user.email ?? '',
          phoneNumber: '',
        });
        await this.reloadProfile(flow);
        return;
      }
      await this.backendLink(flow, 'google', account.id, user.email, user.displayName, '', user.phoneNumber);
    });
  }

  integrateFacebook(status: SocialStatusCallback, options: LinkOptions = {}): void {
    const { setUpRelationship = false, socialContactCallback } = options;
    void this.run('integrateFacebook', status, async (flow) => {
      void this.logOutFacebook();
      const login = await this.auth().logInWithFacebook();
      if (login.status !== 'success') {
        flow.report(SocialStatus.finished);
        return;
      }
      const profile = await this.bloc.getFacebookProfile(login.accessToken);
      if (setUpRelationship) {
        socialContactCallback?.({
          id: profile.id ?? '',
          type: 'facebook',
          firstName: profile.firstName ?? '',
          lastName: profile.lastName ?? '',
          email: profile.email ?? '',
          phoneNumber: '',
        });
        await this.reloadProfile(flow);
        return;
      }
      await this.backendLink(
        flow,
        'facebook',
        profile.id,
        profile.email,
        profile.firstName,
        profile.lastName,
        '',
      );
    });
  }

  integrateAppleSignIn(status: SocialStatusCallback, options: LinkOptions = {}): void {
    const { setUpRelationship = false, socialContactCallback } = options;
    void this.run('integrateAppleSignIn', status, async (flow) => {
      const credential = await this.auth().requestAppleCredential(this.appleOptions());
      if (setUpRelationship) {
        socialContactCallback?.({
          id: credential.userIdentifier,
          type: 'apple',
          firstName: credential.givenName ?? '',
          lastName: credential.familyName ?? '',
          email: credential.email ?? '',
          phoneNumber: '',
        });
        await this.reloadProfile(flow);
        return;
      }
      await this.backendLink(
        flow,
        'apple',
        credential.userIdentifier,
        credential.email,
        credential.givenName,
        credential.familyName,
        '',
      );
    });
  }

  unlinkSocial(type: string, socialId: string, status: SocialStatusCallback): void {
    const unlink = async (flow: Flow) => {
      flow.report(SocialStatus.progress);
      const reply = await flow.request(this.bloc.unlinkSocial(type, socialId));
      await this.afterChange(flow, reply.status);
    };
    // Unlinking asks only the backend, so it works where the providers are missing.
    void this.run('unlinkSocial', status, unlink, { needsProvider: false });
  }

  logOutFacebook(): Promise<void> {
    return this.auth()
      .logOutFacebook()
      .catch((error: unknown) => {
        debugPrint('logOutFacebook', error);
      });
  }

  // Shared steps.

  private async chooseGoogleAccount() {
    try {
      return await this.auth().signInWithGoogle();
    } catch (error) {
      debugPrint('Google Sign-In', error);
      return null;
    }
  }

  private async backendSignIn(
    flow: Flow,
    type: SocialType,
    providerId: string | null,
    email: string | null,
    firstName: string | null,
    lastName: string | null,
  ): Promise<void> {
    flow.report(SocialStatus.progress);
    const reply = await flow.request(this.bloc.loginSocial(type, email, providerId, firstName, lastName));
    flow.report(reply.status === 1 ? SocialStatus.accepted : SocialStatus.refused);
    flow.report(SocialStatus.finished);
  }

  private async backendLink(
    flow: Flow,
    type: SocialType,
    socialId: string | null,
    email: string | null,
    firstName: string | null,
    lastName: string | null,
    phoneNumber: string | null,
  ): Promise<void> {
    const reply = await flow.request(
      this.bloc.linkSocial(type, socialId, email, firstName, lastName, phoneNumber),
    );
    await this.afterChange(flow, reply.status);
  }

  /** After a link or unlink: accepted or refused, then finished, then the profile reload. */
  private async afterChange(flow: Flow, status: number): Promise<void> {
    const accepted = status === 1;
    flow.report(accepted ? SocialStatus.accepted : SocialStatus.refused);
    flow.report(SocialStatus.finished);
    if (accepted) await this.reloadProfile(flow);
  }

  private async reloadProfile(flow: Flow): Promise<void> {
    const reply = await this.bloc.getProfile();
    if (reply?.data) flow.report(SocialStatus.profileReloaded);
  }

  /** Runs one flow; a flow that showed progress and then failed still reports "finished". */
  private async run(
    name: string,
    status: SocialStatusCallback,
    body: (flow: Flow) => Promise<void>,
    { needsProvider = true }: { needsProvider?: boolean } = {},
  ): Promise<void> {
    if (needsProvider && !this.auth().available) {
      // Said plainly, before anything is shown or sent.
      this.notify(socialSignInUnavailableMessage);
      return;
    }
    const flow = new Flow(status);
    try {
      await body(flow);
    } catch (error) {
      debugPrint(name, error);
      // A reply that cannot be read is a fault to hear about; a refused or cancelled step is not.
      if (error instanceof TypeError) void platform().crashReporter.recordError(error, error.stack);
    } finally {
      flow.close();
    }
  }
}

/** The codes one flow reported, so that its end can close what it opened. */
class Flow {
  private open = false;

  constructor(private readonly status: SocialStatusCallback) {}

  report(code: SocialStatusCode): void {
    this.open = code === SocialStatus.progress;
    this.status(code);
  }

  /** A backend request: a failure reports only "finished" and ends the flow. */
  async request<T>(reply: Promise<T>): Promise<T> {
    try {
      return await reply;
    } catch (error) {
      this.report(SocialStatus.finished);
      throw error;
    }
  }

  /** Progress shown and nothing after it: hide it. */
  close(): void {
    if (this.open) this.report(SocialStatus.finished);
  }
}
