/*
 * Runs the wizard's result pages and forms in a real browser, with queued HTTP answers and simple
 * titled pages on the routes they lead to. Apart from two tests that render a route directly, a
 * test opens its screen in the wizard's sheet over a host page. It then acts as a user would and
 * looks at the sent requests, the fired events, the messages and the route stack. The app, the
 * routes and the profile are set again before a test, so a test that needs another profile
 * replaces it itself.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { locator } from '@/core/locator';
import { FetchDataException } from '@/core/network/app_exception';
import { EventFetchPartnerRelationship, EventFetchUserProfile } from '@/manager/app_event';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SubmitArgument } from '@/model/argument/submit_argument';
import { ProfileData } from '@/module/auth/response/profile_data';
import {
  overlayShown,
  prepareApp,
  renderRoute,
  snackBarTexts,
  standInPage,
  toastText,
  type Harness,
} from '@/module/auth/testing/screen_harness';
import { expectAccessible } from '@/test/axe';
import { pages } from '@/test/render_screen';
import { standInRoute } from '@/test/stand_in_routes';
import '@/theme/theme.css';
import { registerRelationship } from '../../relationship_locator';
import { CustomerData } from '../../response/customers_response';
import { IndustryItem } from '../../response/industry_response';
import { CustomerArgument } from '../model/customer_argument';
import { showIndustrySheet } from '../view/industry_sheet';
import { AddedChannelsScreen } from './added_channels_screen';
import { DDSRelationshipScreen } from './dds_relationship_screen';
import { OtherRelationshipScreen } from './other_relationship_screen';
import { ProvideUnitScreen } from './provide_unit_screen';
import { UpdateContactScreen } from './update_contact_screen';

let app: Harness;

const customer = CustomerData.map({
  ID: 'P1',
  Code: 'AHA',
  Name: 'Austin Housing Authority',
  ShortName: 'AHA',
});
const industry = IndustryItem.map({ Code: 'HA', Name: 'Housing Authority', PartnerType: 'client' });
const argument = new CustomerArgument(industry, null, customer);

/**
 * Returns a live array that grows as events arrive, so call it before the action and read it
 * afterwards. Events of other kinds are left out.
 */
function watchEvents(): string[] {
  const fired: string[] = [];
  app.session.eventBus.on().subscribe((event) => {
    if (event instanceof EventFetchPartnerRelationship) fired.push('relationship');
    if (event instanceof EventFetchUserProfile) fired.push('profile');
  });
  return fired;
}

/** The entry a drop-down shows, by its label. */
function chosen(label: string): string {
  const select = [...document.querySelectorAll<HTMLIonSelectElement>('ion-select')].find(
    (element) => element.label === label,
  );
  // The value is checked as a string before it is matched against the options. An absent select,
  // an unset value and a value without an option all give "", so polling for a non-empty result
  // waits until a choice is really there.
  const value: unknown = select?.value;
  if (typeof value !== 'string') return '';
  const options = [...(select?.querySelectorAll('ion-select-option') ?? [])];
  return options.find((option) => option.value === value)?.textContent ?? '';
}

/** A plain page with [content] opened over it in the wizard's sheet. */
async function openSheet(content: () => ReactNode) {
  // The host page must be visible first, so that the sheet has a page beneath it to return to.
  const screen = await renderRoute('/host');
  await expect.element(screen.getByRole('heading', { name: 'Host' })).toBeVisible();
  void showIndustrySheet(content);
  return screen;
}

beforeEach(async () => {
  app = await prepareApp();
  registerRelationship(locator);
  // These routes get a page with a title of its own, so a test recognises by the heading where it
  // landed.
  for (const [route, title] of [
    ['/host', 'Host'],
    ['/successVerifiedScreen', 'Verified stand-in'],
    ['/relationshipRoleDetailScreen', 'Set-up stand-in'],
    ['/chatScreen', 'Chat stand-in'],
  ] as const) {
    standInRoute(route, standInPage(title));
  }
  // State and city differ in case from the list entries "Texas" and "Austin", which the contact
  // form has to find all the same.
  app.session.profile = ProfileData.map({
    UserID: 'USR-1',
    FirstName: 'Ana',
    LastName: 'Ruiz',
    Email: 'ana@x.test',
    State: 'texas',
    City: 'AUSTIN',
  });
});

