/*
 * Drives the RFTA list in the browser and checks two things side by side: what the page shows and
 * which requests the local backend recorded. Both tests enter through `openList`, which leaves the
 * landlord on the list with its total visible. The first test then picks requests by position, so
 * its scrolls, search and filter must run in the written order. The second scrolls to one row and
 * compares the popup's address with values taken from the recorded requests.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Asks the backend anew on each call, so a result held from before an action lacks the requests
 * that action caused.
 */
const lists = (backend: LocalBackend) => backend.requests({ func: 'get_list_rfta' });

async function openList(page: Page, onScreen: OnScreen) {
  await signIn(page, 'landlord@zuvio.test');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Manage RFTA' }).click();
  await onScreen('RFTA list', async () => {
    await expect(top(page).getByText('All results (57)')).toBeVisible();
    await settled(page);
  });
}

test('the list sorts and pages, and sends Search In and the status filter encoded', async ({
  page,
  backend,
  onScreen,
}) => {
  await openList(page, onScreen);
  const [first] = await lists(backend);
  expect(first?.rawQuery).toMatch(
    /^func=get_list_rfta&key=local-app-key&user_id=[^&]+&sort=CreatedDateTime&limit=30&offset=0$/,
  );

  await top(page).locator('.rfta-list').hover();
  // The wheel acts on whatever lies under the pointer, hence the hover first. With 57 rows and a
  // limit of 30, the first page covers offset 0 and the second, at offset 30, brings the last 27.
  await page.mouse.wheel(0, 100_000);
  await expect.poll(async () => (await lists(backend)).length).toBe(2);
  expect((await lists(backend))[1]?.query.offset).toBe('30');
  await expect(top(page).getByText('Loading')).toHaveCount(0);
  await page.mouse.wheel(0, 100_000);
  // All 57 are here: the last one shows and no further page is asked.
  await expect(top(page).getByText('1041', { exact: true })).toBeVisible();
  expect(await lists(backend)).toHaveLength(2);

  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  const searchIn = page.getByTestId('modal-sheet').last();
  await onScreen('RFTA Search In sheet', async () => {
    await expect(searchIn.getByText('Unit Address', { exact: true })).toBeVisible();
    await settled(page);
  });
  await searchIn.getByText('Landlord', { exact: true }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  // The outer spaces are typed on purpose: the query below must carry the name without them, with
  // the inner space as %20.
  await top(page).getByPlaceholder('Search').fill('  Grace Holloway ');

  await top(page).getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('modal-sheet').last();
  await onScreen('RFTA filter sheet', async () => {
    await expect(filter.getByRole('radio', { name: 'Sent to Client' })).toBeVisible();
    await settled(page);
  });
  await filter.getByRole('radio', { name: 'Sent to Client' }).click();
  await filter.getByRole('button', { name: 'Done' }).click();

  await expect(top(page).getByText('All results (1)')).toBeVisible();
  // Taking the last request avoids fixing how many the search and filter steps send; the total of
  // 1 is awaited first so that the filtered reply is in.
  const filtered = (await lists(backend)).at(-1);
  expect(filtered?.rawQuery).toMatch(
    /&sort=CreatedDateTime&SearchLandlordName=Grace%20Holloway&SearchStatus=Sent%20to%20Client&limit=30&offset=0$/,
  );
});

test('"Sign RFTA" only for the RFTA sent to the client; it opens the signing page with the token', async ({
  page,
  backend,
  onScreen,
}) => {
  await openList(page, onScreen);
  const cards = top(page).getByTestId('rfta-card');
  await expect(cards.first().getByRole('button', { name: 'View RFTA' })).toBeVisible();
  await expect(cards.getByRole('button', { name: 'Sign RFTA' })).toHaveCount(0);
  // RFTA 1003 is the nineteenth row: the list draws it once it is scrolled into view.
  const sent = cards.filter({ hasText: 'Sent to Client' });
  await top(page).locator('.rfta-list').hover();
  await expect(async () => {
    if ((await sent.count()) === 0) await page.mouse.wheel(0, 300);
    // A timeout of 1 ms makes a miss fail at once, so `toPass` soon repeats the block with another
    // 300 pixel scroll.
    await expect(sent).toHaveCount(1, { timeout: 1 });
  }).toPass();
  await expect(sent).toContainText('1003');
  await expect(cards.getByRole('button', { name: 'Sign RFTA' })).toHaveCount(1);

  const signing = page.waitForEvent('popup');
  await sent.getByRole('button', { name: 'Sign RFTA' }).click();
  const popup = await signing;
  const [token] = await backend.requests({ func: 'get_authen_token' });
  expect(token?.method).toBe('GET');
  const userId = (await lists(backend))[0]?.query.user_id ?? '';
  expect(userId).not.toBe('');
  // The token must arrive percent-encoded: a bare + in a query is commonly read as a space. The
  // RFTA number 1003 travels as `redirect_uri`.
  expect(popup.url()).toBe(
    `${backend.url}/web/authorize?token=sign%2Btok%2Fen%3D42&user_id=${encodeURIComponent(userId)}&redirect_uri=1003`,
  );
  await popup.close();

  await sent.getByText('Grace Holloway').click();
  const detail = page.getByTestId('modal-sheet').last();
  await onScreen('RFTA detail sheet', async () => {
    await expect(detail.getByRole('button', { name: 'Landlord contact' })).toBeVisible();
    await settled(page);
  });
});
