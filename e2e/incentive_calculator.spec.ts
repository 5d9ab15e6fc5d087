/*
 * Follows the incentive calculator from its first default amounts to a draft RFTA, and covers the
 * side path where the landlord must be added first. openCalculator signs in with an extra card in
 * the set-up, continueToCreation goes through the confirmation to the creation screen, and
 * searchLandlord runs one search there; they have to be called in that order. The tests then
 * compare the recorded request bodies with the amounts on screen, including the order of the keys.
 * The backend keeps its log and its landlords during a test, so later steps can count repeated
 * calls and find what was added.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, routes, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * The path is resolved from this module and not from the working directory, so the tests can be
 * started from anywhere. Reading the stored fixture lets them add one card to the usual set-up
 * instead of copying it.
 */
const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

/**
 * The two messages differ in a single word, created or exists. That word tells a new draft from
 * one that was already there.
 */
const CREATED = 'RFTA number 1042 is created in draft status and the incentives you offered are stored.';
const EXISTS = 'RFTA number 1042 exists in draft status and the incentives you offered are stored.';

/**
 * Without exact, a name matches as part of a longer one, so Rent would also find any field whose
 * label contains it. top keeps the lookup to the screen in front, as those below may have fields
 * of the same name.
 */
const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });

async function openCalculator(page: Page, backend: LocalBackend, onScreen: OnScreen) {
  // A spread copies one level, so setup and AppView are each spread again. Leaving one out would
  // drop the other cards or settings.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: {
        ...setup.setup.AppView,
        EHV_INCENTIVE_CALCULATOR: { Label: 'Incentive Calculator', Permission: 'ACTIVE' },
      },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Incentive Calculator' }).click();
  await onScreen('incentive calculator', async () => {
    // The first request sends zeros, so 3000 in this field shows that the reply has arrived and
    // filled the form. Typing earlier could be overwritten by it.
    await expect(field(page, 'Max incentive')).toHaveValue('3000');
    await settled(page);
  });
}

/**
 * Needs an enabled Post button, so the total may not be above the maximum when this is called. It
 * ends with the creation screen on top of the calculator and home.
 */
async function continueToCreation(page: Page, onScreen: OnScreen) {
  await top(page).getByRole('button', { name: 'Post' }).click();
  const confirm = dialog(page, /Select the landlord that you offered the incentives to/);
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Continue' }).click();
  await onScreen('RFTA creation', async () => {
    await expect(top(page).getByText('Search for your Landlord in our network')).toBeVisible();
    await expect
      .poll(() => routes(page))
      .toEqual(['/homeZuvScreen', '/echIncentiveScreen', '/addRFTAScreen']);
    await settled(page);
  });
}

async function searchLandlord(page: Page, backend: LocalBackend, keyword: string) {
  // The count is taken before typing, so the helper can be used again in the same test. Waiting
  // for exactly one more also fails if a single fill sends two searches.
  const before = (await backend.requests({ func: 'search_data' })).length;
  await field(page, 'Name').fill(keyword);
  await expect.poll(async () => (await backend.requests({ func: 'search_data' })).length).toBe(before + 1);
  await settled(page);
}

test('the calculator adjusts with firmed items and creates one draft RFTA with the amounts as texts', async ({
  page,
  backend,
  onScreen,
}) => {
  await openCalculator(page, backend, onScreen);
  const [first] = await backend.requests({ func: 'get_ehv_calculator' });
  expect(first?.query['type']).toBe('default');
  expect(first?.body).toEqual({
    MaxIncentive: 0,
    SecurityDeposit: 0,
    ApplicationFees: 0,
    UtilityDeposit: 0,
    MovingExpenses: 0,
    DamageMitigation: 0,
    LandlordIncentive: 0,
    Rent: 0,
    Firms: [],
  });

  // The deposit follows the rent at twice its amount, 2 × 900 = 1800. This takes the total to
  // 3300, which is 300 above the maximum, so Post is blocked.
  await field(page, 'Rent').fill('900');
  await expect(field(page, 'Security Deposit')).toHaveValue('1800');
  const total = top(page).getByTestId('incentive-total');
  await expect(total).toContainText('$3300');
  await expect(total).toContainText(
    'Your total incentives exceed the maximum allowed incentives. Please click on adjust',
  );
  await expect(top(page).getByRole('button', { name: 'Post' })).toHaveAttribute('aria-disabled', 'true');

  // With 400 here the sum is 1800 + 50 + 150 + 300 + 500 + 400 = 3200. Adjusting has to find 200,
  // and takes it from Damage Mitigation, 500 to 300, leaving the firmed amounts as they are.
  await field(page, 'Landlord Incentive').fill('400');
  await top(page).getByRole('button', { name: 'Adjust' }).click();
  await expect(field(page, 'Damage Mitigation')).toHaveValue('300');
  await settled(page);
  // The default request uses the same function, so it is filtered out by type. Comparing the whole
  // list also proves that one click sent one adjustment.
  const adjust = (await backend.requests({ func: 'get_ehv_calculator' })).filter(
    (r) => r.query['type'] === 'adjust',
  );
  expect(adjust.map((r) => r.body)).toEqual([
    {
      MaxIncentive: 3000,
      SecurityDeposit: 1800,
      ApplicationFees: 50,
      UtilityDeposit: 150,
      MovingExpenses: 300,
      DamageMitigation: 500,
      LandlordIncentive: 400,
      Rent: 0,
      Firms: ['SecurityDeposit', 'LandlordIncentive'],
    },
  ]);
  await expect(total).toContainText('$3000');
  await expect(total).not.toContainText('exceed');

  await continueToCreation(page, onScreen);
  await searchLandlord(page, backend, 'Grace');
  await top(page)
    .getByRole('button', { name: /^Landlord: Grace Holloway/ })
    .click();
  await expect(top(page).getByTestId('selected-landlord')).toBeVisible();
  await top(page).getByRole('button', { name: 'Next' }).click();
  await dialog(page, 'Confirm to create RFTA').getByRole('button', { name: 'Confirm' }).click();
  const created = dialog(page, CREATED);
  await onScreen('created RFTA dialog', async () => {
    await expect(created.getByText(CREATED)).toBeVisible();
    await settled(page);
  });
  const creates = await backend.requests({ func: 'create_rfta_with_incentive' });
  expect(creates).toHaveLength(1);
  const body = creates[0]?.body as Record<string, unknown>;
  // Entries are compared instead of the object because toEqual on objects ignores key order. The
  // amounts are texts here, while the calculator request carried them as numbers.
  expect(Object.entries(body)).toEqual([
    ['LandlordCode', 'LL-4000'],
    ['MaxIncentive', '3000'],
    ['ApplicationFees', '50'],
    ['UtilityDeposit', '150'],
    ['MovingExpenses', '300'],
    ['DamageMitigation', '300'],
    ['LandlordIncentive', '400'],
    ['SecurityDeposit', '1800'],
    ['ProposedRent', '900'],
  ]);

  await created.getByRole('button', { name: 'Close' }).click();
  await expect(created).toBeHidden();
  // A second Next on the same screen must report the existing draft. The count is read after that
  // message is visible, so a second create request would have had time to show up.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(dialog(page, EXISTS).getByText(EXISTS)).toBeVisible();
  expect(await backend.requests({ func: 'create_rfta_with_incentive' })).toHaveLength(1);
});

