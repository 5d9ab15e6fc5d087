import type { ReactNode } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import './sheet_app_bar.css';

export interface SheetAppBarProps {
  title: string;
  /** Controls at the right end. */
  actions?: ReactNode;
  /** Without one, the back arrow closes the sheet. */
  onBack?: () => void;
}

/** The gradient bar at the top of the full-height form sheets. */
export function SheetAppBar({ title, actions, onBack }: SheetAppBarProps) {
  return (
    <header className="sheet-app-bar">
      <LeadingBack
        onPressed={
          onBack ??
          (() => {
            new AppNavigator().pop();
          })
        }
      />
      <h1 className="sheet-app-bar-title">{title}</h1>
      {actions}
    </header>
  );
}

/**
 * The full-height column of a form sheet: its bar, then a scrolling body. [column] lays the body's
 * content out as a column that fills it, so what comes last can sit at its bottom.
 */
export function SheetFrame({
  bar,
  children,
  overlay,
  column = false,
}: {
  bar: ReactNode;
  children: ReactNode;
  overlay?: ReactNode;
  column?: boolean;
}) {
  return (
    <div className="sheet-frame">
      {bar}
      <div className={column ? 'sheet-frame-body sheet-frame-column' : 'sheet-frame-body'}>{children}</div>
      {overlay}
    </div>
  );
}
