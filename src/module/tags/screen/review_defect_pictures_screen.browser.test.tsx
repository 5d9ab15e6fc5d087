/*
 * Runs the defect review in a browser against a fake server and a fake platform. Each test opens a
 * bottom sheet with two defect pictures and works through its buttons. Results are checked on
 * three sides: the heading and buttons shown, the overlays still open, and the requests that
 * reached the fake server. The shared setup signs in a worker who may book results; the read only
 * cases take that ability away again.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navigatorKey } from '@/manager/route/navigator_state';
import { readInspection, withProfile, withSetup } from '@/module/inspections/testing/action_fixtures';
import type { FakePlatform } from '@/platform/fake';
import type { FakeHttp } from '@/test/fake_http';
import { openOverlays, prepareScreen } from '@/test/render_screen';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { ImageTag } from '../response/image_tag';
import { registerTags } from '../tags_locator';
import { ReviewDefectPicturesScreen } from './review_defect_pictures_screen';

/**
 * Both fakes are replaced before each test, so recorded requests and platform calls do not carry
 * over.
 */
let http: FakeHttp;
let fake: FakePlatform;

beforeEach(async () => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ http, fake } = await prepareScreen({
    register: registerTags,
    signedIn: { userId: 'inspector@zuvio.test' },
  }));
  withProfile({ isWorker: true });
  // The right that lets the user mark defects. Tests that need other rights call withSetup again
  // before opening the screen.
  withSetup(['INSPECTION.BOOK_RESULT']);
  resetNavigatorForTest();
});

/**
 * Gives all twelve keys that ImageTag reads, so a sent picture can be compared in full with a
 * freshly built one. The empty status stands for a defect not marked yet.
 */
const defect = (id: number, name: string) =>
  ImageTag.map({
    ID: id,
    ScheduleID: 7,
    Type: 'Deficiency',
    ImgUrl: `https://img.example.org/${String(id)}.jpg`,
    RoomType: 'Kitchen',
    Defect: name,
    Tag: `3a Kitchen - ${name}`,
    Description: '',
    RoomNumber: 0,
    RoomLocation: ';',
    FixResponsible: 'Landlord',
    Status: '',
  });

/**
 * The start index counts from 0 while the heading counts from 1: startIndex 1 shows "2/2".
 */
async function open({ startIndex = 0, completed = false } = {}) {
  const onFinish = vi.fn();
  const onSubmitted = vi.fn();
  const screen = await render(<OverlayTestHost />);
  // Not awaited, because the sheet stays open while the test uses it; the heading's appearance is
  // the signal to go on.
  void showZuvModalBottomSheet(
    () => (
      // Sized as the detail's full-screen sheet sizes it.
      <div style={{ height: '100%', ['--inspection-detail-inset' as string]: '20px', paddingTop: '20px' }}>
        <ReviewDefectPicturesScreen
          pictures={[defect(1, 'Sink leaks'), defect(2, 'No hot water')]}
          startIndex={startIndex}
          inspection={readInspection({ IsCompleted: completed })}
          onSubmitted={onSubmitted}
          onFinish={onFinish}
          onClose={() => {
            navigatorKey.pop();
          }}
        />
      </div>
    ),
    { isScrollControlled: true, enableDrag: false },
  );
  await expect.element(screen.getByRole('heading', { level: 1 })).toBeVisible();
  return { screen, onFinish, onSubmitted };
}

/**
 * Derived from what open returns, so the helper below follows any change there.
 */
type Screen = Awaited<ReturnType<typeof open>>['screen'];
/**
 * Exact matching matters for short names: by default a name matches any part of the text
 * regardless of case, so "No" would also find "Mark as not fixed".
 */
const action = (screen: Screen, name: string) => screen.getByRole('button', { name, exact: true });

describe('closing the review', () => {
  // With two pictures, index 0 still has one to follow and offers "Skip"; index 1 is the last and
  // offers "Done".
  test.each([
    [0, 'Skip'],
    [1, 'Done'],
  ])(
    'on picture %d of 2 the button reads "%s"; it closes the review and reports the finish',
    async (start, label) => {
      const { screen, onFinish } = await open({ startIndex: start });
      await expect
        .element(screen.getByRole('heading', { level: 1 }))
        .toHaveTextContent(`${String(start + 1)}/2`);
      // A full page: the buttons sit below the bar, not over it, even before the picture loads.
      const bar = document.querySelector('.review-defects-bar')!.getBoundingClientRect();
      const buttons = document.querySelector('.review-defects-buttons')!.getBoundingClientRect();
      expect(buttons.top).toBeGreaterThan(bar.bottom);
      const other = label === 'Skip' ? 'Done' : 'Skip';
      // The two labels exclude each other. The heading has already been awaited, so this immediate
      // query looks at a rendered screen.
      expect(action(screen, other).query()).toBeNull();
      await userEvent.click(action(screen, label));
      // Polled, as the sheet may need a moment to go; an empty list means that nothing was left
      // open over the page.
      await expect.poll(() => openOverlays()).toEqual([]);
      expect(onFinish).toHaveBeenCalledOnce();
    },
  );
});

