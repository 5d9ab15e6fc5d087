import type { ReactNode } from 'react';
import '@/widget/relationship_app_bar.css';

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
    <div className="relationship-sheet-bar">
      {leading}
      <h2 className="relationship-app-bar-title">{title}</h2>
      {actions}
    </div>
  );
}
