/*
 * Follows a landlord from the sign-in through an inspection's actions to the property's utilities
 * and amenities, changes a few of them and saves. The set-up and the inspection list are replaced
 * before the app loads, so that the action is offered and the inspection points at the seeded
 * unit. The expected body is worked out from that same seeded unit, which shows that the save
 * sends back every row and not just the changed ones.
 */
import { readFileSync } from 'node:fs';
import { PASSWORD, dialog, settled } from './support/app.ts';
import { expect, test } from './support/test.ts';
import { SETUP, inspection, posted } from './support/landlord_inspection.ts';

interface Row {
  [key: string]: string;
}

/**
 * The unit as the backend first serves it. It stays unchanged, and the expected rows are derived
 * from it further down.
 */
const SEEDED = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/unitApi/get_unit.json', import.meta.url), 'utf8'),
) as { data: { Amenities: Row[]; Utilities: Row[] } };

test('the property information is changed from the detail and saved with the whole unit', async ({
  page,
  backend,
  onScreen,
}) => {
  // SETUP is imported and shared, so the extra entry goes into a deep copy.
  const setup = structuredClone(SETUP);
  (setup.setup.AppView as Record<string, unknown>)['INSPECTION.UNIT_AMENITIES'] = {
    Label: 'Unit Amenities',
    Permission: 'ACTIVE',
  };
  await backend.setFixture('zuvUserApi', 'get_app_setup', setup);
  // One inspection, set for the present moment, whose PropertyID decides which unit the screen
  // asks for.
  await backend.setFixture('inspectionApi', 'get_list_inspection', {
    status: 1,
    total_count: 1,
    data: [{ ...inspection(new Date()), PropertyID: 'P-7000' }],
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('landlord@zuvio.test');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  // Limited to the login route because the start page, tapped above, has a button of the same
  // name.
  await page
    .locator('.zuv-route[data-route="/login"]')
    .getByRole('button', { name: 'Sign In', exact: true })
    .click();
  // These two questions come up after the sign-in and have to be answered in this order before
  // Actions can be reached.
  await dialog(page, 'Confirm the Scheduled inspection at')
    .getByRole('button', { name: 'No, I can not be there' })
    .click();
  await dialog(page, 'Would you like to move this inspection?').getByRole('button', { name: 'No' }).click();
  await page.getByRole('button', { name: 'Actions' }).click();
  await page
    .getByRole('list', { name: 'Actions' })
    .getByRole('button', { name: 'Utilities and Amenities' })
    .click();

  const screen = page.locator('.zuv-route[data-route="/inspectionReportScreen"]');
  await expect(screen.getByRole('heading', { name: 'Utilities and Appliances' })).toBeVisible();
  const unit = await posted(backend, 'get_unit');
  expect(unit?.query.property_id).toBe('P-7000');
  // The settings are awaited as well as the unit, so the picture below is not taken before both
  // have been asked for.
  await posted(backend, 'get_rfta_setting');
  await onScreen('property information, utilities', async () => {
    await settled(page);
  });

  // Water goes to the tenant; the refrigerator is provided by the tenant.
  await screen.getByRole('radio', { name: 'Water: Tenant' }).click();
  await screen.getByRole('radio', { name: 'Refrigerator: Tenant' }).click();
  // Confirms that the later tap on the refrigerator left the water's choice in place.
  await expect(screen.getByRole('radio', { name: 'Water: Tenant' })).toBeChecked();

  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(screen.getByRole('heading', { name: 'Additional Amenities' })).toBeVisible();
  await onScreen('property information, amenities', async () => {
    await settled(page);
  });
  await screen.getByRole('radio', { name: 'Pool: Yes' }).click();
  await expect(screen.getByRole('radio', { name: 'Pool: Yes' })).toBeChecked();

  await screen.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page, 'You have successfully updated the property.')).toBeVisible();
  const saved = await posted(backend, 'update_unit');
  // The inspection travels in the query, while the unit itself travels in the body.
  expect(saved?.query.schedule_id).toBe('152');

  // Available is the text 'true', not a boolean. The other rows must go out just as they were
  // seeded, in the same order.
  const amenities = SEEDED.data.Amenities.map((row) =>
    row.Amenity === 'Pool' ? { ...row, Available: 'true' } : row,
  );
  // Two rows change their payer: the Water radio and the Refrigerator radio both end up as PaidBy
  // in Utilities.
  const utilities = SEEDED.data.Utilities.map((row) =>
    row.Service === 'Water' || row.Service === 'Refrigerator' ? { ...row, PaidBy: 'Tenant' } : row,
  );
  const body = saved?.body as Record<string, unknown>;
  expect(body.Amenities).toEqual(amenities);
  expect(body.Utilities).toEqual(utilities);
  // Fields the screen did not touch must be sent along too; toMatchObject checks these three and
  // lets the body hold more.
  expect(body).toMatchObject({ ID: 'P-7000', YearConstructed: 1978, StructureType: 'Apartment' });

  await dialog(page, 'You have successfully updated the property.')
    .getByRole('button', { name: 'Ok' })
    .click();
  // Confirming the message leaves the user on the amenities step instead of closing the screen.
  await expect(screen.getByRole('heading', { name: 'Additional Amenities' })).toBeVisible();
});
