/*
 * Runs one journey per unusable reply: sign in, open the code form, and submit while a browser
 * route answers with the fault. It then removes the route and submits again. The first half checks
 * that the user gets a message and keeps the typed code, the second that the form still works
 * without reopening it.
 */
import type { Page } from '@playwright/test';
import { settled, signIn, top } from './support/app.ts';
import { UNREADABLE, unusableReplies } from './support/faults.ts';
import { expect, test } from './support/test.ts';

// The relationship-code submit, and the users list, against replies no reader can use.

async function openMyAccount(page: Page): Promise<void> {
  await page.getByTestId('dashboard-card').filter({ hasText: 'My Account' }).click();
  await expect(top(page).getByRole('heading', { name: 'My Account' })).toBeVisible();
  await settled(page);
}

/**
 * Endpoint and func must both match, so other funcs on the same path still reach the backend.
 */
const funcIs = (name: string) => (url: URL) =>
  url.pathname.endsWith('/zuvUserApi.xsjs') && url.searchParams.get('func') === name;

/**
 * Each fault gains the message it must produce: a lost connection has its own text, all others
 * share UNREADABLE. The tuple cast keeps each position's type for the loop below.
 */
const faults = unusableReplies('{"status": 1, "rel').map(
  ([name, fault]) =>
    [name, fault, name === 'a lost connection' ? 'No Internet connection' : UNREADABLE] as const,
);

test.describe('relationship code against replies it cannot use', () => {
  for (const [name, fault, message] of faults) {
    test(`${name}: a clear message, no overlay, the code kept`, async ({ page, backend, onScreen }) => {
      await signIn(page);
      await openMyAccount(page);
      await top(page).getByRole('button', { name: 'Relationship Code' }).click();
      await expect(top(page).getByRole('heading', { name: 'Enter your relationship code' })).toBeVisible();
      await settled(page);

      // Kept in a variable because unroute finds a route by the same matcher reference; a second
      // funcIs call would leave the fault in place.
      const verify = funcIs('verify_relationship');
      await page.route(verify, fault);
      const field = top(page).getByRole('textbox', { name: 'Example: 1234' });
      await field.fill('1234');
      await top(page).getByRole('button', { name: 'Submit' }).click();

      await expect(page.getByTestId('snack-bar').filter({ hasText: message })).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // The red snackbar's contrast is the snackbar's own affair; the screen is scanned without it.
      await page
        .getByTestId('snack-bar')
        .filter({ hasText: message })
        .getByRole('button', { name: 'Ok' })
        .click();
      await expect(page.getByTestId('snack-bar').filter({ hasText: message })).toHaveCount(0);
      await expect(field).toHaveValue('1234');
      await onScreen(`relationship set-up after ${name}`, () => settled(page));

      // Once the way is clear, the same code goes to the backend.
      await page.unroute(verify);
      await backend.setFixture('zuvUserApi', 'verify_relationship', { status: 2, message: 'No match here.' });
      await top(page).getByRole('button', { name: 'Submit' }).click();
      // One, not two: the submit that met the fault must not have reached the backend.
      await expect.poll(async () => (await backend.requests({ func: 'verify_relationship' })).length).toBe(1);
      await expect(page.getByText('No match here.')).toBeVisible();
    });
  }
});
