// The receipt camera on the devices: the community camera-preview plugin draws the camera
// behind the transparent web view, over the element's rectangle. The plugin's own view
// handles pinch zoom (within the camera's range) and tap to focus and expose, so the screen's
// gestures are left to it. What the plugin does not offer: a list of the device's cameras (it
// opens a camera by side only), reading the zoom range or setting a zoom level, and setting a
// focus or exposure point from the page.
import { Camera } from '@capacitor/camera';
import type { CameraPermissionState } from '@capacitor/camera';
import { CameraPreview } from '@capacitor-community/camera-preview';
import type { PickedImage } from '../camera/image_picker';
import {
  CameraError,
  pictureOf,
  type CameraInfo,
  type CameraPermission,
  type CameraPreviewSession,
  type ReceiptCamera,
} from './receipt_camera';

/** Set on the document while the native preview shows, so the page lets it through. */
export const NATIVE_PREVIEW_CLASS = 'receipt-camera-native';

function permissionOf(state: CameraPermissionState): CameraPermission {
  if (state === 'granted' || state === 'limited') return 'granted';
  // Capacitor answers "denied" only once the system will not ask again.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function base64Blob(base64: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/jpeg' });
}

async function sizeOf(blob: Blob): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

class NativePreviewSession implements CameraPreviewSession {
  readonly zoomRange = { min: 1, max: 1 };
  readonly nativeGestures = true;
  private stopped = false;

  setZoom(): Promise<void> {
    return Promise.resolve();
  }

  focusAt(): Promise<void> {
    return Promise.resolve();
  }

  async capture(): Promise<PickedImage> {
    if (this.stopped) throw new CameraError('CameraNotRunning', 'The camera was released.');
    let value: string;
    try {
      ({ value } = await CameraPreview.capture({ quality: 90 }));
    } catch (error) {
      throw CameraError.of(error, 'CaptureFailed');
    }
    const blob = base64Blob(value);
    const { width, height } = await sizeOf(blob);
    return pictureOf(blob, width, height);
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    document.documentElement.classList.remove(NATIVE_PREVIEW_CLASS);
    await CameraPreview.stop().catch(() => undefined);
  }
}

class NativeReceiptCamera implements ReceiptCamera {
  async permissionStatus(): Promise<CameraPermission> {
    return permissionOf((await Camera.checkPermissions()).camera);
  }

  async requestPermission(): Promise<CameraPermission> {
    return permissionOf((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  }

  /** The two sides the plugin can open, the back first: it lists no cameras of its own. */
  listCameras(): Promise<CameraInfo[]> {
    return Promise.resolve([
      { id: 'rear', label: 'Back camera' },
      { id: 'front', label: 'Front camera' },
    ]);
  }

  async start(element: HTMLElement, camera: CameraInfo): Promise<CameraPreviewSession> {
    const box = element.getBoundingClientRect();
    document.documentElement.classList.add(NATIVE_PREVIEW_CLASS);
    try {
      await CameraPreview.start({
        position: camera.id === 'front' ? 'front' : 'rear',
        x: Math.round(box.left),
        y: Math.round(box.top),
        width: Math.round(box.width),
        height: Math.round(box.height),
        toBack: true,
        enableZoom: true,
        enableHighResolution: true,
        disableAudio: true,
        storeToFile: false,
      });
    } catch (error) {
      document.documentElement.classList.remove(NATIVE_PREVIEW_CLASS);
      throw CameraError.of(error, 'CameraAccessDenied');
    }
    return new NativePreviewSession();
  }
}

export function createNativeReceiptCamera(): ReceiptCamera {
  return new NativeReceiptCamera();
}
