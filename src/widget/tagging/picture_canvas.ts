// Decoding the picture to tag and composing the tagged picture (picture, drawing and labels)
// into a JPEG. The composition is drawn here rather than screenshotted, so the tool row and
// anything else over the screen never reach the file.

/** A decoded picture the screen draws; `release` frees its memory and may be called again. */
export interface DecodedPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  release(): void;
}

function loadImageElement(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      resolve(image);
    };
    image.onerror = () => {
      reject(new Error('The picture could not be read'));
    };
    image.src = url;
  }).finally(() => {
    // The decoded pixels stay with the element; the URL is no longer needed.
    URL.revokeObjectURL(url);
  });
}

/**
 * [blob] decoded at [width]×[height]. `createImageBitmap` decodes and scales off the main
 * thread where the browser can; without it an image element does the work.
 */
export async function decodePicture(blob: Blob, width: number, height: number): Promise<DecodedPicture> {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(blob, {
        resizeWidth: w,
        resizeHeight: h,
        resizeQuality: 'high',
        imageOrientation: 'from-image',
      });
      return {
        source: bitmap,
        width: w,
        height: h,
        release: () => {
          bitmap.close();
        },
      };
    } catch {
      // Some WebViews refuse the resize options; the element below still works.
    }
  }
  const image = await loadImageElement(blob);
  return {
    source: image,
    width: w,
    height: h,
    release: () => {
      image.src = '';
    },
  };
}

/** A label as it lies over the picture, in the picture area's CSS pixels. */
export interface PlacedLabel {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LabelStyle {
  color: string;
  fontFamily: string;
  /** CSS pixels. */
  fontSize: number;
  fontWeight: string;
  padding: { top: number; right: number; bottom: number; left: number };
  ground: string;
  lineHeight: number;
}

function wrapLine(context: CanvasRenderingContext2D, line: string, maxWidth: number): string[] {
  const words = line.split(' ');
  const lines: string[] = [];
  let current = '';
  for (const word of words) {
    const candidate = current === '' ? word : `${current} ${word}`;
    if (current !== '' && context.measureText(candidate).width > maxWidth) {
      lines.push(current);
      current = word;
    } else {
      current = candidate;
    }
  }
  lines.push(current);
  return lines;
}

function drawLabel(
  context: CanvasRenderingContext2D,
  label: PlacedLabel,
  style: LabelStyle,
  scale: number,
): void {
  const { padding } = style;
  context.fillStyle = style.ground;
  context.fillRect(label.x * scale, label.y * scale, label.width * scale, label.height * scale);
  context.fillStyle = style.color;
  context.font = `${style.fontWeight} ${String(style.fontSize * scale)}px ${style.fontFamily}`;
  context.textBaseline = 'top';
  const maxWidth = Math.max(1, (label.width - padding.left - padding.right) * scale);
  const lines = label.text.split('\n').flatMap((line) => wrapLine(context, line.trimEnd(), maxWidth));
  const lineHeight = style.lineHeight * scale;
  lines.forEach((line, index) => {
    context.fillText(
      line,
      (label.x + padding.left) * scale,
      (label.y + padding.top) * scale + index * lineHeight,
    );
  });
}

export interface Composition {
  picture: DecodedPicture;
  /** The drawing, at the picture's pixel size. */
  drawing: HTMLCanvasElement | null;
  labels: readonly PlacedLabel[];
  labelStyle: LabelStyle;
  /** Width of the picture area on the screen, in CSS pixels. */
  areaWidth: number;
  /** 0..1 */
  quality?: number;
}

/** The picture with the drawing and the labels over it, as a JPEG of the picture's size. */
export function composeTaggedPicture({
  picture,
  drawing,
  labels,
  labelStyle,
  areaWidth,
  quality = 0.9,
}: Composition): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No 2D canvas'));
  context.drawImage(picture.source, 0, 0, picture.width, picture.height);
  if (drawing) context.drawImage(drawing, 0, 0, picture.width, picture.height);
  const scale = areaWidth > 0 ? picture.width / areaWidth : 1;
  for (const label of labels) drawLabel(context, label, labelStyle, scale);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        // Zero-sized, the canvas frees its pixels at once instead of at the next collection.
        canvas.width = 0;
        canvas.height = 0;
        if (blob) resolve(blob);
        else reject(new Error('The picture could not be encoded'));
      },
      'image/jpeg',
      quality,
    );
  });
}

/** The captured picture's file name: the local date and time, "2026-03-01 14:05:09.123.jpg". */
export function capturedFileName(now: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const date = `${String(now.getFullYear())}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}.jpg`;
}
