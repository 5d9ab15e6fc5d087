/*
 * Walks the add-user form from the users list to the closed form, with fixtures that allow adding
 * and a reply that names no user. The list can then only show the change by being fetched again,
 * so the test counts list requests before and after. On the way it compares the query of both
 * one-time code calls as raw text.
 */
import { readFileSync } from 'node:fs';
import { settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/** The seeded set-up with adding users switched on. */
function setupWithAddUser(): unknown {
  // The path is relative to the working directory, so the run has to start where local-backend
  // lies. Parsing on each call gives a fresh object, which makes the assignment below harmless to
  // other callers.
  const setup = JSON.parse(readFileSync('local-backend/fixtures/zuvUserApi/get_app_setup.json', 'utf8')) as {
    setup: { AppView: Record<string, unknown> };
  };
  setup.setup.AppView['MY_ACCOUNT.USERS_IN_MY_ACCOUNT.ADD'] = {
    Label: 'Add user',
    Description: '',
    Priority: 1,
    FunctionType: 'ACTION',
    Permission: 'ACTIVE',
  };
  return setup;
}

test('adding a user refreshes the list even when the reply leaves the user out; the codes carry the key', async ({
  page,
  backend,
  onScreen,
}) => {
  // Both fixtures are set before sign-in, so they are in place for whatever the app asks first.
  await backend.setFixture('zuvUserApi', 'get_app_setup', setupWithAddUser());
  await backend.setFixture('zuvUserApi', 'add_user', { status: 1, message: 'User added' });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'My Account' }).click();
  await expect(top(page).getByRole('heading', { name: 'My Account' })).toBeVisible();
  await settled(page);
  await top(page).getByTestId('setup-tile').filter({ hasText: 'Users in My Account' }).click();
  await onScreen('users in my account', async () => {
    await expect(top(page).getByTestId('partner-user-card')).toHaveCount(2);
    await expect(top(page).getByRole('list', { name: 'Users in my account' })).toBeVisible();
    await settled(page);
  });
  // Taken after the list is drawn, so the fetch that filled it is already in the count.
  const fetchesBefore = (await backend.requests({ func: 'get_partner_user' })).length;

  await top(page).getByRole('button', { name: 'Add user' }).click();
  await expect(top(page).getByRole('heading', { name: 'Add user' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('textbox', { name: 'First name' }).fill('Ada');
  await top(page).getByRole('textbox', { name: 'Last name' }).fill('Lovelace');
  await top(page).getByRole('button', { name: '+ Add new Email' }).click();
  const sheet = page.getByTestId('modal-sheet').last();
  await sheet.getByRole('textbox').fill('ada@zuvio.test');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('otp-countdown')).toContainText('5 mins 0s');
  // The typed digits go to whichever box has focus, so typing must start from the first one.
  await page.getByTestId('otp-field').locator('input').first().click();
  await page.keyboard.type('123456');
  await page.getByRole('button', { name: 'Submit' }).last().click();
  await expect(page.getByText('OTP Verification')).toBeHidden();
  for (const func of ['send_otp_code', 'verify_otp_code']) {
    const sent = await backend.requests({ func });
    // Compared as raw text, which pins the order of the pairs and the encoding: the @ in the user
    // id must arrive as %40.
    expect(sent[0]?.rawQuery).toBe(`func=${func}&key=local-app-key&user_id=inspector%40zuvio.test`);
  }

  await top(page).getByRole('button', { name: 'Add new', exact: true }).click();
  await expect.poll(async () => (await backend.requests({ func: 'add_user' })).length).toBe(1);
  await expect(top(page).getByRole('heading', { name: 'Add user' })).toHaveCount(0);
  // Polled, because the new fetch may come after the form has closed.
  await expect
    .poll(async () => (await backend.requests({ func: 'get_partner_user' })).length)
    .toBeGreaterThan(fetchesBefore);
});
