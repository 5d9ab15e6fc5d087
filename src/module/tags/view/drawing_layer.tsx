import { useRef, type PointerEvent as ReactPointerEvent, type Ref } from 'react';

/** Stroke width in CSS pixels of the picture area. */
const PEN_WIDTH = 4;

export interface DrawingLayerProps {
  /** The picture's pixel size: the drawing keeps it, so the capture needs no rescaling. */
  width: number;
  height: number;
  color: string;
  canvasRef: Ref<HTMLCanvasElement>;
}

/** Free-hand marks over the picture, in the pen colour; one finger or the mouse draws. */
export function DrawingLayer({ width, height, color, canvasRef }: DrawingLayerProps) {
  const last = useRef<{ id: number; x: number; y: number } | null>(null);

  const point = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const canvas = event.currentTarget;
    const box = canvas.getBoundingClientRect();
    const scale = box.width > 0 ? canvas.width / box.width : 1;
    return { x: (event.clientX - box.left) * scale, y: (event.clientY - box.top) * scale, scale };
  };

  const stroke = (event: ReactPointerEvent<HTMLCanvasElement>, from: { x: number; y: number }) => {
    const context = event.currentTarget.getContext('2d');
    if (!context) return;
    const to = point(event);
    context.strokeStyle = color;
    context.lineWidth = PEN_WIDTH * to.scale;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
    return to;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    if (last.current !== null) return;
    const at = point(event);
    last.current = { id: event.pointerId, x: at.x, y: at.y };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Not a pointer the browser tracks; moves still arrive while over the canvas.
    }
    // A tap leaves a dot.
    stroke(event, at);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const previous = last.current;
    if (previous?.id !== event.pointerId) return;
    const to = stroke(event, previous);
    if (to) last.current = { id: event.pointerId, x: to.x, y: to.y };
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    if (last.current?.id === event.pointerId) last.current = null;
  };

  return (
    <canvas
      ref={canvasRef}
      width={width}
      height={height}
      className="tagging-drawing"
      data-testid="drawing-layer"
      aria-label="Drawing over the picture"
      role="img"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    />
  );
}
