/** The body of a plain result: the result's name and the inspection's scheduled date as held. */
export class UpdateInspectionStatusRequest {
  constructor(
    readonly result: string,
    readonly inspectedDate: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { Result: this.result, InspectedDate: this.inspectedDate };
  }
}
