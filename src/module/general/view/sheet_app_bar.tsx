import type { ReactNode } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { GRADIENT_APP_BAR } from '@/widget/common_widget';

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
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 56,
        padding: '0 8px',
        background: GRADIENT_APP_BAR,
        flex: 'none',
      }}
    >
      <LeadingBack
        onPressed={
          onBack ??
          (() => {
            new AppNavigator().pop();
          })
        }
      />
      <h1 style={{ ...textStyle({ size: 18, weight: 500, color: KitColor.white }), margin: 0, flex: 1 }}>
        {title}
      </h1>
      {actions}
    </header>
  );
}

/** The full-height column of a form sheet: its bar, then a scrolling body. */
export function SheetFrame({
  bar,
  children,
  overlay,
}: {
  bar: ReactNode;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100dvh',
        background: KitColor.white,
      }}
    >
      {bar}
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{children}</div>
      {overlay}
    </div>
  );
}
