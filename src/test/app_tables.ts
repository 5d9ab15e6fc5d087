// Test support: the route and feature tables that start-up hands over, for tests that
// open screens without running the app's start-up.
import { FEATURE_VIEWS } from '@/apps/feature_views_table';
import { FEATURES } from '@/apps/locator';
import { installRoutes } from '@/apps/router';
import { installFeatureTable } from '@/core/locator';
import { provideFeatureViews } from '@/widget/feature_views';

export function installAppTables(): void {
  installFeatureTable(FEATURES);
  provideFeatureViews(FEATURE_VIEWS);
  installRoutes();
}
