// The receipt camera: a live preview with corner marks for the paper, the incentive kind and a
// guide, pinch to zoom, tap to focus and one "Take Photo". It lets the camera go while the app
// is in the background and opens it again on return.
import { useEffect, useRef, type PointerEvent } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { PickedImage } from '@/platform/camera/image_picker';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { SnapReceiptPictureBloc } from '../bloc/snap_receipt_picture_bloc';
import './snap_receipt_picture_screen.css';

export const SnapCameraText = {
  guide: 'Fit the edges of the paper inside the corners',
  cancel: 'Cancel',
  takePhoto: 'Take Photo',
  noCamera: 'No camera was found on this device.',
  failed: 'The camera could not be opened.',
} as const;

const PURPLE = KitColor.purple;

export interface SnapReceiptPictureScreenProps {
  /** The incentive kind, shown as the title. */
  kind: string;
  /**
   * Both callbacks run after the camera has popped itself, so a handler that pops again closes the
   * sheet beneath it.
   */
  onTaken: (file: PickedImage) => void;
  onCancel: () => void;
}

/**
 * Looks at the first two points only. Points (0, 0) and (30, 40) give 50; fewer than two give 0,
 * which onPointerMove reads as no pinch under way.
 */
function distance(points: Iterable<{ x: number; y: number }>): number {
  const [a, b] = [...points];
  if (!a || !b) return 0;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function SnapReceiptPictureScreen({ kind, onTaken, onCancel }: SnapReceiptPictureScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(SnapReceiptPictureBloc);
  const phase = useStream(bloc.phaseStream, bloc.phase);
  const preview = useRef<HTMLDivElement>(null);
  // Fingers now on the preview, by pointer id. It is kept in a ref because moves come far too
  // often to render for each.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinchStart = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the clean-up clears it and the same ref lives on when the
    // effect is repeated, as in React's strict mode.
    mounted.current = true;
    const element = preview.current;
    // The preview element is rendered in every phase, not just when ready, because the bloc needs
    // it before the camera can start.
    if (element) void bloc.initCamera(element);
    const errors = bloc.errorStream.subscribe((text) => {
      view.showSnackBar(text, { durationSeconds: 2 });
    });
    // One switch to the background can fire both this event and the shell's pause, so pause and
    // resume may each reach the bloc twice in a row.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') bloc.pause();
      else bloc.resume();
    };
    const onPause = () => {
      bloc.pause();
    };
    const onResume = () => {
      bloc.resume();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // The native shells' own pause and resume, for web views that keep the page visible.
    document.addEventListener('pause', onPause);
    document.addEventListener('resume', onResume);
    return () => {
      mounted.current = false;
      errors.unsubscribe();
      document.removeEventListener('visibilitychange', onVisibility);
      document.removeEventListener('pause', onPause);
      document.removeEventListener('resume', onResume);
    };
  }, [bloc, view]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A finger that lands while gestures are off is never recorded, so its later moves are ignored
    // as well.
    if (!bloc.screenGestures) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const box = event.currentTarget.getBoundingClientRect();
    // The first finger focuses and the second starts a pinch; a third is tracked but triggers
    // nothing. The focus point is relative to the preview: a press at 120 in a box starting at 20
    // is passed as 100, along with the box size.
    if (pointers.current.size === 1) {
      bloc.focusAt(event.clientX - box.left, event.clientY - box.top, box.width, box.height);
    } else if (pointers.current.size === 2) {
      pinchStart.current = distance(pointers.current.values());
      bloc.startPinch();
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size !== 2 || pinchStart.current <= 0) return;
    // The ratio is against the start of the pinch, not the previous move: fingers first 100 apart
    // and now 150 give 1.5. That is why startPinch has to come first.
    void bloc.updatePinch(distance(pointers.current.values()) / pinchStart.current, pointers.current.size);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // Also runs when the browser cancels a pointer. With one finger left the start distance
    // returns to 0, so its moves don't zoom until a second finger comes down.
    if (pointers.current.size < 2) pinchStart.current = 0;
  };

  // The camera goes first, then the caller is told; the preview's handler pops once more to close
  // itself, and the reverse order would mix up the two sheets.
  const cancel = () => {
    new AppNavigator().pop();
    onCancel();
  };

  const takePhoto = async () => {
    const picture = await bloc.takePicture();
    // The camera may have been closed while the picture was being taken, and a pop would then
    // remove some other screen. When no picture comes back, the camera stays open for another try.
    if (!mounted.current || !picture) return;
    new AppNavigator().pop();
    onTaken(picture);
  };

  const ready = phase === 'ready';
  // In these two phases Cancel is the only button. Before the camera is ready or has failed,
  // neither button is shown.
  const stuck = phase === 'noCamera' || phase === 'failed';
  return (
    <div className="snap-camera" data-phase={phase}>
      <div
        ref={preview}
        className="snap-camera-preview"
        role="img"
        aria-label={`Camera preview for ${kind}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      />
      {ready && (
        <>
          <div className="snap-camera-frame snap-camera-frame-top" aria-hidden />
          <div className="snap-camera-frame snap-camera-frame-bottom" aria-hidden />
          <h2 className="snap-camera-title">{kind}</h2>
          <p className="snap-camera-guide">{SnapCameraText.guide}</p>
        </>
      )}
      {stuck && (
        <p className="snap-camera-guide" role="alert">
          {phase === 'noCamera' ? SnapCameraText.noCamera : SnapCameraText.failed}
        </p>
      )}
      {(ready || stuck) && (
        <div className="snap-camera-actions">
          <ZuvButton
            title={SnapCameraText.cancel}
            width={150}
            buttonColor="transparent"
            buttonBorderColor={PURPLE}
            titleColor={PURPLE}
            onPressed={cancel}
          />
          {ready && (
            <ZuvButton
              title={SnapCameraText.takePhoto}
              width={150}
              buttonColor={PURPLE}
              onPressed={() => void takePhoto()}
            />
          )}
        </div>
      )}
      {view.loadingWidget()}
    </div>
  );
}
