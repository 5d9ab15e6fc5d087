/*
 * Runs the landlord message form in a browser against a fake platform and a fake HTTP provider,
 * and checks what each mode of the form sends. The tests mount the overlay host, show the widget
 * in a dialog and work on it through roles and labels. A reply has to be put in `http.answers`
 * before the send button is tapped, and the request is then read back from `http.requests`. The
 * provider, session, locator and navigator are set up anew before each test, so no test depends on
 * another's requests or open dialogs.
 */
import '@/theme/theme.css';
import { format } from 'date-fns';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { locator } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { navigatorKey } from '@/manager/route/navigator_state';
import { ProfileData } from '@/module/auth/response/profile_data';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { installFakePlatform } from '@/platform/fake';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { registerGeneral } from '../general_locator';
import { SendEmailWidget } from './send_email_widget';

/**
 * Replaced before each test. The registered factory reads this variable when it is called, so it
 * hands out the current instance.
 */
let http: FakeHttp;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  session.userId = 'ann@zuvio.test';
  // The form is prefilled from this profile, which is why Ann, Lee and 5551112222 come back in the
  // expected request bodies.
  session.profile = ProfileData.map({
    UserID: 'USR-9',
    FirstName: 'Ann',
    LastName: 'Lee',
    Email: 'ann@zuvio.test',
    PhoneNumber: '5551112222',
  });
  http = new FakeHttp();
  // The reset has to come before the registrations, or it would drop them again.
  locator.reset();
  locator.registerFactory(DioHttpProvider, () => http);
  registerGeneral(locator);
  resetNavigatorForTest();
});

