// Setting replies the session caches for features that are not built yet. When
// a feature lands, its alias here becomes a re-export of the real record.

/** The customer's schedule setting (scheduling, results, tagging, assessments). */
export type ScheduleSettingResponse = object;
/** The RFTA settings lists (RFTA, voucher, unit and lead filters). */
export type RftaSettingResponse = object;
