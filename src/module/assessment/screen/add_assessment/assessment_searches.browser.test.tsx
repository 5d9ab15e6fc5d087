/*
 * Drives the wizard's unit and landlord searches and its two add forms in a browser, over a fake
 * HTTP layer, and checks both what the user sees and what is sent. Each test starts from a new
 * session, locator, navigator and FakeHttp, and the sheets reach that FakeHttp through the
 * locator. A test sets the replies, renders the overlay host, opens the sheet over it, and only
 * then types and taps. Requests are read back by endpoint name, and the depth of the navigator's
 * entries, noted before opening, tells whether a sheet has closed.
 */
import { openOverlay } from '@/widget/testing/presented_overlay';
import '@/theme/theme.css';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { locator } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { navigatorKey } from '@/manager/route/navigator_state';
import { ProfileData } from '@/module/auth/response/profile_data';
import { installFakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { shownToastText } from '@/widget/testing/toast_text';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { registerAssessment } from '../../assessment_locator';
import { AddAssessmentLandlordScreen } from './add_assessment_landlord_screen';
import { AddPropertyInformationScreen } from './add_property_information_screen';
import { LANDLORD_NOT_FOUND, SearchAssessmentLandlordView } from './assessment_landlord_search_view';
import { SearchAssessmentDataView, UNIT_NOT_FOUND } from './assessment_unit_search_view';

/**
 * The factory registered below reads this variable when it is called, so replies that a test
 * assigns later still reach the blocs.
 */
let http: FakeHttp;

beforeEach(async () => {
  installFakePlatform();
  const session = await freshSession({ userId: 'dana@zuvio.test' });
  // Both codes matter further down: partner type PHA lets the landlord rows show a client line,
  // and PHA-7 comes back as the LandlordCode of an added property.
  session.profile = ProfileData.map({ UserID: 'USR-1', PartnerType: 'PHA', PartnerCode: 'PHA-7' });
  http = new FakeHttp();
  // The reset comes before the registrations, so nothing of the previous test remains and the fake
  // provider is in place when the module registers.
  locator.reset();
  locator.registerFactory(DioHttpProvider, () => http);
  registerAssessment(locator);
  resetNavigatorForTest();
});

afterEach(() => {
  // A test that fails while its timers are faked never reaches its own useRealTimers; without this
  // the next test would start with a stopped clock.
  vi.useRealTimers();
});

type Screen = Awaited<ReturnType<typeof render>>;

/** A drop-down by its title: Ionic's select names its button "<title>, <chosen entry>". */
function dropDown(screen: Screen, title: string) {
  // Required titles end in a star, which is escaped to be matched literally: "State *" matches
  // both "State *" and "State *, Illinois". No other pattern character is escaped, so a title with
  // brackets, for example, would not match itself.
  return screen.getByRole('button', { name: new RegExp(`^${title.replace(/[*]/g, '\\*')}(, |$)`) });
}

async function choose(screen: Screen, title: string, entry: string): Promise<void> {
  // Ionic's button is clipped away; a tap lands on the select around it.
  const select = (dropDown(screen, title).element().getRootNode() as ShadowRoot).host;
  await userEvent.click((await openOverlay(select)).getByRole('radio', { name: entry }));
  // The new name shows that the choice has arrived in the form, not merely that the entry was
  // clicked.
  await expect.element(dropDown(screen, title)).toHaveAccessibleName(`${title}, ${entry}`);
  // Waits until the popover has left the page, so that the caller's next click cannot land on it.
  await vi.waitFor(() => {
    expect(document.querySelector('ion-popover')).toBeNull();
  });
}

function open(content: () => React.ReactNode) {
  // Not awaited, because the test has to go on and work the sheet while it is open.
  void showZuvModalBottomSheet(content, { isScrollControlled: true });
}

describe('unit search', () => {
  test('searches from two characters after 500 ms of quiet, once for continuous typing', async () => {
    http.replies = {
      search_assessment_unit: { data: [{ FullAddress: '12 Oak St' }, { City: 'Peoria', Zipcode: '61602' }] },
    };
    const screen = await render(<OverlayTestHost />);
    open(() => <SearchAssessmentDataView searchType="Address" onSelected={() => undefined} />);
    const field = screen.getByRole('searchbox', { name: 'Search Address' });
    await expect.element(field).toBeVisible();
    // Faked only once the sheet is visible, so its opening runs in real time. From here the quiet
    // period can be stepped to the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await userEvent.type(field, 'O');
    // 600 ms is past the 500 ms of quiet, so it is the length of one character, below the minimum
    // of two, that holds the search back.
    await vi.advanceTimersByTimeAsync(600);
    expect(http.sent('search_assessment_unit')).toHaveLength(0);
    await userEvent.type(field, 'ak');
    // Each keystroke starts the quiet period again, so 499 ms after the last one the search is
    // still one millisecond away.
    await vi.advanceTimersByTimeAsync(499);
    expect(http.sent('search_assessment_unit')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // One request with the whole text; a search for "Oa" would show that typing did not restart
    // the wait.
    expect(http.sent('search_assessment_unit').map((r) => r.query('search_keyword'))).toEqual(['Oak']);
    vi.useRealTimers();
    await expect.element(screen.getByRole('button', { name: '12 Oak St' })).toBeVisible();
    // A unit without "FullAddress" shows the city and zip code the record builds.
    await expect.element(screen.getByRole('button', { name: 'Peoria, 61602' })).toBeVisible();
  });

  test('clearing the field cancels the waiting search, drops the one under way and says not found', async () => {
    // HOLD leaves the request unanswered until the test responds, which keeps the first search
    // under way while the field changes.
    http.replies = { search_assessment_unit: HOLD };
    const screen = await render(<OverlayTestHost />);
    open(() => <SearchAssessmentDataView searchType="Address" onSelected={() => undefined} />);
    const field = screen.getByRole('searchbox', { name: 'Search Address' });
    await expect.element(field).toBeVisible();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await userEvent.type(field, 'Oak');
    // Lets the search for "Oak" go out; it is the one request counted below.
    await vi.advanceTimersByTimeAsync(500);
    // The clock stands still here, so the longer text only waits in the debouncer until clearing
    // the field cancels it.
    await userEvent.type(field, ' St');
    await userEvent.clear(field);
    // Twice the quiet period: a search that was still waiting would have been sent by now.
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(http.sent('search_assessment_unit')).toHaveLength(1);
    // The answer arrives after the field was cleared. Its hit must not replace the empty list,
    // otherwise the row would appear under an empty field.
    http.held()[0]?.respond({ data: [{ FullAddress: '12 Oak St' }] });
    await expect.element(screen.getByText(UNIT_NOT_FOUND)).toBeVisible();
    expect(screen.getByRole('button', { name: '12 Oak St' }).query()).toBeNull();
  });

  test('a tap closes the sheet before the unit is handed over', async () => {
    http.replies = { search_assessment_unit: { data: [{ FullAddress: '12 Oak St', OwnerCode: 'L-1' }] } };
    const sheetsWhenSelected: number[] = [];
    // Notes the navigator's depth at the moment of the call; a look after the test's click could
    // not tell which came first, the closing or the hand-over.
    const onSelected = vi.fn(() => sheetsWhenSelected.push(navigatorKey.entries.length));
    const screen = await render(<OverlayTestHost />);
    const before = navigatorKey.entries.length;
    open(() => <SearchAssessmentDataView searchType="Address" onSelected={onSelected} />);
    // Real timers run in this test, so the click below simply waits until the quiet period has
    // passed and the row is there.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search Address' }), 'Oak');
    await userEvent.click(screen.getByRole('button', { name: '12 Oak St' }));
    await expect.poll(() => onSelected.mock.calls.length).toBe(1);
    // A single entry equal to the depth before opening proves one call, made with the sheet
    // already popped.
    expect(sheetsWhenSelected).toEqual([before]);
  });
});

describe('landlord search', () => {
  test('rows show the client line only when the hit names one; an empty result says not found', async () => {
    // The replies are used in the order of the searches: the first for "Ha", the empty one for
    // "Hax".
    http.answers = [
      {
        result: [
          { LandlordName: 'Hal Stone', ClientName: 'Rosa Diaz', LandlordAddress: '1 Depot Way' },
          { LandlordName: 'Hana Ito', LandlordAddress: '2 Mill Rd' },
        ],
      },
      { result: [] },
    ];
    const screen = await render(<OverlayTestHost />);
    open(() => <SearchAssessmentLandlordView onSelected={() => undefined} />);
    const field = screen.getByRole('searchbox', { name: 'Search Landlord' });
    await userEvent.type(field, 'Ha');
    // A row's accessible name joins its lines, so one name checks their text and order. The second
    // landlord has no ClientName and loses that line, although the profile is the same.
    await expect
      .element(
        screen.getByRole('button', { name: 'Landlord: Hal Stone Client: Rosa Diaz Address: 1 Depot Way' }),
      )
      .toBeVisible();
    await expect
      .element(screen.getByRole('button', { name: 'Landlord: Hana Ito Address: 2 Mill Rd' }))
      .toBeVisible();
    await userEvent.type(field, 'x');
    await expect.element(screen.getByText(LANDLORD_NOT_FOUND)).toBeVisible();
  });
});

describe('add landlord', () => {
  const roles = {
    data: [
      { Code: 'OWNER', Name: 'Owner' },
      { Code: 'AGENT', Name: 'Agent' },
    ],
  };
  // The name differs from the typed "Stone Homes" on purpose, so the test can tell the reply's
  // landlord from the form's values.
  const added = {
    status: 1,
    landlord: {
      ID: 'L-9',
      Name: 'Stone Homes LLC',
      FullAddress: '9 Elm St, Peoria, IL 61602',
      ZipCode: '61602',
    },
  };

  // The blanks around the values are there to see which ones are trimmed in the body.
  async function fillRequired(screen: Awaited<ReturnType<typeof render>>) {
    await userEvent.type(screen.getByRole('textbox', { name: 'Business name *' }), '  Stone Homes ');
    await userEvent.type(screen.getByRole('textbox', { name: 'First name *' }), 'Hal ');
    await userEvent.type(screen.getByRole('textbox', { name: 'Last name *' }), 'Stone');
  }

  test('refuses an invalid e-mail and "Select State", then sends with the first role', async () => {
    http.replies = { get_partner_user_role_by_type: roles, add_landlord: added };
    const onAdded = vi.fn();
    const screen = await render(<OverlayTestHost />);
    const before = navigatorKey.entries.length;
    open(() => <AddAssessmentLandlordScreen onAdded={onAdded} />);
    const add = screen.getByRole('button', { name: 'Add', exact: true });
    // Waits for the roles to load; the first one is chosen without a tap, and its code is what the
    // body carries.
    await expect.element(dropDown(screen, 'Role *')).toHaveAccessibleName('Role *, Owner');
    await userEvent.type(screen.getByRole('textbox', { name: 'Business name *' }), '   ');
    // A name of blanks keeps Add disabled.
    await expect.element(add).toHaveAttribute('aria-disabled', 'true');
    await fillRequired(screen);
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'hal@');
    // The state is still missing too, yet the e-mail is what the user is told: it is checked
    // first.
    await userEvent.click(add);
    await expect.poll(() => shownToastText()).toBe('Email is not valid');
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'stone.test');
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), ' 5551234567 ');
    await userEvent.click(add);
    await expect.poll(() => shownToastText()).toBe('Please choose a state');
    // Two taps on Add so far, both refused in the form, so no request may have gone out.
    expect(http.sent('add_landlord')).toHaveLength(0);
    await choose(screen, 'State *', 'Illinois');
    await userEvent.click(add);
    // The success message has to be confirmed before the landlord is handed over.
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect.poll(() => onAdded.mock.calls.length).toBe(1);
    const body = http.sent('add_landlord')[0]?.json() as Record<string, unknown>;
    // Business name and phone are trimmed, while the first name keeps its trailing blank. The role
    // goes out as its code and the state as its name.
    expect(body).toMatchObject({
      Name: 'Stone Homes',
      Role: 'OWNER',
      FirstName: 'Hal ',
      LastName: 'Stone',
      Email: 'hal@stone.test',
      Mobile: '5551234567',
      State: 'Illinois',
    });
    // The hit comes from the reply, not from the form.
    expect(onAdded.mock.calls[0]).toMatchObject([
      {
        landlordFullName: 'Stone Homes LLC',
        landlordAddress: '9 Elm St, Peoria, IL 61602',
        landlordId: 'L-9',
      },
    ]);
    // Back at the starting depth: the message and the form are both closed.
    expect(navigatorKey.entries.length).toBe(before);
  });
});

