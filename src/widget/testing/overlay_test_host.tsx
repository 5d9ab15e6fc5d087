// Test helper: renders the dialogs and sheets of the app's navigator over one blank page,
// through the navigator host as in the app.
import { IonApp } from '@ionic/react';
import { NavigatorHost } from '@/manager/route/navigator_host';
import { navigatorKey } from '@/manager/route/navigator_state';

const BLANK_PAGE = { settings: { name: '/test' }, build: () => null };

export function OverlayTestHost() {
  return (
    <IonApp>
      <NavigatorHost navigator={navigatorKey} home={BLANK_PAGE} syncBrowserHistory={false} animated={false} />
    </IonApp>
  );
}

/** A navigator holding one blank page, so that dialogs and sheets can open over it. */
export function resetNavigatorForTest(): void {
  navigatorKey.resetForTest();
  navigatorKey.ensureHome(BLANK_PAGE);
}
