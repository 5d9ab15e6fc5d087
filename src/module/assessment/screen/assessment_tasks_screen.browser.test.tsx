/*
 * Mounts the tasks screen over a fake HTTP layer and checks both what it shows and which requests
 * it sends. A test hands its server rows to `open`, which renders the route and waits for the
 * first `get_list_task`, so a later count of two means the screen has refetched. Replies are set
 * by endpoint name before the click that needs them, and request bodies are read back from
 * `http.sent`. The setup before each test assigns the shared `http`, so nothing may use it
 * earlier.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { withProfile, withSetup } from '@/module/inspections/testing/action_fixtures';
import type { FakeHttp } from '@/test/fake_http';
import { openOverlays, prepareScreen, renderScreen, snackBarTexts } from '@/test/render_screen';
import { navigatorKey } from '@/manager/route/navigator_state';
import { registerAssessment } from '../assessment_locator';
import type { AssessmentArgument } from '../model/assessment_argument';
import { AssessmentItem } from '../response/assessment_item';

let http: FakeHttp;

beforeEach(async () => {
  ({ http } = await prepareScreen({
    register: registerAssessment,
    signedIn: { userId: 'dana@zuvio.test' },
    standIns: ['/assessmentDetailScreen'],
  }));
  withProfile();
  // The screen draws its "Add tasks" button only when the setup view has an `assessmentAdd`, and
  // the checklist test clicks that button.
  withSetup(['ASSESSMENT.ADD']);
});

/**
 * One shared object, because the checklist test compares by identity. Its ID and date come back as
 * `OrderNumber` 41 and `ScheduledDate` in the Add Tech body.
 */
const assessment = AssessmentItem.map({ ID: 41, ScheduledDate: '03/02/2026', Status: 'Scheduled' });
/**
 * The blank `Status` puts a row in the cart, while "WORK NEEDED" puts it among the sent tasks. The
 * given fields are spread last, so they win over the defaults.
 */
const row = (fields: Record<string, unknown>) => ({
  ID: 41,
  Room: 'Kitchen',
  WorkArea: 'Walls',
  TaskType: 'Repair',
  Status: '',
  ...fields,
});

async function open(tasks: Record<string, unknown>[]) {
  // Set before rendering, since the screen fetches as soon as it mounts.
  http.replies.get_list_task = { status: 1, data: tasks };
  const screen = await renderScreen('/assessmentTasksScreen', assessment);
  await expect.poll(() => http.sent('get_list_task').length).toBe(1);
  return screen;
}

