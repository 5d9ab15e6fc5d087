import type { SlotItem } from '@/module/inspections/response/slot_response';

/** A chosen slot sent back to the server, copied unchanged from the proposal. */
export class ReInspectionData {
  constructor(
    readonly workerId: string,
    readonly scheduledDate: string,
    readonly sequence: number,
    readonly window: readonly string[],
  ) {}

  static fromSlot(slot: SlotItem): ReInspectionData {
    return new ReInspectionData(slot.workerId, slot.scheduledDate, slot.sequence, slot.window);
  }

  toJson(): Record<string, unknown> {
    return {
      WorkerID: this.workerId,
      ScheduledDate: this.scheduledDate,
      Window: [...this.window],
      Sequence: this.sequence,
    };
  }
}

/** The question for the slots of the change of inspector. */
export class ChangeInspectorSlotRequest {
  inspectionId = 0;
  readonly inspectionType = 'Reinspection';
  readonly type = 'change_worker';
  readonly slotType = 8;
  /** The day of the proposal, "MM/dd/yyyy". */
  availableInspectionDate = '';
  medium = '';
  unitAddress = '';
  landlordCode = '';

  constructor(
    fields: Partial<Omit<ChangeInspectorSlotRequest, 'inspectionType' | 'type' | 'slotType'>> = {},
  ) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      InspectionID: this.inspectionId,
      InspectionType: this.inspectionType,
      AvailableInspectionDate: this.availableInspectionDate,
      Medium: this.medium,
      SlotType: this.slotType,
      Type: this.type,
      // Any worker: the proposal chooses.
      WorkerID: null,
      UnitAddress: this.unitAddress,
      LandlordCode: this.landlordCode,
    };
  }
}

/** The change of an inspection's inspector to a chosen slot. */
export class ChangeInspectorRequest {
  constructor(
    readonly inspectionId: number,
    readonly changeReason: string,
    readonly overridingReason: string,
    readonly slot: ReInspectionData,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      inspection_id: this.inspectionId,
      change_reason: this.changeReason,
      overriding_reason: this.overridingReason,
      slot: this.slot.toJson(),
    };
  }
}
