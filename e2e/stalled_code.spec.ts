// Code of a page or a step that is asked for and never arrives: after a minute it fails like a
// failed fetch, with its message and "Try again", and it loads once the connection is back.
import type { Page, Route } from '@playwright/test';
import { settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

const MINUTE = 60_000;

/** Fetches of the code file whose name starts with [file] get no answer; returns them. */
async function holdCode(page: Page, file: string): Promise<Route[]> {
  const held: Route[] = [];
  const pattern = new RegExp(`/assets/${file}-[^/]*\\.js$`);
  await page.route(pattern, (route) => {
    held.push(route);
  });
  return held;
}

/** The connection drops, taking the held fetches with it, and comes back. */
async function dropAndReturn(page: Page, held: Route[], offline: (on: boolean) => Promise<void>) {
  await offline(true);
  for (const route of held.splice(0)) await route.abort('internetdisconnected');
  await page.unrouteAll();
  await offline(false);
}

test.beforeEach(async ({ page }) => {
  // The page's clock runs on by itself; the tests only jump it past the minute.
  await page.clock.install();
});

test('a page whose code never arrives says so after a minute and opens once the connection is back', async ({
  page,
  context,
}) => {
  await signIn(page, 'inspector@zuvio.test');
  const held = await holdCode(page, 'inspections_locator');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  await expect.poll(() => held.length).toBe(1);

  await page.clock.fastForward(MINUTE);

  const shown = top(page);
  await expect(shown.getByRole('alert')).toContainText('This page could not be loaded.');
  await expect(shown.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(shown.getByRole('button', { name: 'Back' })).toBeVisible();
  await dropAndReturn(page, held, (on) => context.setOffline(on));
  await expect(shown.getByTestId('inspection-card').first()).toBeVisible();
});

test('a step whose code never arrives says so after a minute and opens on "Try again"', async ({ page }) => {
  await signIn(page, 'inspector@zuvio.test');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  const card = top(page).getByTestId('inspection-card').filter({ hasText: '6001' }).first();
  await expect(card).toBeVisible();
  await settled(page);
  await card.click();
  await expect(top(page).getByRole('button', { name: 'Actions' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('list', { name: 'Actions' }).getByText('Book Result').click();
  const choice = top(page);
  await expect(choice.getByRole('button', { name: 'No Entry' })).toBeVisible();
  await settled(page);
  const held = await holdCode(page, 'description_step_view');
  await choice.getByRole('button', { name: 'No Entry' }).click();
  await choice.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => held.length).toBe(1);

  await page.clock.fastForward(MINUTE);

  const steps = top(page);
  await expect(steps.getByRole('alert')).toContainText('This step could not be loaded.');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await steps.getByRole('button', { name: 'Try again' }).click();
  await expect(steps.getByRole('textbox', { name: 'Description *' })).toBeVisible();
});
