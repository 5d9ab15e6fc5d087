// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessResponse } from '@/core/model/success_response';
import { FetchDataException } from '@/core/network/app_exception';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { FakeSocialAuth } from '@/platform/social_auth/fake';
import { FacebookProfileResponse } from '../response/facebook_profile_response';
import { ProfileData } from '../response/profile_data';
import { ProfileResponse } from '../response/profile_response';
import { SocialResponse, SocialUserData } from '../response/social_response';
import type { SocialContactInfo } from '../model/social_contact_info';
import {
  SocialIntegratedManager,
  type SocialSession,
  type SocialStatusCode,
} from './social_integrated_manager';

/**
 * The account id differs from the Firebase uid below on purpose of the assertions: sign-in must
 * send the uid, linking the account id.
 */
const googleAccount = { id: 'google-account-7', accessToken: 'gat', idToken: 'git' };
/**
 * The display name is sent whole as the first name, with an empty last name. The phone number is
 * used only when linking.
 */
const firebaseUser = {
  uid: 'firebase-uid-1',
  email: 'ann@example.com',
  displayName: 'Ann Lee',
  phoneNumber: '+15550100',
};

/**
 * Only the status steers the flow: 1 is reported as accepted (1), any other value as refused (2).
 */
function socialReply(status: number): SocialResponse {
  return new SocialResponse(status, 'm', 'hash-1', Object.assign(new SocialUserData(), { userID: 'U-9' }));
}

/**
 * The data must be present, because the manager reports 4 only for a profile reply that has some.
 */
function profileReply(): ProfileResponse {
  return new ProfileResponse(1, '', ProfileData.map({ UserID: 'U-9' }));
}

/** A social session whose every operation answers what the test gives it. */
function session(overrides: Partial<{ [K in keyof SocialSession]: SocialSession[K] }> = {}) {
  // Every default succeeds, so a test overrides just the step it is about. The Facebook profile
  // has a null e-mail, which shows how missing values travel.
  const fake = {
    loginSocial: vi.fn<SocialSession['loginSocial']>(() => Promise.resolve(socialReply(1))),
    linkSocial: vi.fn<SocialSession['linkSocial']>(() => Promise.resolve(new SuccessResponse(1, 'linked'))),
    unlinkSocial: vi.fn<SocialSession['unlinkSocial']>(() =>
      Promise.resolve(new SuccessResponse(1, 'unlinked')),
    ),
    getProfile: vi.fn<SocialSession['getProfile']>(() => Promise.resolve(profileReply())),
    getFacebookProfile: vi.fn<SocialSession['getFacebookProfile']>(() =>
      Promise.resolve(new FacebookProfileResponse('Bo Ray', 'Bo', 'Ray', null, 'fb-3')),
    ),
  };
  // An override replaces the whole mock, and the same object goes to the manager and to the
  // assertions.
  Object.assign(fake, overrides);
  return fake;
}

/** Runs one flow to its end and returns the codes it reported. */
async function codes(
  start: (manager: SocialIntegratedManager, report: (code: SocialStatusCode) => void) => void,
  bloc: SocialSession,
  auth: FakeSocialAuth,
): Promise<SocialStatusCode[]> {
  const seen: SocialStatusCode[] = [];
  // Each run gets a new manager but the caller's own auth object, so a test can change that object
  // between two runs.
  const manager = new SocialIntegratedManager(
    bloc,
    () => auth,
    () => ({ clientId: 'svc', redirectUri: 'https://x/cb' }),
  );
  // The manager's operations return at once and hand back no promise, so there is nothing to await
  // here.
  start(manager, (code) => seen.push(code));
  // The flows run on promises only: a few turns of the event loop see them end.
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  return seen;
}

let fakePlatform: FakePlatform;
beforeEach(() => {
  // A new platform per test keeps the crash reporter's error count from carrying over.
  fakePlatform = installFakePlatform();
});

