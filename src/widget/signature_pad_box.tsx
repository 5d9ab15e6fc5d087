import type SignaturePad from 'signature_pad';
import type { CSSProperties } from 'react';
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '@/core/debug_print';
import { KitColor } from '@/ui_kits/kit_style';
import './signature_pad_box.css';

/** What a form can do with the drawing pad. */
export interface SignaturePadController {
  clear(): void;
  isEmpty(): boolean;
  /** The drawing as a PNG data URL; null while nothing is drawn. */
  toPngDataUrl(): string | null;
}

export interface SignaturePadBoxProps {
  /** Hands the form its controller once the pad is ready. */
  onReady: (controller: SignaturePadController) => void;
  /** Called after every stroke. */
  onChange?: (isEmpty: boolean) => void;
  height?: number;
  penColor?: string;
  /** What screen readers announce for the pad. */
  label?: string;
}

/** A box to draw a signature in with a finger or a pen; the drawing code loads on first use. */
export function SignaturePadBox({
  onReady,
  onChange,
  height = 200,
  penColor = KitColor.text,
  label = 'Signature pad',
}: SignaturePadBoxProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [failed, setFailed] = useState(false);
  // Set once the pad takes strokes: what is drawn before its code has loaded is not kept.
  const [ready, setReady] = useState(false);
  const callbacks = useRef({ onReady, onChange });
  useEffect(() => {
    callbacks.current = { onReady, onChange };
  });

  useEffect(() => {
    const frame = frameRef.current;
    const canvas = canvasRef.current;
    if (!frame || !canvas) return undefined;
    let pad: SignaturePad | null = null;
    let cancelled = false;
    let applied = '';

    // The canvas draws at the device's pixel density so strokes stay sharp. A dialog may lay the
    // pad out after it mounts, or resize it later: the canvas follows its frame, and the pad
    // redraws its strokes, which it keeps in the frame's own coordinates.
    const size = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = Math.round(canvas.offsetWidth * ratio);
      const height = Math.round(canvas.offsetHeight * ratio);
      const key = `${width}x${height}x${ratio}`;
      if (key === applied) return;
      applied = key;
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad?.redraw();
    };

    import('signature_pad')
      .then(({ default: Pad }) => {
        if (cancelled) return;
        size();
        pad = new Pad(canvas, { penColor, backgroundColor: 'rgba(255, 255, 255, 0)' });
        const current = pad;
        current.addEventListener('endStroke', () => {
          callbacks.current.onChange?.(current.isEmpty());
        });
        callbacks.current.onReady({
          clear: () => {
            current.clear();
            callbacks.current.onChange?.(true);
          },
          isEmpty: () => current.isEmpty(),
          toPngDataUrl: () => (current.isEmpty() ? null : current.toDataURL('image/png')),
        });
        setReady(true);
      })
      .catch((error: unknown) => {
        debugPrint('SignaturePadBox', error);
        if (!cancelled) setFailed(true);
      });

    const observer = new ResizeObserver(size);
    observer.observe(frame);
    // The frame keeps its size when only the screen's density changes.
    window.addEventListener('resize', size);
    return () => {
      cancelled = true;
      observer.disconnect();
      window.removeEventListener('resize', size);
      pad?.off();
    };
  }, [penColor]);

  return (
    <div
      ref={frameRef}
      className="signature-pad-box"
      style={{ '--signature-pad-height': `${height}px` } as CSSProperties}
    >
      <canvas
        ref={canvasRef}
        role="img"
        aria-label={label}
        className="signature-pad-box-canvas"
        data-ready={ready ? 'true' : undefined}
      />
      {failed && (
        <p role="alert" className="signature-pad-box-error">
          The signature pad could not be loaded. Please try again.
        </p>
      )}
    </div>
  );
}
