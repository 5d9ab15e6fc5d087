import type { ReactNode } from 'react';
import { BackBar } from '@/widget/back_bar';
import './relationship_app_bar.css';

export interface RelationshipAppBarProps {
  title: string;
  /** Without one the back arrow closes the screen; null hides it. */
  onBack?: (() => void) | null;
  actions?: ReactNode;
}

/** The gradient title bar of the relationship screens, with optional actions on the right. */
export function RelationshipAppBar({ title, onBack, actions }: RelationshipAppBarProps) {
  return (
    <BackBar
      toolbarClassName="relationship-app-bar"
      onBack={onBack}
      title={title}
      titleClassName="relationship-app-bar-title"
      inToolbarTitle
      grouped
      actionsClassName="relationship-app-bar-actions"
      actions={actions}
      groupedActions={false}
    />
  );
}

/** The small purple action of a title bar ("Add new", "Save"). */
export function AppBarAction({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <button type="button" onClick={onPressed} className="relationship-app-bar-action">
      <span className="relationship-app-bar-action-box">{title}</span>
    </button>
  );
}
