/*
 * Takes the unit form through three journeys against the local backend: a new unit, a stored unit
 * saved under a new plan name, and a unit entered from a lead that ends as an RFTA. Each one
 * switches on the dashboard tiles, signs in, fills the form's two tabs and submits. The dialogs
 * that follow are answered on screen, while the requests recorded by the backend are checked for
 * their order, keys and value types. The first two end in a search for matching renters; the third
 * must not start one.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, routes, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

/**
 * The keys of the add_unit body in the order they must be sent: the test compares this array with
 * Object.keys, so a moved key fails just as a missing one does.
 */
const ADD_KEYS = [
  'LandlordCode',
  'Address1',
  'Address2',
  'Address3',
  'City',
  'State',
  'Zipcode',
  'Bedroom',
  'Name',
  'AdvertiserType',
  'PlanName',
  'AllowPet',
  'PetDeposit',
  'PetRent',
  'ProposedRent',
  'PetWeightRestriction',
  'PetBreedRestriction',
  'PetTwoReference',
  'PetFicoScore',
  'StructureType',
  'Eviction',
  'BrokenLease',
  'Criminal',
  'FloorPlanID',
  'Utilities',
];

/**
 * The order counts here as well, since the services in the submitted Utilities are compared with
 * this array position by position.
 */
const SERVICES = [
  'Heating',
  'Cooking',
  'Water Heating',
  'Other Electric',
  'Water',
  'Sewer',
  'Trash Collection',
  'Air Conditioning',
  'Refrigerator',
  'Range/Microwave',
];

/**
 * Each level is spread before the two tiles are added, so the rest of the stored setup stays as it
 * was. It has to run before signing in, because the tests then look for these tiles on the
 * dashboard.
 */
async function withTiles(backend: LocalBackend): Promise<void> {
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: {
        ...setup.setup.AppView,
        LIST_MY_UNIT: { Label: 'My Units', Permission: 'ACTIVE' },
        RENTAL_LEAD: { Label: 'Rental Leads', Permission: 'ACTIVE' },
      },
    },
  });
}

async function openMyUnits(page: Page, backend: LocalBackend, onScreen: OnScreen): Promise<void> {
  await withTiles(backend);
  await signIn(page, 'landlord@zuvio.test');
  await page.getByTestId('dashboard-card').filter({ hasText: 'My Units' }).click();
  await onScreen('unit form', async () => {
    await expect(top(page).getByRole('heading', { name: 'General' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: /Next/ })).toBeVisible();
    await settled(page);
  });
}

/**
 * Finds a text box by its whole title, with or without the asterisk of a required field. The
 * title's special characters are escaped first: "Monthly rent, $" becomes ^Monthly rent,
 * \$\s*\*?$, which matches "Monthly rent, $ *" but not a longer title that merely contains it. A
 * title with other special characters, such as a plus sign or a question mark, would need them
 * added to the escaped set.
 */
const field = (page: Page, title: string) =>
  top(page).getByRole('textbox', { name: new RegExp(`^${title.replace(/[$().*#/]/g, '\\$&')}\\s*\\*?$`) });

/** Holds each get_match request until [release] runs, so its waiting text can be read. */
async function holdMatches(page: Page): Promise<{ release: () => void }> {
  // The promise's executor runs at once, so open is the real resolver before this function
  // returns; the empty function only gives the variable a starting value.
  let open: () => void = () => undefined;
  let gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  await page.route(/func=get_match/, async (route: Route) => {
    // The gate is read when a request arrives, so requests made before the release wait here and
    // those made after it go straight on, as the second search at the lower rent does.
    await gate;
    await route.continue();
  });
  return {
    release: () => {
      open();
      gate = Promise.resolve();
    },
  };
}

