// The browser's picker is a file input: "camera" asks for the rear camera where the
// browser supports capture (phones), otherwise it opens the same file chooser as "gallery".
import { fitImage } from './fit_image';
import type { ImagePicker, ImageSource, PickImageOptions, PickedImage } from './image_picker';

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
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

class WebImagePicker implements ImagePicker {
  async pick(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    const file = await chooseFile(source);
    if (file === null) return null;
    return fitImage(file, file.name, options);
  }
}

export function createWebImagePicker(): ImagePicker {
  return new WebImagePicker();
}
