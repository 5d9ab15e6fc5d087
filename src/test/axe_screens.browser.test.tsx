// Every built screen, dialog and sheet in its loaded state, scanned by axe with the rule set of the
// end-to-end journeys. A case opens its screen and waits for a text the loaded screen shows.
import '@/theme/theme.css';
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent, type Locator as BrowserLocator } from 'vitest/browser';
import FaqsScreen from '@/module/home/screen/faqs_screen';
import { VideoFeedScreen } from '@/module/home/screen/video_feed_screen';
import type { Locator } from '@/core/locator';
import { SetupResponse } from '@/model/setup_response';
import { RateAppManagement } from '@/widget/rate_app_management';
import { NavigatorHost } from '@/manager/route/navigator_host';
import { pageRoute, screen } from '@/manager/route/route_table';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { SuccessRelationshipArgument } from '@/model/argument/success_relationship_argument';
import { registerAuth } from '@/module/auth/auth_locator';
import { ProfileData } from '@/module/auth/response/profile_data';
import WelcomeScreen from '@/module/auth/screen/welcome_screen';
import { registerGeneral } from '@/module/general/general_locator';
import {
  showAddPeople,
  showAddUnit,
  showFilterSheet,
  showSearchCustomerData,
  showSearchList,
} from '@/module/general/general_views';
import { AddNewPhoneContactScreen } from '@/module/general/screen/add_new_phone_contact_screen';
import { LandlordInfoScreen } from '@/module/general/screen/landlord_info_screen';
import { SendEmailWidget } from '@/module/general/view/send_email_widget';
import { prepareHome, renderHome } from '@/module/home/testing/home_harness';
import { RelationshipUserDetailScreen } from '@/module/relationship/industry/relationship_user_detail_screen';
import { registerRelationship } from '@/module/relationship/relationship_locator';
import { RelationshipUser } from '@/module/relationship/response/partner_relationship_response';
import { RelationshipPhoneVerifyScreen } from '@/module/relationship/screen/relationship_phone_verify_screen';
import { AddPhoneEmailScreen } from '@/module/relationship/view/add_phone_email_screen';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { CancelButton } from '@/widget/cancel_button';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { VideoFeed } from '@/utils/static_data';
import { GenericDialog } from '@/widget/dialog/generic_dialog';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { SuccessWidget } from '@/widget/dialog/success_widget';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { ZuvDialog } from '@/widget/dialog/zuv_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { expectAccessible, seriousViolations } from './axe';
import { label, profile, setupReply } from './builders';
import type { SentRequest } from './fake_http';
import { OverlayTestHost, resetNavigatorForTest } from './overlay_host';
import { overlayShown, prepareScreen, renderScreen, type ScreenHarness } from './render_screen';

/**
 * Opens pieces of the interface one at a time in a real browser and scans each with
 * expectAccessible once it has settled. Before each test a fresh harness goes into `app` and a
 * fresh set of answers into `replies`; the fake HTTP reads `replies` when a request arrives, so a
 * case can change an answer just before it opens its screen. The cases go through a few helpers
 * that end in `loaded`, which holds the scan back until a known text or element is visible. One
 * control test shows that the scan reports problems at all, and a last table repeats the scan for
 * the landlord card in each status.
 */
let app: ScreenHarness;
/**
 * Keyed by the `func` of a request, with the whole reply body as the value.
 */
let replies: Record<string, unknown>;

// A page of this test server: frames load nothing from outside.
const LOCAL_PAGE = `${location.origin}/__blank`;

/**
 * Used both for the session's configuration and for the get_app_setup reply, so a screen sees the
 * same views whether it reads the session or asks the backend. The home case spreads it and adds
 * two more.
 */
const MY_ACCOUNT_VIEWS = {
  MY_ACCOUNT: label('My Account'),
  'MY_ACCOUNT.BUSINESS_RELATIONSHIP': label('Business relationship'),
  'MY_ACCOUNT.BUSINESS_RELATIONSHIP.ADD_RELATIONSHIP': label('Add relationship'),
  'MY_ACCOUNT.USERS_IN_MY_ACCOUNT': label('Users in my account'),
  'MY_ACCOUNT.USERS_IN_MY_ACCOUNT.ADD': label('Add user'),
  'MY_ACCOUNT.USERS_IN_MY_ACCOUNT.EDIT': label('Edit user'),
  'MY_ACCOUNT.USERS_IN_MY_ACCOUNT.REMOVE': label('Remove user'),
  'MY_ACCOUNT.EDIT_PROFILE': label('Edit profile'),
};

