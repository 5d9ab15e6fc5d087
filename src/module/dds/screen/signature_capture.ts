// Turns a signature into the PNG file that is uploaded.
import { SIGNATURE_FONT } from '@/theme/text_style_custom';

/** The uploaded picture's name: a PNG, and the same every time, as one signature replaces the last. */
export const SIGNATURE_FILE_NAME = 'Vosk.png';

const TYPED_FONT_SIZE = 60;
const TYPED_MARGIN = 16;

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error('The signature picture could not be made'));
    }, 'image/png');
  });
}

function pngFile(blob: Blob): File {
  return new File([blob], SIGNATURE_FILE_NAME, { type: 'image/png' });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      resolve(image);
    };
    image.onerror = () => {
      reject(new Error('The drawn signature could not be read'));
    };
    image.src = src;
  });
}

/** The pad's strokes (a PNG data URL) on the pad's white ground. */
export async function drawnSignatureFile(dataUrl: string): Promise<File> {
  const image = await loadImage(dataUrl);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the signature on');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  return pngFile(await canvasBlob(canvas));
}

/** [text] in the signature face, with its margin, on a transparent ground, at the screen's density. */
export async function typedSignatureFile(
  text: string,
  ratio = Math.max(window.devicePixelRatio || 1, 1),
): Promise<File> {
  const font = `500 ${TYPED_FONT_SIZE}px ${SIGNATURE_FONT}`;
  // The face may not be loaded yet when nobody has drawn with it on this page.
  await document.fonts.load(font, text).catch(() => undefined);
  const canvas = document.createElement('canvas');
  const measure = canvas.getContext('2d');
  if (!measure) throw new Error('No canvas to draw the signature on');
  measure.font = font;
  const width = Math.ceil(measure.measureText(text).width) + TYPED_MARGIN * 2;
  const height = Math.ceil(TYPED_FONT_SIZE * 1.4) + TYPED_MARGIN * 2;
  canvas.width = Math.ceil(width * ratio);
  canvas.height = Math.ceil(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the signature on');
  context.scale(ratio, ratio);
  context.font = font;
  context.fillStyle = '#222222';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(text, width / 2, height / 2);
  return pngFile(await canvasBlob(canvas));
}
