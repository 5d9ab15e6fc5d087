import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';

export interface WorkingDayPosition {
  latitude: number;
  longitude: number;
}

/**
 * The working day's memory for the whole run of the app: whether the open inspection detail came
 * from the working day, and where and at which inspection the inspector last arrived.
 */
export class WorkingDayManager {
  private static single: WorkingDayManager | undefined;

  /** The one instance; made at the first use. */
  static get instance(): WorkingDayManager {
    WorkingDayManager.single ??= new WorkingDayManager();
    return WorkingDayManager.single;
  }

  fromWorkingDay = false;
  currentLocation: WorkingDayPosition | null = null;
  currentInspection: InspectionItemResponse | null = null;
}
