import { debugPrint } from '@/core/debug_print';
import { platform } from '@/platform';
import type { NavigatorState } from './navigator_state';

/**
 * Reports a screen view under the route name each time another page comes on top, by a
 * push or a pop (a page without a route name, the first one, under its screen name);
 * dialogs and sheets opening and closing above a page report nothing.
 */
export function startScreenTracking(navigator: NavigatorState): () => void {
  let topId: number | undefined;
  const check = () => {
    const page = navigator.topPage;
    if (!page || page.id === topId) return;
    topId = page.id;
    const name = page.settings.name ?? page.route.screenName;
    if (name === undefined) return;
    try {
      platform()
        .analytics.logScreenView(name)
        .catch((error: unknown) => {
          debugPrint('logScreenView failed', error);
        });
    } catch (error) {
      debugPrint('logScreenView failed', error);
    }
  };
  check();
  return navigator.subscribe(check);
}
