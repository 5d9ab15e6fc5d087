// Marker pictures are ordinary views (a coloured circle with a number, a late sign); the map takes
// PNG bytes. The generator lays the views out once out of sight, after they have been painted
// rasterises each at one image pixel per CSS pixel and hands the bytes back in view order.
import { useEffect, useRef, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import './marker_generator.css';

const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

function nextFrame(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      resolve();
    }),
  );
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      resolve(typeof reader.result === 'string' ? reader.result : '');
    };
    reader.onerror = () => {
      reject(reader.error ?? new Error('The picture could not be read'));
    };
    reader.readAsDataURL(blob);
  });
}

/**
 * A picture drawn as an image cannot fetch anything itself, so every picture it refers to is
 * written into it as a data URL first.
 */
async function inlineImages(svg: SVGSVGElement): Promise<void> {
  const images = [...svg.querySelectorAll('image')];
  await Promise.all(
    images.map(async (image) => {
      const href = image.getAttribute('href') ?? image.getAttributeNS(XLINK_NS, 'href') ?? '';
      if (href === '' || href.startsWith('data:')) return;
      const reply = await fetch(href);
      if (!reply.ok) throw new Error(`Marker picture ${href} answered ${reply.status}`);
      image.setAttribute('href', await blobToDataUrl(await reply.blob()));
    }),
  );
}

/** The PNG bytes of one laid-out marker view, which must be an SVG picture. */
export async function captureMarker(boundary: HTMLElement): Promise<Uint8Array> {
  const source = boundary.firstElementChild;
  if (!(source instanceof SVGSVGElement)) throw new Error('A marker view must be an SVG picture');
  const box = source.getBoundingClientRect();
  const width = Math.round(box.width);
  const height = Math.round(box.height);
  if (width === 0 || height === 0) throw new Error('A marker view has no size');
  const svg = source.cloneNode(true) as SVGSVGElement;
  svg.setAttribute('xmlns', SVG_NS);
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  await inlineImages(svg);
  const markup = new XMLSerializer().serializeToString(svg);
  const image = new Image(width, height);
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the marker on');
  context.drawImage(image, 0, 0, width, height);
  const png = await new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error('The marker could not be encoded'));
    }, 'image/png');
  });
  return new Uint8Array(await png.arrayBuffer());
}

interface MarkerHelperProps {
  markerWidgets: readonly ReactElement[];
  onDone: (pictures: Uint8Array[]) => void;
  onFailure: (error: unknown) => void;
}

/** Holds the views out of sight, each in its own box, and captures them after their first paint. */
function MarkerHelper({ markerWidgets, onDone, onFailure }: MarkerHelperProps) {
  const boundaries = useRef<(HTMLDivElement | null)[]>([]);
  const done = useRef({ onDone, onFailure });

  useEffect(() => {
    const run = { cancelled: false };
    const { onDone, onFailure } = done.current;
    void (async () => {
      // Once laid out and painted: the frame after the one that built the views.
      await nextFrame();
      const boxes = boundaries.current.slice(0, markerWidgets.length);
      // All captures run together; the list keeps the views' order whatever finishes first.
      const pictures = await Promise.all(
        boxes.map((box) => {
          if (!box) throw new Error('A marker view was not laid out');
          return captureMarker(box);
        }),
      );
      if (!run.cancelled) onDone(pictures);
    })().catch((error: unknown) => {
      if (!run.cancelled) onFailure(error);
    });
    return () => {
      run.cancelled = true;
    };
  }, [markerWidgets]);

  return (
    <div className="marker-helper">
      {markerWidgets.map((widget, index) => (
        <div
          key={index}
          className="marker-helper-boundary"
          ref={(element) => {
            boundaries.current[index] = element;
          }}
        >
          {widget}
        </div>
      ))}
    </div>
  );
}

/**
 * Turns marker views into PNG pictures for one batch. The callback runs once with one byte array
 * per view, in view order; when any view fails to capture, it does not run and [onError] gets the
 * failure instead.
 */
export class MarkerGenerator {
  constructor(
    readonly markerWidgets: readonly ReactElement[],
    readonly callback: (pictures: Uint8Array[]) => void,
    readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  /** Returns at once; the views are laid out after the current frame, under [host]. */
  generate(host: HTMLElement = document.body): void {
    requestAnimationFrame(() => {
      this.addOverlay(host);
    });
  }

  addOverlay(host: HTMLElement): void {
    const entry = host.ownerDocument.createElement('div');
    entry.className = 'marker-overlay';
    entry.setAttribute('aria-hidden', 'true');
    host.append(entry);
    const root = createRoot(entry);
    // The views are not needed once captured: the entry goes with the callback.
    const remove = () => {
      queueMicrotask(() => {
        root.unmount();
        entry.remove();
      });
    };
    root.render(
      <MarkerHelper
        markerWidgets={this.markerWidgets}
        onDone={(pictures) => {
          remove();
          this.callback(pictures);
        }}
        onFailure={(error) => {
          remove();
          this.onError(error);
        }}
      />,
    );
  }
}
