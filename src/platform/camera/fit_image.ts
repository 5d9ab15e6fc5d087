// Scales a picture down to fit a box and re-encodes it as JPEG; a picture that already
// fits keeps its bytes, so it is not compressed twice.
import type { PickImageOptions, PickedImage } from './image_picker';

/** The size of [width]×[height] scaled down to fit [maxWidth]×[maxHeight]; never scaled up. */
export function fitSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function baseName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

async function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob) resolve(blob);
        else reject(new Error('The picture could not be encoded'));
      },
      'image/jpeg',
      quality / 100,
    );
  });
}

/** [source] fitted within the options' box, as a picked image with an object URL. */
export async function fitImage(source: Blob, name: string, options: PickImageOptions): Promise<PickedImage> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const size = fitSize(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    let blob = source;
    let fileName = name;
    if (size.width !== bitmap.width || size.height !== bitmap.height) {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      blob = await encodeJpeg(canvas, options.quality);
      fileName = `${baseName(name)}.jpg`;
    }
    const webPath = URL.createObjectURL(blob);
    const kept = blob;
    return {
      webPath,
      name: fileName,
      mimeType: blob.type || 'image/jpeg',
      width: size.width,
      height: size.height,
      blob: () => Promise.resolve(kept),
    };
  } finally {
    bitmap.close();
  }
}
