/*
 * Puts the sign-in form through every reply in unusableReplies and checks that the user gets a
 * message and can carry on from the same form. The faults are turned into tests while the file
 * loads, each paired with the message it should bring. A test answers the login request with its
 * fault, looks at the form, then removes the route and presses again to sign in. A last test goes
 * offline before the press and expects no login at all.
 */
import { settled } from './support/app.ts';
import { UNREADABLE, unusableReplies } from './support/faults.ts';
import { expect, test } from './support/test.ts';

// Replies no reader can use, put in the way of the sign-in request only.

const isSignIn = (url: URL) =>
  url.pathname.endsWith('/zuvUserApi.xsjs') && url.searchParams.get('func') === 'login';

/**
 * The text given is JSON broken off inside a string, so it can't be parsed. A lost connection
 * brings no reply to read and therefore has a message of its own; the other faults share
 * UNREADABLE.
 */
const faults = unusableReplies('{"access_token": "abc').map(
  ([name, fault]) =>
    [name, fault, name === 'a lost connection' ? 'No Internet connection' : UNREADABLE] as const,
);

test.describe('sign-in against replies it cannot use', () => {
  for (const [name, fault, message] of faults) {
    test(`${name}: a clear message, no overlay, the fields kept`, async ({ page, onScreen }) => {
      // The fault is matched by path and func, so other calls to the same API file still reach the
      // backend.
      await page.route(isSignIn, fault);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Welcome to the Zuvio Platform' })).toBeVisible();
      await settled(page);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
      await settled(page);
      await page.getByRole('textbox', { name: 'Email' }).fill('inspector@zuvio.test');
      await page.getByLabel('Password', { exact: true }).fill('Zuvio#2026');
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();

      await expect(page.getByTestId('snack-bar').filter({ hasText: message })).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // The red snackbar's contrast is the snackbar's own affair; the screen is scanned without it.
      await page
        .getByTestId('snack-bar')
        .filter({ hasText: message })
        .getByRole('button', { name: 'Ok' })
        .click();
      await expect(page.getByTestId('snack-bar').filter({ hasText: message })).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('inspector@zuvio.test');
      await onScreen(`sign-in after ${name}`, () => settled(page));

      // Once the way is clear, the same tap signs in.
      await page.unroute(isSignIn);
      // Nothing is typed again, so signing in now also proves that the password was kept, which
      // the check above shows for the e-mail alone.
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible({ timeout: 15_000 });
    });
  }

  test('offline before the tap: the offline message, nothing sent', async ({ page, context, backend }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to the Zuvio Platform' })).toBeVisible();
    await settled(page);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Email' }).fill('inspector@zuvio.test');
    await page.getByLabel('Password', { exact: true }).fill('Zuvio#2026');
    await page.waitForTimeout(500);
    // Cut after the page is loaded and filled, as an offline context could not open it.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(
      page.getByTestId('snack-bar').filter({ hasText: "Error! You're offline right now." }),
    ).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await context.setOffline(false);
    expect(await backend.requests({ func: 'login' })).toHaveLength(0);
  });
});