test('a new unit: its address picked, the floor plan checked, added with ten utilities, a lower rent taken and matched', async ({
  page,
  backend,
  onScreen,
}) => {
  await openMyUnits(page, backend, onScreen);
  // Key by key, as people write an amount.
  await field(page, 'Monthly rent, $').pressSequentially('1,800');
  await field(page, 'Street').fill('2250 J');
  await top(page).getByText('2250 J Street, Sacramento, CA, USA').click();
  await expect(field(page, 'Zip code')).toHaveValue('95816');
  await expect(field(page, 'House number')).toHaveValue('2250');
  const [schedule] = await backend.requests({ func: 'get_utility_setting_by_zipcode' });
  // The address lookup asks for the utilities with the state's full name, while the unit saved
  // later carries the short form, CA.
  expect(schedule?.rawQuery).toMatch(/&zipCode=95816&city=Sacramento&state=California$/);
  await top(page)
    .getByRole('radiogroup', { name: 'User Type *' })
    .getByRole('radio', { name: 'Agent' })
    .click();
  await top(page).getByRole('button', { name: 'Next' }).click();

  await onScreen('utilities tab', async () => {
    await expect(top(page).getByRole('heading', { name: 'Utilities and Appliances' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: /^Structure type, Apartment/ })).toBeVisible();
    await settled(page);
  });
  await top(page).getByRole('radio', { name: 'Water: Owner', exact: true }).click();
  // The hold must be in place before Submit; otherwise the search could finish and its waiting
  // text be gone before the test reads it.
  const matches = await holdMatches(page);
  await top(page).getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('We are checking for all matching leads for your unit.').first()).toBeVisible();
  const [check] = await backend.requests({ func: 'check_floor_plan' });
  // The anchors fix the whole query, including the order of its parameters. The landlord code may
  // be empty, but the user id may not.
  expect(check?.rawQuery).toMatch(
    /^func=check_floor_plan&key=local-app-key&user_id=[^&]+&zipcode=95816&landlord_code=[^&]*&structure_type=Apartment&bedroom=0$/,
  );
  const [add] = await backend.requests({ func: 'add_unit' });
  const body = add?.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(ADD_KEYS);
  // The amount typed as 1,800 arrives as the number 1800. No plan was picked, so PlanName carries
  // the chooser's prompt text.
  expect(body).toMatchObject({
    Address1: '2250',
    Address2: '2250 J St',
    City: 'Sacramento',
    State: 'CA',
    Zipcode: '95816',
    Bedroom: 0,
    AdvertiserType: 'Agent',
    PlanName: 'Select an Existing Floor Plan',
    AllowPet: '0',
    ProposedRent: 1800,
    StructureType: 'Apartment',
  });
  const utilities = body.Utilities as Record<string, string>[];
  expect(utilities.map((u) => u.Service)).toEqual(SERVICES);
  // Water is the one service switched to the owner on the form, so a second name here would mean
  // that another line had changed with it.
  expect(utilities.filter((u) => u.PaidBy === 'Owner').map((u) => u.Service)).toEqual(['Water']);
  // The add_unit body has been checked while the search was still held. The dialog expected next
  // depends on the answer, so the hold has to end here.
  matches.release();

  const offer = dialog(page, 'Leads for your Floor Plan and Utilities');
  await onScreen('reduce-rent dialog', async () => {
    await expect(offer.getByText(/The rent of \$1,800 is not affordable/)).toBeVisible();
    await expect(offer.getByText(/3 voucher is available for this rent amount of \$1,500$/)).toBeVisible();
    await settled(page);
  });
  await offer.getByRole('button', { name: 'YES, reduce the rent' }).click();

  const matched = dialog(page, 'Great!');
  await onScreen('matched dialog', async () => {
    await expect(matched.getByText(/There are 2 renters that can afford your unit/)).toBeVisible();
    await settled(page);
  });
  const [update] = await backend.requests({ func: 'update_unit' });
  expect(update?.body).toMatchObject({
    ProposedRent: 1500,
    FloorPlanID: expect.stringMatching(/^FP/),
  });
  // One search for each rent: 1800 as typed, then 1500 once the reduction was accepted. The
  // bedroom count goes out as the string '0' here, though add_unit sent the number 0.
  const sent = await backend.requests({ func: 'get_match' });
  expect(sent.map((r) => (r.body as Record<string, unknown>).ProposedRent)).toEqual([1800, 1500]);
  expect((sent[1]?.body as Record<string, unknown>).Bedroom).toBe('0');

  await matched.getByRole('button', { name: 'View all matched Renters' }).click();
  // The list is left for the matched renters, shown as they came: no leads request.
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/leadsScreen']);
  await expect(top(page).getByTestId('lead-id')).toHaveCount(2);
  expect(await backend.requests({ func: 'get_rental_leads' })).toHaveLength(0);
});

test('a stored unit whose plan the server knows: the edited plan name saved as a new plan, then matched', async ({
  page,
  backend,
  onScreen,
}) => {
  await openMyUnits(page, backend, onScreen);
  await top(page).locator('ion-select.my-units-chooser').click();
  // Looked up on the whole page rather than in the top screen, because Ionic shows a select's
  // options in an overlay outside it.
  await page.getByRole('radio', { name: '2BR Garden Apartment' }).click();
  // Waiting for the stored amounts makes sure the chosen unit has filled the form before the test
  // moves to the next tab.
  await expect(field(page, 'Monthly rent, $')).toHaveValue('1400');
  await expect(field(page, 'Pet Rent, $/month')).toHaveValue('35');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByRole('button', { name: /^Structure type, Apartment/ })).toBeVisible();
  await top(page).getByRole('button', { name: 'Submit' }).click();

  const plan = dialog(page, 'Leads for your Floor Plan and Utilities');
  await onScreen('floor-plan dialog', async () => {
    await expect(plan.getByRole('textbox', { name: 'Floor Plan' })).toHaveValue('2BR Garden Apartment (2)');
    await settled(page);
  });
  // A count of zero would also hold with no dialog at all, so this check comes after the dialog
  // has been seen open.
  await expect(plan.getByRole('button', { name: 'Update an existing plan' })).toHaveCount(0);
  await plan.getByRole('textbox', { name: 'Floor Plan' }).fill('2BR Garden, north side');
  await plan.getByRole('button', { name: 'Save as new Plan' }).click();

  await expect(dialog(page, 'Great!').getByText(/There are 2 renters/)).toBeVisible();
  const [add] = await backend.requests({ func: 'add_unit' });
  // Saving under a new name goes through add_unit, even though the unit was picked from the stored
  // ones. The pet amounts are strings, while the rent and the bedroom count are numbers.
  expect(add?.body).toMatchObject({
    PlanName: '2BR Garden, north side',
    Bedroom: 2,
    AllowPet: '1',
    PetDeposit: '250',
    PetRent: '35',
    ProposedRent: 1400,
    FloorPlanID: 'FP-201',
  });
  expect(((add?.body as Record<string, unknown>).Utilities as unknown[]).length).toBe(10);
  const [match] = await backend.requests({ func: 'get_match' });
  expect(match?.body).toMatchObject({ Bedroom: '2', PlanName: '2BR Garden, north side' });
});

