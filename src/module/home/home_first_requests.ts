import { loadFeatures, locator } from '@/apps/locator';
import type { SetupResponse } from '@/core/model/setup_response';
import { DataInstance } from '@/manager/data_instance';
import type { ProfileResponse } from '@/module/auth/response/profile_response';
import type { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { HomeProvider } from './home_provider';

/** Home's first three requests, sent before its screen has drawn. */
export interface FirstRequests {
  readonly scheduleSetting: Promise<ScheduleSettingResponse> | null;
  readonly appSetup: Promise<SetupResponse> | null;
  readonly profile: Promise<ProfileResponse> | null;
}

let sent: FirstRequests | null = null;

/**
 * Sends the schedule setting, the app set-up and, once the set-up has answered (or failed),
 * the profile, as home sends them, for the home screen about to open on a stored sign-in;
 * the screen's bloc takes the replies instead of asking again.
 */
export function sendFirstRequests(provider: HomeProvider): void {
  const scheduleSetting = provider.getScheduleSetting();
  const appSetup = provider.getAppSetup();
  const profile = appSetup
    .then(
      () => undefined,
      () => undefined,
    )
    .then(() => provider.getProfileData(DataInstance.instance.userId));
  // A failure is the bloc's to handle once it takes the request, not an uncaught error meanwhile.
  for (const request of [scheduleSetting, appSetup, profile]) request.catch(() => undefined);
  sent = { scheduleSetting, appSetup, profile };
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
