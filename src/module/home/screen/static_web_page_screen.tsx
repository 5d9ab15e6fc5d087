import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { debugPrint } from '@/core/debug_print';
import { GradientAppBar } from '@/widget/gradient_app_bar';
import './static_web_page_screen.css';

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
        <div className="static-web-page-body">
          {WEB_PAGE.test(address) ? (
            <iframe
              src={address}
              title={title}
              // An empty sandbox: no scripts, no forms, no pop-ups, no navigation of the app.
              sandbox=""
              referrerPolicy="no-referrer"
              className="static-web-page-frame"
            />
          ) : (
            <p className="static-web-page-unavailable">This page cannot be shown.</p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
