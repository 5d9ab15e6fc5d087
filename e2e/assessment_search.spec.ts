/*
 * Drives the assessment wizard's unit search and landlord search in a real page, then reads the
 * local backend's request log to check what the app sent. Each test starts from openWizard and
 * works on the sheet that topSheet finds. That locator is looked up afresh at each use, so a
 * variable made for the search points at an add form while the form lies on top, and at the search
 * again once it closes. Log checks come after a visible result, such as a hit or a dialog, so that
 * the request they look for has already been made.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Read once when the module loads and shared by the tests here, which is why openWizard spreads it
 * into new objects instead of changing it. The cast is not checked at run time.
 */
const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

/** Signs the housing-authority inspector in and opens the wizard from the assessment list. */
async function openWizard(page: Page, backend: LocalBackend): Promise<Locator> {
  // Must come before signing in, so that the app finds the assessments turned on when it asks for
  // its setup. The inner spread keeps the other AppView entries and replaces just ASSESSMENT.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: { ...setup.setup.AppView, ASSESSMENT: { Label: 'Assessments', Permission: 'ACTIVE' } },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Assessments' }).click();
  // The count belongs to the seeded list. Waiting for it means the list has loaded before the add
  // button is pressed; seeding more or fewer assessments changes this number.
  await expect(top(page).getByText('All results(36)')).toBeVisible();
  await top(page).getByRole('button', { name: 'Add Assessment' }).click();
  const wizard = top(page);
  await expect(wizard.getByRole('heading', { name: 'Add Assessment' })).toBeVisible();
  await settled(page);
  return wizard;
}

/** The sheet on top of everything else. */
const topSheet = (page: Page) => page.getByTestId('modal-sheet').last();

/** Picks [entry] of the form's drop-down titled [title]. */
async function choose(page: Page, form: Locator, title: RegExp, entry: string) {
  // Ionic's own button is clipped away; a tap lands on the select around it.
  await form
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: title }) })
    .click();
  // Looked up on the page and not in the form, because the options open outside the form's own
  // element. The exact name keeps a longer entry containing the same words from matching.
  await page.getByRole('radio', { name: entry, exact: true }).click();
  // Waits until the button's name ends in the choice, for example ", California" for the state.
  // The entry goes into the pattern unescaped, so it must not contain characters with a special
  // meaning there.
  await expect(form.getByRole('button', { name: title })).toHaveAccessibleName(new RegExp(`, ${entry}$`));
}

test('the unit search waits for two characters and the pause', async ({ page, backend, onScreen }) => {
  const wizard = await openWizard(page, backend);
  // Installed after the wizard is open but before the search sheet is, so signing in runs on the
  // normal clock while the timers of the search fall under the controlled one.
  await page.clock.install();
  await wizard.getByRole('button', { name: /^Property Address/ }).click();
  const search = topSheet(page);
  const field = search.getByRole('searchbox', { name: 'Search Address' });
  await onScreen('assessment unit search', async () => {
    await expect(field).toBeVisible();
    await settled(page);
  });

  await field.fill('P');
  // Moves the page's timers on by 600 ms without a real wait of that length. If one character were
  // enough, its search would start here.
  await page.clock.runFor(600);
  // One input event: a pause between keys could not start a search of its own.
  await field.fill('P S');
  // Lets the pause after the second input run out; the hit expected next depends on the search
  // that this releases.
  await page.clock.runFor(600);
  await expect(search.getByRole('button', { name: /P Street, Sacramento/ }).first()).toBeVisible();
  // Requests leave in order: a search for the one character would be logged before this one.
  const searches = await backend.requests({ func: 'search_assessment_unit' });
  // Comparing the whole list proves two things at once: "P" was not searched, and "P S" was
  // searched one time only.
  expect(searches.map((r) => r.query['search_keyword'])).toEqual(['P S']);
  // The parsed query would read "P S" whether the space travelled as %20 or as a plus sign, so the
  // encoding is checked on the raw text.
  expect(searches[0]?.rawQuery).toContain('&search_keyword=P%20S');
});

