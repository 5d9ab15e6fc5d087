import type { PickedImage } from '../camera/image_picker';

/** The camera permission as the receipt screens tell it apart. */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** One camera of the device; the rear camera comes first where the platform can tell. */
export interface CameraInfo {
  readonly id: string;
  readonly label: string;
}

export interface ZoomRange {
  readonly min: number;
  readonly max: number;
}

/** A camera failure, shown to the user as its code and description. */
export class CameraError extends Error {
  override name = 'CameraError';

  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
  }

  static of(error: unknown, code = 'CameraError'): CameraError {
    if (error instanceof CameraError) return error;
    if (error instanceof Error) return new CameraError(error.name || code, error.message);
    return new CameraError(code, String(error));
  }
}

/** A live preview of one camera, from start until stop. */
export interface CameraPreviewSession {
  readonly zoomRange: ZoomRange;
  /** True where the native view handles pinch and tap itself; zoom and focus calls then do nothing. */
  readonly nativeGestures: boolean;
  setZoom(level: number): Promise<void>;
  /** Exposure and focus at a point of the preview, each coordinate from 0 to 1. */
  focusAt(x: number, y: number): Promise<void>;
  /** One JPEG picture of what the preview shows. */
  capture(): Promise<PickedImage>;
  /** Releases the camera; later calls of the session fail with a `CameraError`. */
  stop(): Promise<void>;
}

/** A full-screen camera for photographing paper: preview, zoom, focus, capture. Never records sound. */
export interface ReceiptCamera {
  permissionStatus(): Promise<CameraPermission>;
  /** Shows the system prompt where the platform can still show one; answers the resulting status. */
  requestPermission(): Promise<CameraPermission>;
  listCameras(): Promise<CameraInfo[]>;
  /** Starts the preview of [camera] filling [element]. */
  start(element: HTMLElement, camera: CameraInfo): Promise<CameraPreviewSession>;
}

/** [level] kept within [range]. */
export function clampZoom(level: number, range: ZoomRange): number {
  return Math.min(Math.max(level, range.min), range.max);
}

let pictureCount = 0;

/** A file name for a new receipt picture, unique within the session. */
export function receiptFileName(now: Date = new Date()): string {
  pictureCount += 1;
  return `receipt_${String(now.getTime())}_${String(pictureCount)}.jpg`;
}

/** [blob] as a picked image with an object URL; whoever drops the picture releases the URL. */
export function pictureOf(blob: Blob, width: number, height: number): PickedImage {
  return {
    webPath: URL.createObjectURL(blob),
    name: receiptFileName(),
    mimeType: 'image/jpeg',
    width,
    height,
    blob: () => Promise.resolve(blob),
  };
}
