/*
 * Leads two users from sign-in through the dialogs that confirm a coming virtual inspection. The
 * landlord works on fixtures made here and goes through to the confirmed status; the renter works
 * on seeded data under a fixed clock and leaves at the inspector's contact. The dialogs are
 * answered in turn, and the recorded requests are read once the following screen is up, when the
 * earlier step has been sent.
 */
import { TEST_SEED_DAY } from '../local-backend/inspection_data.ts';
import { PASSWORD, dialog, settled } from './support/app.ts';
import { expect, test } from './support/test.ts';

/** The landlord's coming virtual inspection: scheduled, an initial order, confirmable, no worker phone. */
function comingInspection(today: Date) {
  // Months count from zero, hence the + 1, and both parts are padded to two digits: 6 April 2026
  // gives '04/06/2026'. The parts are in local time, so this is the day of the machine running the
  // test.
  const date = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}/${today.getFullYear()}`;
  return {
    status: 1,
    total_count: 1,
    data: [
      {
        ID: 152,
        Status: 'Scheduled',
        OrderType: 'Initial',
        ScheduledDate: date,
        ETA: '10:00',
        FullAddress: '1418 Maple Ave, Sacramento, CA 95815',
        IsCompleted: false,
        IsLocationVerified: false,
        WorkerName: 'Sam Inspector',
        WorkerPhoneNumber: '',
        Views: { 'INSPECTION.CONFIRM_INSPECTION': { Label: 'Confirm', Permission: 'ACTIVE' } },
      },
    ],
  };
}

// The home screen starts this flow from its terms step once it calls
// `new VirtualInspectionConfirmation(bloc, view, navigator).check()`; until then it cannot run.
test('a landlord confirms the coming virtual inspection step by step', async ({
  page,
  backend,
  onScreen,
}) => {
  // All three answers are in place before the page loads, because the inspections are asked for as
  // soon as the landlord has signed in. Requests answered by a fixture are still recorded, and the
  // steps below read them.
  await backend.setFixture('inspectionApi', 'get_list_inspection', comingInspection(new Date()));
  await backend.setFixture('zuvUserApi', 'update_user', {
    status: 1,
    message: 'Updated',
    data: { UserID: 'USR-300144' },
  });
  await backend.setFixture('inspectionApi', 'update_inspection_status', {
    status: 1,
    message: 'Inspection confirmed',
  });

  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('landlord@zuvio.test');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  // The start page has a Sign In button of the same name, so the search is limited to the login
  // route.
  await page
    .locator('.zuv-route[data-route="/login"]')
    .getByRole('button', { name: 'Sign In', exact: true })
    .click();

  const confirm = dialog(page, 'Confirm the Scheduled inspection at');
  await onScreen('virtual inspection question', async () => {
    await expect(confirm).toBeVisible();
    await settled(page);
  });
  const list = await backend.requests({ func: 'get_list_inspection' });
  // The question is on screen, so its request has been made; the length shows that the list was
  // asked for only once.
  expect(list).toHaveLength(1);
  expect(list[0]?.query.Medium).toBe('Virtual');
  await confirm.getByRole('button', { name: 'Confirm', exact: true }).click();

  const phone = dialog(page, 'Please update your phone number.');
  await onScreen('virtual inspection phone', async () => {
    await expect(phone).toBeVisible();
    await settled(page);
  });
  // Five digits are refused with a message while the dialog stays open, so the same field is
  // filled again below.
  await phone.getByRole('textbox').fill('12345');
  await phone.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Phone number is not valid' })).toBeVisible();
  await phone.getByRole('textbox').fill('(555) 201-3344');
  await phone.getByRole('button', { name: 'Continue' }).click();

  const tools = dialog(page, 'will be done using Video.');
  await onScreen('virtual inspection tools', async () => {
    await expect(tools).toBeVisible();
    await settled(page);
  });
  const update = await backend.requests({ func: 'update_user' });
  // A single update means that the refused '12345' never went out. The accepted number is sent as
  // typed, with brackets, blank and hyphen.
  expect(update).toHaveLength(1);
  expect(update[0]?.body).toMatchObject({ PhoneNumber: '(555) 201-3344' });
  await tools.getByRole('button', { name: 'Yes, I will have these tools' }).click();

  await onScreen('virtual inspection all set', async () => {
    await expect(dialog(page, 'You are all set.')).toBeVisible();
    await settled(page);
  });
  const confirmed = await backend.requests({ func: 'update_inspection_status' });
  expect(confirmed).toHaveLength(1);
  // The fixture's numeric ID 152 arrives as text, being part of the query. The body must equal the
  // status alone; an extra key would fail.
  expect(confirmed[0]?.query.inspection_id).toBe('152');
  expect(confirmed[0]?.body).toEqual({ Status: 'Confirmed' });
});

test("the seeded renter is asked about its coming virtual inspection and can leave it for now at the inspector's contact", async ({
  page,
  backend,
  onScreen,
}) => {
  // The app's today is the backend's seed day, three weeks before the renter's inspection.
  await page.clock.setFixedTime(new Date(`${TEST_SEED_DAY}T09:00:00`));
  // The time is fixed before the app loads, so even its first look at the date gives the seed day.
  // Only the date stands still; timers go on running, so waits in the app still end.
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('renter@zuvio.test');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page
    .locator('.zuv-route[data-route="/login"]')
    .getByRole('button', { name: 'Sign In', exact: true })
    .click();

  const confirm = dialog(page, 'Confirm the Scheduled inspection at');
  await onScreen('renter virtual inspection question', async () => {
    // Address and date come from the seed, so a change to the renter's inspection there has to be
    // repeated here.
    await expect(confirm).toContainText('2419 K Street Unit 3, Sacramento, CA 95816 on Apr 06, 2026.');
    await settled(page);
  });
  await confirm.getByRole('button', { name: 'Confirm', exact: true }).click();
  const phone = dialog(page, 'Please update your phone number.');
  // The seeded number is already filled in and is accepted without typing, unlike the landlord's,
  // which is entered by hand.
  await expect(phone.getByRole('textbox')).toHaveValue('(916) 555-0142');
  await phone.getByRole('button', { name: 'Continue' }).click();

  // Here the phone step leads to the inspector's name and number, where the landlord, whose
  // fixture has an empty worker phone, met the question about tools.
  const contact = dialog(page, 'Perfect! Almost done.');
  await onScreen('renter virtual inspection contact', async () => {
    await expect(contact).toContainText('Jamie Cole is your');
    await expect(contact).toContainText('(916) 555-0131');
    await settled(page);
  });
  await contact.getByRole('button', { name: 'Skip for now' }).click();
  await expect(contact).toHaveCount(0);
  // Beyond the contact dialog being gone, no other may have taken its place: skipping ends the
  // whole chain and leaves the user on the home screen.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
  // Read after the home screen is back. An empty list shows that skipping left the inspection's
  // status alone, although the renter had pressed Confirm on the first question.
  expect(await backend.requests({ func: 'update_inspection_status' })).toEqual([]);
});
