/*
 * Runs the picture chooser and its two sources against a fake platform whose `answer` decides what
 * the picker gives back. Delivered pictures collect in `picked`, and open dialogs are counted on
 * the shared navigator, which the handler uses when it is given none. Both are reset before each
 * test.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navigatorKey } from '@/manager/route/navigator_state';
import type { PickedImage } from '@/platform/camera/image_picker';
import { fakePickedImage } from '@/platform/camera/fake';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { ImagePickerHandler } from '@/widget/image_picker_handler';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';

const dialogs = () => navigatorKey.entries.filter((entry) => entry.kind === 'dialog');

describe('ImagePickerHandler', () => {
  let fake: FakePlatform;
  let picked: PickedImage[];
  const onPicked = (file: PickedImage) => picked.push(file);

  beforeEach(() => {
    fake = installFakePlatform();
    // A dialog left open by an earlier test would otherwise be counted by `dialogs()`.
    resetNavigatorForTest();
    picked = [];
  });

  test('camera and gallery ask for one image fitted in 800 × 800 at quality 70', async () => {
    const handler = new ImagePickerHandler();
    await handler.openCamera(onPicked);
    await handler.openGallery(onPicked);
    expect(fake.imagePicker.callsTo('pick')).toEqual([
      ['camera', { maxWidth: 800, maxHeight: 800, quality: 70 }],
      ['gallery', { maxWidth: 800, maxHeight: 800, quality: 70 }],
    ]);
    expect(picked).toHaveLength(2);
  });

  test('a cancel or a refused camera calls nothing', async () => {
    const handler = new ImagePickerHandler();
    fake.imagePicker.answer = null;
    await handler.openCamera(onPicked);
    // Both sources share one private `pick`: null fails its check for an image, and an error is
    // caught and logged, so the awaited call still resolves.
    fake.imagePicker.answer = new Error('Camera access refused');
    await handler.openGallery(onPicked);
    expect(picked).toEqual([]);
  });

  test('the chooser: "Select Photo", two sources, a picture arrives while it stays open', async () => {
    const screen = await render(<OverlayTestHost />);
    const photo = fakePickedImage({ name: 'front.jpg' });
    fake.imagePicker.answer = photo;
    new ImagePickerHandler().showPhotoPicker({ onPicked });
    await expect.element(screen.getByText('Select Photo')).toBeVisible();
    // Neither a tap outside nor the back action may close the chooser.
    expect(dialogs()[0]?.options).toMatchObject({ barrierDismissible: false, dismissibleByBack: false });
    // Gives the dialog time to settle before the screenshot.
    await new Promise((resolve) => setTimeout(resolve, 250));
    await page.screenshot({ path: '../../test-results/screens/photo_picker.png' });
    await userEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    // The row starts the pick without waiting for it, so the picture has to be polled for.
    await expect.poll(() => picked).toEqual([photo]);
    expect(dialogs()).toHaveLength(1);

    // From here on the picker acts as cancelled: the gallery is asked, but `picked` keeps its one
    // photo and the chooser stays.
    fake.imagePicker.answer = null;
    await userEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    expect(fake.imagePicker.callsTo('pick').map(([source]) => source)).toEqual(['camera', 'gallery']);
    expect(picked).toHaveLength(1);
    expect(dialogs()).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialogs()).toHaveLength(0);
  });

  test('a caller may give the chooser another title', async () => {
    const screen = await render(<OverlayTestHost />);
    new ImagePickerHandler().showPhotoPicker({ onPicked, title: 'Add a receipt' });
    await expect.element(screen.getByText('Add a receipt')).toBeVisible();
  });
});
