import { locator } from '@/core/locator';
import type { SetupResponse } from '@/model/setup_response';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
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

/**
 * Sends home's first requests through its own provider, made here as home's registration
 * makes it: that registration comes with the bloc and the screen, which these requests need
 * not wait for.
 */
export function sendHomeFirstRequests(): void {
  sendFirstRequests(new HomeProvider(locator.get(DioHttpProvider)));
}

/** The requests sent ahead, once; later screens send their own. */
export function takeFirstRequests(): FirstRequests | null {
  const taken = sent;
  sent = null;
  return taken;
}
