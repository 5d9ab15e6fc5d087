import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import './home_app_bar.css';

export interface GradientAppBarProps {
  title: string;
  /** Centre the title (the FAQ screen). */
  centerTitle?: boolean;
  /** Without one, the back arrow closes the screen. */
  onBack?: () => void;
}

/** The gradient app bar of the help and web pages, with a back arrow. */
export function GradientAppBar({ title, centerTitle = false, onBack }: GradientAppBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="gradient-app-bar">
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
        <IonTitle className={centerTitle ? 'gradient-app-bar-centred' : undefined}>
          <h1 className="gradient-app-bar-title">{title}</h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
