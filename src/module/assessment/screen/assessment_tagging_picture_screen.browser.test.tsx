/*
 * Opens the tagging screen in a modal sheet over a generated picture and follows a label from the
 * screen into the uploaded JPEG and the returned record. The shared open helper renders the
 * overlay host, pushes the sheet and records the order of the callbacks together with the
 * navigator's depth. Uploads are answered by the fake HTTP of the current test, whose reply can be
 * changed between two taps on "Done". Other helpers read the label's colour from the page and the
 * pixels from the file that was sent.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navigatorKey } from '@/manager/route/navigator_state';
import { ProfileData } from '@/module/auth/response/profile_data';
import type { ImageTag } from '@/module/tags/response/image_tag';
import { registerTags } from '@/module/tags/tags_locator';
import { fakePickedImage } from '@/platform/camera/fake';
import { expectAccessible } from '@/test/axe';
import { profile } from '@/test/builders';
import type { FakeHttp } from '@/test/fake_http';
import { prepareScreen, snackBarTexts } from '@/test/render_screen';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { AssessmentTaggingPictureScreen } from './assessment_tagging_picture_screen';

/**
 * The fake upload answers with this address, and the returned record has to carry it as ImgUrl.
 */
const UPLOADED = 'https://chat.example.org/files/kitchen.jpg';
let http: FakeHttp;

/** A white picture of 400 × 200 px. */
async function whitePicture() {
  const canvas = document.createElement('canvas');
  canvas.width = 400;
  canvas.height = 200;
  const context = canvas.getContext('2d')!;
  // The white ground matters for the pixel check: dark pixels in the upload can then come only
  // from the label.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, 400, 200);
  const blob = await new Promise<Blob>((resolve) => {
    canvas.toBlob((made) => {
      resolve(made!);
    }, 'image/png');
  });
  // Width and height have to agree with the canvas above, since the screen derives the area's
  // aspect ratio from them and not from the blob.
  return fakePickedImage({ width: 400, height: 200, blob: () => Promise.resolve(blob) });
}

beforeEach(async () => {
  const harness = await prepareScreen({ register: registerTags, signedIn: { userId: 'dana@zuvio.test' } });
  harness.session.profile = ProfileData.map(profile({ UserID: 'dana@zuvio.test' }));
  http = harness.http;
  http.replies.get_schedule_setting = { status: 1 };
  http.replies['upload-document'] = { url: UPLOADED };
  // The navigator is shared by all tests of the module, so what an earlier test left on it is
  // removed before a new depth is measured.
  resetNavigatorForTest();
});

/**
 * The depth in base is read before the sheet is pushed. If onTagged later records the same depth,
 * the sheet was already gone when the record was handed over.
 */
async function open() {
  const order: string[] = [];
  const onTagged = vi.fn((tag: ImageTag) => {
    order.push(`tagged ${String(navigatorKey.getSnapshot().length)}`);
    return tag;
  });
  const onClose = vi.fn(() => {
    order.push('close');
    // The screen does not close itself but calls onClose, so the callback really has to pop the
    // sheet for the depth to fall.
    navigatorKey.pop();
  });
  const screen = await render(<OverlayTestHost />);
  const base = navigatorKey.getSnapshot().length;
  const picture = await whitePicture();
  void showZuvModalBottomSheet(
    () => (
      <AssessmentTaggingPictureScreen
        file={picture}
        tagLines={['Kitchen', 'Walls']}
        onTagged={onTagged}
        onClose={onClose}
      />
    ),
    { isScrollControlled: true, enableDrag: false },
  );
  await expect.element(screen.getByRole('button', { name: 'Done' })).toBeVisible();
  return { screen, onTagged, onClose, order, base };
}

const label = () => document.querySelector<HTMLElement>('[data-testid="tag-label"]');
/**
 * Reads the custom property as it was set inline, so it can be compared with the hex text
 * directly. Without a label it gives undefined.
 */
const labelColor = () => label()?.style.getPropertyValue('--tag-label-color');

/** The colour of the label's text in the uploaded JPEG, read back from its pixels. */
async function uploadedPixelsHaveDark(): Promise<boolean> {
  const file = http.sent('upload-document')[0]?.files?.[0] as File;
  const bitmap = await createImageBitmap(file);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  // Pixels come as four bytes each, hence the step of 4. The label's #3E is 62 in red and green,
  // below 100, while white is 255. The wide margin is needed because JPEG compression shifts
  // values, so an exact match would be unreliable.
  for (let i = 0; i < data.length; i += 4) if (data[i]! < 100 && data[i + 1]! < 100) return true;
  return false;
}

describe('AssessmentTaggingPictureScreen', () => {
  test('two tag lines make one two-line label; the record carries them; the sheet closes first', async () => {
    const { screen, onTagged, order, base } = await open();
    await expect.element(screen.getByText('Tag new Picture')).toBeVisible();
    expect(label()?.textContent).toBe('Kitchen\nWalls');
    await expectAccessible('the assessment tagging screen');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect.poll(() => onTagged.mock.calls.length).toBe(1);
    const tag = onTagged.mock.calls[0]![0];
    expect(tag.toJson()).toEqual(
      expect.objectContaining({
        ImgUrl: UPLOADED,
        RoomType: 'Kitchen\nWalls',
        Tag: 'Kitchen\nWalls',
        Description: '',
      }),
    );
    // The screen sets neither field, so both stay null in the record.
    expect([tag.toJson().Status, tag.toJson().ID]).toEqual([null, null]);
    // "close" comes first, and the depth noted with "tagged" equals the one before the sheet was
    // opened.
    expect(order).toEqual(['close', `tagged ${String(base)}`]);
    const file = http.sent('upload-document')[0]?.files?.[0] as File;
    expect([file.type, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.jpg$/.test(file.name)]).toEqual([
      'image/jpeg',
      true,
    ]);
    expect(await uploadedPixelsHaveDark()).toBe(true);
  });

  // An answer without an address counts as a failed upload. The second "Done" shows that the
  // screen stays usable and that a retry succeeds once the reply has an address.
  test('an empty url or a failed upload keeps the screen open and hands nothing back', async () => {
    http.replies['upload-document'] = { url: '' };
    const { screen, onTagged, onClose } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect
      .poll(() => snackBarTexts())
      .toContain('The picture could not be uploaded. Please try again.');
    expect([onTagged.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 0]);
    http.replies['upload-document'] = { url: UPLOADED };
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect.poll(() => onTagged.mock.calls.length).toBe(1);
  });

  test('"Cancel" in the colour choice puts the label back to dark grey, even after an earlier "Done"', async () => {
    const { screen } = await open();
    expect(labelColor()).toBe('#3E3E3E');
    const pick = async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Label colour' }));
      // The dialog is loaded on demand, so its colour field may not exist right after the tap.
      await expect.poll(() => document.querySelector('.react-colorful__saturation')).not.toBeNull();
      const saturation = document.querySelector<HTMLElement>('.react-colorful__saturation')!;
      await userEvent.click(saturation, { position: { x: 200, y: 20 } });
    };
    await pick();
    await expect.poll(labelColor).not.toBe('#3E3E3E');
    // The screen has a "Done" of its own, and taking the last one hits the dialog above it. The
    // first would start an upload instead.
    await userEvent.click(screen.getByRole('button', { name: 'Done' }).last());
    const chosen = labelColor();
    expect(chosen).not.toBe('#3E3E3E');
    // The second round starts from a chosen colour, so "Cancel" can be seen to return to the
    // default and not to that earlier choice.
    await pick();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect.poll(labelColor).toBe('#3E3E3E');
  });
});
