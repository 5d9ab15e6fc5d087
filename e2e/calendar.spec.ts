/*
 * Drives the calendar screen in a browser against a local backend, and checks both what is drawn
 * and which month requests went out. Both tests enter through openCalendar, which fixes the clock
 * before signing in, so the dates they expect do not depend on the day of the run. They then
 * compare the request log, narrowed by monthRequests, with the query strings that monthQuery
 * builds.
 */
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Percent-encoded already, %40 being the @, because it is compared with raw query text and not
 * with parsed values.
 */
const USER = 'inspector%40zuvio.test';

/** The calendar's month requests, in order, as the query after the key. */
async function monthRequests(backend: LocalBackend): Promise<string[]> {
  const sent = await backend.requests({ func: 'get_list_inspection' });
  // A list request with another sort under the same func is left out; rawQuery keeps the order and
  // encoding of the parameters.
  return sent.filter((r) => r.query.sort === 'ID').map((r) => r.rawQuery);
}

/**
 * Both dates must come in encoded: 07%2F01%2F2026 is 07/01/2026. The comma between them stays
 * literal.
 */
const monthQuery = (from: string, to: string) =>
  `func=get_list_inspection&version=v1&key=local-app-key&user_id=${USER}` +
  `&ScheduledDate=${from},${to}&sort=ID&WorkerID=${USER}`;

async function openCalendar(page: Page, onScreen: OnScreen) {
  // The seeded inspector's July and August appointments; a Tuesday in July.
  await page.clock.setFixedTime(new Date(2026, 6, 14, 10, 0));
  // Signing in has to follow the fixed clock, or the page could start on the real date. Months
  // count from zero there, so 6 is July.
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Calendar' }).click();
  const screen = top(page);
  await onScreen('calendar, week', async () => {
    await expect(screen.getByRole('heading', { name: 'Calendar' })).toBeVisible();
    await expect(screen.getByRole('tab', { name: 'Week', selected: true })).toBeVisible();
    await expect(screen.getByTestId('calendar-appointment').first()).toBeVisible();
    await settled(page);
  });
  return screen;
}

test("the week opens on today's week with the month's appointments at their own hours", async ({
  page,
  backend,
  onScreen,
}) => {
  const screen = await openCalendar(page, onScreen);
  // One request spans the whole month, though a single week is on screen.
  expect(await monthRequests(backend)).toEqual([monthQuery('07%2F01%2F2026', '07%2F31%2F2026')]);
  const tuesday = screen.getByRole('region', { name: 'Tuesday, July 14, 2026' });
  await expect(tuesday.getByTestId('calendar-appointment')).toHaveText([
    /09:00 – 10:00\s*8802\s*Virtual/,
    /14:30 – 15:15\s*8801\s*Onsite/,
  ]);
});

test('the month view shows the appointments on their days, and the next month is loaded when shown', async ({
  page,
  backend,
  onScreen,
}) => {
  const screen = await openCalendar(page, onScreen);
  await screen.locator('ion-segment-button', { hasText: 'Month' }).click();
  const month = screen.locator('.calendar-month');
  await onScreen('calendar, month', async () => {
    await expect(month.getByText('July 2026')).toBeVisible();
    await settled(page);
  });
  await expect(month.locator('[data-day="2026-07-14"]').getByTestId('calendar-appointment')).toHaveText([
    /09:00\s*8802/,
    /14:30\s*8801/,
  ]);
  // The month view draws on what the week view loaded: still one request.
  expect(await monthRequests(backend)).toHaveLength(1);

  await month.getByRole('button', { name: /next month/i }).click();
  await expect(month.getByText('August 2026')).toBeVisible();
  await expect(month.locator('[data-day="2026-08-04"]').getByTestId('calendar-appointment')).toHaveText([
    /13:00\s*8803/,
  ]);
  await expect(month.locator('[data-day="2026-08-20"]').getByTestId('calendar-appointment')).toHaveText([
    /16:30\s*8804/,
  ]);
  expect(await monthRequests(backend)).toEqual([
    monthQuery('07%2F01%2F2026', '07%2F31%2F2026'),
    monthQuery('08%2F01%2F2026', '08%2F31%2F2026'),
  ]);

  // Back to July: already loaded, asked for no more.
  await month.getByRole('button', { name: /previous month/i }).click();
  await expect(month.locator('[data-day="2026-07-14"]').getByTestId('calendar-appointment')).toHaveCount(2);
  expect(await monthRequests(backend)).toHaveLength(2);
});
