// Test helper: renders the dialogs and sheets of the app's navigator over one blank page,
// through the navigator host as in the app.
import { IonApp } from '@ionic/react';
import { NavigatorHost } from '@/manager/route/navigator_host';
import { navigatorKey } from '@/manager/route/navigator_state';
import { emptyNavigator } from './fresh_state';

const BLANK_PAGE = { settings: { name: '/test' }, build: () => null };

// The blank page lets taps through to a screen rendered beside it; the modals take them.
const PASS_THROUGH =
  '.zuv-overlay-test-host { pointer-events: none; } .zuv-overlay-test-host ion-modal, .zuv-overlay-test-host ion-popover { pointer-events: auto; }';

export function OverlayTestHost() {
  return (
    <IonApp className="zuv-overlay-test-host">
      <style>{PASS_THROUGH}</style>
      <NavigatorHost navigator={navigatorKey} home={BLANK_PAGE} syncBrowserHistory={false} animated={false} />
    </IonApp>
  );
}

/** A navigator holding one blank page, so that dialogs and sheets can open over it. */
export function resetNavigatorForTest(): void {
  emptyNavigator(navigatorKey);
  navigatorKey.ensureHome(BLANK_PAGE);
}