/**
 * These fields lie over the defaults of `profile`, so what is not named here still applies: the
 * user stays Dana Whitfield, of partner type LANDLORD, with the relationship verified and the
 * terms agreed.
 */
const OWN_PROFILE = profile({
  UserID: 'USR-1',
  PartnerID: 'PRT-1',
  PartnerName: 'Sacramento Housing',
  Email: 'dana@zuvio.test',
  PhoneNumber: '(916) 555-0101',
  Status: 'Active',
  UserRoleName: 'Inspector',
  City: 'Sacramento',
  State: 'CA',
});

/**
 * The argument of both the "user detail" and the "edit user" case. Their route names differ only
 * in the case of the first letter, yet they are waited for by different texts, so keep the
 * spelling of each as it is.
 */
const PARTNER_USER = ProfileData.map({
  UserID: 'USR-7',
  FirstName: 'Ana',
  LastName: 'Lopez',
  Email: 'ana@x.org',
  PhoneNumber: '(916) 555-0177',
  Status: 'Active',
  UserRole: 'CASE_MANAGER',
  UserRoleName: 'Case Manager',
});

/**
 * The short name is the first three letters in capitals: "Capitol Landlord Group" gives "CAP". The
 * relationship detail case waits for "EMAIL CODE", the capitalised form of VerifiedBy, so changing
 * that value here means changing the marker there.
 */
const RELATIONSHIP = (partner: string, name: string) =>
  RelationshipUser.map({
    PartnerID: partner,
    PartnerName: name,
    PartnerShortName: name.slice(0, 3).toUpperCase(),
    PartnerType: 'LANDLORD',
    PartnerAddress: '1500 Capitol Mall, Sacramento, CA 95814',
    Relationship: 'Inspection provider',
    PartnerEmail: 'office@clg.example.org',
    PartnerPhoneNumber: '(916) 555-0300',
    Status: 'ACTIVE',
    Info: [
      {
        Type: 'Email',
        Value: 'office@clg.example.org',
        ProvidedBy: name,
        VerifiedBy: 'email code',
        VerifiedDateTime: '2025-03-02 10:20',
      },
    ],
  });

/**
 * Handed to prepareScreen instead of being called here, because the locator to fill comes from the
 * harness.
 */
function register(locator: Locator): void {
  registerAuth(locator);
  registerRelationship(locator);
  registerGeneral(locator);
}

beforeEach(async () => {
  // Has to come first: the session and the fake HTTP that are filled below belong to the harness
  // this returns.
  app = await prepareScreen({
    register,
    standIns: { '/homeZuvScreen': 'Home stand-in' },
    signedIn: { userId: 'dana@zuvio.test' },
  });
  // Filled directly, so that a screen that reads the session without a request of its own finds a
  // signed-in user with a profile and views.
  app.session.profile = ProfileData.map(OWN_PROFILE);
  app.session.configureData = SetupResponse.map(setupReply(MY_ACCOUNT_VIEWS)).configureData;
  // Built anew for each test, so an answer that one case replaces or adds, such as update_user,
  // does not reach the next. The shapes differ: search_partner answers a bare list, while the
  // others wrap their content in an object with a status.
  replies = {
    get_app_setup: setupReply(MY_ACCOUNT_VIEWS),
    get_user_info: { status: 1, data: OWN_PROFILE },
    get_all_partner_type: {
      status: 1,
      data: [
        { Code: 'RESIDENT', Label: 'I am a resident' },
        { Code: 'Applicant', Label: 'I am an applicant' },
      ],
    },
    search_partner: [
      { Code: 'SHRA', Name: 'Sacramento Housing', ShortName: 'SHRA', FullAddress: '801 12th St' },
      { Code: 'DHA', Name: 'Dallas Housing', FullAddress: '3939 N Hampton Rd' },
    ],
    get_partner_user: {
      status: 1,
      data: [
        { UserID: 'U1', FirstName: 'Ana', LastName: 'Lopez', Email: 'ana@x.org', Status: 'Active' },
        { UserID: 'U2', FirstName: 'Ben', LastName: 'Okafor', Email: 'ben@x.org', Status: 'Pending' },
      ],
    },
    get_partner_user_role_by_type: {
      status: 1,
      data: [
        { Code: 'INSPECTOR', PartnerTypeCode: 'PHA', Label: 'Inspector', Name: 'Housing Inspector' },
        { Code: 'CASE_MANAGER', PartnerTypeCode: 'PHA', Label: 'Case Manager', Name: 'Case Manager' },
      ],
    },
    get_user_relationship: { status: 1, data: [] },
    send_otp_code: { status: 1, message: 'Sent' },
  };
  // Looks at the variable `replies` for each request, not at a copy taken now, which is why a case
  // can still add an answer later. Only `func` decides: the same reply comes back whatever the
  // request's parameters are, and a name without an entry gets an empty object.
  app.http.answers = [(request: SentRequest) => replies[request.func] ?? {}];
});

