// Camera and gallery through the native camera plugin; the result is fitted again in
// case the plugin's target size is only a hint.
import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import type { MediaResult } from '@capacitor/camera';
import { fitImage } from './fit_image';
import type { ImagePicker, ImageSource, PickImageOptions, PickedImage } from './image_picker';

/**
 * Recognises a cancel by the message text alone, in any letter case, so "User cancelled" matches.
 * An error without that word counts as a real failure.
 */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function take(source: ImageSource, options: PickImageOptions): Promise<MediaResult | null> {
  const size = { targetWidth: options.maxWidth, targetHeight: options.maxHeight };
  if (source === 'camera') {
    return Camera.takePhoto({
      ...size,
      quality: options.quality,
      cameraDirection: CameraDirection.Rear,
      correctOrientation: true,
      editable: 'no',
    });
  }
  const results = await Camera.chooseFromGallery({
    ...size,
    quality: options.quality,
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: false,
    correctOrientation: true,
    editable: 'no',
  });
  // An empty selection has no first entry and becomes null, which pick() treats like a cancel.
  return results.results[0] ?? null;
}

class NativeImagePicker implements ImagePicker {
  async pick(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    let result: MediaResult | null;
    try {
      result = await take(source, options);
    } catch (error) {
      // Cancelling resolves null; other errors, such as a refused permission, must reach the
      // caller.
      if (isCancel(error)) return null;
      throw error;
    }
    const webPath = result?.webPath;
    if (!webPath) return null;
    // Reads the picture's bytes through its web path, because fitImage works on a blob.
    const blob = await (await fetch(webPath)).blob();
    // The last path segment serves as the name: a path ending in /cache/a.png gives a.png, which
    // fitImage turns into a.jpg if it has to scale.
    const name = webPath.split('/').pop() ?? 'photo.jpg';
    return fitImage(blob, name, options);
  }
}

export function createNativeImagePicker(): ImagePicker {
  return new NativeImagePicker();
}
