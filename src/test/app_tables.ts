// Test support: the route and feature tables that start-up hands over, for tests that
// open screens without running the app's start-up.
import { FEATURES } from '@/apps/locator';
import { Router } from '@/apps/router';
import { installFeatureTable } from '@/core/locator';
import { navigatorKey } from '@/manager/route/navigator_state';

export function installAppTables(): void {
  installFeatureTable(FEATURES);
  navigatorKey.setRouteGenerator((settings) => Router.generateRoute(settings));
}