// The video feed case stubs an environment variable, which would otherwise stay set for the tests
// after it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * The function form is for elements that are better found by role, title or test id than by text.
 */
type Marker = string | RegExp | (() => BrowserLocator);

/** Waits until [marker] (a text, or an element) shows and no loading overlay is up. */
async function loaded(marker: Marker): Promise<void> {
  // With `exact` a string has to match the element's whole text, including case, so "My Account"
  // is not satisfied by "Users in my account". A regular expression ignores that option and may
  // match a part, as /Ben Okafor/ does.
  const element = typeof marker === 'function' ? marker() : page.getByText(marker, { exact: true });
  // A locator that matches several elements is an error when it is resolved, so the first match
  // stands for all of them.
  await expect.element(element.first()).toBeVisible();
  // Checked after the marker because a text can already be visible beneath an overlay. The
  // expectation throws while the overlay is up, and waitFor tries again until it passes or time
  // runs out.
  await vi.waitFor(() => {
    expect(overlayShown()).toBe(false);
  });
}

/**
 * `argument` is what the route receives as its argument; its type depends on the route, from a
 * plain `true` for sign-in to a list of relationships.
 */
async function route(name: string, marker: Marker, argument?: unknown): Promise<void> {
  await renderScreen(name, argument);
  await loaded(marker);
}

/** Opens an overlay over a blank page of the app's navigator. */
async function overlay(open: () => unknown, marker: Marker): Promise<void> {
  // The reset comes before the host is rendered, here and in the two cases below that mount the
  // host themselves.
  resetNavigatorForTest();
  await render(<OverlayTestHost />);
  // Scanned once Ionic has finished presenting it, not while it fades in.
  const presented = new Promise((resolve) => {
    // Listens before `open` is called, so the event cannot slip by between opening and waiting.
    // With `once` the listener goes away after the first modal.
    document.addEventListener('ionModalDidPresent', resolve, { once: true });
  });
  // The result is not awaited: the call may return a promise that settles only when the overlay is
  // closed, and nothing here closes it. The event tells when to go on; if no modal is ever
  // presented, the test ends by its timeout.
  void open();
  await presented;
  await loaded(marker);
}

/**
 * The first step that the role wizard cases share; it is also a case by itself. The screen is
 * returned so that the callers can go on querying it.
 */
async function roleWizard() {
  const screen = await renderScreen('/relationshipRoleScreen');
  await loaded('Please select your relationship type below.');
  return screen;
}

/**
 * `type` is the accessible name of a radio button, so it has to be one of the labels in the
 * get_all_partner_type reply. It returns right after the click on Submit, without waiting for the
 * next page; the caller has to wait for something on that page.
 */
async function roleWizardPage(type: string) {
  const screen = await roleWizard();
  await userEvent.click(screen.getByRole('radio', { name: type }));
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  return screen;
}

/**
 * Pairs of a name and a function that opens the screen. The name becomes part of the test's title
 * and of the failure message. The function must not settle before the content is visible, because
 * the scan starts as soon as it does.
 */
