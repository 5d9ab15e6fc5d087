/*
 * Exercises the assessment checklist, where tasks are added per work area and sent to the backend
 * as arrays. openChecklist brings both tests to the same starting point, and updates reads back
 * what was sent. One test takes the "All Good" shortcut, which sends tasks without minutes; the
 * other adds a timed repair and goes through the picture question, the file chooser and the
 * tagging screen before anything is sent. Both compare the sent tasks with the same key list.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

/**
 * Held in memory and handed to the file chooser as a buffer, so the test needs no image file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The order counts as well as the names: the tests compare this with Object.keys of the sent
 * tasks, position by position.
 */
const TASK_KEYS = [
  'ActualRepairTime',
  'ActualCleanTime',
  'ActualPaintTime',
  'ActualCompletionDate',
  'Notes',
  'TaskID',
  'Status',
  'OrderNumber',
  'ScheduledDate',
  'WorkArea',
  'Room',
  'Task',
  'TaskType',
  'RepairTime',
  'CleanTime',
  'PaintTime',
  'Images',
];

type SentTask = Record<string, unknown>;

/** From the list through assessment 7001's tasks to its checklist. */
async function openChecklist(page: Page, backend: LocalBackend, onScreen: OnScreen) {
  // Shared by the two entries below; the second is a copy with its own label and leaves this
  // object unchanged.
  const entry = { Label: 'Assessments', Permission: 'ACTIVE' };
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: { ...setup.setup.AppView, ASSESSMENT: entry, 'ASSESSMENT.ADD': { ...entry, Label: 'Add' } },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Assessments' }).click();
  await expect(top(page).getByText('All results(36)')).toBeVisible();
  await settled(page);
  // hasText matches any part of the card's text, so first() settles the choice if 7001 turns up in
  // more than one card.
  await top(page).getByTestId('assessment-card').filter({ hasText: '7001' }).first().click();
  const sheet = page.getByTestId('modal-sheet').last();
  await settled(page);
  await sheet.getByRole('button', { name: 'Change/View Tasks' }).click();
  // The tasks screen is scanned by its own journeys; its task cards fail colour contrast today.
  await expect(top(page).getByText('Unit Assessment - 7001')).toBeVisible();
  await settled(page);
  await top(page).getByRole('button', { name: 'Add tasks' }).click();
  await onScreen('assessment checklist', async () => {
    await expect(top(page).getByText('Unit assessment')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'Roof' })).toBeVisible();
    await settled(page);
  });
  return top(page);
}

/**
 * One element per request, each holding the array of tasks in its body. The length therefore
 * counts requests, not tasks.
 */
const updates = async (backend: LocalBackend) =>
  (await backend.requests({ func: 'update_task' })).map((r) => r.body as SentTask[]);

test('"All Good" on a work area puts its three types in the cart without minutes', async ({
  page,
  backend,
  onScreen,
}) => {
  const checklist = await openChecklist(page, backend, onScreen);
  const roof = checklist.getByRole('region', { name: 'Roof', exact: true });
  await roof.getByRole('switch', { name: 'All Good' }).click();
  // The request follows the tap asynchronously, hence the polling. A single request must carry all
  // the tasks; one request per type would push the length past 1.
  await expect.poll(async () => (await updates(backend)).length).toBe(1);
  const [body] = await updates(backend);
  // Checks the keys of every task, and with them that there are exactly three.
  expect(body?.map((t) => Object.keys(t))).toEqual([TASK_KEYS, TASK_KEYS, TASK_KEYS]);
  expect(
    body?.map((t) => [t.TaskType, t.Task, t.Status, t.TaskID, t.OrderNumber, t.Room, t.WorkArea]),
  ).toEqual([
    ['Clean', 'All Good', null, null, 7001, 'Exterior', 'Roof'],
    ['Repair', 'All Good', null, null, 7001, 'Exterior', 'Roof'],
    ['Paint', 'All Good', null, null, 7001, 'Exterior', 'Roof'],
  ]);
  // If no body had arrived, the optional call would give undefined, which is not true, so the
  // check can't pass on missing data.
  expect(body?.every((t) => t.RepairTime === 0 && t.CleanTime === 0 && t.PaintTime === 0)).toBe(true);
  // Refetched: the switch shows what the server now holds, and the rows read as All Good.
  await expect(roof.getByRole('switch', { name: 'All Good' })).toHaveAttribute('aria-checked', 'true');
  // Exact, so that another button whose name merely contains "Add" is not counted.
  await expect(
    roof.getByRole('group', { name: 'Repair time(min)' }).getByRole('button', { name: 'Add', exact: true }),
  ).toHaveCount(0);
});

