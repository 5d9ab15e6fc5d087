/*
 * Follows the e-mail to a landlord from its two starting points: the contact dialog of a rental's
 * detail sheet, and the price link of a card without rent. The first path meets every refusal of
 * the form, sends, and goes on to invite another landlord; the second has the backend refuse the
 * send. Both end in the recorded request bodies, which tie the e-mail to the rental that was
 * clicked.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Read once for both tests; the cast names only the part that is overridden and checks nothing at
 * run time.
 */
const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

// The first rental of the local backend and its landlord.
const ADDRESS = '100 J Street, Sacramento, CA 95810';
const LANDLORD = 'Grace Holloway';

/**
 * Switches the feature on before signing in, opens it from the dashboard, and returns once the
 * first rental's card is visible.
 */
async function openExplore(page: Page, backend: LocalBackend) {
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: { ...setup.setup.AppView, EXPLORE_RENTAL: { Label: 'Explore Rentals', Permission: 'ACTIVE' } },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Explore Rentals' }).click();
  // The whole stack is compared: the explorer lies directly on the home screen, with nothing
  // between or above. It is polled because the click returns before the navigation is done.
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/exploreRentalListScreen']);
  await expect(top(page).getByTestId('er-card').filter({ hasText: ADDRESS }).first()).toBeVisible();
}

