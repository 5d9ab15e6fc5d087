/*
 * Drives the industry set-up wizard in a browser for a user without a relationship code, and
 * checks which requests reach the backend on the way. Each test begins with openWizard, which
 * signs in and stops at the list of industries, then branches by the entry it clicks: a landlord
 * role that ends at home, a housing authority worker who ends at the paying step, and a sign-up
 * sheet that refuses an incomplete form. Page and backend are watched side by side, so the tests
 * cover what is held back as well as what is sent.
 */
import type { Page } from '@playwright/test';
import { routes, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

/** From the home screen to the first step of the wizard for a user without a code. */
async function openWizard(page: Page, onScreen: OnScreen): Promise<void> {
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'My Account' }).click();
  await expect(top(page).getByRole('heading', { name: 'My Account' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Relationship Code' }).click();
  await top(page).getByRole('button', { name: 'I do not have a Relationship Code' }).click();
  await onScreen('industry set-up', async () => {
    // One industry is awaited besides the heading, so callers can click an entry as soon as the
    // helper returns.
    await expect(top(page).getByRole('heading', { name: 'Select an industry' })).toBeVisible();
    await expect(top(page).getByText('Public housing')).toBeVisible();
    await settled(page);
  });
}

test.describe('industry wizard', () => {
  test('a landlord role is sent as the role of a landlord and ends at home', async ({
    page,
    backend,
    onScreen,
  }) => {
    await openWizard(page, onScreen);
    await top(page).getByText('Landlord or property manager').click();
    await onScreen('landlord roles', async () => {
      await expect(top(page).getByText('Select an option:')).toBeVisible();
      // Text matches by substring unless exact is set, so a longer role name containing
      // "Inspector" would match as well.
      await expect(top(page).getByText('Inspector', { exact: true })).toBeVisible();
      await settled(page);
    });
    const [roles] = await backend.requests({ func: 'get_partner_user_role_by_type' });
    expect(roles?.query.partner_type).toBe('LANDLORD');
    await top(page).getByText('Inspector', { exact: true }).click();
    // The click returns before the save and the navigation are over, hence the poll. Comparing the
    // whole list means the wizard's screens must have left the stack, not merely lie under home.
    await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
    const [update] = await backend.requests({ func: 'update_user' });
    expect(update?.method).toBe('POST');
    // The expected UserID is taken from the request's own query, so body and query must name the
    // same user. Key order does not matter to toEqual, which is why the keys get a check of their
    // own.
    expect(update?.body).toEqual({
      UserID: update?.query.user_id,
      CompanyName: '',
      AltPhoneNumber: [],
      AltEmail: [],
      PartnerType: 'LANDLORD',
      UserRole: 'Inspector',
    });
    // The keys go out in the writer's order, the role last.
    expect(Object.keys(update?.body as Record<string, unknown>)).toEqual([
      'UserID',
      'CompanyName',
      'AltPhoneNumber',
      'AltEmail',
      'PartnerType',
      'UserRole',
    ]);
  });

  test('a customer is searched once typing pauses and an active one leads to the paying step', async ({
    page,
    backend,
    onScreen,
  }) => {
    // Installed before the app loads, so that its timers are created under the controllable clock.
    // Time keeps flowing until pauseAt stops it.
    await page.clock.install();
    await openWizard(page, onScreen);
    await top(page).getByText('Public housing').click();
    await top(page).getByText('I work at a PHA').click();
    await onScreen('customer search', async () => {
      await expect(
        top(page).getByRole('heading', { name: 'Please select the PHA you work for' }),
      ).toBeVisible();
      await settled(page);
    });
    // The page's clock stands still while the keyword is typed, then moves by hand.
    const now = await page.evaluate(() => Date.now());
    // pauseAt can only move forward and the clock still runs after being read, so the stop is set
    // 1000 ms ahead.
    await page.clock.pauseAt(now + 1000);
    await top(page).getByRole('textbox').pressSequentially('Austin');
    // The two steps put the limit at 500 ms after the last key: at 499 nothing may have gone out,
    // and one more millisecond releases a single search for the whole word.
    await page.clock.runFor(499);
    expect(await backend.requests({ func: 'search_partner' })).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(async () => (await backend.requests({ func: 'search_partner' })).length).toBe(1);
    const [search] = await backend.requests({ func: 'search_partner' });
    expect(search?.query.keyword).toBe('Austin');
    expect(search?.query.partner_type).toBe('PHA');
    // Page timers would stay frozen for the remaining steps without this.
    await page.clock.resume();

    await top(page).getByText('Austin Housing Authority').click();
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => routes(page)).toContain('/payingCustomer');
    await onScreen('paying step', async () => {
      await expect(top(page).getByText('AHA may not have my email address')).toBeVisible();
      await settled(page);
    });
    // Nothing is granted or verified on the way to the paying step.
    expect(await backend.requests({ func: 'update_user' })).toHaveLength(0);
    expect(await backend.requests({ func: 'verify_relationship' })).toHaveLength(0);
  });

  test('a housing navigator without names is told to fill every field', async ({
    page,
    backend,
    onScreen,
  }) => {
    await openWizard(page, onScreen);
    await top(page).getByText('Housing navigator').click();
    const sheet = page.getByTestId('modal-sheet');
    await onScreen('housing-navigator sign-up', async () => {
      await expect(sheet.getByText('Housing Navigator Sign Up')).toBeVisible();
      await settled(page);
    });
    // Employer and last name are the only fields filled, which leaves the form incomplete.
    await sheet.getByRole('textbox', { name: /Your employer/ }).fill('Austin');
    await sheet.getByText('Austin Housing Authority').click();
    await sheet.getByRole('textbox', { name: 'Last name' }).fill('Lopez');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Please fill all data fields' })).toBeVisible();
    // Read after the message has appeared, when the submit has been handled, so a count of zero
    // shows that the app itself held the form back.
    expect(await backend.requests({ func: 'add_housing_navigator' })).toHaveLength(0);
    const [search] = await backend.requests({ func: 'search_partner' });
    // This search covers two partner types in one comma-joined value, where the customer search
    // sends PHA alone.
    expect(search?.query.partner_type).toBe('PHA,COC');
    expect(search?.query.search_type).toBe('google_enhancced');
  });
});
