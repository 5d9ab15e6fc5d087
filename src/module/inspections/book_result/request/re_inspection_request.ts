import { ReInspectionData } from '@/module/inspections/request/change_inspector_request';
import type { SlotItem } from '@/module/inspections/response/slot_response';

/** The body of a failed result with a re-inspection on a slot the user picked. */
export class ReInspectionRequest {
  constructor(
    readonly result: string,
    readonly inspectedDate: string,
    readonly action: string,
    readonly reinspectionData: ReInspectionData,
    readonly failureReason: string,
    readonly failureResponsible: string,
  ) {}

  /** The re-inspection on [slot]; the action is always "Reinspection". */
  static onSlot(
    result: string,
    inspectedDate: string,
    slot: SlotItem,
    failureReason: string,
    failureResponsible: string,
  ): ReInspectionRequest {
    return new ReInspectionRequest(
      result,
      inspectedDate,
      'Reinspection',
      ReInspectionData.fromSlot(slot),
      failureReason,
      failureResponsible,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Result: this.result,
      InspectedDate: this.inspectedDate,
      Action: this.action,
      ReinspectionData: this.reinspectionData.toJson(),
      FailureReason: this.failureReason,
      FailureResponsible: this.failureResponsible,
    };
  }
}
