import type { FilePicker, PickedFile } from './file_picker';

/**
 * A file picker whose code loads at its first use, so it stays out of start-up. A failed load
 * is tried again at the next use.
 */
export function lazyFilePicker(load: () => Promise<FilePicker>): FilePicker {
  let loading: Promise<FilePicker> | undefined;
  const picker = (): Promise<FilePicker> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return {
    pickFile: async (extensions: readonly string[]): Promise<PickedFile | null> =>
      (await picker()).pickFile(extensions),
  };
}
