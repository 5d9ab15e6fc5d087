// A server that takes a request and never answers: after a minute the app gives up like on a
// lost connection, says so, and leaves no overlay blocking the screen.
import type { Page, Route } from '@playwright/test';
import { PASSWORD, settled, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Milliseconds, the unit in which `clock.fastForward` reads a plain number.
 */
const MINUTE = 60_000;

/**
 * The locator is looked up anew at each check, so one helper serves both while the overlay shows
 * and after it is gone.
 */
function overlay(page: Page) {
  return page.getByTestId('loading-overlay');
}

/**
 * Backend calls of [func] get no answer at all; returns how many arrived. The held routes are
 * answered only when the page goes away at the end of the test.
 */
async function stall(page: Page, func: string): Promise<() => number> {
  const held: Route[] = [];
  // Both the path prefix and `func` must match, so other backend calls still get their answers and
  // the app can reach the screen under test. Register it before the step that sends the call.
  await page.route(
    (url) => url.pathname.startsWith('/veltrasomex/api/v1/') && url.searchParams.get('func') === func,
    (route) => {
      // Returning without fulfilling, continuing or aborting the route is what keeps the request
      // pending.
      held.push(route);
    },
  );
  // A function rather than a number, so that `expect.poll` reads the current count on each try.
  return () => held.length;
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to the Zuvio Platform' })).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  await settled(page);
}

/**
 * Ends at the click without waiting for a result, unlike the helper of the same name in `app.ts`,
 * which expects the home page to follow.
 */
async function submitSignIn(page: Page, email: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

// Installed before a test opens the page, so the timers the app sets are ones `fastForward` can
// fire.
test.beforeEach(async ({ page }) => {
  // The page's clock runs on by itself; the tests only jump it past the minute.
  await page.clock.install();
});

test('a stalled sign-in ends with "No Internet connection" and the sign-in screen usable', async ({
  page,
}) => {
  const arrived = await stall(page, 'login');
  await openSignIn(page);
  await submitSignIn(page, 'inspector@zuvio.test');
  await expect(overlay(page)).toBeVisible();
  // The request must be out before the clock jumps: a timeout that starts after the jump would
  // still have its full minute to run. Exactly 1 also shows that the sign-in was sent once.
  await expect.poll(arrived).toBe(1);

  await page.clock.fastForward(MINUTE);

  await expect(page.getByText('No Internet connection')).toBeVisible();
  // A count of 0 means the overlay has left the document, not just turned invisible.
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeEnabled();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('inspector@zuvio.test');
});

test('a stalled home start ends with its message and a retry, and no overlay', async ({ page }) => {
  // Login itself is answered here, so the app gets to the home page and stalls there.
  const arrived = await stall(page, 'get_app_setup');
  await openSignIn(page);
  await submitSignIn(page, 'landlord@zuvio.test');
  await expect(page.locator('.zuv-route[data-route="/homeZuvScreen"]')).toBeAttached();
  // The number of setup calls is left open; one held call is enough to go on.
  await expect.poll(arrived).toBeGreaterThan(0);

  await page.clock.fastForward(MINUTE);

  await expect(page.getByText('Your apps could not be loaded.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
});

/**
 * Pages further down the stack stay in the document, hence `top(page)` for the checks and clicks
 * after the dashboard.
 */
async function openRelationshipCode(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, 'inspector@zuvio.test');
  await expect(page.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'My Account' }).click();
  await expect(top(page).getByRole('heading', { name: 'My Account' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Relationship Code' }).click();
  await expect(top(page).getByRole('heading', { name: 'Enter your relationship code' })).toBeVisible();
  await settled(page);
}

test('a stalled relationship-code submit ends with "No Internet connection" and no overlay', async ({
  page,
}) => {
  await openRelationshipCode(page);
  const arrived = await stall(page, 'verify_relationship');
  await top(page).getByRole('textbox', { name: 'Example: 1234' }).fill('1234');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(overlay(page)).toBeVisible();
  await expect.poll(arrived).toBe(1);

  await page.clock.fastForward(MINUTE);

  await expect(page.getByText('No Internet connection')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(top(page).getByRole('textbox', { name: 'Example: 1234' })).toHaveValue('1234');
});

test('offline, a relationship-code submit says "No Internet connection" instead of ending in silence', async ({
  page,
  context,
  backend,
}) => {
  await openRelationshipCode(page);
  // Cut only now, as signing in and opening the screen need the backend.
  await context.setOffline(true);
  await top(page).getByRole('textbox', { name: 'Example: 1234' }).fill('1234');
  await top(page).getByRole('button', { name: 'Submit' }).click();

  // No clock jump comes first: the message has to appear within the normal wait of `expect`, not
  // after a minute.
  await expect(page.getByText('No Internet connection')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // Read from the backend's own log, so it shows that no submit reached the server.
  expect(await backend.requests({ func: 'verify_relationship' })).toHaveLength(0);
});
