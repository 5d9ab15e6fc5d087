/*
 * Covers the account area: the relationship code, the one-time code for a new phone or email, the
 * users of an account and one's own profile. The tests sign in, open My Account and act through
 * its tiles, then compare the screen with the requests the backend recorded. Where an answer or a
 * permission has to differ from the seeded one, a fixture is set before the step that fetches it.
 * The helpers open the account screen, build such a set-up and look up a field by its live value.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

/** A visible field on the top screen shows `value` (Ionic sets an input's value, not its attribute). */
async function expectShownValue(page: Page, value: string): Promise<void> {
  // evaluateAll does not wait, so the poll repeats it until a field matches; with no inputs it
  // gives false. The callback runs in the browser and cannot see this scope, which is why the
  // value is passed as an argument.
  await expect
    .poll(() =>
      top(page)
        .locator('input')
        .evaluateAll(
          (inputs, wanted) =>
            inputs.some((input) => (input as HTMLInputElement).value === wanted && input.checkVisibility()),
          value,
        ),
    )
    .toBe(true);
}

/**
 * Needs a signed-in page on the dashboard. The readiness check goes through onScreen, so a caller
 * can hand in a function that merely runs it.
 */
async function openMyAccount(page: Page, onScreen: OnScreen): Promise<void> {
  await page.getByTestId('dashboard-card').filter({ hasText: 'My Account' }).click();
  await onScreen('my account', async () => {
    await expect(top(page).getByRole('heading', { name: 'My Account' })).toBeVisible();
    await settled(page);
  });
}

/** The seeded set-up with the user-list actions switched on. */
function setupWithUserActions(): unknown {
  // The path is relative to the working directory, so the run has to start at the project root.
  // The file is parsed on each call, so changing the result below affects no other caller.
  const setup = JSON.parse(readFileSync('local-backend/fixtures/zuvUserApi/get_app_setup.json', 'utf8')) as {
    setup: { AppView: Record<string, unknown> };
  };
  const entry = (label: string) => ({
    Label: label,
    Description: '',
    Priority: 1,
    FunctionType: 'ACTION',
    Permission: 'ACTIVE',
  });
  // The dotted names are flat keys of AppView, not nested objects.
  setup.setup.AppView['MY_ACCOUNT.USERS_IN_MY_ACCOUNT.ADD'] = entry('Add user');
  setup.setup.AppView['MY_ACCOUNT.USERS_IN_MY_ACCOUNT.EDIT'] = entry('Edit user');
  setup.setup.AppView['MY_ACCOUNT.USERS_IN_MY_ACCOUNT.REMOVE'] = entry('Remove user');
  return setup;
}

