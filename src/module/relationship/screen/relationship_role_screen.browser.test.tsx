/*
 * Drives the role wizard through its real route with fake HTTP replies and checks its pages, its
 * requests and the events it fires. The canned replies are looked up by the function name in the
 * request URL, and a test changes an entry to play a refusal or a failure. Helpers walk the wizard
 * to a given page, so each group of tests starts where its subject begins. The groups follow the
 * two branches: residents search for an authority and prove a unit address, while applicants pick
 * a programme and have their role changed.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { locator } from '@/core/locator';
import { FetchDataException } from '@/core/network/app_exception';
import { EventFetchPartnerRelationship, EventFetchUserProfile } from '@/manager/app_event';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { SentRequest } from '@/test/fake_http';
import {
  overlayShown,
  prepareApp,
  renderRoute,
  snackBarTexts,
  standInPage,
  toastText,
  type Harness,
} from '@/module/auth/testing/screen_harness';
import { holdQuietPeriods } from '@/test/held_debouncer';
import { registerRelationship } from '../relationship_locator';
import { standInRoute } from '@/test/stand_in_routes';

let app: Harness;
let replies: Record<string, unknown>;

/**
 * Two codes differ in capitals alone: "Applicant" opens the applicant page, while "APPLICANT"
 * matches no branch on page two.
 */
const TYPES = {
  status: 1,
  data: [
    { Code: 'RESIDENT', Label: 'I am a resident' },
    { Code: 'Applicant', Label: 'I am an applicant' },
    { Code: 'APPLICANT', Label: 'Capital applicant' },
  ],
};
/**
 * The fake returns both partners whatever keyword is sent, so row 0 is always SHRA and row 1 is
 * always DHA.
 */
const PARTNERS = [
  { Code: 'SHRA', Name: 'Sacramento Housing', ShortName: 'SHRA', FullAddress: '801 12th St' },
  { Code: 'DHA', Name: 'Dallas Housing', FullAddress: '3939 N Hampton Rd' },
];

const func = (request: SentRequest) => /func=([a-z_]+)/.exec(request.url)?.[1] ?? '';
const sent = (name: string) => app.http.requests.filter((r) => func(r) === name);

/** The relationship events fired from now on, by name. */
function watchEvents() {
  const fired: string[] = [];
  // Names are recorded in the order of firing, so a test can check the sequence too. Events of
  // other kinds are ignored, and the caller has to call stop to end the subscription.
  const subscription = app.session.eventBus.on().subscribe((event) => {
    if (event instanceof EventFetchPartnerRelationship) fired.push('relationship');
    if (event instanceof EventFetchUserProfile) fired.push('profile');
  });
  return {
    fired,
    stop: () => {
      subscription.unsubscribe();
    },
  };
}

beforeEach(async () => {
  app = await prepareApp();
  registerRelationship(locator);
  standInRoute('/successVerifiedScreen', standInPage('Success stand-in'));
  app.session.profile = ProfileData.map({ UserID: 'USR-1', UserRole: 'INSPECTOR' });
  replies = {
    get_all_partner_type: TYPES,
    search_partner: PARTNERS,
    update_user: { status: 1, data: { UserID: 'USR-1' } },
    verify_relationship: { status: 1, relationship: 'Resident' },
  };
  // Looks the reply up at request time, which is why a test may change an entry after this setup
  // and before the wizard asks for it.
  app.http.answers = [(request: SentRequest) => replies[func(request)] ?? {}];
});

async function wizard() {
  const screen = await renderRoute('/relationshipRoleScreen');
  // Waits until page one is on show, so callers can use its controls straight away.
  await expect.element(screen.getByText('Please select your relationship type below.')).toBeVisible();
  return screen;
}
type Screen = Awaited<ReturnType<typeof wizard>>;

async function choose(screen: Screen, type: string) {
  await userEvent.click(screen.getByRole('radio', { name: type }));
  await userEvent.click(submitOf(screen));
}

/** The "Submit" of the page on show; the hidden pages' controls are out of reach. */
const submitOf = (screen: Screen) => screen.getByRole('button', { name: 'Submit' });

/** The state or city select (Ionic's), found by the name its button reads out. */
function selectNamed(name: string): HTMLIonSelectElement {
  // The name is on a button inside the select's shadow root, where a plain document query does not
  // reach. The comma in the prefix ends the name, so a longer label that merely starts with the
  // same word does not match.
  const host = [...document.querySelectorAll('ion-select')].find((select) =>
    select.shadowRoot?.querySelector('button')?.getAttribute('aria-label')?.startsWith(`${name},`),
  );
  if (!host) throw new Error(`No select named ${name}`);
  return host;
}
const optionTexts = (name: string) =>
  [...selectNamed(name).querySelectorAll('ion-select-option')].map((option) => option.textContent);