describe('sign-in flows', () => {
  it('Google: signs in at the backend with the Firebase uid and display name', async () => {
    const bloc = session();
    const auth = new FakeSocialAuth({ google: { account: googleAccount, user: firebaseUser } });
    const seen = await codes(
      (m, r) => {
        m.signInByGoogle(r);
      },
      bloc,
      auth,
    );
    // The first 3 comes as soon as an account is chosen and the Firebase exchange has started;
    // then the backend step adds 0, 1 and 3.
    expect(seen).toEqual([3, 0, 1, 3]);
    expect(bloc.loginSocial).toHaveBeenCalledWith(
      'google',
      'ann@example.com',
      'firebase-uid-1',
      'Ann Lee',
      '',
    );
  });

  // The manager turns a rejected Google sign-in into a null account, so a failure takes the same
  // early exit as having no account.
  it.each(['cancelled', 'failed'] as const)('Google %s: only "finished"', async (outcome) => {
    const bloc = session();
    const seen = await codes(
      (m, r) => {
        m.signInByGoogle(r);
      },
      bloc,
      new FakeSocialAuth({ google: outcome }),
    );
    expect(seen).toEqual([3]);
    expect(bloc.loginSocial).not.toHaveBeenCalled();
  });

  it('Google: a failed Firebase exchange reports nothing further', async () => {
    const bloc = session();
    const auth = new FakeSocialAuth({ google: { account: googleAccount, exchange: 'failed' } });
    // The 3 was reported before the exchange was awaited. As the last code was not 0, closing the
    // flow adds nothing when the exchange rejects.
    expect(
      await codes(
        (m, r) => {
          m.signInByGoogle(r);
        },
        bloc,
        auth,
      ),
    ).toEqual([3]);
  });

  it('Facebook: Graph profile, then the backend; a refusal ends in 2 and 3', async () => {
    const bloc = session({ loginSocial: vi.fn(() => Promise.resolve(socialReply(0))) });
    const auth = new FakeSocialAuth({ facebook: { status: 'success', accessToken: 'fbt' } });
    const seen = await codes(
      (m, r) => {
        m.signInByFacebook(r);
      },
      bloc,
      auth,
    );
    // The first 0 and 3 frame the Graph request. The backend step then reports 0 and waits, and
    // the flow reports 3 right after starting it, before the reply is in. The refusal brings the
    // final 2 and 3.
    expect(seen).toEqual([0, 3, 0, 3, 2, 3]);
    expect(bloc.getFacebookProfile).toHaveBeenCalledWith('fbt');
    // loginSocial takes the e-mail before the provider id, the reverse of linkSocial. The missing
    // e-mail is passed on as null.
    expect(bloc.loginSocial).toHaveBeenCalledWith('facebook', null, 'fb-3', 'Bo', 'Ray');
  });

  it.each([{ status: 'cancelled' as const }, { status: 'failed' as const, message: 'x' }])(
    'Facebook login $status: only "finished"',
    async (facebook) => {
      const seen = await codes(
        (m, r) => {
          m.signInByFacebook(r);
        },
        session(),
        new FakeSocialAuth({ facebook }),
      );
      // Progress starts only after a successful login, so this 3 has no 0 before it.
      expect(seen).toEqual([3]);
    },
  );

  it('Facebook: a failed Graph request hides the progress', async () => {
    // The flow reports 3 itself and throws the error on. Closing then finds no open progress, so
    // there is a single 3.
    const bloc = session({
      getFacebookProfile: vi.fn(() => Promise.reject(new FetchDataException('No Internet connection'))),
    });
    const auth = new FakeSocialAuth({ facebook: { status: 'success', accessToken: 'fbt' } });
    expect(
      await codes(
        (m, r) => {
          m.signInByFacebook(r);
        },
        bloc,
        auth,
      ),
    ).toEqual([0, 3]);
    expect(bloc.loginSocial).not.toHaveBeenCalled();
  });

  it('Apple: sends what Apple gave, nulls included; a cancel reports nothing', async () => {
    const bloc = session();
    const auth = new FakeSocialAuth({
      apple: { userIdentifier: 'apple.001', givenName: null, familyName: null, email: null },
    });
    // No progress is reported while the Apple credential is requested; the 0 belongs to the
    // backend step.
    expect(
      await codes(
        (m, r) => {
          m.signInByApple(r);
        },
        bloc,
        auth,
      ),
    ).toEqual([0, 1, 3]);
    expect(bloc.loginSocial).toHaveBeenCalledWith('apple', null, 'apple.001', null, null);
    expect(auth.lastAppleOptions).toEqual({ clientId: 'svc', redirectUri: 'https://x/cb' });

    auth.apple = 'cancelled';
    // Here the flow ends before its first report. Closing adds a 3 only if the last code was 0, so
    // the caller hears nothing.
    expect(
      await codes(
        (m, r) => {
          m.signInByApple(r);
        },
        bloc,
        auth,
      ),
    ).toEqual([]);
  });

  it('a backend failure (or an unreadable reply) reports "finished" only', async () => {
    // The caller must see the same codes for both errors; they differ only in whether the crash
    // reporter is told.
    for (const error of [new FetchDataException('No Internet connection'), new TypeError('bad reply')]) {
      const bloc = session({ loginSocial: vi.fn(() => Promise.reject(error)) });
      const auth = new FakeSocialAuth({ google: { account: googleAccount, user: firebaseUser } });
      expect(
        await codes(
          (m, r) => {
            m.signInByGoogle(r);
          },
          bloc,
          auth,
        ),
      ).toEqual([3, 0, 3]);
    }
    // Only the unreadable reply is a fault for the crash reporter.
    expect(fakePlatform.crashReporter.errors).toHaveLength(1);
  });
});

