/*
 * These tests show the unit update sheet in a bare overlay host and follow a unit from the
 * get_unit reply through the form to the body of update_unit. Before each test the harness is
 * prepared anew, with default answers for the owners, the settings and the update; open then
 * supplies the unit and waits until the sheet is visible. The helpers work around Ionic's tabs and
 * selects, whose inner buttons do not take an ordinary click. Much of the checking concerns what
 * the user never touched: values the form does not offer must still come back in the request.
 */
import { openOverlay } from '@/widget/testing/presented_overlay';
import '@/theme/theme.css';
import { format } from 'date-fns';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { FakePlatform } from '@/platform/fake';
import type { FakeHttp } from '@/test/fake_http';
import { openOverlays, overlayShown, prepareScreen, toastText } from '@/test/render_screen';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { UnitClientItem } from '../response/units_clients_response';
import { registerUnitsClients } from '../units_clients_locator';
import { ClientUnitUpdateUnitView } from './client_unit_update_unit_view';

/**
 * Both are replaced before each test, so an answer set or a request recorded in one test does not
 * carry over to the next.
 */
let http: FakeHttp;
let fake: FakePlatform;

/**
 * The structure types leave out the Townhouse of the unit below, and Apartment comes first, which
 * makes it the choice for a unit that names no type.
 */
const SETTINGS = {
  status: 1,
  PROPERTY_STRUCTURE_TYPE: ['Apartment', 'Duplex'],
  UTILITIES_AND_APPLIANCES: {
    heating: { values: [{ title: 'Electric', key: 'electric' }] },
    cooking: { values: [{ title: 'Electric', key: 'electric' }] },
    water_heating: { values: [{ title: 'Electric', key: 'electric' }] },
  },
};

/**
 * Complete enough to be saved as loaded. It also holds entries chosen to test preservation: the
 * utility Gas, the amenity Sauna and a structure type the settings do not list. TrackCode is text
 * with leading zeros, and Long is a whole number.
 */
const UNIT = {
  ID: 'P-7',
  Status: 'Active',
  CreatedBy: 'Ann Lee',
  PropertyName: '',
  DataStatus: 'Verified',
  LandlordCode: 'LL-1',
  Address1: '12',
  Address2: 'Oak St',
  Address3: '',
  City: 'Davis',
  State: 'CA',
  Zipcode: '95616',
  Lat: 38.5,
  Long: -121,
  TrackCode: '0042',
  Vacant: 0,
  InspectionDoneByContractor: 1,
  VacancyDate: '03/15/2030',
  ManagerID: 'U-2',
  ManagerName: 'Bo Park',
  StructureType: 'Townhouse',
  YearConstructed: 1978,
  SquareFootage: '950',
  FullAddress: '12 Oak St, Davis, CA 95616',
  Utilities: [{ Service: 'Gas', PaidBy: 'Owner', Type: '' }],
  Amenities: [{ Amenity: 'Sauna', Description: '', Available: 'true' }],
};

/**
 * Order matters: U-2 is the manager of the complete unit, while U-1, the first, is expected for a
 * unit without a manager.
 */
const OWNERS = [
  { ID: 'U-1', FirstName: 'Ann', LastName: 'Lee' },
  { ID: 'U-2', FirstName: 'Bo', LastName: 'Park' },
];

/**
 * Takes the whole unit, not changes to the default one, so a test can leave fields out. The
 * returned callback is the sheet's onDone, by which a test can tell that the update was finished.
 */
async function open(unit: Record<string, unknown> = UNIT) {
  // Set before the sheet is shown, since it loads its unit on opening. This overwrites a get_unit
  // answer that a test has set itself.
  http.replies.get_unit = { status: 1, message: '', data: unit };
  const callback = vi.fn();
  const screen = await render(<OverlayTestHost />);
  void showZuvModalBottomSheet(
    () => <ClientUnitUpdateUnitView item={UnitClientItem.map({ PropertyID: 'P-7' })} onDone={callback} />,
    { isScrollControlled: true },
  );
  await expect.element(page.getByText('Unit ID')).toBeVisible();
  return { screen, callback };
}

