import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';

/** The argument of the picture-tagging overview. */
export class TaggingArgument {
  /** Pictures must be tagged before the result can be submitted. */
  mandatory: boolean;
  /** The result being booked, such as "Fail". */
  result: string;
  /** The inspection whose pictures are tagged. */
  inspection: InspectionItemResponse;

  constructor({
    mandatory = false,
    result,
    inspection,
  }: {
    mandatory?: boolean;
    result: string;
    inspection: InspectionItemResponse;
  }) {
    this.mandatory = mandatory;
    this.result = result;
    this.inspection = inspection;
  }
}
