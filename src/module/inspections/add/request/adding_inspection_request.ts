import type { ScheduleItem } from '@/module/inspections/response/slot_response';

/** A create request was sent before the wizard gave it every required value. */
export class UnsetFieldError extends Error {
  override name = 'UnsetFieldError';
  constructor(field: string) {
    super(`AddingInspectionRequest.${field} is not set`);
  }
}

function required<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new UnsetFieldError(field);
  return value;
}

/**
 * The body of the create call. The wizard fills it step by step; the fields without a
 * default must all be set before it is written, so a half-made request never leaves.
 */
export class AddingInspectionRequest {
  unitAddress?: string;
  inspectionType?: string;
  /** "Virtual" or "Onsite". */
  medium?: string;
  /** Minutes. */
  duration?: number;
  /** The slot's date and time as the proposal gave it. */
  scheduleDate?: string;
  window?: string[];
  workId?: string;
  sequence?: number;
  listSchedules: ScheduleItem[] = [];
  landlordCode?: string;
  clientCode?: string;
  /** True when the inspection goes to the slot's inspector. */
  assignment = false;

  /** The keys in the order the backend reads them. */
  toJson(): Record<string, unknown> {
    return {
      UnitAddress: required(this.unitAddress, 'unitAddress'),
      InspectionType: required(this.inspectionType, 'inspectionType'),
      Medium: required(this.medium, 'medium'),
      Duration: required(this.duration, 'duration'),
      ScheduledDate: required(this.scheduleDate, 'scheduleDate'),
      Window: [...required(this.window, 'window')],
      WorkerID: required(this.workId, 'workId'),
      Sequence: required(this.sequence, 'sequence'),
      AssignmentType: this.assignment ? 'worker' : 'non_worker',
      ListSchedules: this.listSchedules.map((item) => item.toJson()),
      ClientCode: required(this.clientCode, 'clientCode'),
      LandlordCode: required(this.landlordCode, 'landlordCode'),
    };
  }
}
