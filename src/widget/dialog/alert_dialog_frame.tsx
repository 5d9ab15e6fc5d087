import type { CSSProperties, ReactNode } from 'react';
import { useId, useLayoutEffect, useRef } from 'react';
import { KitColor } from '@/ui_kits/kit_style';

export interface AlertDialogFrameProps {
  /** The title area; null draws none. */
  title?: ReactNode;
  /** The title's text, for screen readers. */
  titleText?: string;
  content: ReactNode;
  actions?: ReactNode;
  radius: number;
  /** Room between the dialog and the screen's edges. */
  inset?: { horizontal: number; vertical: number };
  /** Take the whole width inside the inset instead of the content's width. */
  fullWidth?: boolean;
  contentPadding?: CSSProperties['padding'];
  titlePadding?: CSSProperties['padding'];
  testId?: string;
}

/** The material alert dialog box: white, rounded, raised, centred on the screen. */
export function AlertDialogFrame({
  title = null,
  titleText,
  content,
  actions,
  radius,
  inset = { horizontal: 40, vertical: 24 },
  fullWidth = false,
  contentPadding = '20px 24px 24px',
  titlePadding = '24px 24px 0',
  testId = 'alert-dialog',
}: AlertDialogFrameProps) {
  const titleId = useId();
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Fades in over the dimmed screen; skipped where the user asks for less motion.
    const element = layer.current;
    if (!element || typeof element.animate !== 'function') return;
    if (
      typeof window.matchMedia === 'function' &&
      window.matchMedia('(prefers-reduced-motion: reduce)').matches
    )
      return;
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 150, easing: 'linear' });
  }, []);
  return (
    <div
      ref={layer}
      data-testid="dialog-layer"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20000,
        // The barrier: it darkens the screen and takes taps, but a tap does not close the dialog.
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${inset.vertical}px ${inset.horizontal}px`,
        boxSizing: 'border-box',
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={title !== null ? titleId : undefined}
        aria-label={title === null ? titleText : undefined}
        data-testid={testId}
        style={{
          background: KitColor.white,
          borderRadius: radius,
          boxShadow:
            '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
          minWidth: 280,
          maxWidth: '100%',
          width: fullWidth ? '100%' : undefined,
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        {title !== null && (
          <div id={titleId} style={{ padding: titlePadding, flex: 'none' }}>
            {title}
          </div>
        )}
        <div style={{ padding: contentPadding, overflowY: 'auto', flex: '0 1 auto', minHeight: 0 }}>
          {content}
        </div>
        {actions !== undefined && (
          <div
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              flexWrap: 'wrap',
              gap: 8,
              padding: 8,
              flex: 'none',
            }}
          >
            {actions}
          </div>
        )}
      </div>
    </div>
  );
}
