// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { SELECT_CAMERA_FIRST, SnapReceiptPictureBloc } from './snap_receipt_picture_bloc';

/**
 * Exercises the receipt camera bloc on a fake platform whose camera records its calls and counts
 * how many are open. Setup installs the fake, then opens the bloc's camera, and the tests check
 * zoom, focus, capture and release from there.
 */
let fake: FakePlatform;
let bloc: SnapReceiptPictureBloc;
const element = () => document.createElement('div');

beforeEach(async () => {
  fake = installFakePlatform();
  bloc = new SnapReceiptPictureBloc();
  await bloc.initCamera(element());
});

describe('SnapReceiptPictureBloc', () => {
  // The new zoom is the starting zoom times the scale, held within 1 to 8: 20 gives 8 and 0.5
  // gives 1. With one or three fingers the scale is ignored and the zoom stays at 1.
  test.each([
    [2, 2, 2],
    [20, 2, 8],
    [0.5, 2, 1],
    [3, 1, 1],
    [3, 3, 1],
  ])(
    'a pinch of scale %d with %d fingers from zoom 1 on a 1–8 camera gives %d',
    async (scale, fingers, zoom) => {
      bloc.startPinch();
      await bloc.updatePinch(scale, fingers);
      expect(bloc.zoom).toBe(zoom);
    },
  );

  // The result is 2 × 1.5 = 3, so the second scale applies to the zoom reached, not to the initial
  // 1.
  test('a new pinch starts from the zoom the last one left', async () => {
    bloc.startPinch();
    await bloc.updatePinch(2, 2);
    bloc.startPinch();
    await bloc.updatePinch(1.5, 2);
    expect(bloc.zoom).toBe(3);
  });

  test('a tap at the centre of a 400 by 800 preview focuses at (0.5, 0.5)', () => {
    bloc.focusAt(200, 400, 400, 800);
    expect(fake.receiptCamera.callsTo('focusAt')).toEqual([[0.5, 0.5]]);
  });

  // Both calls start before either is awaited, so the second finds the first still under way.
  test('two quick presses take one picture', async () => {
    const [first, second] = await Promise.all([bloc.takePicture(), bloc.takePicture()]);
    expect(first).not.toBeNull();
    expect(second).toBeNull();
    expect(fake.receiptCamera.callsTo('capture')).toHaveLength(1);
  });

  test('the camera is let go in the background and opens again on return', async () => {
    bloc.pause();
    expect(bloc.phase).toBe('paused');
    expect(fake.receiptCamera.open).toBe(0);
    const errors: string[] = [];
    bloc.errorStream.subscribe((text) => errors.push(text));
    expect(await bloc.takePicture()).toBeNull();
    expect(errors).toEqual([SELECT_CAMERA_FIRST]);
    bloc.resume();
    // The camera reopens asynchronously after resume, hence the polling before the next picture.
    await expect.poll(() => bloc.phase).toBe('ready');
    expect(await bloc.takePicture()).not.toBeNull();
  });

  test('no camera in the list leaves the screen to offer Cancel; dispose releases the camera', async () => {
    const empty = new SnapReceiptPictureBloc();
    // Emptied after setup, so the shared bloc still holds its open camera for the dispose check
    // below.
    fake.receiptCamera.cameras = [];
    await empty.initCamera(element());
    expect(empty.phase).toBe('noCamera');
    bloc.dispose();
    expect(fake.receiptCamera.open).toBe(0);
  });
});