test("RFTA mode from a lead: the unit saved for the lead's voucher becomes an RFTA, with its body rules", async ({
  page,
  backend,
  onScreen,
}) => {
  // Called directly, because this journey enters by the Rental Leads tile and so can't use
  // openMyUnits.
  await withTiles(backend);
  await signIn(page, 'landlord@zuvio.test');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Rental Leads' }).click();
  await top(page)
    .getByTestId('lead-id')
    .filter({ hasText: /^5001$/ })
    .click();
  await page.getByTestId('modal-sheet').last().getByRole('button', { name: 'RFTA', exact: true }).click();
  await dialog(page, 'Do you want to start creating the following RFTA?')
    .getByRole('button', { name: 'Yes', exact: true })
    .click();

  await onScreen('unit form in RFTA mode', async () => {
    await expect(top(page).getByRole('heading', { name: 'General' })).toBeVisible();
    await settled(page);
  });
  // The leads screen is no longer on the stack, which is why closing the last dialog leads
  // straight home.
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/listMyUnitScreen']);
  const [schedule] = await backend.requests({ func: 'get_utility_setting' });
  expect(schedule?.rawQuery).toMatch(/&customer=[^&]+$/);
  await field(page, 'Monthly rent, $').fill('1200');
  await top(page)
    .getByRole('radiogroup', { name: 'Do you allow pets? *' })
    .getByRole('radio', { name: 'Yes' })
    .click();
  // The pet amounts are filled after answering Yes to pets, and both must reach the RFTA as
  // strings.
  await field(page, 'Pet Deposit, $/month').fill('200');
  await field(page, 'Pet Rent, $/month').fill('25');
  await field(page, 'Street').fill('2250 J');
  await top(page).getByText('2250 J Street, Sacramento, CA, USA').click();
  await expect(field(page, 'Zip code')).toHaveValue('95816');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByRole('button', { name: /^Structure type, Apartment/ })).toBeVisible();
  await top(page).getByRole('button', { name: 'Submit' }).click();

  const done = dialog(page, 'RFTA created successfully');
  await onScreen('RFTA created dialog', async () => {
    await expect(done).toBeVisible();
    await settled(page);
  });
  // In this mode Submit ends with the RFTA, so the search for renters that the other two journeys
  // expect must not have been sent.
  expect(await backend.requests({ func: 'get_match' })).toHaveLength(0);
  const [rfta] = await backend.requests({ func: 'create_rfta' });
  const body = rfta?.body as Record<string, unknown>;
  // Compared in order, like ADD_KEYS, but a different set: Eviction, BrokenLease and Criminal are
  // left out, and VoucherID and LeadID tie the RFTA to the lead it came from.
  expect(Object.keys(body)).toEqual([
    'LandlordCode',
    'ProposedRent',
    'AllowPet',
    'PetDeposit',
    'PetRent',
    'PetWeightRestriction',
    'PetBreedRestriction',
    'PetTwoReference',
    'PetFicoScore',
    'AdvertiserType',
    'Bedroom',
    'Name',
    'Address1',
    'Address2',
    'Address3',
    'City',
    'State',
    'Zipcode',
    'FloorPlanID',
    'PlanName',
    'StructureType',
    'VoucherID',
    'LeadID',
    'Utilities',
  ]);
  // Unanswered fields differ in form: the weight restriction and the name are null, while the
  // two-reference answer is '0'. The bedroom count is a string here, unlike in add_unit.
  expect(body).toMatchObject({
    ProposedRent: 1200,
    AllowPet: '1',
    PetDeposit: '200',
    PetRent: '25',
    PetWeightRestriction: null,
    PetTwoReference: '0',
    Bedroom: '0',
    Name: null,
    VoucherID: '1001',
    LeadID: '5001',
    StructureType: 'Apartment',
  });
  expect((body.Utilities as unknown[]).length).toBe(10);

  await done.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
});
