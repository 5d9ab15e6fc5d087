import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/test.ts';

// The relationship-code submit, and the users list, against replies no reader can use.
const UNREADABLE = "The server's reply could not be read. Please try again.";

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

function top(page: Page) {
  return page.locator('.zuv-route').last();
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to the Zuvio Platform' })).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  await settled(page);
  await page.getByRole('textbox', { name: 'Email' }).fill('inspector@zuvio.test');
  await page.getByLabel('Password', { exact: true }).fill('Zuvio#2026');
  // The form takes the password after a short pause in typing.
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible({ timeout: 15_000 });
  await settled(page);
}

async function openMyAccount(page: Page): Promise<void> {
  await page.getByTestId('dashboard-card').filter({ hasText: 'My Account' }).click();
  await expect(top(page).getByRole('heading', { name: 'My Account' })).toBeVisible();
  await settled(page);
}

const funcIs = (name: string) => (url: URL) =>
  url.pathname.endsWith('/zuvUserApi.xsjs') && url.searchParams.get('func') === name;

const faults: [string, (route: Route) => Promise<void>, string][] = [
  [
    'malformed JSON',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"status": 1, "rel' }),
    UNREADABLE,
  ],
  [
    'an HTML page answered with 200',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>Proxy: access denied</h1></body></html>',
      }),
    UNREADABLE,
  ],
  ['a lost connection', (route) => route.abort('internetdisconnected'), 'No Internet connection'],
];

test.describe('relationship code against replies it cannot use', () => {
  for (const [name, fault, message] of faults) {
    test(`${name}: a clear message, no overlay, the code kept`, async ({ page, backend, onScreen }) => {
      await signIn(page);
      await openMyAccount(page);
      await top(page).getByRole('button', { name: 'Relationship Code' }).click();
      await expect(top(page).getByRole('heading', { name: 'Enter your relationship code' })).toBeVisible();
      await settled(page);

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
      await expect.poll(async () => (await backend.requests({ func: 'verify_relationship' })).length).toBe(1);
      await expect(page.getByText('No match here.')).toBeVisible();
    });
  }
});
