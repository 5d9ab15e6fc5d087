import { loadFeatures, locator } from '@/apps/locator';
import type { SetupResponse } from '@/core/model/setup_response';
import type { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { HomeProvider } from './home_provider';

/** Home's first two requests, sent before its screen has drawn. */
export interface FirstRequests {
  readonly scheduleSetting: Promise<ScheduleSettingResponse> | null;
  readonly appSetup: Promise<SetupResponse> | null;
}

let sent: FirstRequests | null = null;

/**
 * Sends the schedule setting and the app set-up, in the order home sends them, for the
 * home screen about to open on a stored sign-in; the screen's bloc takes the replies
 * instead of asking again.
 */
export function sendFirstRequests(provider: HomeProvider): void {
  const scheduleSetting = provider.getScheduleSetting();
  const appSetup = provider.getAppSetup();
  // A failure is the bloc's to handle once it takes the request, not an uncaught error meanwhile.
  scheduleSetting.catch(() => undefined);
  appSetup.catch(() => undefined);
  sent = { scheduleSetting, appSetup };
}

/** Loads home's registrations and sends its first requests. */
export async function sendHomeFirstRequests(): Promise<void> {
  await loadFeatures(['home']);
  sendFirstRequests(locator.get(HomeProvider));
}

/** The requests sent ahead, once; later screens send their own. */
export function takeFirstRequests(): FirstRequests | null {
  const taken = sent;
  sent = null;
  return taken;
}
