// The shared forms' sheets whose code came in once open offline too; only a form whose code is
// missing is refused while the device is offline.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Shared by all tests here; each one spreads it into a new object, so one form's card does not
 * show up in another's home.
 */
const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

const NOT_LOADED = 'This form could not be loaded. Check your connection and try again.';
/**
 * Takes the last sheet in the page, the one opened most recently.
 */
const sheet = (page: Page) => page.getByTestId('modal-sheet').last();

const forms = [
  {
    what: "the case queue's Filter",
    feature: 'CASE_MANAGEMENT',
    card: 'Case Management',
    listed: 'All results (42)',
    button: 'Filter',
    // The table is built before any test has a page, so the entries take it as an argument. The
    // awaited element lies inside the sheet, so it proves that the form itself was drawn and not
    // just an empty frame.
    shows: (page: Page) => sheet(page).getByRole('checkbox', { name: 'ACTIVE' }),
    close: (page: Page) => sheet(page).getByRole('button', { name: 'Done' }).click(),
  },
  {
    what: "the referral vouchers' Search In",
    feature: 'VOUCHERS',
    card: 'Referral Vouchers',
    listed: 'All results(35)',
    button: 'Search',
    shows: (page: Page) => sheet(page).getByText('Voucher #', { exact: true }),
    // This sheet has no Done step here: picking the option is what closes it.
    close: (page: Page) => sheet(page).getByText('Voucher #', { exact: true }).click(),
  },
  {
    what: "the units and clients' Search In",
    feature: 'CLIENTS_AND_UNITS',
    card: 'Clients and Units',
    listed: 'All results(35)',
    button: 'Search',
    shows: (page: Page) => sheet(page).getByText('Client Name', { exact: true }),
    close: (page: Page) => sheet(page).getByText('Client Name', { exact: true }).click(),
  },
] as const;

// Registers a separate test per form, so each starts without the code that another form's test
// brought in.
for (const { what, feature, card, listed, button, shows, close } of forms) {
  test(`${what}, opened once online, opens offline`, async ({ page, backend, context }) => {
    await backend.setFixture('zuvUserApi', 'get_app_setup', {
      ...setup,
      setup: {
        ...setup.setup,
        AppView: { ...setup.setup.AppView, [feature]: { Label: card, Permission: 'ACTIVE' } },
      },
    });
    await signIn(page);
    await page.getByTestId('dashboard-card').filter({ hasText: card }).click();
    await expect(top(page).getByText(listed)).toBeVisible();
    await settled(page);
    // Kept as a function so that the very same tap is made online and offline.
    const open = () => top(page).getByRole('button', { name: button, exact: true }).click();

    // This online opening is what brings the form's code in; without it the offline one would be
    // refused.
    await open();
    await expect(shows(page)).toBeVisible();
    await settled(page);
    await close(page);
    // The sheet must be gone before the connection is cut, or the later check could be met by the
    // sheet left from the first opening.
    await expect(page.getByTestId('modal-sheet')).toHaveCount(0);

    await context.setOffline(true);
    await open();
    await expect(shows(page)).toBeVisible();
    await expect(page.getByText(NOT_LOADED)).toHaveCount(0);
  });
}

test('offline, a form whose code never came in is refused with a message', async ({
  page,
  backend,
  context,
}) => {
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: { ...setup.setup.AppView, VOUCHERS: { Label: 'Referral Vouchers', Permission: 'ACTIVE' } },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Referral Vouchers' }).click();
  await expect(top(page).getByText('All results(35)')).toBeVisible();
  await settled(page);

  // Search has not been tapped before this point, so the list is loaded but the form's code is
  // not.
  await context.setOffline(true);
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText(NOT_LOADED)).toBeVisible();
  // The refusal must not leave an empty sheet behind the message.
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
});
