import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { useRef } from 'react';
import './kit_button.css';

export interface TapAreaProps {
  onTap?: () => void;
  /** Held for 500 ms (or the context-menu gesture). */
  onLongPress?: () => void;
  /** The accessible name when the content does not give one. */
  label?: string;
  /** Taps inside stay here and do not reach an enclosing tap area. */
  stopPropagation?: boolean;
  selected?: boolean;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  children?: ReactNode;
}

const LONG_PRESS_MS = 500;

/**
 * A region that reacts to taps like a button (keyboard included) and may hold real buttons,
 * which a native <button> may not.
 */
export function TapArea({
  onTap,
  onLongPress,
  label,
  stopPropagation = false,
  selected,
  style,
  className,
  testId,
  children,
}: TapAreaProps) {
  const timer = useRef<number | undefined>(undefined);
  const longPressed = useRef(false);

  const clearTimer = () => {
    if (timer.current !== undefined) window.clearTimeout(timer.current);
    timer.current = undefined;
  };

  const interactive = onTap !== undefined || onLongPress !== undefined;

  const handleClick = (event: MouseEvent) => {
    if (stopPropagation) event.stopPropagation();
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    onTap?.();
  };

  const handleKey = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      if (stopPropagation) event.stopPropagation();
      onTap?.();
    }
  };

  return (
    <div
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-label={label}
      aria-pressed={selected}
      data-testid={testId}
      className={['tap-area', interactive ? 'tap-area-interactive' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={style}
      onClick={interactive ? handleClick : undefined}
      onKeyDown={interactive ? handleKey : undefined}
      onPointerDown={
        onLongPress
          ? () => {
              longPressed.current = false;
              clearTimer();
              timer.current = window.setTimeout(() => {
                longPressed.current = true;
                onLongPress();
              }, LONG_PRESS_MS);
            }
          : undefined
      }
      onPointerUp={onLongPress ? clearTimer : undefined}
      onPointerLeave={onLongPress ? clearTimer : undefined}
      onPointerCancel={onLongPress ? clearTimer : undefined}
      onContextMenu={
        onLongPress
          ? (event) => {
              event.preventDefault();
              clearTimer();
              // A held touch already fired; a right click or the menu key fires now.
              if (!longPressed.current) onLongPress();
              longPressed.current = true;
            }
          : undefined
      }
    >
      {children}
    </div>
  );
}