describe('linking flows', () => {
  it('Google: links with the Google account id and the phone number, then reloads the profile', async () => {
    const bloc = session();
    const auth = new FakeSocialAuth({ google: { account: googleAccount, user: firebaseUser } });
    const seen = await codes(
      (m, r) => {
        m.integrateGoogleSignIn(r);
      },
      bloc,
      auth,
    );
    // Unlike sign-in, linking shows progress from the start and keeps it up through account
    // choice, exchange and request. The 4 follows the 3, so the profile reload runs with progress
    // already hidden.
    expect(seen).toEqual([0, 1, 3, 4]);
    // The order is type, id, e-mail, first name, last name, phone number.
    expect(bloc.linkSocial).toHaveBeenCalledWith(
      'google',
      'google-account-7',
      'ann@example.com',
      'Ann Lee',
      '',
      '+15550100',
    );
    expect(bloc.getProfile).toHaveBeenCalledOnce();
  });

  it('Google cancelled while linking: 0 then 3', async () => {
    const seen = await codes(
      (m, r) => {
        m.integrateGoogleSignIn(r);
      },
      session(),
      new FakeSocialAuth({ google: 'cancelled' }),
    );
    // The 0 is reported before the account is chosen, so the early exit has to report the 3.
    expect(seen).toEqual([0, 3]);
  });

  it('Google: a failed Firebase exchange after progress still hides it', async () => {
    // No step reports 3 when this exchange rejects. It comes from closing the flow, which sees
    // that the last code was 0.
    const auth = new FakeSocialAuth({ google: { account: googleAccount, exchange: 'failed' } });
    expect(
      await codes(
        (m, r) => {
          m.integrateGoogleSignIn(r);
        },
        session(),
        auth,
      ),
    ).toEqual([0, 3]);
  });

  it('a refused link: 2 then 3, and no profile reload', async () => {
    const bloc = session({ linkSocial: vi.fn(() => Promise.resolve(new SuccessResponse(0, 'taken'))) });
    const auth = new FakeSocialAuth({
      apple: { userIdentifier: 'a1', givenName: 'Al', familyName: 'Bo', email: 'a@b.co' },
    });
    // Apple linking reports no progress, so the list starts with the outcome. Since the link was
    // not accepted, the flow stops after 3 without asking for the profile.
    expect(
      await codes(
        (m, r) => {
          m.integrateAppleSignIn(r);
        },
        bloc,
        auth,
      ),
    ).toEqual([2, 3]);
    expect(bloc.linkSocial).toHaveBeenCalledWith('apple', 'a1', 'a@b.co', 'Al', 'Bo', '');
    expect(bloc.getProfile).not.toHaveBeenCalled();
  });

  it('Facebook: logs out first and links with an empty phone number', async () => {
    const bloc = session();
    const auth = new FakeSocialAuth({ facebook: { status: 'success', accessToken: 'fbt' } });
    // Facebook linking reports no 0 either: the first code is the backend's answer.
    expect(
      await codes(
        (m, r) => {
          m.integrateFacebook(r);
        },
        bloc,
        auth,
      ),
    ).toEqual([1, 3, 4]);
    // The logout is started but not awaited, so this checks only that it was called before the
    // login, not that it had finished.
    expect(auth.calls.slice(0, 2)).toEqual(['facebookLogOut', 'facebook']);
    expect(bloc.linkSocial).toHaveBeenCalledWith('facebook', 'fb-3', null, 'Bo', 'Ray', '');
  });

  it('a failed profile reload reports no 4', async () => {
    // A null profile reply is not an error. The link remains accepted and only the 4 is left out.
    const bloc = session({ getProfile: vi.fn(() => Promise.resolve(null)) });
    const auth = new FakeSocialAuth({ google: { account: googleAccount, user: firebaseUser } });
    expect(
      await codes(
        (m, r) => {
          m.integrateGoogleSignIn(r);
        },
        bloc,
        auth,
      ),
    ).toEqual([0, 1, 3]);
  });

  // The two methods take the callback in different places: Google as the second argument, Facebook
  // inside the options. The table hides that from the shared test body.
  it.each([
    [
      'google',
      (m: SocialIntegratedManager, r: (c: SocialStatusCode) => void, cb: (c: SocialContactInfo) => void) => {
        m.integrateGoogleSignIn(r, cb, { setUpRelationship: true });
      },
    ],
    [
      'facebook',
      (m: SocialIntegratedManager, r: (c: SocialStatusCode) => void, cb: (c: SocialContactInfo) => void) => {
        m.integrateFacebook(r, { setUpRelationship: true, socialContactCallback: cb });
      },
    ],
  ] as const)('%s for a relationship hands the contact over instead of linking', async (type, start) => {
    const bloc = session();
    const auth = new FakeSocialAuth({
      google: { account: googleAccount, user: firebaseUser },
      facebook: { status: 'success', accessToken: 'fbt' },
    });
    const contacts: SocialContactInfo[] = [];
    const seen = await codes(
      (m, r) => {
        start(m, r, (c) => contacts.push(c));
      },
      bloc,
      auth,
    );
    expect(bloc.linkSocial).not.toHaveBeenCalled();
    // Contact fields are never null: the missing Facebook e-mail becomes an empty string. The
    // phone number is left empty even for Google, whose Firebase user has one.
    expect(contacts).toEqual([
      type === 'google'
        ? {
            id: 'google-account-7',
            type,
            firstName: 'Ann Lee',
            lastName: '',
            email: 'ann@example.com',
            phoneNumber: '',
          }
        : { id: 'fb-3', type, firstName: 'Bo', lastName: 'Ray', email: '', phoneNumber: '' },
    ]);
    // Only the last code is compared because the lists differ: Google reports 0 and 4, Facebook
    // just 4.
    expect(seen.at(-1)).toBe(4);
  });

  it('a relationship contact whose profile reload fails still hides the progress', async () => {
    // The reload does not go through the flow's request wrapper, so its rejection reports nothing
    // by itself; closing the flow turns the open 0 into 0, 3.
    const bloc = session({ getProfile: vi.fn(() => Promise.reject(new TypeError('bad profile'))) });
    const auth = new FakeSocialAuth({ google: { account: googleAccount, user: firebaseUser } });
    const seen = await codes(
      (m, r) => {
        m.integrateGoogleSignIn(r, () => undefined, { setUpRelationship: true });
      },
      bloc,
      auth,
    );
    expect(seen).toEqual([0, 3]);
  });
});

