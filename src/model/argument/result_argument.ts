import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';

/** The argument of the property-information report. */
export class ResultArgument {
  /** The inspection whose report is filled in. */
  inspection: InspectionItemResponse;

  constructor(inspection: InspectionItemResponse) {
    this.inspection = inspection;
  }
}
