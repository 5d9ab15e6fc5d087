import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { EventFetchUserProfile, EventSocketConnected } from '@/manager/app_event';
import { EventBusManagement } from '@/manager/event_bus_management';
import { navigatorKey } from '@/manager/route/navigator_state';
import { OVERLAY_FAILED_MESSAGE } from '@/manager/route/ui_error';
import { HomeArgument } from '@/model/argument/home_argument';
import { UnreadResponse } from '@/module/chat/response/unread_response';
import { ProfileData } from '@/module/auth/response/profile_data';
import { standInPage } from '@/module/auth/testing/screen_harness';
import {
  label,
  openOverlays,
  pages,
  prepareHome,
  profile,
  renderHome,
  setupReply,
  type HomeHarness,
} from '@/module/home/testing/home_harness';
import { workingDayLocation } from '@/manager/working_day_location';
import { SettingsBloc } from '@/module/settings/bloc/settings_bloc';
import { shownSnackBarTexts, shownToastText } from '@/widget/testing/toast_text';
import { DialogLabel, startViewsSource } from './home_zuv_screen_state';
import { standInRoute, unbuiltRoute } from '@/test/stand_in_routes';

/**
 * Tests overwrite its replies and session fields, so it is assigned anew before each one and never
 * shared on purpose between them.
 */
let app: HomeHarness;

beforeEach(async () => {
  app = await prepareHome();
});

afterEach(() => {
  // Puts spied methods back even when a test fails halfway; otherwise a rejected dialog load could
  // leak into the tests after it.
  vi.restoreAllMocks();
});

/**
 * An unfinished inspection, used as the current work of a worker; its address shows up in the
 * question that the start-up dialog asks.
 */
const inspection = { ID: 9, FullAddress: '12 Elm St', IsCompleted: false, IsLocationVerified: false };
/**
 * The set-up of a field worker: it allows the inspections card and Start My Day, and gives the
 * word that names the work in the dialog, as in "12 Elm St Inspection is in progress".
 */
const workerSetup = setupReply({
  INSPECTION: label('Inspections'),
  START_MY_DAY: label('Start My Day'),
  'INSPECTION.SCHEDULE_LABEL': label('Inspection'),
});

/**
 * The heading is drawn only after both the set-up and the profile have loaded, so waiting for it
 * means the cards are there. Tests that expect a failed or delayed load call renderHome directly
 * instead.
 */