describe('unlinking', () => {
  it('accepted: 0, 1, 3, then the reloaded profile', async () => {
    const bloc = session();
    // The same ending as an accepted link, since both share the steps that follow the backend's
    // answer.
    expect(
      await codes(
        (m, r) => {
          m.unlinkSocial('google', 'g-1', r);
        },
        bloc,
        new FakeSocialAuth(),
      ),
    ).toEqual([0, 1, 3, 4]);
    expect(bloc.unlinkSocial).toHaveBeenCalledWith('google', 'g-1');
  });

  it('refused: 0, 2, 3; failed: 0, 3', async () => {
    const refused = session({ unlinkSocial: vi.fn(() => Promise.resolve(new SuccessResponse(0, 'no'))) });
    expect(
      await codes(
        (m, r) => {
          m.unlinkSocial('apple', 'a', r);
        },
        refused,
        new FakeSocialAuth(),
      ),
    ).toEqual([0, 2, 3]);
    const failed = session({ unlinkSocial: vi.fn(() => Promise.reject(new FetchDataException('x'))) });
    // The request wrapper reports the 3 and rethrows. Closing the flow adds no second one, because
    // progress is no longer open.
    expect(
      await codes(
        (m, r) => {
          m.unlinkSocial('apple', 'a', r);
        },
        failed,
        new FakeSocialAuth(),
      ),
    ).toEqual([0, 3]);
  });
});

