/*
 * Shows a titled page with an empty body and writes one debug line when it opens; it loads no data
 * and keeps no state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { debugPrint } from '@/core/debug_print';
import { HomeString } from '../home_string';
import { GradientAppBar } from '@/widget/gradient_app_bar';
import './example_page_screen.css';

/** An empty placeholder page, reachable by route name only. */
export default function ExamplePageScreen() {
  // The empty dependency list keeps later renders from logging again.
  useEffect(() => {
    debugPrint('ExamplePageScreen');
  }, []);
  return (
    <IonPage>
      <GradientAppBar title={HomeString.titleExamplePage} />
      <IonContent>
        <div className="example-page-body" />
      </IonContent>
    </IonPage>
  );
}
