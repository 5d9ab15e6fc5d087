/*
 * Takes pictures of the shared search, add, filter and contact forms, each filled with fixed
 * sample data. beforeEach signs in a user with a full profile and puts a recording HTTP provider
 * into a freshly emptied locator. Each case then opens one form, waits for a text or control that
 * proves its content is there, and saves a picture. Replies must be set before the step that asks
 * for them. The callbacks do nothing, as only the looks matter here.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { locator } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { SearchOption } from '@/model/search_option';
import { ProfileData } from '@/module/auth/response/profile_data';
import { RecordingHttp, freshSession } from '@/module/auth/testing/recording_http';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { installFakePlatform } from '@/platform/fake';
import { screenshotCase } from '@/test/screenshot_case';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { registerGeneral } from '../general_locator';
import {
  showAddPeople,
  showAddUnit,
  showFilterSheet,
  showSearchCustomerData,
  showSearchList,
} from '../general_sheets';
import { SendEmailWidget } from '../view/send_email_widget';
import { AddNewPhoneContactScreen } from './add_new_phone_contact_screen';
import { LandlordInfoScreen } from './landlord_info_screen';

/**
 * Relative to this test file: four levels up is the project's root.
 */
const SCREENS = '../../../../test-results/screens';

/**
 * Made anew before each case, so replies left over from one case cannot reach the next.
 */
let http: RecordingHttp;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession();
  session.userId = 'ann@zuvio.test';
  // A complete profile, so that forms which draw on the user's own details have something to show.
  session.profile = ProfileData.map({
    UserID: 'USR-9',
    FirstName: 'Ann',
    LastName: 'Lee',
    Email: 'ann@zuvio.test',
    PhoneNumber: '5551112222',
  });
  http = new RecordingHttp();
  // Emptying comes first; the provider and the general registrations would be lost if it came
  // after them.
  locator.reset();
  locator.registerFactory(DioHttpProvider, () => http);
  registerGeneral(locator);
  resetNavigatorForTest();
});

describe('shared form looks', () => {
  screenshotCase('screenshot: partner search with results', async () => {
    const screen = await render(<OverlayTestHost />);
    void showSearchCustomerData('', () => undefined);
    // One reply holding two rows, one with a code and one without. It only has to be there before
    // the field is filled, since that starts the search.
    http.answers = [
      [
        { ID: '7', Name: 'Dallas Housing Authority', FullAddress: '1 Main, Dallas', Code: 'DHA' },
        { ID: '8', Name: 'Austin Housing', FullAddress: '2 Elm, Austin', Code: '' },
      ],
    ];
    const field = screen.getByRole('searchbox', { name: 'Search' });
    // Two letters at once, enough to start a search.
    await field.fill('Da');
    await expect.element(screen.getByText('Dallas Housing Authority')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/general_partner_search.png` });
  });

  screenshotCase('screenshot: add unit', async () => {
    const screen = await render(<OverlayTestHost />);
    void showAddUnit('Unit Address', () => undefined);
    // Matches part of a text, because the label carries a required mark after "City".
    await expect.element(screen.getByText('City', { exact: false }).first()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/general_add_unit.png` });
  });

  screenshotCase('screenshot: add landlord', async () => {
    // Needed before the form opens, as opening it asks for the roles.
    http.answers = [{ status: 1, data: [{ Code: 'OWNER', Name: 'Owner' }] }];
    const screen = await render(<OverlayTestHost />);
    void showAddPeople('Landlord', () => undefined);
    // Appears only once the role reply has been read, so the picture does not show an empty role.
    await expect.element(screen.getByText('Owner').first()).toBeInTheDocument();
    await page.screenshot({ path: `${SCREENS}/general_add_landlord.png` });
  });

  screenshotCase('screenshot: filter', async () => {
    const status = new FilterItemResponse('status', 'Status', [
      new FilterOption('Open', 'o'),
      new FilterOption('Closed', 'c'),
    ]);
    // Set before opening, so the sheet starts with one option ticked and one not.
    status.options[0]!.isSelected = true;
    const tries = new FilterItemResponse(
      'tries',
      'Tries',
      [new FilterOption('1', '1'), new FilterOption('2', '2')],
      {
        multiple: false,
      },
    );
    // The second tile is the chosen one; this group takes a single choice, so the first stays
    // plain.
    tries.options[1]!.isSelected = true;
    const screen = await render(<OverlayTestHost />);
    void showFilterSheet(
      [status, tries],
      () => undefined,
      () => undefined,
    );
    await expect.element(screen.getByText('Closed')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/general_filter.png` });
  });

  screenshotCase('screenshot: search in', async () => {
    const screen = await render(<OverlayTestHost />);
    // A chosen option with a keyword, next to an untouched one, shows both states of a row.
    const chosen = new SearchOption('Name', 'name');
    chosen.isSelected = true;
    chosen.keyword = 'Ann';
    void showSearchList([chosen, new SearchOption('Email', 'email')], () => undefined);
    await expect.element(screen.getByText('Email')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/general_search_in.png` });
  });

  screenshotCase('screenshot: add to address book', async () => {
    const screen = await render(<OverlayTestHost />);
    // The widget is only the content of a sheet, so the sheet is opened around it here. The
    // contact has no e-mail and no address.
    void showZuvModalBottomSheet(
      () => (
        <AddNewPhoneContactScreen
          contact={{ firstName: 'Sam', lastName: 'Reed', phoneNumber: '5553004000', email: '', address: '' }}
          onDone={() => undefined}
        />
      ),
      { isScrollControlled: true },
    );
    await expect.element(screen.getByRole('textbox', { name: 'Phone' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/general_address_book.png` });
  });

  screenshotCase('screenshot: landlord card', async () => {
    const voucher = VoucherItem.map({
      LandlordName: 'Bo Chen',
      PropertyAddress: '12 Oak St, Austin',
      LandlordEmail: 'bo@x.test',
      LandlordStatus: 1,
      LandlordPhoneNumber: '555 123 4567',
    });
    // Drawn straight into the page, with no overlay host, as the card opens nothing in this case.
    const screen = await render(<LandlordInfoScreen voucher={voucher} onSendEmail={() => undefined} />);
    await expect.element(screen.getByTestId('landlord-status')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/general_landlord_card.png` });
  });

  screenshotCase('screenshot: contact a landlord', async () => {
    const voucher = VoucherItem.map({
      VoucherID: 'V1',
      LandlordEmail: 'bo@x.test',
      PropertyAddress: '12 Oak',
    });
    const screen = await render(<OverlayTestHost />);
    // Left unawaited, so the dialog stays open for both pictures. The move-in date is kept visible
    // because the second picture opens its calendar.
    void new VoskDialog(
      <SendEmailWidget voucher={voucher} onDone={() => undefined} hideMoveInDate={false} />,
    ).show();
    await expect.element(screen.getByRole('radio', { name: 'Other' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/general_send_email.png` });
    // Only the start of the name is matched, which leaves room for a date after the title.
    await screen.getByRole('button', { name: /^Move in Date/ }).click();
    await expect.element(page.getByRole('button', { name: 'Done' })).toBeVisible();
    // The calendar slides or fades in after the tap; the picture waits until no animation is left
    // in the document.
    await expect.poll(() => document.getAnimations().length).toBe(0);
    await page.screenshot({ path: `${SCREENS}/general_send_email_calendar.png` });
  });
});
