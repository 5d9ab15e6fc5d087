/*
 * Stands in for a device camera in tests: calls are recorded, then answered from public fields
 * that the test sets. Starting hands out a session that records into the same fake, so camera and
 * session calls can be checked in one place. The count of open sessions rises on start and falls
 * on a session's first stop, which shows a test whether a camera was left running.
 */
import { fakePickedImage } from '../camera/fake';
import type { PickedImage } from '../camera/image_picker';
import { FakeRecorder } from '../fake_recorder';
import {
  CameraError,
  type CameraInfo,
  type CameraPermission,
  type CameraPreviewSession,
  type ReceiptCamera,
  type ZoomRange,
} from './receipt_camera';

type Method = keyof ReceiptCamera | 'setZoom' | 'focusAt' | 'capture' | 'stop';

/**
 * Shared by the fakes of this module and not reset between them, so the number in a picture's name
 * depends on the captures made before it.
 */
let fakeCount = 0;

/** A receipt camera for tests: scripted permission and cameras; captures the fixture JPEG. */
export class FakeReceiptCamera extends FakeRecorder<Method> implements ReceiptCamera {
  permission: CameraPermission = 'granted';
  /** What requestPermission() answers. */
  requestAnswer: CameraPermission = 'granted';
  cameras: CameraInfo[] = [{ id: 'rear', label: 'Back camera' }];
  zoomRange: ZoomRange = { min: 1, max: 8 };
  /** An error makes start() fail with it. */
  startError: CameraError | null = null;
  /** An error makes capture() fail with it. */
  captureError: CameraError | null = null;
  /** While set, capture() waits for it to resolve. */
  captureGate: Promise<void> | null = null;
  /** Sessions started and not stopped. */
  open = 0;

  permissionStatus(): Promise<CameraPermission> {
    this.record('permissionStatus');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<CameraPermission> {
    this.record('requestPermission');
    // The answer sticks: a later permissionStatus() returns it too.
    this.permission = this.requestAnswer;
    return Promise.resolve(this.requestAnswer);
  }

  listCameras(): Promise<CameraInfo[]> {
    this.record('listCameras');
    // A copy, so a caller that reorders the list leaves the scripted one alone.
    return Promise.resolve([...this.cameras]);
  }

  start(element: HTMLElement, camera: CameraInfo): Promise<CameraPreviewSession> {
    this.record('start', element, camera);
    // Rejects before the count goes up, so a failed start leaves `open` unchanged.
    if (this.startError) return Promise.reject(this.startError);
    this.open += 1;
    let stopped = false;
    const alive = () => {
      if (stopped) throw new CameraError('CameraNotRunning', 'The camera was released.');
    };
    const session: CameraPreviewSession = {
      zoomRange: this.zoomRange,
      nativeGestures: false,
      setZoom: (level) => {
        this.record('setZoom', level);
        return Promise.resolve();
      },
      focusAt: (x, y) => {
        this.record('focusAt', x, y);
        return Promise.resolve();
      },
      capture: async (): Promise<PickedImage> => {
        this.record('capture');
        alive();
        if (this.captureGate) await this.captureGate;
        // Checked again because stop() may have run while the gate was held; the capture then
        // fails instead of returning a picture.
        alive();
        if (this.captureError) throw this.captureError;
        fakeCount += 1;
        return fakePickedImage({ name: `receipt_${String(fakeCount)}.jpg` });
      },
      stop: () => {
        this.record('stop');
        // Stopping one session twice takes `open` from 1 to 0, not to -1.
        if (!stopped) this.open -= 1;
        stopped = true;
        return Promise.resolve();
      },
    };
    return Promise.resolve(session);
  }
}
