/*
 * A static page without props or state: a primary-coloured toolbar above padded content, both
 * showing the same name.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

export default function StartScreen() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Zuvio</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Zuvio</p>
      </IonContent>
    </IonPage>
  );
}
