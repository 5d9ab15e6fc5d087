import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import './auth_app_bar.css';

export interface AuthAppBarProps {
  title: string;
  /** Shows the back arrow, which runs this. */
  onBack?: () => void;
}

export function AuthAppBar({ title, onBack }: AuthAppBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="auth-app-bar">
        {onBack && (
          <IonButtons slot="start">
            <LeadingBack onPressed={onBack} />
          </IonButtons>
        )}
        <IonTitle>
          <h1 className="auth-app-bar-title">{title}</h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
