import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

export interface KitButtonProps {
  onPress?: () => void;
  /** Presses are ignored but still show the press ripple. */
  inert?: boolean;
  label?: string;
  style?: CSSProperties;
  testId?: string;
  /** A toggle's state, for screen readers. */
  pressed?: boolean;
  /** Draw the press ripple over the whole button; off when the content draws its own. */
  ripple?: boolean;
  children?: ReactNode;
}

/** A plain button with the material press ripple; the base of the kit's buttons. */
export function KitButton({
  onPress,
  inert = false,
  label,
  style,
  testId,
  pressed,
  ripple = true,
  children,
}: KitButtonProps) {
  return (
    <button
      type="button"
      className={ripple ? 'ion-activatable' : undefined}
      aria-label={label}
      aria-disabled={inert || undefined}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        if (!inert) onPress?.();
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        margin: 0,
        padding: 0,
        cursor: 'pointer',
        font: 'inherit',
        ...style,
      }}
    >
      {children}
      {ripple && <IonRippleEffect />}
    </button>
  );
}
