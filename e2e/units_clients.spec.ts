/*
 * Checks the list screens behind the Clients and Units and Master Data tiles by the queries they
 * send and the totals they show. The helper open adds the tiles, signs in and waits for 35
 * results; chooseSearchIn then sets which field a search covers. Where a reply changes the screen,
 * the tests wait for that change before they read the backend's request log, so the order of
 * waiting and reading matters.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

async function withTiles(backend: LocalBackend): Promise<void> {
  // The spreads copy the seeded setup, so the object read at load stays as it was for the next
  // test.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: {
        ...setup.setup.AppView,
        CLIENTS_AND_UNITS: { Label: 'Clients and Units', Permission: 'ACTIVE' },
        MASTER_DATA: { Label: 'Master Data', Permission: 'ACTIVE' },
      },
    },
  });
}

async function open(page: Page, backend: LocalBackend, onScreen: OnScreen, tile: string): Promise<void> {
  await withTiles(backend);
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: tile }).click();
  await onScreen(tile, async () => {
    await expect(top(page).getByText('All results(35)')).toBeVisible();
    await settled(page);
  });
}

async function chooseSearchIn(page: Page, onScreen: OnScreen, option: string): Promise<void> {
  // Exact, because a name otherwise matches as a part and without regard to case, and 'Run the
  // search' would fit too.
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  const sheet = page.getByTestId('modal-sheet').last();
  await onScreen('Search In sheet', async () => {
    await expect(sheet.getByText(option, { exact: true })).toBeVisible();
    await settled(page);
  });
  await sheet.getByText(option, { exact: true }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
}

test('the units-and-clients list pages, filters by two statuses and searches', async ({
  page,
  backend,
  onScreen,
}) => {
  // A function, not a value: the log grows during the test, so it is fetched anew at each check.
  const lists = () => backend.requests({ func: 'get_client_and_unit' });
  await open(page, backend, onScreen, 'Clients and Units');
  const [first] = await lists();
  expect(first?.rawQuery).toMatch(
    /^func=get_client_and_unit&key=local-app-key&user_id=[^&]+&sort=CreatedDate&offset=0&limit=30$/,
  );

  // The wheel turns wherever the pointer stands, so the pointer must be over the list first.
  await top(page).locator('.client-unit-list').hover();
  await page.mouse.wheel(0, 100_000);
  // Offset 0 with limit 30 brings rows 1 to 30, offset 30 the remaining 5 of the 35.
  await expect.poll(async () => (await lists()).length).toBe(2);
  expect((await lists())[1]?.query.offset).toBe('30');
  // Wait out the second page: a wheel turned during the load would not test the end of the full
  // list.
  await expect(top(page).getByText('Loading')).toHaveCount(0);
  await page.mouse.wheel(0, 100_000);
  // All 35 are here: the oldest shows and no third page is asked.
  await expect(top(page).getByText('CL-1029', { exact: false })).toBeVisible();
  expect(await lists()).toHaveLength(2);

  await top(page).getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('modal-sheet').last();
  await onScreen('filter sheet', async () => {
    await expect(filter.getByRole('checkbox', { name: 'Pending' })).toBeVisible();
    await settled(page);
  });
  await filter.getByRole('checkbox', { name: 'Pending' }).click();
  await filter.getByRole('checkbox', { name: 'Passed' }).click();
  await filter.getByRole('button', { name: 'Done' }).click();
  await expect(top(page).getByText('All results(18)')).toBeVisible();
  // A changed filter starts from offset 0 again, and the two statuses travel in one parameter,
  // joined by an encoded comma.
  expect((await lists()).at(-1)?.rawQuery).toMatch(
    /&sort=CreatedDate&offset=0&SearchOperation=Pending%2CPassed&limit=30$/,
  );
  await expect(top(page).getByRole('button', { name: 'Clear all' })).toBeVisible();

  await chooseSearchIn(page, onScreen, 'Client Name');
  await top(page).getByPlaceholder('Search').fill(' Maria ');
  await top(page).getByPlaceholder('Search').press('Enter');
  await expect(top(page).getByText('All results(1)')).toBeVisible();
  // The blanks are trimmed for the field parameter but kept in search_keyword: ' Maria ' gives
  // Maria and %20Maria%20. The status filter stays in force.
  expect((await lists()).at(-1)?.rawQuery).toMatch(
    /&offset=0&SearchClientName=Maria&search_keyword=%20Maria%20&SearchOperation=Pending%2CPassed&limit=30$/,
  );

  await top(page).getByRole('listitem').first().click();
  const detail = page.getByTestId('modal-sheet').last();
  await onScreen('detail sheet', async () => {
    await expect(detail.getByText('maria', { exact: false }).first()).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Update Unit Address' })).toBeVisible();
    await settled(page);
  });
});

test('a failed second page is told; a further wheel at the end asks the same page again', async ({
  page,
  backend,
  onScreen,
}) => {
  const lists = () => backend.requests({ func: 'get_client_and_unit' });
  await open(page, backend, onScreen, 'Clients and Units');
  // Replaced after the list is open, so the first page succeeds and the 503 hits the second.
  await backend.setFixture('unitApi', 'get_client_and_unit', { status: 0, message: 'down' }, 503);

  await top(page).locator('.client-unit-list').hover();
  await page.mouse.wheel(0, 100_000);
  await expect(
    page
      .getByTestId('snack-bar')
      .filter({ hasText: 'The clients and units could not be loaded. Please try again.' }),
  ).toHaveCount(1);
  expect((await lists()).map((request) => request.query.offset)).toEqual(['0', '30']);

  // The server is back; the list is still at its end and is not scrolled away first.
  await backend.reset();
  await expect
    .poll(async () => {
      // Each retry turns the wheel again. A page asked twice would add a second '30', which the
      // poll could not match any more.
      await page.mouse.wheel(0, 100);
      return (await lists()).map((request) => request.query.offset);
    })
    .toEqual(['30']);
  await expect(top(page).getByText('Loading')).toHaveCount(0);
  await page.mouse.wheel(0, 100_000);
  // All 35 are here: the oldest shows and no third page is asked.
  await expect(top(page).getByText('CL-1029', { exact: false })).toBeVisible();
  // Counted since the reset: the one repeated page and nothing after it.
  expect(await lists()).toHaveLength(1);
});

test('the master data search sends get_type=master and the "All" text as the keyword', async ({
  page,
  backend,
  onScreen,
}) => {
  const lists = () => backend.requests({ func: 'get_unit_for_employee' });
  await open(page, backend, onScreen, 'Master Data');
  const [first] = await lists();
  expect(first?.rawQuery).toMatch(
    /^func=get_unit_for_employee&key=local-app-key&user_id=[^&]+&sort=CreatedDate&offset=0&get_type=master&limit=30$/,
  );

  await chooseSearchIn(page, onScreen, 'All');
  await top(page).getByPlaceholder('Search').fill('Oak St');
  await top(page).getByRole('button', { name: 'Run the search' }).click();
  await expect(top(page).getByText('All results(1)')).toBeVisible();
  // The keyword follows get_type directly: 'All' adds no field parameter of its own, unlike
  // 'Client Name'.
  expect((await lists()).at(-1)?.rawQuery).toMatch(
    /&offset=0&get_type=master&search_keyword=Oak%20St&limit=30$/,
  );
  await expect(top(page).getByText('CL-1001 - Maria Lopez')).toBeVisible();
});
