/*
 * Drives the shared search, add, and filter sheets in a browser with faked HTTP and platform
 * services, then takes pictures of them and of some related widgets. Replies are put into
 * http.answers ahead of the action that needs them, and what was sent is read back from
 * http.requests, counted from the start of the test. The length of navigatorKey.entries tells
 * whether a sheet is open: 1 is the bare host, 2 is the host with one form on it. beforeEach
 * rebuilds the fakes, session, locator and navigator, so tests do not share them.
 */
import { openOverlay } from '@/widget/testing/presented_overlay';
import { shownSnackBarTexts, shownToastText } from '@/widget/testing/toast_text';
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { locator } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { DataInstance } from '@/manager/data_instance';
import { navigatorKey } from '@/manager/route/navigator_state';
import { FilterItemResponse } from '@/model/filter_item_response';
import { FilterOption } from '@/model/filter_option';
import { ProfileData } from '@/module/auth/response/profile_data';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { registerGeneral } from '../general_locator';
import {
  showAddPeople,
  showAddUnit,
  showFilterSheet,
  showSearchCustomerData,
  showSearchList,
} from '../general_views';

import { SearchOption } from '@/model/search_option';
import { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { screenshotCase } from '@/test/screenshot_case';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { SendEmailWidget } from '../view/send_email_widget';
import { AddNewPhoneContactScreen } from './add_new_phone_contact_screen';
import { LandlordInfoScreen } from './landlord_info_screen';

/**
 * Replaced before each test; the factory registered in beforeEach returns this variable, so the
 * code under test and the assertions use the same instance.
 */
let http: FakeHttp;
let fake: FakePlatform;

// The locator is emptied before anything is registered, since a later reset would drop the fake
// HTTP provider and the general registrations again.
beforeEach(async () => {
  fake = installFakePlatform();
  const session = await freshSession();
  session.userId = 'dana@zuvio.test';
  session.profile = ProfileData.map({ UserID: 'USR-1' });
  http = new FakeHttp();
  locator.reset();
  locator.registerFactory(DioHttpProvider, () => http);
  registerGeneral(locator);
  resetNavigatorForTest();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Parses the body of the request at that index. A missing request or body becomes null, so a
 * toEqual check fails with a plain difference instead of a parse error.
 */
const bodyOf = (index: number): unknown => JSON.parse(http.requests[index]?.body ?? 'null');

type Screen = Awaited<ReturnType<typeof render>>;

/** A drop-down by its title: Ionic's select names its button "<title>, <chosen entry>". */
function dropDown(screen: Screen, title: string) {
  // The pattern accepts "State *" with nothing chosen and "State *, Texas" after a choice, but not
  // a longer title that merely starts the same. Only asterisks are escaped, so a title with other
  // special characters would be read as a pattern.
  return screen.getByRole('button', { name: new RegExp(`^${title.replace(/[*]/g, '\\*')}(, |$)`) });
}

/** Opens a drop-down, taps one of its entries in the list that pops over it, and waits for the list to go. */
async function choose(screen: Screen, title: string, entry: string): Promise<void> {
  // Ionic's button is clipped away; a tap lands on the select around it.
  const select = (dropDown(screen, title).element().getRootNode() as ShadowRoot).host;
  // Waits for the list to be presented before tapping, as the entries cannot be tapped while it is
  // still coming in.
  await userEvent.click((await openOverlay(select)).getByRole('radio', { name: entry }));
  // The button's new name, such as "State *, Texas", is the sign that the form has taken the
  // choice.
  await expect.element(dropDown(screen, title)).toHaveAccessibleName(`${title}, ${entry}`);
  // The choice lands before the list has faded out. Until it has, the list keeps the focus
  // to itself, and once gone it hands it back to the select: a field tapped in between
  // would send its keys to the select.
  await vi.waitFor(() => {
    // Polled, because the popover leaves the document only after its closing animation.
    expect(document.querySelector('ion-popover')).toBeNull();
  });
}

describe('partner search', () => {
  test('waits for two characters and 500 ms, shows "Data not found", and hands back the tapped row', async () => {
    const screen = await render(<OverlayTestHost />);
    const onSelected = vi.fn();
    void showSearchCustomerData('PHA,COC,HNO', onSelected);
    const field = screen.getByRole('searchbox', { name: 'Search' });
    await userEvent.type(field, 'D');
    // 650 ms is longer than the 500 ms pause, so the empty request list below is owed to the
    // single character and not to a search still waiting.
    await sleep(650);
    expect(http.requests).toEqual([]);
    // The outer array is the list of replies and the inner one is a reply body: one answer holding
    // no rows.
    http.answers = [[]];
    await userEvent.type(field, 'a');
    await expect.element(screen.getByText('Data not found')).toBeVisible();
    expect(http.requests).toHaveLength(1);
    // Decoded first, so that the commas in the partner types compare as plain text even if the URL
    // escapes them.
    expect(decodeURIComponent(http.requests[0]?.url ?? '')).toContain(
      '&keyword=Da&partner_type=PHA,COC,HNO&search_type=google_enhancced',
    );

    // Set before the third letter is typed, because "Dal" starts a new search that needs its own
    // reply.
    http.answers = [[{ ID: '7', Name: 'Dallas Housing Authority', FullAddress: '1 Main, Dallas', Code: '' }]];
    await userEvent.type(field, 'l');
    await userEvent.click(screen.getByText('Dallas Housing Authority'));
    // Back to 1 means that tapping the row closed the sheet; the caller must then have been called
    // exactly once.
    await expect.poll(() => navigatorKey.entries.length).toBe(1);
    expect(onSelected).toHaveBeenCalledOnce();
    expect((onSelected.mock.calls[0]?.[0] as { id: string }).id).toBe('7');
  });
});

describe('add unit', () => {
  test('checks the form, sends the full state name and confirms before calling back', async () => {
    const screen = await render(<OverlayTestHost />);
    const onAdded = vi.fn();
    void showAddUnit('Unit Address', onAdded);
    const add = screen.getByRole('button', { name: 'Add', exact: true });
    // Tapped on an untouched form, to show that the general message comes up before anything is
    // sent.
    await userEvent.click(add);
    await expect.element(screen.getByText('Please fill all required data field')).toBeVisible();

    // Both place replies must be ready before typing: the text brings up the prediction, and
    // tapping the prediction asks for the details.
    fake.places.autocompleteAnswer = {
      predictions: [{ description: '12 Oak St, Springfield, IL, USA', place_id: 'p1' }],
    };
    fake.places.detailsAnswer = {
      result: { name: '12 Oak St', formatted_address: '12 Oak St, Springfield, IL 62701, USA' },
    };
    await userEvent.type(screen.getByRole('textbox', { name: 'Street *' }), '12 Oak');
    await userEvent.click(screen.getByText('12 Oak St, Springfield, IL, USA'));
    // The zip code is picked out of "Springfield, IL 62701, USA" in the details, as the
    // prediction's text does not contain it.
    await expect.element(screen.getByRole('textbox', { name: 'Zip code *' })).toHaveValue('62701');
    // The address says "IL", while the drop-down holds full names, so the short form has to be
    // turned into "Illinois" to select an entry.
    await expect.element(dropDown(screen, 'State *')).toHaveAccessibleName('State *, Illinois');

    http.answers = [{ status: 1, message: 'Unit address added' }];
    await userEvent.click(add);
    await expect.element(screen.getByText('You have successfully added the Unit Address.')).toBeVisible();
    // Index 0 is the add itself: the refused tap sent nothing, and the place lookups go through
    // the fake platform. Address1 carries the house number and Address2 the street line, which
    // here repeats the number.
    expect(bodyOf(0)).toEqual({
      Bedroom: '0',
      YearConstructed: '',
      Address1: '12',
      Address2: '12 Oak St',
      Address3: '',
      City: 'Springfield',
      State: 'Illinois',
      Zipcode: '62701',
    });
    // The success message is on screen but not yet confirmed; the caller hears of the new unit
    // only after "Ok".
    expect(onAdded).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Both the message and the form must be gone, which brings the count from above 1 back to the
    // bare host.
    await expect.poll(() => navigatorKey.entries.length).toBe(1);
    expect(onAdded).toHaveBeenCalledOnce();
  });

  test('a refusal shows its message and keeps the form open', async () => {
    const screen = await render(<OverlayTestHost />);
    void showAddUnit('Unit Address', vi.fn());
    // City gets two blanks and State is left out, so the two checks can be seen one after the
    // other: State is asked for first, then City.
    for (const [name, value] of [
      ['Street *', 'Main St'],
      ['House number *', '5'],
      ['City *', '  '],
      ['Zip code *', '75001'],
    ] as const) {
      await userEvent.type(screen.getByRole('textbox', { name }), value);
    }
    const add = screen.getByRole('button', { name: 'Add', exact: true });
    await userEvent.click(add);
    // Looked up inside the status region, so that the same words elsewhere on the page cannot
    // satisfy the check.
    await expect.element(page.getByRole('status').getByText('Select State')).toBeVisible();
    await choose(screen, 'State *', 'Texas');
    await userEvent.click(add);
    await expect.element(screen.getByText('Fill City')).toBeVisible();
    // The field still holds the two blanks, and typing adds to them; the body below must
    // nevertheless carry plain "Dallas", so the value is trimmed before sending.
    await userEvent.type(screen.getByRole('textbox', { name: 'City *' }), 'Dallas');
    http.answers = [{ status: 0, message: 'This unit address already exists.' }];
    await userEvent.click(add);
    await expect.element(screen.getByText('This unit address already exists.')).toBeVisible();
    // Still index 0, so neither of the two refused taps reached the server.
    expect((bodyOf(0) as { State: string; City: string }).State).toBe('Texas');
    expect((bodyOf(0) as { City: string }).City).toBe('Dallas');
    // Host and form: a refusal with status 0 leaves the form open for another try.
    expect(navigatorKey.entries.length).toBe(2);
  });
});

describe('add people', () => {
  test('checks names, e-mail and phone in order, then adds the client and hands back its search hit', async () => {
    // The form asks for its roles as it opens, so this reply has to be in place before
    // showAddPeople is called.
    http.answers = [{ status: 1, data: [{ Code: 'CLIENT', Name: 'Client' }] }];
    const screen = await render(<OverlayTestHost />);
    const onAdded = vi.fn<(item: SearchDataItemResponse) => void>();
    void showAddPeople('Client', onAdded);
    // Waiting for the role to be filled in also guarantees that the role request has been made and
    // read before the checks below look at it.
    await expect.element(dropDown(screen, 'Role *')).toHaveAccessibleName('Role *, Client');
    expect(http.requests[0]?.url).toContain('partner_type=CLIENT');
    // Checked once the role is known: a client's form has no business name, unlike the landlord's.
    expect(screen.getByText('Business name').query()).toBeNull();

    const add = screen.getByRole('button', { name: 'Add', exact: true });
    await userEvent.click(add);
    await expect.element(screen.getByText('Please fill all required data field')).toBeVisible();
    await userEvent.type(screen.getByRole('textbox', { name: 'First name *' }), 'Ann');
    await userEvent.type(screen.getByRole('textbox', { name: 'Last name *' }), 'Lee');
    // With both names filled the next check is reached, and "abc" fails as an e-mail address
    // before the phone is looked at.
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'abc');
    await userEvent.click(add);
    await expect.element(screen.getByText('Email is not in correct format')).toBeVisible();
    // Emptied, not corrected: an empty e-mail passes, as does an empty phone further down, so both
    // fields are optional and only checked when filled.
    await userEvent.clear(screen.getByRole('textbox', { name: 'Email' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), '12345');
    await userEvent.click(add);
    await expect.element(screen.getByText('Phone number is not in correct format')).toBeVisible();
    await userEvent.clear(screen.getByRole('textbox', { name: 'Phone' }));

    http.answers = [
      { status: 1, client: { ID: 'C9', FirstName: 'Ann', LastName: 'Lee', PhoneNumber: '555' } },
    ];
    await userEvent.click(add);
    await expect.element(screen.getByText('You have successfully added the Client.')).toBeVisible();
    // Index 1, because index 0 was the role request; the three refused taps in between added none.
    // Role is sent as the code "CLIENT", not as the shown name.
    expect(bodyOf(1)).toEqual({
      Code: '',
      FirstName: 'Ann',
      LastName: 'Lee',
      Email: '',
      Mobile: '',
      Role: 'CLIENT',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The callback comes after the confirmation, so it is polled for; by the time it has run the
    // form must already be closed.
    await expect.poll(() => onAdded.mock.calls.length).toBe(1);
    expect(navigatorKey.entries.length).toBe(1);
    const item = onAdded.mock.calls[0]?.[0];
    // The reply's client is turned into a search row: "Ann" and "Lee" are joined to one name, and
    // PhoneNumber "555" becomes the home number.
    expect([item?.clientId, item?.clientName, item?.clientHome]).toEqual(['C9', 'Ann Lee', '555']);
  });

  test('a landlord needs a business name and address, and a refusal shows the message', async () => {
    http.answers = [{ status: 1, data: [{ Code: 'OWNER', Name: 'Owner' }] }];
    const screen = await render(<OverlayTestHost />);
    void showAddPeople('Landlord', vi.fn());
    await expect.element(dropDown(screen, 'Role *')).toHaveAccessibleName('Role *, Owner');
    await userEvent.type(screen.getByRole('textbox', { name: 'First name *' }), 'Bo');
    await userEvent.type(screen.getByRole('textbox', { name: 'Last name *' }), 'Chen');
    const add = screen.getByRole('button', { name: 'Add', exact: true });
    await userEvent.click(add);
    // The address is empty too at this point, so this message shows that the business name is
    // checked ahead of the address.
    await expect.element(screen.getByText('Please fill business name')).toBeVisible();
    // Blanks on both sides, to show below that "Chen LLC" is sent without them.
    await userEvent.type(screen.getByRole('textbox', { name: 'Business name *' }), ' Chen LLC ');
    for (const [name, value] of [
      ['Street *', 'Pine St'],
      ['House number *', '77'],
      ['City *', 'Austin'],
      ['Zip code *', '78701'],
    ] as const) {
      await userEvent.type(screen.getByRole('textbox', { name }), value);
    }
    await choose(screen, 'State *', 'Texas');
    http.answers = [{ status: 0, message: 'This email is already used by another contact.' }];
    await userEvent.click(add);
    await expect.element(screen.getByText('This email is already used by another contact.')).toBeVisible();
    // The landlord goes to a function of its own, with the invite flag in the URL and not in the
    // body.
    expect(http.requests[1]?.url).toContain('func=add_landlord');
    expect(http.requests[1]?.url).toContain('&send_invite=1');
    // Compares only the listed fields. Address1 is again the house number, "77", and Role is the
    // code from the role reply.
    expect(bodyOf(1)).toMatchObject({
      Name: 'Chen LLC',
      Address1: '77',
      City: 'Austin',
      State: 'Texas',
      Role: 'OWNER',
    });
  });
});

describe('add people: blanks alone fill no required field', () => {
  // Values that pass every check for a landlord. Each case below blanks out one of them, so the
  // message can only come from that field. State is missing here because it is chosen from a list
  // and not typed.
  const FILLED = [
    ['First name *', 'Bo'],
    ['Last name *', 'Chen'],
    ['Business name *', 'Chen LLC'],
    ['Street *', 'Pine St'],
    ['House number *', '77'],
    ['City *', 'Austin'],
    ['Zip code *', '78701'],
  ] as const;

  // Each row names the field left blank and the message it must bring up; the business name has a
  // message of its own.
  test.each([
    ['First name *', 'Please fill all required data field'],
    ['Last name *', 'Please fill all required data field'],
    ['Business name *', 'Please fill business name'],
    ['Street *', 'Please fill all required data field'],
    ['House number *', 'Please fill all required data field'],
    ['Zip code *', 'Please fill all required data field'],
  ])('a landlord\'s "%s" of blanks says "%s", sends nothing and keeps the blanks', async (blank, message) => {
    http.answers = [{ status: 1, data: [{ Code: 'OWNER', Name: 'Owner' }] }];
    const screen = await render(<OverlayTestHost />);
    void showAddPeople('Landlord', vi.fn());
    await expect.element(dropDown(screen, 'Role *')).toHaveAccessibleName('Role *, Owner');
    for (const [name, value] of FILLED) {
      // Three blanks go into the field under test and the good value into the others.
      await userEvent.type(screen.getByRole('textbox', { name }), name === blank ? '   ' : value);
    }
    await choose(screen, 'State *', 'Texas');
    await userEvent.click(screen.getByRole('button', { name: 'Add', exact: true }));
    await expect.element(screen.getByText(message)).toBeVisible();
    // The one request is the role lookup, so the add was stopped before it was sent.
    expect(http.requests).toHaveLength(1);
    // The blanks are still in the field: trimming is used for the check and does not rewrite what
    // the user typed.
    await expect.element(screen.getByRole('textbox', { name: blank })).toHaveValue('   ');
  });
});

describe('add people against replies it cannot read', () => {
  // Snackbars are Ionic toasts: their text is the toast's message, not page text.
  const told = () => shownSnackBarTexts().includes("The server's reply could not be read. Please try again.");

  test('unreadable roles are told and reported, and the overlay goes', async () => {
    // A web page where JSON is expected, as a network's sign-in page would answer. The role
    // request made on opening receives it.
    http.answers = ['<!doctype html><p>Portal</p>'];
    await render(<OverlayTestHost />);
    void showAddPeople('Client', vi.fn());
    await vi.waitFor(() => {
      expect(told()).toBe(true);
    });
    // An overlay marked as leaving counts as gone, so the check does not depend on how long it
    // takes to fade out.
    await expect
      .poll(() => document.querySelector('[data-testid="loading-overlay"]:not([data-leaving])'))
      .toBeNull();
    // Exactly one report: the failure reaches the crash reporter as well as the user, and is not
    // reported twice.
    expect(fake.crashReporter.errors).toHaveLength(1);
  });

  test('an unreadable reply to the add is told; the form keeps what was typed', async () => {
    http.answers = [{ status: 1, data: [{ Code: 'CLIENT', Name: 'Client' }] }];
    const screen = await render(<OverlayTestHost />);
    void showAddPeople('Client', vi.fn());
    await expect.element(dropDown(screen, 'Role *')).toHaveAccessibleName('Role *, Client');
    await userEvent.type(screen.getByRole('textbox', { name: 'First name *' }), 'Ana');
    await userEvent.type(screen.getByRole('textbox', { name: 'Last name *' }), 'Diaz');
    // Valid JSON this time, but status is a word where the other replies carry a number, so it is
    // the shape that cannot be read.
    http.answers = [{ status: 'added' }];
    await userEvent.click(screen.getByRole('button', { name: 'Add', exact: true }));
    await vi.waitFor(() => {
      expect(told()).toBe(true);
    });
    // The form is still there with its entries, so the user can try again without typing them
    // anew.
    await expect.element(screen.getByRole('textbox', { name: 'First name *' })).toHaveValue('Ana');
    expect(fake.crashReporter.errors).toHaveLength(1);
  });
});

describe('opening a form offline', () => {
  // A form whose code never came in is refused offline with a message: the end-to-end run
  // shows it, as this page has the forms' code in after its first test.
  test('a form whose code came in once opens offline too', async () => {
    const screen = await render(<OverlayTestHost />);
    http.answers = [{ status: 1, data: [{ Code: 'CLIENT', Name: 'Client' }] }];
    void showAddPeople('Client', () => undefined);
    await expect.element(screen.getByRole('textbox', { name: 'First name *' })).toBeVisible();
    // Popped through the navigator instead of a button of the form, as only the closing matters
    // here.
    navigatorKey.pop();
    // Without this wait the text box found after the second opening could still be the one of the
    // first form.
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();

    fake.connectivity.kind = 'none';
    // The fake HTTP still answers while the connection is reported as gone, so the test looks at
    // the opening of the form alone.
    http.answers = [{ status: 1, data: [{ Code: 'CLIENT', Name: 'Client' }] }];
    void showAddPeople('Client', () => undefined);
    await expect.element(screen.getByRole('textbox', { name: 'First name *' })).toBeVisible();
    // No toast means that the opening was not refused.
    expect(shownToastText()).toBeNull();
  });
});

describe('filter sheet', () => {
  test('ticks the caller records in place, select-all follows, Done hands back the same list', async () => {
    const status = new FilterItemResponse('status', 'Status', [
      new FilterOption('Open', 'o'),
      new FilterOption('Closed', 'c'),
    ]);
    // The name "Tries" makes the sheet draw tiles, which are found as buttons below, and multiple:
    // false leaves out "Select All" and allows one choice.
    const tries = new FilterItemResponse(
      'tries',
      'Tries',
      [new FilterOption('1', '1'), new FilterOption('2', '2')],
      {
        multiple: false,
      },
    );
    // A group without options gets no heading, so its name must not appear.
    const empty = new FilterItemResponse('none', 'Nothing', []);
    const filters = [status, tries, empty];
    const onDone = vi.fn();
    const onReset = vi.fn();
    const screen = await render(<OverlayTestHost />);
    void showFilterSheet(filters, onDone, onReset);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Open' }));
    // Read directly from the caller's record, before "Done" is tapped: the tick is written in
    // place.
    expect(status.options[0]?.isSelected).toBe(true);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Closed' }));
    // Ticking the last open option must turn "Select All" on by itself. Its accessible name joins
    // the label and the group's name.
    await expect
      .element(screen.getByRole('checkbox', { name: 'Select All Status' }))
      .toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    await userEvent.click(screen.getByRole('button', { name: '1' }));
    // "2" was tapped first and "1" after it, so [true, false] shows that the second tap took the
    // first choice away.
    expect(tries.options.map((o) => o.isSelected)).toEqual([true, false]);
    expect(screen.getByText('Nothing').query()).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(onReset).toHaveBeenCalledOnce();
    // Covers all groups at once: not one option may still be ticked after "Reset". The sheet is
    // still open, as the next tap uses it.
    expect(filters.flatMap((g) => g.options.map((o) => o.isSelected))).not.toContain(true);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select All Status' }));
    expect(status.options.every((o) => o.isSelected)).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect.poll(() => onDone.mock.calls.length).toBe(1);
    // toBe compares identity: the caller gets back its own array, not a copy with equal content.
    expect(onDone.mock.calls[0]?.[0]).toBe(filters);
    expect(navigatorKey.entries.length).toBe(1);
  });
});

/**
 * Four levels up from this folder is the project's root, as the path is taken relative to the test
 * file.
 */
const SCREENS = '../../../../test-results/screens';

// Picture-only cases of the shared forms, signed in as a renter with a full profile.
/** Waits until the sheets and dialogs have finished moving in. */
async function settled() {
  // Counts running CSS animations and transitions in the document, so an endless one, such as a
  // spinner, would keep this from ever settling.
  await expect.poll(() => document.getAnimations().length).toBe(0);
}

/**
 * Replaces the profile from beforeEach, which has only a user ID, with one that also has a name,
 * e-mail and phone.
 */
function signInRenter() {
  DataInstance.instance.profile = ProfileData.map({
    UserID: 'USR-9',
    FirstName: 'Ann',
    LastName: 'Lee',
    Email: 'ann@zuvio.test',
    PhoneNumber: '5551112222',
  });
}

screenshotCase('screenshot: partner search with results', async () => {
  signInRenter();
  const screen = await render(<OverlayTestHost />);
  void showSearchCustomerData('', () => undefined);
  // Set after the sheet is opened but before the field is filled, which is early enough because
  // opening alone sends no search. One row has a code and the other none, so the picture shows
  // both.
  http.answers = [
    [
      { ID: '7', Name: 'Dallas Housing Authority', FullAddress: '1 Main, Dallas', Code: 'DHA' },
      { ID: '8', Name: 'Austin Housing', FullAddress: '2 Elm, Austin', Code: '' },
    ],
  ];
  const field = screen.getByRole('searchbox', { name: 'Search' });
  // Fills both letters in one go, which just reaches the two-character minimum.
  await field.fill('Da');
  await expect.element(screen.getByText('Dallas Housing Authority')).toBeVisible();
  await settled();
  await page.screenshot({ path: `${SCREENS}/general_partner_search.png` });
});

screenshotCase('screenshot: add unit', async () => {
  signInRenter();
  const screen = await render(<OverlayTestHost />);
  void showAddUnit('Unit Address', () => undefined);
  // A loose match, since the field's label is "City *"; first() is needed because other texts may
  // contain the word as well.
  await expect.element(screen.getByText('City', { exact: false }).first()).toBeVisible();
  await settled();
  await page.screenshot({ path: `${SCREENS}/general_add_unit.png` });
});

screenshotCase('screenshot: add landlord', async () => {
  signInRenter();
  http.answers = [{ status: 1, data: [{ Code: 'OWNER', Name: 'Owner' }] }];
  const screen = await render(<OverlayTestHost />);
  void showAddPeople('Landlord', () => undefined);
  // Only asks for presence in the document, not visibility; it shows that the role reply has
  // arrived and been drawn.
  await expect.element(screen.getByText('Owner').first()).toBeInTheDocument();
  await settled();
  await page.screenshot({ path: `${SCREENS}/general_add_landlord.png` });
});

screenshotCase('screenshot: filter', async () => {
  signInRenter();
  const status = new FilterItemResponse('status', 'Status', [
    new FilterOption('Open', 'o'),
    new FilterOption('Closed', 'c'),
  ]);
  // Ticked before the sheet opens, here and for the second tile below, so that the picture shows
  // chosen and unchosen options side by side.
  status.options[0]!.isSelected = true;
  const tries = new FilterItemResponse(
    'tries',
    'Tries',
    [new FilterOption('1', '1'), new FilterOption('2', '2')],
    {
      multiple: false,
    },
  );
  tries.options[1]!.isSelected = true;
  const screen = await render(<OverlayTestHost />);
  void showFilterSheet(
    [status, tries],
    () => undefined,
    () => undefined,
  );
  await expect.element(screen.getByText('Closed')).toBeVisible();
  await settled();
  await page.screenshot({ path: `${SCREENS}/general_filter.png` });
});

screenshotCase('screenshot: search in', async () => {
  signInRenter();
  const screen = await render(<OverlayTestHost />);
  // One chosen option with a keyword and one untouched option, so both looks are in the picture.
  const chosen = new SearchOption('Name', 'name');
  chosen.isSelected = true;
  chosen.keyword = 'Ann';
  void showSearchList([chosen, new SearchOption('Email', 'email')], () => undefined);
  await expect.element(screen.getByText('Email')).toBeVisible();
  await settled();
  await page.screenshot({ path: `${SCREENS}/general_search_in.png` });
});

screenshotCase('screenshot: add to address book', async () => {
  signInRenter();
  const screen = await render(<OverlayTestHost />);
  // Put into a bottom sheet by hand, as the widget itself is only the content. E-mail and address
  // are left empty on purpose of showing a partly filled contact.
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
  await settled();
  await page.screenshot({ path: `${SCREENS}/general_address_book.png` });
});

screenshotCase('screenshot: landlord card', async () => {
  signInRenter();
  const voucher = VoucherItem.map({
    LandlordName: 'Bo Chen',
    PropertyAddress: '12 Oak St, Austin',
    LandlordEmail: 'bo@x.test',
    LandlordStatus: 1,
    LandlordPhoneNumber: '555 123 4567',
  });
  // Rendered directly, without the overlay host, because the card is drawn in place and opens
  // nothing here.
  const screen = await render(<LandlordInfoScreen voucher={voucher} onSendEmail={() => undefined} />);
  await expect.element(screen.getByTestId('landlord-status')).toBeVisible();
  await settled();
  await page.screenshot({ path: `${SCREENS}/general_landlord_card.png` });
});

screenshotCase('screenshot: contact a landlord', async () => {
  signInRenter();
  const voucher = VoucherItem.map({
    VoucherID: 'V1',
    LandlordEmail: 'bo@x.test',
    PropertyAddress: '12 Oak',
  });
  const screen = await render(<OverlayTestHost />);
  // Not awaited, as the dialog has to stay open while the pictures are taken. hideMoveInDate is
  // false because the second picture needs the date field.
  void new VoskDialog(
    <SendEmailWidget voucher={voucher} onDone={() => undefined} hideMoveInDate={false} />,
  ).show();
  await expect.element(screen.getByRole('radio', { name: 'Other' })).toBeVisible();
  await settled();
  await page.screenshot({ path: `${SCREENS}/general_send_email.png` });
  // Matched by the start of its name, so a date shown after the title does not matter.
  await screen.getByRole('button', { name: /^Move in Date/ }).click();
  await expect.element(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await expect.poll(() => document.getAnimations().length).toBe(0);
  // Waits for the calendar to stand still; the dialog's own picture was taken before it opened.
  await settled();
  await page.screenshot({ path: `${SCREENS}/general_send_email_calendar.png` });
});
