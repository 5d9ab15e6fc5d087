// Setting replies the session caches for features that are not built yet. When
// a feature lands, its alias here becomes a re-export of the real record.

export type { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
/** The RFTA settings lists (RFTA, voucher, unit and lead filters). */
export type { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
