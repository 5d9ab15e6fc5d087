// The setting replies the session caches for the features that read them. The session only
// holds them, so it takes their types alone, all from here.

export type { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
/** The RFTA settings lists (RFTA, voucher, unit and lead filters). */
export type { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
