/*
 * Covers the maintenance list and the review of one of its tasks. openMaintenance switches the
 * module on in the app setup, signs in and returns the loaded list screen, which both tests work
 * on. One test follows the paging requests; the other adds a picture and a repair time, submits,
 * and compares the update sent to the backend with what was entered.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

/**
 * Reads the backend's own setup fixture, located relative to this module and not to the working
 * directory, so that a test can extend it and keep the rest.
 */
const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

/**
 * Held in memory and given straight to the file chooser, so the upload needs no picture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const pad = (n: number) => String(n).padStart(2, '0');
/** Today plus [offset] days as "yyyy-MM-dd", the way the list asks for its range. */
function isoDay(offset: number): string {
  const now = new Date();
  // The Date constructor carries days past the end of a month: on 25 March an offset of 10 gives
  // day 35, which is 4 April. Counting calendar days also avoids errors when the clocks change.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${String(day.getFullYear())}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function openMaintenance(page: Page, backend: LocalBackend, onScreen: OnScreen) {
  // Each level is spread before it is changed, so only the MAINTENANCE entry is added or replaced.
  // It is set ahead of sign-in so that the dashboard can show the card that is pressed next.
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: { ...setup.setup.AppView, MAINTENANCE: { Label: 'Maintenance', Permission: 'ACTIVE' } },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Maintenance' }).click();
  const screen = top(page);
  await onScreen('maintenance list', async () => {
    await expect(screen.getByText('Result (26)')).toBeVisible();
    await expect(screen.getByTestId('maintenance-card').first()).toBeVisible();
    await settled(page);
  });
  return screen;
}

/**
 * Returns the queries in the order they were sent, so index 1 is the second page.
 */
const taskRequests = async (backend: LocalBackend) =>
  (await backend.requests({ func: 'get_list_task' })).map((r) => r.query);

test('the list asks its date range twenty at a time and the next page keeps the range', async ({
  page,
  backend,
  onScreen,
}) => {
  const screen = await openMaintenance(page, backend, onScreen);
  const range = `${isoDay(-10)},${isoDay(10)}`;
  const [first] = await taskRequests(backend);
  expect(first).toMatchObject({ get_type: 'all', ScheduledDate: range, skip: '0', limit: '20', sort: 'ID' });
  // An unfiltered list has to leave these parameters out altogether, not send them empty.
  expect(first).not.toHaveProperty('WorkerID');
  expect(first).not.toHaveProperty('SearchStatus');

  await screen.locator('.maintenance-list').hover();
  await page.mouse.wheel(0, 100_000);
  // With 26 results and 20 to a page, the second request starts at 20 and brings the last 6.
  await expect.poll(async () => (await taskRequests(backend)).length).toBe(2);
  const second = (await taskRequests(backend))[1];
  expect(second).toMatchObject({ ScheduledDate: range, skip: '20', limit: '20', sort: 'ID' });
  // The list grows to all 26: the last card is one of the second page.
  await page.mouse.wheel(0, 100_000);
  await expect(screen.getByText(/^MT-126 - /)).toBeVisible();
  // The extra scroll after the last page must not add a third request.
  await expect.poll(async () => (await taskRequests(backend)).length).toBe(2);
});

test('a task reviewed with a fixed picture and its actual time is sent as work done', async ({
  page,
  backend,
  onScreen,
}) => {
  const screen = await openMaintenance(page, backend, onScreen);
  // Locators are looked up again at each use. Filtering by the task's text and not by its status
  // lets the same one find the card after it turns to "WORK DONE".
  const card = screen.getByTestId('maintenance-card').filter({ hasText: 'MT-101 - Kitchen - Cabinets' });
  await card.getByRole('button', { name: 'WORK NEEDED' }).click();
  const sheet = page.getByTestId('modal-sheet').last();
  // The user's tap: it fails if the picture lies over the button.
  const addFixed = sheet.getByRole('button', { name: 'Add Fixed Picture' });
  await expect(addFixed).toBeVisible();
  await settled(page);
  await addFixed.click();
  // The wait starts before the click that opens the chooser, as an event fired earlier would be
  // missed; the promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'Select Photo').getByRole('button', { name: 'Take Photo' }).click();
  await (await chooser).setFiles({ name: 'fixed.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Tag new Picture')).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // The "2/2" region shows that the new picture has joined the one already there, so submitting
  // now includes both.
  await expect(sheet.getByRole('region', { name: '2/2' })).toBeAttached();

  await sheet.getByRole('button', { name: 'Submit', exact: true }).click();
  await dialog(page, 'Do you want to mark this Task as Done?')
    .getByRole('button', { name: 'Submit', exact: true })
    .click();
  const time = dialog(page, 'Please enter the actual time it took to complete this task');
  await onScreen('actual time', async () => {
    await expect(time).toBeVisible();
    await settled(page);
  });
  await time.getByRole('textbox', { name: /Actual time/ }).fill('40');
  await time.getByRole('button', { name: 'Submit', exact: true }).click();

  await expect(card.getByRole('button', { name: 'WORK DONE' })).toBeVisible();
  const sent = await backend.requests({ func: 'update_task' });
  expect(sent).toHaveLength(1);
  // The update is sent as an array of tasks, and its first entry is the reviewed one.
  const [task] = sent[0]?.body as Record<string, unknown>[];
  const today = new Date();
  // The "40" typed as text has to arrive as a number. The completion date is month first, unlike
  // the year-first dates in the list's range.
  expect(task).toMatchObject({
    TaskID: 'MT-101',
    Status: 'WORK DONE',
    OrderNumber: 7036,
    TaskType: 'Repair',
    ActualRepairTime: 40,
    ActualCompletionDate: `${pad(today.getMonth() + 1)}/${pad(today.getDate())}/${String(today.getFullYear())}`,
  });
  const images = task?.['Images'] as { ImgUrl: string; Status: string }[];
  // The existing picture keeps its empty status; only the added one is marked as done.
  expect(images.map((image) => image.Status)).toEqual(['', 'WORK DONE']);
  // The list was asked again after the review.
  expect((await taskRequests(backend)).length).toBeGreaterThan(1);
});
