import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics } from './analytics';

/** Screen views as Firebase Analytics' own "screen_view" event, named after the route. */
export function createNativeAnalytics(): Analytics {
  return {
    logScreenView: (screenName) =>
      FirebaseAnalytics.logEvent({
        name: 'screen_view',
        params: { screen_name: screenName, screen_class: screenName },
      }),
  };
}
