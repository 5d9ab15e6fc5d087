/*
 * Drives two data entry flows in the browser against a local backend: creating a client and unit
 * record in a wizard, and editing a client in a form. Both tests start from openList, which
 * switches the section on and waits for its list. They then press save while required data is
 * still missing and read the refusal off the newest toast, so the sequence of steps is what proves
 * the order of the app's checks. Once a save succeeds, the backend's request log shows what was
 * really sent.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, routes, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Read once when the module loads. The path is resolved against this module's own URL, so the
 * directory the tests are started from doesn't matter.
 */
const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

async function openList(page: Page, backend: LocalBackend, onScreen: OnScreen): Promise<void> {
  // Replaced before signIn, so a setup request made from then on gets the changed answer. The
  // spreads at three levels keep the other entries; without the innermost one, CLIENTS_AND_UNITS
  // would be the sole AppView entry.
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
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Clients and Units' }).click();
  await onScreen('units and clients', async () => {
    await expect(top(page).getByText('All results(35)')).toBeVisible();
    await settled(page);
  });
}

// The newest toast; the one before may still be fading out.
const toast = (page: Page) => page.getByTestId('toast').last();

test('the add wizard checks unit, landlord and client in turn, sends the three ids and the list reloads', async ({
  page,
  backend,
  onScreen,
}) => {
  // Asks for the log again at each call, so a count taken before the save can be compared with one
  // taken after it.
  const lists = () => backend.requests({ func: 'get_client_and_unit' });
  await openList(page, backend, onScreen);
  await top(page).getByRole('button', { name: 'Add a client and unit' }).click();
  await onScreen('add wizard', async () => {
    await expect(top(page).getByRole('heading', { name: 'Create new Clients and Units' })).toBeVisible();
    await settled(page);
  });
  const wizard = top(page);
  // Matches the step by title with any single digit before it, so "Step 2: Client" would do as
  // well as "Step 3: Client". The backslash is doubled because the pattern is built from a string.
  const step = (name: string) => wizard.getByRole('button', { name: new RegExp(`^Step \\d: ${name}$`) });
  const pageOf = (index: number) => wizard.getByTestId(`client-unit-page-${index}`);
  // The save button sits on page 2, the client page, so that page has to be showing before this is
  // called.
  const save = () => pageOf(2).getByRole('button', { name: 'Save Master Data' }).click();
  // Runs one search sheet from opening to choice. first() allows several hits, which would
  // otherwise make the click fail, and the closing wait keeps the next step from meeting a sheet
  // that is still on its way out.
  const pick = async (box: Locator, kind: string, keyword: string, hit: RegExp) => {
    await box.click();
    const sheet = page.getByTestId('modal-sheet').last();
    await sheet.getByLabel(`Search ${kind}`).fill(keyword);
    await sheet.getByRole('button', { name: hit }).first().click();
    await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  };

  // Nothing is filled in yet, so all three parts are missing and the toast shows which one is
  // checked first.
  await step('Client').click();
  await save();
  await expect(toast(page)).toHaveText('Please fill a Unit information');

  await step('Unit information').click();
  await pick(
    pageOf(1).getByRole('button', { name: 'Search for Unit Address' }),
    'Address',
    '100 J',
    /^100 J Street/,
  );
  await expect(pageOf(1).getByRole('textbox', { name: 'Zip code' })).toHaveValue('95810');
  // Next leads from the unit page to the client page, which is why save can follow without a click
  // on the step.
  await pageOf(1).getByRole('button', { name: 'Next' }).click();
  await save();
  await expect(toast(page)).toHaveText('Please fill a Landlord information');

  await step('Landlord').click();
  await onScreen('landlord search', async () => {
    await pageOf(0).getByRole('button', { name: 'Search for Landlord Name' }).click();
    await expect(page.getByTestId('modal-sheet').last().getByLabel('Search Landlord')).toBeVisible();
    await settled(page);
  });
  await page.getByTestId('modal-sheet').last().getByLabel('Search Landlord').fill('Grace');
  await page
    .getByTestId('modal-sheet')
    .last()
    .getByRole('button', { name: /^Landlord: Grace Holloway/ })
    .click();
  await expect(pageOf(0).getByText('ID - LL-4000')).toBeVisible();
  await step('Client').click();
  await save();
  await expect(toast(page)).toHaveText('Please fill a Client information');
  // Asked after the third refusal, so it covers all three: none of them reached the backend.
  expect(await backend.requests({ func: 'add_master_data' })).toEqual([]);

  await pick(
    pageOf(2).getByRole('button', { name: 'Search for Client Name' }),
    'Client',
    'Kevin',
    /^Kevin Tran/,
  );
  await expect(pageOf(2).getByText('ID - CL-3001')).toBeVisible();
  // Counted right before the save, so the one extra request expected below can't be a list load
  // from an earlier step.
  const before = (await lists()).length;
  await save();
  const done = dialog(page, 'Data Saved Successfully');
  await onScreen('saved dialog', async () => {
    await expect(done).toBeVisible();
    await settled(page);
  });
  const [sent] = await backend.requests({ func: 'add_master_data' });
  expect(sent?.method).toBe('POST');
  // Comparing the text and not the object also fixes the key order and rules out extra keys.
  expect(JSON.stringify(sent?.body)).toBe(
    '{"PropertyID":"P-7000","ClientPartnerID":"CL-3001","LandlordPartnerID":"LL-4000"}',
  );
  // The list below heard the save and asked again from the first page.
  await expect.poll(async () => (await lists()).length).toBe(before + 1);
  expect((await lists()).at(-1)?.query.offset).toBe('0');

  await done.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/unitsClientsMainScreen']);
});

