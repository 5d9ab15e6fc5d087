/*
 * Browser tests that drive the contact form, the landlord card and the virtual inspection flow as
 * a user would, against a fake platform and a fake HTTP client. The setup before each test
 * rebuilds the session, the locator and the navigator, because the tests then change them freely.
 * Sheets and dialogs show up inside the rendered host, so it is rendered before one is opened.
 * Outcomes are read from three places: the visible text, the fakes' recorded data and calls, and
 * the number of navigator entries, where 1 means that nothing lies over the host.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { locator } from '@/core/locator';
import { BaseViewState } from '@/base/base_view';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { navigatorKey } from '@/manager/route/navigator_state';
import { ConfigureData } from '@/model/configure_data';
import { ProfileData } from '@/module/auth/response/profile_data';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { HomeBloc } from '@/module/home/bloc/home_bloc';
import { HomeProvider } from '@/module/home/home_provider';
import { VirtualInspectionConfirmation } from '@/module/home/view/virtual_inspection_confirmation';
import { RFTAItem } from '@/module/rfta/response/rfta_item';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import type { DataInstance } from '@/manager/data_instance';
import { registerGeneral } from '../general_locator';
import { AddNewPhoneContactScreen } from './add_new_phone_contact_screen';
import { LandlordInfoScreen } from './landlord_info_screen';

let http: FakeHttp;
let fake: FakePlatform;
let session: DataInstance;

beforeEach(async () => {
  fake = installFakePlatform();
  session = await freshSession();
  session.userId = 'ann@zuvio.test';
  // The CLIENT partner type and this phone number are what the confirmation flow starts from: the
  // number prefills its phone step, and the cases that must not be asked replace the whole
  // profile.
  session.profile = ProfileData.map({
    UserID: 'USR-9',
    FirstName: 'Ann',
    PartnerType: 'CLIENT',
    PhoneNumber: '5551112222',
  });
  http = new FakeHttp();
  // The reset comes before both registrations, otherwise it would drop them. The factory reads the
  // `http` variable when it is called, so it hands out the client of the running test.
  locator.reset();
  locator.registerFactory(DioHttpProvider, () => http);
  registerGeneral(locator);
  // Tests assert the exact number of navigator entries, so one left over from an earlier test
  // would break the count.
  resetNavigatorForTest();
});

const worker = { label: 'home', value: '(555) 300-4000' };

/**
 * Opens the form without awaiting the sheet, so that the test can go on to fill it in. The default
 * mock is made anew on each call, and it is returned so that the caller can count its calls.
 */
function openContactSheet(onDone = vi.fn()) {
  void showZuvModalBottomSheet(
    () => (
      <AddNewPhoneContactScreen
        contact={{
          firstName: 'Sam',
          lastName: 'Inspector',
          phoneNumber: '5553004000',
          email: 'sam@x.test',
          address: '',
        }}
        onDone={onDone}
      />
    ),
    { isScrollControlled: true },
  );
  return onDone;
}

