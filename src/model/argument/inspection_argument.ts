import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';

/** The argument of the inspection detail and result screens. */
export class InspectionArgument {
  private _inspection: InspectionItemResponse | undefined;
  /** The day of the list the inspection was opened from; the detail screen keeps it. */
  date: Date;
  /** The inspection's position in that list, from 0; the result screen titles itself "#" + (index + 1). */
  index: number;
  /** Open the change-of-date flow right after the detail screen's first frame. */
  changeDateOnOpen: boolean;

  constructor({
    inspection,
    date,
    index,
    changeDateOnOpen = false,
  }: {
    inspection?: InspectionItemResponse;
    date: Date;
    index: number;
    changeDateOnOpen?: boolean;
  }) {
    this._inspection = inspection;
    this.date = date;
    this.index = index;
    this.changeDateOnOpen = changeDateOnOpen;
  }

  /** The inspection to show. The detail screen writes a reloaded record back here. */
  get inspection(): InspectionItemResponse {
    if (this._inspection === undefined) {
      throw new Error('InspectionArgument.inspection was read before it was set');
    }
    return this._inspection;
  }

  set inspection(value: InspectionItemResponse) {
    this._inspection = value;
  }
}
