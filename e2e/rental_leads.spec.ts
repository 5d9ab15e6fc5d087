/*
 * Covers the rental leads screen for a landlord: the list's paging, search and filters, then the
 * actions that start from a lead or from the list. Every test enters through openLeads, which
 * switches the leads on in the set-up and waits for the first 40 results. Most checks then compare
 * what the backend recorded with what the screen shows, so request counts depend on that single
 * opening fetch.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, routes, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Resolved against this module, so the working directory does not matter. The object is shared by
 * the tests here and must stay unchanged; openLeads spreads it into new objects instead of writing
 * to it.
 */
const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

/**
 * Returns the recorded list requests in the order they arrived, which is why index 0 is the
 * opening fetch, index 1 the second page and at(-1) the latest.
 */
const leadLists = (backend: LocalBackend) => backend.requests({ func: 'get_rental_leads' });
/** The pairs after the user id: search, filter and paging. */
const pairs = (rawQuery: string | undefined) => (rawQuery ?? '').replace(/^.*?&user_id=[^&]*/, '');

/**
 * The set-up fixture must be stored before sign-in, since the dashboard card pressed next depends
 * on it. On return the list is loaded and settled, with one leads request expected on record.
 */
async function openLeads(page: Page, backend: LocalBackend, onScreen: OnScreen) {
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
  await onScreen('rental leads', async () => {
    await expect(top(page).getByText('Results (40)')).toBeVisible();
    await settled(page);
  });
}

/** The detail sheet of the lead whose badge reads [id]. */
async function openDetail(page: Page, id: string, onScreen?: OnScreen) {
  // The exact match keeps an id from matching a longer text that merely contains it.
  await top(page).getByRole('list', { name: 'Rental leads' }).getByText(id, { exact: true }).click();
  // Sheets stack, and the last in the document is the newest. The locator is looked up afresh on
  // each use, so it would point elsewhere if another sheet opened on top.
  const sheet = page.getByTestId('modal-sheet').last();
  await expect(sheet.getByRole('region', { name: `Lead ${id}` })).toBeVisible();
  if (onScreen) {
    await onScreen('rental lead detail sheet', async () => {
      await settled(page);
    });
  }
  return sheet;
}

