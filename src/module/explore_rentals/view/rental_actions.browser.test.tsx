/*
 * Drives the rental actions through a rendered page in a real browser, from the press of a button
 * to the request body and the dialogs left open. The setup replaces platform, session, HTTP and
 * locator before each test, and every reply is keyed by endpoint name on the shared fake HTTP
 * object. The first two tests reach the e-mail form by way of the detail sheet and the landlord
 * dialog, so they can check the navigator's stack; the other two call sendEmail directly and look
 * at what the sent dialog offers.
 */
import { presentedOverlay } from '@/widget/testing/presented_overlay';
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { locator } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { navigatorKey } from '@/manager/route/navigator_state';
import { ProfileData } from '@/module/auth/response/profile_data';
import { registerGeneral } from '@/module/general/general_locator';
import { registerUnitsVoucher } from '@/module/units_voucher/units_voucher_locator';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { clearTextToast } from '@/ui_kits/toast_overlay';
import { registerExploreRentals } from '../explore_rentals_locator';
import { ERItem } from '../response/er_list_response';
import { RentalActions } from './rental_actions';

/**
 * The ID and Email given here come back in the expected request as property_id and landlord_email,
 * passed on through landlordRentalOf, so changing either one breaks the body check in the first
 * test.
 */
const RENTAL = ERItem.map({
  ID: '5001',
  FullAddress: '107 Maple Ave, Sacramento, CA 95811',
  Bedroom: 2,
  StructureType: 'Town House',
  Status: 'Verified',
  ProposedRent: 1050,
  RentLabel: '$1,050',
  FirstName: 'Grace',
  LastName: 'Holloway',
  Email: 'grace@landlord.test',
});

let http: FakeHttp;
let fake: FakePlatform;

// The locator is emptied before the modules register, so no bloc from an earlier test survives
// with an older HTTP object. The profile has a last name but a blank first name and e-mail: the
// tests type those two and none of them types a last name.
beforeEach(async () => {
  fake = installFakePlatform();
  const session = await freshSession();
  session.userId = 'ann@zuvio.test';
  session.profile = ProfileData.map({ UserID: 'USR-9', FirstName: '', LastName: 'Lee', Email: '' });
  http = new FakeHttp();
  locator.reset();
  // The factory reads the variable at the time of the call, so the blocs talk to the same object
  // on which a test later sets its replies.
  locator.registerFactory(DioHttpProvider, () => http);
  registerGeneral(locator);
  registerUnitsVoucher(locator);
  registerExploreRentals(locator);
  resetNavigatorForTest();
  clearTextToast();
});

/**
 * Limited to the status role, so equal text elsewhere on the page cannot satisfy the check.
 */
const toast = (text: string) => page.getByRole('status').getByText(text);
// The form's own button, not the landlord dialog's link of the same name under it.
const sendButton = () => page.getByTestId('zuv-button').filter({ hasText: 'Send an Email' });

/**
 * Walks the real path, detail to landlord to sendEmail, and waits for each layer before pressing
 * on. The waits matter because landlord and sendEmail open their dialogs only after loadFeatures
 * has resolved, not within the click.
 */
async function openEmailFromDetail() {
  const screen = await render(<OverlayTestHost />);
  new RentalActions().detail(RENTAL);
  await expect.element(page.getByText('Voucher valid till:')).toBeVisible();
  await userEvent.click(page.getByRole('button', { name: 'Landlord contact' }));
  await expect.element(page.getByText('Landlord contact info')).toBeVisible();
  await userEvent.click(page.getByText('Send an Email', { exact: true }).first());
  // Matching the heading role tells the form's title from the link and the button that carry the
  // same words.
  await expect.element(page.getByRole('heading', { name: 'Send an Email' })).toBeVisible();
  return screen;
}

