/*
 * Checks the sheets a landlord opens from the RFTA and voucher lists: the affordability report,
 * the utilities and the contact sharing. The RFTA tests enter through openDetail, open a further
 * sheet on top of the detail and read its label-value pairs with rows. What the app asked or saved
 * is then checked against the backend's request log. Fixtures are replaced before sign-in, so the
 * screens load with the data each test needs.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

/**
 * The last sheet in the page is the one on top. A locator is resolved anew at each use, so one
 * taken for the detail sheet points at the report once that has opened; finish with a sheet before
 * opening the next.
 */
const sheet = (page: Page) => page.getByTestId('modal-sheet').last();

/** The RFTA list of the landlord, and the detail sheet of RFTA [id]. */
async function openDetail(page: Page, id: string): Promise<Locator> {
  await signIn(page, 'landlord@zuvio.test');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Manage RFTA' }).click();
  await expect(top(page).getByText('All results (57)')).toBeVisible();
  // The exact match keeps a short id from also matching longer text that contains it, as "985" is
  // contained in "9850".
  await top(page).getByText(id, { exact: true }).click();
  const detail = sheet(page);
  await expect(detail.getByRole('button', { name: 'Affordability' })).toBeVisible();
  await settled(page);
  return detail;
}

/** The label-value rows of a list, as [label, value] pairs. */
async function rows(list: Locator): Promise<string[][]> {
  // allTextContents does not wait for elements to appear, so the list has to be rendered before
  // this is called; otherwise the result is empty. Labels and values are paired by position, and a
  // label without a value gets ''.
  const labels = await list.locator('dt').allTextContents();
  const values = await list.locator('dd').allTextContents();
  return labels.map((label, i) => [label, values[i] ?? '']);
}

/**
 * Narrows the whole request log to the named functions and keeps the log's order, so comparing the
 * result checks both the sequence and that no call was repeated. Requests without a func become ''
 * and drop out unless '' is asked for.
 */
const funcsAfter = async (backend: LocalBackend, funcs: string[]) =>
  (await backend.requests()).map((r) => r.query.func ?? '').filter((func) => funcs.includes(func));

test('the affordability report of an RFTA: the RFTA, then its report, "Pass" with its amounts', async ({
  page,
  backend,
  onScreen,
}) => {
  const detail = await openDetail(page, '985');
  await detail.getByRole('button', { name: 'Affordability' }).click();
  const report = sheet(page);
  await onScreen('Affordability report', async () => {
    await expect(report.getByText('Pass', { exact: true })).toBeVisible();
    await settled(page);
  });
  // One call of each, the RFTA first; a second fetch of either would lengthen the array and fail.
  expect(await funcsAfter(backend, ['get_rfta', 'get_affordability'])).toEqual([
    'get_rfta',
    'get_affordability',
  ]);
  const [rfta] = await backend.requests({ func: 'get_rfta' });
  const [read] = await backend.requests({ func: 'get_affordability' });
  // The pattern is anchored at both ends, which fixes the parameters and their order; only the
  // value of user_id is left open.
  expect(rfta?.rawQuery).toMatch(/^func=get_rfta&key=local-app-key&user_id=[^&]+&RFTAID=985$/);
  expect(read?.rawQuery).toMatch(
    /^func=get_affordability&key=local-app-key&user_id=[^&]+&AffordabilityID=7000$/,
  );
  await expect(report.getByText('Dana Whitfield')).toBeVisible();
  await expect(report.getByText('01/01/2025')).toBeVisible();
  // Exact, because a substring match would also accept an amount such as "$570.50".
  await expect(report.getByText('$570', { exact: true })).toBeVisible();

  await report.getByRole('button', { name: 'Show Details' }).click();
  await expect(report.getByRole('button', { name: 'Hide Details' })).toBeVisible();
  const details = report.getByLabel('Details', { exact: true });
  // Only the leading rows are compared, so rows further down can change without touching this
  // test.
  expect((await rows(details)).slice(0, 3)).toEqual([
    ['Utility allowance', '$0'],
    ['Rent to owner', '$1,850'],
    ['Unit bed room size', '2'],
  ]);
  await report.getByRole('button', { name: 'Close' }).click();
  // Closing the report takes away one sheet; the detail sheet it was opened from must still be
  // there.
  await expect(page.getByTestId('modal-sheet')).toHaveCount(1);
});

