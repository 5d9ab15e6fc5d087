import '@ionic/react/css/core.css';
import '@/theme/theme.css';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { firstPageRoute, getFirstScreen, MyApp } from '@/apps/app_shell';
import { maskSecrets } from '@/core/debug_print';
import { loadHttpClient } from '@/core/network/dio_http_provider';
import { afterFirstScreen, retireShell } from '@/first_screen_shell';
import { initPlatform } from '@/platform/init';
import { installGuardedZone, startUp } from '@/start_up';

setupIonicReact({ mode: 'md' });

/** Shown when a step before the first screen fails: the app cannot run without it. */
function showStartFailure(root: HTMLElement, error: unknown): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'font-family: sans-serif; padding: 24px; text-align: center;';
  const title = document.createElement('p');
  title.textContent = 'Zuvio could not start.';
  const reason = document.createElement('p');
  reason.textContent = error instanceof Error ? error.message : 'Please try again.';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again';
  retry.style.cssText = 'min-height: 44px; padding: 0 24px;';
  retry.addEventListener('click', () => {
    window.location.reload();
  });
  box.append(title, reason, retry);
  root.replaceChildren(box);
}

async function main(root: HTMLElement): Promise<void> {
  await initPlatform();
  await startUp();
  installGuardedZone();
  // The first screen's code is fetched before the first render, so it draws at once
  // instead of behind a loading indicator. A failed fetch leaves it to the page, which
  // says so and tries again.
  const first = getFirstScreen();
  const signedIn = first.route !== null;
  // Home's first requests leave as soon as the stored session is read, ahead of its screen's
  // code running; should they not, its bloc sends them itself.
  const firstRequests = signedIn
    ? import('@/module/home/home_first_requests')
        .then((module) => {
          module.sendHomeFirstRequests();
        })
        .catch(() => undefined)
    : undefined;
  const firstPage = firstPageRoute(first);
  const screenCode = firstPage.preload?.().catch(() => undefined);
  // Home asks the backend as soon as it shows, so the HTTP client comes with its code; the
  // welcome screen sends nothing, so it follows once the screen has drawn.
  if (signedIn) loadHttpClient();
  await screenCode;
  await firstRequests;
  createRoot(root).render(
    <StrictMode>
      <MyApp firstPage={firstPage} />
    </StrictMode>,
  );
  if (!signedIn) afterFirstScreen(root, loadHttpClient);
}

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
const removeShell = retireShell(root);
main(root).catch((error: unknown) => {
  removeShell();
  console.error('Start-up failed', maskSecrets(error instanceof Error ? error.message : String(error)));
  showStartFailure(root, error);
});
