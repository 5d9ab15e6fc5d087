// Test support: a screen inside the app's frame (IonApp and the navigator host) with the real blocs
// over the fake HTTP client, the fake platform and stand-in pages for the routes not under test.
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { StrictMode } from 'react';
import { render } from 'vitest-browser-react';
import { locator, type Locator } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import type { DataInstance } from '@/manager/data_instance';
import { NavigatorHost } from '@/manager/route/navigator_host';
import { NavigatorState, navigatorKey } from '@/manager/route/navigator_state';
import { Router } from '@/apps/router';
import { screen } from '@/manager/route/route_table';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { snackBarMessenger } from '@/ui_kits/snack_bar_messenger';
import { shownSnackBarTexts, shownToastText } from '@/widget/testing/toast_text';
import { clearTextToast } from '@/ui_kits/toast_overlay';
import { FakeHttp } from './fake_http';
import { freshSession, type SignedInAs } from './session';
import { emptyNavigator } from './fresh_state';
import { clearStandInRoutes, standInRoute } from './stand_in_routes';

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

/** A page for a route whose screen is not under test: its title and the argument it was given. */
export function standInPage(title: string) {
  return screen(
    () => Promise.resolve({ default: StandInPage }),
    (argument) => ({ title, argument }),
  );
}

export interface ScreenHarness {
  fake: FakePlatform;
  http: FakeHttp;
  session: DataInstance;
}

export interface PrepareOptions {
  /** Registers the feature's blocs and providers ("registerAuth", "registerHome", ...). */
  register?: (registry: Locator) => void;
  /** Routes answered by stand-in pages, each with the title it shows ("Stand-in <route>" by default). */
  standIns?: readonly string[] | Readonly<Record<string, string>>;
  /** Signs the session in. */
  signedIn?: SignedInAs;
}

/** Fresh platform, session, locator, navigator and message queues: nothing of an earlier test stays. */
export async function prepareScreen(options: PrepareOptions = {}): Promise<ScreenHarness> {
  const fake = installFakePlatform();
  const session = await freshSession(options.signedIn);
  const http = new FakeHttp();
  locator.reset();
  locator.registerSingleton(NavigatorState, navigatorKey);
  locator.registerFactory(DioHttpProvider, () => http);
  options.register?.(locator);
  clearStandInRoutes();
  const standIns = options.standIns ?? [];
  const titles: [string, string][] = Array.isArray(standIns)
    ? (standIns as readonly string[]).map((route) => [route, `Stand-in ${route}`])
    : Object.entries(standIns);
  for (const [route, title] of titles) standInRoute(route, standInPage(title));
  emptyNavigator(navigatorKey);
  snackBarMessenger.clear();
  clearTextToast();
  return { fake, http, session };
}

/**
 * Renders the app's frame with [route] as the navigator's first page; [strict] wraps it in
 * StrictMode as the app's start does (a development build's double render and mount).
 */
export async function renderScreen(route: string, argument?: unknown, { strict = false } = {}) {
  const home = Router.generateRoute({ name: route, arguments: argument });
  if (!home) throw new Error(`No page for ${route}`);
  // The page's code and feature registrations first, so the screen is mounted (and hears the
  // bus) when this returns. A failed load is left to the page, which shows it as the app does.
  await home.preload?.().catch(() => undefined);
  const app = (
    <IonApp>
      <NavigatorHost home={home} animated={false} syncBrowserHistory={false} />
    </IonApp>
  );
  return render(strict ? <StrictMode>{app}</StrictMode> : app);
}

/** The text of the toast on screen, if any. */
export const toastText = shownToastText;

/** The texts of the snackbars on screen. */
export const snackBarTexts = shownSnackBarTexts;

/** Whether the loading overlay is up. */
export function overlayShown(): boolean {
  return document.querySelector('[data-testid="loading-overlay"]:not([data-leaving])') !== null;
}

/** The labels of the dialogs and sheets on the navigator's stack, bottom first. */
export function openOverlays(): string[] {
  return navigatorKey
    .getSnapshot()
    .flatMap((entry) => (entry.kind === 'page' ? [] : [entry.options.label ?? '']));
}

/** The names of the pages on the navigator's stack, bottom first. */
export function pages(): (string | null)[] {
  return navigatorKey
    .getSnapshot()
    .filter((entry) => entry.kind === 'page')
    .map((entry) => entry.settings.name);
}
