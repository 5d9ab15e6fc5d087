import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import '@/module/home/view/home_app_bar.css';

/** The gradient app bar of result booking; the finish screen has no way back. */
export function BookResultAppBar({ title, back = true }: { title: string; back?: boolean }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="gradient-app-bar">
        {back && (
          <IonButtons slot="start">
            <LeadingBack
              onPressed={() => {
                new AppNavigator().pop();
              }}
            />
          </IonButtons>
        )}
        <IonTitle>
          <h1 className="gradient-app-bar-title">{title}</h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