const cases: [string, () => Promise<unknown>][] = [
  [
    'welcome',
    async () => {
      // The welcome screen is mounted as the home page of a navigator built here, not through
      // `route`. The loader has the shape of a dynamic import, a promise of a module with a
      // default export, so the imported component is wrapped to fit.
      const home = pageRoute(
        { name: '/' },
        screen(
          () => Promise.resolve({ default: WelcomeScreen }),
          () => ({}),
        ),
      );
      await render(
        <IonApp>
          <NavigatorHost home={home} animated={false} syncBrowserHistory={false} />
        </IonApp>,
      );
      await loaded('Welcome to the Zuvio Platform');
    },
  ],
  ['sign-in', () => route('/login', 'Sign In', true)],
  ['sign-up', () => route('/register', 'Sign up')],
  ['password reset', () => route('/forgotPasswordScreen', 'Send Email')],
  ['migrate password', () => route('/migratePasswordScreen', 'Set new password')],
  [
    'home',
    async () => {
      // This case has a harness and replies of its own, so the set-up answer is changed on
      // `home.replies`; a change to the `replies` of this file would not be the one it uses. It
      // has to happen before renderHome.
      const home = await prepareHome();
      home.replies.get_app_setup = setupReply({
        ...MY_ACCOUNT_VIEWS,
        INSPECTION: label('Inspections'),
        CASE_CHAT: label('Case Manager'),
      });
      await renderHome();
      await loaded('My Apps');
    },
  ],
  [
    'FAQ',
    async () => {
      await render(
        <IonApp>
          <FaqsScreen />
        </IonApp>,
      );
      await loaded('Questions? We have answers.');
    },
  ],
  [
    'video feed',
    async () => {
      // Gives two addresses joined by a comma, ending in /__blank/1 and /__blank/2, and does so
      // before the screen is rendered.
      vi.stubEnv('VITE_FEED_VIDEO_URLS', [1, 2].map((n) => `${LOCAL_PAGE}/${n}`).join(','));
      await render(<VideoFeedScreen />);
      await loaded('Zuvio overview');
    },
  ],
  ['example page', () => route('/openExampleScreen', 'Contacts Plugin Example')],
  ['web page', () => route('/openWebPageScreen', 'Terms', ['Terms', LOCAL_PAGE])],
  [
    'video player',
    () =>
      route(
        '/videoFullScreen',
        () => page.getByTitle('Intro'),
        new VideoFeed('Intro', LOCAL_PAGE, 'About Zuvio'),
      ),
  ],
  ['notification settings', () => route('/notificationSettingsScreen', 'Notification Settings')],
  ['relationship set-up', () => route('/relationshipRoleDetailScreen', 'Enter your relationship code')],
  [
    'relationship verified',
    () =>
      route('/successVerifiedScreen', 'is now set up.', new SuccessRelationshipArgument(false, 'Landlord')),
  ],
  ['role wizard, relationship type', roleWizard],
  [
    'role wizard, housing authority search',
    async () => {
      // The reply holds both housing authorities whatever is typed, so "Sac" serves to start the
      // search, and the marker is the first name in the reply.
      const screen = await roleWizardPage('I am a resident');
      await userEvent.type(screen.getByRole('textbox', { name: 'Example: Dallas' }), 'Sac');
      await loaded('Sacramento Housing');
    },
  ],
  [
    'role wizard, unit address',
    async () => {
      const screen = await roleWizardPage('I am a resident');
      await userEvent.type(screen.getByRole('textbox', { name: 'Example: Dallas' }), 'Sac');
      // The first row is expected to be the first entry of search_partner, whose short name SHRA
      // appears in the sentence awaited below. Reordering that reply would break this case.
      await userEvent.click(screen.getByTestId('customer-row').first());
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await loaded('Please provide the address of one unit you rented through the SHRA.');
      // The sentence can be visible before the city list is filled, so this also waits for options
      // in the City select. A select that is not there yet counts as 0 options, which makes
      // waitFor try again.
      await vi.waitFor(() => {
        expect(
          // Ionic names the select's own button "City, <value>" inside its shadow root.
          [...document.querySelectorAll('ion-select')]
            .find((select) =>
              select.shadowRoot?.querySelector('button')?.getAttribute('aria-label')?.startsWith('City,'),
            )
            ?.querySelectorAll('ion-select-option').length ?? 0,
        ).toBeGreaterThan(0);
      });
    },
  ],
  [
    'role wizard, applicant',
    async () => {
      // The label of the checkbox on the following page serves as the marker, which shows that the
      // wizard has moved on.
      await roleWizardPage('I am an applicant');
      await loaded('I am an applicant for HCV');
    },
  ],
  [
    'role wizard, applicant notice',
    async () => {
      // Not among the shared answers, so without this line the request would get an empty object.
      // It has to be in place before the second Submit.
      replies.update_user = { status: 1, data: { UserID: 'USR-1' } };
      const screen = await roleWizardPage('I am an applicant');
      await userEvent.click(screen.getByRole('checkbox', { name: 'I am an applicant for HCV' }));
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await loaded(() => page.getByTestId('applicant-notice'));
    },
  ],
  ['users in my account', () => route('/RelationshipUsersScreen', /Ben Okafor/)],
  ['my account', () => route('/relationshipHomeScreen', 'My Account')],
  [
    'business relationships',
    () =>
      route('/relationshipBusinessScreen', 'Capitol Landlord Group', [
        RELATIONSHIP('PRT-3100', 'Capitol Landlord Group'),
        RELATIONSHIP('PRT-3200', 'River City Rentals'),
      ]),
  ],
  [
    'relationship detail',
    async () => {
      // The screen is mounted directly with its user as a prop, so the overlay host is placed
      // beside it by hand.
      resetNavigatorForTest();
      await render(
        <>
          <RelationshipUserDetailScreen user={RELATIONSHIP('PRT-3100', 'Capitol Landlord Group')} />
          <OverlayTestHost />
        </>,
      );
      await loaded('EMAIL CODE');
    },
  ],
  ['add user', () => route('/relationshipAddPartnerUserScreen', 'Add user')],
  ['user detail', () => route('/relationshipPartnerUserDetailScreen', 'Ana Lopez', PARTNER_USER)],
  ['edit user', () => route('/RelationshipPartnerUserDetailScreen', /Edit user/, PARTNER_USER)],
  [
    'code verification',
    async () => {
      resetNavigatorForTest();
      await render(
        <>
          <RelationshipPhoneVerifyScreen type="phone" value="(916) 555-0177" onVerified={() => undefined} />
          <OverlayTestHost />
        </>,
      );
      await loaded(/Retry to send SMS code/);
    },
  ],
  [
    'add e-mail sheet',
    () =>
      overlay(
        () =>
          showZuvModalBottomSheet(() => <AddPhoneEmailScreen type="email" onVerified={() => undefined} />, {
            isScrollControlled: true,
          }),
        () => page.getByRole('heading', { name: 'Email' }),
      ),
  ],
  [
    'partner search sheet',
    async () => {
      // Replaces the shared list before the sheet opens, so this single authority is what any
      // search text brings back.
      replies.search_partner = [
        { ID: '7', Name: 'Dallas Housing Authority', FullAddress: '1 Main, Dallas', Code: 'DHA' },
      ];
      // A function, so that it can be both the marker for the opened sheet and, after that, the
      // field to type into.
      const search = () => page.getByRole('searchbox', { name: 'Search' });
      await overlay(() => showSearchCustomerData('PHA,COC,HNO', () => undefined), search);
      await userEvent.type(search(), 'Dal');
      await loaded('Dallas Housing Authority');
    },
  ],
  ['add people sheet', () => overlay(() => showAddPeople('Landlord', () => undefined), 'Business name *')],
  ['add unit sheet', () => overlay(() => showAddUnit('Unit Address', () => undefined), 'Zip code *')],
  [
    'address book sheet',
    () =>
      overlay(
        () =>
          showZuvModalBottomSheet(
            () => (
              <AddNewPhoneContactScreen
                contact={{
                  firstName: 'Sam',
                  lastName: 'Inspector',
                  phoneNumber: '5553004000',
                  email: 'sam@x.test',
                  address: '',
                }}
                onDone={() => undefined}
              />
            ),
            { isScrollControlled: true },
          ),
        'Add to Address Book',
      ),
  ],
  [
    'filter sheet',
    () =>
      overlay(
        () =>
          showFilterSheet(
            [
              new FilterItemResponse('status', 'Status', [
                new FilterOption('Open', 'o'),
                new FilterOption('Closed', 'c'),
              ]),
              new FilterItemResponse(
                'tries',
                'Tries',
                [new FilterOption('1', '1'), new FilterOption('2', '2')],
                {
                  multiple: false,
                },
              ),
            ],
            () => undefined,
            () => undefined,
          ),
        () => page.getByRole('checkbox', { name: 'Select All Status' }),
      ),
  ],
  [
    'search list sheet',
    () =>
      overlay(
        () =>
          showSearchList(
            [new SearchOption('Address', 'address'), new SearchOption('Voucher number', 'voucher')],
            () => undefined,
          ),
        'Voucher number',
      ),
  ],
  [
    'send e-mail dialog',
    () =>
      overlay(
        () =>
          new VoskDialog(
            <SendEmailWidget
              voucher={VoucherItem.map({
                VoucherID: 'V 1',
                LandlordEmail: 'bo@landlord.test',
                PropertyAddress: '12 Oak St',
              })}
              onDone={() => undefined}
              hideMoveInDate={false}
            />,
          ).show(),
        'Schedule a Tour',
      ),
  ],
  [
    'rating prompt',
    () =>
      overlay(() => {
        new RateAppManagement().rateApp();
      }, 'Please help us sign up more landlords by rating our app below'),
  ],
  [
    'plain dialog',
    () =>
      overlay(
        () =>
          new GenericDialog('Do you want to start the video call?', 'Yes', () => undefined, {
            negativeLabel: 'Cancel',
          }).show(),
        'Do you want to start the video call?',
      ),
  ],
  [
    'address dialog',
    () =>
      overlay(
        () =>
          new ZuvDialog(
            <p>12 Main St, Springfield</p>,
            150,
            () => undefined,
            () => undefined,
            'Start',
            'Please select the address you want to go now',
          ).show(),
        '12 Main St, Springfield',
      ),
  ],
  [
    'titled dialog with a success panel',
    () =>
      overlay(
        () =>
          new VoskDialog(
            <SuccessWidget
              message="You have successfully added the landlord."
              image="assets/img_added_account_successful.svg"
              onPressed={() => undefined}
            />,
            { title: 'Congratulations!', isClose: true },
          ).show(),
        'You have successfully added the landlord.',
      ),
  ],
  [
    'question dialog',
    () =>
      overlay(
        () =>
          new KXDialog(
            'Are you sure that you want to delete this user?',
            <div>
              <CancelButton width={100} title="No" />
              <ZuvButton width={100} title="Yes" onPressed={() => undefined} />
            </div>,
          ).show(),
        'Are you sure that you want to delete this user?',
      ),
  ],
];

