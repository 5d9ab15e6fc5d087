import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import './kit_button.css';

export interface KitButtonProps {
  onPress?: () => void;
  /** Presses are ignored but still show the press ripple. */
  inert?: boolean;
  label?: string;
  /** Extra classes; the page stylesheet gives the button its look. */
  className?: string;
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
  className,
  style,
  testId,
  pressed,
  ripple = true,
  children,
}: KitButtonProps) {
  return (
    <button
      type="button"
      className={['kit-button', ripple ? 'ion-activatable' : '', className ?? ''].filter(Boolean).join(' ')}
      aria-label={label}
      aria-disabled={inert || undefined}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        if (!inert) onPress?.();
      }}
      style={style}
    >
      {children}
      {ripple && <IonRippleEffect />}
    </button>
  );
}
