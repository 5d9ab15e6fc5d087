// The browser's file picker is a file input limited to the extensions asked for. The native
// shells' web views answer the same input with the system's document chooser, so the devices
// use it too.
import { hasExtension, type FilePicker, type PickedFile } from './file_picker';

function chooseFile(extensions: readonly string[]): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((extension) => `.${extension}`).join(',');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      finish(input.files?.[0] ?? null);
    });
    input.addEventListener('cancel', () => {
      finish(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

class WebFilePicker implements FilePicker {
  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    const file = await chooseFile(extensions);
    // "accept" is only a hint to the chooser: a file of another kind is not taken.
    if (file === null || !hasExtension(file.name, extensions)) return null;
    return { name: file.name, mimeType: file.type, blob: () => Promise.resolve(file) };
  }
}

export function createWebFilePicker(): FilePicker {
  return new WebFilePicker();
}
