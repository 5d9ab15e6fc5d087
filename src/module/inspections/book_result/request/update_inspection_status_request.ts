/**
 * The body of a plain result: the result's name and the inspection's scheduled date as held.
 * A description or responsible party collected on the way goes with it, but only when there
 * is one, so a result without steps sends exactly the two keys.
 */
export class UpdateInspectionStatusRequest {
  constructor(
    readonly result: string,
    readonly inspectedDate: string,
    readonly failureReason = '',
    readonly failureResponsible = '',
  ) {}

  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = { Result: this.result, InspectedDate: this.inspectedDate };
    if (this.failureReason !== '') body.FailureReason = this.failureReason;
    if (this.failureResponsible !== '') body.FailureResponsible = this.failureResponsible;
    return body;
  }
}
