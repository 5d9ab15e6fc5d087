/*
 * Walks a draft RFTA through its three completion steps: agency, voucher and unit. The first test
 * fills in each step and, after each confirmation, compares the logged requests with what was
 * entered; the second skips them all and expects no write. Both begin with createDraftRfta and go
 * on from the "Add Agency" button of the screen it returns. The searches wait for a pause in
 * typing, so the first test installs a fake clock before its first search and moves it forward
 * after typing. That clock stays in place for the later steps.
 */
import type { Page } from '@playwright/test';
import { dialog, routes, settled, top } from './support/app.ts';
import { createDraftRfta, textbox } from './support/rfta_flow.ts';
import { expect, test } from './support/test.ts';

/**
 * These texts serve twice, to find the dialog and to check its message, and they carry the number,
 * code and address that the requests below must agree with.
 */
const AGENCY_ASSIGNED = 'RFTA number 1042 is assigned to the Agency SHRA.';
const VOUCHER_LINKED = 'The voucher number V-77812 is linked to the RFTA 1042.';
const UNIT_ADDED =
  'The Unit 1418 Maple Ave Apt 3, Sacramento, California 95815 is added to the RFTA number 1042.';

const step = (page: Page, testId: string) => top(page).getByTestId(testId);
/**
 * Sheets can stack, so the last one in the page is taken as the one on top.
 */
const topSheet = (page: Page) => page.getByTestId('modal-sheet').last();

