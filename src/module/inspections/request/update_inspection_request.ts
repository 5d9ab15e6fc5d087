/** The start-time change of an inspection. */
export class UpdateInspectionRequest {
  constructor(
    readonly date: string,
    readonly time: string,
  ) {}

  toJson(): { date: string; time: string } {
    return { date: this.date, time: this.time };
  }
}