describe('unit address verification', () => {
  test('a grey Submit sends nothing; the address goes in its key order; status 2 opens the result over the form', async () => {
    app.http.answers = [{ status: 2, message: 'No match' }];
    const screen = await openSheet(() => <ProvideUnitScreen argument={argument} />);
    await expect
      .element(screen.getByText('Please provide the address of one unit you rented through the AHA'))
      .toBeVisible();
    // The first state and its first city are chosen once the cities are here.
    await expect.poll(() => chosen('State')).toBe('Alabama');
    await expect.poll(() => chosen('City')).not.toBe('');
    await expectAccessible('unit address');
    // Grey: inert, so nothing is sent.
    await expect
      .element(screen.getByRole('button', { name: 'Submit' }))
      .toHaveAttribute('aria-disabled', 'true');
    expect(app.http.requests).toHaveLength(0);

    // The house number is left empty, yet its key is still expected in the body below.
    await userEvent.fill(screen.getByRole('textbox', { name: 'Street' }), 'Oak St');
    await userEvent.fill(screen.getByRole('textbox', { name: 'Unit' }), '2B');
    await userEvent.fill(screen.getByRole('textbox', { name: 'Zip code' }), '78704');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.element(screen.getByText('Austin Housing Authority', { exact: false })).toBeVisible();
    const body = app.http.requests[0]?.body ?? '';
    // JSON.parse keeps the order in which these keys were written, so comparing the key list
    // checks the order in the sent body and not just the presence of the keys.
    expect(Object.keys(JSON.parse(body) as object)).toEqual([
      'house_number',
      'unit_number',
      'street_address',
      'city',
      'state',
      'zipcode',
      'apply_partner_code',
      'partner_type',
    ]);
    // The drop-down shows "Alabama" while the request carries the code "AL"; the partner type
    // "client" goes out in capitals.
    expect(JSON.parse(body)).toMatchObject({
      state: 'AL',
      apply_partner_code: 'AHA',
      partner_type: 'CLIENT',
    });
    await expect
      .element(
        screen.getByRole('heading', { name: 'The information you provided does not match our records.' }),
      )
      .toBeVisible();
    await expect
      .element(
        screen.getByText(
          'Please reach out to your contacts at Austin Housing Authority and request them to invite you to Zuvio',
        ),
      )
      .toBeVisible();
    // The sheet itself is not listed among the pages, so the result lies directly above the host
    // although the form is still open.
    expect(pages()).toEqual(['/host', '/relationshipResult']);
    await expect.poll(overlayShown).toBe(false);
    await expectAccessible('relationship result');

    // Back returns to the form, still filled in.
    new AppNavigator().pop();
    // The form was not closed, so its text must have survived beneath the result page.
    await expect.element(screen.getByRole('textbox', { name: 'Street' })).toHaveValue('Oak St');
  });

  test('a verified address closes the sheet, opens the verified page and fires the two refetches in order', async () => {
    // With status 1 the sheet closes instead of staying below, and the relationship in the reply
    // travels on as the route's argument.
    app.http.answers = [{ status: 1, relationship: 'Client' }];
    const fired = watchEvents();
    const screen = await openSheet(() => <ProvideUnitScreen argument={argument} />);
    await userEvent.fill(screen.getByRole('textbox', { name: 'Street' }), 'Oak St');
    await expect.poll(() => chosen('City')).not.toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.element(screen.getByRole('heading', { name: 'Verified stand-in' })).toBeVisible();
    expect(screen.getByTestId('stand-in-argument').last().element().textContent).toContain(
      '"relationship":"Client"',
    );
    // The whole list is compared, so the order counts and a repeated event would fail the test.
    expect(fired).toEqual(['relationship', 'profile']);
    // The closed sheet may still be leaving the page on a busy machine.
    await expect.element(screen.getByRole('textbox', { name: 'Street' })).not.toBeInTheDocument();
  });

  test('a street of blanks alone keeps Submit grey and sends nothing; words then go as typed', async () => {
    app.http.answers = [{ status: 2, message: 'No match' }];
    const screen = await openSheet(() => <ProvideUnitScreen argument={argument} />);
    await expect.poll(() => chosen('City')).not.toBe('');
    const street = screen.getByRole('textbox', { name: 'Street' });
    const submit = screen.getByRole('button', { name: 'Submit' });
    // With the zip code and city present, the blank street is the only thing left to hold Submit
    // back.
    await userEvent.type(screen.getByRole('textbox', { name: 'Zip code' }), '78704');
    await userEvent.type(street, '   ');
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    // Clicks through the DOM, which does not wait for the button to become enabled as a simulated
    // user click may. The handler itself has to ignore the press.
    (submit.element() as HTMLElement).click();
    await expect.element(street).toHaveValue('   ');
    expect(app.http.requests).toHaveLength(0);

    await userEvent.type(street, 'Oak St ');
    await expect.element(submit).not.toHaveAttribute('aria-disabled');
    await userEvent.click(submit);
    await expect.poll(() => app.http.requests).toHaveLength(1);
    // The second typing went behind the three blanks already in the field. Trimming only decides
    // whether Submit is enabled, so the street is sent with those blanks and the one after "Oak
    // St".
    expect(app.http.requests[0]?.json()).toMatchObject({ street_address: '   Oak St ', zipcode: '78704' });
  });
});

