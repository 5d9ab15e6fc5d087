/*
 * Checks the query strings that the inspection search sends: the default range, paging on scroll,
 * and search and filter values. openSearch signs in and waits for the loaded list, so the first
 * list request is already logged when a test begins. The tests then count on the order of that
 * log, where index 0 is the first load and each later index is the next action's request.
 */
import type { Page } from '@playwright/test';
import { routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

async function openSearch(page: Page, onScreen: (name: string, ready: () => Promise<void>) => Promise<void>) {
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  await onScreen('inspection search', async () => {
    await expect(top(page).getByText('All results(42)')).toBeVisible();
    await settled(page);
  });
}

test('the first page asks the default range sorted by ID, the next pages come on scroll, then the total stops them', async ({
  page,
  backend,
  onScreen,
}) => {
  await openSearch(page, onScreen);
  await expect(top(page).getByText('From 03/02/2026')).toBeVisible();
  const [first] = await backend.requests({ func: 'get_list_inspection' });
  // Anchored at both ends, so an added or reordered parameter fails. Slashes in the dates are
  // encoded as %2F while the comma between them stays plain; the user ID may be any value.
  expect(first?.rawQuery).toMatch(
    /^func=get_list_inspection&version=v1&key=local-app-key&user_id=[^&]+&ScheduledDate=03%2F02%2F2026,03%2F27%2F2026&skip=0&limit=30&sort=ID$/,
  );
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await top(page).locator('.inspections-filter-list').hover();
  await page.mouse.wheel(0, 100_000);
  await expect.poll(async () => (await backend.requests({ func: 'get_list_inspection' })).length).toBe(2);
  const second = (await backend.requests({ func: 'get_list_inspection' }))[1];
  expect(second?.query.skip).toBe('30');
  // Waits for the second page to finish, so that the next scroll is not ignored merely because a
  // load is running.
  await expect(top(page).getByText('Loading')).toHaveCount(0);
  await page.mouse.wheel(0, 100_000);
  await settled(page);
  // Two pages of 30 cover all 42 results, so a third request would ask past the end.
  expect(await backend.requests({ func: 'get_list_inspection' })).toHaveLength(2);
});

test('Search In and filter values reach the query encoded', async ({ page, backend, onScreen }) => {
  await openSearch(page, onScreen);
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  const sheet = page.getByTestId('modal-sheet').last();
  await expect(sheet.getByText('Search In')).toBeVisible();
  await settled(page);
  await sheet.getByText('Address').click();
  await expect(sheet).toBeHidden();
  await top(page).getByRole('textbox', { name: 'Search' }).fill('Elm & 5th');
  await top(page).getByRole('textbox', { name: 'Search' }).press('Enter');
  await expect.poll(async () => (await backend.requests({ func: 'get_list_inspection' })).length).toBe(2);
  const searched = (await backend.requests({ func: 'get_list_inspection' }))[1];
  // The "&" in the text has to become %26, or the query would be cut there and "5th" read as
  // another parameter.
  expect(searched?.rawQuery).toContain('&FullAddress=Elm%20%26%205th&skip=0');

  await top(page).getByRole('button', { name: 'Filter' }).click();
  const filters = page.getByTestId('modal-sheet').last();
  await expect(filters.getByRole('region', { name: 'Status' })).toBeVisible();
  await settled(page);
  await onScreen('inspection filter sheet', () => settled(page));
  await filters.getByRole('region', { name: 'Status' }).getByText('No Access').click();
  await filters.getByRole('region', { name: 'Status' }).getByText('Pass').click();
  await filters.getByRole('button', { name: 'Done' }).click();
  await expect.poll(async () => (await backend.requests({ func: 'get_list_inspection' })).length).toBe(3);
  const filtered = (await backend.requests({ func: 'get_list_inspection' }))[2];
  // "No Access" was clicked first but "Pass" comes first in the query, so the order does not
  // follow the clicks. The earlier address search stays and paging starts again at 0.
  expect(filtered?.rawQuery).toContain('&FullAddress=Elm%20%26%205th&Status=Pass,No%20Access&skip=0');
});

test('a row opens the detail', async ({ page, onScreen }) => {
  await openSearch(page, onScreen);
  await top(page).getByTestId('inspection-card').first().click();
  await expect.poll(() => routes(page)).toContain('/inspectionDetailScreen');
});
