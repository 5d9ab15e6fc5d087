import type { SlotItem } from '@/module/inspections/response/slot_response';

/** The question for slot proposals for an existing inspection. */
export class SlotRequest {
  inspectionId = 0;
  /** The inspection's OrderType. */
  inspectionType = '';
  /** First and last day of the wanted range, "MM/dd/yyyy". */
  availableInspectionDate: string[] = [];
  medium = '';
  /** Hours of the wanted window (8 or 2); 0 for none. */
  slotType = 0;
  /** The purpose of the proposal. */
  type = '';
  appointmentFrom: string | null = null;
  appointmentTo: string | null = null;
  workerId: string | null = null;

  constructor(fields: Partial<SlotRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      InspectionID: this.inspectionId,
      InspectionType: this.inspectionType,
      AvailableInspectionDate: [...this.availableInspectionDate],
      Medium: this.medium,
      SlotType: this.slotType === 0 ? null : this.slotType,
      Type: this.type,
      AppointmentFrom: this.appointmentFrom,
      AppointmentTo: this.appointmentTo,
      WorkerID: this.workerId,
    };
  }
}

/** Moves an inspection to the chosen slot. */
export class ChangeSlotRequest {
  constructor(readonly slot: SlotItem) {}

  toJson(): Record<string, unknown> {
    return { slot: this.slot.toJson() };
  }
}
