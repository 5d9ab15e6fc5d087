import { debugPrint } from '@/core/debug_print';
import { UnknownRouteError } from '@/manager/route/navigator_state';
import { showTextToast } from '@/widget/toast_overlay';
import { HomeString } from '@/module/home/home_string';

/**
 * Runs a navigation by route name. A feature whose screen this build does not have yet
 * answers with a short notice instead of a crash; every other error passes.
 */
export function openFeature(go: () => void): void {
  try {
    go();
  } catch (error) {
    if (!(error instanceof UnknownRouteError)) throw error;
    debugPrint('openFeature', error.message);
    showTextToast(HomeString.messageFeatureUnavailable);
  }
}
