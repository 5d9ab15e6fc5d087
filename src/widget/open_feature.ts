import { debugPrint } from '@/core/debug_print';
import { ROUTE_NOT_BUILT } from '@/manager/route/app_navigator';
import { UnknownRouteError } from '@/manager/route/navigator_state';
import { showTextToast } from '@/ui_kits/toast_overlay';

/**
 * Runs a navigation by route name. A name outside the route table answers with a short
 * notice instead of a crash; every other error passes.
 */
export function openFeature(go: () => void): void {
  try {
    go();
  } catch (error) {
    if (!(error instanceof UnknownRouteError)) throw error;
    debugPrint('openFeature', error.message);
    showTextToast(ROUTE_NOT_BUILT);
  }
}
