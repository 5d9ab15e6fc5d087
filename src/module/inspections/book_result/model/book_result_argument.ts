import type { OrderResult } from '@/module/inspections/add/response/schedule_setting_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { SlotItem } from '@/module/inspections/response/slot_response';

/**
 * One result booking carried from screen to screen. Mutable: the steps and the cancel
 * screen write the typed reason, the finish reads the server's message and the slot.
 */
export class BookResultArgument {
  /** The re-inspection slot picked on the action step. */
  slot: SlotItem | null = null;
  orderResult: OrderResult;
  inspection: InspectionItemResponse;
  /** The description of the description step, or the cancel reason. */
  reason = '';
  /** The booking asked the server to create the re-inspection by itself. */
  askingAutoRecreationInspection = false;
  /** The server's reply message, shown on the finish screen. */
  message = '';

  constructor(orderResult: OrderResult, inspection: InspectionItemResponse) {
    this.orderResult = orderResult;
    this.inspection = inspection;
  }
}