describe('AssessmentTasksScreen', () => {
  test('the tab texts follow their counts, with no stale copy left beside them', async () => {
    const screen = await open([
      row({ TaskID: 'a', Task: 'Fix it' }),
      row({ TaskID: 'b', Task: 'Paint', Status: 'WORK NEEDED' }),
      row({ TaskID: 'c', Task: 'Seal', Status: 'WORK NEEDED' }),
    ]);
    // Reads the whole text of each tab button, so a leftover second copy of the label would make
    // the comparison fail.
    const texts = () => [...document.querySelectorAll('ion-segment-button')].map((b) => b.textContent.trim());
    await expect.poll(texts).toEqual(['Added (1)', 'Submitted (2)']);
    await expect.element(screen.getByRole('tab', { name: 'Added (1)', exact: true })).toBeVisible();
    await expect.element(screen.getByRole('tab', { name: 'Submitted (2)', exact: true })).toBeVisible();
  });

  test('only "All Good" tasks: the cart reads empty, Submit sends nothing and still refetches', async () => {
    const screen = await open([row({ TaskID: 'g', Task: 'All Good' })]);
    await expect.element(screen.getByText('You have not added any tasks yet.')).toBeVisible();
    await expect.element(screen.getByRole('tab', { name: 'Added', exact: true })).toBeVisible();
    // Submit is there although the tab reads empty: the button looks at the bloc's unfiltered
    // cart, the tab leaves "All Good" out.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // No catalogue in this build: the confirmation comes first.
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Waiting for the refetch first means the send step is already over when the next line checks
    // that no `update_task` went out.
    await expect.poll(() => http.sent('get_list_task').length).toBe(2);
    expect(http.sent('update_task')).toEqual([]);
  });

  test('a refused submit keeps the cart and says so; a good one sends once with "WORK NEEDED"', async () => {
    const screen = await open([
      row({ TaskID: 'a', Task: 'Fix it', RepairTime: 30 }),
      row({ TaskID: 'b', Task: 'All Good' }),
    ]);
    http.replies.update_task = { status: 0, message: 'Assessment not found' };
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await expect.poll(() => snackBarTexts()).toContain('Assessment not found');
    await expect.element(screen.getByRole('tab', { name: 'Added (1)' })).toBeVisible();
    // Still the first fetch alone: a refusal returns before the cart is reset or the list
    // reloaded.
    expect(http.sent('get_list_task')).toHaveLength(1);

    http.replies.update_task = { status: 1, message: 'Tasks updated' };
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const cont = screen.getByRole('button', { name: 'Continue' });
    await userEvent.click(cont);
    await expect.poll(() => http.sent('get_list_task').length).toBe(2);
    const bodies = http.sent('update_task').map((r) => r.json() as { TaskID: string; Status: string }[]);
    // The last body is the accepted one. Task b is "All Good" and so is missing from it.
    expect(bodies.at(-1)?.map((t) => [t.TaskID, t.Status])).toEqual([['a', 'WORK NEEDED']]);
  });

  test('the checklist gets the cart then the sent tasks, removed ones left out', async () => {
    const screen = await open([
      row({ TaskID: 's', Status: 'WORK NEEDED' }),
      row({ TaskID: 'r', Status: 'REMOVED' }),
      row({ TaskID: 'a', Task: 'Fix it' }),
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Add tasks' }));
    await expect.element(screen.getByText('Stand-in /assessmentDetailScreen')).toBeVisible();
    const top = navigatorKey.getSnapshot().at(-1);
    const argument = top?.kind === 'page' ? (top.settings.arguments as AssessmentArgument) : null;
    expect(argument?.assessment).toBe(assessment);
    // The server order was s, r, a; the cart task a now leads and the removed r is gone.
    expect(argument?.tasks.map((t) => t.taskId)).toEqual(['a', 's']);
  });

  test('Add Tech: a note of blanks never enables Submit; the body carries the trimmed note', async () => {
    http.replies.get_list_worker = {
      status: 1,
      data: [{ WorkerID: 'W-1', FirstName: 'Ann', LastName: 'Lee' }],
    };
    http.replies.update_task = { status: 1, message: 'Tech changed' };
    const screen = await open([row({ TaskID: 'a', Task: 'Fix it' })]);
    await userEvent.click(screen.getByRole('button', { name: 'Add Tech' }));
    await expect.poll(() => openOverlays().length).toBe(1);
    // The app bar has a Submit of its own while the cart holds a task, so the dialog's button is
    // the last match.
    const submit = screen.getByRole('button', { name: 'Submit' }).last();
    await userEvent.click(screen.getByRole('radio', { name: 'Ann Lee' }));
    await userEvent.type(screen.getByRole('textbox'), '   ');
    // A technician is already chosen here, so the blank note is what keeps the button off.
    await expect.element(submit).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(screen.getByRole('textbox'), ' paint first ');
    await userEvent.click(submit);
    await expect.poll(() => snackBarTexts()).toContain('Tech changed');
    const [body] = http.sent('update_task').map((r) => r.json() as Record<string, unknown>[]);
    expect(body).toEqual([
      {
        TaskID: 'a',
        WorkerID: 'W-1',
        TaskType: 'Repair',
        OrderNumber: 41,
        Note: 'paint first',
        ScheduledDate: '03/02/2026',
        IsAssignForAllTaskType: false,
      },
    ]);
  });
});
