import type { ReactNode } from 'react';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { GRADIENT_APP_BAR } from '@/widget/common_widget';

/** The gradient title bar of a page shown in a bottom sheet. */
export function SheetAppBar({
  title,
  leading,
  actions,
}: {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <div
      style={{
        background: GRADIENT_APP_BAR,
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        flex: 'none',
      }}
    >
      {leading}
      <h2
        style={{
          ...textStyle({ size: 18, weight: 500, color: KitColor.white }),
          margin: 0,
          flex: 1,
          paddingLeft: 8,
        }}
      >
        {title}
      </h2>
      {actions}
    </div>
  );
}