/**
 * Looks a toast up by its text, so one still showing from an earlier step is not mistaken for the
 * expected one.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test('the landlord e-mail from a rental: each check in its order, the body sent, then the invitation of another landlord', async ({
  page,
  backend,
  onScreen,
}) => {
  await openExplore(page, backend);
  // Aims at the address text; a click on the card itself would land on its centre, whatever is
  // there.
  await top(page).getByTestId('er-card').filter({ hasText: ADDRESS }).first().getByText(ADDRESS).click();
  const detail = page.getByTestId('modal-sheet').last();
  await onScreen('rental detail sheet', async () => {
    await expect(detail.getByText('Voucher valid till:')).toBeVisible();
    await settled(page);
  });

  await detail.getByRole('button', { name: 'Landlord contact' }).click();
  const contact = dialog(page, 'Landlord contact info');
  await onScreen('landlord contact dialog', async () => {
    await expect(contact.getByText(LANDLORD)).toBeVisible();
    await settled(page);
  });
  await contact.getByRole('button', { name: 'Send an Email' }).click();
  const form = dialog(page, 'I would like to');
  await onScreen('landlord e-mail dialog', async () => {
    await expect(form.getByPlaceholder('Enter your email id here')).toBeVisible();
    await settled(page);
  });
  // Scoped to the form, because the contact dialog has a button with the same words.
  const send = form.getByTestId('zuv-button').filter({ hasText: 'Send an Email' });

  // The checks, in their order: all filled, the e-mail well formed, a reason chosen.
  await form.getByRole('textbox', { name: 'First name' }).fill('');
  // Clearing the first name, whatever it held, is enough to stop at the first check.
  await send.click();
  await expect(toast(page, 'Please fill all data field')).toBeVisible();
  await form.getByRole('textbox', { name: 'First name' }).fill('Ann');
  await form.getByRole('textbox', { name: 'Last name' }).fill('Renter');
  await form.getByPlaceholder('Enter your email id here').fill('ann.renter@');
  // Both names are filled now, so the first check passes and the address without a domain fails
  // the second. The test has not typed a phone number yet, and that does not hold the form back.
  await send.click();
  await expect(toast(page, 'Email is not in correct format')).toBeVisible();
  await form.getByPlaceholder('Enter your email id here').fill(' ann.renter@zuvio.test ');
  // The blanks around the address pass the format check and are missing from renter_email in the
  // body below, so the form trims them.
  await send.click();
  await expect(toast(page, 'Select a reason, please')).toBeVisible();
  // None of the three refused attempts reached the backend.
  expect(await backend.requests({ func: 'invite_landlord_er' })).toHaveLength(0);

  await form.getByPlaceholder('Enter your phone number here').fill('9165550101');
  await form.getByRole('radio', { name: 'Schedule a Tour' }).click();
  await send.click();
  const sent = dialog(page, 'Join the discussion');
  await onScreen('landlord e-mail sent dialog', async () => {
    await expect(sent.getByRole('button', { name: 'Invite a Landlord' })).toBeVisible();
    await settled(page);
  });
  // Needs no poll: the dialog that follows a send is already on screen.
  const [email] = await backend.requests({ func: 'invite_landlord_er' });
  expect(email?.method).toBe('POST');
  // Anchored at both ends, so the rental and the reason travel in the body and not in the query.
  expect(email?.rawQuery).toMatch(/^func=invite_landlord_er&key=local-app-key&user_id=[^&]+$/);
  // The JSON text fixes the order of the keys and excludes others. The first and last name, though
  // required by the form, are not part of what is sent.
  expect(JSON.stringify(email?.body)).toBe(
    JSON.stringify({
      landlord_email: 'landlord0@zuvio.test',
      renter_email: 'ann.renter@zuvio.test',
      message: 'Schedule a Tour',
      phone: '9165550101',
      property_id: '5000',
    }),
  );

  await sent.getByRole('button', { name: 'Invite a Landlord' }).click();
  await expect(toast(page, 'Sent successfully')).toBeVisible();
  const invite = page.getByTestId('modal-sheet').last();
  await onScreen('invite a landlord sheet', async () => {
    await expect(
      invite.getByRole('heading', { name: 'Enter details of your Landlord Contact' }),
    ).toBeVisible();
    await settled(page);
  });
  await invite.getByPlaceholder('First name').fill('Omar');
  await invite.getByPlaceholder('Last name').fill('Reyes');
  await invite.getByPlaceholder('Email').fill('omar.reyes@landlord.test');
  await invite.getByTestId('zuv-button').filter({ hasText: 'Send an Email' }).click();
  // Polled, since no screen change is awaited after this send.
  await expect.poll(async () => (await backend.requests({ func: 'invite_landlord_mb' })).length).toBe(1);
  const [invited] = await backend.requests({ func: 'invite_landlord_mb' });
  // Type and UserRole were typed nowhere in the sheet; the app adds them. Further fields in the
  // body would be accepted here.
  expect(invited?.body).toMatchObject({
    Type: 'LANDLORD',
    FirstName: 'Omar',
    LastName: 'Reyes',
    Email: 'omar.reyes@landlord.test',
    UserRole: 'AGENT',
  });
});

test('the landlord e-mail from a card without rent: a refused send keeps what was typed', async ({
  page,
  backend,
}) => {
  // Status 0 marks the refusal, and its message is the text the toast has to show.
  await backend.setFixture('unitApi', 'invite_landlord_er', {
    status: 0,
    message: 'The landlord could not be reached.',
  });
  await openExplore(page, backend);
  // The fourth rental asks no rent: its rent is the link to the e-mail.
  const card = top(page).getByTestId('er-card').filter({ hasText: '121 Broadway' }).first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Email for price' }).click();
  const form = dialog(page, 'I would like to');
  await form.getByRole('textbox', { name: 'First name' }).fill('Ann');
  await form.getByRole('textbox', { name: 'Last name' }).fill('Renter');
  await form.getByPlaceholder('Enter your email id here').fill('ann.renter@zuvio.test');
  await form.getByRole('radio', { name: 'Other' }).click();
  await form.getByTestId('zuv-button').filter({ hasText: 'Send an Email' }).click();
  await expect(toast(page, 'The landlord could not be reached.')).toBeVisible();
  // The form is still open after the refusal and holds the name, so the user can send again
  // without retyping.
  await expect(form.getByRole('textbox', { name: 'First name' })).toHaveValue('Ann');
  const [email] = await backend.requests({ func: 'invite_landlord_er' });
  // A refused request is recorded too. The ids count up from 5000 for the first rental, which
  // makes the fourth 5003.
  expect(email?.body).toMatchObject({
    property_id: '5003',
    message: 'Other',
    renter_email: 'ann.renter@zuvio.test',
  });
});