test('the client form checks its fields in order and sends the client with the unit number it loaded', async ({
  page,
  backend,
  onScreen,
}) => {
  await openList(page, backend, onScreen);
  await top(page).getByRole('listitem').first().click();
  await page.getByTestId('modal-sheet').last().getByRole('button', { name: 'Update Client' }).click();
  const form = page.getByTestId('modal-sheet').last();
  const field = (name: RegExp) => form.getByRole('textbox', { name });
  const save = () => form.getByRole('button', { name: 'Save', exact: true }).click();
  const answer = (group: string, value: 'Yes' | 'No') =>
    form.getByRole('radiogroup', { name: group }).getByRole('radio', { name: value });
  // Consecutive calls expect different messages, so a toast left from the previous refusal can't
  // satisfy the next one.
  const refused = async (message: string) => {
    await save();
    await expect(toast(page)).toHaveText(message);
  };
  await onScreen('client form', async () => {
    // Waits for the loaded values. Clearing a field before they arrive could let the load fill it
    // again.
    await expect(field(/^Street/)).toHaveValue('Oak St');
    await expect(field(/^Unit #/)).toHaveValue('4B');
    await settled(page);
  });
  const [load] = await backend.requests({ func: 'get_partner' });
  // The id has to be the last parameter of the raw query. It is used again below to build the ID
  // expected in the update.
  expect(load?.rawQuery).toMatch(/&partner_id=CL-\d+$/);

  await field(/^Street/).fill('');
  await refused('Street is empty');
  // Typed key by key, unlike the other fields, to bring up the address suggestions. Picking one
  // also fills city, zip code and house number, as the next checks show.
  await field(/^Street/).pressSequentially('1418 Maple');
  await form.getByRole('button', { name: '1418 Maple Avenue, Sacramento, CA, USA' }).click();
  await expect(field(/^City/)).toHaveValue('Sacramento');
  await expect(field(/^Zip code/)).toHaveValue('95815');
  await expect(field(/^House number/)).toHaveValue('1418');

  await field(/^House number/).fill('');
  await refused('House number is empty');
  await field(/^House number/).fill('1420');
  // Two spaces, not an empty value: a blank city has to be refused too.
  await field(/^City/).fill('  ');
  await refused('Select City');
  await field(/^City/).fill('Sacramento');
  await field(/^Zip code/).fill('');
  await refused('ZipCode is empty');
  await field(/^Zip code/).fill('95815');
  // With the address complete again, the checks move on to the choices, which are still
  // unanswered.
  await refused('Select Contractor');
  await answer('Inspection needs to be done by a contractor', 'Yes').click();
  await refused('Select CoC relationship');
  await answer('CoC relationship', 'Yes').click();
  await refused('Select CoC');
  // The CoC select comes last, under the state's.
  await form.locator('ion-select').last().click();
  // The options open in a popover outside the form, so they are looked up on the page.
  await page.locator('ion-popover').getByRole('radio', { name: 'Travis County CoC' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await refused('Select Vacant');
  await answer('Vacant', 'No').click();
  await save();
  await expect(toast(page)).toHaveText('Saved successfully');

  const updates = await backend.requests({ func: 'update_partner' });
  expect(updates).toHaveLength(1);
  // Name is copied from the request itself, so its text isn't checked, though its place among the
  // keys is. The radio answers travel as numbers: Yes becomes 1 and No becomes 0. A loaded
  // partner_id of CL-3001 would give the ID PRT-CL-3001.
  expect(JSON.stringify(updates[0]?.body)).toBe(
    JSON.stringify({
      ID: `PRT-${load?.query.partner_id ?? ''}`,
      Name: (updates[0]?.body as { Name?: string } | undefined)?.Name,
      Type: 'CLIENT',
      Address1: '1420',
      Address2: '1418 Maple Ave',
      Address3: '4B',
      City: 'Sacramento',
      State: 'CA',
      Zipcode: '95815',
      InspectionDoneByContractor: 1,
      Vacant: 0,
      CoCRelationship: 1,
      CoC: 'COC-2',
    }),
  );
  // The form stays open with what was typed.
  await expect(field(/^House number/)).toHaveValue('1420');
});