describe('the rental actions', () => {
  test('e-mail from the landlord contact: each check in order, then the body; the dialogs stack', async () => {
    await openEmailFromDetail();
    // Detail sheet, landlord dialog, e-mail dialog over the blank page.
    expect(navigatorKey.entries.length).toBe(4);
    const send = sendButton();

    await userEvent.click(send);
    await expect.element(toast('Please fill all data field')).toBeVisible();
    await userEvent.type(page.getByRole('textbox', { name: 'First name' }), 'Ann');
    await userEvent.type(page.getByPlaceholder('Enter your email id here'), 'ann@');
    await userEvent.click(send);
    await expect.element(toast('Email is not in correct format')).toBeVisible();
    // Typing continues after the 'ann@' already in the field, so the address is now complete but
    // ends in a space. It passes the format check, which brings up the next complaint, the missing
    // reason; the body expected below has the address without that space.
    await userEvent.type(page.getByPlaceholder('Enter your email id here'), 'zuvio.test ');
    await userEvent.click(send);
    await expect.element(toast('Select a reason, please')).toBeVisible();
    // All three refusals happened in the form, before anything was sent.
    expect(http.requests).toHaveLength(0);

    // The phone number is not among the checks: the form got as far as asking for a reason without
    // it, and the next test sends with the field left blank.
    await userEvent.type(page.getByPlaceholder('Enter your phone number here'), '9165550101');
    await userEvent.click((await presentedOverlay()).getByRole('radio', { name: 'Schedule a Tour' }));
    // Has to be set before the click, since the click sends the request.
    http.replies = { invite_landlord_er: { status: 1, message: 'sent' } };
    await userEvent.click(send);
    await expect.element(page.getByRole('button', { name: 'Join the discussion' })).toBeVisible();
    const request = http.sent('invite_landlord_er')[0];
    expect(request?.method).toBe('POST');
    // Comparing the serialized string pins the order of the keys as well as their values, and an
    // extra key would fail too.
    expect(request?.body).toBe(
      JSON.stringify({
        landlord_email: 'grace@landlord.test',
        renter_email: 'ann@zuvio.test',
        message: 'Schedule a Tour',
        phone: '9165550101',
        property_id: '5001',
      }),
    );
    // The e-mail dialog gave way to the sent dialog, over the landlord dialog and the detail sheet.
    expect(navigatorKey.entries.length).toBe(4);
  });

  test('a refused e-mail keeps the dialog and its input; closing it returns to the landlord dialog', async () => {
    await openEmailFromDetail();
    await userEvent.type(page.getByRole('textbox', { name: 'First name' }), 'Ann');
    await userEvent.type(page.getByPlaceholder('Enter your email id here'), 'ann@zuvio.test');
    await userEvent.click((await presentedOverlay()).getByRole('radio', { name: 'Other' }));
    http.replies = { invite_landlord_er: { status: 0, message: 'Property not found' } };
    await userEvent.click(sendButton());
    await expect.element(toast('Property not found')).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'First name' })).toHaveValue('Ann');
    // The landlord dialog underneath has a Close button of its own; the last match is the one in
    // the e-mail dialog on top.
    await userEvent.click(page.getByTestId('zuv-button').filter({ hasText: 'Close' }).last());
    // Four entries become three: the blank page, the detail sheet and the landlord dialog.
    await expect.poll(() => navigatorKey.entries.length).toBe(3);
    await expect.element(page.getByText('Landlord contact info')).toBeVisible();
  });

  test('after a sent e-mail, "Invite a Landlord" tells it was sent and opens the add-landlord sheet', async () => {
    await render(<OverlayTestHost />);
    new RentalActions().sendEmail(RENTAL);
    await userEvent.type(page.getByRole('textbox', { name: 'First name' }), 'Ann');
    await userEvent.type(page.getByPlaceholder('Enter your email id here'), 'ann@zuvio.test');
    await userEvent.click((await presentedOverlay()).getByRole('radio', { name: 'Start Contract' }));
    http.replies = { invite_landlord_er: { status: 1, message: 'sent' } };
    // With no landlord dialog underneath, the role and name are enough to find the form's button,
    // unlike in the tests that go through the detail sheet.
    await userEvent.click(page.getByRole('button', { name: 'Send an Email' }));
    await expect.element(page.getByRole('button', { name: 'Review Zuvio' })).toBeVisible();
    // The toast comes from the onDone callback and the sheet from action 0, which runs addLandlord
    // and loads the unitsVoucher feature before opening.
    await userEvent.click(page.getByRole('button', { name: 'Invite a Landlord' }));
    await expect.element(toast('Sent successfully')).toBeVisible();
    await expect
      .element(page.getByRole('heading', { name: 'Enter details of your Landlord Contact' }))
      .toBeVisible();
  });

  test('once the user has rated the app, the sent dialog offers no review', async () => {
    // Stored before the form opens, so the flag is already there when the sent dialog decides
    // which buttons to show.
    await fake.preferences.set('rate_from_apps', true);
    await render(<OverlayTestHost />);
    new RentalActions().sendEmail(RENTAL);
    await userEvent.type(page.getByRole('textbox', { name: 'First name' }), 'Ann');
    await userEvent.type(page.getByPlaceholder('Enter your email id here'), 'ann@zuvio.test');
    await userEvent.click((await presentedOverlay()).getByRole('radio', { name: 'Other' }));
    http.replies = { invite_landlord_er: { status: 1, message: 'sent' } };
    await userEvent.click(page.getByRole('button', { name: 'Send an Email' }));
    // Waiting for this button first proves the sent dialog is up. The query below does not wait,
    // so without this line it would also find nothing while the dialog was still opening.
    await expect.element(page.getByRole('button', { name: 'Invite a Landlord' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Review Zuvio' }).query()).toBeNull();
  });
});