test('a property added through a place suggestion is not chosen; the search finds it again', async ({
  page,
  backend,
  onScreen,
}) => {
  const wizard = await openWizard(page, backend);
  await wizard.getByRole('button', { name: /^Property Address/ }).click();
  const search = topSheet(page);
  const field = search.getByRole('searchbox', { name: 'Search Address' });
  // This text and its hits are left in place on purpose: they are looked for again after the form
  // has closed.
  await field.fill('P Street');
  await expect(search.getByRole('button', { name: /P Street, Sacramento/ }).first()).toBeVisible();
  await search.getByRole('button', { name: 'or Add New Property' }).click();
  const form = topSheet(page);
  await onScreen('add property form', async () => {
    await expect(form.getByRole('heading', { name: 'Enter details of Property Information' })).toBeVisible();
    await settled(page);
  });
  // The outer spaces here and in the unit number are test input: the body further down expects
  // "Maple Court" and "2B" without them.
  await form.getByRole('textbox', { name: 'Property name *' }).fill(' Maple Court ');
  await form.getByRole('textbox', { name: 'Unit bed room size *' }).fill('2');
  await form.getByRole('textbox', { name: 'Street  *' }).fill('1418 Maple');
  const suggestions = form.getByRole('list', { name: 'Address suggestions' });
  await expect(suggestions.getByRole('listitem')).toHaveCount(1);
  // The Toronto place of the same street is not in the USA, so it is not offered.
  await suggestions.getByRole('button', { name: '1418 Maple Avenue, Sacramento, CA, USA' }).click();
  // Choosing the suggestion fills the remaining address fields and also rewrites the typed street,
  // from "1418 Maple" to "1418 Maple Ave". These checks retry, so they also wait for the place's
  // details to arrive.
  await expect(form.getByRole('textbox', { name: 'City *' })).toHaveValue('Sacramento');
  await expect(form.getByRole('textbox', { name: 'Street  *' })).toHaveValue('1418 Maple Ave');
  await expect(form.getByRole('textbox', { name: 'House number  *' })).toHaveValue('1418');
  await expect(form.getByRole('textbox', { name: 'Zip code *' })).toHaveValue('95815');
  // The state is a drop-down and not a text box, so its value is read from the end of the button's
  // accessible name.
  await expect(form.getByRole('button', { name: /^State \*/ })).toHaveAccessibleName(/, California$/);
  await form.getByRole('textbox', { name: 'Unit # ' }).fill(' 2B ');
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog(page, 'Property Address added successfully')).toBeVisible();

  const added = await backend.requests({ func: 'add_unit' });
  expect(added).toHaveLength(1);
  expect(added[0]?.query['add_type']).toBe('assessment_unit');
  // Comparing objects with toEqual ignores the order of keys, so the order is checked on its own
  // as an array.
  expect(Object.keys(added[0]?.body as object)).toEqual([
    'Address1',
    'Address2',
    'Address3',
    'City',
    'State',
    'Zipcode',
    'Bedroom',
    'Name',
    'LandlordCode',
  ]);
  // The house number goes to Address1, the street line to Address2 and the unit to Address3. The
  // bedroom size typed as "2" must arrive as the number 2. LandlordCode is sent although the test
  // types no landlord.
  expect(added[0]?.body).toEqual({
    Address1: '1418',
    Address2: '1418 Maple Ave',
    Address3: '2B',
    City: 'Sacramento',
    State: 'California',
    Zipcode: '95815',
    Bedroom: 2,
    Name: 'Maple Court',
    LandlordCode: 'SHRA',
  });

  // Adding does not choose: the search is back with what it showed, and finds the new unit.
  await dialog(page, 'Property Address added successfully').getByRole('button', { name: 'Ok' }).click();
  // Has to pass before the search is read again, because until the form has gone both variables
  // resolve to the form's sheet.
  await expect(form.getByRole('heading', { name: 'Enter details of Property Information' })).toBeHidden();
  await expect(search.getByRole('button', { name: /P Street, Sacramento/ }).first()).toBeVisible();
  await field.fill('Maple');
  const newUnit = search.getByRole('button', { name: /Maple Ave 2B, Sacramento, California 95815/ });
  await newUnit.click();
  // Passes once no sheet is left at all. A sheet remaining underneath would become the last one
  // and fail this check.
  await expect(search).toBeHidden();
  await expect(wizard.getByRole('button', { name: /^Property Address.*Maple Ave 2B/ })).toBeVisible();
});