test.describe('relationship set-up', () => {
  test('a relationship code is verified, refused or found in use', async ({ page, backend, onScreen }) => {
    await signIn(page);
    await openMyAccount(page, onScreen);
    await top(page).getByRole('button', { name: 'Relationship Code' }).click();
    await onScreen('relationship set-up', async () => {
      await expect(top(page).getByRole('heading', { name: 'Enter your relationship code' })).toBeVisible();
      await settled(page);
    });
    const field = top(page).getByRole('textbox', { name: 'Example: 1234' });
    const submit = top(page).getByRole('button', { name: 'Submit' });

    // A fixture answers until the next one replaces it. The test sets three in turn: status 2 for
    // a refused code, 4 for one in use and 1 for one accepted, each before the matching submit.
    await backend.setFixture('zuvUserApi', 'verify_relationship', {
      status: 2,
      message: 'The relationship code you entered does not match our records.',
    });
    await field.fill('1234');
    await submit.click();
    await expect(top(page).getByRole('alert')).toHaveText(
      'The relationship code you entered does not match our records.',
    );
    const sent = await backend.requests({ func: 'verify_relationship' });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    // The flag goes in the query while the code goes in the body, so the two are checked apart.
    expect(sent[0]?.rawQuery).toContain('&is_verify_check=false');
    expect(sent[0]?.body).toEqual({ relationship_code: '1234' });

    await backend.setFixture('zuvUserApi', 'verify_relationship', {
      status: 4,
      message: 'In use',
      user: { UserID: 'USR-300144', FirstName: 'Lena', LastName: 'Ortiz' },
    });
    // A refused code must be edited before it can be sent again.
    await field.fill('');
    await field.fill('1234');
    await submit.click();
    const inUse = page.getByRole('alertdialog', { name: 'This relationship code is already in use.' });
    await expect(inUse).toBeVisible();
    // toHaveText compares the whole text, so this also shows that the holder's last name, present
    // in the answer, is not displayed.
    await expect(inUse.getByTestId('code-holder')).toHaveText('Lena');
    await settled(page);
    // The dialog has been awaited just above, so there is nothing left for the ready step to do.
    await onScreen('code in use', async () => Promise.resolve());
    await inUse.getByRole('button', { name: 'Ok' }).click();
    await expect(inUse).toBeHidden();

    await backend.setFixture('zuvUserApi', 'verify_relationship', {
      status: 1,
      message: 'Your relationship is set up.',
      relationship: 'Landlord',
    });
    // Counted before the submit, as a reload that had already happened would otherwise be part of
    // the baseline and the comparison below could never succeed.
    const setupsBefore = (await backend.requests({ func: 'get_app_setup' })).length;
    // A refused code must be edited before it can be sent again.
    await field.fill('');
    await field.fill('1234');
    await submit.click();
    await onScreen('verified', async () => {
      await expect(top(page).getByRole('heading', { name: 'Thank you!' })).toBeVisible();
      await settled(page);
    });
    await expect(top(page).getByTestId('relationship-chip')).toHaveText('Landlord');
    await expect(top(page).getByText('is now set up.')).toBeVisible();
    // Setting up the relationship makes the app fetch its set-up again. Only growth is asked for,
    // not an exact number.
    await expect
      .poll(async () => (await backend.requests({ func: 'get_app_setup' })).length)
      .toBeGreaterThan(setupsBefore);
  });
});

