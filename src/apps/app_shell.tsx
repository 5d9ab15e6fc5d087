import { IonApp, IonLoading } from '@ionic/react';
import { lazy, Suspense } from 'react';

// Screens load on demand so start-up pays only for the first one.
const StartScreen = lazy(() => import('./zuvapp/start_screen'));

export function AppShell() {
  return (
    <IonApp>
      <Suspense fallback={<IonLoading isOpen message="Please Wait" />}>
        <StartScreen />
      </Suspense>
    </IonApp>
  );
}
