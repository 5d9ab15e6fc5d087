/*
 * Runs the voucher form in a browser against the local backend: one test adds, updates and
 * approves a voucher, the other opens the expiry date's calendar and goes back out of it. Both
 * start in openManager, which puts the Vouchers card into the app setup before signing in. Fields
 * are found on the topmost sheet, and the backend's record of requests shows what each action
 * sent. The list requests in that record double as a counter: the count before a save tells
 * reloaded which request to inspect.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible, IONIC_CALENDAR_DAY_SELECTED } from './support/axe.ts';
import type { LocalBackend } from './support/backend.ts';
import { settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

const lists = (backend: LocalBackend) => backend.requests({ func: 'get_list_voucher' });

/** Waits for the list to be fetched again from its start after [before] list requests. */
async function reloaded(backend: LocalBackend, before: number) {
  // The refetch may follow the success message, so this polls. With before = 1 it waits for a
  // second request, and index 1 is then the first one made after the save.
  await expect.poll(async () => (await lists(backend)).length).toBeGreaterThan(before);
  const again = (await lists(backend))[before];
  expect(again?.query.offset).toBe('0');
}

/** The form sheet on top. */
const form = (page: Page) => page.getByTestId('modal-sheet').last();

/**
 * The name is matched from its start only, so text after the label does not matter. A bare "$"
 * would mean end of input in the pattern, hence the escape; other pattern characters in a name are
 * not escaped.
 */
const field = (page: Page, name: string) =>
  form(page).getByRole('textbox', { name: new RegExp(`^${name.replace(/[$]/g, '\\$')}`) });

async function openManager(page: Page, backend: LocalBackend) {
  // The spreads build a new object, so the shared setup stays as read and each test starts from
  // the same fixture. It must be in place before signIn.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: { ...setup.setup.AppView, VOUCHERS: { Label: 'Vouchers', Permission: 'ACTIVE' } },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Vouchers' }).click();
  await expect(top(page).getByRole('button', { name: 'Add Voucher' })).toBeVisible();
  // Exactly one list request is the baseline that the first test's reloaded(backend, 1) counts on.
  await expect.poll(async () => (await lists(backend)).length).toBe(1);
  await settled(page);
}

/**
 * Calendar order matters: pickDay takes the index plus one as the month number.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Picks [day] of the month the calendar shows and confirms it; the date as the form writes it. */
