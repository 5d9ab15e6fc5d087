/*
 * Checks that the built app starts and replaces its static first screen, both signed out and after
 * a reload with a session. It also sends the backend a request directly, to show that its log
 * records what arrives, which the request checks of other tests rest on.
 */
import { signIn } from './support/app.ts';
import { expect, test } from './support/test.ts';

test('the production build opens at a phone viewport and the backend logs requests', async ({
  page,
  backend,
  onScreen,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Zuvio');
  await onScreen('first screen', () => expect(page.locator('ion-app')).toBeVisible());
  // Without a fixed viewport the value would be undefined, and the comparison fails on that too.
  expect(page.viewportSize()?.width).toBeLessThan(500);

  await page.request.get(`${backend.origin}/veltrasomex/api/v1/zuvUserApi.xsjs?func=ping_probe&key=k`);
  const logged = await backend.requests({ func: 'ping_probe' });
  expect(logged).toHaveLength(1);
  expect(logged[0]?.method).toBe('GET');
});

test('the static first screen gives way to the app: welcome signed out, home after a restart signed in', async ({
  page,
}) => {
  const shell = page.locator('#zuv-shell');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to the Zuvio Platform' })).toBeVisible();
  // A count of 0 requires the element to be gone from the DOM; hiding it would not be enough.
  await expect(shell).toHaveCount(0);
  // Nothing of the welcome screen is there twice for a screen reader or a tap.
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toHaveCount(1);
  await expect(page.getByText('Welcome to the Zuvio Platform')).toHaveCount(1);

  await signIn(page);
  await page.reload();
  // Waiting for the ready home route gives the absence checks below their meaning: right after a
  // reload they could pass simply because nothing had been drawn.
  await expect(page.locator('.zuv-route[data-route="/homeZuvScreen"][data-ready]')).toBeAttached();
  await expect(shell).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Welcome to the Zuvio Platform' })).toHaveCount(0);
  await expect(page.locator('h1', { hasText: 'My Apps' })).toHaveCount(1);
});
