/*
 * Drives the two day screens in a browser against faked HTTP replies and checks the requests they
 * send, what they show and which pages or overlays a tap opens. Before each test a new harness is
 * prepared and the shared http is replaced, so replies and recorded requests belong to the current
 * test. Replies have to be set before a screen is rendered, because both screens fetch as soon as
 * they mount. The day screen tests go through open for that order and through choose to change
 * tabs, while the summary tests set their replies themselves.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { FakeHttp } from '@/test/fake_http';
import { openOverlays, prepareScreen, renderScreen } from '@/test/render_screen';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { registerAssessment } from '../assessment_locator';

let http: FakeHttp;
/**
 * Taken once when the module loads, in the format of the screen's title, so one string serves the
 * fixtures, the expected queries and the visible date.
 */
const today = DateTimeUtils.dateToString(new Date(), 'MM/dd/yyyy');

beforeEach(async () => {
  ({ http } = await prepareScreen({
    register: registerAssessment,
    signedIn: { userId: 'dana@zuvio.test' },
    standIns: ['/assessmentTasksScreen'],
  }));
  // The profile has the same id as the signed-in user, which is the value the first test expects
  // as WorkerID in both requests.
  DataInstance.instance.profile = ProfileData.map({ UserID: 'dana@zuvio.test', Email: 'dana@zuvio.test' });
});

const assessment = (id: number, status: string) => ({
  ID: id,
  Status: status,
  ScheduledDate: today,
  Medium: 'Onsite',
});
/**
 * Only TaskID, the area and the status differ between tasks. The ID and the single picture are
 * shared, so a test that needs several pictures spreads this object and replaces Images.
 */
const task = (id: string, status: string) => ({
  ID: 7001,
  TaskID: id,
  Room: 'Kitchen',
  WorkArea: `Area ${id}`,
  TaskType: 'Repair',
  Status: status,
  WorkerName: 'Dana Whitfield',
  Images: [{ ImgUrl: 'https://img.example.org/1.jpg' }],
});

/**
 * Waits until exactly one task request was sent, not until its rows are drawn, so callers still
 * have to wait for visible content. The reload test builds on this count of one.
 */
async function open(assessments: unknown, tasks: unknown) {
  http.replies.get_list_assessment = assessments;
  http.replies.get_list_task = tasks;
  const screen = await renderScreen('/myAssessmentDayScreen');
  await expect.poll(() => http.sent('get_list_task').length).toBe(1);
  return screen;
}

/**
 * The name has to match whole: with exact set, "Assessments" does not find a tab that reads
 * "Assessments(2)". A test therefore also proves whether a count is shown.
 */
const tab = (screen: Awaited<ReturnType<typeof open>>, name: string) =>
  screen.getByRole('tab', { name, exact: true });

/**
 * The name includes the count if the tab has one, as in "Completed (1)". Both sides are trimmed
 * because a label without a count keeps its trailing space.
 */
async function choose(screen: Awaited<ReturnType<typeof open>>, name: string) {
  await expect.element(tab(screen, name)).toBeVisible();
  // Ionic's tab button is drawn inside the segment button, which takes the tap.
  const host = [...document.querySelectorAll<HTMLElement>('ion-segment-button')].find(
    (button) => button.textContent.trim() === name.trim(),
  );
  if (!host) throw new Error(`no tab ${name}`);
  host.click();
  // The tap reaches the screen's state through Ionic's change event, so the panel is only worth
  // reading once the tab reports itself selected.
  await expect.element(tab(screen, name)).toHaveAttribute('aria-selected', 'true');
}