test('the leads are asked sorted and paged; Search In, the filter and "Leads with Incentives" go encoded', async ({
  page,
  backend,
  onScreen,
}) => {
  await openLeads(page, backend, onScreen);
  const [first] = await leadLists(backend);
  // The user id is left open by the pattern, but everything around it is fixed, including the
  // order of the pairs and that nothing follows offset=0.
  expect(first?.rawQuery).toMatch(
    /^func=get_rental_leads&key=local-app-key&user_id=[^&]+&sort=Date-D&limit=30&offset=0$/,
  );

  // Wheel events go to the element under the pointer, so the pointer has to rest on the list
  // before scrolling.
  await top(page).locator('.leads-list').hover();
  await page.mouse.wheel(0, 100_000);
  await expect.poll(async () => (await leadLists(backend)).length).toBe(2);
  // With a limit of 30, the second page starts at offset 30. The helper drops everything up to and
  // including the user id, leaving just the pairs compared here.
  expect(pairs((await leadLists(backend))[1]?.rawQuery)).toBe('&sort=Date-D&limit=30&offset=30');
  // The second page has to be in before the next scroll, or that scroll would end at the old
  // bottom.
  await expect(top(page).getByText('Loading')).toHaveCount(0);
  await page.mouse.wheel(0, 100_000);
  // All 40 are here: no third page.
  await expect(top(page).getByText('5040', { exact: true })).toBeVisible();
  // Two pages hold 30 + 10 = 40 leads, the whole total, so scrolling to the end again must not ask
  // for offset 60.
  expect(await leadLists(backend)).toHaveLength(2);

  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  const searchIn = page.getByTestId('modal-sheet').last();
  await onScreen('rental leads Search In sheet', async () => {
    await expect(searchIn.getByText('Location Preference', { exact: true })).toBeVisible();
    await settled(page);
  });
  await searchIn.getByText('Location Preference', { exact: true }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  // Choosing where to search sends nothing by itself; the request waits until a text is entered.
  expect(await leadLists(backend)).toHaveLength(2);
  // The spaces around the word must not reach the query, where it is expected as plain Irving. The
  // chosen field decides the name of the pair, and the offset starts again at 0.
  await top(page).getByPlaceholder('Search').fill('  Irving ');
  await top(page).getByPlaceholder('Search').press('Enter');
  await expect(top(page).getByText('Results (10)')).toBeVisible();
  expect(pairs((await leadLists(backend)).at(-1)?.rawQuery)).toBe(
    '&sort=Date-D&SearchRenterLocationCity=Irving&limit=30&offset=0',
  );

  await top(page).getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('modal-sheet').last();
  await onScreen('rental leads filter sheet', async () => {
    await expect(filter.getByRole('radio', { name: 'Searching' })).toBeVisible();
    await settled(page);
  });
  await filter.getByRole('radio', { name: 'Searching' }).click();
  await filter.getByRole('button', { name: 'Done' }).click();
  // Waiting for the new total first ensures the reply has arrived, so at(-1) below reads the
  // filtered request and not the one before.
  await expect(top(page).getByText('Results (4)')).toBeVisible();
  expect(pairs((await leadLists(backend)).at(-1)?.rawQuery)).toBe(
    '&sort=Date-D&SearchRenterLocationCity=Irving&SearchStatus=Searching&limit=30&offset=0',
  );

  await top(page).getByRole('checkbox', { name: 'Leads with Incentives' }).click();
  await expect(top(page).getByText('Results (10)')).toBeVisible();
  // SearchStatus is gone here: ticking the box replaces the status filter but keeps the search
  // text. That is also why the total rises from 4 back to 10.
  expect(pairs((await leadLists(backend)).at(-1)?.rawQuery)).toBe(
    '&sort=Date-D&SearchRenterLocationCity=Irving&SearchProgram=EHV&limit=30&offset=0',
  );
});

test('a showing e-mail is sent only with text, trimmed, and told in a snackbar', async ({
  page,
  backend,
  onScreen,
}) => {
  await openLeads(page, backend, onScreen);
  const detail = await openDetail(page, '5001', onScreen);
  await detail.getByRole('button', { name: 'Schedule a Showing' }).click();
  const email = dialog(page, 'Schedule Showing');
  await onScreen('schedule a showing dialog', async () => {
    await expect(email.getByRole('textbox', { name: 'Subject' })).toHaveValue('Schedule Showing');
    await settled(page);
  });
  const send = email.getByRole('button', { name: 'Email' });
  // The button is marked through aria-disabled, so the attribute is checked directly.
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // Three spaces count as no message, so the button has to stay disabled.
  await email.getByPlaceholder('Enter the message here').fill('   ');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await email.getByPlaceholder('Enter the message here').fill('  Saturday at 10, if that suits you?  ');
  // Without a value this asks for the attribute to be absent; aria-disabled="false" would fail
  // too.
  await expect(send).not.toHaveAttribute('aria-disabled');
  await send.click();
  await expect(page.getByTestId('snack-bar').filter({ hasText: 'Email sent successfully' })).toBeVisible();
  const [sent] = await backend.requests({ func: 'schedule_showing' });
  expect(sent?.method).toBe('POST');
  // An exact match: the body carries the lead and the trimmed message, and no subject although the
  // dialog shows one.
  expect(sent?.body).toEqual({ LeadID: '5001', Message: 'Saturday at 10, if that suits you?' });
  expect(await routes(page)).toEqual(['/homeZuvScreen', '/leadsScreen']);
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  // Still just the opening fetch, so sending the e-mail does not reload the leads.
  expect(await leadLists(backend)).toHaveLength(1);
});

test('a lead’s RFTA opens the signing page with the token, the user and the RFTA id', async ({
  page,
  backend,
  onScreen,
}) => {
  await openLeads(page, backend, onScreen);
  const detail = await openDetail(page, '5001');
  await detail.getByRole('button', { name: 'RFTA', exact: true }).click();
  const rftas = dialog(page, 'Do you want to start creating the following RFTA?');
  await onScreen('lead RFTA dialog', async () => {
    await expect(rftas.getByText('RFTA - RFTA-5001')).toBeVisible();
    await settled(page);
  });
  const [listed] = await backend.requests({ func: 'get_list_rfta_for_lead' });
  expect(listed?.query.lead_id).toBe('5001');

  // The wait is started before the click and awaited after it; a popup that opened in between
  // would otherwise be missed.
  const signing = page.waitForEvent('popup');
  await rftas.getByRole('button', { name: /RFTA - RFTA-5001/ }).click();
  const popup = await signing;
  // Taken from a request the app really sent, so the test needs no fixed id. The check for an
  // empty value stops the URL comparison from passing with no user in it.
  const userId = (await leadLists(backend))[0]?.query.user_id ?? '';
  expect(userId).not.toBe('');
  // The token and the user id must be percent-encoded: a bare + in a query would be read as a
  // space, and a bare = or / is expected as %3D or %2F.
  expect(popup.url()).toBe(
    `${backend.url}/web/authorize?token=sign%2Btok%2Fen%3D42&user_id=${encodeURIComponent(userId)}&redirect_uri=RFTA-5001`,
  );
  await popup.close();
  expect(await routes(page)).toEqual(['/homeZuvScreen', '/leadsScreen']);
});

test('"Create RFTA" sends the holder and the described agency in their key order', async ({
  page,
  backend,
  onScreen,
}) => {
  await openLeads(page, backend, onScreen);
  await top(page).getByRole('button', { name: 'Create RFTA' }).click();
  const form = page.getByTestId('modal-sheet').last();
  await onScreen('processing RFTA form', async () => {
    await expect(form.getByRole('switch', { name: 'My Agency is not found' })).toBeVisible();
    await settled(page);
  });
  await form.getByRole('switch', { name: 'My Agency is not found' }).click();
  await form.getByRole('radio', { name: 'CoC' }).click();
  // The label patterns are tied to the start only, so text after the label does not matter.
  await form.getByRole('textbox', { name: /^Name of the Agency/ }).fill('Hope Housing');
  await form.getByRole('textbox', { name: /^Name of your contract/ }).fill('Cy Vance');
  await form.getByRole('textbox', { name: /^E-mail address of your contact/ }).fill('cy@hope.test');
  await form.getByRole('textbox', { name: /^First name/ }).fill(' Luis ');
  await form.getByRole('textbox', { name: /^Last name/ }).fill('Ortega');
  await form.getByRole('textbox', { name: /^Email/ }).fill('luis@renter.test');
  await form.getByRole('button', { name: 'Process to create RFTA' }).click();
  await expect.poll(async () => (await backend.requests({ func: 'process_voucher_info' })).length).toBe(1);
  const [sent] = await backend.requests({ func: 'process_voucher_info' });
  // Object.keys follows the order in the parsed JSON, so this array comparison checks the order as
  // well as the names. Both phone numbers and the contact description are listed though the test
  // leaves them unfilled: empty fields are still sent.
  expect(Object.keys(sent?.body ?? {})).toEqual([
    'HolderFirstName',
    'HolderLastName',
    'HolderEmail',
    'HolderPhoneNumber',
    'AgencyName',
    'AgencyContactName',
    'AgencyContactEmail',
    'AgencyContactDescription',
    'AgencyContactPhoneNumber',
    'AgencyType',
  ]);
  // Covers just the filled fields and ignores order. The first name was typed with a space on each
  // side and must arrive without them.
  expect(sent?.body).toMatchObject({
    HolderFirstName: 'Luis',
    HolderLastName: 'Ortega',
    HolderEmail: 'luis@renter.test',
    AgencyName: 'Hope Housing',
    AgencyContactName: 'Cy Vance',
    AgencyContactEmail: 'cy@hope.test',
    AgencyType: 'CoC',
  });
  // The form closes on success; the unit list takes the reply from there.
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
});
