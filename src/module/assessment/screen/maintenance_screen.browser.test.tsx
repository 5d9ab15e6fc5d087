/*
 * Renders the maintenance screen over a fake HTTP layer and checks its cards, its overlays and the
 * query of each task reload. `open` sets the task reply, renders the route and waits for the first
 * `get_list_task`, so index 1 of the sent requests is the first reload. The date picker is mocked:
 * opening it stores its callback in `picker`, and the test then calls that with a day. The last
 * group needs no screen and calls `pickedRange` directly.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { FakeHttp } from '@/test/fake_http';
import { openOverlays, prepareScreen, renderScreen } from '@/test/render_screen';
import { dismissalRoles, presentedOverlay, tapBarrier } from '@/widget/testing/presented_overlay';
import { registerAssessment } from '../assessment_locator';
import { pickedRange } from './maintenance_screen';

// The date picker stands in for the real one: the test picks the day.
const picker = vi.hoisted(() => ({ pick: null as ((day: Date) => void) | null }));
// Vitest moves this call above the imports, which is why `picker` is made with `vi.hoisted`: an
// ordinary constant would not exist yet when the factory runs.
vi.mock('@/widget/inspections_date_picker', () => ({
  showInspectionsDatePicker: (onPicked: (day: Date) => void) => {
    // Nothing is drawn; the callback is kept so a test can pick the day itself, after the click
    // that opens the picker.
    picker.pick = onPicked;
  },
}));

let http: FakeHttp;

beforeEach(async () => {
  ({ http } = await prepareScreen({ register: registerAssessment, signedIn: { userId: 'dana@zuvio.test' } }));
  // The "Your Tasks" filter is expected to send this user ID. Card C carries the same ID as its
  // worker and offers deletion, while card D with "W-9" reads as a draft.
  DataInstance.instance.profile = ProfileData.map({ UserID: 'dana@zuvio.test', Email: 'dana@zuvio.test' });
});

/**
 * The given fields are spread last, so a test can blank a default, as card D does with the
 * worker's names.
 */
const task = (fields: Record<string, unknown>) => ({
  ID: 7036,
  Room: 'Kitchen',
  WorkArea: 'Sink',
  TaskType: 'Repair',
  FullAddress: '12 P Street',
  ScheduledDate: '03/04/2026',
  WorkerName: 'Dana Whitfield',
  WorkerFirstName: 'Dana',
  WorkerLastName: 'Whitfield',
  ...fields,
});

/**
 * `total` goes out as `total_count` and equals the number of rows unless a test says otherwise.
 */
async function open(tasks: Record<string, unknown>[], total = tasks.length) {
  http.replies.get_list_task = { status: 1, total_count: total, data: tasks };
  const screen = await renderScreen('/maintenanceScreen');
  await expect.poll(() => http.sent('get_list_task').length).toBe(1);
  return screen;
}

/**
 * The separator is part of the match because a bare "A" would also be found in other text on the
 * cards.
 */
const card = (screen: Awaited<ReturnType<typeof open>>, id: string) =>
  screen.getByTestId('maintenance-card').filter({ hasText: `${id} - ` });

