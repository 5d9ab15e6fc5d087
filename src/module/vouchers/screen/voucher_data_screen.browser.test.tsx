/*
 * Drives the voucher form through a browser page, from opening it in a bottom sheet to the request
 * bodies it sends. A fresh fake platform, session and HTTP double are set up before each test; a
 * test puts canned replies into the double, opens the form in one of its modes, types and presses
 * as a user would, and then reads back the requests, the toast or snack bar, and the number of
 * navigator entries. Two entries mean the sheet is still open, one means it has closed. Replies
 * must be in place before the step that triggers their request, and waits are polled because
 * saving and loading are asynchronous.
 */
import '@/theme/theme.css';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { locator } from '@/core/locator';
import { FetchDataException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { EventUpdateReferralVouchers } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { navigatorKey } from '@/manager/route/navigator_state';
import { ProfileData } from '@/module/auth/response/profile_data';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { snackBarMessenger } from '@/ui_kits/snack_bar_messenger';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { shownSnackBarTexts, shownToastText } from '@/widget/testing/toast_text';
import { clearTextToast } from '@/ui_kits/toast_overlay';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { registerVouchers } from '../vouchers_locator';
import { VoucherDataScreen } from './voucher_data_screen';

/**
 * Replaced before each test. The locator's factory reads this variable when it is called, so it
 * hands out the instance of the running test.
 */
let http: FakeHttp;
/**
 * Counts the voucher-changed events on the session's bus, so a test can tell a save that announced
 * itself from one that did not.
 */
let fired: number;

/**
 * Amounts are texts here, as the reply carries them, and the date is in ISO form although the form
 * sends it back as 12/31/2026. Program is deliberately absent from the settings below (HCV, EHV),
 * and CustomerShortName equals the stubbed approving customer, so "Approve" can appear.
 */
const loadedVoucher = {
  ID: 'V-7',
  FirstName: 'Jordan',
  LastName: 'Price',
  Program: 'Local Program',
  FundingSource: 'Federal',
  RenterStatus: 'New',
  TenantCode: '12345',
  AnnualIncome: '400',
  TotalAllowance: '1000',
  WelfareRent: '',
  PhaMinimum: '50',
  Date: '2026-12-31',
  Caseworker: 'Sam',
  Voucher: '2',
  Email: 'jp@example.com',
  Phone: '9165550147',
  Customer: 'PHA-9',
  CustomerName: 'Sac PHA',
  FullCustomerName: 'Sacramento Housing Authority',
  CustomerShortName: 'KMR',
  Status: 'Submitted',
};

beforeEach(async () => {
  installFakePlatform();
  // Equal to the CustomerShortName of the loaded voucher; one test blanks it to exercise the
  // default.
  vi.stubEnv('VITE_APPROVE_CUSTOMER_SHORT_NAME', 'KMR');
  const session = await freshSession({ userId: 'dana@zuvio.test' });
  // The partner type takes part in deciding whether "Approve" is shown; the CLIENT test replaces
  // this profile before opening the form.
  session.profile = ProfileData.map({ UserID: 'USR-7', PartnerType: 'PHA' });
  // The form reads these lists in its initial state, so they have to be set before it is rendered.
  session.rftaSetting = RftaSettingResponse.map({
    VoucherProgram: ['HCV', 'EHV'],
    VoucherFundingSource: ['Federal', 'State'],
  });
  // Zeroed before subscribing, so events of an earlier test are not counted.
  fired = 0;
  session.eventBus.on(EventUpdateReferralVouchers).subscribe(() => {
    fired += 1;
  });
  http = new FakeHttp();
  // Reset comes before the registrations, since it would otherwise drop the ones this test needs.
  locator.reset();
  locator.registerFactory(DioHttpProvider, () => http);
  registerVouchers(locator);
  resetNavigatorForTest();
  // A message left over from the previous test could satisfy the next test's poll before its own
  // message appears.
  snackBarMessenger.clear();
  clearTextToast();
});

afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * Shows the form as a second navigator entry over the host. The sheet's own result is not awaited,
 * as the tests go on while it is open; the visible heading is the sign that it can be used.
 */
async function open(mode: number, voucherId?: string) {
  const screen = await render(<OverlayTestHost />);
  void showZuvModalBottomSheet(() => <VoucherDataScreen mode={mode} voucherId={voucherId} />, {
    isScrollControlled: true,
  });
  await expect.element(page.getByRole('heading', { level: 1 })).toBeVisible();
  return screen;
}

/**
 * Matches the start of the accessible name, so whatever follows the title there does no harm. The
 * dollar sign is escaped because it would otherwise mean end of text: "Annual Income, $" becomes
 * ^Annual Income, \$. Other pattern characters in a name are not escaped.
 */
const field = (name: string) =>
  page.getByRole('textbox', { name: new RegExp(`^${name.replace(/[$]/g, '\\$')}`) });

/** Types [text] into the field key by key, over what it held. */
async function type(name: string, text: string) {
  await userEvent.clear(field(name));
  await userEvent.type(field(name), text);
}

/**
 * Exact matching is needed because role names are otherwise matched as substrings, regardless of
 * case.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });

/**
 * Picks a date by raising the calendar's own change event instead of tapping through months. It
 * waits for the calendar to be ready first, and for the modal to be gone last, so that the next
 * press does not land on it.
 */
async function pickDate(day: Date) {
  await userEvent.click(page.getByRole('button', { name: /^Voucher Expiring Date/ }));
  await vi.waitFor(() => {
    expect(document.querySelector('.voucher-data-date-picker ion-datetime.datetime-ready')).not.toBeNull();
  });
  const calendar = document.querySelector<HTMLIonDatetimeElement>('.voucher-data-date-picker ion-datetime')!;
  // The picker opens on today's date, whatever day is picked afterwards.
  expect(String(calendar.value ?? '')).toMatch(new RegExp(`^${format(new Date(), 'yyyy-MM-dd')}`));
  expect([calendar.min, calendar.max]).toEqual(['2010-01-01', '2100-01-01']);
  // The value is the chosen day at local midnight without a zone, so the day cannot shift when it
  // is parsed.
  calendar.dispatchEvent(
    new CustomEvent('ionChange', { detail: { value: `${format(day, 'yyyy-MM-dd')}T00:00:00` } }),
  );
  await vi.waitFor(() => {
    expect(document.querySelector('ion-modal.voucher-data-date-picker:not(.overlay-hidden)')).toBeNull();
  });
}

describe('adding a voucher', () => {
  // Walks the add form from empty to sent, supplying the missing pieces one after another so that
  // the button's state can be checked in between.
  test('stays grey until the required fields and date are there, refuses 1,5, then sends the 15 keys', async () => {
    await open(4);
    await expect.element(page.getByRole('heading', { name: 'Add Voucher' })).toBeVisible();
    const submit = button('Submit');
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    // Household size belongs to referrals, so the plain add form must not offer it.
    expect(page.getByText('Household Size').query()).toBeNull();
    await userEvent.click(page.getByRole('radio', { name: 'Relocation' }));
    // The surrounding spaces are there to show trimming: the body below carries "Maria".
    await type('Tenant First Name', ' Maria ');
    await type('Tenant Last Name', 'Garcia');
    await type('Voucher Size', '2');
    // Counts as filled in, so it does not keep the button grey; the whole-amount rule turns it
    // down only when the button is pressed.
    await type('Annual Income, $', '1,5');
    await type('Total Allowance', '1000');
    await type('PHA Minimum rent, $', '   ');
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    // With this the date is the one thing missing, so the grey button at the next check is down to
    // the date.
    await type('PHA Minimum rent, $', '50');
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    // Months count from zero in Date, so 11 is December.
    await pickDate(new Date(2026, 11, 31));
    await expect.element(page.getByRole('button', { name: /12\/31\/2026/ })).toBeVisible();
    await expect.element(submit).not.toHaveAttribute('aria-disabled');

    await userEvent.click(submit);
    await expect.poll(shownToastText).toBe('"Annual Income, $" takes a whole amount, such as 10,000.');
    // The refusal happens in the form itself, before any request is made.
    expect(http.requests).toHaveLength(0);

    await expect.element(field('Annual Income, $')).toHaveValue('1,5');
    // Key by key, as people write an amount.
    await userEvent.clear(field('Annual Income, $'));
    await userEvent.type(field('Annual Income, $'), '52,000');
    http.replies = { add_voucher: { status: 1, message: '' } };
    await userEvent.click(submit);
    await expect.poll(() => http.sent('add_voucher').length).toBe(1);
    // Compared as text, so the order of the keys counts too, as does null against an empty string.
    // The untouched program goes out as the first setting, HCV, the unpicked funding source as an
    // empty string, and "52,000" as the number 52000.
    expect(http.last?.body).toBe(
      JSON.stringify({
        FirstName: 'Maria',
        LastName: 'Garcia',
        Program: 'HCV',
        FundingSource: '',
        RenterStatus: 'Relocation',
        TenantCode: null,
        AnnualIncome: 52000,
        TotalAllowance: 1000,
        WelfareRent: null,
        PhaMinimum: 50,
        Date: '12/31/2026',
        Caseworker: null,
        Voucher: 2,
        Email: null,
        Phone: null,
      }),
    );
    await expect.poll(shownSnackBarTexts).toEqual(['Voucher added successfully']);
    // Only the host is left, so the sheet has closed.
    expect(navigatorKey.entries).toHaveLength(1);
    await expect.poll(() => fired).toBe(1);
  });
});

describe('updating and approving a voucher', () => {
  // Approving is a save followed by an approval, so a save that is refused has to stop the chain.
  // The same form is then approved with a save that succeeds.
  test('loads the voucher keeping what the settings lack; a refused save keeps the form and approves nothing', async () => {
    http.replies = { get_voucher: { status: 1, message: '', data: loadedVoucher } };
    await open(2, 'V-7');
    await expect.element(field('Tenant First Name')).toHaveValue('Jordan');
    await expect.element(page.getByRole('button', { name: /12\/31\/2026/ })).toBeVisible();
    expect(http.sent('get_voucher')[0]?.query('id')).toBe('V-7');
    // Loading runs the validity rule itself, so the button is active without a key being pressed.
    await expect.element(button('Update')).not.toHaveAttribute('aria-disabled');
    await type('Welfare Rent If Applicable, $', '75');

    http.replies.update_voucher = { status: 0, message: 'Voucher is locked by the agency' };
    await userEvent.click(button('Approve'));
    await expect.poll(shownToastText).toBe('Voucher is locked by the agency');
    // Two things are checked after the refusal: no approval went out, and the sheet is open with
    // the typed 75 in it.
    expect(http.sent('approve_voucher')).toHaveLength(0);
    expect(navigatorKey.entries).toHaveLength(2);
    await expect.element(field('Welfare Rent If Applicable, $')).toHaveValue('75');

    http.replies.update_voucher = { status: 1, message: '' };
    http.replies.approve_voucher = { status: 1, message: '' };
    await userEvent.click(button('Approve'));
    await expect.poll(() => http.sent('approve_voucher').length).toBe(1);
    // Index 1, because the refused save was the first update request. Stored amounts go back as
    // texts, such as "400", while the voucher size becomes the number 2, and "Local Program"
    // survives although the settings do not list it.
    expect(http.sent('update_voucher')[1]?.json()).toEqual({
      FirstName: 'Jordan',
      LastName: 'Price',
      Program: 'Local Program',
      FundingSource: 'Federal',
      RenterStatus: 'New',
      TenantCode: '12345',
      AnnualIncome: '400',
      TotalAllowance: '1000',
      WelfareRent: '75',
      PhaMinimum: '50',
      Date: '12/31/2026',
      Caseworker: 'Sam',
      Voucher: 2,
      Email: 'jp@example.com',
      Phone: '9165550147',
      ID: 'V-7',
    });
    // The last request is the approval, which carries nothing but the id.
    expect(http.last?.body).toBe('{"VoucherID":"V-7"}');
    await expect.poll(shownSnackBarTexts).toEqual(['Voucher approved successfully']);
    expect(navigatorKey.entries).toHaveLength(1);
    // Once for the save, once for the approval.
    await expect.poll(() => fired).toBe(2);
  });

  test('an income typed over the stored one is read as every amount is: "52,000.50abc" is refused, nothing sent', async () => {
    http.replies = {
      get_voucher: { status: 1, message: '', data: loadedVoucher },
      update_voucher: { status: 1, message: '' },
    };
    await open(2, 'V-7');
    await expect.element(field('Annual Income, $')).toHaveValue('400');
    await type('Annual Income, $', '52,000.50abc');
    await userEvent.click(button('Update'));
    await expect.poll(shownToastText).toBe('"Annual Income, $" takes a whole amount, such as 10,000.');
    // The typed text differs from the stored "400", so it is held to the whole-amount rule and no
    // request is made.
    expect(http.sent('update_voucher')).toHaveLength(0);
    await expect.element(field('Annual Income, $')).toHaveValue('52,000.50abc');

    await type('Annual Income, $', '52,000');
    await userEvent.click(button('Update'));
    await expect.poll(() => http.sent('update_voucher').length).toBe(1);
    // An update passes the amount on as typed, comma included, where adding a voucher sends the
    // number 52000.
    expect(http.sent('update_voucher')[0]?.json()).toMatchObject({ AnnualIncome: '52,000' });
  });

  // Fills in everything the rule asks for after a failed load, so the button is active and the
  // refusal can only come from the missing voucher.
  test('a voucher that failed to load is never saved under an empty id; loading again fills the form', async () => {
    http.replies = { get_voucher: { status: 0, message: 'Not found' } };
    await open(2, 'V-7');
    await expect.element(page.getByRole('alert').getByText('The voucher could not be loaded.')).toBeVisible();
    // "Approve" depends on the loaded voucher, so it is absent until the load succeeds.
    expect(page.getByRole('button', { name: 'Approve' }).query()).toBeNull();
    await userEvent.click(page.getByRole('radio', { name: 'New' }));
    await type('Tenant First Name', 'Maria');
    await type('Tenant Last Name', 'Garcia');
    await type('Voucher Size', '2');
    await type('Annual Income, $', '400');
    await type('Total Allowance', '1000');
    await type('PHA Minimum rent, $', '50');
    await pickDate(new Date(2026, 0, 15));
    await userEvent.click(button('Update'));
    await expect
      .poll(shownToastText)
      .toBe('The voucher could not be loaded, so it cannot be saved. Load it again first.');
    expect(http.sent('update_voucher')).toHaveLength(0);

    http.replies.get_voucher = { status: 1, message: '', data: loadedVoucher };
    await userEvent.click(button('Load again'));
    // The reload overwrites what was typed meanwhile: "Maria" gives way to "Jordan".
    await expect.element(field('Tenant First Name')).toHaveValue('Jordan');
    await expect.element(button('Approve')).toBeVisible();
  });

  test('a build that names no customer approves KMR vouchers; stored texts that are no numbers go back as they are', async () => {
    vi.stubEnv('VITE_APPROVE_CUSTOMER_SHORT_NAME', '');
    // Neither "T-12" nor "1200.50" is a whole number. Left untouched they match the stored texts,
    // so they pass the check and are sent back unchanged.
    const stored = { ...loadedVoucher, TenantCode: 'T-12', TotalAllowance: '1200.50' };
    http.replies = {
      get_voucher: { status: 1, message: '', data: stored },
      update_voucher: { status: 1, message: '' },
      approve_voucher: { status: 1, message: '' },
    };
    await open(2, 'V-7');
    await expect.element(field('Tenant First Name')).toHaveValue('Jordan');
    await userEvent.click(button('Approve'));
    await expect.poll(() => http.sent('approve_voucher').length).toBe(1);
    expect(http.sent('update_voucher')[0]?.json()).toMatchObject({
      TenantCode: 'T-12',
      TotalAllowance: '1200.50',
      Voucher: 2,
    });
  });

  test('a CLIENT user sees no "Approve"', async () => {
    // Set before opening, since the form reads the partner type while rendering.
    DataInstance.instance.profile = ProfileData.map({ UserID: 'USR-7', PartnerType: 'CLIENT' });
    http.replies = { get_voucher: { status: 1, message: '', data: loadedVoucher } };
    await open(2, 'V-7');
    await expect.element(field('Tenant First Name')).toHaveValue('Jordan');
    expect(page.getByRole('button', { name: 'Approve' }).query()).toBeNull();
  });
});

describe('e-mail and phone', () => {
  // In this mode the e-mail hint is only advice: the message is shown, yet the button stays
  // active.
  test('valid as soon as loaded, whatever the fields hold; sends the trimmed texts', async () => {
    http.replies = {
      get_voucher: { status: 1, message: '', data: { ...loadedVoucher, Email: 'not-an-email' } },
      update_voucher: { status: 1, message: '' },
    };
    await open(1, 'V-7');
    await expect.element(page.getByText('Email is not valid')).toBeVisible();
    await expect.element(button('Update')).not.toHaveAttribute('aria-disabled');
    expect(page.getByText('Tenant First Name').query()).toBeNull();
    await type('Applicant Email', ' new@example.com ');
    await userEvent.click(button('Update'));
    await expect.poll(() => http.sent('update_voucher').length).toBe(1);
    // The short form sends just the id and the two trimmed texts, so no other voucher data is
    // touched by the request.
    expect(http.last?.body).toBe('{"ID":"V-7","Email":"new@example.com","Phone":"9165550147"}');
    await expect.poll(shownSnackBarTexts).toEqual(['Voucher updated successfully']);
  });

  test("under the two fields too, the button is docked at the bottom centre of the sheet's body", async () => {
    http.replies = { get_voucher: { status: 1, message: '', data: loadedVoucher } };
    await open(1, 'V-7');
    await expect.element(field('Applicant Phone')).toHaveValue('9165550147');
    const body = document.querySelector('.sheet-frame-body')!.getBoundingClientRect();
    const update = button('Update').element().getBoundingClientRect();
    // A precision of 0 allows a difference below half a pixel, which leaves room for fractional
    // layout.
    expect(body.bottom - update.bottom).toBeCloseTo(16, 0);
    expect((update.left + update.right) / 2).toBeCloseTo((body.left + body.right) / 2, 0);
  });

  // The held reply keeps the first save pending until the test fails it, which gives time for a
  // second press.
  test('a save lost with the connection is told and keeps the sheet and what was typed', async () => {
    http.replies = {
      get_voucher: { status: 1, message: '', data: loadedVoucher },
      update_voucher: HOLD,
    };
    await open(1, 'V-7');
    await type('Applicant Phone', '5551234567');
    await userEvent.click(button('Update'));
    await expect.poll(() => http.held().length).toBe(1);
    // A second press while the first save is on its way sends nothing more.
    (document.querySelector('.voucher-data-buttons [data-testid="zuv-button"]') as HTMLElement).click();
    expect(http.sent('update_voucher')).toHaveLength(1);
    http.held()[0]?.fail(new FetchDataException(NO_INTERNET_CONNECTION));
    await expect.poll(shownSnackBarTexts).toEqual([NO_INTERNET_CONNECTION]);
    expect(navigatorKey.entries).toHaveLength(2);
    await expect.element(field('Applicant Phone')).toHaveValue('5551234567');
    // No event is fired for a failed save, so listeners do not reload for nothing.
    expect(fired).toBe(0);
  });
});

describe('creating a referral', () => {
  test('typing a provider hides the fields until a result is chosen; clearing keeps the list', async () => {
    http.replies = {
      search_partner: [
        { ID: '1', Code: 'PHA-9', Name: 'Sacramento Housing', FullAddress: 'Sacramento, CA' },
        { ID: '2', Code: '', Name: 'Yolo Housing', FullAddress: 'Woodland, CA' },
      ],
      add_voucher: { status: 1, message: '' },
    };
    await open(5);
    await expect.element(page.getByRole('heading', { name: 'Create Referral' })).toBeVisible();
    await expect.element(field('Household Size')).toBeVisible();
    // The ampersand checks that the keyword reaches the query whole. Keys typed in quick
    // succession are debounced into a single request.
    await type('Provider', 'Sac & Co');
    await expect.poll(() => http.sent('search_partner').length).toBe(1);
    await expect.element(page.getByText('Yolo Housing')).toBeVisible();
    expect(field('Tenant First Name').query()).toBeNull();
    expect(http.last?.query('keyword')).toBe('Sac & Co');
    expect(http.last?.query('partner_type')).toBe('PHA');
    // Clearing the box starts no search, so the request count stays at one and the rows remain.
    await userEvent.clear(field('Provider'));
    await expect.element(page.getByText('Yolo Housing')).toBeVisible();
    expect(http.sent('search_partner')).toHaveLength(1);
    await userEvent.click(page.getByText('Sacramento Housing'));
    await expect.element(field('Provider')).toHaveValue('Sacramento Housing');
    expect(page.getByText('Yolo Housing').query()).toBeNull();

    await userEvent.click(page.getByRole('radio', { name: 'New' }));
    await type('Tenant First Name', 'Maria');
    await type('Tenant Last Name', 'Garcia');
    await type('Voucher Size', '2');
    await type('Household Size', '4');
    // Neither amounts nor a date are needed for a referral.
    await userEvent.click(button('Submit'));
    await expect.poll(() => http.sent('add_voucher').length).toBe(1);
    const body = http.last?.json() as Record<string, unknown>;
    // Three keys more than the 15 of a plain voucher, the household size and partner code among
    // them.
    expect(Object.keys(body)).toHaveLength(18);
    expect(body).toMatchObject({ HouseholdSize: 4, PartnerCode: 'PHA-9', Date: null, AnnualIncome: null });
    await expect.poll(shownSnackBarTexts).toEqual(['Voucher added successfully']);
  });
});
