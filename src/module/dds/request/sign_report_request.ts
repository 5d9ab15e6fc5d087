/** The body of "sign_result_report". */
export class SignReportRequest {
  constructor(
    readonly result: string,
    readonly departureAddress: string,
    readonly clientSignature: string,
    readonly workerSignature: string,
    readonly actualETA: string,
    readonly actualETD: string,
    readonly summarize: string,
    /** 0 means no position. */
    readonly lat = 0,
    readonly long = 0,
  ) {}

  toJson(): Record<string, string | number | null> {
    return {
      Result: this.result,
      DepartureAddress: this.departureAddress,
      ClientSignature: this.clientSignature,
      WorkerSignature: this.workerSignature,
      ActualETA: this.actualETA,
      ActualETD: this.actualETD,
      Summarize: this.summarize,
      // The server reads 0 as a position; no position goes out as null.
      Lat: this.lat === 0 ? null : this.lat,
      Long: this.long === 0 ? null : this.long,
    };
  }
}
