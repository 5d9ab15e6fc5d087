/*
 * Submits the tasks of one seeded assessment and checks both sides of the result: the update_task
 * request in the backend's log and the counts on the Added and Submitted tabs. openTasks brings a
 * test to the tasks screen with known starting counts, and submit then presses through the
 * question about incomplete sections. One test lets the backend accept the tasks; the other
 * replaces the reply before the app starts, so that the same steps end in a refusal.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { LocalBackend } from './support/backend.ts';
import { dialog, settled, signIn, top, type OnScreen } from './support/app.ts';
import { expect, test } from './support/test.ts';

const setup = JSON.parse(
  readFileSync(new URL('../local-backend/fixtures/zuvUserApi/get_app_setup.json', import.meta.url), 'utf8'),
) as { setup: { AppView: Record<string, unknown> } };

/** The seeded assessment with tasks: one in the cart, one "All Good", two already sent. */
const ASSESSMENT = 7001;

/**
 * Goes from the dashboard through the list and the assessment's sheet to the tasks screen and
 * returns that screen. It waits for each stage to show and settle before the next tap, so that a
 * tap does not land during a transition.
 */
async function openTasks(page: Page, backend: LocalBackend, onScreen: OnScreen) {
  await backend.setFixture('zuvUserApi', 'get_app_setup', {
    ...setup,
    setup: {
      ...setup.setup,
      AppView: { ...setup.setup.AppView, ASSESSMENT: { Label: 'Assessments', Permission: 'ACTIVE' } },
    },
  });
  await signIn(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Assessments' }).click();
  await expect(top(page).getByText('All results(36)')).toBeVisible();
  await settled(page);
  // The id is kept as a number because the request body is compared with it, so it is turned into
  // text for the filter. The filter matches any card containing "7001", hence the first one.
  await top(page)
    .getByTestId('assessment-card')
    .filter({ hasText: String(ASSESSMENT) })
    .first()
    .click();
  const sheet = page.getByTestId('modal-sheet').last();
  await expect(sheet.getByRole('button', { name: 'Change/View Tasks' })).toBeVisible();
  await settled(page);
  await sheet.getByRole('button', { name: 'Change/View Tasks' }).click();
  const screen = top(page);
  await onScreen('assessment tasks', async () => {
    await expect(screen.getByText(`Unit Assessment - ${String(ASSESSMENT)}`)).toBeVisible();
    // These two counts are the baseline for both tests. The "All Good" task is not part of the 1.
    await expect(screen.getByRole('tab', { name: 'Added (1)' })).toBeVisible();
    await expect(screen.getByRole('tab', { name: 'Submitted (2)' })).toBeVisible();
    await settled(page);
  });
  return screen;
}

/** Presses Submit and, when the assessment is not complete, carries on through the question. */
async function submit(page: Page) {
  await top(page).getByRole('button', { name: 'Submit', exact: true }).click();
  const question = dialog(page, 'There are sections where assessment is not provided.');
  // The helper insists on the question, so it suits only an assessment with sections still open; a
  // complete one would fail here.
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Continue' }).click();
}

test('Submit sends the cart as work needed without the "All Good" task, and the tabs follow', async ({
  page,
  backend,
  onScreen,
}) => {
  const screen = await openTasks(page, backend, onScreen);
  await expect(screen.getByText(/^\d - Kitchen - Walls$/)).toBeVisible();
  await submit(page);
  // The two tasks sent before plus the one from the cart make three.
  await expect(screen.getByRole('tab', { name: 'Submitted (3)' })).toBeVisible();
  // An empty cart shows the label without a count. The exact match matters, because "Added (1)"
  // would otherwise pass as well.
  await expect(screen.getByRole('tab', { name: 'Added', exact: true })).toBeVisible();
  await expect(screen.getByText('You have not added any tasks yet.')).toBeVisible();

  const sent = await backend.requests({ func: 'update_task' });
  expect(sent).toHaveLength(1);
  expect(sent[0]?.query['update_type']).toBeUndefined();
  const body = sent[0]?.body as Record<string, unknown>[];
  // One entry means the "All Good" task was left out of the request.
  expect(body).toHaveLength(1);
  // The partial comparison below would overlook extra or reordered keys, so the full list is fixed
  // here.
  expect(Object.keys(body[0] ?? {})).toEqual([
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
  ]);
  // Compares the fields the seed determines. OrderNumber must be the number 7001, not its text.
  expect(body[0]).toMatchObject({
    TaskID: 'TK-2',
    Status: 'WORK NEEDED',
    OrderNumber: ASSESSMENT,
    Room: 'Kitchen',
    WorkArea: 'Walls',
    Task: 'Paint the wall behind the range',
    TaskType: 'Paint',
    RepairTime: 0,
    CleanTime: 0,
    PaintTime: 45,
  });
  expect(body[0]?.['Images']).toHaveLength(1);

  // Ionic's tab button is drawn inside the segment button, which takes the tap.
  await screen
    .locator('ion-segment-button')
    .filter({ has: page.getByRole('tab', { name: 'Submitted (3)' }) })
    .click();
  // The same task row that stood in the cart must now be listed under the submitted tasks.
  await expect(screen.getByText(/^\d - Kitchen - Walls$/)).toBeVisible();
});

test('a refused submit keeps the cart and shows the reply', async ({ page, backend, onScreen }) => {
  // A reply with status 0 is a refusal, and its message is what the user should read. It replaces
  // a different call from the one openTasks overrides, so both stay in force.
  await backend.setFixture('inspectionApi', 'update_task', {
    status: 0,
    message: 'The tech of this assessment is not available.',
  });
  const screen = await openTasks(page, backend, onScreen);
  await submit(page);
  // This wait comes first because the tab counts checked below are the same before the submit;
  // read too early they would prove nothing.
  await expect(
    page.getByTestId('snack-bar').filter({ hasText: 'The tech of this assessment is not available.' }),
  ).toBeVisible();
  // Exactly one request also shows that the refused submit was not repeated by the time the
  // message appeared.
  expect(await backend.requests({ func: 'update_task' })).toHaveLength(1);
  await expect(screen.getByRole('tab', { name: 'Added (1)' })).toBeVisible();
  await expect(screen.getByRole('tab', { name: 'Submitted (2)' })).toBeVisible();
  await expect(screen.getByText(/^\d - Kitchen - Walls$/)).toBeVisible();
});
