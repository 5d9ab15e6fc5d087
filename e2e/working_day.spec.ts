import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe.ts';
import type { LocalBackend } from './support/backend.ts';
import { dialog, routes, settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

/** Mid-morning of the local backend's working day (its today). */
function morning(): Date {
  const day = new Date();
  day.setHours(10, 0, 0, 0);
  return day;
}

const HERE = { latitude: 38.5816, longitude: -121.4944 };
const POSITION = { WorkerID: 'W-1048', Lat: '38.5816', Long: '-121.4944' };

/** Home → My day → Start My Day → the working day's map with its list open. */
async function openWorkingDay(page: Page) {
  await page.clock.setFixedTime(morning());
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HERE);
  await signIn(page);
  await page.evaluate(
    (route) => {
      window.sessionStorage.setItem('zuvio.locationRoute', JSON.stringify(route));
    },
    [{ ...HERE, time: 0 }],
  );
  await top(page).getByRole('button', { name: 'Start My Day' }).click();
  await expect(top(page).getByText('Onsite')).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Start My Day' }).click();
  await page.getByTestId('modal-sheet').last().getByRole('button', { name: 'Continue' }).click();
  await dialog(page, 'Zuvio collects location data').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/myInspectionScreen']);
  const screen = top(page);
  await expect(screen.getByRole('button', { name: 'Start Driving' })).toBeVisible();
  await settled(page);
  return screen;
}

async function posted(backend: LocalBackend, func: string) {
  await expect.poll(async () => (await backend.requests({ func })).length).toBe(1);
  return (await backend.requests({ func }))[0];
}

/** Books [id] as another device of the inspector would. */
async function bookedElsewhere(page: Page, backend: LocalBackend, id: number) {
  const reply = await page.request.post(
    `${backend.url}/veltrasomex/api/v1/inspectionApi.xsjs?func=update_inspection&key=local-app-key&user_id=inspector%40zuvio.test&inspection_id=${String(id)}`,
    { data: { Result: 'Pass', InspectedDate: '' } },
  );
  expect(reply.ok()).toBe(true);
}

test('the working day: tabs, Start Driving, arrival, and the end of the day stops the tracking', async ({
  page,
  backend,
}) => {
  const screen = await openWorkingDay(page);
  for (const name of ['Remaining (3)', 'Completed (2)', 'All (5)'])
    await expect(screen.getByRole('tab', { name })).toBeVisible();
  await expectAccessible(page, 'working day');

  await screen.getByRole('button', { name: 'Start Driving' }).click();
  const pick = dialog(page, 'Please select the address you want to go now');
  await expect(pick.getByText('3315 Folsom Blvd', { exact: false })).toBeVisible();
  await settled(page);
  await pick.getByText('3315 Folsom Blvd', { exact: false }).click();
  await pick.getByRole('button', { name: 'Start' }).click();
  const start = await posted(backend, 'inspector_start_driving');
  expect(start?.method).toBe('POST');
  expect(JSON.stringify(start?.body)).toBe(JSON.stringify({ ...POSITION, ScheduleID: '7005' }));

  const panel = screen.getByTestId('work-info');
  await expect(panel.getByText('3315 Folsom Blvd', { exact: false })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Start Driving' })).toHaveCount(0);
  await settled(page);
  await expectAccessible(page, 'working day, driving');

  // The other two are booked elsewhere meanwhile; this one is the last of the day.
  await bookedElsewhere(page, backend, 7003);
  await bookedElsewhere(page, backend, 7004);

  await panel.getByRole('button', { name: 'I arrived' }).click();
  const arrive = dialog(page, '3315 Folsom Blvd');
  await settled(page);
  await arrive.getByRole('button', { name: 'I arrived' }).click();
  const arrival = await posted(backend, 'inspector_arrived');
  expect(JSON.stringify(arrival?.body)).toBe(JSON.stringify({ ...POSITION, ScheduleID: '7005' }));
  await expect
    .poll(() => routes(page))
    .toEqual(['/homeZuvScreen', '/myInspectionScreen', '/inspectionDetailScreen']);

  // Booking the last one from its detail.
  await expect(top(page).getByRole('button', { name: 'Actions' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('list', { name: 'Actions' }).getByText('Book Result').click();
  await expect(top(page).getByText('Select an option:')).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Pass' }).click();
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByRole('button', { name: 'Finish Inspection' })).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Finish Inspection' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homeZuvScreen', '/myInspectionScreen']);

  const end = dialog(page, 'You have accomplished your work today.');
  await expect(end.getByText('Congratulations!')).toBeVisible();
  await expect(end.getByText('Thanks. Location service is turned off now')).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'working day, end of the day');
  expect(await page.evaluate(() => window.sessionStorage.getItem('zuvio.locationRunning'))).toBe('true');
  await end.getByRole('button', { name: 'Ok' }).click();
  await expect(end).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.sessionStorage.getItem('zuvio.locationRunning')))
    .toBe('false');
  for (const name of ['Remaining (0)', 'Completed (5)', 'All (5)'])
    await expect(screen.getByRole('tab', { name })).toBeVisible();
});
