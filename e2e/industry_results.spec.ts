/*
 * Takes the wizard down its different branches, each starting from a fresh sign-in, and checks
 * where it ends and what was sent. openWizard leads to the list of industries, submitCustomer
 * makes the choices from there, and openPayingStep joins the two for the tests that start at the
 * paying step. Some branches end in a sheet over the wizard and others on a page of their own,
 * which is why the tests look in sheet or in top. Route checks then tell whether the wizard is
 * still open or has been cleared away down to home.
 */
import type { Page } from '@playwright/test';
import { routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

// The industry wizard's ends: the unit-address proof and its result, the contact update, and the
// pages of the other-industry, DDS, channel and employee branches.

async function openWizard(page: Page): Promise<void> {
  // Signs in itself, so it must be called on a page without a session, once per test. It waits for
  // a heading or text after each change of screen, because the next button exists only there.
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'My Account' }).click();
  await expect(top(page).getByRole('heading', { name: 'My Account' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Relationship Code' }).click();
  await expect(top(page).getByRole('heading', { name: 'Enter your relationship code' })).toBeVisible();
  await top(page).getByText('I do not have a Relationship Code').click();
  await expect(top(page).getByText('Select an industry')).toBeVisible();
  await settled(page);
}

/** Chooses the industry and the kind of customer, finds [name] by [keyword] and submits it. */
async function submitCustomer(page: Page, industry: string, kind: string, keyword: string, name: string) {
  // Exact names: "I work at a CoC" is also the start of "I work at a CoC provider".
  await top(page).getByRole('button', { name: industry, exact: true }).click();
  await top(page).getByRole('button', { name: kind, exact: true }).click();
  // The search field belongs to the next step. Waiting for it keeps the keyword from being typed
  // into the step that is just leaving.
  await expect(top(page).getByRole('textbox').first()).toBeVisible();
  await settled(page);
  await top(page).getByRole('textbox').first().fill(keyword);
  // The keyword is just a part of the name, for example Austin for Austin Housing Authority. The
  // result must be picked before Submit, since the typed text alone names no customer.
  await top(page).getByText(name).first().click();
  await top(page).getByRole('button', { name: 'Submit' }).click();
}

/**
 * Sheets can lie on top of each other and the last one is in front. The locator is evaluated on
 * each use, so a form kept in a variable means whichever sheet is last at that moment.
 */
const sheet = (page: Page) => page.getByTestId('modal-sheet').last();

async function openPayingStep(page: Page): Promise<void> {
  await openWizard(page);
  await submitCustomer(page, 'Public housing', 'I am a voucher holder', 'Austin', 'Austin Housing Authority');
  // Polled with toContain, as the pages of the wizard stay on the stack beneath this one.
  await expect.poll(() => routes(page)).toContain('/payingCustomer');
  await settled(page);
}

test('unit address: the body in its key order; status 2 explains the mismatch over the filled form', async ({
  page,
  backend,
  onScreen,
}) => {
  await openPayingStep(page);
  await top(page).getByText('AHA may not have my email address').click();
  const form = sheet(page);
  await onScreen('unit address', async () => {
    await expect(
      form.getByText('Please provide the address of one unit you rented through the AHA'),
    ).toBeVisible();
    await settled(page);
  });
  // Checked while the form is still empty. Street, house number and zip code are then enough to
  // submit: the unit number is left out and is sent as an empty text.
  await expect(form.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: 'Street' }).fill('Oak St');
  await form.getByRole('textbox', { name: 'House #' }).fill('12');
  await form.getByRole('textbox', { name: 'Zip code' }).fill('99999');
  await form.getByRole('button', { name: 'Submit' }).click();

  await onScreen('relationship result', async () => {
    await expect(
      top(page).getByRole('heading', { name: 'The information you provided does not match our records.' }),
    ).toBeVisible();
    await expect(
      top(page).getByText(
        'Please reach out to your contacts at Austin Housing Authority and request them to invite you to Zuvio',
      ),
    ).toBeVisible();
    await settled(page);
  });
  // Takes the latest call, so any earlier verify_relationship request of the wizard does not get
  // mixed up with the one sent by this form.
  const verify = (await backend.requests({ func: 'verify_relationship' })).at(-1);
  expect(verify?.query).toMatchObject({ is_verify_check: 'false' });
  const body = verify?.body as Record<string, unknown>;
  // Comparing the list of keys fixes their order and rules out extra ones, which toMatchObject
  // does not. The values are checked separately below, without city and partner_type.
  expect(Object.keys(body)).toEqual([
    'house_number',
    'unit_number',
    'street_address',
    'city',
    'state',
    'zipcode',
    'apply_partner_code',
    'partner_type',
  ]);
  expect(body).toMatchObject({
    house_number: '12',
    unit_number: '',
    street_address: 'Oak St',
    state: 'AL',
    zipcode: '99999',
    apply_partner_code: 'AHA',
  });

  // Back returns to the form as it was filled.
  await top(page).getByRole('button', { name: 'Back' }).click();
  // The sheet is looked up anew, since the result page lay over it in the meantime. A form built
  // afresh would have lost the street.
  await expect(sheet(page).getByRole('textbox', { name: 'Street' })).toHaveValue('Oak St');
});

test('a contact update the server refuses says so and never "Congratulations!"', async ({
  page,
  backend,
  onScreen,
}) => {
  await openPayingStep(page);
  await top(page).getByRole('button', { name: 'Update my Contact Information' }).click();
  const form = sheet(page);
  await onScreen('contact information', async () => {
    await expect(form.getByRole('textbox', { name: 'First name' })).toBeVisible();
    await settled(page);
  });
  // Replaced only once the form is open, so that the steps leading here run against the normal
  // replies. The refusal is a status 0 in the body, and its message has to reach the user word for
  // word.
  await backend.setFixture('zuvUserApi', 'update_user', {
    status: 0,
    message: 'Your details could not be saved.',
  });
  await form.getByRole('textbox', { name: 'Street' }).fill('Oak St');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your details could not be saved.')).toBeVisible();
  const [update] = await backend.requests({ func: 'update_user' });
  expect(update?.body).toMatchObject({ Street: 'Oak St', CompanyName: '' });
  // These checks for absence come after the error message is visible. Earlier they would pass
  // simply because the reply was still on its way.
  await expect(page.getByText('Congratulations!')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The form stays open with what was typed, so the user can submit again without starting over.
  await expect(form.getByRole('textbox', { name: 'Street' })).toHaveValue('Oak St');
  expect(await routes(page)).toContain('/payingCustomer');
});

test('the other industry is recorded as typed, then "Continue" goes home', async ({
  page,
  backend,
  onScreen,
}) => {
  await openWizard(page);
  await top(page).getByRole('button', { name: 'Other' }).click();
  await top(page).getByRole('textbox').first().fill('Bakery');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await onScreen('other industry', async () => {
    await expect(sheet(page).getByText('Your account is setup.', { exact: false })).toBeVisible();
    await settled(page);
  });
  // The list may still be empty at first, in which case the poll sees undefined and tries again.
  // toEqual also demands that the industry is the only field sent.
  await expect
    .poll(async () => (await backend.requests({ func: 'verify_relationship' })).at(-1)?.body)
    .toEqual({
      industry: 'Bakery',
    });
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  // The exact list shows that Continue removed the account page and the wizard, not that it put
  // another home on top of them.
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
});

test('a DDS customer asks for a relationship code', async ({ page, onScreen }) => {
  await openWizard(page);
  await submitCustomer(page, 'DDS', 'I work at a DDS', 'Alta', 'Alta Regional DDS');
  await onScreen('dds relationship', async () => {
    await expect(sheet(page).getByText('You need a relationship code')).toBeVisible();
    await settled(page);
  });
  // This is the page the wizard was entered from, so the user lands where a code can be typed in.
  await sheet(page).getByRole('button', { name: 'Enter the Relationship Code' }).click();
  await expect(top(page).getByRole('heading', { name: 'Enter your relationship code' })).toBeVisible();
});

test('an applicant joins the channels and opens the channel', async ({ page, backend, onScreen }) => {
  await openWizard(page);
  await submitCustomer(
    page,
    'Public housing',
    'I applied for a voucher',
    'Austin',
    'Austin Housing Authority',
  );
  const channels = sheet(page);
  await onScreen('channels added', async () => {
    // The sentence contains the name of the chosen customer, so it also proves that the choice
    // made in the search was carried into the sheet.
    await expect(
      channels.getByText(
        'You have been added to two channels where executives from Austin Housing Authority are available to answer your questions.',
      ),
    ).toBeVisible();
    await settled(page);
  });
  await channels.getByRole('button', { name: 'Open the Channel' }).click();
  await expect.poll(() => routes(page)).toContain('/chatScreen');
  // The route alone would be the same for any room. The path of the request shows which channel
  // was opened.
  expect((await backend.requests()).some((r) => r.path.endsWith('/room/support-zuvio'))).toBe(true);
});

test('an employee of a customer ends on the success screen, and "Continue" leaves home alone', async ({
  page,
  onScreen,
}) => {
  await openWizard(page);
  await submitCustomer(
    page,
    'Continuum of Care (CoC)',
    'I work at a CoC',
    'Sacramento',
    'Sacramento Continuum of Care',
  );
  await onScreen('relationship success', async () => {
    // Looked up in top and not in sheet, because this branch ends on a full page.
    await expect(top(page).getByText('Your Zuvio account is now setup')).toBeVisible();
    await settled(page);
  });
  await top(page).getByRole('button', { name: 'Continue' }).click();
  // Compared as a whole list: a success page or wizard step left under home would let the user go
  // back into a finished set-up.
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
});