test('a failing report shows "Fail" and its money rows in the money format', async ({ page, backend }) => {
  // The amounts are strings, one of them empty, one negative and some with more than two decimals,
  // and several amounts the report shows are left out altogether.
  await backend.setFixture('rftaApi', 'get_affordability', [
    {
      ID: 'AFF-1',
      Affordable: 0,
      ClientName: 'Marcus Lee',
      UtilityAllowance: '',
      RentOwner: '0',
      AnnualIncome: '-35.5',
      TotalAllowance: '1234.5',
      WelfareRent: '12.3456',
      RentBurden: '33.333',
    },
  ]);
  const detail = await openDetail(page, '986');
  await detail.getByRole('button', { name: 'Affordability' }).click();
  const report = sheet(page);
  await expect(report.getByText('Fail', { exact: true })).toBeVisible();
  await report.getByRole('button', { name: 'Show Details' }).click();
  const shown = await rows(report.getByLabel('Details', { exact: true }));
  // The full number of rows is expected although the fixture supplies few fields, so a missing
  // value must not remove its row.
  expect(shown).toHaveLength(22);
  // filter keeps the order on screen, so the expected pairs also fix the order of the rows.
  // '12.3456' is rounded to '$12.35', '1234.5' gains a thousands separator but no trailing zero,
  // and '-35.5' has its sign before the dollar. The rent burden is a percentage and carries no
  // dollar sign. An empty UtilityAllowance reads '$0.0', whereas a left-out amount such as the
  // maximum gross rent reads '$0'.
  expect(
    shown.filter(([label]) =>
      [
        'Utility allowance',
        'Rent to owner',
        'Annual Income',
        'Total allowance',
        'Welfare rent-If applicable',
        'Maximum gross rent',
        'Rent burden %',
        'HAP to owner',
      ].includes(label ?? ''),
    ),
  ).toEqual([
    ['Utility allowance', '$0.0'],
    ['Rent to owner', '$0'],
    ['Annual Income', '-$35.5'],
    ['Total allowance', '$1,234.5'],
    ['Welfare rent-If applicable', '$12.35'],
    ['Maximum gross rent', '$0'],
    ['Rent burden %', '33.33'],
    ['HAP to owner', '$0'],
  ]);
  // Waiting for this heading comes first because allTextContents on the next line reads whatever
  // is there at that moment.
  await expect(report.getByText('Tenant portion')).toBeVisible();
  expect(await report.locator('.afford-tenant dd').allTextContents()).toEqual(['$0', '$0']);
});

test('the utilities sheet of an RFTA shows its unit in two folding sections', async ({
  page,
  backend,
  onScreen,
}) => {
  const detail = await openDetail(page, '985');
  await detail.getByRole('button', { name: 'Utilities' }).click();
  const utilities = sheet(page);
  const general = utilities.getByRole('button', { name: 'General information' });
  await onScreen('Utilities sheet', async () => {
    await expect(general).toBeVisible();
    await settled(page);
  });
  const [unit] = await backend.requests({ func: 'get_rfta_unit' });
  expect(unit?.rawQuery).toMatch(/^func=get_rfta_unit&key=local-app-key&user_id=[^&]+&RFTAID=985$/);
  // Both sections start folded, and opening the first must leave the second folded, which the
  // check after the click shows.
  await expect(general).toHaveAttribute('aria-expanded', 'false');
  await general.click();
  const all = utilities.getByRole('button', { name: 'Utilities and Appliances' });
  await expect(all).toHaveAttribute('aria-expanded', 'false');
  expect((await rows(utilities.getByLabel('General information', { exact: true }))).slice(0, 4)).toEqual([
    ['Monthly rent', '$1,250'],
    ['Pets', 'Yes'],
    ['Advertiser Type', 'Landlord'],
    ['Number of bedrooms', '2'],
  ]);
  await all.click();
  // Compared whole, unlike the general section, so an appliance added to the seeded unit would
  // have to be added here too.
  expect(await rows(utilities.getByLabel('Utilities and Appliances', { exact: true }))).toEqual([
    ['Heating', 'Tenant'],
    ['Cooking', 'Owner'],
    ['Refrigerator', 'Owner'],
  ]);
  await onScreen('Utilities sheet, open', () => settled(page));
});