test.describe('relationship code as the stand-in answers it', () => {
  // No fixture is set here: the local backend judges the codes itself, refusing 9999 and accepting
  // 1234 even with blanks around it.
  test('a wrong code is told once, under the field; a code with blanks around it goes as typed and is taken', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    // A plain function takes the place of onScreen and just runs the readiness check.
    await openMyAccount(page, async (_name, ready) => ready());
    await top(page).getByRole('button', { name: 'Relationship Code' }).click();
    await expect(top(page).getByRole('heading', { name: 'Enter your relationship code' })).toBeVisible();
    // Every toast from here on is kept, however short its stay.
    await page.evaluate(() => {
      const toasts: string[] = [];
      // Kept on window so that the later evaluate call reads the same array. A page reload would
      // lose it, and the flow from here on must stay in one document.
      Object.assign(window, { toasts });
      // An observer is needed because a toast may come and go between two checks. An added element
      // counts when it carries the toast test id itself, and subtree makes additions at any depth
      // arrive here.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of Array.from(record.addedNodes)) {
            if (node instanceof HTMLElement && node.dataset.testid === 'toast') toasts.push(node.outerHTML);
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const field = top(page).getByRole('textbox', { name: 'Example: 1234' });
    const submit = top(page).getByRole('button', { name: 'Submit' });

    await field.fill('9999');
    await submit.click();
    await expect(top(page).getByRole('alert')).toHaveText(
      'The relationship code you entered does not match our records.',
    );
    await field.fill('');
    await field.fill(' 1234 ');
    await submit.click();
    await expect(top(page).getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    // An empty list proves that the refusal was told by the field's alert alone, and that the
    // accepted code raised no toast either.
    expect(await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toEqual([]);
    const sent = await backend.requests({ func: 'verify_relationship' });
    // Comparing all bodies at once also shows that exactly two requests went out. The second keeps
    // its blanks, unlike the user names further down, which are trimmed.
    expect(sent.map((request) => request.body)).toEqual([
      { relationship_code: '9999' },
      { relationship_code: ' 1234 ' },
    ]);
  });
});

test.describe('code verification', () => {
  test('sends the code at once, counts down and checks six digits', async ({ page, backend, onScreen }) => {
    await signIn(page);
    await openMyAccount(page, onScreen);
    await top(page).getByTestId('setup-tile').filter({ hasText: 'Contact information' }).click();
    await onScreen('edit own profile', async () => {
      await expect(top(page).getByRole('heading', { name: 'Edit user' })).toBeVisible();
      await settled(page);
    });
    await top(page).getByRole('button', { name: '+ Add new Phone number' }).click();
    const sheet = page.getByTestId('modal-sheet').last();
    await sheet.getByRole('textbox').fill('(916) 555-0177');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('OTP Verification')).toBeVisible();
    // Checked as soon as the sheet is up, because the countdown moves on and its starting value
    // would be missed after slower steps.
    await expect(page.getByTestId('otp-countdown')).toContainText('5 mins 0s');
    // Nothing was pressed to ask for the code: opening the verification sends it, and exactly
    // once.
    await expect.poll(async () => (await backend.requests({ func: 'send_otp_code' })).length).toBe(1);
    const sent = await backend.requests({ func: 'send_otp_code' });
    expect(sent[0]?.body).toEqual({ Type: 'phone', PhoneNumber: '(916) 555-0177' });
    await settled(page);
    await onScreen('code verification', async () => Promise.resolve());

    // Other Submit buttons may be on the page, so the last one, on the newest sheet, is taken.
    const submit = page.getByRole('button', { name: 'Submit' }).last();
    const boxes = page.getByTestId('otp-field').locator('input');
    await boxes.first().click();
    // The keys go to whatever has the focus, so this also relies on the focus moving from box to
    // box. Five digits leave the sixth box empty.
    await page.keyboard.type('12345');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // force skips the checks that would hold back a click on a button marked disabled. The click
    // really happens, and the count below shows that it sends nothing.
    await submit.click({ force: true });
    expect(await backend.requests({ func: 'verify_otp_code' })).toHaveLength(0);
    // The sixth digit completes 12345 to 123456, and only then does the button lose its disabled
    // mark.
    await boxes.last().click();
    await page.keyboard.type('6');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await submit.click();
    await expect.poll(async () => (await backend.requests({ func: 'verify_otp_code' })).length).toBe(1);
    const checked = await backend.requests({ func: 'verify_otp_code' });
    // The phone number goes out in the same written form as when the code was asked for, with the
    // six boxes joined into one string.
    expect(checked[0]?.body).toEqual({ Type: 'phone', PhoneNumber: '(916) 555-0177', Code: '123456' });
    await expect(page.getByText('OTP Verification')).toBeHidden();
    // Closing the sheet is not enough: the verified number must also have arrived in the profile
    // form.
    await expectShownValue(page, '(916) 555-0177');
  });
});

test.describe('partner users', () => {
  test('adding, editing and removing a user updates the list', async ({ page, backend, onScreen }) => {
    // Set before sign-in, so that the first set-up the app fetches already allows adding, editing
    // and removing.
    await backend.setFixture('zuvUserApi', 'get_app_setup', setupWithUserActions());
    await signIn(page);
    await openMyAccount(page, onScreen);
    await top(page).getByTestId('setup-tile').filter({ hasText: 'Users in My Account' }).click();
    await onScreen('users in my account', async () => {
      // The starting point for the counts below: 2 users, 3 after adding and 2 again after
      // removing.
      await expect(top(page).getByTestId('partner-user-card')).toHaveCount(2);
      await settled(page);
    });

    // Add.
    await top(page).getByRole('button', { name: 'Add user' }).click();
    await onScreen('add user', async () => {
      await expect(top(page).getByRole('heading', { name: 'Add user' })).toBeVisible();
      await expect(top(page).getByTestId('shown-role')).toHaveText('Housing Inspector');
      await settled(page);
    });
    await top(page).getByRole('textbox', { name: 'First name' }).fill('Ada');
    await top(page).getByRole('textbox', { name: 'Last name' }).fill('Lovelace');
    await top(page).getByRole('button', { name: '+ Add new Email' }).click();
    const sheet = page.getByTestId('modal-sheet').last();
    await sheet.getByRole('textbox').fill('ada@zuvio.test');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // Adding an email goes through the same one-time code as a phone number, so the address
    // reaches the form only after these steps.
    await expect(page.getByTestId('otp-countdown')).toContainText('5 mins 0s');
    await page.getByTestId('otp-field').locator('input').first().click();
    await page.keyboard.type('123456');
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await expect(page.getByText('OTP Verification')).toBeHidden();
    await expectShownValue(page, 'ada@zuvio.test');
    await top(page).getByRole('button', { name: 'Add new', exact: true }).click();
    await expect.poll(async () => (await backend.requests({ func: 'add_user' })).length).toBe(1);
    const added = await backend.requests({ func: 'add_user' });
    // The form shows "Housing Inspector" but the request carries the role as INSPECTOR.
    // toMatchObject leaves room for further fields.
    expect(added[0]?.body).toMatchObject({
      FirstName: 'Ada',
      LastName: 'Lovelace',
      Email: 'ada@zuvio.test',
      UserRole: 'INSPECTOR',
      PartnerID: 'PRT-2001',
    });
    await expect(top(page).getByTestId('partner-user-card')).toHaveCount(3);

    // Edit.
    await top(page).getByTestId('partner-user-card').filter({ hasText: 'Ada Lovelace' }).click();
    await onScreen('partner user detail', async () => {
      await expect(top(page).getByTestId('user-full-name')).toHaveText('Ada Lovelace');
      await settled(page);
    });
    await top(page).getByRole('button', { name: 'Edit user' }).click();
    await expect(top(page).getByRole('heading', { name: 'Edit user' })).toBeVisible();
    await settled(page);
    // The blanks around a name are not kept with it.
    await top(page).getByRole('textbox', { name: 'First name' }).fill(' Augusta ');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(async () => (await backend.requests({ func: 'update_user' })).length).toBe(1);
    const [saved] = await backend.requests({ func: 'update_user' });
    // The last name was not touched, yet it is sent along with the changed first name.
    expect(saved?.body).toMatchObject({ FirstName: 'Augusta', LastName: 'Lovelace' });
    await expect(top(page).getByTestId('user-full-name')).toHaveText('Augusta Lovelace');

    // Remove.
    await top(page).getByRole('button', { name: 'Remove user' }).click();
    const confirm = page.getByRole('alertdialog', {
      name: 'Are you sure that you want to delete this user?',
    });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // The dialog names the user as just edited, so this also shows that the removal works with the
    // updated name.
    const done = page.getByRole('alertdialog', { name: 'Augusta Lovelace account is deleted successfully' });
    await expect(done).toBeVisible();
    expect((await backend.requests({ func: 'remove_user' }))[0]?.body).toMatchObject({
      PartnerID: 'PRT-2001',
    });
    await done.getByRole('button', { name: 'Ok' }).click();
    await expect(top(page).getByTestId('partner-user-card')).toHaveCount(2);
  });

  test("editing one's own profile uploads the picked picture first", async ({ page, backend, onScreen }) => {
    await signIn(page);
    await openMyAccount(page, onScreen);
    await top(page).getByTestId('setup-tile').filter({ hasText: 'Contact information' }).click();
    await expect(top(page).getByRole('heading', { name: 'Edit user' })).toBeVisible();
    await settled(page);
    await top(page).getByTestId('change-photo').click();
    // The wait starts before the click that opens the chooser and is awaited only afterwards;
    // begun later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // The file is handed over from memory with its own name and type, so the test needs no picture
    // on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    // The picker has to be gone before Save is pressed, as it would still cover the form.
    await expect(page.getByRole('button', { name: 'Gallery' })).toBeHidden();
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(async () => (await backend.requests({ func: 'update_user' })).length).toBe(1);
    const uploads = await backend.requests({ path: /\/users\/.+\/upload-document$/ });
    expect(uploads).toHaveLength(1);
    const update = (await backend.requests({ func: 'update_user' }))[0]?.body as Record<string, unknown>;
    // The profile is saved with the address of a stored file, not with the picture's data.
    expect(String(update.ProfilePicture)).toContain('/api/v1/files/');
    await expect(top(page).getByRole('heading', { name: 'My Account' })).toBeVisible();
  });
});