/**
 * The selects hold the position of the chosen option as their value, not its text.
 */
const selectedIndex = (name: string) => Number(selectNamed(name).value);

/** Opens the select's sheet and taps [text], which closes it. */
async function pick(name: string, text: string) {
  await userEvent.click(page.elementLocator(selectNamed(name)));
  // The sheet's options are searched from the body, and the exact match keeps a name that is part
  // of a longer one from hitting both.
  const list = page.elementLocator(document.body).getByRole('radio', { name: text, exact: true });
  await userEvent.click(list);
  // Waits until the sheet has left the page, since it would still cover the controls the test uses
  // next.
  await vi.waitFor(() => {
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
}

describe('role wizard, page one', () => {
  test('asks for the partner types once and enables "Submit" only after a choice', async () => {
    const screen = await wizard();
    await expect.element(screen.getByRole('radio', { name: 'I am a resident' })).toBeVisible();
    expect(sent('get_all_partner_type')).toHaveLength(1);
    const submit = submitOf(screen);
    expect(submit.element().getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(screen.getByRole('radio', { name: 'I am a resident' }));
    await vi.waitFor(() => {
      expect(submit.element().getAttribute('aria-disabled')).not.toBe('true');
    });
  });

  test('a failed type request leaves no options', async () => {
    // An exception in the reply table plays a request that fails, as opposed to one the server
    // refuses.
    replies.get_all_partner_type = new FetchDataException('No Internet connection');
    const screen = await wizard();
    await vi.waitFor(() => {
      // The request has to have gone out first, otherwise an empty list would prove nothing about
      // the failure.
      expect(sent('get_all_partner_type')).toHaveLength(1);
    });
    expect(screen.getByRole('radio').elements()).toHaveLength(0);
  });

  test('an unknown or capitalised kind leads to "Something is wrong"', async () => {
    const screen = await wizard();
    // This label carries the code "APPLICANT", which page two compares exactly and finds in
    // neither of its branches.
    await choose(screen, 'Capital applicant');
    await expect.element(screen.getByText('Something is wrong')).toBeVisible();
  });
});

describe('role wizard, authority search and unit address', () => {
  test('searches 500 ms after the last keystroke, then verifies a unit address', async () => {
    const screen = await wizard();
    await choose(screen, 'I am a resident');
    await expect.element(screen.getByRole('heading', { name: 'Housing Authority' })).toBeVisible();
    // Has to be in place before the typing starts, so that the test and not the clock decides when
    // a quiet period ends.
    const quiet = holdQuietPeriods();
    await userEvent.type(screen.getByRole('textbox', { name: 'Example: Dallas' }), 'Sac');
    // Each of the three letters starts its own period of 500 ms, and none of them has led to a
    // search yet.
    expect(quiet.periods()).toEqual([500, 500, 500]);
    expect(sent('search_partner')).toEqual([]);
    quiet.end();
    await vi.waitFor(() => {
      // Three keystrokes end in a single search, which carries the whole text "Sac".
      expect(sent('search_partner')).toHaveLength(1);
    });
    expect(sent('search_partner')[0]?.url).toContain('keyword=Sac');
    const rows = screen.getByTestId('customer-row');
    await expect.element(rows.first()).toHaveTextContent('Sacramento Housing');
    // Results alone do not enable the button; a row has to be tapped first.
    expect(submitOf(screen).element().getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(rows.first());
    await userEvent.click(submitOf(screen));

    await expect.element(screen.getByRole('heading', { name: 'RESIDENT' })).toBeVisible();
    await expect
      .element(screen.getByText('Please provide the address of one unit you rented through the SHRA.'))
      .toBeVisible();
    const send = submitOf(screen);
    await userEvent.type(screen.getByRole('textbox', { name: 'Street' }), 'Main St');
    // A street without a zip code is not enough.
    expect(send.element().getAttribute('aria-disabled')).toBe('true');
    await userEvent.type(screen.getByRole('textbox', { name: 'Zip code' }), '95814');
    await vi.waitFor(() => {
      expect(send.element().getAttribute('aria-disabled')).not.toBe('true');
    });
    // The first state's cities arrive from the bundled asset.
    await vi.waitFor(() => {
      expect(optionTexts('City').length).toBeGreaterThan(0);
    });
    // Watching starts just before the submit, so events fired on the way here are not counted.
    const events = watchEvents();
    await userEvent.click(send);
    await expect.element(screen.getByRole('heading', { name: 'Success stand-in' })).toBeVisible();
    const body = JSON.parse(sent('verify_relationship')[0]?.body ?? '{}') as Record<string, string>;
    // The text from "Street" is sent as unit_number while the other two address parts stay empty,
    // and a resident is sent with the partner type LANDLORD. "AL" belongs to the state selected at
    // the start, as the test has not touched that select.
    expect(body).toMatchObject({
      unit_number: 'Main St',
      house_number: '',
      street_address: '',
      zipcode: '95814',
      apply_partner_code: 'SHRA',
      partner_type: 'LANDLORD',
      state: 'AL',
    });
    // The city comes from the bundled list, so the test asks for some value rather than a fixed
    // name.
    expect(body.city).not.toBe('');
    expect(screen.getByTestId('stand-in-argument').element().textContent).toContain('true');
    await vi.waitFor(() => {
      expect(events.fired).toEqual(['relationship', 'profile']);
    });
    events.stop();
    await expect.poll(overlayShown).toBe(false);
  });

  test('a refused address shows the server message and keeps the form', async () => {
    // A status other than 1 counts as a refusal here, and its message is what the user should see.
    replies.verify_relationship = {
      status: 2,
      message: 'The address you entered does not match our records.',
    };
    const screen = await wizard();
    await choose(screen, 'I am a resident');
    await userEvent.type(screen.getByRole('textbox', { name: 'Example: Dallas' }), 'D');
    // The debouncer is not held in this test, so the click waits for the real quiet period and the
    // reply to bring the rows.
    await userEvent.click(screen.getByTestId('customer-row').nth(1));
    await userEvent.click(submitOf(screen));
    await userEvent.type(screen.getByRole('textbox', { name: 'Street' }), 'Elm');
    await userEvent.type(screen.getByRole('textbox', { name: 'Zip code' }), '75212');
    await vi.waitFor(() => {
      expect(optionTexts('City').length).toBeGreaterThan(0);
    });
    await userEvent.click(submitOf(screen));
    await vi.waitFor(() => {
      expect(toastText()).toBe('The address you entered does not match our records.');
    });
    // The street is still there, so the user can correct the address instead of typing it again.
    expect(screen.getByRole('textbox', { name: 'Street' }).element()).toHaveValue('Elm');
    await expect.poll(overlayShown).toBe(false);
  });
});

/** The wizard as a resident, on to the unit address page after the first customer. */
async function unitAddressPage() {
  const screen = await wizard();
  await choose(screen, 'I am a resident');
  await userEvent.type(screen.getByRole('textbox', { name: 'Example: Dallas' }), 'S');
  await userEvent.click(screen.getByTestId('customer-row').first());
  await userEvent.click(submitOf(screen));
  return screen;
}

describe('unit address page, state and city', () => {
  test('choosing another state sends its short name and the first city of that state', async () => {
    const screen = await unitAddressPage();
    await vi.waitFor(() => {
      // The next step picks the option at index 1, so at least two cities must have loaded.
      expect(optionTexts('City').length).toBeGreaterThan(1);
    });
    // Moves the city off index 0 on purpose: without this, the later check for 0 would pass even
    // if a change of state reset nothing.
    await pick('City', optionTexts('City')[1] ?? '');
    await vi.waitFor(() => {
      expect(selectedIndex('City')).toBe(1);
    });
    await pick('State', 'California');
    // Both conditions are needed, since index 0 could still point into the old state's list;
    // Sacramento shows that California's cities have arrived.
    await vi.waitFor(() => {
      expect(selectedIndex('City')).toBe(0);
      expect(optionTexts('City')).toContain('Sacramento');
    });
    // Read after the new list is in place and compared with the request, which ties the index on
    // show to the city name sent.
    const firstCity = optionTexts('City')[0];
    await userEvent.type(screen.getByRole('textbox', { name: 'Street' }), 'Main');
    await userEvent.type(screen.getByRole('textbox', { name: 'Zip code' }), '95814');
    await userEvent.click(submitOf(screen));
    await vi.waitFor(() => {
      expect(sent('verify_relationship')).toHaveLength(1);
    });
    expect(JSON.parse(sent('verify_relationship')[0]?.body ?? '{}')).toMatchObject({
      state: 'CA',
      city: firstCity,
    });
  });

  test('clearing the street after the button was on turns it off again', async () => {
    const screen = await unitAddressPage();
    // Fills the fields in the opposite order to the tests above, so the button is seen to turn on
    // from the street field as well.
    await userEvent.type(screen.getByRole('textbox', { name: 'Zip code' }), '95814');
    await userEvent.type(screen.getByRole('textbox', { name: 'Street' }), 'M');
    await vi.waitFor(() => {
      expect(submitOf(screen).element().getAttribute('aria-disabled')).not.toBe('true');
    });
    await userEvent.clear(screen.getByRole('textbox', { name: 'Street' }));
    await vi.waitFor(() => {
      expect(submitOf(screen).element().getAttribute('aria-disabled')).toBe('true');
    });
  });
});

describe('unit address page, blanks', () => {
  // A row names the field that gets blanks, the field that gets real text, and that text. The two
  // rows swap the roles, so both fields are tested for blanks.
  test.each([
    ['Street', 'Zip code', '95814'],
    ['Zip code', 'Street', 'Main St'],
  ])(
    'a "%s" of blanks alone keeps Submit grey, sends nothing and keeps the blanks',
    async (blank, other, value) => {
      const screen = await unitAddressPage();
      // With the cities loaded, a missing city cannot be the reason the button stays grey.
      await vi.waitFor(() => {
        expect(optionTexts('City').length).toBeGreaterThan(0);
      });
      await userEvent.type(screen.getByRole('textbox', { name: other }), value);
      await userEvent.type(screen.getByRole('textbox', { name: blank }), '   ');
      await expect.element(submitOf(screen)).toHaveAttribute('aria-disabled', 'true');
      // A native click goes straight to the element, so this shows that the grey button does
      // nothing when it is tapped.
      (submitOf(screen).element() as HTMLElement).click();
      // The three blanks are still in the field: they do not count as input, but they are not
      // trimmed away under the user either.
      await expect.element(screen.getByRole('textbox', { name: blank })).toHaveValue('   ');
      await expect.element(screen.getByRole('textbox', { name: other })).toHaveValue(value);
      expect(sent('verify_relationship')).toEqual([]);
    },
  );
});

describe('role wizard, applicant branch', () => {
  async function applicant(screen: Screen) {
    await choose(screen, 'I am an applicant');
    await expect.element(screen.getByRole('heading', { name: 'Applicant' })).toBeVisible();
    await userEvent.click(screen.getByRole('checkbox', { name: 'I am an applicant for HCV' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'I am an applicant for Public Housing' }));
    // Both boxes were clicked but one stays checked: the options look like checkboxes and yet
    // allow a single choice.
    expect(screen.getByRole('checkbox', { checked: true }).elements()).toHaveLength(1);
  }

  test('changes the role and shows the applicant notice, firing both events', async () => {
    const screen = await wizard();
    await applicant(screen);
    const events = watchEvents();
    await userEvent.click(submitOf(screen));
    await expect.element(screen.getByTestId('applicant-notice')).toBeVisible();
    // An exact comparison, so the request may hold nothing beyond the user's id and the role of
    // the chosen programme.
    expect(JSON.parse(sent('update_user')[0]?.body ?? '{}')).toEqual({
      UserID: 'USR-1',
      UserRole: 'PHA_APPLICANT',
    });
    await vi.waitFor(() => {
      expect(events.fired).toEqual(['relationship', 'profile']);
    });
    events.stop();
  });

  // A snackbar's text ends with its "Ok" action.
  const lastSnackBar = () => snackBarTexts().at(-1)?.replace(/Ok$/, '') ?? null;
  // A row holds the case name, the reply, the function that reads the message and the text
  // expected. The reader differs because a refusal and a general failure appear as toasts, while a
  // lost connection and an unreadable reply appear in a snackbar.
  test.each([
    [
      'a refusal',
      { status: 0, message: 'Role change is not allowed.' },
      toastText,
      'Role change is not allowed.',
    ],
    [
      'a failure',
      new FetchDataException('Eror occured while Communication with Server'),
      toastText,
      'Your role could not be changed. Please try again.',
    ],
    [
      'a lost connection',
      new FetchDataException('No Internet connection'),
      lastSnackBar,
      'No Internet connection',
    ],
    [
      'an unreadable reply',
      '<!doctype html><title>Portal</title>',
      lastSnackBar,
      "The server's reply could not be read. Please try again.",
    ],
  ])('%s stays on the page with a message and fires nothing', async (_name, reply, shown, message) => {
    replies.update_user = reply;
    const screen = await wizard();
    await applicant(screen);
    const events = watchEvents();
    await userEvent.click(submitOf(screen));
    await vi.waitFor(() => {
      expect(shown()).toBe(message);
    });
    // There is nothing to wait for when no event is expected, so a short real pause gives a late
    // one the chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events.fired).toEqual([]);
    events.stop();
    // The heading belongs to page two, so seeing it proves that the wizard did not move on to the
    // notice.
    await expect.element(screen.getByRole('heading', { name: 'Applicant' })).toBeVisible();
    await expect.poll(overlayShown).toBe(false);
  });
});
