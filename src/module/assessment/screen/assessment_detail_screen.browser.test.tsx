/*
 * Runs the assessment checklist in a real browser against a fake server and a fake camera. Before
 * each test the screen's services are registered and default replies set; a test then opens the
 * screen, acts through roles and labels as a user would, and compares the requests sent with what
 * the page shows. Replies are looked up when a request is made, so a test changes them just before
 * the tap that needs them. Because a successful write is followed by a re-read of the list, both
 * replies have to be in place before that tap.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { EventUpdateAddedTasks } from '@/manager/app_event';
import { withProfile } from '@/module/inspections/testing/action_fixtures';
import { registerTags } from '@/module/tags/tags_locator';
import { fakePickedImage } from '@/platform/camera/fake';
import type { FakePlatform } from '@/platform/fake';
import { expectAccessible } from '@/test/axe';
import type { FakeHttp } from '@/test/fake_http';
import { prepareScreen, renderScreen, snackBarTexts, toastText } from '@/test/render_screen';
import { registerAssessment } from '../assessment_locator';
import { AssessmentArgument } from '../model/assessment_argument';
import { AssessmentItem } from '../response/assessment_item';
import { TaskItem } from '../response/task_item';

/**
 * Both are replaced in beforeEach, so replies changed by one test and requests it recorded do not
 * reach the next.
 */
let http: FakeHttp;
let fake: FakePlatform;

/**
 * The fake upload answers with this address, and the picture test expects the same string back as
 * ImgUrl on the sent task. That ties the upload's reply to the task's body.
 */
const UPLOADED = 'https://chat.example.org/files/walls.jpg';
/**
 * The ID and the date come back in the body of an added task: 41 as OrderNumber and 03/02/2026 as
 * ScheduledDate.
 */
const assessment = AssessmentItem.map({ ID: 41, ScheduledDate: '03/02/2026', Status: 'Scheduled' });
/**
 * A task as the server lists it, on Exterior / Roof unless told otherwise. The given fields are
 * spread last, so they win over the defaults. The empty Status together with a TaskID makes a cart
 * task; "WORK NEEDED" makes a submitted one and "REMOVED" one that is merely recorded.
 */
const row = (fields: Record<string, unknown>) => ({
  ID: 41,
  Room: 'Exterior',
  WorkArea: 'Roof',
  TaskType: 'Repair',
  Status: '',
  ...fields,
});

beforeEach(async () => {
  ({ http, fake } = await prepareScreen({
    register: (registry) => {
      registerAssessment(registry);
      registerTags(registry);
    },
    signedIn: { userId: 'dana@zuvio.test' },
  }));
  withProfile();
  // An empty list is the default answer to the re-read that follows a write. A test that expects a
  // task to appear as added or recorded afterwards has to replace it first.
  http.replies.get_list_task = { status: 1, data: [] };
  http.replies.update_task = { status: 1, message: 'ok' };
  http.replies.get_schedule_setting = { status: 1 };
  http.replies['upload-document'] = { url: UPLOADED };
  fake.imagePicker.answer = await whitePicture();
});

/** A white picture of 400 × 200 px, as the camera hands it over. */
async function whitePicture() {
  // A real JPEG is drawn instead of using empty bytes, because the picture passes through the
  // tagging screen before it is uploaded. The canvas size must agree with the width and height
  // given to fakePickedImage below.
  const canvas = document.createElement('canvas');
  canvas.width = 400;
  canvas.height = 200;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, 400, 200);
  // toBlob hands its result to a callback, so it is wrapped in a promise that beforeEach can
  // await. Without that the picker could be asked before its picture exists.
  const blob = await new Promise<Blob>((resolve) => {
    canvas.toBlob((made) => {
      resolve(made!);
    }, 'image/jpeg');
  });
  return fakePickedImage({ width: 400, height: 200, blob: () => Promise.resolve(blob) });
}

/**
 * Opens the screen with tasks that go through the same TaskItem.map as raw rows. It returns once
 * the "Entry door" heading is visible, so a test does not tap before the first room is drawn.
 */
async function open(tasks: Record<string, unknown>[] = []) {
  const argument = new AssessmentArgument(
    assessment,
    tasks.map((t) => TaskItem.map(t)),
  );
  const screen = await renderScreen('/assessmentDetailScreen', argument);
  await expect.element(screen.getByRole('heading', { name: 'Entry door' })).toBeVisible();
  return screen;
}

type Screen = Awaited<ReturnType<typeof open>>;

/**
 * The exact match keeps an area whose name merely contains the given text from being found as
 * well. Rows are looked up inside their card, since labels such as "Repair time(min)" repeat on
 * each area.
 */