test('the landlord search chooses a landlord on file; a new landlord is checked before it is added and invited', async ({
  page,
  backend,
  onScreen,
}) => {
  const wizard = await openWizard(page, backend);
  await wizard.getByRole('button', { name: /^Landlord Name/ }).click();
  const search = topSheet(page);
  const field = search.getByRole('searchbox', { name: 'Search Landlord' });
  await onScreen('assessment landlord search', async () => {
    await expect(field).toBeVisible();
    await settled(page);
  });
  await field.fill('Holloway');
  const hit = search.getByRole('button', { name: /^Landlord: Grace Holloway/ }).first();
  await expect(hit).toBeVisible();
  const searches = await backend.requests({ func: 'search_data' });
  // One fill must lead to one request, with the type that limits the search to landlords.
  expect(searches.map((r) => [r.query['keyword'], r.query['type']])).toEqual([['Holloway', 'Landlord']]);
  await hit.click();
  await expect(search).toBeHidden();
  await expect(wizard.getByRole('button', { name: 'Landlord Name: Grace Holloway' })).toBeVisible();

  // The pattern stops after the label because the button's name now also carries the landlord just
  // chosen.
  await wizard.getByRole('button', { name: /^Landlord Name/ }).click();
  await topSheet(page).getByRole('button', { name: 'or Add New Landlord' }).click();
  const form = topSheet(page);
  // Without the exact match, "Add" would also match a button whose name merely contains it.
  const add = form.getByRole('button', { name: 'Add', exact: true });
  await onScreen('add landlord form', async () => {
    // The role is already filled in when the form opens. The test leaves it alone, and the body
    // below expects it as the code INSPECTOR, not as the label.
    await expect(form.getByRole('button', { name: /^Role \*/ })).toHaveAccessibleName(/, Housing Inspector$/);
    await settled(page);
  });
  await form.getByRole('textbox', { name: 'Business name *' }).fill(' Stone Homes ');
  await form.getByRole('textbox', { name: 'First name *' }).fill('Hal');
  await form.getByRole('textbox', { name: 'Last name *' }).fill('Stone');
  // An address without a domain. The state is missing too at this point, so the toast shows that
  // the email is checked before the state.
  await form.getByRole('textbox', { name: 'Email' }).fill('hal@');
  await add.click();
  await expect(page.getByTestId('toast')).toHaveText('Email is not valid');
  await form.getByRole('textbox', { name: 'Email' }).fill('hal@stone.test');
  await form.getByRole('textbox', { name: 'Phone' }).fill('9165550142');
  await add.click();
  await expect(page.getByTestId('toast')).toHaveText('Please choose a state');
  // Read after both refusals, this shows that neither press of Add reached the backend.
  expect(await backend.requests({ func: 'add_landlord' })).toEqual([]);

  await form.getByRole('textbox', { name: 'City' }).fill('Sacramento');
  await choose(page, form, /^State/, 'California');
  await add.click();
  const done = dialog(page, 'You have successfully added the Landlord.');
  await expect(done).toBeVisible();
  const added = await backend.requests({ func: 'add_landlord' });
  expect(added).toHaveLength(1);
  expect(added[0]?.query['send_invite']).toBe('1');
  // Fields left blank must be sent as empty strings, since a missing key would not equal one. The
  // phone is matched on its last seven digits only, which leaves open how the area code in front
  // is written.
  expect(added[0]?.body).toEqual({
    Name: 'Stone Homes',
    Role: 'INSPECTOR',
    FirstName: 'Hal',
    LastName: 'Stone',
    Email: 'hal@stone.test',
    Mobile: expect.stringContaining('5550142') as unknown,
    Code: '',
    Address1: '',
    Address2: '',
    Address3: '',
    City: 'Sacramento',
    State: 'California',
    Zipcode: '',
  });
  await done.getByRole('button', { name: 'Ok' }).click();
  // Adding does not choose: the search stays, and the wizard keeps the landlord chosen before.
  await expect(form.getByRole('textbox', { name: 'Business name *' })).toBeHidden();
  // Checked after the form's own field has gone, so the last sheet is now the landlord search and
  // not the form.
  await expect(topSheet(page).getByRole('searchbox', { name: 'Search Landlord' })).toBeVisible();
});