describe('read only', () => {
  // Two separate reasons for read only: the first case keeps the right but the inspection is
  // completed, the second is still open but the right is missing.
  test.each([
    ['a completed inspection', true, ['INSPECTION.BOOK_RESULT']],
    ['no right to book the result', false, []],
  ])('%s: no marks, no dictation, no tag button', async (_case, completed, rights) => {
    // Replaces the rights from the shared setup, and has to run before the screen is opened.
    withSetup(rights);
    const { screen } = await open({ completed });
    // Waits for the picture first. Without this the checks for absent buttons could pass merely
    // because nothing had been drawn yet.
    await expect.element(screen.getByRole('img', { name: 'Sink leaks' })).toBeInTheDocument();
    for (const name of ['Mark as fixed', 'Mark as not fixed', 'Dictate a note', 'Tag new Picture', 'Skip'])
      expect(screen.getByRole('button', { name }).query()).toBeNull();
  });
});

describe('marking a defect', () => {
  test('"Fixed" confirmed: its icon goes, "Not Fixed" stays, and a cancelled photo sends only the status', async () => {
    // The reply lists no pictures, yet the heading must still show "1/2 - Fixed" afterwards, so
    // the reviewed list must not be emptied by it.
    http.replies.update_inspection_image = { status: 1, message: 'Pictures saved', images: [] };
    const { screen, onSubmitted } = await open();
    await userEvent.click(action(screen, 'Mark as fixed'));
    await expect.element(screen.getByText('Do you want to mark this defect as fixed?')).toBeVisible();
    await userEvent.click(action(screen, 'Confirm'));

    // The photo of the fix is asked for; the user cancels it.
    await expect.element(action(screen, 'Take Photo')).toBeVisible();
    // This closes only the photo question. One overlay remains, the review sheet itself, and the
    // mark is still submitted.
    await userEvent.click(action(screen, 'Cancel'));
    await expect.poll(() => openOverlays().length).toBe(1);

    await expect.poll(() => onSubmitted.mock.calls.length).toBe(1);
    await expect.element(screen.getByRole('heading', { level: 1 })).toHaveTextContent('1/2 - Fixed');
    // The mark just set can't be chosen again, but the opposite one stays so that the user can
    // change the decision.
    expect(action(screen, 'Mark as fixed').query()).toBeNull();
    await expect.element(action(screen, 'Mark as not fixed')).toBeVisible();

    const sent = http.sent('update_inspection_image');
    expect(sent).toHaveLength(1);
    const body = sent[0]?.json() as { InspectionID: number; Images: Record<string, unknown>[] };
    expect(body.InspectionID).toBe(7);
    // Both pictures are sent although one was marked, because the request replaces the
    // inspection's whole list; a picture left out would be missing from it. The second keeps its
    // empty status.
    expect(body.Images.map((image) => [image.ID, image.Status])).toEqual([
      [1, 'Fixed'],
      [2, ''],
    ]);
    // Apart from the status, the marked picture must go back exactly as it came.
    expect(body.Images[0]).toEqual({ ...defect(1, 'Sink leaks').toJson(), Status: 'Fixed' });
    // The user cancelled in the app's own question, so the platform's picker was never reached.
    expect(fake.imagePicker.callsTo('pick')).toHaveLength(0);
  });

  test('"No" on the question changes nothing and sends nothing', async () => {
    const { screen } = await open();
    await userEvent.click(action(screen, 'Mark as not fixed'));
    await userEvent.click(action(screen, 'No'));
    // Only the question closes; the count falls back to one, the review sheet. Waiting for that
    // first gives the check for requests below a settled screen.
    await expect.poll(() => openOverlays().length).toBe(1);
    await expect.element(action(screen, 'Mark as not fixed')).toBeVisible();
    expect(http.sent('update_inspection_image')).toHaveLength(0);
  });
});

describe('dictating a note', () => {
  test('a dictated note makes the note button appear with the text', async () => {
    const { screen } = await open();
    // The fixture's description is empty, and an empty note has no button.
    expect(screen.getByRole('button', { name: 'Show description' }).query()).toBeNull();
    await userEvent.click(action(screen, 'Dictate a note'));
    const dialog = screen.getByRole('alertdialog');
    await userEvent.click(dialog.getByRole('button', { name: 'Start dictation' }));
    // The fake can only deliver speech to a session that is listening, so the test waits for the
    // listen call before playing a phrase.
    await expect.poll(() => fake.speech.last.callsTo('listen').length).toBe(1);
    fake.speech.last.play({ final: 'water under the sink' });
    // The dialog adds separators around a final phrase: one space before it, a comma and two
    // spaces after it.
    await expect
      .element(dialog.getByRole('textbox', { name: 'Dictated text' }))
      .toHaveValue(' water under the sink,  ');
    await userEvent.click(dialog.getByRole('button', { name: 'Done' }));
    const note = screen.getByRole('button', { name: 'Show description' });
    await expect.element(note).toBeVisible();
    await userEvent.click(note);
    // The text is matched as a part of the element's content, so this checks the words of the note
    // and not the separators around them.
    await expect.element(screen.getByText('water under the sink')).toBeVisible();
  });
});