describe('AssessmentMyDayScreen', () => {
  test("asks today's assessments and tasks for the signed-in worker", async () => {
    const screen = await open({ status: 1, data: [] }, { status: 1, data: [] });
    await expect.element(screen.getByText(today)).toBeVisible();
    const [list] = http.sent('get_list_assessment');
    expect([list?.query('ScheduledDate'), list?.query('WorkerID'), list?.query('skip')]).toEqual([
      today,
      'dana@zuvio.test',
      '0',
    ]);
    const [tasks] = http.sent('get_list_task');
    expect([tasks?.query('SearchScheduledDate'), tasks?.query('WorkerID')]).toEqual([
      today,
      'dana@zuvio.test',
    ]);
  });

  test('counts open assessments and tasks; done ones go to Completed', async () => {
    const screen = await open(
      {
        status: 1,
        data: [assessment(1, 'Scheduled'), assessment(2, 'WORK DONE'), assessment(3, 'Scheduled')],
      },
      { status: 1, data: [task('a', 'WORK NEEDED'), task('b', 'WORK DONE'), task('c', 'WORK NEEDED')] },
    );
    // Assessment 2 is done and drops out, leaving 2. Tasks a and c are open and b is done.
    // Completed counts tasks only, so it shows 1 even though an assessment is done as well.
    await expect.element(tab(screen, 'Assessments(2)')).toBeVisible();
    await expect.element(tab(screen, 'Tasks(PMR) (2)')).toBeVisible();
    await expect.element(tab(screen, 'Completed (1)')).toBeVisible();
    await expect.poll(() => screen.getByTestId('assessment-card').all()).toHaveLength(2);
    await userEvent.click(screen.getByTestId('assessment-card').first());
    await expect.element(screen.getByText('Stand-in /assessmentTasksScreen')).toBeVisible();
  });

  test('all done: no counts, "You have no tasks" for assessments, an empty open-task tab', async () => {
    const screen = await open(
      { status: 1, data: [assessment(1, 'WORK DONE')] },
      { status: 1, data: [task('a', 'WORK DONE')] },
    );
    await expect.element(tab(screen, 'Completed (1)')).toBeVisible();
    await expect.element(tab(screen, 'Assessments')).toBeVisible();
    await expect.element(screen.getByText('You have no tasks')).toBeVisible();
    await choose(screen, 'Tasks(PMR)');
    // The message depends on the whole task list, not on the tab. One done task exists, so the
    // open tab draws a list without rows and without the message.
    expect(screen.getByTestId('task-card').all()).toHaveLength(0);
    expect(screen.getByText('You have no tasks').all()).toHaveLength(0);
    await choose(screen, 'Completed (1)');
    await expect.element(screen.getByTestId('task-card')).toBeVisible();
    // The status button of a done task opens nothing.
    await userEvent.click(screen.getByRole('button', { name: 'WORK DONE' }));
    expect(openOverlays()).toHaveLength(0);
  });

  // Both replies carry a row, so an empty tab shows that the status decides and not the data.
  test('refused replies empty the tabs: status 0 for assessments, any but 1 for tasks', async () => {
    const screen = await open(
      { status: 0, data: [assessment(1, 'Scheduled')] },
      { status: 2, data: [task('a', '')] },
    );
    await expect.element(screen.getByText('You have no tasks')).toBeVisible();
    await choose(screen, 'Tasks(PMR)');
    await expect.element(screen.getByText('You have no tasks')).toBeVisible();
  });

  test('an open task opens its review; the pictures open on the first of three', async () => {
    const three = {
      ...task('a', 'WORK NEEDED'),
      Images: [1, 2, 3].map((n) => ({ ImgUrl: `https://img.example.org/${String(n)}.jpg` })),
    };
    const screen = await open({ status: 1, data: [] }, { status: 1, data: [three] });
    await choose(screen, 'Tasks(PMR) (1)');
    await userEvent.click(screen.getByRole('button', { name: 'Task picture' }).first());
    await expect.element(screen.getByRole('heading', { name: '1/3' })).toBeVisible();
    // The viewer lies over the screen, so the last "Back" is the one that closes it. The next line
    // waits for that, otherwise the count of 1 further down could still be the viewer instead of
    // the review.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }).last());
    await expect.poll(() => openOverlays().length).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'WORK NEEDED' }));
    await expect.poll(() => openOverlays().length).toBe(1);
  });

  test('an assessment event anywhere reloads both lists', async () => {
    await open({ status: 1, data: [] }, { status: 1, data: [] });
    EventBusManagement.instance.fireFetchAssessment();
    await expect.poll(() => http.sent('get_list_task').length).toBe(2);
    // No polling is needed here: a reload starts the assessment request before the task request,
    // and the second task request was already seen.
    expect(http.sent('get_list_assessment')).toHaveLength(2);
  });
});

describe('AssessmentMyDaySummaryScreen', () => {
  test('starts on today: an empty day ends with "today"; Start My Day opens the day', async () => {
    http.replies.get_list_assessment = { status: 1, data: [] };
    // The summary itself asks only for assessments. This reply is for the day screen that "Start
    // My Day" opens.
    http.replies.get_list_task = { status: 1, data: [] };
    const screen = await renderScreen('/myAssessmentDaySummaryScreen');
    await expect.element(screen.getByText("You don't have anything assessment for today")).toBeVisible();
    expect(http.sent('get_list_assessment')[0]?.query('ScheduledDate')).toBe(today);
    await userEvent.click(screen.getByRole('button', { name: 'Start My Day' }));
    await expect.element(screen.getByRole('heading', { name: 'My Tasks' })).toBeVisible();
  });

  test('a day with assessments says how many', async () => {
    http.replies.get_list_assessment = {
      status: 1,
      data: [assessment(1, 'Scheduled'), assessment(2, 'Scheduled')],
    };
    const screen = await renderScreen('/myAssessmentDaySummaryScreen');
    await expect.element(screen.getByText('You have 2 assessments for today')).toBeVisible();
  });
});
