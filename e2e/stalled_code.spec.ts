// Code of a page or a step whose first fetch is held open and never answers: after a minute it
// fails like a failed fetch. The browser makes every later ask of that file wait on the held
// fetch, so "Try again" starts the app afresh, signed in, and the page opens from there.
import type { Page, Route } from '@playwright/test';
import { routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

const MINUTE = 60_000;

/**
 * The first fetch of the code file whose name starts with [file] gets no answer, for good;
 * later fetches go through. Counts the fetches.
 */
async function holdFirstFetch(page: Page, file: string) {
  const asks = { count: 0 };
  const held: Route[] = [];
  await page.route(new RegExp(`/assets/${file}-[^/]*\\.js$`), async (route) => {
    asks.count++;
    if (asks.count === 1) held.push(route);
    else await route.fallback();
  });
  return { asks, held };
}

/** The inspection 6001's booking, at the choice of its result. */
async function openBookResult(page: Page) {
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  const card = top(page).getByTestId('inspection-card').filter({ hasText: '6001' }).first();
  await expect(card).toBeVisible();
  await settled(page);
  await card.click();
  await expect(top(page).getByRole('button', { name: 'Actions' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('list', { name: 'Actions' }).getByText('Book Result').click();
  await expect(top(page).getByRole('button', { name: 'No Entry' })).toBeVisible();
  await settled(page);
}

async function startsAfreshSignedIn(page: Page, tryAgain: () => Promise<void>) {
  const started = page.waitForEvent('load');
  await tryAgain();
  await started;
  await expect(page.getByRole('heading', { name: 'My Apps', level: 2 })).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
  await settled(page);
}

test.beforeEach(async ({ page }) => {
  // The page's clock runs on by itself; the tests only jump it past the minute.
  await page.clock.install();
});

async function heldInspections(page: Page) {
  await signIn(page, 'inspector@zuvio.test');
  const code = await holdFirstFetch(page, 'inspections_locator');
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  await expect.poll(() => code.asks.count).toBe(1);

  await page.clock.fastForward(MINUTE);

  const shown = top(page);
  await expect(shown.getByRole('alert')).toContainText('This page could not be loaded.');
  await expect(shown.getByRole('alert')).toContainText(
    'Try again starts the app afresh. You stay signed in.',
  );
  await expect(shown.getByRole('button', { name: 'Back' })).toBeVisible();
  return { code, shown };
}

test('a page whose first fetch is held says so after a minute; "Try again" starts afresh and the page opens', async ({
  page,
  context,
}) => {
  const { code, shown } = await heldInspections(page);
  // The connection flaps; the fetch stays held, and nothing is asked by itself.
  await context.setOffline(true);
  await expect(shown.getByRole('alert')).toContainText('No Internet connection');
  await context.setOffline(false);
  await expect(shown.getByRole('alert')).toContainText('Try again starts the app afresh.');
  expect(code.asks.count).toBe(1);

  await startsAfreshSignedIn(page, () => shown.getByRole('button', { name: 'Try again' }).click());
  await page.getByTestId('dashboard-card').filter({ hasText: 'Inspections' }).click();
  await expect(top(page).getByTestId('inspection-card').first()).toBeVisible();
  expect(code.held).toHaveLength(1);
  expect(code.asks.count).toBeGreaterThan(1);
});

test('a step whose first fetch is held says so after a minute; "Try again" starts afresh and the step opens', async ({
  page,
}) => {
  await signIn(page, 'inspector@zuvio.test');
  await openBookResult(page);
  const code = await holdFirstFetch(page, 'description_step_view');
  const choice = top(page);
  await choice.getByRole('button', { name: 'No Entry' }).click();
  await choice.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => code.asks.count).toBe(1);

  await page.clock.fastForward(MINUTE);

  const steps = top(page);
  await expect(steps.getByRole('alert')).toContainText('This step could not be loaded.');
  await expect(steps.getByRole('alert')).toContainText(
    'Try again starts the app afresh. You stay signed in.',
  );
  await startsAfreshSignedIn(page, () => steps.getByRole('button', { name: 'Try again' }).click());

  await openBookResult(page);
  await top(page).getByRole('button', { name: 'No Entry' }).click();
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByRole('textbox', { name: 'Description *' })).toBeVisible();
  expect(code.held).toHaveLength(1);
});