describe('contact information', () => {
  test('opens from the profile: a lower-case state and city are found, Submit grey until a change', async () => {
    app.http.answers = [{ status: 1, message: 'Saved' }];
    const screen = await openSheet(() => <UpdateContactScreen argument={argument} />);
    // Opening values are awaited because the state and city can be matched only once their lists
    // are loaded.
    await expect.poll(() => chosen('State')).toBe('Texas');
    await expect.poll(() => chosen('City')).toBe('Austin');
    await expect.element(screen.getByRole('textbox', { name: 'First name' })).toHaveValue('Ana');
    await expectAccessible('contact information');
    // The account e-mail cannot be edited and has no delete icon.
    await expect.element(screen.getByRole('textbox', { name: 'Email' })).toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: /^Remove/ }).query()).toBeNull();
    // Grey: inert, so nothing is sent.
    await expect
      .element(screen.getByRole('button', { name: 'Submit' }))
      .toHaveAttribute('aria-disabled', 'true');
    expect(app.http.requests).toHaveLength(0);

    await userEvent.fill(screen.getByRole('textbox', { name: 'Street' }), 'Oak St');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.poll(toastText).toBe('Congratulations!');
    await expect.element(screen.getByRole('heading', { name: 'Home stand-in' })).toBeVisible();
    // The stack holds home alone, so neither the host page nor the sheet can be reached by going
    // back.
    expect(pages()).toEqual(['/homeZuvScreen']);
    // Unlike the unit address request, this one carries the state's full name, "Texas", not a
    // two-letter code.
    expect(app.http.requests[0]?.json()).toMatchObject({ State: 'Texas', City: 'Austin', Street: 'Oak St' });
  });

  test.each(['First name', 'Last name'])(
    'a "%s" of blanks alone keeps Submit grey, sends nothing and keeps the blanks',
    async (name) => {
      const screen = await openSheet(() => <UpdateContactScreen argument={argument} />);
      // Wait for the profile values to be in place, otherwise a late fill could overwrite the
      // blanks typed below.
      await expect.poll(() => chosen('City')).toBe('Austin');
      const field = screen.getByRole('textbox', { name });
      const submit = screen.getByRole('button', { name: 'Submit' });
      await userEvent.clear(field);
      await userEvent.type(field, '   ');
      await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
      (submit.element() as HTMLElement).click();
      await expect.element(field).toHaveValue('   ');
      expect(app.http.requests).toHaveLength(0);
    },
  );

  // The first row has the request fail, which gives the form's fixed text; the second has the
  // server refuse with status 0, which gives the server's own message. Neither may leave the page.
  test.each([
    [
      'a failed request',
      new FetchDataException('down'),
      'Your contact information could not be saved. Please try again.',
    ],
    ['a refused update', { status: 0, message: 'Email already used' }, 'Email already used'],
  ])('%s never says "Congratulations!" and keeps the form', async (_name, answer, message) => {
    app.http.answers = [answer];
    const screen = await openSheet(() => <UpdateContactScreen argument={argument} />);
    await userEvent.fill(screen.getByRole('textbox', { name: 'Last name' }), 'Ruiz-Gomez');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Failures come as a snack bar, while the success message is a toast, so the two are read
    // through different helpers.
    await expect.poll(snackBarTexts).toContain(message);
    expect(toastText()).not.toBe('Congratulations!');
    await expect.poll(overlayShown).toBe(false);
    expect(pages()).toEqual(['/host']);
    // The changed name must still be there, so the user can submit again without retyping.
    await expect.element(screen.getByRole('textbox', { name: 'Last name' })).toHaveValue('Ruiz-Gomez');
  });
});