test('contact sharing: the list loaded, edited and saved with its body', async ({ page, backend }) => {
  // Adds the dashboard entry the test starts from while keeping the rest of the setup as it is in
  // the fixture file.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: {
        ...setup.setup.AppView,
        SHOWING_DASHBOARD: { Label: 'Units for my Vouchers', Permission: 'ACTIVE' },
      },
    },
  });
  await backend.setFixture('vouchersApi', 'get_units_for_my_vouchers_and_clients', {
    status: 1,
    count: 1,
    data: [
      {
        VoucherID: 'V-77001',
        RFTAID: '985',
        PropertyAddress: '100 Walnut St, Sacramento, CA 95814',
        LandlordName: 'Grace Holloway',
        Status: 'Approved by Agency',
      },
    ],
  });
  await signIn(page, 'landlord@zuvio.test');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Units for my Vouchers' }).click();
  await expect(top(page).getByText('100 Walnut St, Sacramento, CA 95814')).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Privacy Settings' }).click();
  const privacy = sheet(page);
  // Kept as a locator because the same button is checked while disabled and tapped after the
  // fields are filled.
  const share = privacy.getByRole('button', { name: 'Share my contact information' });
  // The units screen under this sheet is scanned by its own journey; the sheet's own scan is a
  // browser test of the sheet alone.
  await expect(
    privacy.getByRole('checkbox', { name: 'Share landlord@zuvio.test with landlords' }),
  ).toBeChecked();
  await settled(page);
  await expect(
    privacy.getByRole('checkbox', { name: 'Share 916-555-0142 with landlords' }),
  ).not.toBeChecked();
  // Opening the sheet reads the shared contacts exactly once.
  expect(await backend.requests({ func: 'get_shared_contact' })).toHaveLength(1);

  await privacy.getByRole('button', { name: 'Add an e-mail address' }).click();
  // The freshly added, still empty row blocks sharing. The state is read from aria-disabled, the
  // attribute a screen reader is given.
  await expect(share).toHaveAttribute('aria-disabled', 'true');
  // The new row comes last among the e-mail fields. The spaces around the address are deliberate:
  // the saved body below must hold it without them.
  await privacy.getByRole('textbox', { name: 'Email' }).last().fill('  grace@example.org ');
  await privacy.getByRole('button', { name: 'Remove 916-555-0142' }).click();
  await privacy.getByRole('button', { name: 'Add a phone number' }).click();
  // Relies on the new phone row being the last text field of the whole sheet, after the e-mail
  // fields.
  await privacy.getByRole('textbox').last().fill('530-555-0199');
  await share.click();

  await expect(page.getByText('Shared contact successfully')).toBeVisible();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  const [saved] = await backend.requests({ func: 'set_share_contact' });
  expect(saved?.method).toBe('POST');
  // The removed number is absent rather than sent as not shared, and both new entries go out as
  // shared although the test ticks no box for them. toEqual also fixes the order: the existing
  // address first, the added one after it.
  expect(saved?.body).toEqual({
    UserEmail: 'landlord@zuvio.test',
    SharedContact: {
      Email: [
        { email: 'landlord@zuvio.test', shared: true },
        { email: 'grace@example.org', shared: true },
      ],
      Phone: [{ phone: '530-555-0199', shared: true }],
    },
  });
});
