import {
  asObject,
  fail,
  readBool,
  readInt,
  readOptionalInt,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** The short-form report of one inspection, as the server prepared it. */
export class ReportData {
  /** Arrival time recorded for the report; "" when none. */
  actualETA = '';
  scheduledDate = '';
  arrivalAddress = '';
  /** Picture URL of the client-side signature; "" while that side has not signed. */
  clientSignature = '';
  /** Picture URL of the inspector-side signature; "" while that side has not signed. */
  workerSignature = '';
  /** Date before which the re-inspection must be completed. */
  dueDate = '';
  summarize = '';
  /** The finished short-form report; "" until there is one. */
  reportURL = '';
  /** The HUD report, used when the inspection record has none. */
  hudReportUrl = '';
  /** "" when there is no re-inspection. */
  reinspectionID = '';
  reinspectionScheduledDate = 'N/A';
  reinspectionAppointmentFrom = 'N/A';
  reinspectionAppointmentTo = 'N/A';
  tries = 0;
  isSigned = false;

  static map(json: unknown): ReportData {
    const obj = asObject(json, 'report');
    const data = new ReportData();
    data.actualETA = readString(obj, 'ActualETA');
    data.scheduledDate = readString(obj, 'ScheduledDate');
    data.arrivalAddress = readString(obj, 'ArrivalAddress');
    data.clientSignature = readString(obj, 'ClientSignature');
    data.workerSignature = readString(obj, 'WorkerSignature');
    data.dueDate = readString(obj, 'DueDate');
    data.summarize = readString(obj, 'Summarize');
    data.reportURL = readString(obj, 'ReportURL');
    data.hudReportUrl = readString(obj, 'hudReportUrl');
    data.reinspectionID = readString(obj, 'ReinspectionID');
    data.reinspectionScheduledDate = readOptionalString(obj, 'ReinspectionScheduledDate') ?? 'N/A';
    data.reinspectionAppointmentFrom = readOptionalString(obj, 'ReinspectionAppointmentFrom') ?? 'N/A';
    data.reinspectionAppointmentTo = readOptionalString(obj, 'ReinspectionAppointmentTo') ?? 'N/A';
    data.tries = readInt(obj, 'Tries');
    data.isSigned = readBool(obj, 'IsSigned');
    // Type-checked only; the sheet shows none of them.
    for (const key of ['Result', 'ActualETD', 'InspectedDate', 'DepartureAddress', 'FullAddress']) {
      readOptionalString(obj, key);
    }
    return data;
  }
}

/** Reply of "get_schedule_result_report"; unreadable without its "data". */
export class ReportResponse {
  constructor(readonly data: ReportData) {}

  static map(json: unknown): ReportResponse {
    const obj: JsonObject = asObject(json, 'report reply');
    readOptionalInt(obj, 'status');
    const data = obj.data;
    if (data === undefined || data === null) fail('data', 'a report', data);
    return new ReportResponse(ReportData.map(data));
  }
}
