import { ReplaySubject } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import { WorkingDayManager } from '@/manager/working_day_manager';
import type { DDSProvider } from '../dds_provider';
import { SignReportRequest } from '../request/sign_report_request';
import type { ReportData, ReportResponse } from '../response/report_response';
import type { SubmitSignResponse } from '../response/submit_sign_response';

/** The texts a signed report is made of, as the sheet holds them. */
export interface SignReportInput {
  result: string;
  departureAddress: string;
  clientSignature: string;
  workerSignature: string;
  actualETA: string;
  actualETD: string;
  summarize: string;
}

/**
 * The short-form report sheet's calls. Each answers its reply, null for a quiet failure of the
 * HTTP client, or a failure to tell (an unreadable reply; a lost connection on submit).
 */
export class DDSBloc extends BaseBloc {
  private _reportFetcher = this.own(new ReplaySubject<ReportData>(1));

  constructor(private readonly provider: DDSProvider) {
    super();
  }

  /** The last report loaded. */
  get report$() {
    return this._reportFetcher.asObservable();
  }

  async getInspectionReport(inspectionId: number): Promise<Outcome<ReportResponse>> {
    const reply = await guardReply(this.provider.getInspectionReport(inspectionId), 'getInspectionReport');
    if (reply !== null && !isReplyFailure(reply)) this.emit(this._reportFetcher, reply.data);
    return reply;
  }

  getInspectionDetail(
    scheduledDate: string,
    inspectionId: number,
  ): Promise<Outcome<FilterInspectionResponse>> {
    return guardReply(this.provider.getInspectionDetail(scheduledDate, inspectionId), 'getInspectionDetail');
  }

  /**
   * Signs the report. The position goes with it only when the inspector's last arrival was at
   * this very inspection.
   */
  submitSignReport(inspectionId: number, input: SignReportInput): Promise<Outcome<SubmitSignResponse>> {
    const day = WorkingDayManager.instance;
    const here = day.currentLocation !== null && day.currentInspection?.id === inspectionId;
    const request = new SignReportRequest(
      input.result,
      input.departureAddress,
      input.clientSignature,
      input.workerSignature,
      input.actualETA,
      input.actualETD,
      input.summarize,
      here ? (day.currentLocation?.latitude ?? 0) : 0,
      here ? (day.currentLocation?.longitude ?? 0) : 0,
    );
    return guardReply(this.provider.submitSignReport(inspectionId, request), 'submitSignReport', 'tell');
  }
}