describe('a build without social sign-in', () => {
  it.each([
    [
      'signInByGoogle',
      (m: SocialIntegratedManager, r: (c: SocialStatusCode) => void) => {
        m.signInByGoogle(r);
      },
    ],
    [
      'signInByFacebook',
      (m: SocialIntegratedManager, r: (c: SocialStatusCode) => void) => {
        m.signInByFacebook(r);
      },
    ],
    [
      'signInByApple',
      (m: SocialIntegratedManager, r: (c: SocialStatusCode) => void) => {
        m.signInByApple(r);
      },
    ],
    [
      'integrateGoogleSignIn',
      (m: SocialIntegratedManager, r: (c: SocialStatusCode) => void) => {
        m.integrateGoogleSignIn(r);
      },
    ],
    [
      'integrateFacebook',
      (m: SocialIntegratedManager, r: (c: SocialStatusCode) => void) => {
        m.integrateFacebook(r);
      },
    ],
  ] as const)('%s says so, shows no progress and asks no one', async (_name, start) => {
    const bloc = session();
    // Google is given a working account although the build has no social sign-in, so the empty
    // call list proves that availability is checked before any provider is asked.
    const auth = new FakeSocialAuth({
      available: false,
      google: { account: googleAccount, user: firebaseUser },
    });
    const messages: string[] = [];
    const seen: SocialStatusCode[] = [];
    // Built by hand instead of through codes(), because the test needs its own message callback as
    // the fourth argument.
    const manager = new SocialIntegratedManager(
      bloc,
      () => auth,
      () => ({ clientId: '', redirectUri: '' }),
      (message) => messages.push(message),
    );
    start(manager, (code) => seen.push(code));
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(messages).toEqual(['Social sign-in is not available in this version of the app.']);
    // Not even a closing 3 is reported: the flow is never started, so a caller gets the message
    // and no status code.
    expect(seen).toEqual([]);
    expect(auth.calls).toEqual([]);
    expect(bloc.loginSocial).not.toHaveBeenCalled();
    expect(bloc.linkSocial).not.toHaveBeenCalled();
  });

  it('unlinking still goes to the backend', async () => {
    const bloc = session();
    const messages: string[] = [];
    // Unlinking skips the availability check because it talks only to the backend. The codes are
    // therefore the same as in a build with social sign-in, and no message appears.
    const manager = new SocialIntegratedManager(
      bloc,
      () => new FakeSocialAuth({ available: false }),
      () => ({ clientId: '', redirectUri: '' }),
      (message) => messages.push(message),
    );
    const seen: SocialStatusCode[] = [];
    manager.unlinkSocial('google', 'g-1', (code) => seen.push(code));
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([0, 1, 3, 4]);
    expect(messages).toEqual([]);
  });
});
