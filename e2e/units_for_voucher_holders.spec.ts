/*
 * Covers the units screen as reached from two dashboard tiles, the units for vouchers and the
 * landlord's showings. It checks which requests go out, with what query and body, and what the
 * screen shows for a filled, an empty and a refused reply. openUnits prepares the dashboard and
 * waits for the route but not for the list, since its callers expect different outcomes there. A
 * test that replaces the units reply must do so before calling it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

/**
 * Read anew at each call, so a later length or at(-1) takes in the loads made in between.
 */
const units = (backend: LocalBackend) => backend.requests({ func: 'get_units_for_my_vouchers_and_clients' });

async function openUnits(page: Page, backend: LocalBackend) {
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
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Units for my Vouchers' }).click();
  // The whole route stack is compared, so the units screen must lie once, directly on home.
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/unitsScreen']);
}

test('the units are asked once, sorted and limited; Search In and the filter go encoded; scrolling asks nothing', async ({
  page,
  backend,
  onScreen,
}) => {
  await openUnits(page, backend);
  await onScreen('units for voucher holders', async () => {
    // This heading has a space before the bracket; the units-and-clients list writes it without
    // one.
    await expect(top(page).getByText('All results (3)')).toBeVisible();
    await expect(top(page).getByTestId('voucher-card')).toHaveCount(3);
    await settled(page);
  });
  const [first] = await units(backend);
  // The query has no offset, so there is no next page for the scroll below to ask for.
  expect(first?.rawQuery).toMatch(
    /^func=get_units_for_my_vouchers_and_clients&key=local-app-key&user_id=[^&]+&sort=Date&limit=120$/,
  );

  await top(page).locator('.units-list').hover();
  await page.mouse.wheel(0, 100_000);
  // Nothing visible marks a request that is not sent, so the screen is left to settle before the
  // count.
  await settled(page);
  expect(await units(backend)).toHaveLength(1);

  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  const searchIn = page.getByTestId('modal-sheet').last();
  await onScreen('units Search In sheet', async () => {
    await expect(searchIn.getByText("Landlord's email", { exact: true })).toBeVisible();
    await settled(page);
  });
  // Exact, or 'Landlord' would also match "Landlord's email".
  await searchIn.getByText('Landlord', { exact: true }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  // Choosing where to search loads nothing until the text is sent.
  expect(await units(backend)).toHaveLength(1);
  await top(page).getByPlaceholder('Search').fill('Maple & Co');
  await top(page).getByPlaceholder('Search').press('Enter');
  await expect(top(page).getByText('All results (1)')).toBeVisible();
  // The ampersand must arrive as %26; sent raw, it would end the value after 'Maple ' and start a
  // new parameter.
  expect((await units(backend)).at(-1)?.rawQuery).toMatch(
    /&sort=Date&SearchLandlordName=Maple%20%26%20Co&search_keyword=Maple%20%26%20Co&limit=120$/,
  );

  await top(page).getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('modal-sheet').last();
  await onScreen('units filter sheet', async () => {
    await expect(filter.getByRole('radio', { name: 'Not verified' })).toBeVisible();
    await settled(page);
  });
  await filter.getByRole('radio', { name: 'Verified with client' }).click();
  await filter.getByRole('radio', { name: 'Issued' }).click();
  await filter.getByRole('button', { name: 'Done' }).click();
  // One load for the opening, one for the search and one for the filter. It is polled because no
  // new total is awaited here that would show the reply has come.
  await expect.poll(async () => (await units(backend)).length).toBe(3);
  // A later load keeps the option's text but not the submitted keyword.
  expect((await units(backend)).at(-1)?.rawQuery).toMatch(
    /&sort=Date&SearchLandlordName=Maple%20%26%20Co&SearchStatus=Issued&SearchLandlordStatus=1&limit=120$/,
  );
});

test('an empty reply shows its total, the empty list and the no-match dialog', async ({
  page,
  backend,
  onScreen,
}) => {
  // Status 1 with no rows is an accepted reply that found nothing, and this brings up the dialog.
  // The next test serves the same empty data with status 0 and must not show it.
  await backend.setFixture('vouchersApi', 'get_units_for_my_vouchers_and_clients', {
    status: 1,
    count: 0,
    data: [],
  });
  await openUnits(page, backend);
  const noMatch = dialog(page, /There are no matches for your voucher/);
  await onScreen('units no-match dialog', async () => {
    await expect(noMatch).toBeVisible();
    await expect(noMatch.getByText('Gross Annual Income')).toBeVisible();
    await expect(noMatch.getByText('Deductions', { exact: true })).toBeVisible();
    await settled(page);
  });
  await noMatch.getByRole('button', { name: 'Got it' }).click();
  await expect(noMatch).toHaveCount(0);
  await expect(top(page).getByText('All results (0)')).toBeVisible();
  await expect(top(page).getByText('Result not found.')).toBeVisible();
});

test('a refused reply shows the server’s message, not the no-match dialog', async ({ page, backend }) => {
  await backend.setFixture('vouchersApi', 'get_units_for_my_vouchers_and_clients', {
    status: 0,
    message: 'Your session has ended.',
    data: [],
  });
  await openUnits(page, backend);
  // Wait for the message first: the count of 0 on the next line would also hold on a screen that
  // has not got its reply yet.
  await expect(page.getByText('Your session has ended.')).toBeVisible();
  await expect(page.getByText(/There are no matches for your voucher/)).toHaveCount(0);
  await expect(top(page).getByText('Result not found.')).toBeVisible();
});

test('the landlord e-mail goes with the voucher and landlord in the URL and the renter in the body', async ({
  page,
  backend,
  onScreen,
}) => {
  await openUnits(page, backend);
  const card = top(page).getByTestId('voucher-card').filter({ hasText: '12 Main St' });
  await card.getByRole('button', { name: 'Send Email' }).click();
  const form = dialog(page, /Send an Email/);
  await onScreen('units landlord e-mail', async () => {
    await expect(form.getByRole('radio', { name: 'Schedule a Tour' })).toBeVisible();
    await settled(page);
  });
  await form.getByRole('radio', { name: 'Schedule a Tour' }).click();
  await form.getByRole('button', { name: 'Send an Email' }).click();
  // The message confirms the send, so the request is in the log before it is read.
  await expect(page.getByText('Sent successfully')).toBeVisible();

  const [sent] = await backend.requests({ func: 'contact_landlord_email' });
  expect(sent?.rawQuery).toMatch(/&VoucherID=V-2001&LandlordEmail=oak.rentals%40zuvio.test$/);
  // The key order is compared too, and a missing or extra key fails. The check after it looks at
  // just three of the values.
  expect(Object.keys(sent?.body as object)).toEqual([
    'RenterFirstName',
    'UnitAddress',
    'RenterEmail',
    'RenterLastName',
    'RenterPhoneNumber',
    'MoveInDate',
    'ContactReason',
  ]);
  // No date is entered in this test, so only the form of MoveInDate is checked: 08/01/2030 fits,
  // 8/1/2030 does not.
  expect(sent?.body).toMatchObject({
    UnitAddress: '12 Main St, Sacramento, CA 95814',
    ContactReason: 'Schedule a Tour',
    MoveInDate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
  });
});

test("the landlord's showing opens the affordability report of the unit's RFTA", async ({
  page,
  backend,
  onScreen,
}) => {
  // Signs in as a landlord and leaves the setup reply alone: the Showings tile is there without an
  // override and leads to the same route.
  await signIn(page, 'landlord@zuvio.test');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Showings' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/unitsScreen']);
  const card = top(page).getByTestId('voucher-card').filter({ hasText: '12 Main St' });
  await expect(card).toBeVisible();
  await settled(page);
  await card.getByRole('button', { name: 'Affordability' }).click();
  const report = page.getByTestId('modal-sheet').last();
  await onScreen(
    'showing affordability report',
    async () => {
      await expect(report.getByText('Pass', { exact: true })).toBeVisible();
      await settled(page);
    },
    report,
  );
  await expect(report.getByRole('button', { name: 'Show Details' })).toBeVisible();
  const [rfta] = await backend.requests({ func: 'get_rfta' });
  // Nothing in the test enters this id; the app has to find it from the chosen showing.
  expect(rfta?.query.RFTAID).toBe('1041');
  expect(await backend.requests({ func: 'get_affordability' })).toHaveLength(1);
});