const card = (screen: Screen, area: string) => screen.getByRole('region', { name: area, exact: true });
const taskRow = (screen: Screen, area: string, label: string) =>
  card(screen, area).getByRole('group', { name: label });
/**
 * One entry per update_task request, each an array of tasks: sentTasks()[0]?.[0] is the first task
 * of the first request. The length therefore counts requests, not tasks.
 */
const sentTasks = () => http.sent('update_task').map((r) => r.json() as Record<string, unknown>[]);

describe('AssessmentDetailScreen', () => {
  test('the eleven room tabs; a tap shows that room only', async () => {
    const screen = await open();
    await expect.poll(() => screen.getByRole('tab').elements().length).toBe(11);
    // The segment's host takes the tap; its tab role sits inside its shadow root.
    await userEvent.click(document.querySelectorAll('ion-segment-button')[2]!);
    await expect.element(screen.getByRole('heading', { name: 'Refrigerator' })).toBeVisible();
    // Roof belongs to the first room, which was open a moment ago. Finding no such heading shows
    // that the other rooms are absent from the page and not just scrolled away.
    expect(screen.getByRole('heading', { name: 'Roof' }).elements()).toHaveLength(0);
    await expectAccessible('the checklist');
  });

  test('"Add" without minutes is refused; with minutes it asks for a picture; "Yes" adds after the server took it', async () => {
    const screen = await open();
    const repair = taskRow(screen, 'Roof', 'Repair time(min)');
    await userEvent.click(repair.getByRole('button', { name: 'Add', exact: true }));
    await expect.poll(toastText).toBe('Please select the time for at least one task');
    // The refusal comes from the screen itself, so no request may have left by the time the toast
    // is up.
    expect(sentTasks()).toEqual([]);

    await userEvent.click(repair.getByRole('button', { name: '30', exact: true }));
    await expect
      .element(repair.getByRole('button', { name: '30', exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
    // A refused add leaves the task editable, with its minutes, and says why.
    http.replies.update_task = { status: 0, message: 'Assessment is closed' };
    await userEvent.click(repair.getByRole('button', { name: 'Add', exact: true }));
    await expect
      .element(screen.getByText('Are you sure you want to add this task without a picture?'))
      .toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Yes', exact: true }));
    await expect.poll(() => snackBarTexts()).toContain('Assessment is closed');
    await expect.element(repair.getByRole('button', { name: 'Add', exact: true })).toBeVisible();

    // The next add is accepted, and the list must already hold the new task when it is re-read.
    // Its TaskID with an empty Status is what turns "Add" into "Remove task".
    http.replies.update_task = { status: 1, message: 'ok' };
    http.replies.get_list_task = {
      status: 1,
      data: [row({ TaskID: 't1', RepairTime: 30 })],
    };
    let events = 0;
    // Subscribed after the refused attempt, so the counter covers the second press alone. The
    // expected 1 means one event per accepted write, with none added by the re-read.
    const subscription = DataInstance.instance.eventBus.on(EventUpdateAddedTasks).subscribe(() => {
      events += 1;
    });
    // "Yes" was given once: no second question.
    await userEvent.click(repair.getByRole('button', { name: 'Add', exact: true }));
    // The button changes after the list was re-read, and the event is fired before that read
    // starts. Waiting here therefore guarantees that the event was counted before unsubscribing.
    await expect.element(repair.getByRole('button', { name: 'Remove task' })).toBeVisible();
    subscription.unsubscribe();
    expect(events).toBe(1);
    const body = sentTasks().at(-1)!;
    expect(body).toEqual([
      expect.objectContaining({
        TaskID: null,
        Status: null,
        OrderNumber: 41,
        ScheduledDate: '03/02/2026',
        Room: 'Exterior',
        WorkArea: 'Roof',
        TaskType: 'Repair',
        RepairTime: 30,
        CleanTime: 0,
        PaintTime: 0,
        Images: [],
      }),
    ]);
    await expect.element(screen.getByRole('button', { name: '1 added tasks' })).toBeVisible();
  });

  test('"No" takes a picture first; the tagged picture adds the task with it, once', async () => {
    const screen = await open();
    const repair = taskRow(screen, 'Roof', 'Repair time(min)');
    await userEvent.click(repair.getByRole('button', { name: '45', exact: true }));
    await userEvent.click(repair.getByRole('button', { name: 'Add', exact: true }));
    await userEvent.click(screen.getByRole('button', { name: 'No', exact: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    await expect.element(screen.getByText('Tag new Picture')).toBeVisible();
    // Choosing "No" must not add the task yet: the request waits until the picture has been tagged
    // with "Done".
    expect(sentTasks()).toEqual([]);
    await expect
      .poll(() => document.querySelector('[data-testid="tag-label"]')?.textContent)
      .toBe('Exterior\nRoof');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // A single request proves that the picture travels with the add, instead of an add without it
    // followed by an update. The null TaskID and Status below mark the task as new.
    await expect.poll(() => sentTasks().length).toBe(1);
    const [task] = sentTasks()[0]!;
    expect([task?.RepairTime, task?.Status, task?.TaskID]).toEqual([45, null, null]);
    expect(task?.Images).toEqual([
      expect.objectContaining({
        ImgUrl: UPLOADED,
        RoomType: 'Exterior\nRoof',
        Tag: 'Exterior\nRoof',
        Description: '',
      }),
    ]);
    expect(fake.imagePicker.calls.map((c) => c.method)).toEqual(['pick']);
  });

  test('a picture on a task not yet added waits for it: no task is created without Add', async () => {
    const screen = await open();
    const clean = taskRow(screen, 'Roof', 'Clean time(min)');
    await userEvent.click(clean.getByRole('button', { name: 'Pictures 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect.element(clean.getByRole('button', { name: 'Pictures 1' })).toBeVisible();
    // The picture is uploaded at once, although the task it belongs to has not been written.
    // Upload and task are separate requests, and the second one waits for "Add".
    expect(http.sent('upload-document')).toHaveLength(1);
    expect(sentTasks()).toEqual([]);
    // With its picture it needs no question.
    await userEvent.click(clean.getByRole('button', { name: '15', exact: true }));
    await userEvent.click(clean.getByRole('button', { name: 'Add', exact: true }));
    await expect.poll(() => sentTasks().length).toBe(1);
    expect((sentTasks()[0]?.[0]?.Images as unknown[]).length).toBe(1);
  });

  test('"All Good" sends Clean, Repair, Paint; a rebuild keeps minutes chosen on other areas', async () => {
    const screen = await open();
    const roof = taskRow(screen, 'Roof', 'Paint time(min)');
    await userEvent.click(roof.getByRole('button', { name: '60', exact: true }));
    // Set before the switch is tapped, because the re-read starts as soon as the write returns.
    // Using the type as TaskID gives the three rows different ids.
    http.replies.get_list_task = {
      status: 1,
      data: ['Clean', 'Repair', 'Paint'].map((type) =>
        row({ WorkArea: 'Siding', TaskType: type, TaskID: type, Task: 'All Good' }),
      ),
    };
    await userEvent.click(card(screen, 'Siding').getByRole('switch', { name: 'All Good' }));
    await expect.poll(() => sentTasks().length).toBe(1);
    // The three tasks go in one request and in this order, each with zero minutes. "All Good"
    // lives in the Task field, not in the times.
    expect(sentTasks()[0]?.map((t) => [t.TaskType, t.Task, t.RepairTime, t.CleanTime, t.PaintTime])).toEqual([
      ['Clean', 'All Good', 0, 0, 0],
      ['Repair', 'All Good', 0, 0, 0],
      ['Paint', 'All Good', 0, 0, 0],
    ]);
    await expect.poll(() => http.sent('get_list_task').length).toBe(1);
    await expect
      .element(card(screen, 'Siding').getByRole('switch', { name: 'All Good' }))
      .toHaveAttribute('aria-checked', 'true');
    // The 60 minutes on Roof were chosen but never sent, so the server's list cannot restore them.
    // They survive because the rebuild carries over what was picked on the screen.
    await expect
      .element(taskRow(screen, 'Roof', 'Paint time(min)').getByRole('button', { name: '60', exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
    // The counter leaves "All Good" tasks out.
    expect(screen.getByRole('button', { name: /added tasks/ }).elements()).toHaveLength(0);
  });

  test('a failed All Good puts the switch back and says so', async () => {
    const screen = await open();
    // An exception as the reply makes the request itself fail, unlike a status 0, which is an
    // answer that refuses. Its message is what the snack bar shows.
    http.replies.update_task = new FetchDataException('No Internet connection');
    await userEvent.click(card(screen, 'Siding').getByRole('switch', { name: 'All Good' }));
    await expect.poll(() => snackBarTexts()).toContain('No Internet connection');
    await expect
      .element(card(screen, 'Siding').getByRole('switch', { name: 'All Good' }))
      .toHaveAttribute('aria-checked', 'false');
  });

  test('typed minutes: 30 clears the choices and shows "+"; a text that is no number is told and kept', async () => {
    const screen = await open();
    const repair = taskRow(screen, 'Roof', 'Repair time(min)');
    const another = () => repair.getByRole('button', { name: 'Add another time' });
    const minutes = () => screen.getByRole('textbox', { name: 'Eg: 10 min' });
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    await userEvent.click(repair.getByRole('button', { name: '15', exact: true }));
    // 30 is one of the offered choices, so the button falls back to its "+" icon and has no text;
    // 1,025 is read as 1025 and shown as a number. In both cases no choice stays pressed, not even
    // the 30.
    for (const [typed, shown] of [
      ['30', ''],
      ['1,025', '1025'],
    ] as const) {
      await userEvent.click(another());
      await userEvent.type(minutes(), typed);
      await userEvent.click(submit());
      await expect.element(another()).toHaveTextContent(shown);
      expect(repair.getByRole('button', { pressed: true }).elements()).toHaveLength(0);
    }
    await userEvent.click(another());
    await userEvent.type(minutes(), '1,5');
    await userEvent.click(submit());
    await expect.element(screen.getByText('Enter the time in whole minutes, such as 10.')).toBeVisible();
    await expect.element(minutes()).toHaveValue('1,5');
    // The refused text must not touch the task: behind the open dialog the button still shows the
    // last accepted value.
    expect(another().element().textContent).toContain('1025');
    await userEvent.clear(minutes());
    await userEvent.type(minutes(), '0');
    await expect
      .element(screen.getByText('Enter the time in whole minutes, such as 10.'))
      .not.toBeInTheDocument();
    // Zero is a valid number, so the dialog accepts it and the 1025 is cleared. The "Add" that
    // follows is refused for want of minutes, which shows that the task really holds 0.
    await userEvent.click(submit());
    await expect.element(another()).toHaveTextContent('');
    await userEvent.click(repair.getByRole('button', { name: 'Add', exact: true }));
    await expect.poll(toastText).toBe('Please select the time for at least one task');
  });

  test('a removed cart task stays in its slot as recorded; minutes chosen elsewhere stay', async () => {
    const screen = await open([row({ TaskID: 'c', TaskType: 'Clean', Task: 'Wash', CleanTime: 15 })]);
    const paint = taskRow(screen, 'Roof', 'Paint time(min)');
    await userEvent.click(paint.getByRole('button', { name: '90', exact: true }));
    // Removal does not delete the row. The server goes on listing it under the same TaskID, now
    // with the status "REMOVED".
    http.replies.get_list_task = {
      status: 1,
      data: [row({ TaskID: 'c', TaskType: 'Clean', Task: 'Wash', CleanTime: 15, Status: 'REMOVED' })],
    };
    await userEvent.click(
      taskRow(screen, 'Roof', 'Clean time(min)').getByRole('button', { name: 'Remove task' }),
    );
    await expect.poll(() => http.sent('get_list_task').length).toBe(1);
    expect(sentTasks()[0]?.map((t) => [t.TaskID, t.Status])).toEqual([['c', 'REMOVED']]);
    // The server still lists it, so it covers its slot, as the tasks screen counts it.
    const clean = taskRow(screen, 'Roof', 'Clean time(min)');
    await expect.element(clean).toHaveClass(/is-recorded/);
    // A recorded slot offers neither action: it cannot be removed a second time, nor can a new
    // task be added over it.
    expect(clean.getByRole('button', { name: 'Add', exact: true }).query()).toBeNull();
    expect(clean.getByRole('button', { name: 'Remove task' }).query()).toBeNull();
    await expect
      .element(paint.getByRole('button', { name: '90', exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
  });

  test('a submitted task: no picture says so; a cart task without notes says so', async () => {
    const screen = await open([
      row({ TaskID: 's', Status: 'WORK NEEDED', Task: 'Fix', RepairTime: 30 }),
      row({ TaskID: 'c', TaskType: 'Clean', Task: 'Wash', CleanTime: 15 }),
    ]);
    await userEvent.click(
      taskRow(screen, 'Roof', 'Repair time(min)').getByRole('button', { name: 'Pictures 0' }),
    );
    await expect.poll(toastText).toBe('There is no added picture for this task');
    await userEvent.click(
      taskRow(screen, 'Roof', 'Clean time(min)').getByRole('button', { name: 'Notes 0' }),
    );
    await expect.poll(toastText).toBe('There is no added note for this task');
    expect(
      taskRow(screen, 'Roof', 'Repair time(min)')
        .getByRole('button', { name: 'Add', exact: true })
        .elements(),
    ).toHaveLength(0);
    // Two tasks are on the card, but the submitted one is left out of the count, so the badge says
    // 1.
    await expect.element(screen.getByRole('button', { name: '1 added tasks' })).toBeVisible();
  });
});