describe('contact a landlord', () => {
  test('voucher mode writes to the landlord and sends the renter from the profile', async () => {
    const voucher = VoucherItem.map({
      VoucherID: 'V 1',
      LandlordEmail: 'bo@landlord.test',
      PropertyAddress: '12 Oak St',
    });
    const onDone = vi.fn();
    const screen = await render(<OverlayTestHost />);
    void new VoskDialog(<SendEmailWidget voucher={voucher} onDone={onDone} hideMoveInDate={false} />).show();
    const email = screen.getByRole('textbox', { name: 'Email' });
    // The voucher's landlord address takes precedence over the profile's e-mail in this field.
    await expect.element(email).toHaveValue('bo@landlord.test');
    // Names and e-mail are already valid here, so the send stops at the last check, the missing
    // reason, before any request is made.
    await userEvent.click(screen.getByRole('button', { name: 'Send an Email' }));
    await expect.element(page.getByRole('status').getByText('Select a reason, please')).toBeVisible();
    await userEvent.click(screen.getByRole('radio', { name: 'Schedule a Tour' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Other' }));
    // Picking a second reason must clear the first: the reasons work as a single choice.
    await expect
      .element(screen.getByRole('radio', { name: 'Schedule a Tour' }))
      .toHaveAttribute('aria-checked', 'false');
    await userEvent.clear(email);
    // The blanks around the address are deliberate: the form trims them, and the URL checked below
    // holds only owner%40landlord.test.
    await userEvent.type(email, ' owner@landlord.test ');
    // Status 1 is the one value the form takes as success; any other would leave the dialog open
    // and `onDone` uncalled.
    http.answers = [{ status: 1, message: 'sent' }];
    await userEvent.click(screen.getByRole('button', { name: 'Send an Email' }));
    await expect.poll(() => onDone.mock.calls.length).toBe(1);
    // The single entry left is the host's own, so the dialog has been popped.
    expect(navigatorKey.entries.length).toBe(1);
    const request = http.requests[0];
    expect(request?.url).toContain('func=contact_landlord_email');
    // The blank in "V 1" and the "@" show that both values are URL-encoded, as %20 and %40.
    expect(request?.url).toContain('&VoucherID=V%201&LandlordEmail=owner%40landlord.test');
    // A partial match, since the body may also carry fields that change from day to day, such as
    // the move-in date.
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject({
      RenterFirstName: 'Ann',
      RenterLastName: 'Lee',
      RenterEmail: 'ann@zuvio.test',
      RenterPhoneNumber: '5551112222',
      UnitAddress: '12 Oak St',
      ContactReason: 'Other',
    });
  });

  test('a rental invites its landlord and offers the next steps', async () => {
    http.answers = [{ status: 1, message: 'sent' }];
    const onAction = vi.fn();
    const screen = await render(<OverlayTestHost />);
    void new VoskDialog(
      <SendEmailWidget
        rental={{
          id: 44,
          displayName: 'Bo Chen',
          fullAddress: 'Austin, 78701',
          status: 'Active',
          email: 'bo@x.test',
        }}
        onDone={vi.fn()}
        onAction={onAction}
        hideMoveInDate
      />,
    ).show();
    expect(screen.getByText('Move in Date').query()).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: 'Start Contract' }));
    await userEvent.click(screen.getByRole('button', { name: 'Send an Email' }));
    // This button belongs to the panel that opens after a successful reply, not to the form, so
    // the click waits for it to appear.
    await userEvent.click(page.getByRole('button', { name: 'Invite a Landlord' }));
    expect(onAction).toHaveBeenCalledWith(0);
    // An exact match of the whole body. With a rental the e-mail field holds the renter's own
    // address, the landlord's comes from the rental, and the numeric id 44 is sent as the string
    // "44".
    expect(JSON.parse(http.requests[0]?.body ?? '{}')).toEqual({
      landlord_email: 'bo@x.test',
      renter_email: 'ann@zuvio.test',
      message: 'Start Contract',
      phone: '5551112222',
      property_id: '44',
    });
    // Both dialogs are gone: the form was popped on the reply, the panel by its invite button.
    await expect.poll(() => navigatorKey.entries.length).toBe(1);
  });

  test('the move-in date comes from the calendar, which opens on today, and is sent as MM/dd/yyyy', async () => {
    const today = new Date();
    // The 15th, or the 16th when today is the 15th: a day that exists in every month, lies in the
    // month on show and differs from today, so a date that was never updated cannot pass.
    const picked = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 15 ? 16 : 15);
    const voucher = VoucherItem.map({ VoucherID: 'V1', LandlordEmail: 'bo@landlord.test' });
    const screen = await render(<OverlayTestHost />);
    void new VoskDialog(<SendEmailWidget voucher={voucher} onDone={vi.fn()} hideMoveInDate={false} />).show();
    // The date is part of the button's accessible name, so finding the button also proves that the
    // form starts on today.
    const dateButton = screen.getByRole('button', { name: `Move in Date ${format(today, 'MM/dd/yyyy')}` });
    await userEvent.click(dateButton);
    // The calendar takes taps once it has laid out its months; before that a tap may be lost.
    await vi.waitFor(() => {
      expect(document.querySelector('.send-email-date-picker ion-datetime.datetime-ready')).not.toBeNull();
    });
    const calendar = document.querySelector<HTMLIonDatetimeElement>('.send-email-date-picker ion-datetime')!;
    // It opens on today.
    expect(String(calendar.value ?? '')).toMatch(new RegExp(`^${format(today, 'yyyy-MM-dd')}`));
    // What Ionic reports when the user taps a day and then "Done" (with its own buttons the change
    // comes on "Done"; a tap on a day button is slow to land on a busy machine).
    calendar.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: `${format(picked, 'yyyy-MM-dd')}T00:00:00` } }),
    );
    await expect.element(page.getByRole('button', { name: 'Done' })).not.toBeInTheDocument();
    // The picker fades out over the dialog; a tap before it has gone lands on the picker.
    await vi.waitFor(() => {
      expect(document.querySelector('ion-modal.send-email-date-picker:not(.overlay-hidden)')).toBeNull();
    });
    await expect
      .element(screen.getByRole('button', { name: `Move in Date ${format(picked, 'MM/dd/yyyy')}` }))
      .toBeVisible();

    // A reason is needed here too; without one no request would go out and the poll below would
    // time out.
    await userEvent.click(screen.getByRole('radio', { name: 'Other' }));
    http.answers = [{ status: 1, message: 'sent' }];
    await userEvent.click(screen.getByRole('button', { name: 'Send an Email' }));
    await expect.poll(() => http.requests.length).toBe(1);
    expect(JSON.parse(http.requests[0]?.body ?? '{}')).toMatchObject({
      MoveInDate: format(picked, 'MM/dd/yyyy'),
    });
  });
});
