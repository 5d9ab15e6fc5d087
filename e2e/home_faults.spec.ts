import type { Page, Route } from '@playwright/test';
import { settled, submitSignIn } from './support/app.ts';
import { expect, test } from './support/test.ts';

// The home start when a reply cannot be read or never arrives: a captive portal's page
// answered with 200, a body that is not JSON, a lost connection. Each ends with a message
// and a way to try again, never a blank screen or an overlay left up.

type Fault = (route: Route) => Promise<void>;

const FAULTS: readonly (readonly [string, Fault])[] = [
  [
    'a body that is not JSON',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"status": 1, "set' }),
  ],
  [
    'an HTML page answered with 200',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Wi-Fi</title><p>Sign in to continue</p>',
      }),
  ],
  ['a lost connection', (route) => route.abort('internetdisconnected')],
];

const REQUESTS = [
  ['the set-up', 'get_app_setup', 'Your apps could not be loaded.'],
  ['the profile', 'get_user_info', 'Your profile could not be loaded.'],
] as const;

/** Breaks the backend function [func] with [fault] until the returned function is called. */
async function breakFunction(page: Page, func: string, fault: Fault): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.searchParams.get('func') === func;
  await page.route(matches, fault);
  return () => page.unroute(matches);
}

for (const [what, func, message] of REQUESTS) {
  for (const [fault, answer] of FAULTS) {
    test(`${what} met with ${fault} ends in a message and a retry`, async ({ page, onScreen }) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const repair = await breakFunction(page, func, answer);
      await submitSignIn(page, 'landlord@zuvio.test');
      await onScreen(`home after ${fault} for ${what}`, async () => {
        await expect(page.getByRole('alert').getByText(message)).toBeVisible();
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        await settled(page);
      });
      await repair();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByTestId('dashboard-card').first()).toHaveText('My Account');
      await expect(page.getByText(message)).toHaveCount(0);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}
