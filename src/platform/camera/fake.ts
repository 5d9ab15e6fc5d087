import { FakeRecorder } from '../fake_recorder';
import { FAKE_JPEG_BASE64, FAKE_JPEG_HEIGHT, FAKE_JPEG_WIDTH, fakeJpegBytes } from './fake_jpeg';
import type { ImagePicker, ImageSource, PickImageOptions, PickedImage } from './image_picker';

/** A small picked image for tests: a real JPEG, shown through a data URL so nothing needs releasing. */
export function fakePickedImage(overrides: Partial<PickedImage> = {}): PickedImage {
  return {
    webPath: `data:image/jpeg;base64,${FAKE_JPEG_BASE64}`,
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    width: FAKE_JPEG_WIDTH,
    height: FAKE_JPEG_HEIGHT,
    blob: () => Promise.resolve(new Blob([fakeJpegBytes()], { type: 'image/jpeg' })),
    ...overrides,
  };
}

export class FakeImagePicker extends FakeRecorder<keyof ImagePicker> implements ImagePicker {
  /** What pick() answers: an image, null (the user cancelled) or an Error (the picker failed). */
  answer: PickedImage | null | Error = fakePickedImage();

  pick(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    this.record('pick', source, options);
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    return Promise.resolve(this.answer);
  }
}