async function pickDay(page: Page, day: number): Promise<string> {
  await form(page)
    .getByRole('button', { name: /^Voucher Expiring Date/ })
    .click();
  const calendar = page.locator('ion-modal.voucher-data-date-picker ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  await settled(page);
  // The header reads like "March 2025", which gives month 3 and year "2025". An unknown month name
  // would give 0, and the day button below would not be found.
  const shown = (await calendar.getByRole('button', { name: 'Show year picker' }).innerText()).trim();
  const [monthName = '', year = ''] = shown.split(/\s+/);
  const month = MONTHS.indexOf(monthName) + 1;
  // Ionic draws the neighbouring months too, so a day number alone could match several buttons;
  // year and month pin down the one in view.
  await calendar
    .locator(`button[data-year="${year}"][data-month="${String(month)}"][data-day="${String(day)}"]`)
    .click();
  await calendar.getByRole('button', { name: 'Done' }).click();
  // A dismissed modal may stay in the DOM with the overlay-hidden class, so only modals without it
  // are counted.
  await expect(page.locator('ion-modal.voucher-data-date-picker:not(.overlay-hidden)')).toHaveCount(0);
  return `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}/${year}`;
}

async function openVoucherForm(page: Page, id: string) {
  // The new voucher's date is the latest-but-one page's last: scroll until the list draws it.
  const card = top(page)
    .getByRole('button', { name: `Voucher ${id}` })
    .first();
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await top(page).locator('.vouchers-list').hover();
  await expect(async () => {
    // Scrolling stops once the card exists, so a retry does not push it out of the drawn rows
    // again. The tiny timeout below hands control straight back to the retry loop.
    if ((await card.count()) === 0) await page.mouse.wheel(0, 2000);
    await expect(card).toBeVisible({ timeout: 1 });
  }).toPass();
  await card.click();
  const detail = page.getByTestId('modal-sheet').last();
  await detail.getByRole('button', { name: 'Update Voucher' }).click();
  // Waiting for the stored name keeps callers from typing before the form is filled. It also ties
  // this helper to vouchers whose tenant is Maria.
  await expect(field(page, 'Tenant First Name')).toHaveValue('Maria');
}

test('a housing authority adds a voucher, updates it and approves it; the list is fetched again each time', async ({
  page,
  backend,
  onScreen,
}) => {
  await openManager(page, backend);
  await top(page).getByRole('button', { name: 'Add Voucher' }).click();
  await onScreen('voucher form, add', async () => {
    await expect(form(page).getByRole('heading', { name: 'Add Voucher' })).toBeVisible();
    await settled(page);
  });
  const submit = form(page).getByRole('button', { name: 'Submit', exact: true });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await form(page).getByRole('radio', { name: 'New' }).click();
  await field(page, 'Tenant Code').fill('12345');
  // The surrounding spaces are deliberate input: the request body below must hold "Maria" without
  // them.
  await field(page, 'Tenant First Name').fill(' Maria ');
  await field(page, 'Tenant Last Name').fill('Garcia');
  await field(page, 'Annual Income, $').fill('52,000.50abc');
  await field(page, 'Total Allowance').fill('1000');
  await field(page, 'PHA Minimum rent, $').fill('50');
  await field(page, 'Voucher Size').fill('2');
  await field(page, 'Applicant Email').fill('maria.garcia@example.com');
  const date = await pickDay(page, 15);
  await expect(form(page).getByText(date)).toBeVisible();

  await submit.click();
  await expect(page.getByText('"Annual Income, $" takes a whole amount, such as 10,000.')).toBeVisible();
  // The refused amount must stop the submit before anything is posted, not merely show a message.
  expect(await backend.requests({ func: 'add_voucher' })).toHaveLength(0);
  await field(page, 'Annual Income, $').fill('18000');
  await submit.click();
  await expect(page.getByText('Voucher added successfully')).toBeVisible();
  await reloaded(backend, 1);
  const [added] = await backend.requests({ func: 'add_voucher' });
  expect(added?.rawQuery).toMatch(/^func=add_voucher&key=local-app-key&user_id=[^&]+$/);
  // Comparing entries checks the order of the keys as well as their values. On adding, amounts go
  // as numbers and blank ones as null.
  expect(Object.entries(added?.body as object)).toEqual([
    ['FirstName', 'Maria'],
    ['LastName', 'Garcia'],
    ['Program', 'HCV'],
    ['FundingSource', ''],
    ['RenterStatus', 'New'],
    ['TenantCode', 12345],
    ['AnnualIncome', 18000],
    ['TotalAllowance', 1000],
    ['WelfareRent', null],
    ['PhaMinimum', 50],
    ['Date', date],
    ['Caseworker', null],
    ['Voucher', 2],
    ['Email', 'maria.garcia@example.com'],
    ['Phone', null],
  ]);

  // The new voucher's housing authority is the approving one.
  await openVoucherForm(page, '1036');
  await onScreen('voucher form, update', async () => {
    await expect(form(page).getByRole('button', { name: 'Approve' })).toBeVisible();
    await settled(page);
  });
  await field(page, 'Welfare Rent If Applicable, $').fill('75');
  // Scrolling to the voucher can fetch further pages, so the count is taken just before the click
  // instead of being assumed.
  let before = (await lists(backend)).length;
  await form(page).getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Voucher updated successfully')).toBeVisible();
  const [updated] = await backend.requests({ func: 'update_voucher' });
  // An update sends the tenant code and amounts as strings and blanks as "", unlike the add;
  // Voucher stays a number and ID comes last.
  expect(Object.entries(updated?.body as object)).toEqual([
    ['FirstName', 'Maria'],
    ['LastName', 'Garcia'],
    ['Program', 'HCV'],
    ['FundingSource', ''],
    ['RenterStatus', 'New'],
    ['TenantCode', '12345'],
    ['AnnualIncome', '18000'],
    ['TotalAllowance', '1000'],
    ['WelfareRent', '75'],
    ['PhaMinimum', '50'],
    ['Date', date],
    ['Caseworker', ''],
    ['Voucher', 2],
    ['Email', 'maria.garcia@example.com'],
    ['Phone', ''],
    ['ID', '1036'],
  ]);
  await reloaded(backend, before);

  await openVoucherForm(page, '1036');
  await expect(field(page, 'Welfare Rent If Applicable, $')).toHaveValue('75');
  before = (await lists(backend)).length;
  await form(page).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Voucher approved successfully')).toBeVisible();
  await reloaded(backend, before);
  const approvals = await backend.requests({ func: 'approve_voucher' });
  // The approval carries the id alone; the form's values travel in the update request checked
  // below.
  expect(approvals.map((r) => r.body)).toEqual([{ VoucherID: '1036' }]);
  // Saved first, then approved.
  expect(await backend.requests({ func: 'update_voucher' })).toHaveLength(2);
});

test("the expiry date's calendar is named, and back closes it alone, keeping what was typed", async ({
  page,
  backend,
}) => {
  await openManager(page, backend);
  await top(page).getByRole('button', { name: 'Add Voucher' }).click();
  await expect(form(page).getByRole('heading', { name: 'Add Voucher' })).toBeVisible();
  await field(page, 'Tenant First Name').fill('Maria');
  await form(page)
    .getByRole('button', { name: /^Voucher Expiring Date/ })
    .click();
  const picker = page.locator('ion-modal.voucher-data-date-picker');
  await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  await expect(page.getByRole('dialog', { name: 'Voucher Expiring Date' })).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'voucher form, expiry date', picker, {
    rules: ['aria-dialog-name'],
    known: [IONIC_CALENDAR_DAY_SELECTED],
  });

  // The picker has to take this step back for itself; the form beneath must survive with its typed
  // name.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Voucher Expiring Date' })).toHaveCount(0);
  await settled(page);
  await expect(form(page).getByRole('heading', { name: 'Add Voucher' })).toBeVisible();
  await expect(field(page, 'Tenant First Name')).toHaveValue('Maria');
});