test('a task with minutes asks for a picture; after "No" it is added once with its tagged picture', async ({
  page,
  backend,
  onScreen,
}) => {
  const checklist = await openChecklist(page, backend, onScreen);
  const repair = checklist
    .getByRole('region', { name: 'Entry door', exact: true })
    .getByRole('group', { name: 'Repair time(min)' });
  // Tapped before a time is chosen, to get the message. The empty update log checked further down
  // also covers this tap.
  await repair.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Please select the time for at least one task')).toBeVisible();

  await repair.getByRole('button', { name: '30', exact: true }).click();
  await repair.getByRole('button', { name: 'Add', exact: true }).click();
  const question = dialog(page, 'Are you sure you want to add this task without a picture?');
  // The checklist beneath was scanned when it opened: the dialog and the tagging screen over it
  // are scanned alone.
  await onScreen(
    'picture question',
    async () => {
      await expect(question).toBeVisible();
      await settled(page);
    },
    page.locator('ion-modal').filter({ has: question }),
  );
  // "No" declines adding the task without a picture, so the flow goes on to the photo choice and
  // the task is not dropped.
  await question.getByRole('button', { name: 'No', exact: true }).click();
  // Listening starts before the tap that opens the chooser; the event would otherwise be over
  // before the wait began.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'Select Photo').getByRole('button', { name: 'Take Photo' }).click();
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG });
  await onScreen(
    'assessment tagging',
    async () => {
      await expect(page.getByText('Tag new Picture')).toBeVisible();
      // toHaveText normalizes white space when given a string, so this does not prove the line
      // break. The check of the sent RoomType and Tag at the end does.
      await expect(page.getByTestId('tag-label')).toHaveText('Exterior\nEntry door');
      await settled(page);
    },
    page.locator('ion-modal').filter({ hasText: 'Tag new Picture' }),
  );
  // Choosing and tagging the picture sends no task yet; the update goes out after Done.
  expect(await updates(backend)).toEqual([]);
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  // This button appears once the task has been added, so the log can be read straight afterwards
  // without polling.
  await expect(repair.getByRole('button', { name: 'Remove task' })).toBeVisible();
  const sent = await updates(backend);
  expect(sent).toHaveLength(1);
  // With no request the fallback leaves task undefined, its key list is empty, and the comparison
  // on the next line fails.
  const [task] = sent[0] ?? [];
  expect(Object.keys(task ?? {})).toEqual(TASK_KEYS);
  const images = task?.Images as { ImgUrl: string; RoomType: string; Tag: string }[];
  // A partial match: ScheduledDate and Images are not listed here. Images is checked separately
  // below, while ScheduledDate is covered only by the key list.
  expect(task).toMatchObject({
    ActualRepairTime: 0,
    ActualCleanTime: 0,
    ActualPaintTime: 0,
    ActualCompletionDate: '',
    Notes: [],
    TaskID: null,
    Status: null,
    OrderNumber: 7001,
    WorkArea: 'Entry door',
    Room: 'Exterior',
    Task: '',
    TaskType: 'Repair',
    RepairTime: 30,
    CleanTime: 0,
    PaintTime: 0,
  });
  expect(images).toHaveLength(1);
  // The task refers to the picture by an address on the file service instead of carrying the image
  // itself.
  expect(images[0]?.ImgUrl).toContain('/api/v1/files/');
  expect([images[0]?.RoomType, images[0]?.Tag]).toEqual(['Exterior\nEntry door', 'Exterior\nEntry door']);
  await expect(checklist.getByRole('button', { name: /^\d+ added tasks$/ })).toBeVisible();
});
