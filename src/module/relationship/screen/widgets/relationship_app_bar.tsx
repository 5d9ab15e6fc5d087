import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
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
    <IonHeader className="ion-no-border">
      <IonToolbar className="relationship-app-bar">
        {onBack !== null && (
          <IonButtons slot="start">
            <LeadingBack
              onPressed={
                onBack ??
                (() => {
                  new AppNavigator().pop();
                })
              }
            />
          </IonButtons>
        )}
        <IonTitle>
          <h1 className="relationship-app-bar-title">{title}</h1>
        </IonTitle>
        {actions !== undefined && (
          <div slot="end" className="relationship-app-bar-actions">
            {actions}
          </div>
        )}
      </IonToolbar>
    </IonHeader>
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
