import '@/theme/theme.css';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DataInstance } from '@/manager/data_instance';
import { EventFetchAssessments } from '@/manager/app_event';
import type { FakeHttp } from '@/test/fake_http';
import { OverlayTestHost, resetNavigatorForTest } from '@/test/overlay_host';
import { openOverlays, prepareScreen, snackBarTexts, toastText } from '@/test/render_screen';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { dismissalRoles, presentedOverlay, tapBarrier } from '@/widget/testing/presented_overlay';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { registerAssessment } from '../assessment_locator';
import { TaskItem } from '../response/task_item';
import type { AssessmentTaggingPictureScreenProps } from './assessment_tagging_view';
import { ReviewTaskPicturesScreen, ReviewTaskText } from './review_task_pictures_screen';

// The tagging screen stands in for the real one: it hands back a tagged picture of the photo.
const tagging = vi.hoisted(() => ({ lines: [] as string[][] }));
// Vitest lifts this call above the imports, so the factory can use only what is hoisted with it.
// That is why the tagging record is made with vi.hoisted.
vi.mock('./assessment_tagging_view', async (original) => {
  // Imported inside the factory for the same reason: a normal import at the top may not be ready
  // when the factory runs.
  const { ImageTag: Image } = await import('@/module/tags/response/image_tag');
  function StandIn({ tagLines, onTagged, onClose }: AssessmentTaggingPictureScreenProps) {
    return (
      <button
        type="button"
        onClick={() => {
          // Keeps the lines the review asked to have drawn on the photo, so a test can compare
          // them.
          tagging.lines.push(tagLines);
          // The picture is handed over without a status. The review has to mark it as WORK DONE
          // itself, and the tests would notice if it did not.
          const image = new Image();
          image.imgUrl = 'https://img.example.org/fixed.jpg';
          onTagged(image);
          onClose();
        }}
      >
        Tag it
      </button>
    );
  }
  // The module's other exports stay real; only the view is replaced.
  return { ...(await original<object>()), AssessmentTaggingPictureScreenView: StandIn };
});

/**
 * Replaced before each test. Tests set its replies and read back the requests it recorded.
 */
let http: FakeHttp;

