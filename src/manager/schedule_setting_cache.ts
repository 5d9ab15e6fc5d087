import { DataInstance } from '@/manager/data_instance';
import type { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';

/**
 * The session's one copy of the schedule setting, kept until logout. A reply with a
 * failure status is never kept: it would leave every reader with empty options until
 * the next home start.
 */
export const scheduleSettingCache = {
  get(): ScheduleSettingResponse | null {
    return DataInstance.instance.scheduleSetting;
  },

  /** Keeps [setting] when it is usable; returns whether it was kept. */
  store(setting: ScheduleSettingResponse): boolean {
    if (!setting.isUsable) return false;
    DataInstance.instance.scheduleSetting = setting;
    return true;
  },

  /**
   * The cached setting, or the one [fetch] brings when none is cached (kept when usable).
   * For readers that only fill an empty cache; failures of [fetch] reach the caller.
   */
  async orFetch(fetch: () => Promise<ScheduleSettingResponse>): Promise<ScheduleSettingResponse> {
    const cached = this.get();
    if (cached) return cached;
    const setting = await fetch();
    this.store(setting);
    return setting;
  },

  clear(): void {
    DataInstance.instance.scheduleSetting = null;
  },
};
