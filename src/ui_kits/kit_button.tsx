import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

export interface KitButtonProps {
  onPress?: () => void;
  /** Presses are ignored but still show the press ripple. */
  inert?: boolean;
  label?: string;
  style?: CSSProperties;
  testId?: string;
  children?: ReactNode;
}

/** A plain button with the material press ripple; the base of the kit's buttons. */
export function KitButton({ onPress, inert = false, label, style, testId, children }: KitButtonProps) {
  return (
    <button
      type="button"
      className="ion-activatable"
      aria-label={label}
      aria-disabled={inert || undefined}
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
      <IonRippleEffect />
    </button>
  );
}
