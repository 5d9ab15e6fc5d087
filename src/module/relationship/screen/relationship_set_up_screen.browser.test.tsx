/*
 * Drives the relationship set-up screen in a real browser page, then the success page and
 * BackContainerWidget on their own. A shared replies table stands in for the server: a test puts a
 * reply under a request's func name, submits a code, then checks the colours, messages, requests
 * and navigation that follow. The hook before each test rebuilds the app and resets the table, so
 * an entry changed by one test does not reach the next.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { locator } from '@/core/locator';
import { FetchDataException } from '@/core/network/app_exception';
import { EventFetchPartnerRelationship, EventFetchUserProfile } from '@/manager/app_event';
import { navigatorKey } from '@/manager/route/navigator_state';
import { SuccessRelationshipArgument } from '@/model/argument/success_relationship_argument';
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
import { registerRelationship } from '../relationship_locator';
import { BackContainerWidget } from './widgets/back_container_widget';
import { standInRoute } from '@/test/stand_in_routes';

let app: Harness;
/**
 * Looked up when a request arrives, not when the screen is rendered, so a test may swap an entry
 * halfway through to make a second submission end differently.
 */
let replies: Record<string, unknown>;

/**
 * Takes the func value out of the query: a URL holding "func=get_app_setup&x=1" gives
 * "get_app_setup". A URL without one gives an empty string, which matches no entry in the table.
 */
const func = (request: SentRequest) => /func=([a-z_]+)/.exec(request.url)?.[1] ?? '';
const sent = (name: string) => app.http.requests.filter((r) => func(r) === name);

beforeEach(async () => {
  // Has to come first, because the session and the fake HTTP layer used below belong to the
  // harness it returns.
  app = await prepareApp();
  registerRelationship(locator);
  standInRoute('/industryScreen', standInPage('Industry stand-in'));
  app.session.profile = ProfileData.map({ UserID: 'USR-1' });
  replies = {
    verify_relationship: { status: 2, message: 'No match here.' },
    get_app_setup: { status: 1, setup: {} },
  };
  // One function answers by name, so the order of requests does not matter. A request with no
  // entry gets an empty object.
  app.http.answers = [(request: SentRequest) => replies[func(request)] ?? {}];
});

/**
 * Waits for the heading, so that each test starts on a drawn screen.
 */
async function setUp() {
  const screen = await renderRoute('/relationshipRoleDetailScreen');
  await expect.element(screen.getByRole('heading', { name: 'Enter your relationship code' })).toBeVisible();
  return screen;
}
type Screen = Awaited<ReturnType<typeof setUp>>;

