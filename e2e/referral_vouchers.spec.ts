/*
 * Exercises the referral vouchers list as a housing authority sees it: paging, search, filter,
 * detail, history, programme explanations and approval. openManager adds the menu entry to the
 * set-up before signing in and ends on the list; findVoucher narrows that list to one voucher. The
 * tests compare the screen with the requests the backend recorded, in order, so a step that
 * fetched the list once more or once less would shift the counts and indexes used later.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { routes, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

/**
 * Oldest first, so an index names a step: in the paging test 0 is the opening, 1 the second page,
 * 2 the search, 3 the filter and 4 the clearing.
 */
const lists = (backend: LocalBackend) => backend.requests({ func: 'get_list_voucher' });
/**
 * Gives the newest sheet at the moment of use, not at the moment of the call, so a stored result
 * can come to mean a sheet opened later.
 */
const sheet = (page: Page) => page.getByTestId('modal-sheet').last();

async function openManager(page: Page, backend: LocalBackend, onScreen: OnScreen) {
  // The set-up is replaced before sign-in because the dashboard card clicked below depends on this
  // entry. Spreading keeps the other entries and leaves the shared object unchanged.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: {
        ...setup.setup.AppView,
        VOUCHERS: {
          Label: 'Referral Vouchers',
          Description: 'Vouchers and referrals',
          Priority: 8,
          FunctionType: 'MENU',
          Permission: 'ACTIVE',
        },
      },
    },
  });
  // The seeded inspector works for a housing authority (PHA).
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Referral Vouchers' }).click();
  await onScreen('referral vouchers manager', async () => {
    // 35 vouchers against a page size of 30 is what makes the second page necessary: 30 and then
    // 5.
    await expect(top(page).getByText('All results(35)')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'Referral Vouchers' })).toBeVisible();
    await settled(page);
  });
  expect(await routes(page)).toEqual(['/homeZuvScreen', '/referralVouchersManagerScreen']);
}

/** Searches the list by voucher number, down to that one voucher. */
async function findVoucher(page: Page, id: string) {
  // Can be called again on a list already searched, as fill replaces the earlier number. It needs
  // the list on top with no sheet open.
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await sheet(page).getByText('Voucher #', { exact: true }).click();
  // The search field is used only after the sheet has gone, since the sheet would still cover the
  // list.
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  await top(page).getByPlaceholder('Search').fill(id);
  await top(page).getByPlaceholder('Search').press('Enter');
  await expect(top(page).getByText('All results(1)')).toBeVisible();
}

