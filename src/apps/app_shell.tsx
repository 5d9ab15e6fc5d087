import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { HomeArgument } from '@/model/argument/home_argument';
import { NavigatorHost } from '@/manager/route/navigator_host';
import type { PageRoute } from '@/manager/route/navigator_state';
import { Router } from '@/apps/router';
import { pageRoute, screen } from '@/manager/route/route_table';
import { platform } from '@/platform';
import type { PushMessage, PushNotificationPart } from '@/platform/push/push_messaging';

// The welcome screen has no route name of its own: it is only ever the first page, and
// screen tracking reports it under the name of the navigator's first page, "/".
const welcomePage = screen(
  () => import('@/module/auth/screen/welcome_screen'),
  () => ({}),
  ['welcome'],
);
export const WELCOME_SCREEN_NAME = '/';

export const APP_TITLE = 'Zuvio';
export const APP_LOCALE = 'en-US';

/** The screen the app opens on: home for a stored sign-in, else the welcome screen (which has no route). */
export type FirstScreen =
  | { screen: 'HomeZuvScreen'; route: '/homeZuvScreen'; argument: HomeArgument }
  | { screen: 'WelcomeScreen'; route: null };

export function getFirstScreen(session: DataInstance = DataInstance.instance): FirstScreen {
  const isLogin = session.isLogin;
  debugPrint('_getFirstScreen', isLogin);
  return isLogin
    ? {
        screen: 'HomeZuvScreen',
        route: '/homeZuvScreen',
        argument: new HomeArgument({ checkRelationship: true }),
      }
    : { screen: 'WelcomeScreen', route: null };
}

/** The page the navigator starts with; the welcome screen when the home screen cannot be built. */
export function firstPageRoute(first: FirstScreen = getFirstScreen()): PageRoute {
  if (first.route !== null) {
    const route = Router.generateRoute({ name: first.route, arguments: first.argument });
    if (route) return route;
  }
  return pageRoute({ name: null }, welcomePage, WELCOME_SCREEN_NAME);
}

/** A whole number that names a notification part, as its id on the device. */
export function notificationId(notification: PushNotificationPart): number {
  const text = `${notification.title ?? ''}\u0000${notification.body ?? ''}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/**
 * What the application element does while it lives: it listens to deep links
 * (logged only), handles the launch link once, shows foreground pushes on the
 * high-importance channel, stores the push token and asks for the push permission.
 */
export class MyAppState {
  private initialUriIsHandled = false;
  private started = false;
  private mounted = false;
  private subscriptions: (() => void)[] = [];

  initState(): void {
    this.mounted = true;
    this.handleIncomingLinks();
    void this.handleInitialUri();
    const push = platform().push;
    this.subscriptions.push(
      push.onMessage((message) => {
        this.showForegroundMessage(message);
      }),
      push.onMessageOpenedApp(() => {
        debugPrint('A new onMessageOpenedApp event was published!');
      }),
    );
    // Once per state, even when the element is mounted twice in development.
    if (this.started) return;
    this.started = true;
    push.getInitialMessage().catch((error: unknown) => {
      debugPrint('getInitialMessage failed', error);
    });
    push
      .getToken()
      .then((token) => {
        DataInstance.instance.deviceToken = token ?? '';
      })
      .catch((error: unknown) => {
        debugPrint('getToken failed', error);
        DataInstance.instance.deviceToken = '';
      });
    void this.requestPermissions();
  }

  dispose(): void {
    this.mounted = false;
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  private handleIncomingLinks(): void {
    this.subscriptions.push(
      platform().deepLinks.onLink(
        (link) => {
          if (this.mounted) debugPrint('_handleIncomingLinks got uri', link);
        },
        (error) => {
          if (this.mounted) debugPrint('_handleIncomingLinks got err', error);
        },
      ),
    );
  }

  private async handleInitialUri(): Promise<void> {
    if (this.initialUriIsHandled) return;
    this.initialUriIsHandled = true;
    let link: string | null;
    try {
      link = await platform().deepLinks.getInitialLink();
    } catch {
      debugPrint('failed to get initial uri');
      return;
    }
    if (link === null) {
      debugPrint('_handleInitialUri no initial uri');
      return;
    }
    try {
      new URL(link);
    } catch {
      if (this.mounted) debugPrint('malformed initial uri');
      return;
    }
    debugPrint('_handleInitialUri got initial uri', link);
  }

  private showForegroundMessage(message: PushMessage): void {
    const notification = message.notification;
    // Data-only messages, and those without an Android part (iOS shows its own), show nothing here.
    if (!notification?.android) return;
    platform()
      .localNotifications.show({
        id: notificationId(notification),
        title: notification.title ?? '',
        body: notification.body ?? '',
        android: {
          channelId: 'high_importance_channel',
          channelName: 'High Importance Notifications',
          smallIcon: 'launch_background',
        },
      })
      .catch((error: unknown) => {
        debugPrint('show notification failed', error);
      });
  }

  private async requestPermissions(): Promise<void> {
    try {
      await platform().push.requestPermission({
        alert: true,
        announcement: true,
        badge: true,
        carPlay: true,
        criticalAlert: true,
        sound: true,
        provisional: false,
      });
    } catch (error) {
      debugPrint('requestPermission failed', error);
    }
  }
}

const TEXT_ENTRY =
  'input, textarea, select, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';

/** A tap that no text field takes puts the keyboard away. */
function releaseFocus(event: Event): void {
  const target = event.target as Element | null;
  if (target?.closest(TEXT_ENTRY)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.closest(TEXT_ENTRY)) focused.blur();
}

/** The application element: the shell every screen is shown in. */
export function MyApp({ firstPage }: { firstPage?: PageRoute } = {}) {
  const [state] = useState(() => new MyAppState());
  const [home] = useState(() => firstPage ?? firstPageRoute());

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
    document.addEventListener('click', releaseFocus);
    state.initState();
    return () => {
      document.removeEventListener('click', releaseFocus);
      state.dispose();
    };
  }, [state]);

  return (
    <IonApp>
      <NavigatorHost home={home} />
    </IonApp>
  );
}