test('an RFTA completed with its agency, a linked voucher and a unit added on the spot', async ({
  page,
  backend,
  onScreen,
}) => {
  const created = await createDraftRfta(page, backend, 600);
  await created.getByRole('button', { name: 'Add Agency' }).click();
  const agency = step(page, 'update-rfta-agency');
  await onScreen('RFTA completion, agency step', async () => {
    await expect(agency.getByText(/^Please search Google for the agency/)).toBeVisible();
    // The route list is polled because the new screen may still be being pushed when its first
    // text shows.
    await expect
      .poll(() => routes(page))
      .toEqual(['/homeZuvScreen', '/echIncentiveScreen', '/addRFTAScreen', '/updateRFTAScreen']);
    await settled(page);
  });

  // The search waits for two characters and a pause.
  await page.clock.install();
  await textbox(agency, 'Name').fill('S');
  // Moves the page's timers on by 600 ms without a real wait. A search held back only by the pause
  // would go out here with "S".
  await page.clock.runFor(600);
  await textbox(agency, 'Name').fill('SH');
  await page.clock.runFor(600);
  await agency.getByRole('button', { name: /^Sacramento Housing and Redevelopment Agency/ }).click();
  // Requests leave in order: a search for the one character would be logged before this one.
  const searches = await backend.requests({ func: 'search_partner' });
  // The whole list is compared, so a second search or one for "S" would fail the test.
  expect(searches.map((r) => r.query['keyword'])).toEqual(['SH']);
  expect(searches[0]?.query['partner_type']).toBe('PHA,COC');

  await expect(agency.getByRole('heading', { name: 'Agency signing the RFTA' })).toBeVisible();
  await expect(
    agency.getByRole('heading', {
      name: 'Enter the name of employee you work with at Sacramento Housing and Redevelopment Agency  (optional)',
    }),
  ).toBeVisible();
  // Choosing the agency brings up a second box that matches "Name". Index 1 is the contact's box;
  // index 0 is the search box used above.
  await textbox(agency, 'Name').nth(1).fill('Rosa Diaz');
  await agency.getByRole('textbox', { name: /^Email/ }).fill('rosa.diaz@shra.test');
  await agency.getByRole('textbox', { name: /^Phone/ }).fill('916-555-0170');
  await agency.getByRole('button', { name: 'Next' }).click();
  const assigned = dialog(page, AGENCY_ASSIGNED);
  await onScreen('agency assigned dialog', async () => {
    await expect(assigned.getByText(AGENCY_ASSIGNED)).toBeVisible();
    await settled(page);
  });
  const [agencyWrite] = await backend.requests({ func: 'submit_rfta' });
  // The agency is written as soon as its step is confirmed, with the RFTA's ID and no voucher or
  // unit data. Comparing text fixes the key order as well.
  expect(JSON.stringify(agencyWrite?.body)).toBe(
    JSON.stringify({
      ID: '1042',
      Agency: {
        Code: 'SHRA',
        Name: 'Sacramento Housing and Redevelopment Agency',
        ContactName: 'Rosa Diaz',
        ContactEmail: 'rosa.diaz@shra.test',
        ContactPhoneNumber: '916-555-0170',
      },
    }),
  );
  await assigned.getByRole('button', { name: 'Continue' }).click();

  const voucher = step(page, 'update-rfta-voucher');
  await onScreen('RFTA completion, voucher step', async () => {
    await expect(voucher.getByText(/^Please search for your clients below/)).toBeVisible();
    await settled(page);
  });
  // The search is by name but the result is picked by its email address, which the chosen voucher
  // then shows.
  await textbox(voucher, 'Voucher').fill('Dana');
  await page.clock.runFor(600);
  await voucher.getByRole('button', { name: /dana@example\.com/ }).click();
  await expect(voucher.getByRole('heading', { name: 'Voucher' })).toBeVisible();
  await expect(voucher.getByText('Email: dana@example.com')).toBeVisible();
  await voucher.getByRole('button', { name: 'Next' }).click();
  const linked = dialog(page, VOUCHER_LINKED);
  await expect(linked.getByText(VOUCHER_LINKED)).toBeVisible();
  const writes = await backend.requests({ func: 'submit_rfta' });
  // Holds the full log of this call so far: the agency write, unchanged, followed by one that
  // carries just the ID and the voucher. Sending the agency again with the voucher would break the
  // match.
  expect(writes.map((r) => JSON.stringify(r.body))).toEqual([
    JSON.stringify(agencyWrite?.body),
    JSON.stringify({ ID: '1042', VoucherID: 'V-77812' }),
  ]);
  await linked.getByRole('button', { name: 'Continue' }).click();

  const unit = step(page, 'update-rfta-unit');
  await onScreen('RFTA completion, unit step', async () => {
    await expect(unit.getByText(/^Type your unit address below/)).toBeVisible();
    await settled(page);
  });
  // No unit matches this address yet, and the message that says so comes before the way to add
  // one.
  await textbox(unit, 'Unit Address').fill('1418 Maple');
  await page.clock.runFor(600);
  await expect(
    unit.getByText("We can't find this Unit in the system, please tap on Add New Unit to add them"),
  ).toBeVisible();
  await unit.getByRole('button', { name: 'add a missing Unit to Zuvio' }).click();

  const sheet = topSheet(page);
  await onScreen('add unit address', async () => {
    await expect(sheet.getByRole('heading', { name: 'Unit Address' })).toBeVisible();
    await settled(page);
  });
  // The suggestion is split over the fields: 1418 becomes the house number, Maple Ave the street,
  // and city and zip code are filled in too. Unit number, bedrooms and year don't come from it and
  // are typed afterwards.
  await textbox(sheet, /^Street/).fill('1418 Maple');
  await page.clock.runFor(600);
  await sheet.getByRole('button', { name: '1418 Maple Avenue, Sacramento, CA, USA' }).click();
  await expect(textbox(sheet, /^Zip code/)).toHaveValue('95815');
  await expect(textbox(sheet, /^House number/)).toHaveValue('1418');
  await expect(textbox(sheet, /^City/)).toHaveValue('Sacramento');
  await textbox(sheet, /^Unit #/).fill('Apt 3');
  await textbox(sheet, /^Unit bed room size/).fill('2');
  await textbox(sheet, /^Year built/).fill('1998');
  await sheet.getByRole('button', { name: 'Add' }).click();
  const added = dialog(page, 'You have successfully added the Unit Address.');
  await expect(added.getByText('You have successfully added the Unit Address.')).toBeVisible();
  const [addUnit] = await backend.requests({ func: 'add_unit' });
  // Entries are compared as a list, so order counts. Bedrooms and year are sent as the strings
  // that were typed, not as numbers.
  expect(Object.entries(addUnit?.body as Record<string, unknown>)).toEqual([
    ['Bedroom', '2'],
    ['YearConstructed', '1998'],
    ['Address1', '1418'],
    ['Address2', 'Maple Ave'],
    ['Address3', 'Apt 3'],
    ['City', 'Sacramento'],
    ['State', 'California'],
    ['Zipcode', '95815'],
  ]);
  await added.getByRole('button', { name: 'Ok' }).click();
  // The sheet has to be gone before the step below it can be used again.
  await expect(sheet).toBeHidden();

  // The new unit is chosen, not yet written: "Submit" writes it.
  await expect(textbox(unit, /^Street/)).toHaveValue('Maple Ave');
  await expect(textbox(unit, /^Unit #/)).toHaveValue('Apt 3');
  expect(await backend.requests({ func: 'update_rfta_unit' })).toHaveLength(0);
  await unit.getByRole('button', { name: 'Submit' }).click();
  const finish = dialog(page, UNIT_ADDED);
  await onScreen('RFTA completion finish dialog', async () => {
    await expect(finish.getByText(UNIT_ADDED)).toBeVisible();
    await expect(
      finish.getByText(
        'Your landlord will be able to complete the unit and utility information and submit the RFTA.',
      ),
    ).toBeVisible();
    await settled(page);
  });
  // Creating the unit and tying it to the RFTA are two separate calls: add_unit ran from the
  // sheet, this one runs on "Submit".
  const [unitWrite] = await backend.requests({ func: 'update_rfta_unit' });
  // The RFTA is named in the query, not in the body. The body holds the address alone, without
  // bedrooms or year, and has Address3 at the end, unlike the add_unit body.
  expect(unitWrite?.query['RFTAID']).toBe('1042');
  expect(Object.entries(unitWrite?.body as Record<string, unknown>)).toEqual([
    ['Address1', '1418'],
    ['Address2', 'Maple Ave'],
    ['City', 'Sacramento'],
    ['State', 'California'],
    ['Zipcode', '95815'],
    ['Address3', 'Apt 3'],
  ]);

  // Home closes the dialog, this screen, the creation and the calculator.
  await finish.getByRole('button', { name: 'Home' }).click();
  // Four routes were open at the agency step; one is left. It is polled because the screens may
  // take a moment to close.
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
  await expect(page.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
});

// No clock is installed here because nothing is typed, so no search has to be triggered.
test('"Skip" through every step writes nothing and claims no update', async ({ page, backend, onScreen }) => {
  const created = await createDraftRfta(page, backend, 600);
  await created.getByRole('button', { name: 'Add Agency' }).click();
  const agency = step(page, 'update-rfta-agency');
  await expect(agency.getByText(/^Please search Google for the agency/)).toBeVisible();
  await settled(page);
  await agency.getByRole('button', { name: 'Skip' }).click();
  const voucher = step(page, 'update-rfta-voucher');
  await expect(voucher.getByText(/^Please search for your clients below/)).toBeVisible();
  await voucher.getByRole('button', { name: 'Skip' }).click();
  const unit = step(page, 'update-rfta-unit');
  await expect(unit.getByText(/^Type your unit address below/)).toBeVisible();
  await unit.getByRole('button', { name: 'Skip' }).click();

  // Found by its Home button and not by its message, because the message is what this test checks.
  const finish = page.getByRole('alertdialog').filter({ has: page.getByRole('button', { name: 'Home' }) });
  await onScreen('RFTA completion skipped', async () => {
    await expect(finish.getByRole('button', { name: 'Receipt Pictures' })).toBeVisible();
    await settled(page);
  });
  // The positive text comes first, so the two negative checks below look at a dialog that already
  // shows its message. The second of them is a fragment of UNIT_ADDED.
  await expect(finish.getByText('Nothing was added to the RFTA; it stays in draft status.')).toBeVisible();
  await expect(finish).not.toContainText('updated');
  await expect(finish).not.toContainText('is added to the RFTA number');
  // submit_rfta carries the agency and voucher writes and update_rfta_unit the unit write, so two
  // empty logs cover the three skipped steps. Creating the draft must not log either call.
  expect(await backend.requests({ func: 'submit_rfta' })).toHaveLength(0);
  expect(await backend.requests({ func: 'update_rfta_unit' })).toHaveLength(0);
});
