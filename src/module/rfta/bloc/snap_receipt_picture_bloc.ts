import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { platform } from '@/platform';
import type { PickedImage } from '@/platform/camera/image_picker';
import {
  CameraError,
  clampZoom,
  type CameraPreviewSession,
  type ZoomRange,
} from '@/platform/receipt_camera/receipt_camera';

/** What the camera screen shows: black while opening or paused, the preview when ready. */
export type CameraPhase = 'opening' | 'ready' | 'noCamera' | 'failed' | 'paused';

export const SELECT_CAMERA_FIRST = 'Error: select a camera first.';

/** The text of a camera failure: "Error: ", its code, a line break and its description. */
export function cameraErrorText(error: unknown): string {
  const failure = CameraError.of(error);
  return `Error: ${failure.code}\n${failure.description}`;
}

/**
 * The receipt camera's session: opens the first camera into the screen's element, zooms by
 * pinch, focuses at a tap, takes one picture, and lets the camera go while the app is away.
 */
export class SnapReceiptPictureBloc extends BaseBloc {
  private readonly _phase = this.own(new BehaviorSubject<CameraPhase>('opening'));
  private readonly _errors = this.own(new Subject<string>());
  readonly phaseStream: Observable<CameraPhase> = this._phase.asObservable();
  /** Camera failures to show, as texts. */
  readonly errorStream: Observable<string> = this._errors.asObservable();

  private session: CameraPreviewSession | null = null;
  private element: HTMLElement | null = null;
  private opening = 0;
  private zoomRange: ZoomRange = { min: 1, max: 1 };
  private currentZoom = 1;
  private baseZoom = 1;
  private captureStarted = false;

  get phase(): CameraPhase {
    return this._phase.value;
  }

  get zoom(): number {
    return this.currentZoom;
  }

  /** Whether the screen's own pinch and tap reach the camera (the native view has its own). */
  get screenGestures(): boolean {
    return this.session !== null && !this.session.nativeGestures;
  }

  /** Opens the first camera of the device into [element]. */
  async initCamera(element: HTMLElement): Promise<void> {
    this.element = element;
    const ticket = ++this.opening;
    this.emit(this._phase, 'opening');
    const camera = platform().receiptCamera;
    let session: CameraPreviewSession;
    try {
      const first = (await camera.listCameras())[0];
      if (this.stale(ticket)) return;
      if (!first) {
        this.emit(this._phase, 'noCamera');
        return;
      }
      session = await camera.start(element, first);
    } catch (error) {
      if (this.stale(ticket)) return;
      this.emit(this._errors, cameraErrorText(error));
      this.emit(this._phase, 'failed');
      return;
    }
    // Paused, reopened or closed while the camera was starting: this one is not wanted.
    if (this.stale(ticket)) {
      void session.stop();
      return;
    }
    this.session = session;
    this.zoomRange = session.zoomRange;
    this.currentZoom = clampZoom(1, this.zoomRange);
    this.baseZoom = this.currentZoom;
    this.emit(this._phase, 'ready');
  }

  private stale(ticket: number): boolean {
    return ticket !== this.opening || this.disposed;
  }

  /** The app went to the background: the camera is let go. */
  pause(): void {
    this.opening += 1;
    this.release();
    if (this.phase === 'ready' || this.phase === 'opening') this.emit(this._phase, 'paused');
  }

  /** The app is back: the camera opens again where it was open or opening. */
  resume(): void {
    if (this.phase !== 'paused' || !this.element) return;
    void this.initCamera(this.element);
  }

  startPinch(): void {
    this.baseZoom = this.currentZoom;
  }

  /** A pinch of [scale] from its start; only a two-finger pinch zooms. */
  async updatePinch(scale: number, pointers: number): Promise<void> {
    const session = this.session;
    if (!session || pointers !== 2) return;
    this.currentZoom = clampZoom(this.baseZoom * scale, this.zoomRange);
    try {
      await session.setZoom(this.currentZoom);
    } catch (error) {
      this.emit(this._errors, cameraErrorText(error));
    }
  }

  /** Exposure and focus at a tap ([x], [y]) on a preview of [width] by [height]. */
  focusAt(x: number, y: number, width: number, height: number): void {
    const session = this.session;
    if (!session || width <= 0 || height <= 0) return;
    session.focusAt(x / width, y / height).catch(() => undefined);
  }

  /**
   * Takes the one picture of this camera. Null when a capture is already running, when no
   * camera is ready or when the capture failed (the reason is on the error stream); a failed
   * capture may be tried again.
   */
  async takePicture(): Promise<PickedImage | null> {
    if (this.captureStarted) return null;
    const session = this.session;
    if (!session || this.phase !== 'ready') {
      this.emit(this._errors, SELECT_CAMERA_FIRST);
      return null;
    }
    this.captureStarted = true;
    try {
      return await session.capture();
    } catch (error) {
      this.captureStarted = false;
      this.emit(this._errors, cameraErrorText(error));
      return null;
    }
  }

  private release(): void {
    const session = this.session;
    this.session = null;
    if (session) void session.stop().catch(() => undefined);
  }

  override dispose(): void {
    this.opening += 1;
    this.release();
    super.dispose();
  }
}
