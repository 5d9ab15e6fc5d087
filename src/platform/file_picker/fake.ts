import { FakeRecorder } from '../fake_recorder';
import type { FilePicker, PickedFile } from './file_picker';

/** A small PDF for tests. */
export function fakePickedPdf(overrides: Partial<PickedFile> = {}): PickedFile {
  return {
    name: 'voucher.pdf',
    mimeType: 'application/pdf',
    blob: () => Promise.resolve(new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' })),
    ...overrides,
  };
}

export class FakeFilePicker extends FakeRecorder<keyof FilePicker> implements FilePicker {
  /** What pickFile() answers: a file, null (nothing picked) or an Error (the picker failed). */
  answer: PickedFile | null | Error = fakePickedPdf();

  pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    this.record('pickFile', [...extensions]);
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    return Promise.resolve(this.answer);
  }
}