async function homeWithCards() {
  const screen = await renderHome();
  await expect.element(screen.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
  return screen;
}

function overlayUp(): boolean {
  // An overlay that is fading out is still in the page but marked as leaving; it counts as gone
  // here.
  return document.querySelector('[data-testid="loading-overlay"]:not([data-leaving])') !== null;
}

function cardNames(): string[] {
  // Returns the accessible names in page order. A badge is part of the name, so a card with one
  // unread message reads "Case Manager, 1".
  return [...document.querySelectorAll('[data-testid="dashboard-card"]')].map(
    (card) => card.getAttribute('aria-label') ?? '',
  );
}

describe('home start', () => {
  test('asks for the schedule setting and the set-up together, and for the profile after the set-up', async () => {
    await homeWithCards();
    // Only the first three calls are compared, because the later ones depend on the checks that
    // follow the profile.
    await vi.waitFor(() => {
      // The coming-virtual-inspection check follows the profile.
      expect(app.funcs().slice(0, 3)).toEqual(['get_schedule_setting', 'get_app_setup', 'get_user_info']);
    });
    // The chat socket follows once they have drawn.
    await vi.waitFor(() => {
      expect(app.socket.initSocket).toHaveBeenCalledTimes(1);
    });
    // The third request is the profile call. The user's ID is an e-mail address, so its "@" must
    // arrive encoded as %40.
    expect(app.http.requests[2]?.url).toContain('&user_id=dana%40zuvio.test');
  });

  test('an offline device at start gets the offline warning', async () => {
    // Set before rendering, since the point is the connection state that home finds when it
    // starts.
    app.fake.connectivity.kind = 'none';
    await renderHome();
    await vi.waitFor(() => {
      expect(shownSnackBarTexts().join()).toContain('Oops! The internet connection appears to be offline.');
    });
  });

  test('shows the cards the set-up allows in the dashboard order and nothing else', async () => {
    // Covers three things at once: the unknown code and the null entry give no card, and My
    // Account comes before Inspections although the set-up lists them the other way round.
    app.replies.get_app_setup = setupReply({
      INSPECTION: label('Inspections'),
      BOGUS_FEATURE: label('Bogus'),
      SUPPORT: null,
      MY_ACCOUNT: label('My Account'),
    });
    await homeWithCards();
    await vi.waitFor(() => {
      expect(cardNames()).toEqual(['My Account', 'Inspections']);
    });
  });

  test('badges come from the unread counts', async () => {
    app.replies.get_app_setup = setupReply({ CASE_CHAT: label('Case Manager'), ASK_ZUV: label('Ask Zuvio') });
    const screen = await homeWithCards();
    // The first count goes to Ask Zuvio and the second to Case Manager. The Chat tab adds up the
    // last three: 1 + 2 + 4 = 7.
    EventBusManagement.instance.fireUnreadMessages(new UnreadResponse(3, 1, 1, 2, 4));
    await vi.waitFor(() => {
      expect(cardNames()).toEqual(['Case Manager, 1', 'Ask Zuvio, 3']);
    });
    await expect.element(screen.getByRole('tab', { name: 'Chat, 7' })).toBeVisible();
    // Only the second count is left, so the other badges must disappear altogether and not show a
    // zero.
    EventBusManagement.instance.fireUnreadMessages(new UnreadResponse(0, 1, 0, 0, 0));
    await vi.waitFor(() => {
      expect(cardNames()).toEqual(['Case Manager, 1', 'Ask Zuvio']);
    });
    // The exact match matters: without it a tab still named "Chat, 7" would be found as well.
    await expect.element(screen.getByRole('tab', { name: 'Chat', exact: true })).toBeVisible();
  });

  test('a set-up that cannot be loaded leaves the screen up with the failure and a retry', async () => {
    // An exception put in the reply table makes the call fail in place of answering.
    app.replies.get_app_setup = new FetchDataException('No Internet connection');
    const screen = await renderHome();
    await expect.element(screen.getByText('Your apps could not be loaded.')).toBeVisible();
    expect(pages()).toEqual(['/homeZuvScreen']);
    // The reply is swapped before the tap, so the retry finds a working set-up on the same screen,
    // with no page pushed or replaced.
    app.replies.get_app_setup = setupReply({ MY_ACCOUNT: label('My Account') });
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await vi.waitFor(() => {
      expect(cardNames()).toEqual(['My Account']);
    });
    expect(screen.getByText('Your apps could not be loaded.').query()).toBeNull();
  });

  test('the overlay stays up while the set-up and the profile load, whatever the chat socket says', async () => {
    // The no-op only gives the variable a value to start with. The promise below runs its callback
    // at once, so the real resolver is in place before home is rendered.
    let releaseSetup: (reply: unknown) => void = () => undefined;
    let releaseProfile: (reply: unknown) => void = () => undefined;
    // The normal replies are kept aside before they are replaced with pending promises, and are
    // handed over later through the resolvers.
    const setup = app.replies.get_app_setup;
    const profileReply = app.replies.get_user_info;
    app.replies.get_app_setup = new Promise((resolve) => (releaseSetup = resolve));
    app.replies.get_user_info = new Promise((resolve) => (releaseProfile = resolve));
    const screen = await renderHome();
    await vi.waitFor(() => {
      expect(overlayUp()).toBe(true);
    });
    // The socket's connected event must not take the overlay down while a load is pending. The
    // short wait gives a wrong reaction time to show.
    app.session.eventBus.fire(new EventSocketConnected());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(overlayUp()).toBe(true);
    releaseSetup(setup);
    // Seeing the profile call proves that the set-up has been dealt with, so the next check covers
    // the stretch between the two loads: the overlay must not drop there.
    await vi.waitFor(() => {
      expect(app.funcs()).toContain('get_user_info');
    });
    expect(overlayUp()).toBe(true);
    releaseProfile(profileReply);
    await expect.element(screen.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
    await vi.waitFor(() => {
      expect(overlayUp()).toBe(false);
    });
  });

  // In both rows the call itself succeeds and only the content is unusable: an ID of the wrong
  // type, and a page of markup where data was expected.
  test.each([
    ['a profile whose ID is a number', { status: 1, data: { ...profile(), ID: 7 } }],
    ['an HTML page answered as the profile', '<!doctype html><p>Sign in to the Wi-Fi</p>'],
  ])('%s ends in a message and a retry, and is reported', async (_, reply) => {
    app.replies.get_user_info = reply;
    const screen = await renderHome();
    await expect.element(screen.getByText('Your profile could not be loaded.')).toBeVisible();
    await vi.waitFor(() => {
      expect(overlayUp()).toBe(false);
    });
    // Exactly one report: the failure must be neither swallowed nor sent twice.
    expect(app.fake.crashReporter.errors).toHaveLength(1);
    app.replies.get_user_info = { status: 1, data: profile() };
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await expect.element(screen.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
    expect(screen.getByText('Your profile could not be loaded.').query()).toBeNull();
  });

  // Each row holds a set-up code, the caption of its card, the route it opens and the argument
  // expected there; null means that the argument is not checked.
  test.each([
    ['USER_CALENDAR', 'Calendar', '/calendarScreen', null],
    ['LIST_MY_UNIT', 'My Units', '/listMyUnitScreen', null],
    ['RENTAL_LEAD', 'Rental Leads', '/leadsScreen', '[]'],
    ['CLIENTS_AND_UNITS', 'Units and Clients', '/unitsClientsMainScreen', null],
    ['MASTER_DATA', 'Master Data', '/masterDataScreen', null],
    ['VOUCHERS', 'Vouchers', '/referralVouchersManagerScreen', null],
    ['EXPLORE_RENTAL', 'Explore Rentals', '/exploreRentalListScreen', null],
  ])('the %s card opens %s by its route', async (code, caption, route, argument) => {
    standInRoute(route, standInPage(`Stand-in ${route}`));
    // CONVERSATION is allowed as well but must add no card, so the caption under test stays the
    // only name in the list.
    app.replies.get_app_setup = setupReply({ [code]: label(caption), CONVERSATION: label('Chats') });
    const screen = await homeWithCards();
    expect(cardNames()).toEqual([caption]);
    await userEvent.click(screen.getByRole('button', { name: caption }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/homeZuvScreen', route]);
    });
    if (argument !== null) {
      await expect.element(screen.getByTestId('stand-in-argument')).toHaveTextContent(argument);
    }
  });

  test('a tap on a card whose screen is not in this build says so and stays', async () => {
    // The route is marked as not built, so the tap has to end in a message, with home still the
    // only page.
    unbuiltRoute('/caseListManagerScreen');
    app.replies.get_app_setup = setupReply({ CASE_MANAGEMENT: label('Case Management') });
    const screen = await homeWithCards();
    await userEvent.click(screen.getByRole('button', { name: 'Case Management' }));
    await vi.waitFor(() => {
      expect(shownToastText()).toBe('This feature is not available yet.');
    });
    expect(pages()).toEqual(['/homeZuvScreen']);
  });

  test('a card opens its feature by route', async () => {
    const screen = await homeWithCards();
    const card = document.querySelector('[data-testid="dashboard-card"]')?.getBoundingClientRect();
    // The cards are squares, three to a row, with 60 pixels of the width left for the spaces. A
    // window 390 wide gives (390 - 60) / 3 = 110. Precision 0 allows a difference below half a
    // pixel.
    expect(card?.width).toBeCloseTo((window.innerWidth - 60) / 3, 0);
    expect(card?.height).toBeCloseTo((window.innerWidth - 60) / 3, 0);
    await userEvent.click(screen.getByRole('button', { name: 'Inspections' }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/homeZuvScreen', '/filterScreen']);
    });
  });

  test('the support card opens the chat of the first pinned room', async () => {
    app.replies.get_app_setup = setupReply({ SUPPORT: label('Support') });
    // Two rooms are answered to show that the choice falls on the first one and not on the last.
    app.replies['list-pinned-room'] = [{ roomId: 'support-1', roomName: 'Support' }, { roomId: 'support-2' }];
    const screen = await homeWithCards();
    await userEvent.click(screen.getByRole('button', { name: 'Support' }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/homeZuvScreen', '/chatScreen']);
    });
    await expect.element(screen.getByTestId('stand-in-argument')).toHaveTextContent('"roomId":"support-1"');
  });
});

describe('start-up dialogs', () => {
  test('open in their order, the update notice on top, and the relationship question only once', async () => {
    // A profile that sets off four dialogs: a greeting, the relationship question, the terms and
    // an optional update. Force is false, which is why the notice has a Cancel button here.
    app.replies.get_user_info = {
      status: 1,
      data: profile({
        UserRole: '',
        PartnerType: '',
        RelationshipVerified: false,
        TermsAgreed: false,
        MetaData: {
          UserRecognized: 'Welcome back, Dana!',
          AppVersion: { Android: '2.0.0', iOS: '2.0.0', Force: false },
        },
      }),
    };
    const screen = await homeWithCards();
    await vi.waitFor(() => {
      // The list runs from the bottom to the top of the stack, so the last entry is the dialog the
      // user sees first.
      expect(openOverlays()).toEqual([
        'Welcome back, Dana!',
        DialogLabel.relationship,
        DialogLabel.termsOfUse,
        'New version available',
      ]);
    });
    await expect
      .element(screen.getByText('Zuvio recommends that you update to the latest version.'))
      .toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => {
      expect(openOverlays()).toHaveLength(3);
    });

    // Closes the three remaining dialogs without answering them, then asks for the profile again.
    // The same reply brings back the greeting, the terms and the cancelled update notice, but not
    // the relationship question.
    navigatorKey.popUntil((entry) => entry.kind === 'page');
    EventBusManagement.instance.fireFetchUserProfile();
    await vi.waitFor(() => {
      expect(openOverlays()).toEqual([
        'Welcome back, Dana!',
        DialogLabel.termsOfUse,
        'New version available',
      ]);
    });
  });

  test('no relationship question for a home opened without the check', async () => {
    app.replies.get_user_info = {
      status: 1,
      data: profile({ UserRole: '', PartnerType: '', RelationshipVerified: false }),
    };
    // The profile would lead to the relationship question as in the test before; only the argument
    // given to home holds it back.
    await renderHome(new HomeArgument({ checkRelationship: false }));
    await vi.waitFor(() => {
      expect(app.funcs()).toContain('get_user_info');
    });
    // Nothing signals that a dialog was left out, so the check waits a little after the profile
    // call before it looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(openOverlays()).toEqual([]);
  });

  test('accepting the terms sends the agreement and loads the profile again', async () => {
    app.replies.get_user_info = { status: 1, data: profile({ TermsAgreed: false }) };
    const screen = await homeWithCards();
    await expect
      .element(screen.getByText('Please agree to our Terms of Use and Privacy Policy to continue.'))
      .toBeVisible();
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Submit announces its state through aria-disabled, so it is read from that attribute. Ticking
    // the marketing box alone must leave it disabled, since only the terms box is required.
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('checkbox', { name: /marketing/ }));
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('checkbox', { name: /I agree to the/ }));
    await expect.element(submit).not.toHaveAttribute('aria-disabled');
    // Must change before Submit is tapped: the profile is loaded again right after the update, and
    // the old reply would open the terms once more.
    app.replies.get_user_info = { status: 1, data: profile({ TermsAgreed: true }) };
    await userEvent.click(submit);
    await vi.waitFor(() => {
      // The inspection list call can fall between or after the two calls of interest, so it is
      // left out before the last two are compared.
      const funcs = app.funcs().filter((func) => func !== 'get_list_inspection');
      expect(funcs.slice(-2)).toEqual(['update_user', 'get_user_info']);
    });
    // Compares the whole body: the update carries the user's ID and the two answers, and no other
    // profile field.
    expect(
      JSON.parse(app.http.requests.find((request) => request.url.includes('func=update_user'))?.body ?? '{}'),
    ).toEqual({
      UserID: 'USR-1',
      TermsAgreed: true,
      MarketingInformation: true,
    });
    await vi.waitFor(() => {
      expect(openOverlays()).toEqual([]);
    });
  });

  test('dialogs whose code cannot be fetched: home stays up, says so, reports it, and opens them with the next profile', async () => {
    // The start-up dialogs' code is fetched after home shows; here that fetch fails (offline).
    const offline = new TypeError('Failed to fetch dynamically imported module');
    // The dialogs' code is loaded through this object's method, which lets a test make the load
    // fail without touching the network.
    const load = vi.spyOn(startViewsSource, 'load').mockRejectedValue(offline);
    app.replies.get_user_info = { status: 1, data: profile({ TermsAgreed: false }) };
    await homeWithCards();
    await vi.waitFor(() => {
      expect(shownSnackBarTexts()).toContain(OVERLAY_FAILED_MESSAGE);
    });
    expect(openOverlays()).toEqual([]);
    // Looks for the very same error object, so the report carries the original cause and not a new
    // error made from it.
    expect(app.fake.crashReporter.errors.map((entry) => entry.error)).toContain(offline);
    // With the real load back, the next profile event has to fetch the code again; a failed load
    // that was remembered would keep the terms from ever opening.
    load.mockRestore();
    app.session.eventBus.fire(new EventFetchUserProfile());
    await vi.waitFor(() => {
      expect(openOverlays()).toEqual([DialogLabel.termsOfUse]);
    });
  });

  test('declining the terms asks to log out above them; Cancel comes back; back never closes them', async () => {
    app.replies.get_user_info = { status: 1, data: profile({ TermsAgreed: false }) };
    const screen = await homeWithCards();
    await vi.waitFor(() => {
      expect(openOverlays()).toEqual([DialogLabel.termsOfUse]);
    });
    // True means the back key was handled: it is used up without closing the terms, so it does not
    // fall through to the page below either.
    expect(navigatorKey.handleBack()).toBe(true);
    expect(openOverlays()).toEqual([DialogLabel.termsOfUse]);
    await userEvent.click(screen.getByRole('checkbox', { name: /I agree to the/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    // The confirmation opens on top and the terms stay in the stack beneath it, which lets Cancel
    // return to them.
    await vi.waitFor(() => {
      expect(openOverlays()).toEqual([DialogLabel.termsOfUse, 'Are you sure?']);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => {
      expect(openOverlays()).toEqual([DialogLabel.termsOfUse]);
    });
    // The tick set before the detour is still there, so the dialog was kept and not built a second
    // time.
    await expect
      .element(screen.getByRole('checkbox', { name: /I agree to the/ }))
      .toHaveAttribute('aria-checked', 'true');
  });

  test('accepting the terms without the marketing box sends no marketing consent', async () => {
    app.replies.get_user_info = { status: 1, data: profile({ TermsAgreed: false }) };
    const screen = await homeWithCards();
    await userEvent.click(screen.getByRole('checkbox', { name: /I agree to the/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => {
      expect(app.funcs()).toContain('update_user');
    });
    const update = app.http.requests.find((request) => request.url.includes('func=update_user'));
    // The refusal is sent as an explicit false, not left out of the body.
    expect(JSON.parse(update?.body ?? '{}')).toMatchObject({
      TermsAgreed: true,
      MarketingInformation: false,
    });
  });

  test('a worker with current work is asked to go there', async () => {
    app.replies.get_app_setup = workerSetup;
    app.replies.get_user_info = { status: 1, data: profile({ MetaData: { IsWorker: true } }) };
    // The driving status stands beside the list in the reply and is handed on to the day screen as
    // part of its argument.
    app.replies.get_current_inspections = { status: 1, driving_status: 'DRIVING', data: [inspection] };
    const screen = await homeWithCards();
    await expect
      .element(screen.getByText(/12 Elm St Inspection is in progress\.\s*Proceed to this location\?/))
      .toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/homeZuvScreen', '/myDayScreen']);
    });
    await expect
      .element(screen.getByTestId('stand-in-argument'))
      .toHaveTextContent('"drivingStatus":"DRIVING"');
  });

  test('with the location service running, the working inspections take the place of home', async () => {
    // Must be installed before home starts. A service that reports itself as running changes where
    // Yes leads.
    workingDayLocation.install({ isRunning: () => Promise.resolve(true), stop: () => Promise.resolve() });
    app.replies.get_app_setup = workerSetup;
    app.replies.get_user_info = { status: 1, data: profile({ MetaData: { IsWorker: true } }) };
    app.replies.get_current_inspections = { status: 1, data: [inspection] };
    const screen = await homeWithCards();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => {
      // Home is no longer in the list: the page was replaced, unlike in the test before, where the
      // day screen was put on top of it.
      expect(pages()).toEqual(['/myInspectionScreen']);
    });
  });

  // One reply is markup instead of data, the other a list entry whose ID is not a number. Each
  // gives its own report, hence two, and neither may leave the overlay up.
  test('unreadable replies to the dialog checks open nothing and are reported', async () => {
    app.replies.get_app_setup = workerSetup;
    app.replies.get_user_info = { status: 1, data: profile({ MetaData: { IsWorker: true } }) };
    app.replies.get_current_inspections = '<!doctype html><p>portal</p>';
    app.replies.get_list_inspection = { status: 1, data: [{ ID: 'not a number' }] };
    await homeWithCards();
    await vi.waitFor(() => {
      expect(app.fake.crashReporter.errors).toHaveLength(2);
    });
    expect(openOverlays()).toEqual([]);
    expect(overlayUp()).toBe(false);
  });

  test('a worker without current work sees no dialog', async () => {
    app.replies.get_app_setup = workerSetup;
    app.replies.get_user_info = { status: 1, data: profile({ MetaData: { IsWorker: true } }) };
    await homeWithCards();
    await vi.waitFor(() => {
      // Waits for the check to be asked first; without that, an empty overlay list could merely
      // mean that home had not got so far.
      expect(app.funcs()).toContain('get_current_inspections');
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(openOverlays()).toEqual([]);
  });

  // Parts of a version are compared as numbers: 1.2.9 is older than 1.2.10, although it sorts
  // after it as text. An unreadable latest version shows no notice even when the update is forced.
  // Both platforms get the same value, so the result does not depend on the platform.
  test.each([
    ['a forced update', { Android: '1.2.10', iOS: '1.2.10', Force: true }, '1.2.9', true],
    ['an equal version', { Android: '1.2.10', iOS: '1.2.10', Force: true }, '1.2.10', false],
    ['a newer running version', { Android: '1.2.9', iOS: '1.2.9', Force: false }, '1.2.10', false],
    ['an unreadable latest version', { Android: 'soon', iOS: 'soon', Force: true }, '1.0.0', false],
  ])('%s', async (_, version, running, shown) => {
    // Set before rendering, because the running version is compared as soon as the profile has
    // arrived.
    app.session.appVersion = running;
    app.replies.get_user_info = { status: 1, data: profile({ MetaData: { AppVersion: version } }) };
    const screen = await homeWithCards();
    await vi.waitFor(() => {
      expect(app.funcs()).toContain('get_user_info');
    });
    if (!shown) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(openOverlays()).toEqual([]);
      return;
    }
    await expect
      .element(screen.getByText('Please update app to new version to continue using'))
      .toBeVisible();
    // A required update is not skipped with the back key.
    expect(navigatorKey.handleBack()).toBe(true);
    expect(openOverlays()).toEqual(['New version available']);
    // An optional notice offers Cancel; a forced one must not, or the update could be skipped by a
    // tap.
    expect(screen.getByRole('button', { name: 'Cancel' }).query()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => {
      expect(app.fake.launcher.opened).toHaveLength(1);
    });
    // Tapping Update opens the address outside the app and closes the notice, even for a forced
    // update.
    expect(openOverlays()).toEqual([]);
  });
});

describe('worker progress and start my day', () => {
  // The share is rounded down and kept within 0 and 100: 3 / 8 is 37.5 and shows 37%, 9 / 8 would
  // be 112.5 and shows 100%, and a total of zero shows 0% instead of failing on the division.
  test.each([
    [3, 8, '37%'],
    [0, 0, '0%'],
    [9, 8, '100%'],
  ])('%s of %s shows %s', async (completed, total, text) => {
    app.replies.get_app_setup = workerSetup;
    app.replies.get_user_info = {
      status: 1,
      data: profile({
        MetaData: { IsWorker: true, CompletedInspections: completed, TotalInspections: total },
      }),
    };
    const screen = await homeWithCards();
    await expect
      .element(screen.getByRole('progressbar', { name: 'Inspection progress' }))
      .toHaveTextContent(text);
    await expect.element(screen.getByRole('button', { name: 'Start My Day' })).toBeVisible();
  });

  test('a worker whose set-up lacks it has no Start My Day; a technician has it regardless', async () => {
    app.replies.get_app_setup = setupReply({
      'INSPECTION.SCHEDULE_LABEL': label('Inspection'),
      INSPECTION: label('I'),
    });
    app.replies.get_user_info = { status: 1, data: profile({ MetaData: { IsWorker: true } }) };
    const screen = await homeWithCards();
    // The progress card proves that the worker's part of home has been drawn, so the missing
    // button below is a real absence and not just a late one.
    await expect.element(screen.getByTestId('progress-card')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Start My Day' }).query()).toBeNull();
  });

  // The role alone brings the button here, and it leads to the assessment day instead of the
  // worker's day. The progress card belongs to workers, so it stays away.
  test('a technician who is not a worker starts the assessment day', async () => {
    app.replies.get_user_info = {
      status: 1,
      data: profile({ UserRole: 'TECH', MetaData: { IsWorker: false } }),
    };
    const screen = await homeWithCards();
    await userEvent.click(screen.getByRole('button', { name: 'Start My Day' }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/homeZuvScreen', '/myAssessmentDayScreen']);
    });
    expect(screen.getByTestId('progress-card').query()).toBeNull();
  });
});

describe('tabs', () => {
  test('a housing-authority user has Home, Feed and Chat; Chat opens the conversations with the counts', async () => {
    // This partner type is what adds the Feed tab; the role and the rest of the profile keep the
    // harness's values.
    app.replies.get_user_info = { status: 1, data: profile({ PartnerType: 'PHA' }) };
    const screen = await homeWithCards();
    EventBusManagement.instance.fireUnreadMessages(new UnreadResponse(0, 0, 1, 2, 4));
    // The feed's players are built only once its tab opens.
    expect(screen.getByTestId('video-feed').query()).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Feed' }));
    await expect.element(screen.getByTestId('video-feed')).toBeVisible();
    // The home page stays mounted under the feed but is not shown.
    expect(screen.getByRole('heading', { name: 'My Apps', level: 2 }).query()).toBeNull();
    await expect.element(screen.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Chat, 7' }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/homeZuvScreen', '/conversationsScreen']);
    });
    // The conversations screen gets the last three counts in reverse order: 1, 2, 4 arrive as
    // [4,2,1]. The pattern is anchored so that nothing else may stand around them.
    await expect.element(screen.getByTestId('stand-in-argument')).toHaveTextContent(/^\[4,2,1\]$/);
    // Chat opens a page on top of home and does not become the selected tab, so going back finds
    // Feed still selected.
    navigatorKey.pop();
    await expect.element(screen.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Home' }));
    await expect.element(screen.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
  });

  test('everyone else has Home and Chat', async () => {
    const screen = await homeWithCards();
    await expect.element(screen.getByRole('tab', { name: 'Chat' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Feed' }).query()).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Chat' }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/homeZuvScreen', '/conversationsScreen']);
    });
  });
});

describe('menu and logout', () => {
  test('the menu shows the user, the entries and the version', async () => {
    const screen = await homeWithCards();
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    const menu = screen.getByRole('navigation', { name: 'Menu' });
    await expect.element(menu.getByTestId('drawer-name')).toHaveTextContent('Dana Whitfield');
    await expect.element(menu.getByText('Version: 1.0.0')).toBeVisible();
    // Counts the entries of the menu, so adding or removing one has to be reflected here.
    expect(menu.getByRole('listitem').all()).toHaveLength(7);
    await userEvent.click(menu.getByRole('button', { name: 'FAQs' }));
    await vi.waitFor(() => {
      expect(pages()).toEqual(['/homeZuvScreen', '/faq']);
    });
  });

  test('the menu shows the new name once the own profile was saved under it', async () => {
    const screen = await homeWithCards();
    // What the own-profile form fires after saving and reloading the profile.
    EventBusManagement.instance.fireUpdatePartnerUser(
      ProfileData.map(profile({ FirstName: 'Dora', LastName: 'Lane' })),
      { owner: true },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    const menu = screen.getByRole('navigation', { name: 'Menu' });
    await expect.element(menu.getByTestId('drawer-name')).toHaveTextContent('Dora Lane');
    // Another user's profile saved by this user leaves the menu alone.
    EventBusManagement.instance.fireUpdatePartnerUser(
      ProfileData.map(profile({ FirstName: 'Other', LastName: 'User' })),
    );
    await expect.element(menu.getByTestId('drawer-name')).toHaveTextContent('Dora Lane');
  });

  test('the menu closes on Escape and on its scrim, and opens again from the menu button', async () => {
    const screen = await homeWithCards();
    const menu = screen.getByTestId('home-drawer');
    // The panel can be visible while it is still sliding in, so the helper also waits until Ionic
    // itself counts the menu as open before a test tries to close it.
    const openMenu = async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
      await expect.element(screen.getByRole('navigation', { name: 'Menu' })).toBeVisible();
      await expect.poll(async () => document.querySelector('ion-menu')?.isOpen()).toBe(true);
    };
    await openMenu();
    await userEvent.keyboard('{Escape}');
    await expect.element(menu).not.toBeVisible();
    await openMenu();
    const panel = menu.element().getBoundingClientRect();
    // The scrim lies inside the menu's shadow root and cannot be reached by an ordinary query from
    // the document.
    const backdrop = document.querySelector('ion-menu')!.shadowRoot!.querySelector('ion-backdrop')!;
    // The event has to bubble and be composed to get out of the shadow root to listeners outside
    // it. Its position is 20 pixels to the right of the panel, where a user would tap the scrim.
    backdrop.dispatchEvent(
      new MouseEvent('click', { bubbles: true, composed: true, clientX: panel.right + 20, clientY: 200 }),
    );
    await expect.element(menu).not.toBeVisible();
    // HomeDrawer opens the menu when the screen's flag changes, so opening it again works only if
    // the closing on the scrim was reported back and reset that flag.
    await openMenu();
  });

  test('the menu is built only once the first set-up and profile have drawn, and closed', async () => {
    let releaseProfile: (reply: unknown) => void = () => undefined;
    const profileReply = app.replies.get_user_info;
    // Holds the profile back after the set-up has loaded, so the stretch in which the menu must
    // not exist yet can be looked at.
    app.replies.get_user_info = new Promise((resolve) => (releaseProfile = resolve));
    const screen = await renderHome();
    await vi.waitFor(() => {
      expect(app.funcs()).toContain('get_user_info');
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('ion-menu')).toBeNull();
    releaseProfile(profileReply);
    await expect.element(screen.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
    await expect.poll(() => document.querySelector('ion-menu')).not.toBeNull();
    // Being in the page is not being open: the menu appears closed and its panel stays hidden
    // until the user asks for it.
    expect(await document.querySelector('ion-menu')?.isOpen()).toBe(false);
    await expect.element(screen.getByTestId('home-drawer')).not.toBeVisible();
  });

  test('log out resets the session and leaves only the sign-in screen', async () => {
    // Starts from the opposite of the value that log out should leave, so the reset can be seen.
    // The first-login mark is set too, but that one has to survive.
    app.fake.preferences.values.set('ZuvNotification', false);
    app.fake.preferences.values.set('first_login', true);
    for (const key of ['access_token', 'socket_session_id', 'id_token', 'check_sum'])
      app.fake.secureStore.values.set(key, `${key}-value`);
    app.session.sessionId = 'chat-session-1';
    const screen = await homeWithCards();
    // The check runs at the moment the socket is told to log out: the session ID must still be
    // there, so the socket's log out has to come before the session is cleared.
    app.socket.logout.mockImplementation(() => {
      expect(app.session.sessionId).toBe('chat-session-1');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    await expect.element(screen.getByText('Are you sure?')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await vi.waitFor(() => {
      // Home is gone from the stack as well, so the back key cannot return to the signed-in
      // screens.
      expect(pages()).toEqual(['/login']);
    });
    expect(openOverlays()).toEqual([]);
    await expect.element(screen.getByTestId('stand-in-argument')).toHaveTextContent(/^false$/);
    expect(app.socket.logout).toHaveBeenCalledTimes(1);
    expect(app.socket.stopSocket).toHaveBeenCalledTimes(1);
    const prefs = app.fake.preferences.values;
    expect(prefs.get('logged_in')).toBe(false);
    expect(prefs.get('ZuvNotification')).toBe(true);
    expect(prefs.get('GroupChatRoom')).toBe(true);
    expect(prefs.get('TrackingLocation')).toBe(true);
    expect(prefs.get('unread_conversation')).toBe(0);
    expect(prefs.get('user_regconize')).toBe(false);
    expect(prefs.get('rate_from_apps')).toBe(false);
    // The time of the next check is stored as text down to the minute, so only its form is
    // compared and not its value.
    expect(prefs.get('rate_app_checking')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(prefs.get('first_login')).toBe(true);
    expect(prefs.get('user_id')).toBe('');
    // The profile and the secrets are deleted from both stores, not left as empty values.
    await vi.waitFor(() => {
      // Deleting may still be going on when the sign-in page is already up, so this is polled.
      expect(prefs.has('profile_data')).toBe(false);
    });
    const secrets = ['access_token', 'socket_session_id', 'id_token', 'check_sum'];
    for (const key of secrets) {
      expect(app.fake.secureStore.values.has(key)).toBe(false);
      expect(prefs.has(key)).toBe(false);
    }
    // The removal must be asked for each secret by name; the order and further removed keys do not
    // matter.
    expect(app.fake.secureStore.callsTo('remove').map(([key]) => key)).toEqual(
      expect.arrayContaining(secrets),
    );
    // No write at all to the secure store during log out, which rules out secrets being
    // overwritten with empty values.
    expect(app.fake.secureStore.callsTo('set')).toEqual([]);
    // The session object in memory lives on after log out, so its fields have to be reset as well
    // as the stored values.
    expect([
      app.session.isLogin,
      app.session.userId,
      app.session.sessionId,
      app.session.scheduleSetting,
    ]).toEqual([false, '', '', null]);
  });

  test('log out ends a day the tracking switch paused: the next user sees it on and resumes nothing', async () => {
    let running = true;
    const start = vi.fn(() => {
      running = true;
      return Promise.resolve();
    });
    workingDayLocation.install({
      isRunning: () => Promise.resolve(running),
      stop: () => {
        running = false;
        return Promise.resolve();
      },
      start,
    });
    // What the settings screen's switch leaves behind when it pauses a running day.
    await workingDayLocation.followSwitch(false);
    app.session.trackingLocation = false;
    app.fake.preferences.values.set('TrackingLocation', false);

    const screen = await homeWithCards();
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await vi.waitFor(() => {
      // The switch is back on in the stored settings; the check after it makes sure that the
      // running session agrees and does not keep the old user's value.
      expect(app.fake.preferences.values.get('TrackingLocation')).toBe(true);
    });
    expect(SettingsBloc.sessionValue('TrackingLocation')).toBe(true);

    // The next user on the device turns the switch off and on again.
    await workingDayLocation.followSwitch(false);
    // Turning the switch on would resume a day paused by the switch. No start may follow, because
    // log out ended that day and the new user has none of their own.
    await workingDayLocation.followSwitch(true);
    expect(start).not.toHaveBeenCalled();
    expect(running).toBe(false);
  });

  test('log out stops the background location when it runs', async () => {
    // The service keeps reporting itself as running even after the stop, and still exactly one
    // stop is expected from a log out.
    const stop = vi.fn(() => Promise.resolve());
    workingDayLocation.install({ isRunning: () => Promise.resolve(true), stop });
    const screen = await homeWithCards();
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await vi.waitFor(() => {
      expect(stop).toHaveBeenCalledTimes(1);
    });
  });
});
