import '@ionic/react/css/core.css';
import '@/theme/theme.css';
// The first paint waits on one stylesheet: the styles of the frame and of both first screens
// (the shells draw with them) join the theme's, in the order the screens load them. The build
// lists them from its start-up plan (scripts/start_up_plan.ts).
import 'virtual:first-paint-styles';
import { maskSecrets } from '@/core/debug_print';
import { NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { loadHttpClient } from '@/core/network/dio_http_provider';
import { retireShell } from '@/first_screen_shell';
import { DataInstance } from '@/manager/data_instance';
import { initPlatform } from '@/platform/init';
import { installGuardedZone, startUp } from '@/start_up';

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
  // The app's frame (React, Ionic, the first screen) arrives while the platform and the
  // session start; only then can anything draw.
  const app = import('@/apps/app_start').catch(() => {
    throw new Error(NO_INTERNET_CONNECTION);
  });
  app.catch(() => undefined);
  await initPlatform();
  await startUp();
  installGuardedZone();
  // Home's first requests leave as soon as the stored session is read, ahead of the frame's
  // and the screen's code; should they not, its bloc sends them itself.
  const signedIn = DataInstance.instance.isLogin;
  const firstRequests = signedIn
    ? import('@/module/home/home_first_requests')
        .then((module) => {
          module.sendHomeFirstRequests();
        })
        .catch(() => undefined)
    : undefined;
  // Home asks the backend as soon as it shows, so the HTTP client comes with its requests.
  if (signedIn) loadHttpClient();
  const { startApp } = await app;
  await startApp(root, firstRequests);
}

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
const removeShell = retireShell(root);
main(root).catch((error: unknown) => {
  removeShell();
  console.error('Start-up failed', maskSecrets(error instanceof Error ? error.message : String(error)));
  showStartFailure(root, error);
});
