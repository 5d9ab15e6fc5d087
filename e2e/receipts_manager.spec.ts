/*
 * Follows the incentives list through search, filter, approval and status history, comparing what
 * the screen shows with the exact queries the backend recorded. openManager puts a menu entry into
 * the app set-up, signs in and opens the list from its dashboard card. After that each step waits
 * for the number of recorded list requests to grow before it looks at the newest one, so the
 * expected counts depend on the steps before them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Resolved against this module, so the working directory does not matter. It is read once for both
 * tests, which is why openManager spreads it into a new object and leaves this one unchanged.
 */
const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

/**
 * Returns the list requests so far, oldest first. In the first test there is 1 after opening, 2
 * after the search, 3 after the filter and 4 after the approval.
 */
const lists = (backend: LocalBackend) => backend.requests({ func: 'get_list_rfta_icentive' });

async function openManager(page: Page, backend: LocalBackend, onScreen: OnScreen) {
  // Must come before sign-in, so that the dashboard is built from a set-up that holds the
  // Incentives entry. The other AppView entries are kept.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: {
        ...setup.setup.AppView,
        INCENTIVES: {
          Label: 'Incentives',
          Description: 'Incentive payments and their receipts',
          Priority: 9,
          FunctionType: 'MENU',
          Permission: 'ACTIVE',
        },
      },
    },
  });
  await signIn(page, 'landlord@zuvio.test');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Incentives' }).click();
  await onScreen('receipts manager', async () => {
    await expect(top(page).getByText('All results(18)')).toBeVisible();
    await settled(page);
  });
}

test('the list is searched and filtered encoded; approving an item posts it and fetches from offset 0', async ({
  page,
  backend,
  onScreen,
}) => {
  await openManager(page, backend, onScreen);
  const [first] = await lists(backend);
  // Anchored at both ends, this fixes the parameter order and shows that no search or filter
  // parameter is sent at first. Only the user id is left open.
  expect(first?.rawQuery).toMatch(
    /^func=get_list_rfta_icentive&key=local-app-key&user_id=[^&]+&sort=CreatedDateTime&limit=30&offset=0$/,
  );

  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('modal-sheet').last().getByText('Landlord', { exact: true }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  // The blanks around the name are there on purpose: the query below must carry
  // "Grace%20Holloway", trimmed and with %20 for the inner space.
  await top(page).getByPlaceholder('Search').fill(' Grace Holloway ');
  await top(page).getByPlaceholder('Search').press('Enter');
  await expect.poll(async () => (await lists(backend)).length).toBe(2);

  await top(page).getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('modal-sheet').last();
  await filter.getByRole('radio', { name: 'To be paid' }).click();
  await filter.getByRole('radio', { name: 'Security Deposit' }).click();
  // Both radio choices travel in one request after Done, taking the count from 2 to 3.
  await filter.getByRole('button', { name: 'Done' }).click();
  await expect.poll(async () => (await lists(backend)).length).toBe(3);
  const filtered = (await lists(backend)).at(-1);
  expect(filtered?.rawQuery).toMatch(
    /&SearchLandlordName=Grace%20Holloway&sort=CreatedDateTime&SearchStatus=To%20be%20paid&SearchIncentiveType=Security%20Deposit&limit=30&offset=0$/,
  );
  await expect(top(page).getByText('All results(1)')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Clear all' })).toBeVisible();

  const card = top(page).getByTestId('incentive-card');
  await expect(card).toHaveCount(1);
  // Read before the approval, because the card then leaves the filtered list. The id is part of
  // the incentive's own: 1042 would give "INC-1042-1".
  const rftaId = (await card.locator('.incentive-row-highlight').first().textContent()) ?? '';
  await card.getByText('Security Deposit').click();
  const detail = page.getByTestId('modal-sheet').last();
  await onScreen('incentive detail sheet', async () => {
    await expect(detail.getByRole('button', { name: 'Mark as Reimbursed' })).toBeVisible();
    await settled(page);
  });
  await detail.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);

  await expect.poll(async () => (await lists(backend)).length).toBe(4);
  const [update] = await backend.requests({ func: 'update_incentive' });
  expect(update?.method).toBe('POST');
  expect(update?.body).toEqual({ ID: `INC-${rftaId}-1`, Status: 'Approved' });
  // toEqual ignores key order, so the serialized text is compared as well to fix ID before Status.
  expect(JSON.stringify(update?.body)).toBe(`{"ID":"INC-${rftaId}-1","Status":"Approved"}`);
  const again = (await lists(backend)).at(-1);
  expect(again?.query.offset).toBe('0');
  // An identical query shows that the reload keeps the search and both filters.
  expect(again?.rawQuery).toBe(filtered?.rawQuery);
  // Approved, it no longer matches "To be paid".
  await expect(top(page).getByText('All results(0)')).toBeVisible();
  await expect(top(page).getByText('Data not found')).toBeVisible();
});

test('the status of a row opens its history as a timeline, oldest first', async ({
  page,
  backend,
  onScreen,
}) => {
  await openManager(page, backend, onScreen);
  const card = top(page).getByTestId('incentive-card').first();
  const status = card.getByRole('button', { name: /show the status history$/ });
  // Taken before the click, while the card is still uncovered, and checked at the end to be more
  // than an empty label.
  const shown = (await status.textContent()) ?? '';
  await status.click();
  const sheet = page.getByTestId('modal-sheet').last();
  await onScreen('incentive status history', async () => {
    await expect(sheet.getByRole('heading', { name: 'History Status' })).toBeVisible();
    await expect(sheet.getByTestId('history-entry').first()).toContainText('To be paid');
    await settled(page);
  });
  const [log] = await backend.requests({ func: 'get_change_log_for_incentive' });
  // The log is asked for by incentive id: digits for the RFTA and a single digit for the item, as
  // in INC-1042-4.
  expect(log?.query.ID).toMatch(/^INC-\d+-\d$/);
  await expect(sheet.getByTestId('history-entry').last()).toHaveAttribute('data-mark', 'last');
  expect(shown).not.toBe('');
});
