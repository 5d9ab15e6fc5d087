/*
 * Drives one unit update through the browser: it opens the update sheet from a client's row in the
 * units-and-clients list, edits fields on several tabs, saves, and compares the body sent with the
 * expected one. UNIT is both the record served to the form and the source of the expected
 * utilities and amenities, so a change to it moves both sides. The replies are replaced before
 * signing in, and the backend's request log is read once the screen shows the result.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Resolves the path against this spec's own URL, so the working directory of the run does not
 * matter. Callers cast the result, and nothing checks that shape at run time.
 */
function fixture(path: string): unknown {
  return JSON.parse(readFileSync(new URL(`../local-backend/fixtures/${path}`, import.meta.url), 'utf8'));
}

type Row = Record<string, unknown>;
const setup = fixture('zuvUserApi/get_app_setup.json') as { setup: { AppView: Row } };
const seededUnit = fixture('unitApi/get_unit.json') as { status: number; message: string; data: Row };

// The seeded unit with what the form starts from, and an amenity and a utility it does not ask about.
const UNIT: Row = {
  ...seededUnit.data,
  ID: '5001',
  PropertyID: '5001',
  Address1: '100',
  Address2: 'J Street',
  Status: 'Active',
  CreatedBy: 'Rita Owens',
  DataStatus: 'Verified',
  TrackCode: '0012.03',
  VacancyDate: '08/01/2030',
  InspectionDoneByContractor: 1,
  AllowPet: '1',
  ManagerID: 'USR-LL-201',
  ManagerName: 'Landlord 1',
  Amenities: [
    ...(seededUnit.data.Amenities as Row[]),
    { Amenity: 'Sauna', Description: '', Available: 'true' },
  ],
  Utilities: [...(seededUnit.data.Utilities as Row[]), { Service: 'Gas', PaidBy: 'Tenant', Type: '' }],
};

/**
 * Goes from sign-in to the filled update sheet and returns its locator. That locator means "the
 * last modal sheet" and is looked up anew on every use: once the update sheet has closed, it would
 * point at the detail sheet below.
 */
async function openUnitSheet(page: Page, backend: LocalBackend, onScreen: OnScreen): Promise<Locator> {
  // Both replies are replaced before signing in, so the app cannot have loaded the seeded ones.
  // The spreads keep the other dashboard entries and add the one whose label is clicked below.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: {
        ...setup.setup.AppView,
        CLIENTS_AND_UNITS: { Label: 'Clients and Units', Permission: 'ACTIVE' },
      },
    },
  });
  await backend.setFixture('unitApi', 'get_unit', { ...seededUnit, data: UNIT });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Clients and Units' }).click();
  await expect(top(page).getByText('All results(35)')).toBeVisible();
  // Maria Lopez's row: its unit is property 5001, its landlord "Landlord 1".
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  const searchIn = page.getByTestId('modal-sheet').last();
  await searchIn.getByText('Client Name', { exact: true }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  await top(page).getByPlaceholder('Search').fill('Maria');
  await top(page).getByPlaceholder('Search').press('Enter');
  // Wait for the single match: until the list has shrunk from 35 rows, first() could open another
  // client's row.
  await expect(top(page).getByText('All results(1)')).toBeVisible();
  await top(page).getByRole('listitem').first().click();
  const detail = page.getByTestId('modal-sheet').last();
  await detail.getByRole('button', { name: 'Update Unit Address' }).click();
  const sheet = page.getByTestId('modal-sheet').last();
  await onScreen('unit update sheet', async () => {
    await expect(sheet.getByText('Unit ID')).toBeVisible();
    await expect(sheet.getByRole('button', { name: /^Property manager \*, Landlord 1/ })).toBeVisible();
    await settled(page);
  });
  return sheet;
}

