/*
 * Runs MarkerGenerator in a real browser and decodes the PNG bytes it returns to check size, order
 * and colour. The run helper turns the callback style into a promise: each test builds a generator
 * around the done function it receives, and run starts it. A failure is passed on as an ordinary
 * value, so a test can inspect it without catching.
 */
import { describe, expect, test } from 'vitest';
import { MarkerGenerator } from './marker_generator';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function square(size: number, fill: string) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" width={size} height={size}>
      <rect width={size} height={size} fill={fill} />
    </svg>
  );
}

/**
 * The promise settles only through done. A generator built without an error callback stays silent
 * on failure, and the test then ends by timeout.
 */
function run(generator: (done: (value: Uint8Array[] | Error) => void) => MarkerGenerator) {
  return new Promise<Uint8Array[] | Error>((resolve) => {
    generator(resolve).generate();
  });
}

/**
 * The decoded bitmap reports the image's own pixels, whatever the device pixel ratio of the
 * screen.
 */
async function sizeOf(png: Uint8Array): Promise<[number, number]> {
  const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
  return [bitmap.width, bitmap.height];
}

describe('MarkerGenerator', () => {
  test('gives one PNG per view, in view order, at one pixel per CSS pixel', async () => {
    let seenOverlay: DOMRect | null = null;
    const pictures = await run(
      (done) =>
        new MarkerGenerator([square(124, 'red'), square(30, 'blue'), square(60, 'green')], (result) => {
          // The overlay is still attached here: its removal is queued as a microtask, which runs
          // after this callback has returned.
          seenOverlay = document.querySelector('.marker-overlay')?.getBoundingClientRect() ?? null;
          done(result);
        }),
    );
    if (pictures instanceof Error) throw pictures;
    expect(pictures).toHaveLength(3);
    for (const png of pictures) expect([...png.slice(0, 8)]).toEqual(PNG_SIGNATURE);
    expect(await Promise.all(pictures.map(sizeOf))).toEqual([
      [124, 124],
      [30, 30],
      [60, 60],
    ]);
    // Laid out beyond the right edge while captured, and gone afterwards.
    expect((seenOverlay as DOMRect | null)?.left).toBeGreaterThanOrEqual(window.innerWidth);
    await expect.poll(() => document.querySelector('.marker-overlay')).toBeNull();
  });

  test('draws pictures the views refer to', async () => {
    const dot =
      'data:image/svg+xml;utf8,' +
      encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#00ff00"/></svg>',
      );
    const pictures = await run(
      (done) =>
        new MarkerGenerator(
          [
            <svg key="a" xmlns="http://www.w3.org/2000/svg" width={4} height={4}>
              <image href={dot} width={4} height={4} />
            </svg>,
          ],
          done,
        ),
    );
    if (pictures instanceof Error) throw pictures;
    // Decodes the PNG and reads one pixel from the middle. Opaque green there proves that the
    // referenced picture was drawn, as the outer SVG paints nothing itself.
    const bitmap = await createImageBitmap(new Blob([pictures[0] as BlobPart], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(4, 4);
    const context = canvas.getContext('2d');
    context?.drawImage(bitmap, 0, 0);
    expect([...(context?.getImageData(2, 2, 1, 1).data ?? [])]).toEqual([0, 255, 0, 255]);
  });

  test('calls back with an empty list for no views', async () => {
    expect(await run((done) => new MarkerGenerator([], done))).toEqual([]);
  });

  test('fails the whole batch when one view cannot be captured', async () => {
    let called = false;
    // The div is rejected because a marker view must be an SVG, and that one rejection also
    // discards the valid red square.
    const outcome = await run(
      (done) =>
        new MarkerGenerator(
          [square(10, 'red'), <div key="b">not a picture</div>],
          () => {
            called = true;
          },
          (error) => {
            done(error instanceof Error ? error : new Error(String(error)));
          },
        ),
    );
    expect(outcome).toBeInstanceOf(Error);
    expect(called).toBe(false);
  });
});
