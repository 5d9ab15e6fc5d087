import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { navigatorKey, type NavEntry, type NavigatorState } from '@/manager/route/navigator_state';
import { KitColor } from '@/ui_kits/kit_style';
import { useKeyboardInset } from '@/widget/keyboard_inset';

export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 200;
/** Downward speed, in px/s, above which a released drag closes the sheet. */
export const SHEET_FLING_VELOCITY = 700;
export const SHEET_CLOSE_THRESHOLD = 0.5;
const DRAG_SLOP = 6;

/** The material "decelerate" curve: cubic (0.0, 0.0, 0.2, 1.0). */
export function decelerate(t: number): number {
  return cubicBezier(0, 0, 0.2, 1, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** After a drag: linear below the point the drag ended on, decelerating from there to the top. */
export function suspendedCurve(start: number): (t: number) => number {
  return (t) => {
    if (t < start || t === 1) return t;
    return start + (1 - start) * decelerate((t - start) / (1 - start));
  };
}

export interface ModalSheetProps {
  children: ReactNode;
  enableDrag: boolean;
  isScrollControlled: boolean;
  /** Height limit of a sheet that is not scroll-controlled, as a part of the available height. */
  maxHeightFactor: number;
  /** Pad the sheet by the keyboard, so fields inside stay visible while typing. */
  liftAboveKeyboard: boolean;
  /** The entry this sheet is, and its navigator. */
  route: { navigator: NavigatorState; entry: NavEntry | undefined };
}

function prefersNoMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function scrollsInside(target: EventTarget | null, root: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    if (
      node instanceof HTMLInputElement ||
      node instanceof HTMLTextAreaElement ||
      node instanceof HTMLSelectElement
    ) {
      return true;
    }
    const overflowY = getComputedStyle(node).overflowY;
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return true;
  }
  return false;
}

/**
 * The sheet itself: slides up over a dimmed barrier, follows a vertical drag and closes on a
 * fast downward fling or when let go below half way; the barrier closes it too.
 */
export function ModalSheet({
  children,
  enableDrag,
  isScrollControlled,
  maxHeightFactor,
  liftAboveKeyboard,
  route,
}: ModalSheetProps) {
  const keyboard = useKeyboardInset();
  const sheetRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const value = useRef(0);
  const curve = useRef<(t: number) => number>(decelerate);
  const frame = useRef<number | undefined>(undefined);
  const closing = useRef(false);
  const drag = useRef<{
    pointerId: number;
    startY: number;
    lastY: number;
    samples: { y: number; t: number }[];
    active: boolean;
  } | null>(null);
  const [noMotion] = useState(prefersNoMotion);

  const paint = useCallback(() => {
    const sheet = sheetRef.current;
    if (!sheet) return;
    const progress = noMotion ? 1 : curve.current(Math.min(1, Math.max(0, value.current)));
    sheet.style.transform = `translateY(${(1 - progress) * 100}%)`;
    sheet.dataset.progress = progress.toFixed(3);
    if (barrierRef.current)
      barrierRef.current.style.opacity = String(Math.min(1, Math.max(0, value.current)));
  }, [noMotion]);

  const stop = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };

  const animateTo = useCallback(
    (target: number, duration: number, onDone?: () => void) => {
      stop();
      const from = value.current;
      const span = Math.abs(target - from);
      const total = duration * span;
      if (total <= 0 || noMotion) {
        value.current = target;
        paint();
        onDone?.();
        return;
      }
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / total);
        value.current = from + (target - from) * t;
        paint();
        if (t < 1) frame.current = requestAnimationFrame(step);
        else {
          frame.current = undefined;
          onDone?.();
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [noMotion, paint],
  );

  const finishClose = useCallback(() => {
    const { navigator, entry } = route;
    if (entry && navigator.top === entry) navigator.pop();
  }, [route]);

  const close = useCallback(
    (duration = SHEET_CLOSE_MS) => {
      if (closing.current) return;
      closing.current = true;
      animateTo(0, duration, finishClose);
    },
    [animateTo, finishClose],
  );

  useLayoutEffect(() => {
    paint();
    curve.current = decelerate;
    animateTo(1, SHEET_OPEN_MS);
    return stop;
  }, [animateTo, paint]);

  useEffect(() => {
    paint();
  }, [keyboard, paint]);

  const sheetHeight = () => sheetRef.current?.getBoundingClientRect().height ?? 1;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!enableDrag || closing.current || event.button !== 0) return;
    const root = sheetRef.current;
    if (!root || scrollsInside(event.target, root)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      samples: [{ y: event.clientY, t: event.timeStamp }],
      active: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    if (!current.active) {
      if (Math.abs(event.clientY - current.startY) < DRAG_SLOP) return;
      current.active = true;
      current.lastY = event.clientY;
      stop();
      // While dragging the sheet follows the finger one to one.
      curve.current = (t) => t;
      try {
        sheetRef.current?.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks cannot be captured; the drag goes on without.
      }
    }
    const dy = event.clientY - current.lastY;
    current.lastY = event.clientY;
    current.samples.push({ y: event.clientY, t: event.timeStamp });
    if (current.samples.length > 6) current.samples.shift();
    if (closing.current) return;
    value.current = Math.min(1, Math.max(0, value.current - dy / sheetHeight()));
    paint();
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active || closing.current) return;
    const first = current.samples[0];
    const last = current.samples[current.samples.length - 1];
    const seconds = first && last ? (last.t - first.t) / 1000 : 0;
    const velocity = first && last && seconds > 0 ? (last.y - first.y) / seconds : 0;
    const height = sheetHeight();
    if (velocity > SHEET_FLING_VELOCITY) {
      // A fling carries on at its own speed.
      const duration = Math.min(SHEET_CLOSE_MS, ((value.current * height) / velocity) * 1000);
      closing.current = true;
      curve.current = suspendedCurve(value.current);
      animateTo(0, value.current > 0 ? duration / value.current : 0, finishClose);
    } else if (value.current < SHEET_CLOSE_THRESHOLD) {
      closing.current = true;
      curve.current = suspendedCurve(value.current);
      animateTo(0, SHEET_CLOSE_MS, finishClose);
    } else {
      curve.current = suspendedCurve(value.current);
      animateTo(1, SHEET_OPEN_MS);
    }
    if (sheetRef.current?.hasPointerCapture(event.pointerId))
      sheetRef.current.releasePointerCapture(event.pointerId);
  };

  const limit = isScrollControlled ? '100%' : `${maxHeightFactor * 100}%`;
  const lift = liftAboveKeyboard ? keyboard : 0;

  return (
    <div
      data-testid="sheet-layer"
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', zIndex: 20000, pointerEvents: 'auto' }}
    >
      <div
        ref={barrierRef}
        role="button"
        tabIndex={-1}
        aria-label="Dismiss"
        data-testid="sheet-barrier"
        onClick={() => {
          close();
        }}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)', opacity: 0 }}
      />
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        aria-label="Dialog"
        data-testid="modal-sheet"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: limit,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          paddingBottom: lift,
          background: KitColor.white,
          borderRadius: 0,
          transform: 'translateY(100%)',
          touchAction: enableDrag ? 'none' : undefined,
          willChange: 'transform',
        }}
      >
        <div
          style={{
            flex: '0 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'auto',
            touchAction: 'pan-y',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

export interface BottomSheetOptions {
  enableDrag?: boolean;
  isScrollControlled?: boolean;
  navigator?: NavigatorState;
}

function openSheet<T>(
  builder: () => ReactNode,
  { enableDrag = true, isScrollControlled = false, navigator = navigatorKey }: BottomSheetOptions,
  look: { maxHeightFactor: number; liftAboveKeyboard: boolean },
): Promise<T | undefined> {
  const route: { navigator: NavigatorState; entry: NavEntry | undefined } = { navigator, entry: undefined };
  const result = navigator.showSheet<T>(
    () => (
      <ModalSheet
        enableDrag={enableDrag}
        isScrollControlled={isScrollControlled}
        maxHeightFactor={look.maxHeightFactor}
        liftAboveKeyboard={look.liftAboveKeyboard}
        route={route}
      >
        {builder()}
      </ModalSheet>
    ),
    { enableDrag, isScrollControlled, barrierDismissible: true, dismissibleByBack: true, label: 'Dialog' },
  );
  // The push is synchronous: the new top entry is this sheet.
  route.entry = navigator.top;
  return result;
}

/**
 * The app's own modal bottom sheet: up to 13/16 of the height (all of it when scroll-controlled),
 * lifted above the on-screen keyboard. Resolves with the value it is closed with; none when the
 * barrier, a drag or the back button closed it.
 */
export function showZuvModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return openSheet<T>(builder, options, { maxHeightFactor: 13 / 16, liftAboveKeyboard: true });
}

/** The toolkit's standard modal bottom sheet: up to 9/16 of the height, not lifted by the keyboard. */
export function showModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return openSheet<T>(builder, options, { maxHeightFactor: 9 / 16, liftAboveKeyboard: false });
}
