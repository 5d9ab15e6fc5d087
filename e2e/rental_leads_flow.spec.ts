/*
 * Covers two longer paths through the rental leads. The first turns a signed-in screen into a
 * guest's and checks that six actions open the sign-in dialog and send nothing. The second goes
 * from the processing form through the unit form to a created RFTA, comparing each request body on
 * the way. It ends back on the leads, which must have reloaded once from the first page.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Read once and shared by all the tests here, so openLeads copies the levels it changes and leaves
 * this object alone.
 */
const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

const SIGN_IN_ASKED = 'To use this feature, please Sign In to Zuvio';

/**
 * The import statements make this file a module, so Window can only be extended from inside a
 * global block. The member is optional, which forces the presence check before it is called.
 */
declare global {
  interface Window {
    /** The end-to-end build's switch to a guest's session. */
    __zuvGuest?: () => void;
  }
}

/**
 * Leaves the list loaded with 40 results and nothing moving. The guest tests count requests right
 * after it, so a fetch still under way here could upset their numbers.
 */
async function openLeads(page: Page, backend: LocalBackend) {
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: { ...setup.setup.AppView, RENTAL_LEAD: { Label: 'Rental Leads', Permission: 'ACTIVE' } },
    },
  });
  await signIn(page, 'landlord@zuvio.test');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Rental Leads' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/leadsScreen']);
  await expect(top(page).getByText('Results (40)')).toBeVisible();
  await settled(page);
}

/** Opens the detail sheet of the lead whose badge reads [id] and presses its action [name]. */
async function leadAction(page: Page, id: string, name: string) {
  await top(page).getByRole('list', { name: 'Rental leads' }).getByText(id, { exact: true }).click();
  const sheet = page.getByTestId('modal-sheet').last();
  await expect(sheet.getByRole('region', { name: `Lead ${id}` })).toBeVisible();
  await settled(page);
  // The press is handed back as a function instead of being done here. The caller can then open
  // the sheet while signed in, switch to a guest, and press only afterwards.
  return async () => {
    await sheet.getByRole('button', { name, exact: true }).click();
  };
}

/**
 * Builds a pattern for the whole label, with the special characters escaped and an optional star
 * at the end. "Monthly rent, $" becomes ^Monthly rent, \$\s*\*?$ and so matches with or without
 * the star. The end anchor keeps "Street" from matching a longer label that begins the same way.
 */
const field = (page: Page, title: string) =>
  top(page).getByRole('textbox', { name: new RegExp(`^${title.replace(/[$().*#/]/g, '\\$&')}\\s*\\*?$`) });

