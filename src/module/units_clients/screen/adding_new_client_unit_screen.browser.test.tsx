import '@/theme/theme.css';
import { describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { EventUpdateClientUnits } from '@/manager/app_event';
import { AppNavigator } from '@/manager/route/app_navigator';
import { ProfileData } from '@/module/auth/response/profile_data';
import { registerGeneral } from '@/module/general/general_locator';
import { registerInspections } from '@/module/inspections/inspections_locator';
import { ConfigureData } from '@/model/configure_data';
import { profile } from '@/test/builders';
import type { FakeHttp } from '@/test/fake_http';
import { openOverlays, pages, prepareScreen, renderScreen, toastText } from '@/test/render_screen';
import { registerUnitsClients } from '../units_clients_locator';

/**
 * Assigned anew by `open()`, so a test must await that call before it uses a helper or reads a
 * request.
 */
let http: FakeHttp;
let screen: Awaited<ReturnType<typeof renderScreen>>;
let events: string[];

/**
 * Ida's record has no `InspectionDoneByContractor`, which gives the contractor answer a third case
 * besides yes and no: neither radio is checked.
 */
const landlords = [
  {
    LandlordID: 'LL-1',
    LandlordName: 'Hal Stone',
    LandlordEmail: 'hal@x.test',
    InspectionDoneByContractor: true,
  },
  { LandlordID: 'LL-2', LandlordName: 'Ida Moss', LandlordAddress: '3 Pine Rd' },
];
/**
 * The form shows `FullAddress` in its street box and joins `Lat` and `Long` into the geocode
 * "38.5, -121.4".
 */
const unit = {
  PropertyID: 'PR-7',
  FullAddress: '12 Oak St, Sacramento, CA 95816',
  Address1: '12',
  Address3: '4B',
  Zipcode: '95816',
  Lat: '38.5',
  Long: '-121.4',
};
const client = { ClientID: 'CL-3', ClientName: 'Rosa Diaz', ClientEmail: 'rosa@x.test' };

/**
 * `save` is the canned reply of "add_master_data"; the default status of 1 is a success, and a
 * test passes status 0 to get a refusal.
 */
async function open(argument = 'CLIENTS_UNITS', save: unknown = { status: 1, message: 'ok' }) {
  const harness = await prepareScreen({
    register: (registry) => {
      registerUnitsClients(registry);
      registerInspections(registry);
      registerGeneral(registry);
    },
    standIns: { '/unitsClientsMainScreen': 'Units and clients' },
    signedIn: { userId: 'me@x.org' },
  });
  http = harness.http;
  harness.session.profile = ProfileData.map(profile({ UserID: 'me@x.org', PartnerType: 'CLIENT' }));
  // The label has "&" where the built-in fallback has "and", so the title test can tell them
  // apart. No master data label is set, so that title comes from its fallback.
  harness.session.configureData = ConfigureData.map({
    AppView: { CLIENTS_AND_UNITS: { Label: 'Clients & Units' } },
  });
  events = [];
  // Subscribed before the wizard opens, so an event fired during the test is counted.
  harness.session.eventBus.on(EventUpdateClientUnits).subscribe(() => events.push('fired'));
  http.replies = {
    search_data: (request: { query: (name: string) => string | null }) => {
      const type = request.query('type');
      const keyword = request.query('keyword') ?? '';
      // The landlord search is the one that filters, and by case: "Ida" leaves LL-2 alone, while
      // the client and unit searches return their single record for whatever keyword is typed.
      if (type === 'Landlord') return { result: landlords.filter((l) => l.LandlordName.includes(keyword)) };
      if (type === 'Client') return { result: [client] };
      return { result: [unit] };
    },
    add_master_data: save,
  };
  // The opener is rendered first and the wizard pushed over it, which gives "Ok" a page to go back
  // to.
  screen = await renderScreen('/unitsClientsMainScreen');
  void new AppNavigator().moveToAddClientUnit(argument);
}

/**
 * The steps stay mounted together and two of them have a "Next" button, so queries are narrowed to
 * one step by its test id.
 */
const page = (index: number) => screen.getByTestId(`client-unit-page-${index}`);

/**
 * Opens the step's search box, types the keyword, clicks the matching result and waits until no
 * overlay is left, because an open one would cover the next click.
 */
async function pick(step: number, box: RegExp, kind: string, keyword: string, result: RegExp) {
  await page(step).getByRole('button', { name: box }).click();
  await userEvent.fill(screen.getByLabelText(`Search ${kind}`), keyword);
  await screen.getByRole('button', { name: result }).click();
  await expect.poll(() => openOverlays()).toEqual([]);
}

/**
 * The box is named "Search for Landlord Name" before a pick and "Name: " plus the pick after it;
 * matching both lets a test pick a second time.
 */
const pickLandlord = (name = 'Hal') =>
  pick(0, /^(Search for Landlord Name|Name: )/, 'Landlord', name, new RegExp(`^Landlord: ${name}`));
const pickUnit = () =>
  pick(1, /^(Search for Unit Address|Unit Address: )/, 'Address', '12 Oak', /^12 Oak St/);
const pickClient = () => pick(2, /^(Search for Client Name|Name: )/, 'Client', 'Rosa', /^Rosa Diaz/);
const save = () => page(2).getByRole('button', { name: 'Save Master Data' }).click();
/**
 * Matches the header button's whole label, such as "Step 2: Unit information", so a button inside
 * a step is not taken for it.
 */
const step = (name: string) => screen.getByRole('button', { name: new RegExp(`^Step \\d: ${name}$`) });

describe('add client-and-unit wizard', () => {
  test('its title follows the opener; steps move by header and by "Next" without a pick', async () => {
    await open();
    await expect.element(screen.getByRole('heading', { name: 'Create new Clients & Units' })).toBeVisible();
    await expect.element(step('Landlord')).toHaveAttribute('aria-current', 'step');
    await page(0).getByRole('button', { name: 'Next' }).click();
    await expect.element(step('Unit information')).toHaveAttribute('aria-current', 'step');
    await step('Landlord').click();
    await step('Client').click();
    await expect.element(step('Client')).toHaveAttribute('aria-current', 'step');
    await expect.element(page(2)).toBeVisible();
    // Moving between steps neither searches nor saves.
    expect(http.requests).toEqual([]);
  });

  test('the master-data title when opened from master data', async () => {
    await open('MASTER_DATA');
    await expect.element(screen.getByRole('heading', { name: 'Create new Master Data' })).toBeVisible();
  });

  // The missing unit is reported ahead of the other two picks, so adding a landlord and a client
  // leaves the message as it was.
  test('save without a unit says so first, even with a landlord and a client', async () => {
    await open();
    await step('Client').click();
    await save();
    await expect.poll(toastText).toBe('Please fill a Unit information');
    await pickClient();
    await step('Landlord').click();
    await pickLandlord();
    await step('Client').click();
    await save();
    await expect.poll(toastText).toBe('Please fill a Unit information');
    expect(http.sent('add_master_data')).toEqual([]);
  });

  test('with a unit, save asks for the landlord, then the client', async () => {
    await open();
    await step('Unit information').click();
    await pickUnit();
    await step('Client').click();
    await save();
    await expect.poll(toastText).toBe('Please fill a Landlord information');
    await step('Landlord').click();
    await pickLandlord();
    await step('Client').click();
    await save();
    await expect.poll(toastText).toBe('Please fill a Client information');
    // Each failed check returns before the request is made.
    expect(http.sent('add_master_data')).toEqual([]);
  });

  // A missing, an empty and a zero coordinate pair must all leave the geocode box blank; zero
  // counts even when written "0.0".
  test.each([
    ['without coordinates', {}],
    ['with empty coordinates', { Lat: '', Long: '' }],
    ['at 0, 0', { Lat: '0.0', Long: '0' }],
  ])('a unit %s shows no geocode', async (_, coordinates) => {
    await open();
    // Both coordinates are taken out first, so the `{}` case really has no such keys instead of
    // inheriting 38.5 and -121.4.
    const { Lat: _lat, Long: _long, ...rest } = unit;
    http.replies.search_data = { result: [{ ...rest, ...coordinates }] };
    await step('Unit information').click();
    await pickUnit();
    await expect.element(page(1).getByRole('textbox', { name: 'Street ' })).toHaveValue(unit.FullAddress);
    await expect.element(page(1).getByRole('textbox', { name: 'Geocode' })).toHaveValue('');
  });

  test('the contractor answer shows as the record has it; a later pick replaces the first', async () => {
    await open();
    await pickLandlord('Hal');
    await expect.element(page(0).getByText('ID - LL-1')).toBeVisible();
    await expect.element(page(0).getByRole('radio', { name: 'Yes' })).toBeChecked();
    // The second pick must also clear the "Yes" left by Hal, not just change the ID.
    await pickLandlord('Ida');
    await expect.element(page(0).getByText('ID - LL-2')).toBeVisible();
    await expect.element(page(0).getByRole('radio', { name: 'Yes' })).not.toBeChecked();
    await expect.element(page(0).getByRole('radio', { name: 'No' })).not.toBeChecked();
  });

  test('a save sends the last picks, tells the lists before the dialog, and "Ok" returns to the opener', async () => {
    await open();
    await pickLandlord('Hal');
    await pickLandlord('Ida');
    await page(0).getByRole('button', { name: 'Next' }).click();
    await pickUnit();
    await expect.element(page(1).getByRole('textbox', { name: 'Geocode' })).toHaveValue('38.5, -121.4');
    await page(1).getByRole('button', { name: 'Next' }).click();
    await pickClient();
    await save();
    await expect.element(screen.getByText('Data Saved Successfully')).toBeVisible();
    // The event is already recorded while the dialog is still open, and exactly once.
    expect(events).toEqual(['fired']);
    // Compared as text, so the key order of `AddMasterDataRequest.toJson` matters as well as the
    // values; LL-2 shows that the second landlord pick won.
    expect(http.sent('add_master_data').map((request) => request.body)).toEqual([
      '{"PropertyID":"PR-7","ClientPartnerID":"CL-3","LandlordPartnerID":"LL-2"}',
    ]);
    await screen.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => pages()).toEqual(['/unitsClientsMainScreen']);
  });

  test('a refusal shows the server’s message and keeps the picks for another try', async () => {
    await open('CLIENTS_UNITS', { status: 0, message: 'This row already exists.' });
    await pickLandlord();
    await step('Unit information').click();
    await pickUnit();
    await step('Client').click();
    await pickClient();
    await save();
    await expect.poll(() => toastText()).toBe('This row already exists.');
    expect(events).toEqual([]);
    // Saving again without picking anything must pass the three checks and send a second request,
    // which proves that the picks survived the refusal.
    await save();
    expect(http.sent('add_master_data')).toHaveLength(2);
    expect(pages()).toEqual(['/unitsClientsMainScreen', '/addClientUnitScreen']);
  });
});
