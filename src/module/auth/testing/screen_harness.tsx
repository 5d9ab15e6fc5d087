// Test support: one of the account screens inside the app's navigator, with the real blocs over a
// recording HTTP client, the fake platform and a stand-in home page.
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { locator } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import type { DataInstance } from '@/manager/data_instance';
import { NavigatorHost } from '@/manager/route/navigator_host';
import { NavigatorState, navigatorKey } from '@/manager/route/navigator_state';
import { Router, screen } from '@/manager/route/router';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { snackBarMessenger } from '@/widget/snack_bar_messenger';
import { shownSnackBarTexts, shownToastText } from '@/widget/testing/toast_text';
import { clearTextToast } from '@/widget/toast_overlay';
import { registerAuth } from '../auth_locator';
import { SocialIntegratedManager } from '../social/social_integrated_manager';
import { RecordingHttp, freshSession } from './recording_http';

function StandInPage({ title, argument }: { title: string; argument: unknown }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{title}</h1>
        <p data-testid="stand-in-argument">{JSON.stringify(argument)}</p>
      </IonContent>
    </IonPage>
  );
}

/** A page for a route whose screen is not under test. */
export function standInPage(title: string) {
  return screen(
    () => Promise.resolve({ default: StandInPage }),
    (argument) => ({ title, argument }),
  );
}

export interface Harness {
  fake: FakePlatform;
  http: RecordingHttp;
  session: DataInstance;
}

/** Fresh session, locator and navigator; the home route is a stand-in page. */
export async function prepareApp(): Promise<Harness> {
  const fake = installFakePlatform();
  const session = await freshSession();
  const http = new RecordingHttp();
  locator.reset();
  locator.registerSingleton(NavigatorState, navigatorKey);
  locator.registerFactory(DioHttpProvider, () => http);
  registerAuth(locator);
  SocialIntegratedManager.resetShared();
  Router.resetForTest();
  Router.registerForTest('/homeZuvScreen', standInPage('Home stand-in'));
  navigatorKey.resetForTest();
  snackBarMessenger.clear();
  clearTextToast();
  return { fake, http, session };
}

/** Renders the app's navigator with [route] as its first page. */
export async function renderRoute(route: string, argument?: unknown) {
  const home = Router.generateRoute({ name: route, arguments: argument });
  if (!home) throw new Error(`No page for ${route}`);
  return render(
    <IonApp>
      <NavigatorHost home={home} animated={false} syncBrowserHistory={false} />
    </IonApp>,
  );
}

/** The text of the toast on screen, if any. */
export const toastText = shownToastText;

/** The texts of the snackbars on screen. */
export const snackBarTexts = shownSnackBarTexts;

/** Whether the loading overlay is up. */
export function overlayShown(): boolean {
  return document.querySelector('[data-testid="loading-overlay"]:not([data-leaving])') !== null;
}