describe('MaintenanceScreen', () => {
  test('an empty range reads "Result (0)" and "You have no tasks"', async () => {
    const screen = await open([]);
    await expect.element(screen.getByText('Result (0)')).toBeVisible();
    await expect.element(screen.getByText('You have no tasks')).toBeVisible();
  });

  test('the cards: status button, delete or draft, planned lines, note, done details', async () => {
    const screen = await open([
      task({ TaskID: 'A', Status: 'WORK NEEDED', RepairTime: 30, PaintTime: 15, Notes: ['Leaks'] }),
      task({
        TaskID: 'B',
        Status: 'WORK DONE',
        CleanTime: 20,
        ActualDuration: 25,
        ActualCompletionDate: '03/05/2026',
        Notes: [''],
      }),
      task({ TaskID: 'C', Status: '', WorkerID: 'dana@zuvio.test' }),
      task({
        TaskID: 'D',
        Status: '',
        WorkerID: 'W-9',
        WorkerName: '',
        WorkerFirstName: '',
        WorkerLastName: '',
      }),
    ]);
    await expect.element(screen.getByText('Result (4)')).toBeVisible();
    // Reads the raw text once, without retrying, hence the wait for A's lines to be visible before
    // the first call.
    const planned = (id: string) => card(screen, id).getByTestId('planned').element().textContent;
    await expect.element(card(screen, 'A').getByTestId('planned')).toBeVisible();
    // Repair 30 and paint 15 give two lines joined by a line break. The absent clean time adds
    // none, which the exact comparison proves.
    expect(planned('A')).toBe('Planned Repair: 30 minutes\nPlanned Paint: 15 minutes');
    await expect.element(card(screen, 'A').getByRole('button', { name: 'Leaks' })).toBeVisible();
    await expect.element(card(screen, 'A').getByText('Scheduled date: 03/04/2026')).toBeVisible();

    expect(planned('B')).toBe('Planned Clean: 20 minutes');
    await expect.element(card(screen, 'B').getByText('Actual Duration: 25 minutes')).toBeVisible();
    await expect.element(card(screen, 'B').getByText('Completion Date-Actual: 03/05/2026')).toBeVisible();
    // An empty first note gives no note row.
    expect(card(screen, 'B').getByRole('button').all()).toHaveLength(1);

    await expect.element(card(screen, 'C').getByRole('button', { name: 'Delete task' })).toBeVisible();
    await expect.element(card(screen, 'D').getByText('DRAFT BY TECH')).toBeVisible();
    // All three name fields of D are blank, so the card shows this text in place of a worker.
    await expect.element(card(screen, 'D').getByText('Not available')).toBeVisible();

    // Work done opens nothing; work needed opens the review.
    await userEvent.click(card(screen, 'B').getByRole('button', { name: 'WORK DONE' }));
    expect(openOverlays()).toHaveLength(0);
    await userEvent.click(card(screen, 'A').getByRole('button', { name: 'WORK NEEDED' }));
    await expect.poll(() => openOverlays().length).toBe(1);
    await expect.element(screen.getByRole('button', { name: 'Add Fixed Picture' })).toBeInTheDocument();
  });

  test('the pictures sheet stays when its barrier is tapped; its back button closes it', async () => {
    const images = [{ ID: 1, ImgUrl: 'https://img.example.org/1.jpg', Status: '' }];
    const screen = await open([task({ TaskID: 'A', Status: 'WORK NEEDED', Images: images })]);
    await userEvent.click(card(screen, 'A').getByRole('button', { name: 'Task picture' }));
    const sheet = await presentedOverlay();
    // Must be set up before the barrier is tapped, since it records the dismissals that follow.
    const roles = dismissalRoles(sheet.element());
    tapBarrier(sheet.element());
    await userEvent.click(sheet.getByRole('button', { name: 'Back' }));
    await expect.poll(() => openOverlays()).toEqual([]);
    // One dismissal, and not by the backdrop: had the tap closed the sheet, its role would be in
    // the list.
    expect(roles).toHaveLength(1);
    expect(roles).not.toContain('backdrop');
  });

  // The row itself carries the first note as its name, and the second must not appear anywhere on
  // the page once the dialog is open.
  test('the note row opens the first of several notes', async () => {
    const screen = await open([task({ TaskID: 'A', Status: 'WORK NEEDED', Notes: ['First', 'Second'] })]);
    await userEvent.click(card(screen, 'A').getByRole('button', { name: 'First' }));
    await expect.element(screen.getByRole('button', { name: 'Ok' })).toBeVisible();
    expect(document.body.textContent).not.toContain('Second');
  });

  // Null means the parameter is absent from the query. "Your Tasks" narrows by worker, the two
  // work rows by status, and "All" by neither.
  test.each([
    ['Your Tasks', 'dana@zuvio.test', null],
    ['Work Done', null, 'WORK DONE'],
    ['Work Needed', null, 'WORK NEEDED'],
    ['All', null, null],
  ])('the filter "%s" reloads with WorkerID %s and SearchStatus %s', async (row, worker, status) => {
    const screen = await open([task({ TaskID: 'A', Status: 'WORK NEEDED' })]);
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(screen.getByRole('radio', { name: row }));
    await expect.poll(() => http.sent('get_list_task').length).toBe(2);
    const sent = http.sent('get_list_task')[1];
    // `skip` of 0 shows that a new filter starts again from the top of the list.
    expect([sent?.query('WorkerID'), sent?.query('SearchStatus'), sent?.query('skip')]).toEqual([
      worker,
      status,
      '0',
    ]);
  });

  test('a submitted keyword is sent once; hiding the field only hides it; other reloads send none', async () => {
    const screen = await open([task({ TaskID: 'A', Status: 'WORK NEEDED' })]);
    // Gives one entry per request, so comparing the whole list checks both how many reloads ran
    // and which of them carried a keyword.
    const keywords = () => http.sent('get_list_task').map((request) => request.query('keyword'));
    const search = screen.getByRole('button', { name: 'Search' });
    await userEvent.click(search);
    // The ampersand tests the encoding: put into a query string as it stands, it would end the
    // keyword after "sink ".
    await userEvent.type(screen.getByRole('textbox'), 'sink & tap{Enter}');
    await expect.poll(keywords).toEqual([null, 'sink & tap']);

    await userEvent.click(search);
    await expect.element(screen.getByRole('textbox')).not.toBeInTheDocument();
    await userEvent.click(search);
    await expect.element(screen.getByRole('textbox')).toHaveValue('sink & tap');
    // Hiding the field and showing it again kept its text and sent nothing, so the count is still
    // two.
    expect(keywords()).toHaveLength(2);

    // The field still holds its text at this point, yet the reload caused by the event goes out
    // without a keyword.
    EventBusManagement.instance.fireFetchAssessment();
    await expect.poll(keywords).toEqual([null, 'sink & tap', null]);

    await userEvent.click(screen.getByRole('button', { name: /^From date/ }));
    // The click before this has filled `pick`. If the picker had not been opened, the optional
    // call would do nothing and the next poll would fail.
    picker.pick?.(new Date());
    await expect.poll(keywords).toEqual([null, 'sink & tap', null, null]);

    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Work Done' }));
    await expect.poll(keywords).toEqual([null, 'sink & tap', null, null, null]);
  });
});

describe('a picked end of the range', () => {
  // Months count from zero, so `day(11)` is 11 March 2024 and the refused to-date further down,
  // month 1, is 29 February, one day before the range starts.
  const day = (d: number) => new Date(2024, 2, d);
  const range = { from: day(1), to: day(10) };
  test.each([
    ['a from-date after the to-date is refused', 'from', day(11), null],
    ["the to-date's own day as from-date is a one-day range", 'from', day(10), [day(10), day(10)]],
    ['a to-date before the from-date is refused', 'to', new Date(2024, 1, 29), null],
    ['a later to-date widens the range', 'to', day(20), [day(1), day(20)]],
  ] as const)('%s', (_, end, picked, expected) => {
    // A refused pick gives null, and the `&&` passes that on for comparison. From 11 March against
    // a to-date of 10 March is refused, while 10 March against 10 March is accepted, so equal ends
    // are allowed.
    const next = pickedRange(range, end, picked);
    expect(next && [next.from, next.to]).toEqual(expected);
  });
});