describe('add to address book', () => {
  test('finds the contact by a later number and adds the new details to it', async () => {
    // The stored names differ from the contact passed in (Samuel I. against Sam Inspector), so the
    // match has to come from the number. The second phone equals the passed 5553004000 character
    // for character, while the first holds the same digits formatted.
    fake.contacts.contacts = [
      {
        id: 'c1',
        givenName: 'Samuel',
        familyName: 'I.',
        phones: [worker, { label: 'mobile', value: '5553004000' }],
        emails: [],
        postalAddresses: [],
      },
    ];
    const screen = await render(<OverlayTestHost />);
    const onDone = openContactSheet();
    await expect.element(screen.getByText('Update the contact to Address Book')).toBeVisible();
    await expect.element(screen.getByRole('textbox', { name: 'Phone' })).toHaveValue('(555) 300-4000');
    // The passed contact has an e-mail but the stored one has none, and the field shows the stored
    // state. That is why the test types the address itself.
    await expect.element(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('');
    await userEvent.clear(screen.getByRole('textbox', { name: 'Phone' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), '5559990000');
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'sam@x.test');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Saving runs asynchronously, so the test waits for the callback before it reads the stored
    // contact.
    await expect.poll(() => onDone.mock.calls.length).toBe(1);
    const saved = fake.contacts.contacts[0];
    // The two numbers already stored stay in their order and the typed one is appended, which
    // makes three; the typed number does not replace the one that the field showed first.
    expect(saved?.phones.map((p) => p.value)).toEqual(['(555) 300-4000', '5553004000', '5559990000']);
    expect(saved?.emails.map((e) => e.value)).toEqual(['sam@x.test']);
    expect(fake.contacts.callsTo('updateContact')).toHaveLength(1);
    expect(navigatorKey.entries.length).toBe(1);
  });

  test('a denied permission says so and saving adds a new contact; empty names are refused', async () => {
    // Both the current status and the answer to a permission request are set to denied, so asking
    // again does not open access either.
    fake.contacts.status = 'denied';
    fake.contacts.requestAnswer = 'denied';
    const screen = await render(<OverlayTestHost />);
    openContactSheet();
    await expect.element(page.getByText('Access to contact data denied')).toBeVisible();
    await userEvent.clear(screen.getByRole('textbox', { name: 'First name' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect.element(page.getByRole('status').getByText('First name should not be empty')).toBeVisible();
    // The refused save left the form open with its other values, so only the first name has to be
    // typed again before the second save.
    await userEvent.type(screen.getByRole('textbox', { name: 'First name' }), 'Sam');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect.poll(() => fake.contacts.contacts.length).toBe(1);
    expect(fake.contacts.contacts[0]?.phones).toEqual([{ label: 'mobile', value: '5553004000' }]);
  });
});

describe('landlord card', () => {
  // Each row holds the status, the text, the border colour and the text colour. Statuses 2 and 1
  // share the word Verified, so only the colours, blue and green, tell them apart.
  test.each([
    [2, 'Verified', 'rgb(22, 122, 215)', 'rgb(19, 107, 189)'],
    [1, 'Verified', 'rgb(111, 200, 89)', 'rgb(10, 122, 36)'],
    [0, 'Not Verified', 'rgb(238, 42, 42)', 'rgb(209, 37, 37)'],
  ])('a voucher with landlord status %i shows %s in its colour', async (status, text, colour, words) => {
    const voucher = VoucherItem.map({
      LandlordName: 'Bo Chen',
      LandlordStatus: status,
      LandlordPhoneNumber: '555',
    });
    const screen = await render(<LandlordInfoScreen voucher={voucher} onSendEmail={vi.fn()} />);
    const chip = screen.getByTestId('landlord-status');
    // This waits for the chip to render. The computed styles after it are read once, without
    // retrying, so they need the chip to be there already.
    await expect.element(chip).toHaveTextContent(text);
    // The frame in the status colour, the words in a darker shade of it that reads on white.
    expect(getComputedStyle(chip.element()).borderTopColor).toBe(colour);
    expect(getComputedStyle(chip.element()).color).toBe(words);
    await expect.element(screen.getByText('Phone')).toBeVisible();
    // The voucher was mapped without an e-mail address, and the card offers the button only when
    // there is one. `query()` returns null at once instead of waiting for an element.
    expect(screen.getByRole('button', { name: 'Send an Email' }).query()).toBeNull();
  });

  test('an RFTA looks the landlord up once and shows no phone row', async () => {
    http.answers = [
      { status: 1, data: { FirstName: 'Bo', LastName: 'Chen', Email: 'bo@x.test', UserAgencyStatus: 1 } },
    ];
    const onSendEmail = vi.fn();
    const rfta = RFTAItem.map({ LandlordEmail: 'bo@x.test', LandlordCode: 'LL1', CustomerCode: 'PHA1' });
    const screen = await render(<LandlordInfoScreen rfta={rfta} onSendEmail={onSendEmail} />);
    // The card starts empty and the button appears only with an e-mail address, so this click also
    // waits for the lookup's reply.
    await userEvent.click(screen.getByRole('button', { name: 'Send an Email' }));
    expect(onSendEmail).toHaveBeenCalledOnce();
    await expect.element(screen.getByTestId('landlord-status')).toHaveTextContent('Verified');
    expect(http.requests).toHaveLength(1);
    // The three RFTA fields travel as query parameters, with the @ of the address encoded as %40.
    expect(http.requests[0]?.url).toContain(
      '&customer_code=PHA1&user_partner_code=LL1&user_email=bo%40x.test',
    );
    expect(screen.getByText('Phone').query()).toBeNull();
  });
});

describe('virtual inspection confirmation', () => {
  // Builds a scheduled inspection that qualifies for the question. `extra` is spread last, so a
  // case overrides just the fields it names, such as `{ Views: {} }` to take the confirm view
  // away.
  const inspection = (extra: Record<string, unknown> = {}) => ({
    ID: 152,
    Status: 'Scheduled',
    OrderType: 'Annual',
    ScheduledDate: '03/14/2026',
    FullAddress: '12 Oak St, Springfield',
    IsCompleted: false,
    IsLocationVerified: false,
    WorkerName: 'Sam Inspector',
    WorkerFirstName: 'Sam',
    WorkerLastName: 'Inspector',
    WorkerPhoneNumber: '5553004000',
    Views: { 'INSPECTION.CONFIRM_INSPECTION': { Label: 'Confirm' } },
    ...extra,
  });

  test('asks, takes the phone, offers the worker, asks about tools and confirms', async () => {
    session.configureData = ConfigureData.map({
      AppView: {
        'INSPECTION.SCHEDULE_LABEL': { Label: 'Inspection' },
        'INSPECTION.WORKER_LABEL': { Label: 'Inspector' },
      },
    });
    // The answers stand in the order of the requests checked at the end: list, user update, status
    // update. The list opens with a completed inspection, which the flow has to pass over to reach
    // the open one.
    http.answers = [
      { status: 1, data: [inspection({ IsCompleted: true }), inspection()] },
      { status: 1, data: { UserID: 'USR-9' } },
      { status: 1, message: 'Inspection confirmed' },
    ];
    const screen = await render(<OverlayTestHost />);
    const flow = new VirtualInspectionConfirmation(new HomeBloc(new HomeProvider(http)), new BaseViewState());
    // `check()` resolves while the question is still on screen; if it waited for the user's
    // answer, this await would never finish, since the click comes after it.
    await flow.check();
    await expect.element(screen.getByText('Confirm the Scheduled inspection at')).toBeVisible();
    await expect.element(screen.getByText('12 Oak St, Springfield on Mar 14, 2026.')).toBeVisible();
    // `exact` keeps the locator from also matching buttons whose longer name merely contains
    // Confirm.
    await userEvent.click(screen.getByRole('button', { name: 'Confirm', exact: true }));

    const phone = screen.getByRole('textbox');
    await expect.element(phone).toHaveValue('5551112222');
    await userEvent.clear(phone);
    // Five digits are refused with a message and the step stays open, so the same field can be
    // cleared and filled with a full number.
    await userEvent.type(phone, '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await expect.element(page.getByRole('status').getByText('Phone number is not valid')).toBeVisible();
    await userEvent.clear(phone);
    await userEvent.type(phone, '5557778888');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));

    await expect.element(screen.getByText('Perfect! Almost done.')).toBeVisible();
    // The new number must also reach the profile held in the session, not just the update request.
    expect(session.profile?.phoneNumber).toBe('5557778888');
    await expect.element(screen.getByText(/Sam Inspector is your inspector\./)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Add Sam Inspector to my Address Book' }));
    // Saving the contact closes the form and brings the flow on to the question about the tools.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect.element(screen.getByText('Your Inspection will be done using Video.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Yes, I will have these tools' }));
    await expect.element(screen.getByText('You are all set.')).toBeVisible();

    // Reduces each URL to its first query parameter: `…?func=update_user&…` is cut at the question
    // mark, then at the first ampersand, leaving `func=update_user`.
    expect(http.requests.map((r) => r.url.split('?')[1]?.split('&')[0])).toEqual([
      'func=get_list_inspection',
      'func=update_user',
      'func=update_inspection_status',
    ]);
    expect(JSON.parse(http.requests[2]?.body ?? '{}')).toEqual({ Status: 'Confirmed' });
    expect(http.requests[2]?.url).toContain('&inspection_id=152');
  });

  test.each([
    ['a landlord with a non-initial order', 'LANDLORD', {}],
    ['a client with an initial order', 'CLIENT', { OrderType: 'Initial' }],
    ['an inspection without the confirm view', 'CLIENT', { Views: {} }],
  ])('is not asked of %s', async (_, partnerType, extra) => {
    session.profile = ProfileData.map({ UserID: 'USR-9', PartnerType: partnerType });
    // The second inspection would qualify for a client, yet nothing may be asked: unlike a
    // completed inspection, an unsuitable first one is not skipped in favour of the next.
    http.answers = [{ status: 1, data: [inspection(extra), inspection()] }];
    await render(<OverlayTestHost />);
    await new VirtualInspectionConfirmation(
      new HomeBloc(new HomeProvider(http)),
      new BaseViewState(),
    ).check();
    // One entry is the host alone, so no dialog was opened.
    expect(navigatorKey.entries.length).toBe(1);
  });
});
