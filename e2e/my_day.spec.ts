import type { Page } from '@playwright/test';
import { expectAccessible, IONIC_CALENDAR_DAY_SELECTED } from './support/axe.ts';
import type { LocalBackend } from './support/backend.ts';
import { dialog, routes, settled, signIn, top } from './support/app.ts';
import { dayText, inspection } from './support/landlord_inspection.ts';
import { expect, test } from './support/test.ts';

/** Mid-morning, inside the seeded worker's 08:00–17:00. */
function morning(): Date {
  const day = new Date();
  day.setHours(10, 0, 0, 0);
  return day;
}

/** Three fixes 20 s apart, and one that comes too soon after the second. */
const ROUTE = [
  { latitude: 38.5816, longitude: -121.4944, time: 0 },
  { latitude: 38.5821, longitude: -121.4931, time: 20_000 },
  { latitude: 38.5823, longitude: -121.4925, time: 25_000 },
  { latitude: 38.583, longitude: -121.4902, time: 40_000 },
];

/** The fixes of ROUTE that the 20 s rate lets through, as the broadcast's bodies. */
const PASSED = [
  { Lat: '38.5816', Long: '-121.4944' },
  { Lat: '38.5821', Long: '-121.4931' },
  { Lat: '38.583', Long: '-121.4902' },
];

/** The broadcast bodies by latitude: posts in flight together may reach the backend in any order. */
async function broadcasts(backend: LocalBackend): Promise<unknown[]> {
  const bodies = (await backend.requests({ func: 'broadcast' })).map((r) => r.body as { Lat: string });
  return bodies.sort((a, b) => a.Lat.localeCompare(b.Lat));
}

async function openMyDay(page: Page, backend: LocalBackend) {
  const today = morning();
  await page.clock.setFixedTime(today);
  await page.context().grantPermissions(['geolocation']);
  await backend.setFixture('inspectionApi', 'get_list_inspection', {
    status: 1,
    total_count: 1,
    data: [{ ...inspection(today), ScheduledDate: dayText(today), IsCompleted: false }],
  });
  await signIn(page);
  await page.evaluate((route) => {
    window.sessionStorage.setItem('zuvio.locationRoute', JSON.stringify(route));
  }, ROUTE);
  await top(page).getByRole('button', { name: 'Start My Day' }).click();
  await expect(top(page).getByText('Onsite')).toBeVisible();
  await settled(page);
}

test('Start My Day: the sheet once a day, the disclosure, then broadcasts at the asked rate', async ({
  page,
  backend,
}) => {
  await openMyDay(page, backend);
  await expectAccessible(page, 'my day');
  await top(page).getByRole('button', { name: 'Start My Day' }).click();
  const sheet = page.getByTestId('modal-sheet').last();
  await expect(sheet.getByText('The information we collect will be used to:')).toBeVisible();
  await settled(page);
  await sheet.getByRole('button', { name: 'Continue' }).click();
  const disclosure = dialog(page, 'Zuvio collects location data');
  await expect(disclosure).toBeVisible();
  await disclosure.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/myInspectionScreen']);
  await expect.poll(() => broadcasts(backend)).toEqual(PASSED);
  expect(await page.evaluate(() => window.localStorage.getItem('zuv.confirm_everyday'))).toContain(
    `${String(morning().getDate()).padStart(2, '0')}-`,
  );

  // A second start the same day: no sheet, no disclosure.
  await page.goBack();
  await page.evaluate(() => {
    window.sessionStorage.setItem('zuvio.locationRoute', '[]');
  });
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen']);
  await settled(page);
  await top(page).getByRole('button', { name: 'Start My Day' }).click();
  await expect(top(page).getByText('Onsite')).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Start My Day' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/myInspectionScreen']);
  await expect(page.getByTestId('modal-sheet')).toHaveCount(0);
  // Nothing came late: the fix 5 s after the second one stayed dropped.
  expect(await broadcasts(backend)).toEqual(PASSED);
});

test('tracking switched off in the settings: no broadcast, and Start My Day says why', async ({
  page,
  backend,
}) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('zuv.TrackingLocation', 'false');
  });
  await openMyDay(page, backend);
  await top(page).getByRole('button', { name: 'Start My Day' }).click();
  await page.getByTestId('modal-sheet').last().getByRole('button', { name: 'Continue' }).click();
  const message = dialog(page, 'Location tracking is turned off');
  await expect(message).toBeVisible();
  await expectAccessible(page, 'my day, tracking off');
  await message.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/myInspectionScreen']);
  expect(await backend.requests({ func: 'broadcast' })).toEqual([]);
});

test('the date picker of Start My Day has its own looks and name, and back closes it alone', async ({
  page,
  backend,
}) => {
  await openMyDay(page, backend);
  // Nothing of the inspection list has been loaded, its stylesheet neither.
  const listStyles = () =>
    page.evaluate(() =>
      Array.from(document.styleSheets).some((sheet) =>
        Array.from(sheet.cssRules).some((rule) => rule.cssText.includes('.inspections-filter')),
      ),
    );
  expect(await listStyles()).toBe(false);

  await top(page).getByRole('button', { name: 'Change date' }).click();
  // Ionic draws the modal's dialog in its shadow root; the sheet and the calendar are its children.
  const picker = page.locator('ion-modal', { has: page.getByTestId('modal-sheet') });
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Pick a date' })).toHaveCount(2);
  await settled(page);
  // The sheet's own buttons: touch-sized, below the calendar and at its right. The calendar and
  // the buttons are read together, once the calendar has drawn itself (it sizes itself as it starts).
  const layout = async (name: string) => {
    const calendar = await picker.locator('ion-datetime').boundingBox();
    const box = await picker.getByRole('button', { name, exact: true }).boundingBox();
    if (!calendar || !box) return `${name} or the calendar is not drawn`;
    const faults = [
      box.height < 44 && `${name} is ${String(box.height)} px high`,
      box.width < 64 && `${name} is ${String(box.width)} px wide`,
      box.y < calendar.y + calendar.height && `${name} is over the calendar`,
      box.x <= calendar.x + calendar.width / 2 && `${name} is not at the calendar's right`,
    ].filter(Boolean);
    return faults.join('; ');
  };
  for (const name of ['Cancel', 'OK']) await expect.poll(() => layout(name)).toBe('');
  expect(await listStyles()).toBe(false);
  await expectAccessible(page, 'my day, date picker', picker, {
    rules: ['aria-dialog-name'],
    known: [IONIC_CALENDAR_DAY_SELECTED],
  });

  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Pick a date' })).toHaveCount(0);
  await settled(page);
  expect(await routes(page)).toEqual(['/homeZuvScreen', '/myDayScreen']);
});
