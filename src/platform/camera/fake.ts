import { FakeRecorder } from '../fake_recorder';
import type { ImagePicker, ImageSource, PickImageOptions, PickedImage } from './image_picker';

/** A small picked image for tests. */
export function fakePickedImage(overrides: Partial<PickedImage> = {}): PickedImage {
  return {
    webPath: 'blob:fake/photo.jpg',
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    width: 800,
    height: 600,
    blob: () => Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })),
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