/** The fill of "Submit": the first part of the button that is not see-through. */
function submitColour(screen: Screen): string {
  const button = screen.getByRole('button', { name: 'Submit' }).element();
  // The button comes before its descendants, because the fill may sit on an inner element. A
  // background that was never set computes to "rgba(0, 0, 0, 0)" and is passed over.
  for (const part of [button, ...button.querySelectorAll('*')]) {
    const colour = getComputedStyle(part).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  return 'none';
}

describe('relationship set-up', () => {
  test('"Submit" is grey and does nothing while the field is empty; one character makes it purple', async () => {
    const screen = await setUp();
    expect(submitColour(screen)).toBe('rgb(116, 116, 116)');
    // A direct DOM click fires at once, without the pointer steps of userEvent, so the test
    // reaches the handler's own check on the button state.
    (screen.getByRole('button', { name: 'Submit' }).element() as HTMLElement).click();
    expect(sent('verify_relationship')).toHaveLength(0);
    await userEvent.type(screen.getByRole('textbox', { name: 'Example: 1234' }), '1');
    // The colour changes only after React has rendered the new state, hence the retry.
    await vi.waitFor(() => {
      expect(submitColour(screen)).toBe('rgb(150, 63, 218)');
    });
  });

  test('a code of blanks alone keeps "Submit" grey, sends nothing and stays in the field', async () => {
    const screen = await setUp();
    const field = screen.getByRole('textbox', { name: 'Example: 1234' });
    await userEvent.type(field, '   ');
    // Proves that the blanks have arrived. Without this wait the grey check could pass simply
    // because nothing had been typed yet.
    await expect.element(field).toHaveValue('   ');
    expect(submitColour(screen)).toBe('rgb(116, 116, 116)');
    (screen.getByRole('button', { name: 'Submit' }).element() as HTMLElement).click();
    await expect.element(field).toHaveValue('   ');
    expect(sent('verify_relationship')).toHaveLength(0);
  });

  test('a wrong code shows the error line and the message; "Submit" turns red until the text is edited', async () => {
    const screen = await setUp();
    const field = screen.getByRole('textbox', { name: 'Example: 1234' });
    await userEvent.type(field, '9999');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The default reply has status 2, which is neither verified nor in use, so it takes the
    // refusal path with its toast.
    await vi.waitFor(() => {
      expect(toastText()).toBe('No match here.');
    });
    await expect
      .element(screen.getByText('The relationship code you entered does not match our records.'))
      .toBeVisible();
    expect(submitColour(screen)).toBe('rgb(218, 95, 79)');
    (screen.getByRole('button', { name: 'Submit' }).element() as HTMLElement).click();
    // Still one request after the second click: the red state blocks sending the same refused code
    // again.
    expect(sent('verify_relationship')).toHaveLength(1);
    expect(field.element()).toHaveValue('9999');
    // Any edit that leaves more than blanks moves the button from red back to purple.
    await userEvent.type(field, '8');
    await vi.waitFor(() => {
      expect(submitColour(screen)).toBe('rgb(150, 63, 218)');
    });
    // The error line stays until the next submission.
    await expect
      .element(screen.getByText('The relationship code you entered does not match our records.'))
      .toBeVisible();
    await expect.poll(overlayShown).toBe(false);
  });

  test('a code in use without a holder shows the texts and no name', async () => {
    replies.verify_relationship = { status: 4, message: 'In use' };
    const screen = await setUp();
    await userEvent.type(screen.getByRole('textbox', { name: 'Example: 1234' }), '4444');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = screen.getByRole('alertdialog', { name: 'This relationship code is already in use.' });
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByText('Please contact them to add you to the account.')).toBeVisible();
    expect(dialog.getByTestId('code-holder').elements()).toHaveLength(0);
    // The in-use branch returns before the toast, so the reply's message "In use" is not shown.
    expect(toastText()).toBeNull();
  });

  test('a verified code replaces the screen with the success page and fires both events', async () => {
    replies.verify_relationship = { status: 1, relationship: 'Landlord' };
    const fired: string[] = [];
    // Listening starts before the code is submitted, so neither event can be missed. The array
    // also records the order in which they arrive.
    const subscription = app.session.eventBus.on().subscribe((event) => {
      if (event instanceof EventFetchPartnerRelationship) fired.push('relationship');
      if (event instanceof EventFetchUserProfile) fired.push('profile');
    });
    const screen = await setUp();
    await userEvent.type(screen.getByRole('textbox', { name: 'Example: 1234' }), '1234');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.element(screen.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect.element(screen.getByTestId('relationship-chip')).toHaveTextContent('Landlord');
    await expect.element(screen.getByText('is now set up.')).toBeVisible();
    await vi.waitFor(() => {
      // The order matches the handler, which fires the relationship event before the profile
      // event.
      expect(fired).toEqual(['relationship', 'profile']);
    });
    subscription.unsubscribe();
    // The set-up data is requested once after success. The request may go out later than the page
    // appears, so the count is retried.
    await vi.waitFor(() => {
      expect(sent('get_app_setup')).toHaveLength(1);
    });
  });

  // Each row holds a name, a reply and the expected snack bar text, where null means that no snack
  // bar may appear. The exceptions are returned by the answer function like any other reply, not
  // thrown by it.
  test.each([
    ['a server failure', new FetchDataException('Eror occured while Communication with Server'), null],
    ['a lost connection', new FetchDataException('No Internet connection'), 'No Internet connection'],
    ['malformed JSON', '{"status": 1, "relat', "The server's reply could not be read. Please try again."],
    [
      'an HTML page',
      '<!doctype html><p>Sign in to the Wi-Fi</p>',
      "The server's reply could not be read. Please try again.",
    ],
    [
      'a record of the wrong shape',
      { status: 'ok' },
      "The server's reply could not be read. Please try again.",
    ],
  ])(
    '%s keeps the code and the screen; only what the user can act on is told',
    async (_name, reply, message) => {
      replies.verify_relationship = reply;
      const screen = await setUp();
      const field = screen.getByRole('textbox', { name: 'Example: 1234' });
      await userEvent.type(field, '1234');
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      // Both conditions are needed: the overlay is also hidden before the request starts, so its
      // absence alone would not show that the reply was handled.
      await vi.waitFor(() => {
        expect(sent('verify_relationship')).toHaveLength(1);
        expect(overlayShown()).toBe(false);
      });
      await vi.waitFor(() => {
        // The text read from the bar can end with its button label, so "No Internet connectionOk"
        // is cut to "No Internet connection" before comparing.
        expect(snackBarTexts().map((text) => text.replace(/Ok$/, ''))).toEqual(
          message === null ? [] : [message],
        );
      });
      expect(toastText()).toBeNull();
      expect(field.element()).toHaveValue('1234');
      // Only the three unreadable replies are reported as errors. The server failure has a null
      // message and the lost connection has another text, so both expect 0.
      expect(app.fake.crashReporter.errors).toHaveLength(message?.startsWith('The server') ? 1 : 0);
      // The user can send again.
      replies.verify_relationship = { status: 2, message: 'No match here.' };
      // Works without editing the field, because a failed reply leaves the button purple, unlike a
      // refused code.
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await vi.waitFor(() => {
        expect(toastText()).toBe('No match here.');
      });
    },
  );

  test('"I do not have a Relationship Code" opens the industry wizard', async () => {
    const screen = await setUp();
    await userEvent.click(screen.getByRole('button', { name: 'I do not have a Relationship Code' }));
    await expect.element(screen.getByRole('heading', { name: 'Industry stand-in' })).toBeVisible();
  });
});

describe('verified-success screen', () => {
  test('names an approval in processing and "Continue" leaves nothing behind', async () => {
    // The first argument selects the wording: true gives the approval text, false the "set up"
    // text used in the next test.
    const screen = await renderRoute(
      '/successVerifiedScreen',
      new SuccessRelationshipArgument(true, 'Resident'),
    );
    await expect.element(screen.getByText('is now in approval processing.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await expect.element(screen.getByRole('heading', { name: 'Home stand-in' })).toBeVisible();
    // One page entry means that Home has replaced the success page instead of lying on top of it,
    // so there is nothing to go back to.
    expect(navigatorKey.getSnapshot().filter((entry) => entry.kind === 'page')).toHaveLength(1);
  });

  test('a failed set-up reload changes nothing on the screen', async () => {
    // Set before the page is rendered, so that a reload started by the page already meets the
    // failure.
    replies.get_app_setup = new FetchDataException('No Internet connection');
    const screen = await renderRoute(
      '/successVerifiedScreen',
      new SuccessRelationshipArgument(false, 'Landlord'),
    );
    await expect.element(screen.getByText('is now set up.')).toBeVisible();
  });
});

describe('BackContainerWidget', () => {
  test('with "Submit" off the arrow still works and "Submit" ignores taps', async () => {
    const onBack = vi.fn();
    const onSubmit = vi.fn();
    const screen = await render(
      <BackContainerWidget onBack={onBack} onSubmit={onSubmit} submitEnabled={false} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Clicked through the DOM, so that the click is attempted even though the button is off.
    (screen.getByRole('button', { name: 'Submit' }).element() as HTMLElement).click();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