test('a landlord the search does not find is added with the address from the address search', async ({
  page,
  backend,
  onScreen,
}) => {
  // With a single role on offer the form is expected to have it chosen already: the sheet shows
  // Owner without a click.
  await backend.setFixture('partnerApi', 'get_partner_user_role_by_type', {
    status: 1,
    data: [{ Code: 'OWNER', PartnerTypeCode: 'LANDLORD', Label: 'Owner', Name: 'Owner' }],
  });
  await openCalculator(page, backend, onScreen);
  await continueToCreation(page, onScreen);
  await searchLandlord(page, backend, 'Nobody Known');
  await expect(top(page).getByText("We can't find this landlord in the system")).toBeVisible();
  await top(page).getByRole('button', { name: 'add a missing landlord to Zuvio' }).click();

  const sheet = page.getByTestId('modal-sheet').last();
  await onScreen('add missing landlord', async () => {
    await expect(sheet.getByRole('heading', { name: 'Add missing Landlord' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Role *, Owner' })).toBeVisible();
    await settled(page);
  });
  await sheet.getByRole('textbox', { name: 'Name *' }).fill('Ivy Park');
  await sheet.getByRole('textbox', { name: /^Email/ }).fill('ivy.park@zuvio.test');
  await sheet.getByRole('textbox', { name: /^Phone/ }).fill('916-555-0142');
  // Typed key by key on a clock that stands still between keys: the address search asks once,
  // when the typing pauses.
  const addressSearches = () => backend.requests({ path: /queryautocomplete/ });
  await page.clock.install();
  // The clock can only be paused at a moment that is not yet past. The extra second covers the
  // time between reading the page's clock and pausing it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await sheet.getByRole('textbox', { name: /^Landlord address/ }).pressSequentially('1418 Maple');
  // At 499 ms after the last key nothing may have been sent, and the one millisecond below
  // completes the 500 that trigger the search. Ten keys therefore give one request.
  await page.clock.runFor(499);
  expect(await addressSearches()).toEqual([]);
  await page.clock.runFor(1);
  await expect.poll(async () => (await addressSearches()).length).toBe(1);
  // Time has to run again before the suggestions are used, or later timers of the page would never
  // fire.
  await page.clock.resume();
  expect((await addressSearches())[0]?.query['input']).toBe('1418 Maple');
  await expect(sheet.getByRole('button', { name: '1418 Maple Avenue, Sacramento, CA, USA' })).toBeVisible();
  // Checked once the Sacramento suggestion is visible, so the missing entry is not just a list
  // that has yet to load.
  await expect(sheet.getByText('Toronto')).toHaveCount(0);
  await sheet.getByRole('button', { name: '1418 Maple Avenue, Sacramento, CA, USA' }).click();
  // The zip code is filled in from the chosen address, not typed. Submitting before it arrives
  // would send the form incomplete.
  await expect(sheet.getByRole('textbox', { name: /^Zip code/ })).toHaveValue('95815');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  const success = dialog(page, 'You have successfully added the LANDLORD.');
  await expect(success.getByText('You have successfully added the LANDLORD.')).toBeVisible();
  const [add] = await backend.requests({ func: 'add_landlord' });
  expect(add?.query['send_invite']).toBe('1');
  expect(Object.entries(add?.body as Record<string, unknown>)).toEqual([
    ['Code', ''],
    ['Name', 'Ivy Park'],
    ['Email', 'ivy.park@zuvio.test'],
    ['Mobile', '916-555-0142'],
    ['Role', 'OWNER'],
    ['Address1', '1418'],
    ['City', 'Sacramento'],
    ['State', 'California'],
    ['Zipcode', '95815'],
  ]);
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toBeHidden();
  await expect(top(page).getByText("We can't find this landlord in the system")).toBeVisible();
  // The old empty result is still on screen after the sheet closes, so the new landlord appears
  // only through a fresh search.
  await searchLandlord(page, backend, 'Ivy Park');
  await expect(top(page).getByRole('button', { name: /^Landlord: Ivy Park/ })).toBeVisible();
});
