import { debugPrint } from '@/core/debug_print';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { platform } from '@/platform';
import { isLaunchable } from '@/platform/launcher/url_scheme';

/** What a directions link of server data may open: a web page or a maps app. */
export const NAVIGATION_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'maps:',
  'comgooglemaps:',
  'geo:',
]);

export const NO_NAVIGATION_LINK = 'There are no directions for this address.';

/**
 * Opens the inspection's directions link outside the app. A link of another kind is not
 * handed over; false tells the caller nothing opened.
 */
export async function launchMap(inspection: InspectionItemResponse): Promise<boolean> {
  const link = inspection.navigation.trim();
  if (!isLaunchable(link, NAVIGATION_SCHEMES)) {
    debugPrint('launchMap refused', link);
    return false;
  }
  try {
    return await platform().launcher.open(link);
  } catch (error) {
    debugPrint('launchMap', error);
    return false;
  }
}
