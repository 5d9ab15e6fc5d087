// The receipt camera in a browser: getUserMedia (video only) into a <video> element. Where the
// camera track has no zoom of its own the preview is scaled and the capture cropped to match,
// and where it has no focus points a tap does nothing.
import type { PickedImage } from '../camera/image_picker';
import {
  CameraError,
  clampZoom,
  pictureOf,
  type CameraInfo,
  type CameraPermission,
  type CameraPreviewSession,
  type ReceiptCamera,
  type ZoomRange,
} from './receipt_camera';

/**
 * Used when the track reports no usable zoom range; the factor then scales the preview and crops
 * the capture.
 */
const DIGITAL_ZOOM: ZoomRange = { min: 1, max: 4 };
const JPEG_QUALITY = 0.92;

// Capabilities and constraints that Chromium has and the DOM typings do not yet carry.
interface TrackExtras {
  zoom?: { min: number; max: number };
  focusMode?: string[];
  pointsOfInterest?: unknown;
}

/**
 * Throws at once instead of returning a rejected promise, but its callers are async: listCameras()
 * and start() reject with this error, while requestPermission() turns it into a permission answer.
 */
function media(): MediaDevices {
  // The typings promise mediaDevices, yet browsers leave it out on pages not served securely,
  // hence the Partial.
  const devices = (navigator as Partial<Navigator>).mediaDevices;
  if (!devices?.getUserMedia)
    throw new CameraError('CameraNotAvailable', 'This browser has no camera access.');
  return devices;
}

/**
 * Null means the browser could not be asked, for instance because it does not know the 'camera'
 * permission name; callers keep that apart from a refusal.
 */
async function queryPermission(): Promise<CameraPermission | null> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' });
    if (status.state === 'granted') return 'granted';
    // A browser keeps a refusal until the user changes it in the site settings.
    if (status.state === 'denied') return 'permanentlyDenied';
    // The remaining state, 'prompt', becomes 'denied': not granted, but the user can still be
    // asked.
    return 'denied';
  } catch {
    return null;
  }
}

/**
 * Goes by the label's English words, so "Camera 2" or a label in another language counts as not
 * rear.
 */
function isRear(label: string): boolean {
  return /back|rear|environment/i.test(label);
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

class WebPreviewSession implements CameraPreviewSession {
  readonly zoomRange: ZoomRange;
  readonly nativeGestures = false;
  private readonly trackZoom: boolean;
  private readonly canFocus: boolean;
  private digitalZoom = 1;
  private stopped = false;

  constructor(
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
  ) {
    const track = stream.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities() ?? {}) as TrackExtras;
    // A range such as 1 to 1 leaves nothing to adjust, so it counts as no zoom and the digital
    // range takes over.
    this.trackZoom = capabilities.zoom !== undefined && capabilities.zoom.max > capabilities.zoom.min;
    this.zoomRange = this.trackZoom && capabilities.zoom ? { ...capabilities.zoom } : DIGITAL_ZOOM;
    this.canFocus = capabilities.focusMode?.includes('single-shot') === true;
  }

  /**
   * Looked up and checked at each use, because the track can end by itself, as when the device is
   * unplugged, without stop() being called.
   */
  private get track(): MediaStreamTrack {
    const track = this.stream.getVideoTracks()[0];
    if (this.stopped || !track || track.readyState === 'ended') {
      throw new CameraError('CameraNotRunning', 'The camera was released.');
    }
    return track;
  }

  async setZoom(level: number): Promise<void> {
    // With the digital range of 1 to 4, a level of 6 becomes 4 and 0.5 becomes 1.
    const zoom = clampZoom(level, this.zoomRange);
    if (this.trackZoom) {
      await this.track.applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] });
      return;
    }
    // Remembered for capture(), which crops by the same factor that the style property gives the
    // preview.
    this.digitalZoom = zoom;
    this.video.style.setProperty('--receipt-camera-zoom', String(zoom));
  }

  async focusAt(x: number, y: number): Promise<void> {
    if (!this.canFocus) return;
    await this.track.applyConstraints({
      advanced: [{ focusMode: 'single-shot', pointsOfInterest: [{ x, y }] } as MediaTrackConstraintSet],
    });
  }

  async capture(): Promise<PickedImage> {
    if (this.track.readyState !== 'live')
      throw new CameraError('CameraNotRunning', 'The camera was released.');
    // These are the stream's own pixels, not the element's size on the page, and they stay 0 until
    // the video's metadata has loaded.
    const width = this.video.videoWidth;
    const height = this.video.videoHeight;
    if (width === 0 || height === 0)
      throw new CameraError('CameraNotReady', 'The camera shows no picture yet.');
    // The digital zoom keeps the centre of the frame, as the scaled preview does.
    const cropWidth = Math.round(width / this.digitalZoom);
    const cropHeight = Math.round(height / this.digitalZoom);
    const canvas = document.createElement('canvas');
    canvas.width = cropWidth;
    canvas.height = cropHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new CameraError('CaptureFailed', 'No drawing surface for the picture.');
    // At digital zoom 2, a 4000 by 3000 frame gives a 2000 by 1500 crop taken from offset 1000,
    // 750, copied pixel for pixel. When the camera zooms itself, digitalZoom stays 1 and the whole
    // frame is kept.
    context.drawImage(
      this.video,
      (width - cropWidth) / 2,
      (height - cropHeight) / 2,
      cropWidth,
      cropHeight,
      0,
      0,
      cropWidth,
      cropHeight,
    );
    const blob = await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY);
    });
    if (!blob) throw new CameraError('CaptureFailed', 'The picture could not be encoded.');
    return pictureOf(blob, cropWidth, cropHeight);
  }

  /**
   * A second call changes nothing: ended tracks stay ended and the element is already out of the
   * page.
   */
  stop(): Promise<void> {
    this.stopped = true;
    stopStream(this.stream);
    this.video.srcObject = null;
    this.video.remove();
    return Promise.resolve();
  }
}

