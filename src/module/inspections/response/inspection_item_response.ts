import {
  asObject,
  fail,
  parseDecimal,
  readBool,
  readInt,
  readObjectList,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readOptionalTextFormList,
  readRequiredBool,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';
import { AppLabel } from '@/model/app_label';
import { LandlordInfo } from '@/module/auth/response/landlord_info';
import { ClientInfo } from '@/module/inspections/response/base_user_info';

/** One label on an inspection. */
export class InspectionLabel {
  label = '';
  /** Six hexadecimal digits of an RGB colour, without "#". */
  colorCode = '';
  note = '';
  /** "Private" or "Agency". */
  permission = '';
  id = '';
  /** User id of the author; only the author may change the label. */
  createdBy = '';

  static map(json: unknown): InspectionLabel {
    const obj = asObject(json, 'label');
    const label = new InspectionLabel();
    label.label = readString(obj, 'Label');
    label.colorCode = readString(obj, 'ColorCode');
    label.note = readString(obj, 'Note');
    label.permission = readString(obj, 'Permission');
    label.id = readString(obj, 'ID');
    label.createdBy = readString(obj, 'CreatedBy');
    return label;
  }
}

/** One note on an inspection. */
export class InspectionNote {
  note = '';
  /** "Private" or "Agency"; kept so that a changed note keeps what its author chose. */
  permission = '';
  id = '';
  /** Shown as it comes. */
  createdTime = '';
  /** User id of the author; only the author may change the note. */
  createdBy = '';

  static map(json: unknown): InspectionNote {
    const obj = asObject(json, 'note');
    const note = new InspectionNote();
    note.note = readString(obj, 'Note');
    note.permission = readString(obj, 'Permission');
    note.id = readString(obj, 'ID');
    note.createdTime = readString(obj, 'CreatedTime');
    note.createdBy = readString(obj, 'CreatedBy');
    return note;
  }
}

/** The per-inspection rights that decide two of the detail's actions. */
export class InspectionViews {
  /** Present: the detail offers the confirm-inspection action. */
  confirmInspection: AppLabel | null = null;
  /** Present: the detail offers "Confirm Location". */
  confirmLocation: AppLabel | null = null;

  static map(json: unknown): InspectionViews {
    const obj = asObject(json, 'Views');
    const views = new InspectionViews();
    views.confirmInspection = readOptionalObject(obj, 'INSPECTION.CONFIRM_INSPECTION', (o) =>
      AppLabel.map(o),
    );
    views.confirmLocation = readOptionalObject(obj, 'INSPECTION.CONFIRM_LOCATION', (o) => AppLabel.map(o));
    return views;
  }
}

/** The video device of an inspection: type-checked and then dropped. */
export const VideoDevice = {
  map: (json: unknown): void => {
    const obj = asObject(json, 'VideoDevice');
    readOptionalString(obj, 'Email');
    readOptionalString(obj, 'PhoneNumber');
    readOptionalString(obj, 'Type');
  },
};

/** The video meeting links of an inspection: type-checked and then dropped, password included. */
export const VideoUrlInfo = {
  map: (json: unknown): void => {
    const obj = asObject(json, 'VideoUrl');
    readOptionalString(obj, 'StartUrl');
    readOptionalString(obj, 'JoinUrl');
    readOptionalString(obj, 'ID');
    readOptionalString(obj, 'Password');
    readOptionalString(obj, 'App');
  },
};

/** A coordinate sent as a text holding a decimal number; missing or null gives 0. */
function readCoordinate(json: JsonObject, key: string): number {
  const text = readOptionalString(json, key);
  if (text === null) return 0;
  const value = parseDecimal(text);
  if (value === null) fail(key, 'a text holding a decimal number', text);
  return value;
}

/**
 * One inspection of a rental unit, shared by every inspection feature. Made
 * only from JSON; members stay writable because the detail screen updates the
 * slot fields after a change of date.
 */
export class InspectionItemResponse {
  id = 0;
  /** Result or progress status, compared exactly ("Pass", "Scheduled", "SCR - Submitted" ...). */
  status = '';
  /** "Virtual" or "Onsite". */
  medium = '';
  /** "MM/dd/yyyy", shown as received. */
  scheduledDate = '';
  /** Start of the appointment window, 24-hour "HH:mm". */
  eta = '';
  /** End of the appointment window, 24-hour "HH:mm". */
  etd = '';
  /** The inspection type; "Initial" and "Reinspection" are compared by name. */
  orderType = '';
  /** A map link to the unit. */
  navigation = '';
  lat = 0;
  lng = 0;
  groupChatId: string | null = null;
  fullAddress = '';
  landlord: LandlordInfo | null = null;
  client: ClientInfo | null = null;
  isCompleted = false;
  isLocationVerified = false;
  missingContact: string[] | null = null;
  labels: InspectionLabel[] = [];
  notes: InspectionNote[] = [];
  /** Empty when the inspection has no unit record to edit. */
  propertyId = '';
  workerId = '';
  workerEmail = '';
  workerName = '';
  workerPhoneNumber = '';
  workerFirstName = '';
  workerLastName = '';
  clientId = '';
  landlordId = '';
  isLate = false;
  appView: InspectionViews | null = null;
  /** The attempt number of the inspection. */
  tries = 0;
  reportUrl = '';
  /** Empty when there is no HUD report. */
  hudReportUrl = '';
  /** Not read from the record: the current-work reply sets it ("DRIVING", "ARRIVED"). */
  drivingStatus = '';

  static map(json: unknown): InspectionItemResponse {
    const obj = asObject(json, 'inspection');
    const item = new InspectionItemResponse();
    item.id = readInt(obj, 'ID');
    item.status = readString(obj, 'Status');
    item.medium = readString(obj, 'Medium');
    item.scheduledDate = readString(obj, 'ScheduledDate');
    item.eta = readString(obj, 'ETA');
    item.etd = readString(obj, 'ETD');
    readOptionalInt(obj, 'Sequence');
    readOptionalInt(obj, 'Bedroom');
    readOptionalString(obj, 'Appointment');
    item.orderType = readString(obj, 'OrderType');
    readOptionalInt(obj, 'TravelTime');
    readOptionalInt(obj, 'Distance');
    item.navigation = readString(obj, 'Navigation');
    item.lat = readCoordinate(obj, 'Lat');
    item.lng = readCoordinate(obj, 'Long');
    item.groupChatId = readOptionalString(obj, 'GroupChatID');
    readOptionalObject(obj, 'VideoDevice', VideoDevice.map);
    readOptionalObject(obj, 'VideoUrl', VideoUrlInfo.map);
    item.fullAddress = readString(obj, 'FullAddress');
    item.landlord = readOptionalObject(obj, 'LandlordInfo', (o) => LandlordInfo.map(o));
    item.client = readOptionalObject(obj, 'ClientInfo', (o) => ClientInfo.map(o));
    item.isCompleted = readRequiredBool(obj, 'IsCompleted');
    item.isLocationVerified = readRequiredBool(obj, 'IsLocationVerified');
    item.missingContact = readOptionalTextFormList(obj, 'MissingContact');
    item.labels = readObjectList(obj, 'Labels', (o) => InspectionLabel.map(o));
    item.notes = readObjectList(obj, 'Note', (o) => InspectionNote.map(o));
    item.propertyId = readString(obj, 'PropertyID');
    item.workerId = readString(obj, 'WorkerID');
    item.workerEmail = readString(obj, 'WorkerEmail');
    item.workerName = readString(obj, 'WorkerName');
    item.workerPhoneNumber = readString(obj, 'WorkerPhoneNumber');
    item.workerFirstName = readString(obj, 'WorkerFirstName');
    item.workerLastName = readString(obj, 'WorkerLastName');
    item.clientId = readString(obj, 'ClientID');
    item.landlordId = readString(obj, 'LandlordID');
    item.isLate = readBool(obj, 'IsLate');
    item.appView = readOptionalObject(obj, 'Views', (o) => InspectionViews.map(o));
    item.tries = readInt(obj, 'Tries');
    readOptionalString(obj, 'ActualETA');
    readOptionalString(obj, 'ActualETD');
    item.reportUrl = readString(obj, 'ReportURL');
    item.hudReportUrl = readString(obj, 'HUDReportURL');
    readOptionalString(obj, 'DueDate');
    return item;
  }
}
