/*
 * Opens the technician's day and checks how today's work is spread over its tabs. The assessment
 * list is replaced with one open and one finished assessment dated today, while the tasks come
 * from the backend's own data. After the counts and both list requests are checked, the test
 * switches tabs and opens the open assessment's tasks.
 */
import { settled, signIn, top } from './support/app.ts';
import { expect, test } from './support/test.ts';

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Worked out once when the module loads, so the fixture, the heading and the request checks share
 * one date. The + 1 is there because getMonth() starts at 0.
 */
const TODAY = `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${String(now.getFullYear())}`;

/** Today's assessments of the technician: the seeded one with tasks, and one already done. */
const assessment = (id: number, status: string) => ({
  ID: id,
  Status: status,
  Medium: 'Onsite',
  ScheduledDate: TODAY,
  FullAddress: '100 Capitol Ave, Sacramento, CA 95810',
  OrderType: 'Turnover',
  PropertyName: 'Capitol Court',
  TaskCount: 4,
  WorkerID: 'W-2210',
  WorkerFirstName: 'Priya',
  WorkerLastName: 'Nair',
});

test("the technician's day lists today's assessments and tasks and opens an assessment's tasks", async ({
  page,
  backend,
  onScreen,
}) => {
  // The two statuses decide the tabs: 7001 counts under Assessments and 7002, already 'WORK DONE',
  // under Completed.
  await backend.setFixture('inspectionApi', 'get_list_assessment', {
    status: 1,
    message: '',
    total_count: 2,
    data: [assessment(7001, 'Scheduled'), assessment(7002, 'WORK DONE')],
  });
  await signIn(page, 'tech@zuvio.test');
  await page.getByRole('button', { name: 'Start My Day' }).click();
  const screen = top(page);
  await onScreen('assessment day', async () => {
    await expect(screen.getByRole('heading', { name: 'My Tasks' })).toBeVisible();
    await expect(screen.getByRole('banner').getByText(TODAY)).toBeVisible();
    await expect(screen.getByRole('tab', { name: 'Assessments(1)' })).toBeVisible();
    await expect(screen.getByRole('tab', { name: 'Tasks(PMR) (1)' })).toBeVisible();
    await expect(screen.getByRole('tab', { name: 'Completed (1)' })).toBeVisible();
    await settled(page);
  });

  const [list] = await backend.requests({ func: 'get_list_assessment' });
  // Query values arrive as text, hence '0' and '30'. The date is a single day here, not a pair,
  // and parameters not named are ignored by this partial match.
  expect(list?.query).toMatchObject({
    sort: 'ScheduledDate',
    ScheduledDate: TODAY,
    skip: '0',
    limit: '30',
    WorkerID: 'tech@zuvio.test',
  });
  // The task request carries the same day under another name, SearchScheduledDate, and sorts by
  // ID.
  const [tasks] = await backend.requests({ func: 'get_list_task' });
  expect(tasks?.query).toMatchObject({
    get_type: 'all',
    SearchScheduledDate: TODAY,
    WorkerID: 'tech@zuvio.test',
    skip: '0',
    limit: '30',
    sort: 'ID',
  });

  // Ionic's tab button is drawn inside the segment button, which takes the tap.
  await screen
    .locator('ion-segment-button')
    .filter({ has: page.getByRole('tab', { name: 'Tasks(PMR) (1)' }) })
    .click();
  await expect(screen.getByTestId('task-card')).toHaveCount(1);
  await expect(screen.getByRole('button', { name: 'WORK NEEDED' })).toBeVisible();

  await screen
    .locator('ion-segment-button')
    .filter({ has: page.getByRole('tab', { name: 'Assessments(1)' }) })
    .click();
  // A click needs exactly one matching element, so this also fails if the finished assessment is
  // listed in this tab.
  await screen.getByTestId('assessment-card').click();
  await expect(top(page).getByText('Unit Assessment - 7001')).toBeVisible();
  await expect(top(page).getByRole('tab', { name: 'Submitted (2)' })).toBeVisible();
});