class WebReceiptCamera implements ReceiptCamera {
  async permissionStatus(): Promise<CameraPermission> {
    // When the browser cannot tell, 'denied' still leaves room for requestPermission() to ask.
    return (await queryPermission()) ?? 'denied';
  }

  async requestPermission(): Promise<CameraPermission> {
    try {
      // Opening the camera is what makes the browser ask; the stream is stopped at once, as only
      // the answer is wanted.
      stopStream(await media().getUserMedia({ video: true, audio: false }));
      return 'granted';
    } catch (error) {
      // No camera at all is not a refusal: the camera screen says so and offers Cancel.
      if (error instanceof DOMException && error.name === 'NotFoundError') return 'granted';
      // A dismissed prompt stays 'denied' and can be shown again; only a refusal the browser
      // remembers is permanent.
      return (await queryPermission()) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
    }
  }

  async listCameras(): Promise<CameraInfo[]> {
    // Browsers blank the labels until camera access is granted; the cameras are then numbered from
    // "Camera 1", counting video inputs only.
    const devices = await media().enumerateDevices();
    const cameras = devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({
        id: device.deviceId,
        label: device.label || `Camera ${String(index + 1)}`,
      }));
    // Filtering twice keeps the browser's order within each group: front, rear A, rear B becomes
    // rear A, rear B, front.
    return [...cameras.filter((c) => isRear(c.label)), ...cameras.filter((c) => !isRear(c.label))];
  }

  async start(element: HTMLElement, camera: CameraInfo): Promise<CameraPreviewSession> {
    let stream: MediaStream;
    try {
      // An empty id, as listed before access is granted, names no device, so the rear side is
      // requested instead. That is a preference, not a demand: a laptop with only a front camera
      // still opens.
      stream = await media().getUserMedia({
        audio: false,
        video: {
          ...(camera.id === '' ? { facingMode: 'environment' } : { deviceId: { exact: camera.id } }),
          // The highest resolution the camera offers.
          width: { ideal: 4096 },
          height: { ideal: 4096 },
        },
      });
    } catch (error) {
      throw CameraError.of(error);
    }
    const video = document.createElement('video');
    video.className = 'snap-camera-video';
    // Muted video may start without a tap, and playsInline keeps iPhones from opening it full
    // screen.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.srcObject = stream;
    element.append(video);
    try {
      await video.play();
    } catch (error) {
      // No session exists yet that could be stopped, so the camera has to be released here or it
      // would stay on.
      stopStream(stream);
      video.remove();
      throw CameraError.of(error);
    }
    return new WebPreviewSession(stream, video);
  }
}

export function createWebReceiptCamera(): ReceiptCamera {
  return new WebReceiptCamera();
}
