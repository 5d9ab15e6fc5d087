/*
 * Checks the case queue's paging, status filter and name search by pairing what the list shows
 * with the raw query of the request behind it. openQueue puts the queue on the dashboard, signs in
 * and waits for the first page, so request 0 is the opening one. Later requests are read from the
 * same log by index, which means that a step sending one request more would shift those after it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

/**
 * The pattern fixes just the end of the path. Methods are not told apart, so an update sent to
 * this path would count as well.
 */
const queue = (backend: LocalBackend) => backend.requests({ path: /requestQueue\.xsjs$/ });
/** What a queue request asks after the key and the user. */
const asked = async (backend: LocalBackend, index: number) =>
  ((await queue(backend))[index]?.rawQuery ?? '').replace(/^key=local-app-key&kx_user=[^&]+/, '');

async function openQueue(page: Page, backend: LocalBackend, onScreen: OnScreen) {
  // Replaced before signing in, so the dashboard is built with the queue's card. The spreads keep
  // the other setup entries and the other cards.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: {
        ...setup.setup.AppView,
        CASE_MANAGEMENT: { Label: 'Case Management', Permission: 'ACTIVE' },
      },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Case Management' }).click();
  await onScreen('case queue', async () => {
    await expect(top(page).getByText('All results (42)')).toBeVisible();
    await settled(page);
  });
}

test('the queue pages by twenty up to its count, and filters by the ticked statuses', async ({
  page,
  backend,
  onScreen,
}) => {
  await openQueue(page, backend, onScreen);
  expect((await queue(backend))[0]?.rawQuery).toMatch(/^key=local-app-key&kx_user=[^&]+&limit=20&page=1$/);
  await expect(top(page).getByTestId('case-card')).not.toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'New case' })).toBeVisible();

  // The wheel scrolls whatever lies under the pointer, so the pointer is put over the list first
  // and stays there for the later turns.
  await top(page).locator('.case-list').hover();
  // A distance far beyond the list's height lands at its end, where the next page is asked for.
  await page.mouse.wheel(0, 100_000);
  await expect.poll(async () => (await queue(backend)).length).toBe(2);
  expect(await asked(backend, 1)).toBe('&limit=20&page=2');
  // The next turn of the wheel waits until loading is over; made earlier, it could stop at the old
  // end of the list and ask for nothing.
  await expect(top(page).getByText('Loading')).toHaveCount(0);
  await page.mouse.wheel(0, 100_000);
  await expect.poll(async () => (await queue(backend)).length).toBe(3);
  expect(await asked(backend, 2)).toBe('&limit=20&page=3');
  await expect(top(page).getByText('Loading')).toHaveCount(0);
  // All 42 are here: the last one shows and no fourth page is asked.
  await page.mouse.wheel(0, 100_000);
  await expect(top(page).getByText('#CASE-3042')).toBeVisible();
  await expect(top(page).getByText('42', { exact: true })).toBeVisible();
  // Pages of 20, 20 and 2 cases make up the 42, so three requests are the full number.
  expect(await queue(backend)).toHaveLength(3);

  await top(page).getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('modal-sheet').last();
  await onScreen('case filter sheet', async () => {
    await expect(filter.getByRole('checkbox', { name: 'ACTIVE' })).toBeVisible();
    await settled(page);
  });
  await filter.getByRole('checkbox', { name: 'ACTIVE' }).click();
  await filter.getByRole('checkbox', { name: 'QUEUE' }).click();
  await filter.getByRole('button', { name: 'Done' }).click();
  await expect(top(page).getByText('All results (22)')).toBeVisible();
  // Index 3 is the fourth request, after the three pages. The statuses go in one parameter, joined
  // by a comma encoded as %2C, and paging starts again at 1.
  expect(await asked(backend, 3)).toBe('&status=ACTIVE%2CQUEUE&limit=20&page=1');
  // The new count above has to show first, so that this looks at the filtered list and not at the
  // cards it replaces.
  await expect(
    top(page)
      .getByTestId('case-status')
      .filter({ hasText: /^(COMPLETED|UNREAD)$/ }),
  ).toHaveCount(0);
});

test('a name that no case has shows "Result not found."', async ({ page, backend, onScreen }) => {
  await openQueue(page, backend, onScreen);
  await top(page).getByTestId('case-card').first().getByTestId('case-reason').click();
  await onScreen('case reason dialog', async () => {
    await expect(page.getByRole('radio', { name: 'Rent payment question' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await settled(page);
  });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Change reason #CASE-3001')).toHaveCount(0);
  // Closing the dialog with Cancel must leave the reason alone, so no update may be logged.
  expect(await backend.requests({ func: 'update_case_reason' })).toHaveLength(0);

  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  const searchIn = page.getByTestId('modal-sheet').last();
  await onScreen('case Search In sheet', async () => {
    await expect(searchIn.getByText('Case Manager', { exact: true })).toBeVisible();
    await settled(page);
  });
  await searchIn.getByText('Name', { exact: true }).click();
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  await top(page).getByPlaceholder('Search').fill('Nobody & Co');
  await top(page).getByPlaceholder('Search').press('Enter');
  await expect(top(page).getByText('All results (0)')).toBeVisible();
  await expect(top(page).getByText('Result not found.')).toBeVisible();
  // Index 1 comes right after the opening request, so neither the dialog nor the sheet asked the
  // queue for anything. The ampersand must go as %26: left bare, it would end the name after
  // "Nobody " and begin another parameter.
  expect(await asked(backend, 1)).toBe('&name=Nobody%20%26%20Co&limit=20&page=1');
});
