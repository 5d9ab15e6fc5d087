// The app's frame: React, Ionic and the first screen. The entry loads it beside the platform's
// and the session's start, so a stored sign-in's first requests need not wait for it.
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadHttpClient } from '@/core/network/dio_http_provider';
import { afterFirstScreen } from '@/first_screen_shell';
import { installPopoverRoles } from '@/ui_kits/select_popover_roles';
import { provideFeatureViews } from '@/widget/feature_views';
import { firstPageRoute, getFirstScreen, MyApp } from './app_shell';
import { FEATURE_VIEWS } from './feature_views_table';
import { installRoutes } from './router';

setupIonicReact({ mode: 'md' });
installPopoverRoles();

/**
 * Draws the first screen into [root] once its code is in, and once [firstRequests] (home's,
 * sent ahead) have left. The first screen's code is fetched before the first render, so it
 * draws at once instead of behind a loading indicator; a failed fetch leaves it to the page,
 * which says so and tries again.
 */
export async function startApp(root: HTMLElement, firstRequests?: Promise<void>): Promise<void> {
  installRoutes();
  provideFeatureViews(FEATURE_VIEWS);
  const first = getFirstScreen();
  const signedIn = first.route !== null;
  const firstPage = firstPageRoute(first);
  await firstPage.preload?.().catch(() => undefined);
  await firstRequests;
  createRoot(root).render(
    <StrictMode>
      <MyApp firstPage={firstPage} />
    </StrictMode>,
  );
  // The welcome screen sends nothing, so its HTTP client follows once the screen has drawn.
  if (!signedIn) afterFirstScreen(root, loadHttpClient);
}