function sentBody(): Record<string, unknown> {
  // Reads the first update_unit request alone. With none sent it gives an empty object, so a
  // comparison fails on the missing fields instead of on a parse error.
  return JSON.parse(http.sent('update_unit')[0]?.body ?? '{}') as Record<string, unknown>;
}

// The tab's label takes the tap, as a finger would.
// Forced past Playwright's check, which takes Ionic's inner button for covered; so it waits for the
// sheet to stop moving itself, and for the tab to be chosen.
const tab = (name: string) => ({
  click: async () => {
    // A forced click does not wait for the element to hold still, so a sheet that is still sliding
    // in could be hit in the wrong place.
    await vi.waitFor(() => {
      expect(document.getAnimations().filter((a) => a.playState === 'running')).toHaveLength(0);
    });
    await userEvent.click(page.getByRole('tab', { name }), { force: true });
    // The click may return before the tab has changed; waiting for the selection keeps the next
    // step from looking for fields of the old tab.
    await expect.element(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  },
});

/** A drop-down by its title: Ionic's select names its button "<title>, <chosen entry>". */
function dropDown(title: string) {
  // The star of a required title has to be escaped: unescaped, " *" would mean any number of
  // spaces and the literal star would not match. The ending accepts the bare title or the title
  // followed by a comma and the entry, so a longer title with the same beginning is not taken.
  return page.getByRole('button', { name: new RegExp(`^${title.replace(/[*]/g, '\\*')}(, |$)`) });
}

async function choose(title: string, entry: string): Promise<void> {
  // Ionic's button is clipped away; a tap lands on the select around it.
  const select = (dropDown(title).element().getRootNode() as ShadowRoot).host;
  // The button lives in the select's shadow root, whose host is the select element itself; that is
  // what gets opened.
  await userEvent.click((await openOverlay(select)).getByRole('radio', { name: entry }));
  // The new accessible name proves that the choice has reached the select, and the wait after it
  // that the popover no longer covers the form.
  await expect.element(dropDown(title)).toHaveAccessibleName(`${title}, ${entry}`);
  await vi.waitFor(() => {
    expect(document.querySelector('ion-popover')).toBeNull();
  });
}
const save = () => page.getByRole('button', { name: 'Save' }).click();

beforeEach(async () => {
  let session;
  // The parentheses make this an assignment to existing variables; a line starting with a brace
  // would be read as a block.
  ({ http, fake, session } = await prepareScreen({
    register: registerUnitsClients,
    signedIn: { userId: 'dana@zuvio.test' },
  }));
  // The profile has an id of its own, different from the signed-in user id.
  session.profile = ProfileData.map({ UserID: 'USR-9' });
  http.replies.get_unit_owner_users = OWNERS;
  http.replies.get_rfta_setting = SETTINGS;
  http.replies.update_unit = { status: 1, message: '' };
  resetNavigatorForTest();
});

describe('ClientUnitUpdateUnitView', () => {
  test('starts from the loaded values and sends the form, the answers and what it does not ask about', async () => {
    const { callback } = await open();
    await expect.element(page.getByRole('button', { name: 'Vacant date: 03/15/2030' })).toBeVisible();
    await expect.element(dropDown('Property manager *')).toHaveAccessibleName('Property manager *, Bo Park');
    await expect.element(page.getByText('Not available')).toBeVisible();
    await expect
      .element(page.getByRole('radio', { name: 'Yes' }).first())
      .toHaveAttribute('aria-checked', 'true');
    // Typed in lower case with a trailing space to show that the city is sent trimmed and in
    // capitals, as SACRAMENTO. The unit number is trimmed as well, from " 4B " to "4B".
    await page.getByRole('textbox', { name: 'City' }).fill('sacramento ');
    await page.getByRole('textbox', { name: 'Unit #' }).fill(' 4B ');
    await tab('Utilities').click();
    await page.getByRole('radio', { name: 'Water: Owner' }).click();
    await tab('Additional Amenities').click();
    await page.getByRole('radio', { name: 'Smoke Detector: Yes' }).click();
    await page.getByRole('textbox', { name: 'Smoke Detector: How many?' }).fill('4');
    await save();
    await expect.element(page.getByText('You have successfully updated the property.')).toBeVisible();
    const body = sentBody();
    // The comparison below ignores additional fields, so the count is what notices a field that
    // was added or lost.
    expect(Object.keys(body)).toHaveLength(38);
    // Beside the edits this pins how untouched values travel: the coordinates go as text with a
    // decimal part, so -121 becomes "-121.0", the track code keeps its zeros, and Townhouse stays
    // although the settings do not offer it.
    expect(body).toMatchObject({
      ID: 'P-7',
      LandlordCode: 'LL-1',
      Address1: '12',
      Address2: 'Oak St',
      Address3: '4B',
      City: 'SACRAMENTO',
      State: 'CA',
      Zipcode: '95616',
      YearConstructed: 1978,
      StructureType: 'Townhouse',
      SquareFootage: '950',
      InspectionDoneByContractor: 1,
      Vacant: 0,
      VacancyDate: '03/15/2030',
      Lat: '38.5',
      Long: '-121.0',
      TrackCode: '0042',
      ManagerID: 'U-2',
      ManagerName: 'Bo Park',
    });
    // The utilities go out as a list in a fixed order, with Water at index 3. Gas, which came with
    // the unit, is kept at the end instead of being dropped.
    const utilities = body.Utilities as Record<string, string>[];
    expect(utilities[3]).toEqual({ Service: 'Water', PaidBy: 'Owner', Type: '' });
    expect(utilities.at(-1)).toEqual({ Service: 'Gas', PaidBy: 'Owner', Type: '' });
    const amenities = body.Amenities as Record<string, string>[];
    // The answer to "How many?" travels in Description, as the text "4". Sauna, like Gas among the
    // utilities, follows at the end.
    expect(amenities[11]).toEqual({ Amenity: 'Smoke Detector', Description: '4', Available: 'true' });
    expect(amenities.at(-1)).toEqual({ Amenity: 'Sauna', Description: '', Available: 'true' });
    await page.getByRole('button', { name: 'Ok' }).click();
    // Checked after the success message is confirmed with Ok: the callback has run exactly once
    // and no sheet or dialog is left open.
    await expect.poll(() => callback.mock.calls.length).toBe(1);
    expect(openOverlays()).toEqual([]);
  });

  test('an incomplete unit sends nothing until its state and answers are given; a new sheet asks no settings again', async () => {
    // This unit lacks the state, both answers, the structure type and the manager. The first three
    // must be given by the user; the last two are filled from the settings and the owners.
    await open({ ID: 'P-7', Address1: '12', Address2: 'Oak St', City: 'Davis', Zipcode: '95616' });
    // With no vacancy date on the unit the field starts on today's date, so the expected text is
    // computed when the test runs.
    await expect
      .element(page.getByRole('button', { name: `Vacant date: ${format(new Date(), 'MM/dd/yyyy')}` }))
      .toBeVisible();
    await save();
    expect(http.sent('update_unit')).toHaveLength(0);
    await choose('State *', 'Texas');
    await page
      .getByRole('radiogroup', { name: 'Inspection needs to be done by a contractor *' })
      .getByRole('radio', { name: 'No' })
      .click();
    // The state and the contractor answer are now given but Vacant is still open, so this second
    // attempt must not send anything either.
    await save();
    expect(http.sent('update_unit')).toHaveLength(0);
    await page.getByRole('radiogroup', { name: 'Vacant *' }).getByRole('radio', { name: 'Yes' }).click();
    await save();
    await expect.element(page.getByText('You have successfully updated the property.')).toBeVisible();
    expect(sentBody()).toMatchObject({
      State: 'TX',
      Vacant: 1,
      InspectionDoneByContractor: 0,
      // No structure type on the unit: the first of the settings.
      StructureType: 'Apartment',
      ManagerID: 'U-1',
      LandlordCode: '',
    });
    // Three attempts to save have been made by now, and the settings were still requested just
    // once.
    expect(http.sent('get_rfta_setting')).toHaveLength(1);
  });

  test('a year built that is no whole number is refused with a message', async () => {
    await open();
    await tab('Additional Amenities').click();
    // A number, but not a whole one, so it tells a real check for whole numbers from one that
    // merely accepts numeric text.
    await page.getByRole('textbox', { name: 'Year built' }).fill('12.5');
    await save();
    await expect
      .poll(() => toastText())
      .toBe('Please enter the year built as a whole number, for example 1978.');
    expect(http.sent('update_unit')).toHaveLength(0);
  });

  test('square footage (trimmed) and a count go as text, whatever they hold', async () => {
    await open();
    await tab('Additional Amenities').click();
    // Neither value is a plain number, which shows that no parsing takes place: the square footage
    // loses its outer spaces and keeps " sq ft", and the count keeps its comma.
    await page.getByRole('textbox', { name: 'Square Footage' }).fill(' 950.5 sq ft ');
    await page.getByRole('radio', { name: 'Smoke Detector: Yes' }).click();
    await page.getByRole('textbox', { name: 'Smoke Detector: How many?' }).fill('1,000');
    await save();
    await expect.element(page.getByText('You have successfully updated the property.')).toBeVisible();
    const body = sentBody();
    expect(body).toMatchObject({ SquareFootage: '950.5 sq ft' });
    expect((body.Amenities as Record<string, string>[])[11]).toEqual({
      Amenity: 'Smoke Detector',
      Description: '1,000',
      Available: 'true',
    });
  });

  test('a refused update shows the server message and keeps what was typed', async () => {
    // open replaces just the get_unit answer, so this refusal stays in force.
    http.replies.update_unit = { status: 0, message: 'The zip code does not match the city.' };
    await open();
    await page.getByRole('textbox', { name: 'Zip code' }).fill('99999');
    await save();
    await expect.poll(() => toastText()).toBe('The zip code does not match the city.');
    // Polled because the loading overlay may outlast the toast for a moment. After it one open
    // overlay remains, the sheet itself, with the typed zip code in it.
    await expect.poll(() => overlayShown()).toBe(false);
    await expect.element(page.getByRole('textbox', { name: 'Zip code' })).toHaveValue('99999');
    expect(openOverlays()).toHaveLength(1);
  });

  test('a unit that fails to load says so', async () => {
    http.replies.get_unit = { status: 0, message: 'Unit not found' };
    // The sheet is mounted by hand because open would put a successful get_unit answer over the
    // failing one.
    await render(<OverlayTestHost />);
    void showZuvModalBottomSheet(
      () => <ClientUnitUpdateUnitView item={UnitClientItem.map({ PropertyID: 'P-0' })} onDone={vi.fn()} />,
      { isScrollControlled: true },
    );
    await expect.element(page.getByRole('status').getByText('Unit not found')).toBeVisible();
    await expect.poll(() => overlayShown()).toBe(false);
  });

  test('a chosen street suggestion fills the address', async () => {
    fake.places.autocompleteAnswer = {
      status: 'OK',
      predictions: [
        { description: '123 Main St, Houston, TX, USA', place_id: 'pl-1' },
        { description: '123 Main St, Toronto, ON, Canada', place_id: 'pl-2' },
      ],
    };
    fake.places.detailsAnswer = {
      status: 'OK',
      result: { name: '123 Main St', formatted_address: '123 Main St, Houston, TX 77002, USA' },
    };
    await open();
    await page.getByRole('textbox', { name: 'Street' }).fill('123 Main');
    const suggestions = page.getByRole('list', { name: 'Address suggestions' });
    await expect.element(suggestions).toBeVisible();
    // Two predictions were returned and one is listed: the place in Canada is left out.
    expect(suggestions.getByRole('listitem').elements()).toHaveLength(1);
    await userEvent.click(page.getByText('123 Main St, Houston, TX, USA'));
    // The unit started with Davis, 95616, 12 and Oak St, so each field checked here must have been
    // overwritten by the picked place.
    await expect.element(page.getByRole('textbox', { name: 'City' })).toHaveValue('Houston');
    await expect.element(page.getByRole('textbox', { name: 'Zip code' })).toHaveValue('77002');
    await expect.element(page.getByRole('textbox', { name: 'House number' })).toHaveValue('123');
    await expect.element(page.getByRole('textbox', { name: 'Street' })).toHaveValue('123 Main St');
  });
});