test('the list asks 30 with its offset and sort, pages on scroll, and sends search and filter encoded', async ({
  page,
  backend,
  onScreen,
}) => {
  await openManager(page, backend, onScreen);
  const [first] = await lists(backend);
  // Fixes the whole query from end to end, including the order of limit, offset and sort; only the
  // user id may vary.
  expect(first?.rawQuery).toMatch(
    /^func=get_list_voucher&key=local-app-key&user_id=[^&]+&limit=30&offset=0&sort=VoucherDate-D$/,
  );
  await expect(top(page).getByRole('button', { name: 'Add Voucher' })).toBeVisible();

  const cards = top(page).getByTestId('voucher-card');
  // The wheel acts where the mouse is, so the pointer must be over the list first. The distance is
  // far larger than the list, which takes it to its end in one step.
  await top(page).locator('.vouchers-list').hover();
  await page.mouse.wheel(0, 100_000);
  await expect.poll(async () => (await lists(backend)).length).toBe(2);
  // The next offset is the first one plus the page size, 0 + 30.
  expect((await lists(backend))[1]?.query.offset).toBe('30');
  // The first fetch has to be finished before scrolling again; otherwise an unchanged count could
  // merely mean that a request was still running.
  await expect(top(page).getByText('Loading')).toHaveCount(0);
  // All 35 are here: the end of the list asks nothing more.
  await page.mouse.wheel(0, 100_000);
  await expect(top(page).getByText('Loading')).toHaveCount(0);
  expect(await lists(backend)).toHaveLength(2);

  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await sheet(page).getByText('Client', { exact: true }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  await top(page).getByPlaceholder('Search').fill('  Jordan Price ');
  await top(page).getByPlaceholder('Search').press('Enter');
  await expect.poll(async () => (await lists(backend)).length).toBe(3);
  // The typed blanks are gone, the inner space is %20, and the offset is back at 0 although the
  // list had been paged to 30.
  expect((await lists(backend))[2]?.rawQuery).toMatch(
    /&SearchClientName=Jordan%20Price&limit=30&offset=0&sort=VoucherDate-D$/,
  );

  await top(page).getByRole('button', { name: 'Filter' }).click();
  await onScreen('referral vouchers filter', async () => {
    await expect(sheet(page).getByRole('checkbox', { name: 'Issued' })).toBeVisible();
    await settled(page);
  });
  await sheet(page).getByRole('checkbox', { name: 'Issued' }).click();
  await sheet(page).getByRole('button', { name: 'Done' }).click();
  await expect.poll(async () => (await lists(backend)).length).toBe(4);
  // The filter is added to the search instead of replacing it, and the list starts at offset 0
  // again.
  expect((await lists(backend))[3]?.rawQuery).toMatch(
    /&SearchClientName=Jordan%20Price&SearchStatus=Issued&limit=30&offset=0&sort=VoucherDate-D$/,
  );
  await expect(top(page).getByText('All results(1)')).toBeVisible();
  await expect(cards).toHaveCount(1);

  await top(page).getByRole('button', { name: 'Clear all' }).click();
  await expect.poll(async () => (await lists(backend)).length).toBe(5);
  // The pattern lets limit follow directly on the user id, so a leftover search or status
  // parameter between them would fail it.
  expect((await lists(backend))[4]?.rawQuery).toMatch(/user_id=[^&]+&limit=30&offset=0&sort=VoucherDate-D$/);
  await expect(top(page).getByText('All results(35)')).toBeVisible();
});

test('a card opens its detail with the actions of a housing authority, and its status history', async ({
  page,
  backend,
  onScreen,
}) => {
  await openManager(page, backend, onScreen);
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await sheet(page).getByText('Voucher #', { exact: true }).click();
  await top(page).getByPlaceholder('Search').fill('1003');
  await top(page).getByPlaceholder('Search').press('Enter');
  await expect(top(page).getByText('All results(1)')).toBeVisible();

  // The blank after the number keeps a longer one, such as 10030, from matching.
  await top(page)
    .getByRole('button', { name: /^Voucher 1003 / })
    .first()
    .click();
  const detail = sheet(page);
  await onScreen('referral voucher detail', async () => {
    await expect(detail.getByRole('button', { name: 'Units for my Client' })).toBeVisible();
    await settled(page);
  });
  // With an array, toContainText asks for these texts in this order but allows other buttons among
  // them, such as the one for the status history.
  await expect(detail.getByRole('button')).toContainText([
    'Approved by Agency',
    'Chat',
    'Update Voucher',
    'Units for my Client',
  ]);
  await expect(detail.getByText('LL Matches')).toBeVisible();

  await detail.getByRole('button', { name: /show the status history$/ }).click();
  // The same locator as the detail above. Once the history is open both mean the history, so every
  // check on the detail has to come before the click.
  const history = sheet(page);
  await onScreen('referral voucher status history', async () => {
    await expect(history.getByRole('heading', { name: 'History Status' })).toBeVisible();
    await expect(history.getByTestId('history-entry')).toHaveCount(3);
    await settled(page);
  });
  // One sheet is left, so the history took the place of the detail and did not stack on it.
  await expect(page.getByTestId('modal-sheet')).toHaveCount(1);
  // Unlike the check on the buttons, toHaveText with an array demands exactly three entries in
  // this order, oldest first.
  await expect(history.getByTestId('history-entry')).toHaveText([
    /Issued/,
    /Searching/,
    /Approved by Agency/,
  ]);
  await expect(history.getByTestId('history-entry').last()).toHaveAttribute('data-mark', 'last');
  const [log] = await backend.requests({ func: 'get_change_log' });
  expect(log?.rawQuery).toMatch(/&VoucherID=1003&log_type=voucher_status$/);
});

test('a programme explains itself in a sheet; "No Assistance" in a dialog', async ({
  page,
  backend,
  onScreen,
}) => {
  await openManager(page, backend, onScreen);
  await findVoucher(page, '1001');
  const cards = top(page).getByTestId('voucher-card');
  await cards.getByRole('button', { name: 'HCV: what the programme means' }).click();
  await onScreen('programme explanation', async () => {
    await expect(sheet(page).getByRole('heading', { name: /Housing Choice Voucher/ })).toBeVisible();
    await settled(page);
  });
  // Going back in the browser closes the sheet and stays on the list, which the next search relies
  // on.
  await page.goBack();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  await findVoucher(page, '1003');
  await cards.getByRole('button', { name: 'No Assistance: what the programme means' }).click();
  await expect(page.getByText('This renter currently has no rental assistance')).toBeVisible();
  // Neither explanation may ask for a status history, though its button sits on the same card.
  expect(await backend.requests({ func: 'get_change_log' })).toEqual([]);
});

test('approving a voucher saves it first, then posts its id, and the list is fetched again', async ({
  page,
  backend,
  onScreen,
}) => {
  // Decided before anything is opened: the test runs only where the form's source file exists.
  test.skip(
    !existsSync(new URL('../src/module/vouchers/screen/voucher_data_screen.tsx', import.meta.url)),
    'the voucher data form is not part of this build',
  );
  await openManager(page, backend, onScreen);
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await sheet(page).getByText('Voucher #', { exact: true }).click();
  await top(page).getByPlaceholder('Search').fill('1001');
  await top(page).getByPlaceholder('Search').press('Enter');
  await expect(top(page).getByText('All results(1)')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^Voucher 1001 / })
    .first()
    .click();
  await sheet(page).getByRole('button', { name: 'Update Voucher' }).click();
  await sheet(page).getByRole('button', { name: 'Approve' }).click();
  // Four list requests: opening, search, the reload after the save and the reload after the
  // approval.
  await expect.poll(async () => (await lists(backend)).length).toBe(4);
  // Saved with the voucher update body first and approved only then; the list is fetched again
  // after each (the reload after the save may go before or after the approval).
  const order = (await backend.requests())
    .map((r) => r.query.func ?? '')
    .filter((func) => ['update_voucher', 'approve_voucher', 'get_list_voucher'].includes(func));
  expect(order.filter((func) => func !== 'get_list_voucher')).toEqual(['update_voucher', 'approve_voucher']);
  // Two list requests, at 0 and 1, come before the save, so it must be at index 2. What follows is
  // either list, approve, list or approve, list, list, and both end with a list.
  expect(order.indexOf('update_voucher')).toBe(2);
  expect(order.at(-1)).toBe('get_list_voucher');
  const [update] = await backend.requests({ func: 'update_voucher' });
  expect(update?.body).toMatchObject({ ID: '1001' });
  const [approve] = await backend.requests({ func: 'approve_voucher' });
  // The serialized text shows that the id goes as a string and that no other field is sent with
  // it.
  expect(JSON.stringify(approve?.body)).toBe('{"VoucherID":"1001"}');
  expect((await lists(backend)).at(-1)?.query.offset).toBe('0');
  await expect(
    top(page).getByRole('button', { name: 'Approved by Agency: show the status history' }),
  ).toBeVisible();
});
