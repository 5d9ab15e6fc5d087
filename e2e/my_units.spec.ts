/*
 * Opens the landlord's My Units list from its home card and checks the floor plan chooser against
 * the search_unit requests the backend received. Every test enters through the same helper, which
 * signs in, taps the card and waits for the route stack. The good path expects one request that
 * also serves later choices, and the failing paths replace the backend's reply before the list is
 * opened.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

const BLANK = 'Select an Existing Floor Plan';

const searches = (backend: LocalBackend) => backend.requests({ func: 'search_unit' });

/** The landlord's home card "My Units" opens the list. */
async function openMyUnits(page: Page) {
  await signIn(page, 'landlord@zuvio.test');
  await page.getByTestId('dashboard-card').filter({ hasText: 'My Units' }).click();
  // Polled because the route changes some time after the tap; the list must lie directly on the
  // home screen.
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/listMyUnitScreen']);
}

// The chooser over the form, whose own selects come after it.
const chooser = (page: Page) => top(page).locator('ion-select.my-units-chooser');

test('the home card opens my units: one request naming the landlord, the blank plan chosen first', async ({
  page,
  backend,
  onScreen,
}) => {
  await openMyUnits(page);
  await onScreen('my units', async () => {
    await expect(top(page).getByRole('heading', { name: 'My Units' })).toBeVisible();
    // The choice is read as a property of the ion-select element, and it is the string '0', not a
    // number.
    await expect(chooser(page)).toHaveJSProperty('value', '0');
    await settled(page);
  });
  // The rest must be empty, so a second request fails the test. With no request at all, the
  // optional chaining below yields undefined and the method check fails.
  const [request, ...more] = await searches(backend);
  expect(more).toEqual([]);
  expect(request?.method).toBe('GET');
  expect(request?.rawQuery).toBe('func=search_unit&key=local-app-key&user_id=USR-300144');
  await expect(chooser(page).locator('ion-select-option')).toHaveText([
    BLANK,
    '2BR Garden Apartment',
    '3BR Family House',
    'Studio Loft',
  ]);
  await expect(chooser(page)).toContainText(BLANK);
});

test('the chooser lists the floor plans and takes another one without asking again', async ({
  page,
  backend,
}) => {
  await openMyUnits(page);
  await expect(chooser(page)).toHaveJSProperty('value', '0');
  await settled(page);
  await chooser(page).click();
  // Looked up from the page, not from the top screen, so it is found wherever the overlay is
  // attached.
  const popover = page.locator('ion-popover');
  await expect(popover.getByRole('radio')).toHaveText([
    BLANK,
    '2BR Garden Apartment',
    '3BR Family House',
    'Studio Loft',
  ]);
  await popover.getByRole('radio', { name: 'Studio Loft' }).click();
  await expect(popover).toHaveCount(0);
  // Studio Loft is the fourth option: counted from the blank plan's '0', its value is '3'.
  await expect(chooser(page)).toHaveJSProperty('value', '3');
  await expect(chooser(page)).toContainText('Studio Loft');
  // Still the request that opened the list, so choosing a plan sent none.
  expect(await searches(backend)).toHaveLength(1);
});

test.describe('a failed load says so, leaves the chooser empty and hides the overlay', () => {
  for (const [name, reply, status, message] of [
    ['a server error', { status: 0, message: 'down' }, 500, 'No Internet connection'],
    ['an unreadable reply', { status: 1, data: { ID: 'P-1' } }, 200, "The server's reply could not be read."],
  ] as const) {
    test(name, async ({ page, backend }) => {
      // Opening the list sends the request, so the reply has to be replaced first. The second case
      // arrives with HTTP 200 and status 1, and so fails in the reading of its data rather than in
      // the transport.
      await backend.setFixture('unitApi', 'search_unit', reply, status);
      await openMyUnits(page);
      await expect(page.getByText(message)).toBeVisible();
      // Not even the blank plan is offered after a failure.
      await expect(chooser(page).locator('ion-select-option')).toHaveCount(0);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    });
  }
});