// A control for the tables below: if the scan found nothing, or filtered everything out, all their
// tests would pass without proving anything. The button has no text or label, and #ddd on white
// has a contrast of about 1.4 to 1, far below the 4.5 to 1 that AA asks of normal text.
test('the scan finds an unnamed button and pale text', async () => {
  await render(
    <main>
      <button type="button" />
      <p style={{ color: '#ddd', background: '#fff' }}>Pale</p>
    </main>,
  );
  const found = await seriousViolations();
  // Each line starts with the rule's id and a space, as in "button-name (critical): ...", so the
  // first word is the id. The comparison is of the whole list, so an additional finding fails the
  // test too.
  expect(found.map((line) => line.split(' ')[0])).toEqual(['button-name', 'color-contrast']);
});

// Opening is awaited first, since a scan of a half-loaded screen could miss elements. The scan
// covers the whole document body, so an overlay rendered outside the screen's own container is
// included.
test.each(cases)('%s has no serious accessibility problem', async (name, open) => {
  await open();
  await expectAccessible(name);
});

/**
 * Returns the opening function instead of running it: the table below is built when the module
 * loads, while rendering has to wait until its test runs, after beforeEach.
 */
function landlordCard(status: number) {
  return async () => {
    const voucher = VoucherItem.map({
      LandlordName: 'Bo Chen',
      LandlordStatus: status,
      LandlordPhoneNumber: '5551112222',
      LandlordEmail: 'bo@x.test',
    });
    await render(<LandlordInfoScreen voucher={voucher} onSendEmail={() => undefined} />);
    await loaded('Bo Chen');
  };
}

/**
 * The status is the only difference between the three: 2, 1 and 0 go into LandlordStatus, and the
 * names say what each stands for.
 */
const landlordCards: [string, () => Promise<void>][] = [
  ['landlord card, verified by the authority', landlordCard(2)],
  ['landlord card, verified', landlordCard(1)],
  ['landlord card, not verified', landlordCard(0)],
];

test.each(landlordCards)('%s has no serious accessibility problem', async (name, open) => {
  await open();
  await expectAccessible(name);
});
