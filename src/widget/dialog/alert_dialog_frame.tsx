import type { CSSProperties, ReactNode } from 'react';
import { useId } from 'react';
import './alert_dialog_frame.css';

export interface AlertDialogFrameProps {
  /** The title area; null draws none. */
  title?: ReactNode;
  /** The title's text, for screen readers; an untitled dialog is named by its content. */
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

function px(value: CSSProperties['padding']): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

/**
 * The material alert dialog box. The navigator draws it in a modal that dims the screen and
 * centres it; the box keeps its own radius and room to the screen's edges.
 */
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
  const contentId = useId();
  const name = titleText?.trim() ?? '';
  // A dialog needs a name: its title's text, else the title node, else its message.
  const labelledBy =
    name !== '' ? undefined : title !== null && titleText === undefined ? titleId : contentId;
  // The per-dialog measures reach the stylesheet as custom properties.
  const measures = {
    '--zuv-dialog-radius': `${radius}px`,
    '--zuv-dialog-inset-x': `${inset.horizontal}px`,
    '--zuv-dialog-inset-y': `${inset.vertical}px`,
    '--zuv-dialog-title-padding': px(titlePadding),
    '--zuv-dialog-content-padding': px(contentPadding),
  } as CSSProperties;
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-label={name !== '' ? name : undefined}
      data-testid={testId}
      className={`zuv-alert-dialog${fullWidth ? ' is-full-width' : ''}`}
      style={measures}
    >
      {title !== null && (
        <div id={titleId} className="zuv-alert-dialog-title">
          {title}
        </div>
      )}
      <div id={contentId} className="zuv-alert-dialog-content">
        {content}
      </div>
      {actions !== undefined && <div className="zuv-alert-dialog-actions">{actions}</div>}
    </div>
  );
}
