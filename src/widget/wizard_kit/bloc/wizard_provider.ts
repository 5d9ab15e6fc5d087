import type { SuccessResponse } from '@/core/model/success_response';
import type { SearchDataResponse } from '@/module/case_management/response/search_data_response';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import type { DurationResponse } from '@/module/general/response/duration_response';
import type { AddingInspectionRequest } from '@/module/inspections/add/request/adding_inspection_request';
import type { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import type { SlotResponse } from '@/module/inspections/response/slot_response';

/**
 * What the wizards' steps ask of their feature's add provider, which hands itself in: the
 * inspections' and the assessments' providers both answer to it.
 */
export interface WizardProvider {
  createInspection(request: AddingInspectionRequest): Promise<SuccessResponse>;
  getInspectorSlots(request: InspectorSlotRequest): Promise<SlotResponse>;
  getScheduleSetting(): Promise<ScheduleSettingResponse>;
  getWorkDuration(orderType: string, unitAddress: string, medium: string): Promise<DurationResponse>;
  fetchDataCases(keyword: string, type: string): Promise<SearchDataResponse>;
}