beforeEach(async () => {
  // Registers the assessment module so that the review can obtain its bloc, and signs a user in.
  ({ http } = await prepareScreen({ register: registerAssessment, signedIn: { userId: 'dana@zuvio.test' } }));
  resetNavigatorForTest();
  tagging.lines = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The default is a Paint task still needing work, with one unfixed picture. Its repair, clean and
 * paint times are 5, 6 and 0, all different, so a test can tell which of them a submit changed.
 */
function taskOf(fields: Record<string, unknown> = {}): TaskItem {
  // Built through TaskItem.map from the server's field names. The given fields are spread last and
  // so replace the defaults; Images is replaced whole, not merged.
  return TaskItem.map({
    ID: 7001,
    TaskID: 'TK-2',
    Room: 'Kitchen',
    WorkArea: 'Walls',
    Task: 'Paint the wall behind the range',
    TaskType: 'Paint',
    PaintTime: 30,
    PlannedDuration: 30,
    ActualRepairTime: 5,
    ActualCleanTime: 6,
    ActualPaintTime: 0,
    Status: 'WORK NEEDED',
    Images: [{ ID: 1, ImgUrl: 'https://img.example.org/1.jpg', Status: '' }],
    ...fields,
  });
}

/**
 * Returns onFinished as a spy, which is how the tests see that the review got to its end.
 */
async function open(task: TaskItem) {
  const onFinished = vi.fn();
  const screen = await render(<OverlayTestHost />);
  void showZuvModalBottomSheet(() => <ReviewTaskPicturesScreen task={task} onFinished={onFinished} />, {
    isScrollControlled: true,
  });
  // The heading is rendered even when its title is empty, so this wait also works for a task
  // without pictures.
  await expect.element(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
  return { screen, onFinished };
}

// The dialog that is closing may still be on screen: the newest one is last.
const dialogSubmit = () =>
  page.getByRole('alertdialog').last().getByRole('button', { name: ReviewTaskText.submit });

type Screen = Awaited<ReturnType<typeof open>>['screen'];

/**
 * Returns a function and not the text, so expect.poll can read the title afresh at each try.
 */
const title = (screen: Screen) => () => screen.getByRole('heading', { level: 1 }).element().textContent;

async function addFixedPicture(screen: Screen) {
  // A real tap: it lands only if nothing (the picture) lies over the button.
  await userEvent.click(screen.getByRole('button', { name: 'Add Fixed Picture' }));
  await userEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
  await userEvent.click(screen.getByRole('button', { name: 'Tag it' }));
}

/** Turns the pager to page [index] as a swipe does. */
function turnTo(index: number) {
  const pager = document.querySelector<HTMLElement>('[data-testid="review-task-pager"]');
  if (!pager) throw new Error('no pager');
  // The review derives its page from scrollLeft divided by the pager's width. For a pager 400
  // wide, index 1 scrolls to 400, and 400 / 400 gives page 1. Instant scrolling avoids passing
  // through positions in between.
  pager.scrollTo({ left: pager.clientWidth * index, behavior: 'instant' });
}

/** Submit, the question, then the minutes: up to the press of the time dialog's Submit. */
async function finishWith(screen: Screen, minutes: string) {
  // first() takes the button in the review's bar even while a dialog with its own Submit is on
  // screen.
  await userEvent.click(screen.getByRole('button', { name: ReviewTaskText.submit }).first());
  await expect.element(screen.getByText(ReviewTaskText.confirm)).toBeVisible();
  // Answers the question. The same locator is used again below, where the newest dialog is the one
  // asking for the time.
  await userEvent.click(dialogSubmit());
  // The field is required, which puts the star into its accessible name.
  const time = screen.getByRole('textbox', { name: `${ReviewTaskText.actualTime} *` });
  await expect.element(time).toBeVisible();
  // Key by key, as a person types.
  await userEvent.clear(time);
  // The field was cleared first because a second attempt finds the minutes of the first one in it.
  await userEvent.type(time, minutes);
  await userEvent.click(dialogSubmit());
}

describe('fixed pictures', () => {
  test('the title follows the pager; Submit asks for a fixed picture first, and the added one counts', async () => {
    const task = taskOf();
    const { screen } = await open(task);
    // The title is the page, the number of pictures and the picture's status. An unfixed picture
    // has an empty status, so only the dash and two spaces remain after the numbers.
    await expect.poll(title(screen)).toBe('1/1 -  ');
    await userEvent.click(screen.getByRole('button', { name: ReviewTaskText.submit }));
    await expect.poll(() => snackBarTexts()).toContain(ReviewTaskText.needFixed);
    // Without a fixed picture the question must not appear at all; the message alone would not
    // prove that.
    expect(screen.getByText(ReviewTaskText.confirm).query()).toBeNull();

    await addFixedPicture(screen);
    expect(tagging.lines).toEqual([['Kitchen', 'Walls', 'WORK DONE']]);
    // Adding a picture raises the total but does not turn the page, so it is still page 1 with its
    // empty status.
    await expect.poll(title(screen)).toBe('1/2 -  ');
    // Shown in the review, but not in the list's task until it is saved.
    expect(task.images.map((image) => image.status)).toEqual(['']);
    turnTo(1);
    await expect.poll(title(screen)).toBe('2/2 -  WORK DONE');
    await userEvent.click(screen.getByRole('button', { name: ReviewTaskText.submit }));
    await expect.element(screen.getByText(ReviewTaskText.confirm)).toBeVisible();
    // Reaching the question sends nothing; the request waits for the minutes.
    expect(http.sent('update_task')).toHaveLength(0);
  });

  test('the tagging sheet of a fixed picture stays when its barrier is tapped', async () => {
    const { screen } = await open(taskOf());
    // Clicks the element directly, without the pointer's hit test that addFixedPicture relies on.
    document.querySelector<HTMLElement>('.review-task-add')?.click();
    await userEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    await expect.element(screen.getByRole('button', { name: 'Tag it' })).toBeVisible();
    const sheet = (await presentedOverlay()).element();
    // The roles are read while the sheet is open and checked only at the end, after the flow has
    // shown that the sheet still works.
    const roles = dismissalRoles(sheet);
    tapBarrier(sheet);
    // Still there to be used: tagging closes it and adds the picture.
    await userEvent.click(screen.getByRole('button', { name: 'Tag it' }));
    // The total can reach 2 only if the sheet survived the tap on its barrier and tagging could
    // finish in it.
    await expect.poll(title(screen)).toMatch(/^1\/2/);
    expect(roles).toHaveLength(1);
    expect(roles).not.toContain('backdrop');
  });

  // With no current picture the title is an empty string, and the bar leaves out Submit because
  // there is nothing to page through.
  test('a task without pictures shows no title and no Submit', async () => {
    const { screen } = await open(taskOf({ Images: [] }));
    await expect.poll(title(screen)).toBe('');
    expect(screen.getByRole('button', { name: ReviewTaskText.submit }).query()).toBeNull();
  });

  test("closed without submitting, the sheet leaves the list's task as it was", async () => {
    const task = taskOf();
    // Compared as JSON text, so a change in any serialised field shows up, the pictures included.
    const before = JSON.stringify(task);
    const { screen } = await open(task);
    await addFixedPicture(screen);
    await expect.poll(title(screen)).toBe('1/2 -  ');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect.poll(openOverlays).toEqual([]);
    expect(JSON.stringify(task)).toBe(before);
    expect(http.sent('update_task')).toHaveLength(0);
    // Opened again, the review shows only the saved picture.
    void showZuvModalBottomSheet(() => <ReviewTaskPicturesScreen task={task} onFinished={vi.fn()} />, {
      isScrollControlled: true,
    });
    // A new opening makes a new copy from the caller's task, so the picture added before closing
    // is gone.
    await expect.poll(title(screen)).toBe('1/1 -  ');
  });
});

describe('finishing', () => {
  // A function, so the date is worked out when compared. It uses the same format that the review
  // writes.
  const today = () => DateTimeUtils.dateToString(new Date(), 'MM/dd/yyyy');

  // The task starts with a picture already marked WORK DONE, so Submit leads straight to the
  // question without adding one.
  test('an empty time is refused; the planned minutes are shown and nothing is sent', async () => {
    const { screen } = await open(
      taskOf({ Images: [{ ImgUrl: 'https://img.example.org/1.jpg', Status: 'WORK DONE' }] }),
    );
    await userEvent.click(screen.getByRole('button', { name: ReviewTaskText.submit }));
    await userEvent.click(dialogSubmit());
    // The planned minutes come from PlannedDuration and are only shown; the actual time starts
    // empty because the paint time is 0.
    await expect.element(screen.getByRole('textbox', { name: ReviewTaskText.plannedTime })).toHaveValue('30');
    await userEvent.click(dialogSubmit());
    await expect.poll(() => toastText()).toBe(ReviewTaskText.fillTime);
    expect(http.sent('update_task')).toHaveLength(0);
  });

  // Each row gives a task type, the typed text and the times expected in the request. Only the
  // type's own time changes: Clean with "1,250" turns 6 into 1250 and leaves 5 and 0 alone.
  // Inspect matches none of the three types, so its 20 is stored in no time field, yet the task is
  // still sent as done.
  test.each([
    ['Paint', '45', { ActualPaintTime: 45, ActualRepairTime: 5, ActualCleanTime: 6 }],
    ['Clean', '1,250', { ActualPaintTime: 0, ActualRepairTime: 5, ActualCleanTime: 1250 }],
    ['Repair', '20', { ActualPaintTime: 0, ActualRepairTime: 20, ActualCleanTime: 6 }],
    ['Inspect', '20', { ActualPaintTime: 0, ActualRepairTime: 5, ActualCleanTime: 6 }],
  ])('a %s task with %s minutes is sent as work done with its actual times', async (type, typed, times) => {
    const refreshed = vi.fn();
    const subscription = DataInstance.instance.eventBus.on(EventFetchAssessments).subscribe(refreshed);
    // Status 1 is what the review takes as accepted.
    http.replies = { update_task: { status: 1, message: 'Tasks updated' } };
    const task = taskOf({ TaskType: type });
    const { screen, onFinished } = await open(task);
    await addFixedPicture(screen);
    await finishWith(screen, typed);
    // onFinished is the last step of a successful send, so once it has run, the event, the closed
    // sheet and the updated task can be checked without waiting.
    await expect.poll(() => onFinished.mock.calls.length).toBe(1);
    subscription.unsubscribe();
    // Counted exactly, because one finished task must cause one reload event.
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(openOverlays()).toEqual([]);
    // Saved: the list's task now holds the fixed picture, the minutes and the status.
    expect(task.status).toBe('WORK DONE');
    expect(task.images.map((image) => image.status)).toEqual(['', 'WORK DONE']);
    expect(task.actualCompletionDate).toBe(today());
    const sent = http.sent('update_task');
    expect(sent).toHaveLength(1);
    // The request carries an array, even for a single task.
    const body = sent[0]?.json() as Record<string, unknown>[];
    expect(body).toHaveLength(1);
    expect(body[0]).toMatchObject({
      TaskID: 'TK-2',
      OrderNumber: 7001,
      Status: 'WORK DONE',
      TaskType: type,
      ActualCompletionDate: today(),
      ...times,
    });
    // The older picture keeps its empty status; only the added one is marked, and their order is
    // kept.
    expect((body[0]?.['Images'] as Record<string, unknown>[]).map((image) => image['Status'])).toEqual([
      '',
      'WORK DONE',
    ]);
  });

  // Neither text may be read in part: "1,5" must not pass as 15 or 1, nor "90abc" as 90. The comma
  // in "1,250" above is accepted, so it is not the comma alone that is refused.
  test.each(['1,5', '90abc'])(
    'a time of %j is refused with its message: the dialog keeps it and nothing is sent',
    async (typed) => {
      const task = taskOf();
      const { screen, onFinished } = await open(task);
      await addFixedPicture(screen);
      await finishWith(screen, typed);
      await expect.poll(() => toastText()).toBe(ReviewTaskText.timeNotNumber);
      const time = screen.getByRole('textbox', { name: `${ReviewTaskText.actualTime} *` });
      // The text stays as typed, so the user can correct it without starting over.
      await expect.element(time).toHaveValue(typed);
      expect(http.sent('update_task')).toHaveLength(0);
      expect([task.status, task.actualPaintTime]).toEqual(['WORK NEEDED', 0]);
      // Put right, the same dialog sends it.
      http.replies = { update_task: { status: 1, message: '' } };
      await userEvent.clear(time);
      await userEvent.type(time, '90');
      await userEvent.click(dialogSubmit());
      await expect.poll(() => onFinished.mock.calls.length).toBe(1);
      expect(http.sent('update_task')[0]?.json()).toMatchObject([{ ActualPaintTime: 90 }]);
    },
  );

  // The second row has an empty message, for which the review must show its own text and not an
  // empty bar.
  test.each([
    ['a refusal', { status: 0, message: 'The task is locked.' }, 'The task is locked.'],
    ['a refusal without a message', { status: 0, message: '' }, ReviewTaskText.failed],
  ])('%s keeps the sheet, the pictures and the minutes, and says so', async (_, reply, said) => {
    http.replies = { update_task: reply };
    const task = taskOf();
    const { screen, onFinished } = await open(task);
    await addFixedPicture(screen);
    await finishWith(screen, '45');
    await expect.poll(() => snackBarTexts()).toContain(said);
    expect(onFinished).not.toHaveBeenCalled();
    expect(task.status).toBe('WORK NEEDED');
    // The added picture is still in the review, even though the task below does not have it.
    await expect.poll(title(screen)).toBe('1/2 -  ');
    // Nothing unsaved reaches the list's task.
    expect(task.images).toHaveLength(1);
    expect([task.actualPaintTime, task.actualCompletionDate]).toEqual([0, '']);
    // Sent again, the time dialog offers the minutes typed before.
    await userEvent.click(screen.getByRole('button', { name: ReviewTaskText.submit }).first());
    // Only the question is answered here; the field is then read without typing, which shows that
    // the minutes were kept on the review's copy.
    await userEvent.click(dialogSubmit());
    await expect
      .element(screen.getByRole('textbox', { name: `${ReviewTaskText.actualTime} *` }))
      .toHaveValue('45');
  });
});