describe('add property', () => {
  test('Add waits for every required field and the state; the body keeps the street as typed', async () => {
    http.replies = { add_unit: { status: 1, message: 'Unit added' } };
    const onAdded = vi.fn();
    const screen = await render(<OverlayTestHost />);
    const before = navigatorKey.entries.length;
    open(() => <AddPropertyInformationScreen title="Property Address" onAdded={onAdded} />);
    const add = screen.getByRole('button', { name: 'Add', exact: true });
    const fields: [string, string][] = [
      ['Property name *', ' Oak Court '],
      ['Unit bed room size *', '1.5'],
      ['Street  *', '12 Oak St '],
      ['House number  *', ' 12'],
      ['City *', ' Peoria '],
      ['Zip code *', '61602 '],
    ];
    for (const [name, value] of fields) await userEvent.type(screen.getByRole('textbox', { name }), value);
    // All six text fields are filled, so the missing state alone keeps Add disabled.
    await expect.element(add).toHaveAttribute('aria-disabled', 'true');
    await choose(screen, 'State *', 'Illinois');
    // A size that is no whole number is told, kept in its field, and not sent as 0.
    await userEvent.click(add);
    await expect.poll(() => shownToastText()).toBe('Enter the bed room size as a whole number, such as 1.');
    const bedroom = screen.getByRole('textbox', { name: 'Unit bed room size *' });
    await expect.element(bedroom).toHaveValue('1.5');
    expect(http.sent('add_unit')).toHaveLength(0);
    // Without clearing first, the 2 would be appended and the field would hold "1.52".
    await userEvent.clear(bedroom);
    await userEvent.type(bedroom, '2');
    await userEvent.click(add);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect.poll(() => onAdded.mock.calls.length).toBe(1);
    expect(navigatorKey.entries.length).toBe(before);
    expect(http.sent('add_unit')[0]?.query('add_type')).toBe('assessment_unit');
    // An exact comparison, so an extra or missing key fails as well. The house number goes to
    // Address1 and the street to Address2 with its trailing blank; the other texts are trimmed,
    // and the size is a number.
    expect(http.sent('add_unit')[0]?.json()).toEqual({
      Address1: '12',
      Address2: '12 Oak St ',
      Address3: '',
      City: 'Peoria',
      State: 'Illinois',
      Zipcode: '61602',
      Bedroom: 2,
      Name: 'Oak Court',
      LandlordCode: 'PHA-7',
    });
  });
});
