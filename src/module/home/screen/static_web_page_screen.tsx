import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { debugPrint } from '@/core/debug_print';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { GradientAppBar } from '../view/home_app_bar';

export interface StaticWebPageScreenProps {
  title: string;
  url: string;
}

const WEB_PAGE = /^https?:\/\//i;

/** One web page inside the app, under a title. The page runs none of its scripts. */
export default function StaticWebPageScreen({ title, url }: StaticWebPageScreenProps) {
  useEffect(() => {
    debugPrint('InitWeb ', url);
  }, [url]);
  const address = url.trim();
  return (
    <IonPage>
      <GradientAppBar title={title} />
      <IonContent>
        <div style={{ padding: 16, height: '100%', boxSizing: 'border-box' }}>
          {WEB_PAGE.test(address) ? (
            <iframe
              src={address}
              title={title}
              // An empty sandbox: no scripts, no forms, no pop-ups, no navigation of the app.
              sandbox=""
              referrerPolicy="no-referrer"
              style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
            />
          ) : (
            <p style={{ ...textStyle({ size: 16, color: KitColor.dark }), textAlign: 'center' }}>
              This page cannot be shown.
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