test.describe('a guest is asked to sign in instead, and nothing is sent', () => {
  // The app has no guest way to the leads: a signed-in screen is turned into a guest's.
  for (const [action, func] of [
    ['Create RFTA', 'process_voucher_info'],
    ['RFTA', 'get_list_rfta_for_lead'],
    ['Message the Renter', 'lead_send_message'],
    ['Schedule a Showing', 'schedule_showing'],
    ['Assign Responsibility', 'get_partner_user'],
    ['Delete', 'remove_lead'],
  ] as const) {
    test(action, async ({ page, backend, onScreen }) => {
      await openLeads(page, backend);
      // The two branches prepare different amounts: "Create RFTA" sits on the list and needs only
      // the click, while the others have their lead's sheet opened now, before the session
      // changes.
      const press =
        action === 'Create RFTA'
          ? () => top(page).getByRole('button', { name: 'Create RFTA' }).click()
          : await leadAction(page, '5001', action);
      await page.evaluate(() => {
        // Throwing inside the page rejects evaluate, so a build without the switch fails here with
        // a clear reason and not later on a missing dialog.
        if (!window.__zuvGuest) throw new Error('this build has no guest switch');
        window.__zuvGuest();
      });
      // Counted after the switch and just before the press, so whatever the earlier steps sent is
      // left out of the comparison.
      const before = (await backend.requests()).length;
      await press();

      const asked = dialog(page, SIGN_IN_ASKED);
      await expect(asked).toBeVisible();
      await expect(asked.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
      await expect(asked.getByRole('button', { name: 'Sign up', exact: true })).toBeVisible();
      expect(await backend.requests({ func })).toEqual([]);
      // Stronger than the check on the single func: no request of any kind may follow the press.
      expect(await backend.requests()).toHaveLength(before);
      // Only the sign-in dialog opened: no form, no confirmation, no list of RFTAs.
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await expect(page.getByText('Process to create RFTA')).toHaveCount(0);

      // The dialog is the same for every action, so its screen check and the way on to the login
      // page are walked once.
      if (action === 'Create RFTA') {
        await onScreen('sign-in required dialog', async () => {
          await settled(page);
        });
        await asked.getByRole('button', { name: 'Sign In', exact: true }).click();
        await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/leadsScreen', '/login']);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      }
    });
  }
});

test('"Create RFTA" to an RFTA: the agency picked, the unit saved for the voucher, the leads reloaded', async ({
  page,
  backend,
  onScreen,
}) => {
  await openLeads(page, backend);
  await top(page).getByRole('button', { name: 'Create RFTA' }).click();
  // This locator means "the newest sheet" at the moment of use. While the agency search lies on
  // top it would find that one, and it finds the form again once the search has closed.
  const form = page.getByTestId('modal-sheet').last();
  await expect(form.getByRole('button', { name: 'Process to create RFTA' })).toBeVisible();
  await settled(page);

  await form.getByRole('button', { name: 'Search for any PHA, CoC or Nonprofit in USA' }).click();
  const search = page.getByTestId('modal-sheet').last();
  await search.getByRole('searchbox', { name: 'Search' }).fill('Dallas');
  await onScreen('agency search of the processing form', async () => {
    await expect(search.getByText('Dallas Housing Authority')).toBeVisible();
    await settled(page);
  });
  await search.getByText('Dallas Housing Authority').click();
  // The picked agency shows by its code, the same DHA that is expected as AgencyCode and as the
  // customer of the utility schedule.
  await expect(form.getByRole('button', { name: 'DHA', exact: true })).toBeVisible();
  await form.getByRole('textbox', { name: /^First name/ }).fill(' Luis ');
  await form.getByRole('textbox', { name: /^Last name/ }).fill('Ortega');
  await form.getByRole('textbox', { name: /^Email/ }).fill('luis@renter.test ');
  await form.getByRole('button', { name: 'Process to create RFTA' }).click();

  // The form closes before the units open, so the units go back to the leads.
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/leadsScreen', '/listMyUnitScreen']);
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  // Taking the rest into a second array checks that the form was sent once, while keeping the
  // first request for the comparisons below.
  const [processed, ...again] = await backend.requests({ func: 'process_voucher_info' });
  expect(again).toEqual([]);
  expect(processed?.method).toBe('POST');
  // A picked agency: the same keys whatever the method, in this order.
  expect(Object.keys(processed?.body ?? {})).toEqual([
    'AgencyCode',
    'HolderEmail',
    'HolderPhoneNumber',
    'VoucherNumber',
    'AgencyName',
    'AgencyContactName',
    'AgencyContactEmail',
    'AgencyContactDescription',
    'AgencyContactPhoneNumber',
    'AgencyType',
  ]);
  // The code alone stands for a picked agency, so the descriptive agency fields go as empty
  // strings. The e-mail loses its trailing space, and the holder's names are not in this body at
  // all.
  expect(processed?.body).toEqual({
    AgencyCode: 'DHA',
    HolderEmail: 'luis@renter.test',
    HolderPhoneNumber: '',
    VoucherNumber: '',
    AgencyName: '',
    AgencyContactName: '',
    AgencyContactEmail: '',
    AgencyContactDescription: '',
    AgencyContactPhoneNumber: '',
    AgencyType: '',
  });

  await onScreen('unit form in RFTA mode from the processing form', async () => {
    await expect(top(page).getByRole('heading', { name: 'General' })).toBeVisible();
    await settled(page);
  });
  // RFTA mode: the agency's own utility schedule, not the place's.
  await expect.poll(async () => (await backend.requests({ func: 'get_utility_setting' })).length).toBe(1);
  const [schedule] = await backend.requests({ func: 'get_utility_setting' });
  // Anchored at the end, so the customer has to be the last pair of the query and exactly DHA.
  expect(schedule?.rawQuery).toMatch(/&customer=DHA$/);
  await field(page, 'Monthly rent, $').fill('1250');
  await field(page, 'Street').fill('2250 J');
  // Picking the suggestion fills in the rest of the address; the zip code is awaited as the sign
  // that it has done so.
  await top(page).getByText('2250 J Street, Sacramento, CA, USA').click();
  await expect(field(page, 'Zip code')).toHaveValue('95816');
  // Checked after the zip code is known, which is the moment a lookup by place could have been
  // made.
  expect(await backend.requests({ func: 'get_utility_setting_by_zipcode' })).toEqual([]);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByRole('button', { name: /^Structure type, Apartment/ })).toBeVisible();
  await top(page).getByRole('button', { name: 'Submit' }).click();

  const done = dialog(page, 'RFTA created successfully');
  await expect(done).toBeVisible();
  await settled(page);
  expect(await backend.requests({ func: 'get_match' })).toEqual([]);
  const [rfta, ...more] = await backend.requests({ func: 'create_rfta' });
  expect(more).toEqual([]);
  const body = rfta?.body as Record<string, unknown>;
  // An exact list in order, so a key added, dropped or moved fails here even when its value would
  // be null.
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
  // No pets: the four pet terms go as null, and empty texts as null rather than "".
  expect(body).toMatchObject({
    ProposedRent: 1250,
    AllowPet: '0',
    PetDeposit: null,
    PetRent: null,
    PetWeightRestriction: null,
    PetBreedRestriction: null,
    PetTwoReference: null,
    PetFicoScore: null,
    Bedroom: '0',
    Name: null,
    Zipcode: '95816',
    StructureType: 'Apartment',
    VoucherID: '1002',
    LeadID: '5002',
  });
  // Ten entries are expected; their contents are not compared here.
  expect((body.Utilities as unknown[]).length).toBe(10);

  const beforeOk = await backend.requests();
  // Marks where the creation stands in the record. If it were at index 20, the slice below would
  // begin at 21 and so leave out the opening fetch of the leads.
  const created = beforeOk.findIndex((r) => r.query.func === 'create_rfta');
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/leadsScreen']);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The leads under the units heard of the RFTA and asked for their first page again.
  await expect
    .poll(async () =>
      (await backend.requests())
        .slice(created + 1)
        .filter((r) => r.query.func === 'get_rental_leads')
        .map((r) => r.query.offset),
    )
    .toEqual(['0']);
  // One fetch on opening and one after the RFTA; a third would mean the list had reloaded twice.
  expect(await backend.requests({ func: 'get_rental_leads' })).toHaveLength(2);
  await expect(top(page).getByText('Results (40)')).toBeVisible();
  await onScreen('rental leads after the RFTA', async () => {
    await settled(page);
  });
});