describe('result pages', () => {
  test('other industry: the typed text is recorded, a success refetches the profile and shows the message', async () => {
    app.http.answers = [{ status: 1, message: 'Thank you.' }];
    const fired = watchEvents();
    // The page sends its request on opening, with no tap needed; the checks up to "Continue" see
    // its result.
    const screen = await openSheet(() => <OtherRelationshipScreen industry="" />);
    await expect.poll(toastText).toBe('Thank you.');
    expect(app.http.requests.map((r) => r.body)).toEqual(['{"industry":""}']);
    // Only the profile is refetched here, whereas a verified address also fires the relationship
    // event.
    expect(fired).toEqual(['profile']);
    await expect.poll(overlayShown).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await expect.element(screen.getByRole('heading', { name: 'Home stand-in' })).toBeVisible();
  });

  test('channels: a failed room leaves the page, a room opens the chat', async () => {
    // The answers are used in order: the first tap fails, the second receives the room.
    app.http.answers = [new FetchDataException('down'), { roomId: 'room-1', roomName: 'AHA channel' }];
    const screen = await openSheet(() => <AddedChannelsScreen customer={customer} channelId="room-1" />);
    await expect
      .element(
        screen.getByText(
          'You have been added to two channels where executives from Austin Housing Authority are available to answer your questions.',
        ),
      )
      .toBeVisible();
    await expectAccessible('channels added');
    await userEvent.click(screen.getByRole('button', { name: 'Open the Channel' }));
    await expect.poll(() => app.http.requests.length).toBe(1);
    // The overlay must be gone before the second tap, or it could catch the click.
    await expect.poll(overlayShown).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Open the Channel' }));
    await expect.element(screen.getByRole('heading', { name: 'Chat stand-in' })).toBeVisible();
    expect(screen.getByTestId('stand-in-argument').last().element().textContent).toContain(
      '"roomId":"room-1"',
    );
  });

  test('DDS: the set-up screen opens over the page, which is still there on return', async () => {
    const screen = await openSheet(() => <DDSRelationshipScreen customer={customer} />);
    await expect.element(screen.getByText('You need a relationship code')).toBeVisible();
    await expectAccessible('dds relationship');
    await userEvent.click(screen.getByRole('button', { name: 'Enter the Relationship Code' }));
    await expect.element(screen.getByRole('heading', { name: 'Set-up stand-in' })).toBeVisible();
    // Going back must uncover the sheet and not the host page beneath it.
    new AppNavigator().pop();
    await expect.element(screen.getByText('You need a relationship code')).toBeVisible();
  });

  test('not matching partner names the customer in the title; the invite shares the signed text', async () => {
    // This profile has no phone, so the invitation's last line holds only its closing blank.
    app.session.profile = ProfileData.map({ UserID: 'USR-1', FirstName: 'Ana', LastName: 'Ruiz' });
    const screen = await renderRoute(
      '/relationshipResult',
      new SubmitArgument('not_match_partner', customer),
    );
    const title = screen.getByRole('heading', { level: 2 });
    await expect.element(title).toBeVisible();
    // Raw text content is compared, since matching by role and name would collapse the two blanks
    // after "not".
    expect(title.element().textContent).toBe('Austin Housing Authority is not  in the Zuvio network yet.');
    await userEvent.click(screen.getByRole('button', { name: 'Send an invite' }));
    await expect.poll(() => app.fake.share.shared.length).toBe(1);
    expect(app.fake.share.shared[0]?.text).toBe(
      'Hi there, \nI would like to invite you to join the Zuvio platform. When you join this platform ' +
        'landlords\u00a0like me will be able to see all your vouchers on the street and create RFTA/HAP ' +
        'online. You can create a free account and see how this\u00a0works for you. \nBest, \nAna Ruiz \n ',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await expect.element(screen.getByRole('heading', { name: 'Home stand-in' })).toBeVisible();
  });

  test('success: "Continue" leaves home as the only route', async () => {
    const screen = await renderRoute('/successRelationship');
    await expect.element(screen.getByText('Your Zuvio account is now setup')).toBeVisible();
    await expectAccessible('relationship success');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await expect.element(screen.getByRole('heading', { name: 'Home stand-in' })).toBeVisible();
    // Home alone on the stack means the success page cannot be returned to.
    expect(pages()).toEqual(['/homeZuvScreen']);
  });
});
