/*
 * Checks picture fitting in a real browser, since it needs a canvas, image decoding and object
 * URLs. Test pictures are drawn on a canvas as PNG, fitted, then decoded again, so the sizes
 * compared are those of the actual bytes and not just the reported ones. The fake picker's picture
 * is held to the same standard.
 */
import { describe, expect, test } from 'vitest';
import { fakePickedImage } from './fake';
import { fitImage, fitSize } from './fit_image';

async function picture(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#167AD7';
  context.fillRect(0, 0, width, height);
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      resolve(blob!);
    }, 'image/png');
  });
}

async function decodedSize(blob: Blob): Promise<[number, number]> {
  const bitmap = await createImageBitmap(blob);
  const size: [number, number] = [bitmap.width, bitmap.height];
  // Frees the decoded pixels at once; the size has been copied out by then.
  bitmap.close();
  return size;
}

const options = { maxWidth: 800, maxHeight: 800, quality: 70 };

describe('fitting a picture within 800 by 800', () => {
  // The smaller ratio decides: 4000×3000 gives 800/4000 = 0.2, hence 800×600, and 1600×100 gives
  // 0.5, hence 800×50. 600×400 would allow a factor above 1, but the scale is capped there.
  test.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 600, 800],
    [600, 400, 600, 400],
    [800, 800, 800, 800],
    [1600, 100, 800, 50],
  ])('%d×%d → %d×%d', (width, height, fitWidth, fitHeight) => {
    expect(fitSize(width, height, 800, 800)).toEqual({ width: fitWidth, height: fitHeight });
  });

  test('a 4000 by 3000 photo arrives as an 800 by 600 JPEG', async () => {
    const picked = await fitImage(await picture(4000, 3000), 'IMG_0001.png', options);
    const blob = await picked.blob();
    expect([picked.width, picked.height]).toEqual([800, 600]);
    expect(await decodedSize(blob)).toEqual([800, 600]);
    expect(blob.type).toBe('image/jpeg');
    // Re-encoding turns the PNG into a JPEG, so the extension has to change with it.
    expect(picked.name).toBe('IMG_0001.jpg');
    expect(picked.webPath.startsWith('blob:')).toBe(true);
  });

  test('a 600 by 400 image keeps its size and its bytes', async () => {
    const source = await picture(600, 400);
    const picked = await fitImage(source, 'small.png', options);
    // toBe checks identity: a picture that already fits must come back as the very same blob, not
    // a re-encoded copy.
    expect(await picked.blob()).toBe(source);
    expect([picked.width, picked.height]).toEqual([600, 400]);
    expect(picked.name).toBe('small.png');
  });
});

describe("the fake picker's picture", () => {
  test('is a JPEG that decodes at the size it claims, and its shown URL loads', async () => {
    const picked = fakePickedImage();
    const blob = await picked.blob();
    expect(blob.type).toBe('image/jpeg');
    expect(await decodedSize(blob)).toEqual([picked.width, picked.height]);
    const shown = new Image();
    shown.src = picked.webPath;
    // decode() rejects when the data URL cannot be loaded as an image, which fails the test.
    await shown.decode();
    expect([shown.naturalWidth, shown.naturalHeight]).toEqual([picked.width, picked.height]);
  });
});