// Forced past Playwright's check, which takes Ionic's inner button for covered: so only once the
// sheet stands still, and the tab must end up chosen.
async function openTab(page: Page, sheet: Locator, name: string): Promise<void> {
  await settled(page);
  await sheet.getByRole('tab', { name }).click({ force: true });
  await expect(sheet.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Picks one entry of an Ionic select, whose options appear in a popover outside the select itself.
 * Waiting for the popover to go keeps a following choose from finding two of them.
 */
async function choose(page: Page, select: Locator, entry: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover').getByRole('radio', { name: entry }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('a unit update from the units-and-clients list sends the whole unit with its utilities and amenities', async ({
  page,
  backend,
  onScreen,
}) => {
  const sheet = await openUnitSheet(page, backend, onScreen);
  const [unitRequest] = await backend.requests({ func: 'get_unit' });
  // Anchored at both ends, so an extra or reordered parameter fails the test; only the user id is
  // left open.
  expect(unitRequest?.rawQuery).toMatch(/^func=get_unit&key=local-app-key&user_id=[^&]+&property_id=5001$/);
  expect((await backend.requests({ func: 'get_unit_owner_users' }))[0]?.query.property_id).toBe('5001');
  await expect(sheet.getByRole('button', { name: 'Vacant date: 08/01/2030' })).toBeVisible();

  // General: another manager, the city in lower case with a blank, a unit number in blanks, Vacant Yes.
  await choose(page, sheet.locator('ion-select').first(), 'Pat Manager');
  // The typed text is expected in normalised form: 'sacramento ' is sent as City 'SACRAMENTO' and
  // ' 2B ' as Address3 '2B'.
  await sheet.getByRole('textbox', { name: 'City' }).fill('sacramento ');
  await sheet.getByRole('textbox', { name: 'Unit #' }).fill(' 2B ');
  await sheet.getByRole('radiogroup', { name: 'Vacant *' }).getByRole('radio', { name: 'Yes' }).click();

  // Utilities: structure type, who pays the water, the heating fuel.
  await openTab(page, sheet, 'Utilities');
  await onScreen('unit update utilities', async () => {
    await expect(sheet.getByRole('radio', { name: 'Water: Owner' })).toBeChecked();
    await settled(page);
  });
  // The same locator gave the manager on the first tab. Here the first select is the structure
  // type, so the tab has to be switched before this line.
  await choose(page, sheet.locator('ion-select').first(), 'Duplex');
  await sheet.getByRole('radio', { name: 'Water: Tenant' }).click();
  await choose(page, sheet.getByTestId('utility-Heating').locator('ion-select'), 'Oil');

  // Amenities: year built, one bathroom kind fewer, a bigger garage, a pool.
  await openTab(page, sheet, 'Additional Amenities');
  await onScreen('unit update amenities', async () => {
    await expect(sheet.getByRole('checkbox', { name: 'Half' })).toBeChecked();
    await settled(page);
  });
  await sheet.getByRole('textbox', { name: 'Year built' }).fill('1980');
  await sheet.getByRole('checkbox', { name: 'Half' }).click();
  await sheet.getByRole('radio', { name: 'Garage size: 2 Cars' }).click();
  await sheet.getByRole('radio', { name: 'Pool: Yes' }).click();

  await sheet.getByRole('button', { name: 'Save' }).click();
  const success = dialog(page, 'You have successfully updated the property.');
  await onScreen('unit updated', async () => {
    await expect(success).toBeVisible();
    await settled(page);
  });

  // One click on Save must send one update. The success dialog was awaited first, so the request
  // is already in the log.
  const updates = await backend.requests({ func: 'update_unit' });
  expect(updates).toHaveLength(1);
  expect(updates[0]?.rawQuery).toMatch(/^func=update_unit&key=local-app-key&user_id=[^&]+$/);
  // The expected lists come from UNIT with just the edited entries changed, which keeps the order
  // and the untouched fields. The added Sauna falls through to the last return and so must come
  // back unchanged. The year built is not in here: it goes to YearConstructed as the number 1980.
  const amenities = (UNIT.Amenities as Row[]).map((amenity) => {
    if (amenity.Amenity === 'Bathroom(s)') return { ...amenity, Available: 'full', Description: '2' };
    if (amenity.Amenity === 'Garage') return { ...amenity, Description: '2 Cars' };
    if (amenity.Amenity === 'Pool') return { ...amenity, Available: 'true' };
    return amenity;
  });
  const utilities = (UNIT.Utilities as Row[]).map((utility) => {
    if (utility.Service === 'Water') return { ...utility, PaidBy: 'Tenant' };
    // The option reads 'Oil' but is sent in lower case, in Type; who pays for the heating stays as
    // it was.
    if (utility.Service === 'Heating') return { ...utility, Type: 'oil' };
    return utility;
  });
  // Compared as text because toEqual would accept the keys in any order. This pins the order and
  // the kind of each value: Bedroom is the number 2, SquareFootage the string '950', and null
  // differs from ''.
  const body = JSON.stringify(updates[0]?.body);
  expect(body).toBe(
    JSON.stringify({
      ID: '5001',
      LandlordCode: 'LL-4001',
      LandlordName: 'Grace Holloway',
      Address1: '100',
      Address2: 'J Street',
      Address3: '2B',
      City: 'SACRAMENTO',
      State: 'CA',
      Zipcode: '95810',
      Bedroom: 2,
      Name: '100 J Street',
      PlanName: '',
      YearConstructed: 1980,
      AdvertiserType: 'Landlord',
      // The record's own values: pets as the backend takes them, empty texts for what came as null.
      AllowPet: '1',
      PetDeposit: '',
      PetRent: '',
      PetWeightRestriction: null,
      PetBreedRestriction: null,
      PetTwoReference: '',
      PetFicoScore: '',
      StructureType: 'Duplex',
      Eviction: '',
      BrokenLease: '',
      Criminal: '',
      SquareFootage: '950',
      InspectionDoneByContractor: 1,
      Vacant: 1,
      VacancyDate: '08/01/2030',
      Visibility: '',
      Lat: '38.5816',
      Long: '-121.4944',
      TrackCode: '0012.03',
      ManagerID: 'USR-PM-5001',
      ManagerName: 'Pat Manager',
      Availability: '',
      // The questionnaire in its order, then what the unit held outside it.
      Utilities: utilities,
      Amenities: amenities,
    }),
  );

  await success.getByRole('button', { name: 'Ok' }).click();
  // The update sheet closes; the row's detail sheet stays under it.
  await expect(page.getByTestId('modal-sheet')).toHaveCount(1);
  await expect(
    page.getByTestId('modal-sheet').getByRole('button', { name: 'Update Unit Address' }),
  ).toBeVisible();
  // One request for the whole test: saving and coming back to the detail sheet must not ask for it
  // again.
  expect(await backend.requests({ func: 'get_rfta_setting' })).toHaveLength(1);
});
